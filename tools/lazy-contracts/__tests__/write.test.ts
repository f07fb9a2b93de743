/*
 * Follows the contracts index through its whole path: its lines are read as areas, each runtime
 * name is traced to a defining module, lazy index sources are generated from that, and the Babel
 * plugin uses the resulting table to split imports. Some tests run on the real contracts package
 * and so pin down its module layout; others pass small made-up tables or loaders. The tests that
 * write files share one temporary folder but use names of their own in it, so they do not depend
 * on each other's output.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import * as contracts from '@tirav/contracts';

import { transformSync } from '@babel/core';

import { CONTRACTS_SRC, indexAreas, namesByModule } from '../index-names';
import { lazyIndexSource, moduleIndexSources } from '../write';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'lazy-contracts-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the written file is loaded as the bundle would
const load = (file: string) => require(file) as Record<string, unknown>;

describe('the lazy contracts index', () => {
  it('gives every runtime name of the package index, each the very same value', () => {
    const file = join(dir, 'index.js');
    writeFileSync(file, lazyIndexSource(file));
    const lazy = load(file);
    // The lazy index defines __esModule as non-enumerable, so Object.keys leaves it out there; it
    // is dropped here to make the two lists comparable.
    const names = Object.keys(contracts).filter((name) => name !== '__esModule');
    expect(Object.keys(lazy).sort()).toEqual(names.sort());
    // Reading lazy[name] runs the getter and loads the defining module. Both sides share one
    // module registry, so identity holds even for schemas and other objects; a second copy of a
    // module would show up here by name.
    const differing = names.filter(
      (name) => lazy[name] !== (contracts as Record<string, unknown>)[name],
    );
    expect(differing).toEqual([]);
  });

  it('runs a module only when one of its names is first read, and the first area wins a name', () => {
    // The fixture modules are separate files, so they report their runs through a global, which is
    // removed at the end of the test.
    const globals = globalThis as { lazyModulesRun?: string[] };
    globals.lazyModulesRun = [];
    for (const [module, body] of [
      ['a', 'exports.A = "from a"; exports.Shared = "a";'],
      ['b', 'exports.B = "from b"; exports.Shared = "b";'],
    ] as const)
      writeFileSync(
        join(dir, `${module}.js`),
        `globalThis.lazyModulesRun.push("${module}"); ${body}`,
      );
    // Both areas export Shared, and neither has star sources, so each name stays with its area: A
    // and Shared point at './a', B at './b'. The values are placeholders, since the real ones come
    // from the files when the index is loaded.
    const table = namesByModule(
      ['./a', './b'],
      (module) => (module === './a' ? { A: 0, Shared: 0 } : { B: 0, Shared: 0 }),
      () => [],
    );
    const file = join(dir, 'fixture-index.js');
    // Passing dir as the root makes the generated loaders require the fixture files instead of the
    // contracts' sources.
    writeFileSync(file, lazyIndexSource(file, table, dir));

    const lazy = load(file);
    // Loading the index only defines getters, so no fixture module has run yet.
    expect(globals.lazyModulesRun).toEqual([]);
    expect(lazy.B).toBe('from b');
    expect(globals.lazyModulesRun).toEqual(['b']);
    expect(lazy.Shared).toBe('a');
    // Shared comes from './a' although './b' is already loaded, because the first area took the
    // name when the table was built.
    expect(globals.lazyModulesRun).toEqual(['b', 'a']);
    delete globals.lazyModulesRun;
  });

  it('reads a name from the module defining it, else from its area', () => {
    // One object shared by three modules: a holder counts only if it has the same name with the
    // identical value, so separate equal objects would not match.
    const defined = { value: 1 };
    const exportsOf: Record<string, Record<string, unknown>> = {
      // The area re-exports './area/inner' (which re-exports './area/leaf') and './area/other'.
      './area': { Leaf: defined, Renamed: 2, Twice: 'x', Local: 3 },
      './area/inner': { Leaf: defined },
      './area/leaf': { Leaf: defined, Original: 2 },
      './area/other': { Twice: 'x' },
      './area/again': { Twice: 'x' },
    };
    // Lists are flat and depth first, as starSources returns them: './area/inner' is followed at
    // once by the './area/leaf' it re-exports. The choice of the last holder as the deepest
    // depends on this order.
    const stars: Record<string, string[]> = {
      './area': ['./area/inner', './area/leaf', './area/other', './area/again'],
      './area/inner': ['./area/leaf'],
    };
    const { modules, names } = namesByModule(
      ['./area'],
      (module) => exportsOf[module]!,
      (module) => stars[module] ?? [],
    );
    // Leaf is held by inner and leaf, and inner re-exports leaf, so the chain ends at leaf. Twice
    // is held by other and again, which are not on one chain, so it falls back to the area.
    // Renamed has its value in leaf under the name Original, and Local is in no source, so both
    // stay with the area too.
    const from = Object.fromEntries(names.map(([name, at]) => [name, modules[at]]));
    expect(from).toEqual({
      Leaf: './area/leaf',
      Renamed: './area',
      Twice: './area',
      Local: './area',
    });
  });
});

describe('the module indexes and the import rewrite', () => {
  it('gives every runtime name from one module index, each the very same value', () => {
    const target = join(dir, 'split', 'index.js');
    // The file paths are relative to the target's folder, so each is joined to 'split' before
    // writing. The folders come first because a module path can be nested, as in
    // modules/workout/media-base.js.
    const { files, table } = moduleIndexSources(target);
    for (const [path, source] of files) {
      mkdirSync(dirname(join(dir, 'split', path)), { recursive: true });
      writeFileSync(join(dir, 'split', path), source);
    }
    const names = Object.keys(contracts).filter((name) => name !== '__esModule');
    expect(Object.keys(table).sort()).toEqual(names.sort());
    // Each name is read through the very file the table gives for it, so a wrong table entry fails
    // as well as a wrong getter.
    const differing = names.filter(
      (name) =>
        load(join(dir, 'split', table[name]!))[name] !==
        (contracts as Record<string, unknown>)[name],
    );
    expect(differing).toEqual([]);
  });

  it('gives the media address from a module without the exercise data', () => {
    // The app reads the address as it loads: from the library's module it would build the
    // whole exercise library at start.
    const { table } = moduleIndexSources(join(dir, 'media', 'index.js'));
    // Nothing is written here: the target path only anchors the relative requires, and the table
    // alone is checked.
    expect(table.WORKOUT_MEDIA_BASE_URL).toBe('modules/workout/media-base.js');
  });

  it("gives the journey answers' parts from modules of their own", () => {
    // The start builds them a task each: from one module, the first read would build them all.
    const { table } = moduleIndexSources(join(dir, 'journey', 'index.js'));
    expect({
      workout: table.JourneyWorkoutSchema,
      body: table.JourneyBodySchema,
      answers: table.JourneyAnswersSchema,
      dto: table.JourneyDtoSchema,
    }).toEqual({
      workout: 'modules/journey/workout.js',
      body: 'modules/journey/body.js',
      answers: 'modules/journey/answers.js',
      dto: 'modules/journey/journey.js',
    });
  });

  // Each built a task at a time after the first screen: from one module, the first read of any
  // would build them all in one long task.
  it.each([
    {
      area: 'the profile sections',
      modules: {
        AI_ROLE_IDS: 'modules/ai-profile/ids.js',
        AI_PROFILE_SECTIONS: 'modules/ai-profile/ids.js',
        AiBodySchema: 'modules/ai-profile/person.js',
        AiGoalSchema: 'modules/ai-profile/goal.js',
        AiTrainingSchema: 'modules/ai-profile/training.js',
        AiFoodSchema: 'modules/ai-profile/food.js',
        AiProfileSchema: 'modules/ai-profile/sections.js',
      },
    },
    {
      area: "the pose validators' shapes",
      modules: {
        ValueRefSchema: 'modules/pose/config-values.js',
        LinearTermSchema: 'modules/pose/config-values.js',
        MeasureNodeSchema: 'modules/pose/config-measures.js',
        FlagNodeSchema: 'modules/pose/config-rules.js',
        PublicValidatorConfigSchema: 'modules/pose/config.js',
        ExerciseRegistrySchema: 'modules/pose/registry.js',
      },
    },
    {
      area: "the pose assets' pins and their manifest's shape",
      modules: {
        POSE_MODEL_PIN: 'modules/pose/assets.js',
        defaultPoseAssetManifest: 'modules/pose/assets.js',
        PoseAssetManifestSchema: 'modules/pose/asset-manifest.js',
      },
    },
  ])('gives $area from modules of their own', ({ modules }) => {
    const { table } = moduleIndexSources(join(dir, 'parts', 'index.js'));
    // Only the listed names are picked out of the full table. A name that has left the contracts
    // gives undefined and fails the comparison.
    const given = Object.fromEntries(Object.keys(modules).map((name) => [name, table[name]]));
    expect(given).toEqual(modules);
  });

  // A module's own run must not run the schema modules split from it, or its first read at start
  // builds them after all.
  it.each([
    ['./pose/assets', ['./pose/asset-manifest']],
    ['./pose/config-values', ['./pose/config-measures', './pose/config-rules', './pose/config']],
    [
      './ai-profile/ids',
      [
        './ai-profile/person',
        './ai-profile/goal',
        './ai-profile/training',
        './ai-profile/food',
        './ai-profile/sections',
      ],
    ],
  ])('runs %s without %p', (module, apart) => {
    const ran: string[] = [];
    // A fresh registry is needed because the contracts were already loaded by this file's own
    // import, and a cached module would not run its requires again.
    jest.isolateModules(() => {
      for (const other of apart) {
        // doMock is not hoisted, unlike jest.mock, so its path and factory can use the loop
        // variable. The factory runs when the mocked module is first required, which makes `ran` a
        // record of the split modules that got pulled in.
        jest.doMock(join(CONTRACTS_SRC, other), () => {
          ran.push(other);
          return {};
        });
      }
      load(join(CONTRACTS_SRC, module));
    });
    expect(ran).toEqual([]);
  });

  it('splits an import by the module giving each name and keeps the rest on the package', () => {
    // The plugin takes the index path only to find the names.json beside it, so no index.js is
    // written. Unknown and T are missing from the table on purpose, to stay on the package import.
    const index = join(dir, 'rewrite', 'index.js');
    mkdirSync(dirname(index), { recursive: true });
    writeFileSync(
      join(dir, 'rewrite', 'names.json'),
      JSON.stringify({ A: 'modules/a.js', B: 'modules/b.js', C: 'modules/a.js' }),
    );
    const code = [
      "import { A, B as Bee, C, Unknown, type T } from '@tirav/contracts';",
      "import type { Only } from '@tirav/contracts';",
      "export { B } from '@tirav/contracts';",
    ].join('\n');
    // The project's Babel configuration is kept out so that the output shows this plugin's work
    // alone. The syntax plugin just parses the types and leaves them in the printed code. The
    // filename matters as well: the new import paths are worked out from its folder.
    const out = transformSync(code, {
      filename: join(dir, 'user.ts'),
      configFile: false,
      babelrc: false,
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- plain CommonJS for Metro
      plugins: [[require('../babel-plugin'), { index }], '@babel/plugin-syntax-typescript'],
    })!.code!;
    // Relative to the importing file: an absolute path would tie the module to one checkout.
    expect(out.split('\n')).toEqual([
      'import { A, C } from "./rewrite/modules/a.js";',
      'import { B as Bee } from "./rewrite/modules/b.js";',
      "import { Unknown, type T } from '@tirav/contracts';",
      "import type { Only } from '@tirav/contracts';",
      'export { B } from "./rewrite/modules/b.js";',
    ]);
  });
});

describe('reading the package index', () => {
  it('finds the areas of the real index in order', () => {
    const areas = indexAreas();
    expect(areas[0]).toBe('./achievements');
    expect(areas).toContain('./workout/library-index');
    // A repeated area would make the set smaller than the list.
    expect(new Set(areas).size).toBe(areas.length);
  });

  it.each([
    ["export { FooSchema } from './foo';"],
    ['export const LOCAL = 1;'],
    ["export * as foo from './foo';"],
    ["import './side-effect';"],
  ])('refuses a line it could not carry over: %s', (line) => {
    // The first line is a valid area, so the error can only come from the second one.
    expect(() => indexAreas(`export * from './a';\n${line}\n`)).toThrow(
      /a line other than an area/,
    );
  });

  it('skips comments, blank lines and type-only exports', () => {
    // The type export spread over several lines is skipped from its opening line to the one ending
    // in a semicolon. The last line is indented to show that lines are trimmed before matching.
    const source = [
      '// The package index.',
      '',
      "export * from './a';",
      "export type { Only } from './types';",
      'export type {',
      '  First,',
      '  Second,',
      "} from './more-types';",
      "  export * from './b/c';",
    ].join('\n');
    expect(indexAreas(source)).toEqual(['./a', './b/c']);
  });
});
