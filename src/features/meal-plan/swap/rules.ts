// The words and arithmetic of a planned meal's swap: each option's lines and fit, the lists the
// screen shows under its filters, the tray's verdict and the food list a tray swap sends.
import {
  SWAP_CANNOT_ADD_CODE,
  SWAP_DOES_NOT_FIT_CODE,
  SWAP_EATEN_CODE,
  SWAP_MEAL_MAX_FOODS,
  SWAP_NOT_ALLOWED_CODE,
  type FoodItem,
  type MealPlanSlot,
  type SwapMealFood,
} from '@tirav/contracts';

import { adaptFoodItem } from '@/features/meal-log/draft/amounts';
import { type DraftFood } from '@/features/meal-log';

import { amountLabel, faNum, kcalLabel, minutesLabel, SLOT_LABEL } from '../formats';

export { SWAP_CANNOT_ADD_CODE, SWAP_DOES_NOT_FIT_CODE, SWAP_EATEN_CODE, SWAP_NOT_ALLOWED_CODE };

/**
 * Direction comes from status, not from the sign of deltaCalories: the texts below take its
 * absolute value. spreadCalories counts as soon as it is present, even at 0, so leave it undefined
 * when nothing is spread over the other meals.
 */
export interface SwapFit {
  status: 'fits' | 'over' | 'under';
  deltaCalories: number;
  spreadCalories?: number;
  targetCalories?: number;
  naturalCalories?: number;
}

export interface SwapItem {
  id: string;
  name: string;
  amount: number;
  unit: string;
  calories?: number;
  imageBaseUrl?: string;
}

/**
 * An option as the lists show it. The key is its identity: browseLists drops later entries with a
 * key it has already met, so two different options must not share one. An entry can go into the
 * tray only with kind 'food' and a food record, as isCombinableFood checks.
 */
export interface SwapCandidate {
  key: string;
  title: string;
  subtitle?: string | null;
  calories: number;
  prepMinutes?: number;
  items: SwapItem[];
  emojis: string[];
  image?: string | null;
  tags: string[];
  fit?: SwapFit | null;
  kind?: string;
  food?: FoodItem | null;
}

export interface SwapLists {
  recommended: SwapCandidate[];
  all: SwapCandidate[];
  recipes: SwapCandidate[];
}

export interface SwapResolution {
  result: SwapCandidate | null;
  reason: string | null;
}

/**
 * The `as const` keeps each tag a literal type, so SwapFilterTag follows this list by itself when
 * a row is added. A tag must equal the string in an option's tags exactly, since browseLists
 * compares with includes.
 */
export const SWAP_FILTERS = Object.freeze([
  { tag: 'quick', label: 'سریع' },
  { tag: 'no_cook', label: 'بدون آشپزی' },
  { tag: 'vegetarian', label: 'گیاهی' },
  { tag: 'high_protein', label: 'پرپروتئین' },
] as const);

export type SwapFilterTag = (typeof SWAP_FILTERS)[number]['tag'];

const itemLine = (item: SwapItem) => `${amountLabel(item.amount, item.unit)} ${item.name}`.trim();

/**
 * Foods past the limit are cut without a sign: five items at the default limit give the first
 * three. A single item is named whatever the limit, and no items give an empty string.
 */
export function whatToEat(option: Pick<SwapCandidate, 'items'>, limit = 3): string {
  if (option.items.length === 1) return itemLine(option.items[0]!);
  return option.items.slice(0, limit).map(itemLine).join('، ');
}

/**
 * Null for an empty option as well as for one of several foods, where one amount could not speak
 * for the whole.
 */
export function singleAmount(option: Pick<SwapCandidate, 'items'>): string | null {
  const [only] = option.items;
  return option.items.length === 1 && only ? amountLabel(only.amount, only.unit) : null;
}

/**
 * The first item decides for the whole option. An 'ai:' id further down the list does not count,
 * and an option without items is not an estimate.
 */
export const isEstimated = (option: Pick<SwapCandidate, 'items'>): boolean =>
  option.items[0]?.id.startsWith('ai:') ?? false;

