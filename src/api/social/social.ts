/*
 * Reaches the social endpoints for friends, friend requests, blocks, user search and reports, and
 * gives components a hook for each read and write. A read goes from hook to request function and
 * is cached under a key built from the endpoint's path. A write starts as a plain request
 * function, is wrapped by an options builder that adds retries, an idempotency key and a refresh
 * of the cached lists, and reaches components through useWrite. The same builders are also
 * registered on the client by installSocialApi, so a resumable write behaves alike whether a
 * button or a resume starts it. The query keys tie both halves together: writes edit or invalidate
 * exactly what the reads store.
 */
import { useQuery, type QueryClient } from '@tanstack/react-query';
import {
  FriendRequestResultSchema,
  ReportReceiptSchema,
  type BlockList,
  type CreateReport,
  type FriendList,
  type FriendRequestList,
  type FriendRequestResult,
  type ReportReceipt,
  type UserSearchResult,
} from '@tirav/contracts';

import { endpointKey, invalidatePrefixes, retryRetriableFailures, STALE } from '@/data';

import {
  encodeSegment,
  installResumableWrites,
  type AreaQueryOptions,
  type DefaultsBuilder,
} from '../area';
import { apiClient } from '../client';
import { answerOf, idempotencyHeaders, keyedWrite, type KeyedContext } from '../http';
import { isMemberKey } from '../league/league';
import { useWrite, type WriteOptions } from '../nutrition/mutation';
import { profileKeys } from '../profile/keys';

/**
 * Each path serves twice, as the request URL and as the base of the cache key in socialQueryKeys,
 * so changing one here moves both together.
 */
export const SOCIAL_PATHS = {
  me: '/social/me',
  users: '/social/users',
  friends: '/social/friends',
  requests: '/social/requests',
  blocks: '/social/blocks',
  reports: '/social/reports',
} as const;

/**
 * The ids are of two kinds: friends and blocks are addressed by the other user's public id, a
 * request by its own request id. Each becomes part of the URL path, so it goes through
 * encodeSegment first.
 */
export const socialFriendPath = (id: string) => `${SOCIAL_PATHS.friends}/${encodeSegment(id)}`;
export const socialRequestPath = (id: string) => `${SOCIAL_PATHS.requests}/${encodeSegment(id)}`;
export const socialBlockPath = (id: string) => `${SOCIAL_PATHS.blocks}/${encodeSegment(id)}`;

export const socialQueryKeys = {
  me: () => endpointKey(SOCIAL_PATHS.me),
  friends: () => endpointKey(SOCIAL_PATHS.friends),
  requests: () => endpointKey(SOCIAL_PATHS.requests),
  blocks: () => endpointKey(SOCIAL_PATHS.blocks),
  // Text and limit are both in the key, so the same text with limits 10 and 20 makes two cache
  // entries. searches() leaves both out and serves as the prefix that refreshes them together.
  search: (q: string, limit: number) => endpointKey(SOCIAL_PATHS.users, { q, limit }),
  searches: () => endpointKey(SOCIAL_PATHS.users),
  all: () => ['/social'] as const,
};

/**
 * A new array is built at each call. TanStack Query compares keys by content, so the array in
 * RESUMABLE and the one attached by keyed still name the same write.
 */
const key = (action: string) => () => ['social', action] as const;

export const socialMutationKeys = {
  sendRequest: key('send-request'),
  acceptRequest: key('accept-request'),
  declineRequest: key('decline-request'),
  cancelRequest: key('cancel-request'),
  unfriend: key('unfriend'),
  block: key('block'),
  unblock: key('unblock'),
  report: key('report'),
};

/** The least trimmed length of a search text before anything is sent. */
export const SEARCH_MIN_LENGTH = 2;
const SEARCH_LIMIT = 10;

// --- Requests ---------------------------------------------------------------------------------

export const getMySocialIdentity = (signal?: AbortSignal) =>
  apiClient<unknown>({ url: SOCIAL_PATHS.me, signal });

/**
 * Sends the text as given. Trimming and the least length are applied in useUserSearch, so a direct
 * caller must see to both.
 */
export const searchSocialUsers = (q: string, limit: number, signal?: AbortSignal) =>
  apiClient<UserSearchResult>({ url: SOCIAL_PATHS.users, params: { q, limit }, signal });

export const getFriends = (signal?: AbortSignal) =>
  apiClient<FriendList>({ url: SOCIAL_PATHS.friends, signal });

