import { PlaceholderScreen } from '@/shell';

export default function SetupRoute() {
  return (
    <PlaceholderScreen title="شروع چالش" pattern="/session/setup" frame="fullscreen" dismissible />
  );
}
