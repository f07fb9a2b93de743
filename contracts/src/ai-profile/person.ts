/*
 * Describes a person's identity and body as zod schemas and infers the types from them, so shape
 * and type cannot drift apart. Every field is optional: an empty object parses, while a value that
 * is present must keep to its range or id list.
 */
import { z } from 'zod';

import {
  AI_BELLY_IDS,
  AI_CARE_IDS,
  AI_DESIRED_IDS,
  AI_GENDER_IDS,
  AI_PROFILE_LIMITS as L,
  AI_SHAPE_IDS,
} from './ids';
import { int, num } from './kit';

export const AiIdentitySchema = z.object({
  firstName: z.string().trim().min(1).max(L.firstName).optional(),
});
export type AiIdentity = z.infer<typeof AiIdentitySchema>;

/**
 * The goal weight shares the limits of the current weight, and the two are not compared here.
 */
export const AiBodySchema = z.object({
  age: int(L.age).optional(),
  gender: z.enum(AI_GENDER_IDS).optional(),
  care: z.enum(AI_CARE_IDS).optional(),
  heightCm: num(L.heightCm).optional(),
  weightKg: num(L.weightKg).optional(),
  goalWeightKg: num(L.weightKg).optional(),
  waistCm: num(L.waistCm).optional(),
  wristCm: num(L.wristCm).optional(),
  shape: z.enum(AI_SHAPE_IDS).optional(),
  belly: z.enum(AI_BELLY_IDS).optional(),
  desired: z.enum(AI_DESIRED_IDS).optional(),
});
export type AiBody = z.infer<typeof AiBodySchema>;
