#!/usr/bin/env bash
# Points every import of an area's index on the way to a first screen at the module that defines
# the name (tools/bundle-map/narrow.ts), until nothing changes. Re-run after merging new imports;
# then typecheck.
set -euo pipefail
cd "$(dirname "$0")/../.."
ROOTS=(
  'routes/_layout.tsx' 'routes/index.tsx' 'routes/+not-found.tsx'
  'routes/(auth)/onboarding.tsx' 'routes/(tabs)/_layout.tsx' 'routes/(tabs)/verod/_layout.tsx'
  'routes/(tabs)/league/_layout.tsx' 'routes/session/_layout.tsx'
  'src/shell/deferred/index.web.tsx' 'src/shell/deferred/tabs.ts' 'src/shell/gym/GymHomeHost.tsx'
)
for _ in 1 2 3 4; do
  mapfile -t files < <(for root in "${ROOTS[@]}"; do npx tsx tools/bundle-map/graph.ts files "$root"; done |
    sort -u | grep -E '^src/(features|shell)/' | grep -v __tests__)
  changed=$(npx tsx tools/bundle-map/narrow.ts "${files[@]}" | wc -l)
  [ "$changed" -eq 0 ] && break
done
npx prettier --write --log-level warn src/features src/shell
for root in "${ROOTS[@]}"; do npx tsx tools/bundle-map/graph.ts closure "$root"; done
