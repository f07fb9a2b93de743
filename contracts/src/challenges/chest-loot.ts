/*
 * Decides which cosmetic item, if any, a programme's chest yields. A roll first finds the chest's
 * place in its programme, then takes a rarity cap from that place, then chooses among the skins
 * the user does not own. Final chests hand over the best skin left, while earlier ones depend on a
 * seeded draw, so the same user, chest and owned items give the same answer. The tables are built
 * once at load and only read afterwards.
 */
import { EXCLUSIVE_ITEMS } from '../economy/prices';
import { fnv1a32, mulberry32 } from './random';
import { SKILL_PATH_CHAPTERS } from './skill-path-levels';
import { workoutChestsFor } from './workout-rewards';

export type LootRarity = 'common' | 'rare' | 'epic' | 'legendary';
export type LootSlot =
  | 'FACE'
  | 'HAIR'
  | 'HEAD'
  | 'NECK'
  | 'WAIST'
  | 'BACK'
  | 'FEET'
  | 'SHOULDER'
  | 'HAND'
  | 'WRIST'
  | 'BACKGROUND';
export type ChestCategory = 'FACE' | 'HEAD' | 'HAND' | 'OUTFIT';

export type ProgramSkin = {
  id: string;
  name: string;
  category: LootSlot;
  rarity: LootRarity;
  slug: string;
  exclusive: boolean;
};

/**
 * `index` counts from 0, so the fifth of five chests has index 4.
 */
export type ChestPosition = { index: number; final: boolean; count: number };

/**
 * Array position is the rank, common 0 up to legendary 3; sorting and cap checks both depend on
 * this order.
 */
const RARITY_ORDER: readonly LootRarity[] = ['common', 'rare', 'epic', 'legendary'];
const rank = (rarity: LootRarity) => RARITY_ORDER.indexOf(rarity);

type Row = [slug: string, id: string, name: string, category: LootSlot, rarity: LootRarity];

// Per programme: three drops of rising rarity, then the finale.
const ROWS: readonly Row[] = [
  ['starter-path', '139', 'پف فرفری', 'HAIR', 'common'],
  ['starter-path', '161', 'عینک سه‌بعدی', 'FACE', 'rare'],
  ['starter-path', '160', 'عینک پیکسلی', 'FACE', 'epic'],
  ['starter-path', '164', 'تک‌عینک', 'FACE', 'epic'],
  ['core-path', '135', 'باب کج', 'HAIR', 'common'],
  ['core-path', '129', 'شنل سرخ اسپارتی', 'BACK', 'rare'],
  ['core-path', '152', 'موهاک', 'HAIR', 'epic'],
  ['core-path', '128', 'کلاه‌خود اسپارتی', 'HEAD', 'epic'],
  ['fatburn-path', '132', 'ساق‌بند اسپارتی', 'FEET', 'common'],
  ['fatburn-path', '125', 'شنل اژدها', 'BACK', 'rare'],
  ['fatburn-path', '310', 'باشگاه سایبری', 'BACKGROUND', 'epic'],
  ['fatburn-path', '122', 'کلاه اژدها', 'HEAD', 'epic'],
  ['glute-path', '131', 'دامن چرمی اسپارتی', 'WAIST', 'common'],
  ['glute-path', '130', 'بند سینهٔ اسپارتی', 'NECK', 'rare'],
  ['glute-path', '168', 'عینک مارپیچ', 'FACE', 'epic'],
  ['glute-path', '133', 'سپر اسپارتی', 'HAND', 'legendary'],
  ['fullbody-path', '118', 'پیچ بستنی', 'HAIR', 'common'],
  ['fullbody-path', '134', 'مچ‌بند اسپارتی', 'WRIST', 'rare'],
  ['fullbody-path', '319', 'باشگاه فضایی', 'BACKGROUND', 'epic'],
  ['fullbody-path', '127', 'بچه اژدها', 'SHOULDER', 'legendary'],
  ['heart-path', '142', 'فر کوتاه', 'HAIR', 'common'],
  ['heart-path', '149', 'آفرو', 'HAIR', 'rare'],
  ['heart-path', '313', 'دنیای شیرینی', 'BACKGROUND', 'epic'],
  ['heart-path', '328', 'بهشت ابری', 'BACKGROUND', 'legendary'],
  ['flex-path', '143', 'فر پرپشت', 'HAIR', 'common'],
  ['flex-path', '123', 'یقه فلس‌دار', 'NECK', 'rare'],
  ['flex-path', '308', 'هزارتوی مینوتور', 'BACKGROUND', 'epic'],
  ['flex-path', '305', 'کوه المپ', 'BACKGROUND', 'legendary'],
  ['skill-path', '144', 'چتری کج', 'HAIR', 'common'],
  ['skill-path', '306', 'استادیوم المپیا', 'BACKGROUND', 'rare'],
  ['skill-path', '314', 'شهربازی', 'BACKGROUND', 'epic'],
  ['skill-path', '329', 'صحنه قهرمانان', 'BACKGROUND', 'legendary'],
];

