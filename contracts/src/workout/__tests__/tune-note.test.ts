/*
 * Covers how a free-text note in Persian, Latin-letter Persian or English becomes structured
 * needs, and how those needs are combined into one effort. A note is read into joints, flags,
 * minutes and effort, then merged with other needs, request limits and the stored profile. The
 * profile also yields preferences, whose ceiling takes part in the final decision together with
 * the requested intent. The tables hold near-miss phrases that differ by a single word or a
 * joining character, since that is where reading goes wrong most easily.
 */
import type { AiProfile } from '../../ai-profile/sections';
import {
  hasEffortCue,
  mergeNeeds,
  minutesIn,
  NO_NEEDS,
  NO_PREFERENCES,
  readTuneNote,
  resolveEffort,
  tunePreferences,
  withLimits,
  withProfile,
  type TuneNeeds,
} from '../tune-note';

const needs = (over: Partial<TuneNeeds> = {}): TuneNeeds => ({ ...NO_NEEDS, joints: [], ...over });

describe('readTuneNote', () => {
  // The push proves that each result owns its joints list. If the reader handed out the list of
  // NO_NEEDS, one note's joint would appear in every later empty result.
  it.each([undefined, null, ''])('reads %j as no needs, with a list of its own', (note) => {
    const read = readTuneNote(note);
    expect(read).toEqual(NO_NEEDS);
    read.joints.push('knee');
    expect(NO_NEEDS.joints).toEqual([]);
  });

  // The first two notes share a word that means ankle or wrist depending on the body part after
  // it. Joints come out in a fixed order and not as mentioned: knee and back are read as back,
  // knee. Arabic letter forms, capitals and stretched vowels are folded before matching. Pain
  // outweighs a request for harder work in the same note.
  it.each([
    ['مچ پام درد میکنه', ['ankle'], 'easier'],
    ['مچ دستم درد میکنه', ['wrist'], 'easier'],
    ['زانو و کمر', ['back', 'knee'], null],
    ['KAMAR dard', ['back'], 'easier'],
    ['كمر', ['back'], null],
    ['knee pain', ['knee'], null],
    ['zanuuu va shoone', ['knee', 'shoulder'], null],
    ['سخت تر ولی زانوم درد میکنه', ['knee'], 'easier'],
    ['کف دستم و گردنم', ['neck', 'wrist'], null],
  ] as const)('%j: joints %j, effort %j', (note, joints, effort) => {
    const read = readTuneNote(note);
    expect([read.joints, read.effort]).toEqual([joints, effort]);
  });

  // A remark that the workout was easy asks for more, so it gives a harder effort, while a bare
  // "very hard" is read as a wish. The low-energy phrase contains the energetic one whole, so it
  // has to be recognised first or excluded there.
  it.each([
    ['خیلی سبک بود', 'much-harder'],
    ['آسون بودش', 'harder'],
    ['خیلی خسته ام', 'much-easier'],
    ['خیلی سخت', 'much-harder'],
    ['امروز انرژی دارم', 'harder'],
    ['کم انرژی دارم', 'easier'],
    ['بی\u200cحال', 'easier'],
    ['بیحال', null],
    ['sakhttar', 'harder'],
    ['سلام', null],
  ] as const)('%j gives effort %j', (note, effort) => {
    expect(readTuneNote(note).effort).toBe(effort);
  });

  it.each([
    ['همسایه ها خوابن', 'noImpact'],
    ['نمی\u200cپرم', 'noImpact'],
    ['باردارم', 'pregnant'],
    ['pregnant', 'pregnant'],
    ['تب دارم', 'unwell'],
    ['نفسم می\u200cگیره', 'unwell'],
    ['وقت ندارم', 'short'],
  ] as const)('%j sets %s', (note, flag) => {
    expect(readTuneNote(note)[flag]).toBe(true);
  });
});

describe('minutes', () => {
  // A number needs a unit beside it, so a bare ten gives null, and a Latin unit must stand apart
  // from its digits. Results are held between 3 and 90: 2 becomes 3 and 120 becomes 90.
  it.each([
    ['back pain 15 mins', 15],
    ['20 min', 20],
    ['20min', null],
    ['۴۵ دقیقه', 45],
    ['۱۲۰ دقیقه', 90],
    ['۲ دقیقه', 3],
    ['یک ساعت و نیم', 60],
    ['نیم ساعت وقت دارم', 30],
    ['پانزده دقیقه', 15],
    ['بیست و پنج دقیقه', 25],
    ['فقط ده دقیقه', 10],
    ['ده', null],
  ])('%j gives %j', (text, minutes) => {
    expect(readTuneNote(text).minutes).toBe(minutes);
    // The Latin words are the note reader's: minutesIn alone reads Persian only.
    if (!/[a-z]/.test(text)) expect(minutesIn(text)).toBe(minutes);
  });

  it('reads no Latin minute word by itself', () => {
    expect(minutesIn('15 mins')).toBeNull();
  });
});

