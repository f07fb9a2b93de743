import { QueryClient } from '@tanstack/react-query';

/**
 * A client for one test, without retries or removal timers: an unmounted query or a settled
 * write would otherwise start a five-minute timer that holds the jest worker open after its last
 * suite.
 */
export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}
