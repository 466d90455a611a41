# Loads local.env into the environment without overriding what is already set.
# shellcheck shell=bash
_root="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
while IFS='=' read -r key value; do
  case "$key" in ''|\#*) continue ;; esac
  # ${NAME} stands for a setting given earlier (or by the environment).
  while [[ $value =~ \$\{([A-Z0-9_]+)\} ]]; do
    ref="${BASH_REMATCH[1]}"
    value="${value//"\${$ref}"/${!ref-}}"
  done
  if [ -z "${!key+x}" ]; then export "$key=$value"; fi
done < "$_root/local.env"
