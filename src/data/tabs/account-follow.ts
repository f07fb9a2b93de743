import type { QueryClient } from '@tanstack/react-query';

import { LAST_USER_KEY } from '../auth/keys';
import { currentAccount, endAccount } from '../clearable/account';
import {
  getAppQueryClient,
  holdWrites,
  isStoredMutation,
  setStoredCopyGuard,
  storedCopyOwner,
  storedMutationText,
} from '../query';
import { storeAccount } from './store-account';

export { isStoreOfAnotherAccount, storeAccount } from './store-account';

// Tabs of one browser share the store, each with its session in memory. When another tab signs
// out or signs in another account, this one is left behind: it must not send its account's
// writes under the new one, nor write its copy over the new account's. It holds its waiting
// writes for their own account and loads again, into whatever the store is signed in to now.

/** Whether this tab works for another account than the store's. */
export function isTabBehind(): boolean {
  return currentAccount().userId !== storeAccount();
}

/**
 * Leaves the tab's account: its waiting writes are held for that account (they go when it
 * signs in again, in any tab), nothing more goes out under it, and the tab loads again.
 */
export function leaveBehindAccount(client: QueryClient | undefined, reload: () => void): void {
  setStoredCopyGuard(() => false);
  const owner = storedCopyOwner();
  if (client && owner !== null) {
    const waiting = client
      .getMutationCache()
      .getAll()
      .filter(isStoredMutation)
      .map((mutation) => JSON.parse(storedMutationText(mutation)) as unknown);
    holdWrites(owner, waiting);
  }
  endAccount();
  reload();
}

interface FollowTarget {
  addEventListener(
    type: 'storage' | 'focus',
    listener: (event: { key?: string | null }) => void,
  ): void;
  removeEventListener(
    type: 'storage' | 'focus',
    listener: (event: { key?: string | null }) => void,
  ): void;
}

/**
 * Follows the account of the other tabs (web only): on a change of the signed-in user in the
 * shared store, and before each write of the stored copy, a tab left behind leaves its account.
 * Returns the remover.
 */
export function installTabAccountFollow(
  target: FollowTarget | undefined = typeof window !== 'undefined' &&
  typeof window.addEventListener === 'function'
    ? (window as unknown as FollowTarget)
    : undefined,
  reload: () => void = () => window.location.reload(),
  client: () => QueryClient | undefined = getAppQueryClient,
): () => void {
  if (!target) return () => undefined;
  let left = false;
  const check = () => {
    if (left || !isTabBehind()) return;
    left = true;
    leaveBehindAccount(client(), reload);
  };
  // A storage event names the changed key with its store's prefix; a clear names none.
  const onStorage = (event: { key?: string | null }) => {
    if (event.key == null || event.key.endsWith(LAST_USER_KEY)) check();
  };
  setStoredCopyGuard(() => {
    check();
    return !left;
  });
  target.addEventListener('storage', onStorage);
  target.addEventListener('focus', check);
  return () => {
    setStoredCopyGuard(null);
    target.removeEventListener('storage', onStorage);
    target.removeEventListener('focus', check);
  };
}
