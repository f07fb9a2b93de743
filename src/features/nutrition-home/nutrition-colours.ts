// The nutrition colours of each scheme: the four nutrient fills and the hero's inks.
import { withAlpha } from '@/design';

export function nutritionAppearance(isDark: boolean) {
  const red = isDark ? '#ff4245' : '#ff383c';
  const orange = isDark ? '#ff9230' : '#ff8d28';
  return {
    protein: { fill: red },
    carbs: { fill: orange },
    fat: { fill: isDark ? '#ffd600' : '#ffcc00' },
    fiber: { fill: isDark ? '#30d158' : '#34c759' },
    hero: {
      over: isDark ? red : '#e9152d',
      streakFill: withAlpha(orange, isDark ? 0.14 : 0.1),
      streakInk: isDark ? orange : '#c55300',
    },
  };
}
