// The nutrition home as its tests mount it: a phone's frame and a host whose callbacks do nothing.
import type { NutritionHomeProps } from '../../NutritionHome';

export const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const noop = () => undefined;
export const PROPS: NutritionHomeProps = {
  screenActive: true,
  userId: 'user_1',
  onClearParams: noop,
  onOpenScan: noop,
  onOpenFastingSetup: noop,
  onOpenSettingsField: noop,
  onOpenMeal: noop,
  onOpenLog: noop,
  onOpenCalendar: noop,
  onOpenMealPlan: noop,
  settingsRules: {
    recordCurrentWeight: () => null,
    weighInToast: () => '',
    pickWaterGoal: () => ({}),
    handSetCalorieGoal: () => ({}),
  },
};
