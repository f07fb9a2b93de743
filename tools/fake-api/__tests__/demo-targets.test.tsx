// The demo account's seeded targets are the ones the app itself sets for its body data.
import {
  macrosFromPlan,
  planAnswersFromSettings,
  recommendedWater,
} from '@/features/account/film-mappings';
import { normalizeNutritionSettings } from '@/features/nutrition/settings/record';
import { useNutritionSettingsStore } from '@/features/nutrition/settings/store';
import { computePlan } from '@/features/nutrition/targets/plan';
import { recordCurrentWeight } from '@/features/settings/edit/apply';

import { DEMO_PLAN_ANSWERS, DEMO_PROFILE } from '../fixtures/nutrition';

const settings = () => normalizeNutritionSettings(structuredClone(DEMO_PROFILE));

describe('the demo account targets', () => {
  it('are read from the same answers the app builds from its settings', () => {
    expect(planAnswersFromSettings(settings(), 'none')).toEqual(DEMO_PLAN_ANSWERS);
    const plan = computePlan(planAnswersFromSettings(settings(), 'none'));
    expect(DEMO_PROFILE.goals.caloriesKcal).toBe(plan.kcal);
    expect(DEMO_PROFILE.goals.macros).toEqual(macrosFromPlan(plan));
    expect(DEMO_PROFILE.goals.waterMl).toBe(recommendedWater(settings(), 'none').ml);
  });

  it.each([
    ['at the same weight', DEMO_PROFILE.personal.currentWeightKg],
    ['half a kilo lighter', DEMO_PROFILE.personal.currentWeightKg - 0.5],
  ])('stay as seeded after a first weigh-in %s', (_name, kg) => {
    useNutritionSettingsStore.getState().replaceSettings(structuredClone(DEMO_PROFILE));
    expect(recordCurrentWeight(kg)).toBeUndefined();
    const { goals } = useNutritionSettingsStore.getState().settings;
    expect(goals.caloriesKcal).toBe(DEMO_PROFILE.goals.caloriesKcal);
    expect(goals.waterMl).toBe(DEMO_PROFILE.goals.waterMl);
  });
});
