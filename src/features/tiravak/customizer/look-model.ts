// The five-field look that a new user dresses the mascot in, the choices offered for each field,
// and the rules that turn a stored, untrusted appearance back into a valid look.

import { useSyncExternalStore } from 'react';

import { FREE_PALETTES } from '@tirav/contracts';

import { garmentForItem, garmentsForItems, type Garment3dId } from '../catalog/garments';
import { HAIR_CATALOG, hairStyleForItems, type HairStyle3dId } from '../catalog/hair';
import { HAIR_COLOR_IDS, PALETTES, type HairColorId, type PaletteId } from '../catalog/palettes';
import type { Look } from '../figure3d/look-key';

export type CustomizerExpression = 'happy' | 'excited' | 'focused';

export interface CustomizerLook {
  palette: PaletteId;
  expression: CustomizerExpression;
  hairColor: HairColorId;
  hairItemId: number | null;
  glassesItemId: number | null;
}

/**
 * Frozen because this one object is shared as the default fallback and as a starting look. Its
 * keys are also the list of fields that createLookModel compares, so a new field of the look must
 * be added here for its changes to be noticed.
 */
export const DEFAULT_LOOK: Readonly<CustomizerLook> = Object.freeze({
  palette: 'blue',
  expression: 'happy',
  hairColor: 'body',
  hairItemId: null,
  glassesItemId: null,
});

/**
 * Doubles as the list of palettes accepted from storage: lookFromAppearance replaces an id that is
 * not here with the fallback's.
 */
export const PALETTE_CHOICES: readonly { id: (typeof FREE_PALETTES)[number]; label: string }[] = [
  { id: 'blue', label: 'آسمونی' },
  { id: 'rose', label: 'صورتی' },
  { id: 'violet', label: 'بنفش' },
  { id: 'gold', label: 'آفتابی' },
];

export const EXPRESSION_CHOICES: readonly { id: CustomizerExpression; label: string }[] = [
  { id: 'happy', label: 'خوشحال' },
  { id: 'excited', label: 'هیجان‌زده' },
  { id: 'focused', label: 'مصمم' },
];

export const HAIR_COLOR_CHOICES: readonly HairColorId[] = HAIR_COLOR_IDS;
export const HAIR_COLOR_LABELS: Readonly<Record<HairColorId, string>> = Object.freeze({
  body: 'همرنگ بدن',
  ink: 'مشکی',
  espresso: 'قهوه‌ای تیره',
  chestnut: 'شاه‌بلوطی',
  honey: 'عسلی',
  blonde: 'بلوند',
  copper: 'مسی',
  crimson: 'زرشکی',
  rose: 'صورتی',
  azure: 'آبی',
  aqua: 'فیروزه‌ای',
  lilac: 'بنفش',
  snow: 'نقره‌ای',
});

/**
 * The order here is the order of CURATED_HAIR.
 */
export const CURATED_HAIR_IDS: readonly number[] = [
  136, 155, 154, 119, 146, 148, 145, 140, 156, 158, 117,
];
export const CURATED_HAIR: readonly { itemId: number; style: HairStyle3dId; name: string }[] =
  CURATED_HAIR_IDS.flatMap((id) => {
    // An id that the catalogue lacks is dropped instead of leaving a hole, so the result can be
    // shorter than the id list.
    const row = HAIR_CATALOG.find((entry) => entry.id === id);
    return row ? [{ itemId: id, style: row.style, name: row.name }] : [];
  });

/**
 * Needs an entry for every id in CURATED_GLASSES_IDS: the lookup below asserts that the name
 * exists, so the compiler will not report a missing one.
 */
const GLASSES_NAMES: Readonly<Record<number, string>> = {
  166: 'عینک آفتابی',
  172: 'عینک گرد',
  171: 'عینک خرخون',
  170: 'عینک بیضی',
};
export const CURATED_GLASSES_IDS: readonly number[] = [166, 172, 171, 170];
export const CURATED_GLASSES: readonly { itemId: number; garment: Garment3dId; name: string }[] =
  CURATED_GLASSES_IDS.flatMap((id) => {
    const garment = garmentForItem(id);
    return garment ? [{ itemId: id, garment, name: GLASSES_NAMES[id]! }] : [];
  });

/** Head room above the figure that every curated pick fits in. */
export const CURATED_MAX_RISE = 0.24;

export const CZ_COPY = Object.freeze({
  tabs: Object.freeze({
    palette: 'رنگ',
    expression: 'چهره',
    hair: 'مو',
    hairColor: 'رنگ مو',
    glasses: 'عینک',
  }),
  confirm: 'همینه',
  noHair: 'بدون مو',
  noGlasses: 'بدون عینک',
});

