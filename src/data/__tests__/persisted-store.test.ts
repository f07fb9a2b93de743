/*
 * Runs the same small preferences store through the three ways a persisted store can save itself:
 * raw, envelope and fan-out. makePrefs builds a store over a given in-memory key-value store and
 * hands back spies on its merge and hydration callbacks. Building a second store over the same
 * key-value store plays the part of the next launch. The shared cases run for each shape, and the
 * later ones cover bad saved text, a foreign version, a throwing merge and writes from outside.
 */
import { createPersistedStore, type PersistedShape } from '../persisted-store';
import { createMemoryStore, type KeyValueStore } from '../storage/kv';

// Plain node has no native store: the main store, opened as the module loads, is one in memory.
// Every store below is handed its own.
jest.mock('react-native-mmkv', () => ({
  // Jest hoists this mock above the imports, so the factory has to load the module itself instead
  // of using the imported createMemoryStore.
  createMMKV: () => jest.requireActual('../storage/kv').createMemoryStore(),
}));

/**
 * volume and muted are saved; draft lives in memory only, to show that an unlisted field stays out
 * of storage.
 */
interface Prefs {
  volume: number;
  muted: boolean;
  draft: string;
  setVolume(volume: number): void;
}

const DEFAULTS = { volume: 5, muted: false };

// Validates each saved field, as every store's merge must.
function mergePrefs(persisted: unknown, current: Prefs): Prefs {
  // Nothing stored, null or a bare value such as a number becomes an empty object, so each field
  // below falls to its default.
  const saved = (typeof persisted === 'object' && persisted !== null ? persisted : {}) as Record<
    string,
    unknown
  >;
  const volume = saved.volume;
  // current is spread first to keep draft and the setVolume action, which are never in the saved
  // value. A bad or missing field takes the default and not the current value: after a wipe at
  // volume 9, a reload gives 5. Volumes 0 and 10 are both accepted.
  return {
    ...current,
    volume: typeof volume === 'number' && volume >= 0 && volume <= 10 ? volume : DEFAULTS.volume,
    muted: typeof saved.muted === 'boolean' ? saved.muted : DEFAULTS.muted,
  };
}

function makePrefs(
  kvStore: KeyValueStore,
  shape: PersistedShape,
  extra: { crossProcess?: boolean } = {},
) {
  const onHydrated = jest.fn();
  // Wraps the real merge, so a test can read what it was given or replace it for a single call.
  const merge = jest.fn(mergePrefs);
  const store = createPersistedStore<Prefs, Pick<Prefs, 'volume' | 'muted'>>({
    name: 'prefs.v1',
    initializer: (set) => ({ ...DEFAULTS, draft: '', setVolume: (volume) => set({ volume }) }),
    shape,
    partialize: ({ volume, muted }) => ({ volume, muted }),
    merge,
    onHydrated,
    kvStore,
    ...extra,
  });
  return { store, onHydrated, merge };
}

/**
 * One storage key for each field. The fallbacks equal DEFAULTS, so the shared cases can expect the
 * same start values from each shape.
 */
const FAN_OUT: PersistedShape = {
  kind: 'fan-out',
  fields: {
    volume: { key: 'prefs.volume', fallback: 5 },
    muted: { key: 'prefs.muted', fallback: false },
  },
};

