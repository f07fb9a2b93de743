/*
 * Runs the challenge API layer against a fake fetch and checks the URLs and cache keys it builds,
 * the bodies and headers it sends, and what an answer does to the query cache. Cases about
 * staleness seed a cache entry first, since only an entry that exists can be seen to go stale,
 * then install the answer, send the write and look at the entry again. Day and session requests
 * find the cache through the app's registered client, so their cases register a test client and
 * unregister it at the end. Answers of the wrong shape must reject and leave the seeded entries as
 * they were.
 */
import '@/data/__tests__/support/native-fakes';
import {
  chestReceipt,
  dayReceipt,
  sessionReceipt,
} from '@/data/__tests__/support/challenge-receipts';
import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';
import { isInvalidated, runWrite, testClient } from '@/data/__tests__/support/writes';
import { fakeCoins } from '@/api/__tests__/support/coins';
import type { MutationObserverOptions } from '@tanstack/react-query';

import {
  CadenceStateSchema,
  ChallengeEnrollmentStateSchema,
  type CadenceState,
  type ChallengeEnrollmentState,
  type EnrollChallenge,
} from '@tirav/contracts';

import { registerAppQueryClient } from '@/data';
import { profileKeys } from '@/api/profile/keys';

import {
  claimChapterChest,
  completeChallengeDay,
  enrollInChallenge,
  enrollMutationOptions,
  getChallengeCadence,
  getChallengeEnrollment,
  recalibrateChallenge,
  recalibrateMutationOptions,
  setCadenceMutationOptions,
  setChallengeCadence,
  submitChallengeSession,
  workoutStreakKeys,
  CHALLENGE_PATHS,
  CHALLENGE_ROUTES,
  challengeKeys,
  challengeMutationKeys,
  challengeQueryKeys,
  installChallengeApi,
  logHabitDayMutationOptions,
  submitReviewMutationOptions,
  utcOffsetMinutes,
} from '..';

describe('paths', () => {
  // URL parsers read both '..' and '%2E%2E' as a step up one level, so a slug that is only dots is
  // encoded twice: '..' becomes '%2E%2E' and then '%252E%252E'. In '../auth/logout' it is enough
  // to encode the slashes, because the whole is then one segment that is more than two dots.
  it.each([
    ['skill-path', '/challenges/skill-path/reviews'],
    ['core-path', '/challenges/core-path/reviews'],
    ['a/b', '/challenges/a%2Fb/reviews'],
    ['../auth/logout', '/challenges/..%2Fauth%2Flogout/reviews'],
    ['..', '/challenges/%252E%252E/reviews'],
    ['x?y#z', '/challenges/x%3Fy%23z/reviews'],
  ])('the slug %j goes in as one segment', (slug, path) => {
    expect(CHALLENGE_ROUTES.reviews(slug)).toBe(path);
  });

  it('encodes the second id too, and builds every action under the slug', () => {
    // A space must come out as %20, the form a path uses, and not as the plus sign of a form body.
    expect(CHALLENGE_ROUTES.level('skill-path', 'l 1')).toBe('/challenges/skill-path/levels/l%201');
    expect(CHALLENGE_ROUTES.chestClaim('skill-path', 'c/1')).toBe(
      '/challenges/skill-path/chests/c%2F1/claim',
    );
    expect(CHALLENGE_ROUTES.records('s')).toBe('/challenges/s/records');
    expect(CHALLENGE_ROUTES.journal('s')).toBe('/challenges/s/journal');
    expect(CHALLENGE_ROUTES.habitDays('s')).toBe('/challenges/s/habit-days');
    // The stats path is built in the nutrition area, not by CHALLENGE_ROUTES, so its encoding is
    // checked separately.
    expect(CHALLENGE_PATHS.stats('a/b')).toBe('/challenges/a%2Fb/stats');
  });
});

