import { WORKOUT_MEDIA_BASE_URL } from '@tirav/contracts';

// Build settings of the API layer. Expo inlines EXPO_PUBLIC_* values at build time, so each one
// must be read by its full literal name.

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

/** The server's base address; request paths are appended to it. */
export const API_URL: string = trimSlash(process.env.EXPO_PUBLIC_API_URL ?? '');

/** The distribution channel the build was made for. */
export const MARKETPLACE: string = process.env.EXPO_PUBLIC_MARKETPLACE ?? 'direct';

/**
 * The media bucket of the exercise clips, posters and coach voice clips. The contracts hold the
 * production address; a build may point elsewhere (the fake API in tests).
 */
export const WORKOUT_MEDIA_URL: string = trimSlash(
  process.env.EXPO_PUBLIC_WORKOUT_MEDIA_BASE_URL ?? WORKOUT_MEDIA_BASE_URL,
);
