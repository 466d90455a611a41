# Loads local.env into the environment without overriding what is already set (scripts/localEnv.js
# reads it, as for the backend and the tests).
# shellcheck shell=bash
_root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
_exports="$(node "$_root/scripts/localEnv.js" --export)"
eval "$_exports"
unset _exports
