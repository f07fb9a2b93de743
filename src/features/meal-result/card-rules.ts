// Pure sums of the result cards: energy shares, the share of the day's goal and a row's edges.

export const MACROS = [
  { key: 'carbs', label: 'کربوهیدرات', kcalPerG: 4 },
  { key: 'protein', label: 'پروتئین', kcalPerG: 4 },
  { key: 'fat', label: 'چربی', kcalPerG: 9 },
] as const;

export type MacroKey = (typeof MACROS)[number]['key'];

/** Each macro's share of the energy the three carry (not of the meal's calories). */
export function macroShares(grams: {
  carbsG: number;
  proteinG: number;
  fatG: number;
}): Record<MacroKey, number> {
  const energy = Math.max(4 * grams.carbsG + 9 * grams.fatG + 4 * grams.proteinG, 1);
  return {
    carbs: (4 * grams.carbsG) / energy,
    protein: (4 * grams.proteinG) / energy,
    fat: (9 * grams.fatG) / energy,
  };
}

export const roundHalfUp = (x: number) => Math.floor(x + 0.5);

/** The share a ring shows: clamped to 0..1, in whole percent. */
export function ringPercent(share: number): number {
  const s = Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0;
  return roundHalfUp(s * 100);
}

/** Percent of the day's goal, at least 1; none without a positive goal. */
export function goalPercent(calories: number, dailyGoal: number | null | undefined): number | null {
  if (dailyGoal === null || dailyGoal === undefined || !(dailyGoal > 0)) return null;
  return Math.max(1, roundHalfUp((calories * 100) / dailyGoal));
}

export const FOOD_ROW_HEIGHT = 68;

const finite = (n: number | undefined) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** A food row's edges on the screen, from where the tap landed and the row's width. */
export function foodPressEdges(
  press: { pageX?: number; pageY?: number; locationX?: number; locationY?: number },
  rowWidth: number,
): { top: number; bottom: number; right: number } {
  const top = finite(press.pageY) - finite(press.locationY);
  return {
    top,
    bottom: top + FOOD_ROW_HEIGHT,
    right: finite(press.pageX) - finite(press.locationX) + rowWidth,
  };
}

/** The start offset of food row j in a foods card at index i. */
export function foodRowDelay(pace: 'editorial' | 'quiet', cardDelay: number, j: number): number {
  return pace === 'quiet' ? 0 : cardDelay + 140 + 60 * j;
}
