// The body group: gender with the care status, age, height, weight, and the two optional lengths.

import { type CareStatus } from '@/features/account/care';
import { genderFromFilm } from '@/features/account/film-mappings';
import { type JourneyBodyAnswers } from '@/features/account/journey/answers';
import { WAIST_RANGE, WRIST_RANGE } from '@/features/answers/tables';

import { field, type EditContext, type FieldValue, type SettingsField } from './types';
import { around, fa, genderWord, settledGoalWeight, UNSET } from './utils';

/**
 * These words are values as well as labels: the gender field's value begins with one, and saving
 * compares against them.
 */
const FEMALE = 'دختر';
const MALE = 'پسر';

/**
 * Strings, null, NaN and infinities all become null, which the fields below treat as "no number
 * given".
 */
const asNumber = (value: FieldValue): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * Joins gender and care into one value, such as "دختر|pregnant", so that a change of either counts
 * as a change of the field. For other words the care part is "none", whatever is stored.
 */
function genderValue(ctx: EditContext): string {
  const word = genderWord(ctx.settings.personal.gender);
  return `${word}|${word === FEMALE ? ctx.care : 'none'}`;
}

/**
 * Splits the joined value and returns patches for three stores at once. Care is part of the patch
 * in every case, so saving a man also resets a care status left from before.
 */
export function saveGender(value: FieldValue, ctx: EditContext) {
  const [word = '', given = 'none'] = String(value ?? '').split('|');
  const gender = genderFromFilm(word);
  // Only the two known states pass, and only with the female word; "دختر" with no second part
  // gives "none".
  const care: CareStatus =
    word === FEMALE && (given === 'pregnant' || given === 'breastfeeding') ? given : 'none';
  // A copy, because the context holds the store's own answers and the lines below set and delete
  // keys.
  const body: JourneyBodyAnswers = { ...ctx.journey.body };
  // With any other word the earlier set is kept.
  if (word === FEMALE) body.set = 'F';
  else if (word === MALE) body.set = 'M';
  // This desired value is not kept with the "F" set, so it is removed and the question is left
  // unanswered.
  if (body.set === 'F' && body.desired === 'tirav') delete body.desired;
  return { settings: { personal: { gender } }, journey: { body }, care };
}

type LengthKey = 'waistCm' | 'wristCm';

/**
 * Builds the waist and wrist fields, which differ in their key, range, texts and recompute flag.
 * Both are optional, so "not measured" is a missing key and not a zero. The waist recomputes the
 * targets when saved, the wrist does not.
 */
function lengthField(
  id: 'waist' | 'wrist',
  key: LengthKey,
  range: { min: number; max: number; step: number; value: number },
  texts: Pick<SettingsField, 'label' | 'eyebrow' | 'title' | 'detail'>,
  recompute: boolean,
): SettingsField {
  return field({
    id,
    group: 'body',
    icon: 'straighten',
    tone: 'gold',
    ...texts,
    describe: (ctx) => {
      const cm = ctx.journey.body[key];
      return typeof cm === 'number' ? `${fa(Math.round(cm))} سانتی‌متر` : UNSET;
    },
    // The clear button is offered only for a stored length, as there is nothing to remove before
    // the first measurement.
    page: (ctx) => ({
      kind: 'ruler',
      min: range.min,
      max: range.max,
      step: range.step,
      unit: 'سانتی‌متر',
      clearable: typeof ctx.journey.body[key] === 'number',
    }),
    // Without a measurement the ruler starts at the range's own value. That start is not stored
    // until the user saves it.
    read: (ctx) => ctx.journey.body[key] ?? range.value,
    save: (value, ctx) => {
      const body: JourneyBodyAnswers = { ...ctx.journey.body };
      const cm = asNumber(value);
      // Null comes from a cleared ruler and deletes the key, so the row reads as unset again.
      if (cm === null) delete body[key];
      else body[key] = cm;
      return { journey: { body } };
    },
    recompute,
  });
}

