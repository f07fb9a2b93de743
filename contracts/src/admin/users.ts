/*
 * Gives the console two detailed looks at a single account: its training state and its wardrobe.
 * Private row schemas are nested into the two exported answers, and the wardrobe borrows the
 * shop's own enums so that items are described as in the shop. Blocks that an account may not
 * have, such as a streak or a journey, are null as a whole, whereas lists are required and may be
 * empty.
 */
import { z } from 'zod';

import { ItemCategorySchema, ItemRaritySchema } from '../economy/shop';
import { whole } from './fields';
import { ShopItemSourceSchema } from './shop-items';

// Read-only views of one account; their times are plain texts.

const EnrollmentSchema = z.object({
  enrollmentId: z.string(),
  programSlug: z.string(),
  programTitle: z.string(),
  kind: z.enum(['levels', 'days']),
  status: z.string(),
  startedAt: z.string(),
  daysCompleted: whole().nullable(),
  daysTotal: whole().nullable(),
  lastDayAt: z.string().nullable(),
  completedLevels: whole(),
  chestsClaimed: z.array(z.string()),
  chestsTotal: whole(),
});

/**
 * `kind` and `source` are free text, so a workout of an unfamiliar kind still shows instead of
 * failing the whole answer.
 */
const RecentWorkoutSchema = z.object({
  id: z.string(),
  title: z.string(),
  kind: z.string(),
  minutes: whole(),
  calories: whole(),
  occurredAt: z.string(),
  source: z.string(),
});

/**
 * `streak` null means no streak data, which is not a streak of 0. `answers` takes any JSON value
 * under any key, so its content must be narrowed before use; `schemaVersion` beside it is there to
 * be checked first. `recent` is a list apart from `total` and `last30d`, so do not derive those
 * counts from its length.
 */
export const AdminUserTrainingSchema = z.object({
  generatedAt: z.string(),
  streak: z
    .object({
      current: whole(),
      longest: whole(),
      lastCreditedDate: z.string().nullable(),
      freezesOwned: whole(),
    })
    .nullable(),
  progress: z.object({ xp: whole(), level: whole() }),
  allowance: z.array(
    z.object({ day: z.string(), coinRungs: whole(), progressRungs: whole(), coins: whole() }),
  ),
  enrollments: z.array(EnrollmentSchema),
  workouts: z.object({
    total: whole(),
    last30d: whole(),
    recent: z.array(RecentWorkoutSchema),
  }),
  measurements: z.array(
    z.object({
      occurredAt: z.string(),
      waistCm: z.number().nullable(),
      wristCm: z.number().nullable(),
    }),
  ),
  journey: z
    .object({
      revision: whole(),
      schemaVersion: whole(),
      filmCompletedAt: z.string().nullable(),
      updatedAt: z.string(),
      answers: z.record(z.string(), z.json()),
    })
    .nullable(),
});
export type AdminUserTraining = z.infer<typeof AdminUserTrainingSchema>;

/**
 * Item `category`, `rarity` and `source` are closed enums, in contrast to the free texts of the
 * look: one owned item with an unlisted value rejects the whole wardrobe, so extend the shop enums
 * before storing new values.
 */
export const AdminUserWardrobeSchema = z.object({
  generatedAt: z.string(),
  // The look as stored, in plain texts: an old palette must still show.
  customization: z
    .object({
      palette: z.string(),
      hairColor: z.string(),
      expression: z.string(),
      sceneId: z.string().nullable(),
    })
    .nullable(),
  coins: z.object({ balance: whole(), spentOnShop: whole() }),
  items: z.array(
    z.object({
      id: z.string(),
      name: z.string(),
      category: ItemCategorySchema,
      rarity: ItemRaritySchema,
      source: ShopItemSourceSchema,
      price: whole(),
      acquiredAt: z.string(),
      equipped: z.boolean(),
      archived: z.boolean(),
    }),
  ),
  coloursOwned: whole(),
  exclusivesOwned: whole(),
});
export type AdminUserWardrobe = z.infer<typeof AdminUserWardrobeSchema>;
