/*
 * Defines what the console sends and receives for achievements: the listed item, the create and
 * update bodies, and the list query with its answer. Create and update are built from one set of
 * editable fields, so a limit changed there applies to both; only create adds a key and defaults.
 */
import { z } from 'zod';

import {
  AchievementMetricSchema,
  AchievementTiersSchema,
  AchievementToneSchema,
} from '../achievements/catalogue';
import { isoTime } from '../core/fields';
import { count, SLUG_PATTERN, unitText } from './fields';

// Console-made achievements use the app's metrics, tones and tier ladders unchanged.

export const AdminAchievementSourceSchema = z.enum(['CATALOGUE', 'ADMIN']);
export type AdminAchievementSource = z.infer<typeof AdminAchievementSourceSchema>;

/**
 * Tone, metric and tiers may be null in an answer, although a create body cannot send null for
 * them. Code that reads items must handle that.
 */
export const AdminAchievementSchema = z.object({
  id: z.string(),
  key: z.string(),
  title: z.string(),
  description: z.string().nullable(),
  icon: z.string().nullable(),
  tone: AchievementToneSchema.nullable(),
  sortIndex: z.number().int(),
  enabled: z.boolean(),
  source: AdminAchievementSourceSchema,
  metric: AchievementMetricSchema.nullable(),
  tiers: AchievementTiersSchema.nullable(),
  unlockedCount: count(),
  holderCount: count(),
  createdAt: isoTime(),
  updatedAt: isoTime(),
});
export type AdminAchievement = z.infer<typeof AdminAchievementSchema>;

// Without defaults, so that an update names only what it changes.
const editableFields = {
  title: unitText(1, 40),
  description: unitText(0, 160).nullable(),
  icon: unitText(0, 120).nullable(),
  tone: AchievementToneSchema,
  sortIndex: z.number().int().min(0).max(999),
  metric: AchievementMetricSchema,
  tiers: AchievementTiersSchema,
};

/**
 * The entries after the spread replace its versions with ones that have defaults, so they must
 * stay below it. Title, metric and tiers keep no default and are required.
 */
export const CreateAdminAchievementSchema = z.object({
  key: unitText(2, 40).regex(SLUG_PATTERN, 'key must be a lowercase slug'),
  ...editableFields,
  description: editableFields.description.default(null),
  icon: editableFields.icon.default(null),
  tone: editableFields.tone.default('primary'),
  sortIndex: editableFields.sortIndex.default(0),
});
/**
 * Inferred from the parsed result, so description, icon, tone and sortIndex are present even when
 * the request left them out.
 */
export type CreateAdminAchievement = z.infer<typeof CreateAdminAchievementSchema>;

/** The key is fixed once made: an update that sends one has it dropped. */
export const UpdateAdminAchievementSchema = z.object(editableFields).partial();
export type UpdateAdminAchievement = z.infer<typeof UpdateAdminAchievementSchema>;

/**
 * An empty query lists enabled achievements only; disabled ones have to be asked for.
 */
export const AdminAchievementListQuerySchema = z.object({
  status: z.enum(['enabled', 'disabled', 'all']).default('enabled'),
});
export type AdminAchievementListQuery = z.infer<typeof AdminAchievementListQuerySchema>;

export const AdminAchievementListResponseSchema = z.object({
  items: z.array(AdminAchievementSchema),
});
export type AdminAchievementListResponse = z.infer<typeof AdminAchievementListResponseSchema>;
