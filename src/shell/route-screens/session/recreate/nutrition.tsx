/*
 * Runs the recreate chapter for nutrition and dismisses to the ROUTES.VEROD root when done, where
 * the workout kind goes to the gym.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { RecreateChapter } from '@/features/onboarding/chapters';
import { ROUTES } from '@/shell/navigation';

export default function RecreateNutritionScreen() {
  const router = useRouter();
  const onDone = useCallback(() => router.dismissTo(ROUTES.VEROD.ROOT as Href), [router]);
  return <RecreateChapter kind="nutrition" onDone={onDone} />;
}
