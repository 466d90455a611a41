#!/usr/bin/env bash
# Builds the web app with the settings of the environment (local.env fills the gaps).
# Usage: scripts/build-web.sh [output folder, default dist]; the log goes to .local/logs/.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
out="${1:-dist}"
mkdir -p .local/logs
log=".local/logs/web-build-$(basename "$out").log"
rm -rf "$out"
npx expo export --platform web --output-dir "$out" --clear > "$log" 2>&1 || { cat "$log"; exit 1; }
# The site icon is drawn by a script of ours, not taken from anywhere.
node scripts/favicon.js "$out"
tail -n 3 "$log"
