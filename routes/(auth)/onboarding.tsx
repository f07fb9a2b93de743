import { router, Stack, type Href } from 'expo-router';
import { useMemo } from 'react';

import { OnboardingScreen, type OnboardingNav } from '@/features/onboarding/screen';
import { ROUTES } from '@/shell/routes/routes';

export default function OnboardingRoute() {
  const nav = useMemo<OnboardingNav>(
    () => ({
      openLogin: () => router.push(ROUTES.AUTH.LOGIN as Href),
      exit: (signedIn) =>
        router.dismissTo((signedIn ? ROUTES.GYM.ROOT : ROUTES.AUTH.LOGIN_SAVE) as Href),
    }),
    [],
  );
  return (
    <>
      <Stack.Screen
        options={{ statusBarStyle: 'dark', contentStyle: { backgroundColor: '#ffffff' } }}
      />
      <OnboardingScreen nav={nav} />
    </>
  );
}
