import { Redirect, router, type Href } from 'expo-router';

import { JournalScreen, shareStoryEnabled } from '@/features/workout/day';
import { NotFoundBody, useWorkoutParams, workoutDayHref } from '@/shell/navigation';

export default function WorkoutJournalRoute() {
  const { slug, levelId } = useWorkoutParams();
  const day = workoutDayHref({ slug, levelId }) as unknown as Href;
  // Sharing stays off in this build: the journal leads to the day itself.
  if (!shareStoryEnabled()) return <Redirect href={day} />;
  return (
    <JournalScreen
      slug={slug}
      levelId={levelId}
      notFound={<NotFoundBody />}
      // Opened from a link with nothing under it, the studio stays open.
      onDone={() => {
        if (router.canGoBack()) router.back();
      }}
      onRedo={() => router.replace(day)}
    />
  );
}
