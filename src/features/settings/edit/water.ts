// The texts that explain a suggested water goal.

import {
  WATER_BREASTFEEDING_ML,
  WATER_GOAL_MAX_MINOR_ML,
  WATER_GOAL_MAX_ML,
  WATER_GOAL_MIN_ML,
  WATER_ML_PER_KG,
  WATER_WEIGHT_CAP_KG,
  type WaterGoalBreakdown,
} from '@tirav/contracts';

import { faNum } from '@/design/primitives/faNum';

/**
 * Gives an amount in Persian digits with its unit; the sentences below share it so that amounts
 * read alike.
 */
const ml = (amount: number) => `${faNum(amount)} میلی‌لیتر`;

export function waterSuggestionLine(amount: number): string {
  return `پیشنهاد تیراو برای تو: ${ml(amount)}`;
}

/**
 * Builds one sentence per part that added to the goal and joins them with line breaks. The amounts
 * come from the breakdown and are not computed again, so weightKg must be the weight the breakdown
 * was made from. At exactly the cap the plain sentence is used, for example 90 kg × 30 ml = 2700
 * when the cap is not passed.
 */
export function waterWhy(breakdown: WaterGoalBreakdown, weightKg: number): string {
  const lines: string[] = [];
  lines.push(
    weightKg > WATER_WEIGHT_CAP_KG
      ? `${faNum(WATER_ML_PER_KG)} میلی‌لیتر برای هر کیلو وزنت، تا ${faNum(WATER_WEIGHT_CAP_KG)} کیلو حساب می‌شه: ${ml(breakdown.baseMl)}.`
      : `${faNum(WATER_ML_PER_KG)} میلی‌لیتر برای هر کیلو وزنت (${faNum(weightKg)} کیلو): ${ml(breakdown.baseMl)}.`,
  );
  if (breakdown.activityMl > 0) lines.push(`${ml(breakdown.activityMl)} بیشتر چون روزهات پرتحرکه.`);
  if (breakdown.trainingMl > 0) lines.push(`${ml(breakdown.trainingMl)} بیشتر برای تمرین‌هات.`);
  // The breakdown carries no care status, so the amount itself tells breastfeeding from pregnancy.
  if (breakdown.careMl > 0)
    lines.push(
      `${ml(breakdown.careMl)} بیشتر برای ${breakdown.careMl === WATER_BREASTFEEDING_ML ? 'شیردهی' : 'بارداری'}.`,
    );
  if (breakdown.limit === 'min') lines.push(`کمتر از ${ml(WATER_GOAL_MIN_ML)} پیشنهاد نمی‌شه.`);
  if (breakdown.limit === 'max')
    lines.push(
      `بیشتر از ${ml(breakdown.minor ? WATER_GOAL_MAX_MINOR_ML : WATER_GOAL_MAX_ML)} پیشنهاد نمی‌شه.`,
    );
  lines.push('این فقط یه راهنماست. اگه پزشک برای نوشیدنیت محدودیتی گفته، همونو رعایت کن.');
  return lines.join('\n');
}
