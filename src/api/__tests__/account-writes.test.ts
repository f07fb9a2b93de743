/*
 * Drives real query-client mutations through apiClient over a fake fetch, to pin down what becomes
 * of a write when its session ends, passes to another account or needs renewing. A test signs in,
 * logs water, and then steers the fake server and the online state. The checks compare three
 * records: the requests that went out with their Authorization, the optimistic rows in the query
 * cache, and the state in the mutation cache. The client, the auth store and the online state
 * outlive a single call, so the hooks reset them around each test.
 */
import { MutationObserver, onlineManager, type QueryClient } from '@tanstack/react-query';

import { wipeNative, native } from '@/data/__tests__/support/native-fakes';
import { installFakeFetch, json, type SeenRequest } from '@/data/__tests__/support/fake-fetch';
import { flush } from '@/data/query/__tests__/helpers';

import { appStorage } from '@/data';
import {
  INSTALL_MARKER_KEY,
  installSessionForegroundRefresh,
  refreshSession,
  REFRESH_TOKEN_KEY,
  signOut,
  useAuthStore,
} from '@/data/auth';
import {
  createAppQueryClient,
  installPausedMutationResume,
  registerAppQueryClient,
  retryRetriableFailures,
  useUnsentWrites,
} from '@/data/query';

import { apiClient } from '..';
import { sessionAnswer } from '@/data/__tests__/support/session-answer';

/**
 * Drops scheme and host but keeps the query string, so handlers can compare bare paths such as
 * /auth/refresh whatever the base address is.
 */
const pathOf = (url: string) => url.replace(/^https?:\/\/[^/]+/, '');

const answer = (id: string, lifetimeMs = 600_000) =>
  sessionAnswer(id, { lifetimeMs, refreshToken: true });

/**
 * The key holds a date and no account id, so rows left by one account would be read by the next
 * one signed in.
 */
const LOGS = ['/nutrition/logs', '2025-03-01'];

let client: QueryClient;
const stops: (() => void)[] = [];

// Wiping comes first, because the install marker lives in the storage it clears. The registrations
// need the new client, and their undo functions go into stops for afterEach.
beforeEach(() => {
  wipeNative();
  appStorage.set(INSTALL_MARKER_KEY, '1');
  useAuthStore.setState({ accessToken: null, user: null, lastKnownUser: null });
  useUnsentWrites.getState().dismiss();
  client = createAppQueryClient();
  stops.push(
    registerAppQueryClient(client),
    installPausedMutationResume(client),
    installSessionForegroundRefresh(),
  );
});
afterEach(() => {
  // splice(0) hands over the undo functions and empties the array in one step, so the next test
  // does not run them again.
  for (const stop of stops.splice(0)) stop();
  client.clear();
  // onlineManager is shared by the whole module. A test that failed while offline would otherwise
  // leave later mutations paused.
  onlineManager.setOnline(true);
});

function signIn(id: string, lifetimeMs?: number) {
  useAuthStore.getState().setSession(answer(id, lifetimeMs));
  native.secure.set(REFRESH_TOKEN_KEY, `rt-${id}`);
}

/** A water log as the screens make it: an optimistic row, rolled back on failure. */
function logWater(ml: number, retry: unknown = retryRetriableFailures) {
  // With retryDelay 0 a permitted retry follows without a wait, so a wrongly resent write shows up
  // within a few flushes. Tests passing 0 for retry switch the mutation's own retries off, so a
  // later success there must come from the renewal.
  const observer = new MutationObserver<unknown, Error, { ml: number }, { before: unknown }>(
    client,
    {
      mutationKey: ['water', 'create'],
      mutationFn: (body) => apiClient({ url: '/nutrition/logs', method: 'POST', data: body }),
      retry: retry as never,
      retryDelay: 0,
      // Runs before the request. With [{ ml: 100 }] cached and 250 logged, the list becomes [{ ml:
      // 100 }, { ml: 250 }] and the old list travels to onError as context.before.
      onMutate: (body) => {
        const before = client.getQueryData(LOGS);
        client.setQueryData(LOGS, [...((before as unknown[]) ?? []), { ml: body.ml }]);
        return { before };
      },
      onError: (_error, _body, context) => client.setQueryData(LOGS, context?.before),
      // Replaces the whole list with the saved record, so a row of 100 cached beforehand is gone
      // after success.
      onSuccess: (saved) => client.setQueryData(LOGS, [saved]),
    },
  );
  const result = observer.mutate({ ml });
  // Marks the rejection as handled, since a write may fail before the test awaits it. The original
  // promise is returned, so the test can still assert on the failure.
  result.catch(() => undefined);
  return result;
}