export function candidateMeta(option: SwapCandidate): string {
  const parts = [kcalLabel(option.calories)];
  // A time of 0 is left out, because readCandidate also turns a missing time into 0 and the two
  // can't be told apart here.
  if ((option.prepMinutes ?? 0) > 0) parts.push(minutesLabel(option.prepMinutes!));
  if (isEstimated(option)) parts.push('تخمینی');
  return parts.join('، ');
}

const deltaText = (fit: SwapFit) => faNum(Math.abs(fit.deltaCalories));

/**
 * Null means there is nothing to warn about. That covers an option without a fit, and so also one
 * whose status readFit did not recognise.
 */
export function fitNote(option: SwapCandidate): { tone: 'over' | 'under'; text: string } | null {
  const fit = option.fit;
  if (!fit || fit.status === 'fits') return null;
  const n = deltaText(fit);
  // Tests for presence, not truth, so a spread of 0 still gets this sentence.
  if (fit.spreadCalories !== undefined && fit.spreadCalories !== null)
    return { tone: 'under', text: `${n} کالری کمتر از وعده؛ بقیه‌ش بین وعده‌های دیگه پخش می‌شه` };
  if (fit.status === 'over') return { tone: 'over', text: `${n} کالری بیشتر از وعده` };
  return { tone: 'under', text: `${n} کالری کمتر از وعده` };
}

export function confirmCopy(
  option: SwapCandidate,
  slot: MealPlanSlot,
): { headline: string; detail: string } {
  const headline = whatToEat(option, 3);
  const label = SLOT_LABEL[slot];
  const fit = option.fit;
  // An option without a fit is worded like one that fits, so the confirm step has a detail line
  // even when the server sent no usable fit.
  if (!fit || fit.status === 'fits')
    return { headline, detail: `${kcalLabel(option.calories)}، به اندازهٔ ${label}` };
  const n = deltaText(fit);
  if (fit.status === 'over')
    return { headline, detail: `کمترینش هم ${n} کالری از ${label} بیشتره` };
  if (fit.spreadCalories !== undefined && fit.spreadCalories !== null)
    return {
      headline,
      detail: `${n} کالری از ${label} می‌مونه که بین بقیه‌ی وعده‌های اون روز پخش می‌شه`,
    };
  return { headline, detail: `همین‌قدر ${n} کالری از ${label} کمتره` };
}

/** What failed a swap: the refusal code of the server's error body, or none. */
export function swapFailureText(failure: { code?: string | null } | null | undefined): string {
  switch (failure?.code) {
    case SWAP_EATEN_CODE:
      return 'این وعده رو خوردی؛ دیگه نمی‌شه عوضش کرد.';
    case SWAP_NOT_ALLOWED_CODE:
      return 'این جایگزین برای این وعده مجاز نیست.';
    case SWAP_DOES_NOT_FIT_CODE:
      return 'این جایگزین با هدف این وعده جور نیست؛ یکی دیگه رو امتحان کن.';
    case SWAP_CANNOT_ADD_CODE:
      return 'این غذاها رو نمی‌شه به برنامه اضافه کرد.';
    // Also taken when there is no failure object, no code, or a code not listed above. A new
    // refusal code needs its own case, or the user is told to check the connection.
    default:
      return 'عوض نشد؛ اتصال رو بررسی کن و دوباره بزن.';
  }
}

/** The failure line of a tray that cannot be turned into a swap. */
export const TRAY_UNSENDABLE_TEXT = `یه وعده از ۱ تا ${faNum(SWAP_MEAL_MAX_FOODS)} غذا بساز و دوباره بزن.`;

/**
 * Without tags the recommended options stand apart and are taken out of the rest: recommended [a],
 * all [a, b] and recipes [b, c] give picks [a] and rest [b, c]. With tags there are no picks, just
 * one filtered list.
 */
export function browseLists(
  lists: SwapLists,
  selectedTags: readonly string[],
): { picks: SwapCandidate[]; rest: SwapCandidate[] } {
  const seen = new Set<string>();
  const joined: SwapCandidate[] = [];
  // The order matters for duplicates: the first copy of a key is kept, so an entry of `all` wins
  // over a recipe with the same key.
  for (const entry of [...lists.all, ...lists.recipes]) {
    if (seen.has(entry.key)) continue;
    seen.add(entry.key);
    joined.push(entry);
  }
  // Tags narrow together: an option must carry all the selected ones, so each further tag can only
  // shorten the list.
  if (selectedTags.length > 0)
    return {
      picks: [],
      rest: joined.filter((entry) => selectedTags.every((tag) => entry.tags.includes(tag))),
    };
  const picked = new Set(lists.recommended.map((entry) => entry.key));
  return { picks: lists.recommended, rest: joined.filter((entry) => !picked.has(entry.key)) };
}

