/*
 * Shows a dismissible placeholder in the tab frame for the food search.
 */
import { PlaceholderScreen } from '@/shell';

export default function LogSearchRoute() {
  return (
    <PlaceholderScreen title="جست‌وجوی غذا" pattern="/verod/log/search" frame="tab" dismissible />
  );
}
