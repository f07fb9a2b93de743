import { router, type Href } from 'expo-router';
import { useMemo } from 'react';

import { LeagueRouteScreen, type LeagueRouteLinks } from '@/features/league/ui';
import { leagueMemberHref, ROUTES } from '@/shell/navigation';

export default function LeagueRoute() {
  const links = useMemo<LeagueRouteLinks>(
    () => ({
      toGym: () => router.push(ROUTES.GYM.ROOT as Href),
      toMember: (memberId) => router.push(leagueMemberHref({ memberId }) as Href),
      toFriends: () => router.push(ROUTES.FRIENDS as Href),
      toBrowse: () => router.push(ROUTES.GYM.BROWSE as Href),
    }),
    [],
  );
  return <LeagueRouteScreen links={links} />;
}
