import type { PersistedStoreOptions } from '../persisted-store';
import type { KeyValueStore } from '../storage/kv';

interface Counter {
  count: number;
  bump(): void;
}

const COUNTER: PersistedStoreOptions<Counter, Pick<Counter, 'count'>> = {
  name: 'alone.v1',
  initializer: (set, get) => ({ count: 0, bump: () => set({ count: get().count + 1 }) }),
  shape: { kind: 'raw' },
  partialize: ({ count }) => ({ count }),
  merge: (saved, current) => {
    const count = (saved as { count?: unknown } | null)?.count;
    return { ...current, count: typeof count === 'number' ? count : 0 };
  },
  crossProcess: true,
};

// Loaded on its own, as a feature's store module may be before anything imports the data index.
describe('a persisted store made before the storage index loads', () => {
  it('opens the main store itself, saves to it and loads from it', () => {
    jest.isolateModules(() => {
      // A fresh registry, this module first.
      type Module = typeof import('../persisted-store');
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
      const { createPersistedStore } = require('../persisted-store') as Module;
      const first = createPersistedStore(COUNTER);
      first.getState().bump();

      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the instance it opened
      const { appStorage } = require('../storage/instances') as { appStorage: KeyValueStore };
      expect(JSON.parse(appStorage.getString('alone.v1') ?? 'null')).toEqual({ count: 1 });
      expect(createPersistedStore(COUNTER).getState().count).toBe(1);
    });
  });
});
