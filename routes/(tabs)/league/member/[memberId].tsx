/*
 * Connects the profile feature to the league's routes: the member id comes from the URL,
 * navigation goes in through a provider, and the viewer's own streak is passed alongside. An empty
 * id reaches the view as null.
 */
import { router, useNavigation, type Href } from 'expo-router';
import { useMemo } from 'react';

import {
  MemberProfileView,
  ProfileNavProvider,
  wayBack,
  type ProfileNav,
} from '@/features/profile';
import { useDailyWorkoutStreak } from '@/features/streaks';
import { friendsHref, memberHref, ROUTES, useLeagueMemberParams, useScreenActive } from '@/shell';

const push = (href: unknown) => router.push(href as Href);
const LEAGUE_HOME = '/league' as const;

export default function LeagueMemberRoute() {
  const { memberId } = useLeagueMemberParams();
  const active = useScreenActive();
  // The screen's own stack only: the tabs' history would lead back to another tab.
  const navigation = useNavigation();
  const leaveToLeague = () =>
    wayBack(
      {
        // Index 0, or no state yet, means nothing lies beneath in this stack; at index 1 there is
        // one screen to go back to.
        canGoBack: () => (navigation.getState()?.index ?? 0) > 0,
        back: () => navigation.goBack(),
        replace: (path) => router.replace(path as Href),
      },
      LEAGUE_HOME,
    );
  const streak = useDailyWorkoutStreak();
  // The callbacks use only their arguments and module-level values, so `active` is the one
  // dependency. Anything else they come to capture must join the list, or they keep a stale value.
  const nav = useMemo<ProfileNav>(
    () => ({
      openFriends: (options) => push(friendsHref(options)),
      openMember: (id) => push(memberHref({ memberId: id })),
      openSettings: () => push(ROUTES.SETTINGS.ROOT),
      openChallenges: () => push(ROUTES.GYM.ROOT),
      active,
    }),
    [active],
  );
  // No toast here: a failed friend action on the league's page stays silent.
  return (
    <ProfileNavProvider nav={nav}>
      <MemberProfileView
        publicId={memberId || null}
        onBack={leaveToLeague}
        onOpenChallenges={nav.openChallenges}
        viewerStreak={streak.days}
      />
    </ProfileNavProvider>
  );
}
