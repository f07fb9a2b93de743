import {
  router,
  Stack,
  useIsFocused,
  useRootNavigationState,
  useSegments,
  type Href,
} from 'expo-router';
import { getFocusedRouteNameFromRoute } from 'expo-router/react-navigation';
import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { appStorage } from '@/data';
import { afterFirstScreen } from '@/design/primitives/idle';

import { AfterTabsPiece } from '../deferred';
import { hasSeenIntro } from '../entry/onboarding-state';
import { coveredScreenLayout } from '../navigation/covered';
import { sessionScreenOptions } from '../presentation';
import { isPublicRoute, signInGuardTarget } from './access';
import { ROOT_SCREENS } from './root-screens';
import { PendingMealFlush, useAuthStore } from './services';

const STACK_DEFAULTS = { headerShown: false } as const;

type ScreenLayout = NonNullable<typeof coveredScreenLayout>;

/** Runs `work` once the screen just committed has been painted and then had its moment. */
function afterThisDraw(work: () => void): () => void {
  let cancel = () => undefined as void;
  const frame = requestAnimationFrame(() => {
    cancel = afterFirstScreen(work);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancel();
  };
}

/**
 * The tab group's scene, once the tab shell's piece is in (AfterTabsPiece). Beneath a page opened
 * at its address (the root's anchor) it stays in the stack's state but is not drawn until that
 * page has drawn and had its moment, and for a visitor who is not signed in (the shell shows them
 * nothing) until it is shown: else the shell's code and its first draw came ahead of the page's.
 */
function TabsScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const remembered = useAuthStore((state) => state.isAuthenticated || state.lastKnownUser !== null);
  const [due, setDue] = useState(focused);
  if (focused && !due) setDue(true);
  useEffect(() => {
    if (due || !remembered) return undefined;
    return afterThisDraw(() => startTransition(() => setDue(true)));
  }, [due, remembered]);
  return due ? <AfterTabsPiece>{children}</AfterTabsPiece> : null;
}

const holdingTabs =
  (layout: ScreenLayout) =>
  ({ route, children }: { route: { name: string }; children: ReactNode }) =>
    layout({
      children: route.name === '(tabs)' ? <TabsScene>{children}</TabsScene> : children,
    });
const rootScreenLayout = coveredScreenLayout && holdingTabs(coveredScreenLayout);

function useSignInGuard(): void {
  const segments = useSegments() as string[];
  const navigationReady = Boolean(useRootNavigationState()?.key);
  const hasResolvedSession = useAuthStore((state) => state.hasResolvedSession);
  const remembered = useAuthStore((state) => state.isAuthenticated || state.lastKnownUser !== null);
  const isPublic = isPublicRoute(segments);

  useEffect(() => {
    const target = signInGuardTarget({
      navigationReady,
      hasResolvedSession,
      remembered,
      isPublic,
      introSeen: () => hasSeenIntro(appStorage),
    });
    if (target !== null) router.dismissTo(target as Href);
  }, [navigationReady, hasResolvedSession, remembered, isPublic]);
}

export function RootStack() {
  useSignInGuard();
  return (
    <>
      <PendingMealFlush />
      <Stack screenOptions={STACK_DEFAULTS} screenLayout={rootScreenLayout}>
        {ROOT_SCREENS.map(([name, options]) => (
          <Stack.Screen
            key={name}
            name={name}
            options={
              options === 'session'
                ? ({ route }) => sessionScreenOptions(getFocusedRouteNameFromRoute(route))
                : typeof options === 'function'
                  ? ({ route }) => options((route.params ?? {}) as Record<string, unknown>)
                  : options
            }
          />
        ))}
      </Stack>
    </>
  );
}
