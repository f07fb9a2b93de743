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
