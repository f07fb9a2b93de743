// Small route helpers and the session stack, kept apart from the screens: a route that needs
// only these does not load the screens, and the session stack's screens are known at once (the
// sign-in guard reads them).

import { Redirect, Stack, type Href } from 'expo-router';
import type { ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColors } from '@/design';

import { SESSION_SCREENS } from '../presentation';
import { coveredScreenLayout } from '../navigation/covered';
import { ROUTES } from '../routes/routes';
import { useAuthStore } from './services';

const SESSION_DEFAULTS = { headerShown: false } as const;

export function SessionLayout() {
  return (
    <Stack screenOptions={SESSION_DEFAULTS} screenLayout={coveredScreenLayout}>
      {SESSION_SCREENS.map(([name, options]) => (
        <Stack.Screen key={name} name={name} options={options} />
      ))}
    </Stack>
  );
}

export { useFirstActionArrival } from '../entry/onboarding-state';

export function withSettingsTransition<P extends object>(
  Screen: ComponentType<P>,
  _title: string,
  requireAuth = false,
) {
  function SettingsTransition(props: P) {
    const hasResolvedSession = useAuthStore((state) => state.hasResolvedSession);
    const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
    const colors = useColors();
    if (!requireAuth) return <Screen {...props} />;
    if (!hasResolvedSession) {
      return (
        <View style={[styles.waiting, { backgroundColor: colors.surface }]}>
          <ActivityIndicator color={colors.content} />
        </View>
      );
    }
    if (!isAuthenticated) return <Redirect href={ROUTES.AUTH.LOGIN as Href} />;
    return <Screen {...props} />;
  }
  return SettingsTransition;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
