import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { decode, encode } from '@jridgewell/sourcemap-codec';

import { laterLoader, laterModules } from '../later';
import { SCRIPTS, splitStarts, type FirstScreen, type LaterOptions, type Module } from '../split';

const ONBOARDING = './(auth)/onboarding.tsx';
const GYM = './(tabs)/gym/index.tsx';
const FIRST: FirstScreen[] = [{ route: ONBOARDING }, { route: GYM, inside: ['tabs'] }];
const hex = (seed: string) => createHash('md5').update(seed).digest('hex');
const name = (stem: string) => `${stem}-${hex(stem)}.js`;
const url = (file: string) => `/_expo/static/js/web/${file}`;

// A module that requires each of `needs` when it runs; `later` are import()s with chunks of their own.
const mod = (id: number, needs: number[], later: Record<number, string> = {}) => {
  const deps = [...needs, ...Object.keys(later).map(Number)];
  const body = needs.map((_, i) => `r(d[${i}]);`).join('');
  const depText = Object.keys(later).length
    ? JSON.stringify({
        ...Object.fromEntries(deps.map((dep, i) => [i, dep])),
        paths: Object.fromEntries(Object.entries(later).map(([dep, file]) => [dep, url(file)])),
      })
    : JSON.stringify(deps);
  return `__d(function(g,r,i,a,m,e,d){${body}},${id},${depText});`;
};

const FILES = {
  runtime: name('__expo-metro-runtime'),
  common: name('__common'),
  entry: name('entry'),
  root: name('_layout'),
  tabsLayout: name('_layout-tabs'),
  tabs: name('tabs'),
  onboarding: name('onboarding'),
  gym: name('index'),
  screens: name('screens'),
};

// Runtime: first definition wins, a registered segment's definer is asked for a module it lacks,
// and an unknown module throws, as Metro's does.
const RUNTIME =
  'var m=new Map(),s=new Map();globalThis.__d=function(f,id,d){if(!m.has(id))m.set(id,{f:f,d:d,e:null})};' +
  'globalThis.__registerSegment=function(n,def,ids){ids.forEach(function(id){s.set(id,def)})};' +
  'globalThis.__r=function(id){var x=m.get(id);if(!x&&s.has(id)){s.get(id)(id);x=m.get(id)}' +
  "if(!x)throw new Error('unknown module '+id);" +
  'if(!x.e){x.e={};x.f(globalThis,__r,null,null,{exports:x.e},x.e,x.d)}return x.e};' +
  'globalThis.__defined=function(){return[...m.keys()]};';

/**
 * Entry 1 holds the route table. __common holds 10 (every first screen), 11 (onboarding only),
 * 12 (the tab shell and the gym), 13 (a later screen only), 14 (the tab shell only) and 15 (the
 * gym only). The gym renders inside the tab shell (26), which the tab layout loads; 40 is a later
 * screen that either first screen can open.
 */
function writeFixture(dist: string) {
  const dir = path.join(dist, SCRIPTS);
  const routes = [
    ['./_layout.tsx', 5, FILES.root],
    ['./(tabs)/_layout.tsx', 25, FILES.tabsLayout],
    [ONBOARDING, 20, FILES.onboarding],
    [GYM, 30, FILES.gym],
  ] as const;
  const table =
    '__d(function(g,r,i,a,m,e,d){m.exports={' +
    routes
      .map(([key], i) => `"${key}":{enumerable:!0,get:()=>r(d[0])(d[${i + 1}],d.paths)}`)
      .join(',') +
    `}},1,${JSON.stringify({
      0: 2,
      ...Object.fromEntries(routes.map(([, id], i) => [i + 1, id])),
      paths: Object.fromEntries(routes.map(([, id, file]) => [id, url(file)])),
    })});`;
  const files: Record<string, string[]> = {
    [FILES.runtime]: [RUNTIME],
    [FILES.entry]: [table, mod(2, []), '__r(1);'],
    [FILES.common]: [
      mod(10, []),
      mod(11, [10]),
      mod(12, []),
      mod(13, []),
      mod(14, []),
      mod(15, []),
    ],
    [FILES.root]: [mod(5, [10])],
    [FILES.tabsLayout]: [mod(25, [10], { 26: FILES.tabs })],
    [FILES.tabs]: [mod(26, [12, 14])],
    [FILES.onboarding]: [mod(20, [10, 11], { 40: FILES.screens })],
    [FILES.gym]: [mod(30, [10, 31, 12, 15], { 40: FILES.screens }), mod(31, [])],
    [FILES.screens]: [mod(40, [11, 12, 13, 15])],
  };
  for (const [file, lines] of Object.entries(files))
    writeFileSync(path.join(dir, file), lines.join('\n'));
  // Each line of __common maps to a source of its own, line i + 1.
  const common = files[FILES.common]!;
  writeFileSync(
    path.join(dir, `${FILES.common}.map`),
    JSON.stringify({
      version: 3,
      sources: common.map((_, i) => `src/m${i}.ts`),
      sourcesContent: common.map(() => null),
      names: ['x'],
      mappings: encode(common.map((_, i) => [[0, i, i, 0, 0]])),
    }),
  );
  writeFileSync(
    path.join(dist, 'index.html'),
    [FILES.runtime, FILES.common, FILES.entry]
      .map((file) => `<script src="${url(file)}" defer></script>`)
      .join(''),
  );
}

