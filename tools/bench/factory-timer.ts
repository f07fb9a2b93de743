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

/**
 * A page init script that wraps every module factory the bundle defines and records, in
 * `globalThis.__benchFactoryRuns`, the time each spends in its own body (its imports' bodies
 * excluded). With `withSource` each run also keeps the factory's text, which finds its module in
 * the source map, and who imported it, at a cost the timed figures should not carry.
 */
export function factoryTimerScript(withSource = false): string {
  return `(() => {
  const runs = (globalThis.__benchFactoryRuns = []);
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
          }
        }, id, deps);
    },
  });
})();`;
}
