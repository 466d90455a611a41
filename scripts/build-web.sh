#!/usr/bin/env bash
# Builds the web app with the settings of the environment (local.env fills the gaps).
# Usage: scripts/build-web.sh [output folder, default dist]; the log goes to .local/logs/.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
out="${1:-dist}"
# Expo's tree shaking of the export drops unused exports (about a tenth of the entry chunk here);
# EXPO_UNSTABLE_TREE_SHAKING=0 builds without it.
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH="${EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH:-1}"
export EXPO_UNSTABLE_TREE_SHAKING="${EXPO_UNSTABLE_TREE_SHAKING:-1}"
mkdir -p .local/logs
log=".local/logs/web-build-$(basename "$out").log"
rm -rf "$out"
npx expo export --platform web --output-dir "$out" --clear > "$log" 2>&1 || { cat "$log"; exit 1; }
# The site icon is drawn by a script of ours, not taken from anywhere.
node scripts/favicon.js "$out"
tail -n 3 "$log"