const read = (dist: string, file: string) => readFileSync(path.join(dist, SCRIPTS, file), 'utf8');
const scripts = (dist: string) => readdirSync(path.join(dist, SCRIPTS));
/** The file a route's chunk now has, from the route table's paths. */
const chunkOf = (dist: string, id: number) => {
  const entry = scripts(dist).find((f) => f.startsWith('entry-'))!;
  const found = new RegExp(`"${id}":"/_expo/static/js/web/([^"]+)"`).exec(read(dist, entry));
  return found![1]!;
};

type Script = { text?: string; src?: string; fetchPriority?: string; onload?: () => void };

/**
 * A page's globals for the later chunk's loader: scripts it appends run at once when inline and
 * wait in `asked` (and `waiting`, until `arrive` runs them) when they name a file; a synchronous
 * request reads the file from `dist`.
 */
function pageGlobals(dist: string) {
  const asked: string[] = [];
  const waiting: Script[] = [];
  const requested: string[] = [];
  const onLoad: (() => void)[] = [];
  const timers: { work: () => void; ms: number }[] = [];
  const context: Record<string, unknown> = {};
  const fileOf = (src: string) => src.replace('/_expo/static/js/web/', '');
  Object.assign(context, {
    globalThis: context,
    setTimeout: (work: () => void, ms = 0) => timers.push({ work, ms }),
    addEventListener: (type: string, work: () => void) => type === 'load' && onLoad.push(work),
    document: {
      readyState: 'loading',
      createElement: () => ({}) as Script,
      head: {
        appendChild: (script: Script) => {
          if (script.src) {
            asked.push(fileOf(script.src));
            waiting.push(script);
          } else runInNewContext(script.text!, context);
        },
      },
    },
    XMLHttpRequest: class {
      status = 0;
      responseText = '';
      private file = '';
      open(_method: string, src: string, async: boolean) {
        expect(async).toBe(false);
        this.file = fileOf(src);
      }
      send() {
        requested.push(this.file);
        this.responseText = read(dist, this.file);
        this.status = 200;
      }
    },
  });
  // The page's load, then its idle moments only (the timers of no delay), or every timer after.
  const idle = () => {
    for (const work of onLoad.splice(0)) work();
    for (let at = timers.findIndex(({ ms }) => ms === 0); at >= 0; ) {
      timers.splice(at, 1)[0]!.work();
      at = timers.findIndex(({ ms }) => ms === 0);
    }
  };
  const loaded = () => {
    idle();
    while (timers.length > 0) timers.shift()!.work();
  };
  const arrive = () => {
    for (const script of waiting.splice(0)) {
      runInNewContext(read(dist, fileOf(script.src!)), context);
      script.onload?.();
    }
  };
  // Whether the chunk's promise has settled, once the microtasks queued so far have run.
  const ready = async () => {
    let settled = false;
    void (context.__tiravSchemasReady as Promise<void>).then(() => (settled = true));
    await new Promise((resolve) => setImmediate(resolve));
    return settled;
  };
  return { context, asked, waiting, requested, idle, loaded, arrive, ready };
}

/** Loads the start scripts, then each chunk in turn, requiring `run` after each. */
function browse(
  dist: string,
  steps: { file?: string; run: number }[],
  context: Record<string, unknown> = {},
) {
  context.globalThis = context;
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  for (const m of html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+)"/g))
    runInNewContext(read(dist, m[1]!), context);
  for (const { file, run } of steps) {
    if (file) runInNewContext(read(dist, file), context);
    runInNewContext(`__r(${run})`, context);
  }
  return new Set(runInNewContext('__defined()', context) as number[]);
}

