// The 3D garments (dragon queen, spartan and the glasses), the shop items that sell them, and
// the one canonical order in which garment lists are held, so equal looks give equal keys.

import { HAIR_RISE, type Hair3dName, type HairStyle3dId } from './hair';

/**
 * These names also serve as crop values in GarmentMeta.
 */
export const GARMENT_SLOTS = [
  'head',
  'neck',
  'waist',
  'back',
  'feet',
  'shoulder',
  'hand',
  'wrist',
  'face',
] as const;
export type GarmentSlot = (typeof GARMENT_SLOTS)[number];

/** Canonical order (differs from the catalogue's within the spartan set). */
export const GARMENT_IDS = [
  'dragonqueen_hood',
  'dragonqueen_collar',
  'dragonqueen_kilt',
  'dragonqueen_cape',
  'dragonqueen_boots',
  'dragonqueen_dragon',
  'spartan_helmet',
  'spartan_baldric',
  'spartan_belt',
  'spartan_cape',
  'spartan_greaves',
  'spartan_shield',
  'spartan_bracers',
  'glasses_pixel',
  'glasses_cinema3d',
  'glasses_heart',
  'glasses_cateye',
  'glasses_monocle',
  'glasses_aviator',
  'glasses_wayfarer',
  'glasses_shutter',
  'glasses_hypno',
  'glasses_visor',
  'glasses_ovalwire',
  'glasses_nerd',
  'glasses_roundwire',
] as const;
export type Garment3dId = (typeof GARMENT_IDS)[number];

export type GarmentOutfit = 'dragonqueen' | 'spartan' | 'glasses';
export type GarmentRarity = 'common' | 'rare' | 'epic' | 'legendary';

/**
 * What wearing a garment means for the figure, as opposed to its catalogue row, which says how it
 * is sold. The two are joined by the garment id.
 */
export interface GarmentMeta {
  outfit: GarmentOutfit;
  slot: GarmentSlot;
  /**
   * Not unique across outfits: both the dragon queen and the spartan have a "cape" and a "skirt",
   * so a piece needs its outfit beside it.
   */
  pieces: readonly string[];
  hidesHair: boolean;
  /**
   * Either true or absent, never false; only the pixel glasses set it.
   */
  hidesEyes?: true;
  /**
   * A fraction of the figure's height, read by `headRise`. It is 0 except for the hood (0.18) and
   * the helmet (0.29).
   */
  rise: number;
  /**
   * The garment's own slot unless set otherwise; the hood and the helmet use "avatar".
   */
  crop: 'avatar' | GarmentSlot;
}

export interface GarmentCatalogEntry {
  /**
   * The key of GARMENT_BY_ITEM, so it must be unique: of two rows with one id, the later would
   * win. The hair catalogue takes its ids from the same number range, so a new garment must avoid
   * those too.
   */
  id: number;
  garment: Garment3dId;
  name: string;
  /** Always 0 here: the shop prices garments by its own rules. */
  price: number;
  rarity: GarmentRarity;
  icon: string;
}

const entry = (
  id: number,
  garment: Garment3dId,
  name: string,
  icon: string,
  rarity: GarmentRarity,
): GarmentCatalogEntry => Object.freeze({ id, garment, name, price: 0, rarity, icon });

/**
 * One row for each garment id. This order is the catalogue's own: the spartan cape comes before
 * the baldric here and after the belt in GARMENT_IDS, so never build keys from it.
 */
