/*
 * Exercises the storage helpers over in-memory stores, so no native module is needed. Typed keys,
 * JSON adapters, the session store and the cross-process watch get a plain memory store, while the
 * last two groups wrap a throwing or size-limited store in guardStore. Many cases write straight
 * to the underlying store to plant text the helper would not have written, then read it back
 * through the helper. What is held in memory is module-wide state, so a test that makes a store
 * hold an entry must also get it released.
 */
import { REFUSALS, storeWithRoom } from '@/data/__tests__/support/refusing-store';

import {
  createEnvelopeJSONStorage,
  createFanOutJSONStorage,
  createRawJSONStorage,
} from '../adapters';
import { subscribeStorageAcrossProcesses } from '../cross-process';
import { isHoldingInMemory } from '../held-in-memory';
import { createMemoryStore, guardStore, type GuardedStore, type KeyValueStore } from '../kv';
import { createSessionStore, makeRunId, RUN_MARKER_PREFIX } from '../session-store';
import { writeTracked } from '../tracked';
import { defineFlagKey, defineJSONKey, defineStringKey } from '../typed-keys';

/**
 * JSON.stringify throws on an object that contains itself. toJSONText turns that into undefined,
 * and the adapters then skip the write.
 */
const cyclic = () => {
  const value: Record<string, unknown> = {};
  value.self = value;
  return value;
};

describe('typed keys', () => {
  let store: KeyValueStore;
  beforeEach(() => {
    store = createMemoryStore();
  });

  it('a string key rejects what validate refuses, while has() still sees it', () => {
    const theme = defineStringKey<'light' | 'dark'>(
      'theme',
      (t) => t === 'light' || t === 'dark',
      'light',
      store,
    );
    expect([theme.get(), theme.has()]).toEqual(['light', false]);
    // Written past the handle, which puts a refused text in the store: get() answers the fallback,
    // yet the key exists, so has() is true.
    store.set('theme', 'purple');
    expect([theme.get(), theme.has()]).toEqual(['light', true]);
    theme.set('dark');
    expect(theme.get()).toBe('dark');
    theme.remove();
    expect([theme.get(), theme.has()]).toEqual(['light', false]);
  });

  // The fallback counts only when nothing is stored. The last row shows that the text "true" is
  // not a true flag: it reads false even though the fallback is true.
  it.each([
    [undefined, true, true],
    [undefined, false, false],
    ['1', false, true],
    ['0', true, false],
    ['true', true, false],
  ])('a flag stored as %p with fallback %p reads %p', (stored, fallback, expected) => {
    if (stored !== undefined) store.set('flag', stored);
    expect(defineFlagKey('flag', fallback, store).get()).toBe(expected);
  });

  it('a flag writes "1" and "0"', () => {
    const flag = defineFlagKey('flag', false, store);
    flag.set(true);
    expect(store.getString('flag')).toBe('1');
    flag.set(false);
    expect(store.getString('flag')).toBe('0');
  });

  it('a JSON key reads normalize(nothing) for missing or broken text and drops unserialisable values', () => {
    const normalize = jest.fn((v: unknown) => (Array.isArray(v) ? (v as number[]) : []));
    const list = defineJSONKey<number[]>('list', normalize, store);
    expect(list.get()).toEqual([]);
    store.set('list', '[1,2');
    expect(list.get()).toEqual([]);
    expect(normalize).toHaveBeenLastCalledWith(undefined);
    list.set([3]);
    expect(list.get()).toEqual([3]);
    // The cast gets a value past the number[] type. It cannot be serialised, so the earlier [3]
    // must stay rather than be blanked or removed.
    (list.set as (v: unknown) => void)(cyclic());
    expect(store.getString('list')).toBe('[3]');
  });

  it('subscribers get the fresh value for their key only, until unsubscribed', () => {
    const flag = defineFlagKey('flag', false, store);
    const seen: boolean[] = [];
    const stop = flag.subscribe((v) => seen.push(v));
    flag.set(true);
    store.set('other', 'x');
    // Junk text still counts as a change and reads as false, which gives the second entry of seen.
    // The write to another key and the one after stop() add nothing.
    store.set('flag', 'junk');
    stop();
    flag.set(true);
    expect(seen).toEqual([true, false]);
  });
});