const EXCLUSIVE_IDS = new Set(EXCLUSIVE_ITEMS.map((item) => item.id));

/**
 * The freeze covers the array, not the skin objects inside it.
 */
export const PROGRAM_SKINS: readonly ProgramSkin[] = Object.freeze(
  ROWS.map(([slug, id, name, category, rarity]) => ({
    id,
    name,
    category,
    rarity,
    slug,
    exclusive: EXCLUSIVE_IDS.has(id),
  })),
);

export const EXCLUSIVE_PROGRAM_SLUGS: ReadonlySet<string> = new Set(
  EXCLUSIVE_ITEMS.map((item) => item.slug),
);

/**
 * These programmes have no rows of their own and draw from the named programme's table.
 */
export const PROGRAM_LOOT_FROM: Readonly<Record<string, string>> = Object.freeze({
  'backcare-path': 'core-path',
  'neck-path': 'fullbody-path',
  'swayback-path': 'glute-path',
});

/**
 * Weights are relative to the pool, not percentages: with one common and one rare left, the common
 * has 60 of 90, or two chances in three.
 */
export const DROP_WEIGHT: Readonly<Record<LootRarity, number>> = Object.freeze({
  common: 60,
  rare: 30,
  epic: 10,
  legendary: 0,
});

export const MID_CHEST_SKIN_CHANCE = 0.5;

const PLATE_ART: Readonly<Record<ChestCategory, string>> = {
  FACE: 'P_skin_glute_shades',
  HEAD: 'P_skin_core_crown',
  OUTFIT: 'P_skin_full_jacket',
  HAND: 'P_skin_core_watch',
};

function lootSourceOf(slug: string): string {
  // The own-property test keeps a slug such as `constructor` from picking up an inherited member.
  return Object.prototype.hasOwnProperty.call(PROGRAM_LOOT_FROM, slug)
    ? (PROGRAM_LOOT_FROM[slug] ?? slug)
    : slug;
}

/**
 * Exclusive skins sort last whatever their rarity, and the final chest relies on that by taking
 * the end of the list. A borrowing programme never receives the lender's exclusives. `filter`
 * returns a new array, so sorting does not touch the frozen table.
 */
export function programSkinsOf(slug: string): ProgramSkin[] {
  const source = lootSourceOf(slug);
  const borrowed = source !== slug;
  return PROGRAM_SKINS.filter((skin) => skin.slug === source && !(borrowed && skin.exclusive)).sort(
    (a, b) => Number(a.exclusive) - Number(b.exclusive) || rank(a.rarity) - rank(b.rarity),
  );
}

export function programSkinById(id: string): ProgramSkin | undefined {
  return PROGRAM_SKINS.find((skin) => skin.id === id);
}

