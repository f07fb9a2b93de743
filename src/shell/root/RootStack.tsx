import { router, Stack, useRootNavigationState, useSegments, type Href } from 'expo-router';
import { getFocusedRouteNameFromRoute } from 'expo-router/react-navigation';
import { useEffect, type ReactNode } from 'react';

import { appStorage } from '@/data';

import { AfterTabsPiece } from '../deferred';
import { hasSeenIntro } from '../entry/onboarding-state';
import { coveredScreenLayout } from '../navigation/covered';
import { sessionScreenOptions } from '../presentation';
import { isPublicRoute, signInGuardTarget } from './access';
import { ROOT_SCREENS } from './root-screens';
import { PendingMealFlush, useAuthStore } from './services';

const STACK_DEFAULTS = { headerShown: false } as const;

type ScreenLayout = NonNullable<typeof coveredScreenLayout>;

// The tab group's scene comes once the tab shell's piece is in (AfterTabsPiece).
const holdingTabs =
  (layout: ScreenLayout) =>
  ({ route, children }: { route: { name: string }; children: ReactNode }) =>
    layout({
      children: route.name === '(tabs)' ? <AfterTabsPiece>{children}</AfterTabsPiece> : children,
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
