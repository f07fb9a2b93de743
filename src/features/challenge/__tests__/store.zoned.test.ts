/*
 * Drives the challenge store through its public actions and checks the record it holds, the text
 * it saves, the coins it moves and the writes it sends out. Before each test the network is
 * replaced by refusing answers and `reset` puts back a default record, 1000 coins and an empty job
 * list, because the stores and storage are shared by the whole run. A test usually seeds a record
 * with `configured` or its own patch, calls actions, then reads the result afresh through
 * `store()`. Programme and habit writes are caught in `jobs`, while session requests are caught in
 * `seen`. Server answers arrive after an action has returned, so tests that depend on them wait on
 * a timer first.
 */
import '@/data/__tests__/support/native-fakes';

import {
  chestReceipt,
  dayReceipt,
  sessionReceipt,
} from '@/data/__tests__/support/challenge-receipts';
import { installFakeFetch, json, type SeenRequest } from '@/data/__tests__/support/fake-fetch';
import { appStorage } from '@/data';
import { getClearableStore } from '@/data/clearable';
import { useTiravakEconomyStore } from '@/features/tiravak/economy';
import type { GymWriteJob } from '@/features/workout/gym-sync';
import { dayProgrammeLevels } from '@/features/workout/programmes';

import { createPlanCadence, WEEKLY_GOAL_PLAN_KEY } from '../cadence';
import {
  ACTIVE_CHALLENGES_STORAGE_KEY,
  addActiveChallenge,
  readActiveChallenges,
} from '../catalogue';
import { localChallengeDay, previousChallengeDay } from '../days';
import {
  resetStreakSpendsForTests,
  setStreakSpendSender,
  STREAK_SPENDS_KEY,
} from '../economy-spend';
import {
  JOURNAL_MEDIA_KEY_PREFIX,
  JOURNAL_MEDIA_LIMIT,
  setJournalMediaShelf,
  webJournalMediaShelf,
} from '../journal-media';
import {
  CHALLENGE_RUNTIME_STORAGE_KEY,
  createDefaultChallengeRuntime,
  type ChallengeRuntime,
} from '../record';
import {
  applyDisciplineAction,
  ensureRuntimeHydrated,
  resetRuntimeHydrationForTests,
  useChallengeRuntimeStore,
  type FinishedSession,
} from '../store';

const jobs: GymWriteJob[] = [];
jest.mock('@/features/workout/gym-sync/outbox', () => ({
  ...jest.requireActual('@/features/workout/gym-sync/outbox'),
  // `jobs` is touched only when a write is queued, not while the mock factory runs, so the factory
  // does not depend on the array being ready at that moment.
  queueGymWrite: (job: GymWriteJob) => void jobs.push(job),
}));

/**
 * Reads the state on each call. Actions replace the record instead of changing it in place, so a
 * snapshot kept from before an action would still show the old one.
 */
const store = () => useChallengeRuntimeStore.getState();
const coins = () => useTiravakEconomyStore.getState().coins;
let seen: SeenRequest[] = [];

/**
 * The fixed 1000 coins are what later sums start from: 1012 after a session paying 12, 940 after a
 * freeze costing 60. The job list is emptied in place because the mocked outbox pushes into that
 * same array.
 */
function reset(record: ChallengeRuntime = createDefaultChallengeRuntime()) {
  useChallengeRuntimeStore.setState({ state: record, saved: null, isReady: true });
  useTiravakEconomyStore.setState({ coins: 1000, hydrated: false });
  jobs.length = 0;
  resetStreakSpendsForTests();
  appStorage.remove(STREAK_SPENDS_KEY);
}

/**
 * A record that is already set up, which adopting a server path requires. The patch is spread
 * last, so a test can replace `startedAt` or any other default here.
 */
function configured(patch: Partial<ChallengeRuntime['pushup']> = {}): ChallengeRuntime {
  const record = createDefaultChallengeRuntime();
  return {
    ...record,
    pushup: { ...record.pushup, configured: true, startedAt: '2026-01-01T00:00:00.000Z', ...patch },
  };
}

/** What a relaunch reads: the record in memory gone, the saved text read again. */
async function restart(text: string) {
  // Memory is reset before the text is put in storage, so nothing the reset may write can replace
  // the text about to be read.
  useChallengeRuntimeStore.setState({ state: createDefaultChallengeRuntime() });
  appStorage.set(CHALLENGE_RUNTIME_STORAGE_KEY, text);
  await useChallengeRuntimeStore.persist.rehydrate();
}

/**
 * The random attempt id makes each call a new session. A test of replays must pass its own fixed
 * id, since a repeated id returns the first result. The default adherence of 100 passes a level;
 * the failing case below uses 30.
 */
const session = (patch: Partial<FinishedSession> = {}): FinishedSession => ({
  attemptId: `a-${Math.random()}`,
  levelId: 'skill-1',
  tier: 'self-reported',
  reps: 10,
  actualSets: [5, 5],
  adherence: 100,
  durationSeconds: 120,
  ...patch,
});

