// Stand-in until health sync, measurements and insights lands: the nutrition inks the home's
// cards read. The day's active energy is the health platform's, once it is connected.
import { palette, useTheme } from '@/design';

export { useHealthActiveKcal } from '@/features/health/readers';

export interface NutritionFills {
  carbs: string;
  protein: string;
  fat: string;
  fiber: string;
}

const FILLS: Readonly<Record<'light' | 'dark', NutritionFills>> = Object.freeze({
  light: { carbs: '#e8780c', protein: '#e5484d', fat: '#c99400', fiber: palette.recoveryDark },
  dark: { carbs: '#ff9f43', protein: '#ff6b6b', fat: palette.gold, fiber: palette.recovery },
});

export function useNutritionFills(): NutritionFills {
  return FILLS[useTheme().isDark ? 'dark' : 'light'];
}
