import { router, Stack, useLocalSearchParams, useNavigation, type Href } from 'expo-router';
import { useMemo } from 'react';

import type { LoginNav } from '@/features/signin';
import { LoginChapter } from '@/features/signin';
import { ROUTES } from '@/shell/navigation';
// The chapter plays in the film's tables as the main story fills them.
import '@/features/onboarding/story';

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
      canGoBack: () => router.canGoBack(),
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