export const isCombinableFood = (
  entry: SwapCandidate,
): entry is SwapCandidate & { food: FoodItem } => entry.kind === 'food' && !!entry.food;

// Halves go upward, as the server rounds portions.
const twoDecimals = (value: number) => Math.round(value * 100 + Number.EPSILON) / 100;

/**
 * Turns a tray amount into a multiple of the food's default serving. With 50 g portions and a
 * default amount of 2, a serving is 100 g, so 150 g in the tray is 1.5.
 */
export function servingsOf(
  trayFood: Pick<DraftFood, 'grams' | 'calories'>,
  food: FoodItem,
): number {
  const adapted = adaptFoodItem(food);
  const servingGrams = adapted.portionGrams * adapted.defaultAmount;
  let ratio = 1;
  // Weight is preferred. Calories stand in when the serving has no weight or the tray's grams are
  // not a finite number: 300 kcal of a 200 kcal food is again 1.5. With neither to go by, the
  // ratio stays at one serving.
  if (servingGrams > 0 && Number.isFinite(trayFood.grams)) ratio = trayFood.grams / servingGrams;
  else if (food.calories > 0) ratio = trayFood.calories / food.calories;
  // Clamped after rounding, so a tiny amount that rounds to 0 is sent as 0.01 rather than as no
  // food, and a huge one stops at 99.
  return Math.min(99, Math.max(0.01, twoDecimals(ratio)));
}

/**
 * All or nothing: an empty tray, one above the limit, or one food without its catalogue record
 * gives null, so a meal is never sent with a food silently dropped. The records are those
 * addTrayFood stores beside the draft, keyed by the catalogId it sets.
 */
export function swapFoodsBody(
  trayFoods: readonly DraftFood[],
  records: ReadonlyMap<string, FoodItem>,
): SwapMealFood[] | null {
  if (trayFoods.length === 0 || trayFoods.length > SWAP_MEAL_MAX_FOODS) return null;
  const lines: SwapMealFood[] = [];
  for (const food of trayFoods) {
    const record = food.catalogId ? records.get(food.catalogId) : undefined;
    if (!record) return null;
    lines.push({ foodId: record.id, portions: servingsOf(food, record) });
  }
  return lines;
}

export const trayCalories = (trayFoods: readonly Pick<DraftFood, 'calories'>[]): number =>
  trayFoods.reduce((sum, food) => sum + food.calories, 0);

export function trayVerdict(
  calories: number,
  targetCalories: number | null | undefined,
  slot: MealPlanSlot,
): string {
  const k = kcalLabel(calories);
  // Without a positive target there is nothing to compare with, so the line is just the calories.
  // The negated test catches NaN too.
  if (targetCalories === null || targetCalories === undefined || !(targetCalories > 0)) return k;
  const label = SLOT_LABEL[slot];
  const d = Math.floor(calories - targetCalories + 0.5);
  // An eighth of the target either way counts as a match, but never less than 25 kcal, which takes
  // over for targets below 200. For a target of 600 the band is 75: 670 kcal matches, while 680
  // reads as 80 over.
  const tolerance = Math.max(25, targetCalories * 0.125);
  if (Math.abs(d) <= tolerance) return `${k}، به اندازهٔ ${label}`;
  if (d > 0) return `${k}، ${faNum(d)} کالری بیشتر از ${label}`;
  return `${k}، ${faNum(-d)} کالری کمتر از ${label}`;
}

// ---- reading the server's answers (its records are not trusted to hold their shape)

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
/**
 * Refuses NaN and infinities as well as other types, so the fallback keeps them out of sums and
 * labels.
 */
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * Just the id is required. A missing amount becomes 1, and the optional fields are left off the
 * object instead of being set to undefined.
 */
