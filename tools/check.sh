#!/usr/bin/env bash
# Every check, in order: types, lint, unit tests, web export and browser tests.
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
step e2e bash tools/e2e.sh --ci --json --outputFile=artifacts/jest-e2e.json

node tools/sum-results.mjs artifacts/jest-unit.json artifacts/jest-e2e.json || status=1
exit $status
