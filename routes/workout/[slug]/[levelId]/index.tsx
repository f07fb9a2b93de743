/*
 * Shows a dismissible fullscreen placeholder for a workout day; no parameter is read.
 */
import { PlaceholderScreen } from '@/shell';

export default function WorkoutDayRoute() {
  return (
    <PlaceholderScreen
      title="روز تمرین"
      pattern="/workout/[slug]/[levelId]"
      frame="fullscreen"
      dismissible
    />
  );
}
