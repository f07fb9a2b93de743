/*
 * Runs the earning session for the exercise in the link and navigates away when it is done.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { getBlockerExercise } from '@/data/blocker';
import { BlockerEarnSession } from '@/features/blocker';
import { ROUTES } from '@/shell/navigation';

const first = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) || undefined;

export default function BlockerEarnScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ exercise?: string | string[]; app?: string | string[] }>();
  // The session gets the id of the exercise that was looked up, not the raw parameter.
  const exerciseId = getBlockerExercise(first(params.exercise)).id;
  const app = first(params.app);
  const onDone = useCallback(() => {
    // Going back needs both a named app and a screen behind this one; otherwise the gym root is
    // the way out.
    if (app && router.canGoBack()) router.back();
    else router.dismissTo(ROUTES.GYM.ROOT as Href);
  }, [app, router]);
  return <BlockerEarnSession exerciseId={exerciseId} onDone={onDone} />;
}
