/*
 * Shows a dismissible placeholder for the trial scan; the layout slides it up.
 */
import { PlaceholderScreen } from '@/shell';

export default function TryScanRoute() {
  return <PlaceholderScreen title="اسکن آزمایشی" pattern="/try-scan" frame="other" dismissible />;
}
