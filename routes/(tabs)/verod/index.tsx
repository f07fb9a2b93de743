/*
 * Shows the verod tab's placeholder home, whose two actions push the scan screen under /session
 * and the food search in this tab.
 */
import { router, type Href } from 'expo-router';
import { PlaceholderScreen } from '@/shell';

export default function VerodHomeRoute() {
  return (
    <PlaceholderScreen
      title="وِرُد"
      pattern="/verod"
      frame="tab"
      actions={[
        { label: 'اسکن غذا', onPress: () => router.push('/session/scan' as Href) },
        { label: 'جست‌وجوی غذا', onPress: () => router.push('/verod/log/search' as Href) },
      ]}
    />
  );
}
