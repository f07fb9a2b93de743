/*
 * Stacks the gym tab's home and its challenge list, both without the stack's header.
 */
import { coveredScreenLayout } from '@/shell/navigation/covered';
import { useStackHeaderOptions } from '@/shell/navigation/kit';
import { TabStack } from '@/shell/navigation/tab-stack';

/**
 * A deep link to browse gets index beneath it, so back has somewhere to go.
 */
export const unstable_settings = { anchor: 'index' };

export default function GymLayout() {
  const options = useStackHeaderOptions();
  return (
    <TabStack screenOptions={{ ...options, headerShown: false }} screenLayout={coveredScreenLayout}>
      <TabStack.Screen name="index" />
      <TabStack.Screen name="browse" options={{ title: 'چالش‌ها' }} />
    </TabStack>
  );
}