/**
 * Returns null when the chest id does not belong to the programme. For example,
 * `heart-path-week-5` gives index 4, final true, count 5.
 */
export function chestPosition(slug: string, chestId: string): ChestPosition | null {
  if (slug === 'skill-path') {
    const index = SKILL_PATH_CHAPTERS.findIndex((chapter) => chapter.id === chestId);
    if (index < 0) return null;
    const count = SKILL_PATH_CHAPTERS.length;
    return { index, final: index === count - 1, count };
  }
  const chests = workoutChestsFor(slug);
  const index = chests.findIndex((chest) => chest.id === chestId);
  if (index < 0) return null;
  return { index, final: chests[index]!.final, count: chests.length };
}

export function chestSkinCap(slug: string, index: number, final: boolean): LootRarity | null {
  const skins = programSkinsOf(slug);
  const last = skins[skins.length - 1];
  if (!last) return null;
  // The final test comes first, so a path whose only chest is also its last still has a cap.
  if (final) return last.rarity;
  // The opening chest never drops a skin unless it is also the final one.
  if (index <= 0) return null;
  const ordinary = skins.filter((skin) => !skin.exclusive);
  // The second chest uses the first ordinary skin's rarity, the third the next, and later ones
  // stay at the last. With common, rare and epic, index 4 is clamped to epic.
  const entry = ordinary[Math.min(index - 1, ordinary.length - 1)];
  return entry ? entry.rarity : null;
}

export type RollChestSkinInput = {
  slug: string;
  chestId: string;
  userId: string;
  ownedIds?: Iterable<string> | null;
};

export function rollChestSkin({
  slug,
  chestId,
  userId,
  ownedIds,
}: RollChestSkinInput): ProgramSkin | null {
  const position = chestPosition(slug, chestId);
  if (!position) return null;
  const cap = chestSkinCap(slug, position.index, position.final);
  if (!cap) return null;
  // Missing or null `ownedIds` means nothing is owned yet.
  const owned = new Set(ownedIds ?? []);
  const candidates = programSkinsOf(slug).filter((skin) => !owned.has(skin.id));
  // The list is sorted, so its end is the best unowned skin; a user who owns them all gets null.
  if (position.final) return candidates[candidates.length - 1] ?? null;

  // The first draw decides whether anything drops and the second which skin. Changing the seed
  // text or the order of draws would change the results for existing users.
  const draw = mulberry32(fnv1a32(`${userId}|${chestId}|loot`));
  if (draw() >= MID_CHEST_SKIN_CHANCE) return null;
  const pool = candidates.filter((skin) => !skin.exclusive && rank(skin.rarity) <= rank(cap));
  if (pool.length === 0) return null;
  // With weights 60, 30 and 10, a draw of 0.65 starts at 65; taking off 60 leaves 5, and taking
  // off 30 goes below zero, so the rare skin wins.
  let remainder = draw() * pool.reduce((sum, skin) => sum + DROP_WEIGHT[skin.rarity], 0);
  for (const skin of pool) {
    remainder -= DROP_WEIGHT[skin.rarity];
    if (remainder < 0) return skin;
  }
  // Reached when the pool holds only zero-weight legendaries: the remainder stays at 0 and never
  // drops below it.
  return pool[pool.length - 1] ?? null;
}

/**
 * Folds the finer slots into four categories; anything not named, including BACKGROUND and unknown
 * text, becomes OUTFIT.
 */
export function legacyChestCategory(slot: string): ChestCategory {
  switch (slot) {
    case 'FACE':
      return 'FACE';
    case 'HAIR':
    case 'HEAD':
      return 'HEAD';
    case 'HAND':
    case 'WRIST':
      return 'HAND';
    default:
      return 'OUTFIT';
  }
}

export function legacyPlateArt(slot: string): string {
  return PLATE_ART[legacyChestCategory(slot)];
}
