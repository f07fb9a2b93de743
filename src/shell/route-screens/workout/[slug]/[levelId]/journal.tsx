import { Redirect, type Href } from 'expo-router';

import { JournalScreen, shareStoryEnabled } from '@/features/workout/day';
import { useWorkoutParams, workoutDayHref } from '@/shell/navigation';

export default function WorkoutJournalRoute() {
  const { slug, levelId } = useWorkoutParams();
  // Sharing stays off in this build: the journal leads to the day itself.
  if (!shareStoryEnabled())
    return <Redirect href={workoutDayHref({ slug, levelId }) as unknown as Href} />;
  return <JournalScreen slug={slug} levelId={levelId} />;
}