describe('JSON adapters', () => {
  let store: KeyValueStore;
  beforeEach(() => {
    store = createMemoryStore();
  });

  it('raw keeps the bare state and reads version 0', () => {
    const raw = createRawJSONStorage(store);
    // Only the state is written, so a version given here is not kept; getItem answers 0 whatever
    // it was.
    raw.setItem('s', { state: { a: 1 }, version: 0 });
    expect(store.getString('s')).toBe('{"a":1}');
    expect(raw.getItem('s')).toEqual({ state: { a: 1 }, version: 0 });
    raw.removeItem('s');
    expect(raw.getItem('s')).toBeNull();
  });

  it('envelope keeps the whole record', () => {
    const env = createEnvelopeJSONStorage(store);
    env.setItem('s', { state: { a: 1 }, version: 0 });
    expect(JSON.parse(store.getString('s')!)).toEqual({ state: { a: 1 }, version: 0 });
    expect(env.getItem('s')).toEqual({ state: { a: 1 }, version: 0 });
  });

  // Each row holds a function because the table is built before beforeEach assigns store. An
  // adapter made right here would receive undefined and turn to the default app store, which
  // throws while none is bound.
  it.each([
    ['raw', () => createRawJSONStorage(store)],
    ['envelope', () => createEnvelopeJSONStorage(store)],
  ])('%s reads broken text as nothing and never writes what cannot be serialised', (_n, make) => {
    const adapter = make();
    store.set('s', '{not json');
    expect(adapter.getItem('s')).toBeNull();
    adapter.setItem('s', { state: cyclic(), version: 0 });
    expect(store.getString('s')).toBe('{not json');
  });

  it('envelope reads a stored non-object as nothing', () => {
    // The text 5 is valid JSON, so parsing succeeds and it is the adapter's object check that
    // turns it away.
    store.set('s', '5');
    expect(createEnvelopeJSONStorage(store).getItem('s')).toBeNull();
  });

  it('fan-out reads each field apart, falls back per field and writes fields on their own', () => {
    const fanOut = createFanOutJSONStorage(
      { volume: { key: 'k.volume', fallback: 1 }, muted: { key: 'k.muted', fallback: false } },
      store,
    );
    // Not JSON, so volume falls back to 1, while the text true parses to a boolean and muted keeps
    // its stored value.
    store.set('k.volume', 'nope');
    store.set('k.muted', 'true');
    expect(fanOut.getItem('ignored')).toEqual({ state: { volume: 1, muted: true }, version: 0 });

    // The cyclic volume comes first and is skipped, leaving its old text in place; muted after it
    // is still written.
    fanOut.setItem('ignored', { state: { volume: cyclic(), muted: false }, version: 0 });
    expect([store.getString('k.volume'), store.getString('k.muted')]).toEqual(['nope', 'false']);
    expect(store.contains('ignored')).toBe(false);

    fanOut.removeItem('ignored');
    expect([store.contains('k.volume'), store.contains('k.muted')]).toEqual([false, false]);
  });
});

describe('session store', () => {
  it('tells values of this launch from those of an earlier one', () => {
    const instance = createMemoryStore();
    const first = createSessionStore(instance, 'run-1');
    first.set('draft', 'soup');
    expect(first.isFromPreviousRun('draft')).toBe(false);
    expect(instance.getString(RUN_MARKER_PREFIX + 'draft')).toBe('run-1');

    // A second session store over the same instance plays the next launch: the value is still
    // there, but its marker says run-1, which differs from run-2.
    const second = createSessionStore(instance, 'run-2');
    expect(second.getString('draft')).toBe('soup');
    expect(second.isFromPreviousRun('draft')).toBe(true);
    second.delete('draft');
    expect(second.isFromPreviousRun('draft')).toBe(false);

    // Written without a marker, so there is no run to compare with, and the value is not reported
    // as coming from an earlier one.
    instance.set('unmarked', 'x');
    expect(second.isFromPreviousRun('unmarked')).toBe(false);
    expect(second.isFromPreviousRun('missing')).toBe(false);
  });

  it('makes run ids of time in base 36, a dot and eight base-36 characters', () => {
    // Half of 36 is 18, which base 36 writes as the digit i, hence eight of them when the random
    // source keeps answering 0.5.
    expect(makeRunId(1_700_000_000_000, () => 0.5)).toBe(
      `${(1_700_000_000_000).toString(36)}.iiiiiiii`,
    );
    expect(makeRunId()).toMatch(/^[0-9a-z]+\.[0-9a-z]{8}$/);
  });
});

