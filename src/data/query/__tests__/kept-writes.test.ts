/*
 * Tests how a write survives failures, account changes and restarts, from its first send until it
 * lands, is refused or is dropped. One mutation is registered under KEY, and its fake server works
 * through script while logging each request in sent, so a case can count the requests and compare
 * their keys. The start function builds a client, wires up the resuming and sends one write;
 * advance then moves the fake clock past quick tries and longer waits. Account, online and focus
 * state and the list of refused writes are shared by the process, so the hooks around each case
 * reset them.
 */
import '@/data/__tests__/support/native-fakes';

import { focusManager, MutationObserver, onlineManager } from '@tanstack/react-query';

import {
  askRenewal,
  beginAccount,
  endAccount,
  RENEWAL_ASK_GAP_MS,
  setRenewalRequester,
  setRestingOwner,
  setSessionAwaitsRenewal,
} from '@/data/clearable/account';
import { UnexpectedAnswerError } from '@/data/http/answer';
import { RequestDeadlineError } from '@/data/http/deadline';
import { ApiError } from '@/data/http/errors';
import { keyedWrite } from '@/data/http/write-key';
import { appStorage } from '@/data/storage';

import { makeQueryClient, installPausedMutationResume } from '../client';
import {
  dropWrites,
  parkDelay,
  PARK_BASE_MS,
  PARK_MAX_MS,
  REFUSED_WRITES_KEY,
  registerWaitingWrites,
  restoreRefusedWrites,
  useRefusedWrites,
  waitingWriteCount,
  whenWritesLand,
} from '../account-writes';
import { applyRegisteredMutationDefaults, registerMutationDefaults } from '../mutation-defaults';
import { restoreQueryCache, serializeQueryCache } from '../persisted-cache';
import { retryRetriableFailures } from '../policy';

const KEY = ['test', 'kept-write'] as const;

// What the server does with each try, in order; after the list, it saves. 'late' saves, but its
// answer comes only once `answerLate` is called.
let script: (Error | 'save' | 'late')[] = [];
let answerLate: () => void = () => undefined;
const sent: { body: unknown; key: string | undefined }[] = [];
const refusedBy: string[] = [];

// Registered by key and not passed to each mutation, because functions cannot be stored: a write
// restored from text gets its send, retry and rollback functions from here.
registerMutationDefaults(KEY, () =>
  keyedWrite<{ id: string }, { amountMl: number }>(
    {
      mutationKey: KEY,
      retry: retryRetriableFailures,
      // Records the rollback, so a case can tell a write that was given up from one that is merely
      // parked.
      onError: (_error, body) => void refusedBy.push(`rolled back ${body.amountMl}`),
    },
    (body, key) => {
      // Logged before the outcome is chosen, so failed requests count too.
      sent.push({ body, key });
      const next = script.shift() ?? 'save';
      const record = { id: `s${sent.length}` };
      // The request counts as sent, but its promise stays open. The resolver exists only from this
      // moment, so answerLate has an effect only after the write went out.
      if (next === 'late') return new Promise((resolve) => (answerLate = () => resolve(record)));
      return next === 'save' ? Promise.resolve(record) : Promise.reject(next);
    },
  ),
);

/**
 * Sends one write through a new client. The defaults go in before the observer is built, since
 * defaultMutationOptions merges them by key at that point. Both ends of the promise become text,
 * so a rejection that comes while a case is still moving the clock does not surface as unhandled.
 */
function start(amountMl: number) {
  const client = makeQueryClient();
  applyRegisteredMutationDefaults(client);
  const stop = installPausedMutationResume(client);
  const done = new MutationObserver(client, client.defaultMutationOptions({ mutationKey: KEY }))
    .mutate({ amountMl } as never)
    .then(
      () => 'landed',
      (error: unknown) => `ended: ${(error as Error).name}`,
    );
  // Looked up at each call, so it shows the present state. The client is new, so the first
  // mutation in its cache is the one sent here.
  const write = () => client.getMutationCache().getAll()[0]!;
  return { client, stop, done, write };
}

