#!/usr/bin/env bash
# Makes sure the browser tests have a Chromium (the one named by CHROMIUM_PATH, Debian's, or one
# on the path) and ffmpeg, which makes a test's camera clip. As root it installs Debian's
# packages; otherwise it says what to run and fails.
set -euo pipefail
cd "$(dirname "$0")/.."
source tools/env.sh

missing=()
if ! { [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; } &&
  ! [ -x /usr/bin/chromium ] && ! command -v chromium >/dev/null 2>&1; then
  missing+=(chromium)
fi
command -v ffmpeg >/dev/null 2>&1 || missing+=(ffmpeg)
[ "${#missing[@]}" -eq 0 ] && exit 0

if [ "$(id -u)" != 0 ]; then
  echo "Missing for the browser tests: ${missing[*]}. Run 'sudo apt-get update && sudo apt-get install -y ${missing[*]}' (or set CHROMIUM_PATH), then run the checks again."
  exit 1
fi

install_missing() {
  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
}
timed "installing Debian's ${missing[*]} for the browser tests (apt-get)" install_missing
