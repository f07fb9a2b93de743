// The thin root-level route screens: the session stack, the meal scan, the streak screens,
// the coach and the settings page wrapper.

import { Redirect, router, Stack, useLocalSearchParams, type Href } from 'expo-router';
import { useCallback, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';

import { appStorage } from '@/data';
import { useColors, useTheme } from '@/design';
import { ScanFlowScreen } from '@/features/meal-log';

import { acknowledgeFirstAction } from '../entry/onboarding-state';
import { goBackOr } from '../navigation/kit';
import {
  celebrationKind,
  celebrationStreak,
  SESSION_SCREENS,
  streakSheetKind,
} from '../presentation';
import { ROUTES } from '../routes/routes';
import { useAuthStore } from './services';
import { CoachScreen, StreakCelebration, StreakSheet } from './stand-ins';

const SESSION_DEFAULTS = { headerShown: false } as const;

export function SessionLayout() {
  return (
    <Stack screenOptions={SESSION_DEFAULTS}>
      {SESSION_SCREENS.map(([name, options]) => (
        <Stack.Screen key={name} name={name} options={options} />
      ))}
    </Stack>
  );
}

/** Clears a staged first action of this intent when its screen arrives. */
export function useFirstActionArrival(intent: 'log_meal' | 'view_plan'): void {
  const [done] = useState(() => {
    acknowledgeFirstAction(appStorage, intent);
    return true;
  });
  void done;
}

export function ScanScreen() {
  const [scanning, setScanning] = useState(false);
  const { isDark } = useTheme();
  useFirstActionArrival('log_meal');
  const onScanningChange = useCallback((value: boolean) => setScanning(value), []);
  // Stable callbacks: the scan flow sends the photo again whenever onAnalysed changes.
  const onAnalysed = useCallback(() => router.dismissTo(ROUTES.VEROD.LOG_ANALYZE as Href), []);
  const onClose = useCallback(() => goBackOr(ROUTES.VEROD.ROOT), []);
  const onManualEntry = useCallback(
    () =>
      router.dismissTo({
        pathname: ROUTES.VEROD.LOG_SEARCH,
        params: { direction: 'left' },
      } as unknown as Href),
    [],
  );
  return (
    <>
      <StatusBar style={!scanning ? 'light' : isDark ? 'light' : 'dark'} />
      <ScanFlowScreen
        onScanningChange={onScanningChange}
        onAnalysed={onAnalysed}
        onClose={onClose}
        onManualEntry={onManualEntry}
      />
    </>
  );
}

export function StreakCelebrateRoute() {
  const params = useLocalSearchParams();
  return (
    <StreakCelebration
      streak={celebrationStreak(params.streak)}
      kind={celebrationKind(params.kind)}
      onClose={() => {
        if (router.canGoBack()) router.back();
        else router.replace(ROUTES.VEROD.ROOT as Href);
      }}
    />
  );
}

export function StreakRoute() {
  const params = useLocalSearchParams();
  // The page sheet of the design foundation slides this in; until then it opens as it is.
  return <StreakSheet kind={streakSheetKind(params.kind)} onClose={() => router.back()} />;
}

export function CoachRoute() {
  return <CoachScreen onClose={() => goBackOr(ROUTES.GYM.ROOT)} />;
}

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