const writes = (seen: SeenRequest[]) => seen.filter((r) => pathOf(r.url) === '/nutrition/logs');

describe('a write belongs to the account that made it', () => {
  it.each([
    // case, what the server answers A's write while A signs out and B signs in
    ['a 401 is not resent with the next account’s token', 401],
    ['a server error is not retried under the next account', 503],
    ['a lost answer is not retried under the next account', 'lost'],
  ] as const)('%s', async (_case, failure) => {
    signIn('A');
    let release: (() => void) | null = null;
    const { seen } = installFakeFetch(async (request) => {
      const path = pathOf(request.url);
      if (path === '/auth/logout') return json(204);
      // A renewal would succeed here and bring B's token, so a client that resent A's write would
      // leave a second entry in the list of sent writes.
      if (path === '/auth/refresh') return json(200, answer('B'));
      if (request.headers.Authorization === 'Bearer at-A') {
        // release is assigned once A's request reaches the server. Hence the flush after logWater:
        // signing out earlier could leave release null.
        await new Promise<void>((resolve) => (release = resolve));
        return failure === 'lost' ? new TypeError('Network request failed') : json(failure);
      }
      return json(201, { id: 'row', ml: (request.body as { ml: number }).ml });
    });

    const write = logWater(250);
    await flush();
    await signOut();
    signIn('B');
    // B's own row is in place before A's request is answered, and the last check expects it
    // untouched.
    client.setQueryData(LOGS, [{ ml: 100 }]);
    release!();

    await expect(write).rejects.toBeTruthy();
    // Leaves room for a zero-delay retry to go out before the requests are counted.
    await flush(10);
    const sent = writes(seen);
    expect(sent.map((r) => r.headers.Authorization)).toEqual(['Bearer at-A']);
    expect(client.getQueryData(LOGS)).toEqual([{ ml: 100 }]);
  });

  it('an answer that comes after the sign-out settles nothing into the next account’s cache', async () => {
    signIn('A');
    let release: (() => void) | null = null;
    installFakeFetch(async (request) => {
      if (pathOf(request.url) !== '/nutrition/logs') return json(204);
      await new Promise<void>((resolve) => (release = resolve));
      return json(201, { id: 'a-row', ml: 250 });
    });
    const write = logWater(250);
    await flush();
    await signOut();
    signIn('B');
    release!();
    // The server did save the row and answered 201, yet the caller sees a failure, because the
    // account that asked is gone.
    await expect(write).rejects.toMatchObject({ name: 'AccountEndedError' });
    await flush();
    // Undefined means the optimistic { ml: 250 } from before the sign-out has gone too, not just
    // that the saved row was kept out.
    expect(client.getQueryData(LOGS)).toBeUndefined();
  });

  it('a paused write settles as failed at sign-out and never goes out afterwards', async () => {
    signIn('A');
    const { seen } = installFakeFetch(() => json(201, { id: 'row' }));
    // Going offline before the write pauses it ahead of its request, so there is nothing in flight
    // for the sign-out to cut off.
    onlineManager.setOnline(false);
    const write = logWater(250);
    await flush();
    await signOut();
    // Awaited before B signs in and the connection returns, which ties the failure to the sign-out
    // and not to a later resume.
    await expect(write).rejects.toMatchObject({ name: 'AccountEndedError' });
    signIn('B');
    onlineManager.setOnline(true);
    await flush(10);
    expect(writes(seen)).toEqual([]);
    expect(client.getMutationCache().getAll()).toEqual([]);
  });
});

