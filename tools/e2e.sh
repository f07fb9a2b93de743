#!/usr/bin/env bash
# Exports the web build, then drives it in headless Chromium against the fake API.
set -euo pipefail
cd "$(dirname "$0")/.."
source tools/env.sh
mkdir -p artifacts
# The check exports both builds beforehand, beside the unit tests, and says so with E2E_BUILT=1.
if [ -z "${E2E_BUILT:-}" ]; then
  bash tools/ensure-browser.sh
  # The browser tests replay recorded poses through a scripted runtime: a test build only.
  EXPO_PUBLIC_POSE_STUB=1 bash tools/export-web.sh
  bash tools/export-gallery.sh
fi
npx jest -c e2e/jest.config.js "$@"
