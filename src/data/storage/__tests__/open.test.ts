/*
 * Checks what opening a store does when the native one opens, fails to open, or opens but refuses
 * writes. Each case loads the module anew, passes in a factory that plays the native side, and
 * reads the outcome through the returned store, the ephemeral flag and the silenced console
 * warning.
 */
import { REFUSALS, storeWithRoom } from '@/data/__tests__/support/refusing-store';

import { ANSWERS_OUTBOX_KEY, GYM_OUTBOX_KEY, HELD_WRITES_KEY, THEME_KEY } from '../keys';
import { createMemoryStore } from '../kv';

// Fresh module state (warning mark, ephemeral flag) for each case.
const load = () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- re-required after resetModules
  return require('../open') as typeof import('../open');
};

describe('opening a store', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // The module keeps its flag and warning mark between calls, so without this reset the first
    // failure would hide the warning from later cases.
    jest.resetModules();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('falls back to memory for every instance with a single warning', () => {
    const { openStorageInstance, isStorageEphemeral } = load();
    const fail = () => {
      throw new Error('no native module');
    };
    expect(isStorageEphemeral()).toBe(false);
    // Three instances fail in a row, so the single warning expected below covers all of them.
    const stores = ['tirav.app', 'tirav.cache', 'tirav.session'].map((id) =>
      openStorageInstance(id, fail),
    );
    stores[0]!.set('k', 'v');
    expect(stores[0]!.getString('k')).toBe('v');
    // Each instance has a memory of its own: a key set in the first is not seen in the second.
    expect(stores[1]!.getString('k')).toBeUndefined();
    expect(isStorageEphemeral()).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    const lines = String(warn.mock.calls[0]![0]).split('\n');
    expect(lines[0]).toMatch(/^\[storage\] /);
    expect(lines[1]).toMatch(/^Nothing will persist across reloads\./);
    // A blank line sets the cause apart from the advice above it.
    expect(lines.at(-2)).toBe('');
    expect(lines.at(-1)).toBe('Underlying error: no native module');
  });

  it('names a thrown non-error value and stops when not even memory is available', () => {
    const { openStorageInstance } = load();
    expect(() =>
      openStorageInstance(
        'tirav.app',
        () => {
          // A bare string has no `message`, so the warning must print the value itself.
          throw 'gone';
        },
        () => {
          // The third argument makes the memory fallback; when it fails too, the error reaches the
          // caller.
          throw new Error('no memory');
        },
      ),
    ).toThrow(/^\[storage\] /);
    // The warning was already given before the call threw.
    expect(String(warn.mock.calls[0]![0])).toMatch(/Underlying error: gone$/);
  });

  it('uses the native store when it opens', () => {
    const { openStorageInstance, isStorageEphemeral } = load();

    const native = createMemoryStore();
    openStorageInstance('tirav.app', () => native).set('k', 'v');
    expect(native.getString('k')).toBe('v');
    expect([isStorageEphemeral(), warn.mock.calls.length]).toEqual([false, 0]);
  });

  it.each(REFUSALS)(
    'keeps every waiting entry a full store refuses (%s) in memory, and nothing else',
    (refusal) => {
      const { openStorageInstance } = load();
      const store = openStorageInstance('tirav.app', () => storeWithRoom(0, refusal).store);
      // A queue's key, the writes held for another account, and a key that goes with a queue's.
      const waiting = [GYM_OUTBOX_KEY, HELD_WRITES_KEY, `${ANSWERS_OUTBOX_KEY}.write-key`];
      // `set` answers false even for the entries held in memory, so a caller still learns they
      // were not stored.
      for (const key of [...waiting, THEME_KEY]) expect(store.set(key, `[${key}]`)).toBe(false);
      // Comparing the filtered list, not a count, makes a failure show which key was lost.
      expect(waiting.filter((key) => store.getString(key) === `[${key}]`)).toEqual(waiting);
      expect(store.getString(THEME_KEY)).toBeUndefined();
    },
  );
});