export const GARMENT_CATALOG: readonly GarmentCatalogEntry[] = Object.freeze([
  entry(122, 'dragonqueen_hood', 'کلاه اژدها', 'checkroom', 'epic'),
  entry(123, 'dragonqueen_collar', 'یقه فلس‌دار', 'checkroom', 'rare'),
  entry(124, 'dragonqueen_kilt', 'دامن اژدها', 'checkroom', 'common'),
  entry(125, 'dragonqueen_cape', 'شنل اژدها', 'checkroom', 'rare'),
  entry(126, 'dragonqueen_boots', 'چکمه اژدها', 'steps', 'common'),
  entry(127, 'dragonqueen_dragon', 'بچه اژدها', 'pets', 'legendary'),
  entry(128, 'spartan_helmet', 'کلاه‌خود اسپارتی', 'military_tech', 'epic'),
  entry(129, 'spartan_cape', 'شنل سرخ اسپارتی', 'checkroom', 'rare'),
  entry(130, 'spartan_baldric', 'بند سینهٔ اسپارتی', 'checkroom', 'rare'),
  entry(131, 'spartan_belt', 'دامن چرمی اسپارتی', 'checkroom', 'common'),
  entry(132, 'spartan_greaves', 'ساق‌بند اسپارتی', 'steps', 'common'),
  entry(133, 'spartan_shield', 'سپر اسپارتی', 'shield', 'legendary'),
  entry(134, 'spartan_bracers', 'مچ‌بند اسپارتی', 'watch', 'rare'),
  entry(160, 'glasses_pixel', 'عینک پیکسلی', 'grid_view', 'epic'),
  entry(161, 'glasses_cinema3d', 'عینک سه‌بعدی', 'movie', 'rare'),
  entry(162, 'glasses_heart', 'عینک قلبی', 'favorite', 'rare'),
  entry(163, 'glasses_cateye', 'عینک گربه‌ای', 'visibility', 'rare'),
  entry(164, 'glasses_monocle', 'تک‌عینک', 'search', 'epic'),
  entry(165, 'glasses_aviator', 'عینک خلبانی', 'contrast', 'rare'),
  entry(166, 'glasses_wayfarer', 'عینک آفتابی', 'wb_sunny', 'common'),
  entry(167, 'glasses_shutter', 'عینک کرکره‌ای', 'tune', 'rare'),
  entry(168, 'glasses_hypno', 'عینک مارپیچ', 'sync', 'epic'),
  entry(169, 'glasses_visor', 'عینک ورزشی', 'sports', 'rare'),
  entry(170, 'glasses_ovalwire', 'عینک بیضی', 'visibility', 'common'),
  entry(171, 'glasses_nerd', 'عینک خرخون', 'menu_book', 'common'),
  entry(172, 'glasses_roundwire', 'عینک گرد', 'circle', 'common'),
]);

/**
 * `extra` is spread last and so overrides the defaults above it. The pieces are copied before
 * freezing, which leaves the caller's array as it was.
 */
const worn = (
  outfit: GarmentOutfit,
  slot: GarmentSlot,
  pieces: readonly string[],
  extra: Partial<Pick<GarmentMeta, 'hidesHair' | 'hidesEyes' | 'rise' | 'crop'>> = {},
): GarmentMeta =>
  Object.freeze({
    outfit,
    slot,
    pieces: Object.freeze([...pieces]),
    hidesHair: false,
    rise: 0,
    crop: slot,
    ...extra,
  });

/**
 * Prefixes each part with the style name, so "pixel" with "frame" gives "pixel_frame" and the many
 * frames and temples stay apart.
 */
const glasses = (name: string, parts: readonly string[], extra?: { hidesEyes: true }) =>
  worn(
    'glasses',
    'face',
    parts.map((part) => `${name}_${part}`),
    extra,
  );

/**
 * The record type asks for every garment id, so a new id without an entry here fails to compile.
 */
export const GARMENT_META: Readonly<Record<Garment3dId, GarmentMeta>> = Object.freeze({
  dragonqueen_hood: worn('dragonqueen', 'head', ['hood', 'eyes'], {
    hidesHair: true,
    rise: 0.18,
    crop: 'avatar',
  }),
  dragonqueen_collar: worn('dragonqueen', 'neck', ['collar']),
  dragonqueen_kilt: worn('dragonqueen', 'waist', ['skirt', 'belt']),
  dragonqueen_cape: worn('dragonqueen', 'back', ['cape']),
  dragonqueen_boots: worn('dragonqueen', 'feet', ['boots']),
  dragonqueen_dragon: worn('dragonqueen', 'shoulder', ['dragon']),
  spartan_helmet: worn('spartan', 'head', ['helmet', 'crest'], {
    hidesHair: true,
    rise: 0.29,
    crop: 'avatar',
  }),
  spartan_baldric: worn('spartan', 'neck', ['strap', 'brooch']),
  spartan_belt: worn('spartan', 'waist', ['skirt']),
  spartan_cape: worn('spartan', 'back', ['cape']),
  spartan_greaves: worn('spartan', 'feet', ['greaves']),
  spartan_shield: worn('spartan', 'hand', ['shield']),
  spartan_bracers: worn('spartan', 'wrist', ['bracers']),
  glasses_pixel: glasses('pixel', ['frame', 'dots', 'temples'], { hidesEyes: true }),
  glasses_cinema3d: glasses('cinema3d', ['frame', 'lens_l', 'lens_r', 'temples']),
  glasses_heart: glasses('heart', ['frame', 'temples', 'lens']),
  glasses_cateye: glasses('cateye', ['frame', 'temples', 'lens']),
  glasses_monocle: glasses('monocle', ['ring', 'lens', 'chain']),
  glasses_aviator: glasses('aviator', ['frame', 'temples', 'lens']),
  glasses_wayfarer: glasses('wayfarer', ['frame', 'temples', 'lens']),
  glasses_shutter: glasses('shutter', ['frame', 'temples']),
  glasses_hypno: glasses('hypno', ['frame', 'lens', 'temples']),
  glasses_visor: glasses('visor', ['lens', 'frame', 'temples']),
  glasses_ovalwire: glasses('ovalwire', ['frame', 'temples']),
  glasses_nerd: glasses('nerd', ['frame', 'temples']),
  glasses_roundwire: glasses('roundwire', ['frame', 'temples']),
});

