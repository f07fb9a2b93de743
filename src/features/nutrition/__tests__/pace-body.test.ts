/*
 * Pins the numbers behind the target planner: the weekly pace slider and the body metrics. The
 * slider tests start from one set of answers, change a few fields through person, and follow
 * grams, notches and bands through the pace functions. The body tests feed plain measurements to
 * the functions and compare rounded results and band names. Cases without a sound answer, such as
 * minors or pregnancy, expect null or false.
 */
import {
  bmi,
  bmiBand,
  desiredTarget,
  estimateBodyFat,
  frameSize,
  hasAdultReference,
  healthyWeightRange,
  safetyVerdict,
  whtr,
  whtrBand,
} from '../targets/body';
import {
  bandOf,
  durationText,
  faGrams,
  gramsAt,
  notchOf,
  paceNotches,
  paceSlider,
  readPace,
} from '../targets/pace';
import type { TargetPlanAnswers } from '../targets/plan';

/**
 * A complete set of answers that does get a loss slider, so a test names only the fields that
 * matter to it.
 */
const person = (extra: TargetPlanAnswers): TargetPlanAnswers => ({
  gender: 'دختر',
  age: 30,
  height: 165,
  weight: 80,
  activity: 'light',
  goal: 'lose',
  pregnancy: 'نه',
  nutrition: {},
  ...extra,
});

describe('the pace slider', () => {
  it('offers a loss slider bounded by energy and body weight', () => {
    const slider = paceSlider(person({}));
    expect(slider).toEqual({
      direction: 'lose',
      minG: 100,
      maxG: 800,
      stops: { slow: 250, bal: 500, fast: 750 },
    });
    if (!slider) return;
    // Notches are 50 g apart and count both ends: (800 − 100) / 50 + 1 = 15.
    expect(paceNotches(slider)).toBe(15);
    // Indexes outside the slider are held to its ends: −2 gives 100 and 99 gives 800, while 3
    // gives 100 + 3 × 50 = 250.
    expect([gramsAt(slider, -2), gramsAt(slider, 3), gramsAt(slider, 99)]).toEqual([100, 250, 800]);
    // (625 − 100) / 50 = 10.5, and the half goes up to notch 11.
    expect(notchOf(slider, 625)).toBe(11);
    // 620 is 10.4 notches up and snaps to notch 10, which is 600 g. That is below the 625
    // midpoint, so the band is 'bal'.
    expect(readPace(person({}), slider, 620)).toMatchObject({ grams: 600, band: 'bal' });
  });

  it.each([
    [300, { slow: 100, bal: 200, fast: 300 }],
    [350, { slow: 100, bal: 250, fast: 350 }],
  ])('a loss slider of %d g has stops %j', (maxG, stops) => {
    // A body cap of maxG: 1 % of the weight, with energy to spare.
    const slider = paceSlider(person({ weight: maxG / 10, height: 150, activity: 'heavy' }));
    expect(slider?.maxG).toBe(maxG);
    expect(slider?.stops).toEqual(stops);
  });

  it.each([
    [60, 300, { slow: 150, bal: 250, fast: 300 }],
    [100, 500, { slow: 250, bal: 400, fast: 500 }],
    [45, 200, { slow: 100, bal: 150, fast: 200 }],
  ])('a gain slider for %d kg reaches %d g', (weight, maxG, stops) => {
    // The ceilings fit 0.5 % of body weight taken down to a 50 g step: 60 kg gives 300, 100 kg
    // gives 500, and 45 kg gives 225, so 200.
    expect(paceSlider(person({ goal: 'gain', weight }))).toMatchObject({ maxG, stops });
  });

  it.each([
    [
      'a sedentary small woman losing',
      person({ age: 50, height: 160, weight: 50, activity: 'sit' }),
    ],
    ['a light gainer', person({ goal: 'gain', weight: 39 })],
    ['a goal without pace', person({ goal: 'fit' })],
    ['a minor', person({ age: 17 })],
    ['a pregnant person', person({ pregnancy: 'باردارم' })],
  ])('offers none to %s', (_name, answers) => {
    expect(paceSlider(answers)).toBeNull();
  });

  it('reads bands at the midpoints, inclusive', () => {
    const slider = {
      direction: 'lose' as const,
      minG: 100,
      maxG: 800,
      stops: { slow: 250, bal: 500, fast: 750 },
    };
    // The midpoints are (250 + 500) / 2 = 375 and (500 + 750) / 2 = 625. A value exactly on one
    // belongs to the slower band.
    expect([375, 376, 625, 626].map((g) => bandOf(slider, g))).toEqual([
      'slow',
      'bal',
      'bal',
      'fast',
    ]);
  });

  // Zero weeks still reads as one week. Weeks are used up to 11, months from 12, and years once
  // the rounded months reach 24: 120 weeks is about 27.6 months, so 28, or two years and four
  // months.
  it.each([
    [0, '۱ هفته'],
    [1, '۱ هفته'],
    [11, '۱۱ هفته'],
    [12, '۳ ماه'],
    [52, '۱۲ ماه'],
    [104, '۲ سال'],
    [120, '۲ سال و ۴ ماه'],
  ])('durationText(%d) is %s', (weeks, text) => {
    expect(durationText(weeks)).toBe(text);
  });

  it('writes grams grouped in Persian digits', () => {
    expect(faGrams(1250.4)).toBe('۱٬۲۵۰');
  });
});

