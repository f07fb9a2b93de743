/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the app's modules afresh */
import { native, setAppState } from '@/data/__tests__/support/native-fakes';

import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createIdempotency, REPLAYED_HEADER } from '../../../../tools/fake-api/idempotency';
import type { FakeResponse } from '../../../../tools/fake-api/router';
import { startFakeApi, type AnswerFault } from '../../../../tools/fake-api/server';
import { createNutritionRoutes } from '../../../../tools/fake-api/routes/nutrition';
import { createStreakRoutes } from '../../../../tools/fake-api/routes/streak';
import { createWorkoutProgrammeRoutes } from '../../../../tools/fake-api/routes/workout-programmes';

// Random sequences of queued writes of two accounts with switches between them, going offline
// and online, outages longer than the retries, sessions the server refuses (their writes held
// for their account until it signs in again), clean restarts and kills (also with a request
// out), over the real query client, storage modules and fake API, whose answers to writes it has
// applied are now and then a 503, lost, never sent or not the record, and which now and then
// refuses a write for good (the user then sends it again or lets it go). Before a write is
// applied the server now and then answers 408, 429 (half with "retry-after"), an unmended 401,
// or holds it past the app's deadline so that its resend meets the key in use (409 with
// "retry-after"); a busy server parks writes for the longest wait. Its key store keeps one
// namespace, so an answer replayed to another account's token fails the run, and a token no
// longer in use is never answered from it. A failing seed runs alone with QUEUE_SEED=<seed>;
// QUEUE_SEEDS sets how many seeds a run tries, QUEUE_STEPS how long each is.
//
// One-line breakages of the write layer, each tried by hand over the ten default seeds (a
// temporary edit, reverted): every one is caught; the seed is the first that failed.
//
// | breakage (where)                           | seed | caught by                            |
// | ------------------------------------------ | ---- | ------------------------------------ |
// | retry-after ignored (parkDelay floor 0)    | 2    | resent 21 ms after 60 ms asked       |
// | parked writes sent at once (park delay 0)  | 2    | resent 8 ms after 60 ms asked        |
// | quick tries under retry-after (quick rule) | 10   | resent 4 ms after 60 ms asked        |
// | no unpark on reconnect or foreground       | 9    | still parked 200 ms after foreground |
// | 401 treated as final (mayPassLater)        | 7    | a refusal the server never gave      |
// | 408 treated as final (mayPassLater)        | 9    | a refusal the server never gave      |
// | 429 treated as final (mayPassLater)        | 4    | a refusal the server never gave      |
// | 409 key in use treated as final            | 9    | a refusal the server never gave      |
// | landing after a lapse ignored              | 5    | answered after the lapse, still held |
// | in-flight writes cut at a lapse            | 5    | answered after the lapse, still held |
// | dropped writes not marked (dropWrites)     | 9    | unsent-writes notice after sign-out  |
// | a second start not joined (bind)           | 8    | its create sent twice (a 404)        |
// | restored write sent before token (canRun)  | 1    | a write sent without a token         |
//
// And of the queues of their own and of two tabs of one account (the sections below):
//
// | breakage (where)                                    | caught by                            |
// | --------------------------------------------------- | ------------------------------------ |
// | no hour's clamp on a timer (runAt)                  | a timer of 2678400000 ms             |
// | a server wait not stored (serverWaitEnd)            | asked again inside a month's quiet   |
// | stored due time ignored (outbox pass, spend pass)   | asked again inside a month's quiet   |
// | retry-after ignored (retryDelay)                    | asked again inside a month's quiet   |
// | a later server wait loses to a timer (outbox)       | asked again inside a month's quiet   |
// | outbox sends another account's days                 | sent with the other account's token  |
// | outbox or spend pass in a tab behind its store      | sent by a tab behind its store       |
// | spend pass sends another account's spends           | sent with the other account's token  |
// | 503 final, failed job removed, key in use final     | a day never landed                   |
// | (outbox)                                            |                                      |
// | day's key made per send (outboxWriteKeyOf)          | a day sent under two keys            |
// | key in use a refusal (spend)                        | a spend never landed                 |
// | a lost answer given back (spend)                    | asked again inside a month's quiet   |
// | a replayed key not paid (spend)                     | taken back, though the server paid   |
// | settings push without ifRevision                    | the other tab's water undone         |
// | stale settings revision not caught up               | this tab's calories lost             |
// | settings catch-up drops the tab's change            | this tab's calories lost             |
// | settings or journey store deaf to other tabs        | this tab shows the old value         |
// | journey catch-up drops the tab's change (overlay)   | this tab's name lost                 |
// | stale journey revision the old pull way             | the other tab's benefits undone      |
// | journey change not a waiting queue                  | not counted as waiting               |
// | sign-in over a lapse counts no refused entries      | would not ask about 1 refused        |
const SEEDS = Number(process.env.QUEUE_SEEDS ?? 10);
const ONLY = process.env.QUEUE_SEED;
const FIRST_SEED = Number(process.env.QUEUE_FIRST_SEED ?? 1);
const STEPS = Number(process.env.QUEUE_STEPS ?? 14);
/** Short deadlines and back-offs, so the property runs in real time; their rules stay. */
const REQUEST_DEADLINE_MS = 250;

type DataModule = typeof import('@/data');
type NutritionModule = typeof import('@/api/nutrition');
type QueryModule = typeof import('@tanstack/react-query');
type StreakModule = typeof import('@/api/streak');
type AuthModule = typeof import('@/data/auth');
type GymModule = typeof import('@/features/programmes/gym-sync');

const A = 'u-queue';
const B = 'u-queue-b';
const ACCOUNTS = [A, B] as const;
type Account = (typeof ACCOUNTS)[number];
/** The account a bearer token was given to, while it is that account's token in use. */
const tokenAccount = (req: { headers: Record<string, unknown> }): Account | undefined =>
  ACCOUNTS.find((id) => req.headers.authorization === `Bearer ${sessions[id].token}`);
const fake = createNutritionRoutes({ accountOf: tokenAccount });
// Finished gym days go through the gym outbox, its own queue beside the cache's writes; the
// gym and the streak are the first account's only.
const gym = createWorkoutProgrammeRoutes({ userOf: () => A });
const GYM_DAYS = 'POST /challenges/core-path/days';
const firstProfile = structuredClone(fake.accountState('shared').profile);
const streak = createStreakRoutes();
const firstStreak = { ...structuredClone(streak.state.streak), streakSaversAvailable: 100 };
// The streak routes keep no request log of their own.
const streakRequests: string[] = [];
const streakRoutes = streak.routes.map((route) => ({
  ...route,
  handle: (req: Parameters<typeof route.handle>[0]) => {
    streakRequests.push(`${req.method} ${req.path}`);
    return route.handle(req);
  },
}));
/**
 * The session as the server sees it: the one access token it takes, and whether a renewal is
 * answered. `expire` refuses the token in use; while `renewal` is "fail" every renewal meets
 * a 503, so the app's writes wait for the session rather than fail.
 */
interface ServerSession {
  token: string;
  issued: number;
  renewal: 'ok' | 'fail' | 'refuse';
}
const newSession = (id: Account): ServerSession => ({
  token: `at-${id}-0`,
  issued: 0,
  renewal: 'ok',
});
const sessions: Record<Account, ServerSession> = { [A]: newSession(A), [B]: newSession(B) };
const session = { renewals: 0 };
const userOf = (id: Account) => ({
  id,
  email: `${id}@tirav.test`,
  role: 'user' as const,
  hasNutritionProfile: true,
  hasCompletedOnboarding: true,
  emailVerified: true,
});
const sessionAnswer = (id: Account) => ({
  accessToken: sessions[id].token,
  accessTokenExpiresAt: new Date(Date.now() + 3_600_000).toISOString(),
  refreshToken: `rt-${id}`,
  user: userOf(id),
});
/** While set, every write meets a 503 before it reaches its route (an outage). */
const outage = { until: 0, retryAfter: false };
/**
 * Water amounts the server refuses (422) before applying them: the write that first carries one
 * is refused every time its key comes again, as a real refusal is; a new write (a new key, the
 * user sending it again) is taken.
 */
const refused = new Map<number, string | null>();
type Route = ReturnType<typeof createNutritionRoutes>['routes'][number];
const unavailable = {
  status: 503,
  body: { statusCode: 503, code: 'UNAVAILABLE', message: 'Later' },
};
/** Seconds a 429 asks for; the app scales its waits, so this is 60 ms of the run's time. */
const RETRY_AFTER_S = 15;
const tooMany = (seconds: number): FakeResponse => ({
  status: 429,
  body: { statusCode: 429, code: 'RATE_LIMITED', message: 'Slow down' },
  headers: { 'retry-after': String(seconds) },
});
const expired = {
  status: 401,
  body: { statusCode: 401, code: 'TOKEN_EXPIRED', message: 'Sign in' },
};
/** While set, every write meets a 429 that asks for the longest wait (a server under load). */
const busy = { until: 0 };
/** While set, no fault is dealt: a step that checks timing sees only the app's own waits. */
const calm = { on: false };
/**
 * Faults dealt before the route applies a keyed write: a 408, a 429 with "retry-after", a 401
 * the renewal does not mend (the resend after it meets one too), or a request held longer than
 * the app's deadline, so that its resend meets the key still in use (409 with "retry-after").
 */
const early = {
  rate: 0.2,
  seen: new Map<string, number>(),
  used: new Map<string, number>(),
  unmended: new Map<string, number>(),
  /** Requests held past the deadline; a reset answers them 503 unapplied. */
  slowed: new Set<() => void>(),
};
const SLOW_MS = 320;

/** The answers of those faults: no later fault hides them from the app. */
const earlyAnswers = new WeakSet<object>();

function earlyFault(req: Parameters<Route['handle']>[0]): FakeResponse | 'slow' | undefined {
  const answer = dealEarly(req);
  if (typeof answer === 'object') earlyAnswers.add(answer);
  return answer;
}

function dealEarly(req: Parameters<Route['handle']>[0]): FakeResponse | 'slow' | undefined {
  const raw = req.headers['idempotency-key'];
  const key = typeof raw === 'string' ? raw : undefined;
  if (!key || calm.on || req.path.startsWith('/nutrition/streak')) return undefined;
  const left = early.unmended.get(key) ?? 0;
  if (left > 0) {
    early.unmended.set(key, left - 1);
    return { ...expired };
  }
  const line = `${req.method} ${req.path}`;
  const nth = (early.seen.get(line) ?? 0) + 1;
  early.seen.set(line, nth);
  const used = early.used.get(key) ?? 0;
  if (used >= 2) return undefined;
  const roll = (hash(`early|${faults.seed}|${line}|${nth}`) % 10_000) / 10_000;
  if (roll >= early.rate) return undefined;
  early.used.set(key, used + 1);
  const kind =
    (['408', '429', '401', 'slow'] as const)[Math.floor((roll / early.rate) * 4)] ?? '429';
  faults.dealt.push(`${kind} ${line} (unapplied)`);
  faults.all.add(kind);
  if (kind === '408')
    return { status: 408, body: { statusCode: 408, code: 'TIMEOUT', message: 'Too slow' } };
  // Half the 429s say how long to wait, as servers do.
  if (kind === '429')
    return nth % 2 === 0
      ? tooMany(RETRY_AFTER_S)
      : { status: 429, body: { statusCode: 429, code: 'RATE_LIMITED', message: 'Slow down' } };
  if (kind === '401') {
    early.unmended.set(key, 1);
    return { ...expired };
  }
  return 'slow';
}

