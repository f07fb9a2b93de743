/*
 * Tests the rule that recomputes calorie, macro and water targets after a field is saved or a
 * weight is recorded. Each case seeds the stores directly, then goes through applyField,
 * recordCurrentWeight or saveGoal and reads the stores again. The seeded targets are stale on
 * purpose, so a value that is still 1000 shows that no recompute touched it. The cases also cover
 * the hand-set flags that protect a user's own calorie and water goals.
 */
import { wipeNative } from '@/data/__tests__/support/native-fakes';
import { readCareStatus, writeCareStatus } from '@/features/account/care';
import { useJourneyStore } from '@/features/account/journey/store';
import type { NutritionSettingsPatch } from '@/features/nutrition/settings/record';
import { useNutritionSettingsStore } from '@/features/nutrition/settings/store';

import { applyField, recordCurrentWeight, saveGoal, weighInToast } from '../edit/apply';
import { handSetCalorieGoal, markCaloriesManual, pickWaterGoal, readContext } from '../edit/read';
import { getField } from '../fields/registry';

const settings = () => useNutritionSettingsStore.getState().settings;
const journey = () => useJourneyStore.getState().answers;
/**
 * Throws for an unknown id, so a renamed field fails with its id instead of with an undefined
 * value further on.
 */
const field = (id: string) => {
  const found = getField(id);
  if (!found) throw new Error(id);
  return found;
};
/**
 * Writes straight to the store without the targets rule, which is how a case can leave targets out
 * of step with the body data.
 */
const set = (patch: NutritionSettingsPatch) =>
  useNutritionSettingsStore.getState().updateSettings(patch);

// A man of 30, 180 cm, 90 kg, losing weight, targets on; calories and water left stale.
function adult(patch: NutritionSettingsPatch = {}) {
  set({
    personal: {
      gender: 'male',
      age: 30,
      heightCm: 180,
      currentWeightKg: 90,
      mainGoal: 'lose_weight',
      paceKg: 0.5,
    },
    goals: { targetsEnabled: true, caloriesKcal: 1000, waterMl: 1000, waterManual: false },
  });
  // Applied second, so a case's values win over the base; the update merges nested groups, so a
  // patch of gender alone keeps the age and the rest.
  set(patch);
}

beforeEach(() => {
  wipeNative();
  // The stores are shared by all cases in the module, so flags such as caloriesManual would
  // otherwise carry over.
  useNutritionSettingsStore.getState().resetSettings();
  useJourneyStore.getState().reset();
  writeCareStatus('none');
});

