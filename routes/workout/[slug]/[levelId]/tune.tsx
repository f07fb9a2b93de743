import { PlaceholderScreen } from '@/shell';

export default function WorkoutTuneRoute() {
  return (
    <PlaceholderScreen
      title="تنظیم تمرین"
      pattern="/workout/[slug]/[levelId]/tune"
      frame="fullscreen"
      dismissible
    />
  );
}
