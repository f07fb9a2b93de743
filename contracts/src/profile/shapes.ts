/*
 * Defines the shape of a user's profile and of the change a user may send, with each type inferred
 * from its schema so that the two cannot drift apart. The profile is assembled from the smaller
 * schemas before it. The change schema stands alone, with limits the profile itself does not
 * apply.
 */
import { z } from 'zod';

import { USERNAME_PATTERN } from '../social/users';

const count = () => z.number().int().min(0);

export const ProfileIdentitySchema = z.object({
  publicId: z.string(),
  displayName: z.string().nullable(),
  username: z.string().nullable(),
  avatarSeed: z.string().nullable(),
  joinedAt: z.string(),
});
export type ProfileIdentity = z.infer<typeof ProfileIdentitySchema>;

/**
 * Levels start at 1, and a next level needs at least 1 point, so a progress share can be computed
 * without dividing by zero.
 */
export const ProfileLevelSchema = z.object({
  level: z.number().int().min(1),
  xp: count(),
  xpIntoLevel: count(),
  xpForNextLevel: z.number().int().min(1),
});
export type ProfileLevel = z.infer<typeof ProfileLevelSchema>;

export const ProfileStreakSchema = z.object({ current: count(), longest: count() });
export type ProfileStreak = z.infer<typeof ProfileStreakSchema>;

/**
 * Both numbers must be 0 or more, so a negative weekly change fails to parse.
 */
export const ProfileMasterySchema = z.object({ score: count(), weeklyDelta: count() });
export type ProfileMastery = z.infer<typeof ProfileMasterySchema>;

export const ProfileRecordSchema = z.object({
  id: z.string(),
  programSlug: z.string(),
  programTitle: z.string(),
  reps: count(),
  verified: z.boolean(),
  level: count(),
  achievedAt: z.string(),
});
export type ProfileRecord = z.infer<typeof ProfileRecordSchema>;

export const ProfileBadgeSummarySchema = z.object({ unlocked: count(), total: count() });
export type ProfileBadgeSummary = z.infer<typeof ProfileBadgeSummarySchema>;

/**
 * Mastery must be present but may be null, while challenges may be missing but not null.
 */
export const ProfileSchema = z.object({
  identity: ProfileIdentitySchema,
  level: ProfileLevelSchema,
  streak: ProfileStreakSchema,
  friends: count(),
  mastery: ProfileMasterySchema.nullable(),
  records: z.array(ProfileRecordSchema),
  badges: ProfileBadgeSummarySchema,
  challenges: z.object({ active: count() }).optional(),
});
export type Profile = z.infer<typeof ProfileSchema>;

// The profile change allows longer display names (40) than the identity body (30), and its own
// English username message; both are intended.
export const UpdateProfileSchema = z.object({
  displayName: z.string().trim().min(1).max(40).nullable().optional(),
  username: z
    .string()
    .trim()
    .min(3)
    .max(20)
    .regex(USERNAME_PATTERN, 'Username may contain letters, digits and underscore only')
    .nullable()
    .optional(),
  avatarSeed: z.string().trim().min(1).max(64).nullable().optional(),
});
/**
 * Null and absence stay distinct after parsing, so a consumer can tell a member sent as null from
 * one not mentioned.
 */
export type UpdateProfile = z.infer<typeof UpdateProfileSchema>;
