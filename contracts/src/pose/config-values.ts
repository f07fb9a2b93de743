import { z } from 'zod';

import { id, landmarkIndex } from './config-kit';

// A validator's points and value references, which the measures and rules are built on.

export const PointRefSchema = z.union([
  landmarkIndex(),
  z.object({ mid: z.tuple([landmarkIndex(), landmarkIndex()]) }),
]);
export type PointRef = z.infer<typeof PointRefSchema>;

export const BUILTIN_VALUE_NAMES = ['confidence', 'repDurationMs', 'heldMs'] as const;

/** Read by the first key present: value, measure, tracker, builtin. */
export const ValueRefSchema = z
  .object({
    value: z.number().optional(),
    measure: id().optional(),
    tracker: id().optional(),
    builtin: z.string().max(40).optional(),
  })
  .refine(
    (ref) =>
      ref.value !== undefined ||
      ref.measure !== undefined ||
      ref.tracker !== undefined ||
      ref.builtin !== undefined,
    'a value reference names a value, measure, tracker or builtin',
  );
export type ValueRef = z.infer<typeof ValueRefSchema>;
