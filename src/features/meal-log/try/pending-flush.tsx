// The flush itself, loaded only through `PendingMealFlush`.
import { useFlushPendingMeal } from './pending';

export default function PendingMealFlushNow() {
  useFlushPendingMeal();
  return null;
}
