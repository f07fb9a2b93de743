/*
 * Pins down the goal rules as tables of inputs and expected results. The goal word decides which
 * side of the current weight is allowed, the height gives a floor, and the resulting bounds hold
 * the value a weight ruler starts from. Suggested targets and training days are tested apart,
 * mainly for the answers that give nothing or a default.
 */
import {
  asGoalWord,
  asksGoalWeight,
  goalWeightBounds,
  goalWeightFloor,
  settleGoalWeight,
  startingGoalWeight,
  suggestedTarget,
  type SuggestAnswers,
} from '@/features/nutrition/targets/goalChoices';
import { trainingDays } from '@/features/answers/training-days';

describe('goal words', () => {
  // Matching is exact with fit as the fallback, so empty, missing and upper-case words all read as
  // the goal that asks no weight.
  it.each([
    ['lose', 'lose'],
    ['gain', 'gain'],
    ['fit', 'fit'],
    ['', 'fit'],
    [undefined, 'fit'],
    ['LOSE', 'fit'],
  ])('%p reads as %p', (value, word) => {
    expect(asGoalWord(value)).toBe(word);
  });

  it('asks a goal weight for every goal but keeping it', () => {
    expect([asksGoalWeight('lose'), asksGoalWeight('gain'), asksGoalWeight('fit')]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

const person = (goal: string, currentKg: number, heightCm = 170) => ({ goal, currentKg, heightCm });

describe('goal-weight rules', () => {
  it.each([
    ['the healthy minimum below the weight', 170, 80, 54],
    ['the weight when it is already lower', 170, 50, 50],
    ['nothing without a height', 0, 80, 0],
  ])('the floor is %s', (_name, height, kg, floor) => {
    expect(goalWeightFloor(height, kg)).toBe(floor);
  });

  // Without a height there is no healthy minimum, so lo drops to the ruler's own 35.
  it.each([
    ['lose', 80, 170, { lo: 54, hi: 80 }],
    ['gain', 80, 170, { lo: 80, hi: 200 }],
    ['fit', 80, 170, { lo: 54, hi: 200 }],
    ['lose', 50, 170, { lo: 50, hi: 50 }],
    ['lose', 80, 0, { lo: 35, hi: 80 }],
    // A weight outside the ruler is held at its ends first.
    ['lose', 230, 170, { lo: 54, hi: 200 }],
  ])('bounds for %s at %p kg and %p cm', (goal, kg, height, bounds) => {
    expect(goalWeightBounds(person(goal, kg, height), 35, 200)).toEqual(bounds);
  });

  // Settling knows no ruler, so 260 kg stands for a gain although the ruler used above ends at
  // 200. With no height the floor is 0, which is why 20 kg survives.
  it.each([
    ['fit keeps the weight', person('fit', 80), 60, 80],
    ['lose above the weight', person('lose', 80), 85, 80],
    ['lose below the healthy minimum', person('lose', 80), 40, 54],
    ['lose inside the range', person('lose', 80), 70, 70],
    ['gain below the weight', person('gain', 80), 70, 80],
    ['gain above the ruler', person('gain', 80), 260, 260],
    ['lose without a height', person('lose', 80, 0), 20, 20],
  ])('settling: %s', (_name, who, kg, kept) => {
    expect(settleGoalWeight(who, kg)).toBe(kept);
  });

  // A value on the wrong side of the weight is replaced by one 5 kg off it: 80 gives 75 or 85. The
  // bounds come last, so 56 leads to 51 and is lifted to 54.
  it.each([
    ['lose from an earlier value above the weight', person('lose', 80), 90, 75],
    ['lose keeps a valid lower value', person('lose', 80), 70, 70],
    ['gain from an earlier value below the weight', person('gain', 80), 70, 85],
    ['gain keeps a valid higher value', person('gain', 80), 95, 95],
    ['fit keeps the value', person('fit', 80), 66, 66],
    ['lose near the floor is held at it', person('lose', 56), 90, 54],
  ])('ruler start: %s', (_name, who, kg, start) => {
    const bounds = goalWeightBounds(who, 35, 200);
    expect(startingGoalWeight(who, kg, bounds)).toBe(start);
  });
});

describe('the suggested goal weight', () => {
  const man: SuggestAnswers = {
    goal: 'lose',
    gender: 'پسر',
    age: 30,
    height: 180,
    weight: 100,
    pregnancy: 'نه',
    body: { desired: 'healthy', shape: 'soft' },
  };

  // The 72 kg that is not fat, at 14 % fat, means 72 / 0.86, about 83.7 kg. From 80 kg the answer
  // of 75 is a 6.25 % loss, so the cap plays no part. Null means no suggestion.
  it.each<[string, SuggestAnswers, number | null]>([
    // 28 % body fat now, 14 % wanted: about 84 kg, past the 15 % cap.
    ['a big loss stops at 15 %', man, 85],
    ['a loss within 15 %', { ...man, weight: 80 }, 75],
    ['a gain goal whose target lies below', { ...man, goal: 'gain' }, null],
    ['no desired body', { ...man, body: { shape: 'soft' } }, null],
    ['a skinny shape', { ...man, body: { desired: 'healthy', shape: 'skinny' } }, null],
    ['an athletic shape', { ...man, body: { desired: 'healthy', shape: 'athletic' } }, null],
    ['no body set', { ...man, gender: 'نمی‌خوام بگم' }, null],
    [
      'a body set chosen in the pictures',
      { ...man, gender: '', body: { desired: 'healthy', set: 'M' } },
      85,
    ],
    ['a pregnancy', { ...man, pregnancy: 'باردارم' }, null],
    ['a minor', { ...man, age: 17 }, null],
    ['a height that is not a number', { ...man, height: '180' }, null],
  ])('%s', (_name, answers, expected) => {
    expect(suggestedTarget(answers)).toBe(expected);
  });
});

describe('training days', () => {
  // Halves round up, while 0.4 rounds to 0 and gets the default 3. A finite 9 is held at 7, but
  // Infinity counts as no answer.
  it.each<[unknown, number]>([
    [0.4, 3],
    [0.5, 1],
    [2.5, 3],
    [4, 4],
    [9, 7],
    [Number.NaN, 3],
    [Infinity, 3],
    ['5', 3],
    [undefined, 3],
  ])('%p gives %p', (value, days) => {
    expect(trainingDays(value)).toBe(days);
  });
});