describe('cross-process watch', () => {
  it('reloads after a write that bypassed the tracked writers, never after our own', () => {
    const store = createMemoryStore();
    const rehydrate = jest.fn();
    const stop = subscribeStorageAcrossProcesses({ persist: { rehydrate } }, 'watched', store);

    // The memory store calls its listeners inside set(), so the tracked text must already be
    // recorded when the watcher compares it. Recording it after the write would make the process
    // reload on its own change.
    writeTracked(store, 'watched', '{"a":1}');
    createRawJSONStorage(store).setItem('watched', { state: { a: 2 }, version: 0 });
    store.set('unrelated', 'x');
    expect(rehydrate).not.toHaveBeenCalled();

    store.set('watched', '{"a":3}'); // another process
    expect(rehydrate).toHaveBeenCalledTimes(1);
    // The memory store notifies even when the text is unchanged. The watcher recorded this text on
    // the first foreign write, so the comparison stops a second reload.
    store.set('watched', '{"a":3}'); // the same text again is already known
    expect(rehydrate).toHaveBeenCalledTimes(1);

    stop();
    store.set('watched', '{"a":4}');
    expect(rehydrate).toHaveBeenCalledTimes(1);
  });
});

describe('failing native store', () => {
  it('reads answer nothing and writes are dropped, without throwing', () => {
    const broken: KeyValueStore = {
      getString: () => {
        throw new Error('io');
      },
      set: () => {
        throw new Error('disk full');
      },
      remove: () => {
        throw new Error('io');
      },
      contains: () => {
        throw new Error('io');
      },
      clearAll: () => {
        throw new Error('io');
      },
      addOnValueChangedListener: () => {
        throw new Error('io');
      },
    };
    const store = guardStore(broken);
    const flag = defineFlagKey('f', true, store);
    expect(() => {
      flag.set(false);
      flag.remove();
      store.clearAll();
      // Subscribing fails inside the guard, which still hands back a working remove(), so calling
      // the returned unsubscribe at once must not throw either.
      flag.subscribe(() => undefined)();
    }).not.toThrow();
    // The fallback is true and the dropped write was false, so reading true shows that nothing was
    // kept; without keepsRefused the guard holds no refused value in memory.
    expect([flag.get(), flag.has()]).toEqual([true, false]);
    expect(createRawJSONStorage(store).getItem('x')).toBeNull();
  });
});

// The guard judges a write by reading it back as well as by catching errors, so the same
// expectations hold for each kind of refusal.
describe.each(REFUSALS)('a store that refuses writes (%s)', (refusal) => {
  const WAITING = 'queue';
  const open = () => {
    const { store: inner, limit } = storeWithRoom(8, refusal);
    // Seeded through the inner store, so both entries are really stored before the guard wraps it.
    inner.set(WAITING, '[1]');
    inner.set('theme', 'dark');
    const store = guardStore(inner, { id: 'app', keepsRefused: (key) => key === WAITING });
    return { store, limit };
  };

  it('answers each write whether it was stored, and never throws', () => {
    const { store } = open();
    expect(store.set('theme', 'light')).toBe(true);
    expect(store.set('theme', 'a text too long for the room')).toBe(false);
    // Not a waiting entry: what was stored stays, as before.
    expect(store.getString('theme')).toBe('light');
    expect(isHoldingInMemory()).toBe(false);
  });

  it('keeps a refused waiting entry in memory, read and heard as stored, until a write lands', () => {
    const { store, limit } = open();
    const heard: string[] = [];
    const listening = store.addOnValueChangedListener((key) => heard.push(key));
    expect(writeTracked(store, WAITING, '[1,2,3,4,5]')).toBe(false);
    // The inner store still has [1]; the guard answers its kept text first, so readers see the
    // newer queue.
    expect([store.getString(WAITING), store.contains(WAITING)]).toEqual(['[1,2,3,4,5]', true]);
    // The guard tells its own listeners when it keeps an entry, since a refused write may cause no
    // change in the inner store.
    expect(heard).toContain(WAITING);
    expect(isHoldingInMemory()).toBe(true);

    // The next text has nine characters, more than the first limit of 8, so it lands only because
    // the room grows. Landing drops the kept copy.
    limit.room = 100;
    expect(store.set(WAITING, '[2,3,4,5]')).toBe(true);
    expect(store.getString(WAITING)).toBe('[2,3,4,5]');
    expect(isHoldingInMemory()).toBe(false);
    listening.remove();
  });

  it.each<[string, (store: GuardedStore) => void]>([
    ['removed', (store) => store.remove(WAITING)],
    ['wiped', (store) => store.clearAll()],
  ])('forgets the kept entry once it is %s', (_, forget) => {
    const { store } = open();
    store.set(WAITING, '[1,2,3,4,5]');
    forget(store);
    // Undefined needs both copies gone: a leftover kept text would answer first, and a leftover
    // inner one would read as [1].
    expect(store.getString(WAITING)).toBeUndefined();
    expect(isHoldingInMemory()).toBe(false);
  });
});