describe('splitStarts', () => {
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'start-split-'));
    mkdirSync(path.join(dist, SCRIPTS), { recursive: true });
    writeFixture(dist);
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  // The router loads every layout at start and runs each as it arrives: here the last one first.
  const layouts = () => [25, 5].map((id) => ({ file: chunkOf(dist, id), run: id }));
  const tabShell = () => {
    const file = /"26":"\/_expo\/static\/js\/web\/([^"]+)"/.exec(
      read(dist, chunkOf(dist, 25)),
    )![1]!;
    return { file, run: 26 };
  };
  const onboardingStart = () => [...layouts(), { file: chunkOf(dist, 20), run: 20 }];
  const gymStart = () => [...layouts(), tabShell(), { file: chunkOf(dist, 30), run: 30 }];
  const shared = (defined: Set<number>) => [...defined].filter((id) => id >= 10 && id < 20).sort();

  it('loads at each start only what that first screen or every first screen needs', () => {
    splitStarts(dist, FIRST);
    expect(shared(browse(dist, onboardingStart()))).toEqual([10, 11]);
    expect(shared(browse(dist, gymStart()))).toEqual([10, 12, 14, 15]);
    // What the tab shell carries, the gym inside it does not carry again.
    expect(read(dist, chunkOf(dist, 30))).not.toMatch(/},12,/);
    expect(read(dist, chunkOf(dist, 30))).toMatch(/},15,/);
  });

  it('keeps in the shared code what a layout needs, since every start loads every layout', () => {
    const tabsLayout = path.join(dist, SCRIPTS, FILES.tabsLayout);
    writeFileSync(tabsLayout, mod(25, [10, 14], { 26: FILES.tabs }));
    splitStarts(dist, FIRST);
    expect(shared(browse(dist, onboardingStart()))).toEqual([10, 11, 14]);
  });

  it.each([
    ['onboarding', () => onboardingStart()],
    ['gym', () => gymStart()],
  ])('a later screen opened after the %s start finds all it needs', (_, start) => {
    splitStarts(dist, FIRST);
    const screens = /"40":"\/_expo\/static\/js\/web\/([^"]+)"/.exec(
      read(dist, chunkOf(dist, 20)),
    )![1]!;
    expect(() => browse(dist, [...start(), { file: screens, run: 40 }])).not.toThrow();
  });

  it('leaves out of a chunk loaded after another what that other one carries', () => {
    // The root loads a piece of its own (50, on 12 and 16); the tab shell loads once it is in.
    const installers = name('installers');
    writeFileSync(path.join(dist, SCRIPTS, installers), mod(50, [12, 16]));
    writeFileSync(path.join(dist, SCRIPTS, FILES.root), mod(5, [10], { 50: installers }));
    writeFileSync(path.join(dist, SCRIPTS, FILES.tabs), mod(26, [12, 14, 16]));
    const common = path.join(dist, SCRIPTS, FILES.common);
    writeFileSync(common, `${read(dist, FILES.common)}\n${mod(16, [])}`);
    const gym: FirstScreen = { route: GYM, inside: ['tabs', 'installers'] };
    splitStarts(dist, [{ route: ONBOARDING }, gym], { loadsAfter: { tabs: ['installers'] } });

    const piece = /"50":"\/_expo\/static\/js\/web\/([^"]+)"/.exec(
      read(dist, chunkOf(dist, 5)),
    )![1]!;
    expect(read(dist, piece)).toMatch(/},16,/);
    expect(read(dist, tabShell().file)).not.toMatch(/},(12|16),/);
    expect(read(dist, tabShell().file)).toMatch(/},14,/);
    // A start that loads the piece before the tab shell finds all it needs; the visitor's start
    // takes none of the piece's modules.
    const start = [
      ...layouts(),
      { file: piece, run: 50 },
      tabShell(),
      { file: chunkOf(dist, 30), run: 30 },
    ];
    expect(shared(browse(dist, start))).toEqual([10, 12, 14, 15, 16]);
    expect(shared(browse(dist, onboardingStart()))).toEqual([10, 11]);
  });

  it('the fixture browser fails on a module that no loaded chunk defines', () => {
    expect(() => browse(dist, [...gymStart(), { file: FILES.screens, run: 40 }])).not.toThrow();
    const dropped = read(dist, FILES.common).replace(/^.*},14,.*$/m, '');
    writeFileSync(path.join(dist, SCRIPTS, FILES.common), dropped);
    expect(() => browse(dist, gymStart())).toThrow('unknown module 14');
  });

  it('renames each changed chunk by its content and every chunk and page that names it', () => {
    splitStarts(dist, FIRST);
    const files = scripts(dist).filter((f) => f.endsWith('.js'));
    // A file keeps its name only while its text is the one it was exported with.
    for (const file of files) {
      const stem = file.replace(/-[0-9a-f]{32}\.js$/, '');
      expect([name(stem), `${stem}-${hex(read(dist, file))}.js`]).toContain(file);
    }
    expect(files).toContain(FILES.runtime);
    expect(files).toContain(FILES.root);
    expect(files).not.toContain(FILES.common);
    expect(files).not.toContain(FILES.entry);
    const named = [
      readFileSync(path.join(dist, 'index.html'), 'utf8'),
      ...files.map((f) => read(dist, f)),
    ]
      .join('\n')
      .matchAll(/\/_expo\/static\/js\/web\/([^"]+\.js)/g);
    for (const m of named) expect(files).toContain(m[1]);
  });

  it('changes nothing when run again', () => {
    splitStarts(dist, FIRST);
    const once = scripts(dist).map((f) => [f, read(dist, f)]);
    const report = splitStarts(dist, FIRST);
    expect(scripts(dist).map((f) => [f, read(dist, f)])).toEqual(once);
    for (const start of report.starts) expect(start.after).toBe(start.before);
  });

  it('keeps a moved module mapped to its own source', () => {
    splitStarts(dist, FIRST);
    const file = chunkOf(dist, 20);
    const map = JSON.parse(read(dist, `${file}.map`.replace(/\.js\.map$/, '.js.map')));
    const line = read(dist, file)
      .split('\n')
      .findIndex((l) => l.includes('},11,'));
    const [segment] = decode(map.mappings)[line]!;
    expect(map.sources[segment![1]!]).toBe('src/m1.ts');
    expect(segment![2]).toBe(1);
    const common = scripts(dist).find((f) => f.startsWith('__common') && f.endsWith('.js'))!;
    const kept = JSON.parse(read(dist, `${common}.map`));
    expect(decode(kept.mappings).map((segments) => kept.sources[segments[0]![1]!])).toEqual([
      'src/m0.ts',
    ]);
  });

  it('keeps a layout whose tree reaches more modules beyond the entry in a chunk of its own', () => {
    // Each layout reaches itself and 10.
    splitStarts(dist, FIRST, { mergeLayoutsUpTo: 1 });
    for (const id of [5, 25]) expect(scripts(dist)).toContain(chunkOf(dist, id));
    const common = scripts(dist).find((f) => f.startsWith('__common') && f.endsWith('.js'))!;
    expect(read(dist, common)).not.toMatch(/},(5|25),/);
  });

  it('merges the small layouts into the shared code: no start asks for a chunk of theirs', () => {
    const layoutFiles = [chunkOf(dist, 5), chunkOf(dist, 25)];
    const report = splitStarts(dist, FIRST, { mergeLayoutsUpTo: 2 });
    for (const file of layoutFiles) expect(scripts(dist)).not.toContain(file);
    const common = scripts(dist).find((f) => f.startsWith('__common') && f.endsWith('.js'))!;
    expect(read(dist, common)).toMatch(/},5,/);
    expect(read(dist, common)).toMatch(/},25,/);
    // The router finds each layout defined; the tab shell stays a chunk the tab layout loads.
    const tabs = /"26":"\/_expo\/static\/js\/web\/([^"]+)"/.exec(read(dist, common))![1]!;
    const layoutsRun = [{ run: 25 }, { run: 5 }];
    expect(shared(browse(dist, [...layoutsRun, { file: chunkOf(dist, 20), run: 20 }]))).toEqual([
      10, 11,
    ]);
    expect(
      shared(
        browse(dist, [
          ...layoutsRun,
          { file: tabs, run: 26 },
          { file: chunkOf(dist, 30), run: 30 },
        ]),
      ),
    ).toEqual([10, 12, 14, 15]);
    expect(report.starts.map((start) => start.after < start.before)).toEqual([true, true]);
  });

  describe('with shared modules fetched after the first screen', () => {
    const LATER: LaterOptions = {
      pick: () => new Set([10]),
      loader: (file, ids) => laterLoader(file, ids),
      stem: 'schemas',
    };
    const laterFile = () => scripts(dist).find((f) => /^schemas-[0-9a-f]{32}\.js$/.test(f))!;

    it('moves them out of every start script into a chunk of their own', () => {
      const report = splitStarts(dist, FIRST, { later: LATER });
      expect(report.later).toEqual({ file: laterFile(), bytes: expect.any(Number), modules: 1 });
      expect(read(dist, laterFile())).toMatch(/},10,/);
      const starts = scripts(dist).filter((f) => !f.startsWith('schemas') && f.endsWith('.js'));
      for (const file of starts) expect(read(dist, file)).not.toMatch(/},10,/);
      // Counted as loaded at start: no chunk loaded later carries a copy.
      expect(read(dist, chunkOf(dist, 20))).not.toMatch(/},10,/);
    });

    it("takes the entry's own out of it too, and a start that reaches one still finds it", async () => {
      // 2 is the entry's, which the route table requires as a screen opens.
      const report = splitStarts(dist, FIRST, {
        later: { ...LATER, pick: () => new Set([2, 10]) },
      });
      expect(report.later?.modules).toBe(2);
      expect(read(dist, laterFile())).toMatch(/},2,/);
      const entry = scripts(dist).find((f) => /^entry-[0-9a-f]{32}\.js$/.test(f))!;
      expect(read(dist, entry)).not.toMatch(/},2,/);
      expect(read(dist, entry)).toMatch(/},1,/);
      const page = pageGlobals(dist);
      expect([...browse(dist, gymStart(), page.context)]).toEqual(expect.arrayContaining([2, 10]));
      expect(page.requested).toEqual([laterFile()]);
      await expect(page.ready()).resolves.toBe(true);
    });

    it.each([
      ['onboarding', () => onboardingStart()],
      ['gym', () => gymStart()],
    ])(
      'a %s start that needs one before the chunk is in fetches it there and then',
      async (_, start) => {
        splitStarts(dist, FIRST, { later: LATER });
        const page = pageGlobals(dist);
        expect(shared(browse(dist, start(), page.context))).toContain(10);
        expect(page.requested).toEqual([laterFile()]);
        expect(page.context.__tiravSchemasIn).toBe(true);
        // What waits on the chunk goes on; the chunk asked for after the load defines nothing
        // twice and is not fetched again.
        await expect(page.ready()).resolves.toBe(true);
        page.loaded();
        expect(page.asked).toEqual([]);
      },
    );

    it('asks for the chunk once the app says its first screen is drawn, at high priority, and once', async () => {
      splitStarts(dist, FIRST, { later: LATER });
      const page = pageGlobals(dist);
      browse(dist, [], page.context);
      page.idle();
      expect(page.asked).toEqual([]);
      const wanted = page.context.__tiravSchemasWanted as () => void;
      wanted();
      wanted();
      expect(page.asked).toEqual([laterFile()]);
      // At the start scripts' priority: the session's answer waits for it.
      expect(page.waiting.map((script) => script.fetchPriority)).toEqual(['high']);
      // What waits on the chunk waits until it has arrived, and nothing fetches it again.
      await expect(page.ready()).resolves.toBe(false);
      expect(page.context.__tiravSchemasIn).toBeUndefined();
      page.arrive();
      await expect(page.ready()).resolves.toBe(true);
      expect(page.context.__tiravSchemasIn).toBe(true);
      page.loaded();
      expect(page.asked).toEqual([laterFile()]);
      expect(page.requested).toEqual([]);
    });

    it("unasked, it asks for the chunk a while after the page's load, not at its first idle moment", async () => {
      splitStarts(dist, FIRST, { later: LATER });
      const page = pageGlobals(dist);
      browse(dist, [], page.context);
      expect(page.asked).toEqual([]);
      // The first idle moment after the load came, over a poor link, before a fresh visitor's
      // first screen.
      page.idle();
      expect(page.asked).toEqual([]);
      page.loaded();
      expect(page.asked).toEqual([laterFile()]);
      expect(page.waiting.map((script) => script.fetchPriority)).toEqual([undefined]);
      await expect(page.ready()).resolves.toBe(false);
      page.arrive();
      await expect(page.ready()).resolves.toBe(true);
      expect(page.requested).toEqual([]);
    });

    it('takes them out of the pieces a first screen renders inside, with what those reach', async () => {
      // The tab shell's piece holds 60 and reaches 61 in a later screen's chunk; both are picked,
      // 62 is not. 40's chunk keeps its own copy of 61, which it defines first there.
      writeFileSync(
        path.join(dist, SCRIPTS, FILES.tabs),
        [mod(26, [12, 14, 60, 62]), mod(60, [61]), mod(62, [])].join('\n'),
      );
      writeFileSync(
        path.join(dist, SCRIPTS, FILES.screens),
        [mod(40, [11, 12, 13, 15, 61]), mod(61, [])].join('\n'),
      );
      const gym: FirstScreen = { route: GYM, inside: ['tabs'] };
      const report = splitStarts(dist, [{ route: ONBOARDING }, gym], {
        later: { ...LATER, pick: () => new Set([10, 60, 61]) },
        laterFrom: ['tabs'],
      });
      expect(report.later?.modules).toBe(3);
      expect(read(dist, laterFile())).toMatch(/},60,[\s\S]*},61,/);
      expect(read(dist, tabShell().file)).not.toMatch(/},(60|61),/);
      expect(read(dist, tabShell().file)).toMatch(/},62,/);
      // The gym's start, which requires them before the chunk is in, fetches it there and then.
      const page = pageGlobals(dist);
      expect([...browse(dist, gymStart(), page.context)]).toEqual(
        expect.arrayContaining([60, 61, 62]),
      );
      expect(page.requested).toEqual([laterFile()]);
      await expect(page.ready()).resolves.toBe(true);
    });

    it('keeps the source map of each moved module', () => {
      splitStarts(dist, FIRST, { later: LATER });
      const map = JSON.parse(read(dist, `${laterFile()}.map`));
      const [line, comment] = decode(map.mappings);
      expect(map.sources[line![0]![1]!]).toBe('src/m0.ts');
      expect(comment).toEqual([]);
    });
  });

  it('refuses a first screen the route table does not hold', () => {
    expect(() => splitStarts(dist, [{ route: './(tabs)/nowhere.tsx' }])).toThrow(
      'no route ./(tabs)/nowhere.tsx',
    );
  });
});

