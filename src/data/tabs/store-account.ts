import { LAST_USER_KEY } from '../auth/keys';
import { appStorage } from '../storage/instances';

/** The account the shared store is signed in to (read without the session's modules). */
export function storeAccount(): string | null {
  const text = appStorage.getString(LAST_USER_KEY);
  if (text === undefined) return null;
  try {
    const id = (JSON.parse(text) as { id?: unknown } | null)?.id;
    return typeof id === 'string' ? id : null;
  } catch {
    return null;
  }
}

/**
 * Whether the shared store is signed in to another account than `userId` (another tab signed
 * it in): a queue's pass then waits, as this tab is about to follow, rather than send or judge
 * that account's entries with this one's session.
 */
export function isStoreOfAnotherAccount(userId: string): boolean {
  const stored = storeAccount();
  return stored !== null && stored !== userId;
}
