/*
 * Runs the tab follow against the app's stores, held writes and query client, with a fake window
 * and a fake reload. Every case starts as sara, in memory and in the store, with one offline write
 * waiting. Rewriting the stored user then puts the tab behind, and an event or a write of the
 * cache copy makes the follow compare the two accounts. The cases look at the reload count, whose
 * write is held and what the cache holds.
 */
import { onlineManager, type QueryClient } from '@tanstack/react-query';

import { DATA_OWNER_KEY, LAST_USER_KEY } from '../../auth/keys';
import { useAuthStore } from '../../auth/store';
import { beginAccount, currentAccount, endAccount } from '../../clearable/account';
import { makeQueryClient } from '../../query/client';
import { heldWriteCount, takeHeldWrites } from '../../query/held-writes';
import { QUERY_CACHE_KEY, writePersistedCache } from '../../query/persisted-cache';
import { queueOfflineWrite } from '../../query/__tests__/helpers';
import { appStorage, cacheStorage, HELD_WRITES_KEY } from '../../storage';
import { installTabAccountFollow } from '../account-follow';

type Listener = (event: { key?: string | null }) => void;

/** The page's window as far as the follow listens to it. */
function fakeWindow() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    addEventListener: (type: string, listener: Listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type: string, listener: Listener) =>
      listeners.get(type)?.delete(listener),
    fire: (type: string, key?: string | null) => {
      for (const listener of listeners.get(type) ?? []) listener({ key });
    },
  };
}

const user = (id: string) => ({ id, email: `${id}@tirav.app`, hasCompletedOnboarding: true });

/** What another tab leaves in the shared store when it signs `id` in (or out, for null). */
function otherTabSignsIn(id: string | null) {
  // Only the stored user changes, not this tab's account in memory. That gap is what the follow
  // detects.
  if (id) appStorage.set(LAST_USER_KEY, JSON.stringify(user(id)));
  else appStorage.remove(LAST_USER_KEY);
}

let client: QueryClient;
let stop: () => void;
const reload = jest.fn();

beforeEach(async () => {
  appStorage.clearAll();
  cacheStorage.clearAll();
  reload.mockReset();
  // The account in memory and the stored user must both be sara before the follow is installed, or
  // the tab would count as behind from the start.
  endAccount();
  beginAccount('sara');
  appStorage.set(LAST_USER_KEY, JSON.stringify(user('sara')));
  client = makeQueryClient();
  await queueOfflineWrite(client, ['water', 'create'], { ml: 250 });
});
afterEach(() => {
  // Stopping clears the stored-copy guard. Left in place, the guard of a tab that has gone would
  // refuse the next case's cache writes.
  stop?.();
  client.clear();
  onlineManager.setOnline(true);
  endAccount();
});

describe('a tab whose account changed in another tab', () => {
  it.each([
    ['signs out', null],
    ['signs another account in', 'reza'],
  ])('holds its writes for its account and loads again when the other tab %s', (_n, next) => {
    const page = fakeWindow();
    stop = installTabAccountFollow(page, reload, () => client);
    otherTabSignsIn(next);
    // The event carries the store's prefix before the key. The follow matches the end of the key,
    // so the prefix does not matter to it.
    page.fire('storage', `tirav.app\\${LAST_USER_KEY}`);

    expect(reload).toHaveBeenCalledTimes(1);
    // Nothing more goes out under the account it was working for.
    expect(currentAccount().userId).toBeNull();
    expect(heldWriteCount(null)).toBe(1);
    // Its copy never overwrites the other tab's.
    cacheStorage.set(QUERY_CACHE_KEY, 'the other tab');
    writePersistedCache(client, cacheStorage);
    expect(cacheStorage.getString(QUERY_CACHE_KEY)).toBe('the other tab');

    // The held write is Sara's alone.
    const later = makeQueryClient();
    // Reza asks first and gets nothing; sara still finds her write after that, so a request by the
    // wrong account does not use it up.
    expect(takeHeldWrites(later, 'reza')).toBe(0);
    expect(takeHeldWrites(later, 'sara')).toBe(1);
    expect(later.getMutationCache().getAll()[0]!.state.variables).toEqual({ ml: 250 });
    later.clear();
  });

  it('holds its writes for its account when its own session had lapsed before', () => {
    appStorage.set(DATA_OWNER_KEY, 'sara');
    // With the session gone, the write can be held for sara only because leaving asks for the
    // owner of the stored copy, not for the current account.
    useAuthStore.getState().clearSession();
    const page = fakeWindow();
    stop = installTabAccountFollow(page, reload, () => client);
    otherTabSignsIn('reza');
    page.fire('storage', `tirav.app\\${LAST_USER_KEY}`);
    expect(reload).toHaveBeenCalledTimes(1);
    const later = makeQueryClient();
    expect(takeHeldWrites(later, 'sara')).toBe(1);
    later.clear();
  });

  it('leaves before writing its copy when no storage event reached it', () => {
    stop = installTabAccountFollow(fakeWindow(), reload, () => client);
    otherTabSignsIn('reza');
    // No event was fired: the guard run by this write does the comparison, finds reza against
    // sara, leaves and refuses the write.
    writePersistedCache(client, cacheStorage);
    expect(cacheStorage.contains(QUERY_CACHE_KEY)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(appStorage.contains(HELD_WRITES_KEY)).toBe(true);
  });

  it('stays as it is while the store agrees with it, and after its own sign-in', () => {
    const page = fakeWindow();
    stop = installTabAccountFollow(page, reload, () => client);
    page.fire('storage', 'tirav.app\\tirav.theme');
    page.fire('storage', `tirav.app\\${LAST_USER_KEY}`);
    // The tab's own sign-in moves memory and store together, so the focus check compares reza with
    // reza and the copy is written under the new owner.
    useAuthStore.getState().setSession({
      accessToken: 'token-reza',
      accessTokenExpiresAt: new Date(Date.now() + 60_000).toISOString(),
      user: user('reza'),
    } as never);
    page.fire('focus');
    writePersistedCache(client, cacheStorage);
    expect(reload).not.toHaveBeenCalled();
    expect(JSON.parse(cacheStorage.getString(QUERY_CACHE_KEY)!).owner).toBe('reza');
  });
});
