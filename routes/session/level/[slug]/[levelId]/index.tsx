/*
 * Shows a dismissible fullscreen placeholder for running a level; no parameter is read.
 */
import { PlaceholderScreen } from '@/shell';

export default function LevelRunRoute() {
  return (
    <PlaceholderScreen
      title="اجرای مرحله"
      pattern="/session/level/[slug]/[levelId]"
      frame="fullscreen"
      dismissible
    />
  );
}