describe.each<[string, PersistedShape]>([
  ['raw', { kind: 'raw' }],
  ['envelope', { kind: 'envelope' }],
  ['fan-out', FAN_OUT],
])('a %s persisted store', (_kind, shape) => {
  it('starts from defaults with nothing stored and still runs onHydrated', () => {
    const { store, onHydrated, merge } = makePrefs(createMemoryStore(), shape);
    expect(store.getState().volume).toBe(5);
    expect(onHydrated).toHaveBeenCalledTimes(1);
    // Fan-out is left out because it reads field by field, each with a fallback, and has no single
    // saved value that could be missing.
    if (shape.kind !== 'fan-out') expect(merge.mock.calls[0]![0]).toBeUndefined();
  });

  it('saves at once, loads synchronously on the next launch and never saves unlisted fields', () => {
    const kv = createMemoryStore();
    const first = makePrefs(kv, shape).store;
    first.getState().setVolume(8);
    first.setState({ draft: 'unsaved' });
    // The empty string stands in when a shape keeps nothing under this key, as fan-out may, with
    // its fields under keys of their own.
    expect(kv.getString('prefs.v1') ?? '').not.toContain('unsaved');
    const second = makePrefs(kv, shape).store;
    expect(second.getState()).toMatchObject({ volume: 8, draft: '' });
  });

  it('resets saved fields after the saved value is removed and reloaded; actions still work', async () => {
    const kv = createMemoryStore();
    const { store } = makePrefs(kv, shape);
    store.getState().setVolume(9);
    store.persist.clearStorage();
    // Clearing removes the saved value only; the state in memory stays at 9 until the reload.
    expect(store.getState().volume).toBe(9);
    await store.persist.rehydrate();
    expect(store.getState().volume).toBe(5);
    // Shows that the reload kept the action and that saving goes on after a wipe.
    store.getState().setVolume(2);
    expect(makePrefs(kv, shape).store.getState().volume).toBe(2);
  });
});

describe('persisted store loading', () => {
  it('starts from defaults over text that is not JSON, and rejects out-of-range fields', () => {
    const kv = createMemoryStore();
    kv.set('prefs.v1', '{oops');
    expect(makePrefs(kv, { kind: 'raw' }).store.getState().volume).toBe(5);
    // Each field is judged alone: 99 is over the limit and gives way to 5, while muted is valid
    // and kept.
    kv.set('prefs.v1', '{"volume":99,"muted":true}');
    expect(makePrefs(kv, { kind: 'raw' }).store.getState()).toMatchObject({
      volume: 5,
      muted: true,
    });
  });

  it('ignores an envelope of another version as a whole, without writing back', () => {
    const kv = createMemoryStore();
    // Both fields hold valid values, so ending up with the defaults proves that the version alone
    // ruled the envelope out.
    const stored = JSON.stringify({ state: { volume: 7, muted: true }, version: 1 });
    kv.set('prefs.v1', stored);
    const { store, merge } = makePrefs(kv, { kind: 'envelope' });
    expect(merge.mock.calls[0]![0]).toBeUndefined();
    expect(store.getState()).toMatchObject({ volume: 5, muted: false });
    expect(kv.getString('prefs.v1')).toBe(stored);
  });

  it('keeps the previous state when a merge throws, and skips onHydrated', async () => {
    const kv = createMemoryStore();
    const { store, onHydrated, merge } = makePrefs(kv, { kind: 'raw' });
    store.getState().setVolume(3);
    // Only the next call throws; the load at creation has already used the real merge.
    merge.mockImplementationOnce(() => {
      throw new Error('bad merge');
    });
    await store.persist.rehydrate();
    expect(store.getState().volume).toBe(3);
    // The one call comes from creation, so the failed reload added none.
    expect(onHydrated).toHaveBeenCalledTimes(1);
  });

  it.each<[string, PersistedShape, string, string]>([
    ['raw', { kind: 'raw' }, 'prefs.v1', '{"volume":6,"muted":false}'],
    ['fan-out', FAN_OUT, 'prefs.volume', '6'],
  ])(
    'with crossProcess, a %s store reloads after an outside write but not after its own',
    (_kind, shape, key, text) => {
      const kv = createMemoryStore();
      const { store, onHydrated } = makePrefs(kv, shape, { crossProcess: true });
      store.getState().setVolume(4);
      // Still 1, from creation: the store's own write to the key-value store must not come back as
      // a reload.
      expect(onHydrated).toHaveBeenCalledTimes(1);
      // Written past the store, as another process would do. For fan-out that is one field's own
      // key.
      kv.set(key, text);
      expect(onHydrated).toHaveBeenCalledTimes(2);
      expect(store.getState().volume).toBe(6);
    },
  );
});