describe('the targets rule on a save', () => {
  it('turns targets off at 17, keeps the calories and refreshes the water within the minor cap', () => {
    adult();
    applyField(field('age'), 30); // settles calories and water first
    const { caloriesKcal, macros } = settings().goals;
    // The raw write makes the water stale without recomputing it, so the next save has something
    // to refresh.
    set({ personal: { currentWeightKg: 120 } });
    applyField(field('age'), 17);
    expect(settings().goals.targetsEnabled).toBe(false);
    // With targets off the plan is not computed at all, so the calories and macros stay as they
    // were settled at 30.
    expect(settings().goals.caloriesKcal).toBe(caloriesKcal);
    expect(settings().goals.macros).toEqual(macros);
    // At 30 ml per kilo even 90 kg would come to 2700, so a weight of 120 kg runs into the 2500
    // cap for minors.
    expect(settings().goals.waterMl).toBe(2500);
    expect(settings().goals.waterManual).toBe(false);
  });

  it('turns targets back on at 18 and recomputes the calories', () => {
    adult({ personal: { age: 17 }, goals: { targetsEnabled: false } });
    applyField(field('age'), 18);
    expect(settings().goals.targetsEnabled).toBe(true);
    expect(settings().goals.caloriesKcal).not.toBe(1000);
    // Computed calories are rounded to steps of 50; the seeded 1000 fits that too, which is why
    // the line before rules it out.
    expect(settings().goals.caloriesKcal % 50).toBe(0);
  });

  it('keeps an eligible woman’s targets off, and turns an eligible man’s on', () => {
    adult({ personal: { gender: 'female' }, goals: { targetsEnabled: false } });
    // She is eligible both before and after the height save, so her own switch is kept. A man in
    // the same position gets his targets turned on by any such save.
    applyField(field('height'), 170);
    expect(settings().goals.targetsEnabled).toBe(false);
    expect(settings().goals.caloriesKcal).toBe(1000);

    set({ personal: { gender: 'male' } });
    applyField(field('height'), 172);
    expect(settings().goals.targetsEnabled).toBe(true);
  });

  it('turns targets off under pregnancy and back on with "none"', () => {
    adult({ personal: { gender: 'female' } });
    // The gender field takes the gender word and the care status joined by a bar.
    applyField(field('gender'), 'دختر|pregnant');
    expect(readCareStatus()).toBe('pregnant');
    expect(settings().goals.targetsEnabled).toBe(false);
    expect(settings().goals.caloriesKcal).toBe(1000);
    // 90 kg × 30 = 2700, +300 for pregnancy
    expect(settings().goals.waterMl).toBe(3000);

    // While pregnant she was not eligible, so there is no choice of hers to keep, and becoming
    // eligible turns the targets on.
    applyField(field('gender'), 'دختر|none');
    expect(readCareStatus()).toBe('none');
    expect(settings().goals.targetsEnabled).toBe(true);
    expect(settings().goals.caloriesKcal).not.toBe(1000);
  });

  it('leaves a hand-set calorie target to ordinary saves and yields it to a forced one', () => {
    adult();
    applyField(field('calories'), 1900);
    // Saving through the calories field also sets the flag that later recomputes look at.
    expect(journey().caloriesManual).toBe(true);
    expect(settings().goals.caloriesKcal).toBe(1900);

    // Height would change the plan, but an ordinary recompute skips calories while the flag is on.
    applyField(field('height'), 175);
    expect(settings().goals.caloriesKcal).toBe(1900);

    applyField(field('recalc'), null);
    expect(settings().goals.caloriesKcal).not.toBe(1900);
    // A forced recompute also clears the flag, so later saves move the calories again.
    expect(journey().caloriesManual).toBe(false);
  });

  it('writes no macros when the computed calories equal the stored ones', () => {
    adult();
    applyField(field('recalc'), null);
    const kcal = settings().goals.caloriesKcal;
    // These shares are a marker: they would be overwritten if the second recalculation wrote
    // macros. Calories and macros are written together or not at all.
    set({ goals: { macros: { carbs: 40, fat: 40, protein: 20 } } });
    applyField(field('recalc'), null);
    expect(settings().goals.caloriesKcal).toBe(kcal);
    expect(settings().goals.macros).toEqual({ carbs: 40, fat: 40, protein: 20 });
  });

  it('never changes a water goal chosen by hand', () => {
    adult({ goals: { waterMl: 1800, waterManual: true } });
    // The heavier weight would call for more water, but waterManual shields the amount.
    applyField(field('weight'), 110);
    expect(settings().goals.waterMl).toBe(1800);
    expect(settings().goals.waterManual).toBe(true);
  });

  it('leaves the care status alone when the patch gives none', () => {
    writeCareStatus('breastfeeding');
    adult({ personal: { gender: 'female' } });
    // The age patch carries no care value, so nothing is written there and the targets rule works
    // with the status already stored.
    applyField(field('age'), 31);
    expect(readCareStatus()).toBe('breastfeeding');
  });
});

