/*
 * Drives the auth store and its session functions against in-memory native storage and a scripted
 * fetch, then checks what is left in the store, in storage and on the wire. Most cases seed
 * storage and the store, install a reply, start a restore, renewal or sign-out, and let pending
 * promises run before they assert. The auth store, the installed refresh token store and the fakes
 * are shared by the whole module, so state is reset before each test, and what that reset does not
 * cover is put back by the test or group that changed it. Time limits are checked with fake
 * timers, switched on before the call that starts the limit.
 */
import { AuthTokenResponseSchema } from '@tirav/contracts';

import { native, setAppState, wipeNative } from '@/data/__tests__/support/native-fakes';
import { installFakeFetch, json, flushPromises } from '@/data/__tests__/support/fake-fetch';

import { appStorage, cacheStorage, INSTALL_SCOPED_KEYS, SAFETY_SCOPED_KEYS } from '@/data';
import { registerClearableStore, registerAccountReset } from '@/data/clearable';

import {
  DATA_OWNER_KEY,
  INSTALL_MARKER_KEY,
  isAccessTokenExpired,
  LAST_USER_KEY,
  REFRESH_TOKEN_KEY,
  installSessionForegroundRefresh,
  refreshSession,
  installRefreshTokenStore,
  restoreSession,
  sendStartRenewal,
  signOut,
  useAuthStore,
} from '..';
import { resetSessionSchemaStepsForTests } from '../session';
import { createSecureRefreshTokenStore, getRefreshTokenStore } from '../token-store';

/**
 * An onboarded account unless told otherwise. Passing false makes the "brand-new account" that
 * setSession treats differently when it decides which local data survives.
 */
const user = (id: string, hasCompletedOnboarding = true) => ({
  id,
  email: `${id}@tirav.test`,
  role: 'user' as const,
  hasNutritionProfile: true,
  hasCompletedOnboarding,
  emailVerified: true,
});

/**
 * With no refreshToken argument the key is left out altogether, as in an answer whose token
 * travels in a cookie. The access token carries the id ('u1' gives 'at-u1'), so a test can tell
 * whose session a request used. The expiry lies ten minutes after the moment of the call.
 */
const answer = (id: string, refreshToken?: string, onboarded = true) => ({
  accessToken: `at-${id}`,
  accessTokenExpiresAt: new Date(Date.now() + 600_000).toISOString(),
  ...(refreshToken ? { refreshToken } : {}),
  user: user(id, onboarded),
});

/**
 * Taken at load, before a test has signed anyone in. It holds the store's actions as well as its
 * values, which reset() needs.
 */
const initial = useAuthStore.getState();

function reset() {
  // The install marker is written again after this wipe. Without it a restore forgets the stored
  // token before reading it, and the cases that seed a token would send nothing.
  wipeNative();
  // The second argument replaces the state instead of merging, so fields set by the last test
  // cannot linger. A replacement also drops actions such as setSession unless they are passed back
  // in, hence the spread.
  useAuthStore.setState({ ...initial, lastKnownUser: null }, true);
  // an install that already made its first secure read
  appStorage.set(INSTALL_MARKER_KEY, '1');
}

beforeEach(reset);

describe('isAccessTokenExpired', () => {
  const now = Date.parse('2025-03-01T10:00:00.000Z');
  // The margin is inclusive: at 10:00:00 an expiry of 10:00:30 leaves 30,000 ms, which is not more
  // than the margin and counts as expired, while 31,000 ms does not. An expiry that cannot be read
  // as a date counts as not expired.
  it.each([
    ['no token', null, '2025-03-01T11:00:00.000Z', true],
    ['exactly 30 s left', 'at', '2025-03-01T10:00:30.000Z', true],
    ['31 s left', 'at', '2025-03-01T10:00:31.000Z', false],
    ['an expiry that is not a date', 'at', 'soon', false],
  ])('%s', (_case, accessToken, accessTokenExpiresAt, expired) => {
    useAuthStore.setState({ accessToken, accessTokenExpiresAt });
    jest.spyOn(Date, 'now').mockReturnValue(now);
    try {
      // The second call below passes 0 as a time. If it were used, the row with exactly 30 s left
      // would seem decades away from expiry and come out false instead of true.
      expect(isAccessTokenExpired(30_000)).toBe(expired);
      // @ts-expect-error -- the time is the clock's, not the caller's
      expect(isAccessTokenExpired(30_000, 0)).toBe(expired);
    } finally {
      // In a finally, so that a failed expectation does not leave the clock pinned for the tests
      // that follow.
      jest.restoreAllMocks();
    }
  });
});

