import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { resolverOver } from '../../lazy-navigation/resolver-kit';

const root = path.resolve(__dirname, '../../..');
const lazyIndex = path.join(root, 'tools/lazy-reanimated/index.js');
const packageIndex = path.join(root, 'node_modules/react-native-reanimated/lib/module/index.js');
const PACKAGE = 'react-native-reanimated/lib/module';

/** The package index without its comments. */
const packageSource = () =>
  readFileSync(packageIndex, 'utf8')
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '');

/** Each name the package index re-exports, with the module and the name it is read from. */
function packageExports(): [string, string][] {
  const source = packageSource();
  // `[^;]` also matches line breaks, so a re-export list spread over several lines counts as one
  // statement.
  const statements = source.match(/^(export|import) [^;]*;/gm) ?? [];
  const reexports = [...source.matchAll(/^export \{([^}]*)\} from '\.\/([^']+)';/gm)];
  // A package index of another shape (an upgrade) must be looked at, not half mirrored.
  expect(statements.filter((s) => !/^export \{[^}]*\} from /.test(s))).toEqual([
    "import './publicGlobals';",
    "import { initializeReanimatedModule } from './initializers';",
    "import { ReanimatedModule } from './ReanimatedModule';",
    "import * as Animated from './Animated';",
    'export default Animated;',
    "export * from './css';",
  ]);
  // Calls at the start of a line are the index body's own work. Another one there would have to be
  // made by the lazy index too.
  expect(source.match(/^\w[^;]*\);$/gm)).toEqual(['initializeReanimatedModule(ReanimatedModule);']);
  return reexports.flatMap((m) =>
    m[1]!
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '' && !part.startsWith('type '))
      .map((part): [string, string] => {
        // `a as b` gives b as the name and a as the property read; without `as`, both are the
        // same. So `useScrollViewOffset` is paired with `hook#useScrollOffset`.
        const [from, name = from] = part.split(/\s+as\s+/) as [string, string?];
        return [name, `${PACKAGE}/${m[2]}#${from}`];
      }),
  );
}

const LAYOUT = `${PACKAGE}/layoutReanimation`;
const LAYOUT_MANAGER = `${LAYOUT}/animationsManager`;

/** The module that declares `name`, followed from `module` through its `export * from` lines. */
function declaringModule(module: string, name: string): string | null {
  const file = path.join(root, 'node_modules', module);
  // A module path may stand for a file or for a folder with an index; the file is tried first.
  const at = [`${file}.js`, path.join(file, 'index.js')].find((f) => existsSync(f));
  if (!at) return null;
  const source = readFileSync(at, 'utf8');
  // Matches a declaration or a local `export { … }` list. A list followed by `from` is excluded,
  // since it only passes the name on and is followed below.
  const declared = new RegExp(
    `^export (class|const|function|let|var) ${name}\\b|^export \\{[^}]*\\b${name}\\b[^}]*\\}(?! from)`,
    'm',
  );
  if (declared.test(source)) return module;
  // The base for relative paths: an index file's module path is already its folder, while for a
  // plain file it is the parent.
  const dir = at.endsWith('index.js') ? module : path.posix.dirname(module);
  // An `export *` line may lead to the name, so each is followed; a named list is followed only if
  // it mentions it.
  const onward = [
    ...source.matchAll(/^export \* from '\.\/([^']+)';/gm),
    ...[...source.matchAll(/^export \{([^}]*)\} from '\.\/([^']+)';/gm)]
      .filter((m) => new RegExp(`\\b${name}\\b`).test(m[1]!))
      .map((m) => [m[0], m[2]!]),
  ];
  for (const [, next] of onward) {
    const found = declaringModule(`${dir}/${next}`, name);
    if (found) return found;
  }
  return null;
}

