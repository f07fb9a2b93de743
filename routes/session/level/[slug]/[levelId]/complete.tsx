/*
 * Shows a dismissible fullscreen placeholder for the end of a level; no parameter is read.
 */
import { PlaceholderScreen } from '@/shell';

export default function LevelCompleteRoute() {
  return (
    <PlaceholderScreen
      title="پایان مرحله"
      pattern="/session/level/[slug]/[levelId]/complete"
      frame="fullscreen"
      dismissible
    />
  );
}
