import { runInNewContext } from 'node:vm';

import { chunkCall, cutsText, planAfterImport, readDefinitions, stepCall } from '../apply';
import { planSteps, ranBy, type Factory, type Plan } from '../plan';
import { stateReader, stepperScript } from '../runtime';

// A module registry shaped as Metro's minified one: a module is marked started before its
// factory runs (a cycle gets its exports half made), keeps its error once it failed, and a
// require from outside any factory hands a failure to the fatal handler.
const METRO =
  '!(function(e){"use strict";e.__r=i,e.__d=function(f,n,o){if(t.has(n))return;' +
  't.set(n,{dependencyMap:o,factory:f,hasError:!1,isInitialized:!1,publicModule:{exports:{}}})};' +
  'var t=o();function o(){return t=new Map}' +
  'function i(n,q){if(null===n)throw new Error("Cannot find module");const m=t.get(n);return m&&m.isInitialized?m.publicModule.exports:c(n,m)}' +
  'let G=!1;function c(n,m){if(!G&&e.ErrorUtils){let v;G=!0;try{v=l(n,m)}catch(x){e.ErrorUtils.reportFatalError(x)}G=!1;return v}return l(n,m)}' +
  "function l(n,m){if(!m)throw new Error('unknown module '+n);if(m.hasError)throw m.error;m.isInitialized=!0;" +
  'try{m.factory(e,i,null,null,m.publicModule,m.publicModule.exports,m.dependencyMap);return m.publicModule.exports}' +
  'catch(x){m.hasError=!0;m.error=x;m.isInitialized=!1;throw x}}})(globalThis);';

/** A module whose top level is `body`, then notes that it finished. */
const mod = (id: number, deps: number[], body = '') =>
  `__d(function(g,r,i,a,m,e,d){${body};g.done.push(${id})},${id},${JSON.stringify(deps)});`;
/** A module that requires each of `deps` in order and exports the names it saw on them. */
const chain = (id: number, deps: number[]) =>
  mod(
    id,
    deps,
    `${deps.map((_, k) => `var s${k}=r(d[${k}]);`).join('')}` +
      `e.saw=JSON.stringify([${deps.map((_, k) => `Object.keys(s${k})`).join(',')}])`,
  );

/** Metro's runtime as the export leaves it: the state reader and the require's hook in. */
function withReader(metro: string): string {
  let runtime = metro;
  for (const insert of stateReader(metro)!)
    runtime = runtime.slice(0, insert.at) + insert.text + runtime.slice(insert.at);
  return runtime;
}

function factoriesOf(bundle: string): Map<number, Factory> {
  const factories = new Map<number, Factory>();
  readDefinitions(bundle, factories);
  return factories;
}

type Outcome = { done: number[]; exports: string; error: string | null; reported: number };

/**
 * Runs `bundle` in a fresh context with Metro's registry, the state reader and the stepper
 * (no budget: a task a module), then `start` (`__r(root)` or a plan's call), and waits for the
 * root to finish. `before` runs first, as the page's earlier code would.
 */
async function run(bundle: string, start: string, before = ''): Promise<Outcome> {
  const runtime = withReader(METRO);
  // The running script, as a page has it: the entry's while it is evaluated, none after.
  const page = { running: null as { src: string } | null };
  const document = Object.create({
    get currentScript() {
      return page.running;
    },
  }) as object;
  const context: Record<string, unknown> = {
    MessageChannel,
    performance,
    console,
    document,
    done: [],
    reported: 0,
  };
  context.ErrorUtils = {
    reportFatalError: (e: unknown) => {
      context.reported = (context.reported as number) + 1;
      context.failure = String(e);
    },
  };
  let error: string | null = null;
  page.running = { src: 'entry.js' };
  try {
    runInNewContext(`${runtime}${stepperScript(0)}${bundle}${before}${start}`, context);
  } catch (e) {
    error = String(e);
  }
  page.running = null;
  // Each step is a task; a few dozen turns of the event loop see every plan here through.
  for (let k = 0; k < 50; k++) await new Promise((resolve) => setImmediate(resolve));
  let exports = '';
  try {
    exports = JSON.stringify(runInNewContext('__r(0)', context));
  } catch (e) {
    error ??= String(e);
  }
  return {
    done: [...(context.done as number[])],
    exports,
    error: error ?? (context.failure as string | undefined) ?? null,
    reported: context.reported as number,
  };
}

