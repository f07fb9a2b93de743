/*
 * Reads and writes the nutrition profile, which lives in one cache entry under
 * `nutritionKeys.profile.all()`. Each write is described by a builder that takes the query client
 * and returns the mutation options; the same builder serves the defaults registered by key and,
 * through `useWrite`, the hooks at the end. A full replacement shows its body in the cache at once
 * and rolls back on error, while a section update waits for the server's answer. Both kinds finish
 * by invalidating `PROFILE_REFRESH_KEYS`, whatever the outcome.
 */
import {
  useQuery,
  type MutationKey,
  type QueryClient,
  type QueryKey,
  type UseQueryOptions,
} from '@tanstack/react-query';

import { invalidatePrefixes, retryRetriableFailures } from '@/data';

import { NutritionProfileSchema } from '@tirav/contracts';

import { apiClient } from '../client';
import { isNotFoundError } from '../errors';
import { answerOf } from '../http';

import { nutritionKeys, nutritionMutationKeys } from './keys';
import { useWrite, type WriteOptions } from './mutation';
import { restoreSnapshot, snapshotQuery, type Snapshot } from './optimistic';
import { NUTRITION_PATHS } from './paths';
import type {
  NutritionProfile,
  ReplaceNutritionProfileBody,
  UpdateActivitySectionBody,
  UpdateAppSectionBody,
  UpdateEatingSectionBody,
  UpdateGoalsSectionBody,
  UpdatePersonalSectionBody,
} from './types';

/**
 * Mutations with the same scope id run one after another. Without it two section updates could
 * overlap, and the earlier one's answer, a whole profile lacking the later change, could reach the
 * cache last.
 */
const PROFILE_SCOPE = { id: 'nutrition-profile' };

export const PROFILE_REFRESH_KEYS: readonly QueryKey[] = [
  nutritionKeys.profile.all(),
  nutritionKeys.summary.all(),
  nutritionKeys.insights.all(),
];

/** Null when the server has no profile yet (a new account). */
export async function getNutritionProfile(signal?: AbortSignal): Promise<NutritionProfile | null> {
  try {
    return await apiClient<NutritionProfile>({ url: NUTRITION_PATHS.profile, signal });
  } catch (error) {
    // Turns "not found" into a successful null, so the query holds data instead of an error. It
    // must be null, not undefined, which the query library rejects as a result. Other failures are
    // rethrown and reach the query as errors.
    if (isNotFoundError(error)) return null;
    throw error;
  }
}

export function replaceNutritionProfile(
  body: ReplaceNutritionProfileBody,
  signal?: AbortSignal,
): Promise<NutritionProfile> {
  return apiClient({ url: NUTRITION_PATHS.profile, method: 'PUT', data: body, signal }).then(
    answerOf(NutritionProfileSchema, 'profile'),
  );
}

// A section write takes no signal: once sent, it is the server's to answer.
function patchSection(section: string) {
  // `data` is unknown here; the typed constants below narrow it to each section's body. The
  // section name goes into the URL as it stands, so 'goals' sends a PATCH to
  // /nutrition/profile/goals.
  return (data: unknown): Promise<NutritionProfile> =>
    apiClient({
      url: `${NUTRITION_PATHS.profile}/${section}`,
      method: 'PATCH',
      data,
    }).then(answerOf(NutritionProfileSchema, 'profile'));
}

export const updatePersonalSection: (data: UpdatePersonalSectionBody) => Promise<NutritionProfile> =
  patchSection('personal');
export const updateGoalsSection: (data: UpdateGoalsSectionBody) => Promise<NutritionProfile> =
  patchSection('goals');
export const updateActivitySection: (data: UpdateActivitySectionBody) => Promise<NutritionProfile> =
  patchSection('activity');
export const updateEatingSection: (data: UpdateEatingSectionBody) => Promise<NutritionProfile> =
  patchSection('eating');
export const updateAppSection: (data: UpdateAppSectionBody) => Promise<NutritionProfile> =
  patchSection('app');

type ProfileQueryOptions = Omit<
  UseQueryOptions<NutritionProfile | null, Error, NutritionProfile | null>,
  'queryKey' | 'queryFn'
>;

export function useNutritionProfile(options?: ProfileQueryOptions) {
  // The caller's options are spread first, so the key and the fetch function below win even if an
  // untyped caller passes its own.
  return useQuery({
    ...options,
    queryKey: nutritionKeys.profile.all(),
    // Handing on the signal lets `cancelQueries` in the replacement write abort a read that is
    // under way.
    queryFn: ({ signal }) => getNutritionProfile(signal),
  });
}