/**
 * Separates an absent field from one stored as null: absent hair keeps the fallback's, null takes
 * the hair off.
 */
const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);
/**
 * Accepts plain strings or objects with an id, and compares against the entries themselves, so
 * inherited names such as 'toString' never match.
 */
const oneOf = <T extends string>(list: readonly { id: T }[] | readonly T[], value: unknown) =>
  typeof value === 'string' &&
  (list as readonly (T | { id: T })[]).some((e) => (typeof e === 'string' ? e : e.id) === value);
/**
 * Built from the whole catalogue, not the curated picks, so hair obtained elsewhere, such as 118,
 * survives being read back.
 */
const HAIR_ITEM_IDS = new Set(HAIR_CATALOG.map((entry) => entry.id));

export function hasAppearance(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Record<string, unknown>).palette === 'string'
  );
}

/** A valid look from any stored value, field by field; a damaged item field clears the item. */
export function lookFromAppearance(
  appearance: unknown,
  fallback: CustomizerLook = DEFAULT_LOOK,
): CustomizerLook {
  // Anything but a plain record, lists included, is read as an empty one, which makes every field
  // fall back.
  const a: Record<string, unknown> =
    typeof appearance === 'object' && appearance !== null && !Array.isArray(appearance)
      ? (appearance as Record<string, unknown>)
      : {};
  const hair = a.hairItemId;
  // Valid only if its garment id starts with 'glasses_'. Item 122 maps to a head garment and so
  // becomes null; an id without a garment is tested as an empty string and fails the same way.
  const glasses = a.glassesItemId;
  return {
    palette: oneOf(PALETTE_CHOICES, a.palette) ? (a.palette as PaletteId) : fallback.palette,
    expression: oneOf(EXPRESSION_CHOICES, a.expression)
      ? (a.expression as CustomizerExpression)
      : fallback.expression,
    hairColor: oneOf(HAIR_COLOR_IDS, a.hairColor)
      ? (a.hairColor as HairColorId)
      : fallback.hairColor,
    hairItemId: has(a, 'hairItemId')
      ? typeof hair === 'number' && HAIR_ITEM_IDS.has(hair)
        ? hair
        : null
      : fallback.hairItemId,
    glassesItemId: has(a, 'glassesItemId')
      ? typeof glasses === 'number' && (garmentForItem(glasses) ?? '').startsWith('glasses_')
        ? glasses
        : null
      : fallback.glassesItemId,
  };
}

/**
 * Writes both item fields even when they are null, so that reading the record back with another
 * fallback keeps a bare head bare.
 */
export function appearanceFromLook(look: CustomizerLook): Record<string, unknown> {
  return {
    palette: look.palette,
    expression: look.expression,
    hairColor: look.hairColor,
    hairItemId: look.hairItemId,
    glassesItemId: look.glassesItemId,
  };
}

/** The renderer's look for a customizer look. */
export function wearing(look: CustomizerLook): Look {
  // The expression is left out, so two looks that differ only in it give the renderer equal
  // values.
  return {
    palette: look.palette,
    hairColor: look.hairColor,
    hair: look.hairItemId === null ? null : hairStyleForItems([look.hairItemId]),
    garments: look.glassesItemId === null ? [] : garmentsForItems([look.glassesItemId]),
  };
}

export function paletteColor(paletteId: PaletteId): string {
  return PALETTES[paletteId].base;
}

export interface LookModel {
  get(): CustomizerLook;
  set(patch: Partial<CustomizerLook>): CustomizerLook;
  subscribe(listener: () => void): () => void;
}

export function createLookModel(initial: CustomizerLook): LookModel {
  let current = initial;
  const listeners = new Set<() => void>();
  // Only these keys decide whether something changed; a patch with nothing but unknown keys is
  // ignored.
  const fields = Object.keys(DEFAULT_LOOK) as (keyof CustomizerLook)[];
  return {
    get: () => current,
    set(patch) {
      const merged = { ...current, ...patch };
      // Returning the same object for an empty or repeated patch keeps the snapshot stable and
      // avoids needless renders.
      if (fields.every((key) => merged[key] === current[key])) return current;
      // Replaced before anyone is told, so a listener that calls get() already sees the new look.
      current = merged;
      // Runs over a copy: a listener that leaves during the round disturbs nobody, and one that
      // joins waits for the next change.
      for (const listener of [...listeners]) listener();
      return current;
    },
    subscribe(listener) {
      // A set holds a function once, so subscribing the same one twice still gives one call, and
      // the first stop ends it.
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useLook(model: LookModel): CustomizerLook {
  // This hook needs get() to return the same reference until a change, which the model ensures by
  // building a new object only in set().
  return useSyncExternalStore(model.subscribe, model.get, model.get);
}
