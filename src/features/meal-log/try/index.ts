export {
  clearPendingMeal,
  flushPendingMeal,
  parsePendingMeal,
  PENDING_MEAL_KEY,
  PENDING_MEAL_TTL_MS,
  readPendingMeal,
  resetFlushState,
  stagePendingMeal,
  useFlushPendingMeal,
  type PendingMeal,
} from './pending';
export * from './demo';
export { endTrySearch, rewriteForOnboarding, startTrySearch } from './rewrite';
export { TryScanScreen, TrySearchScreen, TRY_SCAN_HINT } from './screens';
export { AmountCheck } from './AmountCheck';
export { DEMO_MEAL_ID, demoMealLog, TRY_MEAL_STATUS } from './demo-meal';
export * from './scenes';