describe('a write whose session renewal fails without a refusal', () => {
  /** The token has run out; the renewal meets `renewal` until `renewal.ok` is set. */
  function server(renewal: { answer: 'fail' | 'ok' | 'refuse' }) {
    // The handler reads renewal.answer at each request, so a test changes the server's behaviour
    // by assigning to the object it passed in.
    return installFakeFetch((request) => {
      const path = pathOf(request.url);
      if (path === '/auth/refresh') {
        if (renewal.answer === 'ok') return json(200, { ...answer('A'), accessToken: 'at-A2' });
        if (renewal.answer === 'refuse') return json(401);
        return json(503);
      }
      if (request.headers.Authorization !== 'Bearer at-A2') return json(401);
      return json(201, { id: 'saved', ml: (request.body as { ml: number }).ml });
    });
  }

  it.each([
    ['a server error', 'fail' as const],
    ['a portal page', 'portal' as const],
    ['no connection', 'offline' as const],
  ])('stays pending with its row after %s, and is sent once renewed', async (_case, kind) => {
    signIn('A');
    const renewal = { answer: 'fail' as 'fail' | 'ok' | 'refuse' };
    const { seen } = installFakeFetch((request) => {
      const path = pathOf(request.url);
      if (path === '/auth/refresh') {
        if (renewal.answer === 'ok') return json(200, { ...answer('A'), accessToken: 'at-A2' });
        // Status 200 with no session in it: the renewal must count as failed, but not as a refusal
        // that ends the session.
        if (kind === 'portal') return { status: 200, body: '<html>login</html>', headers: {} };
        if (kind === 'offline') return new TypeError('Network request failed');
        return json(503);
      }
      if (request.headers.Authorization !== 'Bearer at-A2') return json(401);
      return json(201, { id: 'saved', ml: 250 });
    });

    const write = logWater(250, 0);
    await flush(20);
    const mutation = client.getMutationCache().getAll()[0];
    // With retries off, an ordinary failure would have ended as error. Still pending means the
    // write is held for a renewal.
    expect(mutation?.state.status).toBe('pending');
    expect(client.getQueryData(LOGS)).toEqual([{ ml: 250 }]);

    renewal.answer = 'ok';
    // Listeners hear about changes only, so the state must go offline first for the return to
    // count as a reconnect. The answer is switched to ok beforehand, because the reconnect sets
    // off the renewal.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await expect(write).resolves.toEqual({ id: 'saved', ml: 250 });
    expect(client.getQueryData(LOGS)).toEqual([{ id: 'saved', ml: 250 }]);
    expect(writes(seen).filter((r) => r.headers.Authorization === 'Bearer at-A2')).toHaveLength(1);
  });

  it('is held for its account once the session is refused: the user hears which, and it goes with that account alone', async () => {
    signIn('A');
    const renewal = { answer: 'fail' as 'fail' | 'ok' | 'refuse' };
    const { seen } = server(renewal);
    client.setQueryData(LOGS, [{ ml: 100 }]);
    const write = logWater(250, 0);
    await flush(20);
    expect(client.getMutationCache().getAll()[0]?.state.status).toBe('pending');

    renewal.answer = 'refuse';
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    // The caller's promise and the cached mutation part ways here: the promise rejects, while the
    // mutation stays pending for its account.
    await expect(write).rejects.toMatchObject({ name: 'AccountEndedError' });
    await flush(10);
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(useUnsentWrites.getState().writes.map((w) => w.key)).toEqual([['water', 'create']]);
    // Not sent, not dropped: it waits, row and all, for its own account.
    expect(client.getMutationCache().getAll()[0]?.state.status).toBe('pending');
    expect(client.getQueryData(LOGS)).toEqual([{ ml: 100 }, { ml: 250 }]);
    expect(writes(seen).every((r) => r.headers.Authorization !== 'Bearer at-A2')).toBe(true);

    // A signs in again with the token the server accepts. The test does not resume the write
    // itself; the new session has to do it.
    useAuthStore.getState().setSession({ ...answer('A'), accessToken: 'at-A2' });
    await flush(20);
    expect(client.getMutationCache().getAll()[0]?.state.status).toBe('success');
    expect(client.getQueryData(LOGS)).toEqual([{ id: 'saved', ml: 250 }]);
    expect(writes(seen).filter((r) => r.headers.Authorization === 'Bearer at-A2')).toHaveLength(1);
  });
});

