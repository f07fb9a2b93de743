/*
 * Shows the blocked screen for the app and intent named in the link. Both ways out navigate to the
 * gym root first and then call the blocker without waiting for it: a dismissal closes the shield
 * wall if an app was named, and a grant hands over the minutes.
 */
import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { BlockerBlockedScreen, grantSpentMinutes } from '@/features/blocker';
import { closeShieldWall } from '@/features/registries';
import { ROUTES } from '@/shell/navigation';

/**
 * A repeated parameter arrives as an array, of which the first value counts; an empty string
 * becomes undefined.
 */
const first = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) || undefined;

/**
 * The link may carry any text, so everything but the two known intents is dropped.
 */
const asIntent = (value: string | undefined) =>
  value === 'pay' || value === 'earn' ? value : undefined;

/** Opened from outside by the native blocker, also for a signed-out user. */
export default function BlockerBlockedScreenRoute() {
  const router = useRouter();
  const params = useLocalSearchParams<{ app?: string | string[]; intent?: string | string[] }>();
  const app = first(params.app);
  const intent = asIntent(first(params.intent));
  const onDismiss = useCallback(() => {
    router.dismissTo(ROUTES.GYM.ROOT as Href);
    if (app) void closeShieldWall();
  }, [router, app]);
  const onGranted = useCallback(
    (minutes: number) => {
      router.dismissTo(ROUTES.GYM.ROOT as Href);
      void grantSpentMinutes(minutes, app);
    },
    [router, app],
  );
  return (
    <BlockerBlockedScreen appId={app} intent={intent} onDismiss={onDismiss} onGranted={onGranted} />
  );
}
