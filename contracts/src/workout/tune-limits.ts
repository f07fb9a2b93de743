// A workout tune's bounds, apart from its schemas: the app clamps edits with them on every start,
// long before it asks for a tune.

export const WORKOUT_TUNE_LIMITS = Object.freeze({
  minWork: 10,
  maxWork: 120,
  minRest: 0,
  maxRest: 90,
  minRounds: 1,
  maxRounds: 5,
  maxNote: 200,
  maxSlots: 12,
  maxBlocks: 3,
  maxCatalog: 150,
});
