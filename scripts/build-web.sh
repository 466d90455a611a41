#!/usr/bin/env bash
# Builds the web app into dist/ with the settings of the environment (local.env fills the gaps).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
rm -rf dist
npx expo export --platform web --output-dir dist --clear > /tmp/expo-export.log 2>&1 || { cat /tmp/expo-export.log; exit 1; }
tail -n 3 /tmp/expo-export.log
