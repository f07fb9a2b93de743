// The stack's old and shortcut addresses, each a redirect: no area of their own.
import { Redirect, router, useLocalSearchParams, type Href } from 'expo-router';
import { useEffect } from 'react';

import { ROUTES, streakHref } from '../../../routes/routes';
import { tuneRedirect } from '../params';

export function PlanTuneRoute() {
  const ask = useLocalSearchParams().ask;
  return <Redirect href={tuneRedirect(ask) as unknown as Href} />;
}

export function StreakScreen() {
  return <Redirect href={streakHref({ kind: 'nutrition' }) as unknown as Href} />;
}

/** The home lies beneath it (the stack's anchor): it is uncovered, not drawn a second time. */
export function LegacyWaterRedirect() {
  useEffect(() => {
    router.dismissTo(ROUTES.VEROD.ROOT as Href);
  }, []);
  return null;
}
