/*
 * Shows a dismissible fullscreen placeholder for replacing an exercise; no parameter is read.
 */
import { PlaceholderScreen } from '@/shell';

export default function WorkoutSwapRoute() {
  return (
    <PlaceholderScreen
      title="جایگزینی حرکت"
      pattern="/workout/[slug]/[levelId]/swap"
      frame="fullscreen"
      dismissible
    />
  );
}
