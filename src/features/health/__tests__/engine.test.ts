/*
 * Runs the health sync engine on an in-memory provider, store and workout server, with a clock the
 * tests move by hand. Each case builds its own world with setup, replaces the one answer it is
 * about, then syncs and checks three things: the result, the stored state and the logs created.
 * The cases go from when a run may start, through permission statuses, to which workouts become
 * logs and with what energy. The ledger in the store links the runs of one case: it remembers what
 * was imported or given up, so a second sync on the same engine behaves differently from the
 * first.
 */
import { createStore } from 'zustand/vanilla';

import { createHealthSync, type HealthSyncOptions, type HealthWorkoutLogBody } from '../engine';
import { burnedKcal, estimateKcal } from '../energy';
import { healthInitializer, type HealthState } from '../state';
import type { HealthAvailability, HealthProvider, HealthRead, HealthWorkout } from '../types';

/**
 * The month counts from 0, so this is 10 May at 15:00 local time. Mid-afternoon keeps workouts
 * that start up to three hours earlier on the same day.
 */
const NOW = new Date(2026, 4, 10, 15, 0).getTime();

/**
 * The call counts live in the default methods. A method passed in over replaces its default along
 * with the counting, so its count then stays at 0.
 */
function fakeProvider(over: Partial<HealthProvider> = {}) {
  const calls = { availability: 0, request: 0, readDay: 0, readWorkouts: 0 };
  let workouts: HealthWorkout[] = [];
  const provider: HealthProvider = {
    store: 'health-connect',
    getAvailability: async (): Promise<HealthAvailability> => {
      calls.availability += 1;
      return { status: 'ready' };
    },
    requestPermissions: async () => {
      calls.request += 1;
      return { status: 'ready' };
    },
    readDay: async () => {
      calls.readDay += 1;
      return { ok: true, value: { steps: 4000, activeKcal: 210 } };
    },
    readWorkouts: async (): Promise<HealthRead<HealthWorkout[]>> => {
      calls.readWorkouts += 1;
      // Read at call time, so setWorkouts also changes what an engine already built will see on
      // its next sync.
      return { ok: true, value: workouts };
    },
    openSettings: async () => undefined,
    openInstall: async () => false,
    ...over,
  };
  return { provider, calls, setWorkouts: (list: HealthWorkout[]) => (workouts = list) };
}

/**
 * The default starts at 14:00 and lasts 40 minutes, so it has ended by NOW; 250 kcal over 40
 * minutes is 6.25 per minute.
 */
const workout = (id: string, over: Partial<HealthWorkout> = {}): HealthWorkout => ({
  externalId: id,
  startedAt: new Date(NOW - 3_600_000).toISOString(),
  minutes: 40,
  activeKcal: 250,
  kind: 'running',
  title: 'دویدن',
  ...over,
});

class StatusError extends Error {
  constructor(readonly status: number) {
    super(`status ${status}`);
  }
}

/**
 * Options in over are spread last and win over the defaults. A test that passes its own
 * createWorkout bypasses the created list and the log-1, log-2 ids, and has to collect the bodies
 * itself if it checks them.
 */
function setup(over: Partial<HealthSyncOptions> = {}, providerOver: Partial<HealthProvider> = {}) {
  const store = createStore<HealthState>()(healthInitializer(() => undefined));
  store.getState().setEnabled(true);
  const fake = fakeProvider(providerOver);
  let clock = NOW;
  let nextId = 1;
  const created: HealthWorkoutLogBody[] = [];
  const options: HealthSyncOptions = {
    provider: fake.provider,
    store,
    now: () => clock,
    createWorkout: jest.fn(async (body: HealthWorkoutLogBody) => {
      created.push(body);
      return { id: `log-${nextId++}` };
    }),
    listWorkouts: jest.fn(async () => []),
    kcalPerMinute: async () => ({ running: 11.3 }),
    // Only a 422 counts as final here; other statuses and plain errors leave the workout to be
    // tried again.
    isPermanentFailure: (e) => e instanceof StatusError && e.status === 422,
    onWorkoutsChanged: jest.fn(),
    ...over,
  };
  const engine = createHealthSync(options);
  return {
    engine,
    store,
    fake,
    created,
    options,
    // A function rather than a value, because the store replaces its state object on each change
    // and one kept from earlier would be stale.
    s: () => store.getState(),
    // Moves only the time the engine reads; no timer fires.
    advance: (ms: number) => (clock += ms),
  };
}

