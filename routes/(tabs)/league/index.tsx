/*
 * Shows the league placeholder in the tab frame, with one action that pushes the friends page.
 */
import { router, type Href } from 'expo-router';
import { PlaceholderScreen } from '@/shell';

export default function LeagueRoute() {
  return (
    <PlaceholderScreen
      title="لیگ هفته"
      pattern="/league"
      frame="tab"
      actions={[{ label: 'دوستان', onPress: () => router.push('/friends' as Href) }]}
    />
  );
}