/** When each request reached its route: one held past the app's deadline is answered late. */
const arrivals = new WeakMap<object, number>();
/** The app's runs so far; an answer to a run since killed is heard by no one. */
const lives = { count: 0 };
/** The run each request came from. */
const senders = new WeakMap<object, number>();

const signedIn = (route: Route): Route => ({
  ...route,
  handle: async (req) => {
    arrivals.set(req, Date.now());
    senders.set(req, lives.count);
    // A restored write waits for its account's token: none goes out without one.
    if (req.method !== 'GET' && !req.headers.authorization)
      seenWrong.push(`${req.method} ${req.path} sent without a token`);
    if (tokenAccount(req) === undefined) return expired;
    if (req.method !== 'GET' && Date.now() < outage.until)
      return outage.retryAfter
        ? { ...unavailable, headers: { 'retry-after': String(RETRY_AFTER_S) } }
        : unavailable;
    if (
      req.method !== 'GET' &&
      Date.now() < busy.until &&
      !req.path.startsWith('/nutrition/streak')
    )
      return tooMany(300);
    if (req.method !== 'GET') {
      const before = earlyFault(req);
      if (before === 'slow') {
        const applied = await new Promise<boolean>((resolve) => {
          const cut = () => resolve(false);
          early.slowed.add(cut);
          setTimeout(() => {
            early.slowed.delete(cut);
            resolve(true);
          }, SLOW_MS);
        });
        if (!applied) return unavailable;
      } else if (before) return before;
    }
    const amount = (req.body as { amountMl?: unknown } | undefined)?.amountMl;
    const key = String(req.headers['idempotency-key'] ?? '');
    if (req.method === 'POST' && req.path === '/nutrition/water' && refused.has(amount as number)) {
      const first = refused.get(amount as number);
      if (first === null) refused.set(amount as number, key);
      if (first === null || first === key)
        return { status: 422, body: { statusCode: 422, code: 'INVALID', message: 'Refused' } };
    }
    return route.handle(req);
  },
});
const refreshRoute = {
  method: 'POST' as const,
  path: '/auth/refresh',
  handle: (req: { body?: unknown }) => {
    session.renewals += 1;
    const token = (req.body as { refreshToken?: unknown } | undefined)?.refreshToken;
    const id = ACCOUNTS.find((account) => token === `rt-${account}`);
    if (!id) return { status: 401, body: { statusCode: 401, code: 'REFRESH', message: 'Sign in' } };
    const own = sessions[id];
    if (own.renewal === 'fail') return unavailable;
    if (own.renewal === 'refuse')
      return { status: 401, body: { statusCode: 401, code: 'REFRESH', message: 'Sign in' } };
    own.issued += 1;
    own.token = `at-${id}-${own.issued}`;
    return { status: 200, body: sessionAnswer(id) };
  },
};

let server: Server;

/**
 * What the server saw the app do wrong, whatever the data ends as: a key sent again before the
 * "retry-after" it was given (with nothing since that sends at once: a reconnect, a foreground,
 * a start, a sign-in), one key sent over and over, an answer replayed to another account's token.
 */
const seenWrong: string[] = [];
/** Bumped by everything that sends parked writes at once. */
const nudges = { count: 0 };
const nudge = () => void (nudges.count += 1);
const BACKOFF_SCALE = 0.004;
const TIMER_SLACK_MS = 2;
const paced = new Map<string, { at: number; floorMs: number; nudges: number }>();
const bursts = new Map<string, { nudges: number; sends: number }>();
const MAX_SENDS_BETWEEN_NUDGES = 40;
/** The account whose write each key first landed for. */
const keyOwner = new Map<string, Account | undefined>();

/** FNV-1a: the same faults for the same seed and request, whatever the timing. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

// More than the retry rule's three quick tries: a write then waits, parked, and goes again.
const MAX_FAULTS_PER_WRITE = 4;
/** Answers held open and never sent; released (lost) when the server is reset. */
const hung: (() => void)[] = [];
// One namespace for every account, so that a key sent under another account's token shows as
// the replay it gets; a token no longer in use is never answered from it (the route says 401).
const idempotency = createIdempotency((req) => (tokenAccount(req) ? 'server' : undefined));

/**
 * What the server does to the answers of writes it has applied: per seed, about one in
 * `rate` is a 503 or never arrives, at most twice for one write, so its third try is answered.
 * `hold` keeps the next answer until released (the app is killed meanwhile), then loses it.
 */
const faults = {
  seed: 0,
  rate: 0.3,
  seen: new Map<string, number>(),
  used: new Map<string, number>(),
  hold: null as null | {
    arrived: () => void;
    released: Promise<void>;
    /** Only the water of this amount is held; any write when unset. */
    amount?: number;
    /** Once released the answer goes out as made, rather than being lost. */
    deliver?: boolean;
  },
  dealt: [] as string[],
  /** Every kind of fault dealt over the whole run. */
  all: new Set<string>(),
};

const dealFault: AnswerFault = async (req, answer) => {
  // Reads are left alone, and so are the streak spends, which the user alone sends again.
  if (req.method === 'GET' || req.path.startsWith('/nutrition/streak')) return undefined;
  if (req.path.startsWith('/auth/') || answer.status === 401) return undefined;
  const held = faults.hold;
  const amountOf = (req.body as { amountMl?: unknown } | undefined)?.amountMl;
  if (held && (held.amount === undefined || held.amount === amountOf)) {
    faults.hold = null;
    held.arrived();
    await held.released;
    faults.dealt.push(`held ${req.method} ${req.path}`);
    return held.deliver ? undefined : 'lose';
  }
  if (calm.on || earlyAnswers.has(answer)) return undefined;
  const line = `${req.method} ${req.path}`;
  const nth = (faults.seen.get(line) ?? 0) + 1;
  faults.seen.set(line, nth);
  const key = req.headers['idempotency-key'];
  const write = typeof key === 'string' ? key : `${line} ${JSON.stringify(req.body)}`;
  const used = faults.used.get(write) ?? 0;
  if (used >= MAX_FAULTS_PER_WRITE) return undefined;
  const roll = (hash(`${faults.seed}|${line}|${nth}`) % 10_000) / 10_000;
  if (roll >= faults.rate) return undefined;
  faults.used.set(write, used + 1);
  const rolled = ['503', 'lost', 'shape', 'hang'][Math.floor((roll / faults.rate) * 4)] ?? 'lost';
  // A 2xx that is not the record spoils the answer to a write the server applied. Put on an
  // outage's 503 or a refusal it would report a landing that never was, which a client cannot
  // tell from a real one where it reads nothing in the answer (a removal, a fast's end): it is
  // lost instead.
  const applied = answer.status >= 200 && answer.status <= 299;
  const kind = rolled === 'shape' && !applied ? 'lost' : rolled;
  // With the route's own answer: a fault dealt on a refusal hides it from the app.
  faults.dealt.push(`${kind} ${line} (${answer.status})`);
  faults.all.add(kind);
  if (kind === '503')
    return { status: 503, body: { statusCode: 503, code: 'UNAVAILABLE', message: 'Try again' } };
  // A 2xx that is not the record (a proxy's own answer): the write is not done.
  if (kind === 'shape') return { status: 201, body: { ok: true } };
  // Applied, and its answer never sent: only the request's deadline ends the wait.
  if (kind === 'hang') return new Promise<'lose'>((resolve) => hung.push(() => resolve('lose')));
  return 'lose';
};

/** The app's conduct per key, checked on every answer it is given, replays and refusals too. */
const fault: AnswerFault = async (req, answer) => {
  const raw = req.headers['idempotency-key'];
  const key = typeof raw === 'string' ? `${req.method} ${req.path} ${raw}` : undefined;
  if (key && req.method !== 'GET') {
    const now = Date.now();
    const sentAt = arrivals.get(req) ?? now;
    const pace = paced.get(key);
    // One sent before the wait was asked for (held past the app's deadline, its resend met the
    // key in use) is answered only now: it is no resend after that wait, which stays for the next.
    const before = pace !== undefined && sentAt < pace.at;
    if (!before) paced.delete(key);
    // Less 2 ms: a timer's wait is measured on the event loop's cached clock, which can end
    // it a millisecond or two early by the wall clock, and the scaled floors are a few ms.
    if (
      pace &&
      !before &&
      pace.nudges === nudges.count &&
      sentAt - pace.at < pace.floorMs * 0.8 - TIMER_SLACK_MS
    )
      seenWrong.push(
        `${key} sent again ${sentAt - pace.at} ms after retry-after of ${pace.floorMs} ms`,
      );
    const burst = bursts.get(key);
    if (burst?.nudges !== nudges.count) bursts.set(key, { nudges: nudges.count, sends: 1 });
    else if ((burst.sends += 1) === MAX_SENDS_BETWEEN_NUDGES)
      seenWrong.push(`${key} sent ${burst.sends} times with nothing between to send it at once`);
    const who = tokenAccount(req);
    if (answer.headers?.[REPLAYED_HEADER] === 'true') {
      if (who === undefined || who !== keyOwner.get(key))
        seenWrong.push(
          `${key}: ${keyOwner.get(key)}'s answer replayed to ${who ?? 'an expired token'}`,
        );
    } else if (answer.status >= 200 && answer.status <= 299) keyOwner.set(key, who);
  }
  const dealt = await dealFault(req, answer);
  const sent = dealt === undefined ? answer : dealt;
  const after = sent === 'lose' ? undefined : sent.headers?.['retry-after'];
  // A wait asked of a run killed meanwhile binds nobody: the next run resends at its start.
  const heard = (senders.get(req) ?? lives.count) === lives.count;
  if (key && after !== undefined && heard)
    paced.set(key, {
      at: Date.now(),
      floorMs: Math.min(300_000, Number(after) * 1000) * BACKOFF_SCALE,
      nudges: nudges.count,
    });
  return dealt;
};