describe('the water goal pick', () => {
  it('clears the manual flag for exactly the recommended amount', () => {
    adult();
    // 90 kg × 30 ml = 2700, with no extra for training or care in the base data.
    const recommended = 2700;
    expect(pickWaterGoal(recommended)).toEqual({ waterMl: recommended, waterManual: false });
    expect(pickWaterGoal(2000)).toEqual({ waterMl: 2000, waterManual: true });
  });

  it('saves through the water field with the flag that follows the choice', () => {
    adult();
    applyField(field('water'), 2000);
    expect(settings().goals).toMatchObject({ waterMl: 2000, waterManual: true });
    applyField(field('water'), 2700);
    expect(settings().goals).toMatchObject({ waterMl: 2700, waterManual: false });
  });
});

describe('a weigh-in', () => {
  it('writes only past its thresholds', () => {
    adult();
    // Calories and water are settled first, so the later differences come from the weight change
    // alone and not from the stale 1000s.
    applyField(field('recalc'), null);
    applyField(field('water'), 2700);
    const kcal = settings().goals.caloriesKcal;
    // 0.5 kg moves the plan by well under 100 kcal and the water by under 200 ml
    expect(recordCurrentWeight(90.5)).toBeUndefined();
    expect(settings().personal.currentWeightKg).toBe(90.5);
    expect(settings().goals.caloriesKcal).toBe(kcal);
    expect(weighInToast(undefined)).toBe('وزن جدید ثبت شد');

    // From 90.5 to 75 kg the plan moves by more than 100 kcal, and the call returns the number it
    // stored.
    const moved = recordCurrentWeight(75);
    expect(typeof moved).toBe('number');
    expect(settings().goals.caloriesKcal).toBe(moved);
    expect(weighInToast(1850)).toBe('وزن جدید ثبت شد و هدف روزانه روی ۱٬۸۵۰ کیلوکالری تنظیم شد');
  });

  it('keeps a calorie goal set by hand outside the settings page', () => {
    adult();
    applyField(field('recalc'), null);
    // What quick add and the nutrition home save through the settings section.
    set({ goals: handSetCalorieGoal(2600) });
    expect(journey().caloriesManual).toBe(true);
    // The flag keeps the calories out of the recompute even for a 20 kg drop. The undefined result
    // speaks of calories alone, as the water may still have been refreshed.
    expect(recordCurrentWeight(70)).toBeUndefined();
    expect(settings().goals.caloriesKcal).toBe(2600);
  });

  it('does not settle the goal weight', () => {
    adult({ goals: { goalWeightKg: 85 } });
    // The weight field adjusts the goal weight along with a save, but a weigh-in stores the
    // current weight directly and skips that step, so 85 stays although the user is now below it.
    recordCurrentWeight(80);
    expect(settings().goals.goalWeightKg).toBe(85);
  });
});

describe('saveGoal and markCaloriesManual', () => {
  it('applies only the goal for "fit" and only the goal weight over the same family', () => {
    adult({ goals: { goalWeightKg: 80 } });
    // The stored goal is already a loss, so the goal field is not applied again and the pace of
    // 0.5 survives.
    saveGoal('lose', 70);
    expect(settings().personal.paceKg).toBe(0.5);
    expect(settings().goals.goalWeightKg).toBe(70);

    // "fit" asks for no goal weight, so the 60 is ignored; the goal weight lands on the current 90
    // instead.
    saveGoal('fit', 60);
    expect(settings().personal.mainGoal).toBe('maintain_weight');
    expect(settings().goals.goalWeightKg).toBe(90);
  });

  it('writes the flag only once', () => {
    const patch = jest.spyOn(useJourneyStore.getState(), 'patchAnswers');
    markCaloriesManual();
    // The second call sees the flag already on and returns before it reaches patchAnswers.
    markCaloriesManual();
    expect(journey().caloriesManual).toBe(true);
    expect(patch).toHaveBeenCalledTimes(1);
  });

  it('reads one snapshot of the three stores', () => {
    adult();
    writeCareStatus('none');
    expect(readContext()).toMatchObject({ care: 'none', journey: journey(), settings: settings() });
  });
});
