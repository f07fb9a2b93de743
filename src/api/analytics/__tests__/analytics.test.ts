/*
 * Tests the parts of analytics one by one: property filtering, the install id, the sending queue
 * and the app session lifecycle. The queue and lifecycle run on memory stores with injected
 * clocks, randomness and send results, so waits and failures follow the test instead of real time.
 * The last block starts the whole module over the native fakes and a mocked fetch, to see that a
 * sign-in sends what was recorded.
 */
import { native, setAppState, wipeNative } from '@/data/__tests__/support/native-fakes';
import { flushPromises } from '@/data/__tests__/support/fake-fetch';

import { appStorage, createMemoryStore, INSTALL_ID_KEY, INTRO_SEEN_KEY } from '@/data';
import { useAuthStore } from '@/data/auth';

import * as entry from '..';
import { KEY_FIRST_OPEN, KEY_LAST_ACTIVE, KEY_QUEUE } from '../constants';
import { getInstallId, makeInstallId } from '../install';
import { shouldStartSession, startLifecycle } from '../lifecycle';
import { sanitizeProps } from '../props';
import { sessionSettled } from '../runtime';
import { backoffDelay, EventQueue, type QueuedEvent, type SendOutcome } from '../queue';
import { initAnalytics } from '../start';

beforeEach(() => wipeNative());

describe('the entry point', () => {
  it('offers recording, the install id, the forced flush and the start, and nothing else', () => {
    // Type exports do not exist at run time, so only values are listed here.
    expect(Object.keys(entry).sort()).toEqual(['flush', 'getAnonId', 'initAnalytics', 'track']);
  });
});

/**
 * The seconds wrap at 60 to keep the timestamp valid, so `event(0)` and `event(60)` are equal;
 * comparisons must pick indexes that differ modulo 60.
 */
const event = (i: number): QueuedEvent => ({
  name: 'app_open',
  occurredAt: `2025-03-01T10:00:${String(i % 60).padStart(2, '0')}.000Z`,
});

describe('sanitizeProps', () => {
  // Each row gives the input, the properties that survive and the keys refused. An undefined value
  // is skipped without being reported, while null is kept.
  it.each([
    [
      'harmless keys pass',
      { mealType: 'lunch', mode: 'email', step: 3 },
      { mealType: 'lunch', mode: 'email', step: 3 },
      [],
    ],
    [
      'forbidden words by any spelling',
      { E_Mail: 'x', 'first name': 'x', Weight: 70 },
      undefined,
      ['E_Mail', 'first name', 'Weight'],
    ],
    [
      'forbidden endings',
      { context: 'x', userToken: 'x', ok: 1 },
      { ok: 1 },
      ['context', 'userToken'],
    ],
    [
      'personal-looking values',
      { a: 'me@x.io', b: '۰۹۱۲ ۳۴۵ ۶۷۸۹', c: NaN, d: Infinity, e: {} },
      undefined,
      ['a', 'b', 'c', 'd', 'e'],
    ],
    [
      '100 characters pass, 101 do not',
      { a: 'x'.repeat(100), b: 'x'.repeat(101) },
      { a: 'x'.repeat(100) },
      ['b'],
    ],
    ['absent values are passed over', { a: undefined, b: null }, { b: null }, []],
  ])('%s', (_case, input, props, rejected) => {
    // When nothing survives, `props` is undefined and not an empty object.
    expect(sanitizeProps(input)).toEqual({ props, rejected });
  });

  it('keeps the first 20 properties', () => {
    const input = Object.fromEntries(Array.from({ length: 21 }, (_, i) => [`k${i}`, i]));
    const { props, rejected } = sanitizeProps(input);
    expect(Object.keys(props ?? {})).toHaveLength(20);
    // `k0` to `k19` fill the 20 places, so the 21st key is reported as refused.
    expect(rejected).toEqual(['k20']);
  });

  it.each([
    // 16 Latin texts of 90 characters: 1500+ characters
    ['over 1500 characters', 'a', 17],
    // Persian: under 1500 characters but over 2048 UTF-8 bytes
    ['over 2048 bytes', 'س', 12],
  ])('drops everything %s', (_case, letter, count) => {
    // Each row breaks one limit only. 17 Latin texts make 1674 characters and as many bytes, under
    // 2048. 12 Persian texts make 1179 characters, but their letters take two bytes each, giving
    // 2259 bytes.
    const input = Object.fromEntries(
      Array.from({ length: count }, (_, i) => [`k${i}`, letter.repeat(90)]),
    );
    // Guards the test data: the Latin row must stay below the byte limit and the Persian row below
    // the character limit, or the wrong rule could cause the drop.
    expect(JSON.stringify(input).length).toBeLessThanOrEqual(letter === 'a' ? 2000 : 1500);
    // The `*` stands for the whole set, since no single key is to blame.
    expect(sanitizeProps(input)).toEqual({ props: undefined, rejected: ['*'] });
  });
});

