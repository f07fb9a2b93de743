import { View } from 'react-native';

import { useMountNextFrame } from '@/design';
// The page's own module, not the area's index: opening a day does not also run the swap and
// journal screens' modules.
import { WorkoutDayScreen } from '@/features/workout/day/DayPage';
import { useWorkoutParams } from '@/shell/navigation';

export default function WorkoutDayRoute() {
  const { slug, levelId } = useWorkoutParams();
  // The page draws a frame after the route, interruptibly: one task for the route and the whole
  // page held the main thread for over a hundred milliseconds.
  const ready = useMountNextFrame();
  if (!ready) return <View style={{ flex: 1 }} />;
  return <WorkoutDayScreen slug={slug} levelId={levelId} />;
}
