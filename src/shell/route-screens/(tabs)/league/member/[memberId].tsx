import { MemberProfileView, ProfileNavProvider } from '@/features/profile';
import { useMemberRoute } from '@/shell/member/useMemberRoute';

export default function LeagueMemberScreen() {
  const { publicId, nav, leave: leaveToLeague } = useMemberRoute('/league');
  // No toast here: a failed friend action on the league's page stays silent.
  return (
    <ProfileNavProvider nav={nav}>
      <MemberProfileView
        publicId={publicId}
        onBack={leaveToLeague}
        onOpenChallenges={nav.openChallenges}
      />
    </ProfileNavProvider>
  );
}