describe('sync single flight and holds', () => {
  // Force does not start a second run while one is in flight: the forced call gets the very same
  // promise.
  it('answers one promise to two calls and reads the platform once', async () => {
    const { engine, fake } = setup();
    const a = engine.sync();
    const b = engine.sync({ force: true });
    expect(a).toBe(b);
    await a;
    expect(fake.calls.availability).toBe(1);
  });

  it('holds an unforced sync 5 minutes after a success, not a forced one', async () => {
    const { engine, fake, advance } = setup();
    expect((await engine.sync()).ok).toBe(true);
    // Four minutes is inside the hold. The availability count staying at 1 shows that the held
    // sync returns before it asks the platform anything.
    advance(4 * 60_000);
    expect(await engine.sync()).toEqual({ ok: false, reason: 'recent' });
    expect(fake.calls.availability).toBe(1);
    expect((await engine.sync({ force: true })).ok).toBe(true);
    expect(fake.calls.availability).toBe(2);
  });

  // The failure has to come from readDay, after availability was answered, for this shorter hold
  // to apply. At 20 s the sync is held; 11 s more makes 31 s, just past it.
  it('holds 30 s after a run that passed its status step and failed', async () => {
    let fail = true;
    const { engine, advance } = setup(
      {},
      {
        readDay: async () =>
          fail
            ? { ok: false, reason: 'error', message: 'x' }
            : { ok: true, value: { steps: 1, activeKcal: 1 } },
      },
    );
    expect(await engine.sync()).toEqual({ ok: false, reason: 'error' });
    advance(20_000);
    expect(await engine.sync()).toEqual({ ok: false, reason: 'recent' });
    fail = false;
    advance(11_000);
    expect((await engine.sync()).ok).toBe(true);
  });

  // Force lifts the time holds but not these two conditions, which are checked before the first
  // platform call.
  it.each([
    ['disabled', { enabled: false, signedIn: true }],
    ['signed-out', { enabled: true, signedIn: false }],
  ])(
    'refuses a sync when %s without touching the platform',
    async (reason, { enabled, signedIn }) => {
      const { engine, fake, s } = setup({ isSignedIn: () => signedIn });
      s().setEnabled(enabled);
      expect(await engine.sync({ force: true })).toEqual({ ok: false, reason });
      expect(fake.calls.availability).toBe(0);
    },
  );
});

describe('statuses', () => {
  // The day's reading decides: without it the run ends before the import, although the workout
  // list could be read.
  it('stores needs-permission and imports nothing when only workouts are granted', async () => {
    const { engine, s, fake, created } = setup(
      {},
      { readDay: async () => ({ ok: false, reason: 'needs-permission' }) },
    );
    fake.setWorkouts([workout('a')]);
    expect(await engine.sync()).toEqual({ ok: false, reason: 'needs-permission' });
    expect(s().status).toBe('needs-permission');
    expect(created).toHaveLength(0);
  });

  it('reads a needs-permission after a request as denied, and asks again when the platform is ready', async () => {
    let availability: HealthAvailability = { status: 'needs-permission' };
    const { engine, s, fake } = setup({}, { getAvailability: async () => availability });
    // The mark that permission was once requested is what turns the platform's needs-permission
    // into denied.
    s().markRequested(1);
    expect(await engine.sync({ force: true })).toEqual({
      ok: false,
      reason: 'denied',
      status: 'denied',
    });
    availability = { status: 'ready' };
    // A status refresh alone does not lift a stored denial, even with the platform ready. The
    // forced sync after it asks for permission once, gets ready and stores that.
    expect(await engine.refreshStatus()).toBe('denied');
    expect((await engine.sync({ force: true })).ok).toBe(true);
    expect(fake.calls.request).toBe(1);
    expect(s().status).toBe('ready');
  });

  it('connect on an unsupported phone stores it, stays enabled and does not sync', async () => {
    const { engine, s, fake } = setup(
      {},
      { getAvailability: async () => ({ status: 'unsupported' }) },
    );
    // Setup enables the store, so it is turned off first to show that connect itself turns it on.
    s().setEnabled(false);
    expect(await engine.connect()).toEqual({ status: 'unsupported', reason: null, synced: false });
    expect(s()).toMatchObject({ enabled: true, status: 'unsupported' });
    expect(fake.calls.readDay).toBe(0);
  });

  it('connect asks for permission, then syncs at once', async () => {
    const { engine, s } = setup();
    s().setEnabled(false);
    expect(await engine.connect()).toEqual({ status: 'ready', synced: true });
    // Both times equal NOW because the clock stands still: the request and the sync happen within
    // the one connect call.
    expect(s().requestedAt).toBe(NOW);
    expect(s().lastSyncAt).toBe(NOW);
  });
});

