import { router, useNavigation, type Href } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { wayBack, type ProfileNav } from '@/features/profile';

import { useScreenActive } from '../navigation/kit';
import { useLeagueMemberParams } from '../routes/params';
import { friendsHref, memberHref, ROUTES } from '../routes/routes';

const push = (href: unknown) => router.push(href as Href);

/** What a member page's route hands its view: who, the profile links and the way out. */
export interface MemberRouteWiring {
  publicId: string | null;
  nav: ProfileNav;
  leave: () => void;
}

/** A member page's wiring; `home` is where a page opened without history leaves to. */
export function useMemberRoute(home: '/friends' | '/league'): MemberRouteWiring {
  const { memberId } = useLeagueMemberParams();
  const active = useScreenActive();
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
  const nav = useMemo<ProfileNav>(
    () => ({
      openFriends: (options) => push(friendsHref(options)),
      openMember: (id) => push(memberHref({ memberId: id })),
      openSettings: () => push(ROUTES.SETTINGS.ROOT),
      openChallenges: () => push(ROUTES.GYM.ROOT),
      openAchievements: () => push(ROUTES.PROFILE.ACHIEVEMENTS),
      openCoinHistory: () => push(ROUTES.PROFILE.COIN_HISTORY),
      active,
    }),
    [active],
  );
  return { publicId: memberId || null, nav, leave };
}
