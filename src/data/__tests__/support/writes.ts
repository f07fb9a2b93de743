import { MutationObserver, QueryClient, type MutationObserverOptions } from '@tanstack/react-query';

/** A client as the app's, without delays between retries so attempts can be counted. */
export function testClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      // No removal timers: a settled write's five minutes would hold the jest worker open.
      mutations: { retry: 0, retryDelay: 0, gcTime: Infinity },
    },
  });
}

/** Runs a write with the given options, as a hook or a resumed write would. */
export function runWrite<TVars>(
  client: QueryClient,
  options: MutationObserverOptions<any, any, TVars, any>,
  variables: TVars,
): Promise<unknown> {
  return new MutationObserver(client, options).mutate(variables);
}

/** Whether the cached query under the key is marked stale for a refetch. */
export const isInvalidated = (client: QueryClient, key: readonly unknown[]) =>
  client.getQueryState(key)?.isInvalidated ?? false;
