#!/usr/bin/env bash
# Exports the web build against the API address in EXPO_PUBLIC_API_URL.
set -euo pipefail
cd "$(dirname "$0")/.."
source tools/env.sh
# Only the build takes the API address: unit tests run without one. A production build against
# the fake API is a preview (app.config.ts): without it, a build with no server is refused.
if [ -z "${EXPO_PUBLIC_API_URL:-}" ]; then export TIRAV_PREVIEW=1; fi
export EXPO_PUBLIC_API_URL="${EXPO_PUBLIC_API_URL:-http://127.0.0.1:${FAKE_API_PORT}}"
# Exercise clips, posters and the coach's lines come from the fake API unless a build names its own store.
export EXPO_PUBLIC_WORKOUT_MEDIA_BASE_URL="${EXPO_PUBLIC_WORKOUT_MEDIA_BASE_URL:-http://127.0.0.1:${FAKE_API_PORT}/workout-media}"
out="${WEB_DIST:-dist}"
rm -rf "$out"
# Each step after the plain export can be switched off to measure it, by the TIRAV_NO_… variable beside it.
# The contracts' areas run when first used instead of all at start (metro.config.js reads this).
if [ -z "${TIRAV_NO_LAZY_CONTRACTS:-}" ]; then
  export TIRAV_LAZY_CONTRACTS=artifacts/lazy-contracts/index.js
  timed "writing the lazy contracts index" npx tsx tools/lazy-contracts/write.ts "$TIRAV_LAZY_CONTRACTS"
else
  unset TIRAV_LAZY_CONTRACTS
fi
# The scripts keep their Persian text as UTF-8 rather than \u escapes (metro.config.js reads this).
if [ -z "${TIRAV_NO_UTF8_SCRIPTS:-}" ]; then export TIRAV_UTF8_SCRIPTS=1; else unset TIRAV_UTF8_SCRIPTS; fi
# The export writes its module ids by file, so the start splitter can tell zod and the schemas
# apart and fetch them after the first screen (tools/start-split/later.ts, metro.config.js).
if [ -z "${TIRAV_NO_LATER_START:-}" ] && [ -z "${TIRAV_NO_START_SPLIT:-}" ]; then
  export TIRAV_MODULE_IDS=artifacts/module-ids.json
  rm -f "$TIRAV_MODULE_IDS"
else
  unset TIRAV_MODULE_IDS
fi
# TIRAV_SOURCE_MAPS=1 keeps the source maps, for tools/bundle-map/.
maps=()
[ -z "${TIRAV_SOURCE_MAPS:-}" ] || maps=(--source-maps)
export_web() {
  CI=1 npx expo export --platform web --output-dir "$out" --clear "${maps[@]}" >artifacts/export.log 2>&1 || {
    cat artifacts/export.log
    return 1
  }
}
timed "exporting the web build to $out/ (API: $EXPO_PUBLIC_API_URL)" export_web
# Each first screen then loads only the shared code and its own, not the other's (tools/start-split/).
[ -n "${TIRAV_NO_START_SPLIT:-}" ] || timed "grouping the start's code by first screen" npx tsx tools/start-split/main.ts "$out" ${TIRAV_MODULE_IDS:+"$TIRAV_MODULE_IDS"}
# The browser compiles each module with its script, and the start scripts side by side (tools/eager-scripts/).
[ -n "${TIRAV_NO_EAGER_SCRIPTS:-}" ] || timed "readying the scripts for eager compiling" npx tsx tools/eager-scripts/main.ts "$out"
# The entry's module tree runs in steps of a few milliseconds, not in one long task (tools/step-eval/).
[ -n "${TIRAV_NO_STEP_EVAL:-}" ] || timed "planning the entry's modules in steps" npx tsx tools/step-eval/main.ts "$out"
# The page names the chunks every start loads after its scripts, so they come in side by side (tools/start-preload/).
[ -n "${TIRAV_NO_START_PRELOAD:-}" ] || timed "naming the start's chunks for preloading" npx tsx tools/start-preload/main.ts "$out"
# The page carries its icon, so no request for it goes out beside the start's (tools/inline-icon/).
timed "writing the page's icon into the page" npx tsx tools/inline-icon/main.ts "$out"
# The detector page loads the pose runtime from the app's own origin, never from a CDN.
timed "copying the pose runtime into $out/" npx tsx tools/pose-runtime/copy.ts "$out"
# The open sets' and faces' licence texts, at stable addresses (src/features/settings/licences/),
# and the public pages a store links to: the privacy policy and the account deletion (tools/privacy/).
copy_documents() {
  mkdir -p "$out/licenses"
  cp assets/FLUENT-EMOJI-LICENSE.txt assets/fonts/LICENSE-Estedad.txt assets/fonts/LICENSE-Lexend.txt assets/fonts/LICENSE-Ionicons.txt "$out/licenses/"
  npx tsx tools/privacy/write.ts --web "$out"
}
timed "writing the licence texts and the legal pages into $out/" copy_documents
# The service worker precaches the shell, scripts, fonts and pictures for offline starts (tools/service-worker/).
timed "writing the service worker into $out/" npx tsx tools/service-worker/generate.ts "$out"