function readItem(value: unknown): SwapItem | null {
  if (!isRecord(value) || typeof value.id !== 'string') return null;
  return {
    id: value.id,
    name: textOr(value.name, ''),
    amount: numberOr(value.amount, 1),
    unit: textOr(value.unit, ''),
    ...(typeof value.calories === 'number' ? { calories: value.calories } : {}),
    ...(typeof value.imageBaseUrl === 'string' ? { imageBaseUrl: value.imageBaseUrl } : {}),
  };
}

/**
 * An unknown status drops the whole fit, because the texts choose their wording by it.
 */
function readFit(value: unknown): SwapFit | null {
  if (!isRecord(value)) return null;
  const status = value.status;
  if (status !== 'fits' && status !== 'over' && status !== 'under') return null;
  return {
    status,
    deltaCalories: numberOr(value.deltaCalories, 0),
    ...(typeof value.spreadCalories === 'number' ? { spreadCalories: value.spreadCalories } : {}),
    ...(typeof value.targetCalories === 'number' ? { targetCalories: value.targetCalories } : {}),
    ...(typeof value.naturalCalories === 'number'
      ? { naturalCalories: value.naturalCalories }
      : {}),
  };
}

/**
 * An entry without a key or title is refused, while other bad fields fall back to a neutral value.
 * Items are read one by one, so a malformed one is left out and the option stays.
 */
export function readCandidate(value: unknown): SwapCandidate | null {
  if (!isRecord(value) || typeof value.key !== 'string' || value.key === '') return null;
  if (typeof value.title !== 'string') return null;
  const items = Array.isArray(value.items)
    ? value.items.map(readItem).filter((item): item is SwapItem => item !== null)
    : [];
  // Checks no more than the id; the cast below vouches for the remaining fields, so code that
  // reads them relies on the server's shape.
  const food = isRecord(value.food) && typeof value.food.id === 'string' ? value.food : null;
  return {
    key: value.key,
    title: value.title,
    subtitle: typeof value.subtitle === 'string' ? value.subtitle : null,
    calories: numberOr(value.calories, 0),
    prepMinutes: numberOr(value.prepMinutes, 0),
    items,
    emojis: Array.isArray(value.emojis)
      ? value.emojis.filter((e): e is string => typeof e === 'string')
      : [],
    image: typeof value.image === 'string' ? value.image : null,
    tags: Array.isArray(value.tags)
      ? value.tags.filter((t): t is string => typeof t === 'string')
      : [],
    fit: readFit(value.fit),
    kind: textOr(value.kind, 'meal'),
    food: food as FoodItem | null,
  };
}

/**
 * A bad entry is skipped and its neighbours are kept; something that is not an array reads as an
 * empty list.
 */
const readList = (value: unknown): SwapCandidate[] =>
  Array.isArray(value)
    ? value.map(readCandidate).filter((entry): entry is SwapCandidate => entry !== null)
    : [];

/**
 * Null means the answer was no record at all. A record with missing lists still gives three
 * arrays, so callers can loop over them without checks.
 */
export function readSwapLists(value: unknown): SwapLists | null {
  if (!isRecord(value)) return null;
  return {
    recommended: readList(value.recommended),
    all: readList(value.all),
    recipes: readList(value.recipes),
  };
}

/** A search answer: a bare list of entries, or a record holding them as `items`. */
export const readSearchEntries = (value: unknown): SwapCandidate[] =>
  readList(Array.isArray(value) ? value : isRecord(value) ? value.items : null);

/**
 * A blank reason becomes null, so a caller that gets text has something to show.
 */
export function readResolution(value: unknown): SwapResolution {
  if (!isRecord(value)) return { result: null, reason: null };
  return {
    result: readCandidate(value.result),
    reason: typeof value.reason === 'string' && value.reason.trim() ? value.reason : null,
  };
}

/** The slot's target, as the options' fits carry it. */
export function slotTarget(lists: SwapLists | null): number | null {
  if (!lists) return null;
  // The first positive target wins, searched in the order recommended, all, recipes. Null when no
  // option carries one, which trayVerdict accepts.
  for (const entry of [...lists.recommended, ...lists.all, ...lists.recipes]) {
    const target = entry.fit?.targetCalories;
    if (typeof target === 'number' && target > 0) return target;
  }
  return null;
}
