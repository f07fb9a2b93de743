/*
 * Pins down the limits of the data shapes exchanged for coach chat, workout tuning and the stored
 * gym profile, and the rules for merging two gym profiles. Schema tests start from a small valid
 * value, change one part and check whether parsing accepts it, with bounds often tested on both
 * sides. The merge tests build profiles from one helper and swap the arguments where the result
 * must not depend on which copy is the base. Inputs are loosely typed where a test needs to pass
 * something the types would forbid.
 */
import {
  CoachAttachmentSchema,
  CoachChatRequestSchema,
  CoachChatResponseSchema,
  CoachContextSchema,
  CoachProfileSchema,
  CoachTurnSchema,
  COACH_JOINTS,
  HISTORICAL_IMAGE_MARKER,
} from '../coach-chat';
import {
  EMPTY_GYM_PROFILE,
  GymProfileSchema,
  mergeGymProfile,
  sameGymProfile,
  type GymJournalEntry,
  type GymProfile,
} from '../gym-profile';
import { TUNE_JOINTS } from '../joints';
import {
  WorkoutTuneBlockSchema,
  WorkoutTuneRequestSchema,
  WorkoutTuneResponseSchema,
  type WorkoutTuneRequest,
} from '../tune';

const photo = { mimeType: 'image/jpeg', dataBase64: 'AAAA' };
/**
 * Attachments are typed as unknown so that a test can hand over malformed ones without a cast.
 */
const turn = (text: string, attachments: unknown[] = []) => ({ role: 'user', text, attachments });

describe('coach chat shapes', () => {
  // Text made only of spaces counts as missing, so such a turn fails alone but passes with a
  // photo. A turn that leaves out attachments is read with an empty list, so code after parsing
  // can loop over it without a check.
  it('needs text or a photo in a turn, at most four photos', () => {
    const blank = CoachTurnSchema.safeParse(turn('   '));
    expect(blank.error?.issues[0]?.message).toBe('یک پیام باید متن یا تصویر داشته باشد.');
    expect(CoachTurnSchema.safeParse(turn('   ', [photo])).success).toBe(true);
    expect(CoachTurnSchema.safeParse(turn('x', Array(5).fill(photo))).success).toBe(false);
    expect(CoachTurnSchema.parse({ role: 'coach', text: 'سلام' }).attachments).toEqual([]);
  });

  // Both edges are tested from each side: a conversation holds 1 to 24 turns, and an empty one is
  // refused.
  it.each([
    [0, false],
    [1, true],
    [24, true],
    [25, false],
  ])('a request of %i turns passes: %s', (count, ok) => {
    const turns = Array.from({ length: count }, () => turn('سلام'));
    expect(CoachChatRequestSchema.safeParse({ turns }).success).toBe(ok);
  });

  it.each([
    [{ mimeType: 'image/gif', dataBase64: 'AAAA' }, false],
    [{ mimeType: 'image/heic', dataBase64: '' }, false],
    [{ mimeType: 'image/webp', dataBase64: 'AAAA' }, true],
  ])('attachment %j passes: %s', (attachment, ok) => {
    expect(CoachAttachmentSchema.safeParse(attachment).success).toBe(ok);
  });

  // The name toString exists on every plain object, so a joint check done with a bare property
  // lookup would accept it. A fractional number of workouts per week is allowed, while the age,
  // the minutes and the number of focus items are bounded.
  it.each([
    [{ age: 9 }, false],
    [{ workoutMinutes: 181 }, false],
    [{ workoutFocus: ['a', 'b', 'c', 'd'] }, false],
    [{ workoutPerWeek: 2.5 }, true],
    [{ injuries: ['knee', 'toString'] }, false],
  ])('profile %j passes: %s', (profile, ok) => {
    expect(CoachProfileSchema.safeParse(profile).success).toBe(ok);
  });

  it('bounds the context and reads a missing answer list as empty', () => {
    expect(CoachContextSchema.safeParse({ remainingKcal: -10001 }).success).toBe(false);
    // The date is checked for its form only. Month 13 and day 40 pass, so code that reads this
    // field must not assume a real calendar day.
    expect(CoachContextSchema.safeParse({ today: '2025-13-40' }).success).toBe(true);
    expect(CoachChatResponseSchema.parse({ text: 'باشه' })).toEqual({
      text: 'باشه',
      suggestions: [],
      actions: [],
    });
    // Three actions are too many, even though each one is valid by itself.
    const action = { kind: 'open_workout', label: 'بریم' };
    expect(
      CoachChatResponseSchema.safeParse({ text: 'x', actions: [action, action, action] }).success,
    ).toBe(false);
    // The comparison covers order as well as content, so the chat and the tuner must list the
    // joints identically.
    expect(COACH_JOINTS).toEqual(TUNE_JOINTS);
    // The marker is compared character by character, including the zero-width non-joiner, so
    // retyping it with a plain space would break the match.
    expect(HISTORICAL_IMAGE_MARKER).toBe('[تصویری که قبل\u200cتر فرستادم]');
  });
});