// The pictures here are the web's, kept in web storage; phones are tested with their files.
beforeAll(() => setJournalMediaShelf(webJournalMediaShelf()));

beforeEach(() => {
  // The server records nothing of these tests' own: each answer is a refusal in its contract.
  seen = installFakeFetch(({ url }) =>
    json(
      200,
      url.includes('/chests/')
        ? chestReceipt({ claimed: false, coinsAwarded: 0, balance: 0, claimedChestIds: [] })
        : url.endsWith('/days')
          ? dayReceipt({ recorded: false, coinsAwarded: 0, balance: 0 })
          : sessionReceipt({ recorded: false, coinsAwarded: 0, balance: 0 }),
    ),
  ).seen;
  reset();
});

afterEach(() => jest.useRealTimers());

describe('hydration', () => {
  it('reads once for parallel callers, and a failed read still ends ready', async () => {
    // Forgets any earlier hydration, so the call counts below start from a first launch.
    resetRuntimeHydrationForTests();
    const rehydrate = jest
      .spyOn(useChallengeRuntimeStore.persist, 'rehydrate')
      .mockRejectedValueOnce(new Error('gone'));
    const hydrate = jest.spyOn(store(), 'hydrate');
    // Both calls start before either can finish, so a count of one shows that the second caller
    // joins the read under way. The rejected read must not reject these promises either, or the
    // await would throw.
    await Promise.all([ensureRuntimeHydrated(), ensureRuntimeHydrated()]);
    expect(rehydrate).toHaveBeenCalledTimes(1);
    expect(hydrate).toHaveBeenCalledTimes(1);
    expect(store().isReady).toBe(true);
    expect(store().state.version).toBe(1);
    rehydrate.mockRestore();
  });

  it('saves the record whole under its key and reads it back normalised', async () => {
    store().addJournalEntry({ kind: 'note', note: '  hi  ' });
    const text = appStorage.getString(CHALLENGE_RUNTIME_STORAGE_KEY)!;
    const saved = JSON.parse(text);
    expect(saved.version).toBe(1);
    // The note is already trimmed in the saved text, so the trimming happens when the entry is
    // added and not only when the record is read back.
    expect(saved.pushup.journal[0].note).toBe('hi');
    await restart(text);
    expect(store().state.pushup.journal[0]!.note).toBe('hi');
  });
});

describe('commit', () => {
  it('adds local-only coins directly and grants the rest under the new ledger keys', () => {
    const grant = jest.spyOn(useTiravakEconomyStore.getState(), 'grant');
    const record = store().state;
    // A local-only reward raises the balance itself, from 1000 to 1020, and bypasses `grant` even
    // though the commit adds a ledger key.
    store().commit({ ...record, rewardLedger: ['water:x'] }, 20, { localOnly: true });
    expect(coins()).toBe(1020);
    expect(grant).not.toHaveBeenCalled();
    // The grant key is built from the ledger keys this commit adds: `water:x` was there before, so
    // only `a` and `b` are joined into `a+b`.
    store().commit({ ...store().state, rewardLedger: ['water:x', 'a', 'b'] }, 5);
    expect(grant).toHaveBeenLastCalledWith('a+b', 5);
    // With no new ledger key to name the grant, the store falls back to a `challenge:` key ending
    // in digits. This is the second recorded grant, index 1, because the local-only commit made
    // none.
    store().commit(store().state, 3);
    expect(grant.mock.calls[1]![0]).toMatch(/^challenge:\d+$/);
    grant.mockRestore();
  });
});

describe('the discipline step', () => {
  it('pays rungs of 20, 10 and none, and a recovery 2 coins once', () => {
    let d = createDefaultChallengeRuntime().discipline;
    const paid: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      const step = applyDisciplineAction(d, '2026-03-02', 'scheduled');
      paid.push(step.coinsEarned);
      // The step returns a new discipline, which must be carried into the next call: the rungs
      // already taken that day are counted from it, and without this each pass would pay 20.
      d = step.discipline;
    }
    expect(paid).toEqual([20, 10, 0]);
    // A recovery is paid outside the rungs, so it still earns 2 after the scheduled ones have run
    // down to 0. Three credits on one day leave the streak at 1.
    expect(applyDisciplineAction(d, '2026-03-02', 'recovery').coinsEarned).toBe(2);
    expect(d.streak).toBe(1);
  });

  // The first two rows are the plain cases: 1 March to 2 March is the next day, so 5 becomes 6; 27
  // February to 2 March skips two days, so the streak starts again at 1.
  it.each([
    ['2026-03-01', 5, '2026-03-02', 6, '2026-03-02'],
    ['2026-02-27', 5, '2026-03-02', 1, '2026-03-02'],
    // A late day (a habit logged for an earlier day) is credited but moves nothing.
    ['2026-03-05', 5, '2026-03-02', 5, '2026-03-05'],
    // So is the day a freeze covered (the last credit, but never credited itself).
    ['2026-03-02', 5, '2026-03-02', 5, '2026-03-02'],
  ])(
    'after a credit on %s (streak %i), a credit on %s gives %i',
    (last, streak, day, after, lastAfter) => {
      const d = {
        ...createDefaultChallengeRuntime().discipline,
        lastCreditDay: last,
        streak,
        bestStreak: streak,
        creditedDays: last === day ? [] : [last],
      };
      const next = applyDisciplineAction(d, day, 'scheduled').discipline;
      expect([next.streak, next.lastCreditDay]).toEqual([after, lastAfter]);
      // The day is recorded as credited in all four cases, including the two where the streak and
      // the last credit day stay as they were.
      expect(next.creditedDays).toContain(day);
    },
  );
});

