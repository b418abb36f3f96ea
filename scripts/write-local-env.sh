#!/usr/bin/env bash
# Writes the per-developer settings file when it is missing; an existing one is left as the developer made it.
set -euo pipefail
cd "$(dirname "$0")/.."
file=src/app/config/local-env.ts
if [ ! -f "$file" ]; then
  cat >"$file" <<'TS'
// Per-developer settings (not committed). The GraphQL endpoint used when APP_ENV is "development".
export const LOCAL_GRAPHQL_URL = 'http://localhost:3000/graphql';
TS
  echo "wrote $file"
fi
