// The gym profile requests.
import type { GymProfile } from '@tirav/contracts';

import { apiClient } from '../client';

export const GYM_PROFILE_PATH = '/gym/profile';

export const getGymProfile = (signal?: AbortSignal) =>
  apiClient<GymProfile>({ url: GYM_PROFILE_PATH, signal });

export const mergeGymProfileOnServer = (profile: GymProfile, signal?: AbortSignal) =>
  apiClient<GymProfile>({ url: GYM_PROFILE_PATH, method: 'PUT', data: profile, signal });
