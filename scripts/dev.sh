#!/usr/bin/env bash
# Development mode: the stand-in service plus Metro's dev server, which rebuilds the app on every save.
set -euo pipefail
source "$(dirname "$0")/lib/setup.sh"

port="${PORT:-3000}"
# tsconfig.json is the project's own; Expo's start-up would otherwise rewrite it.
export EXPO_NO_TYPESCRIPT_SETUP=1
# --web opens a browser tab, which fails and stops Metro where there is no desktop to open it on.
if [ "$(uname)" = Linux ] && [ -z "${DISPLAY:-}${WAYLAND_DISPLAY:-}" ]; then
  export BROWSER="${BROWSER:-none}"
fi

ensure_npm_packages
write_local_env
require_free_port "$port"

STAND_IN_PID=
trap 'stop_group "$STAND_IN_PID"' EXIT
trap 'exit 130' INT TERM

start_stand_in "$port"
wait_for_url "http://localhost:$port/" "$STAND_IN_PID"
echo "Stand-in service: http://localhost:$port/graphql"

echo "The app, from Metro's dev server: http://localhost:8081"
# Metro stays in the foreground so its keyboard shortcuts work; leaving it stops the stand-in too.
npx expo start --web
