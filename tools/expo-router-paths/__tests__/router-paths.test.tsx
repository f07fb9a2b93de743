/*
 * Holds the repository's path resolver to the library's answers over the app's own routes, and
 * counts calls into the library's helper module to show what is built once and then kept. Route
 * files are read from disk and turned into a stub context, which the library's `getRoutes` and
 * `getLinkingConfig` turn into the options both resolvers take; the same file names also yield
 * most of the paths tried. Kept tables belong to one options object, so a test that counts builds
 * starts from its own `appLinkingOptions()` call. Spies sit on shared objects and call through, so
 * they are restored in a `finally`.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { inMemoryContext } from 'expo-router/build/testing-library/context-stubs';

/**
 * Options and segments are optional because the resolver also has to answer without options, as
 * the test of changed screens asks at its end.
 */
type Resolve = (path: string, options?: object, segments?: string[]) => unknown;

const root = path.resolve(__dirname, '../../..');
const libraryFile = 'node_modules/expo-router/build/fork/getStateFromPath.js';
const sorterFile = 'node_modules/expo-router/build/fork/getStateFromPath-forks.js';

/* eslint-disable @typescript-eslint/no-require-imports */
const library: Resolve = require('expo-router/build/fork/getStateFromPath').getStateFromPath;
const patched: Resolve = require('../getStateFromPath.js').getStateFromPath;
/**
 * Does ahead of time what a first path would otherwise set off. The parts build on one another and
 * are called in the order configs, regexes, order.
 */
const prepare: (
  options: object,
  segments: string[],
  part: 'configs' | 'regexes' | 'order',
) => void = require('../getStateFromPath.js').prepareStateFromPath;
/**
 * These serve as counters: `appendIsInitial` runs once per table of configs, `configRegExp` many
 * times while a table's regexes are built, and `matchForEmptyPath` once per sorted order.
 */
const forks: Record<
  'appendIsInitial' | 'configRegExp' | 'matchForEmptyPath',
  () => unknown
> = require('expo-router/build/fork/getStateFromPath-forks');
const { getRoutes } = require('expo-router/build/getRoutes');
const { getLinkingConfig } = require('expo-router/build/getLinkingConfig');
/* eslint-enable @typescript-eslint/no-require-imports */

/** Every file under routes/, as the router's context names them, in name order. */
function routeFiles(dir = path.join(root, 'routes'), prefix = '.'): string[] {
  // The outermost call sorts the full names again after the recursion, so the order doesn't depend
  // on how the file system lists a directory.
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory()
        ? routeFiles(path.join(dir, entry.name), `${prefix}/${entry.name}`)
        : [`${prefix}/${entry.name}`],
    )
    .sort();
}

/**
 * The app's linking options, from its routes and each layout's settings. The order of the files
 * sets the order the sorter meets the configs in, and so which of them it compares.
 */
function appLinkingOptions(order: 'named' | 'reversed' = 'named'): object {
  // `reverse()` works in place, which is harmless here as each `routeFiles()` call returns a new
  // array.
  const files = order === 'named' ? routeFiles() : routeFiles().reverse();
  const modules = Object.fromEntries(
    files.map((file) => {
      // The source is read as text rather than imported, so no screen or its dependencies run in
      // this test.
      const source = readFileSync(path.join(root, 'routes', file), 'utf8');
      // Takes a flat object literal only: the capture ends at the first closing brace, and a
      // semicolon must follow it. The text is evaluated on its own below, so it can't refer to
      // names from the route file.
      const settings = /export const unstable_settings = (\{[^}]*\});/.exec(source)?.[1];
      return [
        file,
        {
          default: () => null,
          ...(settings ? { unstable_settings: new Function(`return ${settings}`)() } : {}),
        },
      ];
    }),
  );
  const context = inMemoryContext(modules);
  const routes = getRoutes(context, {
    skipGenerated: true,
    ignoreEntryPoints: true,
    platform: 'web',
    preserveRedirectAndRewrites: true,
  });
  return getLinkingConfig(routes, context, () => ({ segments: [] }), {
    metaOnly: true,
    skipGenerated: false,
    sitemap: true,
    notFound: true,
  }).config;
}

