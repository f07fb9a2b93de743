/*
 * Covers the console's editing of shop items: the listing it reads, the filters for that listing,
 * and the bodies for creating and updating. The listed shape is looser than the bodies, so items
 * stored under other rules can still be shown, while new input has to meet the bounds. Create and
 * update are both derived from one set of editable fields and differ just in how a missing field
 * is treated.
 */
import { z } from 'zod';

import { isoTime } from '../core/fields';
import { ItemCategorySchema, ItemRaritySchema, UnlockMetricSchema } from '../economy/shop';
import { count, unitText } from './fields';

// The console edits the very items that the app's shop lists.

export const ShopItemSourceSchema = z.enum(['SHOP', 'CHEST', 'REWARD']);
export type ShopItemSource = z.infer<typeof ShopItemSourceSchema>;

export const AdminUnlockConditionSchema = z.object({
  metric: UnlockMetricSchema,
  target: z.number().int().min(1).max(1_000_000),
  label: unitText(1, 80),
});
export type AdminUnlockCondition = z.infer<typeof AdminUnlockConditionSchema>;

// Stored items may predate the bounds: no metric, or a target of 0.
const ListedUnlockSchema = AdminUnlockConditionSchema.extend({
  metric: UnlockMetricSchema.nullable(),
  target: count(),
});

/**
 * `price` has no range here, unlike in the bodies: an item stored at 150000 is listed, but sending
 * that price back is refused, since the limit there is 100000.
 */
export const AdminShopItemSchema = z.object({
  id: z.string(),
  name: z.string(),
  category: ItemCategorySchema,
  price: z.number().int(),
  icon: z.string().nullable(),
  rarity: ItemRaritySchema,
  overlayImage: z.string().nullable(),
  source: ShopItemSourceSchema,
  chestChapterId: z.string().nullable(),
  unlock: ListedUnlockSchema.nullable(),
  archivedAt: isoTime().nullable(),
  ownedCount: count(),
  equippedCount: count(),
  createdAt: isoTime(),
});
export type AdminShopItem = z.infer<typeof AdminShopItemSchema>;

/**
 * No defaults belong in this object. The update body is built from it too, and a default could
 * fill a field the caller left out and so overwrite a stored value.
 */
const editableFields = {
  name: unitText(1, 60),
  category: ItemCategorySchema,
  price: z.number().int().min(0).max(100_000),
  icon: unitText(0, 120).nullable(),
  rarity: ItemRaritySchema,
  overlayImage: unitText(0, 200).nullable(),
  source: ShopItemSourceSchema,
  chestChapterId: unitText(0, 60).nullable(),
  // The body says `unlockCondition`; the listed item says `unlock`.
  unlockCondition: AdminUnlockConditionSchema.nullable(),
};

/**
 * The spread must come first, as later keys replace earlier ones and add the defaults. `name`,
 * `category` and `price` stay required; a body with just those becomes a "common" item from "SHOP"
 * with the rest null.
 */
export const CreateAdminShopItemSchema = z.object({
  ...editableFields,
  icon: editableFields.icon.default(null),
  rarity: editableFields.rarity.default('common'),
  overlayImage: editableFields.overlayImage.default(null),
  source: editableFields.source.default('SHOP'),
  chestChapterId: editableFields.chestChapterId.default(null),
  unlockCondition: editableFields.unlockCondition.default(null),
});
export type CreateAdminShopItem = z.infer<typeof CreateAdminShopItemSchema>;

/**
 * A missing field and null mean different things: missing stays missing after parsing, null is a
 * value to store, as in clearing an icon. An empty body is valid.
 */
export const UpdateAdminShopItemSchema = z.object(editableFields).partial();
export type UpdateAdminShopItem = z.infer<typeof UpdateAdminShopItemSchema>;

export const AdminShopListQuerySchema = z.object({
  category: ItemCategorySchema.optional(),
  source: ShopItemSourceSchema.optional(),
  status: z.enum(['active', 'archived', 'all']).default('active'),
});
export type AdminShopListQuery = z.infer<typeof AdminShopListQuerySchema>;

export const AdminShopListResponseSchema = z.object({ items: z.array(AdminShopItemSchema) });
export type AdminShopListResponse = z.infer<typeof AdminShopListResponseSchema>;
