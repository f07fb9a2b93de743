import {
  FlagNodeSchema,
  MeasureNodeSchema,
  PublicValidatorConfigSchema,
  ValueRefSchema,
} from '@tirav/contracts';

/**
 * The pose validator config's schemas, a contracts module a step, in the order they build on each
 * other: the web build builds each when first read, and all at once they made one long task on a
 * slow phone. Each step returns what it reads, so the minifier keeps the read.
 */
export const POSE_CONFIG_SCHEMA_STEPS: readonly (() => unknown)[] = [
  () => ValueRefSchema,
  () => MeasureNodeSchema,
  () => FlagNodeSchema,
  () => PublicValidatorConfigSchema,
];
