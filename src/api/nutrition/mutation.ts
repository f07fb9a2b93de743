import {
  useMutation,
  useQueryClient,
  type MutationObserverOptions,
  type QueryClient,
} from '@tanstack/react-query';
import { useMemo } from 'react';

/** The full options of one nutrition write, as registered by key and as the hook uses them. */
export type WriteOptions<TData, TVars, TContext> = MutationObserverOptions<
  TData,
  Error,
  TVars,
  TContext
>;

/** A screen's hook over the same options, built once per query client. */
export function useWrite<TData, TVars, TContext>(
  build: (client: QueryClient) => WriteOptions<TData, TVars, TContext>,
) {
  const client = useQueryClient();
  const options = useMemo(() => build(client), [build, client]);
  return useMutation(options, client);
}
