/*
 * Pins down two things about the AI profile: how the predicates that steer advice answer, and
 * which section values the schemas accept. The predicate tests stress missing and malformed data
 * as well as the age, care and target rules; the schema tests sit on and just beyond the limits. A
 * changed limit or rule should therefore fail here first.
 */
import {
  AiBodySchema,
  AiFoodSchema,
  AiProfileSchema,
  AiTrainingSchema,
  earnsMoreVolume,
  hasNoTargets,
  isBreastfeeding,
  isBusy,
  isMinor,
  isPregnant,
  profileInjuries,
  quitsEasily,
  type AiProfile,
} from '..';

/**
 * The no-data test walks this object, so a new predicate gets that coverage once it is added here.
 */
const predicates = {
  isMinor,
  isPregnant,
  isBreastfeeding,
  isBusy,
  quitsEasily,
  hasNoTargets,
  earnsMoreVolume,
};

/**
 * The baseline that earns more volume. Later cases spread it and change one thing, so a changed
 * result can be traced to that one thing.
 */
const keen: AiProfile = {
  body: { age: 30 },
  training: { intensity: 'hard', history: 'aim', level: 'pro' },
};

describe('safety predicates', () => {
  // Predicates must cope with absent, null and malformed profiles without throwing. The casts let
  // such values past the compiler, and `injuries` given as the string "knee" must yield an empty
  // list, not its letters.
  it.each([undefined, null, {}, { body: null }, { goal: 'x' }, { training: { injuries: 'knee' } }])(
    'are all false for %p',
    (profile) => {
      for (const predicate of Object.values(predicates)) {
        expect(predicate(profile as AiProfile)).toBe(false);
      }
      expect(profileInjuries(profile as AiProfile)).toEqual([]);
    },
  );

  // The boundary is 18: at 17 a person is a minor, which removes targets and blocks extra volume
  // even for the otherwise keen baseline.
  it.each([
    [17, true],
    [18, false],
  ])('age %p: minor %p', (age, minor) => {
    const profile: AiProfile = { ...keen, body: { age } };
    expect(isMinor(profile)).toBe(minor);
    expect(hasNoTargets(profile)).toBe(minor);
    expect(earnsMoreVolume(profile)).toBe(!minor);
  });

  // An explicit false switches targets off; leaving the field out does not.
  it.each([
    ['absent', {}, false],
    ['true', { targetsEnabled: true }, false],
    ['false', { targetsEnabled: false }, true],
  ])('targetsEnabled %s: no targets %p', (_, goal, expected) => {
    expect(hasNoTargets({ goal })).toBe(expected);
  });

  // The age is 30, so the result comes from `care` and not from the rule for minors.
  it.each(['pregnant', 'breastfeeding'] as const)(
    '%s means no targets and no extra volume',
    (care) => {
      const profile: AiProfile = { ...keen, body: { age: 30, care } };
      expect(hasNoTargets(profile)).toBe(true);
      expect(earnsMoreVolume(profile)).toBe(false);
    },
  );

  // The level must be above beginner, and medium intensity or a habit of quitting is enough to
  // refuse. The last case has no body at all: an unknown age does not count as being a minor.
  it.each([
    ['a keen pro', keen, true],
    ['a keen mid', { ...keen, training: { ...keen.training, level: 'mid' } }, true],
    ['a beginner', { ...keen, training: { ...keen.training, level: 'beginner' } }, false],
    ['one who quits easily', { ...keen, goal: { struggles: { quits: true } } }, false],
    ['medium intensity', { ...keen, training: { ...keen.training, intensity: 'medium' } }, false],
    ['no age given', { training: keen.training }, true],
  ] as const)('%s: more volume %p', (_, profile, expected) => {
    expect(earnsMoreVolume(profile as AiProfile)).toBe(expected);
  });

  // Repeated injuries are dropped and first-seen order is kept: knee, back, knee gives knee, back.
  it('reads busy and injuries', () => {
    expect(isBusy({ lifestyle: { busy: true } })).toBe(true);
    expect(profileInjuries({ training: { injuries: ['knee', 'back', 'knee'] } })).toEqual([
      'knee',
      'back',
    ]);
  });
});

describe('section shapes', () => {
  // 9, 111 and 99 lie one step outside the limits, while age 10 and height 100 are accepted, which
  // shows the bounds are inclusive.
  it.each([
    [{ age: 9 }, false],
    [{ age: 111 }, false],
    [{ age: 30.5 }, false],
    [{ heightCm: 99 }, false],
    [{ desired: 'slim' }, false],
    [{ age: 10, heightCm: 100, desired: 'tirav', care: 'none' }, true],
  ])('body %j valid: %p', (body, valid) => {
    expect(AiBodySchema.safeParse(body).success).toBe(valid);
  });

  // Four focus areas exceed the limit of 3. Nine injuries exceed 8 although they are all the same,
  // so the schema counts entries before any duplicates are removed. A frequency of 3.5 is valid,
  // unlike a fractional age.
  it.each([
    [{ focus: ['abs', 'chest', 'arms', 'legs'] }, false],
    [{ injuries: Array.from({ length: 9 }, () => 'knee') }, false],
    [{ injuries: ['toe'] }, false],
    [{ freqPerWeek: 3.5, focus: ['abs', 'full'], injuries: ['hip'] }, true],
  ])('training %j valid: %p', (training, valid) => {
    expect(AiTrainingSchema.safeParse(training).success).toBe(valid);
  });

  // "24:00" is not a time of day, fasting hours without `enabled` are refused, and a blank
  // exclusion is trimmed to nothing and then fails the minimum length.
  it.each([
    [{ eatingWindow: { start: '24:00', end: '20:00' } }, false],
    [{ eatingWindow: { start: '08:00', end: '20:00' } }, true],
    [{ fasting: { hours: 16 } }, false],
    [{ fasting: { enabled: true } }, true],
    [{ exclusions: [' '] }, false],
  ])('food %j valid: %p', (food, valid) => {
    expect(AiFoodSchema.safeParse(food).success).toBe(valid);
  });

  it('takes a profile with every section absent', () => {
    expect(AiProfileSchema.safeParse({}).success).toBe(true);
  });
});