/** The plan for root 0 of `bundle`, after `first` ran, and the call that starts it. */
function planned(bundle: string, first: number[] = []): { plan: Plan | null; call: string } {
  const factories = factoriesOf(bundle);
  const plan = planSteps(factories, 0, ranBy(factories, first));
  return { plan, call: plan ? stepCall(0, plan) : '__r(0);' };
}

const early = (plan: Plan | null) => (plan ? plan.cuts.map((q) => plan.seq[q]) : []);

describe('stepped module evaluation', () => {
  // Each bundle: the modules that may run ahead of the root, and those that must not.
  const cases: { name: string; bundle: string; ahead: number[]; notAhead: number[] }[] = [
    {
      name: 'a plain tree runs every module ahead, leaves first',
      bundle: [chain(0, [1, 3]), chain(1, [2]), mod(2, []), mod(3, [])].join('\n'),
      ahead: [2, 1, 3],
      notAhead: [0],
    },
    {
      // 2 requires 1 while 1 is still running: it must see 1's exports half made.
      name: 'a cycle through a module still running',
      bundle: [
        chain(0, [1]),
        mod(1, [2], 'e.early=1;r(d[0]);e.late=1'),
        chain(2, [1]),
        mod(3, []),
      ].join('\n'),
      ahead: [1],
      notAhead: [2],
    },
    {
      // 2 reads the global that 0 sets before requiring 1.
      name: 'a module above that acts before its require',
      bundle: [
        mod(0, [3, 1], 'r(d[0]);g.flag="set";r(d[1])'),
        chain(1, [2]),
        mod(2, [], 'e.flag=g.flag'),
        mod(3, []),
      ].join('\n'),
      ahead: [3],
      notAhead: [2, 1],
    },
    {
      // When the condition holds 3 runs before 1: 1 must not run ahead of it.
      name: 'a require under a condition before the path',
      bundle: [
        mod(0, [3, 1], 'g.want&&r(d[0]);r(d[1])'),
        chain(1, [2]),
        mod(2, [], 'e.seen=g.done.slice()'),
        mod(3, []),
      ].join('\n'),
      ahead: [],
      notAhead: [1, 2, 3],
    },
    {
      // 1's function requires 0 when 2 calls it: early, it would run the root inside the step.
      name: 'a module that may reach the running root through a function it calls',
      bundle: [
        chain(0, [1, 2]),
        mod(1, [0], 'e.load=function(){return r(d[0])}'),
        mod(2, [1], 'e.got=JSON.stringify(r(d[0]).load())'),
      ].join('\n'),
      ahead: [],
      notAhead: [1, 2],
    },
    {
      // 2 may reach the root, so 1 and 2 run only inside the root's run: 3 must wait for them.
      name: 'a module after one that cannot go ahead',
      bundle: [
        chain(0, [1, 3]),
        chain(1, [2]),
        mod(2, [0], 'e.f=function(){return r(d[0])}'),
        mod(3, []),
      ].join('\n'),
      ahead: [],
      notAhead: [1, 2, 3],
    },
    {
      // 1 only defines a getter that would require the root: nothing runs it while 1 runs.
      name: 'a module that defines a lazy require of the root and calls nothing',
      bundle: [
        chain(0, [1, 2]),
        '__d(function(g,r,i,a,m,e,d){Object.defineProperty(e,"x",{get:function(){return r(d[0])}})},1,[0]);',
        mod(2, []),
      ].join('\n'),
      ahead: [1, 2],
      notAhead: [],
    },
  ];

  it.each(cases)('$name', async ({ bundle, ahead, notAhead }) => {
    const { plan, call } = planned(bundle);
    for (const id of ahead) expect(early(plan)).toContain(id);
    for (const id of notAhead) expect(early(plan)).not.toContain(id);
    const plain = await run(bundle, '__r(0);', 'globalThis.want=1;');
    const stepped = await run(bundle, call, 'globalThis.want=1;');
    expect(stepped).toEqual(plain);
    expect(plain.error).toBeNull();
  });

  it('keeps the order of a larger tree with shared modules and runs it over several tasks', async () => {
    const bundle = [
      chain(0, [1, 2, 3]),
      chain(1, [4, 5]),
      chain(2, [5, 6]),
      chain(3, [6, 4, 7]),
      mod(4, []),
      chain(5, [7]),
      mod(6, []),
      mod(7, []),
    ].join('\n');
    const { plan, call } = planned(bundle);
    expect(plan!.seq).toEqual([4, 7, 5, 1, 6, 2, 3, 0]);
    expect(plan!.cuts).toHaveLength(7);
    // The cuts go to the page as one run of positions, which it reads back.
    expect(call).toContain(',"0-6",');
    expect(await run(bundle, call)).toEqual(await run(bundle, '__r(0);'));
  });

  it('requires ahead the modules at the positions a run with gaps names, in order', () => {
    const required: number[] = [];
    const state = new Map<number, number>();
    const context: Record<string, unknown> = {
      performance,
      MessageChannel,
      __metroModuleState: (id: number) => state.get(id) ?? 0,
      __r: (id: number) => (required.push(id), state.set(id, 1)),
    };
    context.globalThis = context;
    runInNewContext(`${stepperScript(1e9)}`, context);
    runInNewContext('__stepEval(9,[5,6,7,8,9],"0,2-3",[],0)', context);
    expect(required).toEqual([5, 7, 8, 9]);
  });

  it.each([
    [[0, 1, 2, 3], '"0-3"'],
    [[0, 1, 2, 5, 7, 8, 9, 10], '"0-2,5,7-10"'],
    // Where runs would be no shorter, the list.
    [[0, 2], '[0,2]'],
    [[4], '[4]'],
  ])('writes the cuts %j as %s', (cuts, text) => {
    expect(cutsText(cuts)).toBe(text);
  });

  it('falls back to the plain require when a module it planned for has already run', async () => {
    // 2 ran before the plan started (another script required it), so 1 would not be first.
    const bundle = [
      chain(0, [1, 3]),
      chain(1, [2]),
      mod(2, [], 'e.at=g.done.length'),
      mod(3, []),
    ].join('\n');
    const { plan, call } = planned(bundle);
    expect(early(plan)).toEqual([2, 1, 3]);
    const plain = await run(bundle, '__r(0);', '__r(2);');
    const stepped = await run(bundle, call, '__r(2);');
    expect(stepped).toEqual(plain);
    expect(stepped.done).toEqual([2, 1, 3, 0]);
  });

  it('steps on from modules that ran before the root, as the entry’s own first requires', async () => {
    const bundle = [chain(0, [1, 2]), chain(1, [5]), mod(2, []), chain(4, [5]), mod(5, [])].join(
      '\n',
    );
    const { plan, call } = planned(bundle, [4]);
    expect(plan!.done).toEqual([5]);
    expect(early(plan)).toEqual([1, 2]);
    expect(await run(bundle, call, '__r(4);')).toEqual(await run(bundle, '__r(0);', '__r(4);'));
  });

  it('meets a failing module where the root’s own run would, and reports it once', async () => {
    const bundle = [
      chain(0, [1, 3]),
      chain(1, [2]),
      mod(2, [], 'throw new Error("broken")'),
      mod(3, []),
    ].join('\n');
    const { plan, call } = planned(bundle);
    expect(early(plan)).toContain(2);
    const plain = await run(bundle, '__r(0);');
    const stepped = await run(bundle, call);
    expect(stepped).toEqual(plain);
    // Module 3 never ran: the failure ended the root's run before it.
    expect(stepped.done).toEqual([]);
    expect(stepped.error).toContain('broken');
    // Once at start, once more when the test asks for the root.
    expect(stepped.reported).toBe(2);
  });

  it('shows a module run in a later task the entry’s script as the running one', async () => {
    const bundle = [
      chain(0, [1, 2, 3]),
      mod(1, []),
      mod(2, [], 'g.done.push(document.currentScript?document.currentScript.src:"none")'),
      mod(3, []),
    ].join('\n');
    const { call } = planned(bundle);
    const stepped = await run(bundle, call);
    expect(stepped).toEqual(await run(bundle, '__r(0);'));
    expect(stepped.done).toContain('entry.js');
  });

  it('runs the cuts that hold a module reading its running script in the first task', () => {
    const bundle = [
      chain(0, [1, 2, 3]),
      mod(1, []),
      mod(2, [], 'e.src=typeof document!=="undefined"&&document.currentScript'),
      mod(3, []),
    ].join('\n');
    const { plan } = planned(bundle);
    expect(early(plan)).toEqual([1, 2, 3]);
    expect(plan!.sync).toBe(2);
  });

  it('reads interop helpers and re-exports as inert, and a call or a write elsewhere as not', () => {
    const factories = factoriesOf(
      [
        mod(
          0,
          [1, 2, 3],
          'var t=this&&this.__importDefault||function(t){return t&&t.__esModule?t:{default:t}};' +
            'function n(e){return e&&e.__esModule?e:{default:e}}' +
            'Object.defineProperty(e,"__esModule",{value:!0}),e.x=function(){};const o=t(r(d[0]));' +
            'var s=n(r(d[1]));Object.keys(s).forEach(function(k){"default"===k||Object.prototype.hasOwnProperty.call(e,k)||' +
            'Object.defineProperty(e,k,{enumerable:!0,get:function(){return s[k]}})});r(d[2])',
        ),
        mod(4, [1, 2, 3], 'const t=r(d[0]);t.x.y=1;r(d[1]);r(d[2])'),
        mod(5, [1, 2, 3], 'const t=r(d[0]);const u=t.value;r(d[1]);r(d[2])'),
        mod(6, [1, 2, 3], 'r(d[0]);try{r(d[1])}catch(x){}r(d[2])'),
        mod(7, [1, 2], 'const t=r(d[0]),u=function(){return r(d[1])}'),
      ].join('\n'),
    );
    const read = (id: number) => {
      const { eager, pure, maybe } = factories.get(id)!;
      return { eager, pure, maybe };
    };
    expect(read(0)).toEqual({ eager: [1, 2, 3], pure: 3, maybe: [] });
    // Writing into another module's exports, or reading them (a getter may run), acts.
    expect(read(4)).toEqual({ eager: [1, 2, 3], pure: 1, maybe: [] });
    expect(read(5)).toEqual({ eager: [1, 2, 3], pure: 1, maybe: [] });
    // After a `try`, nothing is certain.
    expect(read(6)).toEqual({ eager: [1], pure: 1, maybe: [2, 3] });
    expect(read(7)).toEqual({ eager: [1], pure: 1, maybe: [2] });
  });

  it('settles a chunk load the tree starts only once the root has run', async () => {
    // 1 starts loading a chunk as it runs (as an import() does); the load is done at once, but
    // the module it resolves to must not run before the root has finished, as with one require.
    const bundle = [
      chain(0, [1, 2, 3]),
      mod(1, [], 'g.__loadBundleAsync("/chunk.js").then(function(){g.done.push("loaded")})'),
      mod(2, []),
      mod(3, []),
    ].join('\n');
    const loader = 'globalThis.__loadBundleAsync=function(){return Promise.resolve()};';
    const { plan, call } = planned(bundle);
    expect(plan!.cuts.length).toBeGreaterThan(1);
    // The same plan with the stepping switched off: the root's one require.
    const plain = await run(bundle, call, `${loader}globalThis.__stepEvalOff=true;`);
    const stepped = await run(bundle, call, loader);
    expect(plain.done).toEqual([1, 2, 3, 0, 'loaded']);
    expect(stepped.done).toEqual(plain.done);
  });
});

