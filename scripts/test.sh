#!/usr/bin/env bash
# Every check and test: lint, types, unit and component tests, then the browser tests on their own
# web build in .local/e2e-dist (dist/, which `npm start` serves, is left alone).
set -euo pipefail
cd "$(dirname "$0")/.."
export CI="${CI:-true}"
echo "== lint"; npx eslint . --max-warnings=0
echo "== types"; npx tsc --noEmit -p .
echo "== backend types (JSDoc, checkJs)"; npx tsc -p backend/tsconfig.json
echo "== unit and component tests"; npx jest --ci
echo "== web build for browser tests"
export E2E_PORT="${E2E_PORT:-8485}"
export E2E_DIST="${E2E_DIST:-.local/e2e-dist}"
BACKEND_PORT="$E2E_PORT" EXPO_PUBLIC_API_HOST="http://127.0.0.1:${E2E_PORT}" bash scripts/build-web.sh "$E2E_DIST"
echo "== start-up download budget"; node scripts/startBudget.js "$E2E_DIST"
echo "== browser tests"; npx jest -c jest.browser.config.js --ci --runInBand
# Apple Pay shows only where the payment module says it is available: a second build with the
# stand-in reporting it, for the buying tests of that road. That build gets a stand-in token of its
# own (scripts/build-web.sh), which the browser tests' backend reads beside the build.
# The same build offers the Visa Checkout stand-in, whose backend side the tests' backend turns on.
echo "== web build with the Apple Pay and Visa Checkout stand-ins available"
AP_DIST="${E2E_DIST}-apple-pay"
BACKEND_PORT="$E2E_PORT" EXPO_PUBLIC_API_HOST="http://127.0.0.1:${E2E_PORT}" EXPO_PUBLIC_APPLE_PAY_STAND_IN_AVAILABLE=on \
  EXPO_PUBLIC_VISA_CHECKOUT_STAND_IN=on bash scripts/build-web.sh "$AP_DIST"
echo "== browser tests of the stand-ins' roads"
E2E_DIST="$AP_DIST" E2E_APPLE_PAY=on npx jest -c jest.browser.config.js --ci --runInBand e2e/buy.test.ts e2e/standIns.test.ts
