/*
 * Shows a league member's profile, with the friend menu, the toast and the ways out wired in. The
 * member id comes from the address, and an empty one is passed on as null. A menu opened in the
 * profile records its person and anchor here, which mounts the friend actions beside the profile;
 * those and the profile share one toast and one way of leaving.
 */
import type { LeagueMemberProfile } from '@tirav/contracts';
import { router, useNavigation, type Href } from 'expo-router';
import { useMemo, useState } from 'react';

import type { MenuAnchor } from '@/design';
import {
  FriendActions,
  hasFriendOptions,
  MemberProfileView,
  ProfileNavProvider,
  wayBack,
  type ProfileNav,
} from '@/features/profile';
import { HomeToast, useHomeToast } from '@/features/nutrition/home';
import { useDailyWorkoutStreak } from '@/features/streaks';
import { friendsHref, memberHref, ROUTES, useLeagueMemberParams, useScreenActive } from '@/shell';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const push = (href: unknown) => router.push(href as Href);
const FRIENDS_HOME = '/friends' as const;

export default function MemberRoute() {
  const { memberId } = useLeagueMemberParams();
  const active = useScreenActive();
  // The screen's own stack only: the tabs' history would lead back to another tab.
  const navigation = useNavigation();
  const leave = () =>
    wayBack(
      {
        // False when this screen is the first of its stack, or when the navigator has no state
        // yet.
        canGoBack: () => (navigation.getState()?.index ?? 0) > 0,
        back: () => navigation.goBack(),
        replace: (path) => router.replace(path as Href),
      },
      FRIENDS_HOME,
    );
  const insets = useSafeAreaInsets();
  const { toast, showToast } = useHomeToast();
  const streak = useDailyWorkoutStreak();
  // The target outlives the menu, so a confirmation opened from it can finish its step.
  const [target, setTarget] = useState<{ person: LeagueMemberProfile; anchor: MenuAnchor } | null>(
    null,
  );
  // Kept apart from the target, so closing the menu leaves the friend actions mounted.
  const [menuOpen, setMenuOpen] = useState(false);
  // Gives an opener only for a member who has options; for the others it is undefined.
  const menuFor = (member: LeagueMemberProfile) =>
    hasFriendOptions(member)
      ? (anchor: MenuAnchor) => {
          setTarget({ person: member, anchor });
          setMenuOpen(true);
        }
      : undefined;
  // Rebuilt only when the screen's active state changes; the openers use module-level functions
  // alone, so they cannot go stale.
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
  return (
    <ProfileNavProvider nav={nav}>
      <MemberProfileView
        publicId={memberId || null}
        backLabel="بازگشت"
        onBack={leave}
        onOpenChallenges={nav.openChallenges}
        onToast={showToast}
        viewerStreak={streak.days}
        menuFor={menuFor}
      />
      {target ? (
        <FriendActions
          person={target.person}
          menuOpen={menuOpen}
          anchor={target.anchor}
          onMenuClose={() => setMenuOpen(false)}
          onDone={leave}
          onToast={showToast}
        />
      ) : null}
      <HomeToast message={toast} top={insets.top + 12} />
    </ProfileNavProvider>
  );
}
