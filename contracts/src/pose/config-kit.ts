import { z } from 'zod';

// The small pieces that the validator shapes' modules share.

export const id = () => z.string().min(1).max(60);
export const landmarkIndex = () => z.number().int().min(0).max(32);
export const cmp = () => z.enum(['gt', 'gte', 'lt', 'lte']);
export const pair = () => z.tuple([z.number(), z.number()]);
