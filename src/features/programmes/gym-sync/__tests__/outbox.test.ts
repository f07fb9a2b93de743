/* eslint-disable @typescript-eslint/no-require-imports -- the modules load after the server's address is set */
import '@/data/__tests__/support/native-fakes';
import { REFUSALS, refuseNativeWrites } from '@/data/__tests__/support/refusing-store';

import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { GymProfileSchema } from '@tirav/contracts';

import { LAST_USER_KEY } from '@/data/auth/keys';
import { REQUEST_DEADLINE_MS } from '@/data/http/deadline';

import { createWorkoutProgrammeRoutes } from '../../../../../tools/fake-api/routes/workout-programmes';
import { startFakeApi } from '../../../../../tools/fake-api/server';

/**
 * These aliases are types and are erased on compile, so naming the modules here loads none of them
 * before beforeAll has set the server address.
 */
type Sync = typeof import('..');
type Auth = typeof import('@/data/auth');
type Storage = typeof import('@/data/storage');
type Programmes = typeof import('@/features/programmes');

/**
 * Requests are served as u1 whoever the app has signed in, so the cases tell accounts apart by the
 * userId stored with each entry, not by what the server records.
 */
const fake = createWorkoutProgrammeRoutes({ userOf: () => 'u1' });
let server: Server;
let sync: Sync;
let auth: Auth;
let storage: Storage;
let programmes: Programmes;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the address is read back from the
  // running server before the app modules load.
  server = await startFakeApi(0, fake.routes);
  process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Drops the module copies that the imports at the top may have cached. The requires after it,
  // and those inside the cases, then share one fresh set of instances; a module imported at the
  // top could be a different instance with its own state.
  jest.resetModules();
  sync = require('..');
  auth = require('@/data/auth');
  storage = require('@/data/storage');
  programmes = require('@/features/programmes');
});
afterAll(async () => {
  // A pass still sending (the last case's queued profile job) would fail on the closed server
  // and arm a real 15 s retry after the reset, holding the worker open: let it end first.
  await sync.gymOutboxPass();
  sync.resetGymOutboxForTests();
  await new Promise<void>((resolve) => {
    // close() calls back once the open connections have ended, so kept-alive sockets are cut right
    // after it; otherwise this promise could stay pending.
    server.close(() => resolve());
    server.closeAllConnections();
  });
});

/**
 * Writes the store's state directly, with no session answer. lastKnownUser is set as well because
 * a signed-out device still files queued jobs under that account, which several cases rely on.
 */
const signIn = (id = 'u1') =>
  auth.useAuthStore.setState({
    isAuthenticated: true,
    user: { id } as never,
    lastKnownUser: { id } as never,
  });
/**
 * Reads the persisted queue itself, with a missing key read as an empty list. pendingGymWrites can
 * be higher than this list, since it also counts a job the full store refused and memory still
 * holds.
 */
const stored = () =>
  JSON.parse(storage.appStorage.getString(sync.GYM_OUTBOX_KEY) ?? '[]') as {
    key: string;
    queuedAt: number;
  }[];
/**
 * The attemptId ends the job's key, so day('a1') becomes day:core-path:a1. Two calls with the same
 * id replace each other in the queue, and different ids wait side by side.
 */
const day = (attemptId: string) =>
  ({
    kind: 'day',
    slug: 'core-path',
    body: { dayIndex: 1, attemptId, adherence: 100, workedBySection: { training: 300 } },
  }) as const;

/**
 * The state of a mutation saved while paused. isPaused is what makes resumePausedMutations pick it
 * up after hydration.
 */
const pendingState = {
  context: undefined,
  data: undefined,
  error: null,
  failureCount: 0,
  failureReason: null,
  isPaused: true,
  status: 'pending',
  submittedAt: 1,
};

/** Waits for the pass a timer or a queued write started to reach the fake server and end. */
const settle = () => sync.gymOutboxPass();

beforeEach(() => {
  sync.resetGymOutboxForTests();
  storage.appStorage.remove(sync.GYM_OUTBOX_KEY);
  fake.state.knob = 'ok';
  // Emptied in place rather than replaced, so the routes and the cases keep looking at the same
  // array. The exact request lists below depend on it starting empty.
  fake.state.requests.length = 0;
  fake.accounts.clear();
  signIn();
});

