/*
 * Declares the zod shapes, and the types inferred from them, for public profiles, user search,
 * friendships, blocking and reporting. A public user (id, names, look) is the base: search
 * results, friends and blocked users extend it, so a field added there reaches all three, while
 * friend requests nest it under `user`. Free text coming in is trimmed before its length is
 * tested, so what a parse returns can be shorter than what was sent.
 */
import { z } from 'zod';

import { fromQueryText, isoTime } from '../core/fields';
import {
  TiravakExpressionSchema,
  TiravakHairColorSchema,
  TiravakPaletteSchema,
} from '../economy/shop';

/**
 * Whole numbers from 0 up: -1 and 2.5 both fail.
 */
const count = () => z.number().int().min(0);

/** A user's mascot look as others see it. */
export const PublicLookSchema = z.object({
  palette: TiravakPaletteSchema,
  expression: TiravakExpressionSchema,
  hairColor: TiravakHairColorSchema,
  hairItemId: z.string().nullable(),
  garmentItemIds: z.array(z.string()).optional(),
  sceneId: z.string().nullable(),
});
export type PublicLook = z.infer<typeof PublicLookSchema>;

export const PublicUserSchema = z.object({
  publicId: z.string(),
  displayName: z.string().nullable(),
  username: z.string().nullable(),
  look: PublicLookSchema,
});
export type PublicUser = z.infer<typeof PublicUserSchema>;

/**
 * One field holds the whole relation, so a parsed user cannot be friends and blocked at once; a
 * pending request is split by direction.
 */
export const RelationStateSchema = z.enum([
  'self',
  'friends',
  'request-sent',
  'request-received',
  'blocked',
  'none',
]);
export type RelationState = z.infer<typeof RelationStateSchema>;

export const SocialUserSchema = PublicUserSchema.extend({
  relation: RelationStateSchema,
  mutualFriends: count(),
});
export type SocialUser = z.infer<typeof SocialUserSchema>;

/**
 * Anchored at both ends, so the whole name must match: `ali_7` passes, `ali-7` does not.
 */
export const USERNAME_PATTERN = /^[A-Za-z0-9_]+$/;

/**
 * The trim runs first: ` ab ` is measured as 2 characters and fails, while ` ali_7 ` parses to
 * `ali_7`. Inner spaces survive the trim and are refused by the pattern.
 */
export const UsernameSchema = z
  .string()
  .trim()
  .min(3)
  .max(20)
  .regex(USERNAME_PATTERN, 'نام کاربری فقط می‌تواند حرف انگلیسی، عدد و زیرخط داشته باشد');

/**
 * Both fields are required, so a display name cannot be cleared here, although a public user may
 * carry null for it; a name of spaces trims to nothing and fails.
 */
export const UpdateIdentitySchema = z.object({
  username: UsernameSchema,
  displayName: z.string().trim().min(1).max(30),
});
export type UpdateIdentity = z.infer<typeof UpdateIdentitySchema>;

/**
 * Query values arrive as text, hence the wrapper around the numeric limit; an absent limit becomes
 * 10.
 */
export const UserSearchQuerySchema = z.object({
  q: z.string().trim().min(2).max(40),
  limit: fromQueryText(z.number().int().min(1).max(20).default(10)),
});
export type UserSearchQuery = z.infer<typeof UserSearchQuerySchema>;

export const UserSearchResultSchema = z.object({ items: z.array(SocialUserSchema) });
export type UserSearchResult = z.infer<typeof UserSearchResultSchema>;

/**
 * A null tier is a different answer from tier 0, and both parse.
 */
export const FriendSchema = PublicUserSchema.extend({
  friendsSince: isoTime(),
  trophies: count(),
  tier: count().nullable(),
  streak: count(),
  trainedToday: z.boolean(),
});
export type Friend = z.infer<typeof FriendSchema>;

export const FriendListSchema = z.object({ items: z.array(FriendSchema) });
export type FriendList = z.infer<typeof FriendListSchema>;

export const FriendRequestSchema = z.object({
  id: z.string(),
  user: PublicUserSchema,
  direction: z.enum(['incoming', 'outgoing']),
  mutualFriends: count(),
  createdAt: isoTime(),
});
export type FriendRequest = z.infer<typeof FriendRequestSchema>;

export const FriendRequestListSchema = z.object({
  incoming: z.array(FriendRequestSchema),
  outgoing: z.array(FriendRequestSchema),
});
export type FriendRequestList = z.infer<typeof FriendRequestListSchema>;

export const TargetUserSchema = z.object({ publicId: z.string().min(1) });
export type TargetUser = z.infer<typeof TargetUserSchema>;

export const FriendRequestResultSchema = z.object({
  state: RelationStateSchema,
  friendedImmediately: z.boolean(),
});
export type FriendRequestResult = z.infer<typeof FriendRequestResultSchema>;

export const BlockedUserSchema = PublicUserSchema.extend({ blockedAt: isoTime() });
export type BlockedUser = z.infer<typeof BlockedUserSchema>;

export const BlockListSchema = z.object({ items: z.array(BlockedUserSchema) });
export type BlockList = z.infer<typeof BlockListSchema>;

export const ReportReasonSchema = z.enum([
  'harassment',
  'impersonation',
  'inappropriate-name',
  'spam',
  'cheating',
  'other',
]);
export type ReportReason = z.infer<typeof ReportReasonSchema>;

/**
 * A note of spaces passes and comes out as the empty text, not as an absent note.
 */
export const CreateReportSchema = z.object({
  publicId: z.string().min(1),
  reason: ReportReasonSchema,
  note: z.string().trim().max(500).optional(),
});
export type CreateReport = z.infer<typeof CreateReportSchema>;

/** A reported user is always blocked as well. */
export const ReportReceiptSchema = z.object({
  id: z.string(),
  blocked: z.literal(true),
});
export type ReportReceipt = z.infer<typeof ReportReceiptSchema>;