describe('skill-path sessions', () => {
  it('scores a passed session once, advances, rests and mirrors it', async () => {
    reset(configured({ currentLevelId: 'skill-1', scheduledSessions: 1 }));
    const first = store().completeTraining(session({ attemptId: 'one' }));
    expect(first).toMatchObject({
      progressed: true,
      outcome: 'passed',
      coinsEarned: 12,
      alreadyProcessed: false,
      xpEarned: 20,
    });
    const pushup = store().state.pushup;
    expect(pushup.currentLevelId).toBe('skill-2');
    expect(pushup.completedLevelIds).toEqual(['skill-1']);
    expect([pushup.scheduledSessions, pushup.completedScheduledSessions]).toEqual([2, 1]);
    // The rest is checked as a lower bound of 15 hours in milliseconds, because the exact moment
    // depends on when the test runs.
    expect(Date.parse(pushup.nextEligibleAt!) - Date.now()).toBeGreaterThan(15 * 3_600_000);
    expect(coins()).toBe(1012);
    // An adherence of 10 would fail if it were scored, so `passed` and 12 coins show that the
    // stored result of attempt `one` is returned and the new figures are ignored.
    const replay = store().completeTraining(session({ attemptId: 'one', adherence: 10 }));
    expect(replay).toMatchObject({ alreadyProcessed: true, coinsEarned: 12, outcome: 'passed' });
    expect(store().state.pushup.sessions).toHaveLength(1);
    // Gives the session's request a turn to go out. Two calls with one attempt id must leave a
    // single request.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen.filter((r) => r.url.endsWith('/challenges/skill-path/sessions'))).toHaveLength(1);
  });

  it('a failed session still credits the day, takes a rung and writes the level key', () => {
    reset(configured({ currentLevelId: 'skill-1' }));
    const failed = store().completeTraining(session({ adherence: 30 }));
    expect(failed).toMatchObject({
      outcome: 'failed',
      progressed: false,
      coinsEarned: 12,
      attemptsOnLevel: 1,
    });
    expect(store().state.discipline.streak).toBe(1);
    expect(store().state.rewardLedger).toContain('skill-path:skill-1');
    // The failed attempt has already put the level's key in the ledger, so the later pass advances
    // the path but pays no coins, and earns 10 xp against the 20 of a first pass on a fresh day.
    const passed = store().completeTraining(session());
    expect(passed).toMatchObject({ progressed: true, coinsEarned: 0, xpEarned: 10 });
  });

  it('a replay of a completed level is practice: nothing paid, still stored and synced', () => {
    reset(configured({ currentLevelId: 'skill-2', completedLevelIds: ['skill-1'] }));
    // `skill-1` is already completed while the path stands at `skill-2`, which is what turns this
    // session into practice. It passes through the same action but does not count as an attempt on
    // the level.
    const result = store().completeTraining(session({ levelId: 'skill-1' }));
    expect(result).toMatchObject({
      practice: true,
      coinsEarned: 0,
      xpEarned: 0,
      masteryEarned: 0,
      attemptsOnLevel: 0,
    });
    expect(store().state.pushup.sessions[0]!.practice).toBe(true);
  });

  it('an unknown level writes nothing', () => {
    const before = store().state;
    expect(store().completeTraining(session({ levelId: 'nope' }))).toMatchObject({
      practice: true,
      outcome: 'failed',
    });
    // `toBe` compares the object itself, so this fails even if an equal copy of the record was put
    // in its place.
    expect(store().state).toBe(before);
  });

  it('awards camera badges once and pays their milestones once', () => {
    reset(configured({ currentLevelId: 'skill-6' }));
    // Twelve camera-verified repetitions pass both thresholds at once, 5 and 10, so two badges
    // arrive from one session.
    const exam = store().completeTraining(
      session({ levelId: 'skill-6', tier: 'exam-verified', actualSets: [12], reps: 12 }),
    );
    expect(exam).toMatchObject({
      chapterExamPassed: true,
      personalBest: { reps: 12, previousBest: 0 },
    });
    expect(store().state.pushup.verifiedBadges).toEqual([
      'verified-bronze-5',
      'verified-silver-10',
    ]);
    // The same 12 repetitions sent as a record exam cross no new threshold, so there is no badge
    // and no coin. Sending `rec` again with 50 is recognised by its attempt id.
    const receipt = store().saveRecordExam({ attemptId: 'rec', reps: 12, tier: 'exam-verified' });
    expect(receipt).toMatchObject({ newBadges: [], coinsEarned: 0 });
    expect(
      store().saveRecordExam({ attemptId: 'rec', reps: 50, tier: 'exam-verified' }),
    ).toMatchObject({ alreadyProcessed: true });
  });
});

