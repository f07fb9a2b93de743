/*
 * Checks the lazy react-native-web index, the StyleSheet it shares with the package's modules, and
 * the resolution that puts both in place. Export lists are compared by reading the two index files
 * as text. To see what loads and when, `runLazyIndex` runs the lazy files with a `require` that
 * logs each package module asked for; its log and shared StyleSheet are fresh on each call, so the
 * cases don't affect one another. The resolution cases go through `resolverOver`, with platform,
 * dev flag and environment as inputs.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { resolverOver } from '../../lazy-navigation/resolver-kit';

const root = path.resolve(__dirname, '../../..');
const lazyIndex = path.join(root, 'tools/lazy-react-native-web/index.js');
const packageIndex = path.join(root, 'node_modules/react-native-web/dist/index.js');

/** Each export of a react-native-web index and the module it comes from. */
function exportsOf(source: string, pattern: RegExp): [string, string][] {
  // The pattern needs the global flag, or `matchAll` throws, and two groups: the exported name,
  // then the module's folder. They can differ: `unstable_createElement` comes from
  // `createElement`.
  return [...source.matchAll(pattern)].map((m) => [m[1]!, m[2]!]);
}

const firstRead = path.join(root, 'tools/lazy-react-native-web/first-read.js');
const lazySheet = path.join(root, 'tools/lazy-react-native-web/style-sheet.js');

/**
 * The lazy index and the package modules' StyleSheet run with a stand-in `require` that logs the
 * package modules they ask for; they share one run of the module both read the StyleSheet from.
 */
function runLazyIndex(defaultOf: (id: string) => unknown = (id) => ({ from: id })) {
  const asked: string[] = [];
  // The file's text becomes a function body, so its `exports` and `require` are the ones passed
  // here and not the test runner's.
  const run = (file: string, exports: Record<string, unknown>) =>
    new Function('exports', 'require', readFileSync(file, 'utf8'))(exports, require);
  // One run of first-read.js per call, as a module cache would give: its own `sheet` variable is
  // what makes both StyleSheets the same object.
  let shared: Record<string, unknown> | null = null;
  const require = (id: string) => {
    if (id === './first-read') {
      if (!shared) run(firstRead, (shared = {}));
      return shared;
    }
    // First-read.js has already returned above, so the log holds package modules only. Nothing is
    // cached here: a module asked for twice is logged twice, which lets the cases count loads.
    asked.push(id);
    return { __esModule: true, default: defaultOf(id) };
  };
  const exports: Record<string, unknown> = {};
  const sheetExports: Record<string, unknown> = {};
  run(lazyIndex, exports);
  run(lazySheet, sheetExports);
  return { exports, sheetExports, asked };
}