async function advance(ms: number) {
  // The async form lets promises settle between timers; a retry sets its next timer only after the
  // failed promise has been handled.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  // Microtasks stay real: a sign-in tells its listeners in one, as on a phone.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // No jitter: each wait is its full length, so the counts below fall between the tries.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  script = [];
  sent.length = 0;
  refusedBy.length = 0;
  // This list lives outside the clients, so a refusal from an earlier case would otherwise show up
  // in this one.
  useRefusedWrites.getState().clear();
  // The writes of a case belong to u1 unless the case changes the account.
  beginAccount('u1');
});
afterEach(() => {
  endAccount();
  jest.restoreAllMocks();
  jest.useRealTimers();
  onlineManager.setOnline(true);
  // Undefined gives focus back to the platform's own detection, where true or false would pin it
  // for later cases.
  focusManager.setFocused(undefined);
});

// The three quick tries of the retry rule take 1 s and 2 s between them.
const QUICK_MS = 3_050;

// The last column is the number of requests made by the end of QUICK_MS: three for faults that get
// the quick tries, one for those that park at once. A 409 parks only with the key-in-use code or a
// retry-after; a bare 409 is among the refusals further down.
describe('a failure that may pass', () => {
  // Server errors and lost answers take the retry rule's three quick tries first; a 408, 429,
  // unmended 401 or any answer with retry-after waits at once (the server asked for time).
  it.each<[string, () => Error, number]>([
    ['a 503', () => new ApiError(503, null), 3],
    ['a 500 after the server applied it', () => new ApiError(500, { message: 'late' }), 3],
    ['a 408', () => new ApiError(408, null), 1],
    ['a 429', () => new ApiError(429, null), 1],
    ['a 401 the renewal did not mend', () => new ApiError(401, null), 1],
    // The server still works on the first send of the key: the answer comes to a later send.
    ['a 409 key in use', () => new ApiError(409, { code: 'IDEMPOTENCY_KEY_IN_USE' }), 1],
    ['a 409 with retry-after', () => new ApiError(409, { code: 'BUSY' }, undefined, 2), 1],
    ['a 423 with retry-after', () => new ApiError(423, null, undefined, 1), 1],
    // A server that asks for time gets none of the quick tries.
    ['a 503 with retry-after', () => new ApiError(503, null, undefined, 2), 1],
    ['a refused connection', () => new TypeError('Network request failed'), 3],
    ['a request past its deadline', () => new RequestDeadlineError(30_000), 3],
    ['a portal page instead of the record', () => new UnexpectedAnswerError(200, 'not JSON'), 3],
  ])(
    '%s, again and again, parks the write with its key until it lands',
    async (_n, fault, quick) => {
      // Five faults and then the default save, so the sixth request is the first that can land,
      // whichever column applies.
      script = Array.from({ length: 5 }, fault);
      const { client, stop, done, write } = start(250);
      await advance(QUICK_MS);
      expect(sent).toHaveLength(quick);
      // Pending and paused together mean parked: not failed, and not on its way either.
      expect(write().state).toMatchObject({ status: 'pending', isPaused: true });
      // Parked in the stored copy, key and all: a kill now loses nothing.
      const key = (write().state.context as { writeKey: string }).writeKey;
      expect(serializeQueryCache(client)).toContain(key);
      await advance(PARK_MAX_MS * 4);
      await expect(done).resolves.toBe('landed');
      expect(sent).toHaveLength(6);
      // One key over all six requests lets the server recognise a repeat of a write it has already
      // applied, as in the row with the late 500.
      expect(new Set(sent.map((s) => s.key))).toEqual(new Set([key]));
      // No rollback ran, so the value the user entered was not taken back during the waits.
      expect(refusedBy).toEqual([]);
      stop();
    },
  );

  it('outlasts an outage far longer than the quick tries', async () => {
    script = Array.from({ length: 12 }, () => new TypeError('Failed to fetch'));
    const { stop, done } = start(250);
    // An hour on the fake clock covers the growing waits between twelve failures; the thirteenth
    // request lands.
    await advance(60 * 60_000);
    await expect(done).resolves.toBe('landed');
    expect(sent).toHaveLength(13);
    stop();
  });

  it.each([
    ['the network comes back', (on: boolean) => onlineManager.setOnline(on)],
    ['the app comes forward', (on: boolean) => focusManager.setFocused(on)],
  ])('goes at once when %s, not at the end of its wait', async (_n, toggle) => {
    // Three faults go to the quick tries and the fourth to the request sent on return, so the
    // fifth request saves.
    script = Array.from({ length: 4 }, () => new ApiError(502, null));
    const { stop, done } = start(250);
    await advance(QUICK_MS);
    expect(sent).toHaveLength(3);
    toggle(false);
    // Being offline or in the background must not itself cause a request, so the count stays at
    // three.
    await advance(1_000);
    expect(sent).toHaveLength(3);
    toggle(true);
    // One millisecond is far less than the wait that was running, so the fourth request can only
    // come from the return.
    await advance(1);
    expect(sent).toHaveLength(4);
    // That one failed too: parked again, with a longer wait, and it lands after it.
    await advance(4 * PARK_BASE_MS);
    await expect(done).resolves.toBe('landed');
    expect(sent).toHaveLength(5);
    stop();
  });

  it('ends with its account, and nothing more goes out', async () => {
    script = Array.from({ length: 5 }, () => new ApiError(503, null));
    const { stop, done } = start(250);
    await advance(QUICK_MS);
    endAccount();
    // The caller's promise ends with the account. The write itself can stay pending in the cache
    // for that account, as the cases on a refused session check.
    await expect(done).resolves.toBe('ended: AccountEndedError');
    // The longest wait passes, so a resend still on a timer would show up in the count.
    await advance(PARK_MAX_MS);
    expect(sent).toHaveLength(3);
    stop();
  });
});

