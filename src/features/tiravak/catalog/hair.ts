// Hair: the 28 styles of the 3D figure with the shop items that sell them, and the 16 older
// drawings of the flat figure. The two id lists are unrelated ("afro" and "quiff" are in both and
// name different drawings), so they carry different types.

/** The 3D figure's hair styles, in shop order. */
export const HAIR_3D_STYLE_IDS = [
  'balloon',
  'softserve',
  'bowlcut',
  'sidebob',
  'crop',
  'swirltuft',
  'bowtail',
  'puffbun',
  'messyquiff',
  'cornrows',
  'shortcurls',
  'curlytop',
  'sidefringe',
  'sidetail',
  'bobbangs',
  'pompadour',
  'longbob',
  'afro',
  'wavylong',
  'hightail',
  'crest',
  'sidebraids',
  'quiff',
  'shortbob',
  'spiky',
  'cloudcurls',
  'minicrest',
  'spacebuns',
] as const;
export type Hair3dName = (typeof HAIR_3D_STYLE_IDS)[number];
/** A literal assigns to it; a flat-figure id does not. */
export type HairStyle3dId = Hair3dName & { readonly __figure?: '3d' };

/** The flat figure's hair drawings. */
export const HAIR_STYLE_IDS = [
  'sprout',
  'bob',
  'sweep',
  'spikes',
  'curls',
  'afro',
  'bowl',
  'quiff',
  'slick',
  'swoop',
  'shag',
  'straight',
  'ponytail',
  'buns',
  'puffs',
  'long',
] as const;
export type VectorHairName = (typeof HAIR_STYLE_IDS)[number];
/** A literal assigns to it; a 3D style id does not. */
export type VectorHairStyleId = VectorHairName & { readonly __figure?: 'vector' };

export interface HairCatalogEntry {
  id: number;
  style: HairStyle3dId;
  name: string;
  /** Always 0 here: the shop prices hair by its own rules. */
  price: number;
}

// item, style, name, rise
const HAIR_ROWS: readonly [number, HairStyle3dId, string, number][] = [
  [117, 'balloon', 'فر بادکنکی', 0.2],
  [118, 'softserve', 'پیچ بستنی', 0.34],
  [119, 'bowlcut', 'کاسه‌ای', 0.13],
  [135, 'sidebob', 'باب کج', 0.11],
  [136, 'crop', 'کوتاه ساده', 0.05],
  [137, 'swirltuft', 'تاج پیچ', 0.16],
  [138, 'bowtail', 'دم‌اسبی پاپیونی', 0.16],
  [139, 'puffbun', 'پف فرفری', 0.29],
  [140, 'messyquiff', 'کاکل ژولیده', 0.11],
  [141, 'cornrows', 'گیس‌های ردیفی', 0.05],
  [142, 'shortcurls', 'فر کوتاه', 0.07],
  [143, 'curlytop', 'فر پرپشت', 0.11],
  [144, 'sidefringe', 'چتری کج', 0.07],
  [145, 'sidetail', 'دم‌اسبی کج', 0.09],
  [146, 'bobbangs', 'باب چتری', 0.09],
  [147, 'pompadour', 'پمپادور', 0.19],
  [148, 'longbob', 'باب بلند', 0.2],
  [149, 'afro', 'آفرو', 0.23],
  [150, 'wavylong', 'موج بلند', 0.13],
  [151, 'hightail', 'دم‌اسبی بلند', 0.33],
  [152, 'crest', 'موهاک', 0.2],
  [153, 'sidebraids', 'گیس‌های کناری', 0.05],
  [154, 'quiff', 'کاکل', 0.14],
  [155, 'shortbob', 'باب کوتاه', 0.12],
  [156, 'spiky', 'سیخ‌سیخی', 0.14],
  [157, 'cloudcurls', 'فر ابری', 0.17],
  [158, 'minicrest', 'موهاک کوچک', 0.14],
  [159, 'spacebuns', 'دو شینیون', 0.02],
];

export const HAIR_CATALOG: readonly HairCatalogEntry[] = Object.freeze(
  HAIR_ROWS.map(([id, style, name]) => Object.freeze({ id, style, name, price: 0 })),
);

export const HAIR_RISE: Readonly<Record<Hair3dName, number>> = Object.freeze(
  Object.fromEntries(HAIR_ROWS.map(([, style, , rise]) => [style, rise])) as Record<
    Hair3dName,
    number
  >,
);

/** Hair items no longer offered; they have no style and never reach the shop. */
export const RETIRED_HAIR_ITEM_IDS: readonly number[] = Object.freeze([
  ...Array.from({ length: 16 }, (_, index) => 101 + index),
  120,
]);

const STYLE_BY_ITEM = new Map(HAIR_CATALOG.map((entry) => [entry.id, entry.style]));
const STYLES_3D: ReadonlySet<string> = new Set(HAIR_3D_STYLE_IDS);

export function isHairStyle3dId(value: unknown): value is HairStyle3dId {
  return typeof value === 'string' && STYLES_3D.has(value);
}

export function isHairItem(itemId: number): boolean {
  return STYLE_BY_ITEM.has(itemId) || RETIRED_HAIR_ITEM_IDS.includes(itemId);
}

/** The style of the first catalogue hair item among the ids, in their order. */
export function hairStyleForItems(itemIds: readonly number[]): HairStyle3dId | null {
  for (const id of itemIds) {
    const style = STYLE_BY_ITEM.get(id);
    if (style) return style;
  }
  return null;
}
