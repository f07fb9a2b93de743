// Every stored queue that holds a user's change not yet on the server, beside the query cache's
// own writes. A sign-out, another account's sign-in and the waiting count read them all here, so
// a queue that joins this list is asked about and waited for without anyone else changing.

/** A queue of its own whose entries a sign-out counts and waits for. */
export interface WaitingWriteSource {
  /** The stored keys its entries live under (what a sign-out would wipe); a test checks them. */
  keys?: readonly string[];
  /** How many of its entries wait; read from its stored copy, so a restart changes nothing. */
  count(): number;
  /** Sends what it holds now, if it can; a queue that only goes at its own pass leaves it out. */
  send?(): void;
}

const queues = new Map<string, WaitingWriteSource>();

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

/** How many entries wait in the registered queues; one that cannot be read counts nothing. */
export function queuedEntryCount(): number {
  let count = 0;
  for (const source of queues.values()) {
    try {
      count += source.count();
    } catch {
      // unreadable: its own pass reports it
    }
  }
  return count;
}

/** How many entries wait in the named queues (a change of the profile, say); unreadable is none. */
export function queuedEntryCountOf(names: readonly string[]): number {
  let count = 0;
  for (const name of names) {
    try {
      count += queues.get(name)?.count() ?? 0;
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