describe('workout tune shapes', () => {
  const slot = { exerciseId: 'push-up', measure: 'duration', amount: 40, restSeconds: 20 };
  // An override replaces a whole top-level field, not parts of it, so a row that changes the day
  // has to supply its title and blocks again.
  const request = (over: Partial<Record<keyof WorkoutTuneRequest, unknown>> = {}) => ({
    intent: 'easier',
    day: { title: 'روز ۱', blocks: [{ section: 'training', rounds: 2, slots: [slot] }] },
    catalog: [
      {
        id: 'push-up',
        nameFa: 'شنا',
        targetFa: '',
        group: 'upper',
        difficulty: 2,
        stance: 'floor',
      },
    ],
    ...over,
  });
  const block = (over: object) => ({ section: 'training', rounds: 1, slots: [slot], ...over });

  // The padded note is 204 characters long as sent and passes, so trimming comes before the count
  // of 200. The repeated blocks and slots are one shared object, which does no harm because they
  // are only parsed. Ten rounds are valid in a request, although tuning itself brings training
  // down to five.
  it.each([
    ['four blocks', request({ day: { title: 'x', blocks: Array(4).fill(block({})) } }), false],
    [
      '13 slots',
      request({ day: { title: 'x', blocks: [block({ slots: Array(13).fill(slot) })] } }),
      false,
    ],
    ['11 rounds', request({ day: { title: 'x', blocks: [block({ rounds: 11 })] } }), false],
    ['10 rounds', request({ day: { title: 'x', blocks: [block({ rounds: 10 })] } }), true],
    ['an empty catalogue', request({ catalog: [] }), false],
    ['a padded note of 200', request({ note: `  ${'a'.repeat(200)}  ` }), true],
    ['a note of 201', request({ note: 'a'.repeat(201) }), false],
    ['nine injuries', request({ limits: { injuries: Array(9).fill('knee') } }), false],
    ['an unknown joint', request({ limits: { injuries: ['toe'] } }), false],
  ])('a request with %s passes: %s', (_name, body, ok) => {
    expect(WorkoutTuneRequestSchema.safeParse(body).success).toBe(ok);
  });

  // An exercise id may hold lower-case letters and hyphens, but no capitals or underscores, and 49
  // characters are too many. Hyphens at the ends or doubled are accepted, so passing the schema
  // does not mean that the id is well formed or exists in the library.
  it.each([
    [{ ...slot, amount: 601 }, false],
    [{ ...slot, exerciseId: 'Push-up' }, false],
    [{ ...slot, exerciseId: 'push_up' }, false],
    [{ ...slot, exerciseId: 'a'.repeat(49) }, false],
    [{ ...slot, exerciseId: '-push--up-' }, true],
  ])('slot %j passes: %s', (given, ok) => {
    expect(WorkoutTuneBlockSchema.safeParse(block({ slots: [given] })).success).toBe(ok);
  });

  // The summary must hold something and stay below 161 characters, the source must be a known
  // word, and at least one block must come back.
  it.each([
    [{ summaryFa: '', source: 'ai', blocks: [block({})] }, false],
    [{ summaryFa: 'x'.repeat(161), source: 'ai', blocks: [block({})] }, false],
    [{ summaryFa: 'x', source: 'model', blocks: [block({})] }, false],
    [{ summaryFa: 'x', source: 'rules', blocks: [] }, false],
    [{ summaryFa: 'x', source: 'rules', blocks: [block({})] }, true],
  ])('answer %j passes: %s', (answer, ok) => {
    expect(WorkoutTuneResponseSchema.safeParse(answer).success).toBe(ok);
  });
});

