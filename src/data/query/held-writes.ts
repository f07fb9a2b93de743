import { hydrate, type QueryClient } from '@tanstack/react-query';

import { defaultAppStore } from '../storage/default-stores';
import { HELD_WRITES_KEY } from '../storage/keys';
import { setStored, type KeyValueStore } from '../storage/kv';

// Writes of an account that is not the one signed in: a stored copy of another account found at
// start, or the waiting writes of a tab whose account changed in another tab. They never run
// under anyone else; they go back into the queue when their own account signs in.

interface HeldWrite {
  owner: string;
  /** The write as the stored copy holds it. */
  mutation: unknown;
}

/** The idempotency key a write carries in its context, when it has one. */
function writeKeyOf(state: unknown): string | undefined {
  const context = (state as { context?: unknown } | null | undefined)?.context;
  const key = (context as { writeKey?: unknown } | null | undefined)?.writeKey;
  return typeof key === 'string' ? key : undefined;
}

function read(kv: KeyValueStore): HeldWrite[] {
  try {
    const value: unknown = JSON.parse(kv.getString(HELD_WRITES_KEY) ?? '[]');
    if (!Array.isArray(value)) return [];
    return value.filter(
      (entry): entry is HeldWrite =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as HeldWrite).owner === 'string' &&
        typeof (entry as HeldWrite).mutation === 'object' &&
        (entry as HeldWrite).mutation !== null,
    );
  } catch {
    return [];
  }
}

/** Answers false when the store refused the list (the main store then keeps it in memory). */
function write(kv: KeyValueStore, entries: readonly HeldWrite[]): boolean {
  if (entries.length > 0) return setStored(kv, HELD_WRITES_KEY, JSON.stringify(entries));
  kv.remove(HELD_WRITES_KEY);
  return true;
}

/**
 * Keeps `mutations` (stored-copy shapes) for `owner`; one already held is not held twice.
 * Answers whether they are stored: false when the store refused them, so the copy they came
 * from is kept where it is.
 */
export function holdWrites(
  owner: string,
  mutations: readonly unknown[],
  store?: KeyValueStore,
): boolean {
  if (mutations.length === 0) return true;
  try {
    const kv = store ?? defaultAppStore();
    const entries = read(kv);
    // By its key where it has one: two tabs may hold one write at different tries.
    const idOf = (who: string, mutation: unknown) =>
      `${who}\n${writeKeyOf((mutation as { state?: unknown }).state) ?? JSON.stringify(mutation)}`;
    const seen = new Set(entries.map((entry) => idOf(entry.owner, entry.mutation)));
    for (const mutation of mutations) {
      const id = idOf(owner, mutation);
      if (seen.has(id)) continue;
      seen.add(id);
      entries.push({ owner, mutation });
    }
    return write(kv, entries);
  } catch {
    return false;
  }
}

/** How many writes are held for accounts other than `except`. */
export function heldWriteCount(except: string | null = null, store?: KeyValueStore): number {
  try {
    return read(store ?? defaultAppStore()).filter((entry) => entry.owner !== except).length;
  } catch {
    return 0;
  }
}

/** Forgets every write held for `owner`: its account is gone, so they have nowhere to land. */
export function dropHeldWrites(owner: string, store?: KeyValueStore): void {
  try {
    const kv = store ?? defaultAppStore();
    write(
      kv,
      read(kv).filter((entry) => entry.owner !== owner),
    );
  } catch {
    // Nothing held is readable: nothing to forget.
  }
}

/**
 * Puts the writes held for `owner` back into the client's queue (they take that account as
 * theirs when built) and forgets them here. Answers how many came back.
 */
export function takeHeldWrites(
  client: QueryClient,
  owner: string | null,
  store?: KeyValueStore,
): number {
  if (owner === null) return 0;
  try {
    const kv = store ?? defaultAppStore();
    const entries = read(kv);
    const mine = entries.filter((entry) => entry.owner === owner);
    if (mine.length === 0) return 0;
    // One the queue already has (this tab's own copy restored it too) is not queued twice.
    const queued = new Set(
      client
        .getMutationCache()
        .getAll()
        .map((mutation) => writeKeyOf(mutation.state))
        .filter((key) => key !== undefined),
    );
    const fresh = mine.filter((entry) => {
      const key = writeKeyOf((entry.mutation as { state?: unknown }).state);
      if (key === undefined) return true;
      if (queued.has(key)) return false;
      // One held twice (by two tabs) goes once.
      queued.add(key);
      return true;
    });
    hydrate(client, {
      mutations: fresh.map((entry) => entry.mutation) as never,
      queries: [],
    });
    write(
      kv,
      entries.filter((entry) => entry.owner !== owner),
    );
    return mine.length;
  } catch {
    return 0;
  }
}