/** A path for each route file: dynamic segments filled in, groups kept or dropped. */
function routePaths(keepGroups: boolean): string[] {
  // Layouts and `+native-intent` files are left out, as they are not pages a path leads to.
  return routeFiles()
    .filter((file) => !/(^|\/)(_layout|\+native-intent)\.tsx$/.test(file))
    .map((file) => {
      // With groups dropped, './(tabs)/verod/meals/[id]/edit.tsx' gives '/verod/meals/v-id/edit';
      // with groups kept, '/(tabs)/verod/meals/v-id/edit'. A catch-all such as '[...rest]' becomes
      // the two segments 'a/b'.
      const parts = file
        .replace(/^\.\//, '')
        .replace(/\.tsx$/, '')
        .split('/')
        .filter((part) => part !== 'index' && (keepGroups || !/^\(.*\)$/.test(part)))
        .map((part) =>
          part === '+not-found'
            ? 'no/such/page'
            : part.replace(/^\[\.\.\.\w+\]$/, 'a/b').replace(/^\[(\w+)\]$/, 'v-$1'),
        );
      // An index file whose groups are dropped leaves no parts, and the result is then '/'.
      return `/${parts.join('/')}`;
    });
}

/**
 * Forms that file names don't yield: the empty path, doubled and trailing slashes, a repeated
 * query key, a hash, other letter case, and an escape cut short ('%A') that can't be decoded.
 */
const EXTRA_PATHS = [
  '/',
  '',
  '//gym//',
  '/gym?tab=2',
  '/verod/log/search?q=%D8%B3%DB%8C%D8%A8&q=x',
  '/verod/meals/42/edit?from=plan#top',
  '/session/level/push/3/complete?score=9',
  '/member/%E2%82%AC',
  '/member/%E0%A4%A',
  '/(tabs)',
  '/(auth)',
  '/(tabs)/verod/meals/7',
  '/unknown',
  '/verod/unknown/deeper',
  '/settings/',
  '/SETTINGS',
  '/profile/achievements/first%20week',
];

// Where the app can be when it resolves a path: the sorter prefers the groups of these.
const SEGMENT_TABLE: string[][] = [
  [],
  ['(tabs)'],
  ['(tabs)', 'gym'],
  ['(tabs)', 'verod', 'meals', '[id]', 'edit'],
  ['(tabs)', 'profile', 'achievements', '[achievementId]'],
  ['(auth)', 'login'],
  ['session', 'level', '[slug]', '[levelId]'],
  ['settings'],
  ['(tabs)', '(auth)'],
  ['gym', '(tabs)'],
  ['+not-found'],
];

/**
 * The set drops repeats: a route outside any group gives the same path in both lists.
 */
const ALL_PATHS = [...new Set([...routePaths(false), ...routePaths(true), ...EXTRA_PATHS])];

describe("expo-router's path resolver, as the app's bundles take it", () => {
  it('is a copy of the expo-router files it was made from', () => {
    // An upgrade changed them: compare the copy with the new file, carry its changes over, and
    // record the new hashes here.
    const hashOf = (file: string) =>
      createHash('sha256')
        .update(readFileSync(path.join(root, file)))
        .digest('hex');
    expect({ [libraryFile]: hashOf(libraryFile), [sorterFile]: hashOf(sorterFile) }).toEqual({
      [libraryFile]: 'c047c4b86b90b75a616d28978043afec5dc8caadddbdf1a8bc9483676d36f569',
      [sorterFile]: '6a88433291fb2e25233b58eed5e2c0b2358dcfe2e1ce0b91b822c28e7ae4c119',
    });
  });

  it.each(['named', 'reversed'] as const)(
    'answers as the library does for every route and path, wherever the app is (files %s)',
    (order) => {
      // One options object serves the whole loop; a new one for each call would never reach the
      // kept tables.
      const options = appLinkingOptions(order);
      let asked = 0;
      // Round the segments twice, so the second round reads tables kept in the first.
      for (const segments of [...SEGMENT_TABLE, ...SEGMENT_TABLE]) {
        for (const p of ALL_PATHS) {
          // Path and segments sit beside the answer so that a failure names the case. Each
          // resolver gets its own copy of the segments, so neither can alter the shared row for
          // the other.
          expect([p, segments, patched(p, options, [...segments])]).toEqual([
            p,
            segments,
            library(p, options, [...segments]),
          ]);
          asked += 1;
        }
      }
      // Most routes resolve to a screen: the table is real.
      const resolved = ALL_PATHS.filter((p) => library(p, options, []) !== undefined);
      // Allows at most two paths without an answer. If both resolvers returned undefined
      // throughout, the comparisons above would pass and prove nothing.
      expect(resolved.length).toBeGreaterThan(ALL_PATHS.length - 3);
      expect(asked).toBe(ALL_PATHS.length * SEGMENT_TABLE.length * 2);
    },
  );

  it('orders a layout and its index without the collator, whose first use is slow', () => {
    const compares = jest.spyOn(String.prototype, 'localeCompare');
    try {
      // Adds up the comparisons over both file orders. Building the options falls inside the count
      // too, so zero means that neither that step nor the resolving called `localeCompare`.
      const seen = (resolve: Resolve) => {
        compares.mockClear();
        for (const order of ['named', 'reversed'] as const)
          resolve('/gym', appLinkingOptions(order), ['(tabs)', 'gym']);
        return compares.mock.calls.length;
      };
      // The library compares names of one pattern in one order or the other.
      expect(seen(library)).toBeGreaterThan(0);
      expect(seen(patched)).toBe(0);
    } finally {
      compares.mockRestore();
    }
  });

  it('answers for the groups of the segments it is given, not those of its last call', () => {
    const options = appLinkingOptions();
    const differ = (p: string) =>
      JSON.stringify(library(p, options, ['(tabs)'])) !==
      JSON.stringify(library(p, options, ['(auth)']));
    const paths = ALL_PATHS.filter(differ);
    // Without a path whose answer moves with the groups this would show nothing.
    expect(paths.length).toBeGreaterThan(0);
    // The groups alternate on one options object, so an answer kept from the previous call would
    // show up as a mismatch.
    for (const p of paths)
      for (const segments of [['(tabs)'], ['(auth)'], ['(tabs)'], ['(auth)', 'login']])
        expect(patched(p, options, segments)).toEqual(library(p, options, segments));
  });

  it('builds the configs and their regexes once per options, whatever the segments', () => {
    const options = appLinkingOptions();
    const builds = jest.spyOn(forks, 'appendIsInitial');
    const regexes = jest.spyOn(forks, 'configRegExp');
    try {
      for (const segments of [['(tabs)', 'gym'], ['(tabs)', 'profile'], ['(tabs)']])
        for (const p of ['/gym', '/profile', '/verod/meals/3']) patched(p, options, segments);
      expect(builds).toHaveBeenCalledTimes(1);
      // The number of regexes follows the app's routes, so it is measured here and compared later,
      // with only a lower bound fixed.
      const perTable = regexes.mock.calls.length;
      expect(perTable).toBeGreaterThan(50);
      // Other groups order the same configs another way: nothing is built again.
      patched('/gym', options, ['(auth)', 'login']);
      patched('/gym', options, ['session', 'edit']);
      patched('/gym', options, []);
      expect(builds).toHaveBeenCalledTimes(1);
      expect(regexes).toHaveBeenCalledTimes(perTable);
      // The same content in another options object is another table, as the router's may differ.
      patched('/gym', { ...options }, ['(tabs)']);
      // The spread has equal content but is a new object, so this second build shows that tables
      // go by identity, not by content.
      expect(builds).toHaveBeenCalledTimes(2);
    } finally {
      builds.mockRestore();
      regexes.mockRestore();
    }
  });

  it('builds ahead, in parts, what a path then reads, for the same answers', () => {
    const options = appLinkingOptions();
    const asked: [string, string[]][] = [
      ['/', ['(tabs)', 'gym']],
      ['/gym', ['(tabs)', 'gym']],
      ['/verod/meals/3?from=plan', ['(tabs)', 'gym']],
      ['/no/such/page', ['(tabs)', 'gym']],
      // Other groups still get their own order.
      ['/', ['(auth)', 'login']],
    ];
    // Worked out before the spies are set, so nothing the library calls can enter the counts.
    const expected = asked.map(([p, segments]) => library(p, options, segments));
    const spies = {
      configs: jest.spyOn(forks, 'appendIsInitial'),
      regexes: jest.spyOn(forks, 'configRegExp'),
      empty: jest.spyOn(forks, 'matchForEmptyPath'),
    };
    const calls = () =>
      Object.fromEntries(Object.entries(spies).map(([name, spy]) => [name, spy.mock.calls.length]));
    try {
      prepare(options, ['(tabs)', 'gym'], 'configs');
      expect(calls()).toEqual({ configs: 1, regexes: 0, empty: 0 });
      prepare(options, ['(tabs)', 'gym'], 'regexes');
      // Keeps the count after this step, so the later checks can require that it stays exactly the
      // same.
      const { regexes } = calls();
      expect(regexes).toBeGreaterThan(50);
      expect(calls()).toEqual({ configs: 1, regexes, empty: 0 });
      prepare(options, ['(tabs)', 'gym'], 'order');
      expect(calls()).toEqual({ configs: 1, regexes, empty: 1 });
      // Paths with those groups build nothing more; the other groups sort and match again.
      const answers = asked.map(([p, segments]) => patched(p, options, segments));
      expect(answers).toEqual(expected);
      // Four of the five asks use the prepared groups and add nothing. Only '/' with '(auth)'
      // needs a new order, taking `empty` from 1 to 2.
      expect(calls()).toEqual({ configs: 1, regexes, empty: 2 });
    } finally {
      Object.values(spies).forEach((spy) => spy.mockRestore());
    }
  });

  it('keeps each order it worked out, and what the empty path matches in it', () => {
    const options = appLinkingOptions();
    const empty = jest.spyOn(forks, 'matchForEmptyPath');
    try {
      for (const segments of [
        ['(tabs)', 'gym'],
        ['(tabs)', 'profile'],
        ['(tabs)', 'gym'],
      ])
        for (const p of ['/', '', '/?tab=1']) patched(p, options, segments);
      // Nine calls, one match: the three segment lists differ after '(tabs)' but share that group,
      // and so share one order.
      expect(empty).toHaveBeenCalledTimes(1);
      patched('/', options, ['(auth)', 'login']);
      patched('/', options, ['(tabs)']);
      // '(auth)' adds the second match; going back to '(tabs)' finds the first order still kept
      // rather than replaced.
      expect(empty).toHaveBeenCalledTimes(2);
    } finally {
      empty.mockRestore();
    }
  });

  it('follows options whose screens were changed in place', () => {
    const options = appLinkingOptions() as { screens: Record<string, unknown> };
    expect(patched('/elsewhere', options, [])).toEqual(library('/elsewhere', options, []));
    const before = patched('/elsewhere', options, []);
    // The options object stays the same while its `screens` is swapped, so a table looked up by
    // the options' identity alone would still give the old answer.
    options.screens = { ...options.screens, elsewhere: 'elsewhere' };
    expect(patched('/elsewhere', options, [])).toEqual(library('/elsewhere', options, []));
    // Shows that the added screen really changes the answer; otherwise the comparison with the
    // library would also pass on a stale table.
    expect(patched('/elsewhere', options, [])).not.toEqual(before);
    expect(patched('/gym', undefined, [])).toEqual(library('/gym', undefined, []));
  });

  it("hands out answers that are the caller's to change", () => {
    const options = appLinkingOptions();
    const first = patched('/verod/meals/5', options, []) as { routes: { name: string }[] };
    // Writes into the returned state. If the resolver handed out an object it keeps, the next ask
    // for this path would come back with the name 'changed'.
    first.routes[0]!.name = 'changed';
    expect(patched('/verod/meals/5', options, [])).toEqual(library('/verod/meals/5', options, []));
  });
});
