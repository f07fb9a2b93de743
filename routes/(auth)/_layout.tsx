/*
 * Stacks the signed-out screens without headers or a back swipe, fading between them. The three
 * trial screens rise from the bottom instead; try-scan also takes a black background and light
 * status bar text.
 */
import { Stack } from 'expo-router';

import { coveredScreenLayout } from '@/shell/navigation/covered';

export default function AuthLayout() {
  return (
    <Stack
      screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'fade' }}
      screenLayout={coveredScreenLayout}
    >
      <Stack.Screen
        name="try-scan"
        options={{
          animation: 'slide_from_bottom',
          statusBarStyle: 'light',
          contentStyle: { backgroundColor: '#000000' },
        }}
      />
      <Stack.Screen name="try-meal" options={{ animation: 'slide_from_bottom' }} />
      <Stack.Screen name="try-search" options={{ animation: 'slide_from_bottom' }} />
    </Stack>
  );
}
