/*
 * Opens the exercise swap for a day. Section and position are compared with undefined, so position
 * 0 is still passed on.
 */
import { ExerciseSwapScreen } from '@/features/workout/day';
import { useWorkoutSwapParams } from '@/shell/navigation';

export default function WorkoutSwapRoute() {
  const { slug, levelId, section, position } = useWorkoutSwapParams();
  return (
    <ExerciseSwapScreen
      slug={slug}
      levelId={levelId}
      {...(section !== undefined ? { section } : {})}
      {...(position !== undefined ? { position } : {})}
    />
  );
}