describe('a refusal that cannot pass', () => {
  it.each([400, 403, 404, 409, 422])(
    'a %i ends the write at once and the user hears which one',
    async (status) => {
      // A single fault: if the write were tried again, the second request would save and the case
      // would end as landed.
      script = [new ApiError(status, null)];
      const { stop, done } = start(250);
      await expect(done).resolves.toBe('ended: ApiError');
      expect(sent).toHaveLength(1);
      // The rollback runs once and the refusal is listed once, with the status that caused it.
      expect(refusedBy).toEqual(['rolled back 250']);
      expect(useRefusedWrites.getState().writes).toEqual([
        expect.objectContaining({ key: KEY, status }),
      ]);
      stop();
    },
  );

  it.each([
    ['the caller aborted it', Object.assign(new Error('aborted'), { name: 'AbortError' })],
    ['a rejection that is no error', 'stopped'],
  ])('%s: it ends, but no refusal is told, since no server answered', async (_name, failure) => {
    script = [failure as never];
    const { stop, done } = start(250);
    await done.catch(() => undefined);
    // Waits out the longest park, to show that the write was ended and not put aside for later.
    await advance(PARK_MAX_MS);
    expect(sent).toHaveLength(1);
    expect(useRefusedWrites.getState().writes).toEqual([]);
    stop();
  });

  // Both writes are refused under clients of their own but share one list, in the order of their
  // refusals. The first is retried and the second discarded.
  it('tried again, goes as a new write with a key of its own; discarded, it is gone', async () => {
    script = [new ApiError(422, null), new ApiError(422, null)];
    const first = start(250);
    await first.done;
    const second = start(500);
    await second.done;
    const [a, b] = useRefusedWrites.getState().writes;
    useRefusedWrites.getState().retry(a!.id);
    await advance(10);
    expect(sent.map((s) => s.body)).toEqual([
      { amountMl: 250 },
      { amountMl: 500 },
      { amountMl: 250 },
    ]);
    // The server has already answered the first key with a refusal, so the retry counts as a new
    // write and must not carry that key.
    expect(sent[2]!.key).toEqual(expect.any(String));
    expect(sent[2]!.key).not.toBe(sent[0]!.key);
    useRefusedWrites.getState().discard(b!.id);
    // Only the second was discarded, so an empty list also shows that retrying took the first one
    // off.
    expect(useRefusedWrites.getState().writes).toEqual([]);
    first.stop();
    second.stop();
  });
});

