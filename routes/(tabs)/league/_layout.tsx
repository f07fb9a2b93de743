import { Stack } from 'expo-router';

import { coveredScreenLayout, useStackHeaderOptions } from '@/shell/navigation';

export const unstable_settings = { anchor: 'index' };

export default function LeagueLayout() {
  const options = useStackHeaderOptions();
  return (
    <Stack screenOptions={{ ...options, headerShown: false }} screenLayout={coveredScreenLayout}>
      <Stack.Screen name="index" options={{ title: 'لیگ هفتگی' }} />
      <Stack.Screen name="friends" options={{ title: 'دوستان' }} />
      <Stack.Screen
        name="member/[memberId]"
        options={{
          title: 'پروفایل',
          presentation: 'fullScreenModal',
          animation: 'slide_from_bottom',
          animationDuration: 260,
        }}
      />
    </Stack>
  );
}
