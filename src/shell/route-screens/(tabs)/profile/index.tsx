import { router, type Href } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { ProfileNavProvider, ProfileScreen, type ProfileNav } from '@/features/profile';
import { friendsHref, memberHref, ROUTES, useProfileParams } from '@/shell/navigation';
import { useScreenActive } from '@/shell/navigation/kit';

const push = (href: unknown) => router.push(href as Href);

export default function ProfileRoute() {
  const { customizer } = useProfileParams();
  const active = useScreenActive();
  const nav = useMemo<ProfileNav>(
    () => ({
      openFriends: (options) => push(friendsHref(options)),
      openMember: (memberId) => push(memberHref({ memberId })),
      openSettings: () => push(ROUTES.SETTINGS.ROOT),
      openChallenges: () => push(ROUTES.GYM.ROOT),
      openAchievements: () => push(ROUTES.PROFILE.ACHIEVEMENTS),
      openCoinHistory: () => push(ROUTES.PROFILE.COIN_HISTORY),
      active,
    }),
    [active],
  );
  // After this commit's effects: the router sets the params of the focused navigator's route, and
  // a tab shell that mounts together with this screen (the web build loads it lazily) takes its
  // place as the focused navigator only in its own effect, which runs after this screen's.
  const consume = useCallback(() => {
    setTimeout(() => router.setParams({ customizer: undefined }), 0);
  }, []);
  return (
    <ProfileNavProvider nav={nav}>
      <ProfileScreen customizer={customizer} onCustomizerConsumed={consume} />
    </ProfileNavProvider>
  );
}
