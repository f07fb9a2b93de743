// The exercise library: data, lookups, media shapes, retired ids, knee-loading and one-side ids,
// then the muscle and movement vocabulary.
export * from './library';
export * from './media-base';
export * from './exercise';
export {
  isKneeLoading,
  isOneSideAtATime,
  WORKOUT_KNEE_LOADING_IDS,
  WORKOUT_ONE_SIDE_AT_A_TIME_IDS,
} from './joints';
export * from './vocabulary';