describe('gym write outbox', () => {
  it('keys jobs and refuses as final only the listed statuses', () => {
    expect(sync.keyOf(day('a1'))).toBe('day:core-path:a1');
    expect(sync.keyOf({ kind: 'habit', body: { kind: 'water', day: '2026-01-01' } })).toBe(
      'habit:water:2026-01-01',
    );
    // An unknown kind gives no key instead of throwing.
    expect(sync.keyOf({ kind: 'nope' } as never)).toBeUndefined();
    expect([400, 403, 404, 409, 410, 422].every((status) => sync.isFinalRefusal({ status }))).toBe(
      true,
    );
    // A final refusal removes the job for good, so statuses that can pass later, such as 401, 429
    // and 500, must not count as one. An error without any status, as when offline, is treated the
    // same way.
    expect([401, 429, 500].some((status) => sync.isFinalRefusal({ status }))).toBe(false);
    expect(sync.isFinalRefusal(new Error('offline'))).toBe(false);
  });

  it('sends a queued day once and stores the coin balance', async () => {
    // Queueing starts a pass by itself, so the single request expected at the end also shows that
    // the explicit flush does not send the job a second time.
    sync.queueGymWrite(day('a1'));
    await sync.flushGymOutbox();
    expect(sync.pendingGymWrites()).toBe(0);
    const { useTiravakEconomyStore } = require('@/features/tiravak/economy');
    expect(useTiravakEconomyStore.getState().coins).toBe(120);
    expect(fake.state.requests).toEqual(['POST /challenges/core-path/days']);
  });

  it.each(REFUSALS)(
    'a job the full store refuses (%s) is counted at a sign-out and sent once, from memory',
    async (refusal) => {
      const undo = refuseNativeWrites(refusal);
      try {
        // The 500 keeps the job unsent through the first pass, so it can be counted while memory
        // is the one place that holds it.
        fake.state.knob = '500';
        sync.queueGymWrite(day('f1'));
        await settle();
        expect(sync.pendingGymWritesOf('u1')).toBe(1);
        fake.state.knob = 'ok';
        fake.state.requests.length = 0;
        await sync.flushGymOutbox();
        expect(fake.state.requests).toEqual(['POST /challenges/core-path/days']);
        expect(sync.pendingGymWrites()).toBe(0);
      } finally {
        undo();
      }
    },
  );

  it('stores nothing while nobody is or was signed in', () => {
    // With lastKnownUser cleared too there is no account to file the job under, so it is not
    // stored at all.
    auth.useAuthStore.setState({ isAuthenticated: false, user: null, lastKnownUser: null });
    sync.queueGymWrite(day('a1'));
    expect(stored()).toEqual([]);
  });

  it('replaces a waiting job of the same key and keeps at most 400', () => {
    // lastKnownUser stays u1, so jobs still get an owner, while being signed out keeps them in the
    // queue where their order can be checked.
    auth.useAuthStore.setState({ isAuthenticated: false, user: null });
    sync.queueGymWrite({ kind: 'gymprofile' });
    sync.queueGymWrite(day('a1'));
    sync.queueGymWrite({ kind: 'gymprofile' });
    // The profile job was queued first, but its replacement joins at the back and so comes after
    // the day.
    expect(stored().map((e) => e.key)).toEqual(['day:core-path:a1', 'gymprofile']);
    // Two entries are already waiting, so 400 more make 402. The cap drops the two oldest, a1 and
    // gymprofile, which leaves b0 to b399.
    for (let i = 0; i < 400; i += 1) sync.queueGymWrite(day(`b${i}`));
    expect(stored()).toHaveLength(400);
    expect(stored()[0]!.key).toBe('day:core-path:b0');
  });

  it("a tab behind its store replaces its own account's job of a key, never the next account's", () => {
    // The user in memory is still u1 while the stored queue belongs to u2, which is the state of a
    // tab that has fallen behind.
    auth.useAuthStore.setState({ isAuthenticated: false });
    // The store's account now, u2, has a day of the same key waiting.
    storage.appStorage.set(
      sync.GYM_OUTBOX_KEY,
      JSON.stringify([{ key: 'day:core-path:a1', userId: 'u2', queuedAt: 1, job: day('a1') }]),
    );
    // The first call adds an entry for u1 beside u2's, and the second replaces that one alone.
    // Account and key together identify an entry, so two remain rather than one or three.
    sync.queueGymWrite(day('a1'));
    sync.queueGymWrite(day('a1'));
    expect(stored().map((e) => [e.key, (e as { userId?: string }).userId])).toEqual([
      ['day:core-path:a1', 'u2'],
      ['day:core-path:a1', 'u1'],
    ]);
    // Every account's stored entries, and each account's own.
    expect(sync.pendingGymWrites()).toBe(2);
    expect([sync.pendingGymWritesOf('u1'), sync.pendingGymWritesOf('u2')]).toEqual([1, 1]);
  });

  it("drops old entries unsent and final refusals, and keeps another account's for it", async () => {
    const now = Date.now();
    // 5,184,000,000 ms is 60 days. The first entry is 1 ms past that and is dropped unsent; the
    // second has a second to spare, enough for the clock to move on during the test, and is the
    // one request expected. The third belongs to u2 and stays.
    storage.appStorage.set(
      sync.GYM_OUTBOX_KEY,
      JSON.stringify([
        { key: 'day:core-path:old', userId: 'u1', queuedAt: now - 5_184_000_001, job: day('old') },
        {
          key: 'day:core-path:edge',
          userId: 'u1',
          queuedAt: now - 5_184_000_000 + 1000,
          job: day('edge'),
        },
        { key: 'day:core-path:other', userId: 'u2', queuedAt: now, job: day('other') },
      ]),
    );
    await sync.flushGymOutbox();
    expect(fake.state.requests).toEqual(['POST /challenges/core-path/days']);
    expect(stored().map((e) => e.key)).toEqual(['day:core-path:other']);
    // Its own account sends it once it signs in.
    fake.state.requests.length = 0;
    signIn('u2');
    await sync.flushGymOutbox();
    expect(fake.state.requests).toEqual(['POST /challenges/core-path/days']);
    expect(stored()).toEqual([]);
    signIn();
    // A plain 409 is final and removes the job, unlike the 409 for a key still in use, which a
    // later case covers.
    fake.state.knob = '409';
    sync.queueGymWrite(day('refused'));
    await sync.flushGymOutbox();
    expect(sync.pendingGymWrites()).toBe(0);
  });

  it('keeps a retried job, blocks those behind it and backs off 15 s, 60 s, 300 s', async () => {
    // Timers and Date are faked, but these three stay real because the HTTP exchange with the
    // local server needs them to make progress. Time then moves when a case advances it, while
    // requests still complete.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fake.state.knob = '500';
      sync.queueGymWrite(day('a1'));
      sync.queueGymWrite(day('a2'));
      await sync.flushGymOutbox();
      expect(stored().map((e) => e.key)).toEqual(['day:core-path:a1', 'day:core-path:a2']);
      // One request for two jobs: the first failure ends the pass, so a2 waits behind a1 and the
      // queue keeps its order.
      expect(fake.state.requests).toHaveLength(1);
      // The last delay is listed twice to show that the ladder stays at 300 s after its third
      // step. Each round checks both sides of the limit: at 14,999 ms nothing has gone out, and
      // one millisecond later exactly one request has.
      for (const delay of [15_000, 60_000, 300_000, 300_000]) {
        fake.state.requests.length = 0;
        jest.advanceTimersByTime(delay - 1);
        await settle();
        expect(fake.state.requests).toHaveLength(0);
        jest.advanceTimersByTime(1);
        await settle();
        expect(fake.state.requests).toHaveLength(1);
      }
      fake.state.knob = 'ok';
      jest.advanceTimersByTime(300_000);
      await settle();
      expect(sync.pendingGymWrites()).toBe(0);
      // A clean pass starts the ladder again at 15 s.
      fake.state.knob = '429';
      sync.queueGymWrite(day('a3'));
      await settle();
      fake.state.requests.length = 0;
      jest.advanceTimersByTime(14_999);
      await settle();
      expect(fake.state.requests).toHaveLength(0);
      jest.advanceTimersByTime(1);
      await settle();
      expect(fake.state.requests).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a server asking for a month of quiet is asked again only then, across a reload', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const realFetch = globalThis.fetch;
    // In seconds, as Retry-After counts them. 31 days is 2,678,400,000 ms, more than the
    // 2,147,483,647 ms one setTimeout can hold, and Node runs a longer timer after 1 ms. A wait
    // armed as a single timer would therefore send almost at once.
    const month = 31 * 24 * 3600;
    let closed = true;
    // While closed, the stub answers by itself and logs 'closed' in the same list the routes use,
    // so one comparison shows both the refused attempts and the real ones, in order.
    globalThis.fetch = (async (url: string, init: RequestInit) => {
      if (!closed) return realFetch(url, init);
      fake.state.requests.push('closed');
      return new Response('{"code":"MAINTENANCE"}', {
        status: 503,
        headers: { 'content-type': 'application/json', 'retry-after': String(month) },
      });
    }) as typeof fetch;
    try {
      sync.queueGymWrite(day('quiet'));
      await settle();
      // 743 hourly steps stop one hour short of the 744 in 31 days. Waiting for the pass after
      // each step gives a send that came too early the chance to show up in the list.
      for (let hour = 0; hour < 24 * 31 - 1; hour += 1) {
        jest.advanceTimersByTime(3_600_000);
        await settle();
      }
      expect(fake.state.requests).toEqual(['closed']);
      expect(sync.pendingGymWrites()).toBe(1);
      // A reload keeps the wait: neither its start nor the foreground sends before the due time.
      sync.resetGymOutboxForTests();
      // The reset before this stands for the reload, so the due time has to outlive the pass that
      // learned it.
      await sync.flushGymOutbox();
      expect(fake.state.requests).toEqual(['closed']);
      closed = false;
      jest.advanceTimersByTime(3_600_000);
      await settle();
      expect(fake.state.requests).toEqual(['closed', 'POST /challenges/core-path/days']);
      expect(sync.pendingGymWrites()).toBe(0);
    } finally {
      globalThis.fetch = realFetch;
      jest.useRealTimers();
    }
  });

  // The server's wait holds however short it is: every other reason to send meets it.
  // The module's own instance: the outbox loaded after the modules were reset.
  const online = (on: boolean) =>
    (
      require('@tanstack/react-query') as typeof import('@tanstack/react-query')
    ).onlineManager.setOnline(on);
  // Holds the listeners that installGymOutbox registers through the fake app state below, so that
  // foreground() can deliver a state change by hand. It lives outside the case because the table
  // of nudges refers to it.
  const listeners = new Set<(state: string) => void>();
  const foreground = (state: string) => listeners.forEach((listener) => listener(state));
  it.each<[string, () => Promise<void> | void]>([
    ['a new job', () => sync.queueGymWrite(day('next'))],
    ['a foreground', () => foreground('active')],
    [
      'a reconnect',
      () => {
        // onlineManager tells its listeners about changes only, so it has to go offline first for
        // the second call to count as a reconnect.
        online(false);
        online(true);
      },
    ],
    [
      'a reload',
      () => {
        sync.resetGymOutboxForTests();
        return sync.flushGymOutbox();
      },
    ],
  ])('a server asking for 70 s is not asked again sooner, not even by %s', async (_n, nudge) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const realFetch = globalThis.fetch;
    const sent: number[] = [];
    // Date is faked by now, so the times in sent are exact offsets from here; the first send is
    // expected at 0.
    const start = Date.now();
    globalThis.fetch = (async (url: string, init: RequestInit) => {
      sent.push(Date.now() - start);
      // sent already includes the current request, so the first one gets the 503 and later ones
      // reach the fake server.
      if (sent.length > 1) return realFetch(url, init);
      return new Response('{"code":"BUSY"}', {
        status: 503,
        headers: { 'content-type': 'application/json', 'retry-after': '70' },
      });
    }) as typeof fetch;
    const uninstall = sync.installGymOutbox({
      currentState: 'active',
      addEventListener: (_type, listener) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
    });
    try {
      sync.queueGymWrite(day('busy'));
      await settle();
      // The loop stops at 69 s and nudges six times, at 10 s to 60 s. It also runs past the 15 s
      // at which the ordinary ladder would retry, so the server's 70 s has to win over that delay
      // as well.
      for (let second = 1; second < 70; second += 1) {
        jest.advanceTimersByTime(1000);
        if (second % 10 === 0) await nudge();
        await settle();
      }
      expect(sent).toEqual([0]);
      jest.advanceTimersByTime(1000);
      await settle();
      await settle();
      expect(sent[1]).toBeGreaterThanOrEqual(70_000);
      // Looks for this one key instead of an empty queue, because the 'a new job' row has queued
      // another job in the meantime.
      expect(stored().map((e) => e.key)).not.toContain('day:core-path:busy');
    } finally {
      uninstall();
      online(true);
      globalThis.fetch = realFetch;
      jest.useRealTimers();
    }
  });

  it("a server's wait past what is left of a job's 60 days never ages it out", async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const realFetch = globalThis.fetch;
    const DAY_MS = 24 * 3_600_000;
    let closed = true;
    globalThis.fetch = (async (url: string, init: RequestInit) => {
      if (!closed) return realFetch(url, init);
      fake.state.requests.push('closed');
      return new Response('{"code":"MAINTENANCE"}', {
        status: 503,
        headers: { 'content-type': 'application/json', 'retry-after': String(20 * 24 * 3600) },
      });
    }) as typeof fetch;
    try {
      // Queued 50 days ago, offline all that time: 10 of its 60 days are left.
      storage.appStorage.set(
        sync.GYM_OUTBOX_KEY,
        JSON.stringify([
          {
            key: 'day:core-path:late',
            userId: 'u1',
            queuedAt: Date.now() - 50 * DAY_MS,
            job: day('late'),
          },
        ]),
      );
      await sync.flushGymOutbox();
      // 479 hourly steps end one hour before the 20 days are over. By queuedAt the job is then
      // almost 70 days old, well past the 60 that normally drop an entry, so counting age from
      // queuedAt alone would lose it here.
      for (let hour = 0; hour < 20 * 24 - 1; hour += 1) {
        jest.advanceTimersByTime(3_600_000);
        await settle();
      }
      expect(fake.state.requests).toEqual(['closed']);
      closed = false;
      jest.advanceTimersByTime(3_600_000);
      await settle();
      // Its age counts from when the server could take it again: sent, not dropped.
      expect(fake.state.requests).toEqual(['closed', 'POST /challenges/core-path/days']);
      expect(sync.pendingGymWrites()).toBe(0);
    } finally {
      globalThis.fetch = realFetch;
      jest.useRealTimers();
    }
  });

  it('a tab whose store another account signed in to sends nothing of either', async () => {
    // Nothing may be awaited between this and the change of the stored user. Queueing starts a
    // pass, and given a turn it could send the job before the two accounts differ.
    sync.queueGymWrite(day('mine'));
    // Another tab signed u2 in; this one still has u1 in memory.
    storage.appStorage.set(LAST_USER_KEY, JSON.stringify({ id: 'u2', email: 'b@x' }));
    try {
      await sync.flushGymOutbox();
      expect(fake.state.requests).toEqual([]);
      expect(stored().map((e) => e.key)).toEqual(['day:core-path:mine']);
    } finally {
      // The shared beforeEach does not clear this key, and a leftover u2 would keep later cases
      // from sending as u1.
      storage.appStorage.remove(LAST_USER_KEY);
    }
  });

  it('a job whose answer was lost goes again under the same key and is kept once', async () => {
    const realFetch = globalThis.fetch;
    const keys: (string | undefined)[] = [];
    let lose = true;
    globalThis.fetch = (async (url: string, init: RequestInit) => {
      keys.push((init.headers as Record<string, string>)['Idempotency-Key']);
      // The request is really carried out before its answer is thrown away, so the server has
      // taken the day although the app sees a network failure.
      const answer = await realFetch(url, init);
      if (!lose) return answer;
      // The server took the day; its answer never arrives.
      lose = false;
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    try {
      sync.queueGymWrite(day('lost'));
      await sync.flushGymOutbox();
      expect(sync.pendingGymWrites()).toBe(1);
      // Stands for a restart, so the second send must arrive at the same idempotency key without
      // help from the pass that failed.
      sync.resetGymOutboxForTests();
      await sync.flushGymOutbox();
    } finally {
      globalThis.fetch = realFetch;
    }
    expect(sync.pendingGymWrites()).toBe(0);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    // The resend was answered from the first: the day reached the route once.
    expect(fake.state.requests).toEqual(['POST /challenges/core-path/days']);
  });

  it('a day answered with a page that is no receipt stays queued, its coins untouched', async () => {
    const { useTiravakEconomyStore } = require('@/features/tiravak/economy');
    // 7 differs from the 120 in the server's receipt, so an untouched balance and a stored one
    // cannot be confused.
    useTiravakEconomyStore.setState({ coins: 7 });
    const realFetch = globalThis.fetch;
    let portal = true;
    globalThis.fetch = (async (url: string, init: RequestInit) => {
      const answer = await realFetch(url, init);
      if (!portal) return answer;
      // The server took the day; a captive portal answers in its place.
      portal = false;
      return new Response('<html>Sign in to the wifi</html>', {
        status: 200,
        headers: { 'content-type': 'text/html' },
      });
    }) as typeof fetch;
    try {
      sync.queueGymWrite(day('portal'));
      await sync.flushGymOutbox();
      expect(sync.pendingGymWrites()).toBe(1);
      expect(useTiravakEconomyStore.getState().coins).toBe(7);
      sync.resetGymOutboxForTests();
      await sync.flushGymOutbox();
    } finally {
      globalThis.fetch = realFetch;
    }
    expect(sync.pendingGymWrites()).toBe(0);
    // The resend is answered from the first send, so the balance reaches 120 although the day's
    // route ran once.
    expect(useTiravakEconomyStore.getState().coins).toBe(120);
    expect(fake.state.requests).toEqual(['POST /challenges/core-path/days']);
  });

  it('a key still in use is asked again with the same key, never dropped', async () => {
    const realFetch = globalThis.fetch;
    const keys: (string | undefined)[] = [];
    let busy = true;
    globalThis.fetch = (async (url: string, init: RequestInit) => {
      keys.push((init.headers as Record<string, string>)['Idempotency-Key']);
      if (!busy) return realFetch(url, init);
      // The server is still working on the first send of this key.
      busy = false;
      // 409 is on the list of final refusals, so this code has to be told apart from a plain
      // conflict; otherwise a day the server is still working on would be dropped.
      return new Response('{"statusCode":409,"code":"IDEMPOTENCY_KEY_IN_USE"}', {
        status: 409,
        headers: { 'content-type': 'application/json', 'retry-after': '1' },
      });
    }) as typeof fetch;
    try {
      sync.queueGymWrite(day('busy'));
      await sync.flushGymOutbox();
      expect(sync.pendingGymWrites()).toBe(1);
      // A reload once the server's second is over.
      sync.resetGymOutboxForTests();
      // This case runs on real timers, so it really waits, 50 ms longer than the one second the
      // server asked for.
      await new Promise((resolve) => setTimeout(resolve, 1_050));
      await sync.flushGymOutbox();
    } finally {
      globalThis.fetch = realFetch;
    }
    expect(sync.pendingGymWrites()).toBe(0);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(fake.state.requests).toEqual(['POST /challenges/core-path/days']);
    // Required here so that it is the same class the reloaded outbox modules use, not a copy from
    // before the reset.
    const { ApiError } = require('@/data/http/errors');
    expect(sync.isFinalRefusal(new ApiError(409, { code: 'CONFLICT' }))).toBe(true);
    expect(sync.isFinalRefusal(new ApiError(503, {}, undefined, 30))).toBe(false);
  });

  // The pass reads the queue a last time, then takes a few turns to end: a job queued in those
  // turns (the profile sync's first job at start) must not wait for the next foreground.
  it.each([0, 1, 2, 3, 4, 5, 6, 8, 12])(
    'a job queued %i turns into an empty pass goes out at once',
    async (turns) => {
      // Not awaited yet: the job below has to land while this pass is still ending.
      const pass = sync.flushGymOutbox();
      // Each await gives up one microtask turn, so the listed counts place the job before, during
      // and after the end of the pass. Whichever it hits, the job must go out without a timer or a
      // foreground.
      for (let i = 0; i < turns; i += 1) await Promise.resolve();
      sync.queueGymWrite(day(`late-${turns}`));
      await pass;
      await settle();
      expect(sync.pendingGymWrites()).toBe(0);
      expect(fake.state.requests).toEqual(['POST /challenges/core-path/days']);
    },
  );

  it('a send kept in an old stored copy of the cache leaves the job to the outbox', async () => {
    const { QueryClient, hydrate } = require('@tanstack/react-query');
    const { applyRegisteredMutationDefaults } = require('@/data/query');
    const job = day('restored');
    // The app was killed while the job was out: it is in the outbox and in the stored copy.
    storage.appStorage.set(
      sync.GYM_OUTBOX_KEY,
      JSON.stringify([{ key: 'day:core-path:restored', userId: 'u1', queuedAt: Date.now(), job }]),
    );
    // A new client, as after an app start. Functions are not part of a stored mutation, so the
    // restored one takes its function from the defaults registered under its key, which is why
    // they are applied before hydrate.
    const client = new QueryClient();
    applyRegisteredMutationDefaults(client);
    hydrate(client, {
      queries: [],
      mutations: [
        {
          mutationKey: sync.GYM_WRITE_MUTATION_KEY,
          state: { ...pendingState, variables: job },
        },
      ],
    });
    // Both ways of sending run at once, and one request in total shows that the restored mutation
    // did not send the job a second time.
    await Promise.all([client.resumePausedMutations(), sync.flushGymOutbox()]);
    expect(fake.state.requests).toEqual(['POST /challenges/core-path/days']);
    client.clear();
  });

  it('sends a job queued again while its older version was being sent, in the same pass', async () => {
    await settle();
    sync.resetGymOutboxForTests();
    // A second in the past keeps the two versions apart; both queued within the same millisecond
    // would carry equal queuedAt values.
    const older = Date.now() - 1000;
    storage.appStorage.set(
      sync.GYM_OUTBOX_KEY,
      JSON.stringify([
        { key: 'gymprofile', userId: 'u1', queuedAt: older, job: { kind: 'gymprofile' } },
      ]),
    );
    // The newer job lands under the same key while the exchange is under way.
    let exchanges = 0;
    sync.setGymProfileExchange(async () => {
      exchanges += 1;
      // Queues again during the first exchange alone, as doing so each time would keep the pass
      // going without end. Finishing the older version must not remove the newer entry under the
      // same key, hence two exchanges.
      if (exchanges === 1) sync.queueGymWrite({ kind: 'gymprofile' });
    });
    try {
      await sync.flushGymOutbox();
    } finally {
      // The exchange is module-wide state, so the real one is put back for the cases that follow.
      sync.setGymProfileExchange(sync.syncGymProfile);
    }
    expect(exchanges).toBe(2);
    expect(stored()).toEqual([]);
  });

  it('a send that never answers is cut at its deadline and goes again under its key', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const realFetch = globalThis.fetch;
    const keys: (string | undefined)[] = [];
    let hang = true;
    globalThis.fetch = (async (url: string, init: RequestInit) => {
      keys.push((init.headers as Record<string, string>)['Idempotency-Key']);
      if (!hang) return realFetch(url, init);
      hang = false;
      // A half-open connection: nothing comes back until the caller gives up.
      return new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () =>
          reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
        );
      });
    }) as typeof fetch;
    try {
      sync.queueGymWrite(day('half-open'));
      sync.queueGymWrite(day('behind'));
      // Cannot be awaited here, since it ends only once the clock has been moved to the deadline.
      const first = sync.flushGymOutbox();
      // Waits on real ticks until the request is out. Moving the clock sooner could pass the
      // deadline before the send has begun.
      while (keys.length === 0) await new Promise((resolve) => process.nextTick(resolve));
      jest.advanceTimersByTime(sync.GYM_SEND_DEADLINE_MS - 1);
      // Gives a cut that came too early time to surface, so that the check for a single request
      // means something.
      for (let i = 0; i < 20; i += 1) await new Promise((resolve) => process.nextTick(resolve));
      expect(keys).toHaveLength(1);
      jest.advanceTimersByTime(1);
      await first;
      expect(sync.pendingGymWrites()).toBe(2);
      jest.advanceTimersByTime(sync.GYM_RETRY_DELAYS_MS[0]!);
      await settle();
    } finally {
      globalThis.fetch = realFetch;
      jest.useRealTimers();
    }
    expect(sync.pendingGymWrites()).toBe(0);
    // Three sends: the hung one, its repeat under the same key, and the job behind it. The server
    // lists two because the first never reached it.
    expect(keys).toHaveLength(3);
    expect(keys[1]).toBe(keys[0]);
    expect(fake.state.requests).toEqual([
      'POST /challenges/core-path/days',
      'POST /challenges/core-path/days',
    ]);
  });
});

