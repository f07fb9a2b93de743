/*
 * Stacks the profile tab's pages. Unlike a stack that hides its header for all, this one keeps the
 * shared header options as the default, and the screens listed here turn the header off one by
 * one.
 */
import { coveredScreenLayout } from '@/shell/navigation/covered';
import { useStackHeaderOptions } from '@/shell/navigation/kit';
import { TabStack } from '@/shell/navigation/tab-stack';

/**
 * A deep link to coins or a badge gets the profile beneath it to go back to.
 */
export const unstable_settings = { anchor: 'index' };

const HIDDEN = { headerShown: false } as const;

export default function ProfileLayout() {
  const options = useStackHeaderOptions();
  return (
    <TabStack screenOptions={options} screenLayout={coveredScreenLayout}>
      <TabStack.Screen name="index" options={HIDDEN} />
      {/* The badges and coins pages draw their own title bar. */}
      <TabStack.Screen name="coins" options={HIDDEN} />
      <TabStack.Screen name="achievements/index" options={HIDDEN} />
      <TabStack.Screen name="achievements/[achievementId]" options={HIDDEN} />
    </TabStack>
  );
}
