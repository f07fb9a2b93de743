/*
 * Runs the blocker chapter of onboarding as a screen of its own, passes on the replay parameter
 * and dismisses to the gym root when done.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { BlockerChapter } from '@/features/onboarding/chapters';
import { ROUTES, useBlockerSetupParams } from '@/shell/navigation';

export default function BlockerSetupScreen() {
  const router = useRouter();
  const { replay } = useBlockerSetupParams();
  const onDone = useCallback(() => router.dismissTo(ROUTES.GYM.ROOT as Href), [router]);
  return <BlockerChapter replay={replay} onDone={onDone} />;
}
