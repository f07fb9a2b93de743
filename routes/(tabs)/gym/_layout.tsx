import { Stack } from 'expo-router';

import { coveredScreenLayout } from '@/shell/navigation/covered';
import { useStackHeaderOptions } from '@/shell/navigation/kit';

export const unstable_settings = { anchor: 'index' };

export default function GymLayout() {
  const options = useStackHeaderOptions();
  return (
    <Stack screenOptions={{ ...options, headerShown: false }} screenLayout={coveredScreenLayout}>
      <Stack.Screen name="index" />
      <Stack.Screen name="browse" options={{ title: 'چالش‌ها' }} />
    </Stack>
  );
}