describe('install id', () => {
  // The second id has 17 characters, so its length passes and only the `!` disqualifies it.
  it.each([
    ['too short', 'abc'],
    ['other characters', 'abcdefghijklmnop!'],
  ])('a stored id with %s is replaced', (_case, stored) => {
    appStorage.set(INSTALL_ID_KEY, stored);
    const id = getInstallId();
    expect(id).not.toBe(stored);
    expect(id).toMatch(/^[A-Za-z0-9_-]{16,64}$/);
    // A second read must give the same id, so the replacement has to be kept and not made anew on
    // each call.
    expect(getInstallId()).toBe(id);
  });

  it('is padded when the random runs come out short', () => {
    // Zero for both the time and the random source leaves little to build an id from, yet it must
    // still reach the 16 characters required of a stored one.
    expect(makeInstallId(0, () => 0)).toMatch(/^[a-z0-9]{16}$/);
    expect(makeInstallId(Date.now(), () => 0.5).length).toBeGreaterThanOrEqual(16);
  });
});

/**
 * Builds a queue whose sends answer with `outcomes` in order, then 'ok' once the list runs out.
 * The list is consumed, so it cannot be shared between queues. A random value of 0.5 gives the
 * middle of the backoff range, and `extra` comes last so that a test can replace any of these.
 */
function queueWith(
  outcomes: SendOutcome[],
  extra: Partial<ConstructorParameters<typeof EventQueue>[0]> = {},
) {
  const store = createMemoryStore();
  const batches: number[] = [];
  const send = jest.fn(async (batch: readonly QueuedEvent[]) => {
    batches.push(batch.length);
    return outcomes.shift() ?? 'ok';
  });
  const queue = new EventQueue({ store, send, random: () => 0.5, ...extra });
  return { queue, store, batches, send };
}

