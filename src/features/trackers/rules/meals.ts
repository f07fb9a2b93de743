// The today meals sheet's texts. Pure.
import { persianDigits } from './maths';

const MEAL_TYPE_LABEL: Readonly<Record<string, string>> = Object.freeze({
  breakfast: 'صبحانه',
  lunch: 'ناهار',
  dinner: 'شام',
  snack: 'میان‌وعده',
});

/** Local hours and minutes, each two Persian digits; empty for a time that is not valid. */
export function formatClock(time: string | number): string {
  const at = new Date(time);
  if (Number.isNaN(at.getTime())) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return persianDigits(`${pad(at.getHours())}:${pad(at.getMinutes())}`);
}

export function mealKindWord(mealType: string): string {
  return mealType === 'snack' ? 'میان‌وعده' : 'وعده';
}

export function mealRowTitle(meal: { title?: string | null; mealType: string }): string {
  return meal.title || MEAL_TYPE_LABEL[meal.mealType] || '';
}