describe("a gym send cut by the app's request deadline", () => {
  it('is no later than that deadline', () => {
    expect(sync.GYM_SEND_DEADLINE_MS).toBeLessThanOrEqual(REQUEST_DEADLINE_MS);
  });

  it('ends a hung send that never heeds its signal by then, and keeps the job for a retry', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let asked = 0;
    // Settles never and ignores any abort, so the pass cannot rely on the exchange to stop and has
    // to end on its own timer.
    sync.setGymProfileExchange(() => {
      asked += 1;
      return new Promise(() => undefined);
    });
    try {
      sync.queueGymWrite({ kind: 'gymprofile' });
      let ended = false;
      // Sets a flag instead of being awaited, so a pass that hangs fails the expectation below
      // rather than running into the test's timeout.
      void sync.gymOutboxPass().then(() => (ended = true));
      while (asked === 0) await new Promise((resolve) => process.nextTick(resolve));
      jest.advanceTimersByTime(REQUEST_DEADLINE_MS);
      for (let i = 0; i < 20 && !ended; i += 1)
        await new Promise((resolve) => process.nextTick(resolve));
      expect(ended).toBe(true);
      expect(sync.pendingGymWrites()).toBe(1);
    } finally {
      sync.setGymProfileExchange(sync.syncGymProfile);
      // The cut send leaves a job and a pending retry behind. Both are cleared before real timers
      // return, so that nothing carries over into later cases.
      sync.resetGymOutboxForTests();
      storage.appStorage.remove(sync.GYM_OUTBOX_KEY);
      jest.useRealTimers();
    }
  });
});

