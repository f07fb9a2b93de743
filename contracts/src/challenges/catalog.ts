/*
 * Describes a challenge as the catalogue lists it, adding catalogue ids to the chapter and level
 * shapes borrowed from the skill path. Changes to those base shapes flow through here into the
 * level detail.
 */
import { z } from 'zod';

import { SkillPathChapterSchema, SkillPathLevelSchema } from './skill-path';

export const ChallengeCatalogChapterSchema = SkillPathChapterSchema.extend({
  chapterId: z.string(),
});
export type ChallengeCatalogChapter = z.infer<typeof ChallengeCatalogChapterSchema>;

export const ChallengeCatalogLevelSchema = SkillPathLevelSchema.extend({
  levelId: z.string(),
});
export type ChallengeCatalogLevel = z.infer<typeof ChallengeCatalogLevelSchema>;

export const ChallengeCategorySchema = z.enum(['strength', 'nutrition', 'habit', 'mobility']);

export const ChallengeCatalogSchema = z.object({
  slug: z.string(),
  title: z.string(),
  shortTitle: z.string().nullable(),
  category: ChallengeCategorySchema,
  primaryExercise: z.string().nullable(),
  chapters: z.array(ChallengeCatalogChapterSchema),
  levels: z.array(ChallengeCatalogLevelSchema),
});
export type ChallengeCatalog = z.infer<typeof ChallengeCatalogSchema>;

/**
 * Both added keys must be present: null passes, a missing key fails. The chapter is embedded
 * whole, not referenced by id.
 */
export const ChallengeLevelDetailSchema = ChallengeCatalogLevelSchema.extend({
  chapter: ChallengeCatalogChapterSchema.nullable(),
  nextLevelId: z.string().nullable(),
});
export type ChallengeLevelDetail = z.infer<typeof ChallengeLevelDetailSchema>;
