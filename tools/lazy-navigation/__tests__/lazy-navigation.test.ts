import { readFileSync } from 'node:fs';
import path from 'node:path';

import { resolverOver } from '../resolver-kit';

const root = path.resolve(__dirname, '../../..');
const library = 'expo-router/build/react-navigation';
const packageIndexOf = (name: string) => path.join(root, 'node_modules', library, name, 'index.js');
const lazyIndexOf = (name: string) => path.join(root, 'tools/lazy-navigation', `${name}.js`);
const INDEXES = ['elements', 'bottom-tabs'] as const;
/** The native stack makes a header element for every screen, though the app's stacks show none. */
const DRAWN_LAZILY = new Set(['Header']);

/** Each name the library's index exports and the module it reads it from, as written there. */
function packageExports(name: string): [string, string][] {
  const source = readFileSync(packageIndexOf(name), 'utf8');
  const named = [
    ...source.matchAll(
      /var (\w+) = require\("\.\/([\w/]+)"\);\nObject\.defineProperty\(exports, "(\w+)", \{ enumerable: true, get: function \(\) \{ return \1\.(\w+); \} \}\);/g,
    ),
  ].map((m): [string, string] => {
    expect(m[4]).toBe(m[3]);
    return [m[3]!, `${library}/${name}/${m[2]}`];
  });
  const namespaces = [
    ...source.matchAll(
      /const (\w+) = __importStar\(require\("\.\/([\w/]+)"\)\);\nexports\.(\w+) = \1;/g,
    ),
  ].map((m): [string, string] => [m[3]!, `${library}/${name}/${m[2]}`]);
  const pictures = /^exports\.Assets = \[(.*)\];$/m.exec(source);
  const pictureNames = pictures
    ? [...pictures[1]!.matchAll(/(\w+)\.default/g)].map((m) => m[1])
    : [];
  const pictureModules = pictureNames.map((picture) => {
    const at = new RegExp(
      `const ${picture} = __importDefault\\(require\\("\\.\\./\\.\\./\\.\\./([\\w/.-]+)"\\)\\);`,
    );
    return `expo-router/${at.exec(source)![1]}`;
  });
  // A library index of another shape (an upgrade) must be looked at, not half mirrored.
  const declared = /^exports\.(.*) = void 0;$/m.exec(source)![1]!.split(' = exports.').length;
  expect(named.length + namespaces.length + (pictures ? 1 : 0)).toBe(declared);
  const rest = source.match(/__exportStar\(require\("\.\/(\w+)"\), exports\);/g) ?? [];
  expect(rest).toEqual(name === 'elements' ? ['__exportStar(require("./types"), exports);'] : []);
  return [
    ...named,
    ...namespaces,
    ...(pictures ? [['Assets', pictureModules.join(',')] as [string, string]] : []),
  ];
}

/** The names the library's index exports as a module's whole namespace. */
const namespaces = (name: string) =>
  new Set(
    [...readFileSync(packageIndexOf(name), 'utf8').matchAll(/^exports\.(\w+) = \1;$/gm)].map(
      (m) => m[1],
    ),
  );

/** A lazy index run with a stand-in `require` that logs what it is asked for. */
function runLazyIndex(name: string) {
  const asked: string[] = [];
  const exports: Record<string, unknown> = {};
  const helper = path.join(root, 'tools/lazy-navigation/lazy-exports.js');
  const require = (id: string) => {
    if (id === './lazy-exports') {
      const helperExports = {};
      new Function('exports', readFileSync(helper, 'utf8'))(helperExports);
      return helperExports;
    }
    // The stand-ins that run their module when they draw make their element with it.
    if (id === 'react/jsx-runtime')
      return { jsx: (type: unknown, props: unknown) => ({ type, props }) };
    asked.push(id);
    // A picture is a number; a module, its names (the namespaces are ES modules too).
    if (id.endsWith('.png')) return asked.length;
    return new Proxy(
      { __esModule: true },
      { get: (t, key) => (key in t ? t[key as '__esModule'] : `${id}#${String(key)}`) },
    );
  };
  new Function('exports', 'require', readFileSync(lazyIndexOf(name), 'utf8'))(exports, require);
  return { exports, asked };
}

