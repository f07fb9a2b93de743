/*
 * Shows a dismissible placeholder for the badge list in the tab frame.
 */
import { PlaceholderScreen } from '@/shell';

export default function AchievementsRoute() {
  return (
    <PlaceholderScreen title="دستاوردها" pattern="/profile/achievements" frame="tab" dismissible />
  );
}
