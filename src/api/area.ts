// What the area modules share: the caller's query options and the laying of a caller's write
// options over a module's own.

import type {
  MutationKey,
  MutationObserverOptions,
  QueryClient,
  UseQueryOptions,
} from '@tanstack/react-query';

import { registerMutationDefaults, type MutationDefaults } from '@/data';

/** A caller's options for a read; the key and the fetch stay the hook's. */
export type AreaQueryOptions<T> = Omit<UseQueryOptions<T, Error, T>, 'queryKey' | 'queryFn'>;

/** A caller's options for a write; the request stays the hook's. */
export type AreaMutationOptions<TData, TVars> = Omit<
  MutationObserverOptions<TData, Error, TVars, unknown>,
  'mutationFn' | 'mutationKey'
>;

export { encodeSegment } from './segment';

/**
 * The caller's options over the module's retry rule; the request and the module's success step
 * stay, and the caller's success callback runs after that step.
 */
export function layCallerOptions<TData, TVars>(
  own: MutationObserverOptions<TData, Error, TVars, unknown> & {
    onSuccess: NonNullable<MutationObserverOptions<TData, Error, TVars, unknown>['onSuccess']>;
  },
  caller: AreaMutationOptions<TData, TVars> | undefined,
): MutationObserverOptions<TData, Error, TVars, unknown> {
  const callerSuccess = caller?.onSuccess;
  return {
    ...own,
    ...caller,
    mutationFn: own.mutationFn,
    onSuccess: async (...args) => {
      await own.onSuccess(...args);
      await callerSuccess?.(...args);
    },
  };
}

export type DefaultsBuilder = (client: QueryClient) => MutationDefaults;

/**
 * Registers each resumable write's options under its key, for this client and every app client,
 * so a paused write restored after a restart finds its request and handlers.
 */
export function installResumableWrites(
  client: QueryClient,
  writes: readonly (readonly [MutationKey, DefaultsBuilder])[],
): void {
  for (const [key, build] of writes) {
    registerMutationDefaults(key, build);
    client.setMutationDefaults(key, build(client));
  }
}
