/*
 * Shows a dismissible fullscreen placeholder for the fasting setup, at /session/fasting/setup.
 */
import { PlaceholderScreen } from '@/shell';

export default function FastingSetupRoute() {
  return (
    <PlaceholderScreen
      title="فستینگ"
      pattern="/session/fasting/setup"
      frame="fullscreen"
      dismissible
    />
  );
}