// The write is stored before any request, so its key comes back from the copy. The refusal and the
// retry then make two requests, and the second must not reuse the restored key.
it('a write restored after a restart, refused and tried again, goes with a key of its own', async () => {
  onlineManager.setOnline(false);
  const before = start(250);
  await advance(10);
  const copy = serializeQueryCache(before.client)!;
  // Stopped before the network returns, so that the old client does not send the same write beside
  // the restored one.
  before.stop();
  const after = makeQueryClient();
  // The defaults must be in place before the writes resume, since the copy holds the key and
  // variables but no function to send them with.
  applyRegisteredMutationDefaults(after);
  restoreQueryCache(after, copy);
  const stop = installPausedMutationResume(after);
  script = [new ApiError(422, null)];
  onlineManager.setOnline(true);
  await advance(10);
  const [refused] = useRefusedWrites.getState().writes;
  useRefusedWrites.getState().retry(refused!.id);
  await advance(10);
  expect(sent).toHaveLength(2);
  expect(sent[1]!.key).toEqual(expect.any(String));
  expect(sent[1]!.key).not.toBe(sent[0]!.key);
  stop();
});

describe('the wait after the quick tries', () => {
  // The arguments are the number of waits so far, the last error and the random source. With a
  // random value of 0 the waits are 1, 2, 4 and 8 times the base. A count of 40 stops at the cap,
  // and a random value of 1 takes away half, so the first wait is at least half the base.
  it('doubles from its base to its cap, less a random share, never under retry-after', () => {
    const none = () => 0;
    const most = () => 1;
    expect([0, 1, 2, 3].map((n) => parkDelay(n, null, none))).toEqual([
      PARK_BASE_MS,
      PARK_BASE_MS * 2,
      PARK_BASE_MS * 4,
      PARK_BASE_MS * 8,
    ]);
    expect(parkDelay(40, null, none)).toBe(PARK_MAX_MS);
    expect(parkDelay(0, null, most)).toBe(PARK_BASE_MS / 2);
    // Retry-after is in seconds, so 90 becomes 90,000 ms, and the random share may not shorten it.
    // A value of 9,999 seconds exceeds the cap, which then wins.
    expect(parkDelay(0, new ApiError(429, null, undefined, 90), most)).toBe(90_000);
    expect(parkDelay(0, new ApiError(429, null, undefined, 9_999), none)).toBe(PARK_MAX_MS);
  });
});

describe('a session waiting on its renewal', () => {
  // Both settings are process-wide; left in place, they would make the writes of later cases wait
  // as well.
  afterEach(() => {
    setSessionAwaitsRenewal(false);
    setRenewalRequester(null);
  });

  it('is asked to renew when a write comes to wait on it, at most once per gap', async () => {
    const renew = jest.fn();
    setRenewalRequester(renew);
    setSessionAwaitsRenewal(true);
    const { stop, write } = start(250);
    // No time passes, but pending promises settle, which is enough for the write to reach its
    // pause.
    await advance(0);
    expect(write().state.isPaused).toBe(true);
    expect(renew).toHaveBeenCalledTimes(1);
    // Asked again within the gap, so the request is swallowed. Once RENEWAL_ASK_GAP_MS has passed,
    // the same call gets through and the count becomes two.
    askRenewal();
    expect(renew).toHaveBeenCalledTimes(1);
    await advance(RENEWAL_ASK_GAP_MS);
    askRenewal();
    expect(renew).toHaveBeenCalledTimes(2);
    stop();
  });
});

