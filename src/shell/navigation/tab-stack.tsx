import { Stack } from 'expo-router';
import { useLayoutEffect, useState, type ComponentProps } from 'react';

/**
 * A tab's own stack, mounted a commit after its tab page. The pages draw after the tab navigator
 * has told the container its state, and a navigator mounted in its screen's very first commit
 * tells the container nothing of its own: a cold start at `/verod/targets` drew the screen while
 * the router's path and the URL stayed at `/verod`, and back from a screen opened there skipped it.
 * The second commit comes before the first one paints.
 */
export function TabStack(props: ComponentProps<typeof Stack>) {
  const [mounted, setMounted] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the second commit is the point
  useLayoutEffect(() => setMounted(true), []);
  return mounted ? <Stack {...props} /> : null;
}

TabStack.Screen = Stack.Screen;