describe('programme days', () => {
  const slug = 'core-path';
  const worked = { warmup: 60, training: 200, cooldown: 60 };

  // Two banked days are the limit for one day, and they pay the same falling rungs as the
  // discipline step: 20, then 10.
  it('banks two days, refuses a third and a short one, and queues each banked day', () => {
    const [d1, d2, d3] = dayProgrammeLevels(slug);
    const first = store().completeDay({
      slug,
      levelId: d1!.id,
      adherence: 100,
      workedBySection: worked,
    });
    expect(first).toMatchObject({
      recorded: true,
      outcome: 'banked',
      coinsEarned: 20,
      xpEarned: 20,
      levelAfter: d2!.id,
    });
    const second = store().completeDay({
      slug,
      levelId: d2!.id,
      adherence: 100,
      workedBySection: worked,
    });
    expect(second).toMatchObject({ outcome: 'banked', coinsEarned: 10, xpEarned: 10 });
    expect(
      store().completeDay({ slug, levelId: d3!.id, adherence: 100, workedBySection: worked }),
    ).toMatchObject({ recorded: false, outcome: 'extra' });
    expect(
      store().completeDay({
        slug: 'glute-path',
        levelId: 'x',
        adherence: 100,
        workedBySection: worked,
      }).outcome,
    ).toBe('short');
    // The limit is already reached here, yet the answer is `short` and not `extra`, so the worked
    // time is judged before the daily count. Swapping those two checks would change this outcome.
    expect(
      store().completeDay({
        slug,
        levelId: d3!.id,
        adherence: 100,
        workedBySection: { training: 10 },
      }).outcome,
    ).toBe('short');
    // Five calls leave two jobs, so refused days are not sent. The attempt id is made from the
    // programme and the level, which means that sending the same day again carries the same id.
    expect(jobs).toEqual([
      {
        kind: 'day',
        slug,
        body: {
          dayIndex: 1,
          attemptId: `${slug}:${d1!.id}`,
          adherence: 100,
          workedBySection: worked,
          localDay: localChallengeDay(),
        },
      },
      expect.objectContaining({ kind: 'day', slug }),
    ]);
    expect(store().state.discipline.streak).toBe(1);
  });

  // A `focus-workouts` day keeps the streak alive like a programme day, but it takes no part in
  // coins, xp or the server queue.
  it('a single workout banks and credits but pays nothing and sends nothing', () => {
    const level = dayProgrammeLevels('focus-workouts')[0]!;
    const result = store().completeDay({
      slug: 'focus-workouts',
      levelId: level.id,
      adherence: 100,
      workedBySection: { training: 600 },
    });
    expect(result).toMatchObject({ recorded: true, coinsEarned: 0, xpEarned: 0 });
    expect(jobs).toEqual([]);
    expect(store().state.discipline.streak).toBe(1);
  });

  it('adopts banked days from the server without lowering anything', () => {
    const levels = dayProgrammeLevels(slug);
    store().adoptServerDays(slug, [
      {
        dayIndex: 2,
        localDay: '2026-01-02',
        completedAt: '2026-01-02T08:00:00.000Z',
        adherence: 90,
        workedBySection: { training: 300 },
      },
      {
        dayIndex: 999,
        localDay: '2026-01-03',
        completedAt: '2026-01-03T08:00:00.000Z',
        adherence: 90,
        workedBySection: {},
      },
    ]);
    const progress = store().state.days[slug]!;
    // `dayIndex` counts from 1, so day 2 is `levels[1]` and the current level moves on to
    // `levels[2]`. Day 1 is not filled in by guesswork, and index 999, beyond the programme, is
    // dropped.
    expect(progress.completedLevelIds).toEqual([levels[1]!.id]);
    expect(progress.currentLevelId).toBe(levels[2]!.id);
    const again = store().state;
    // Day 2 is already banked, so the lower adherence and unusable dates offered here must not
    // replace what is held. The record stays the very same object.
    store().adoptServerDays(slug, [
      { dayIndex: 2, localDay: 'x', completedAt: 'x', adherence: 1, workedBySection: {} },
    ]);
    expect(store().state).toBe(again);
  });
});

