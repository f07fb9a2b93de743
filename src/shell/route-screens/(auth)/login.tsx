import { router, Stack, useLocalSearchParams, useNavigation, type Href } from 'expo-router';
import { useMemo } from 'react';

import type { LoginNav } from '@/features/signin';
import { LoginChapter } from '@/features/signin';
import { ROUTES } from '@/shell/navigation';
import { backLeavesSignIn } from '@/shell/root/access';
// The chapter plays in the film's tables as the main story fills them.
import '@/features/onboarding/story';

type Navigator = {
  getState(): { index?: number; routes?: readonly { name: string }[] } | undefined;
  getParent(): Navigator | undefined;
};

/** The route segments of the screen under the sign-in: in its own stack, else in the root's. */
function screenBelow(navigation: Navigator): string[] | null {
  const own = navigation.getState();
  const below = (state: ReturnType<Navigator['getState']>) =>
    state?.routes && typeof state.index === 'number' ? state.routes[state.index - 1] : undefined;
  const sibling = below(own);
  if (sibling) return ['(auth)', sibling.name];
  const root = below(navigation.getParent()?.getState());
  return root ? [root.name] : null;
}

export default function LoginScreen() {
  const { mode, redirect } = useLocalSearchParams<{ mode?: string; redirect?: string }>();
  const navigation = useNavigation();
  const nav = useMemo<LoginNav>(
    () => ({
      home: ROUTES.GYM.ROOT,
      onboarding: ROUTES.AUTH.ONBOARDING,
      dismissTo: (href) => router.dismissTo(href as Href),
      replace: (href) => router.replace(href as Href),
      back: () => router.back(),
      // The screen below may be the tabs or the start, which send a signed-out visitor back here.
      canGoBack: () => router.canGoBack() && backLeavesSignIn(screenBelow(navigation)),
      state: () => navigation.getState(),
      openForgot: () => router.push(ROUTES.AUTH.FORGOT_PASSWORD as Href),
    }),
    [navigation],
  );
  return (
    <>
      <Stack.Screen
        options={{ statusBarStyle: 'dark', contentStyle: { backgroundColor: '#ffffff' } }}
      />
      <LoginChapter mode={mode} redirect={redirect} nav={nav} />
    </>
  );
}
