/*
 * Validates the operands that nodes read: a landmark index or the pair behind a midpoint, a
 * reference to a number, and one term of a linear sum. A reference may carry several keys but not
 * none, and the ids in it are checked here only for length, since the declared nodes are not in
 * view.
 */
import { z } from 'zod';

import { id, landmarkIndex } from './config-kit';

// A validator's points, value references and linear terms, which the measures and rules are
// built on.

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

/**
 * `kind` tells the shapes apart. `collectConfigProblems` treats every kind other than `flag` as
 * holding a value reference in `value`.
 */
export const LinearTermSchema = z.union([
  z.object({ kind: z.literal('flag'), flag: id(), whenTrue: z.number(), whenFalse: z.number() }),
  z.object({
    kind: z.literal('hinge'),
    value: ValueRefSchema,
    threshold: z.number(),
    coefficient: z.number(),
    whenNull: z.number().optional(),
  }),
  z.object({
    kind: z.literal('value'),
    value: ValueRefSchema,
    coefficient: z.number(),
    whenNull: z.number().optional(),
  }),
]);
export type LinearTerm = z.infer<typeof LinearTermSchema>;