/** The app's resolver over a stand-in for Metro's own, which answers with the given file. */
describe.each(INDEXES)("the web bundle's lazy index of the router's %s", (name) => {
  it('gives every name of the library index, each from the same module, running none at load', () => {
    const wanted = packageExports(name);
    const { exports, asked } = runLazyIndex(name);
    expect(asked).toEqual([]);
    expect(exports.__esModule).toBe(true);
    expect(Object.keys(exports).sort()).toEqual(wanted.map(([exported]) => exported).sort());
    for (const [exported, from] of wanted) {
      const before = asked.length;
      const value = exports[exported];
      if (DRAWN_LAZILY.has(exported)) {
        // A component read for an element that may never draw: its module runs when it draws.
        const draw = value as (props: object) => unknown;
        expect(asked.slice(before)).toEqual([]);
        expect(draw({ title: 'x' })).toEqual({
          type: `${from}#${exported}`,
          props: { title: 'x' },
        });
        draw({});
        expect(asked.slice(before)).toEqual([from]);
      } else if (exported === 'Assets') {
        expect(asked.slice(before)).toEqual(from.split(','));
        expect(value).toEqual(from.split(',').map((_, i) => before + i + 1));
      } else {
        expect(asked.slice(before)).toEqual([from]);
        // A namespace import is the module itself; a name, the module's own export of it.
        if (namespaces(name).has(exported)) expect(value).toMatchObject({ __esModule: true });
        else expect(value).toBe(`${from}#${exported}`);
      }
      // Once: a second read runs nothing.
      expect(exports[exported]).toBe(value);
      expect(asked.length).toBe(before + (exported === 'Assets' ? from.split(',').length : 1));
    }
  });

  it.each([
    ['a web production bundle', 'web', false, {}, true],
    ['a web development bundle', 'web', true, {}, false],
    ['a phone bundle', 'ios', false, {}, false],
    ['a bundle built with it switched off', 'web', false, { TIRAV_NO_LAZY_NAVIGATION: '1' }, false],
  ])('is what the library index resolves to in %s', (_case, platform, dev, env, lazy) => {
    expect(resolverOver(packageIndexOf(name), './index', env)(platform, dev)).toEqual({
      type: 'sourceFile',
      filePath: lazy ? lazyIndexOf(name) : packageIndexOf(name),
    });
  });

  it('leaves the library’s own modules to the library', () => {
    const screen = path.join(root, 'node_modules', library, name, 'index.web.js');
    expect(resolverOver(screen, './index')('web', false)).toEqual({
      type: 'sourceFile',
      filePath: screen,
    });
  });
});

describe("the router index's bottom tab layout", () => {
  const layout = path.join(root, 'node_modules/expo-router/build/layouts/Tabs.js');
  const routerIndex = path.join(root, 'node_modules/expo-router/build/exports.js');
  const stub = lazyIndexOf('tabs-layout');

  it('is the one name the router index reads of it, run when first read', () => {
    const reads = [...readFileSync(routerIndex, 'utf8').matchAll(/Tabs_1\.(\w+)/g)].map(
      (m) => m[1],
    );
    expect(new Set(reads)).toEqual(new Set(['Tabs']));
    const { exports, asked } = runLazyIndex('tabs-layout');
    expect(asked).toEqual([]);
    expect(Object.keys(exports)).toEqual(['Tabs']);
    expect(exports.Tabs).toBe('expo-router/build/layouts/Tabs#Tabs');
    expect(asked).toEqual(['expo-router/build/layouts/Tabs']);
  });

  it.each([
    ['the router index, in a web production bundle', routerIndex, 'web', false, stub],
    ['the router index, in a web development bundle', routerIndex, 'web', true, layout],
    ['the router index, in a phone bundle', routerIndex, 'android', false, layout],
    ['the stand-in itself', stub, 'web', false, layout],
    ['any other module', path.join(root, 'node_modules/expo-router/tabs.js'), 'web', false, layout],
  ])('resolves for %s', (_case, origin, platform, dev, expected) => {
    expect(resolverOver(layout, './index', {}, origin)(platform, dev)).toEqual({
      type: 'sourceFile',
      filePath: expected,
    });
  });
});

it('keeps the value a cycle read before its module had finished', () => {
  const target: Record<string, unknown> = {};
  const helper: { defineLazyExports?: (t: object, l: Record<string, () => unknown>) => void } = {};
  new Function(
    'exports',
    readFileSync(path.join(root, 'tools/lazy-navigation/lazy-exports.js'), 'utf8'),
  )(helper);
  let value: string | undefined;
  let loads = 0;
  helper.defineLazyExports!(target, {
    Header: () => {
      loads += 1;
      return value;
    },
  });
  expect(target.Header).toBeUndefined();
  value = 'Header';
  expect(target.Header).toBe('Header');
  expect(target.Header).toBe('Header');
  expect(loads).toBe(2);
});
