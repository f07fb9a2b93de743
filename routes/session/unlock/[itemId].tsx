/*
 * Shows a dismissible fullscreen placeholder for unlocking an item; its id is not read.
 */
import { PlaceholderScreen } from '@/shell';

export default function UnlockRoute() {
  return (
    <PlaceholderScreen
      title="باز کردن آیتم"
      pattern="/session/unlock/[itemId]"
      frame="fullscreen"
      dismissible
    />
  );
}
