/*
 * Sends and reads what a user records around a challenge (reviews, journal entries, records,
 * stats) and connects these requests to the query cache. A write goes out with an idempotency key,
 * its answer is checked against its schema, and only then is the matching list marked stale for a
 * refetch. Reviews carry their slug in the variables and have a registered mutation key, so a
 * paused one can resume after a restart; journal entries are bound to the hook that sends them.
 * installChallengeApi has to run on a client before its saved writes are resumed.
 */
import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import {
  ChallengeJournalEntrySchema,
  ChallengeReviewSchema,
  type ChallengeJournalEntry,
  type ChallengeRecord,
  type ChallengeReview,
  type ChallengeStats,
  type CreateJournalEntry,
  type SubmitReview,
} from '@tirav/contracts';

import { invalidatePrefixes } from '@/data';

import { installResumableWrites, type AreaQueryOptions } from '../area';
import { apiClient } from '../client';
import { answerOf, idempotencyHeaders, keyedWrite, type KeyedContext } from '../http';
import { challengeKeys } from '../nutrition/keys';
import { useWrite, type WriteOptions } from '../nutrition/mutation';
import { CHALLENGE_PATHS } from '../nutrition/paths';

import {
  CHALLENGE_ROUTES,
  challengeMutationKeys,
  challengeQueryKeys,
  logHabitDayMutationOptions,
} from './routes';

// A queued review or entry counts as delivered only on an answer that is the saved record.
export const submitChallengeReview = (
  slug: string,
  body: SubmitReview,
  key?: string,
): Promise<ChallengeReview> =>
  apiClient<unknown>({
    url: CHALLENGE_ROUTES.reviews(slug),
    method: 'POST',
    data: body,
    headers: idempotencyHeaders(key),
  }).then(answerOf(ChallengeReviewSchema, 'saved review'));

/**
 * Same path as the posted review; only the method differs, and apiClient gets none here.
 */
export const listChallengeReviews = (slug: string, signal?: AbortSignal) =>
  apiClient<ChallengeReview[]>({ url: CHALLENGE_ROUTES.reviews(slug), signal });

export const listChallengeRecords = (slug: string, signal?: AbortSignal) =>
  apiClient<ChallengeRecord[]>({ url: CHALLENGE_ROUTES.records(slug), signal });

/**
 * The key comes last and is optional: the hook below passes the one keyedWrite made for the
 * attempt.
 */
export const createJournalEntry = (
  slug: string,
  body: CreateJournalEntry,
  key?: string,
): Promise<ChallengeJournalEntry> =>
  apiClient<unknown>({
    url: CHALLENGE_ROUTES.journal(slug),
    method: 'POST',
    data: body,
    headers: idempotencyHeaders(key),
  }).then(answerOf(ChallengeJournalEntrySchema, 'saved journal entry'));

export const listJournalEntries = (slug: string, signal?: AbortSignal) =>
  apiClient<ChallengeJournalEntry[]>({ url: CHALLENGE_ROUTES.journal(slug), signal });

export const getChallengeStats = (slug: string, signal?: AbortSignal) =>
  apiClient<ChallengeStats>({ url: CHALLENGE_PATHS.stats(slug), signal });

// The slug condition is only a default: a caller's enabled flag replaces it.
export function useChallengeRecords(slug: string, options?: AreaQueryOptions<ChallengeRecord[]>) {
  return useQuery({
    enabled: slug.length > 0,
    ...options,
    queryKey: challengeQueryKeys.records(slug),
    // Passing the signal on lets the query library abort a request nobody waits for any more.
    queryFn: ({ signal }) => listChallengeRecords(slug, signal),
  });
}

export function useJournalEntries(
  slug: string,
  options?: AreaQueryOptions<ChallengeJournalEntry[]>,
) {
  // The key and the request follow the options, so a caller cannot replace them.
  return useQuery({
    enabled: slug.length > 0,
    ...options,
    queryKey: challengeQueryKeys.journal(slug),
    queryFn: ({ signal }) => listJournalEntries(slug, signal),
  });
}

export function useChallengeStats(slug: string, options?: AreaQueryOptions<ChallengeStats>) {
  return useQuery({
    enabled: slug.length > 0,
    ...options,
    queryKey: challengeKeys.stats(slug),
    queryFn: ({ signal }) => getChallengeStats(slug, signal),
  });
}

/**
 * These variables are saved with a paused review, so both fields must survive being stored as
 * JSON.
 */
export interface ReviewVariables {
  slug: string;
  body: SubmitReview;
}

/** The review write; what a paused review carries across a restart is its variables. */
export function submitReviewMutationOptions(
  client: QueryClient,
): WriteOptions<ChallengeReview, ReviewVariables, KeyedContext> {
  return keyedWrite<ChallengeReview, ReviewVariables>(
    {
      // The slug is read from the variables, not from a closure, because one registration serves
      // all challenges and a resumed write has nothing else to go by.
      onSuccess: (_review, { slug }) => {
        invalidatePrefixes(client, [challengeQueryKeys.reviews(slug)]);
      },
    },
    ({ slug, body }, key) => submitChallengeReview(slug, body, key),
  );
}

/**
 * The same mutation key is registered by installChallengeApi; if the two differed, a paused review
 * would find no function to resume with.
 */
const reviewKeyed = (client: QueryClient) => ({
  mutationKey: challengeMutationKeys.submitReview(),
  ...submitReviewMutationOptions(client),
});

export const useSubmitChallengeReview = () => useWrite(reviewKeyed);

// No key and no defaults: an entry paused offline is lost with a restart.
export function useCreateJournalEntry(slug: string) {
  const client = useQueryClient();
  return useMutation(
    keyedWrite<ChallengeJournalEntry, CreateJournalEntry>(
      {
        // Only the journal of this slug goes stale; the new entry appears once the list is fetched
        // again.
        onSuccess: () => {
          invalidatePrefixes(client, [challengeQueryKeys.journal(slug)]);
        },
      },
      (body, key) => createJournalEntry(slug, body, key),
    ),
    client,
  );
}

/** Registers the two resumable challenge writes; nothing to remove. */
export function installChallengeApi(client: QueryClient): () => void {
  // The builders are handed over uncalled, next to the key each is registered under.
  installResumableWrites(client, [
    [challengeMutationKeys.logHabitDay(), logHabitDayMutationOptions],
    [challengeMutationKeys.submitReview(), submitReviewMutationOptions],
  ]);
  // A function is returned all the same, so callers can treat it like an installer that has
  // something to undo.
  return () => undefined;
}