export const getFriendRequests = (signal?: AbortSignal) =>
  apiClient<FriendRequestList>({ url: SOCIAL_PATHS.requests, signal });

export const getBlocks = (signal?: AbortSignal) =>
  apiClient<BlockList>({ url: SOCIAL_PATHS.blocks, signal });

/** `key` is the send's own, made when the user sent it: a request sent anew is a new one. */
// The result says whether the two are friends at once, which the user is told.
export const sendFriendRequest = (publicId: string, key?: string): Promise<FriendRequestResult> =>
  apiClient<unknown>({
    url: SOCIAL_PATHS.requests,
    method: 'POST',
    data: { publicId },
    headers: idempotencyHeaders(key),
  }).then(answerOf(FriendRequestResultSchema, 'friend request result'));

// A change sent again after a lost answer carries the first try's key, so it is answered as the
// first was instead of refused because the first already took effect.
export const acceptFriendRequest = (requestId: string, key?: string) =>
  apiClient<unknown>({
    url: `${socialRequestPath(requestId)}/accept`,
    method: 'POST',
    headers: idempotencyHeaders(key),
  });

export const declineFriendRequest = (requestId: string, key?: string) =>
  apiClient<unknown>({
    url: `${socialRequestPath(requestId)}/decline`,
    method: 'POST',
    headers: idempotencyHeaders(key),
  });

/**
 * Withdraws the request by deleting it, whereas accept and decline post to a subpath of the same
 * request.
 */
export const cancelFriendRequest = (requestId: string, key?: string) =>
  apiClient<unknown>({
    url: socialRequestPath(requestId),
    method: 'DELETE',
    headers: idempotencyHeaders(key),
  });

export const unfriend = (publicId: string, key?: string) =>
  apiClient<unknown>({
    url: socialFriendPath(publicId),
    method: 'DELETE',
    headers: idempotencyHeaders(key),
  });

/**
 * Blocking names the user in the body and unblocking names them in the path; both take the public
 * id.
 */
export const blockUser = (publicId: string, key?: string) =>
  apiClient<unknown>({
    url: SOCIAL_PATHS.blocks,
    method: 'POST',
    data: { publicId },
    headers: idempotencyHeaders(key),
  });

export const unblockUser = (publicId: string, key?: string) =>
  apiClient<unknown>({
    url: socialBlockPath(publicId),
    method: 'DELETE',
    headers: idempotencyHeaders(key),
  });

export const reportUser = (body: CreateReport, key?: string): Promise<ReportReceipt> =>
  apiClient<unknown>({
    url: SOCIAL_PATHS.reports,
    method: 'POST',
    data: body,
    headers: idempotencyHeaders(key),
  }).then(answerOf(ReportReceiptSchema, 'report receipt'));

// --- Reads ------------------------------------------------------------------------------------

export function useMySocialIdentity(options?: AreaQueryOptions<unknown>) {
  // The order of the properties sets what a caller may change, here and in the reads below:
  // staleTime comes before the spread and can be overridden, while queryKey and queryFn come after
  // it and cannot.
  return useQuery({
    staleTime: STALE.personal,
    ...options,
    queryKey: socialQueryKeys.me(),
    queryFn: ({ signal }) => getMySocialIdentity(signal),
  });
}

export function useFriends(options?: AreaQueryOptions<FriendList>) {
  return useQuery({
    staleTime: STALE.social,
    ...options,
    queryKey: socialQueryKeys.friends(),
    queryFn: ({ signal }) => getFriends(signal),
  });
}

export function useFriendRequests(options?: AreaQueryOptions<FriendRequestList>) {
  return useQuery({
    staleTime: STALE.social,
    ...options,
    queryKey: socialQueryKeys.requests(),
    // Passing the signal on matters here, because removingWrite cancels this query before it edits
    // the list, and the signal carries that cancel to the request.
    queryFn: ({ signal }) => getFriendRequests(signal),
  });
}

export function useBlocks(options?: AreaQueryOptions<BlockList>) {
  return useQuery({
    staleTime: STALE.personal,
    ...options,
    queryKey: socialQueryKeys.blocks(),
    queryFn: ({ signal }) => getBlocks(signal),
  });
}

