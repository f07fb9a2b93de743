/*
 * Stacks the league tab's table, friends and member profile with headers off. A profile opens as a
 * full-screen modal that slides up in 260 ms.
 */
import { coveredScreenLayout, useStackHeaderOptions } from '@/shell/navigation';
import { TabStack } from '@/shell/navigation/tab-stack';

/**
 * A deep link to a member's profile gets the league table beneath it to go back to.
 */
export const unstable_settings = { anchor: 'index' };

export default function LeagueLayout() {
  const options = useStackHeaderOptions();
  return (
    <TabStack screenOptions={{ ...options, headerShown: false }} screenLayout={coveredScreenLayout}>
      <TabStack.Screen name="index" options={{ title: 'لیگ هفتگی' }} />
      <TabStack.Screen name="friends" options={{ title: 'دوستان' }} />
      <TabStack.Screen
        name="member/[memberId]"
        options={{
          title: 'پروفایل',
          presentation: 'fullScreenModal',
          animation: 'slide_from_bottom',
          animationDuration: 260,
        }}
      />
    </TabStack>
  );
}
