// Reads a meal description the way a person writes one: foods of the fake catalogue, each with
// the amount written before or after it ("دو تا تخم‌مرغ", "برنج ۲ کفگیر", "نصف نان سنگک").
import {
  catalogPortionGrams,
  type AnalyzedFoodItem,
  type FoodItem,
  type PortionUnit,
} from '@tirav/contracts';

import { portionUnitOf } from './fixtures/catalogue';
import { FIXTURE_FOODS, namesOf } from './fixtures/foods';
import { normalisePersian } from './persian-text';

/** How much of a food was written: a count of a unit, of grams, or of the food itself. */
type Amount =
  | { kind: 'unit'; count: number; label: string }
  | { kind: 'grams'; grams: number }
  | { kind: 'each'; count: number };

const ONES: Readonly<Record<string, number>> = {
  یک: 1,
  یه: 1,
  یکی: 1,
  دو: 2,
  سه: 3,
  چهار: 4,
  چار: 4,
  پنج: 5,
  شش: 6,
  شیش: 6,
  هفت: 7,
  هشت: 8,
  نه: 9,
  ده: 10,
  یازده: 11,
  دوازده: 12,
  سیزده: 13,
  چهارده: 14,
  پانزده: 15,
  پونزده: 15,
  شانزده: 16,
  شونزده: 16,
  هفده: 17,
  هجده: 18,
  هیجده: 18,
  نوزده: 19,
  بیست: 20,
  سی: 30,
  چهل: 40,
  پنجاه: 50,
  شصت: 60,
  هفتاد: 70,
  هشتاد: 80,
  نود: 90,
  صد: 100,
  یکصد: 100,
  دویست: 200,
  سیصد: 300,
  چهارصد: 400,
  پانصد: 500,
  پونصد: 500,
  ششصد: 600,
  هفتصد: 700,
  هشتصد: 800,
  نهصد: 900,
};
const PARTS: Readonly<Record<string, number>> = { نیم: 0.5, نصف: 0.5, نصفه: 0.5, ربع: 0.25 };

// Unit words as written, longest first, and the unit label each stands for.
const UNIT_PHRASES: readonly [words: string[], label: string][] = (
  [
    ['قاشق چای خوری', 'قاشق چای‌خوری'],
    ['قاشق چایخوری', 'قاشق چای‌خوری'],
    ['قاشق مرباخوری', 'قاشق چای‌خوری'],
    ['قاشق غذاخوری', 'قاشق غذاخوری'],
    ['قاشق', 'قاشق غذاخوری'],
    ['بشقاب کوچک', 'بشقاب کوچک'],
    ['بشقاب متوسط', 'بشقاب'],
    ['بشقاب بزرگ', 'بشقاب بزرگ'],
    ['بشقاب', 'بشقاب'],
    ['کف دست', 'کف دست'],
    ['تیکه', 'تکه'],
    ['قاچ', 'برش'],
    ['اسلایس', 'برش'],
    ...[
      'لیوان',
      'استکان',
      'فنجان',
      'کاسه',
      'پیاله',
      'سیخ',
      'کفگیر',
      'ملاقه',
      'تکه',
      'برش',
      'مشت',
      'ورق',
      'قرص',
      'حبه',
      'بسته',
      'قوطی',
      'پاکت',
      'اسکوپ',
      'خوشه',
    ].map((word) => [word, word]),
  ] as const
)
  .map(([written, label]): [string[], string] => [written.split(' '), label])
  .sort((a, b) => b[0].length - a[0].length);
const GRAM_WORDS: Readonly<Record<string, number>> = {
  گرم: 1,
  گ: 1,
  g: 1,
  gr: 1,
  کیلو: 1000,
  کیلوگرم: 1000,
  kg: 1000,
  لیتر: 1000,
  l: 1000,
  ml: 1,
  cc: 1,
  میلی: 1,
};
/** Words that count the food itself: «دو تا», «سه عدد», «چهار دونه». */
const EACH_WORDS = new Set(['تا', 'عدد', 'دونه', 'دانه', 'عددی']);
/** Words between an amount and its food that say nothing: «یک کاسه‌ی ماست», «دو لیوان از شیر». */
const FILLERS = new Set(['ی', 'ای', 'از', 'ها', 'های', 'هایی', 'کمی', 'مقداری', 'هم']);
const SEPARATORS = new Set([
  ',',
  'و',
  'با',
  'همراه',
  'یا',
  'به',
  'بعد',
  'سپس',
  'بعدش',
  // Times and meals end an amount too: «ساعت ۸ صبح نیمرو» is one egg.
  'صبح',
  'ظهر',
  'عصر',
  'شب',
  'امروز',
  'دیروز',
  'صبحانه',
  'ناهار',
  'نهار',
  'شام',
  'عصرانه',
  'میان',
]);

