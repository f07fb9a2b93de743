import { router, type Href } from 'expo-router';
import { GymHeaderHost, PlaceholderScreen } from '@/shell';

export default function GymHomeRoute() {
  return (
    <PlaceholderScreen
      title="تمرین"
      pattern="/gym"
      frame="tab"
      actions={[{ label: 'برنامه‌ها', onPress: () => router.push('/gym/browse' as Href) }]}
    >
      <GymHeaderHost />
    </PlaceholderScreen>
  );
}
