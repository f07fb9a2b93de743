/*
 * Pins down the pure rules behind the settings pages, without rendering anything: when a page may
 * save, how sliders and rulers turn positions into values, how macros, fasting hours and plan
 * choices adjust, and how the hub words its summaries. Most tests are tables that feed literal
 * input to one function and compare the whole result. The native fakes are imported first, for
 * their side effects, so that they are evaluated before the feature modules below.
 */
import '@/data/__tests__/support/native-fakes';
import {
  createDefaultNutritionSettings,
  mergeNutritionSettings,
} from '@/features/nutrition/settings/record';
import { applyPlan } from '@/features/nutrition/fasting/window';
import { EMPTY_ANSWERS, type LocalJourneyAnswers } from '@/features/account/journey/answers';

import { waterWhy } from '../edit/water';
import { UNSET } from '../fields/utils';
import { asBackTarget, faVersion, goalSummary, mascotNameIn } from '../hub/rules';
import { nudged, snapValue, valueAtTouch } from '../kit/sliderRules';
import { trackingNumber } from '../pages/feedbackRules';
import { rebalanceMacros } from '../pages/macros';
import {
  addDislike,
  eatingChanged,
  settingsPatch,
  toggleSlot,
  type PlanSettings,
} from '../pages/planRules';
import { canSave, sameValue, tapMulti } from '../pages/rules';
import { cellOf, edgeFadeStops, tickKind } from '../pages/rulerRules';

describe('the generic page', () => {
  it('compares lists as sets', () => {
    expect(sameValue(['b', 'a'], ['a', 'b'])).toBe(true);
    expect(sameValue(['a'], ['a', 'b'])).toBe(false);
  });

  // An untouched, previously stored number. The cases below override what matters to them, so each
  // one shows which change opens or closes saving.
  const base = {
    start: 80,
    startDescription: '۸۰ سانتی‌متر',
    unsettled: false,
    status: 'idle' as const,
  };
  // A value never stored may be saved as it stands, since accepting the suggested number is itself
  // a choice. That does not extend to an empty choice or to unchanged text, and a finished save
  // closes the page whatever the value.
  it.each<[string, Partial<Parameters<typeof canSave>[0]>, boolean]>([
    ['an unchanged number', { kind: 'ruler', value: 80 }, false],
    ['a moved number', { kind: 'ruler', value: 81 }, true],
    [
      'an unchanged never-stored value',
      { kind: 'ruler', value: 80, startDescription: UNSET },
      true,
    ],
    ['an unchanged unsettled value', { kind: 'ruler', value: 80, unsettled: true }, true],
    ['anything after a save', { kind: 'ruler', value: 81, status: 'success' }, false],
    [
      'a choice still empty',
      { kind: 'choice', value: '', start: '', startDescription: UNSET },
      false,
    ],
    ['text of spaces', { kind: 'text', value: '   ', start: 'تیراوک' }, false],
    [
      'the stored text',
      { kind: 'text', value: 'تیراوک', start: 'تیراوک', startDescription: UNSET },
      false,
    ],
    ['new text', { kind: 'text', value: 'پیشی', start: 'تیراوک' }, true],
    ['reordered picks', { kind: 'multi', value: ['b', 'a'], start: ['a', 'b'] }, false],
  ])('%s: %p', (_, change, allowed) => {
    // The spread comes last so that a case can replace the kind and value given here.
    expect(canSave({ ...base, kind: 'ruler', value: 80, ...change })).toBe(allowed);
  });

  // With room for three, adding b, c and d to ['a'] pushes out a, the oldest, and leaves b, c, d.
  // Tapping c again removes it, and the exclusive entry never shares the list with others.
  it('keeps the multi-choice rule: exclusive alone, oldest picks fall out', () => {
    const x = ['only'];
    let picks = tapMulti(['a', 'b'], 'only', x, 3);
    expect(picks).toEqual(['only']);
    picks = tapMulti(picks, 'a', x, 3);
    expect(picks).toEqual(['a']);
    picks = tapMulti(tapMulti(tapMulti(picks, 'b', x, 3), 'c', x, 3), 'd', x, 3);
    expect(picks).toEqual(['b', 'c', 'd']);
    expect(tapMulti(picks, 'c', x, 3)).toEqual(['b', 'd']);
  });
});

