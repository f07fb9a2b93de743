/*
 * Defines the zod schemas for the shop and its coins, and derives the TypeScript types from them
 * so the two can't drift apart. Small enums come first and are built into items, offers and the
 * economy, which the purchase and spend results carry in full. The ledger has an entry, a paged
 * reply and a query. Scene ids and expressions are checked against the plain values in looks,
 * which are re-exported from here, so importers of the shop get both.
 */
import { z } from 'zod';

import { fromQueryText } from '../core/fields';
import { REMOTE_SCENE_PATTERN, TIRAVAK_EXPRESSIONS } from './looks';

export * from './looks';

/**
 * There is no lower bound, so a negative ledger amount passes. Members with a range add it
 * themselves, as limit does.
 */
const whole = () => z.number().int();

export const ItemCategorySchema = z.enum([
  'face',
  'hair',
  'head',
  'outfit',
  'hand',
  'background',
  'neck',
  'waist',
  'back',
  'feet',
  'shoulder',
  'wrist',
  'color',
]);
export type ItemCategory = z.infer<typeof ItemCategorySchema>;

export const ItemRaritySchema = z.enum(['common', 'rare', 'epic', 'legendary']);
export type ItemRarity = z.infer<typeof ItemRaritySchema>;

export const UnlockMetricSchema = z.enum([
  'disciplineStreak',
  'nutritionStreak',
  'programMastery',
  'programLevel',
  'programComplete',
]);
export type UnlockMetric = z.infer<typeof UnlockMetricSchema>;

/**
 * A palette added here also has to go into FREE_PALETTES or COLOUR_ITEMS, since the price tests
 * compare those two with this list.
 */
export const TiravakPaletteSchema = z.enum([
  'blue',
  'gold',
  'mint',
  'violet',
  'coral',
  'ink',
  'espresso',
  'chestnut',
  'honey',
  'blonde',
  'copper',
  'crimson',
  'rose',
  'azure',
  'aqua',
  'lilac',
  'snow',
]);
export type TiravakPalette = z.infer<typeof TiravakPaletteSchema>;

/**
 * Takes its values from looks, so a new expression is added there.
 */
export const TiravakExpressionSchema = z.enum(TIRAVAK_EXPRESSIONS);
export type TiravakExpression = z.infer<typeof TiravakExpressionSchema>;

/**
 * Not the palette list: "body" exists just here, and blue, gold, mint, violet and coral are
 * missing, so a palette can't be passed on as a hair colour unchecked.
 */
export const TiravakHairColorSchema = z.enum([
  'body',
  'ink',
  'espresso',
  'chestnut',
  'honey',
  'blonde',
  'copper',
  'crimson',
  'rose',
  'azure',
  'aqua',
  'lilac',
  'snow',
]);
export type TiravakHairColor = z.infer<typeof TiravakHairColorSchema>;

export const SpendPurposeSchema = z.enum(['STREAK_FREEZE', 'STREAK_REPAIR']);
export type SpendPurpose = z.infer<typeof SpendPurposeSchema>;

export const CoinLedgerReasonSchema = z.enum([
  'CHALLENGE_REWARD',
  'STREAK_BONUS',
  'PURCHASE',
  'REFUND',
  'ADMIN_ADJUSTMENT',
  'DISCIPLINE_ACTION',
  'RECOVERY_CHECKIN',
  'STREAK_FREEZE',
  'STREAK_REPAIR',
  'CHEST_REWARD',
  'DAY_PLAN_REWARD',
  'SHIELD_REWARD',
]);
export type CoinLedgerReason = z.infer<typeof CoinLedgerReasonSchema>;

/**
 * Keep new names clear of "shop-" followed by digits, the form of remote scenes, so that the two
 * kinds joined in MiniAppSceneIdSchema stay distinct.
 */
export const BundledSceneIdSchema = z.enum([
  'kitchen',
  'gym',
  'meadow',
  'park',
  'beach',
  'bedroom',
  'mountain',
  'rooftop',
  'pastel-studio',
  'persian-garden',
  'zurkhaneh',
  'cheat-day-street',
  'chelo-kabab-island',
  'desert-sunset',
  'olympus-terrace',
  'olympia-stadium',
  'hercules-yard',
  'minotaur-labyrinth',
  'santorini',
  'cyber-gym',
  'neon-rain-alley',
  'arcade',
  'candy-land',
  'funfair',
  'couch-kingdom',
  'midnight-fridge',
  'misty-fridge',
  'toy-room',
  'space-gym',
  'mars-colony',
  'coral-reef',
  'pirate-cove',
  'treasure-cave',
  'bamboo-dojo',
  'starry-camp',
  'winter-cabin',
  'pumpkin-patch',
  'cloud-heaven',
  'champions-stage',
]);
export type BundledSceneId = z.infer<typeof BundledSceneIdSchema>;

/**
 * progress and target aren't compared here, so met is taken as given.
 */
export const ShopItemUnlockSchema = z.object({
  label: z.string(),
  metric: UnlockMetricSchema.nullable(),
  target: whole(),
  progress: whole(),
  met: z.boolean(),
});
export type ShopItemUnlock = z.infer<typeof ShopItemUnlockSchema>;

