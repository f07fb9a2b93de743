/*
 * Shows a dismissible placeholder for one badge; the achievementId in the URL is not read.
 */
import { PlaceholderScreen } from '@/shell';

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
