import { WORKOUT_MEDIA_BASE_URL } from '@tirav/contracts';

/**
 * The media bucket of the exercise clips, posters and coach voice clips. The contracts hold the
 * production address; a build may point elsewhere (the fake API in tests). Expo inlines
 * EXPO_PUBLIC_* values at build time, so it is read by its full literal name.
 */
export const WORKOUT_MEDIA_URL: string = (
  process.env.EXPO_PUBLIC_WORKOUT_MEDIA_BASE_URL ?? WORKOUT_MEDIA_BASE_URL
).replace(/\/+$/, '');
