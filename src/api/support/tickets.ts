// Support tickets: create one, list the user's tickets and read one ticket.

import {
  useMutation,
  useQuery,
  useQueryClient,
  type UseMutationOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';
import {
  SupportTicketSchema,
  type CreateSupportTicket,
  type SupportTicket,
  type SupportTicketDetail,
} from '@tirav/contracts';

import { retryRetriableFailures } from '@/data/query/policy';

import { apiClient } from '../client';
import { answerOf, idempotencyHeaders, keyedWrite } from '../http';
import { PLATFORM_ROUTES, platformMutationKeys, platformQueryKeys } from '../platform-routes';

/**
 * Leaves out the key and the fetcher, which the hooks below set themselves so that a cache entry
 * always matches its endpoint.
 */
type QueryOptions<T> = Omit<UseQueryOptions<T, Error, T>, 'queryKey' | 'queryFn'>;

/**
 * Only kind and body are required; subject, platform and appVersion may be left out.
 */
export type CreateSupportTicketBody = Pick<CreateSupportTicket, 'kind' | 'body'> &
  Partial<Pick<CreateSupportTicket, 'subject' | 'platform' | 'appVersion'>>;

/**
 * The key marks one submission: tries that carry the same key count as one ticket. The hook below
 * gets it from keyedWrite, while a direct caller must keep its own key across retries.
 */
export const createSupportTicket = (
  body: CreateSupportTicketBody,
  key?: string,
): Promise<SupportTicket> =>
  apiClient({
    url: PLATFORM_ROUTES.supportTickets,
    method: 'POST',
    data: body,
    headers: idempotencyHeaders(key),
  }).then(answerOf(SupportTicketSchema, 'ticket'));

export const listSupportTickets = (signal?: AbortSignal) =>
  apiClient<SupportTicket[]>({ url: PLATFORM_ROUTES.supportTickets, signal });

/** One ticket; its id travels as one path segment, so it is encoded, and an empty id is refused. */
export function getSupportTicket(id: string, signal?: AbortSignal) {
  // An empty id would leave a URL ending in a slash instead of naming a ticket. The refusal is a
  // rejected promise, not a throw, so callers handle it like a failed request.
  if (typeof id !== 'string' || id === '')
    return Promise.reject(new Error('A support ticket id is required'));
  return apiClient<SupportTicketDetail>({
    url: `${PLATFORM_ROUTES.supportTickets}/${encodeURIComponent(id)}`,
    signal,
  });
}

export function useSupportTickets(options?: QueryOptions<SupportTicket[]>) {
  return useQuery({
    ...options,
    queryKey: platformQueryKeys.supportTickets(),
    queryFn: ({ signal }) => listSupportTickets(signal),
  });
}

export function useSupportTicket(id: string | null, options?: QueryOptions<SupportTicketDetail>) {
  // The id may be null while it is not yet known: the key then uses an empty id and the query
  // stays disabled. A manual refetch ignores enabled, and in that case getSupportTicket refuses
  // the empty id.
  return useQuery({
    ...options,
    queryKey: platformQueryKeys.supportTicket(id ?? ''),
    queryFn: ({ signal }) => getSupportTicket(id ?? '', signal),
    enabled: id !== null && id !== '' && options?.enabled !== false,
  });
}

export function useCreateSupportTicket(
  options: Omit<
    UseMutationOptions<SupportTicket, Error, CreateSupportTicketBody>,
    'mutationKey' | 'mutationFn' | 'onSuccess'
  > & {
    onSuccess?: UseMutationOptions<SupportTicket, Error, CreateSupportTicketBody>['onSuccess'];
  } = {},
) {
  const client = useQueryClient();
  // The caller's onSuccess is taken out so that it can be run inside the hook's own. The other
  // options are spread after retry, which they may override, and before mutationKey, which they
  // may not.
  const { onSuccess, ...rest } = options;
  return useMutation(
    keyedWrite<SupportTicket, CreateSupportTicketBody>(
      {
        retry: retryRetriableFailures,
        ...(rest as object),
        mutationKey: platformMutationKeys.createSupportTicket(),
        onSuccess: async (...args) => {
          // Awaited first, so a ticket list on screen has been refetched by the time the caller's
          // callback runs. The mutation stays pending until both are done.
          await client.invalidateQueries({ queryKey: platformQueryKeys.supportTickets() });
          await onSuccess?.(...(args as Parameters<NonNullable<typeof onSuccess>>));
        },
      },
      (body, key) => createSupportTicket(body, key),
    ),
  );
}
