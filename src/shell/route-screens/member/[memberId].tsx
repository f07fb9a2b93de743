/*
 * Shows one member's profile, with the friend actions and a toast over it. Opening the menu stores
 * the person and the anchor together, and that stored target is what mounts the friend actions.
 * Closing the menu clears only the open flag, while a finished action leaves the route by the same
 * call as the back button.
 */
import type { LeagueMemberProfile } from '@tirav/contracts';
import { useState } from 'react';

import type { MenuAnchor } from '@/design';
import { FriendActions, hasFriendOptions, MemberProfileView } from '@/features/profile';
import { HomeToast, useHomeToast } from '@/features/nutrition/kit/cardKit';
import { useMemberRoute } from '@/shell/member/useMemberRoute';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export default function MemberRoute() {
  const { publicId, openChallenges, leave } = useMemberRoute('/friends');
  const insets = useSafeAreaInsets();
  const { toast, showToast } = useHomeToast();
  // The target outlives the menu, so a confirmation opened from it can finish its step.
  const [target, setTarget] = useState<{ person: LeagueMemberProfile; anchor: MenuAnchor } | null>(
    null,
  );
  const [menuOpen, setMenuOpen] = useState(false);
  // Gives the profile view no opener for a member without friend options. Otherwise both states
  // are set in one press, so the actions mount with the menu already open.
  const menuFor = (member: LeagueMemberProfile) =>
    hasFriendOptions(member)
      ? (anchor: MenuAnchor) => {
          setTarget({ person: member, anchor });
          setMenuOpen(true);
        }
      : undefined;
  return (
    <>
      <MemberProfileView
        publicId={publicId}
        backLabel="بازگشت"
        onBack={leave}
        onOpenChallenges={openChallenges}
        onToast={showToast}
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
    </>
  );
}
