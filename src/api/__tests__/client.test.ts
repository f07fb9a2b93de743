/*
 * Checks apiClient against a fake fetch: when it renews a token and resends, how it waits for a
 * start-up hold, whom a late answer may reach, how answers become values or errors, and when a
 * silent request is given up. Most tests prepare the session, install a handler, call the client
 * and then read the recorded requests in order. The old and renewed tokens differ, so the
 * Authorization header tells which session a request used. The session store, the rewrite hook,
 * the hold and the current account are shared state, so tests set them up before sending and clear
 * them afterwards.
 */
import { wipeNative, native } from '@/data/__tests__/support/native-fakes';
import { flushPromises, installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';

import { appStorage } from '@/data';
import { INSTALL_MARKER_KEY, REFRESH_TOKEN_KEY, useAuthStore } from '@/data/auth';
import {
  AccountEndedError,
  beginAccount,
  currentAccount,
  endAccount,
  runAsAccount,
} from '@/data/clearable';

import {
  ApiError,
  apiClient,
  buildQueryString,
  holdRequestsUntil,
  isRetriableError,
  isTransportError,
  mayPassLater,
  REQUEST_DEADLINE_MS,
  RequestDeadlineError,
  setOnboardingRewrite,
} from '..';

/**
 * The refresh token changes as well, from rt-1 to rt-2, which lets a test confirm that the new one
 * was stored.
 */
const renewed = {
  accessToken: 'at-new',
  accessTokenExpiresAt: new Date(Date.now() + 600_000).toISOString(),
  refreshToken: 'rt-2',
  user: {
    id: 'u1',
    email: 'u1@tirav.test',
    role: 'user',
    hasNutritionProfile: true,
    hasCompletedOnboarding: true,
    emailVerified: true,
  },
};

/**
 * The query string stays, so /public/foods?q=x compares equal to the url a test passed in.
 */
const pathOf = (url: string) => url.replace(/^https?:\/\/[^/]+/, '');

/**
 * Writes the session state directly and begins no account; tests about accounts call beginAccount
 * themselves. A lifetime of 600_000 ms counts as fresh, while 10_000 ms is close enough to expiry
 * to be renewed before sending.
 */
function signIn(expiresInMs: number) {
  useAuthStore.setState({
    accessToken: 'at-old',
    accessTokenExpiresAt: new Date(Date.now() + expiresInMs).toISOString(),
    isAuthenticated: true,
    hasResolvedSession: true,
  });
}

// Leaves a remembered but unrestored session: rt-1 is in the secure store and there is no access
// token. The rewrite hook is cleared because one set by an earlier test would go on answering
// requests locally.
beforeEach(() => {
  wipeNative();
  appStorage.set(INSTALL_MARKER_KEY, '1');
  native.secure.set(REFRESH_TOKEN_KEY, 'rt-1');
  appStorage.set('tirav.auth.data-owner.v1', 'u1');
  setOnboardingRewrite(null);
  useAuthStore.setState({ accessToken: null, accessTokenExpiresAt: null, isAuthenticated: false });
});

/** Answers 401 to the old token, and renews once. */
function server() {
  return installFakeFetch((request) => {
    const path = pathOf(request.url);
    if (path === '/auth/refresh') return json(200, renewed);
    if (path === '/auth/login') return json(401, { code: 'INVALID_CREDENTIALS' });
    return request.headers.Authorization === 'Bearer at-new' ? json(200, { path }) : json(401);
  });
}

describe('token renewal', () => {
  // A fresh token is sent, refused with 401, renewed and sent again, which makes two sends. With
  // 10 s left the renewal comes first, so one send is enough. Three parallel 401s give six sends
  // but a single call of /auth/refresh.
  it.each([
    // case, token lifetime, requests in parallel, calls of /auth/refresh, sends per request
    ['a 401 renews once and resends', 600_000, 1, 1, 2],
    ['parallel 401s share one renewal', 600_000, 3, 1, 2],
    ['a token about to expire renews first', 10_000, 1, 1, 1],
  ])('%s', async (_case, lifetime, parallel, renewals, sends) => {
    signIn(lifetime);
    const { seen } = server();
    // Distinct paths m0, m1 and m2 let the sends be counted for each request separately.
    const paths = Array.from({ length: parallel }, (_, i) => `/nutrition/meals/m${i}`);
    await expect(Promise.all(paths.map((url) => apiClient({ url })))).resolves.toEqual(
      paths.map((path) => ({ path })),
    );
    expect(seen.filter((r) => pathOf(r.url) === '/auth/refresh')).toHaveLength(renewals);
    for (const path of paths)
      expect(seen.filter((r) => pathOf(r.url) === path)).toHaveLength(sends);
  });

  it('does not renew twice when the server refuses the renewed token too', async () => {
    signIn(10_000);
    const { seen } = installFakeFetch((request) =>
      pathOf(request.url) === '/auth/refresh' ? json(200, renewed) : json(401),
    );
    await expect(apiClient({ url: '/tiravak/economy' })).rejects.toMatchObject({ status: 401 });
    // The token was renewed ahead of the send, so this 401 already answers the new token. Renewing
    // again could loop, and the 401 goes to the caller instead.
    expect(seen.map((r) => pathOf(r.url))).toEqual(['/auth/refresh', '/tiravak/economy']);
  });

  // A 401 from these endpoints speaks of the credentials sent, not of an expired token. The
  // session is near expiry on purpose, so the single recorded path rules out a renewal before the
  // send as well as after it.
  it.each(['/auth/login', '/auth/register', '/auth/otp/verify', '/auth/oauth/exchange'])(
    '%s never renews',
    async (url) => {
      signIn(10_000);
      const { seen } = installFakeFetch(() => json(401));
      await expect(apiClient({ url, method: 'POST', data: {} })).rejects.toBeInstanceOf(ApiError);
      expect(seen.map((r) => pathOf(r.url))).toEqual([url]);
    },
  );

  it('a 401 answered after the renewal finished resends with the new token', async () => {
    signIn(600_000);
    let answerLate: () => void = () => undefined;
    const late = new Promise<void>((resolve) => (answerLate = resolve));
    const { seen } = installFakeFetch(async (request) => {
      const path = pathOf(request.url);
      if (path === '/auth/refresh') return json(200, renewed);
      if (request.headers.Authorization === 'Bearer at-new') return json(200, { path });
      // Holds back the slow request's refusal until the early one has renewed. The at-new check
      // stands above, so the resend is answered directly.
      if (path === '/nutrition/meals/late') await late;
      return json(401);
    });
    const slow = apiClient({ url: '/nutrition/meals/late' });
    await expect(apiClient({ url: '/nutrition/meals/early' })).resolves.toEqual({
      path: '/nutrition/meals/early',
    });
    answerLate();
    await expect(slow).resolves.toEqual({ path: '/nutrition/meals/late' });
    // The slow 401 belongs to at-old, which has been replaced by then. The client must notice and
    // resend with the stored token; a second renewal would bring the count to two.
    expect(seen.filter((r) => pathOf(r.url) === '/auth/refresh')).toHaveLength(1);
    expect(native.secure.get(REFRESH_TOKEN_KEY)).toBe('rt-2');
  });

  it.each(['/public/meal-analysis', '/public/foods?q=x', '/public/foods/categories'])(
    '%s never carries the token nor renews, even for a session about to expire',
    async (url) => {
      signIn(10_000);
      const { seen } = installFakeFetch(() => json(401));
      await expect(apiClient({ url, method: 'POST', data: {} })).rejects.toMatchObject({
        status: 401,
      });
      expect(seen.map((r) => pathOf(r.url))).toEqual([url]);
      // The session does hold a token here, so its absence shows that public paths leave it out
      // deliberately.
      expect(seen[0]?.headers.Authorization).toBeUndefined();
    },
  );

  it('a 401 without any token renews, restoring a remembered session', async () => {
    const { seen } = server();
    await expect(apiClient({ url: '/profile/me' })).resolves.toEqual({ path: '/profile/me' });
    // The order is the bare read, then /auth/refresh, then the read again, which is why the
    // renewed token is looked for at index 2.
    expect(seen[0]?.headers.Authorization).toBeUndefined();
    expect(seen[2]?.headers.Authorization).toBe('Bearer at-new');
  });
});

describe('requests held at start', () => {
  function gate() {
    let open!: () => void;
    let fail!: () => void;
    holdRequestsUntil(
      new Promise<void>((resolve, reject) => {
        // The promise executor runs synchronously, so open and fail are both assigned before gate
        // returns them.
        open = resolve;
        fail = () => reject(new Error('install failed'));
      }),
    );
    return { open, fail };
  }

  // A failed hold must release the requests too, or an error during start would leave them waiting
  // for good.
  it.each([
    ['opens', 'open'],
    ['fails', 'fail'],
  ] as const)(
    'wait until the hold %s, then go with the hooks put in place meanwhile',
    async (_name, end) => {
      signIn(600_000);
      const { seen } = installFakeFetch(() => json(200, { from: 'server' }));
      const hold = gate();
      const read = apiClient({ url: '/nutrition/foods/recent' });
      const sent = apiClient({ url: '/tiravak/economy' });
      // Gives an unheld request time to reach the fake, so that the zero below means something.
      await flushPromises();
      expect(seen).toHaveLength(0);
      // Set after both calls were made but before the hold ends. The read still gets the local
      // answer, so the hook is looked up when a request leaves the hold, not when it is called.
      setOnboardingRewrite((request) =>
        request.url === '/nutrition/foods/recent' ? { kind: 'answer', body: { items: [] } } : null,
      );
      hold[end]();
      await expect(read).resolves.toEqual({ items: [] });
      await expect(sent).resolves.toEqual({ from: 'server' });
      expect(seen.map((r) => pathOf(r.url))).toEqual(['/tiravak/economy']);
      // Once settled, the hold is gone: the next request goes at once.
      await apiClient({ url: '/tiravak/economy' });
      expect(seen).toHaveLength(2);
    },
  );

  it('keeps the account that asked: one ended during the hold sends nothing', async () => {
    signIn(600_000);
    beginAccount('u1');
    const { seen } = installFakeFetch(() => json(200, {}));
    const hold = gate();
    const sent = apiClient({ url: '/tiravak/economy' });
    // The account changes from u1 to u2 while the request waits. It must keep the account of the
    // moment it was called, or it would go out on behalf of u2.
    endAccount();
    beginAccount('u2');
    hold.open();
    await expect(sent).rejects.toBeInstanceOf(AccountEndedError);
    expect(seen).toHaveLength(0);
    // The current account is shared state and u2 is still active, so it is ended before the next
    // test.
    endAccount();
  });
});

describe('an answer that comes after its account ended', () => {
  // The session ends while the request is out: [case, kept write, who signs in meanwhile, result].
  it.each<[string, boolean, string | null, 'answer' | 'ended']>([
    ['a read', false, null, 'ended'],
    ['a kept write whose session lapsed', true, null, 'answer'],
    ['a kept write whose account signed in again', true, 'u1', 'answer'],
    ['a kept write, another account signed in', true, 'u2', 'ended'],
  ])('%s', async (_case, kept, next, result) => {
    signIn(600_000);
    beginAccount('u1');
    // Ending the account inside the handler places the change exactly between the send and its
    // answer.
    installFakeFetch(() => {
      endAccount();
      if (next) beginAccount(next);
      return json(201, { id: 'w1' });
    });
    // The owner is captured before the send. landsAfterLapse lets the answer through when nobody
    // has signed in since, or the same u1 has; with u2 signed in it is refused all the same. A
    // plain read gets no such allowance.
    const owner = kept ? { ...currentAccount(), landsAfterLapse: true } : currentAccount();
    const sent = runAsAccount(owner, () =>
      apiClient({ url: '/nutrition/water', method: kept ? 'POST' : 'GET', data: undefined }),
    );
    if (result === 'answer') await expect(sent).resolves.toEqual({ id: 'w1' });
    else await expect(sent).rejects.toBeInstanceOf(AccountEndedError);
    endAccount();
  });
});

describe('request and answer', () => {
  it('carries the auth transport header on /auth/ paths only', async () => {
    signIn(600_000);
    const { seen } = installFakeFetch(() => json(200, {}));
    await apiClient({ url: '/auth/register', method: 'POST', data: {} });
    await apiClient({ url: '/tiravak/economy' });
    expect(seen[0]?.headers['x-auth-transport']).toBe('body');
    expect(seen[0]?.headers['Content-Type']).toBe('application/json');
    expect(seen[1]?.headers['x-auth-transport']).toBeUndefined();
    expect(seen[1]?.headers.Authorization).toBe('Bearer at-old');
  });

  // An expectation with an ok key is a resolved value; otherwise it lists fields of the ApiError.
  // A retry-after of 1.2 is expected as 2: rounding down would retry before the server allows it.
  it.each([
    ['204 without a body', { status: 204 }, { ok: undefined }],
    [
      'JSON whatever the type is spelt',
      {
        status: 200,
        body: '{"a":1}',
        headers: { 'content-type': 'Application/JSON; charset=UTF-8' },
      },
      { ok: { a: 1 } },
    ],
    [
      'an error answered as text keeps its words',
      { status: 502, body: 'Bad gateway', headers: { 'content-type': 'text/plain' } },
      { status: 502, body: 'Bad gateway' },
    ],
    ['500 with malformed JSON', json(500, '{oops'), { status: 500, body: undefined }],
    [
      '429 with retry-after',
      json(429, { code: 'SLOW' }, { 'retry-after': '1.2' }),
      { status: 429, retryAfterSeconds: 2 },
    ],
  ])('%s', async (_case, answer, expected) => {
    installFakeFetch(() => answer);
    const result = apiClient({ url: '/x' });
    // Tests for the key and not its value, since the 204 case expects ok to be undefined.
    if ('ok' in expected) await expect(result).resolves.toEqual(expected.ok);
    else {
      const error = await result.catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject(expected);
      // The body did not parse and offers no text, so the message falls back to the status.
      if ((error as ApiError).status === 500) {
        expect((error as ApiError).message).toBe('Request failed with status 500');
      }
    }
  });

  // A 2xx that is not JSON is no answer of this server: a captive portal's login page, a proxy.
  it.each([
    [
      'a captive portal page',
      { status: 200, body: '<html>Wi-Fi</html>', headers: { 'content-type': 'text/html' } },
    ],
    ['a text success', { status: 200, body: 'plain', headers: { 'content-type': 'text/plain' } }],
    ['JSON that does not parse', json(200, '{oops')],
  ])('%s fails as a request without an answer', async (_case, answer) => {
    installFakeFetch(() => answer);
    const error = await apiClient({ url: '/x', method: 'POST', data: {} }).catch((e: unknown) => e);
    // An ApiError would say the server had answered. Despite the status 200 these count as lost
    // answers, which keeps even a POST retriable.
    expect(error).not.toBeInstanceOf(ApiError);
    expect(isTransportError(error)).toBe(true);
    expect(isRetriableError(error)).toBe(true);
  });

  it('answers locally from the rewrite hook without a session or a request', async () => {
    // The fake would answer 500, so a request that slipped past the hook would fail the test
    // rather than go unnoticed.
    const { seen } = installFakeFetch(() => json(500));
    setOnboardingRewrite((request) =>
      request.url === '/nutrition/foods/recent' ? { kind: 'answer', body: { items: [] } } : null,
    );
    await expect(apiClient({ url: '/nutrition/foods/recent' })).resolves.toEqual({ items: [] });
    expect(seen).toHaveLength(0);
  });

  // Undefined values are dropped, null is written out as text, and a space becomes %20, not a plus
  // sign. With nothing to write the result is empty, without a lone question mark.
  it.each([
    [{ a: 1, b: undefined, c: 'x y' }, '?a=1&c=x%20y'],
    [{ n: null, t: true }, '?n=null&t=true'],
    [{}, ''],
    [undefined, ''],
  ])('buildQueryString(%j)', (params, text) => {
    expect(buildQueryString(params)).toBe(text);
  });
});

describe('the request deadline', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // In headers mode the promise settles on an abort alone. In body mode it resolves at once with a
  // 201, after which the abort's reject has no effect.
  const hanging = (body: 'headers' | 'body') => (_url: unknown, init?: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      init?.signal?.addEventListener('abort', () =>
        reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
      );
      if (body === 'body')
        resolve({
          status: 201,
          headers: new Headers({ 'content-type': 'application/json' }),
          // Never settles and ignores the signal, so the deadline has to cover reading the body
          // too; aborting the fetch would not end this wait.
          text: () => new Promise<string>(() => undefined),
        } as unknown as Response);
    });

  // A half-open connection answers nothing, or sends its head and never the body.
  it.each(['headers', 'body'] as const)(
    'a request whose %s never come fails as a lost answer once the deadline passes',
    async (part) => {
      // Must precede the request, so that the deadline's timer is created on the fake clock.
      jest.useFakeTimers();
      jest.spyOn(globalThis, 'fetch').mockImplementation(hanging(part) as typeof fetch);
      const sent = apiClient({ url: '/nutrition/water', method: 'POST', data: { amountMl: 250 } });
      // Turns both outcomes into a value, so a rejection while the clock advances is not reported
      // as unhandled.
      const outcome = sent.then(
        () => 'answered',
        (error: unknown) => error,
      );
      // Stops one millisecond short of the deadline. Advancing by 0 then lets pending promise
      // callbacks run, so an early failure would have set settled; the last millisecond has to
      // bring the error.
      await jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS - 1);
      let settled = false;
      void outcome.then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(RequestDeadlineError);
      // A missed deadline is classed like a lost connection: the server may or may not have acted,
      // and the write stays open to another try.
      expect([isTransportError(error), isRetriableError(error), mayPassLater(error)]).toEqual([
        true,
        true,
        true,
      ]);
    },
  );

  it("keeps the caller's own abort as an abort", async () => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(hanging('headers') as typeof fetch);
    const controller = new AbortController();
    const sent = apiClient({ url: '/nutrition/water', signal: controller.signal });
    // Aborts right after the call, well before the deadline. The error keeps the name AbortError,
    // so callers can tell their own cancellation from a RequestDeadlineError.
    controller.abort();
    await expect(sent).rejects.toMatchObject({ name: 'AbortError' });
  });
});
