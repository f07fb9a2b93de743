// The app's own list of what the mascot can wear or show, priced by the shared price rules. It
// stands in for the server's list until the economy is read, and decides which server items
// the app shows at all.

import {
  COLOUR_ITEMS,
  economyOf,
  PROGRAM_NAME_FA,
  type ItemCategory,
  type ItemRarity,
  type ShopItemUnlock,
} from '@tirav/contracts';

import { GARMENT_CATALOG, isGarmentItem, slotOf } from './garments';
import { HAIR_CATALOG } from './hair';
import { MINI_APP_SCENES } from './scenes';

/**
 * One shape for scenes, hair, garments and colours, so the same tiles and unlock sheet can show
 * them all.
 */
export interface ShopItemView {
  id: number;
  name: string;
  category: ItemCategory;
  price: number;
  icon: string;
  rarity: ItemRarity;
  /**
   * False throughout the app's own list, which knows nothing about the user.
   */
  owned: boolean;
  equipped: boolean;
  /**
   * When set, the unlock sheet shows this text in place of the purchase button.
   */
  requirement?: string;
  overlayImage?: string;
  unlock?: ShopItemUnlock;
}

/**
 * Typed by category, so a new ItemCategory fails to compile until it has a label here and an icon
 * below.
 */
export const CATEGORY_LABELS: Readonly<Record<ItemCategory, string>> = Object.freeze({
  face: 'صورت',
  hair: 'مو',
  head: 'سر',
  outfit: 'لباس',
  hand: 'دست',
  background: 'پس‌زمینه',
  neck: 'گردن',
  waist: 'کمر',
  back: 'پشت',
  feet: 'پا',
  shoulder: 'شانه',
  wrist: 'مچ',
  color: 'رنگ',
});

export const CATEGORY_ICONS: Readonly<Record<ItemCategory, string>> = Object.freeze({
  face: 'visibility',
  hair: 'content_cut',
  head: 'face_retouching_natural',
  outfit: 'checkroom',
  hand: 'back_hand',
  background: 'wallpaper',
  neck: 'checkroom',
  waist: 'checkroom',
  back: 'checkroom',
  feet: 'steps',
  shoulder: 'pets',
  wrist: 'watch',
  color: 'palette',
});

export const RARITY_LABEL: Readonly<Record<ItemRarity, string>> = Object.freeze({
  common: 'معمولی',
  rare: ' کمیاب',
  epic: 'حماسی',
  legendary: 'افسانه‌ای',
});

/** Text tone of each rarity, as class names of the design foundation. */
export const RARITY_TEXT_CLASS: Readonly<Record<ItemRarity, string>> = Object.freeze({
  common: 'text-semantic-content',
  rare: 'text-primary',
  epic: 'text-violet',
  legendary: 'text-gold',
});

/** Badge fill of each rarity, as class names of the design foundation. */
export const RARITY_BG_CLASS: Readonly<Record<ItemRarity, string>> = Object.freeze({
  common: 'bg-semantic-surface-muted',
  rare: 'bg-primary/12',
  epic: 'bg-violet/14',
  legendary: 'bg-gold/16',
});

/**
 * The excluded categories have no tab of their own and are shown under 'outfit'.
 */
export type ClosetTab = Exclude<
  ItemCategory,
  'neck' | 'waist' | 'back' | 'feet' | 'shoulder' | 'wrist'
>;

/**
 * Must list the same categories as the Exclude in ClosetTab. The cast in closetTab hides any
 * difference from the compiler.
 */
const BODY_SLOTS: ReadonlySet<ItemCategory> = new Set([
  'neck',
  'waist',
  'back',
  'feet',
  'shoulder',
  'wrist',
]);

/**
 * 'neck' and 'feet' both give 'outfit', while 'hair' gives 'hair'.
 */
export function closetTab(category: ItemCategory): ClosetTab {
  return BODY_SLOTS.has(category) ? 'outfit' : (category as ClosetTab);
}

type Unpriced = Pick<ShopItemView, 'id' | 'name' | 'category' | 'icon'>;

/**
 * Adds price, rarity and requirement from the shared rules, looked up by the id as a string, so
 * the catalogues here hold no prices.
 */
function priced(item: Unpriced): ShopItemView {
  const economy = economyOf(String(item.id));
  // The rules' rarity is lowered to match the keys of the rarity tables.
  const entry: ShopItemView = {
    ...item,
    price: economy.price,
    rarity: economy.rarity.toLowerCase() as ItemRarity,
    owned: false,
    equipped: false,
  };
  // A chest slug means the item is earned by finishing a programme, so it gets a requirement text.
  if (economy.chestSlug !== null) {
    // A programme without a Persian name falls back to its slug, which keeps undefined out of the
    // sentence.
    const programme = PROGRAM_NAME_FA[economy.chestSlug] ?? economy.chestSlug;
    entry.requirement = `با تموم کردن چالش «${programme}»`;
  }
  return Object.freeze(entry);
}

/**
 * Takes only scenes on offer that have both an item and a rarity: 'park' has no item and 'gym' is
 * retired, so neither appears. The scene's rarity only decides entry; the one shown comes from
 * priced.
 */
const backgrounds: Unpriced[] = MINI_APP_SCENES.flatMap((scene) =>
  scene.shopItemId !== undefined && !scene.retired && scene.rarity !== undefined
    ? [{ id: scene.shopItemId, name: scene.name, category: 'background', icon: 'wallpaper' }]
    : [],
);
const hair: Unpriced[] = HAIR_CATALOG.map((row) => ({
  id: row.id,
  name: row.name,
  category: 'hair',
  icon: 'content_cut',
}));
/**
 * The category comes from the garment's slot, so it can be one of the body slots that closetTab
 * gathers under 'outfit'.
 */
const garments: Unpriced[] = GARMENT_CATALOG.map((row) => ({
  id: row.id,
  name: row.name,
  category: slotOf(row),
  icon: row.icon,
}));

/**
 * Priced once, while the module loads, in the order backgrounds, hair, garments.
 */
export const SHOP_ITEMS: readonly ShopItemView[] = Object.freeze(
  [...backgrounds, ...hair, ...garments].map(priced),
);

/** The colour offers that unlock body palettes, in the contracts' order. */
export const COLOUR_CATALOGUE: readonly ShopItemView[] = Object.freeze(
  COLOUR_ITEMS.map((offer) =>
    priced({ id: Number(offer.id), name: offer.name, category: 'color', icon: 'palette' }),
  ),
);

/**
 * Built from SHOP_ITEMS alone; colour offers are kept apart in COLOUR_CATALOGUE.
 */
const SHOP_BY_ID = new Map(SHOP_ITEMS.map((item) => [item.id, item]));
const HAIR_ITEM_IDS: ReadonlySet<number> = new Set(HAIR_CATALOG.map((row) => row.id));

/**
 * Every background passes, even one absent from SHOP_ITEMS, which lets scenes known only to the
 * server appear. Other items need to be in the hair or garment catalogue, because the app has to
 * be able to draw them.
 */
export function isShopVisible(item: Pick<ShopItemView, 'id' | 'category'>): boolean {
  return item.category === 'background' || HAIR_ITEM_IDS.has(item.id) || isGarmentItem(item.id);
}

/**
 * Undefined for an id outside the app's own list, including a scene that exists only on the
 * server.
 */
export function getShopItemById(id: number): ShopItemView | undefined {
  return SHOP_BY_ID.get(id);
}
