// The bearer a kept account deletion went with is a secret: on phones it sits in the secure
// store beside the refresh token, apart from the rest of the kept record. One queue carries every
// read and write, so a read sees the writes before it and a forget lands after its keep.

import { appStorage, KEPT_DELETION_KEY } from '../storage';

import { KEPT_DELETION_TOKEN_KEY } from './keys';
import { platformSecureStore, type SecureKeyStore } from './secure-store';

let secure: SecureKeyStore | null = platformSecureStore;
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(work: (store: SecureKeyStore) => Promise<T>, fallback: T): Promise<T> {
  const store = secure;
  if (!store) return Promise.resolve(fallback);
  const run = tail.then(() => work(store)).catch(() => fallback);
  tail = run;
  return run;
}

/** Whether the token is kept apart from the record (phones) or inside it (the web). */
export function keptTokenIsSecured(): boolean {
  return secure !== null;
}

/** Puts the token in the secure store, or takes an earlier one out when there is none. */
export function writeKeptDeletionToken(token: string | null): Promise<void> {
  return enqueue(
    (store) =>
      token === null
        ? store.deleteItemAsync(KEPT_DELETION_TOKEN_KEY)
        : store.setItemAsync(KEPT_DELETION_TOKEN_KEY, token),
    undefined,
  );
}

/** The secured token; none when the store lost it or cannot be read. */
export function readKeptDeletionToken(): Promise<string | null> {
  return enqueue(async (store) => {
    const token = await store.getItemAsync(KEPT_DELETION_TOKEN_KEY);
    return typeof token === 'string' && token !== '' ? token : null;
  }, null);
}

export function dropKeptDeletionToken(): Promise<void> {
  return writeKeptDeletionToken(null);
}

/**
 * At start with no deletion kept: a token left without its record (the app stopped between the
 * two removals, or an earlier install's, which the secure store outlives) goes too.
 */
export function dropStrayKeptDeletionToken(): Promise<void> {
  if (!secure || appStorage.contains(KEPT_DELETION_KEY)) return Promise.resolve();
  return dropKeptDeletionToken();
}

/** Replaces the secure store the token goes to; none keeps it in the record, as on the web. */
export function installKeptDeletionTokenStore(store: SecureKeyStore | null): void {
  secure = store;
}
