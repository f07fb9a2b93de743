// The gym profile requests. Both answers are merged into the local records, so each is checked
// against the profile's contract first.
import { GymProfileSchema, type GymProfile } from '@tirav/contracts';

import { apiClient } from '../client';
import { answerOf } from '../http';

export const GYM_PROFILE_PATH = '/gym/profile';

export const getGymProfile = (signal?: AbortSignal): Promise<GymProfile> =>
  apiClient<unknown>({ url: GYM_PROFILE_PATH, signal }).then(
    answerOf(GymProfileSchema, 'gym profile'),
  );

export const mergeGymProfileOnServer = (
  profile: GymProfile,
  signal?: AbortSignal,
): Promise<GymProfile> =>
  apiClient<unknown>({ url: GYM_PROFILE_PATH, method: 'PUT', data: profile, signal }).then(
    answerOf(GymProfileSchema, 'gym profile'),
  );
