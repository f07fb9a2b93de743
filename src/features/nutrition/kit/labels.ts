// The nutrition screens' shared words, numbers and tones. Constants and pure functions only.
import { toneText } from '@/design/game/tones';
import { faNum } from '@/design/primitives/faNum';
import { palette, tones, withAlpha, type Scheme, type ToneName } from '@/design/tokens/colors';
import { chartChip, chartStroke, type ChartToneName } from '@/design/charts/inks';
import type { ConfidenceLevel, InputMethod, MealType } from '@tirav/contracts';
export type { ConfidenceLevel, InputMethod, MealType };

export { faNum };
export {
  clampPct,
  chartHairline,
  MACRO_DONUT_COLORS,
  macroToneFill,
  macroToneText,
  PLANT_COLORS,
  plantColor,
} from '@/design/charts/nutritionInks';
export { liquidGlass, liquidGlassMuted } from '@/design/charts/inks';

export const MEAL_TYPE_LABEL: Readonly<Record<MealType, string>> = Object.freeze({
  breakfast: 'صبحانه',
  lunch: 'ناهار',
  dinner: 'شام',
  snack: 'میان‌وعده',
});

export const MEAL_TYPE_ICON: Readonly<Record<MealType, string>> = Object.freeze({
  breakfast: 'wb_sunny',
  lunch: 'lunch_dining',
  dinner: 'dinner_dining',
  snack: 'cookie',
});

/** "plan" has no label: a meal from the plan shows no method. */
export const INPUT_METHOD_LABEL: Readonly<Partial<Record<InputMethod, string>>> = Object.freeze({
  photo: 'عکس',
  search: 'جست‌وجو',
  voice: 'صدا',
  text: 'متن',
  barcode: 'بارکد',
  copy: 'کپی وعده',
});

export const CONFIDENCE_LABEL: Readonly<Record<ConfidenceLevel, string>> = Object.freeze({
  high: 'اطمینان بالا',
  medium: 'نیاز به تأیید',
  low: 'تخمین تقریبی',
});

/** Saturday first; a platform weekday (Sunday 0) reads index (day + 1) % 7. */
export const WEEKDAYS_FA: readonly string[] = Object.freeze(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']);

export const ACHIEVEMENT_FALLBACK_STOPS = Object.freeze([
  Object.freeze({ color: palette.primarySoft, opacity: 0.35 }),
  Object.freeze({ color: palette.primarySoft, opacity: 0.85 }),
]);

/** A tone name as these screens pass them; the operations below say which they understand. */
export type NutritionTone = ToneName | 'pink' | 'surface' | 'muted';

export function faNumUnit(n: number, unit: string): string {
  return `${faNum(n)} ${unit}`;
}

function isChartTone(tone: string): tone is ChartToneName {
  return tone === 'pink' || tone in tones;
}

export function challengeToneText(tone: string, scheme: Scheme): string | undefined {
  return toneText(tone, scheme);
}

export function challengeToneChip(tone: ChartToneName, scheme: Scheme): string {
  return chartChip(tone, scheme);
}

export function challengeToneFill(tone: ChartToneName): string {
  return chartStroke(tone);
}

export function insightToneText(tone: string, scheme: Scheme): string | undefined {
  return toneText(tone, scheme);
}

export function insightToneBackground(tone: ChartToneName): string {
  const display = tone === 'pink' ? palette.pink : tones[tone].display;
  return withAlpha(display, tone === 'gold' ? 0.12 : 0.1);
}

// The recovery text reads 4.01:1 on the high pill's green tint over the light page (4.30:1 over a
// card); this deeper green 4.57:1 (4.92:1).
const HIGH_CONFIDENCE_LIGHT_INK = '#16703c';

export function confidenceStyle(
  level: string,
  scheme: Scheme,
): { background: string; ink: string } | undefined {
  switch (level) {
    case 'high':
      return {
        background: withAlpha(palette.recoveryStrong, 0.2),
        ink: scheme === 'dark' ? tones.recovery.text.dark : HIGH_CONFIDENCE_LIGHT_INK,
      };
    case 'medium':
      return { background: withAlpha(palette.gold, 0.15), ink: tones.gold.text[scheme] };
    case 'low':
      return { background: withAlpha(palette.coral, 0.15), ink: tones.coral.text[scheme] };
    default:
      return undefined;
  }
}

/** The chart tones these screens may meet; anything else falls to "primary". */
export function asChartTone(tone: string): ChartToneName {
  return isChartTone(tone) ? tone : 'primary';
}

export interface LeadCandidate {
  imageBaseUrl?: string | null;
  calories: number;
}

/** The item that stands for a meal: the richest one with a photo, else the first. */
export function leadItemOf<T extends LeadCandidate>(items: readonly T[]): T | undefined {
  let lead: T | undefined;
  for (const item of items) {
    if (!item.imageBaseUrl) continue;
    if (lead === undefined || item.calories > lead.calories) lead = item;
  }
  return lead ?? items[0];
}
