/*
 * Feeds the journey and onboarding schemas small bodies to pin three behaviours: what absent
 * members become, which numbers are moved to a bound, and which values are refused outright. The
 * record and onboarding tests start from one valid body and lay single changes over it.
 */
import {
  JourneyAnswersSchema,
  JourneyChaptersSchema,
  JourneyDtoSchema,
  ReplaceJourneySchema,
} from '../journey';
import { OnboardingAnswersSchema } from '../onboarding-answers';

describe('journey answers', () => {
  it('fills every default for an empty object', () => {
    expect(JourneyAnswersSchema.safeParse({}).data).toEqual({
      name: '',
      benefits: [],
      obstacles: [],
      help: [],
      workout: {},
      role: '',
      reward: '',
      struggles: {},
      body: {},
      committed: 0,
      caloriesManual: false,
    });
  });

  // A default given as one shared array would let the push into a show up in b.
  it('gives every parse its own default lists', () => {
    const a = JourneyAnswersSchema.parse({});
    const b = JourneyAnswersSchema.parse({});
    a.benefits.push('x');
    expect(b.benefits).toEqual([]);
  });

  // freq keeps its fraction, while minutes are rounded after clamping: 45.5 becomes 46. place is
  // text and gets trimmed.
  it.each([
    [{ workout: { freq: 20 } }, { freq: 14 }],
    [{ workout: { freq: -1 } }, { freq: 0 }],
    [{ workout: { freq: 3.5 } }, { freq: 3.5 }],
    [{ workout: { minutes: 700 } }, { minutes: 600 }],
    [{ workout: { minutes: 45.5 } }, { minutes: 46 }],
    [{ body: { waistCm: 10 } }, { waistCm: 30 }],
    [{ body: { wristCm: 50 } }, { wristCm: 40 }],
    [{ workout: { place: ' gym ' } }, { place: 'gym' }],
  ])('clamps %j', (input, expected) => {
    const parsed = JourneyAnswersSchema.parse(input);
    // Each row sets either workout or body; the one present in the input is compared.
    expect('workout' in input ? parsed.workout : parsed.body).toEqual(expected);
  });

  // Lengths and committed are refused, not clamped: 4 is over its maximum of 3. Three blanks trim
  // to nothing and fail the minimum of 1, and NaN fails as a number before clamping.
  it.each([
    [{ workout: { place: '   ' } }],
    [{ name: 'x'.repeat(65) }],
    [{ committed: 4 }],
    [{ committed: 1.5 }],
    [{ benefits: Array.from({ length: 21 }, () => 'b') }],
    [{ workout: { freq: Number.NaN } }],
  ])('refuses %j', (input) => {
    expect(JourneyAnswersSchema.safeParse(input).success).toBe(false);
  });
});

describe('chapters and journey records', () => {
  const entry = { source: 'film', at: '2026-01-01T10:00:00Z' };
  const chapters = (n: number) =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [`c${i}`, entry]));

  it('holds at most eight chapters', () => {
    expect(JourneyChaptersSchema.safeParse(chapters(8)).success).toBe(true);
    expect(JourneyChaptersSchema.safeParse(chapters(9)).error?.issues[0]?.message).toBe(
      'At most 8 chapters',
    );
  });

  // The limit for at is 40 characters; the text isn't read as a time.
  it('refuses a completion time of 41 characters', () => {
    expect(
      JourneyChaptersSchema.safeParse({ workout: { ...entry, at: 'x'.repeat(41) } }).success,
    ).toBe(false);
  });

  const dto = {
    answers: {},
    chapters: {},
    filmCompletedAt: '2026-01-01T10:00:00+03:30',
    revision: 1,
    updatedAt: '2026-01-01T10:00:00Z',
  };

  it('takes times with an offset and refuses revision 0', () => {
    expect(JourneyDtoSchema.safeParse(dto).success).toBe(true);
    expect(JourneyDtoSchema.safeParse({ ...dto, revision: 0 }).success).toBe(false);
  });

  it('fills a replacement with empty chapters and no film time', () => {
    expect(ReplaceJourneySchema.parse({ answers: {} })).toMatchObject({
      chapters: {},
      filmCompletedAt: null,
    });
    // An absent ifRevision stays absent, so a caller who gave none can be told from one who sent
    // 0.
    expect(ReplaceJourneySchema.parse({ answers: {} })).not.toHaveProperty('ifRevision');
  });
});

describe('onboarding answers', () => {
  const answers = {
    referral: null,
    additionalGoals: [],
    calorieExperience: null,
    fastingKnowledge: null,
    reminderTime: '21:30',
    eatingLocation: null,
    waterCheck: null,
    habitGoals: ['water'],
    weekendEating: 'more',
  };

  it('reads an absent schema version as 1', () => {
    expect(OnboardingAnswersSchema.parse(answers).schemaVersion).toBe(1);
  });

  // An unanswered question is null; an empty text is refused. Each change is laid over valid
  // answers, so the failure comes from that member.
  it.each([
    [{ reminderTime: '24:00' }],
    [{ additionalGoals: Array.from({ length: 21 }, () => 'g') }],
    [{ referral: '' }],
    [{ schemaVersion: 1001 }],
  ])('refuses %j', (change) => {
    expect(OnboardingAnswersSchema.safeParse({ ...answers, ...change }).success).toBe(false);
  });
});
