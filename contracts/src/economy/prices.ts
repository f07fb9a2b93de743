/*
 * Holds the price tables for shop items and colours and works out from an item's id what it costs
 * and where it comes from. economyOf is the entry point: it settles the rarity first, then checks
 * whether a chest gives the item, and then whether it is free, before it falls back to the
 * rarity's price. The tables are joined by id strings, so an id has to be spelled the same in
 * each. The palette import is a type, so loading these tables doesn't load the zod schemas.
 */
import type { TiravakPalette } from './shop';

/** Price tables write rarities in capitals; the shop shapes carry them in lower case. */
export type ItemPriceRarity = 'COMMON' | 'RARE' | 'EPIC' | 'LEGENDARY';

export const PRICE_BY_RARITY: Readonly<Record<ItemPriceRarity, number>> = Object.freeze({
  COMMON: 120,
  RARE: 300,
  EPIC: 700,
  LEGENDARY: 1500,
});

/**
 * An id belongs in one list. Were it in two, the later list would win when ITEM_RARITY is built.
 */
const IDS_BY_RARITY: Readonly<Record<ItemPriceRarity, readonly string[]>> = {
  COMMON: [
    '117',
    '118',
    '119',
    '120',
    '124',
    '126',
    '131',
    '132',
    '135',
    '136',
    '139',
    '140',
    '142',
    '143',
    '144',
    '145',
    '146',
    '148',
    '154',
    '155',
    '156',
    '158',
    '166',
    '170',
    '171',
    '172',
    '318',
    '325',
    '326',
    '327',
  ],
  RARE: [
    '123',
    '125',
    '129',
    '130',
    '134',
    '137',
    '138',
    '141',
    '147',
    '149',
    '150',
    '151',
    '153',
    '157',
    '159',
    '161',
    '162',
    '163',
    '165',
    '167',
    '169',
    '301',
    '302',
    '304',
    '306',
    '307',
    '309',
    '311',
    '312',
    '316',
    '317',
    '320',
    '321',
    '322',
    '323',
    '324',
  ],
  EPIC: ['122', '128', '152', '160', '164', '168', '303', '308', '310', '313', '314', '315', '319'],
  LEGENDARY: ['127', '133', '305', '328', '329'],
};

/**
 * Turns the lists round, from COMMON: ['117', ...] to '117': 'COMMON', so a rarity is found by id.
 */
export const ITEM_RARITY: Readonly<Record<string, ItemPriceRarity>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(IDS_BY_RARITY) as ItemPriceRarity[]).flatMap((rarity) =>
      IDS_BY_RARITY[rarity].map((id) => [id, rarity] as const),
    ),
  ),
);

/**
 * These ids are all COMMON in the lists above; being named here makes economyOf give 0 and not
 * 120. "118" is COMMON too but not named, so it costs 120.
 */
export const FREE_ITEM_IDS: ReadonlySet<string> = new Set([
  '117',
  '119',
  '120',
  '136',
  '140',
  '145',
  '146',
  '148',
  '154',
  '155',
  '156',
  '158',
  '166',
  '170',
  '171',
  '172',
  '124',
  '126',
  '318',
  '325',
]);

export type ExclusiveItem = { id: string; slug: string };

/**
 * An id listed here costs 0 whatever its rarity: "127" is LEGENDARY, yet economyOf gives price 0
 * and chestSlug "fullbody-path".
 */
export const EXCLUSIVE_ITEMS: readonly ExclusiveItem[] = Object.freeze([
  { id: '164', slug: 'starter-path' },
  { id: '128', slug: 'core-path' },
  { id: '122', slug: 'fatburn-path' },
  { id: '133', slug: 'glute-path' },
  { id: '127', slug: 'fullbody-path' },
  { id: '328', slug: 'heart-path' },
  { id: '305', slug: 'flex-path' },
  { id: '329', slug: 'skill-path' },
]);

export const CARE_PROGRAM_SLUGS = ['backcare-path', 'neck-path', 'swayback-path'] as const;

export const FREE_PALETTES = [
  'blue',
  'rose',
  'violet',
  'gold',
] as const satisfies readonly TiravakPalette[];

export type ColourItem = {
  id: string;
  palette: TiravakPalette;
  rarity: ItemPriceRarity;
  name: string;
};

export const COLOUR_ITEMS: readonly ColourItem[] = Object.freeze([
  { id: '403', palette: 'honey', rarity: 'COMMON', name: 'رنگ عسلی' },
  { id: '404', palette: 'blonde', rarity: 'COMMON', name: 'رنگ بلوند' },
  { id: '405', palette: 'espresso', rarity: 'COMMON', name: 'رنگ اسپرسو' },
  { id: '406', palette: 'chestnut', rarity: 'COMMON', name: 'رنگ شاه‌بلوطی' },
  { id: '415', palette: 'mint', rarity: 'COMMON', name: 'رنگ نعنایی' },
  { id: '416', palette: 'coral', rarity: 'COMMON', name: 'رنگ مرجانی' },
  { id: '407', palette: 'copper', rarity: 'RARE', name: 'رنگ مسی' },
  { id: '408', palette: 'crimson', rarity: 'RARE', name: 'رنگ ارغوانی' },
  { id: '410', palette: 'azure', rarity: 'RARE', name: 'رنگ لاجوردی' },
  { id: '411', palette: 'aqua', rarity: 'RARE', name: 'رنگ آبی روشن' },
  { id: '412', palette: 'lilac', rarity: 'RARE', name: 'رنگ یاسی' },
  { id: '413', palette: 'ink', rarity: 'EPIC', name: 'رنگ جوهری' },
  { id: '414', palette: 'snow', rarity: 'EPIC', name: 'رنگ برفی' },
]);

export const RETIRED_COLOUR_ITEM_IDS = ['401', '402', '409'] as const;

/**
 * A price of 0 doesn't tell a chest item from a free shop item; source does. chestSlug is set with
 * CHEST and null with SHOP.
 */
export type ItemEconomy = {
  rarity: ItemPriceRarity;
  price: number;
  source: 'CHEST' | 'SHOP';
  chestSlug: string | null;
};

export function exclusiveOf(itemId: string): ExclusiveItem | undefined {
  return EXCLUSIVE_ITEMS.find((item) => item.id === itemId);
}

/**
 * Undefined for a free palette as well as for an unknown one, so the result alone doesn't tell the
 * two apart.
 */
export function colourItemFor(palette: string): ColourItem | undefined {
  return COLOUR_ITEMS.find((item) => item.palette === palette);
}

function listedRarity(itemId: string): ItemPriceRarity | undefined {
  // Looks at own keys only: without this, "constructor" would find what the table object inherits
  // and return a function as a rarity.
  return Object.prototype.hasOwnProperty.call(ITEM_RARITY, itemId)
    ? ITEM_RARITY[itemId]
    : undefined;
}

export function economyOf(itemId: string): ItemEconomy {
  // Colour ids are missing from ITEM_RARITY, so COLOUR_ITEMS is asked first; "413" is EPIC from
  // there and costs 700. An id found in neither becomes COMMON.
  const rarity =
    COLOUR_ITEMS.find((item) => item.id === itemId)?.rarity ?? listedRarity(itemId) ?? 'COMMON';
  const exclusive = exclusiveOf(itemId);
  if (exclusive) return { rarity, price: 0, source: 'CHEST', chestSlug: exclusive.slug };
  return {
    rarity,
    price: FREE_ITEM_IDS.has(itemId) ? 0 : PRICE_BY_RARITY[rarity],
    source: 'SHOP',
    chestSlug: null,
  };
}
