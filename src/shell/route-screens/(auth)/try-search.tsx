/*
 * Draws the search trial with no props, whatever the route receives.
 */
import { TrySearchScreen } from '@/features/meal-log';

export default function TrySearchRoute() {
  return <TrySearchScreen />;
}