export const BODY_FIELDS: readonly SettingsField[] = [
  field({
    id: 'gender',
    group: 'body',
    label: 'جنسیت',
    icon: 'person',
    tone: 'primary',
    eyebrow: 'کمی دربارهٔ تو',
    title: 'جنسیتت چیه؟',
    detail: 'برای تنظیم دقیق‌تر محاسبات بدنت.',
    describe: (ctx) => {
      // The care status is added to the row only for the female word, so a status left in the
      // store does not show beside another gender.
      const word = genderWord(ctx.settings.personal.gender);
      if (word === FEMALE && ctx.care === 'pregnant') return `${word} · باردار`;
      if (word === FEMALE && ctx.care === 'breastfeeding') return `${word} · شیرده`;
      return word;
    },
    page: () => ({ kind: 'custom' }),
    read: genderValue,
    save: saveGender,
    recompute: true,
  }),
  field({
    id: 'age',
    group: 'body',
    label: 'سن',
    icon: 'calendar_month',
    tone: 'coral',
    eyebrow: 'کمی دربارهٔ تو',
    title: 'چند سالته؟',
    describe: (ctx) => `${fa(ctx.settings.personal.age)} سال`,
    page: (ctx) => ({ kind: 'ruler', ...around(ctx.settings.personal.age, 13, 90), unit: 'سال' }),
    read: (ctx) => ctx.settings.personal.age,
    save: (value) => {
      const age = asNumber(value);
      // An empty patch stores nothing when the value is no number; applyField still runs the
      // targets rule afterwards, on unchanged settings.
      return age === null ? {} : { settings: { personal: { age } } };
    },
    recompute: true,
  }),
  field({
    id: 'height',
    group: 'body',
    label: 'قد',
    icon: 'straighten',
    tone: 'mint',
    eyebrow: 'اندازه‌های تو',
    title: 'قدت چقدره؟',
    describe: (ctx) => `${fa(Math.round(ctx.settings.personal.heightCm))} سانتی‌متر`,
    page: (ctx) => ({
      kind: 'ruler',
      ...around(ctx.settings.personal.heightCm, 130, 215),
      unit: 'سانتی‌متر',
    }),
    // Rounded to match the row's text, so a stored 172.6 opens as 173.
    read: (ctx) => Math.round(ctx.settings.personal.heightCm),
    save: (value, ctx) => {
      const heightCm = asNumber(value);
      if (heightCm === null) return {};
      // The new height is passed in because the context still holds the old one. The goal weight
      // that results is saved in the same patch, so the store does not hold the new height with a
      // goal settled for the old.
      const settled = settledGoalWeight(ctx, { heightCm });
      return { settings: { ...settled, personal: { heightCm } } };
    },
    recompute: true,
  }),
  field({
    id: 'weight',
    group: 'body',
    label: 'وزن فعلی',
    icon: 'monitor_weight',
    tone: 'violet',
    eyebrow: 'نقطهٔ شروع',
    title: 'وزن امروزت؟',
    describe: (ctx) => `${fa(Math.round(ctx.settings.personal.currentWeightKg))} کیلوگرم`,
    page: (ctx) => ({
      kind: 'ruler',
      ...around(ctx.settings.personal.currentWeightKg, 35, 200),
      unit: 'کیلوگرم',
    }),
    // A weigh-in can store halves while this ruler opens on whole kilos: 90.5 is read as 91.
    read: (ctx) => Math.round(ctx.settings.personal.currentWeightKg),
    save: (value, ctx) => {
      const currentWeightKg = asNumber(value);
      if (currentWeightKg === null) return {};
      // As with the height, the goal weight is settled against the weight being saved and not the
      // one in the context. A weigh-in skips this step, so the two ways of changing the weight
      // differ here.
      const settled = settledGoalWeight(ctx, { currentKg: currentWeightKg });
      return { settings: { ...settled, personal: { currentWeightKg } } };
    },
    recompute: true,
  }),
  lengthField(
    'waist',
    'waistCm',
    WAIST_RANGE,
    {
      label: 'دور کمر',
      eyebrow: 'اندازه‌گیری، اختیاری',
      title: 'دور کمرت چقدره؟',
      detail: 'از قسمت باریک‌تر شکم، بالای ناف. با این عدد، درصد چربی بدنت دقیق‌تر برآورد می‌شه.',
    },
    true,
  ),
  lengthField(
    'wrist',
    'wristCm',
    WRIST_RANGE,
    {
      label: 'دور مچ',
      eyebrow: 'اندازه‌گیری، اختیاری',
      title: 'دور مچ دستت چقدره؟',
      detail: 'ساختار استخوان‌بندی‌ات رو نشون می‌ده و به بازهٔ وزن سالم کمک می‌کنه.',
    },
    false,
  ),
];
