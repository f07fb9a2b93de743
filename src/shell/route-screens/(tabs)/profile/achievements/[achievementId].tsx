import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export default function AchievementRoute() {
  return (
    <PlaceholderScreen
      title="دستاورد"
      pattern="/profile/achievements/[achievementId]"
      frame="tab"
      dismissible
    />
  );
}
