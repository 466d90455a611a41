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
# The Apple Pay stand-in answers with a token of this build only, never a fixed one: made here when the
# build offers the stand-in, and left beside the build for the backend that serves it.
token_file="${out%/}.apple-pay-token"
rm -f "$token_file"
if [ "${EXPO_PUBLIC_APPLE_PAY_STAND_IN_AVAILABLE:-}" = on ] && [ -z "${EXPO_PUBLIC_APPLE_PAY_STAND_IN_TOKEN:-}" ]; then
  EXPO_PUBLIC_APPLE_PAY_STAND_IN_TOKEN="$(node -e "process.stdout.write(require('crypto').randomBytes(24).toString('base64url'))")"
  export EXPO_PUBLIC_APPLE_PAY_STAND_IN_TOKEN
  export EXPO_PUBLIC_APPLE_PAY_LOCAL=on
  (umask 077 && printf '%s' "$EXPO_PUBLIC_APPLE_PAY_STAND_IN_TOKEN" > "$token_file")
fi
log=".local/logs/web-build-$(basename "$out").log"
rm -rf "$out"
npx expo export --platform web --output-dir "$out" --clear > "$log" 2>&1 || { cat "$log"; exit 1; }
# The site icon is drawn by a script of ours, not taken from anywhere.
node scripts/favicon.js "$out"
# The typefaces, for the app's CSS font faces.
node scripts/webFonts.js "$out"
tail -n 3 "$log"
