/*
 * Checks how a challenge record becomes wrap data, and how that data becomes narrative, share text
 * and metrics. Small builders make a configured record, sessions, journal entries and level
 * reviews with plain defaults, and each test overrides only what its rule depends on. Most summary
 * tests look at the first chapter, so the level order of the real skill path matters: its last
 * level decides the final result. The text tests then feed built data to the writers, which keeps
 * the two permissions, sharing and AI, apart from end to end.
 */
import {
  createDefaultChallengeRuntime,
  type ChallengeRuntime,
  type JournalEntry,
} from '@/features/challenge/record';
import { skillPathChapters, skillPathLevels } from '@/features/challenge/skill-path';

import {
  buildWrapData,
  createFactualNarrative,
  createShareText,
  formatDuration,
  formatWrapDate,
  serializableMetrics,
  truncate,
} from '../wrap-data';

const chapter = skillPathChapters()[0]!;
const [first, second, third] = chapter.levelIds;
const last = chapter.levelIds[chapter.levelIds.length - 1]!;

type Pushup = ChallengeRuntime['pushup'];
function runtime(patch: Partial<Pushup>): ChallengeRuntime {
  const record = createDefaultChallengeRuntime();
  // The patch comes last and replaces whole fields: a given `sessions` array is the full list, not
  // an addition to the default one.
  return { ...record, pushup: { ...record.pushup, configured: true, ...patch } };
}

/**
 * The defaults agree with each other, sets of 4 and 6 making 10 reps, but nothing ties them
 * together; a test that changes `reps` should change `actualSets` too. Id and attempt id come from
 * level and time, so two sessions of one level need different times.
 */
const session = (levelId: string, at: string, extra: object = {}) =>
  ({
    id: `s-${levelId}-${at}`,
    attemptId: `a-${levelId}-${at}`,
    levelId,
    completedAt: at,
    tier: 'self-reported',
    practice: false,
    scheduled: true,
    reps: 10,
    durationSeconds: 100,
    adherence: 100,
    formQuality: 80,
    outcome: 'passed',
    actualSets: [4, 6],
    coinsEarned: 0,
    masteryEarned: 0,
    xpEarned: 0,
    ...extra,
  }) as Pushup['sessions'][number];

/**
 * Both approvals start as false, so a note reaches a text only where a test grants that
 * permission.
 */
const entry = (id: string, at: string, extra: Partial<JournalEntry> = {}): JournalEntry => ({
  id,
  challengeSlug: 'skill-path',
  kind: 'note',
  note: `یادداشت ${id}`,
  createdAt: at,
  private: true,
  shareApproved: false,
  aiApproved: false,
  ...extra,
});

const review = (levelId: string, difficulty: 'easy' | 'good' | 'hard' | 'failed', at: string) =>
  ({
    levelId,
    difficulty,
    bodyState: 'good',
    adaptation: 'keep',
    createdAt: at,
  }) as Pushup['reviews'][string];

