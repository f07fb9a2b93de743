#!/usr/bin/env bash
# Makes sure the browser tests have a Chromium: the one named by CHROMIUM_PATH, Debian's, or one
# on the path. As root it installs Debian's package; otherwise it says what to run and fails.
set -euo pipefail
cd "$(dirname "$0")/.."
source tools/env.sh

if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
if [ -x /usr/bin/chromium ] || command -v chromium >/dev/null 2>&1; then exit 0; fi

if [ "$(id -u)" != 0 ]; then
  echo "No Chromium for the browser tests: run 'sudo apt-get update && sudo apt-get install -y chromium' (or set CHROMIUM_PATH), then run the checks again."
  exit 1
fi

install_chromium() {
  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
}
timed "installing Debian's chromium for the browser tests (apt-get)" install_chromium
