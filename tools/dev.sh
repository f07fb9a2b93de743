#!/usr/bin/env bash
# A live-reloading web preview (Metro's dev server, offline, on 127.0.0.1) against the fake API.
set -euo pipefail
cd "$(dirname "$0")/.."
source tools/env.sh
source tools/ports-free.sh
port="${WEB_PORT_PREVIEW:-8081}"
port_free "the live preview" WEB_PORT_PREVIEW "$port"
port_free "the fake API" FAKE_API_PORT "$FAKE_API_PORT"
export EXPO_PUBLIC_API_URL="${EXPO_PUBLIC_API_URL:-http://127.0.0.1:${FAKE_API_PORT}}"
# Exercise clips, posters and the coach's lines come from the fake API, as in the exported build.
export EXPO_PUBLIC_WORKOUT_MEDIA_BASE_URL="${EXPO_PUBLIC_WORKOUT_MEDIA_BASE_URL:-http://127.0.0.1:${FAKE_API_PORT}/workout-media}"
# No download of the phones' debugger shell at start: a web preview debugs in the browser, and
# offline the download only fails with a warning.
export EXPO_UNSTABLE_HEADLESS=1
npx tsx tools/fake-api/main.ts &
api=$!
trap 'kill $api 2>/dev/null' EXIT
npx tsx -e "import { signInHint } from './tools/fake-api/sign-in-hint'; console.log('Live preview on http://127.0.0.1:${port} once Metro has bundled it (the localhost address Expo prints sends the browser there, where the session lives):\n' + signInHint());"
npx expo start --web --localhost --port "$port"
