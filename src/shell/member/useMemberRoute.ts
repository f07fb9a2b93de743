import { router, useNavigation, type Href } from 'expo-router';
import { useCallback } from 'react';

import { wayBack } from '@/features/profile';

import { useLeagueMemberParams } from '../routes/params';
import { ROUTES } from '../routes/routes';

/** The read-only cards offer no challenges; a viewer's own page leads to the gym's. */
const openChallenges = () => router.push(ROUTES.GYM.ROOT as Href);

/** What a member page's route hands its view: who, the way to the challenges and the way out. */
export interface MemberRouteWiring {
  publicId: string | null;
  openChallenges: () => void;
  leave: () => void;
}

/** A member page's wiring; `home` is where a page opened without history leaves to. */
export function useMemberRoute(home: '/friends' | '/league'): MemberRouteWiring {
  const { memberId } = useLeagueMemberParams();
  // The screen's own stack only: the tabs' history would lead back to another tab.
  const navigation = useNavigation();
  const leave = useCallback(
    () =>
      wayBack(
        {
          canGoBack: () => (navigation.getState()?.index ?? 0) > 0,
          back: () => navigation.goBack(),
          replace: (path) => router.replace(path as Href),
        },
        home,
      ),
    [navigation, home],
  );
  return { publicId: memberId || null, openChallenges, leave };
}
