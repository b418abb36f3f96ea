#!/usr/bin/env bash
# Development mode: the stand-in service plus Metro's dev server, which rebuilds the app on every save.
set -euo pipefail
source "$(dirname "$0")/lib/setup.sh"

port="${PORT:-3000}"

ensure_npm_packages
write_local_env
require_free_port "$port"

STAND_IN_PID=
trap 'stop_group "$STAND_IN_PID"' EXIT
trap 'exit 130' INT TERM

start_stand_in "$port"
wait_for_url "http://localhost:$port/" "$STAND_IN_PID"
echo "Stand-in service: http://localhost:$port/graphql"

# Metro stays in the foreground so its keyboard shortcuts work; leaving it stops the stand-in too.
npx expo start --web
