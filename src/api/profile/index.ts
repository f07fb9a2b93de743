export { ACHIEVEMENT_PATHS, achievementKeys, PROFILE_PATHS, profileKeys } from './keys';
export { getProfile, updateProfile, useProfile, useUpdateProfile } from './profile';