beforeAll(async () => {
  server = await startFakeApi(
    0,
    [refreshRoute, ...[...fake.routes, ...streakRoutes, ...gym.routes].map(signedIn)],
    { fault, idempotency },
  );
  process.env.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

/** The server as it was before any write. */
function resetServer(): void {
  for (const id of ACCOUNTS) {
    const state = fake.accountState(id);
    for (const rows of [
      state.meals,
      state.water,
      state.weight,
      state.workouts,
      state.measurements,
      state.fasts,
    ])
      rows.clear();
    state.profile = structuredClone(firstProfile);
    sessions[id] = newSession(id);
  }
  fake.log.requests.length = 0;
  fake.log.entries.length = 0;
  for (const release of hung.splice(0)) release();
  outage.until = 0;
  refused.clear();
  gym.state.requests.length = 0;
  gym.accounts.clear();
  idempotency.clear();
  faults.seen.clear();
  faults.used.clear();
  faults.hold = null;
  faults.dealt.length = 0;
  for (const cut of [...early.slowed]) cut();
  early.slowed.clear();
  early.seen.clear();
  early.used.clear();
  early.unmended.clear();
  busy.until = 0;
  calm.on = false;
  seenWrong.length = 0;
  starts.count = 0;
  paced.clear();
  bursts.clear();
  keyOwner.clear();
  streak.state.streak = structuredClone(firstStreak);
  streakRequests.length = 0;
}

afterAll(
  () =>
    new Promise<void>((resolve) => {
      for (const release of hung.splice(0)) release();
      for (const cut of [...early.slowed]) cut();
      server.close(() => resolve());
      server.closeAllConnections();
    }),
);

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const settle = (ms = 15) => new Promise((resolve) => setTimeout(resolve, ms));

interface App {
  data: DataModule;
  auth: AuthModule;
  gym: GymModule;
  nutrition: NutritionModule;
  streak: StreakModule;
  query: QueryModule;
  client: InstanceType<QueryModule['QueryClient']>;
  stop: () => void;
}

/** A start: fresh modules over whatever the fake native stores hold. */
function start(online: boolean): App {
  nudge();
  lives.count += 1;
  jest.resetModules();
  const nutrition = require('@/api/nutrition') as NutritionModule;
  const streakApi = require('@/api/streak') as StreakModule;
  const data = require('@/data') as DataModule;
  const query = require('@tanstack/react-query') as QueryModule;
  query.onlineManager.setOnline(online);
  const client = data.createAppQueryClient(data.cacheStorage);
  // The app's retry rule, without its waits between tries.
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({ ...defaults, mutations: { ...defaults.mutations, retryDelay: 1 } });
  const stopRegister = data.registerAppQueryClient(client);
  const stopSchedule = data.subscribePersistedCache(client);
  const stopResume = data.installPausedMutationResume(client);
  // What sends parked writes at once: the network back, the app forward.
  const stopNudges = [query.onlineManager.subscribe(nudge), query.focusManager.subscribe(nudge)];
  // The network and the foreground come back as the app starts: the queue is started again
  // while its first start is still in the writes' optimistic steps.
  void client.resumePausedMutations();
  void Promise.resolve().then(() => client.resumePausedMutations());
  const auth = require('@/data/auth') as AuthModule;
  // A remembered user: the first request renews the session (it may fail, writes then wait).
  const stopRenewals = auth.installSessionForegroundRefresh();
  const gymSync = require('@/features/programmes/gym-sync') as GymModule;
  const stopGym = gymSync.installGymOutbox();
  // As the app's root does: a sign-out counts and waits for the outbox's days too.
  const stopWaitingGym = data.registerWaitingWrites('gym', {
    count: gymSync.pendingGymWrites,
    send: () => void gymSync.flushGymOutbox(),
  });
  return {
    data,
    auth,
    gym: gymSync,
    nutrition,
    streak: streakApi,
    query,
    client,
    stop: () => {
      // Nothing more is stored or sent; the caches go so their timers do not outlive the test.
      stopSchedule();
      stopRegister();
      stopResume();
      stopRenewals();
      stopGym();
      stopWaitingGym();
      for (const stopNudge of stopNudges) stopNudge();
      // A pass of this start's outbox sends nothing more (the process is gone).
      auth.useAuthStore.setState({ isAuthenticated: false, user: null });
      query.onlineManager.setOnline(false);
      client.getQueryCache().clear();
    },
  };
}

type Sections = 'personal' | 'goals' | 'activity' | 'eating' | 'app';

interface Model {
  water: Map<string, number>; // optimistic id → amount
  weight: Map<string, number>;
  workouts: Map<string, number>; // optimistic id → calories
  measurements: number[]; // waist sizes; measurements are never removed
  meals: Map<string, { calories: number; title: string | null; feedback: string[] }>;
  /** The last value written to each profile field, by section and field path. */
  profile: Map<string, { section: Sections; path: string[]; value: unknown }>;
  /** Every fast started, in order, as the server should end up holding it. */
  fasts: { goalHours: number; startedAt: string; status: 'active' | 'completed' | 'cancelled' }[];
  activeFast: string | null; // the optimistic id of the running fast
  /** Streak spends of the running start; they never outlive it (no mutation key). */
  spends: { date: string; observer: Observer }[];
  spent: string[];
  /** The attempt ids of the gym days queued. */
  gymDays: string[];
  /** Water the server refused for good, until the user answers the notice. */
  refused: number[];
  /** Refused water the user sent again: kept, though no longer removable here. */
  resent: number[];
  sent: {
    water: number;
    weight: number;
    workouts: number;
    measurements: number;
    meals: number;
    edits: number;
    feedback: number;
  };
}

type Observer = import('@tanstack/react-query').MutationObserver<unknown, Error, unknown>;
type LogKind = 'water' | 'weight' | 'workout' | 'meal';

/** Every so many writes is started twice at once (a double tap, a resume racing the first start). */
const starts = { count: 0, every: 4 };

async function send(app: App, options: object, variables: unknown): Promise<Observer> {
  const observer: Observer = new app.query.MutationObserver(app.client, options as never);
  void observer.mutate(variables).catch(() => undefined);
  starts.count += 1;
  if (starts.count % starts.every === 0) {
    // While the first start is still in its optimistic step: it must be joined, not run again.
    const started = app.client.getMutationCache().getAll().at(-1);
    void started?.execute(variables).catch(() => undefined);
  }
  // A step ends once its write is queued or answered: a request in flight has no safe kill.
  for (let i = 0; i < 200; i += 1) {
    await settle(5);
    const { status, isPaused } = observer.getCurrentResult();
    if (status !== 'pending' || isPaused) break;
  }
  await settle(5);
  return observer;
}

async function write(app: App, options: object, variables: unknown): Promise<string | undefined> {
  const observer = await send(app, options, variables);
  const context = observer.getCurrentResult().context as { optimisticId?: string } | undefined;
  return context?.optimisticId;
}

const mealBody = (calories: number) => ({
  mealType: 'lunch' as const,
  inputMethod: 'text' as const,
  occurredAt: '2025-03-01T12:30:00.000Z',
  items: [
    {
      nameSnapshot: 'چلو کباب',
      amount: 1,
      unit: 'portion' as const,
      grams: 350,
      calories,
      proteinG: 40,
      carbsG: 70,
      fatG: 20,
      fiberG: 2,
    },
  ],
});

const MIDDAY = '2025-03-01T12:00:00.000Z';

/** A water log as the home's quick add sends it. */
const waterBody = (amountMl: number) => ({
  amountMl,
  source: 'quick_add' as const,
  occurredAt: MIDDAY,
});

const workoutBody = (calories: number) => ({
  kind: 'running' as const,
  title: 'دویدن',
  minutes: 30,
  calories,
  kcalPerMinute: 9,
});

/** One section change: the request body and the field it sets. */
function sectionChange(
  section: Sections,
  step: number,
  random: () => number,
): { body: object; path: string[]; value: unknown } {
  switch (section) {
    case 'personal':
      return { body: { age: 20 + step }, path: ['age'], value: 20 + step };
    case 'goals':
      // The fasting part is merged field by field on the server, the rest replaced.
      return random() < 0.5
        ? { body: { waterMl: 1000 + step * 50 }, path: ['waterMl'], value: 1000 + step * 50 }
        : { body: { fasting: { hours: 8 + step } }, path: ['fasting', 'hours'], value: 8 + step };
    case 'activity': {
      const healthSync = random() < 0.5;
      return { body: { healthSync }, path: ['healthSync'], value: healthSync };
    }
    case 'eating': {
      const mealsPerDay = 1 + (step % 8);
      return { body: { mealsPerDay }, path: ['mealsPerDay'], value: mealsPerDay };
    }
    case 'app':
      return { body: { mascotName: `تیرو ${step}` }, path: ['mascotName'], value: `تیرو ${step}` };
  }
}

const SECTION_WRITES: Record<Sections, keyof NutritionModule> = {
  personal: 'personalSectionMutationOptions',
  goals: 'goalsSectionMutationOptions',
  activity: 'activitySectionMutationOptions',
  eating: 'eatingSectionMutationOptions',
  app: 'appSectionMutationOptions',
};

const REMOVALS: Record<LogKind, keyof NutritionModule> = {
  water: 'removeWaterLogMutationOptions',
  weight: 'removeWeightLogMutationOptions',
  workout: 'removeWorkoutLogMutationOptions',
  meal: 'removeMealLogMutationOptions',
};

/**
 * Before a start ends, writes in flight are answered (the kill with a create out is a step of
 * its own, which writes the stored copy while the request is under way). Streak spends still
 * queued then are dropped, as the spend has no mutation key to come back with after a restart.
 */
/** The user answers the notice of each refused write: sends it again or lets it go. */
function answerRefusals(app: App, model: Model, trail: string[], random: () => number): void {
  const notice = app.data.useRefusedWrites.getState();
  for (const write of notice.writes) {
    const amount = (write.variables as { amountMl?: number } | undefined)?.amountMl;
    const at = amount === undefined ? -1 : model.refused.indexOf(amount);
    if (at === -1)
      throw new Error(
        `a write was refused that the server never refused: ${JSON.stringify(write.key)} ${write.status} ${JSON.stringify(write.variables)}\n  ${trail.join('\n  ')}`,
      );
    model.refused.splice(at, 1);
    if (random() < 0.5) {
      trail.push(`water ${amount} refused, sent again`);
      model.resent.push(amount!);
      model.sent.water += 1;
      notice.retry(write.id);
    } else {
      trail.push(`water ${amount} refused, let go`);
      notice.discard(write.id);
    }
  }
}

async function endStart(
  app: App,
  model: Model,
  trail: string[],
  random: () => number = Math.random,
): Promise<void> {
  for (
    let i = 0;
    i < 100 &&
    app.client
      .getMutationCache()
      .getAll()
      .some(({ state }) => state.status === 'pending' && !state.isPaused);
    i += 1
  )
    await settle(10);
  answerRefusals(app, model, trail, random);
  for (const { date, observer } of model.spends) {
    if (observer.getCurrentResult().status === 'success') model.spent.push(date);
    else trail.push(`saver ${date} dropped`);
  }
  model.spends = [];
}

/**
 * A sign-out takes the account's cache, and with it the ids the app made up for rows not yet
 * answered: once its user is back, the lists hold the server's ids, and a removal or a change
 * names those. Every write has landed by then, so each row is found on the server by its value.
 */
function adoptServerIds(id: Account, model: Model): void {
  const state = fake.accountState(id);
  const rekey = <T>(
    rows: Map<string, T>,
    server: [string, unknown][],
    valueOf: (row: T) => unknown,
  ) => {
    const renamed = [...rows].map(([key, row]): [string, T] => [
      server.find(([, value]) => value === valueOf(row))?.[0] ?? key,
      row,
    ]);
    rows.clear();
    for (const [key, row] of renamed) rows.set(key, row);
  };
  const same = (value: number) => value;
  rekey(
    model.water,
    [...state.water.values()].map((w) => [w.id, w.amountMl]),
    same,
  );
  rekey(
    model.weight,
    [...state.weight.values()].map((w) => [w.id, w.weightKg]),
    same,
  );
  rekey(
    model.workouts,
    [...state.workouts.values()].map((w) => [w.id, w.calories]),
    same,
  );
  rekey(
    model.meals,
    [...state.meals.values()].map((m) => [m.id, m.caloriesTotal]),
    (m) => m.calories,
  );
  if (model.activeFast !== null)
    model.activeFast =
      [...state.fasts.values()].find((fast) => fast.status === 'active')?.id ?? model.activeFast;
}

/**
 * Sends a water log whose answer the server keeps, once it has applied it, until `release`; no
 * other fault is dealt meanwhile (until the caller lets them go again).
 */
async function holdWater(app: App, amountMl: number) {
  calm.on = true;
  let arrive: () => void = () => undefined;
  const came = new Promise<boolean>((resolve) => (arrive = () => resolve(true)));
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  faults.hold = { arrived: arrive, released, amount: amountMl, deliver: true };
  const observer: Observer = new app.query.MutationObserver(
    app.client,
    app.nutrition.createWaterLogMutationOptions(app.client) as never,
  );
  void observer.mutate(waterBody(amountMl)).catch(() => undefined);
  const arrived = await Promise.race([came, settle(1000).then(() => false)]);
  if (!arrived) faults.hold = null;
  const at = Date.now();
  // Held longer than the request's deadline, the answer came to a request already given up.
  const inTime = () => Date.now() - at < REQUEST_DEADLINE_MS * 0.8;
  return { observer, arrived, release, inTime };
}

/** The keys a sign-out leaves besides the install's own: none of the account's. */
const KEPT_AFTER_SIGN_OUT = new Set<string>();

/** An empty list, or a stored cache copy with no query and no write in it. */
function holdsNothing(text: unknown): boolean {
  try {
    const value = JSON.parse(String(text)) as unknown;
    if (Array.isArray(value)) return value.length === 0;
    const state = (value as { state?: { mutations?: unknown[]; queries?: unknown[] } }).state;
    return state?.mutations?.length === 0 && state.queries?.length === 0;
  } catch {
    return false;
  }
}

/** After a sign-out: nothing of the account in the client's cache, its notices or any store. */
function checkSignedOut(app: App, id: Account, when: string, stores = true): void {
  const wrong = (what: string) => seenWrong.push(`${id} signed out, ${when}: ${what}`);
  const rows = app.client
    .getQueryCache()
    .getAll()
    .filter((q) => q.state.data !== undefined);
  if (rows.length > 0) wrong(`cached ${rows.map((q) => JSON.stringify(q.queryKey)).join(', ')}`);
  const writes = app.client.getMutationCache().getAll();
  if (writes.some((m) => m.state.status === 'pending')) wrong('writes still in the cache');
  if (app.data.useUnsentWrites.getState().writes.length > 0) wrong('an unsent-writes notice');
  if (app.data.useRefusedWrites.getState().writes.length > 0) wrong('a refused-writes notice');
  // Once the next account is in, the stores are its own.
  if (!stores) return;
  for (const [store, values] of native.kv)
    for (const key of values.keys())
      if (
        !KEPT_AFTER_SIGN_OUT.has(key) &&
        !app.data.INSTALL_SCOPED_KEYS.includes(key) &&
        !holdsNothing(values.get(key))
      )
        wrong(`${store} still holds ${key}: ${String(values.get(key)).slice(0, 300)}`);
}

async function runSequence(seed: number): Promise<string[]> {
  const random = mulberry32(seed);
  faults.seed = seed;
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
  const trail: string[] = [];
  resetServer();
  native.kv.clear();
  native.secure.clear();
  setAppState('active');
  session.renewals = 0;

  const newModel = (): Model => ({
    water: new Map(),
    weight: new Map(),
    workouts: new Map(),
    measurements: [],
    meals: new Map(),
    profile: new Map(),
    fasts: [],
    activeFast: null,
    spends: [],
    spent: [],
    gymDays: [],
    refused: [],
    resent: [],
    sent: { water: 0, weight: 0, workouts: 0, measurements: 0, meals: 0, edits: 0, feedback: 0 },
  });
  const models: Record<Account, Model> = { [A]: newModel(), [B]: newModel() };
  let current: Account = A;
  let model = models[current];
  let online = random() < 0.5;
  let app = start(online);
  (require('@/data/auth') as AuthModule).useAuthStore.getState().setSession(sessionAnswer(A));
  let amount = 100;
  let day = 0;

  const opts = (name: keyof NutritionModule) =>
    (app.nutrition[name] as (client: App['client']) => object)(app.client);
  const logsOf = (kind: LogKind): Map<string, unknown> =>
    kind === 'water'
      ? model.water
      : kind === 'weight'
        ? model.weight
        : kind === 'workout'
          ? model.workouts
          : model.meals;

  for (let step = 0; step < STEPS; step += 1) {
    // Another account signing in now asks about what a sign-out would: refused entries too.
    const refusedNow = app.data.refusedWriteCount();
    const owner = (
      require('@/data/storage') as typeof import('@/data/storage')
    ).appStorage.getString(
      (require('@/data/auth/keys') as typeof import('@/data/auth/keys')).DATA_OWNER_KEY,
    );
    if (owner === current && app.auth.waitingOfPreviousAccount(current === A ? B : A) < refusedNow)
      throw new Error(
        `seed ${seed}: another account's sign-in would not ask about ${refusedNow} refused\n  ${trail.join('\n  ')}`,
      );
    answerRefusals(app, model, trail, random);
    const pending = (inFlight: boolean) =>
      app.client
        .getMutationCache()
        .getAll()
        .some((m) => m.state.status === 'pending' && (!inFlight || !m.state.isPaused));
    // Writes already on the wire are let finish first (a second at most): on a loaded machine
    // they take longer, and the run's steps, and so its draws, would follow the machine's speed.
    const quiet = async () => {
      for (let i = 0; i < 100 && pending(true); i += 1) await settle(10);
      return !pending(false);
    };

    const session = sessions[current];
    const extra = random();
    if (extra < 0.06) {
      // Every write meets a 503 for longer than the quick tries take.
      const ms = 100 + Math.floor(random() * 400);
      trail.push(`outage ${ms} ms`);
      outage.until = Date.now() + ms;
      // Half the outages say how long to wait: no quick try comes sooner.
      outage.retryAfter = random() < 0.5;
      await settle(30);
      continue;
    }
    if (extra < 0.12) {
      amount += 1;
      trail.push(`create water ${amount}, refused`);
      refused.set(amount, null);
      model.refused.push(amount);
      await write(app, opts('createWaterLogMutationOptions'), waterBody(amount));
      continue;
    }
    if (extra < 0.17 && online && session.renewal === 'ok') {
      // Signing out asks when writes wait: this user waits for them, then the other signs in.
      const next: Account = current === A ? B : A;
      outage.until = 0;
      // A refusal met while waiting is answered first: a write sent again waits too.
      let left = 0;
      for (let i = 0; i < 4; i += 1) {
        answerRefusals(app, model, trail, random);
        nudge();
        left = await app.data.whenWritesLand(app.client, 3000);
        if (left === 0 && app.data.useRefusedWrites.getState().writes.length === 0) break;
      }
      await endStart(app, model, trail, random);
      trail.push(`switch to ${next}${left > 0 ? ` (${left} still waiting)` : ''}`);
      if (left > 0)
        throw new Error(
          `seed ${seed}: ${left} writes never landed while online\n  ${trail.join('\n  ')}`,
        );
      adoptServerIds(current, model);
      // Now and then the user signs out with a write just sent and lets it go: the server
      // applies it and answers once the next account is in.
      const late = random() < 0.7 ? await holdWater(app, (amount += 1)) : null;
      if (late) trail.push(`sign out with water ${amount} out, let go`);
      await app.auth.signOut();
      checkSignedOut(app, current, 'at the sign-out');
      nudge();
      app.auth.useAuthStore.getState().setSession(sessionAnswer(next));
      if (late) {
        late.release();
        await settle(30);
        calm.on = false;
        if (late.arrived) {
          model.water.set(`late-${amount}`, amount);
          model.sent.water += 1;
          adoptServerIds(current, model);
        }
        checkSignedOut(app, current, `once the answer to water ${amount} came`, false);
      }
      current = next;
      model = models[current];
      await settle(30);
      continue;
    }
    if (extra < 0.25 && session.renewal === 'ok') {
      // The server refuses the session, token and renewal: what waits then (and a water logged
      // as it happens) is held for this account, across a restart too, and lands once its user
      // signs in again, under that account alone.
      // Now and then a write is out as it lapses: applied, its answer comes after the lapse.
      // Only with nothing else waiting, so that the write goes out at once.
      const out =
        online && (await quiet()) && random() < 0.8 ? await holdWater(app, (amount += 1)) : null;
      if (out) trail.push(`water ${amount} out as the session lapses`);
      trail.push('session refused');
      session.issued += 1;
      session.token = `at-${current}-${session.issued}`;
      session.renewal = 'refuse';
      amount += 1;
      if (out) {
        // A weight, which does not queue behind the water out, meets the refusal at once.
        trail.push(`create weight ${amount}`);
        const weightKg = 30 + (amount % 300);
        const id = await write(app, opts('createWeightLogMutationOptions'), {
          weightKg,
          occurredAt: MIDDAY,
        });
        if (id) model.weight.set(id, weightKg);
        model.sent.weight += 1;
      } else {
        trail.push(`create water ${amount}`);
        const id = await write(app, opts('createWaterLogMutationOptions'), waterBody(amount));
        if (id) model.water.set(id, amount);
        model.sent.water += 1;
      }
      for (let i = 0; i < 100 && online && app.auth.useAuthStore.getState().isAuthenticated; i += 1)
        await settle(out ? 2 : 10);
      if (out) {
        const inTime = out.inTime();
        out.release();
        await settle(30);
        calm.on = false;
        const landed = out.observer.getCurrentResult();
        const outId = (landed.context as { optimisticId?: string } | undefined)?.optimisticId;
        if (out.arrived) {
          model.water.set(outId ?? `out-${amount - 1}`, amount - 1);
          model.sent.water += 1;
          // Answered, it has landed: held as unsent it would wait, be counted and sent again.
          if (inTime && landed.status !== 'success')
            seenWrong.push(`water ${amount - 1} answered after the lapse is ${landed.status}`);
        }
      }
      if (random() < 0.5) {
        trail.push('restart while signed out');
        await endStart(app, model, trail, random);
        app.stop();
        app = start(online);
        await settle(30);
      }
      session.renewal = 'ok';
      trail.push(`${current} signs in again`);
      nudge();
      app.auth.useAuthStore.getState().setSession(sessionAnswer(current));
      await settle(30);
      continue;
    }
    if (extra < 0.29 && online && session.renewal === 'ok' && (await quiet())) {
      // The server is under load: a write meets a 429 asking for minutes and is parked for the
      // longest wait; the server recovers, and the network or the foreground comes back.
      const way = random() < 0.5 ? 'reconnect' : 'foreground';
      trail.push(`busy server, then ${way}`);
      busy.until = Date.now() + 60;
      amount += 1;
      const id = await write(app, opts('createWaterLogMutationOptions'), waterBody(amount));
      if (id) model.water.set(id, amount);
      model.sent.water += 1;
      await settle(80);
      busy.until = 0;
      calm.on = true;
      const { onlineManager, focusManager } = app.query;
      if (way === 'reconnect') {
        onlineManager.setOnline(false);
        onlineManager.setOnline(true);
      } else {
        focusManager.setFocused(false);
        focusManager.setFocused(true);
      }
      const parked = () =>
        app.client
          .getMutationCache()
          .getAll()
          .filter((m) => m.state.status === 'pending' && m.state.isPaused).length;
      for (let i = 0; i < 20 && parked() > 0; i += 1) await settle(10);
      if (parked() > 0) seenWrong.push(`${parked()} writes still parked 200 ms after the ${way}`);
      calm.on = false;
      continue;
    }
    const roll = random();
    if (roll < 0.12 && random() < 0.5) {
      if (session.renewal === 'ok') {
        // The access token runs out, and the renewals meet a 503 for a while.
        trail.push('session expires, renewals fail');
        session.issued += 1;
        session.token = `at-${current}-${session.issued}`;
        session.renewal = 'fail';
      } else {
        trail.push('renewals work again');
        session.renewal = 'ok';
        // What the app hears next: the network or the foreground coming back.
        app.query.onlineManager.setOnline(false);
        app.query.onlineManager.setOnline(online);
      }
      await settle(30);
    } else if (roll < 0.12) {
      online = !online;
      trail.push(online ? 'online' : 'offline');
      app.query.onlineManager.setOnline(online);
      await settle(30);
    } else if (roll < 0.17) {
      trail.push('restart');
      await endStart(app, model, trail, random);
      setAppState('background');
      app.stop();
      setAppState('active');
      app = start(online);
      await settle(30);
    } else if (roll < 0.25) {
      // Killed: no further write of the stored copy, nothing more sent.
      await endStart(app, model, trail, random);
      if (online && random() < 0.6) {
        // ... while a create is out: the server applies it, its answer never comes back.
        amount += 1;
        trail.push(`kill with water ${amount} out`);
        let arrived: () => void = () => undefined;
        const came = new Promise<boolean>((resolve) => (arrived = () => resolve(true)));
        let release: () => void = () => undefined;
        const released = new Promise<void>((resolve) => (release = resolve));
        faults.hold = { arrived, released };
        const observer: Observer = new app.query.MutationObserver(
          app.client,
          opts('createWaterLogMutationOptions') as never,
        );
        void observer.mutate(waterBody(amount)).catch(() => undefined);
        const out = await Promise.race([came, settle(1000).then(() => false)]);
        if (!out) trail.push('(the write never went out)');
        faults.hold = null;
        const context = observer.getCurrentResult().context as { optimisticId?: string };
        if (context?.optimisticId) model.water.set(context.optimisticId, amount);
        model.sent.water += 1;
        // The copy the write schedule made while the request was out.
        app.data.writePersistedCache(app.client, app.data.cacheStorage);
        app.stop();
        app.query.onlineManager.setOnline(false);
        release();
      } else {
        trail.push('kill');
        app.stop();
        app.query.onlineManager.setOnline(false);
      }
      app = start(online);
      await settle(30);
    } else if (roll < 0.47) {
      const kind = pick<LogKind | 'measurement' | 'gym day'>([
        'water',
        'weight',
        'workout',
        'measurement',
        'meal',
        'gym day',
      ]);
      amount += 1;
      trail.push(`create ${kind} ${amount}`);
      if (kind === 'water') {
        const id = await write(app, opts('createWaterLogMutationOptions'), waterBody(amount));
        if (id) model.water.set(id, amount);
        model.sent.water += 1;
      } else if (kind === 'weight') {
        // As the weight page sends it: the day's midday, stamped when the user saves.
        const id = await write(app, opts('createWeightLogMutationOptions'), {
          weightKg: 30 + (amount % 300),
          occurredAt: MIDDAY,
        });
        if (id) model.weight.set(id, 30 + (amount % 300));
        model.sent.weight += 1;
      } else if (kind === 'workout') {
        const id = await write(app, opts('createWorkoutLogMutationOptions'), workoutBody(amount));
        if (id) model.workouts.set(id, amount);
        model.sent.workouts += 1;
      } else if (kind === 'gym day') {
        if (current !== A) continue;
        // As the day screen queues a finished day.
        const attemptId = `core-path:day-${seed}-${step}`;
        app.gym.queueGymWrite({
          kind: 'day',
          slug: 'core-path',
          body: {
            dayIndex: 1 + (step % 7),
            attemptId,
            adherence: 100,
            workedBySection: { training: 300 },
          },
        });
        model.gymDays.push(attemptId);
        await app.gym.gymOutboxPass();
      } else if (kind === 'measurement') {
        await write(app, opts('createBodyMeasurementMutationOptions'), {
          waistCm: (amount % 160) + 40,
        });
        model.measurements.push((amount % 160) + 40);
        model.sent.measurements += 1;
      } else {
        const id = await write(app, opts('createMealLogMutationOptions'), mealBody(amount));
        if (id) model.meals.set(id, { calories: amount, title: null, feedback: [] });
        model.sent.meals += 1;
      }
    } else if (roll < 0.6) {
      const kind = pick<LogKind>(['water', 'weight', 'workout', 'meal']);
      const rows = logsOf(kind);
      if (rows.size === 0) continue;
      const id = pick([...rows.keys()]);
      trail.push(`remove ${kind} ${id}`);
      await write(app, opts(REMOVALS[kind]), id);
      rows.delete(id);
    } else if (roll < 0.7) {
      if (model.meals.size === 0) continue;
      const id = pick([...model.meals.keys()]);
      const meal = model.meals.get(id)!;
      if (random() < 0.5) {
        const title = `ناهار ${step}`;
        trail.push(`edit meal ${id} ${title}`);
        await write(app, opts('updateMealLogMutationOptions'), { id, data: { title } });
        meal.title = title;
        model.sent.edits += 1;
      } else {
        const text = `خوب بود ${step}`;
        trail.push(`feedback meal ${id}`);
        await write(app, opts('addMealFeedbackMutationOptions'), {
          id,
          data: { source: 'feedback', text },
        });
        meal.feedback.push(text);
        model.sent.feedback += 1;
      }
    } else if (roll < 0.82) {
      const section = pick<Sections>(['personal', 'goals', 'activity', 'eating', 'app']);
      const { body, path, value } = sectionChange(section, step, random);
      trail.push(`${section} ${JSON.stringify(body)}`);
      await write(app, opts(SECTION_WRITES[section]), body);
      model.profile.set(`${section}.${path.join('.')}`, { section, path, value });
    } else if (roll < 0.93) {
      const id = model.activeFast;
      const current = model.fasts[model.fasts.length - 1];
      if (id === null || !current) {
        const goalHours = 12 + (step % 8);
        // As the home and the film start a fast: its moment is the tap's.
        const startedAt = new Date().toISOString();
        trail.push(`start fast ${goalHours}h`);
        const optimisticId = await write(app, opts('startFastingMutationOptions'), {
          goalHours,
          startedAt,
        });
        model.fasts.push({ goalHours, startedAt, status: 'active' });
        model.activeFast = optimisticId ?? null;
      } else {
        const move = pick(['move', 'cancel', 'complete'] as const);
        trail.push(`${move} fast ${id}`);
        if (move === 'move') {
          const startedAt = `2025-02-28T2${step % 4}:30:00.000Z`;
          await write(app, opts('updateFastingStartMutationOptions'), {
            id,
            data: { startedAt },
          });
          current.startedAt = startedAt;
        } else {
          const name =
            move === 'cancel' ? 'cancelFastingMutationOptions' : 'completeFastingMutationOptions';
          await write(app, opts(name), { id });
          current.status = move === 'cancel' ? 'cancelled' : 'completed';
          model.activeFast = null;
        }
      }
    } else {
      if (current !== A) continue;
      day += 1;
      const date = `2025-02-${String(day).padStart(2, '0')}`;
      trail.push(`spend saver ${date}`);
      const observer = await send(app, app.streak.spendStreakSaverMutationOptions(app.client), {
        date,
      });
      model.spends.push({ date, observer });
    }
  }

  const problems: string[] = [];
  // Renewals answered, the outage over, back online, one more start, and everything queued
  // settles: the wait outlasts the longest back-off a write can have reached.
  for (const id of ACCOUNTS) sessions[id].renewal = 'ok';
  outage.until = 0;
  app.query.onlineManager.setOnline(false);
  app.query.onlineManager.setOnline(true);
  await settle(60);
  await endStart(app, model, trail, random);
  setAppState('background');
  app.stop();
  setAppState('active');
  app = start(true);
  const waiting = () =>
    app.client
      .getMutationCache()
      .getAll()
      .some((m) => m.state.status === 'pending');
  for (let round = 0; round < 3; round += 1) {
    for (let i = 0; i < 300 && waiting(); i += 1) await settle(20);
    await settle(30);
    // A refusal met at this start is answered too; the write sent again must land as well.
    answerRefusals(app, model, trail, () => 0);
  }
  if (waiting()) problems.push('writes still waiting at the end');
  for (const amount of model.refused) problems.push(`water ${amount} was never refused`);
  // The outbox's own retries wait 15 s and more: its next passes are asked for at once, as if
  // the server's waits it keeps (300 s at most here) were over.
  if (!app.auth.useAuthStore.getState().isAuthenticated) await app.auth.refreshSession();
  const realNow = Date.now.bind(Date);
  const later = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 301_000);
  try {
    for (let i = 0; i < 10 && app.gym.pendingGymWrites() > 0; i += 1) {
      nudge();
      app.gym.resetGymOutboxForTests();
      await app.gym.flushGymOutbox();
    }
  } finally {
    later.mockRestore();
  }
  app.stop();
  app.client.clear();

  const sorted = (values: Iterable<number>) => [...values].sort((a, b) => a - b);
  const expect_ = (what: string, actual: unknown, wanted: unknown) => {
    if (JSON.stringify(actual) !== JSON.stringify(wanted))
      problems.push(`${what}: server ${JSON.stringify(actual)}, user ${JSON.stringify(wanted)}`);
  };
  for (const id of ACCOUNTS) checkAccount(id, models[id], expect_, sorted);
  expect_(
    'savers spent',
    streakRequests.filter((r) => r.startsWith('POST')).length,
    models[A].spent.length,
  );
  expect_('days frozen', streak.state.streak.frozenDays, [...models[A].spent].sort());
  expect_(
    'gym days sent',
    gym.state.requests.filter((r) => r === GYM_DAYS).length,
    models[A].gymDays.length,
  );
  expect_(
    'gym days banked',
    [...(gym.accounts.get(A)?.attempts.keys() ?? [])].sort(),
    models[A].gymDays.map((id) => `day:core-path:${id}`).sort(),
  );
  problems.push(...seenWrong);
  if (problems.length > 0)
    throw new Error(
      `seed ${seed}\n  ${trail.join('\n  ')}\n${problems.join('\n')}\nrequests: ${fake.log.entries.map((e) => `${e.account} ${e.method} ${e.path}`).join(', ')}\nfaults: ${faults.dealt.join(', ')}`,
    );
  return trail;
}

/** What one account's server data must be: each entry its user logged, once, and no other's. */
function checkAccount(
  id: Account,
  model: Model,
  expect_: (what: string, actual: unknown, wanted: unknown) => void,
  sorted: (values: Iterable<number>) => number[],
): void {
  const state = fake.accountState(id);
  const mine = fake.log.entries.filter((entry) => entry.account === id);
  const count = (line: string) => mine.filter((e) => `${e.method} ${e.path}` === line).length;
  const expect = (what: string, actual: unknown, wanted: unknown) =>
    expect_(`${id} ${what}`, actual, wanted);
  expect('water sent', count('POST /nutrition/water'), model.sent.water);
  expect('weight sent', count('POST /nutrition/weight'), model.sent.weight);
  expect('workouts sent', count('POST /nutrition/workouts'), model.sent.workouts);
  expect('measurements sent', count('POST /nutrition/measurements'), model.sent.measurements);
  expect('meals sent', count('POST /nutrition/meals'), model.sent.meals);
  expect(
    'meal feedback sent',
    mine.filter((e) => e.method === 'POST' && /^\/nutrition\/meals\/.+\/feedback$/.test(e.path))
      .length,
    model.sent.feedback,
  );
  expect('fasts started', count('POST /nutrition/fasting/start'), model.fasts.length);
  expect(
    'water kept',
    sorted([...state.water.values()].map((w) => w.amountMl)),
    sorted([...model.water.values(), ...model.resent]),
  );
  expect(
    'weight kept',
    sorted([...state.weight.values()].map((w) => w.weightKg)),
    sorted(model.weight.values()),
  );
  expect(
    'workouts kept',
    sorted([...state.workouts.values()].map((w) => w.calories)),
    sorted(model.workouts.values()),
  );
  expect(
    'measurements kept',
    sorted([...state.measurements.values()].map((m) => m.waistCm ?? 0)),
    sorted(model.measurements),
  );
  const serverMeals = [...state.meals.values()]
    .map((m) => ({
      calories: m.caloriesTotal,
      title: m.title ?? null,
      feedback: m.feedbackReports.map((f) => f.text),
    }))
    .sort((a, b) => a.calories - b.calories);
  const userMeals = [...model.meals.values()].sort((a, b) => a.calories - b.calories);
  expect('meals kept', serverMeals, userMeals);
  // The server keeps fasts in the order they started; a stop or move acts on its own fast.
  expect(
    'fasts kept',
    [...state.fasts.values()].map(({ goalHours, startedAt, status }) => ({
      goalHours,
      startedAt,
      status,
    })),
    model.fasts,
  );
  for (const { section, path, value } of model.profile.values()) {
    let field: unknown = state.profile?.[section];
    for (const part of path) field = (field as Record<string, unknown> | undefined)?.[part];
    expect(`profile ${section}.${path.join('.')}`, field, value);
  }
}

const seeds = ONLY ? [Number(ONLY)] : Array.from({ length: SEEDS }, (_, i) => FIRST_SEED + i);

it(
  `queued writes reach the server exactly once, in order (${seeds.length} seeds from ${seeds[0]})`,
  async () => {
    // Short deadlines and back-offs, so the property runs in real time; their rules stay.
    process.env.EXPO_PUBLIC_REQUEST_DEADLINE_MS = String(REQUEST_DEADLINE_MS);
    process.env.EXPO_PUBLIC_WRITE_BACKOFF_SCALE = '0.004';
    process.stdout.write(
      `queued-writes property: seeds ${seeds[0]}…${seeds[seeds.length - 1]} (QUEUE_SEED=<n> runs one)\n`,
    );
    try {
      const trails: string[] = [];
      for (const seed of seeds)
        trails.push(
          ...(await runSequence(seed).catch((error: unknown) => {
            throw new Error(`seed ${seed}: ${(error as Error).message}`);
          })),
        );
      // The run met what it claims to: switches, outages, refusals and every kind of fault.
      if (seeds.length >= 10) {
        for (const step of [
          'switch to',
          'outage',
          'refused, sent again',
          'refused, let go',
          'session refused',
          'restart while signed out',
          'busy server, then',
          'out as the session lapses',
          'out, let go',
        ])
          expect([step, trails.some((line) => line.includes(step))]).toEqual([step, true]);
        for (const kind of ['503', 'lost', 'shape', 'hang', '408', '429', '401', 'slow'])
          expect([kind, faults.all.has(kind)]).toEqual([kind, true]);
      }
    } finally {
      delete process.env.EXPO_PUBLIC_REQUEST_DEADLINE_MS;
      delete process.env.EXPO_PUBLIC_WRITE_BACKOFF_SCALE;
    }
  },
  120_000 + seeds.length * STEPS * 300,
);

// ---- The settings push: the profile record the settings screens change goes out whole, once
// the changes have settled, and what could not go out is kept for the next start.

type SettingsStore = typeof import('@/features/nutrition/settings/store');
type SettingsSync = typeof import('@/features/nutrition/settings/sync');
type FakeServer = ReturnType<typeof import('@/data/__tests__/support/fake-server').startFakeServer>;

const DEMO = { email: 'demo@tirav.app', password: 'tirav-demo-1', id: 'user-demo' };
const turns = async () => {
  for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

/** The next profile push reaches the server; the phone gets a 503 or nothing back. */
function afterApply(answer: 'lost' | 503) {
  const inner = globalThis.fetch;
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    const response = await inner(url, init);
    if (init?.method !== 'PUT' || !String(url).endsWith('/nutrition/profile')) return response;
    globalThis.fetch = inner;
    if (answer === 'lost') throw new TypeError('Network request failed');
    return new Response('{"code":"UNAVAILABLE"}', {
      status: 503,
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof fetch;
}

async function runSettingsSequence(seed: number, fakeServer: FakeServer): Promise<string[]> {
  const random = mulberry32(seed);
  const trail: string[] = [];
  let store!: SettingsStore;
  let stop: () => void = () => undefined;
  const launch = async () => {
    stop();
    jest.resetModules();
    store = require('@/features/nutrition/settings/store') as SettingsStore;
    const sync = require('@/features/nutrition/settings/sync') as SettingsSync;
    const auth = require('@/data/auth') as AuthModule;
    stop = sync.installNutritionSettingsSync({ onError: () => undefined });
    const answer = await fakeServer.session(DEMO.email, DEMO.password);
    auth.useAuthStore.getState().setSession(answer as never);
    await turns();
    await jest.advanceTimersByTimeAsync(600);
    await turns();
  };
  await launch();
  const wanted = { caloriesKcal: 0, age: 0 };
  for (let step = 0; step < 10; step += 1) {
    const roll = random();
    if (roll < 0.2) {
      trail.push('restart');
      await launch();
      continue;
    }
    const calories = 1500 + step * 10;
    const age = 20 + step;
    const field = random() < 0.5 ? 'calories' : 'age';
    if (field === 'calories') {
      store.useNutritionSettingsStore
        .getState()
        .updateSettings({ goals: { caloriesKcal: calories } });
      wanted.caloriesKcal = calories;
    } else {
      store.useNutritionSettingsStore.getState().updateSettings({ personal: { age } });
      wanted.age = age;
    }
    const fault = random();
    if (fault < 0.2) afterApply('lost');
    else if (fault < 0.4) afterApply(503);
    else if (fault < 0.55) fakeServer.answerNext('PUT /nutrition/profile', { status: 503 });
    else if (fault < 0.7) fakeServer.answerNext('PUT /nutrition/profile', 'hang');
    trail.push(`${field} ${field === 'calories' ? calories : age}, push ${fault.toFixed(2)}`);
    await jest.advanceTimersByTimeAsync(600);
    await turns();
    // A push that never answers is only ended by the app closing.
    if (fault >= 0.55 && fault < 0.7) {
      trail.push('killed with the push out');
      await launch();
    }
  }
  await launch();
  stop();
  const profile = fakeServer.nutrition.accountState(DEMO.id).profile;
  const problems: string[] = [];
  if (wanted.caloriesKcal && profile?.goals.caloriesKcal !== wanted.caloriesKcal)
    problems.push(`calories: server ${profile?.goals.caloriesKcal}, user ${wanted.caloriesKcal}`);
  if (wanted.age && profile?.personal.age !== wanted.age)
    problems.push(`age: server ${profile?.personal.age}, user ${wanted.age}`);
  if (problems.length > 0)
    throw new Error(`settings seed ${seed}\n  ${trail.join('\n  ')}\n${problems.join('\n')}`);
  return trail;
}

// Each start loads the settings screens' modules afresh: a few seeds are enough.
const settingsSeeds = seeds.slice(0, 8);

it(`settings changes reach the server whatever their pushes meet (${settingsSeeds.length} seeds)`, async () => {
  const realFetch = globalThis.fetch;
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const { startFakeServer } = require('@/data/__tests__/support/fake-server') as {
      startFakeServer: () => FakeServer;
    };
    for (const seed of settingsSeeds) {
      native.kv.clear();
      native.secure.clear();
      await runSettingsSequence(seed, startFakeServer());
    }
  } finally {
    jest.useRealTimers();
    globalThis.fetch = realFetch;
  }
}, 60_000);

// ---- The queues of their own (the gym outbox and the streak-freeze spend) on the web: two
// accounts, tabs left behind by another tab's sign-in, a server that asks for a minute's or a
// month's quiet, lost answers, keys in use, restarts. Every entry lands once for its own
// account; none goes out under another account's session or from a tab behind its store's
// account; none is asked again inside a quiet of more than an hour, across restarts too; no
// timer is set for longer than an hour.

type OutboxModule = typeof import('@/features/programmes/gym-sync/outbox');
type SpendModule = typeof import('@/features/challenge/economy-spend');
type KeysModule = typeof import('@/data/auth/keys');
type StorageModule = typeof import('@/data/storage');
type EconomyModule = typeof import('@/features/tiravak/economy');
type ErrorsModule = typeof import('@/data/http/errors');

const HOUR_MS = 3_600_000;
const MONTH_S = 31 * 24 * 3600;
type QueueFault = 'ok' | 'lost' | '503' | 'minute' | 'month' | 'in-use' | 'offline';
const QUEUE_FAULTS: readonly [QueueFault, number][] = [
  ['ok', 0.42],
  ['lost', 0.1],
  ['503', 0.1],
  ['minute', 0.1],
  ['month', 0.1],
  ['in-use', 0.08],
  ['offline', 0.1],
];

function pickFault(random: () => number): QueueFault {
  let roll = random();
  for (const [fault, share] of QUEUE_FAULTS) {
    if (roll < share) return fault;
    roll -= share;
  }
  return 'ok';
}

async function runQueuesSequence(seed: number): Promise<string[]> {
  const random = mulberry32(seed);
  const trail: string[] = [];
  const problems: string[] = [];
  jest.resetModules();
  const outbox = require('@/features/programmes/gym-sync/outbox') as OutboxModule;
  const spends = require('@/features/challenge/economy-spend') as SpendModule;
  const auth = require('@/data/auth') as AuthModule;
  const { LAST_USER_KEY } = require('@/data/auth/keys') as KeysModule;
  const { appStorage } = require('@/data/storage') as StorageModule;
  const { useTiravakEconomyStore } = require('@/features/tiravak/economy') as EconomyModule;
  const { ApiError } = require('@/data/http/errors') as ErrorsModule;
  const { onlineManager } = require('@tanstack/react-query') as QueryModule;

  // The server: what it applied, and the quiet it asked each account's queue for.
  const applied = new Map<string, number>();
  const quiet = new Map<string, { until: number; asked: number }>();
  const dayKeys = new Map<string, Set<string | undefined>>();
  // A freeze the server was paid for is never taken back.
  spends.setStreakSpendRefusal((spend) => {
    if ((applied.get(spend.ledgerKey) ?? 0) > 0)
      problems.push(`freeze ${spend.ledgerKey} taken back, though the server was paid`);
  });
  const queued: { queue: 'gym' | 'spend'; id: string; owner: Account }[] = [];
  let faultsOn = true;

  let tab: Account | null = A;
  const signInTab = (id: Account | null) => {
    tab = id;
    auth.useAuthStore.setState(
      id === null
        ? { isAuthenticated: false, user: null, accessToken: null }
        : {
            isAuthenticated: true,
            user: userOf(id) as never,
            lastKnownUser: userOf(id) as never,
            accessToken: `at-${id}-tab`,
            accessTokenExpiresAt: new Date(Date.now() + 400 * 24 * HOUR_MS).toISOString(),
          },
    );
  };
  const setStore = (id: Account | null) => {
    if (id === null) appStorage.remove(LAST_USER_KEY);
    else appStorage.set(LAST_USER_KEY, JSON.stringify(userOf(id)));
  };
  const storeAccount = () => {
    const text = appStorage.getString(LAST_USER_KEY);
    return text ? (JSON.parse(text) as { id: Account }).id : null;
  };

  /** Checks one try of `id` by `queue` and answers which fault it meets. */
  const asked = new Map<string, number>();
  const arrive = (
    queue: 'gym' | 'spend',
    id: string,
    token: string | null,
  ): QueueFault | 'hold' => {
    const owner = ACCOUNTS.find((account) => id.startsWith(`${account}:`))!;
    const now = Date.now();
    if (storeAccount() !== tab) problems.push(`${queue} ${id} sent by a tab behind its store`);
    if (token !== `at-${owner}-tab`) problems.push(`${queue} ${id} sent with ${token}`);
    const still = quiet.get(`${queue}:${owner}`);
    if (still && now < still.until)
      problems.push(
        `${queue} ${id} asked again ${now - still.asked} ms into a quiet of ${still.until - still.asked} ms`,
      );
    const tries = (asked.get(id) ?? 0) + 1;
    asked.set(id, tries);
    // A flood (a timer that fired at once, again and again) is told once and then held.
    if (tries === 60) problems.push(`${queue} ${id} asked ${tries} times`);
    if (tries >= 60) return 'hold';
    const fault = faultsOn ? pickFault(random) : 'ok';
    if (fault === 'minute' || fault === 'month')
      quiet.set(`${queue}:${owner}`, {
        asked: now,
        until: fault === 'month' ? now + MONTH_S * 1000 : now,
      });
    if (fault === 'ok' || fault === 'lost') applied.set(id, (applied.get(id) ?? 0) + 1);
    return fault;
  };
  const apiFault = (fault: QueueFault) =>
    fault === 'minute'
      ? new ApiError(503, { code: 'BUSY' }, undefined, 60)
      : fault === 'month'
        ? new ApiError(503, { code: 'MAINTENANCE' }, undefined, MONTH_S)
        : fault === 'in-use'
          ? new ApiError(409, { code: 'IDEMPOTENCY_KEY_IN_USE' }, undefined, 3)
          : fault === '503'
            ? new ApiError(503, { code: 'UNAVAILABLE' })
            : new TypeError('Network request failed');

  const realFetch = globalThis.fetch;
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    if (!String(url).includes('/challenges/core-path/days'))
      return new Response('{}', { status: 404, headers: { 'content-type': 'application/json' } });
    const body = JSON.parse(String(init?.body)) as { attemptId: string; dayIndex: number };
    const token = (init?.headers as Record<string, string>).Authorization ?? null;
    // Every send of one day carries its one key.
    const key = (init?.headers as Record<string, string>)['Idempotency-Key'];
    const keys = dayKeys.get(body.attemptId) ?? new Set<string | undefined>();
    keys.add(key);
    dayKeys.set(body.attemptId, keys);
    if (keys.size > 1) problems.push(`day ${body.attemptId} sent under ${keys.size} keys`);
    const fault = arrive('gym', body.attemptId, token?.replace(/^Bearer /, '') ?? null);
    if (fault === 'hold') return new Promise<Response>(() => undefined);
    if (fault === 'lost' || fault === 'offline') throw new TypeError('Network request failed');
    if (fault !== 'ok') {
      const error = apiFault(fault);
      const status = (error as { status?: number }).status ?? 503;
      const after = (error as { retryAfterSeconds?: number }).retryAfterSeconds;
      return new Response(JSON.stringify((error as { body?: unknown }).body ?? {}), {
        status,
        headers: {
          'content-type': 'application/json',
          ...(after === undefined ? {} : { 'retry-after': String(after) }),
        },
      });
    }
    const first = applied.get(body.attemptId) === 1;
    return new Response(
      JSON.stringify({
        recorded: first,
        ...(first ? {} : { rejected: 'day-already-banked' }),
        dayIndex: body.dayIndex,
        coinsAwarded: 20,
        balance: 100,
        streakDays: 1,
        xpAwarded: 10,
        totalXp: 10,
        level: 1,
        leveledUp: false,
      }),
      { status: 200, headers: { 'content-type': 'application/json' } },
    );
  }) as typeof fetch;
  spends.setStreakSpendSender(async ({ ledgerKey }) => {
    const fault = arrive('spend', ledgerKey, auth.useAuthStore.getState().accessToken);
    if (fault === 'hold') return new Promise<never>(() => undefined);
    const economy = {
      coins: 1000,
      items: [],
      prices: { streakFreeze: 60, streakRepair: 120 },
    };
    if (fault === 'ok')
      return {
        spent: applied.get(ledgerKey) === 1,
        amount: 60,
        price: 60,
        reason: applied.get(ledgerKey) === 1 ? null : 'replayed',
        economy,
      } as never;
    throw apiFault(fault);
  });

  // A timer past an hour is told and refused: past 2^31-1 ms it would fire at once, on and on.
  const setTimer = globalThis.setTimeout;
  const timers = jest.spyOn(globalThis, 'setTimeout').mockImplementation(((
    run: () => void,
    ms?: number,
  ) => {
    if (Number(ms ?? 0) > HOUR_MS) {
      problems.push(`a timer of ${ms} ms`);
      throw new Error('a timer past an hour');
    }
    return setTimer(run, ms);
  }) as typeof setTimeout);
  const flushAll = async () => {
    await outbox.flushGymOutbox();
    await spends.sendPendingStreakSpends();
  };
  const restart = () => {
    outbox.resetGymOutboxForTests();
    spends.resetStreakSpendsForTests();
  };
  const install = () =>
    outbox.installGymOutbox({ addEventListener: () => ({ remove: () => undefined }) } as never);
  let uninstall = install();
  try {
    signInTab(A);
    setStore(A);
    useTiravakEconomyStore.setState({ coins: 1_000_000, hydrated: false });
    for (let step = 0; step < 16; step += 1) {
      const roll = random();
      const n = `${seed}-${step}`;
      if (roll < 0.25 && tab !== null) {
        const id = `${tab}:${n}`;
        outbox.queueGymWrite({
          kind: 'day',
          slug: 'core-path',
          body: { attemptId: id, dayIndex: step + 1 },
        });
        queued.push({ queue: 'gym', id, owner: tab });
        trail.push(`day ${id}`);
      } else if (roll < 0.45 && tab !== null) {
        const id = `${tab}:freeze:${n}`;
        if (spends.spendForStreak(id, 60, 'STREAK_FREEZE', { kind: 'freeze', day: '2026-12-30' })) {
          queued.push({ queue: 'spend', id, owner: tab });
          trail.push(`freeze ${id}`);
        }
      } else if (roll < 0.55) {
        // Another tab signs the other account in: this one is behind until it follows.
        const other = tab === A ? B : A;
        setStore(other);
        trail.push(`another tab signs ${other} in`);
        await jest.advanceTimersByTimeAsync(Math.floor(random() * 20 * 60_000));
        await flushAll();
        trail.push('this tab follows');
        restart();
        uninstall();
        signInTab(other);
        uninstall = install();
      } else if (roll < 0.65) {
        trail.push('restart');
        restart();
        uninstall();
        uninstall = install();
        await flushAll();
      } else if (roll < 0.72) {
        trail.push('offline a while');
        onlineManager.setOnline(false);
        await jest.advanceTimersByTimeAsync(Math.floor(random() * 10 * 60_000));
        onlineManager.setOnline(true);
      } else if (roll < 0.8) {
        trail.push('foreground');
        await flushAll();
      } else {
        const wait = random() < 0.2 ? 3 * 24 * HOUR_MS : Math.floor(random() * 30 * 60_000);
        trail.push(`wait ${wait} ms`);
        await jest.advanceTimersByTimeAsync(wait);
      }
      await turns();
    }
    // Then the server answers again: each account signs in in turn and its entries land.
    faultsOn = false;
    for (let day = 0; day < 40; day += 1) await jest.advanceTimersByTimeAsync(24 * HOUR_MS);
    for (const id of ACCOUNTS) {
      restart();
      uninstall();
      signInTab(id);
      setStore(id);
      uninstall = install();
      await flushAll();
      for (let i = 0; i < 5; i += 1) {
        await jest.advanceTimersByTimeAsync(10 * 60_000);
        await flushAll();
      }
    }
    for (const entry of queued) {
      const times = applied.get(entry.id) ?? 0;
      if (times === 0) problems.push(`${entry.queue} ${entry.id} of ${entry.owner} never landed`);
    }
    if (outbox.pendingGymWrites() > 0)
      problems.push(`${outbox.pendingGymWrites()} days left queued`);
    if (spends.readPendingStreakSpends().length > 0)
      problems.push(`${spends.readPendingStreakSpends().length} spends left queued`);
  } finally {
    uninstall();
    restart();
    timers.mockRestore();
    globalThis.fetch = realFetch;
    spends.setStreakSpendSender();
    spends.setStreakSpendRefusal(() => undefined);
    appStorage.remove(LAST_USER_KEY);
  }
  if (problems.length > 0)
    throw new Error(
      `queues seed ${seed}\n  ${trail.join('\n  ')}\n${[...new Set(problems)].join('\n')}`,
    );
  return trail;
}

it(`the gym days and freeze spends land once, for their own account (${seeds.length} seeds)`, async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const trails: string[] = [];
    for (const seed of seeds) {
      native.kv.clear();
      native.secure.clear();
      trails.push(...(await runQueuesSequence(seed)));
    }
    // The runs met what they are there for.
    if (seeds.length >= 10)
      for (const step of ['another tab signs', 'restart', 'day ', 'freeze ', 'offline a while'])
        expect([step, trails.some((line) => line.includes(step))]).toEqual([step, true]);
  } finally {
    jest.useRealTimers();
  }
}, 120_000);