describe('importing workouts', () => {
  it('creates one log with the platform energy and never imports a deleted log again', async () => {
    const { engine, fake, created, s, advance, options } = setup();
    fake.setWorkouts([workout('a')]);
    const result = await engine.sync();
    expect(result).toMatchObject({ ok: true, imported: 1 });
    expect(created[0]).toMatchObject({
      calories: 250,
      kcalPerMinute: 6.25,
      source: 'health',
      externalId: 'a',
    });
    expect(options.onWorkoutsChanged).toHaveBeenCalledTimes(1);
    // Takes the server's log id, not the workout's external id. The server list is empty in this
    // setup, so only the ledger can keep the workout out of the next sync, which comes 10 minutes
    // later, past the 5-minute hold.
    s().noteLogDeleted('log-1');
    advance(10 * 60_000);
    expect(await engine.sync()).toMatchObject({ ok: true, imported: 0 });
    expect(created).toHaveLength(1);
  });

  // The two start times are the same instant written differently, with Z and with +00:00, so
  // comparing the text would miss the match and create a duplicate. An adopted log is linked in
  // the ledger but not counted as imported.
  it('adopts a server log with the same start instant and minutes after the ledger was lost', async () => {
    const w = workout('a');
    const { engine, fake, created, s } = setup({
      listWorkouts: async () => [
        { id: 'server-7', occurredAt: w.startedAt.replace('Z', '+00:00'), minutes: 40 },
      ],
    });
    fake.setWorkouts([w]);
    expect(await engine.sync()).toMatchObject({ ok: true, imported: 0 });
    expect(created).toHaveLength(0);
    expect(s().ledger.a).toMatchObject({ state: 'imported', logId: 'server-7' });
  });

  // Platform energy is capped at 10000 and the rate worked out from the capped value: 10000 / 10 =
  // 1000. Without it, minutes times the server's rate gives 30 × 11.3 = 339. A rate of 0, or rates
  // that fail to load, fall back to 5 per minute, so 150.
  it.each([
    [
      'energy over the bound',
      { activeKcal: 12000, minutes: 10 },
      {},
      { calories: 10000, kcalPerMinute: 1000 },
    ],
    [
      'no energy, server rate',
      { activeKcal: null, minutes: 30 },
      { running: 11.3 },
      { calories: 339, kcalPerMinute: 11.3 },
    ],
    [
      'no energy, rate 0',
      { activeKcal: null, minutes: 30 },
      { running: 0 },
      { calories: 150, kcalPerMinute: 5 },
    ],
    [
      'no energy, no rates',
      { activeKcal: null, minutes: 30 },
      null,
      { calories: 150, kcalPerMinute: 5 },
    ],
  ])('energy: %s', async (_name, shape, rates, expected) => {
    const { engine, fake, created } = setup({
      kcalPerMinute: rates ? async () => rates : async () => Promise.reject(new Error('down')),
    });
    fake.setWorkouts([workout('a', shape)]);
    await engine.sync();
    expect(created[0]).toMatchObject(expected);
  });

  it('stops at a 403 with nothing recorded, skips a 422 for good and tries the next', async () => {
    // One refusal is used up per create; once the list is empty, creates succeed.
    const answers = [new StatusError(422), new StatusError(403)];
    const { engine, fake, s, created } = setup({
      createWorkout: async (body) => {
        const next = answers.shift();
        if (next) throw next;
        created.push(body);
        return { id: 'ok' };
      },
    });
    const t = (h: number) => new Date(NOW - h * 3_600_000).toISOString();
    // Listed out of order on purpose: the import goes by start time. Early takes the 422 and is
    // recorded as deleted, mid takes the 403 and ends the import, and late is not tried. The run
    // still answers ok, and the forced one creates mid, then late.
    fake.setWorkouts([
      workout('late', { startedAt: t(1) }),
      workout('early', { startedAt: t(3) }),
      workout('mid', { startedAt: t(2) }),
    ]);
    expect(await engine.sync()).toMatchObject({ ok: true, imported: 0 });
    expect(s().ledger.early).toEqual({ state: 'deleted', startedAt: Date.parse(t(3)) });
    expect(s().ledger.mid).toBeUndefined();
    expect(s().ledger.late).toBeUndefined();
    expect(await engine.sync({ force: true })).toMatchObject({ ok: true, imported: 2 });
    expect(created.map((b) => b.externalId)).toEqual(['mid', 'late']);
  });

  // An id of 121 characters is passed over without a create or a ledger entry, and the next
  // workout still goes in. The 90-character title is cut to 80 instead of being refused.
  it('caps a long title and leaves an id the contract would refuse alone', async () => {
    const { engine, fake, created, s } = setup();
    fake.setWorkouts([workout('x'.repeat(121)), workout('ok', { title: 'ت'.repeat(90) })]);
    expect(await engine.sync()).toMatchObject({ ok: true, imported: 1 });
    expect(created[0]!.title).toHaveLength(80);
    expect(Object.keys(s().ledger)).toEqual(['ok']);
  });

  it('creates nothing once the account changed during the run', async () => {
    let account = 'one';
    const { engine, fake, created } = setup({
      accountId: () => account,
      // The switch happens while the run waits for the server's logs, after it began for one
      // account and before its first create. Going on would put that person's workouts into the
      // other account.
      listWorkouts: async () => {
        account = 'two';
        return [];
      },
    });
    fake.setWorkouts([workout('a')]);
    await engine.sync();
    expect(created).toHaveLength(0);
  });

  it('goes on past a workout whose permanence check throws, leaving it for the next sync', async () => {
    const created: string[] = [];
    const { engine, fake, s } = setup({
      createWorkout: async (body) => {
        if (body.externalId === 'first') throw new Error('net');
        created.push(body.externalId);
        return { id: 'ok' };
      },
      // A check that throws must not break the run or mark the workout as final. Without a ledger
      // entry, first stays open for a later sync.
      isPermanentFailure: () => {
        throw new Error('bad check');
      },
    });
    const t = (h: number) => new Date(NOW - h * 3_600_000).toISOString();
    fake.setWorkouts([
      workout('first', { startedAt: t(2) }),
      workout('second', { startedAt: t(1) }),
    ]);
    expect(await engine.sync()).toMatchObject({ ok: true, imported: 1 });
    expect(created).toEqual(['second']);
    expect(s().ledger.first).toBeUndefined();
  });

  // Days whose values are all null count as no data, but a single workout is enough to clear the
  // flag even when they stay null.
  it('reports noData only with no workout and no value in any stored day', async () => {
    const empty = { ok: true as const, value: { steps: null, activeKcal: null } };
    const { engine, fake } = setup({}, { readDay: async () => empty });
    expect(await engine.sync()).toMatchObject({ ok: true, noData: true });
    fake.setWorkouts([workout('a')]);
    expect(await engine.sync({ force: true })).toMatchObject({ ok: true, noData: false });
  });

  it('skips past days whose reading is final', async () => {
    const { engine, fake, advance } = setup();
    await engine.sync();
    // The first sync reads seven days. A day later it reads only two more, 7 + 2 = 9, and the
    // other past days keep their stored values.
    expect(fake.calls.readDay).toBe(7);
    advance(24 * 3_600_000);
    await engine.sync();
    // today, plus yesterday whose reading was taken before it ended
    expect(fake.calls.readDay).toBe(9);
  });
});

describe('energy functions', () => {
  // The larger of the platform's energy and the health logs' total is taken, so imported workouts
  // are not counted twice, and manual logs are added: 320 + 150 = 470, while 120 gives way to 200
  // + 150 = 350. The negative log adds nothing.
  it.each([
    [320, 470],
    [120, 350],
    [null, 350],
  ])('burnedKcal with platform energy %p gives %p', (health, expected) => {
    const logs = [
      { calories: 200, source: 'health' },
      { calories: 150, source: 'manual' },
      { calories: -20, source: 'manual' },
    ];
    expect(burnedKcal(logs, health)).toBe(expected);
  });

  it('estimateKcal falls back to 5 per minute and holds the bound', () => {
    expect(estimateKcal(30, Number.NaN)).toEqual({ calories: 150, perMinute: 5 });
    // 1440 × 20 would be 28800, so the calories stop at 10000 while the rate stays 20. An import
    // with platform energy differs: there the rate follows the capped calories.
    expect(estimateKcal(1440, 20)).toEqual({ calories: 10000, perMinute: 20 });
  });
});