describe('keys', () => {
  it('keeps two slugs apart', () => {
    // The slug is inside the path and the path is the key, so two slugs can share a cache entry
    // only if they encode to the same text.
    expect(challengeQueryKeys.records('a')).not.toEqual(challengeQueryKeys.records('b'));
    expect(challengeQueryKeys.journal('a')).toEqual(['/challenges/a/journal']);
    expect(challengeKeys.stats('a')).toEqual(['/challenges/a/stats']);
    expect(challengeKeys.stats('a')).not.toEqual(challengeKeys.stats('b'));
  });

  // An empty range gives the bare path, the prefix of the ranged keys. That is why invalidating
  // the bare path reaches each range as well. A bound that was not given must not show up in the
  // key.
  it.each([
    [{}, ['/challenges/s/habit-days']],
    [{ from: '2025-01-01' }, ['/challenges/s/habit-days', { from: '2025-01-01' }]],
    [{ to: '2025-01-07' }, ['/challenges/s/habit-days', { to: '2025-01-07' }]],
  ])('habit days of %j', (range, key) => {
    expect(challengeQueryKeys.habitDays('s', range)).toEqual(key);
  });

  // Writes paused offline are matched to their registered function by these exact strings, so a
  // changed string would leave an already saved write without one.
  it('names the writes', () => {
    expect(challengeMutationKeys.submitReview()).toEqual(['challenges', 'submit-review']);
    expect(challengeMutationKeys.logHabitDay()).toEqual(['challenges', 'log-habit-day']);
    expect(challengeMutationKeys.submitSession()).toEqual(['challenges', 'submit-session']);
  });

  it('gives the offset in minutes east of UTC', () => {
    // getTimezoneOffset counts minutes west of UTC, so the sign is turned. On a machine set to UTC
    // that gives -0, which toBe tells apart from 0; adding 0 makes it a plain 0.
    const at = new Date('2025-01-01T00:00:00Z');
    expect(utcOffsetMinutes(at)).toBe(-at.getTimezoneOffset() + 0);
  });
});

const review = {
  levelId: 'l1',
  difficulty: 'good',
  bodyState: 'good',
  adaptation: 'keep',
} as const;
/**
 * The server's answer to a review is the saved record: the posted fields plus an id and a time.
 * Anything less is refused by the schema check.
 */
const savedReview = { id: 'r1', ...review, createdAt: '2026-12-28T10:00:00.000Z' };