describe('the streak, mended', () => {
  const today = () => localChallengeDay();
  // Steps back one calendar day at a time instead of subtracting 24 hours, which could land on the
  // wrong date where the clocks change.
  const daysAgo = (n: number) => {
    let d = today();
    for (let i = 0; i < n; i += 1) d = previousChallengeDay(d);
    return d;
  };
  // Goes through `reset`, so coins return to 1000 and the queued jobs are cleared along with the
  // patched discipline.
  const withDiscipline = (patch: Partial<ChallengeRuntime['discipline']>) => {
    const record = createDefaultChallengeRuntime();
    reset({ ...record, discipline: { ...record.discipline, ...patch } });
  };

  it('spent freezes leave the streak open from yesterday, and a second launch spends no more', () => {
    withDiscipline({
      streak: 5,
      bestStreak: 5,
      lastCreditDay: daysAgo(3),
      creditedDays: [daysAgo(3)],
      freezesOwned: 3,
    });
    // The last credit was three days ago, so two days were missed and two of the three freezes go.
    // Today is still open and costs none. Moving the last credit day to yesterday is what lets
    // today's credit take the streak from 5 to 6; the frozen days add nothing to its length.
    expect(store().resolveStreakNow()).toMatchObject({ status: 'frozen', freezesSpent: 2 });
    expect(store().state.discipline).toMatchObject({
      streak: 5,
      freezesOwned: 1,
      lastCreditDay: daysAgo(1),
      frozenDays: [daysAgo(2), daysAgo(1)],
    });
    // The first call moved the last credit day to yesterday, so no missed day is left to cover.
    // Without that move, each launch would spend freezes again.
    expect(store().resolveStreakNow()).toMatchObject({ status: 'at-risk', freezesSpent: 0 });
    expect(store().state.discipline.freezesOwned).toBe(1);
    store().logNoSugarDay({ success: true, craving: 'none' });
    expect(store().state.discipline.streak).toBe(6);
  });

  it('a repair gives back the length before the break', () => {
    setStreakSpendSender(async () => ({
      spent: true,
      amount: 120,
      price: 120,
      reason: null,
      economy: { coins: 880, items: [], prices: { streakFreeze: 60, streakRepair: 120 } },
    }));
    withDiscipline({
      streak: 9,
      bestStreak: 9,
      lastCreditDay: daysAgo(2),
      creditedDays: [daysAgo(2)],
    });
    // One missed day and no freeze breaks the streak. This call must come before the repair,
    // because it is what sets the streak to 0 and leaves something to mend.
    expect(store().resolveStreakNow().status).toBe('broken');
    expect(store().state.discipline.streak).toBe(0);
    expect(store().repairStreak()).toEqual({ ok: true, reason: 'repaired' });
    // The repair restores 9 and places the last credit on yesterday, so the missed day is bridged
    // but not counted, and today's credit makes 10.
    expect(store().state.discipline).toMatchObject({ streak: 9, lastCreditDay: daysAgo(1) });
    store().logNoSugarDay({ success: true, craving: 'none' });
    expect(store().state.discipline.streak).toBe(10);
  });

  it('sells one freeze a day, none past three, and takes back one the server refused', async () => {
    const refused = {
      spent: false,
      amount: 0,
      price: 60,
      reason: 'insufficient' as const,
      economy: { coins: 1000, items: [], prices: { streakFreeze: 60, streakRepair: 120 } },
    };
    setStreakSpendSender(async () => refused);
    withDiscipline({});
    expect(store().buyStreakFreeze()).toEqual({ ok: true, reason: 'bought' });
    // The freeze and its price are applied at once, before the server answers: 1000 less 60 is
    // 940. The one-a-day refusal below is checked while that purchase still stands.
    expect(coins()).toBe(940);
    expect(store().buyStreakFreeze()).toEqual({ ok: false, reason: 'today' });
    // Lets the refusal arrive. Both halves of the purchase must be undone together, the freeze
    // back to 0 and the coins back to 1000.
    await new Promise((r) => setTimeout(r, 0));
    expect(store().state.discipline.freezesOwned).toBe(0);
    expect(coins()).toBe(1000);
    withDiscipline({ freezesOwned: 3 });
    expect(store().buyStreakFreeze()).toEqual({ ok: false, reason: 'full' });
    expect(coins()).toBe(1000);
    setStreakSpendSender();
  });

  it('refuses habit days still to come', () => {
    // Thirty-six hours ahead is a later day whatever the hour of the run, while a few hours might
    // still fall within today.
    const tomorrow = localChallengeDay(Date.now() + 86_400_000 * 1.5);
    expect(
      store().logNoSugarDay({ day: tomorrow, success: true, craving: 'none' }).coinsEarned,
    ).toBe(0);
    expect(store().state.noSugar.logs[tomorrow]).toBeUndefined();
    expect(jobs).toEqual([]);
  });
});

