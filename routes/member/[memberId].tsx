import { PlaceholderScreen } from '@/shell';

export default function MemberRoute() {
  return (
    <PlaceholderScreen
      title="پروفایل عضو"
      pattern="/member/[memberId]"
      frame="fullscreen"
      dismissible
    />
  );
}
