/*
 * Shows a dismissible placeholder in the tab frame at /verod/targets.
 */
import { PlaceholderScreen } from '@/shell';

export default function TargetsRoute() {
  return <PlaceholderScreen title="هدف‌ها" pattern="/verod/targets" frame="tab" dismissible />;
}
