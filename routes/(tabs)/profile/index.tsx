import { router, type Href } from 'expo-router';
import { PlaceholderScreen } from '@/shell';

export default function ProfileRoute() {
  return (
    <PlaceholderScreen
      title="پروفایل"
      pattern="/profile"
      frame="tab"
      actions={[
        { label: 'دستاوردها', onPress: () => router.push('/profile/achievements' as Href) },
        { label: 'تاریخچهٔ سکه', onPress: () => router.push('/profile/coins' as Href) },
      ]}
    />
  );
}
