/*
 * Checks the app's storage instances and, above all, what clearUserStorage wipes and what it
 * spares. The instances are shared between the tests, so values written by one are still there for
 * the next unless a wipe removes them.
 */
import {
  appStorage,
  cacheStorage,
  CARE_BY_USER_STORAGE_KEY,
  CARE_STATUS_STORAGE_KEY,
  clearUserStorage,
  createStorageInstance,
  defineFlagKey,
  INSTALL_ID_KEY,
  INSTALL_SCOPED_KEYS,
  INTRO_SEEN_KEY,
  isStorageEphemeral,
  RTL_LATCH_KEY,
  SAFETY_SCOPED_KEYS,
  sessionStorage,
  THEME_KEY,
} from '@/data';

describe('app storage instances', () => {
  it('open on the native store (its in-memory form under test), not the fallback', () => {
    appStorage.set('probe', 'v');
    expect(appStorage.getString('probe')).toBe('v');
    // The same key read from the other store finds nothing, so the two do not share their entries.
    expect(cacheStorage.getString('probe')).toBeUndefined();
    expect(isStorageEphemeral()).toBe(false);
  });

  it('list the kept keys in their order', () => {
    // toEqual compares order as well as content, so reordering either list fails here.
    expect(INSTALL_SCOPED_KEYS).toEqual([RTL_LATCH_KEY, THEME_KEY, INSTALL_ID_KEY, INTRO_SEEN_KEY]);
    expect(SAFETY_SCOPED_KEYS).toEqual([CARE_STATUS_STORAGE_KEY, CARE_BY_USER_STORAGE_KEY]);
  });
});

describe('clearUserStorage', () => {
  it('keeps exactly the install and safety keys, empties cache and session, spares analytics', () => {
    // Opened under an id of its own, outside the stores the wipe empties, so its queue must
    // survive.
    const analytics = createStorageInstance({ id: 'tirav.analytics' });
    analytics.set('queue.v1', '[1]');
    const kept: [string, string][] = [
      [RTL_LATCH_KEY, '1700000000000'],
      [THEME_KEY, 'dark'],
      [INSTALL_ID_KEY, 'install_0123456789ab'],
      [INTRO_SEEN_KEY, '1'],
      [CARE_STATUS_STORAGE_KEY, 'pregnant'],
      [CARE_BY_USER_STORAGE_KEY, '{"u1":"none"}'],
    ];
    for (const [key, text] of kept) appStorage.set(key, text);
    appStorage.set('tirav.auth.last-user.v1', 'u1');
    appStorage.set('tirav.gym.outbox.v1', '[]');
    cacheStorage.set('tirav.query-cache.v1', '{}');
    sessionStorage.set('meal-draft', '{}');

    clearUserStorage();

    // The key is compared along with its value, so a failure names the key that was lost.
    for (const [key, text] of kept) expect([key, appStorage.getString(key)]).toEqual([key, text]);
    expect(appStorage.contains('tirav.auth.last-user.v1')).toBe(false);
    expect(appStorage.contains('tirav.gym.outbox.v1')).toBe(false);
    expect(cacheStorage.contains('tirav.query-cache.v1')).toBe(false);
    expect(sessionStorage.getString('meal-draft')).toBeUndefined();
    // Besides the draft itself, its mark as left over from an earlier run must be gone.
    expect(sessionStorage.isFromPreviousRun('meal-draft')).toBe(false);
    expect(analytics.getString('queue.v1')).toBe('[1]');
  });

  it('leaves an empty kept key empty and honours a given keep list', () => {
    // The previous test leaves its kept keys behind, so this one starts from an empty store.
    appStorage.clearAll();
    appStorage.set(THEME_KEY, 'dark');
    appStorage.set('keep.me', 'x');
    // A given list replaces the default one: the theme, normally kept, is wiped. The intro key is
    // listed but was never set, and keeping it must not create an entry.
    clearUserStorage(['keep.me', INTRO_SEEN_KEY]);
    expect(appStorage.getString('keep.me')).toBe('x');
    expect(appStorage.contains(INTRO_SEEN_KEY)).toBe(false);
    expect(appStorage.contains(THEME_KEY)).toBe(false);
  });

  it('a typed key on the main store reads its fallback after the wipe', () => {
    // The flag is in neither kept list. It is set to true, the opposite of its fallback, so
    // reading false proves that the stored value is gone and that no earlier value is remembered.
    const seen = defineFlagKey('tirav.some-flag.v1', false);
    seen.set(true);
    clearUserStorage();
    expect(seen.get()).toBe(false);
  });
});