describe('restoreSession', () => {
  // Only the server's refusal costs a stored token and the remembered user. A dropped connection
  // or a 503 says nothing about the token, so both stay for a later attempt, though nobody is
  // signed in meanwhile. With no token at all the remembered user goes too.
  it.each([
    // stored token, renewal answer, then: signed in, last user kept, token kept
    ['no stored token', null, null, false, false, false],
    ['refused renewal', 'rt-1', json(401, { code: 'INVALID_REFRESH' }), false, false, false],
    ['no connection', 'rt-1', new TypeError('Network request failed'), false, true, true],
    ['server error', 'rt-1', json(503), false, true, true],
    ['successful renewal', 'rt-1', json(200, answer('u1', 'rt-2')), true, true, true],
  ] as const)('%s', async (_case, stored, reply, signedIn, remembered, tokenLeft) => {
    appStorage.set(LAST_USER_KEY, JSON.stringify(user('u1')));
    // The owner matches the account in the answer, so a successful renewal is not taken for a
    // change of account, which would clear local data.
    appStorage.set(DATA_OWNER_KEY, 'u1');
    useAuthStore.setState({ lastKnownUser: user('u1') });
    if (stored) native.secure.set(REFRESH_TOKEN_KEY, stored);
    const { seen } = installFakeFetch(() => reply ?? json(500));

    await restoreSession();
    // Lets work that the restore does not itself wait for settle before the secure store is
    // inspected.
    await flushPromises();

    const state = useAuthStore.getState();
    expect(state.hasResolvedSession).toBe(true);
    expect(state.isAuthenticated).toBe(signedIn);
    expect(state.lastKnownUser !== null).toBe(remembered);
    expect(native.secure.has(REFRESH_TOKEN_KEY)).toBe(tokenLeft);
    // The row without a token must not reach the network at all; the others send one renewal, with
    // no retry after a failure.
    expect(seen).toHaveLength(stored ? 1 : 0);
    if (stored) expect(seen[0]?.body).toEqual({ refreshToken: stored });
  });

  it('forgets a token left by an earlier install before the first read', async () => {
    // App storage goes with an uninstall, while the iOS keychain can outlive it. A token without a
    // marker is therefore taken as belonging to an earlier install.
    appStorage.remove(INSTALL_MARKER_KEY);
    native.secure.set(REFRESH_TOKEN_KEY, 'rt-old-install');
    const { seen } = installFakeFetch(() => json(200, answer('u1', 'rt-2')));
    await restoreSession();
    // The old token is dropped before it can be sent, so the 200 prepared above is never asked
    // for.
    expect(seen).toHaveLength(0);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    // The restore writes the marker itself, so that later starts keep the token they find.
    expect(appStorage.getString(INSTALL_MARKER_KEY)).toBe('1');
  });
});

