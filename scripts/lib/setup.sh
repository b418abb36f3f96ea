# Shared set-up for the project's commands; sourced, never run on its own.
# Leaves the shell in the repository root with the development settings exported; its functions
# install npm packages, write local settings, and start and stop the stand-in.

cd "$(dirname "${BASH_SOURCE[0]}")/../.."

# export_settings <file>: exports each setting of a dotenv file that the shell has not set already
# (one set in the shell wins, as it does for Expo).
export_settings() {
  local name value
  while IFS= read -r -d '' name && IFS= read -r -d '' value; do
    [ -n "${!name+set}" ] || export "$name=$value"
  done < <(node -e '
    const settings = require("node:util").parseEnv(require("node:fs").readFileSync(process.argv[1], "utf8"));
    for (const [name, value] of Object.entries(settings)) process.stdout.write(`${name}\0${value}\0`);
  ' "$1")
}

# Every build these commands make runs against the stand-in, so it takes .env.development; `expo export`
# would read only the production env files.
export_settings .env.development

# npm ci replaces node_modules wholesale, so it runs only when the lock file differs from the one
# last installed from (or nothing was installed yet); otherwise start-up stays instant.
ensure_npm_packages() {
  local stamp=node_modules/.zelvora-lock-stamp
  local want
  want="$(sha256sum package-lock.json | cut -d' ' -f1)"
  if [ -d node_modules ] && [ -f "$stamp" ] && [ "$(cat "$stamp")" = "$want" ]; then
    return 0
  fi
  echo "Installing npm packages (npm ci)..."
  npm ci --no-audit --no-fund
  echo "$want" >"$stamp"
}

write_local_env() {
  bash scripts/write-local-env.sh
}

# index.html then preloads the first screen's faces (scripts/finishWebExport.ts).
build_web() {
  echo "Building the web app into dist/..."
  npx expo export --platform web && node_modules/.bin/tsx scripts/finishWebExport.ts dist
}

# Fails when something already listens on the port, since the app's development endpoint is fixed
# and a stray server would answer in our place.
require_free_port() {
  local port="$1"
  if ! node -e '
    const server = require("net").createServer();
    server.once("error", () => process.exit(1));
    server.listen(Number(process.argv[1]), () => server.close(() => process.exit(0)));
  ' "$port"; then
    echo "Port $port is already in use; stop whatever listens there (e.g. lsof -i :$port) and try again." >&2
    return 1
  fi
}

# Waits until a GET of the URL is answered (any status, or 2xx only with "ok"), or the server
# process died, or the time ran out.
wait_for_url() {
  local url="$1" pid="$2" seconds="${3:-60}" want="${4:-any}"
  local curl_args=(-sS -o /dev/null --max-time 5)
  [ "$want" = ok ] && curl_args+=(-f)
  local deadline=$((SECONDS + seconds))
  until curl "${curl_args[@]}" "$url" 2>/dev/null; do
    if ! kill -0 "$pid" 2>/dev/null; then
      echo "The stand-in server exited before answering $url." >&2
      return 1
    fi
    if [ "$SECONDS" -ge "$deadline" ]; then
      echo "The stand-in server did not answer $url within ${seconds}s." >&2
      return 1
    fi
    sleep 0.2
  done
}

# Starts the stand-in in its own process group so stop_group can end it with everything it spawned.
# Sets STAND_IN_PID.
start_stand_in() {
  local port="$1" log="${2:-}"
  if [ -n "$log" ]; then
    PORT="$port" setsid node_modules/.bin/tsx server/src/main.ts >"$log" 2>&1 </dev/null &
  else
    PORT="$port" setsid node_modules/.bin/tsx server/src/main.ts </dev/null &
  fi
  STAND_IN_PID=$!
}

stop_group() {
  local pid="$1"
  [ -n "$pid" ] || return 0
  kill -TERM -- "-$pid" 2>/dev/null || return 0
  local waited=0
  while kill -0 "$pid" 2>/dev/null && [ "$waited" -lt 50 ]; do
    sleep 0.1
    waited=$((waited + 1))
  done
  kill -KILL -- "-$pid" 2>/dev/null || true
  wait "$pid" 2>/dev/null || true
}

# The end-to-end tests drive the system's Chromium (browser downloads are not possible here).
# Exports CHROMIUM_PATH.
ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    if [ ! -x "$CHROMIUM_PATH" ]; then
      echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file." >&2
      return 1
    fi
    export CHROMIUM_PATH
    return 0
  fi
  if ! command -v chromium >/dev/null 2>&1; then
    if [ "$(id -u)" -ne 0 ]; then
      echo "Chromium is needed for the end-to-end tests and none is on PATH." >&2
      echo "Install it (Debian/Ubuntu: sudo apt-get install -y chromium), or set CHROMIUM_PATH to a Chromium or Chrome binary." >&2
      return 1
    fi
    echo "Installing Chromium (apt-get install chromium)..."
    DEBIAN_FRONTEND=noninteractive apt-get update -q
    DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium
  fi
  CHROMIUM_PATH="$(command -v chromium)"
  export CHROMIUM_PATH
}
