// The single-food builder's pure rules: the food parameter, the oil level and the one-food draft.
import type { FoodItem, MealType, OilLevel } from '@tirav/contracts';

import { faNum } from '@/design/primitives/faNum';

import { adaptFoodItem, roundOne, toDraftFood } from '../draft/amounts';
import { PORTION_STEP } from '../screens/amount-rules';
import type { DraftFood } from '../draft/store';
export type { OilLevel };

export const OIL_LEVELS: readonly OilLevel[] = ['low', 'normal', 'high'];
export const OIL_LABEL: Readonly<Record<OilLevel, string>> = {
  low: 'کم‌روغن',
  normal: 'معمولی',
  high: 'روغنی',
};
export const OIL_FACTOR: Readonly<Record<OilLevel, number>> = { low: 0.9, normal: 1, high: 1.2 };

export const BUILDER_MEAL_TYPES: readonly MealType[] = ['breakfast', 'lunch', 'dinner', 'snack'];
export const MIN_PORTIONS = 0.5;
export const MAX_PORTIONS = 10;
export const BUILDER_FAILURE_TEXT = 'اتصالت را بررسی کن و دوباره تلاش کن.';

/** A catalogue id we ask for: 1 to 64 letters, digits, "_" or "-"; anything else is not a food. */
export const isFoodParam = (id: string) => /^[A-Za-z0-9_-]{1,64}$/.test(id);

/** The portion count kept within the builder's bounds, on its 0.5 steps. */
export function clampPortions(value: number): number {
  if (!Number.isFinite(value)) return 1;
  const stepped = Math.round(value / PORTION_STEP) * PORTION_STEP;
  return Math.min(MAX_PORTIONS, Math.max(MIN_PORTIONS, stepped));
}

/** The logged food: scaled to the portions, then its energy and fat by the oil level. */
export function builderDraft(item: FoodItem, portions: number, oil: OilLevel): DraftFood {
  const scaled = toDraftFood(adaptFoodItem(item), portions, 'portion');
  const factor = OIL_FACTOR[oil];
  return {
    ...scaled,
    calories: Math.round(scaled.calories * factor),
    fatG: roundOne(scaled.fatG * factor),
  };
}

export type FreeEntryMethod = 'text' | 'voice' | 'barcode';
export const FREE_ENTRY_RESULT_LIMIT = 8;

export const FREE_ENTRY_COPY: Readonly<
  Record<FreeEntryMethod, { title: string; eyebrow: string; line: string; icon: string }>
> = {
  text: {
    title: 'اسم غذا رو بنویس',
    eyebrow: 'ثبت متنی',
    line: 'توی فهرست غذاها دنبالش می‌گردیم',
    icon: 'keyboard',
  },
  voice: {
    title: 'ثبت صوتی هنوز آماده نیست',
    eyebrow: 'ثبت گفتاری',
    line: 'فعلاً ضبط صدا رو نداریم. اسم غذا رو بنویس یا از وعده‌ات عکس بگیر.',
    icon: 'mic',
  },
  barcode: {
    title: 'اسکن بارکد هنوز آماده نیست',
    eyebrow: 'بارکد محصول',
    line: 'فعلاً اسکنر بارکد رو نداریم. اسم محصول رو بنویس یا ازش عکس بگیر.',
    icon: 'barcode_scanner',
  },
};

/**
 * A result's energy line. The item's energy is for its whole portion amount, so an amount other
 * than one is named with its number rather than passed off as one unit's.
 */
export function freeEntryEnergyLine(
  item: Pick<FoodItem, 'calories' | 'portionAmount'>,
  unitLabel: string,
): string {
  if (item.portionAmount === 1) return `${faNum(item.calories)} کالری در هر ${unitLabel}`;
  return `${faNum(item.calories)} کالری در ${faNum(item.portionAmount)} ${unitLabel}`;
}
