// The thin root-level route screens: the meal scan, the streak screens and the coach.

import { router, useLocalSearchParams, type Href } from 'expo-router';
import { useCallback, useState } from 'react';
import { StatusBar } from 'expo-status-bar';

import { useTheme, WebPageSheet } from '@/design';
import { CoachScreen } from '@/features/coach';
import { CoachScreenActive } from '@/features/coach/screen-active';
import { ScanFlowScreen } from '@/features/meal-log';
import { StreakCelebration, StreakSheet } from '@/features/streaks';

import { goBackOr, useScreenActive } from '../navigation/kit';
import { celebrationKind, celebrationStreak, streakSheetKind } from '../presentation';
import { ROUTES } from '../routes/routes';
import { useFirstActionArrival } from './route-wrappers';

export { SessionLayout, useFirstActionArrival, withSettingsTransition } from './route-wrappers';

/**
 * The flow reports back through four callbacks: one drives the status bar here, the others leave
 * the screen. Their empty dependency lists keep each identity fixed across the redraw that a
 * scanning change causes.
 */
export function ScanScreen() {
  // False until the flow reports otherwise, which keeps the status bar light; while true the bar
  // follows the theme, so a light theme gives dark icons and a dark theme light ones.
  const [scanning, setScanning] = useState(false);
  const { isDark } = useTheme();
  useFirstActionArrival('log_meal');
  const onScanningChange = useCallback((value: boolean) => setScanning(value), []);
  // Stable callbacks: the scan flow sends the photo again whenever onAnalysed changes.
  const onAnalysed = useCallback(() => router.dismissTo(ROUTES.VEROD.LOG_ANALYZE as Href), []);
  const onClose = useCallback(() => goBackOr(ROUTES.VEROD.ROOT), []);
  // dismissTo goes back to a search page already in the stack, or replaces this screen when there
  // is none, so the scan is not left underneath.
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
        // Opened directly, the celebration may have no screen behind it; replacing it then keeps a
        // later back from returning here.
        if (router.canGoBack()) router.back();
        else router.replace(ROUTES.VEROD.ROOT as Href);
      }}
    />
  );
}

export function StreakRoute() {
  const params = useLocalSearchParams();
  const rescued = useCallback((streak: number) => {
    // Pushed over the sheet, so closing the celebration finds a screen to go back to and lands on
    // the sheet again. The count travels as text: 12 becomes '12'.
    router.push({
      pathname: ROUTES.STREAK_CELEBRATE,
      params: { kind: 'saved', streak: String(streak) },
    } as unknown as Href);
  }, []);
  return (
    <WebPageSheet label="زنجیره" onClose={() => goBackOr(ROUTES.VEROD.ROOT)}>
      {(close) => (
        <StreakSheet kind={streakSheetKind(params.kind)} onClose={close} onRescued={rescued} />
      )}
    </WebPageSheet>
  );
}

/**
 * Reads the screen's activity here and hands it down through CoachScreenActive. Closing with no
 * history falls back to the gym, not the root the other routes here use.
 */
export function CoachRoute() {
  const active = useScreenActive();
  return (
    <CoachScreenActive value={active}>
      <CoachScreen onClose={() => goBackOr(ROUTES.GYM.ROOT)} />
    </CoachScreenActive>
  );
}
