// The order of the feature areas, kept by dependency-cruiser (`npm run lint`). The layers
// around them (routes → shell → features → design, api → data → contracts) are kept by eslint.
const { readdirSync } = require('node:fs');
const { join } = require('node:path');
const { AREAS } = require('./tools/areas/order');

const FEATURES = join(__dirname, 'src/features');
/**
 * Directories that AREAS doesn't name. Such an area would get no `area-order` rule of its own and
 * would appear in no other area's `to` pattern, so its imports would escape the order. The check
 * runs one way: a name in AREAS with no directory passes.
 */
const unlisted = readdirSync(FEATURES, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !AREAS.includes(entry.name))
  .map((entry) => entry.name);
if (unlisted.length > 0) {
  throw new Error(
    `src/features/${unlisted.join(', ')}: place each new area in tools/areas/order.js and ARCHITECTURE.md`,
  );
}

/**
 * AREAS runs from lowest to highest, so index 0 has nothing below it and its empty join reads
 * "none".
 */
const below = (i) => AREAS.slice(0, i).join(', ') || 'none';
const above = (i) => AREAS.slice(i + 1);

/**
 * One rule per area, forbidding imports from every area listed after it. With AREAS as a, b, c,
 * the rule for a forbids `(b|c)`, the rule for b forbids `(c)`, and c gets none because nothing
 * lies above it.
 */
const climbs = AREAS.flatMap((area, i) =>
  above(i).length === 0
    ? []
    : [
        {
          name: `area-order/${area}`,
          severity: 'error',
          comment:
            `${area} may import only the areas below it (${below(i)}). Move what both ` +
            'need down, or the screen that composes them up (tools/areas/order.js).',
          from: { path: `^src/features/${area}/`, pathNot: '(^|/)__tests__/|\\.test\\.tsx?$' },
          to: { path: `^src/features/(${above(i).join('|')})/` },
        },
      ],
);

module.exports = {
  forbidden: [
    ...climbs,
    {
      name: 'no-circular-areas',
      severity: 'error',
      comment: 'Feature areas form no cycle; see tools/areas/order.js.',
      from: { path: '^src/features/([^/]+)/', pathNot: '(^|/)__tests__/|\\.test\\.tsx?$' },
      to: {
        circular: true,
        path: '^src/features/',
        pathNot: '^src/features/$1/',
        viaOnly: { pathNot: '(^|/)__tests__/|\\.test\\.tsx?$' },
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)__tests__/|\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    cache: false,
  },
};
