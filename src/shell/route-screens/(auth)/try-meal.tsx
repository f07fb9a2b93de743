/*
 * Draws the meal trial with no props, whatever the route receives.
 */
import { TryMealScreen } from '@/features/meal';

export default function TryMealRoute() {
  return <TryMealScreen />;
}
