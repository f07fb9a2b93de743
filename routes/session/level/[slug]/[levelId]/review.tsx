/*
 * Shows a dismissible fullscreen placeholder for looking back over a level; no parameter is read.
 */
import { PlaceholderScreen } from '@/shell';

export default function LevelReviewRoute() {
  return (
    <PlaceholderScreen
      title="مرور مرحله"
      pattern="/session/level/[slug]/[levelId]/review"
      frame="fullscreen"
      dismissible
    />
  );
}
