/*
 * Shows a dismissible placeholder in the tab frame at /verod/water.
 */
import { PlaceholderScreen } from '@/shell';

export default function LegacyWaterRoute() {
  return <PlaceholderScreen title="آب" pattern="/verod/water" frame="tab" dismissible />;
}
