/*
 * Validates the measure nodes of a validator: `op` decides which other fields a node must carry.
 * Some ops read landmark points directly, others read value references or flags by id, so the
 * nodes link into a graph. Parsing here judges one node at a time; whether the ids it names exist,
 * and whether the graph loops, is settled by `collectConfigProblems` in ./config.
 */
import { z } from 'zod';

import { id, pair } from './config-kit';
import { LinearTermSchema, PointRefSchema, ValueRefSchema } from './config-values';

// A validator's measures: built apart from ./config-values, ./config-rules and ./config, so that
// a phone that reads a registry may build them a module at a time.

export * from './config-values';

const axis = () => z.enum(['x', 'y']);

/**
 * A new op that names a measure, flag or tracker also needs a case in the measures switch of
 * `collectConfigProblems`, whose default branch passes a node without looking at its references.
 * The `angle` op needs at least one joint triple, whereas `max`, `min` and `linear` accept an
 * empty list.
 */
export const MeasureNodeSchema = z.discriminatedUnion('op', [
  z.object({
    id: id(),
    op: z.literal('angle'),
    joints: z
      .array(z.tuple([PointRefSchema, PointRefSchema, PointRefSchema]))
      .min(1)
      .max(8),
    aggregate: z.enum(['max', 'min', 'mean']),
    onMissing: z.enum(['abort', 'skip']),
  }),
  z.object({ id: id(), op: z.literal('coordinate'), point: PointRefSchema, axis: axis() }),
  z.object({
    id: id(),
    op: z.literal('delta'),
    a: PointRefSchema,
    b: PointRefSchema,
    axis: axis(),
    absolute: z.boolean(),
  }),
  z.object({ id: id(), op: z.literal('distance'), a: PointRefSchema, b: PointRefSchema }),
  z.object({ id: id(), op: z.literal('lean'), from: PointRefSchema, to: PointRefSchema }),
  z.object({ id: id(), op: z.literal('max'), of: z.array(ValueRefSchema).max(16) }),
  z.object({ id: id(), op: z.literal('min'), of: z.array(ValueRefSchema).max(16) }),
  z.object({
    id: id(),
    op: z.literal('ratio'),
    numerator: ValueRefSchema,
    denominator: ValueRefSchema,
    guard: z.object({ denominatorAtMost: z.number(), use: z.number() }).optional(),
  }),
  z.object({
    id: id(),
    op: z.literal('rangeNorm'),
    value: ValueRefSchema,
    from: z.number(),
    to: z.number(),
    scale: z.number(),
    clamp: pair(),
    whenNull: z.number().optional(),
  }),
  z.object({
    id: id(),
    op: z.literal('linear'),
    base: z.number(),
    terms: z.array(LinearTermSchema).max(16),
    clamp: pair().optional(),
  }),
  z.object({ id: id(), op: z.literal('round'), value: ValueRefSchema }),
  z.object({
    id: id(),
    op: z.literal('select'),
    flag: id(),
    whenTrue: z.number(),
    whenFalse: z.number(),
  }),
]);
export type MeasureNode = z.infer<typeof MeasureNodeSchema>;
