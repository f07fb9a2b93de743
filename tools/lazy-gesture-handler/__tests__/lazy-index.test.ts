import { readFileSync } from 'node:fs';
import path from 'node:path';

import { resolverOver } from '../../lazy-navigation/resolver-kit';

const root = path.resolve(__dirname, '../../..');
const lazyIndex = path.join(root, 'tools/lazy-gesture-handler/index.js');
const packageIndex = path.join(
  root,
  'node_modules/react-native-gesture-handler/lib/module/index.js',
);
const PACKAGE = 'react-native-gesture-handler/lib/module';
/** The modules of the names the app's first screens read: the root view, gestures and detector. */
const FIRST_SCREENS = [
  `${PACKAGE}/components/GestureHandlerRootView`,
  `${PACKAGE}/handlers/gestures/GestureDetector`,
  `${PACKAGE}/handlers/gestures/gestureObjects`,
];

/** Each name the package index exports, with the module and the name it is read from. */
function packageExports(): [string, string][] {
  const source = readFileSync(packageIndex, 'utf8');
  const lines = source.match(/^export .*$/gm) ?? [];
  const reexports = [...source.matchAll(/^export \{ ([^}]+) \} from '\.\/([^']+)';$/gm)];
  // A package index of another shape (an upgrade) must be looked at, not half mirrored.
  expect(reexports).toHaveLength(lines.length);
  expect(source.match(/^import .*$/gm)).toEqual(["import { initialize } from './init';"]);
  expect(source.match(/^\w.*\(\);$/gm)).toEqual(['initialize();']);
  return reexports.flatMap((m) =>
    m[1]!.split(',').map((part): [string, string] => {
      const [from, name = from] = part.trim().split(/\s+as\s+/) as [string, string?];
      return [name, `${PACKAGE}/${m[2]}#${from}`];
    }),
  );
}

/** The lazy index run with a stand-in `require` that logs what it is asked for. */
function runLazyIndex() {
  const asked: string[] = [];
  const started: string[] = [];
  const exports: Record<string, unknown> = {};
  const helper = readFileSync(path.join(root, 'tools/lazy-navigation/lazy-exports.js'), 'utf8');
  const require = (id: string) => {
    if (id === '../lazy-navigation/lazy-exports') {
      const helperExports = {};
      new Function('exports', helper)(helperExports);
      return helperExports;
    }
    asked.push(id);
    if (id === `${PACKAGE}/init`)
      return { initialize: () => started.push(`listening after ${asked.length - 1} modules`) };
    return new Proxy({}, { get: (_, key) => `${id}#${String(key)}` });
  };
  new Function('exports', 'require', readFileSync(lazyIndex, 'utf8'))(exports, require);
  return { exports, asked, started };
}

describe("the web bundle's lazy gesture-handler index", () => {
  it('gives every export of the package index from the same module, each run when first read', () => {
    const wanted = packageExports();
    const { exports, asked, started } = runLazyIndex();
    // The index's one side effect runs as it loads, and the modules of the names the first
    // screens read; no other export module does.
    expect(asked).toEqual([`${PACKAGE}/init`, ...FIRST_SCREENS]);
    // As the package's hoisted imports do, the modules run before its set-up call.
    expect(started).toEqual([`listening after ${FIRST_SCREENS.length} modules`]);
    expect(exports.__esModule).toBe(true);
    expect(Object.keys(exports)).toEqual(wanted.map(([name]) => name));
    for (const [name, from] of wanted) {
      const before = asked.length;
      // `export { default as X }` reads the module's default.
      expect(exports[name]).toBe(from);
      expect(exports[name]).toBe(from);
      expect(asked.slice(before)).toEqual([from.split('#')[0]]);
    }
    // The first screens' names come from the package's own modules, as every other name does.
    for (const module of FIRST_SCREENS)
      expect(wanted.some(([, from]) => from.startsWith(`${module}#`))).toBe(true);
  });

  it.each([
    ['a web production bundle', 'web', false, {}, lazyIndex],
    ['a web development bundle', 'web', true, {}, packageIndex],
    ['a phone bundle', 'android', false, {}, packageIndex],
    [
      'a bundle built with it switched off',
      'web',
      false,
      { TIRAV_NO_LAZY_GESTURES: '1' },
      packageIndex,
    ],
  ])('is what the package resolves to in %s', (_case, platform, dev, env, expected) => {
    expect(resolverOver(packageIndex, 'react-native-gesture-handler', env)(platform, dev)).toEqual({
      type: 'sourceFile',
      filePath: expected,
    });
  });

  it('leaves the package’s own modules to the package', () => {
    const detector = path.join(
      root,
      'node_modules',
      PACKAGE,
      'handlers/gestures/GestureDetector/index.js',
    );
    expect(resolverOver(detector, 'react-native-gesture-handler')('web', false)).toEqual({
      type: 'sourceFile',
      filePath: detector,
    });
  });
});
