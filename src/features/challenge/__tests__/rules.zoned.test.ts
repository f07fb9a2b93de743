/*
 * Pins the rules of the challenge runtime by calling their functions directly with small inputs:
 * how stored data is repaired, how streaks, weeks and rewards are counted, how training adapts,
 * and which texts and pictures are chosen. Most groups are tables whose rows sit on either side of
 * a threshold, so a row that fails points at the limit that moved. Calendar days are plain
 * year-month-day text, and the cases around midnight and clock changes must hold in whichever time
 * zone the run uses. Where a function takes no clock, the inputs are built back from the present
 * moment.
 */
import '@/data/__tests__/support/native-fakes';

import { SKILL_PATH_LEVELS } from '@tirav/contracts';

// Pure rules of the challenge runtime, on the Tehran and the New York clock.

import {
  afterReview,
  afterSessionOutcome,
  decayedAdaptation,
  DEFAULT_ADAPTATION_STATE,
  describeAdaptation,
  normalizeAdaptationState,
  regressExercise,
  type AdaptationState,
} from '../adaptation';
import { contentPositionFor, getChallengeArt, hasChallengeArt, TIRAV_FLEX_ART } from '../art';
import {
  caloriesBurned,
  createPlanCadence,
  normalizePlanCadence,
  normalizeWorkedSeconds,
  resolveBestWeekStreak,
  resolveCadence,
  setCadence,
  weekIndexOf,
  weekStartOf,
} from '../cadence';
import { challengeElapsedDays, localChallengeDay, previousChallengeDay } from '../days';
import {
  canAccessFriends,
  canAccessRivals,
  canAccessShop,
  canAccessStatistics,
  getActiveChallengeSlug,
  getCurrentLevel,
  getLevelTargetLabel,
  getNextLevel,
  getPathProgressPercent,
} from '../demo-fixture';
import { lineHash, TIRAV_LINES, tiravBeatFor, tiravLineFor } from '../lines';
import { familyOf, familySpecOf, normalizePlanAnswers, recommendPlans } from '../movements';
import { finaleSkin, hasExclusive, isProgramId, PROGRAM_IDS, PROGRAMS } from '../programs';
import { recalibratedStrength, recalibrationPrompt } from '../recalibration';
import {
  challengeAdherence,
  createDefaultChallengeRuntime,
  getTrainingLevelAccess,
  isPracticeAttempt,
  migrateSessionTotalRecords,
  noSugarMetrics,
  normalizeChallengeRuntime,
  normalizeDayProgressMap,
  personalBestFrom,
  sessionOutcomeFor,
  type PushupSession,
  type RecordEntry,
} from '../record';
import {
  buildSkillPathLevels,
  canUseChallengeCamera,
  chapterToneOf,
  formatChallengeClock,
  formatChallengeTarget,
  formatDuration,
  getChallengeLevelMeasure,
  getChallengeLevelTargetTotal,
  skillPathChapters,
  skillPathLevels,
} from '../skill-path';
import {
  classifyDaySession,
  dailyStreakEnding,
  repairWindowOpen,
  resolveStreak,
  restHoursFor,
  trainingDayOf,
} from '../streak';
import {
  calculateMastery,
  dayXpFor,
  scoreRecordAttempt,
  sessionXpEvents,
  totalXpFor,
  xpProgressFor,
} from '../xp';

/**
 * A day as a fixed 24 hours, used only to build timestamps. Calendar steps go through
 * previousChallengeDay, because a day on which the clock changes is longer or shorter.
 */
const DAY = 86_400_000;