/** The lazy index run with a stand-in `require` that logs what it is asked for. */
function runLazyIndex() {
  const asked: string[] = [];
  const steps: string[] = [];
  const exports: Record<string, unknown> = {};
  const helper = readFileSync(path.join(root, 'tools/lazy-navigation/lazy-exports.js'), 'utf8');
  const css = { __esModule: true, cubicBezier: 'css#cubicBezier', css: 'css#css' };
  const require = (id: string) => {
    // The real helper runs here, so its laziness is tested along with the index. It returns before
    // the log, which holds only package modules.
    if (id === '../lazy-navigation/lazy-exports') {
      const helperExports = {};
      new Function('exports', helper)(helperExports);
      return helperExports;
    }
    asked.push(id);
    if (id === `${PACKAGE}/publicGlobals`) return (steps.push('globals'), {});
    if (id === `${PACKAGE}/ReanimatedModule`) return { ReanimatedModule: 'module' };
    // Logs its argument, so 'initialized module' also shows that the `ReanimatedModule` export was
    // what got passed.
    if (id === `${PACKAGE}/initializers`)
      return { initializeReanimatedModule: (m: string) => steps.push(`initialized ${m}`) };
    if (id === `${PACKAGE}/css`) return css;
    if (id === `${PACKAGE}/Animated`) steps.push('animated components');
    // Answers whatever name is read, so a wrong path or a wrong property shows up in the string.
    return new Proxy({}, { get: (_, key) => `${id}#${String(key)}` });
  };
  new Function('exports', 'require', readFileSync(lazyIndex, 'utf8'))(exports, require);
  return { exports, asked, steps };
}

describe("the web bundle's lazy reanimated index", () => {
  it('runs what the package index does first, in its order, and no other export module', () => {
    const { asked, steps } = runLazyIndex();
    // The package's imports, hoisted, all run before its body's set-up call.
    expect(steps).toEqual(['globals', 'animated components', 'initialized module']);
    // An exact list: one more module loaded at start-up fails the case.
    expect(asked).toEqual([
      `${PACKAGE}/publicGlobals`,
      `${PACKAGE}/initializers`,
      `${PACKAGE}/ReanimatedModule`,
      `${PACKAGE}/Animated`,
      `${PACKAGE}/css`,
    ]);
  });

  it('gives every other export of the package index from the same module, each run when first read', () => {
    const wanted = packageExports();
    const { exports, asked } = runLazyIndex();
    expect(exports.__esModule).toBe(true);
    // The CSS names are passed on whole, after the index's own.
    expect(Object.keys(exports)).toEqual([
      'default',
      ...wanted.map(([name]) => name),
      'cubicBezier',
      'css',
    ]);
    for (const [name, from] of wanted) {
      const module = from.split('#')[0]!;
      // The layout animations come from their own modules (the next case).
      if (module === LAYOUT) continue;
      const before = asked.length;
      expect(exports[name]).toBe(from);
      expect(exports[name]).toBe(from);
      // Two reads, one request: the helper kept the first value.
      expect(asked.slice(before)).toEqual([module]);
    }
    expect(exports.cubicBezier).toBe('css#cubicBezier');
  });

  it('gives each layout animation from the module that declares it, after their manager', () => {
    const layout = packageExports().filter(([, from]) => from.startsWith(`${LAYOUT}#`));
    expect(layout.map(([name]) => name)).toEqual(expect.arrayContaining(['FadeIn', 'Keyframe']));
    const { exports, asked } = runLazyIndex();
    for (const [name, from] of layout) {
      const key = from.split('#')[1]!;
      const own = declaringModule(LAYOUT, key);
      // The name is in both arrays so that a failure says which animation it was; a null module
      // fails the match.
      expect([name, own]).toEqual([name, expect.stringMatching(/^react-native-reanimated\//)]);
      const before = asked.length;
      expect(exports[name]).toBe(`${own}#${key}`);
      expect(asked.slice(before)).toEqual([LAYOUT_MANAGER, own]);
    }
    // Reading one runs no other animation's module: the start carries only those the app reads.
    expect(asked).not.toContain(LAYOUT);
  });

  it('gives the animated components’ namespace, run as it loads, as its default', () => {
    const { exports, asked } = runLazyIndex();
    const before = asked.length;
    const animated = exports.default as { View: unknown };
    expect(animated.View).toBe(`${PACKAGE}/Animated#View`);
    // The namespace was loaded at start-up, so reading `default` asks for no module.
    expect(asked.slice(before)).toEqual([]);
  });

  it.each([
    ['a web production bundle', 'web', false, {}, lazyIndex],
    ['a web development bundle', 'web', true, {}, packageIndex],
    ['a phone bundle', 'ios', false, {}, packageIndex],
    [
      'a bundle built with it switched off',
      'web',
      false,
      { TIRAV_NO_LAZY_REANIMATED: '1' },
      packageIndex,
    ],
  ])('is what the package resolves to in %s', (_case, platform, dev, env, expected) => {
    expect(resolverOver(packageIndex, 'react-native-reanimated', env)(platform, dev)).toEqual({
      type: 'sourceFile',
      filePath: expected,
    });
  });
});
