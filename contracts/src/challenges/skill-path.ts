/*
 * Defines the shapes of a skill path level, its target and its chapter, and passes the level table
 * on, so importers get both from here. The table imports only types back, so the two modules form
 * no cycle at run time.
 */
import { z } from 'zod';

/**
 * Both amounts are optional and the schema does not demand one; the table's builder sets exactly
 * one.
 */
export const SkillPathTargetSchema = z.object({
  sets: z.number().int().min(1),
  reps: z.number().int().min(0).optional(),
  durationSeconds: z.number().int().min(0).optional(),
  restSeconds: z.number().int().min(0).optional(),
});

export const SkillPathLevelSchema = z.object({
  id: z.string(),
  index: z.number().int().min(1),
  title: z.string(),
  type: z.enum(['main', 'test', 'boss']),
  exercise: z.string(),
  chapterId: z.string(),
  chapterIndex: z.number().int().min(1),
  positionInChapter: z.number().int().min(1),
  target: SkillPathTargetSchema,
});
export type SkillPathLevel = z.infer<typeof SkillPathLevelSchema>;

export const SkillPathChapterSchema = z.object({
  id: z.string(),
  index: z.number().int().min(1),
  title: z.string(),
  levelIds: z.array(z.string()),
  chest: z.object({ title: z.string(), coins: z.number().int().min(0) }),
});
export type SkillPathChapter = z.infer<typeof SkillPathChapterSchema>;

export * from './skill-path-levels';
