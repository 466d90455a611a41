#!/usr/bin/env bash
# Every check and test: lint, types, unit and component tests, then the browser tests on their own
# web build in .local/e2e-dist (dist/, which `npm start` serves, is left alone).
set -euo pipefail
cd "$(dirname "$0")/.."
export CI="${CI:-true}"
echo "== lint"; npx eslint . --max-warnings=0
echo "== types"; npx tsc --noEmit -p .
echo "== unit and component tests"; npx jest --ci
echo "== web build for browser tests"
export E2E_PORT="${E2E_PORT:-8485}"
export E2E_DIST="${E2E_DIST:-.local/e2e-dist}"
BACKEND_PORT="$E2E_PORT" EXPO_PUBLIC_API_HOST="http://127.0.0.1:${E2E_PORT}" bash scripts/build-web.sh "$E2E_DIST"
echo "== browser tests"; npx jest -c jest.browser.config.js --ci --runInBand