it('a renewal that failed without a refusal is tried again on its own, and the write goes', async () => {
  // Microtasks, nextTick and setImmediate stay real so promise chains keep moving while the test
  // controls the timeouts.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  try {
    signIn('A');
    let renewals = 0;
    installFakeFetch((request) => {
      const path = pathOf(request.url);
      if (path === '/auth/refresh') {
        renewals += 1;
        // The first two renewals fail and the third succeeds. The second is expected by 30 s and
        // the third by 90 s, counted from the first.
        return renewals < 3 ? json(502) : json(200, { ...answer('A'), accessToken: 'at-A2' });
      }
      if (request.headers.Authorization !== 'Bearer at-A2') return json(401);
      return json(201, { id: 'saved', ml: 250 });
    });
    const write = logWater(250, 0);
    await jest.advanceTimersByTimeAsync(0);
    expect(renewals).toBe(1);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(renewals).toBe(2);
    await jest.advanceTimersByTimeAsync(60_000);
    await expect(write).resolves.toEqual({ id: 'saved', ml: 250 });
    expect(renewals).toBe(3);
  } finally {
    // Restored even when an assertion throws, or later tests would wait on timers nobody advances.
    jest.useRealTimers();
  }
});

it('a write that comes to wait on a failed renewal asks for one at once, not at the timer', async () => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  try {
    signIn('A');
    let renewals = 0;
    installFakeFetch((request) => {
      const path = pathOf(request.url);
      if (path === '/auth/refresh') {
        renewals += 1;
        return renewals < 2 ? json(502) : json(200, { ...answer('A'), accessToken: 'at-A2' });
      }
      if (request.headers.Authorization !== 'Bearer at-A2') return json(401);
      // Echoes the amount sent, so the answers of the two writes can be told apart.
      return json(201, { id: 'saved', ml: (request.body as { ml: number }).ml });
    });
    const first = logWater(250, 0);
    await jest.advanceTimersByTimeAsync(0);
    expect(renewals).toBe(1);
    // Seconds later, well before the 30 s retry, the user logs another glass.
    await jest.advanceTimersByTimeAsync(6_000);
    const second = logWater(300, 0);
    // Just 6.01 s have passed, far short of 30 s, so the second renewal must come from the second
    // write. That one renewal then frees both writes.
    await jest.advanceTimersByTimeAsync(10);
    expect(renewals).toBe(2);
    await expect(first).resolves.toEqual({ id: 'saved', ml: 250 });
    await expect(second).resolves.toEqual({ id: 'saved', ml: 300 });
  } finally {
    jest.useRealTimers();
  }
});

it('a renewal failing early, while the token still works, holds no write back', async () => {
  signIn('A');
  const { seen } = installFakeFetch((request) =>
    pathOf(request.url) === '/auth/refresh' ? json(503) : json(201, { id: 'saved', ml: 250 }),
  );
  await refreshSession();
  await expect(logWater(250, 0)).resolves.toEqual({ id: 'saved', ml: 250 });
  // The token had ten minutes left, so the write goes out once with at-A despite the failed
  // renewal.
  expect(writes(seen).map((r) => r.headers.Authorization)).toEqual(['Bearer at-A']);
});
