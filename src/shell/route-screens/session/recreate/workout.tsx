/*
 * Runs the recreate chapter for workouts and dismisses to the gym root when done, whatever screen
 * it was opened from.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { RecreateChapter } from '@/features/onboarding/chapters';
import { ROUTES } from '@/shell/navigation';

export default function RecreateWorkoutScreen() {
  const router = useRouter();
  const onDone = useCallback(() => router.dismissTo(ROUTES.GYM.ROOT as Href), [router]);
  return <RecreateChapter kind="workout" onDone={onDone} />;
}
