/**
 * One module factory's run: when it started and the time in its own body; when sources are
 * asked for, also the factory's text, its number in start order and that of the factory that
 * was running when it started (the module that imported it), or -1 at the top.
 */
export type FactoryRun = [
  start: number,
  ownMs: number,
  source?: string,
  order?: number,
  parent?: number,
];

/** Puts the module's exports behind a proxy that marks the module read on a name's first read. */
const READ_WATCH = `const module = args[4];
            const exported = module && module.exports;
            if (exported && (typeof exported === 'object' || typeof exported === 'function'))
              module.exports = new Proxy(exported, {
                get(target, key) {
                  if (typeof key === 'string' && key !== '__esModule' && !globalThis.__benchStopReads)
                    read[me] = 1;
                  return Reflect.get(target, key);
                },
              });`;

/**
 * A page init script that wraps every module factory the bundle defines and records, in
 * `globalThis.__benchFactoryRuns`, the time each spends in its own body (its imports' bodies
 * excluded). With `withSource` each run also keeps the factory's text, which finds its module in
 * the source map, and who imported it, at a cost the timed figures should not carry. With
 * `withReads` each module's exports are watched: `globalThis.__benchFactoryRead[order]` is set
 * once anything reads one of its names, until `globalThis.__benchStopReads` is set.
 */
export function factoryTimerScript(withSource = false, withReads = false): string {
  return `(() => {
  const runs = (globalThis.__benchFactoryRuns = []);
  const read = (globalThis.__benchFactoryRead = []);
  const open = [];
  const order = [];
  let started = 0;
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set: (metroDefine) => {
      define = (factory, id, deps) =>
        metroDefine(function (...args) {
          const start = performance.now();
          const me = started++;
          const parent = order.length > 0 ? order[order.length - 1] : -1;
          open.push(0);
          order.push(me);
          try {
            return factory.apply(this, args);
          } finally {
            const total = performance.now() - start;
            const inner = open.pop();
            order.pop();
            if (open.length > 0) open[open.length - 1] += total;
            runs.push(${withSource ? '[start, total - inner, String(factory), me, parent]' : '[start, total - inner]'});
            ${withReads ? READ_WATCH : ''}
          }
        }, id, deps);
    },
  });
})();`;
}