export const ShopItemSchema = z.object({
  id: z.string(),
  name: z.string(),
  category: ItemCategorySchema,
  price: whole(),
  icon: z.string().nullable(),
  rarity: ItemRaritySchema,
  overlayImage: z.string().nullable(),
  requirement: z.string().nullable(),
  unlock: ShopItemUnlockSchema.nullable(),
  owned: z.boolean(),
  equipped: z.boolean(),
});
export type ShopItem = z.infer<typeof ShopItemSchema>;

export const SpendPricesSchema = z.object({
  streakFreeze: whole(),
  streakRepair: whole(),
});
export type SpendPrices = z.infer<typeof SpendPricesSchema>;

export const ColourOfferSchema = z.object({
  id: z.string(),
  palette: TiravakPaletteSchema,
  name: z.string(),
  price: whole(),
  rarity: ItemRaritySchema,
  owned: z.boolean(),
});
export type ColourOffer = z.infer<typeof ColourOfferSchema>;

/**
 * colours may be missing but not null; readers have to handle its absence.
 */
export const TiravakEconomySchema = z.object({
  coins: whole(),
  items: z.array(ShopItemSchema),
  prices: SpendPricesSchema,
  colours: z.array(ColourOfferSchema).optional(),
});
export type TiravakEconomy = z.infer<typeof TiravakEconomySchema>;

export const PurchaseItemSchema = z.object({ shopItemId: z.string() });
export type PurchaseItem = z.infer<typeof PurchaseItemSchema>;

/**
 * No default is filled in: a body without equipped reaches its reader with the member absent,
 * which differs from false.
 */
export const EquipItemSchema = z.object({
  shopItemId: z.string(),
  equipped: z.boolean().optional(),
});
export type EquipItem = z.infer<typeof EquipItemSchema>;

/**
 * economy is required whatever ok says, so a refused purchase carries it too.
 */
export const PurchaseResultSchema = z.object({
  ok: z.boolean(),
  reason: z.enum(['owned', 'locked', 'insufficient']).nullable(),
  economy: TiravakEconomySchema,
});
export type PurchaseResult = z.infer<typeof PurchaseResultSchema>;

export const SpendCoinsSchema = z.object({
  ledgerKey: z.string().min(1).max(120),
  purpose: SpendPurposeSchema,
});
export type SpendCoins = z.infer<typeof SpendCoinsSchema>;

export const SpendCoinsResultSchema = z.object({
  spent: z.boolean(),
  amount: whole(),
  price: whole(),
  reason: z.enum(['insufficient', 'replayed', 'limit']).nullable(),
  economy: TiravakEconomySchema,
});
export type SpendCoinsResult = z.infer<typeof SpendCoinsResultSchema>;

export const CoinLedgerEntrySchema = z.object({
  id: z.string(),
  amount: whole(),
  balanceAfter: whole(),
  reason: CoinLedgerReasonSchema,
  refType: z.string().nullable(),
  refId: z.string().nullable(),
  createdAt: z.string(),
  title: z.string(),
});
export type CoinLedgerEntry = z.infer<typeof CoinLedgerEntrySchema>;

/**
 * limit comes through fromQueryText, so "50" is read as 50, and an absent or empty one as 30.
 * cursor has no such step, so an empty cursor fails its minimum of 1.
 */
export const CoinLedgerQuerySchema = z.object({
  cursor: z.string().min(1).max(64).optional(),
  limit: fromQueryText(whole().min(1).max(100).default(30)),
  reason: CoinLedgerReasonSchema.optional(),
});
export type CoinLedgerQuery = z.infer<typeof CoinLedgerQuerySchema>;

/**
 * nextCursor must be present even when it is null; leaving it out fails.
 */
export const CoinLedgerPageSchema = z.object({
  entries: z.array(CoinLedgerEntrySchema),
  nextCursor: z.string().nullable(),
  balance: whole(),
  ledgerTotal: whole(),
});
export type CoinLedgerPage = z.infer<typeof CoinLedgerPageSchema>;

/**
 * The pattern is anchored at both ends and has no global flag, so the one shared regex keeps no
 * position between checks.
 */
export const RemoteSceneIdSchema = z.string().regex(REMOTE_SCENE_PATTERN, 'not a shop scene id');
export type RemoteSceneId = z.infer<typeof RemoteSceneIdSchema>;

export const MiniAppSceneIdSchema = z.union([BundledSceneIdSchema, RemoteSceneIdSchema]);
export type MiniAppSceneId = z.infer<typeof MiniAppSceneIdSchema>;

/**
 * sceneId must be given but may be null. The update shape below takes no null, so it can set a
 * scene but not clear one.
 */
export const TiravakCustomizationSchema = z.object({
  palette: TiravakPaletteSchema,
  expression: TiravakExpressionSchema,
  hairColor: TiravakHairColorSchema,
  sceneId: MiniAppSceneIdSchema.nullable(),
});
export type TiravakCustomization = z.infer<typeof TiravakCustomizationSchema>;

// No defaults here: a member left out of an update stays out.
export const UpdateTiravakCustomizationSchema = z.object({
  palette: TiravakPaletteSchema.optional(),
  expression: TiravakExpressionSchema.optional(),
  hairColor: TiravakHairColorSchema.optional(),
  sceneId: MiniAppSceneIdSchema.optional(),
});
export type UpdateTiravakCustomization = z.infer<typeof UpdateTiravakCustomizationSchema>;
