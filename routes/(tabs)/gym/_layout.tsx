import { Stack } from 'expo-router';

import { coveredScreenLayout } from '@/shell/navigation/covered';

export const unstable_settings = { anchor: 'index' };

export default function GymLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }} screenLayout={coveredScreenLayout}>
      <Stack.Screen name="index" />
      <Stack.Screen name="browse" options={{ title: 'چالش‌ها' }} />
    </Stack>
  );
}
