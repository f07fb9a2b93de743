import { router, type Href } from 'expo-router';
import { useEffect } from 'react';

import { ROUTES } from '@/shell/navigation';

/** Old address: the league takes its place, then the friends sheet opens over it; nothing is passed on. */
export default function LegacyFriendsRoute() {
  useEffect(() => {
    router.replace(ROUTES.LEAGUE.ROOT as Href);
    router.push(ROUTES.FRIENDS as Href);
  }, []);
  return null;
}
