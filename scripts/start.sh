#!/usr/bin/env bash
# Builds the web app and serves it with the local backend at http://127.0.0.1:$BACKEND_PORT.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
bash scripts/build-web.sh
echo "Open http://127.0.0.1:${BACKEND_PORT}/ in a browser."
exec node backend/server.js
