/*
 * Builds the bounded number, time and text schemas shared by the profile sections, giving a new
 * schema on each call; both ends of a range are allowed.
 */
import { z } from 'zod';

import { TIME_OF_DAY_PATTERN } from '../core/fields';
import { AI_PROFILE_LIMITS } from './ids';

// The sections' field builders, shared by their modules.

export type Range = { readonly min: number; readonly max: number };
export const num = ({ min, max }: Range) => z.number().min(min).max(max);
export const int = ({ min, max }: Range) => z.number().int().min(min).max(max);
export const timeOfDay = () => z.string().regex(TIME_OF_DAY_PATTERN);
/**
 * Trimming runs before the length checks, so a text of spaces alone is refused and padding does
 * not count toward the maximum.
 */
export const phrase = () => z.string().trim().min(1).max(AI_PROFILE_LIMITS.phrase);
