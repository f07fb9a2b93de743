// Written by `npm run workout-library -- --write` from the library's content; do not edit.
export const WORKOUT_LIBRARY_VERSION = '173c7a28c8';