describe('laterModules', () => {
  const RNGH = 'node_modules/react-native-gesture-handler/lib/module';
  const NAV = 'node_modules/expo-router/build/react-navigation';
  const REA = 'node_modules/react-native-reanimated/lib/module';
  // Each file with whether it comes after the first screen.
  const FILES: [string, boolean][] = [
    ['node_modules/zod/v4/core/core.js', true],
    ['contracts/src/account/session.ts', true],
    ['contracts/src/ai-profile/ids.ts', false],
    [`${NAV}/bottom-tabs/views/BottomTabBar.js`, true],
    [`${NAV}/elements/Header/Header.js`, true],
    [`${NAV}/elements/Header/getDefaultHeaderHeight.js`, false],
    [`${NAV}/elements/Screen.js`, false],
    [`${RNGH}/components/Swipeable.js`, true],
    [`${RNGH}/components/GestureHandlerRootView.web.js`, false],
    [`${RNGH}/handlers/PinchGestureHandler.js`, true],
    [`${RNGH}/handlers/gestures/gestureObjects.js`, false],
    [`${REA}/screenTransition/presets.js`, true],
    [`${REA}/component/PerformanceMonitor.js`, true],
    [`${REA}/Animated.js`, false],
    ['node_modules/color-convert/conversions.js', true],
    ['node_modules/react-native-web/dist/exports/Switch/index.js', true],
    ['node_modules/react-native-web/dist/exports/TouchableOpacity/index.js', true],
    ['node_modules/react-native-web/dist/exports/View/index.js', false],
    ['node_modules/react-native-web/dist/exports/Pressable/index.js', false],
    ['node_modules/react-native-web/dist/exports/Touchable/index.js', false],
    ['node_modules/expo-font/build/Font.js', true],
    ['node_modules/expo-router/build/layouts/Tabs.js', true],
    ['node_modules/expo-router/build/layouts/Stack.js', false],
  ];

  it('picks zod, the contracts that require it, and the library modules no start runs', () => {
    const files = new Map(FILES.map(([file], id) => [id, file]));
    const modules = new Map<number, Module>(
      FILES.map((_, id) => {
        // The session's contract requires zod; the vocabularies require nothing.
        const needs = id === 1 ? [0] : [];
        return [id, { id, file: 'chunk.js', needs, deps: needs }];
      }),
    );
    const picked = laterModules(modules, files);
    expect(FILES.filter((_, id) => picked.has(id)).map(([file]) => file)).toEqual(
      FILES.filter(([, later]) => later).map(([file]) => file),
    );
  });
});
