import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { AccountEndedError } from '@/data/clearable/account';
import { isRetriableError } from '@/data/http/errors';

/** How long a result stays fresh, by kind of data, in ms. */
export const STALE = {
  default: 240_000,
  social: 240_000,
  personal: 300_000,
  reference: 1_800_000,
} as const;

/** A result no screen uses stays in memory for a day, so the stored copy can hold it. */
export const QUERY_GC_TIME_MS = 86_400_000;

const MAX_RETRIES = 2;

/**
 * Retry server errors (500 and above) and failures without an answer, at most twice; never a
 * request whose account has signed out. `count` is the number of failures before this one.
 */
export function retryRetriableFailures(count: number, error: unknown): boolean {
  if (error instanceof AccountEndedError) return false;
  return count < MAX_RETRIES && isRetriableError(error);
}

/** Invalidates every cached query under each key; query keys are request paths, so prefixes work. */
export function invalidatePrefixes(client: QueryClient, keys: readonly QueryKey[]): void {
  for (const queryKey of keys) void client.invalidateQueries({ queryKey });
}

/**
 * The cache key of a read: its path alone, or its path and the parameter record that tells its
 * answers apart. The path always comes first, so [path] is a prefix of every key of that path.
 */
export function endpointKey<P extends string>(path: P): readonly [P];
export function endpointKey<P extends string, Q extends object>(
  path: P,
  params: Q,
): readonly [P, Q];
export function endpointKey(path: string, params?: object): readonly unknown[] {
  return params === undefined ? [path] : [path, params];
}
