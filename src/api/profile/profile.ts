import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { ProfileSchema, type Profile, type UpdateProfile } from '@tirav/contracts';
import { useMemo } from 'react';

import { retryRetriableFailures, STALE } from '@/data';

import { layCallerOptions, type AreaMutationOptions, type AreaQueryOptions } from '../area';
import { apiClient } from '../client';
import { answerOf } from '../http';

import { PROFILE_PATHS, profileKeys } from './keys';

export const getProfile = (signal?: AbortSignal) =>
  apiClient<Profile>({ url: PROFILE_PATHS.me, signal });

// The answer replaces the cached profile, so it is checked first: a captive portal's page or a
// body of another shape fails as a request without an answer, never as the saved profile.
export const updateProfile = (body: UpdateProfile): Promise<Profile> =>
  apiClient<unknown>({ url: PROFILE_PATHS.me, method: 'PATCH', data: body }).then(
    answerOf(ProfileSchema, 'profile'),
  );

export function useProfile(options?: AreaQueryOptions<Profile>) {
  return useQuery({
    staleTime: STALE.personal,
    ...options,
    queryKey: profileKeys.me(),
    queryFn: ({ signal }) => getProfile(signal),
  });
}

// No optimistic step and no key: a change is shown once the server has taken it.
export function useUpdateProfile(options?: AreaMutationOptions<Profile, UpdateProfile>) {
  const client = useQueryClient();
  const merged = useMemo(
    () =>
      layCallerOptions<Profile, UpdateProfile>(
        {
          mutationFn: updateProfile,
          retry: retryRetriableFailures,
          onSuccess: (profile) => {
            client.setQueryData(profileKeys.me(), profile);
          },
        },
        options,
      ),
    [client, options],
  );
  return useMutation(merged, client);
}