describe('writes', () => {
  it('a review posts its body and marks that slug’s reviews stale on success only', async () => {
    const client = testClient();
    // Two slugs are seeded so that the case can tell a targeted invalidation from one that hits
    // the reviews of every challenge.
    client.setQueryData(challengeQueryKeys.reviews('a'), []);
    client.setQueryData(challengeQueryKeys.reviews('b'), []);
    const { seen } = installFakeFetch(() => json(201, savedReview));
    await runWrite(client, submitReviewMutationOptions(client), { slug: 'a', body: review });
    expect(seen.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/challenges/a/reviews', review],
    ]);
    expect(isInvalidated(client, challengeQueryKeys.reviews('a'))).toBe(true);
    expect(isInvalidated(client, challengeQueryKeys.reviews('b'))).toBe(false);

    // A second client is needed here: the entry of the first is already stale, so it could not
    // show that a failed write leaves it alone.
    const failing = testClient();
    failing.setQueryData(challengeQueryKeys.reviews('a'), []);
    installFakeFetch(() => json(503, {}));
    await expect(
      runWrite(failing, submitReviewMutationOptions(failing), { slug: 'a', body: review }),
    ).rejects.toMatchObject({ status: 503 });
    expect(isInvalidated(failing, challengeQueryKeys.reviews('a'))).toBe(false);
  });

  // One habit day has three effects, checked together: the coin balance 42 reaches the coin store
  // once, the ranged list goes stale, and so does the enrollment.
  it('a habit day hands on the balance and refreshes every range and the enrollment', async () => {
    const client = testClient();
    // The mascot economy connected to the API layer takes the balance.
    const { balances } = fakeCoins();
    // The entry sits under a key with a range, while the write invalidates only the bare
    // habit-days path. It goes stale because query keys match by prefix.
    client.setQueryData(challengeQueryKeys.habitDays('a', { from: '2025-01-01' }), []);
    client.setQueryData(challengeQueryKeys.me('a'), {});
    // The log has to be a whole record, because the receipt is parsed before the success handler
    // runs; a shortened one would test the refusal instead.
    const log = {
      id: 'h1',
      kind: 'water',
      day: '2025-01-02',
      success: true,
      valueMl: 2000,
      targetMl: 2000,
      craving: null,
      note: null,
      rewarded: true,
    };
    installFakeFetch(() =>
      json(200, { log, coinsAwarded: 5, xpAwarded: 3, balance: 42, streakDays: 2 }),
    );
    await runWrite(client, logHabitDayMutationOptions(client), {
      slug: 'a',
      body: { day: '2025-01-02' },
    });
    expect(balances).toEqual([42]);
    expect(isInvalidated(client, challengeQueryKeys.habitDays('a', { from: '2025-01-01' }))).toBe(
      true,
    );
    expect(isInvalidated(client, challengeQueryKeys.me('a'))).toBe(true);
  });

  // The second answer does hold a usable balance of 42. It must still be ignored, because the
  // receipt as a whole fails its schema and the success handler is never reached.
  it.each([
    [
      'a 200 page',
      { status: 200, body: '<html></html>', headers: { 'content-type': 'text/html' } },
    ],
    ['JSON of another shape', json(200, { balance: 42 })],
  ])(
    'a habit day answered with %s hands on no balance and refreshes nothing',
    async (_case, answer) => {
      const client = testClient();
      const { balances } = fakeCoins();
      client.setQueryData(challengeQueryKeys.me('a'), {});
      installFakeFetch(() => answer);
      // The rejection is swallowed on purpose: this case is about the side effects that must not
      // happen, not about the kind of error.
      await runWrite(client, logHabitDayMutationOptions(client), {
        slug: 'a',
        body: { day: '2025-01-02' },
      }).catch(() => undefined);
      expect(balances).toEqual([]);
      expect(isInvalidated(client, challengeQueryKeys.me('a'))).toBe(false);
    },
  );

  it('installChallengeApi registers the habit day and the review, and removes nothing', () => {
    const client = testClient();
    // The installer runs twice on the same client. Registering under the same mutation key again
    // replaces the earlier defaults, so a repeated call does no harm.
    const remove = installChallengeApi(client);
    // @ts-expect-error -- the installer takes the query client alone
    installChallengeApi(client, { onBalance: () => undefined });
    expect(
      client.getMutationDefaults(challengeMutationKeys.logHabitDay()).mutationFn,
    ).toBeDefined();
    expect(
      client.getMutationDefaults(challengeMutationKeys.submitReview()).mutationFn,
    ).toBeDefined();
    // The registered review write brings no retry setting of its own, so whatever the client has
    // as its default applies.
    expect(client.getMutationDefaults(challengeMutationKeys.submitReview()).retry).toBeUndefined();
    // The returned function does nothing, so the defaults must still be there afterwards; paused
    // writes need them to resume.
    remove();
    expect(
      client.getMutationDefaults(challengeMutationKeys.submitReview()).mutationFn,
    ).toBeDefined();
  });
});

