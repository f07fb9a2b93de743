/*
 * Shows a dismissible fullscreen placeholder that says the app is locked.
 */
import { PlaceholderScreen } from '@/shell';

export default function BlockedWallRoute() {
  return (
    <PlaceholderScreen
      title="برنامه قفل است"
      pattern="/session/blocker/blocked"
      frame="fullscreen"
      dismissible
    />
  );
}
