// Checks which names the kit's index exports: useful ones are offered, while those of the swipe
// lock and scrub modules stay out.
describe("the chart kit's index", () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const charts = require('..') as Record<string, unknown>;
  // Loaded while tests are being registered, because it.each needs the names then. Types leave no
  // keys at run time.
  const lock = require('../tabSwipeLock') as Record<string, unknown>;
  const scrub = require('../scrub') as Record<string, unknown>;
  /* eslint-enable @typescript-eslint/no-require-imports */

  it.each([...Object.keys(lock), ...Object.keys(scrub)])('leaves %s to its own module', (name) => {
    expect(name in charts).toBe(false);
  });

  it.each(['LayoutIsland', 'useChartSelection', 'BarChart', 'LineChart', 'Ring', 'figureText'])(
    'offers %s',
    (name) => {
      expect(charts[name]).toBeDefined();
    },
  );
});