const GARMENT_BY_ITEM = new Map(GARMENT_CATALOG.map((row) => [row.id, row.garment]));
/**
 * Typed as a set of plain strings so that `isGarment3dId` can ask about any string without a cast.
 */
const GARMENT_SET: ReadonlySet<string> = new Set(GARMENT_IDS);

export function isGarmentItem(itemId: number): boolean {
  return GARMENT_BY_ITEM.has(itemId);
}

/**
 * Null for any item that is not a garment, such as hair item 117; `garmentsForItems` relies on it
 * to drop them.
 */
export function garmentForItem(itemId: number): Garment3dId | null {
  return GARMENT_BY_ITEM.get(itemId) ?? null;
}

/**
 * Needs only the garment id, so any object that carries one will do, not just a full catalogue
 * row.
 */
export function slotOf(row: Pick<GarmentCatalogEntry, 'garment'>): GarmentSlot {
  return GARMENT_META[row.garment].slot;
}

export function isGarment3dId(value: unknown): value is Garment3dId {
  return typeof value === 'string' && GARMENT_SET.has(value);
}

/** Duplicates and non-garments dropped, in canonical order; no slot rule. */
export function normalizeGarments(list: readonly unknown[] | null | undefined): Garment3dId[] {
  if (!list || list.length === 0) return [];
  const present = new Set(list);
  // Filtering the canonical list, not the input, does all three jobs at once: ['spartan_cape', 7,
  // 'spartan_belt', 'spartan_cape'] gives ['spartan_belt', 'spartan_cape'].
  return GARMENT_IDS.filter((id) => present.has(id));
}

/**
 * The order of the items is lost, and two garments for one slot both stay: items 128 and 122 give
 * the hood, then the helmet.
 */
export function garmentsForItems(itemIds: readonly number[]): Garment3dId[] {
  return normalizeGarments(itemIds.map(garmentForItem).filter((id) => id !== null));
}

/**
 * Items 129 and 131 in either order end up as "spartan_belt+spartan_cape". No garment id contains
 * "+" or equals "none", so different sets cannot share a key.
 */
export function garmentsKey(list: readonly unknown[] | null | undefined): string {
  const normal = normalizeGarments(list);
  return normal.length === 0 ? 'none' : normal.join('+');
}

/** How far hair and garments raise the top of the head, as a fraction of the figure's height. */
export function headRise(
  hairStyle: HairStyle3dId | null,
  garments: readonly unknown[] | null | undefined,
): number {
  // Normalised first, so unknown values in the list cannot reach the lookup and fail on a missing
  // entry.
  const metas = normalizeGarments(garments).map((id) => GARMENT_META[id]);
  // One garment that hides hair is enough to take the hair out of the sum altogether, even when
  // the hair is the taller.
  const hairShows = hairStyle !== null && !metas.some((meta) => meta.hidesHair);
  const hair = hairShows ? (HAIR_RISE[hairStyle as Hair3dName] ?? 0) : 0;
  // The highest single rise counts, they do not add up. "softserve" hair (0.34) with aviator
  // glasses (0) gives 0.34; with the spartan helmet the hair is hidden and the result is 0.29. No
  // hair and no garments give 0.
  return Math.max(hair, 0, ...metas.map((meta) => meta.rise));
}