describe('gym profile sync', () => {
  beforeEach(() => {
    // These stores and the remembered server profile outlive a case, and the outer beforeEach does
    // not clear them. Left alone, records from one case would be merged into the next one's
    // profile.
    sync.forgetLastServerProfile();
    sync.useWorkoutRecords.setState({ bests: {} });
    sync.useWorkoutJournal.setState({ entries: {} });
    programmes.useFeelStore.setState({ plans: {} });
  });

  it('breaks records by the highest value and ranks them by ratio', () => {
    const bests = {
      'a:reps': { value: 10, at: 'x' },
      'b:reps': { value: 45, at: 'x' },
      'c:reps': { value: 40, at: 'x' },
    };
    // c is offered 30 and 45, and 45 counts against its 40. The ratios are 12/10 = 1.2 for a,
    // 45/40 = 1.125 for c and 50/45, about 1.11, for b, which gives the order below. d has no
    // earlier best to break, and a's zero changes nothing.
    const broken = sync.recordsBroken(bests, [
      { exerciseId: 'c', measure: 'reps', value: 30 },
      { exerciseId: 'c', measure: 'reps', value: 45 },
      { exerciseId: 'b', measure: 'reps', value: 50 },
      { exerciseId: 'a', measure: 'reps', value: 12 },
      { exerciseId: 'd', measure: 'reps', value: 5 },
      { exerciseId: 'a', measure: 'reps', value: 0 },
    ]);
    expect(broken.map((r) => [r.exerciseId, r.value, r.previous])).toEqual([
      ['a', 12, 10],
      ['c', 45, 40],
      ['b', 50, 45],
    ]);
  });

  it('sends nothing on a 404 when the device holds nothing, and the whole profile otherwise', async () => {
    await sync.syncGymProfile();
    expect(fake.state.requests).toEqual(['GET /gym/profile']);
    sync.useWorkoutRecords
      .getState()
      .applyRun(
        [{ exerciseId: 'push-up', measure: 'reps', value: 12 }],
        '2026-01-01T10:00:00.000Z',
      );
    programmes.useFeelStore.getState().answer('core-path', 'core-day-01', 'easy');
    await sync.syncGymProfile();
    const saved = fake.accounts.get('u1')!.profile!;
    expect(saved.bests['push-up:reps']!.value).toBe(12);
    expect(saved.feel['core-path']!.offset).toBe(1);
    fake.state.requests.length = 0;
    // The server now holds what the device holds, so the second sync reads the profile and skips
    // the PUT.
    await sync.syncGymProfile();
    expect(fake.state.requests).toEqual(['GET /gym/profile']);
  });

  it.each(['GET', 'PUT'])(
    'a profile %s answered with another shape keeps the job and the local records as they are',
    async (method) => {
      sync.useWorkoutRecords
        .getState()
        .applyRun(
          [{ exerciseId: 'squat', measure: 'reps', value: 20 }],
          '2026-01-01T10:00:00.000Z',
        );
      // Kept by reference: the toBe below fails if the store's object was replaced at all, even by
      // one with equal contents.
      const bests = sync.useWorkoutRecords.getState().bests;
      const realFetch = globalThis.fetch;
      let wrong = true;
      globalThis.fetch = (async (url: string, init: RequestInit = {}) => {
        const answer = await realFetch(url, init);
        // A request without a method is a GET. In the PUT row the server has already saved the
        // profile by now, and just the answer is swapped.
        if (!wrong || (init.method ?? 'GET') !== method) return answer;
        wrong = false;
        return new Response(JSON.stringify({ ok: true, bests: 'none' }), {
          status: 200,
          headers: { 'content-type': 'application/json' },
        });
      }) as typeof fetch;
      try {
        sync.queueGymWrite({ kind: 'gymprofile' });
        await sync.flushGymOutbox();
        expect(sync.pendingGymWrites()).toBe(1);
        expect(sync.useWorkoutRecords.getState().bests).toBe(bests);
        sync.resetGymOutboxForTests();
        await sync.flushGymOutbox();
      } finally {
        globalThis.fetch = realFetch;
      }
      expect(sync.pendingGymWrites()).toBe(0);
      expect(fake.accounts.get('u1')!.profile!.bests['squat:reps']!.value).toBe(20);
    },
  );

  it('trims an oversize profile to the shape, newest first, instead of having it refused', async () => {
    const bests: Record<string, { value: number; at: string }> = {};
    // Entries are one minute apart, and Date.UTC carries minutes above 59 into the hours, so ex649
    // at 10:49 is the newest. Trimming 650 to 600 removes the 50 oldest, ex0 to ex49.
    for (let i = 0; i < 650; i += 1)
      bests[`ex${i}:reps`] = {
        value: i + 1,
        at: new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString(),
      };
    sync.useWorkoutRecords.setState({ bests });
    const trimmed = sync.trimGymProfile(sync.collectLocalGymProfile());
    expect(GymProfileSchema.safeParse(trimmed).success).toBe(true);
    expect(Object.keys(trimmed.bests)).toHaveLength(600);
    expect(trimmed.bests['ex649:reps']).toBeDefined();
    expect(trimmed.bests['ex0:reps']).toBeUndefined();
    await sync.syncGymProfile();
    expect(Object.keys(fake.accounts.get('u1')!.profile!.bests)).toHaveLength(600);
  });

  it("adopts the server's journal but keeps the local photo, and checks feel plans", () => {
    sync.useWorkoutJournal.getState().setEntry('core-path/core-day-01', {
      photo: 'file:///p.jpg',
      phrase: 'old',
      records: [],
      at: '2026-01-01T10:00:00.000Z',
    });
    // The server's entry is a day newer, so its phrase wins. It has no photo field, so the local
    // file path has to be carried over by hand or adopting it would lose the picture.
    sync.adoptGymProfile({
      bests: {},
      journal: {
        'core-path/core-day-01': { phrase: 'new', records: [], at: '2026-01-02T10:00:00.000Z' },
      },
      feel: { 'core-path': { offset: 6, answers: {}, updatedAt: '2026-01-02T10:00:00.000Z' } },
    });
    expect(sync.useWorkoutJournal.getState().entries['core-path/core-day-01']).toMatchObject({
      photo: 'file:///p.jpg',
      phrase: 'new',
    });
    // The server allows ±6; the device's own rules hold offsets to ±2.
    expect(programmes.useFeelStore.getState().plans['core-path']!.offset).toBe(2);
  });

  it('queues one profile job 2500 ms after the last change', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const stop = sync.installGymProfileSync();
    try {
      // Lets the job that the sync queues at its start go out first, so it is not mistaken for the
      // delayed one.
      await sync.flushGymOutbox();
      fake.state.knob = '500';
      sync.useWorkoutRecords
        .getState()
        .applyRun(
          [{ exerciseId: 'crunch', measure: 'reps', value: 9 }],
          '2026-01-01T10:00:00.000Z',
        );
      jest.advanceTimersByTime(2000);
      // This second change restarts the wait. Counted from the first change, the job would be due
      // 500 ms from here; instead nothing may appear until 2500 ms from here.
      sync.useWorkoutRecords
        .getState()
        .applyRun(
          [{ exerciseId: 'crunch', measure: 'reps', value: 10 }],
          '2026-01-01T10:00:00.000Z',
        );
      // Clears whatever is stored, so the entry seen at the end can come only from the delayed
      // job.
      storage.appStorage.remove(sync.GYM_OUTBOX_KEY);
      jest.advanceTimersByTime(2499);
      expect(stored()).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(stored().map((e) => e.key)).toEqual(['gymprofile']);
    } finally {
      stop();
      jest.useRealTimers();
    }
  });
});
