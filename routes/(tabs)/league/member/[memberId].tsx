import { PlaceholderScreen } from '@/shell';

export default function LeagueMemberRoute() {
  return (
    <PlaceholderScreen
      title="عضو لیگ"
      pattern="/league/member/[memberId]"
      frame="tab"
      dismissible
    />
  );
}