describe('requests', () => {
  it.each([
    ['core-path', 'core-path'],
    ['a/b', 'a%2Fb'],
    ['..', '%252E%252E'],
    ['x?y#z', 'x%3Fy%23z'],
  ])('a day of the slug %j posts to its own path', async (slug, segment) => {
    // One fake serves both endpoints and picks the receipt by the end of the URL, since each
    // request accepts only its own kind.
    const { seen } = installFakeFetch((request) =>
      json(200, request.url.endsWith('/claim') ? chestReceipt() : dayReceipt()),
    );
    await completeChallengeDay(slug, { attemptId: 'a' });
    // Here the odd text is passed as the chest id and not as the slug, which covers the second
    // encoded segment of the claim path.
    await claimChapterChest('skill-path', slug);
    expect(seen.map((r) => r.url)).toEqual([
      `/challenges/${segment}/days`,
      `/challenges/skill-path/chests/${segment}/claim`,
    ]);
  });

  // The last two columns are the expected staleness of the streak and the profile. A recorded day
  // with 12 points touches both, one without points only the streak, and a refused day neither. A
  // recorded session leaves the profile alone even with 9 points, because the session request
  // invalidates only the streak.
  it.each([
    ['a recorded day with points', 'day', dayReceipt({ xpAwarded: 12 }), true, true],
    ['a recorded day without points', 'day', dayReceipt(), true, false],
    [
      'a refused day',
      'day',
      dayReceipt({ recorded: false, rejected: 'program-limit' }),
      false,
      false,
    ],
    ['a recorded session', 'session', sessionReceipt({ xpAwarded: 9 }), true, false],
    ['a refused session', 'session', sessionReceipt({ recorded: false }), false, false],
  ])(
    '%s (%s, %j): streak stale %s, profile stale %s, before the receipt returns',
    async (_, kind, answer, streak, profile) => {
      const client = testClient();
      // The day and session requests are plain functions without a client argument; they reach
      // this cache only through the registration.
      const unregister = registerAppQueryClient(client);
      client.setQueryData(workoutStreakKeys.state(), {});
      client.setQueryData(profileKeys.me(), {});
      installFakeFetch(() => json(200, answer));
      const send = kind === 'day' ? completeChallengeDay : submitChallengeSession;
      // Staleness is read in the first step after the receipt arrives. An invalidation started
      // later than that would be missed, and the case would fail.
      const seenAtReceipt = await send('core-path', { attemptId: 'a' }).then((r) => ({
        r,
        streak: isInvalidated(client, workoutStreakKeys.state()),
        profile: isInvalidated(client, profileKeys.me()),
      }));
      expect(seenAtReceipt).toEqual({ r: answer, streak, profile });
      // The registration is shared by the whole module, so it is undone before the next case
      // brings its own client.
      unregister();
    },
  );

  // A captive portal's page, or a receipt cut short, is no receipt: it fails like a lost answer
  // (so the outbox keeps the job), and marks nothing stale.
  const PAGE = { status: 200, body: '<html></html>', headers: { 'content-type': 'text/html' } };
  // Each request is paired with a valid receipt of a different endpoint, to show that being well
  // formed is not enough: the receipt must be the one that endpoint promises.
  const sends = [
    ['a day', () => completeChallengeDay('core-path', { attemptId: 'a' }), sessionReceipt()],
    ['a session', () => submitChallengeSession('core-path', { attemptId: 'a' }), chestReceipt()],
    ['a chest claim', () => claimChapterChest('skill-path', 'foundation'), dayReceipt()],
  ] as const;
  // Three requests times three bad answers give nine cases. The partial receipt says recorded with
  // 12 points, so a request that read those fields before checking the whole would mark the streak
  // stale.
  it.each(
    sends.flatMap(([name, send, other]) => [
      [name, 'a 200 page', send, PAGE],
      [name, 'a partial receipt', send, json(200, { recorded: true, balance: 50, xpAwarded: 12 })],
      [name, 'another kind of receipt', send, json(200, other)],
    ]),
  )('%s answered with %s is refused and settles nothing', async (_name, _what, send, answer) => {
    const client = testClient();
    const unregister = registerAppQueryClient(client);
    client.setQueryData(workoutStreakKeys.state(), {});
    client.setQueryData(profileKeys.me(), {});
    installFakeFetch(() => answer);
    await expect(send()).rejects.toMatchObject({ name: 'UnexpectedAnswerError' });
    expect(isInvalidated(client, workoutStreakKeys.state())).toBe(false);
    expect(isInvalidated(client, profileKeys.me())).toBe(false);
    unregister();
  });

  // The order of the calls below fixes the indexes into seen: 0 and 1 are the reads, 2 the
  // enrolment, 3 the recalibration, 4 and 5 the cadence changes. A call added in between shifts
  // the checks.
  it('carries the day where each endpoint wants it', async () => {
    const { seen } = installFakeFetch((request) =>
      json(200, request.url.includes('/cadence') ? cadenceState() : enrollmentState()),
    );
    await getChallengeEnrollment('skill-path');
    await getChallengeCadence('core-path');
    await enrollInChallenge('skill-path', {
      goal: 'strength',
      baselineReps: 3,
      painFlags: [],
      weeklyCadence: 3,
    } as never);
    await recalibrateChallenge('skill-path', { baselineReps: 3 } as never);
    await setChallengeCadence('core-path', { cadence: 4 });
    await setChallengeCadence('core-path', { cadence: 4, localDay: '2025-01-01' });
    const day = /localDay=\d{4}-\d{2}-\d{2}/;
    const offset = `utcOffsetMinutes=${utcOffsetMinutes()}`;
    expect(seen[0]!.url).toMatch(day);
    expect(seen[0]!.url).toContain(offset);
    expect(seen[1]!.url).toContain(offset);
    expect(seen[2]!.url).toMatch(day);
    // The exact match also proves that a recalibration carries no query string, unlike the
    // enrolment before it.
    expect(seen[3]!.url).toBe('/challenges/skill-path/recalibrate');
    // Without a day in the input, the request fills in the device's own; with one, as in the next
    // check, the input's day is kept.
    expect((seen[4]!.body as { localDay: string }).localDay).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(seen[5]!.body).toEqual({ localDay: '2025-01-01', cadence: 4 });
  });
});

