// The stack's old and shortcut addresses, each a redirect: no area of their own.
import { Redirect, useLocalSearchParams, type Href } from 'expo-router';

import { ROUTES, streakHref } from '../../../routes/routes';
import { tuneRedirect } from '../params';

export function PlanTuneRoute() {
  const ask = useLocalSearchParams().ask;
  return <Redirect href={tuneRedirect(ask) as unknown as Href} />;
}

export function StreakScreen() {
  return <Redirect href={streakHref({ kind: 'nutrition' }) as unknown as Href} />;
}

export function LegacyWaterRedirect() {
  return <Redirect href={ROUTES.VEROD.ROOT as Href} />;
}
