// Checks that the skin operations reach callers unchanged through both the acts index and the
// mascot index.
describe("the acts' index", () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const acts = require('..') as Record<string, unknown>;
  const skins = require('../../figure3d/skins') as Record<string, unknown>;
  const mascot = require('../..') as Record<string, unknown>;
  /* eslint-enable @typescript-eslint/no-require-imports */

  it.each(['deriveSkin', 'TIRAVAK_SKIN_NAMES', 'TIRAVAK_SKINS', 'skinByName', 'skinForPalette'])(
    'passes the skin operation %s on, and the mascot index still offers it',
    (name) => {
      // Without this check, a name absent from all three modules would pass, as undefined equals
      // undefined.
      expect(acts[name]).toBeDefined();
      expect(acts[name]).toBe(skins[name]);
      expect(mascot[name]).toBe(skins[name]);
    },
  );
});