// Whole answers as the server sends them, parsed so the fixtures cannot drift from the contract.
function enrollmentState(patch: Partial<ChallengeEnrollmentState> = {}): ChallengeEnrollmentState {
  // The patch is spread last, so it overrides the defaults, and parse throws on a patch that
  // breaks the contract. A bad fixture therefore fails where it is built.
  return ChallengeEnrollmentStateSchema.parse({
    enrollmentId: 'enr-1',
    slug: 'skill-path',
    status: 'active',
    goal: 'strength',
    baselineReps: 3,
    painFlags: [],
    currentLevelId: 'skill-1',
    completedLevelIds: [],
    claimedChestIds: [],
    strengthIndex: 1,
    peakScale: 1,
    currentTarget: null,
    xp: 0,
    totalXp: 0,
    level: 1,
    coinBalance: 0,
    mastery: 0,
    verifiedReps: 0,
    streak: { days: 0, best: 0, lastCreditDay: null, status: 'none' },
    startedAt: '2026-12-28T10:00:00.000Z',
    ...patch,
  });
}

function cadenceState(patch: Partial<CadenceState> = {}): CadenceState {
  // The week's numbers agree with each other: 4 required and 1 done leave 3 remaining, so the week
  // is not met. A patch that changes one of them should change the others too.
  return CadenceStateSchema.parse({
    target: 4,
    week: {
      weekStart: '2026-12-26',
      target: 4,
      required: 4,
      done: 1,
      met: false,
      bonus: 0,
      remaining: 3,
    },
    weekStreak: 0,
    bestWeekStreak: 0,
    due: 'today',
    noSlack: false,
    trainedToday: false,
    changes: [],
    ...patch,
  });
}

