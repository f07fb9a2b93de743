#!/usr/bin/env bash
# Generates both native projects from the app config into a scratch folder, with the bare template
# of the installed SDK (a dev dependency, so no network), then checks what a store review reads.
# Gradle and Xcode do not run here: this covers the generated projects, not a compiled app.
set -euo pipefail
cd "$(dirname "$0")/../.."
source tools/env.sh

scratch=${1:-"${TMPDIR:-/tmp}/tirav-prebuild"}
rm -rf "$scratch"
mkdir -p "$scratch"
cp package.json app.config.ts "$scratch/"
cp -r assets "$scratch/assets"
cp -r plugins "$scratch/plugins"
ln -s "$PWD/node_modules" "$scratch/node_modules"
# The CLI takes a template as an npm tarball; the installed package holds the tarball's files.
tar -czf "$scratch/template.tgz" -C node_modules/expo-template-bare-minimum --transform 's,^\.,package,' .

(
  cd "$scratch"
  log=$(npx expo prebuild --no-install --clean --template ./template.tgz 2>&1) || {
    echo "$log"
    exit 1
  }
)
npx tsx tools/native-check/check.ts "$scratch"
