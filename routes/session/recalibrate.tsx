import { PlaceholderScreen } from '@/shell';

export default function RecalibrateRoute() {
  return (
    <PlaceholderScreen
      title="سنجش دوباره"
      pattern="/session/recalibrate"
      frame="fullscreen"
      dismissible
    />
  );
}