describe('sendStartRenewal', () => {
  // Read before a test swaps it out. The installed token store is module state that reset() does
  // not touch, so each test here has to hand it back.
  const secureTokens = getRefreshTokenStore();
  afterEach(() => installRefreshTokenStore(secureTokens));

  it.each([
    // renewal answer, then: signed in, last user kept
    ['refused renewal', json(401, { code: 'INVALID_REFRESH' }), false, false],
    ['no connection', new TypeError('Network request failed'), false, true],
    ['server error', json(503), false, true],
    ['successful renewal', json(200, answer('u1')), true, true],
  ] as const)(
    'with the token in a cookie, the restore takes up its answer: %s',
    async (_case, reply, signedIn, remembered) => {
      // Null means the app holds no refresh token itself and relies on the cookie. Only in this
      // mode does sendStartRenewal send anything.
      installRefreshTokenStore(null);
      appStorage.set(LAST_USER_KEY, JSON.stringify(user('u1')));
      appStorage.set(DATA_OWNER_KEY, 'u1');
      useAuthStore.setState({ lastKnownUser: user('u1') });
      const { seen } = installFakeFetch(() => reply);

      sendStartRenewal();
      await flushPromises();
      // The renewal is already on the wire although restoreSession has not been called.
      expect(seen.map((request) => request.url)).toEqual([
        expect.stringMatching(/\/auth\/refresh$/),
      ]);
      // Nothing listens yet: the answer waits for the restore.
      expect(useAuthStore.getState()).toMatchObject({
        hasResolvedSession: false,
        isAuthenticated: false,
        lastKnownUser: user('u1'),
      });

      await restoreSession();
      await flushPromises();
      const state = useAuthStore.getState();
      // Still one request: the restore used the early answer, failed or not, instead of asking a
      // second time.
      expect(seen).toHaveLength(1);
      expect(state.hasResolvedSession).toBe(true);
      expect(state.isAuthenticated).toBe(signedIn);
      expect(state.lastKnownUser !== null).toBe(remembered);
    },
  );

  // The last column counts parses made before the answer arrives. With a remembered user a sign-in
  // is likely, so one trial parse runs ahead; on a first visit none does.
  it.each([
    // remembered user, parses before the answer
    ['a remembered user', true, 1],
    ['a first visit', false, 0],
  ] as const)(
    "builds the answer's schema in tasks of its own while the request travels, for %s",
    async (_case, remembered, early) => {
      // reset() does not cover the progress of the schema steps. Steps finished by an earlier test
      // would otherwise not run again here, and the parse count would be off.
      resetSessionSchemaStepsForTests();
      installRefreshTokenStore(null);
      useAuthStore.setState({ lastKnownUser: remembered ? user('u1') : null });
      // Starts as a no-op and is replaced once the fake receives the request, so the finally block
      // can call it even if no request was sent.
      let release: (reply: ReturnType<typeof json>) => void = () => undefined;
      installFakeFetch(() => new Promise((resolve) => (release = resolve)));
      // The spy still calls the real safeParse, so parses are counted without changing their
      // outcome.
      const parse = jest.spyOn(AuthTokenResponseSchema, 'safeParse');
      let taken = false;
      try {
        sendStartRenewal();
        // Awaiting a timer, unlike awaiting a settled promise, lets queued tasks run. Twelve turns
        // are more than the steps listed below need.
        const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
        // zod's two parts, its first schemas, the user's schema, the answer's and its first parse,
        // a task each.
        for (let turn = 0; turn < 12; turn += 1) await nextTask();
        expect(parse).toHaveBeenCalledTimes(early);
        // A check that passes walks every field's check, as the answer's own will.
        if (early) expect(parse.mock.results[0]?.value).toMatchObject({ success: true });
        // The answer's own parse comes on top of the trial one: two in all for a remembered user,
        // one for a first visit.
        release(json(200, answer('u1')));
        await restoreSession();
        // Set as soon as the restore has consumed the renewal, before the remaining expectations.
        // If one of those fails, the cleanup then knows there is nothing left to take up.
        taken = true;
        await flushPromises();
        expect(parse).toHaveBeenCalledTimes(early + 1);
        expect(useAuthStore.getState().isAuthenticated).toBe(true);
      } finally {
        parse.mockRestore();
        // Else the held renewal would be taken up by the next test's restore.
        if (!taken) {
          // A 503 ends the held renewal without signing anybody in.
          release(json(503));
          await restoreSession();
        }
      }
    },
  );

  it("waits for the web build's schemas chunk before building the answer's schema", async () => {
    resetSessionSchemaStepsForTests();
    installRefreshTokenStore(null);
    useAuthStore.setState({ lastKnownUser: user('u1') });
    let arrive: () => void = () => undefined;
    const page = globalThis as { __tiravSchemasReady?: Promise<void> };
    // The web page announces its schemas chunk through this global promise. It stays pending until
    // arrive() is called.
    page.__tiravSchemasReady = new Promise<void>((resolve) => (arrive = resolve));
    let release: (reply: ReturnType<typeof json>) => void = () => undefined;
    installFakeFetch(() => new Promise((resolve) => (release = resolve)));
    const parse = jest.spyOn(AuthTokenResponseSchema, 'safeParse');
    const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
    try {
      sendStartRenewal();
      for (let turn = 0; turn < 12; turn += 1) await nextTask();
      // Twelve turns were enough for a trial parse in the test above, so none by now means the
      // steps are waiting for the chunk.
      expect(parse).not.toHaveBeenCalled();
      arrive();
      for (let turn = 0; turn < 12; turn += 1) await nextTask();
      // The one parse is the trial run, since the answer has not been released yet.
      expect(parse).toHaveBeenCalledTimes(1);
      release(json(200, answer('u1')));
      await restoreSession();
      expect(useAuthStore.getState().isAuthenticated).toBe(true);
    } finally {
      parse.mockRestore();
      // If the test failed before arrive(), a promise left here would never resolve and would hold
      // up later renewals.
      delete page.__tiravSchemasReady;
    }
  });

  // A session only the cookie holds has no first screen that asks for the chunk: its renewal
  // asks, or the answer's read would fetch the chunk synchronously while the start still loads.
  it.each([
    ['a remembered user', true, false],
    ['a session only the cookie holds', false, true],
  ])(
    "reads the renewal's answer once the web build's schemas chunk is in, for %s",
    async (_, remembered, asks) => {
      installRefreshTokenStore(null);
      useAuthStore.setState({ lastKnownUser: remembered ? user('u1') : null });
      let arrive: () => void = () => undefined;
      const page = globalThis as {
        __tiravSchemasReady?: Promise<void>;
        __tiravSchemasWanted?: () => void;
      };
      page.__tiravSchemasReady = new Promise<void>((resolve) => (arrive = resolve));
      // Stands for the page's hook that asks for the chunk to be fetched.
      page.__tiravSchemasWanted = jest.fn();
      installFakeFetch(() => json(200, answer('u1')));
      const parse = jest.spyOn(AuthTokenResponseSchema, 'safeParse');
      try {
        sendStartRenewal();
        // Not awaited yet: the restore cannot finish before arrive(), so awaiting it here would
        // hang the test.
        const restored = restoreSession();
        for (let turn = 0; turn < 12; turn += 1) await new Promise((done) => setTimeout(done, 0));
        // The reply is available at once, so only the pending chunk can be holding back both the
        // parse and the end of the restore.
        expect(parse).not.toHaveBeenCalled();
        expect(useAuthStore.getState().hasResolvedSession).toBe(false);
        // With a remembered user the renewal leaves the request for the chunk to others; without
        // one it asks exactly once.
        expect(page.__tiravSchemasWanted).toHaveBeenCalledTimes(asks ? 1 : 0);
        arrive();
        await restored;
        expect(useAuthStore.getState().isAuthenticated).toBe(true);
      } finally {
        parse.mockRestore();
        delete page.__tiravSchemasReady;
        delete page.__tiravSchemasWanted;
      }
    },
  );

  it('reads the answer at the time limit when the schemas chunk never arrives', async () => {
    // Has to precede sendStartRenewal, or the limit would run on the real clock and the advances
    // below would not move it.
    jest.useFakeTimers();
    const page = globalThis as { __tiravSchemasReady?: Promise<void> };
    // Never settles, so only the time limit can end the wait.
    page.__tiravSchemasReady = new Promise<void>(() => undefined);
    try {
      installRefreshTokenStore(null);
      useAuthStore.setState({ lastKnownUser: user('u1') });
      installFakeFetch(() => json(200, answer('u1')));
      sendStartRenewal();
      const restored = restoreSession();
      // The limit is 15,000 ms: at 14,999 the session is still unresolved, and one more
      // millisecond lets the answer be read. Running out of time ends the wait for the chunk, not
      // the renewal, so the user is still signed in.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(useAuthStore.getState().hasResolvedSession).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await restored;
      expect(useAuthStore.getState().isAuthenticated).toBe(true);
    } finally {
      delete page.__tiravSchemasReady;
      jest.useRealTimers();
    }
  });

  it('sends nothing early where the app stores the token itself', async () => {
    native.secure.set(REFRESH_TOKEN_KEY, 'rt-1');
    const { seen } = installFakeFetch(() => json(200, answer('u1', 'rt-2')));
    // Has no effect here, because the secure token store is installed. The restore reads the token
    // and sends the single renewal.
    sendStartRenewal();
    await flushPromises();
    expect(seen).toHaveLength(0);
    await restoreSession();
    expect(seen).toHaveLength(1);
    // The answer's token replaces the one that was sent, so the next renewal uses 'rt-2'.
    expect(native.secure.get(REFRESH_TOKEN_KEY)).toBe('rt-2');
  });
});

