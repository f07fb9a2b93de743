/*
 * Shows a dismissible fullscreen placeholder for setting up the app lock.
 */
import { PlaceholderScreen } from '@/shell';

export default function BlockerSetupRoute() {
  return (
    <PlaceholderScreen
      title="قفل برنامه‌ها"
      pattern="/session/blocker/setup"
      frame="fullscreen"
      dismissible
    />
  );
}
