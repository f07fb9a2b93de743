/*
 * Shows a dismissible placeholder in the tab frame at /verod/log/add.
 */
import { PlaceholderScreen } from '@/shell';

export default function LogAddRoute() {
  return <PlaceholderScreen title="افزودن" pattern="/verod/log/add" frame="tab" dismissible />;
}