describe('hasEffortCue', () => {
  // This check is wider than the effort reading above: "knee pain" and the joined spelling in the
  // second row are cues here, yet the reader gives them no effort. A true answer therefore does
  // not promise a non-null effort.
  it.each([
    ['knee pain', true],
    ['بیحال', true],
    ['SORE legs', true],
    ['زانو', false],
    ['', false],
    [undefined, false],
  ])('%j is %s', (note, cue) => {
    expect(hasEffortCue(note)).toBe(cue);
  });
});

describe('merging and limits', () => {
  // Joints are united in order of first appearance and flags add up. A missing value does not
  // erase a present one, so 30 minutes survive a null, while 30 and 20 give 20.
  it('merges two needs', () => {
    const merged = mergeNeeds(
      needs({ joints: ['knee'], effort: 'harder', minutes: 30 }),
      needs({ joints: ['back', 'knee'], effort: 'easier', noImpact: true }),
    );
    expect(merged).toEqual(
      needs({ joints: ['knee', 'back'], effort: 'easier', minutes: 30, noImpact: true }),
    );
    expect(mergeNeeds(needs({ minutes: 30 }), needs({ minutes: 20 })).minutes).toBe(20);
    expect(mergeNeeds(needs({ effort: 'easier' }), needs({ effort: 'easier' })).effort).toBe(
      'easier',
    );
  });

  // With nothing to add, the same object comes back, so a caller must not treat the result as a
  // private copy. An empty limits object leaves pregnancy set, since an absent field is no
  // statement.
  it('adds the request limits and the profile without repeats', () => {
    const given = needs({ joints: ['knee'] });
    expect(withLimits(given)).toBe(given);
    expect(withProfile(given, undefined)).toBe(given);
    expect(withLimits(given, { injuries: ['knee', 'hip'] })).toEqual(
      needs({ joints: ['knee', 'hip'] }),
    );
    expect(withLimits(needs({ pregnant: true }), {}).pregnant).toBe(true);
    expect(withLimits(given, { pregnant: false }).pregnant).toBe(false);
    const profile: AiProfile = { body: { care: 'pregnant' }, training: { injuries: ['back'] } };
    expect(withProfile(given, profile)).toEqual(
      needs({ joints: ['knee', 'back'], pregnant: true }),
    );
    expect(given).toEqual(needs({ joints: ['knee'] }));
  });

  // Four separate signals lead to the same ceiling of "harder", which rules out only the strongest
  // effort. A busy life changes the scale for short days instead, from 0.7 to 0.55.
  it.each([
    [undefined, NO_PREFERENCES],
    [{}, { effortCeiling: null, shortScale: 0.7 }],
    [{ goal: { struggles: { quits: true } } }, { effortCeiling: 'harder', shortScale: 0.7 }],
    [{ training: { intensity: 'easy' } }, { effortCeiling: 'harder', shortScale: 0.7 }],
    [{ body: { age: 16 } }, { effortCeiling: 'harder', shortScale: 0.7 }],
    [{ body: { care: 'breastfeeding' } }, { effortCeiling: 'harder', shortScale: 0.7 }],
    [{ lifestyle: { busy: true } }, { effortCeiling: null, shortScale: 0.55 }],
  ] as const)('preferences of %j', (profile, expected) => {
    expect(tunePreferences(profile as AiProfile | undefined)).toEqual(expected);
  });

  it('returns the shared record without a profile', () => {
    expect(tunePreferences()).toBe(NO_PREFERENCES);
  });
});

describe('resolveEffort', () => {
  const capped = { effortCeiling: 'harder' as const, shortScale: 0.7 };
  // A sore joint turns a harder intent into "easier", but a note that already asks for much easier
  // keeps it. Otherwise the effort in the note beats the intent, and the ceiling lowers
  // "much-harder" to "harder". The intent "custom" carries no effort, so without needs the answer
  // is null.
  it.each([
    [needs({ joints: ['knee'] }), 'harder', NO_PREFERENCES, 'easier'],
    [needs(), 'custom', NO_PREFERENCES, null],
    [needs(), 'much-harder', capped, 'harder'],
    [needs({ joints: ['knee'], effort: 'much-easier' }), 'harder', NO_PREFERENCES, 'much-easier'],
    [needs({ unwell: true }), 'custom', NO_PREFERENCES, 'easier'],
    [needs({ effort: 'harder' }), 'much-easier', NO_PREFERENCES, 'harder'],
  ] as const)('%j with %s gives %j', (given, intent, prefs, expected) => {
    expect(resolveEffort(given, intent, prefs)).toBe(expected);
  });
});
