// A paid write the user starts by hand (a shop purchase, minutes spent on a locked app) is one
// attempt until the server answers it: a tap again after a lost answer sends the key of the
// first, so the server charges once. A new attempt begins only once the last one was answered.

import { useAuthStore } from '@/data/auth';

import { createWriteKey } from './http';

export interface UnansweredAttempts<T> {
  /** The key of the attempt on `what` still waiting for its answer, or of a new one. */
  keyFor(what: T): string;
  /** The server answered the attempt on `what`: the next one is a new attempt. */
  answered(what: T): void;
  /** Forgets every attempt (a sign-out): the next account's taps are its own. */
  clear(): void;
}

export function unansweredAttempts<T>(
  identify: (what: T) => string = String,
  makeKey: () => string = createWriteKey,
): UnansweredAttempts<T> {
  const keys = new Map<string, string>();
  return {
    keyFor(what) {
      const id = identify(what);
      let key = keys.get(id);
      if (key === undefined) {
        key = makeKey();
        keys.set(id, key);
      }
      return key;
    },
    answered: (what) => void keys.delete(identify(what)),
    clear: () => keys.clear(),
  };
}

/**
 * The key of a write that what it is about makes one (a day's saver, a ledger entry): the
 * account is part of it, so two accounts on the same day never share a key.
 */
export function accountWriteKey(kind: string, what: string): string {
  const { user, lastKnownUser } = useAuthStore.getState();
  return `${kind}:${user?.id ?? lastKnownUser?.id ?? '-'}:${what}`;
}