describe('adopting the server path', () => {
  // Made to disagree with the device in both directions: it is ahead in level, verified
  // repetitions and xp, behind in mastery, and does not list `skill-2`.
  const server = {
    currentLevelId: 'skill-5',
    completedLevelIds: ['skill-1', 'skill-4'],
    claimedChestIds: ['foundation'],
    mastery: 5,
    verifiedReps: 50,
    xp: 10,
  };

  it('only adds and advances', () => {
    reset(
      configured({
        currentLevelId: 'skill-3',
        completedLevelIds: ['skill-1', 'skill-2'],
        mastery: 40,
      }),
    );
    store().adoptServerPath(server);
    // Completed levels are joined, so the device's `skill-2` survives, and mastery keeps the
    // higher 40 over the server's 5. A stale answer can therefore not take progress away.
    expect(store().state.pushup).toMatchObject({
      currentLevelId: 'skill-5',
      completedLevelIds: ['skill-1', 'skill-2', 'skill-4'],
      claimedChestIds: ['foundation'],
      mastery: 40,
      verifiedReps: 50,
      xp: 10,
    });
    const before = store().state;
    store().adoptServerPath({ ...server, currentLevelId: 'skill-2', xp: 3 });
    expect(store().state).toBe(before);
  });

  it('adopts nothing before set-up, nor an enrolment older than the path on the device', () => {
    const before = store().state;
    store().adoptServerPath(server);
    expect(store().state).toBe(before);
    reset(configured({ startedAt: '2026-03-01T10:00:00.000Z' }));
    const restarted = store().state;
    // A path started in January belongs to an earlier enrolment than the one begun on 1 March, so
    // adopting it would bring back progress from before the restart. The answer dated five seconds
    // after the device's start is accepted.
    store().adoptServerPath({ ...server, startedAt: '2026-01-01T10:00:00.000Z' });
    expect(store().state).toBe(restarted);
    store().adoptServerPath({ ...server, startedAt: '2026-03-01T10:00:05.000Z' });
    expect(store().state.pushup.currentLevelId).toBe('skill-5');
  });
});

describe('chests', () => {
  it('claims a complete chapter once and tells the server', async () => {
    installFakeFetch(() =>
      json(200, {
        chapterId: 'foundation',
        claimed: true,
        coinsAwarded: 25,
        balance: 777,
        claimedChestIds: ['foundation'],
      }),
    );
    const ids = ['skill-1', 'skill-2', 'skill-3', 'skill-4', 'skill-5', 'skill-6'];
    // Levels 1 to 5 are only placed and `skill-6` is truly completed, which is enough to open the
    // chest. The test after this one places all six and is refused.
    reset(configured({ completedLevelIds: ids.slice(5), placedLevelIds: ids.slice(0, 5) }));
    expect(store().claimChapterChest('foundation')).toMatchObject({
      ok: true,
      coinsEarned: 25,
      title: 'صندوق پایه',
    });
    expect(store().claimChapterChest('foundation')).toEqual({
      ok: false,
      coinsEarned: 0,
      title: 'صندوق پایه',
    });
    expect(store().claimChapterChest('nowhere')).toEqual({ ok: false, coinsEarned: 0 });
    // The claim itself would bring the balance to 1025. The server's 777 is chosen to differ, so
    // it shows that the answered balance replaces the local sum.
    await new Promise((r) => setTimeout(r, 10));
    expect(coins()).toBe(777);
  });

  it('a chapter whose last level is only placed is not complete', () => {
    reset(
      configured({
        placedLevelIds: ['skill-1', 'skill-2', 'skill-3', 'skill-4', 'skill-5', 'skill-6'],
      }),
    );
    expect(store().claimChapterChest('foundation').ok).toBe(false);
  });

  it('scores one chest record per chest', () => {
    const first = store().saveChestRecord({ chapterId: 'control', reps: 12, verified: true });
    expect(first).toMatchObject({ label: 'اولین رکورد ثبت شد', coins: 5, alreadyAttempted: false });
    expect(store().state.pushup.verifiedBadges).toEqual([
      'verified-bronze-5',
      'verified-silver-10',
    ]);
    // A chest record can award the badges, but it writes no milestone key to the ledger, so the
    // chest pays only its own 5 coins.
    expect(
      store().state.rewardLedger.filter((k) => k.startsWith('pushup-record-milestone:')),
    ).toEqual([]);
    expect(
      store().saveChestRecord({ chapterId: 'control', reps: 40, verified: true }),
    ).toMatchObject({ coins: 0, alreadyAttempted: true });
  });
});

describe('habits', () => {
  it('rewards the water target once and earns "distributed"', () => {
    store().configureWater(2000);
    // Four glasses of 500 reach exactly 2000, so the fourth pays the 20 and the fifth, past the
    // target, pays nothing.
    const results = [1, 2, 3, 4, 5].map(() => store().logWater(500));
    expect(results.map((r) => r.coinsEarned)).toEqual([0, 0, 0, 20, 0]);
    expect(store().state.water.claimedMilestoneIds).toEqual(
      expect.arrayContaining(['setup', 'first-day', 'distributed']),
    );
    // The queued job carries the day's running total, 5 times 500, and not the size of the last
    // glass.
    expect(jobs.at(-1)).toEqual({
      kind: 'habit',
      body: { kind: 'water', day: localChallengeDay(), valueMl: 2500, targetMl: 2000 },
    });
  });

  it.each([
    [100, 500],
    [9000, 6000],
  ])('a water target of %i is kept at %i', (given, kept) => {
    // A target outside the range is moved to the nearer end, 500 or 6000, and not refused.
    store().configureWater(given);
    expect(store().state.water.targetMl).toBe(kept);
  });

  it('keeps a rewarded no-sugar day rewarded and pays it once', () => {
    store().configureNoSugar('advanced');
    expect(store().state.noSugar.freeSugarBudgetG).toBe(25);
    expect(store().logNoSugarDay({ success: true, craving: 'none' }).coinsEarned).toBe(20);
    // Logging the day again as a failure must not clear its reward, or the success that follows
    // would be paid a second time.
    expect(
      store().logNoSugarDay({ success: false, craving: 'stress', note: ' x ' }).coinsEarned,
    ).toBe(0);
    expect(store().logNoSugarDay({ success: true, craving: 'none' }).coinsEarned).toBe(0);
    expect(store().state.noSugar.claimedMilestoneIds).toContain('craving-skill');
    // Leaving the advanced mode drops the sugar budget, even though a figure of 40 is passed in.
    store().configureNoSugar('standard', 40);
    expect(store().state.noSugar.freeSugarBudgetG).toBeUndefined();
  });
});

