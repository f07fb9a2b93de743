/*
 * Shows a dismissible fullscreen placeholder for the wrap-up, at /session/wrap.
 */
import { PlaceholderScreen } from '@/shell';

export default function WrapRoute() {
  return (
    <PlaceholderScreen title="جمع‌بندی" pattern="/session/wrap" frame="fullscreen" dismissible />
  );
}