// ---- Two tabs of one account: the other tab changes fields of its own, its change reaching the
// server at once and this tab's store now at once, now only later (its storage event still to
// come). This tab's changes go over it field by field; no change the server holds is undone, and
// a tab that heard of the other's change shows it.

type JourneyStore = typeof import('@/features/account/journey/store');
type JourneySync = typeof import('@/features/account/journey/sync');
type SettingsRecord = typeof import('@/features/nutrition/settings/record');

const BENEFITS = [['سلامت'], ['انرژی'], ['سلامت', 'انرژی'], []] as const;

async function runTwoTabsSequence(seed: number, fakeServer: FakeServer): Promise<string[]> {
  const random = mulberry32(seed);
  const trail: string[] = [];
  const problems: string[] = [];
  jest.resetModules();
  const store = require('@/features/nutrition/settings/store') as SettingsStore;
  const sync = require('@/features/nutrition/settings/sync') as SettingsSync;
  const { NUTRITION_SETTINGS_STORAGE_KEY } =
    require('@/features/nutrition/settings/record') as SettingsRecord;
  const journey = require('@/features/account/journey/store') as JourneyStore;
  const journeySync = require('@/features/account/journey/sync') as JourneySync;
  const auth = require('@/data/auth') as AuthModule;
  const { appStorage } = require('@/data/storage') as typeof import('@/data/storage');
  const stops = [
    sync.installNutritionSettingsSync({ onError: () => undefined }),
    journeySync.installJourneySync({ onError: () => undefined }),
  ];
  const answer = await fakeServer.session(DEMO.email, DEMO.password);
  auth.useAuthStore.getState().setSession(answer as never);
  await turns();
  await jest.advanceTimersByTimeAsync(600);
  await turns();
  const profileNow = () => fakeServer.nutrition.accountState(DEMO.id).profile!;
  const journeyNow = () => fakeServer.journeys.get(DEMO.id);
  const wanted = { calories: 0, water: 0, name: '', benefits: null as readonly string[] | null };
  // The other tab's store writes, whose storage events this tab has not had yet.
  const late: (() => void)[] = [];
  // In the order the other tab wrote: one heard now comes after those still to come.
  const deliver = (write: () => void) => {
    late.push(write);
    if (random() < 0.5) for (const next of late.splice(0)) next();
  };
  try {
    for (let step = 0; step < 12; step += 1) {
      const roll = random();
      if (roll < 0.25) {
        const calories = 1500 + step * 10;
        store.useNutritionSettingsStore
          .getState()
          .updateSettings({ goals: { caloriesKcal: calories } });
        wanted.calories = calories;
        trail.push(`this tab: ${calories} kcal`);
      } else if (roll < 0.5) {
        const name = `نام ${seed}-${step}`;
        journey.useJourneyStore.getState().patchAnswers({ name });
        wanted.name = name;
        trail.push(`this tab: name ${name}`);
        // Not on the server yet: a sign-out would ask about it.
        const { queuedEntryCountOf } =
          require('@/data/query/waiting-queues') as typeof import('@/data/query/waiting-queues');
        if (queuedEntryCountOf(['journey']) === 0)
          problems.push(`name ${name} not yet sent, and not counted as waiting`);
      } else if (roll < 0.72) {
        // The other tab sets the water goal: on the server at once (its push went through).
        const water = 2000 + step * 50;
        const profile = profileNow();
        fakeServer.nutrition.accountState(DEMO.id).profile = {
          ...profile,
          goals: { ...profile.goals, waterMl: water },
          revision: (profile.revision ?? 0) + 1,
        };
        wanted.water = water;
        trail.push(`other tab: water ${water}`);
        deliver(() => {
          const text = appStorage.getString(NUTRITION_SETTINGS_STORAGE_KEY);
          const record = text ? (JSON.parse(text) as { goals: object }) : null;
          if (record)
            appStorage.set(
              NUTRITION_SETTINGS_STORAGE_KEY,
              JSON.stringify({ ...record, goals: { ...record.goals, waterMl: water } }),
            );
        });
      } else if (roll < 0.92) {
        const benefits = BENEFITS[Math.floor(random() * BENEFITS.length)]!;
        const before = journeyNow();
        if (!before) continue;
        fakeServer.journeys.set(DEMO.id, {
          ...before,
          answers: { ...before.answers, benefits: [...benefits] },
          revision: before.revision + 1,
          updatedAt: new Date().toISOString(),
        });
        wanted.benefits = benefits;
        trail.push(`other tab: benefits ${benefits.join('+') || 'none'}`);
        deliver(() => {
          const text = appStorage.getString('tirav-journey-v1');
          const record = text ? (JSON.parse(text) as { answers: object }) : null;
          if (record)
            appStorage.set(
              'tirav-journey-v1',
              JSON.stringify({
                ...record,
                answers: { ...record.answers, benefits: [...benefits] },
              }),
            );
          const meta = journeySync.readJourneySyncMeta();
          appStorage.set(
            'tirav.journey.sync.v1',
            JSON.stringify({ ...meta, syncedRevision: journeyNow()!.revision }),
          );
        });
      } else {
        trail.push('the late storage events arrive');
        for (const write of late.splice(0)) write();
        await turns();
        const settings = store.getNutritionSettings();
        if (wanted.water && settings.goals.waterMl !== wanted.water)
          problems.push(
            `this tab shows water ${settings.goals.waterMl}, the other set ${wanted.water}`,
          );
        const shown = journey.useJourneyStore.getState().answers.benefits;
        if (wanted.benefits && JSON.stringify(shown) !== JSON.stringify(wanted.benefits))
          problems.push(
            `this tab shows benefits ${JSON.stringify(shown)}, the other set ${JSON.stringify(wanted.benefits)}`,
          );
      }
      await turns();
      await jest.advanceTimersByTimeAsync(600);
      await turns();
      await Promise.all(
        stops.map((stop) => (stop as { settled?: () => Promise<void> }).settled?.()),
      );
      await turns();
    }
    for (const write of late.splice(0)) write();
    await jest.advanceTimersByTimeAsync(600);
    await turns();
  } finally {
    for (const stop of stops) stop();
  }
  const profile = profileNow();
  const remote = journeyNow();
  if (wanted.calories && profile.goals.caloriesKcal !== wanted.calories)
    problems.push(`server calories ${profile.goals.caloriesKcal}, this tab set ${wanted.calories}`);
  if (wanted.water && profile.goals.waterMl !== wanted.water)
    problems.push(`server water ${profile.goals.waterMl}, the other tab set ${wanted.water}`);
  if (wanted.name && remote?.answers.name !== wanted.name)
    problems.push(`server name ${remote?.answers.name}, this tab set ${wanted.name}`);
  if (
    wanted.benefits &&
    JSON.stringify(remote?.answers.benefits) !== JSON.stringify(wanted.benefits)
  )
    problems.push(
      `server benefits ${JSON.stringify(remote?.answers.benefits)}, the other tab set ${JSON.stringify(wanted.benefits)}`,
    );
  if (problems.length > 0)
    throw new Error(`two tabs seed ${seed}\n  ${trail.join('\n  ')}\n${problems.join('\n')}`);
  return trail;
}

it(`two tabs of one account undo none of each other's changes (${settingsSeeds.length} seeds)`, async () => {
  const realFetch = globalThis.fetch;
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const { startFakeServer } = require('@/data/__tests__/support/fake-server') as {
      startFakeServer: () => FakeServer;
    };
    for (const seed of settingsSeeds) {
      native.kv.clear();
      native.secure.clear();
      await runTwoTabsSequence(seed, startFakeServer());
    }
  } finally {
    jest.useRealTimers();
    globalThis.fetch = realFetch;
  }
}, 60_000);
