// What changed between the server's meal plan settings and the page's draft, and between two
// eating sections. Lists compare as sets.

export interface PlanSettings {
  slots: string[];
  cookingTime: string;
  variety: string;
  leftovers: boolean;
  household: number;
  dislikes: string[];
}

export type PlanPatch = Partial<PlanSettings>;

const differentSets = (a: readonly string[], b: readonly string[]) =>
  a.length !== b.length || a.some((item) => !b.includes(item));

const list = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** The server's answer read into the fields the pages edit. */
export function planSettingsOf(raw: Record<string, unknown>): PlanSettings {
  return {
    slots: list(raw.slots),
    cookingTime: typeof raw.cookingTime === 'string' ? raw.cookingTime : 'normal',
    variety: typeof raw.variety === 'string' ? raw.variety : 'balanced',
    leftovers: raw.leftovers === true,
    household: typeof raw.household === 'number' ? raw.household : 1,
    dislikes: list(raw.dislikes),
  };
}

export function settingsPatch(before: PlanSettings, after: PlanSettings): PlanPatch | undefined {
  const patch: PlanPatch = {};
  if (differentSets(before.slots, after.slots)) patch.slots = after.slots;
  if (before.cookingTime !== after.cookingTime) patch.cookingTime = after.cookingTime;
  if (before.variety !== after.variety) patch.variety = after.variety;
  if (before.leftovers !== after.leftovers) patch.leftovers = after.leftovers;
  if (before.household !== after.household) patch.household = after.household;
  if (differentSets(before.dislikes, after.dislikes)) patch.dislikes = after.dislikes;
  return Object.keys(patch).length > 0 ? patch : undefined;
}

export function eatingChanged(
  before: { diet: string; exclusions: readonly string[] },
  after: { diet: string; exclusions: readonly string[] },
): boolean {
  return before.diet !== after.diet || differentSets(before.exclusions, after.exclusions);
}

export const MAX_DISLIKES = 40;
export const DISLIKE_MAX_LENGTH = 40;

/** The dislikes after a typed food is submitted: trimmed, not repeated, at most 40 kept. */
export function addDislike(dislikes: readonly string[], typed: string): string[] {
  const food = typed.trim();
  if (food === '' || dislikes.includes(food) || dislikes.length >= MAX_DISLIKES)
    return [...dislikes];
  return [...dislikes, food];
}

/** The slots after a press: the only slot stays, others toggle, in the table's order. */
export function toggleSlot(
  slots: readonly string[],
  slot: string,
  order: readonly string[],
): string[] {
  if (slots.includes(slot))
    return slots.length === 1 ? [...slots] : slots.filter((s) => s !== slot);
  return order.filter((s) => s === slot || slots.includes(s));
}
