import { appStorage } from '../storage';

import { INSTALL_MARKER_KEY, REFRESH_TOKEN_KEY } from './keys';
import { platformSecureStore, type SecureKeyStore } from './secure-store';

export interface RefreshTokenStore {
  read(): Promise<string | null>;
  /** Nothing deletes the token. */
  write(token: string | null): Promise<void>;
}

/**
 * The refresh token in the secure store. Every read and write goes through one queue, so a
 * reader sees every write queued before it and a sign-out's delete lands before a later
 * sign-in's write. Failures are swallowed and never stop the queue.
 */
export function createSecureRefreshTokenStore(): RefreshTokenStore {
  const secure = platformSecureStore;
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(work: () => Promise<T>, fallback: T): Promise<T> => {
    const run = tail.then(work).catch(() => fallback);
    tail = run;
    return run;
  };

  // The secure store outlives an uninstall; the key-value stores do not. A fresh install
  // therefore forgets any token an earlier install left behind before its first read.
  const forgetPreviousInstall = async (store: SecureKeyStore) => {
    if (appStorage.contains(INSTALL_MARKER_KEY)) return;
    try {
      await store.deleteItemAsync(REFRESH_TOKEN_KEY);
    } catch {
      // ignored: the read below still answers
    }
    appStorage.set(INSTALL_MARKER_KEY, '1');
  };

  return {
    read: () =>
      enqueue(async () => {
        if (!secure) return null;
        await forgetPreviousInstall(secure);
        try {
          const token = await secure.getItemAsync(REFRESH_TOKEN_KEY);
          return typeof token === 'string' && token !== '' ? token : null;
        } catch {
          return null;
        }
      }, null),
    write: (token) =>
      enqueue(async () => {
        if (!secure) return;
        if (token === null) {
          await secure.deleteItemAsync(REFRESH_TOKEN_KEY);
          return;
        }
        await secure.setItemAsync(REFRESH_TOKEN_KEY, token);
        appStorage.set(INSTALL_MARKER_KEY, '1');
      }, undefined),
  };
}

let installed: RefreshTokenStore | null = platformSecureStore
  ? createSecureRefreshTokenStore()
  : null;

/** Replaces the refresh-token store; nothing means the token travels in a cookie. */
export function installRefreshTokenStore(store: RefreshTokenStore | null): void {
  installed = store;
}

export function getRefreshTokenStore(): RefreshTokenStore | null {
  return installed;
}