describe('the wrap summary', () => {
  it('reads an unknown chapter as the whole path', () => {
    const data = buildWrapData(runtime({}), 'no-such-chapter');
    expect(data.chapter).toBeUndefined();
    expect(data.title).toBe('مسیر شنا');
    expect(data.eyebrow).toBe('مرور مسیر تا امروز');
    expect(data.scopeLevelCount).toBe(skillPathLevels().length);
  });

  // Placed levels leave both sides of the count. With two placed and the rest completed, the
  // result is rest of rest, which gives 100 % adherence instead of a share of the full chapter.
  it('never counts placed levels', () => {
    const placed = chapter.levelIds.slice(0, 2);
    const rest = chapter.levelIds.slice(2);
    const data = buildWrapData(
      runtime({ placedLevelIds: placed, completedLevelIds: rest }),
      chapter.id,
    );
    expect([data.completedCount, data.scopeLevelCount, data.complete]).toEqual([
      rest.length,
      rest.length,
      true,
    ]);
    expect(data.adherence).toBe(100);
    expect(data.eyebrow).toBe('فصل ۱ کامل شد');
  });

  // Zero of zero must not read as complete, and adherence must be 0 rather than the NaN a plain
  // division would give.
  it('has nothing to count when every level was placed', () => {
    const data = buildWrapData(runtime({ placedLevelIds: [...chapter.levelIds] }), chapter.id);
    expect([data.scopeLevelCount, data.complete, data.adherence]).toEqual([0, false, 0]);
    expect(data.eyebrow).toBe('مرور فصل ۱');
  });

  // Difficulty is compared first and time only breaks a tie: two 'hard' reviews give the one of 5
  // January, while an older 'failed' still beats a newer 'hard'.
  it.each([
    [
      'equal difficulty: the later one',
      {
        [first!]: review(first!, 'hard', '2026-01-01T00:00:00Z'),
        [second!]: review(second!, 'hard', '2026-01-05T00:00:00Z'),
      },
      second,
    ],
    [
      'failed beats hard, whatever the time',
      {
        [first!]: review(first!, 'failed', '2026-01-01T00:00:00Z'),
        [second!]: review(second!, 'hard', '2026-01-05T00:00:00Z'),
      },
      first,
    ],
  ])('picks the hardest review — %s', (_, reviews, levelId) => {
    const data = buildWrapData(runtime({ reviews }), chapter.id);
    const title = skillPathLevels().find((l) => l.id === levelId)!.title;
    expect(data.hardest?.levelTitle).toBe(title);
  });

  // Traced: reps are 8 + 12 + 20 = 40, and verified reps 12 + 20 = 32, without the self-reported
  // 8. Three sessions of 100 seconds give 300, and the best set is 11. The unscheduled session
  // would show up as 50 in reps and best set. Of the four recovery checks, two lie between the
  // first and last counted sessions, one of them exactly at the end.
  it('sums only scheduled sessions of the scope, and takes the final result from the last level', () => {
    const sessions = [
      session(first!, '2026-01-01T10:00:00Z', { reps: 8, actualSets: [3, 5] }),
      session(second!, '2026-01-02T10:00:00Z', {
        reps: 12,
        tier: 'session-verified',
        actualSets: [7, 5],
      }),
      session(third!, '2026-01-03T10:00:00Z', { scheduled: false, reps: 50, actualSets: [50] }),
      session(last, '2026-01-04T10:00:00Z', {
        reps: 20,
        tier: 'exam-verified',
        actualSets: [9, 11],
      }),
    ];
    const data = buildWrapData(
      runtime({
        sessions,
        recoveryChecks: [
          { createdAt: '2025-12-31T10:00:00Z' },
          { createdAt: '2026-01-02T12:00:00Z' },
          { createdAt: '2026-01-04T10:00:00Z' },
          { createdAt: '2026-01-05T10:00:00Z' },
        ] as Pushup['recoveryChecks'],
      }),
      chapter.id,
    );
    expect(data).toMatchObject({
      sessions: 3,
      totalReps: 40,
      verifiedReps: 32,
      durationSeconds: 300,
      bestSet: 11,
      finalReps: 20,
      finalTier: 'exam-verified',
      recoveryCount: 2,
    });
  });

  // Reps and tier come from different places here: final reps need a session on the last level,
  // while the tier falls back to the newest record. The start of 5 is taken from the earliest
  // record, as no baseline is set.
  it('without a session on the last level has no final result but keeps the latest record’s tier', () => {
    const data = buildWrapData(
      runtime({
        sessions: [session(first!, '2026-01-01T10:00:00Z')],
        records: [
          { id: 'r1', reps: 5, tier: 'self-reported', createdAt: '2026-01-01T00:00:00Z' },
          { id: 'r2', reps: 9, tier: 'exam-verified', createdAt: '2026-01-03T00:00:00Z' },
        ] as Pushup['records'],
      }),
      chapter.id,
    );
    expect(data.finalReps).toBeUndefined();
    expect(data.finalTier).toBe('exam-verified');
    expect(data.baselineReps).toBe(5);
  });
});

