#!/usr/bin/env bash
# Runs the app's web build against the fake API, both on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
source tools/env.sh
export WEB_PORT="${WEB_PORT_PREVIEW:-8081}"
mkdir -p artifacts
bash tools/export-web.sh
exec npx tsx tools/preview.ts "${WEB_DIST:-dist}"
