/*
 * Scales nutrient facts given per 100 g to the weight of the record's primary unit, or leaves them
 * per 100 g when no such unit can be used. importedFoodPortion reads the facts first, has
 * keptUnits reduce the raw unit list, looks for the primary among the units kept, and gets its
 * portion unit from portionUnitOfLabel. The input fields are mostly typed unknown and tested at
 * run time, so a bad value is dropped or becomes zero or null instead of throwing. No state is
 * held between calls.
 */
import { faDecimalText, roundTenth } from '../core/numbers';
import type { FoodItem, FoodUnit } from './food-catalogue';
import type { PortionUnit } from './vocabulary';

// Converts a food record of an outside catalogue (facts per 100 g, units by id and gram ratio)
// into the portion fields of a catalogue food.

export const IMPORTED_GRAM_UNIT_ID = '5e1c595d883a966e03fb4530';

export const IMPORTED_UNIT_LABEL: Readonly<Record<string, string>> = {
  '5e1c595d883a966e03fb4530': 'گرم',
  '5e1c58e5883a966e03fb452d': 'قاشق غذاخوری',
  '5e1c6558883a966e03fb457e': 'لیوان',
  '5e244b2a6bb7ed3b5baaccfa': 'عدد',
  '5e244bdb6bb7ed3b5baacd00': 'عدد متوسط',
  '5e244bec6bb7ed3b5baacd01': 'لیوان خرد شده',
  '5e244b6c6bb7ed3b5baaccfd': 'برش',
  '5e244b3f6bb7ed3b5baaccfb': 'قاشق چای‌خوری',
  '5e244d6a6bb7ed3b5baacd0d': 'فیله',
  '5e244d8b6bb7ed3b5baacd0f': 'قوطی کبریت',
  '5e244b5b6bb7ed3b5baaccfc': 'عدد کوچک',
  '5e244d006bb7ed3b5baacd08': 'حبه',
  '5e244c1a6bb7ed3b5baacd04': 'قاشق غذاخوری خرد شده',
  '5e244d2b6bb7ed3b5baacd0b': 'ساقه',
  '5ff08371ce0ed47060b20f8c': 'یک دست',
  '61fac39caf39461e80d458cc': 'بسته',
  '6729f13d1cc8a05846696532': 'قوطی',
  '5e244bbe6bb7ed3b5baaccff': 'قاشق مرباخوری',
  '64ec49fb902955ca909320f0': 'ساشه',
  '672862d9a9c1da465b8e6374': 'تکه',
  '5e244bfe6bb7ed3b5baacd02': 'تکه',
  '5e244d576bb7ed3b5baacd0c': 'برش',
  '5e244c096bb7ed3b5baacd03': 'پرس',
  '5e244d966bb7ed3b5baacd10': 'سیخ',
};

export interface ImportedFoodFact {
  /**
   * The one fact a record must have: without a usable value here the whole conversion gives null.
   */
  calorieAmount?: unknown;
  proteinAmount?: unknown;
  carbohydrateAmount?: unknown;
  fatAmount?: unknown;
  fiberAmount?: unknown;
  sugarAmount?: unknown;
}

export interface ImportedFoodUnitRatio {
  /**
   * Either a bare id or an object that carries the id and a name; keptUnits reads both forms.
   */
  unitId?: string | { _id?: unknown; name?: unknown } | null;
  ratio?: unknown;
}

export interface ImportedFoodRecord {
  foodFact?: ImportedFoodFact | null;
  foodUnitRatioArray?: readonly ImportedFoodUnitRatio[] | null;
  primaryFoodUnit?: unknown;
}

export type ImportedFoodPortion = Pick<
  FoodItem,
  | 'portionUnit'
  | 'portionAmount'
  | 'calories'
  | 'proteinG'
  | 'carbsG'
  | 'fatG'
  | 'fiberG'
  | 'addedSugarG'
> & { units: FoodUnit[] };

/**
 * Zero passes, while negatives, NaN, infinities and numbers held as text give null, so "52" counts
 * as missing.
 */
function usable(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}

/**
 * Keeps inherited members out of the label lookup: an id such as 'constructor' would otherwise
 * find a function on the object's prototype.
 */
function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * The first match wins, and a test looks for a word anywhere in the label, so 'لیوان خرد شده'
 * gives 'glass'. A label with none of the words, such as 'بسته', falls to 'count'.
 */
function portionUnitOfLabel(label: string): PortionUnit {
  if (label.includes('لیوان')) return 'glass';
  if (label.includes('قاشق')) return 'tablespoon';
  if (label.includes('برش') || label.includes('تکه') || label.includes('فیله')) return 'piece';
  if (label.includes('سیخ')) return 'skewer';
  return 'count';
}

/**
 * The id stays beside the unit so that the primary can be found after filtering; the result
 * carries just the unit.
 */