describe('what a sign-out waits for', () => {
  it("counts the cache's waiting writes and another queue's, and ends as soon as all land", async () => {
    // Stands for a queue outside the query cache: one write waits until send sets the count to 0.
    let outbox = 1;
    const send = jest.fn(() => {
      outbox = 0;
    });
    // Its send does nothing, so this registration tests the counting alone. It is replaced below
    // by one that does send.
    const stopSource = registerWaitingWrites('outbox', {
      count: () => outbox,
      send: () => undefined,
    });
    // The quick tries use up all three faults, so the next request lands as soon as the wait
    // triggers it.
    script = Array.from({ length: 3 }, () => new ApiError(503, null));
    const { client, stop, done } = start(250);
    await advance(QUICK_MS);
    // One parked write in the cache plus one in the other queue.
    expect(waitingWriteCount(client)).toBe(2);
    stopSource();
    const stopSending = registerWaitingWrites('outbox', { count: () => outbox, send });
    // The wait sends the parked write at once, and the other queue's pass, without its back-off.
    const left = whenWritesLand(client, 60_000);
    await advance(1_000);
    // Zero left after one second of the sixty allowed: the wait ends when the last write lands and
    // not at its bound.
    await expect(left).resolves.toBe(0);
    await expect(done).resolves.toBe('landed');
    expect(send).toHaveBeenCalledTimes(1);
    stopSending();
    stop();
  });

  it('gives up at its bound, answering how many still wait, and discards nothing', async () => {
    // More faults than fifteen seconds can use up, so the write cannot land before the bound.
    script = Array.from({ length: 20 }, () => new ApiError(503, null));
    const { client, stop, write } = start(250);
    const left = whenWritesLand(client, 15_000);
    await advance(15_000);
    await expect(left).resolves.toBe(1);
    // Giving up the wait does not touch the write, which can still land later.
    expect(write().state.status).toBe('pending');
    stop();
  });
});

describe('a session the server refused', () => {
  // Three requests go out under u1 and fail. The whole wait under u2 adds none, and on u1's return
  // the fourth goes out with the same key and lands.
  it('holds its writes for its account: another sign-in sends none, its own sends each once', async () => {
    script = Array.from({ length: 3 }, () => new ApiError(503, null));
    const { client, stop, write } = start(250);
    await advance(QUICK_MS);
    endAccount();
    // Signed out for longer than the longest wait, the write is neither sent nor ended, and it
    // still counts as waiting.
    await advance(PARK_MAX_MS);
    expect(write().state.status).toBe('pending');
    expect(waitingWriteCount(client)).toBe(1);
    beginAccount('u2');
    await advance(PARK_MAX_MS);
    expect(sent).toHaveLength(3);
    endAccount();
    beginAccount('u1');
    await advance(10);
    expect(sent).toHaveLength(4);
    // A set of size one over four requests: the change of accounts and back did not give the write
    // a new key.
    expect(new Set(sent.map((s) => s.key)).size).toBe(1);
    expect(write().state.status).toBe('success');
    expect(waitingWriteCount(client)).toBe(0);
    stop();
  });

  it('holds a write restored after a restart over the lapsed session for that account alone', async () => {
    onlineManager.setOnline(false);
    const before = start(250);
    await advance(10);
    const copy = serializeQueryCache(before.client)!;
    const key = (before.write().state.context as { writeKey: string }).writeKey;
    before.stop();
    // The session was refused, then the app was killed: nobody is signed in at the next start.
    endAccount();
    // Nobody is signed in at this start, so the resting owner is what names the account of the
    // lapsed session.
    setRestingOwner('u1');
    const after = makeQueryClient();
    applyRegisteredMutationDefaults(after);
    restoreQueryCache(after, copy);
    const stop = installPausedMutationResume(after);
    onlineManager.setOnline(true);
    await advance(PARK_MAX_MS);
    // The network is back and the longest wait has passed, yet nothing goes out while no account
    // is signed in.
    expect(sent).toHaveLength(0);
    expect(waitingWriteCount(after)).toBe(1);
    beginAccount('u2');
    await advance(PARK_MAX_MS);
    expect(sent).toHaveLength(0);
    endAccount();
    beginAccount('u1');
    await advance(10);
    // The first and only request carries the key from before the restart, so the write is still
    // the same one to the server.
    expect(sent).toEqual([{ body: { amountMl: 250 }, key }]);
    expect(waitingWriteCount(after)).toBe(0);
    stop();
  });

  // Here the request leaves before the session lapses and is answered after it. Its result must
  // still count, or the write would be sent again when the account returns.
  it('takes a write whose answer comes after the session lapsed as landed, and sends it no more', async () => {
    script = ['late'];
    const { client, stop, write } = start(250);
    await advance(10);
    expect(sent).toHaveLength(1);
    endAccount();
    await advance(10);
    // The server applied it and says so: nothing of it waits any longer, nothing asks about it.
    answerLate();
    await advance(10);
    expect(write().state.status).toBe('success');
    expect(waitingWriteCount(client)).toBe(0);
    beginAccount('u1');
    // Time enough for any resend on the account's return, and the count stays at one.
    await advance(PARK_MAX_MS);
    expect(sent).toHaveLength(1);
    stop();
  });

  it('still ends a write whose answer comes after a sign-out dropped it', async () => {
    script = ['late'];
    const { client, stop, done } = start(250);
    await advance(10);
    endAccount();
    // This is the difference from the case before: the write is dropped and not kept for its
    // account, so the late answer does not turn it into a landed one. The caller's promise still
    // settles and nothing is left waiting.
    dropWrites(client);
    answerLate();
    await expect(done).resolves.toBe('ended: AccountEndedError');
    await advance(10);
    expect(waitingWriteCount(client)).toBe(0);
    stop();
  });
});