describe('the slider', () => {
  const range = { min: 10, max: 70, step: 1 };
  // Left to right, 150 of 300 px is half of the 60 between 10 and 70, so 40. Right to left mirrors
  // the track: 0 px is the maximum and 300 px the minimum.
  it.each<[number, boolean, number | undefined]>([
    [300, true, 10],
    [0, true, 70],
    [0, false, 10],
    [300, false, 70],
    [150, true, 40],
  ])('a touch at %p px of 300 (right to left %p) gives %p', (x, rtl, value) => {
    expect(valueAtTouch(x, 300, rtl, range)).toBe(value);
  });

  it('changes nothing before it has a width, and maps everything to min when max is min', () => {
    // A width of 0 would mean a division by zero, so the touch is ignored until layout has
    // happened.
    expect(valueAtTouch(10, 0, false, range)).toBeUndefined();
    expect(valueAtTouch(200, 300, false, { min: 5, max: 5 })).toBe(5);
  });

  it('snaps to the step, then rounds to the decimals', () => {
    // 3.16 lies nearest to the 32nd step of 0.1, which is 3.2. Rounding to the decimals matters
    // because multiples of 0.1 can carry a binary remainder, as 3 × 0.1 does.
    expect(snapValue(3.16, { min: 0, max: 10, step: 0.1, decimals: 1 })).toBe(3.2);
  });

  it('does nothing at the ends of the range', () => {
    // Undefined stands for no change. One down from 90 would be 89, still too high, so it lands on
    // the maximum of 70.
    expect(nudged(70, 1, range)).toBeUndefined();
    expect(nudged(70, -1, range)).toBe(69);
    expect(nudged(90, -1, range)).toBe(70);
  });
});

describe('the ruler', () => {
  it('holds a value within its cells and labels every fifth or tenth tick', () => {
    expect(cellOf(300, 130, 1, 86)).toBe(85);
    expect(cellOf(85.5, 50, 1, 111)).toBe(36);
    // 25 is a multiple of five but not of ten: it gets a label when the third argument is 20 and
    // loses it at 100, though it stays a major tick in both.
    expect(tickKind(25, 1, 20)).toEqual({ major: true, labelled: true });
    expect(tickKind(25, 1, 100)).toEqual({ major: true, labelled: false });
    expect(tickKind(16.5, 0.5, 25)).toEqual({ major: false, labelled: false });
  });

  // Where a stop falls on a 246 px strip, in px, and how opaque the fade is there: a 36 px
  // gradient at each end, with no solid band before it.
  it('fades both ends alike: a 36 px gradient at each edge, clear in the middle', () => {
    // Offsets are fractions of the width, so they are scaled back to pixels and rounded to hide
    // floating-point noise.
    const px = edgeFadeStops(246).map((s) => [Math.round(s.offset * 246), s.opacity]);
    expect(px).toEqual([
      [0, 1],
      [36, 0],
      [210, 0],
      [246, 1],
    ]);
  });

  // Two 36 px ramps need 72 px. On 60 px the second would start at 24, before the first ends at
  // 36, so the stops must be held in order.
  it.each([
    ['an unmeasured strip', 0, 0],
    ['a strip too narrow for both ramps', 60, 4],
  ])('keeps the stops in order on %s', (_, width, count) => {
    const stops = edgeFadeStops(width);
    expect(stops).toHaveLength(count);
    for (let i = 1; i < stops.length; i++)
      expect(stops[i]!.offset).toBeGreaterThanOrEqual(stops[i - 1]!.offset);
  });
});

