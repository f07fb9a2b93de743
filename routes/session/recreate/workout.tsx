/*
 * Shows a dismissible fullscreen placeholder for building the workout plan again.
 */
import { PlaceholderScreen } from '@/shell';

export default function RecreateWorkoutRoute() {
  return (
    <PlaceholderScreen
      title="ساخت دوبارهٔ برنامه تمرین"
      pattern="/session/recreate/workout"
      frame="fullscreen"
      dismissible
    />
  );
}