describe('a refused write across a restart', () => {
  it('is named again after the app is killed, and sent again goes with a key of its own', async () => {
    script = [new ApiError(422, null)];
    const before = start(250);
    await before.done;
    before.stop();
    // The process dies: nothing in memory survives, the account's storage does.
    const kept = appStorage.getString(REFUSED_WRITES_KEY);
    // The stored text was read first and is put back afterwards, so emptying the list in memory
    // cannot affect what the restart finds.
    useRefusedWrites.setState({ writes: [] });
    appStorage.set(REFUSED_WRITES_KEY, kept!);
    const after = makeQueryClient();
    applyRegisteredMutationDefaults(after);
    // The restored entry is given the new client, through which its retry goes out, with the send
    // function from the defaults applied above.
    restoreRefusedWrites(after);
    const [refused] = useRefusedWrites.getState().writes;
    expect(refused).toMatchObject({ key: KEY, status: 422, variables: { amountMl: 250 } });
    useRefusedWrites.getState().retry(refused!.id);
    await advance(10);
    expect(sent.map((s) => s.body)).toEqual([{ amountMl: 250 }, { amountMl: 250 }]);
    expect(sent[1]!.key).toEqual(expect.any(String));
    expect(sent[1]!.key).not.toBe(sent[0]!.key);
    // The retry takes the entry out of memory and out of storage; left in storage, it would be
    // named again at the next start.
    expect(useRefusedWrites.getState().writes).toEqual([]);
    expect(JSON.parse(appStorage.getString(REFUSED_WRITES_KEY)!)).toEqual([]);
  });

  it('is not restored for another account, nor sent under one', async () => {
    script = [new ApiError(422, null)];
    const before = start(250);
    await before.done;
    before.stop();
    const kept = appStorage.getString(REFUSED_WRITES_KEY)!;
    useRefusedWrites.setState({ writes: [] });
    // Put back while u1 is still signed in, then the account changes, so the restore under u2
    // meets a list that was written for someone else.
    appStorage.set(REFUSED_WRITES_KEY, kept);
    endAccount();
    beginAccount('u2');
    restoreRefusedWrites(makeQueryClient());
    expect(useRefusedWrites.getState().writes).toEqual([]);
  });
});
