/*
 * Checks that a sign-out in cookie mode lasts even when the server did not hear of it. The fake
 * server accepts its cookie until a logout gets through, so a renewal sent too early would bring
 * the old account back. A mark in app storage goes from 'pending' to 'confirmed': while it is
 * there no renewal is sent, and while it is pending the logout is repeated, on page loads and on a
 * timer. A completed sign-in removes the mark. The tests follow that life by comparing the request
 * paths in order.
 */
import { wipeNative } from '@/data/__tests__/support/native-fakes';
import { installFakeFetch, json, flushPromises } from '@/data/__tests__/support/fake-fetch';

import { appStorage } from '@/data';

import {
  getRefreshTokenStore,
  INSTALL_MARKER_KEY,
  installRefreshTokenStore,
  refreshSession,
  restoreSession,
  sendStartRenewal,
  signOut,
  useAuthStore,
} from '..';
import { SIGNED_OUT_MARK_KEY } from '../keys';
import { sessionAnswer } from '@/data/__tests__/support/session-answer';

const answer = (id: string) => sessionAnswer(id);

const pathOf = (url: string) => url.replace(/^https?:\/\/[^/]+/, '');
/**
 * Read at load, before the setup below installs null, so that the teardown has the real store to
 * put back.
 */
const secureTokens = getRefreshTokenStore();

/** A server whose refresh cookie stays valid until a logout gets through. */
function cookieServer(logout: { reachable: boolean }) {
  let cookieValid = true;
  // Reads logout.reachable on every request, so a test can bring the server back by changing the
  // object it passed in.
  const fake = installFakeFetch((request) => {
    const path = pathOf(request.url);
    if (path === '/auth/logout') {
      if (!logout.reachable) return new TypeError('Network request failed');
      cookieValid = false;
      return json(204);
    }
    if (path === '/auth/refresh') return cookieValid ? json(200, answer('A')) : json(401);
    return json(200, {});
  });
  const paths = () => fake.seen.map((r) => pathOf(r.url));
  return { paths };
}

/** What a page load does: the early renewal, then the restore. */
async function reload() {
  sendStartRenewal();
  await restoreSession();
  await flushPromises();
}

beforeEach(() => {
  wipeNative();
  appStorage.set(INSTALL_MARKER_KEY, '1');
  // Puts the module in cookie mode, where the app cannot end a session by deleting a token and
  // needs the server's logout for that.
  installRefreshTokenStore(null);
  useAuthStore.setState({ accessToken: null, user: null, lastKnownUser: null });
});
afterEach(() => {
  installRefreshTokenStore(secureTokens);
  // The tests switch to fake timers midway without a finally, so a failing one relies on this to
  // restore the clock.
  jest.useRealTimers();
});

describe('a sign-out on the web holds when the logout does not get through', () => {
  it('no page load renews from the cookie, and the logout goes again until confirmed', async () => {
    const logout = { reachable: false };
    const server = cookieServer(logout);
    useAuthStore.getState().setSession(answer('A'));
    await signOut();
    // The local sign-out completes although the request failed; 'pending' records that the server
    // still has to be told.
    expect(appStorage.getString(SIGNED_OUT_MARK_KEY)).toBe('pending');

    await reload();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(server.paths()).not.toContain('/auth/refresh');
    // One logout from signOut and one from the reload. Neither got through, so the cookie is still
    // valid and a renewal would have succeeded.
    expect(server.paths().filter((p) => p === '/auth/logout')).toHaveLength(2);

    logout.reachable = true;
    await reload();
    await flushPromises();
    expect(appStorage.getString(SIGNED_OUT_MARK_KEY)).toBe('confirmed');
    // Taken after confirmation and compared again below, so that a single further logout would
    // show.
    const sentLogouts = server.paths().filter((p) => p === '/auth/logout').length;

    // confirmed: later loads send nothing of the old session at all
    await reload();
    await expect(refreshSession()).resolves.toBeNull();
    expect(server.paths().filter((p) => p === '/auth/logout')).toHaveLength(sentLogouts);
    expect(server.paths()).not.toContain('/auth/refresh');
    expect(useAuthStore.getState().user).toBeNull();
  });

  it('retries the logout on a timer while the page stays open', async () => {
    const logout = { reachable: false };
    const server = cookieServer(logout);
    useAuthStore.getState().setSession(answer('A'));
    // Switched on before signOut, so that the retry timer it starts runs on the fake clock.
    jest.useFakeTimers();
    await signOut();
    expect(server.paths()).toEqual(['/auth/logout']);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(server.paths()).toEqual(['/auth/logout', '/auth/logout']);
    logout.reachable = true;
    // The first retry comes within 5 s and fails; the second comes within the next 15 s and
    // succeeds. That makes three logouts, and ten more minutes add none.
    await jest.advanceTimersByTimeAsync(15_000);
    expect(appStorage.getString(SIGNED_OUT_MARK_KEY)).toBe('confirmed');
    await jest.advanceTimersByTimeAsync(600_000);
    expect(server.paths()).toHaveLength(3);
  });

  it('a completed sign-in lifts the mark and stops the retries', async () => {
    const server = cookieServer({ reachable: false });
    useAuthStore.getState().setSession(answer('A'));
    jest.useFakeTimers();
    await signOut();
    useAuthStore.getState().setSession(answer('B'));
    // Checked with no await after setSession, so the mark has to be gone by the time the call
    // returns.
    expect(appStorage.getString(SIGNED_OUT_MARK_KEY)).toBeUndefined();
    // A retry still running here would carry A's sign-out into B's session and end the cookie B
    // now relies on.
    await jest.advanceTimersByTimeAsync(600_000);
    expect(server.paths()).toEqual(['/auth/logout']);
    jest.useRealTimers();
    // renewals are sent again for the new session
    await refreshSession();
    expect(server.paths()).toEqual(['/auth/logout', '/auth/refresh']);
  });
});

describe('the web renewal', () => {
  it('goes as a JSON request, which a browser asks the server about first, and names no token', async () => {
    const server = installFakeFetch((request) =>
      pathOf(request.url) === '/auth/refresh' ? json(200, answer('A')) : json(200, {}),
    );
    await refreshSession();
    const renewal = server.seen.find((request) => pathOf(request.url) === '/auth/refresh');
    // This content type is not among those a browser sends across origins without a preflight
    // request.
    expect(renewal?.headers['Content-Type']).toBe('application/json');
    // The body is an empty object because the cookie alone identifies the session.
    expect(renewal?.body).toEqual({});
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });
});
