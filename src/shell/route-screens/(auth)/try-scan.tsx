/*
 * Draws the scan trial with no props, whatever the route receives.
 */
import { TryScanScreen } from '@/features/meal-log';

export default function TryScanRoute() {
  return <TryScanScreen />;
}
