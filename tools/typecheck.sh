#!/usr/bin/env bash
# Typed routes exist only once Expo has generated them; they are not kept in git.
set -euo pipefail
cd "$(dirname "$0")/.."
source tools/env.sh
CI=1 npx expo customize tsconfig.json >/dev/null
npx tsc --noEmit -p .
