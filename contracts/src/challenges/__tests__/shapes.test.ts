/*
 * Pins what the challenge request and receipt schemas accept, mainly at the edges of their ranges.
 * Suites with a fixture spread a change over a valid body, so a refusal comes from that change;
 * the others pass whole values. Beyond the success flag, the tests also check the message for a
 * bad local day, the numbers read from query text and the default for pain flags.
 */
import { ChallengeDayQuerySchema, WeeklyCadenceSchema } from '../cadence';
import { EnrollChallengeSchema, RecalibrateSchema } from '../enrollment';
import { LogHabitDaySchema } from '../habits';
import {
  ChallengeDayReceiptSchema,
  ClaimChestReceiptSchema,
  CompleteChallengeDaySchema,
  SubmitSessionSchema,
} from '../receipts';
import { CreateJournalEntrySchema } from '../reviews';

/**
 * Gives an empty list on success, so comparing with a list of one message also proves that there
 * was exactly one issue.
 */
const messagesOf = (result: { success: boolean; error?: { issues: { message: string }[] } }) =>
  result.error?.issues.map((issue) => issue.message) ?? [];

describe('session body', () => {
  const session = {
    levelId: 'skill-3',
    attemptId: 'session-1',
    reps: 24,
    durationSeconds: 300,
    actualSets: [8, 8, 8],
    practice: false,
  };

  // The limits are inclusive. Twelve sets of 2000 make 24000 while reps stays at 24, and the body
  // still passes: the schema does not compare the total with the sets.
  it.each([
    ['twelve sets of 2000', { actualSets: Array(12).fill(2000) }, true],
    ['thirteen sets', { actualSets: Array(13).fill(1) }, false],
    ['a set of 2001', { actualSets: [2001] }, false],
    ['a fractional set', { actualSets: [1.5] }, false],
    ['form quality 100', { formQuality: 100 }, true],
    ['form quality 101', { formQuality: 101 }, false],
    ['an empty attempt id', { attemptId: '' }, false],
    ['no local day', {}, true],
    ['a local day', { localDay: '2026-03-21' }, true],
  ])('%s', (_, change, ok) => {
    expect(SubmitSessionSchema.safeParse({ ...session, ...change }).success).toBe(ok);
  });

  // Persian digits read as a date to a person but are other characters than 0 to 9, so they fail
  // with the same message as slashes or an unpadded month.
  it.each(['2026/03/21', '۲۰۲۶-۰۳-۲۱', '2026-3-21'])('refuses the local day %j', (localDay) => {
    const result = SubmitSessionSchema.safeParse({ ...session, localDay });
    expect(messagesOf(result)).toEqual(['expected YYYY-MM-DD']);
  });
});

describe('chest receipt', () => {
  const receipt = {
    chapterId: 'core-path-week-4',
    claimed: true,
    coinsAwarded: 25,
    balance: 410,
    claimedChestIds: ['core-path-week-4'],
  };
  // The slot keeps HAIR while the category is the coarser HEAD, the same pairing that
  // legacyChestCategory gives. The row that files the skin under HAIR therefore fails.
  const skin = {
    itemId: '135',
    name: 'باب کج',
    rarity: 'common',
    category: 'HEAD',
    art: 'P_skin_core_crown',
    slot: 'HAIR',
    equipped: false,
  };

  // An absent skin and a null skin are both fine. The refused row still carries 25 coins, so the
  // schema does not tie the amount to claimed; the reason must come from a closed list.
  it.each([
    ['without a skin', {}, true],
    ['with a null skin', { skin: null }, true],
    ['with a skin', { skin }, true],
    ['with a skin filed under HAIR', { skin: { ...skin, category: 'HAIR' } }, false],
    ['with an upper-case rarity', { skin: { ...skin, rarity: 'COMMON' } }, false],
    ['refused as incomplete', { claimed: false, rejected: 'chapter-incomplete' }, true],
    ['refused for an unknown reason', { claimed: false, rejected: 'later' }, false],
  ])('%s', (_, change, ok) => {
    expect(ClaimChestReceiptSchema.safeParse({ ...receipt, ...change }).success).toBe(ok);
  });
});

describe('day body', () => {
  const day = {
    dayIndex: 3,
    attemptId: 'core-path:core-3',
    adherence: 90,
    workedBySection: { main: 240 },
  };

  // Day numbers start at 1. An empty section map is valid, and the bound on seconds applies to a
  // single section, 36000 s being ten hours.
  it.each([
    ['as sent', {}, true],
    ['with no sections', { workedBySection: {} }, true],
    ['on day 0', { dayIndex: 0 }, false],
    ['on day 401', { dayIndex: 401 }, false],
    ['at 101 per cent', { adherence: 101 }, false],
    ['with a section over 36000 s', { workedBySection: { main: 36001 } }, false],
  ])('%s', (_, change, ok) => {
    expect(CompleteChallengeDaySchema.safeParse({ ...day, ...change }).success).toBe(ok);
  });
});

