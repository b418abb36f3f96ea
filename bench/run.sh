#!/usr/bin/env bash
# npm run bench: the same set-up as npm start (packages installed, the per-developer settings file
# written, the development settings of .env.development exported, Chromium found), then the benchmarks.
# The app's modules read those settings when they load, so the set-up comes before any of them.
set -euo pipefail
source "$(dirname "$0")/../scripts/lib/setup.sh"

ensure_npm_packages
write_local_env
ensure_chromium
# The app's development build calls the stand-in at this port; the floor app is served beside it.
require_free_port 3000
require_free_port 3010

exec node_modules/.bin/tsx bench/run.ts "$@"
