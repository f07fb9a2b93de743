// The amount sheet's arithmetic: unit switching, the ruler's quantising and the tab layout.
import {
  foodInUnit,
  GRAM_TAB_KEY,
  maxGramsFor,
  maxPortionsFor,
  scaleFood,
  type ExperienceFood,
  type UnitTab,
} from '../draft/amounts';

export const PORTION_STEP = 0.5;
export const GRAM_STEP = 10;

export const amountRulerGestureId = (label: string) => `log-amount-ruler:${label}`;

const clamp = (x: number, min: number, max: number) => Math.min(max, Math.max(min, x));

/** The food as the tab measures it: a household unit's portion, or the food itself for grams. */
export const foodForTab = (food: ExperienceFood, tab: UnitTab) =>
  tab.kind === 'portion' ? foodInUnit(food, tab.unit) : food;

export function tabBounds(food: ExperienceFood, tab: UnitTab) {
  if (tab.kind === 'gram') return { min: 1, max: maxGramsFor(food), step: GRAM_STEP };
  return { min: PORTION_STEP, max: maxPortionsFor(tab.unit.grams), step: PORTION_STEP };
}

/** The amount in `to` that weighs what `amount` in `from` does. */
export function switchAmount(
  food: ExperienceFood,
  from: UnitTab,
  amount: number,
  to: UnitTab,
): number {
  const grams = scaleFood(foodForTab(food, from), amount, from.kind).grams;
  if (to.kind === 'gram') return clamp(Math.round(grams), 1, maxGramsFor(food));
  const unit = foodForTab(food, to);
  const halves = Math.floor((grams / unit.portionGrams) * 2 + 0.5) / 2;
  return clamp(halves, PORTION_STEP, maxPortionsFor(unit.portionGrams));
}

/** A drag's value: multiples of the step from 0, halves upward, kept in range. */
export function rulerValue(
  start: number,
  travel: number,
  width: number,
  min: number,
  max: number,
  step: number,
): number | null {
  if (width <= 0) return null;
  const candidate = start + (travel * (max - min)) / width;
  const stepped = Math.floor(candidate / step + 0.5) * step;
  return clamp(Math.round(stepped * 1000) / 1000, min, max);
}

/** How far the ticks move: half the width left at the minimum, right at the maximum. */
export function rulerShift(value: number, min: number, max: number, width: number): number {
  const r = max > min ? (value - min) / (max - min) : 0;
  return (r - 0.5) * width;
}

export function tabsAreFixed(tabs: readonly UnitTab[]): boolean {
  const length = tabs.reduce((sum, tab) => sum + tab.label.length, 0);
  return tabs.length > 3 || length > 26;
}

/**
 * The tab and amount a body opens on: grams for a gram amount, else the food's own portion, so
 * that confirming untouched hands back the amount it was given.
 */
export function openingState(
  food: ExperienceFood,
  tabs: readonly UnitTab[],
  unit: 'portion' | 'gram',
): { tab: UnitTab; amount: number } {
  const gram = tabs.find((tab) => tab.key === GRAM_TAB_KEY)!;
  if (unit === 'gram') return { tab: gram, amount: food.defaultAmount };
  const own = tabs.find(
    (tab) =>
      tab.kind === 'portion' &&
      tab.unit.label === food.portionLabel &&
      tab.unit.grams === food.portionGrams,
  );
  if (own) return { tab: own, amount: food.defaultAmount };
  const first = tabs.find((tab) => tab.kind === 'portion') ?? gram;
  const self: UnitTab = {
    key: 'own',
    kind: 'portion',
    label: food.portionLabel,
    unit: { label: food.portionLabel, grams: food.portionGrams },
  };
  return { tab: first, amount: switchAmount(food, self, food.defaultAmount, first) };
}