describe('cadence and day query', () => {
  // The text "3" is refused because a cadence is not coerced, unlike the query offset below.
  it.each([
    [3, true],
    [1, true],
    [7, true],
    [0, false],
    [8, false],
    ['3', false],
    [2.5, false],
  ])('cadence %j', (value, ok) => {
    expect(WeeklyCadenceSchema.safeParse(value).success).toBe(ok);
  });

  // Query values arrive as text, so the offset is turned into a number. An empty value counts as
  // absent; plain number conversion would make it 0 and silently mean UTC.
  it.each([
    [{ utcOffsetMinutes: '-210' }, { utcOffsetMinutes: -210 }],
    [{ utcOffsetMinutes: '840' }, { utcOffsetMinutes: 840 }],
    [{}, {}],
    [{ utcOffsetMinutes: '' }, {}],
    [{ localDay: '2026-03-21' }, { localDay: '2026-03-21' }],
  ])('reads the query %j', (query, parsed) => {
    expect(ChallengeDayQuerySchema.parse(query)).toEqual(parsed);
  });

  // The range is not symmetric: 840 minutes, 14 hours, is accepted above, while -780, only 13
  // hours the other way, is refused.
  it.each(['-780', '12.5', '841', 'abc'])('refuses the offset %j', (utcOffsetMinutes) => {
    expect(ChallengeDayQuerySchema.safeParse({ utcOffsetMinutes }).success).toBe(false);
  });
});

describe('enrolment and recalibration', () => {
  const enrol = { baselineReps: 6, goal: 'ten-reps', weeklyCadence: 3 };

  // parse returns the filled body, so code behind this schema can read painFlags as a list without
  // checking for undefined.
  it('fills absent pain flags with an empty list', () => {
    expect(EnrollChallengeSchema.parse(enrol).painFlags).toEqual([]);
  });

  // The thirteen flags are short and distinct, p0 to p12, so only the length of the list can fail
  // that row.
  it.each([
    ['13 pain flags', { painFlags: Array.from({ length: 13 }, (_, i) => `p${i}`) }],
    ['a pain flag of 41 characters', { painFlags: ['x'.repeat(41)] }],
    ['a baseline over 500', { baselineReps: 501 }],
    ['an unknown goal', { goal: 'fifty-reps' }],
  ])('refuses %s', (_, change) => {
    expect(EnrollChallengeSchema.safeParse({ ...enrol, ...change }).success).toBe(false);
  });

  // "manual" is accepted as a trigger but not as a source, so the two members do not share one set
  // of values. The goal may be left out.
  it.each([
    [{ trigger: 'manual', source: 'self' }, true],
    [{ trigger: 'return-30', source: 'camera', goal: 'strength' }, true],
    [{ trigger: '', source: 'self' }, false],
    [{ trigger: 'manual', source: 'manual' }, false],
  ])('recalibration %j', (change, ok) => {
    expect(RecalibrateSchema.safeParse({ baselineReps: 12, ...change }).success).toBe(ok);
  });
});

describe('habit log and journal', () => {
  // The kind comes from a closed set, so coffee fails although its day is well formed. The water
  // limit is inclusive at 20000 ml, and days are written year first.
  it.each([
    [{ kind: 'water', day: '2026-03-21', valueMl: 20000, targetMl: 2500 }, true],
    [{ kind: 'water', day: '2026-03-21', valueMl: 20001 }, false],
    [{ kind: 'no-sugar', day: '2026-03-21', kept: true, craving: 'late-night' }, true],
    [{ kind: 'no-sugar', day: '2026-03-21', craving: 'sweets' }, false],
    [{ kind: 'coffee', day: '2026-03-21' }, false],
    [{ kind: 'water', day: '21-03-2026' }, false],
  ])('habit log %j', (log, ok) => {
    expect(LogHabitDaySchema.safeParse(log).success).toBe(ok);
  });

  it.each([
    [2000, true],
    [2001, false],
  ])('journal note of %i characters', (length, ok) => {
    expect(
      CreateJournalEntrySchema.safeParse({ kind: 'note', note: 'x'.repeat(length) }).success,
    ).toBe(ok);
  });
});

describe('day receipt', () => {
  // A refused day still needs the whole receipt: the awards are 0, while balance, streak and total
  // XP report where the user stands.
  const receipt = {
    recorded: false,
    dayIndex: 4,
    coinsAwarded: 0,
    balance: 120,
    streakDays: 2,
    xpAwarded: 0,
    totalXp: 40,
    level: 1,
    leveledUp: false,
  };

  // The refusal reasons are a closed set, so a similar name such as over-limit does not pass.
  it.each([
    ['below-floor', true],
    ['day-already-banked', true],
    ['daily-limit', true],
    ['program-limit', true],
    ['over-limit', false],
  ])('takes the refusal %j: %s', (rejected, ok) => {
    expect(ChallengeDayReceiptSchema.safeParse({ ...receipt, rejected }).success).toBe(ok);
  });
});
