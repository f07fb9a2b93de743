import { PlaceholderScreen } from '@/shell';

export default function FutureBodyRoute() {
  return (
    <PlaceholderScreen
      title="بدن آینده"
      pattern="/session/future-body"
      frame="fullscreen"
      dismissible
    />
  );
}