/** Idle below the least search length, whatever the caller's flag says. */
export function useUserSearch(
  text: string,
  limit: number = SEARCH_LIMIT,
  options?: AreaQueryOptions<UserSearchResult>,
) {
  // Trimmed before it is used for the length test, the key and the request, so " ali " and "ali"
  // share one cache entry and one fetch.
  const q = text.trim();
  // Read apart because enabled is set after the spread and would otherwise replace the caller's
  // flag. With " a " the trimmed length is 1 and the query stays idle even if the flag is true;
  // with "ali" the flag decides, and a missing flag counts as true.
  const callerEnabled = options?.enabled;
  return useQuery({
    staleTime: 60_000,
    ...options,
    enabled: q.length >= SEARCH_MIN_LENGTH && (callerEnabled === undefined ? true : callerEnabled),
    queryKey: socialQueryKeys.search(q, limit),
    queryFn: ({ signal }) => searchSocialUsers(q, limit, signal),
  });
}

// --- Writes -----------------------------------------------------------------------------------

/** What every social write refreshes when it ends, member pages included. */
export function refreshAfterSocialChange(client: QueryClient): void {
  // The own identity read, socialQueryKeys.me(), is not in this list, so these writes leave it as
  // cached.
  invalidatePrefixes(client, [
    socialQueryKeys.friends(),
    socialQueryKeys.requests(),
    socialQueryKeys.blocks(),
    socialQueryKeys.searches(),
    profileKeys.all(),
  ]);
  // Member pages are found by testing each cached key with isMemberKey instead of by a prefix from
  // this area. The refetch is not awaited, so a write settles before the new data is in;
  // usePressHold covers that gap for buttons.
  void client.invalidateQueries({ predicate: (query) => isMemberKey(query.queryKey) });
}

/** Friends, requests and the own profile only. */
export function refreshFriendLists(client: QueryClient): void {
  // Narrower than refreshAfterSocialChange: blocks, searches and member pages keep what they have.
  invalidatePrefixes(client, [
    socialQueryKeys.friends(),
    socialQueryKeys.requests(),
    profileKeys.all(),
  ]);
}

/**
 * The shape shared by the writes that need one id. The id may be a public id or a request id,
 * depending on the request; key is the idempotency key that keyedWrite supplies.
 */
type Keyed = (id: string, key?: string) => Promise<unknown>;

/**
 * For writes that leave the cache alone until the server has answered. The refresh hangs on
 * onSettled, not onSuccess, because a write that ends in an error may still have taken effect when
 * only its answer was lost.
 */
function plainWrite(request: Keyed) {
  return (client: QueryClient): WriteOptions<unknown, string, KeyedContext> =>
    keyedWrite<unknown, string>(
      { retry: retryRetriableFailures, onSettled: () => refreshAfterSocialChange(client) },
      request,
    );
}

/**
 * The list as it stood before the removal. It is undefined when no list was cached, and then there
 * is nothing to put back.
 */
interface RemovalContext {
  previous: FriendRequestList | undefined;
}

/** Takes the request off both cached lists at once; a failure puts the lists back. */
function removingWrite(request: Keyed) {
  // The client comes in a second call, so the options below can be defined as the module loads,
  // before a client exists.
  return (client: QueryClient): WriteOptions<unknown, string, RemovalContext & KeyedContext> => {
    const listKey = socialQueryKeys.requests();
    return keyedWrite<unknown, string, RemovalContext>(
      {
        retry: retryRetriableFailures,
        onMutate: async (requestId) => {
          // Must come before the edit: a fetch already under way could otherwise land after it and
          // bring the removed request back.
          await client.cancelQueries({ queryKey: listKey });
          const previous = client.getQueryData<FriendRequestList>(listKey);
          // With no cached list nothing is written, since an empty one would look like a real
          // answer with no requests.
          if (previous !== undefined) {
            // The caller gives only an id, not its side, so both lists are filtered. With incoming
            // a, b and outgoing c, removing b leaves incoming a and outgoing c. New arrays are
            // built, so previous stays intact for the rollback.
            client.setQueryData<FriendRequestList>(listKey, {
              incoming: previous.incoming.filter((item) => item.id !== requestId),
              outgoing: previous.outgoing.filter((item) => item.id !== requestId),
            });
          }
          return { previous };
        },
        // Runs once the retries are used up, not after each failed try. It puts back the whole
        // snapshot that onMutate returned.
        onError: (_error, _id, context) => {
          if (context?.previous !== undefined) client.setQueryData(listKey, context.previous);
        },
        // Runs after onError, so the refetch follows the rollback and the server's list has the
        // last word.
        onSettled: () => refreshAfterSocialChange(client),
      },
      request,
    );
  };
}

