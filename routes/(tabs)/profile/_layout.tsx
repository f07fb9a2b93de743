import { Stack } from 'expo-router';

import { coveredScreenLayout } from '@/shell/navigation/covered';

export const unstable_settings = { anchor: 'index' };

export default function ProfileLayout() {
  return <Stack screenOptions={{ headerShown: false }} screenLayout={coveredScreenLayout} />;
}
