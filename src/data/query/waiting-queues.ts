// Every stored queue that holds a user's change not yet on the server, beside the query cache's
// own writes. A sign-out, another account's sign-in and the waiting count read them all here, so
// a queue that joins this list is asked about and waited for without anyone else changing.

/** A queue of its own whose entries a sign-out counts and waits for. */
export interface WaitingWriteSource {
  /** The stored keys its entries live under (what a sign-out would wipe); a test checks them. */
  keys?: readonly string[];
  /** How many of its entries wait; read from its stored copy, so a restart changes nothing. */
  count(): number;
  /** How many of them are `userId`'s: what a sign-out of that account would lose. */
  countOf?(userId: string): number;
  /**
   * The texts to write back under its keys once `userId`'s data is wiped: the entries of other
   * accounts (a tab behind its store queued them), which wait for their own account.
   */
  othersOf?(userId: string): readonly (readonly [key: string, text: string])[];
  /** Sends what it holds now, if it can; a queue that only goes at its own pass leaves it out. */
  send?(): void;
}

const queues = new Map<string, WaitingWriteSource>();
// Counts read from a queue's stored copy alone, for as long as its module has not registered
// itself (it may load late, or not at all while offline): what is stored is counted all the same.
const stored = new Map<string, WaitingWriteSource>();

/** Adds the stored-copy count of a queue whose module registers later; returns the remover. */
export function registerStoredQueue(name: string, source: WaitingWriteSource): () => void {
  stored.set(name, source);
  return () => {
    if (stored.get(name) === source) stored.delete(name);
  };
}

/** Every queue a sign-out counts: the registered ones, and the stored copies of the others. */
function counted(): Map<string, WaitingWriteSource> {
  const all = new Map(stored);
  for (const [name, source] of queues) all.set(name, source);
  return all;
}

function countIn(source: WaitingWriteSource, userId: string | null | undefined): number {
  return userId != null && source.countOf ? source.countOf(userId) : source.count();
}

/** What to write back after a wipe of `userId`'s data: other accounts' stored entries. */
export function othersEntries(userId: string): (readonly [string, string])[] {
  const kept: (readonly [string, string])[] = [];
  for (const source of stored.values()) {
    try {
      kept.push(...(source.othersOf?.(userId) ?? []));
    } catch {
      // unreadable: nothing of it to keep
    }
  }
  return kept;
}

/** Adds a queue to those a sign-out asks about; returns the remover. */
export function registerWaitingWrites(name: string, source: WaitingWriteSource): () => void {
  queues.set(name, source);
  return () => {
    if (queues.get(name) === source) queues.delete(name);
  };
}

/** The queues registered now, by name. */
export function waitingQueues(): ReadonlyMap<string, WaitingWriteSource> {
  return queues;
}

/** The queues counted now, registered or stored, by name. */
export function countedQueues(): ReadonlyMap<string, WaitingWriteSource> {
  return counted();
}

/**
 * How many entries wait in the queues, `userId`'s alone when given (every account's otherwise);
 * one that cannot be read counts nothing.
 */
export function queuedEntryCount(userId?: string | null): number {
  let count = 0;
  for (const source of counted().values()) {
    try {
      count += countIn(source, userId);
    } catch {
      // unreadable: its own pass reports it
    }
  }
  return count;
}

/** How many entries wait in the named queues (a change of the profile, say); unreadable is none. */
export function queuedEntryCountOf(names: readonly string[], userId?: string | null): number {
  let count = 0;
  const all = counted();
  for (const name of names) {
    try {
      const source = all.get(name);
      count += source ? countIn(source, userId) : 0;
    } catch {
      // unreadable: its own pass reports it
    }
  }
  return count;
}

/** The queues that hold changes of the user's profile rather than entries of their own. */
export const PROFILE_QUEUES: readonly string[] = ['nutritionSettings', 'journey'];

/** Asks every registered queue to send what it holds. */
export function sendQueuedEntries(): void {
  for (const source of queues.values()) {
    try {
      source.send?.();
    } catch {
      // that queue goes at its own next pass
    }
  }
}
