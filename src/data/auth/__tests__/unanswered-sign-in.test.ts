/*
 * Checks which account a page start may sign in when the device still holds another account's
 * entries. The setup leaves data owned by 'a' in app storage, and the cookie's renewal answers as
 * 'a' or 'b'. The start sends the renewal early and lets the restore decide. If a sign-in was
 * marked as unanswered, a session of a different account is refused and revoked, and the mark
 * stays until the revoke succeeds; otherwise the session is taken up.
 */
import { wipeNative } from '@/data/__tests__/support/native-fakes';
import { flushPromises, installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';

import { appStorage } from '@/data';

import {
  DATA_OWNER_KEY,
  INSTALL_MARKER_KEY,
  installRefreshTokenStore,
  markSignInUnanswered,
  restoreSession,
  sendStartRenewal,
  useAuthStore,
} from '..';
import { UNANSWERED_SIGN_IN_KEY } from '../keys';
import { getRefreshTokenStore } from '../token-store';

// A's session lapsed with an entry of A's held; B signed in and the page went while the
// question about A's entry was up. B's cookie was set by the sign-in's answer.

const user = (id: string) => ({
  id,
  email: `${id}@tirav.test`,
  role: 'user' as const,
  hasNutritionProfile: true,
  hasCompletedOnboarding: true,
  emailVerified: true,
});
/**
 * Carries no refresh token, since in these tests the token lives in the cookie.
 */
const answer = (id: string) => ({
  accessToken: `at-${id}`,
  accessTokenExpiresAt: new Date(Date.now() + 600_000).toISOString(),
  user: user(id),
});

const HELD = 'tirav.challenge.streak-spends.v1';
const initial = useAuthStore.getState();
const secureTokens = getRefreshTokenStore();

beforeEach(() => {
  wipeNative();
  // Replaces the whole state, so a session taken up by one case cannot make the next look signed
  // in.
  useAuthStore.setState({ ...initial, lastKnownUser: null }, true);
  appStorage.set(INSTALL_MARKER_KEY, '1');
  installRefreshTokenStore(null);
  appStorage.set(DATA_OWNER_KEY, 'a');
  appStorage.set(HELD, '[{"ledgerKey":"k1"}]');
});
afterEach(() => installRefreshTokenStore(secureTokens));

/**
 * Runs one page start in the order a page does it. Renewals answer as the given account and every
 * other request gets the logout reply, so the caller chooses whether the revoke succeeds.
 */
async function startWithCookieOf(id: string, logout: ReturnType<typeof json>) {
  const { seen } = installFakeFetch((request) =>
    request.url.endsWith('/auth/refresh') ? json(200, answer(id)) : logout,
  );
  sendStartRenewal();
  await restoreSession();
  await flushPromises();
  return seen;
}

describe('the next start after a sign-in question left unanswered', () => {
  // The last column says whether the mark remains. After a 200 the session is gone and the mark
  // with it; after a 503 the cookie may still be valid, so the mark has to stay for the next
  // start.
  it.each([
    ['the server revokes it', json(200, {}), false],
    ['the revoke fails: the next start refuses it again', json(503), true],
  ])("does not take up the other account's session; %s", async (_case, logout, markLeft) => {
    markSignInUnanswered();
    const seen = await startWithCookieOf('b', logout);
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: false, user: null });
    // The held entries and their owner stay for A.
    expect(appStorage.getString(DATA_OWNER_KEY)).toBe('a');
    expect(appStorage.getString(HELD)).toBe('[{"ledgerKey":"k1"}]');
    const revoke = seen.find((request) => request.url.endsWith('/auth/logout'));
    // The revoke uses the access token from the refused answer itself, as that session never
    // entered the store.
    expect(revoke?.headers).toMatchObject({ Authorization: 'Bearer at-b' });
    expect(appStorage.contains(UNANSWERED_SIGN_IN_KEY)).toBe(markLeft);
  });

  // The mark alone does not block a start: the owner 'a' gets in despite it. Without a mark, 'b'
  // gets in although the stored data belongs to 'a'.
  it.each([
    ['the held account itself', 'a', true],
    ['another account, with no question asked', 'b', false],
  ])('takes up a session of %s', async (_case, id, marked) => {
    if (marked) markSignInUnanswered();
    await startWithCookieOf(id, json(200, {}));
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: user(id) });
    // Taking up a session leaves no mark behind, so later starts are not refused because of an old
    // question.
    expect(appStorage.contains(UNANSWERED_SIGN_IN_KEY)).toBe(false);
  });
});
