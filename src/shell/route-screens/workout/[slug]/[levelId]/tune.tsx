/*
 * Opens the tuning screen for the day that the slug and level id name.
 */
import { TiravTuneScreen } from '@/features/coach/tune/TiravTuneScreen';
import { useWorkoutParams } from '@/shell/navigation';

export default function WorkoutTuneRoute() {
  const { slug, levelId } = useWorkoutParams();
  return <TiravTuneScreen slug={slug} levelId={levelId} />;
}