describe('journal pictures', () => {
  const picture = (id: string, size = 100) => ({
    id,
    kind: 'photo' as const,
    name: id,
    mimeType: 'image/webp',
    dataUrl: `data:image/webp;base64,${'A'.repeat(size)}`,
    faceBlur: false,
    bodyOnly: false,
  });

  it('live under their own keys and come back as data URLs', async () => {
    const entry = store().addJournalEntry({ kind: 'level', media: picture('media-1') });
    const saved = appStorage.getString(CHALLENGE_RUNTIME_STORAGE_KEY)!;
    // The saved record must stay free of picture data; the picture sits under its own key, found
    // by its media id, and is joined to the entry again when the record is read.
    expect(saved).not.toContain('base64');
    expect(appStorage.getString(`${JOURNAL_MEDIA_KEY_PREFIX}media-1`)).toBe(
      picture('media-1').dataUrl,
    );
    await restart(saved);
    expect(store().state.pushup.journal[0]).toMatchObject({
      id: entry.id,
      media: { dataUrl: picture('media-1').dataUrl },
    });
    store().deleteJournalEntry(entry.id);
    expect(appStorage.getString(`${JOURNAL_MEDIA_KEY_PREFIX}media-1`)).toBeUndefined();
  });

  it('keeps only the newest pictures and none too large', () => {
    store().clearJournal();
    store().addJournalEntry({ kind: 'note', media: picture('huge', 500_000) });
    // Adds pictures `m0` to `m` plus the limit and one, which is two more than may be kept, so the
    // oldest ones lose their stored data. The 500,000-character picture is refused for its size.
    for (let i = 0; i < JOURNAL_MEDIA_LIMIT + 2; i += 1)
      store().addJournalEntry({ kind: 'note', media: picture(`m${i}`) });
    const saved = JSON.parse(
      appStorage.getString(CHALLENGE_RUNTIME_STORAGE_KEY)!,
    ) as ChallengeRuntime;
    expect(saved.pushup.journal.filter((e) => e.media)).toHaveLength(JOURNAL_MEDIA_LIMIT);
    expect(appStorage.getString(`${JOURNAL_MEDIA_KEY_PREFIX}huge`)).toBeUndefined();
    expect(appStorage.getString(`${JOURNAL_MEDIA_KEY_PREFIX}m0`)).toBeUndefined();
    expect(
      appStorage.getString(`${JOURNAL_MEDIA_KEY_PREFIX}m${JOURNAL_MEDIA_LIMIT + 1}`),
    ).toBeDefined();
    // Clearing the record's storage has to take the separate picture keys with it, since nothing
    // else would point to them afterwards.
    getClearableStore('challengeRuntime').persist.clearStorage();
    expect(
      appStorage.getString(`${JOURNAL_MEDIA_KEY_PREFIX}m${JOURNAL_MEDIA_LIMIT + 1}`),
    ).toBeUndefined();
  });
});