/** The app's resolver over a stand-in for Metro's own, which answers with the given file. */
describe("the web bundle's lazy react-native-web index", () => {
  it('gives every export of the package index, each from the same module', () => {
    const wanted = exportsOf(
      readFileSync(packageIndex, 'utf8'),
      /export \{ default as (\w+) \} from '\.\/exports\/(\w+)';/g,
    );
    // Counted apart from the pattern above, so an export written in another form makes the lengths
    // differ instead of dropping out unseen.
    const exportLines = readFileSync(packageIndex, 'utf8').match(/^export /gm) ?? [];
    // A package index of another shape (an upgrade) must be looked at, not half mirrored.
    expect(wanted).toHaveLength(exportLines.length);
    // Only loaders written in exactly this shape are found; an arrow function, say, would be left
    // out of the list and fail the comparison.
    const given = exportsOf(
      readFileSync(lazyIndex, 'utf8'),
      /(\w+): function \(\) \{\s*return require\('react-native-web\/dist\/exports\/(\w+)'\);\s*\}/g,
    );
    expect(given).toEqual(wanted);
    expect(Object.keys(runLazyIndex().exports)).toEqual(wanted.map(([name]) => name));
  });

  it('runs no export module until its name is read, then that one alone and once', () => {
    const { exports, asked } = runLazyIndex();
    expect(exports.__esModule).toBe(true);
    expect(asked).toEqual([]);
    const view = exports.View;
    expect(view).toEqual({ from: 'react-native-web/dist/exports/View' });
    expect(exports.View).toBe(view);
    expect(asked).toEqual(['react-native-web/dist/exports/View']);
  });

  it('reads a default again while it is still undefined, as inside an import cycle', () => {
    let text: string | undefined;
    const { exports, asked } = runLazyIndex(() => text);
    expect(exports.Text).toBeUndefined();
    text = 'Text';
    expect(exports.Text).toBe('Text');
    expect(exports.Text).toBe('Text');
    const id = 'react-native-web/dist/exports/Text';
    // Three reads, two requests: the first gave undefined and was not kept, the second gave 'Text'
    // and was, the third asked for nothing.
    expect(asked).toEqual([id, id]);
  });

  it('gives a StyleSheet whose sheets compile each style on its first read, once', () => {
    const compiled: string[][] = [];
    // Callable and with properties, as the wrapper must forward calls and copy the rest. `create`
    // logs the keys of each call, so one entry stands for one compile.
    const StyleSheet = Object.assign((styles: object) => ['resolved', styles], {
      hairlineWidth: 1,
      create: (styles: Record<string, object>) => {
        compiled.push(Object.keys(styles));
        return styles;
      },
    });
    const { exports, sheetExports, asked } = runLazyIndex((id) =>
      id.endsWith('/StyleSheet') ? StyleSheet : { from: id },
    );
    expect(asked).toEqual([]);
    const lazy = exports.StyleSheet as typeof StyleSheet;
    // The package's own modules get the very same one.
    expect(sheetExports.default).toBe(lazy);
    expect(lazy.hairlineWidth).toBe(1);
    expect(lazy({ flex: 1 })).toEqual(['resolved', { flex: 1 }]);
    const card = { padding: 4 };
    const raw = { color: 'red' };
    const sheet = lazy.create({ card, raw$raw: raw });
    expect(compiled).toEqual([]);
    // Listing the keys runs no getter, so nothing has compiled yet.
    expect(Object.keys(sheet)).toEqual(['card', 'raw$raw']);
    // The very object given: the compiled classes are found by it when it is drawn.
    expect((sheet as Record<string, object>).card).toBe(card);
    expect((sheet as Record<string, object>).card).toBe(card);
    expect(compiled).toEqual([['card']]);
    // Spreading reads both styles, but `card` compiled earlier, so only `raw$raw` is added to the
    // log.
    expect({ ...sheet }).toEqual({ card, raw$raw: raw });
    expect(compiled).toEqual([['card'], ['raw$raw']]);
    const other = { margin: 2 };
    // Assigning a style clears its compiled mark, so the next read compiles `card` again, now with
    // the new object.
    (sheet as Record<string, object>).card = other;
    expect((sheet as Record<string, object>).card).toBe(other);
    expect(compiled).toEqual([['card'], ['raw$raw'], ['card']]);
  });

  // Each later row changes one condition of the first, and that alone must bring the package's own
  // index back.
  it.each([
    ['a web production bundle', 'web', false, {}, lazyIndex],
    ['a web development bundle', 'web', true, {}, packageIndex],
    ['a phone bundle', 'android', false, {}, packageIndex],
    [
      'a bundle built with it switched off',
      'web',
      false,
      { TIRAV_NO_LAZY_RN_WEB: '1' },
      packageIndex,
    ],
  ])('is what `react-native` resolves to in %s', (_name, platform, dev, env, expected) => {
    expect(resolverOver(packageIndex, 'react-native', env)(platform, dev)).toEqual({
      type: 'sourceFile',
      filePath: expected,
    });
  });

  it('leaves the package’s own modules to the package', () => {
    const view = path.join(root, 'node_modules/react-native-web/dist/exports/View/index.js');
    expect(resolverOver(view, 'react-native')('web', false)).toEqual({
      type: 'sourceFile',
      filePath: view,
    });
  });

  describe('the StyleSheet the package’s own modules import', () => {
    const styleSheet = path.join(
      root,
      'node_modules/react-native-web/dist/exports/StyleSheet/index.js',
    );
    const view = path.join(root, 'node_modules/react-native-web/dist/exports/View/index.js');

    // The last three origins must get the real StyleSheet. If first-read.js were sent to
    // style-sheet.js, reading `default` there would call back into first-read.js before its sheet
    // was set, and so on without end.
    it.each([
      ['a package module, in a web production bundle', view, 'web', false, {}, lazySheet],
      ['a package module, in a web development bundle', view, 'web', true, {}, styleSheet],
      [
        'a package module, switched off',
        view,
        'web',
        false,
        { TIRAV_NO_LAZY_RN_WEB: '1' },
        styleSheet,
      ],
      ['the lazy index', lazyIndex, 'web', false, {}, styleSheet],
      ['the stand-in itself', lazySheet, 'web', false, {}, styleSheet],
      ['the module both read it from', firstRead, 'web', false, {}, styleSheet],
    ])('resolves for %s', (_case, origin, platform, dev, env, expected) => {
      expect(resolverOver(styleSheet, 'react-native', env, origin)(platform, dev)).toEqual({
        type: 'sourceFile',
        filePath: expected,
      });
    });

    it('is read when first used, from its own module and not the index', () => {
      const asked: string[] = [];
      const exports: Record<string, unknown> = {};
      const lazy = { create: 'lazily compiling' };
      new Function('exports', 'require', readFileSync(lazySheet, 'utf8'))(exports, (id: string) => {
        asked.push(id);
        return { styleSheet: () => lazy };
      });
      // Running the file only defines the getter; the request is made when `default` is read
      // below.
      expect(asked).toEqual([]);
      expect(exports.__esModule).toBe(true);
      expect(exports.default).toBe(lazy);
      expect(asked).toEqual(['./first-read']);
    });
  });
});