describe('refreshSession', () => {
  it('shares one renewal between callers', async () => {
    native.secure.set(REFRESH_TOKEN_KEY, 'rt-1');
    const { seen } = installFakeFetch(() => json(200, answer('u1', 'rt-2')));
    // Both calls start in the same turn, so the second finds the first still running. Two requests
    // would both present 'rt-1', although the first answer already replaces it with 'rt-2'.
    const [a, b] = await Promise.all([refreshSession(), refreshSession()]);
    expect(seen).toHaveLength(1);
    expect(a).toBe('at-u1');
    expect(b).toBe('at-u1');
    await flushPromises();
    expect(native.secure.get(REFRESH_TOKEN_KEY)).toBe('rt-2');
  });

  it('gives up after 15 s and keeps the session', async () => {
    jest.useFakeTimers();
    try {
      native.secure.set(REFRESH_TOKEN_KEY, 'rt-1');
      installFakeFetch(() => 'hang');
      const pending = refreshSession();
      await jest.advanceTimersByTimeAsync(14_999);
      // Recorded through a flag because awaiting the pending renewal would block the test. It must
      // still be open one millisecond before the limit.
      let settled = false;
      void pending.then(() => (settled = true));
      await flushPromises();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      // Null tells the caller that there is no access token now, not that the session was refused,
      // so the stored token stays for another try.
      await expect(pending).resolves.toBeNull();
      expect(native.secure.get(REFRESH_TOKEN_KEY)).toBe('rt-1');
      // A renewal that gave up still counts as resolving the session, so code waiting on this flag
      // is not stuck.
      expect(useAuthStore.getState().hasResolvedSession).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('makes no request while signing out', async () => {
    native.secure.set(REFRESH_TOKEN_KEY, 'rt-1');
    // The logout never answers, which keeps the sign-out running while a renewal is asked for. If
    // a renewal were sent, the 200 would be there to sign the user back in.
    const { seen } = installFakeFetch((request) =>
      request.url.endsWith('/auth/logout') ? 'hang' : json(200, answer('u1')),
    );
    jest.useFakeTimers();
    try {
      const out = signOut();
      await flushPromises();
      await expect(refreshSession()).resolves.toBeNull();
      // Reaches the sign-out's own limit, so that it can finish without the server.
      await jest.advanceTimersByTimeAsync(5000);
      await out;
    } finally {
      jest.useRealTimers();
    }
    // Strips whatever precedes /auth, so the whole traffic can be compared as a list: one logout
    // and no renewal.
    expect(seen.map((r) => r.url.replace(/^.*\/auth/, '/auth'))).toEqual(['/auth/logout']);
  });
});

describe('signOut', () => {
  it('wipes the account, keeps install and safety keys, and waits at most 5 s for the server', async () => {
    const kept = [...INSTALL_SCOPED_KEYS, ...SAFETY_SCOPED_KEYS];
    // Each key gets a value that names it, so the check at the end notices a key that was
    // rewritten as well as one that was removed.
    for (const key of kept) appStorage.set(key, `kept:${key}`);
    appStorage.set('tirav-nutrition-settings', '{"goals":{}}');
    cacheStorage.set('tirav.query-cache.v1', '{}');
    // No owner is stored and the account is onboarded, so this sign-in clears nothing and the
    // entries above are still there for signOut to deal with.
    useAuthStore.getState().setSession(answer('u1', 'rt-1'));
    await flushPromises();
    const reloaded: string[] = [];
    const stop = registerClearableStore('nutritionSettings', {
      persist: { rehydrate: () => reloaded.push('settings'), clearStorage: () => undefined },
    });
    const blockerReset = jest.fn();
    const stopBlocker = registerAccountReset('blocker', blockerReset);
    // Installed after the sign-in, so the first request recorded is the logout.
    const { seen } = installFakeFetch(() => 'hang');

    jest.useFakeTimers();
    try {
      const out = signOut();
      await jest.advanceTimersByTimeAsync(5000);
      await out;
    } finally {
      jest.useRealTimers();
      // The registrations live in a shared registry and would otherwise take part in sign-outs of
      // later tests.
      stop();
      stopBlocker();
    }

    // The logout still carries the access and refresh token of the session being closed, although
    // both are gone locally afterwards. They have to be read before the wipe.
    expect(seen[0]?.headers.Authorization).toBe('Bearer at-u1');
    expect(seen[0]?.body).toEqual({ refreshToken: 'rt-1' });
    const state = useAuthStore.getState();
    expect(state).toMatchObject({ isAuthenticated: false, user: null, lastKnownUser: null });
    expect(native.secure.has(REFRESH_TOKEN_KEY)).toBe(false);
    for (const key of kept) expect(appStorage.getString(key)).toBe(`kept:${key}`);
    for (const key of ['tirav-nutrition-settings', LAST_USER_KEY, DATA_OWNER_KEY]) {
      expect(appStorage.getString(key)).toBeUndefined();
    }
    expect(cacheStorage.getString('tirav.query-cache.v1')).toBeUndefined();
    // Reloaded once and reset once: the sign-out does not repeat either step when the server stays
    // silent.
    expect(reloaded).toEqual(['settings']);
    expect(blockerReset).toHaveBeenCalledTimes(1);
  });
});

describe('account binding on setSession', () => {
  const GYM = 'tirav-workout-records-v1';
  const SETTINGS = 'tirav-nutrition-settings';

  // Gym records survive only for the same account, or for an onboarded one when no owner is
  // stored. Settings go only when an onboarded account replaces another owner; a brand-new account
  // keeps them even then.
  it.each([
    // stored owner, user, onboarded → settings kept, gym record kept
    ['fresh install, onboarded', null, 'u1', true, true, true],
    ['fresh install, brand-new account', null, 'u1', false, true, false],
    ['same account again', 'u1', 'u1', true, true, true],
    ['another onboarded account', 'u0', 'u1', true, false, false],
    ['a brand-new account over another', 'u0', 'u1', false, true, false],
  ] as const)('%s', async (_case, owner, id, onboarded, settingsKept, gymKept) => {
    if (owner) appStorage.set(DATA_OWNER_KEY, owner);
    appStorage.set(SETTINGS, '{}');
    appStorage.set(GYM, '{}');
    cacheStorage.set('tirav.query-cache.v1', '{}');

    useAuthStore.getState().setSession(answer(id, 'rt-new', onboarded));
    await flushPromises();

    // The query cache goes whenever the account changes or a new account finds data without an
    // owner. 'u0' to 'u1' gives true; no owner gives false when onboarded and true when not; 'u1'
    // to 'u1' gives false.
    const cleared = owner !== id && (owner !== null || !onboarded);
    expect(appStorage.getString(SETTINGS) !== undefined).toBe(settingsKept);
    expect(appStorage.getString(GYM) !== undefined).toBe(gymKept);
    expect(cacheStorage.getString('tirav.query-cache.v1') === undefined).toBe(cleared);
    // Whatever was kept or cleared, the signed-in account is the owner from now on, and the next
    // sign-in is compared with it.
    expect(appStorage.getString(DATA_OWNER_KEY)).toBe(id);
    expect(JSON.parse(appStorage.getString(LAST_USER_KEY) ?? 'null')?.id).toBe(id);
    expect(native.secure.get(REFRESH_TOKEN_KEY)).toBe('rt-new');
  });

  it.each([
    ['switched', true],
    ['new-account', false],
  ])(
    "a %s answer without a refresh token deletes the previous account's",
    async (_kind, onboarded) => {
      appStorage.set(DATA_OWNER_KEY, 'u0');
      // If this token stayed, the next renewal would send u0's token while u1 is signed in.
      native.secure.set(REFRESH_TOKEN_KEY, 'rt-of-u0');
      useAuthStore.getState().setSession(answer('u1', undefined, onboarded));
      await flushPromises();
      expect(native.secure.has(REFRESH_TOKEN_KEY)).toBe(false);
    },
  );

  it("the same account's answer without a refresh token keeps the stored one", async () => {
    appStorage.set(DATA_OWNER_KEY, 'u1');
    native.secure.set(REFRESH_TOKEN_KEY, 'rt-1');
    // For the same account a missing token means "unchanged", so the stored one must not be
    // deleted, unlike in the case above.
    useAuthStore.getState().setSession(answer('u1'));
    await flushPromises();
    expect(native.secure.get(REFRESH_TOKEN_KEY)).toBe('rt-1');
  });
});

describe('installSessionForegroundRefresh', () => {
  // Returning to the foreground renews a token with one minute left but not one with ten. A
  // remembered user who is signed out gets an attempt as well; with nobody remembered nothing is
  // sent, even though a token is stored.
  it.each([
    ['signed in, token fresh for 10 min', true, 600_000, true, 0],
    ['signed in, token expires in 1 min', true, 60_000, true, 1],
    ['remembered user', false, 0, true, 1],
    ['signed out, nobody remembered', false, 0, false, 0],
  ])('%s', async (_case, signedIn, expiresIn, remembered, requests) => {
    native.secure.set(REFRESH_TOKEN_KEY, 'rt-1');
    useAuthStore.setState({
      isAuthenticated: signedIn,
      accessToken: signedIn ? 'at' : null,
      accessTokenExpiresAt: new Date(Date.now() + expiresIn).toISOString(),
      lastKnownUser: remembered ? user('u1') : null,
    });
    const { seen } = installFakeFetch(() => json(200, answer('u1', 'rt-2')));
    const stop = installSessionForegroundRefresh();
    // Goes to the background first, so that becoming active is a real change of state.
    setAppState('background');
    setAppState('active');
    await flushPromises(20);
    stop();
    expect(seen).toHaveLength(requests);
  });

  it("listens to the platform's app state, taking no source of its own", () => {
    // Counted beforehand, because other code may already be listening; only the difference belongs
    // to this call.
    const listening = native.appState.listeners.size;
    // @ts-expect-error -- the app state is the platform's, not the caller's
    const stop = installSessionForegroundRefresh({
      currentState: 'active',
      addEventListener: () => ({ remove: () => undefined }),
    });
    // One more platform listener shows that the object passed in was ignored. Calling stop() must
    // remove that listener, or each install would leave one behind.
    expect(native.appState.listeners.size).toBe(listening + 1);
    stop();
    expect(native.appState.listeners.size).toBe(listening);
  });
});

describe('createSecureRefreshTokenStore', () => {
  it("keeps the token in the platform's secure store, taking no store of its own", async () => {
    // @ts-expect-error -- the secure store is the platform's, not the caller's
    const store = createSecureRefreshTokenStore(null);
    // Passing null changes nothing: the write lands in the platform's store, under the same key
    // that the restore reads.
    await store.write('rt-9');
    expect(native.secure.get(REFRESH_TOKEN_KEY)).toBe('rt-9');
    await expect(store.read()).resolves.toBe('rt-9');
  });
});

describe('sign-out while a renewal runs', () => {
  it('stays signed out and revokes the token the held renewal rotated to', async () => {
    appStorage.set(LAST_USER_KEY, JSON.stringify(user('u1')));
    appStorage.set(DATA_OWNER_KEY, 'u1');
    useAuthStore.setState({ lastKnownUser: user('u1') });
    native.secure.set(REFRESH_TOKEN_KEY, 'rt-1');
    let release: (answer: ReturnType<typeof json>) => void = () => undefined;
    const held = new Promise<ReturnType<typeof json>>((resolve) => (release = resolve));
    // Only the renewal is held back; the logout is answered at once, so the order of events
    // depends on release().
    const { seen } = installFakeFetch((request) =>
      request.url.endsWith('/auth/refresh') ? held : json(204),
    );

    const renewing = refreshSession();
    await flushPromises();
    // Makes sure the renewal is under way before the sign-out starts. Once a sign-out runs, a new
    // renewal would not be sent at all.
    expect(seen.map((r) => r.url.replace(/^.*\/auth/, '/auth'))).toEqual(['/auth/refresh']);
    const out = signOut();
    await flushPromises();
    release(json(200, answer('u1', 'rt-2')));
    // The server did answer with a session, but the caller gets null and the answer must not sign
    // the user back in.
    await expect(renewing).resolves.toBeNull();
    await out;
    await flushPromises();

    const state = useAuthStore.getState();
    expect(state).toMatchObject({ isAuthenticated: false, user: null, lastKnownUser: null });
    expect(native.secure.has(REFRESH_TOKEN_KEY)).toBe(false);
    expect(appStorage.getString(LAST_USER_KEY)).toBeUndefined();
    expect(appStorage.getString(DATA_OWNER_KEY)).toBeUndefined();
    const logout = seen.find((r) => r.url.endsWith('/auth/logout'));
    // The sign-out waits for the held renewal and revokes 'rt-2', the token that replaced 'rt-1'.
    // The access token comes from that same answer, since the store held none when the test began.
    expect(logout?.body).toEqual({ refreshToken: 'rt-2' });
    expect(logout?.headers.Authorization).toBe('Bearer at-u1');
  });

  it('stops a renewal that outlasts the sign-out limit', async () => {
    native.secure.set(REFRESH_TOKEN_KEY, 'rt-1');
    const { seen } = installFakeFetch(() => 'hang');
    jest.useFakeTimers();
    try {
      const renewing = refreshSession();
      await flushPromises();
      const out = signOut();
      // The sign-out's limit of 5 s comes before the renewal's own 15 s, so it is the sign-out
      // that ends the renewal, and the caller gets null.
      await jest.advanceTimersByTimeAsync(5000);
      await out;
      await expect(renewing).resolves.toBeNull();
    } finally {
      jest.useRealTimers();
    }
    expect(seen.map((r) => r.url.replace(/^.*\/auth/, '/auth'))).toEqual(['/auth/refresh']);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });
});

it('drops a renewal answered after another account signed in', async () => {
  native.secure.set(REFRESH_TOKEN_KEY, 'rt-1');
  let release: (answer: ReturnType<typeof json>) => void = () => undefined;
  const held = new Promise<ReturnType<typeof json>>((resolve) => (release = resolve));
  installFakeFetch(() => held);
  const renewing = refreshSession();
  await flushPromises();
  // Signs in u2 while the renewal for the earlier token is still open. The late answer belongs to
  // a session that has been replaced.
  useAuthStore.getState().setSession(answer('u2', 'rt-u2'));
  release(json(200, answer('u1', 'rt-2')));
  await expect(renewing).resolves.toBeNull();
  await flushPromises();
  expect(useAuthStore.getState().user?.id).toBe('u2');
  // Had the late answer been applied, 'rt-2' would have overwritten this token and u2 would have
  // renewed as u1.
  expect(native.secure.get(REFRESH_TOKEN_KEY)).toBe('rt-u2');
});
