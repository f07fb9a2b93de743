export {
  ACHIEVEMENT_PATHS,
  achievementKeys,
  PROFILE_IDENTITY,
  PROFILE_PATHS,
  profileInvitePath,
  profileKeys,
  SELF_IDENTITY,
  type ProfileIdentityRecord,
} from './keys';
export { getProfile, updateProfile, useProfile, useUpdateProfile } from './profile';
export { staleForFocus, type RefetchableQuery } from './focus';
// useRefetchOnFocus: import it from '@/api/profile/refetch-on-focus'.
