import { MemberProfileView } from '@/features/profile';
import { useMemberRoute } from '@/shell/member/useMemberRoute';

export default function LeagueMemberScreen() {
  const { publicId, openChallenges, leave: leaveToLeague } = useMemberRoute('/league');
  // No toast here: a failed friend action on the league's page stays silent.
  return (
    <MemberProfileView
      publicId={publicId}
      onBack={leaveToLeague}
      onOpenChallenges={openChallenges}
    />
  );
}
