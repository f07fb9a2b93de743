/*
 * Shows a dismissible placeholder in the tab frame for photo analysis.
 */
import { PlaceholderScreen } from '@/shell';

export default function LogAnalyzeRoute() {
  return (
    <PlaceholderScreen title="تحلیل عکس" pattern="/verod/log/analyze" frame="tab" dismissible />
  );
}