describe('the record', () => {
  // Anything but an object with version 1 is given up as a whole. A bare version 1 is accepted and
  // has its missing fields filled in, which comes to the same record.
  it.each([null, 7, [{ version: 1 }], { version: 2 }, { version: 1 }])(
    'reads %j as the default record',
    (stored) => {
      expect(normalizeChallengeRuntime(stored)).toEqual(createDefaultChallengeRuntime());
    },
  );

  it('repairs fields one by one and keeps what it does not know', () => {
    // One bad field must not cost the user the rest. Negative freezes become 0, repeats and
    // non-strings leave the lists, a list where a map belongs becomes an empty map, and a
    // completion without a day is dropped.
    const record = normalizeChallengeRuntime({
      version: 1,
      extra: 'kept',
      discipline: { freezesOwned: -2, frozenDays: ['a', 1, 'a'], streak: 4 },
      pushup: {
        completedLevelIds: ['a', 3, 'a', 'b'],
        attemptsByLevel: [],
        adaptation: { volumeFactor: 2 },
      },
      days: {
        'core-path': 5,
        'glute-path': { completions: [{ levelId: 'g1' }, { levelId: 'g2', day: 'd' }] },
      },
      planProfile: { goal: 'burn', area: 'full', level: 'beginner', minutes: 12 },
    });
    expect(record.discipline).toMatchObject({ freezesOwned: 0, frozenDays: ['a'], streak: 4 });
    expect(record.pushup.completedLevelIds).toEqual(['a', 'b']);
    expect(record.pushup.attemptsByLevel).toEqual({});
    // The stored 2 is brought down to the upper bound of the volume factor.
    expect(record.pushup.adaptation.volumeFactor).toBe(1.15);
    expect(Object.keys(record.days)).toEqual(['glute-path']);
    expect(record.days['glute-path']!.completions).toEqual([{ levelId: 'g2', day: 'd' }]);
    // 12 minutes is not an accepted answer, and one bad answer voids the whole profile.
    expect(record.planProfile).toBeNull();
    // Fields the normaliser does not know are carried over, so restoring and saving a record does
    // not erase them.
    expect((record as unknown as { extra: string }).extra).toBe('kept');
    // Freezes are bounded below but not cut at 7.
    expect(
      normalizeChallengeRuntime({ version: 1, discipline: { freezesOwned: 7 } }).discipline
        .freezesOwned,
    ).toBe(7);
    // A list is not taken as a map, so its index 0 does not become a programme slug.
    expect(normalizeDayProgressMap([{ startedAt: '' }])).toEqual({});
  });

  // The sets 12, 10 and 8 add up to 30, so a record of 30 next to them is a session total and
  // shrinks to the best set, 12. A record that carries an attemptId stays at 30, and a single set
  // of 30 is its own best.
  it.each([
    [[12, 10, 8], undefined, 12],
    [[12, 10, 8], 'exam-1', 30],
    [[30], undefined, 30],
  ])('a total of 30 beside sets %j (attempt %j) reads %i', (actualSets, attemptId, reps) => {
    const at = '2026-01-01T10:00:00.000Z';
    const records = [
      {
        id: 'r',
        reps: 30,
        tier: 'self-reported',
        createdAt: at,
        ...(attemptId ? { attemptId } : {}),
      },
    ] as RecordEntry[];
    // The session is paired with the record by time: completedAt equals the record's createdAt.
    const sessions = [{ completedAt: at, actualSets }] as PushupSession[];
    expect(migrateSessionTotalRecords(records, sessions)[0]!.reps).toBe(reps);
  });

  // The rows cross a leap day, a year's end and the November clock change in New York. Month 0 is
  // read as January, so 2024-00-05 gives 2024-01-04. Text that lacks a usable part gives NaN parts
  // and does not throw.
  it.each([
    ['2024-03-01', '2024-02-29'],
    ['2025-01-01', '2024-12-31'],
    ['2024-03-31', '2024-03-30'],
    ['2024-11-04', '2024-11-03'],
    ['2024-00-05', '2024-01-04'],
    ['not a day', 'NaN-NaN-NaN'],
    ['', 'NaN-NaN-NaN'],
    ['2024-05', 'NaN-NaN-NaN'],
  ])('the day before %s is %s', (day, before) => {
    expect(previousChallengeDay(day)).toBe(before);
  });

  // The count includes the first day. From 23:00 on 9 May to 20:00 on 10 May is only 21 hours, yet
  // it counts as 2 because a local midnight lies between. An unreadable start counts as day 1.
  it('counts elapsed days by local day', () => {
    const now = new Date(2026, 4, 10, 20);
    expect(challengeElapsedDays(new Date(2026, 4, 10, 1).toISOString(), now)).toBe(1);
    expect(challengeElapsedDays(new Date(2026, 4, 9, 23).toISOString(), now)).toBe(2);
    expect(challengeElapsedDays('not a time', now)).toBe(1);
    // One minute before midnight must still be the 5th. In New York the UTC date is already the
    // 6th at that moment, so a day cut from an ISO string would be wrong.
    expect(localChallengeDay(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
  });

  // A test level passes only at 100 percent, so 99 is partial. A main level passes from 90 and is
  // partial from 60 up.
  it.each([
    ['test', 99, 'partial'],
    ['test', 100, 'passed'],
    ['main', 90, 'passed'],
    ['main', 60, 'partial'],
    ['main', 59, 'failed'],
  ])('a %s level at %i percent is %s', (type, adherence, outcome) => {
    expect(sessionOutcomeFor({ type }, adherence)).toBe(outcome);
  });

  it('reads bests, adherence, access and practice', () => {
    expect(personalBestFrom(0, 0)).toBeUndefined();
    // Equalling the best is not a new best, and neither is a first result of 0.
    expect(personalBestFrom(5, 5)).toBeUndefined();
    expect(personalBestFrom(6, 5)).toEqual({ reps: 6, previousBest: 5 });
    // Nothing scheduled reads as 0 instead of dividing by zero, and 3 sessions out of 2, which
    // would be 150 percent, stop at 100.
    expect(challengeAdherence({ scheduledSessions: 0, completedScheduledSessions: 0 })).toBe(0);
    expect(challengeAdherence({ scheduledSessions: 2, completedScheduledSessions: 3 })).toBe(100);
    const pushup = {
      ...createDefaultChallengeRuntime().pushup,
      completedLevelIds: ['skill-1'],
      currentLevelId: 'skill-1',
    };
    // The level is both the current one and completed; completed wins.
    expect(getTrainingLevelAccess(pushup, 'skill-1')).toBe('completed');
    const maintenance = { ...pushup, phase: 'maintenance' as const, currentLevelId: 'skill-5' };
    // In maintenance, repeating a completed level other than the current one is practice, while
    // the scheduled current level is not.
    expect(isPracticeAttempt(maintenance, { id: 'skill-4' }, 'completed')).toBe(true);
    expect(isPracticeAttempt(maintenance, { id: 'skill-5' }, 'scheduled')).toBe(false);
  });

  it('counts no-sugar streaks over calendar days', () => {
    const today = localChallengeDay();
    // Walks back one calendar day at a time, so the log keys stay consecutive across a clock
    // change.
    const day = (back: number) => {
      let d = today;
      for (let i = 0; i < back; i += 1) d = previousChallengeDay(d);
      return d;
    };
    const log = (d: string, success: boolean) => ({
      day: d,
      success,
      craving: 'none',
      note: '',
      loggedAt: '',
      rewarded: false,
    });
    const habit = (logs: ReturnType<typeof log>[], configured = true) => ({
      configured,
      difficulty: 'standard',
      startedAt: new Date(Date.now() - 5 * DAY).toISOString(),
      logs: Object.fromEntries(logs.map((l) => [l.day, l])),
      claimedMilestoneIds: [],
    });
    // Kept three days ago, two days ago and today, with nothing for yesterday. The best run is
    // therefore 2, and the current one is only today.
    const kept = [log(day(3), true), log(day(2), true), log(day(0), true)];
    expect(noSugarMetrics(habit(kept))).toMatchObject({ bestStreak: 2, currentStreak: 1 });
    // A failure logged for yesterday breaks the run just as the missing entry did, so the figures
    // are unchanged.
    expect(noSugarMetrics(habit([...kept, log(day(1), false)]))).toMatchObject({
      bestStreak: 2,
      currentStreak: 1,
    });
    // With neither yesterday nor today logged, the run that ended two days ago no longer counts as
    // current.
    expect(noSugarMetrics(habit([log(day(2), true)]))).toMatchObject({ currentStreak: 0 });
    // A habit that is not configured reads as zero even though its logs are there.
    expect(noSugarMetrics(habit(kept, false))).toMatchObject({ totalDays: 0, adherence: 0 });
  });
});

describe('experience, mastery and records', () => {
  // Level 1 spans 100 points and each level 50 more, up to 1500 at level 29, where the span stops
  // growing. Levels 1 to 28 take 21,700 points, so 23,199 is 1,499 into level 29. From 23,200 on
  // each level costs 1500: 970 more of them add 1,455,000 and reach level 1000 at 1,478,200.
  // Negative points read as 0.
  it.each([
    [99, 1, 99, 100],
    [100, 2, 0, 150],
    [23199, 29, 1499, 1500],
    [23200, 30, 0, 1500],
    [-5, 1, 0, 100],
    [1478200, 1000, 0, 1500],
  ])('%i points are level %i with %i of %i', (xp, level, into, span) => {
    expect(xpProgressFor(xp)).toMatchObject({ level, intoLevel: into, levelSpan: span });
  });

  it('scores a session by its events and streak', () => {
    const base = {
      practice: false,
      restDay: false,
      targetReps: 20,
      verifiedReps: 50,
      chapterExamPassed: false,
    };
    // Practice earns nothing at all, and a rest day gives its single event of 10, whatever
    // repetitions are passed along.
    expect(sessionXpEvents({ ...base, practice: true })).toEqual([]);
    expect(sessionXpEvents({ ...base, restDay: true })).toEqual([{ base: 10, label: 'ریکاوری' }]);
    // 50 verified repetitions against a target of 20 bring 40, not 50. With a target of 0 only the
    // event of 20 is left.
    expect(sessionXpEvents(base).map((e) => e.base)).toEqual([20, 40]);
    expect(sessionXpEvents({ ...base, targetReps: 0 }).map((e) => e.base)).toEqual([20]);
    // Without verified repetitions, a form quality of 84.9 adds no event of its own.
    expect(sessionXpEvents({ ...base, verifiedReps: 0, formQuality: 84.9 })).toHaveLength(1);
    const events = [
      { base: 20, label: '' },
      { base: 10, label: '' },
      { base: 15, label: '' },
    ];
    // The events sum to 45. A streak of 7 adds a tenth, 49.5, which is rounded to 50; a streak of
    // 6 adds nothing.
    expect(totalXpFor(events, 7)).toBe(50);
    expect(totalXpFor(events, 6)).toBe(45);
    // A streak of 7 lifts the 20 points to 22. The second argument cuts the reward: 13 points are
    // left at 1 and none at 2, even with a streak of 100.
    expect([dayXpFor(0, 0), dayXpFor(7, 0), dayXpFor(100, 1), dayXpFor(100, 2)]).toEqual([
      20, 22, 13, 0,
    ]);
  });

  // The same 10 repetitions give 13 at a form of 82 and 10 at 71. The form lesson builds no
  // mastery whatever the quality, while an unknown movement still counts its repetitions.
  it('weighs mastery by exercise and form', () => {
    expect(calculateMastery({ exercise: 'standard-pushup' }, 10, 82)).toBe(13);
    expect(calculateMastery({ exercise: 'standard-pushup' }, 10, 71)).toBe(10);
    expect(calculateMastery({ exercise: 'pushup-form-lesson' }, 10, 90)).toBe(0);
    expect(calculateMastery({ exercise: 'unknown' }, 10, 0)).toBe(10);
  });

  // 10 and 20 percent over the old best are silver, 30 percent is gold and 5 percent is bronze.
  // 201 over 200 and 10.05 over 10 are both half a percent, but only the first is a whole
  // repetition more, and only it gets bronze. An unverified attempt earns no tier and no coins,
  // however large the gain.
  it.each([
    [12, 10, true, 'silver', 30],
    [11, 10, true, 'silver', 30],
    [13, 10, true, 'gold', 55],
    [21, 20, true, 'bronze', 15],
    [201, 200, true, 'bronze', 15],
    [10.05, 10, true, 'none', 5],
    [40, 10, false, 'none', 0],
  ])(
    '%d over %d (verified %s) is %s with %i coins',
    (reps, previousBest, verified, tier, coins) => {
      expect(scoreRecordAttempt({ reps, previousBest, verified })).toMatchObject({ tier, coins });
    },
  );

  it('caps the gain that picks the tier, not the one it reports', () => {
    // 100 over 10 is a gain of 90 on 10, so 900 percent is reported in full, with the capped flag
    // set beside it.
    expect(scoreRecordAttempt({ reps: 100, previousBest: 10, verified: true })).toMatchObject({
      tier: 'gold',
      gainPercent: 900,
      capped: true,
    });
  });
});

describe('streak and training day', () => {
  const today = '2024-05-10';
  // The columns after the status are the days shown, the freezes spent and the freezes left. From
  // 7 to 10 May two days are missed, the 8th and the 9th: two freezes cover them, while one is
  // spent without saving the streak. A last credit that lies after today leaves the streak and the
  // freezes alone.
  it.each([
    ['2024-05-10', 5, 0, 'safe', 5, 0, 0],
    ['2024-05-09', 5, 0, 'at-risk', 5, 0, 0],
    ['2024-05-07', 5, 2, 'frozen', 5, 2, 0],
    ['2024-05-07', 5, 1, 'broken', 0, 1, 0],
    ['2024-05-07', 5, 0, 'broken', 0, 0, 0],
    ['2024-05-10', 0, 0, 'none', 0, 0, 0],
    ['2024-05-12', 5, 1, 'at-risk', 5, 0, 1],
  ])(
    'last credit %s, streak %i, %i freezes: %s',
    (last, streak, held, status, days, spent, left) => {
      const r = resolveStreak(
        { lastCreditDay: last, streak, bestStreak: 9, freezesOwned: held },
        today,
      );
      expect(r).toMatchObject({ status, days, freezesSpent: spent });
      // A streak that is safe, at risk or absent must leave the held freezes untouched. The
      // table's last column is compared only for frozen and broken.
      if (status !== 'frozen' && status !== 'broken') expect(r.freezesLeft).toBe(held);
      else expect(r.freezesLeft).toBe(left);
    },
  );

  it('opens the repair window only on the day after the one missed day', () => {
    // With the last credit on the 8th, the 9th is not missed yet, on the 10th exactly one day is
    // missed, and on the 11th there are two. Only the 10th opens the window.
    expect(
      [1, 2, 3].map((gap) =>
        repairWindowOpen(
          { lastCreditDay: '2024-05-08' },
          `2024-05-${String(8 + gap).padStart(2, '0')}`,
        ),
      ),
    ).toEqual([false, true, false]);
  });

  it('counts a programme streak across February and the clock change', () => {
    const days = ['2024-05-01', '2024-05-02', '2024-05-03'];
    // The run ends on the 3rd. It still counts as 3 on the 4th, because that day is not over, and
    // drops to 0 on the 5th, when a whole day has gone by without a session.
    expect([
      dailyStreakEnding(days, '2024-05-03'),
      dailyStreakEnding(days, '2024-05-04'),
      dailyStreakEnding(days, '2024-05-05'),
    ]).toEqual([3, 3, 0]);
    expect(dailyStreakEnding(['2024-02-28', '2024-02-29', '2024-03-01'], '2024-03-01')).toBe(3);
    // 10 March 2024 has only 23 hours in New York, so a count made in steps of 24 hours could go
    // wrong there.
    expect(dailyStreakEnding(['2024-03-09', '2024-03-10', '2024-03-11'], '2024-03-11')).toBe(3);
  });

  it('starts the training day at 04:00 local time', () => {
    // Months count from 0 in this constructor, so 2 is March. A session at 03:59 still belongs to
    // the evening before.
    expect(trainingDayOf(new Date(2026, 2, 21, 3, 59))).toBe('2026-03-20');
    expect(trainingDayOf(new Date(2026, 2, 21, 4, 0))).toBe('2026-03-21');
  });

  // 180 seconds of training is the least that banks a day. Two completions on the same day make a
  // further session extra, and so does a single one when the level is a replay. A replay on a day
  // without completions is still banked. In the last row bankedToday alone makes the session
  // extra, although the list of completions is empty.
  it.each([
    [179, [], false, 0, 'short'],
    [180, [], false, 0, 'banked'],
    [
      300,
      [
        { levelId: 'a', day: 'D' },
        { levelId: 'b', day: 'D' },
      ],
      false,
      0,
      'extra',
    ],
    [300, [{ levelId: 'a', day: 'D' }], true, 0, 'extra'],
    [300, [], true, 0, 'banked'],
    [300, [], false, 2, 'extra'],
  ])(
    '%i s with %j (replay %s, %i banked today) is %s',
    (seconds, completions, alreadyCompleted, bankedToday, outcome) => {
      expect(
        classifyDaySession({
          slug: 'no-table',
          workedBySection: { training: seconds },
          completions,
          day: 'D',
          alreadyCompleted,
          bankedToday,
        }).outcome,
      ).toBe(outcome);
    },
  );

  // In the same main level, dropping from 100 to 60 percent shortens the rest from 16 to 11 hours.
  // The other rows combine a later chapter, a heavier level type and a reason for adapting.
  it.each([
    [{ chapterIndex: 1, type: 'main' }, 100, undefined, 16],
    [{ chapterIndex: 1, type: 'main' }, 60, undefined, 11],
    [{ chapterIndex: 5, type: 'boss' }, 130, 'soreness', 72],
    [{ chapterIndex: 2, type: 'test' }, 100, 'easy-streak', 30],
  ])('rest after %j at %i percent (%s) is %i hours', (level, adherence, reason, hours) => {
    expect(restHoursFor({ level, adherence, adaptation: reason ? { reason } : {} })).toBe(hours);
  });
});

describe('adaptation', () => {
  const state = (patch: Partial<AdaptationState>): AdaptationState => ({
    ...DEFAULT_ADAPTATION_STATE,
    ...patch,
  });

  // The factor is held between 0.6 and 1.15 and rounded to two decimals, so 0.876 becomes 0.88.
  // The offset 7.6 ends at its limit of 3 and a negative counter at 0. A factor that is not a
  // number falls back to 1.
  it.each([
    [{ volumeFactor: 2, variationOffset: 7.6, sessionsSinceDeload: -3 }, [1.15, 3, 0]],
    [{ volumeFactor: 0.333 }, [0.6, 0, 0]],
    [{ volumeFactor: 0.876 }, [0.88, 0, 0]],
    [{ volumeFactor: 'x' }, [1, 0, 0]],
  ])('normalises %j', (stored, [factor, offset, counter]) => {
    expect(normalizeAdaptationState(stored)).toMatchObject({
      volumeFactor: factor,
      variationOffset: offset,
      sessionsSinceDeload: counter,
    });
  });

  it('moves on reviews and outcomes', () => {
    const easy = (s: AdaptationState) => afterReview(s, { difficulty: 'easy', sore: false });
    // Two easy reviews raise the factor by 0.05 in all, and four raise it by 0.10.
    expect(easy(easy(state({}))).volumeFactor).toBe(1.05);
    expect(easy(easy(easy(easy(state({}))))).volumeFactor).toBe(1.1);
    // A hard review lowers the factor, but from 0.62 it can only go down to the floor of 0.6.
    expect(
      afterReview(state({ volumeFactor: 0.62 }), { difficulty: 'hard', sore: false }).volumeFactor,
    ).toBe(0.6);
    // The offset is already at its limit, so a failure cannot push it further.
    expect(afterSessionOutcome(state({ variationOffset: 3 }), 'failed').variationOffset).toBe(3);
    // It takes two passes in a row to win back one step. The state after the first pass is kept to
    // show both ways on: a second pass brings the offset to 0, while a partial session in between
    // starts the count again.
    const once = afterSessionOutcome(state({ variationOffset: 1 }), 'passed');
    expect(afterSessionOutcome(once, 'passed')).toMatchObject({
      variationOffset: 0,
      reason: 'recovered-up',
    });
    expect(
      afterSessionOutcome(afterSessionOutcome(once, 'partial'), 'passed').variationOffset,
    ).toBe(1);
    expect(
      afterSessionOutcome(state({ sessionsSinceDeload: 7 }), 'passed').sessionsSinceDeload,
    ).toBe(8);
    // The counter returns to 0 only when the session really was a deload; an ordinary pass, as
    // above, counts on from 7 to 8.
    expect(
      afterSessionOutcome(state({ sessionsSinceDeload: 8 }), 'passed', { deloadServed: true })
        .sessionsSinceDeload,
    ).toBe(0);
  });

  it('drifts toward 1 once per elapsed week, however often it is loaded', () => {
    const now = Date.parse('2026-06-21T12:00:00.000Z');
    const ago = (days: number) => new Date(now - days * DAY).toISOString();
    // 20 days hold two whole weeks, and each moves the factor 0.05 toward 1: from 0.8 through 0.85
    // to 0.9.
    const first = decayedAdaptation(state({ volumeFactor: 0.8, updatedAt: ago(20) }), now);
    expect(first.volumeFactor).toBeCloseTo(0.9);
    expect(first.reason).toBe('decay');
    // A second load the same day (and the round trip through storage) changes nothing more.
    expect(
      decayedAdaptation(normalizeAdaptationState(JSON.parse(JSON.stringify(first))), now)
        .volumeFactor,
    ).toBeCloseTo(0.9);
    // Seven days later three whole weeks have passed since updatedAt, but two are already applied,
    // so only one more step of 0.05 is added.
    expect(decayedAdaptation(first, now + 7 * DAY).volumeFactor).toBeCloseTo(0.95);
    expect(
      decayedAdaptation(state({ volumeFactor: 0.8, updatedAt: ago(6) }), now).volumeFactor,
    ).toBe(0.8);
    // Four weeks of steps would take 1.15 down to 0.95, but the drift stops at 1 and does not
    // cross it.
    expect(
      decayedAdaptation(state({ volumeFactor: 1.15, updatedAt: ago(30) }), now).volumeFactor,
    ).toBe(1);
    // A real change sets a new anchor.
    expect(afterReview(first, { difficulty: 'good', sore: false }).decayedWeeks).toBeUndefined();
  });

  // A movement at the bottom of the push-up ladder stays where it is, and full-situp comes back
  // unchanged too, so the caller gets a usable movement in both cases.
  it.each([
    ['knee-pushup', 2, 'knee-pushup'],
    ['standard-pushup', 2, 'eccentric-incline-pushup'],
    ['full-situp', 3, 'full-situp'],
  ])('%s two steps down is %s', (exercise, steps, expected) => {
    expect(regressExercise(exercise, steps)).toBe(expected);
  });

  it('explains only a session that differs from the written one', () => {
    const plan = {
      measure: 'reps' as const,
      exercise: 'standard-pushup',
      targetPerSet: 10,
      deload: false,
      authored: { exercise: 'standard-pushup', targetPerSet: 10 },
    };
    // A reason alone is not enough: the plan equals the authored one, so there is no change to
    // explain.
    expect(describeAdaptation({ adaptation: state({ reason: 'soreness' }), plan })).toBeUndefined();
    expect(
      describeAdaptation({
        adaptation: state({ reason: 'soreness' }),
        plan: { ...plan, targetPerSet: 8 },
      }),
    ).toMatchObject({ title: '۸ تکرار به‌جای ۱۰', tone: 'primary' });
  });
});

describe('weekly cadence and energy', () => {
  // 16 March 2024 is a Saturday and has index 0, so Wednesday the 20th has index 4 and Friday the
  // 22nd has 6. All three share the same week start.
  it('weeks run Saturday to Friday', () => {
    expect(weekStartOf('2024-03-16')).toBe('2024-03-16');
    expect([weekIndexOf('2024-03-22'), weekStartOf('2024-03-22')]).toEqual([6, '2024-03-16']);
    expect([weekIndexOf('2024-03-20'), weekStartOf('2024-03-20')]).toEqual([4, '2024-03-16']);
  });

  it('asks of a first week only the days left, and of a changed week the lower promise', () => {
    // The plan starts on Tuesday the 19th, when four days of the week are left, so its promise of
    // 5 asks for only 4. The week after asks for the full 5.
    const fresh = createPlanCadence(5, '2024-03-19', '2024-03-19');
    expect(resolveCadence(fresh, [], '2024-03-20').week.required).toBe(4);
    expect(resolveCadence(fresh, [], '2024-03-27').week.required).toBe(5);
    const carried = createPlanCadence(4, '2024-03-01', '2024-03-01');
    // Going from 4 to 2 in midweek counts at once, while going from 4 to 5 shows the new target
    // but still asks for 4 this week. A change in midweek therefore never makes the running week
    // harder.
    expect(
      resolveCadence(setCadence(carried, 2, '2024-03-18', '2024-03-18'), [], '2024-03-20').week,
    ).toMatchObject({ target: 2, required: 2 });
    expect(
      resolveCadence(setCadence(carried, 5, '2024-03-18', '2024-03-18'), [], '2024-03-20').week,
    ).toMatchObject({ target: 5, required: 4 });
  });

  it('says what is due', () => {
    const plan = createPlanCadence(3, '2024-03-01', '2024-03-01');
    // Two of three sessions are done on Wednesday. One is still needed and three days are left, so
    // there is slack.
    expect(resolveCadence(plan, ['2024-03-16', '2024-03-18'], '2024-03-20')).toMatchObject({
      due: 'today',
      noSlack: false,
      week: { remaining: 1 },
    });
    expect(resolveCadence(plan, ['2024-03-16', '2024-03-18', '2024-03-20'], '2024-03-20').due).toBe(
      'optional',
    );
    // Both this case and the one before have all three sessions done. The 20th leaves days on
    // which to train more, but the 22nd is the last day of the week.
    expect(resolveCadence(plan, ['2024-03-16', '2024-03-18', '2024-03-22'], '2024-03-22').due).toBe(
      'week-done',
    );
    // On Thursday two sessions are still needed and two days are left, so every one of them
    // counts.
    expect(resolveCadence(plan, ['2024-03-16'], '2024-03-21').noSlack).toBe(true);
    // Setting the number already in force hands back the same object, so callers comparing by
    // reference see no change.
    expect(setCadence(plan, 3, '2024-03-20')).toBe(plan);
  });

  it('counts week streaks without breaking on the open week', () => {
    const plan = createPlanCadence(1, '2024-03-02', '2024-03-02');
    // The weeks of the 2nd and the 9th are kept. The week of the 16th is empty but still running,
    // so it neither adds to the streak nor ends it.
    expect(resolveCadence(plan, ['2024-03-02', '2024-03-09'], '2024-03-20').weekStreak).toBe(2);
    expect(
      resolveCadence(plan, ['2024-03-02', '2024-03-09', '2024-03-18'], '2024-03-20').weekStreak,
    ).toBe(3);
    // The week of 2 March lies empty between two kept ones, so the longest run is a single week.
    expect(
      resolveBestWeekStreak(
        createPlanCadence(1, '2024-02-24', '2024-02-24'),
        ['2024-02-24', '2024-03-09'],
        '2024-03-18',
      ),
    ).toBe(1);
  });

  it('keeps stored changes within the horizon and the current week', () => {
    const today = '2024-03-20';
    // A change dated in the future is pulled back to the week of today. Its unreadable time is
    // replaced by that week's start.
    const future = normalizePlanCadence(
      { changes: [{ effectiveWeek: '2030-01-05', sessions: 4, at: 'x' }] },
      today,
    );
    expect(future.changes).toEqual([
      { effectiveWeek: '2024-03-16', at: '2024-03-16', sessions: 4 },
    ]);
    // A change from far back is moved up to 19 March 2022, which is 104 weeks before the current
    // week.
    expect(
      normalizePlanCadence({ changes: [{ effectiveWeek: '2000-01-01', sessions: 2 }] }, today)
        .changes[0]!.effectiveWeek,
    ).toBe('2022-03-19');
    // Nine sessions a week is not a possible promise, so the entry is dropped. A list left empty
    // gets a default of 3 sessions from the current week.
    expect(normalizePlanCadence({ changes: [{ sessions: 9 }] }, today).changes).toEqual([
      { effectiveWeek: '2024-03-16', at: today, sessions: 3 },
    ]);
  });

  it('turns worked seconds into energy', () => {
    expect(caloriesBurned({ warmup: 300, training: 1200, cooldown: 300 })).toBe(197);
    // A negative second argument is not used: the result is the same as without one.
    expect(caloriesBurned({ warmup: 300, training: 1200, cooldown: 300 }, -1)).toBe(197);
    // Seconds are rounded to whole numbers, 12.5 up to 13. A value that is not a number becomes 0,
    // and sections other than the three known ones are left out.
    expect(
      normalizeWorkedSeconds({ warmup: 0.4, training: 12.5, cooldown: 'x', other: 9 }),
    ).toEqual({ warmup: 0, training: 13, cooldown: 0 });
  });
});

describe('skill path content', () => {
  it('reads the shared table into thirty levels in five chapters', () => {
    const levels = skillPathLevels();
    expect(levels).toHaveLength(30);
    // Each chapter holds six levels, so the first ids are six apart.
    expect(skillPathChapters().map((c) => c.levelIds[0])).toEqual([
      'skill-1',
      'skill-7',
      'skill-13',
      'skill-19',
      'skill-25',
    ]);
    expect(levels[0]).toMatchObject({
      coinReward: 12,
      difficultyMultiplier: 1,
      subtitle: '۲ ست × ۵ تکرار',
      target: { sets: 2, reps: 5, restSeconds: 45 },
    });
    // Index 12 is skill-13, the first level of the third chapter.
    expect(levels[12]).toMatchObject({ coinReward: 30, difficultyMultiplier: 1.72 });
    expect(levels[29]).toMatchObject({
      type: 'test',
      coinReward: 75,
      difficultyMultiplier: 2.74,
      subtitle: 'بیشترین تکرار در ۱۲۰ ثانیه',
    });
    expect(levels.every((l) => l.purpose && l.techniqueCue)).toBe(true);
  });

  it('fails at first use on a row naming an unknown movement', () => {
    // The builder takes its rows as an argument, so one can be broken here without touching the
    // shared table. The error names the level and the movement, which is enough to find the row.
    const row = { ...SKILL_PATH_LEVELS[0]!, exercise: 'moon-walk' };
    expect(() => buildSkillPathLevels([row], [])).toThrow(
      'skill-path: level 1 references unknown movement "moon-walk"',
    );
  });

  // A single set is left out of the text. Only whole minutes are written as minutes, so 120
  // seconds reads as 2 minutes while 90 stays in seconds. An empty target has a wording of its
  // own.
  it.each([
    [{}, 'ماموریت سبک'],
    [{ sets: 1, reps: 12 }, '۱۲ تکرار'],
    [{ sets: 3, reps: 10 }, '۳ ست ۱۰ تایی'],
    [{ sets: 1, durationSeconds: 90 }, '۹۰ ثانیه'],
    [{ sets: 1, durationSeconds: 120 }, '۲ دقیقه'],
    [{ sets: 3, durationSeconds: 30 }, '۳ ست ۳۰ ثانیه‌ای'],
  ])('the target %j reads %s', (target, text) => {
    expect(formatChallengeTarget({ target })).toBe(text);
  });

  it.each([
    [45, '۴۵ ثانیه'],
    [60, '۱ دقیقه'],
    [90, '۹۰ ثانیه'],
    [180, '۳ دقیقه'],
  ])('formatDuration(%i) is %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it('writes clocks, measures and tones', () => {
    // Rounding comes before the split into minutes, so 59.6 seconds is 1:00 and not 0:60. Negative
    // time stops at zero, and an hour stays 60 minutes because the clock has no hours.
    expect([
      formatChallengeClock(-3),
      formatChallengeClock(59.6),
      formatChallengeClock(65),
      formatChallengeClock(3600),
    ]).toEqual(['۰:۰۰', '۱:۰۰', '۱:۰۵', '۶۰:۰۰']);
    // When a target carries both repetitions and a duration, repetitions win.
    expect(getChallengeLevelMeasure({ target: { sets: 1, reps: 5, durationSeconds: 30 } })).toBe(
      'reps',
    );
    expect(getChallengeLevelTargetTotal({ target: { sets: 2 } })).toBe(0);
    // A level without a chapter gets the primary tone, and an index beyond the five chapters still
    // gets a tone.
    expect([chapterToneOf({}), chapterToneOf({ chapterIndex: 6 })]).toEqual(['primary', 'violet']);
    const skill = { slug: 'skill-path', verificationSupported: true };
    expect(
      canUseChallengeCamera(skill, { exercise: 'standard-pushup', target: { sets: 1, reps: 5 } }),
    ).toBe(true);
    expect(
      canUseChallengeCamera(skill, { exercise: 'scapular-pushup', target: { sets: 1, reps: 5 } }),
    ).toBe(false);
    // The movement is one the camera accepts, so the slug alone makes the answer no.
    expect(
      canUseChallengeCamera(
        { ...skill, slug: 'core-path' },
        { exercise: 'standard-pushup', target: { sets: 1, reps: 5 } },
      ),
    ).toBe(false);
  });
});

describe('movements and plans', () => {
  it('knows movements by family', () => {
    // scapular-pushup belongs to no family in spite of its name, so callers have to allow for
    // undefined.
    expect(familyOf('scapular-pushup')).toBeUndefined();
    expect(familySpecOf('side-plank')).toEqual({
      family: 'plank',
      name: 'پلانک',
      blockerId: 'plank',
    });
  });

  it('scores the three plans', () => {
    expect(
      recommendPlans({ goal: 'burn', area: 'full', level: 'intermediate', minutes: 15 }),
    ).toEqual([
      { slug: 'fatburn-path', score: 21.4, reasonFa: 'چون کل بدن رو می‌خوای' },
      { slug: 'glute-path', score: 8, reasonFa: 'چون وقت کمی داری' },
      { slug: 'core-path', score: 7.4, reasonFa: 'چون وقت کمی داری' },
    ]);
    // Every plan is returned, best first, even when its score is negative. The list is a ranking,
    // not a filter.
    expect(
      recommendPlans({ goal: 'habit', area: 'core', level: 'beginner', minutes: 10 }).map(
        (p) => p.score,
      ),
    ).toEqual([21.6, 11, -11.6]);
    // 40 is outside the type, hence the cast. Such a value must still lead to a usable ranking.
    expect(
      recommendPlans({ goal: 'habit', area: 'full', level: 'beginner', minutes: 40 as never })
        .map((p) => p.slug)
        .slice(0, 2),
    ).toEqual(['core-path', 'glute-path']);
  });

  // Minutes must be one of the offered numbers: 12 is refused, and the text '15' is not converted.
  // A time of the wrong type does not void the answers; it only becomes empty text.
  it.each([
    [{ goal: 'burn', area: 'full', level: 'beginner', minutes: 12 }, null],
    [{ goal: 'burn', area: 'full', level: 'beginner', minutes: '15' }, null],
    [[], null],
    [
      { goal: 'burn', area: 'full', level: 'beginner', minutes: 15, at: 4 },
      { goal: 'burn', area: 'full', level: 'beginner', minutes: 15, at: '' },
    ],
  ])('plan answers %j read %j', (value, expected) => {
    expect(normalizePlanAnswers(value)).toEqual(expected);
  });
});

describe('recalibration', () => {
  // Counted back from the real present, because these functions are called without a clock.
  const day = (n: number) => new Date(Date.now() - n * DAY).toISOString();
  const session = (levelId: string, outcome: string, completedAt: string) =>
    ({ levelId, outcome, completedAt, practice: false, adherence: 80 }) as PushupSession;
  const base = {
    ...createDefaultChallengeRuntime().pushup,
    configured: true,
    currentLevelId: 'skill-3',
  };

  it('prompts by the first rule that holds', () => {
    // The last session is 31 days old, so the return rule would hold as well. The failures on the
    // current level come first in the order and decide.
    expect(
      recalibrationPrompt({
        ...base,
        attemptsByLevel: { 'skill-3': 2 },
        sessions: [session('skill-3', 'failed', day(32)), session('skill-3', 'failed', day(31))],
      })?.trigger,
    ).toBe('repeat-failure');
    expect(
      recalibrationPrompt({ ...base, sessions: [session('skill-2', 'passed', day(15))] })?.trigger,
    ).toBe('return-14');
    // A path that was never configured is not prompted, even after 40 days.
    expect(
      recalibrationPrompt({
        ...base,
        configured: false,
        sessions: [session('skill-2', 'passed', day(40))],
      }),
    ).toBeUndefined();
  });

  // Self-reported repetitions cannot raise the index, so it stays at 3. A camera result may raise
  // it by at most 4, to 7. A camera result only 3 days after the last one leaves it at 3 again.
  it.each([
    ['self-reported', undefined, 3, 'manual-no-up'],
    ['exam-verified', undefined, 7, 'camera-max-jump'],
    ['exam-verified', 3, 3, 'camera-cooldown'],
  ])(
    '30 repetitions %s from index 3 (last camera %s days ago) give %i',
    (tier, daysAgo, index, cappedBy) => {
      const result = recalibratedStrength({
        reps: 30,
        goal: 'strength',
        currentStrengthIndex: 3,
        tier,
        ...(daysAgo ? { lastVerifiedAt: day(daysAgo) } : {}),
      });
      expect(result).toMatchObject({ strengthIndex: index, cappedBy });
    },
  );

  it('moves down without a cap', () => {
    // From 9 to 1 is a drop of 8, twice the largest step allowed upward, and a self-reported
    // result is enough for it.
    expect(
      recalibratedStrength({
        reps: 0,
        goal: 'strength',
        currentStrengthIndex: 9,
        tier: 'self-reported',
      }),
    ).toEqual({ strengthIndex: 1, direction: 'down', delta: -8 });
  });
});

describe('programmes', () => {
  it('lists eleven programmes with their skins, finale and exclusivity', () => {
    expect(Object.keys(PROGRAMS)).toHaveLength(11);
    // The custom path and the routines are catalogue entries but not ids of this table, so code
    // that indexes PROGRAMS has to ask isProgramId first.
    expect([
      isProgramId(''),
      isProgramId('custom-path'),
      isProgramId('routines'),
      isProgramId('skill-path'),
    ]).toEqual([false, false, false, true]);
    // Holds for every programme: the finale is the last skin of the list, so appending a skin
    // changes the finale, and hasExclusive must agree with the flags on the skins.
    for (const id of PROGRAM_IDS) {
      const skins = PROGRAMS[id].skins;
      expect(finaleSkin(id)).toBe(skins[skins.length - 1]);
      expect(hasExclusive(id)).toBe(skins.some((s) => s.exclusive));
    }
    // Care programmes borrow the drops of their sources, without the exclusive skin.
    expect(hasExclusive('backcare-path')).toBe(false);
    expect(PROGRAMS['core-path'].title[0].endsWith(' ')).toBe(true);
  });
});

describe('art and mascot lines', () => {
  it('falls back to the flex picture and splits positions', () => {
    expect(getChallengeArt('heart-path')).toBe(TIRAV_FLEX_ART);
    expect([hasChallengeArt('heart-path'), hasChallengeArt('squat-path')]).toEqual([false, true]);
    // A single value sets only the left edge, and the top falls back to the middle. With three
    // values the third is ignored.
    expect(contentPositionFor({ position: '30%' })).toEqual({ left: '30%', top: '50%' });
    expect(contentPositionFor({ position: '10% 20% 30%' })).toEqual({ left: '10%', top: '20%' });
  });

  // Several conditions hold at once in most rows, so the table fixes their order: broken, frozen,
  // lapsed, at risk, exam, maintenance, current. Four days without a session count as lapsed
  // although the streak is at risk, while one day does not.
  it.each([
    [
      { streakStatus: 'broken', daysSinceLastSession: 9, atExam: true, maintaining: true },
      'streak-broken',
    ],
    [
      { streakStatus: 'frozen', daysSinceLastSession: 9, atExam: true, maintaining: false },
      'streak-frozen',
    ],
    [
      { streakStatus: 'at-risk', daysSinceLastSession: 4, atExam: true, maintaining: false },
      'lapsed',
    ],
    [
      { streakStatus: 'at-risk', daysSinceLastSession: 1, atExam: true, maintaining: false },
      'at-risk',
    ],
    [{ streakStatus: 'safe', daysSinceLastSession: 0, atExam: true, maintaining: true }, 'exam'],
    [
      { streakStatus: 'safe', daysSinceLastSession: 0, atExam: false, maintaining: true },
      'maintenance',
    ],
    [
      { streakStatus: 'none', daysSinceLastSession: 0, atExam: false, maintaining: false },
      'current',
    ],
  ] as const)('%j is the beat %s', (state, beat) => {
    expect(tiravBeatFor(state)).toBe(beat);
  });

  it('picks a line by the hash of its seed', () => {
    // Each step multiplies by 31 and adds the character code: 97 × 961 + 98 × 31 + 99 = 96,354.
    expect(lineHash('abc')).toBe(96354);
    // The seed holds the beat and the day, so a line stays the same all day and may change with
    // the next one. Reordering the lines changes which one a given day shows.
    expect(tiravLineFor('current', 'current:2026-07-07')).toBe(TIRAV_LINES.current[5]);
    expect(tiravLineFor('current', 'current:2026-07-08')).toBe(TIRAV_LINES.current[0]);
    expect(tiravLineFor('exam', '')).toBe(TIRAV_LINES.exam[0]);
    // Long seeds stay within 32 bits.
    expect(lineHash('x'.repeat(500))).toBeLessThan(2 ** 32);
  });
});

describe('the demonstration fixture', () => {
  it('describes one user part way along the path, with every feature open', () => {
    expect(getActiveChallengeSlug()).toBe('skill-path');
    expect(getCurrentLevel()?.id).toBe('skill-7');
    // skill-7 is the current level, so 6 of the 30 levels lie behind it, which is 20 percent.
    expect(getPathProgressPercent()).toBe(20);
    // The last level has no next one, and an unknown path gives null as well instead of throwing.
    expect(getNextLevel('skill-path', 'skill-30')).toBeNull();
    expect(getNextLevel('nowhere', 'skill-1')).toBeNull();
    expect(getNextLevel('skill-path', 'skill-1')?.id).toBe('skill-2');
    expect([canAccessFriends(), canAccessRivals(), canAccessShop(), canAccessStatistics()]).toEqual(
      [true, true, true, true],
    );
  });

  // These labels round to whole minutes, so 90 seconds reads as 2 minutes here, whereas
  // formatChallengeTarget keeps it in seconds. The two are not interchangeable.
  it.each([
    [{ target: { durationSeconds: 90 } }, '۲ دقیقه'],
    [{ target: {} }, 'ماموریت سبک'],
    [{ target: { reps: 8 } }, '۸ تکرار'],
    [{ target: { sets: 3, reps: 10 } }, '۳ ست ۱۰ تایی'],
  ])('labels the target %j %s', (level, label) => {
    expect(getLevelTargetLabel(level)).toBe(label);
  });
});