// Each send carries its own key on every try, so a retry after a lost answer is one request.
export const sendFriendRequestMutationOptions = (
  client: QueryClient,
): WriteOptions<FriendRequestResult, string, KeyedContext> =>
  keyedWrite<FriendRequestResult, string>(
    { retry: retryRetriableFailures, onSettled: () => refreshAfterSocialChange(client) },
    sendFriendRequest,
  );
/**
 * These three take a request id, which is what removingWrite compares with each item's id.
 */
export const acceptFriendRequestMutationOptions = removingWrite(acceptFriendRequest);
export const declineFriendRequestMutationOptions = removingWrite(declineFriendRequest);
export const cancelFriendRequestMutationOptions = removingWrite(cancelFriendRequest);
/**
 * These three take a public id, which the request lists are not matched on, so nothing is removed
 * ahead of the answer and the change shows once the refreshed lists arrive.
 */
export const unfriendMutationOptions = plainWrite(unfriend);
export const blockMutationOptions = plainWrite(blockUser);
export const unblockMutationOptions = plainWrite(unblockUser);

/** The resumable writes in their registration order. */
const RESUMABLE: readonly (readonly [readonly string[], DefaultsBuilder])[] = [
  [socialMutationKeys.sendRequest(), sendFriendRequestMutationOptions],
  [socialMutationKeys.acceptRequest(), acceptFriendRequestMutationOptions],
  [socialMutationKeys.declineRequest(), declineFriendRequestMutationOptions],
  [socialMutationKeys.cancelRequest(), cancelFriendRequestMutationOptions],
  [socialMutationKeys.unfriend(), unfriendMutationOptions],
  [socialMutationKeys.block(), blockMutationOptions],
  [socialMutationKeys.unblock(), unblockMutationOptions],
];

/**
 * Adds the mutation key to a builder's options. A paused write restored after a restart has lost
 * its functions and finds them again by this key, so it must equal the key that RESUMABLE pairs
 * with the same builder.
 */
function keyed<TData, TVars, TContext>(
  mutationKey: readonly string[],
  build: (client: QueryClient) => WriteOptions<TData, TVars, TContext>,
) {
  return (client: QueryClient): WriteOptions<TData, TVars, TContext> => ({
    mutationKey,
    ...build(client),
  });
}

/**
 * Built once at module level, so useWrite is handed the same function on every render.
 */
const sendKeyed = keyed(socialMutationKeys.sendRequest(), sendFriendRequestMutationOptions);
const acceptKeyed = keyed(socialMutationKeys.acceptRequest(), acceptFriendRequestMutationOptions);
const declineKeyed = keyed(
  socialMutationKeys.declineRequest(),
  declineFriendRequestMutationOptions,
);
const cancelKeyed = keyed(socialMutationKeys.cancelRequest(), cancelFriendRequestMutationOptions);
const unfriendKeyed = keyed(socialMutationKeys.unfriend(), unfriendMutationOptions);
const blockKeyed = keyed(socialMutationKeys.block(), blockMutationOptions);
const unblockKeyed = keyed(socialMutationKeys.unblock(), unblockMutationOptions);

// A report is never resumed after a restart: it has a key but no registered defaults, and it
// refreshes only when it succeeds.
const reportKeyed = (
  client: QueryClient,
): WriteOptions<ReportReceipt, CreateReport, KeyedContext> =>
  keyedWrite<ReportReceipt, CreateReport>(
    {
      mutationKey: socialMutationKeys.report(),
      retry: retryRetriableFailures,
      onSuccess: () => refreshAfterSocialChange(client),
    },
    reportUser,
  );

export const useSendFriendRequest = () => useWrite(sendKeyed);
export const useAcceptFriendRequest = () => useWrite(acceptKeyed);
export const useDeclineFriendRequest = () => useWrite(declineKeyed);
export const useCancelFriendRequest = () => useWrite(cancelKeyed);
export const useUnfriend = () => useWrite(unfriendKeyed);
export const useBlockUser = () => useWrite(blockKeyed);
export const useUnblockUser = () => useWrite(unblockKeyed);
export const useReportUser = () => useWrite(reportKeyed);

/**
 * Call this before paused writes are resumed, as they look up their request function in these
 * defaults. The function it returns undoes nothing.
 */
export function installSocialApi(client: QueryClient): () => void {
  installResumableWrites(client, RESUMABLE);
  return () => undefined;
}
