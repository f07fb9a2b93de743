#!/usr/bin/env bash
# Generates both native projects from the app config into a scratch folder, with the bare template
# of the installed SDK (a dev dependency, so no network), twice: a debug project (for the fake API
# on the loopback) and a release one (for a named HTTPS server), then checks what a store review
# and a first launch read in each. Gradle and Xcode do not run here: this covers the generated
# projects, not a compiled app.
set -euo pipefail
cd "$(dirname "$0")/../.."
source tools/env.sh

scratch=${1:-"${TMPDIR:-/tmp}/tirav-prebuild"}
rm -rf "$scratch"
mkdir -p "$scratch"
# The CLI takes a template as an npm tarball; the installed package holds the tarball's files.
tar -czf "$scratch/template.tgz" -C node_modules/expo-template-bare-minimum --transform 's,^\.,package,' .

generate() {
  local dir=$scratch/$1
  shift
  mkdir -p "$dir/tools"
  cp package.json app.config.ts "$dir/"
  cp -r tools/config-plugins "$dir/tools/"
  cp -r assets "$dir/assets"
  cp -r locales "$dir/locales"
  ln -s "$PWD/node_modules" "$dir/node_modules"
  local log
  log=$(cd "$dir" && env "$@" npx expo prebuild --no-install --clean --template ../template.tgz 2>&1) || {
    echo "$log"
    return 1
  }
}
generate debug TIRAV_RELEASE= TIRAV_PREVIEW=
generate release TIRAV_RELEASE=1 EXPO_PUBLIC_API_URL=https://api.release-check.invalid
npx tsx tools/native-check/check.ts "$scratch/debug" "$scratch/release"
