import { Stack, useNavigation, useRoute } from 'expo-router';
import { useLayoutEffect, useState, type ComponentProps } from 'react';

type PartialState = { routes?: readonly { name: string; params?: object; state?: unknown }[] };

/** Whether the state a start handed this stack holds more than the tab's first screen. */
function opensPastFirstScreen(state: PartialState | undefined): boolean {
  const routes = state?.routes ?? [];
  if (routes.length !== 1) return routes.length > 1;
  const [only] = routes;
  return only!.name !== 'index' || only!.params !== undefined || only!.state !== undefined;
}

/**
 * A tab's own stack. The tab pages draw after the tab navigator has told the container its state,
 * and a navigator mounted in its screen's very first commit tells the container nothing of its
 * own: a cold start at `/verod/targets` drew the screen while the router's path and the URL stayed
 * at `/verod`, and back from a screen opened there skipped it. Such a start mounts the stack a
 * commit later, before the first one paints; a start at the tab's first screen has nothing to
 * tell, and keeps its one commit.
 */
export function TabStack(props: ComponentProps<typeof Stack>) {
  const { key } = useRoute();
  const navigation = useNavigation();
  // The state handed down sits on the tab navigator's own route, not on the route screens see.
  const [mounted, setMounted] = useState(() => {
    const tab = navigation.getState()?.routes.find((route) => route.key === key);
    return !opensPastFirstScreen(tab?.state as PartialState | undefined);
  });
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the second commit is the point
    if (!mounted) setMounted(true);
  }, [mounted]);
  return mounted ? <Stack {...props} /> : null;
}

TabStack.Screen = Stack.Screen;
