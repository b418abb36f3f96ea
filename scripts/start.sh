#!/usr/bin/env bash
# Builds the web app and serves it, with the stand-in service and its demo data, on one address.
set -euo pipefail
source "$(dirname "$0")/lib/setup.sh"

port="${PORT:-3000}"

ensure_npm_packages
write_local_env
build_web
require_free_port "$port"

STAND_IN_PID=
trap 'stop_group "$STAND_IN_PID"' EXIT
trap 'exit 130' INT TERM

start_stand_in "$port"
wait_for_url "http://localhost:$port/" "$STAND_IN_PID" 60 ok

echo
echo "Zelvora runs at http://localhost:$port"
echo "(Ctrl-C stops it)"
wait "$STAND_IN_PID"