describe('a chunk loaded later, its head run in steps', () => {
  // The entry runs 10 and 11, and defines 22 and 23 for later. The chunk's head 20 requires 21
  // (which sets a global), 11, 23 and 24; 23 reads that global as it runs; 24 fails when
  // `failing` is set. 25, in a second chunk, needs 11 and 26.
  const entry = [chain(10, [11]), mod(11, []), mod(22, []), mod(23, [], 'e.flag=g.flag')].join(
    '\n',
  );
  const chunk = (failing: boolean) =>
    [
      chain(20, [21, 11, 23, 24]),
      mod(21, [22], 'r(d[0]);g.flag="set"'),
      mod(24, [], failing ? 'throw new Error("boom")' : ''),
    ].join('\n');
  const second = [chain(25, [11, 26]), mod(26, [])].join('\n');

  type Page = {
    done: unknown[];
    /** Runs the page's queued tasks, `between` after each of the first `until` of them. */
    drain: (between?: () => void, until?: number) => Promise<number>;
    evaluate: (code: string) => unknown;
    reported: () => number;
  };

  /**
   * A page with the runtime, the stepper and the entry run, whose loader evaluates a chunk's
   * script and settles in the same task, as a script element's load does. Tasks the stepper
   * queues run only when the test drains them.
   */
  function page(
    chunks: Record<string, string>,
    stepped: boolean,
    ranked = false,
    entryText = entry,
  ): Page {
    const tasks: (() => void)[] = [];
    // Where the page can rank its tasks, those posted `user-blocking` run before the others.
    const urgent: (() => void)[] = [];
    class Channel {
      port1 = { onmessage: null as null | (() => void), close: () => {} };
      port2 = { postMessage: () => tasks.push(() => this.port1.onmessage?.()) };
    }
    const running = { script: null as { src: string } | null };
    const context: Record<string, unknown> = {
      MessageChannel: Channel,
      performance,
      URL,
      location: { href: 'http://app.test/' },
      document: Object.create({
        get currentScript() {
          return running.script;
        },
      }) as object,
      done: [],
      reported: 0,
    };
    if (ranked)
      context.scheduler = {
        postTask: (f: () => void, { priority }: { priority: string }) =>
          new Promise<void>((resolve) =>
            (priority === 'user-blocking' ? urgent : tasks).push(() => {
              f();
              resolve();
            }),
          ),
      };
    context.ErrorUtils = {
      reportFatalError: () => (context.reported = (context.reported as number) + 1),
    };
    context.__evaluate = (at: string) => {
      running.script = { src: `http://app.test${at}` };
      runInNewContext(chunks[at]!, context);
      running.script = null;
    };
    runInNewContext(
      `${withReader(METRO)}${stepperScript(0)}${stepped ? '' : 'globalThis.__stepEvalOff=true;'}` +
        // Each address is loaded once, as the page's loader keeps its promise.
        `const loads=new Map();globalThis.__loadBundleAsync=function(at){if(!loads.has(at))` +
        `loads.set(at,new Promise(function(resolve){__evaluate(at);resolve()}));return loads.get(at)};` +
        `${entryText}__r(10);`,
      context,
    );
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    return {
      done: context.done as unknown[],
      evaluate: (code) => runInNewContext(code, context),
      reported: () => context.reported as number,
      drain: async (between, until = Infinity) => {
        let ran = 0;
        for (await settle(); urgent.length + tasks.length > 0; await settle()) {
          (urgent.shift() ?? tasks.shift())!();
          if (ran++ < until) between?.();
        }
        return ran;
      },
    };
  }

  /** Each chunk's text with the call that hands over its head's plan, made as the export does. */
  function planned(failing = false): Record<string, string> {
    const first = chunk(failing);
    const factories = factoriesOf(`${entry}\n${first}\n${second}`);
    const afterEntry = ranBy(factories, [10]);
    const call = (head: number, own: number[]) =>
      chunkCall(head, planSteps(factories, head, afterEntry)!, own);
    return {
      '/first.js': `${first}\n${call(20, [20, 21, 24])}`,
      '/second.js': `${second}\n${call(25, [25, 26])}`,
    };
  }

  /** Imports both chunks, as a router would, and notes when each import resolves. */
  const load = (p: Page) =>
    p.evaluate(
      `['/first.js','/second.js'].forEach(function(at,n){__loadBundleAsync(at).then(function(){` +
        `const head=[20,25][n];__r(head);done.push('import '+head)})})`,
    );

  it('runs each head over several tasks in its one require’s order, one chunk after the other', async () => {
    const plain = page(planned(), false);
    load(plain);
    expect(await plain.drain()).toBe(0);
    const stepped = page(planned(), true);
    load(stepped);
    expect(await stepped.drain()).toBeGreaterThan(3);
    expect(plain.done).toEqual([11, 10, 22, 21, 23, 24, 20, 'import 20', 26, 25, 'import 25']);
    expect(stepped.done).toEqual(plain.done);
    // Each import resolved only once its head had run: its module is the head's own.
    expect(stepped.evaluate('__r(23).flag')).toBe('set');
  });

  it('runs the rest of the plan first when a module of it is required once a step has run', async () => {
    // A timer or a render between the steps requires 23, whose run reads what 21 sets.
    const stepped = page(planned(), true);
    load(stepped);
    let seen: unknown;
    await stepped.drain(() => (seen ??= stepped.evaluate('__r(23).flag')), 1);
    expect(seen).toBe('set');
    expect(stepped.done.slice(0, 7)).toEqual([11, 10, 22, 21, 23, 24, 20]);
    expect(stepped.done).toContain('import 25');
  });

  it.each([
    { label: 'before the first step', after: 0 },
    { label: 'once a step has run', after: 1 },
  ])(
    'hands the head to a require of it made $label, with the rest of its plan run first',
    async (c) => {
      // A render asks for the head with a require first, as the router's lazy route does: made to
      // wait on the load, it would commit its fallback, and React then holds the reveal 300 ms.
      const stepped = page(planned(), true);
      load(stepped);
      const ask = 'try{__r(20);done.push("sync")}catch(e){done.push("thrown")}';
      if (c.after === 0) {
        await new Promise((resolve) => setImmediate(resolve));
        stepped.evaluate(ask);
      }
      await stepped.drain(() => stepped.evaluate(ask), c.after);
      expect(stepped.done.slice(0, 8)).toEqual([11, 10, 22, 21, 23, 24, 20, 'sync']);
      expect(stepped.done).not.toContain('thrown');
      expect(stepped.done.filter((d) => d === 'import 20')).toHaveLength(1);
      expect(stepped.done).toContain('import 25');
      expect(stepped.evaluate('__r(23).flag')).toBe('set');
    },
  );

  it.each([
    { ranked: true, inAsk: 0 },
    { ranked: false, inAsk: 5 },
  ])(
    'runs the steps ahead of a render queued meanwhile where tasks can be ranked ($ranked)',
    async (c) => {
      // The router's render goes on in slices, each a plain task, and asks for the head in one.
      const stepped = page(planned(), true, c.ranked);
      load(stepped);
      stepped.evaluate(
        'const c=new MessageChannel();c.port1.onmessage=function(){const n=done.length;__r(20);done.push("ask ran "+(done.length-n))};c.port2.postMessage(0)',
      );
      await stepped.drain();
      expect(stepped.done).toContain(`ask ran ${c.inAsk}`);
      expect(stepped.done.filter((d) => typeof d === 'number').slice(0, 7)).toEqual([
        11, 10, 22, 21, 23, 24, 20,
      ]);
    },
  );

  it.each([
    // 23 was the page's before the chunk came: as if required before the load, alone.
    { id: 23, flag: undefined, done: [11, 10, 23, 22, 21, 24, 20] },
    // 24 is the chunk's own: only the head's run can have run it.
    { id: 24, flag: undefined, done: [11, 10, 22, 21, 23, 24, 20] },
  ])('runs module $id, required before the first step, as one require would', async (c) => {
    const stepped = page(planned(), true);
    load(stepped);
    await new Promise((resolve) => setImmediate(resolve));
    expect(stepped.evaluate(`__r(${c.id}).flag`)).toBe(c.flag);
    await stepped.drain();
    expect(stepped.done.slice(0, 7)).toEqual(c.done);
    expect(stepped.evaluate('__r(23).flag')).toBe(c.id === 23 ? undefined : 'set');
  });

  it('meets a failing module where the head’s run would, and reports it once', async () => {
    const outcomes = [];
    for (const stepped of [false, true]) {
      const p = page(planned(true), stepped);
      load(p);
      await p.drain();
      outcomes.push({ done: p.done, reported: p.reported() });
    }
    expect(outcomes[0]).toEqual({
      done: [11, 10, 22, 21, 23, 'import 20', 26, 25, 'import 25'],
      reported: 1,
    });
    expect(outcomes[1]).toEqual(outcomes[0]);
  });

  it('steps past the modules of a plan that ran before its chunk loaded, and leaves out one that cannot hold', async () => {
    const outcomes = [];
    // 22 ran already, by way of the entry's later code; 24 is not defined when the chunk loads.
    for (const { drop, before } of [
      { drop: '', before: '__r(22);' },
      { drop: mod(24, []), before: '' },
    ]) {
      const chunks = planned();
      if (drop) chunks['/first.js'] = chunks['/first.js']!.replace(drop, '');
      const runs = [];
      for (const stepped of [false, true]) {
        const p = page(chunks, stepped);
        p.evaluate(before);
        load(p);
        const tasks = await p.drain();
        runs.push({ done: p.done, tasks });
      }
      expect(runs[1]!.done).toEqual(runs[0]!.done);
      outcomes.push(runs[1]!.tasks > 3);
    }
    expect(outcomes).toEqual([true, false]);
  });
  describe('planned as if the module that loads it had run', () => {
    // 30, which the entry defines but does not run, loads the chunk headed by 40 from a function,
    // as an import() does; 40 needs 31, which 30's tree runs too, then its own 41 and 42. 33 is a
    // second importer whose tree has 32 but not 31.
    const importer = (id: number, dep: number) =>
      mod(id, [dep, 40], 'r(d[0]);e.load=function(){return r(d[1])}');
    const entryB = [chain(10, [11]), mod(11, []), importer(30, 31), mod(31, [])].join('\n');
    const chunkB = [chain(40, [31, 41, 42]), mod(41, []), mod(42, [])].join('\n');
    const own = [40, 41, 42];

    it('assumes what every importer’s tree runs, and nothing without one', () => {
      const factories = factoriesOf(`${entryB}\n${chunkB}`);
      const plan = planAfterImport(factories, 40, [10], own)!;
      expect(plan.seq).toEqual([41, 42, 40]);
      // The page checks these as the chunk arrives.
      expect(plan.done).toEqual([31]);
      expect(planSteps(factories, 40, ranBy(factories, [10]))!.seq).toEqual([31, 41, 42, 40]);

      const two = factoriesOf(`${entryB}\n${importer(33, 32)}\n${mod(32, [])}\n${chunkB}`);
      expect(planAfterImport(two, 40, [10], own)!.seq).toEqual([31, 41, 42, 40]);
      // Loaded only from its own modules, or by one whose tree holds it: nothing to assume.
      const alone = factoriesOf(`${entry}\n${chunkB}\n${mod(31, [])}`);
      expect(planAfterImport(alone, 40, [10], own)).toBeNull();
      const through = factoriesOf(
        `${entryB.replace(importer(30, 31), importer(30, 40))}\n${chunkB}`,
      );
      expect(planAfterImport(through, 40, [10], own)).toBeNull();
    });

    it('falls back to the plan made over the entry alone when the importer has not run', async () => {
      const factories = factoriesOf(`${entryB}\n${chunkB}`);
      const calls = [
        planAfterImport(factories, 40, [10], own)!,
        planSteps(factories, 40, ranBy(factories, [10]))!,
      ].map((plan) => chunkCall(40, plan, own));
      const chunks = { '/b.js': `${chunkB}\n${calls.join('\n')}` };
      for (const before of ['__r(30);', '']) {
        const runs = [];
        for (const stepped of [false, true]) {
          const p = page(chunks, stepped, false, entryB);
          p.evaluate(before);
          p.evaluate('__loadBundleAsync("/b.js").then(function(){__r(40);done.push("import 40")})');
          const tasks = await p.drain();
          // Stepped, the head's run went over tasks of its own.
          expect(tasks > 0).toBe(stepped);
          runs.push(p.done);
        }
        expect(runs[1]).toEqual(runs[0]);
        expect(runs[1]!.slice(-4)).toEqual([41, 42, 40, 'import 40']);
      }
    });
  });
});