describe('EventQueue', () => {
  it('halves a refused batch until the bad event is alone, then grows again', async () => {
    const { queue, batches } = queueWith([
      'drop',
      'drop',
      'drop',
      'drop',
      'drop',
      'drop',
      'ok',
      'ok',
    ]);
    // The queue is not armed, so passing 20 events sends nothing before the explicit flush.
    for (let i = 0; i < 60; i += 1) queue.enqueue(event(i));
    await queue.flush();
    // Each refusal halves the size, rounding down: 25 becomes 12 and 3 becomes 1. The sixth
    // refusal hits a batch of one, so that event alone is dropped; the next single event succeeds
    // and the size doubles to 2.
    expect(batches.slice(0, 8)).toEqual([50, 25, 12, 6, 3, 1, 1, 2]);
    expect(queue.stats().dropped).toBe(1);
  });

  it('waits out the backoff unless forced', async () => {
    let now = 1_000_000;
    const { queue, send } = queueWith(['retry'], { now: () => now });
    queue.enqueue(event(1));
    await queue.flush();
    expect(queue.stats().nextAttemptAt).toBe(now + 5000);
    // 3999 ms is short of the 5000 ms wait, so the plain flush below sends nothing while the
    // forced one does.
    now += 3999;
    await queue.flush();
    expect(send).toHaveBeenCalledTimes(1);
    await queue.flush({ force: true });
    expect(send).toHaveBeenCalledTimes(2);
    expect(queue.size()).toBe(0);
  });

  // The rows fit a 5000 ms base that doubles with each failure, is capped at 300000 and is then
  // scaled by 0.8 to 1.2. Six failures give 5000 × 32 = 160000; seven would give 320000 and are
  // capped. Twelve with random 0 give 240000, which shows that the scaling comes after the cap.
  it.each([
    [1, 0, 4000],
    [1, 0.999999, 6000],
    [6, 0.5, 160_000],
    [7, 0.5, 300_000],
    [12, 0, 240_000],
  ])('backoffDelay(%i, %d) is %i', (failures, random, delay) => {
    expect(backoffDelay(failures, () => random)).toBe(delay);
  });

  it('holds unforced sending until the sign-in state is known', async () => {
    let settled = false;
    const { queue, send } = queueWith([], { canSend: () => settled });
    queue.enqueue(event(1));
    await queue.flush();
    expect(send).not.toHaveBeenCalled();
    await queue.flush({ force: true });
    expect(send).toHaveBeenCalledTimes(1);
    settled = true;
  });

  it('lets unforced sending go once the sign-in state hold has passed, by the clock alone', () => {
    useAuthStore.setState({ hasResolvedSession: false });
    // With the session unresolved, only elapsed time can settle the hold; the largest safe integer
    // puts the clock past any deadline.
    jest.spyOn(Date, 'now').mockReturnValue(Number.MAX_SAFE_INTEGER);
    try {
      expect(sessionSettled()).toBe(true);
      // @ts-expect-error -- the time is the clock's, not the caller's
      expect(sessionSettled(0)).toBe(true);
    } finally {
      // A frozen `Date.now` left behind would distort the tests that follow.
      jest.restoreAllMocks();
    }
  });

  it('keeps the newest 200, stores them, and flushes at 20 once armed', async () => {
    const { queue, store, send } = queueWith([]);
    for (let i = 0; i < 201; i += 1) queue.enqueue(event(i));
    // The 201st event pushes out the oldest one, which counts as dropped.
    expect(queue.stats()).toMatchObject({ size: 200, dropped: 1 });
    expect(send).not.toHaveBeenCalled();
    expect(JSON.parse(store.getString(KEY_QUEUE) ?? '[]')).toHaveLength(200);
    queue.arm();
    queue.enqueue(event(0));
    // The send is started by the enqueue and awaited by nobody, so pending promises must run
    // before the check.
    await flushPromises();
    expect(send).toHaveBeenCalled();
  });

  it('reads a stored queue of 250 as its newest 200, skipping malformed entries', () => {
    const store = createMemoryStore();
    const stored = [...Array.from({ length: 250 }, (_, i) => event(i)), { name: 1 }];
    store.set(KEY_QUEUE, JSON.stringify(stored));
    const queue = new EventQueue({ store, send: async () => 'ok' });
    // Malformed entries must go before the cut: cutting 251 entries to the newest 200 first would
    // leave only 199 valid ones.
    expect(queue.size()).toBe(200);
    // Event 249 has second 09 and event 199 has second 19, so keeping the oldest 200 instead would
    // fail here.
    expect(queue.peek()[199]).toEqual(event(249));
  });
});