describe('enrolment and cadence writes', () => {
  const SLUG = 'skill-path';
  const enrolBody: EnrollChallenge = {
    goal: 'strength',
    baselineReps: 3,
    painFlags: [],
    weeklyCadence: 3,
  };
  const recalibrateBody = { baselineReps: 8, trigger: 'too-easy', source: 'self' } as const;
  // Each row holds a name, the write, the cache key it fills, its own answer, and a valid answer
  // of the other kind. The last one serves the refusal cases further down.
  const writes = [
    [
      'an enrolment',
      (client: ReturnType<typeof testClient>) =>
        runWrite(client, enrollMutationOptions(client, SLUG), enrolBody),
      challengeQueryKeys.me(SLUG),
      enrollmentState(),
      cadenceState(),
    ],
    [
      'a recalibration',
      (client: ReturnType<typeof testClient>) =>
        runWrite(client, recalibrateMutationOptions(client, SLUG), recalibrateBody),
      challengeQueryKeys.me(SLUG),
      enrollmentState({ baselineReps: 8 }),
      cadenceState(),
    ],
    [
      'a cadence change',
      (client: ReturnType<typeof testClient>) =>
        runWrite(client, setCadenceMutationOptions(client, SLUG), { cadence: 4 }),
      challengeQueryKeys.cadence(SLUG),
      cadenceState(),
      enrollmentState(),
    ],
  ] as const;

  // The seeded values are no valid states, so a later check can tell at once whether an answer
  // replaced them.
  function seeded() {
    const client = testClient();
    client.setQueryData(challengeQueryKeys.me(SLUG), { before: 'me' });
    client.setQueryData(challengeQueryKeys.cadence(SLUG), { before: 'cadence' });
    return client;
  }

  // The caller's result and the cache entry must both equal the answer, so a screen reading the
  // cache shows the new state without another request.
  it.each(writes)('%s adopts a whole answer as the cached state', async (_, write, key, answer) => {
    const client = seeded();
    installFakeFetch(() => json(200, answer));
    await expect(write(client)).resolves.toEqual(answer);
    expect(client.getQueryData(key)).toEqual(answer);
  });

  it.each([
    ['an enrolment', enrollMutationOptions, enrolBody, enrollmentState()],
    [
      'a recalibration',
      recalibrateMutationOptions,
      recalibrateBody,
      enrollmentState({ baselineReps: 8 }),
    ],
  ] as const)(
    '%s tried again after a lost answer carries its key; the next write another',
    async (_, options, body, answer) => {
      // The first request ends in a network error and the later ones succeed. With one retry and
      // no delay, the first write sends two requests and the second write one, so seen holds
      // three.
      const client = testClient();
      let lose = true;
      const { seen } = installFakeFetch(() => {
        if (!lose) return json(200, answer);
        lose = false;
        return new TypeError('Network request failed');
      });
      // The two builders take different bodies; the cast gives them one common signature so that a
      // single case body can run both.
      const build = options as unknown as (
        c: typeof client,
        slug: string,
      ) => MutationObserverOptions<unknown, Error, unknown>;
      await runWrite(client, { ...build(client, SLUG), retry: 1, retryDelay: 0 }, body);
      await runWrite(client, build(client, SLUG), body);
      // The retry must repeat the key, so the server can recognise it as the same write. The next
      // write has to differ, or the server could take a deliberate second one for a repeat.
      const [first, again, next] = seen.map((r) => r.headers['Idempotency-Key']);
      expect(first).toEqual(expect.any(String));
      expect(again).toBe(first);
      expect(next).toEqual(expect.any(String));
      expect(next).not.toBe(first);
    },
  );

  // An enrolment answer holds no cadence state, so the cached cadence can only be marked for a
  // refetch, not replaced.
  it('an enrolment marks the cadence stale once its state is in', async () => {
    const client = seeded();
    installFakeFetch(() => json(200, enrollmentState()));
    await runWrite(client, enrollMutationOptions(client, SLUG), enrolBody);
    expect(isInvalidated(client, challengeQueryKeys.cadence(SLUG))).toBe(true);
  });

  const PAGE = { status: 200, body: '<html></html>', headers: { 'content-type': 'text/html' } };
  // The shortened state serves both kinds of answer: dropping streak breaks an enrolment state,
  // and a week of 1 in place of an object breaks a cadence state.
  it.each(
    writes.flatMap(([name, write, key, answer, other]) => [
      [name, 'a 200 page', write, key, PAGE],
      [name, 'a state cut short', write, key, json(200, { ...answer, streak: undefined, week: 1 })],
      [name, 'the other write’s state', write, key, json(200, other)],
    ]),
  )('%s answered with %s is refused and settles nothing', async (_n, _w, write, key, answer) => {
    const client = seeded();
    const before = client.getQueryData(key);
    installFakeFetch(() => answer);
    await expect(write(client)).rejects.toMatchObject({ name: 'UnexpectedAnswerError' });
    // toBe compares identity, so even an equal copy written over the seeded entry would fail here.
    expect(client.getQueryData(key)).toBe(before);
    expect(isInvalidated(client, challengeQueryKeys.cadence(SLUG))).toBe(false);
  });
});
