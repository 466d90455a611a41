# Loads local.env into the environment without overriding what is already set.
# shellcheck shell=bash
_root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
while IFS='=' read -r key value; do
  case "$key" in ''|\#*) continue ;; esac
  if [ -z "${!key+x}" ]; then export "$key=$value"; fi
done < "$_root/local.env"
