/*
 * Shows a dismissible fullscreen placeholder for earning minutes, at /session/blocker/earn.
 */
import { PlaceholderScreen } from '@/shell';

export default function BlockerEarnRoute() {
  return (
    <PlaceholderScreen
      title="کسب دقیقه"
      pattern="/session/blocker/earn"
      frame="fullscreen"
      dismissible
    />
  );
}
