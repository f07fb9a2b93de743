#!/usr/bin/env bash
# Every check: types, lint, unit tests, the phone bundles, web export and browser tests.
# Ends with one line "N passed, N failed" summed over jest and the browser tests.
# The browser tests wait on their pages more than they compute, so the type check, lint and the
# phone bundles run beside them; each side step's output is printed whole when it ends, so the
# log still reads one step at a time. The unit tests run alone: some of them time real work, and
# a loaded machine would fail them for nothing.
set -uo pipefail
cd "$(dirname "$0")/.."
source tools/env.sh
mkdir -p artifacts/steps
rm -f artifacts/jest-*.json artifacts/steps/*

status=0
step() {
  local name=$1
  shift
  echo "::: $name"
  if ! "$@"; then
    echo "::: $name FAILED"
    status=1
  fi
}

# Starts `name` in the background, its output to its own log; `join name` waits and prints it.
# A side step runs at the lowest priority: it takes the cores the browser tests leave idle, so
# their pages keep the timing they have on a quiet machine.
declare -A side_pids
side() {
  local name=$1
  shift
  (
    set +e
    renice -n 19 -p $BASHPID >/dev/null
    "$@" >"artifacts/steps/$name.log" 2>&1
    echo $? >"artifacts/steps/$name.rc"
  ) &
  side_pids[$name]=$!
}
join() {
  local name=$1
  wait "${side_pids[$name]}"
  cat "artifacts/steps/$name.log"
  [ "$(cat "artifacts/steps/$name.rc" 2>/dev/null)" = 0 ] || status=1
}

# The browser tests replay recorded poses through a scripted runtime: a test build only.
web_builds() {
  step browser bash tools/ensure-browser.sh
  step web-export env EXPO_PUBLIC_POSE_STUB=1 bash tools/export-web.sh
  step gallery-export bash tools/export-gallery.sh
}
# `step` marks a failure in its own shell's `status`; a side group hands it back as its exit code.
in_group() {
  status=0
  "$@"
  return $status
}
static_checks() {
  step typecheck bash tools/typecheck.sh
  step lint npm run --silent lint
}

# Each phone's bundle, so an import that breaks only on a phone fails here; prints its size.
# Three Metro workers leave the rest of the machine to the browser tests running beside it.
export_quietly() {
  local log
  log=$(bash tools/export-phone.sh "$1" "$2" --max-workers 3 2>&1) || { echo "$log"; return 1; }
}
phone_bundle() {
  local platform=$1 out=dist-phones/$1
  rm -rf "$out"
  timed "$platform bundle" export_quietly "$platform" "$out" || return 1
  local code
  code=$(find "$out/_expo/static/js/$platform" -type f | head -n 1)
  echo "$platform bundle: $(du -k "$code" | cut -f1) KB of code, $(du -sk "$out" | cut -f1) KB with assets"
  carries_licences "$out"
}
# The licences page reads the open sets' and faces' texts from the bundle's own assets, which
# the export names by their MD5.
carries_licences() {
  local file sum
  for file in assets/FLUENT-EMOJI-LICENSE.txt assets/fonts/LICENSE-Estedad.txt assets/fonts/LICENSE-Lexend.txt assets/fonts/LICENSE-Ionicons.txt; do
    sum=$(md5sum "$file" | cut -d' ' -f1)
    [ -f "$1/assets/$sum" ] || { echo "$1 does not carry $file"; return 1; }
  done
}

# A release build names its server or does not build; the iOS bundle is one, built for a named
# server, and must hold its address (the Android one is a preview, TIRAV_PREVIEW=1: a production
# bundle against the loopback). A production bundle is a release without the variable too: that is
# what Gradle's and Xcode's release builds make.
release_server=https://api.release-check.invalid
no_server_fails() {
  local how
  for how in "TIRAV_RELEASE=1" "TIRAV_RELEASE=true" "NODE_ENV=production"; do
    if env TIRAV_PREVIEW= EXPO_PUBLIC_API_URL= "$how" npx expo config --type public >/dev/null 2>&1; then
      echo "a release config ($how) without a server address did not fail"
      return 1
    fi
  done
}
holds_server() {
  grep -qa "$release_server" dist-phones/ios/_expo/static/js/ios/* || {
    echo "the iOS release bundle does not hold its server address $release_server"
    return 1
  }
}
preview_bundle() (
  export TIRAV_PREVIEW=1
  phone_bundle android
)
release_bundle() (
  export TIRAV_RELEASE=1 EXPO_PUBLIC_API_URL=$release_server
  phone_bundle ios && holds_server
)
phone_checks() {
  step android-bundle preview_bundle
  step ios-bundle release_bundle
  step release-config no_server_fails
  step native-projects timed "native projects (expo prebuild)" bash tools/native-check/prebuild.sh \
    "${TMPDIR:-/tmp}/tirav-prebuild"
}

# Nothing has run before the web builds, so what they leave in `status` is theirs alone.
web_builds
web_built=$status
step jest npx jest --ci --json --outputFile=artifacts/jest-unit.json

side static in_group static_checks
side phones in_group phone_checks
if [ "$web_built" = 0 ]; then
  rm -rf artifacts/failures
  step e2e env E2E_BUILT=1 bash tools/e2e.sh --ci --json --outputFile=artifacts/jest-e2e.json
  if [ -d artifacts/failures ]; then
    echo "::: e2e failures: each open page's picture and last lines are in artifacts/failures/"
  fi
else
  echo "::: e2e skipped: the web build failed"
fi
join static
join phones

node tools/sum-results.mjs artifacts/jest-unit.json artifacts/jest-e2e.json || status=1
exit $status
