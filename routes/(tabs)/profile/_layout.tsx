import { coveredScreenLayout } from '@/shell/navigation/covered';
import { TabStack } from '@/shell/navigation/tab-stack';

export const unstable_settings = { anchor: 'index' };

export default function ProfileLayout() {
  return <TabStack screenOptions={{ headerShown: false }} screenLayout={coveredScreenLayout} />;
}