describe('gym profile', () => {
  const best = (value: number, at: string) => ({ value, at });
  const profile = (over: Partial<GymProfile> = {}): GymProfile => ({
    bests: {},
    journal: {},
    feel: {},
    ...over,
  });
  // The fixed default time makes two entries tie unless a test passes another one.
  const journal = (phrase: string, at = '2025-03-01T10:00:00Z'): GymJournalEntry => ({
    phrase,
    records: [],
    at,
  });

  // Equal values are settled by the earlier time: 12 on the third beats 12 on the fifth, whichever
  // profile is the base. A higher value wins even though it was set later. A time that cannot be
  // parsed ranks before a real one, so the "someday" record is kept.
  it('keeps the higher best, and of equal bests the first set, in either order', () => {
    const third = profile({ bests: { 'push-up:reps': best(12, '2025-03-03T08:00:00Z') } });
    const fifth = profile({ bests: { 'push-up:reps': best(12, '2025-03-05T08:00:00Z') } });
    const higher = profile({ bests: { 'push-up:reps': best(13, '2025-03-09T08:00:00Z') } });
    expect(mergeGymProfile(third, fifth).bests).toEqual(third.bests);
    expect(mergeGymProfile(fifth, third).bests).toEqual(third.bests);
    expect(mergeGymProfile(third, higher).bests).toEqual(higher.bests);
    expect(mergeGymProfile(higher, third).bests).toEqual(higher.bests);
    const unparsed = profile({ bests: { 'push-up:reps': best(12, 'someday') } });
    expect(mergeGymProfile(third, unparsed).bests).toEqual(unparsed.bests);
  });

  // With equal times, some order that ignores the argument position is needed, or two devices
  // merging in opposite directions would end up with different entries. The test demands only that
  // both directions agree, not which text wins. With different times, the later entry stays even
  // as the base.
  it('breaks a journal tie by the entry text, whichever is the base', () => {
    const a = profile({ journal: { 'core-path/d1': journal('آ') } });
    const b = profile({ journal: { 'core-path/d1': journal('ب') } });
    expect(mergeGymProfile(a, b)).toEqual(mergeGymProfile(b, a));
    const later = profile({ journal: { 'core-path/d1': journal('x', '2025-03-02T10:00:00Z') } });
    expect(mergeGymProfile(later, a).journal).toEqual(later.journal);
  });

  // The offset belongs together with the answers that produced it, so the answers are not merged
  // one by one. The early d1 and d2 disappear, and only the plan with the later updatedAt remains.
  it('replaces a feel plan wholesale by the later one', () => {
    const early = profile({
      feel: {
        'core-path': {
          offset: 1,
          answers: { d1: { feel: 'hard', applied: -1 }, d2: { feel: 'easy', applied: 1 } },
          updatedAt: '2025-03-01T10:00:00Z',
        },
      },
    });
    const late = profile({
      feel: {
        'core-path': {
          offset: 0,
          answers: { d3: { feel: 'right', applied: 0 } },
          updatedAt: '2025-03-04T10:00:00Z',
        },
      },
    });
    expect(mergeGymProfile(early, late).feel).toEqual(late.feel);
  });

  it('reads own keys only and changes neither argument', () => {
    // JSON.parse creates a real own key with this name, whereas writing it in an object literal
    // would set the prototype instead.
    const base = profile({
      bests: JSON.parse('{"__proto__": {"value": 3, "at": "2025-03-01T10:00:00Z"}}'),
    });
    // Every plain object inherits a constructor, so a lookup that ignores ownership would find
    // that function and take it for an existing best.
    const incoming = profile({ bests: { constructor: best(4, '2025-03-01T10:00:00Z') } });
    const before = JSON.stringify([base, incoming]);
    const merged = mergeGymProfile(base, incoming);
    expect(Object.keys(merged.bests)).toEqual(['__proto__', 'constructor']);
    // A plain assignment under the "__proto__" key would replace the prototype of the result and
    // lose the entry. The key check and this one together rule that out.
    expect(Object.getPrototypeOf(merged.bests)).toBe(Object.prototype);
    expect(JSON.stringify([base, incoming])).toBe(before);
    expect(mergeGymProfile(EMPTY_GYM_PROFILE, incoming)).toEqual(incoming);
  });

  // Entries are compared by key, so an object rebuilt in another order still counts as equal. A
  // copy with one best fewer does not, which is what signals that something is still to be sent.
  it('tells whether the server copy already holds everything, key order aside', () => {
    const phone = profile({
      bests: { a: best(1, '2025-03-01T10:00:00Z'), b: best(2, '2025-03-01T10:00:00Z') },
    });
    const reordered = profile({ bests: { b: phone.bests.b!, a: phone.bests.a! } });
    expect(sameGymProfile(phone, phone)).toBe(true);
    expect(sameGymProfile(phone, reordered)).toBe(true);
    expect(sameGymProfile(phone, profile({ bests: { a: phone.bests.a! } }))).toBe(false);
  });

  // The first two rows go one past the limits of 600 bests and 120 answers and also expect the
  // message. The other two break a numeric bound and expect only a refusal, so their message is
  // left undefined.
  it.each([
    [
      '601 bests',
      {
        bests: Object.fromEntries(
          Array.from({ length: 601 }, (_, i) => [`k${i}`, best(1, '2025-03-01T10:00:00Z')]),
        ),
      },
      'too many entries',
    ],
    [
      '121 answers',
      {
        feel: {
          p: {
            offset: 0,
            updatedAt: '2025-03-01T10:00:00Z',
            answers: Object.fromEntries(
              Array.from({ length: 121 }, (_, i) => [`d${i}`, { feel: 'right', applied: 0 }]),
            ),
          },
        },
      },
      'too many answers',
    ],
    [
      'an offset of 7',
      { feel: { p: { offset: 7, updatedAt: '2025-03-01T10:00:00Z', answers: {} } } },
      undefined,
    ],
    ['a value of 1000001', { bests: { k: best(1000001, '2025-03-01T10:00:00Z') } }, undefined],
  ])('refuses %s', (_name, over, message) => {
    const result = GymProfileSchema.safeParse(profile(over as Partial<GymProfile>));
    expect(result.success).toBe(false);
    if (message) expect(result.error?.issues.map((issue) => issue.message)).toContain(message);
  });

  // The empty profile is one shared constant, so its inner objects have to be frozen too, or a
  // write through one user would reach all the others. It must still pass its own schema.
  it('keeps the empty profile unchangeable', () => {
    expect(Object.isFrozen(EMPTY_GYM_PROFILE.bests)).toBe(true);
    expect(GymProfileSchema.safeParse(EMPTY_GYM_PROFILE).success).toBe(true);
  });
});