describe('set-up, goals and previews', () => {
  it('sets up once, with a baseline record only for repetitions', () => {
    store().configurePushup({ goal: 'strength', baselineReps: 0, tier: 'self-reported' });
    expect(store().state.pushup).toMatchObject({
      configured: true,
      scheduledSessions: 1,
      records: [],
    });
    const before = store().state;
    // A second set-up is ignored as a whole, so the path's goal and start cannot be overwritten by
    // mistake. Changing the baseline later goes through `recalibratePushup`.
    store().configurePushup({ goal: 'endurance', baselineReps: 20, tier: 'self-reported' });
    expect(store().state).toBe(before);
    store().recalibratePushup({ reps: 8, tier: 'self-reported', trigger: 'manual' });
    expect(store().state.pushup).toMatchObject({
      records: [],
      baseline: { reps: 8 },
      adaptation: { reason: 'recalibrated' },
    });
  });

  it('seeds the weekly goal only where none is stored', () => {
    store().setWeeklyGoal(5);
    const stored = store().state.plans[WEEKLY_GOAL_PLAN_KEY];
    store().seedWeeklyGoal(createPlanCadence(2));
    expect(store().state.plans[WEEKLY_GOAL_PLAN_KEY]).toBe(stored);
    expect(stored!.changes.at(-1)!.sessions).toBe(5);
  });

  it('shows the demonstration record without saving it, in development builds only', () => {
    const global = globalThis as { __DEV__?: boolean };
    global.__DEV__ = false;
    store().loadDemoRuntime();
    expect(store().state.pushup.mastery).toBe(0);
    global.__DEV__ = true;
    // The entry has a picture because the demonstration record does not refer to it: a save or
    // clean-up made from the preview would be able to delete the user's own file.
    store().addJournalEntry({
      kind: 'note',
      note: 'mine',
      media: {
        id: 'media-mine',
        kind: 'photo',
        name: 'p',
        mimeType: 'image/webp',
        dataUrl: 'data:image/webp;base64,AA',
        faceBlur: false,
        bodyOnly: false,
      },
    });
    const mine = appStorage.getString(CHALLENGE_RUNTIME_STORAGE_KEY);
    store().loadDemoRuntime();
    expect(store().state.pushup.mastery).toBe(2450);
    // An action taken during the preview changes only what is shown. The saved text must still
    // equal `mine`, so that ending the preview can bring the user's record back.
    store().logNoSugarDay({ success: true, craving: 'none' });
    expect(appStorage.getString(CHALLENGE_RUNTIME_STORAGE_KEY)).toBe(mine);
    expect(appStorage.getString(`${JOURNAL_MEDIA_KEY_PREFIX}media-mine`)).toBeDefined();
    store().endPreview();
    expect(store().state.pushup.journal[0]!.note).toBe('mine');
  });
});

describe('reviews, check-ins and cadence', () => {
  // Pain outranks the difficulty given: a wrist complaint pauses the path, while muscle soreness
  // only lowers the volume and leaves it running.
  it.each([
    ['easy', 'good', 'progress', false],
    ['good', 'good', 'keep', false],
    ['good', 'muscle-soreness', 'reduce-volume', false],
    ['failed', 'good', 'easier-variation', false],
    ['hard', 'wrist', 'pause-for-pain', true],
  ] as const)('a %s review with body %s asks %s', (difficulty, bodyState, adaptation, paused) => {
    reset(configured());
    expect(store().saveReview({ levelId: 'skill-1', difficulty, bodyState }).adaptation).toBe(
      adaptation,
    );
    expect(store().state.pushup).toMatchObject({
      nextAdaptation: adaptation,
      pausedForPain: paused,
    });
  });

  it('a check-in with severe soreness postpones a day, lifts the pain pause and pays once', () => {
    reset(configured({ pausedForPain: true }));
    const first = store().completeRecovery({ jointPain: 'none', soreness: 'severe' });
    expect(first).toEqual({ adaptation: 'postpone', coinsEarned: 2 });
    const pushup = store().state.pushup;
    expect(pushup.pausedForPain).toBe(false);
    // The postponement is a full day from the moment of the call; 23.9 hours allows for the time
    // that passes before this line runs.
    expect(Date.parse(pushup.nextEligibleAt!) - Date.now()).toBeGreaterThan(23.9 * 3_600_000);
    // The second check-in gives different answers but falls on the same day, so it pays nothing.
    expect(store().completeRecovery({ jointPain: 'none' }).coinsEarned).toBe(0);
    expect(store().state.discipline.streak).toBe(1);
  });

  it('queues a programme cadence for the server, but not the weekly goal', () => {
    store().setPlanCadence('core-path', 4);
    store().setWeeklyGoal(2);
    expect(jobs).toEqual([{ kind: 'cadence', slug: 'core-path', cadence: 4 }]);
    expect(store().state.plans['core-path']!.changes.at(-1)!.sessions).toBe(4);
  });
});

describe('active challenges', () => {
  it('reads the stored list when adding, so a reset list is not written back', () => {
    // Holds a duplicate, a number and an unknown name, all of which the reader drops to leave one
    // valid entry.
    appStorage.set(
      ACTIVE_CHALLENGES_STORAGE_KEY,
      JSON.stringify(['core-path', 'core-path', 7, 'nope']),
    );
    expect(readActiveChallenges()).toEqual(['core-path']);
    appStorage.remove(ACTIVE_CHALLENGES_STORAGE_KEY);
    // With the key removed, adding starts from the default `skill-path`. Had the list been
    // remembered from the read above, `core-path` would come back here.
    addActiveChallenge('glute-path');
    expect(JSON.parse(appStorage.getString(ACTIVE_CHALLENGES_STORAGE_KEY)!)).toEqual([
      'skill-path',
      'glute-path',
    ]);
    addActiveChallenge('glute-path');
    expect(readActiveChallenges()).toEqual(['skill-path', 'glute-path']);
    // Valid JSON that is not a list falls back to the default too.
    appStorage.set(ACTIVE_CHALLENGES_STORAGE_KEY, '{}');
    expect(readActiveChallenges()).toEqual(['skill-path']);
  });
});
