#!/usr/bin/env bash
# Exports a phone bundle: tools/export-phone.sh android|ios <out> [expo export flags...].
# As on the web, `@tirav/contracts` is read through a lazy index (metro.config.js), so the start
# builds only the schemas it uses; TIRAV_NO_LAZY_CONTRACTS=1 exports the plain index. The Gradle and
# Xcode builds (`expo export:embed`) take metro.config.js's default index without this script.
set -euo pipefail
cd "$(dirname "$0")/.."
source tools/env.sh
platform=$1 out=$2
shift 2
if [ -z "${TIRAV_NO_LAZY_CONTRACTS:-}" ]; then
  # One index per platform, so two exports side by side never rewrite each other's.
  export TIRAV_LAZY_CONTRACTS=artifacts/lazy-contracts-$platform/index.js
  npx tsx tools/lazy-contracts/write.ts "$TIRAV_LAZY_CONTRACTS" >/dev/null
else
  unset TIRAV_LAZY_CONTRACTS
fi
npx expo export --platform "$platform" --output-dir "$out" "$@"