export function replaceNutritionProfileMutationOptions(
  client: QueryClient,
): WriteOptions<NutritionProfile, ReplaceNutritionProfileBody, { snapshot: Snapshot }> {
  const key = nutritionKeys.profile.all();
  return {
    mutationKey: nutritionMutationKeys.replaceNutritionProfile,
    retry: retryRetriableFailures,
    mutationFn: (body) => replaceNutritionProfile(body),
    onMutate: async (body) => {
      // Must finish before the snapshot and the write: a read still in flight could otherwise land
      // afterwards and put the old profile over the new body. `exact` leaves longer keys under
      // this prefix running.
      await client.cancelQueries({ queryKey: key, exact: true });
      const snapshot = snapshotQuery(client, key);
      // Until the answer arrives, readers of the profile get the request body itself.
      client.setQueryData(key, body);
      return { snapshot };
    },
    onSuccess: (stored) => {
      // The server's stored profile takes the place of the body, including whatever the server
      // filled in or changed.
      client.setQueryData(key, stored);
    },
    // The context is undefined when `onMutate` failed before returning, and `restoreSnapshot` then
    // does nothing.
    onError: (_error, _body, context) => restoreSnapshot(client, context?.snapshot),
    onSettled: () => invalidatePrefixes(client, PROFILE_REFRESH_KEYS),
  };
}

/** A section update: no optimistic step; the answer, the whole profile, becomes the cache. */
export function sectionUpdateMutationOptions<TBody>(
  client: QueryClient,
  mutationKey: MutationKey,
  request: (body: TBody) => Promise<NutritionProfile>,
): WriteOptions<NutritionProfile, TBody, unknown> {
  // The scope makes these writes queue, and each answer is a whole profile, so it can overwrite
  // the cache entry without merging sections.
  return {
    mutationKey,
    scope: PROFILE_SCOPE,
    retry: retryRetriableFailures,
    mutationFn: (body) => request(body),
    onSuccess: (profile) => {
      client.setQueryData(nutritionKeys.profile.all(), profile);
    },
    onSettled: () => invalidatePrefixes(client, PROFILE_REFRESH_KEYS),
  };
}

/**
 * Each of these builders ties one mutation key to its request and body type. The pairing matters
 * beyond typing: a paused write restored from storage finds its function by key, so a mismatched
 * pair would send the body to another section.
 */
export const personalSectionMutationOptions = (client: QueryClient) =>
  sectionUpdateMutationOptions<UpdatePersonalSectionBody>(
    client,
    nutritionMutationKeys.updatePersonalSection,
    (body) => updatePersonalSection(body),
  );
export const goalsSectionMutationOptions = (client: QueryClient) =>
  sectionUpdateMutationOptions<UpdateGoalsSectionBody>(
    client,
    nutritionMutationKeys.updateGoalsSection,
    (body) => updateGoalsSection(body),
  );
export const activitySectionMutationOptions = (client: QueryClient) =>
  sectionUpdateMutationOptions<UpdateActivitySectionBody>(
    client,
    nutritionMutationKeys.updateActivitySection,
    (body) => updateActivitySection(body),
  );
export const eatingSectionMutationOptions = (client: QueryClient) =>
  sectionUpdateMutationOptions<UpdateEatingSectionBody>(
    client,
    nutritionMutationKeys.updateEatingSection,
    (body) => updateEatingSection(body),
  );
export const appSectionMutationOptions = (client: QueryClient) =>
  sectionUpdateMutationOptions<UpdateAppSectionBody>(
    client,
    nutritionMutationKeys.updateAppSection,
    (body) => updateAppSection(body),
  );

/**
 * The hooks pass module-level builders, whose identity never changes, so the memo in `useWrite`
 * holds between renders. An inline arrow here would rebuild the options on each one.
 */
export const useReplaceNutritionProfile = () => useWrite(replaceNutritionProfileMutationOptions);
export const useUpdatePersonalSection = () => useWrite(personalSectionMutationOptions);
export const useUpdateGoalsSection = () => useWrite(goalsSectionMutationOptions);
export const useUpdateActivitySection = () => useWrite(activitySectionMutationOptions);
export const useUpdateEatingSection = () => useWrite(eatingSectionMutationOptions);
export const useUpdateAppSection = () => useWrite(appSectionMutationOptions);