describe('the texts', () => {
  it('start with the sessions when nothing was measured', () => {
    const data = buildWrapData(runtime({}));
    expect(createFactualNarrative(data)).toBe('۰ جلسه و ۰ تکرار ثبت شد.');
    expect(createShareText(data)).not.toContain('شروع');
  });

  // The empty note of 'a' is skipped without using one of the two places, so 'b' and 'd' appear
  // and 'e' is left out. Line breaks and double spaces in 'b' shrink to single spaces, or one note
  // would spread over several lines. 'c' is approved for AI only and appears in the narrative
  // alone.
  it('let only share-approved notes into the share text, two at most, one line each', () => {
    const journal = [
      entry('a', '2026-01-01T00:00:00Z', { shareApproved: true, note: '' }),
      entry('b', '2026-01-02T00:00:00Z', { shareApproved: true, note: 'اول\n\nصبح  زود' }),
      entry('c', '2026-01-03T00:00:00Z', { aiApproved: true, note: 'فقط برای روایت' }),
      entry('d', '2026-01-04T00:00:00Z', { shareApproved: true, note: 'دوم' }),
      entry('e', '2026-01-05T00:00:00Z', { shareApproved: true, note: 'سوم' }),
    ];
    const data = buildWrapData(
      runtime({
        journal,
        baseline: { reps: 4, tier: 'self-reported', completedAt: '' } as Pushup['baseline'],
      }),
    );
    const text = createShareText(data);
    expect(text.split('\n').slice(-3)).toEqual(['خاطره‌های مجاز:', '• اول صبح زود', '• دوم']);
    expect(text).not.toContain('فقط برای روایت');
    expect(text).not.toContain('سوم');
    expect(text.split('\n')[1]).toBe('شروع ثبت‌شده: ۴ تکرار');
    expect(createFactualNarrative(data)).toContain('یادداشت مجاز تو: «فقط برای روایت»');
  });

  it('has no memory heading without a noted share-approved entry', () => {
    const data = buildWrapData(
      runtime({ journal: [entry('a', '2026-01-01T00:00:00Z', { aiApproved: true })] }),
    );
    expect(createShareText(data)).not.toContain('خاطره‌های مجاز:');
  });

  // The limit includes the ellipsis: 101 characters at a limit of 100 become 99 plus the mark. The
  // last row collapses white space and trims the ends but keeps the half-space inside the Persian
  // word.
  it.each([
    ['x'.repeat(100), 100, 'x'.repeat(100)],
    ['x'.repeat(101), 100, `${'x'.repeat(99)}…`],
    ['x'.repeat(80), 80, 'x'.repeat(80)],
    ['x'.repeat(81), 80, `${'x'.repeat(79)}…`],
    ['  می‌خواهم\t\nبروم  ', 100, 'می‌خواهم بروم'],
  ])('truncate(%j, %i)', (text, max, expected) => {
    expect(truncate(text, max)).toBe(expected);
  });

  // `Object.keys` also lists keys whose value is undefined, so this proves that absent values are
  // left out and not merely blank.
  it('writes the metrics in their order without absent values', () => {
    const data = buildWrapData(runtime({}));
    expect(Object.keys(serializableMetrics(data))).toEqual([
      'sessions',
      'adherence',
      'totalReps',
      'durationSeconds',
      'verifiedReps',
      'bestSet',
      'recoveryCount',
    ]);
  });
});

describe('the formatters', () => {
  // Below 60 the text stays in seconds; from there minutes are rounded, so 89 / 60 gives 1 and 90
  // / 60 = 1.5 gives 2.
  it.each([
    [0, '۰ ثانیه'],
    [59, '۵۹ ثانیه'],
    [60, '۱ دقیقه'],
    [89, '۱ دقیقه'],
    [90, '۲ دقیقه'],
  ])('formatDuration(%i) is %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  // Noon UTC keeps the same calendar day in every zone from UTC−12 to just short of UTC+12, so the
  // machine's time zone hardly matters.
  it.each([
    ['2026-03-21T12:00:00Z', '۱ فروردین'],
    ['2025-10-05T12:00:00Z', '۱۳ مهر'],
  ])('formatWrapDate(%s) is %s', (iso, text) => {
    expect(formatWrapDate(iso)).toBe(text);
  });
});
