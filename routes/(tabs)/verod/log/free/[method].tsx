/*
 * Shows one dismissible tab placeholder for free entry, whatever method the address names.
 */
import { PlaceholderScreen } from '@/shell';

export default function FreeEntryRoute() {
  return (
    <PlaceholderScreen
      title="ثبت آزاد"
      pattern="/verod/log/free/[method]"
      frame="tab"
      dismissible
    />
  );
}
