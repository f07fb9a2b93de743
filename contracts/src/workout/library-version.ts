// Written by `npm run workout-library -- --write` from the library's content; do not edit.
export const WORKOUT_LIBRARY_VERSION = 'f9c0f6f30d';