describe('body metrics', () => {
  // The ends are rounded inward. At 170 cm a BMI of 18.5 is 53.5 kg, so the range starts at 54.
  // The small and large frames split the medium range between 62 and 63 without overlap.
  it.each([
    [170, 'medium', { minKg: 54, maxKg: 71 }],
    [170, 'small', { minKg: 54, maxKg: 62 }],
    [170, 'large', { minKg: 63, maxKg: 71 }],
    [160, 'medium', { minKg: 48, maxKg: 63 }],
  ] as const)('healthy range for %d cm, %s frame', (height, frame, range) => {
    expect(healthyWeightRange(height, frame)).toEqual(range);
  });

  // A waist selects 'rfm', and its absence 'deurenberg'. For the first row 76 − 20 × 165 / 80 =
  // 34.75, rounded to 35, with 4 points either side as low and high.
  it.each([
    [
      { age: 30, heightCm: 165, weightKg: 70, waistCm: 80, set: 'F' },
      { pct: 35, low: 31, high: 39, method: 'rfm' },
    ],
    [
      { age: 30, heightCm: 165, weightKg: 70, set: 'F' },
      { pct: 32, low: 28, high: 36, method: 'deurenberg' },
    ],
    [{ age: 40, heightCm: 180, weightKg: 90, waistCm: 100, set: 'M' }, { pct: 28 }],
    [{ age: 40, heightCm: 180, weightKg: 90, set: 'M' }, { pct: 26 }],
  ])('estimates body fat for %j', (input, expected) => {
    expect(estimateBodyFat(input)).toMatchObject(expected);
  });

  // Pregnancy, an age under 18 and a zero height each suffice for null.
  it.each([
    { pregnant: true, age: 30, heightCm: 165, weightKg: 70 },
    { age: 17, heightCm: 165, weightKg: 70 },
    { age: 30, heightCm: 0, weightKg: 70 },
  ])('gives no estimate for %j', (input) => {
    expect(estimateBodyFat(input)).toBeNull();
  });

  it('sizes frames and bands ratios', () => {
    expect(frameSize(170, 15, 'F')).toBe('small');
    expect(frameSize(180, 19, 'M')).toBe('large');
    // A zero second argument gives 'medium' rather than a frame worked out from it.
    expect(frameSize(180, 0, 'M')).toBe('medium');
    expect([bmi(165, 70), bmiBand(25.7), whtr(80, 165), whtrBand(0.48)]).toEqual([
      25.7,
      'over',
      0.48,
      'healthy',
    ]);
  });

  it('aims at the middle of the shape’s range, no lower than BMI 18.5', () => {
    // Lean mass is 70 × (1 − 0.33) = 46.9 kg. At 20 % fat, the middle of 18 to 22, that makes 46.9
    // / 0.8 = 58.6, which comes to 58.5 in half kilos.
    const target = desiredTarget({
      desired: 'toned',
      set: 'F',
      heightCm: 165,
      weightKg: 70,
      bodyFatNowPct: 33,
    });
    expect(target).toMatchObject({ bf: [18, 22], targetWeightKg: 58.5, verdict: 'ok' });
    // At 40 kg the same sum gives 33.5, under the floor of 18.5 × 1.65² = 50.4, so the floor wins
    // as 50.5.
    const floor = desiredTarget({
      desired: 'toned',
      set: 'F',
      heightCm: 165,
      weightKg: 40,
      bodyFatNowPct: 33,
    });
    expect(floor.targetWeightKg).toBe(50.5);
    // A shape without a range for the set steps back to one that has one.
    expect(
      desiredTarget({ desired: 'tirav', set: 'F', heightCm: 165, weightKg: 70, bodyFatNowPct: 33 })
        .bf,
    ).toEqual([18, 22]);
    expect(safetyVerdict(4, 'M')).toBe('too-lean');
    expect(safetyVerdict(35, 'F')).toBe('too-high');
  });

  // 18 itself counts as adult. NaN fails the age test, so an unreadable age is treated as having
  // no adult reference.
  it.each([
    [17, 'نه', false],
    [30, 'باردارم', false],
    [18, 'نه', true],
    [Number.NaN, 'نه', false],
  ])('adult reference for age %d with %s is %s', (age, pregnancy, expected) => {
    expect(hasAdultReference(age, pregnancy)).toBe(expected);
  });
});