interface KeptUnit {
  id: string | null;
  unit: FoodUnit;
}

function keptUnits(entries: readonly ImportedFoodUnitRatio[]): KeptUnit[] {
  const kept: KeptUnit[] = [];
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { ratio, unitId } = entry;
    // The ratio is the unit's weight in grams, so zero, negative or non-finite values can't
    // describe a portion.
    if (typeof ratio !== 'number' || !Number.isFinite(ratio) || ratio <= 0) continue;
    const unitRecord = typeof unitId === 'object' && unitId !== null ? unitId : null;
    const rawId = unitRecord !== null ? unitRecord._id : unitId;
    const id = typeof rawId === 'string' ? rawId : null;
    // Grams are left out here because the per 100 g result adds its own one-gram entry. A record
    // whose primary unit is the gram therefore finds no match and takes that path.
    if (id === IMPORTED_GRAM_UNIT_ID) continue;

    const name = typeof unitRecord?.name === 'string' ? unitRecord.name.trim() : '';
    let label: string;
    // The record's own name comes first, then the table's label for the id, and last a label made
    // from the weight, so a unit with an unknown id still has a label.
    if (name !== '') label = name;
    else if (id !== null && hasOwn(IMPORTED_UNIT_LABEL, id)) label = IMPORTED_UNIT_LABEL[id] ?? '';
    else label = `${faDecimalText(Number.isInteger(ratio) ? ratio : roundTenth(ratio))} گرمی`;

    // Labels stay unique: the first entry with a label keeps its id and weight, and later ones are
    // dropped.
    if (kept.some((k) => k.unit.label === label)) continue;
    kept.push({ id, unit: { label, grams: roundTenth(ratio) } });
  }
  return kept;
}

// Array sort is stable, so units of equal weight keep the record's order.
const byGrams = (a: FoodUnit, b: FoodUnit) => a.grams - b.grams;

/** The portion fields of a catalogue food, or null when the record has no usable energy. */
export function importedFoodPortion(record: ImportedFoodRecord): ImportedFoodPortion | null {
  // A missing record or fact ends up as an empty object, so the energy test below returns null
  // before the record is read again.
  const fact: ImportedFoodFact =
    typeof record?.foodFact === 'object' && record.foodFact !== null ? record.foodFact : {};
  const energy = usable(fact.calorieAmount);
  if (energy === null) return null;
  const protein = usable(fact.proteinAmount) ?? 0;
  const carbs = usable(fact.carbohydrateAmount) ?? 0;
  const fat = usable(fact.fatAmount) ?? 0;
  const fiber = usable(fact.fiberAmount) ?? 0;
  // Unlike the other nutrients, unusable sugar stays null, which keeps "unknown" apart from a real
  // zero.
  const sugar = usable(fact.sugarAmount);

  const ratios = Array.isArray(record.foodUnitRatioArray) ? record.foodUnitRatioArray : [];
  const units = keptUnits(ratios);
  const primaryId = record.primaryFoodUnit;
  // The null test matters: a record without a primary would otherwise match a kept unit that has
  // no id.
  const match = units.find((k) => k.id !== null && k.id === primaryId);
  // A usual unit above 600 g is shown per 100 g instead.
  const primary = match !== undefined && match.unit.grams <= 600 ? match : undefined;

  // A primary that is missing, dropped or too heavy ends here. With one of 800 g the nutrients
  // stay per 100 g, yet the unit itself remains in the list.
  if (primary === undefined) {
    // Per 100 g: a hundred portions of one gram.
    return {
      portionUnit: 'count',
      portionAmount: 100,
      calories: Math.round(energy),
      proteinG: roundTenth(protein),
      carbsG: roundTenth(carbs),
      fatG: roundTenth(fat),
      fiberG: roundTenth(fiber),
      addedSugarG: sugar === null ? null : roundTenth(sugar),
      units: [{ label: 'گرم', grams: 1 }, ...units.map((k) => k.unit).sort(byGrams)],
    };
  }

  // At 250 kcal per 100 g and a unit of 30 g the factor is 0.3, giving 75 kcal. Rounding comes
  // after the multiplication so that its error isn't scaled.
  const factor = primary.unit.grams / 100;
  return {
    portionUnit: portionUnitOfLabel(primary.unit.label),
    portionAmount: 1,
    calories: Math.round(energy * factor),
    proteinG: roundTenth(protein * factor),
    carbsG: roundTenth(carbs * factor),
    fatG: roundTenth(fat * factor),
    fiberG: roundTenth(fiber * factor),
    addedSugarG: sugar === null ? null : roundTenth(sugar * factor),
    units: [
      primary.unit,
      ...units
        .filter((k) => k !== primary)
        .map((k) => k.unit)
        .sort(byGrams),
    ],
  };
}
