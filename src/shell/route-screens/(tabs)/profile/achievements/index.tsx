import { PlaceholderScreen } from '@/shell/navigation/PlaceholderScreen';

export default function AchievementsRoute() {
  return (
    <PlaceholderScreen title="دستاوردها" pattern="/profile/achievements" frame="tab" dismissible />
  );
}
