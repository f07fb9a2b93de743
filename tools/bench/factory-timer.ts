/** One module factory's run: when it started, the time in its own body, and its source if asked. */
export type FactoryRun = [start: number, ownMs: number, source?: string];

/**
 * A page init script that wraps every module factory the bundle defines and records, in
 * `globalThis.__benchFactoryRuns`, the time each spends in its own body (its imports' bodies
 * excluded). With `withSource` each run also keeps the factory's text, which finds its module in
 * the source map at a cost the timed figures should not carry.
 */
export function factoryTimerScript(withSource = false): string {
  return `(() => {
  const runs = (globalThis.__benchFactoryRuns = []);
  const open = [];
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set: (metroDefine) => {
      define = (factory, id, deps) =>
        metroDefine(function (...args) {
          const start = performance.now();
          open.push(0);
          try {
            return factory.apply(this, args);
          } finally {
            const total = performance.now() - start;
            const inner = open.pop();
            if (open.length > 0) open[open.length - 1] += total;
            runs.push(${withSource ? '[start, total - inner, String(factory)]' : '[start, total - inner]'});
          }
        }, id, deps);
    },
  });
})();`;
}