describe('macro rebalancing', () => {
  // What is left after the moved share is split in the ratio of the other two. With carbs at 70,
  // the remaining 30 is divided 30 to 24, giving 16.7 and 13.3, rounded to 17 and 13. When both
  // others are 0 there is no ratio, and protein takes the whole 40.
  it.each<[object, 'carbs' | 'fat' | 'protein', number, object]>([
    [{ carbs: 46, fat: 30, protein: 24 }, 'carbs', 70, { carbs: 70, fat: 17, protein: 13 }],
    [{ carbs: 20, fat: 10, protein: 70 }, 'carbs', 70, { carbs: 70, fat: 4, protein: 26 }],
    [{ carbs: 40, fat: 0, protein: 0 }, 'carbs', 60, { carbs: 60, fat: 0, protein: 40 }],
    // the suggestion's order: protein, fat, carbs; fat then carbs share the rest
    [{ protein: 30, fat: 30, carbs: 40 }, 'protein', 25, { protein: 25, fat: 32, carbs: 43 }],
  ])('%p with %s at %p', (shares, key, value, out) => {
    const result = rebalanceMacros(shares as never, key, value);
    expect(result).toEqual(out);
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(result)).toEqual(Object.keys(shares));
  });
});

describe('fasting windows', () => {
  // Eating hours are 24 less the fasting hours, held between 5 and 23. A start of 14 with 12 hours
  // would end at 26, so the window slides back to 11–23; a start of 3 moves up to 5.
  it.each<[number, number, { start: number; end: number }]>([
    [14, 12, { start: 11, end: 23 }],
    [11, 16, { start: 11, end: 19 }],
    [14, 16, { start: 14, end: 22 }],
    [8, 13, { start: 8, end: 19 }],
    [3, 14, { start: 5, end: 15 }],
  ])('start %p with %p fasting hours', (start, hours, window) => {
    expect(applyPlan(start, hours)).toEqual(window);
  });
});

describe('plan settings', () => {
  const server: PlanSettings = {
    slots: ['breakfast', 'lunch'],
    cookingTime: 'quick',
    variety: 'balanced',
    leftovers: false,
    household: 2,
    dislikes: ['قارچ', 'ماهی'],
  };
  it('sends only what changed, comparing lists as sets', () => {
    // Undefined, not an empty object, says that there is nothing to send.
    expect(settingsPatch(server, { ...server, dislikes: ['ماهی', 'قارچ'] })).toBeUndefined();
    expect(settingsPatch(server, { ...server, household: 3 })).toEqual({ household: 3 });
    expect(settingsPatch(server, { ...server, slots: ['breakfast'], variety: 'varied' })).toEqual({
      slots: ['breakfast'],
      variety: 'varied',
    });
  });

  it('tells eating sections apart by diet and the set of exclusions', () => {
    const a = { diet: 'balanced', exclusions: ['nuts', 'soy'] };
    expect(eatingChanged(a, { diet: 'balanced', exclusions: ['soy', 'nuts'] })).toBe(false);
    expect(eatingChanged(a, { diet: 'vegan', exclusions: ['soy', 'nuts'] })).toBe(true);
    expect(eatingChanged(a, { diet: 'balanced', exclusions: ['soy'] })).toBe(true);
  });

  const order = ['breakfast', 'morning_snack', 'lunch', 'dinner'];
  // Removing the last slot is refused, so a plan keeps at least one meal. A new slot goes where
  // the order table has it, not at the end.
  it('keeps the only slot and inserts new ones in the table order', () => {
    expect(toggleSlot(['lunch'], 'lunch', order)).toEqual(['lunch']);
    expect(toggleSlot(['breakfast', 'lunch'], 'morning_snack', order)).toEqual([
      'breakfast',
      'morning_snack',
      'lunch',
    ]);
  });

  it('adds a typed dislike trimmed, once, and not past forty', () => {
    expect(addDislike(['قارچ'], '  جگر ')).toEqual(['قارچ', 'جگر']);
    expect(addDislike(['جگر'], 'جگر')).toEqual(['جگر']);
    expect(addDislike(['a'], '   ')).toEqual(['a']);
    // Forty entries already fill the list, so one more must leave its length unchanged.
    const full = Array.from({ length: 40 }, (_, i) => `غذا ${i}`);
    expect(addDislike(full, 'جگر')).toHaveLength(40);
  });
});

