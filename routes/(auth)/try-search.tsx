/*
 * Shows a dismissible placeholder for the trial search; it reads no query.
 */
import { PlaceholderScreen } from '@/shell';

export default function TrySearchRoute() {
  return (
    <PlaceholderScreen title="جست‌وجوی آزمایشی" pattern="/try-search" frame="other" dismissible />
  );
}
