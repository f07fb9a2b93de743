#!/usr/bin/env bash
# Exports the bench's blank reference app (tools/bench/reference) beside the app's web build:
# a plain export, with none of the app's post-steps.
set -euo pipefail
cd "$(dirname "$0")/../.."
source tools/env.sh
mkdir -p artifacts
out="${REFERENCE_DIST:-dist-reference}"
case "$out" in /*) target="$out" ;; *) target="$PWD/$out" ;; esac
rm -rf "$out"
# Its own Metro cache: a cache shared with the app could mix the two apps' modules.
export TMPDIR="${TMPDIR:-/tmp}/bench-reference"
mkdir -p "$TMPDIR"
(cd tools/bench/reference && CI=1 npx expo export --platform web --output-dir "$target" --clear) \
  >artifacts/export-reference.log 2>&1 || {
  cat artifacts/export-reference.log
  exit 1
}
echo "bench reference exported to $out/"