describe('app sessions', () => {
  const MIN = 60_000;

  // Exactly 30 minutes already starts a new session. A last-active time later than now also starts
  // one, so a clock set back cannot hold sessions off.
  it.each([
    [undefined, 0, true],
    [0, 29 * MIN, false],
    [0, 30 * MIN, true],
    [10 * MIN, 5 * MIN, true], // clock set back
  ])('shouldStartSession(%p, %p) is %p', (last, now, expected) => {
    expect(shouldStartSession(last, now)).toBe(expected);
  });

  // Starts a lifecycle on a fake app state and a clock that moves only through `move`. `emitted`
  // and `ticks` are the live objects the callbacks write to, so they go on changing after this
  // returns.
  function lifecycle(existing = false, startState = 'active') {
    const store = createMemoryStore();
    const emitted: string[] = [];
    let now = 1_000_000;
    const ticks = { tick: 0, background: 0 };
    const appState = {
      currentState: startState,
      listeners: new Set<(s: string) => void>(),
      addEventListener(_t: 'change', l: (s: string) => void) {
        this.listeners.add(l);
        return { remove: () => this.listeners.delete(l) };
      },
    };
    // The clock and the current state change before the listeners run, so a listener sees the
    // moment of the change. The listeners are copied first, as one may remove itself while being
    // called.
    const move = (state: string, after = 0) => {
      now += after;
      appState.currentState = state;
      for (const l of [...appState.listeners]) l(state);
    };
    const stop = startLifecycle({
      store,
      appState,
      emit: (name) => emitted.push(name),
      onTick: () => (ticks.tick += 1),
      onBackground: () => (ticks.background += 1),
      isExistingInstall: () => existing,
      now: () => now,
      // no real timer: ticks are not what these cases test
      setInterval: () => 1,
      clearInterval: () => undefined,
    });
    return { store, emitted, move, stop, ticks, at: () => now };
  }

  it('records first open then app open on a fresh install, only app open on an older one', () => {
    expect(lifecycle(false).emitted).toEqual(['app_first_open', 'app_open']);
    const older = lifecycle(true);
    expect(older.emitted).toEqual(['app_open']);
    // The marker is stored even where no first open is recorded.
    expect(older.store.getString(KEY_FIRST_OPEN)).toBeDefined();
  });

  it.each([
    [29, []],
    [30, ['app_open']],
  ])('returning after %i minutes records %j', (minutes, events) => {
    const run = lifecycle(true);
    run.move('background');
    // Emptied in place because the emit callback pushes to this same array; a new array would miss
    // later events.
    run.emitted.length = 0;
    run.move('active', minutes * MIN);
    expect(run.emitted).toEqual(events);
    run.stop();
  });

  it('ignores inactive and repeated active, and waits for active when started in the background', () => {
    const run = lifecycle(true, 'background');
    // A start in the background records nothing; the first `active` does, and the repeated one
    // adds nothing.
    expect(run.emitted).toEqual([]);
    run.move('inactive');
    run.move('active');
    run.move('active');
    expect(run.emitted).toEqual(['app_open']);
    run.stop();
  });

  it('going to the background writes the last-active time, then forces a flush', () => {
    const run = lifecycle(true);
    run.move('background', 1234);
    // The clock stands at 1000000 + 1234, so the text stored is "1001234", the time of leaving and
    // not of the start.
    expect(run.store.getString(KEY_LAST_ACTIVE)).toBe(String(run.at()));
    expect(run.ticks.background).toBe(1);
    run.stop();
  });
});

describe('initAnalytics', () => {
  it('starts once, and a sign-in flushes one turn later past the hold', async () => {
    jest.useFakeTimers();
    const fetchMock = jest.fn(async () => new Response('{}', { status: 200 }));
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    try {
      // With the intro marked as seen, the start records `app_open` alone, as the event names
      // checked below show.
      appStorage.set(INTRO_SEEN_KEY, '1');
      setAppState('active');
      const stop = initAnalytics();
      // A second start listens to nothing, and its stopper leaves the first one running.
      const listening = native.appState.listeners.size;
      initAnalytics()();
      expect(native.appState.listeners.size).toBe(listening);
      // @ts-expect-error -- the app state is the platform's, not the caller's
      initAnalytics({
        currentState: 'active',
        addEventListener: () => ({ remove: () => undefined }),
      })();
      // The session stays unresolved on purpose, so an unforced send would still be held back.
      useAuthStore.setState({
        isAuthenticated: true,
        hasResolvedSession: false,
        accessToken: 'at',
      });
      expect(fetchMock).not.toHaveBeenCalled();
      // Advancing by 0 ms runs the timers already due and lets their promises settle, without
      // reaching any later interval.
      await jest.advanceTimersByTimeAsync(0);
      expect(fetchMock).toHaveBeenCalledTimes(1);
      const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
      const body = JSON.parse(String(init.body));
      expect(body).toMatchObject({
        platform: 'ANDROID',
        appVersion: '0.1.0',
        marketplace: 'direct',
      });
      expect(body.events.map((e: QueuedEvent) => e.name)).toEqual(['app_open']);
      stop();
    } finally {
      jest.useRealTimers();
      // The auth store is shared, so the sign-in is undone even when a check above fails.
      useAuthStore.setState({ isAuthenticated: false, accessToken: null });
    }
  });
});
