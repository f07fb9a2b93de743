#!/usr/bin/env bash
# Exports the kit gallery (tools/gallery, its own small Expo entry) for review and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
source tools/env.sh
mkdir -p artifacts
# The nutrition kit page shows food pictures from the fake API.
export EXPO_PUBLIC_API_URL="${EXPO_PUBLIC_API_URL:-http://127.0.0.1:${FAKE_API_PORT}}"
out="${GALLERY_DIST:-dist-gallery}"
case "$out" in /*) target="$out" ;; *) target="$PWD/$out" ;; esac
rm -rf "$out"
export_gallery() {
  (cd tools/gallery && CI=1 npx expo export --platform web --output-dir "$target" --clear) \
    >artifacts/export-gallery.log 2>&1 || {
    cat artifacts/export-gallery.log
    return 1
  }
}
timed "exporting the kit gallery to $out/" export_gallery
