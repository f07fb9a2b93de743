/*
 * Runs the fasting chapter of onboarding as a screen of its own and dismisses to the ROUTES.VEROD
 * root when done.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { FastingChapter } from '@/features/onboarding/chapters';
import { ROUTES } from '@/shell/navigation';

export default function FastingSetupScreen() {
  const router = useRouter();
  const onDone = useCallback(() => router.dismissTo(ROUTES.VEROD.ROOT as Href), [router]);
  return <FastingChapter onDone={onDone} />;
}
