#!/usr/bin/env bash
# Every check the project has, in order: lint, types, unit tests, the three app bundles, a release web
# bundle scanned for development traces, the web entry bundle's size, and the end-to-end tests in
# Chromium against the stand-in service.
# Every stage runs even after a failure so one run shows everything; the exit code is non-zero if any
# stage failed, and the last line totals the Jest and Playwright results.
set -uo pipefail
source "$(dirname "$0")/lib/setup.sh"

# The web app's development endpoint is http://localhost:3000/graphql, so the stand-in must be there.
E2E_PORT=3000
export EXPO_NO_TELEMETRY=1

mkdir -p .reports
rm -f .reports/jest.json .reports/playwright.json .reports/stand-in.log .reports/totals.txt
exports_out="$(mktemp -d)"
STAND_IN_PID=
trap 'stop_group "$STAND_IN_PID"; rm -rf "$exports_out"' EXIT
trap 'exit 130' INT TERM

stage_names=()
stage_results=()
stage_seconds=()
failed_stages=0
declare -A outcome

now_ms() { echo $(($(date +%s%N) / 1000000)); }

# stage <key> <title> <command...>: runs the command under a heading and records how it went.
stage() {
  local key="$1" title="$2"
  shift 2
  local number=$((${#stage_names[@]} + 1))
  echo
  echo "==> [$number] $title"
  local started
  started="$(now_ms)"
  "$@"
  local rc=$?
  local elapsed_ms=$(($(now_ms) - started))
  local seconds
  seconds="$(printf '%d.%01d' $((elapsed_ms / 1000)) $((elapsed_ms % 1000 / 100)))"
  stage_names+=("$title")
  stage_seconds+=("$seconds")
  if [ "$rc" -eq 0 ]; then
    stage_results+=(ok)
    echo "<== $title: ok (${seconds}s)"
  else
    stage_results+=(FAILED)
    failed_stages=$((failed_stages + 1))
    echo "<== $title: FAILED with exit code $rc (${seconds}s)"
  fi
  outcome[$key]="$rc"
}

# requires <key>: a stage whose input failed to build fails too rather than test something stale.
requires() {
  if [ "${outcome[$1]:-1}" -ne 0 ]; then
    echo "skipped: it needs the \"$1\" stage, which failed" >&2
    return 1
  fi
}

run_jest() {
  npx jest --ci --json --outputFile=.reports/jest.json
}

export_native() {
  local platform="$1"
  npx expo export --platform "$platform" --output-dir "$exports_out/$platform"
}

# A web export made the way a release is: release-shaped settings in place of every development one,
# into a folder of its own (a release build reads no cache), then scanned for what only a development
# build may carry.
release_bundle() {
  local out="$exports_out/release-web"
  (
    while IFS= read -r name; do unset "$name"; done < <(compgen -e | grep '^EXPO_PUBLIC_')
    export_settings scripts/release-check.env
    npx expo export --platform web --output-dir "$out"
    # The page's policy names the release's sites, so it is written with the release's settings.
    node_modules/.bin/tsx scripts/finishWebExport.ts "$out"
  ) || return 1
  node_modules/.bin/tsx scripts/scanReleaseBundle.ts "$out"
}

entry_bundle_size() {
  requires web || return 1
  node_modules/.bin/tsx scripts/entryBundleSize.ts dist
}

run_e2e() {
  requires web || return 1
  requires chromium || return 1
  require_free_port "$E2E_PORT" || return 1
  ZELVORA_TEST_CONTROLS=1 start_stand_in "$E2E_PORT" .reports/stand-in.log
  if ! wait_for_url "http://localhost:$E2E_PORT/__test/health" "$STAND_IN_PID" 60 ok; then
    echo "--- stand-in log (.reports/stand-in.log) ---" >&2
    tail -n 40 .reports/stand-in.log >&2
    stop_group "$STAND_IN_PID"
    STAND_IN_PID=
    return 1
  fi
  npx playwright test -c e2e/playwright.config.ts
  local rc=$?
  stop_group "$STAND_IN_PID"
  STAND_IN_PID=
  if [ "$rc" -ne 0 ]; then
    echo "(stand-in log: .reports/stand-in.log)"
  fi
  return "$rc"
}

run_started="$(now_ms)"

stage npm "npm packages" ensure_npm_packages
stage chromium "Chromium for the end-to-end tests" ensure_chromium
stage local-env "Local settings (src/app/config/local-env.ts)" write_local_env
stage eslint "ESLint" npx eslint .
stage tsc "TypeScript (tsc --noEmit)" npx tsc --noEmit
stage jest "Jest" run_jest
stage web "Web export (dist/)" build_web
stage android "Android export" export_native android
stage ios "iOS export" export_native ios
stage release "Release web bundle, free of development traces" release_bundle
stage bundle-size "Web entry bundle size" entry_bundle_size
stage e2e "End-to-end tests (Playwright, Chromium)" run_e2e

total_ms=$(($(now_ms) - run_started))
echo
echo "==> Summary"
for i in "${!stage_names[@]}"; do
  printf '  %-7s %7ss  %s\n' "${stage_results[$i]}" "${stage_seconds[$i]}" "${stage_names[$i]}"
done
printf '  total   %5d.%01ds\n' $((total_ms / 1000)) $((total_ms % 1000 / 100))
[ "$failed_stages" -eq 0 ] || echo "  $failed_stages stage(s) failed"

# Without a working toolchain the totals can't be read, and that is itself a failure to count.
totals_rc=0
totals_line="$(node_modules/.bin/tsx scripts/testTotals.ts \
  "jest=.reports/jest.json:${outcome[jest]}" \
  "playwright=.reports/playwright.json:${outcome[e2e]}")" || {
  totals_rc=1
  totals_line="0 passed, 1 failed"
}
# Kept for .ci/run, which repeats it after anything npm prints on a failure.
echo "$totals_line" | tee .reports/totals.txt

[ "$failed_stages" -eq 0 ] && [ "$totals_rc" -eq 0 ]
