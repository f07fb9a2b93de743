import type { LeagueMemberProfile } from '@tirav/contracts';
import { useState } from 'react';

import type { MenuAnchor } from '@/design';
import {
  FriendActions,
  hasFriendOptions,
  MemberProfileView,
  ProfileNavProvider,
} from '@/features/profile';
import { HomeToast, useHomeToast } from '@/features/nutrition/kit/cardKit';
import { useMemberRoute } from '@/shell/member/useMemberRoute';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export default function MemberRoute() {
  const { publicId, nav, leave } = useMemberRoute('/friends');
  const insets = useSafeAreaInsets();
  const { toast, showToast } = useHomeToast();
  // The target outlives the menu, so a confirmation opened from it can finish its step.
  const [target, setTarget] = useState<{ person: LeagueMemberProfile; anchor: MenuAnchor } | null>(
    null,
  );
  const [menuOpen, setMenuOpen] = useState(false);
  const menuFor = (member: LeagueMemberProfile) =>
    hasFriendOptions(member)
      ? (anchor: MenuAnchor) => {
          setTarget({ person: member, anchor });
          setMenuOpen(true);
        }
      : undefined;
  return (
    <ProfileNavProvider nav={nav}>
      <MemberProfileView
        publicId={publicId}
        backLabel="بازگشت"
        onBack={leave}
        onOpenChallenges={nav.openChallenges}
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
    </ProfileNavProvider>
  );
}
