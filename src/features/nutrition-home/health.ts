// The nutrient fills the home's rings read, and the day's active energy from the health platform
// once it is connected.
import { useTheme } from '@/design';

import { nutritionAppearance } from './nutrition-colours';

export { useHealthActiveKcal } from '@/features/health/readers';

export interface NutritionFills {
  carbs: string;
  protein: string;
  fat: string;
  fiber: string;
}

export function useNutritionFills(): NutritionFills {
  const colours = nutritionAppearance(useTheme().isDark);
  return {
    carbs: colours.carbs.fill,
    protein: colours.protein.fill,
    fat: colours.fat.fill,
    fiber: colours.fiber.fill,
  };
}
