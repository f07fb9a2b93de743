#!/usr/bin/env bash
# Runs the app's web build against the fake API, both on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
source tools/env.sh
source tools/ports-free.sh
export WEB_PORT="${WEB_PORT_PREVIEW:-8081}"
# Both ports are checked before the export, which takes a while and would be wasted.
port_free "the web build" WEB_PORT_PREVIEW "$WEB_PORT"
port_free "the fake API" FAKE_API_PORT "$FAKE_API_PORT"
mkdir -p artifacts
# The last build served again without exporting, when it was exported against this API port.
out="${WEB_DIST:-dist}"
if [ -n "${TIRAV_SERVE_ONLY:-}" ] && grep -rqsF "127.0.0.1:${FAKE_API_PORT}" "$out/_expo"; then
  echo "serving the last build in $out/ again"
else
  [ -z "${TIRAV_SERVE_ONLY:-}" ] || echo "$out/ holds no build for the API on port $FAKE_API_PORT: exporting one"
  bash tools/export-web.sh
fi
exec npx tsx tools/preview.ts "$out"
