/*
 * Shows a dismissible fullscreen placeholder for a record, at /session/record.
 */
import { PlaceholderScreen } from '@/shell';

export default function RecordRoute() {
  return (
    <PlaceholderScreen title="رکورد" pattern="/session/record" frame="fullscreen" dismissible />
  );
}
