import { router, type Href } from 'expo-router';
import { useEffect } from 'react';

import { ROUTES } from '@/shell/navigation';

/**
 * Old address: the league takes its place, then the friends sheet opens over it; nothing is passed
 * on. The league lies beneath it (the stack's anchor): it is uncovered, not drawn a second time.
 */
export default function LegacyFriendsRoute() {
  useEffect(() => {
    router.dismissTo(ROUTES.LEAGUE.ROOT as Href);
    router.push(ROUTES.FRIENDS as Href);
  }, []);
  return null;
}