describe('the hub', () => {
  const ctx = (patch: Parameters<typeof mergeNutritionSettings>[1]) => ({
    settings: mergeNutritionSettings(createDefaultNutritionSettings(), patch),
    journey: EMPTY_ANSWERS as LocalJourneyAnswers,
    care: 'none' as const,
  });

  // Calories join the summary when targets are enabled, and gain_muscle is worded as keeping the
  // weight.
  it.each<[Parameters<typeof mergeNutritionSettings>[1], string]>([
    [
      {
        personal: { mainGoal: 'lose_weight' },
        goals: { targetsEnabled: true, caloriesKcal: 1800 },
      },
      'کم کردن وزن، روزی ۱٬۸۰۰ کالری',
    ],
    [{ personal: { mainGoal: 'lose_weight' }, goals: { targetsEnabled: false } }, 'کم کردن وزن'],
    [{ personal: { mainGoal: 'gain_muscle' }, goals: { targetsEnabled: false } }, 'حفظ وزن'],
  ])('sums the goal up', (patch, text) => {
    expect(goalSummary(ctx(patch))).toBe(text);
  });

  it('names a blank mascot by its default and writes versions in Persian digits', () => {
    const blank = ctx({});
    // The blank name is set after the merge, so the function under test receives the spaces
    // exactly as written.
    blank.settings = { ...blank.settings, app: { ...blank.settings.app, mascotName: '  ' } };
    expect(mascotNameIn(blank)).toBe('تیراوک');
    expect(faVersion('1.4.12')).toBe('۱.۴.۱۲');
  });

  // A list counts by its first entry alone. The word constructor exists on every plain object, so
  // a bare property lookup would wrongly accept it.
  it.each<[unknown, string | undefined]>([
    ['settings', 'settings'],
    [['settings', 'profile'], 'settings'],
    [['profile', 'settings'], undefined],
    ['profile', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('takes %p as the back target %p', (from, target) => {
    expect(asBackTarget(from)).toBe(target);
  });

  it('shows a short ticket id whole as its tracking number', () => {
    expect(trackingNumber('abc')).toBe('abc');
    // Longer ids are cut to their last eight characters.
    expect(trackingNumber('ticket_0001_abcdef')).toBe('1_abcdef');
  });
});

describe('the water explanation', () => {
  it('names the cap, the activity, the pregnancy and the upper limit in order', () => {
    // At 105 kg the base is counted for 100 kg: 100 × 30 = 3000. Adding 250 and 300 gives 3550,
    // above the limit of 3500, hence the sentence about the maximum. Training adds 0 and gets no
    // line.
    const text = waterWhy(
      {
        ml: 3500,
        baseMl: 3000,
        activityMl: 250,
        trainingMl: 0,
        careMl: 300,
        limit: 'max',
        minor: false,
      },
      105,
    );
    expect(text.split('\n')).toEqual([
      '۳۰ میلی‌لیتر برای هر کیلو وزنت، تا ۱۰۰ کیلو حساب می‌شه: ۳٬۰۰۰ میلی‌لیتر.',
      '۲۵۰ میلی‌لیتر بیشتر چون روزهات پرتحرکه.',
      '۳۰۰ میلی‌لیتر بیشتر برای بارداری.',
      'بیشتر از ۳٬۵۰۰ میلی‌لیتر پیشنهاد نمی‌شه.',
      'این فقط یه راهنماست. اگه پزشک برای نوشیدنیت محدودیتی گفته، همونو رعایت کن.',
    ]);
  });
});