/** Weight of one unit a food lists no weight for. */
const UNIT_GRAMS: Readonly<Record<string, number>> = {
  لیوان: 240,
  استکان: 100,
  فنجان: 150,
  'قاشق غذاخوری': 15,
  'قاشق چای‌خوری': 5,
  کفگیر: 80,
  ملاقه: 150,
  کاسه: 250,
  پیاله: 150,
  بشقاب: 300,
  'بشقاب کوچک': 200,
  'بشقاب بزرگ': 400,
  سیخ: 100,
  تکه: 50,
  برش: 50,
  مشت: 30,
  'کف دست': 100,
  ورق: 40,
  قرص: 150,
  حبه: 5,
  بسته: 50,
  قوطی: 330,
  پاکت: 200,
  اسکوپ: 65,
  خوشه: 150,
};

/** The words of a text: numbers apart from letters, punctuation as a comma. */
export function wordsOf(text: string): string[] {
  return normalisePersian(text)
    .replace(/(\d)([^\d\s./])/g, '$1 $2')
    .replace(/([^\d\s./])(\d)/g, '$1 $2')
    .replace(/[،,;؛+!?؟:()«»"\-–—\n]|\.(?!\d)|(?<!\d)\/|\/(?!\d)/g, ' , ')
    .split(' ')
    .filter((word) => word.length > 0);
}

// ---- foods

interface NameEntry {
  words: string[];
  food: FoodItem;
}

const SUFFIXES = ['ها', 'های', 'هایی', 'ی', 'ای'];
const sameWord = (written: string, name: string) =>
  written === name || (written.startsWith(name) && SUFFIXES.includes(written.slice(name.length)));

const NAMES_BY_FIRST = (() => {
  const byFirst = new Map<string, NameEntry[]>();
  for (const food of FIXTURE_FOODS) {
    for (const name of namesOf(food)) {
      const words = wordsOf(name);
      const first = words[0];
      if (!first) continue;
      byFirst.set(first, [...(byFirst.get(first) ?? []), { words, food }]);
    }
  }
  // Longest names first, so «سیب‌زمینی» wins over «سیب» and «ماست و خیار» over «ماست».
  for (const entries of byFirst.values()) entries.sort((a, b) => b.words.length - a.words.length);
  return byFirst;
})();

function foodAt(words: readonly string[], at: number): { food: FoodItem; next: number } | null {
  const word = words[at]!;
  const candidates = [
    ...(NAMES_BY_FIRST.get(word) ?? []),
    ...SUFFIXES.flatMap((suffix) =>
      word.endsWith(suffix) ? (NAMES_BY_FIRST.get(word.slice(0, -suffix.length)) ?? []) : [],
    ),
  ].sort((a, b) => b.words.length - a.words.length);
  for (const entry of candidates) {
    const fits = entry.words.every((name, k) => {
      const written = words[at + k];
      return written !== undefined && sameWord(written, name);
    });
    if (fits) return { food: entry.food, next: at + entry.words.length };
  }
  return null;
}

// ---- amounts

function numberWord(word: string | undefined): number | null {
  if (word === undefined) return null;
  if (/^\d+(\.\d+)?$/.test(word)) return Number(word);
  const fraction = /^(\d+)\/(\d+)$/.exec(word);
  if (fraction && Number(fraction[2]) > 0) return Number(fraction[1]) / Number(fraction[2]);
  return ONES[word] ?? PARTS[word] ?? null;
}

/** A number written in digits or words, «یک و نیم» and «بیست و پنج» included. */
function numberAt(words: readonly string[], at: number): { value: number; next: number } | null {
  let value = numberWord(words[at]);
  if (value === null) return null;
  let next = at + 1;
  // «صد و پنجاه», «دو و نیم»: a smaller number joined by «و» adds to it.
  while (words[next] === 'و') {
    const more = numberWord(words[next + 1]);
    if (more === null || more >= value) break;
    value += more;
    next += 2;
  }
  if (words[next] === 'هزار') {
    value *= 1000;
    next += 1;
  }
  return { value, next };
}

function unitAt(words: readonly string[], at: number): { label: string; next: number } | null {
  for (const [phrase, label] of UNIT_PHRASES) {
    const fits = phrase.every((word, k) => {
      const written = words[at + k];
      return written !== undefined && sameWord(written, word);
    });
    if (fits) return { label, next: at + phrase.length };
  }
  return null;
}

const skipFillers = (words: readonly string[], at: number) => {
  let next = at;
  while (next < words.length && FILLERS.has(words[next]!)) next += 1;
  return next;
};

/** An amount that starts at `at`: a number and a unit, a number alone, or a unit alone. */
function amountAt(words: readonly string[], at: number): { amount: Amount; next: number } | null {
  const number = numberAt(words, at);
  const count = number?.value ?? 1;
  let next = number?.next ?? at;
  // «سی‌سی» reads as two words once the half-space is a space.
  const cc = words[next] === 'سی' && words[next + 1] === 'سی';
  const grams = cc ? 1 : GRAM_WORDS[words[next] ?? ''];
  if (grams !== undefined) {
    next += cc || (words[next] === 'میلی' && words[next + 1] === 'لیتر') ? 2 : 1;
    return count > 0 ? { amount: { kind: 'grams', grams: count * grams }, next } : null;
  }
  const unit = unitAt(words, next);
  if (unit) {
    return count > 0
      ? { amount: { kind: 'unit', count, label: unit.label }, next: unit.next }
      : null;
  }
  if (!number || count <= 0) return null;
  if (EACH_WORDS.has(words[next] ?? '')) next += 1;
  return { amount: { kind: 'each', count }, next };
}

// ---- the analysed item

const round1 = (value: number) => Math.round(value * 10) / 10;
const round2 = (value: number) => Math.max(0.01, Math.round(value * 100) / 100);

function usualGrams(food: FoodItem): number {
  return food.units?.[0]?.grams ?? catalogPortionGrams(food.portionUnit);
}

/** The weight and the portion of an amount of a food. */
function measure(
  food: FoodItem,
  amount: Amount | null,
): { grams: number; portionUnit: PortionUnit; portionAmount: number } {
  const usual = usualGrams(food);
  if (amount === null) return { grams: usual, portionUnit: food.portionUnit, portionAmount: 1 };
  if (amount.kind === 'grams') {
    return {
      grams: amount.grams,
      portionUnit: food.portionUnit,
      portionAmount: amount.grams / usual,
    };
  }
  if (amount.kind === 'each') {
    const each = food.units?.find((unit) => unit.label === 'عدد');
    return each
      ? { grams: amount.count * each.grams, portionUnit: 'count', portionAmount: amount.count }
      : { grams: amount.count * usual, portionUnit: food.portionUnit, portionAmount: amount.count };
  }
  const portionUnit = portionUnitOf(amount.label) ?? food.portionUnit;
  const own =
    food.units?.find((unit) => unit.label === amount.label) ??
    food.units?.find((unit) => portionUnitOf(unit.label) === portionUnit);
  const one =
    own?.grams ?? (portionUnit === food.portionUnit ? usual : (UNIT_GRAMS[amount.label] ?? usual));
  return { grams: amount.count * one, portionUnit, portionAmount: amount.count };
}

function analysed(food: FoodItem, amount: Amount | null): AnalyzedFoodItem {
  const { grams, portionUnit, portionAmount } = measure(food, amount);
  const share = grams / usualGrams(food);
  const units = food.units?.slice(0, 12);
  return {
    nameFa: food.nameFa,
    category: food.category,
    preparationType: food.preparationType,
    oilLevel: food.oilLevel,
    portionUnit,
    portionAmount: round2(portionAmount),
    grams: Math.max(0.1, round1(grams)),
    caloriesKcal: Math.round(food.calories * share),
    proteinG: round1(food.proteinG * share),
    carbsG: round1(food.carbsG * share),
    fatG: round1(food.fatG * share),
    fiberG: round1(food.fiberG * share),
    confidence: amount === null ? 'medium' : 'high',
    foodItemId: food.id,
    ...(food.emoji ? { emoji: food.emoji } : {}),
    ...(units && units.length > 0 ? { units } : {}),
  };
}

/** The most foods one analysis answers (the contract's bound). */
export const MAX_ANALYSED_FOODS = 8;

/** The catalogue's foods a description names, each with its amount; empty when it names none. */
export function readMeal(text: string): AnalyzedFoodItem[] {
  const words = wordsOf(text);
  const found: AnalyzedFoodItem[] = [];
  let pending: Amount | null = null;
  let unread = 0;
  let at = 0;
  while (at < words.length && found.length < MAX_ANALYSED_FOODS) {
    const food = foodAt(words, at);
    if (food) {
      let amount = pending;
      pending = null;
      at = food.next;
      if (amount === null) {
        // An amount after the food («برنج دو کفگیر») counts unless the next food claims it.
        const after = amountAt(words, at);
        const end = after ? skipFillers(words, after.next) : at;
        if (after && (end >= words.length || SEPARATORS.has(words[end]!) || !foodAt(words, end))) {
          amount = after.amount;
          at = after.next;
        }
      }
      found.push(analysed(food.food, amount));
      unread = 0;
      continue;
    }
    if (words[at] === 'ساعت') {
      // A time of day is no amount: «ساعت ۸», «ساعت هشت و نیم».
      at = numberAt(words, at + 1)?.next ?? at + 1;
      pending = null;
      continue;
    }
    const amount = amountAt(words, at);
    if (amount) {
      pending = amount.amount;
      at = skipFillers(words, amount.next);
      unread = 0;
      continue;
    }
    unread += 1;
    // One word may stand between an amount and its food («یک لیوان بزرگ شیر»), not more.
    if (SEPARATORS.has(words[at]!) || unread > 1) pending = null;
    at += 1;
  }
  return found;
}
