import { MemberProfileView, ProfileNavProvider } from '@/features/profile';
import { useMemberRoute } from '@/shell/member/useMemberRoute';

export default function LeagueMemberRoute() {
  const { publicId, nav, leave, viewerStreak } = useMemberRoute('/league');
  // No toast here: a failed friend action on the league's page stays silent.
  return (
    <ProfileNavProvider nav={nav}>
      <MemberProfileView
        publicId={publicId}
        onBack={leave}
        onOpenChallenges={nav.openChallenges}
        viewerStreak={viewerStreak}
      />
    </ProfileNavProvider>
  );
}
