/**
 * Where the clips, posters and coach voice clips live in production. The app reads its own build
 * setting (`EXPO_PUBLIC_WORKOUT_MEDIA_BASE_URL`) and passes it as `base`; this package reads no
 * environment. Apart from the library, so that reading the address loads no exercise data.
 */
export const WORKOUT_MEDIA_BASE_URL = 'https://media.tirav.app/tirav-bucket';
