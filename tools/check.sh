#!/usr/bin/env bash
# Every check, in order: types, lint, unit tests, the phone bundles, web export and browser tests.
# Ends with one line "N passed, N failed" summed over jest and the browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."
source tools/env.sh
mkdir -p artifacts
rm -f artifacts/jest-*.json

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

step typecheck bash tools/typecheck.sh
step lint npm run --silent lint
step jest npx jest --ci --json --outputFile=artifacts/jest-unit.json

# Each phone's bundle, so an import that breaks only on a phone fails here; prints its size.
export_quietly() {
  local log
  log=$(bash tools/export-phone.sh "$1" "$2" 2>&1) || { echo "$log"; return 1; }
}
phone_bundle() {
  local platform=$1 out=dist-phones/$1
  rm -rf "$out"
  timed "$platform bundle" export_quietly "$platform" "$out" || return 1
  local code
  code=$(find "$out/_expo/static/js/$platform" -type f | head -n 1)
  echo "$platform bundle: $(du -k "$code" | cut -f1) KB of code, $(du -sk "$out" | cut -f1) KB with assets"
}

# A release build names its server or does not build; the iOS bundle is one, built for a named
# server, and must hold its address (the Android one is a local build, against the loopback).
release_server=https://api.release-check.invalid
no_server_fails() {
  if TIRAV_RELEASE=1 EXPO_PUBLIC_API_URL= npx expo config --type public >/dev/null 2>&1; then
    echo "a release config without a server address did not fail"
    return 1
  fi
}
holds_server() {
  grep -qa "$release_server" dist-phones/ios/_expo/static/js/ios/* || {
    echo "the iOS release bundle does not hold its server address $release_server"
    return 1
  }
}
release_bundle() (
  export TIRAV_RELEASE=1 EXPO_PUBLIC_API_URL=$release_server
  phone_bundle ios && holds_server
)
step android-bundle phone_bundle android
step ios-bundle release_bundle
step release-config no_server_fails
step native-projects timed "native projects (expo prebuild)" bash tools/native-check/prebuild.sh \
  "${TMPDIR:-/tmp}/tirav-prebuild"
step e2e bash tools/e2e.sh --ci --json --outputFile=artifacts/jest-e2e.json

node tools/sum-results.mjs artifacts/jest-unit.json artifacts/jest-e2e.json || status=1
exit $status
