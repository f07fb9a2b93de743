import { appStorage, cacheStorage, sessionStorage } from './instances';
import { HELD_SCOPED_KEYS, INSTALL_SCOPED_KEYS, SAFETY_SCOPED_KEYS } from './keys';
import { clearTrackedTexts } from './tracked';

/**
 * Wipes the account's data from the main, cache and session stores, keeping the install- and
 * safety-scoped keys and the writes held for other accounts. The analytics store and the secure store are left alone.
 */
export function clearUserStorage(
  keep: readonly string[] = [...INSTALL_SCOPED_KEYS, ...SAFETY_SCOPED_KEYS, ...HELD_SCOPED_KEYS],
): void {
  const kept: [string, string][] = [];
  for (const key of keep) {
    const text = appStorage.getString(key);
    if (text !== undefined) kept.push([key, text]);
  }
  appStorage.clearAll();
  cacheStorage.clearAll();
  sessionStorage.clearAll();
  clearTrackedTexts();
  for (const [key, text] of kept) appStorage.set(key, text);
}
