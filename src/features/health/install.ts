// The app's one sync engine, when it syncs, and the bridge of today's figures to the AI profile.

import { AppState, Platform } from 'react-native';

import { ApiError } from '@/api';
import {
  createWorkoutLog,
  getWorkoutKcalPerMinute,
  listWorkoutLogs,
  nutritionKeys,
  onWorkoutLogRemoved,
} from '@/api/nutrition';
import { useAuthStore } from '@/data/auth';
import { getAppQueryClient } from '@/data/query';
import { clearAiProfileExtras, setAiProfileExtras } from '@/features/account/ai-profile';
import { followDevice } from '@/features/nutrition/settings/store';

import { dayKey } from './days';
import { createHealthSync, useHealthRuntime, type HealthSync } from './engine';
import { createHealthConnectProvider, WEB_PROVIDER } from './provider';
import { isConnected } from './state';
import { mirrorSetting, useHealthStore } from './store';
import type { HealthProvider } from './types';

/**
 * Client errors that can pass without a change to the workout, such as an expired session or too
 * many requests.
 */
const RETRIED_4XX = new Set([401, 403, 408, 425, 429]);

/** A refusal that a retry would meet again: the workout is never tried again. */
export function isPermanentFailure(error: unknown): boolean {
  // 404 or 422 is final; 429, 500 and errors that are no ApiError, such as a failed connection,
  // are not, so their workouts stay open for the next sync.
  return (
    error instanceof ApiError &&
    error.status >= 400 &&
    error.status <= 499 &&
    !RETRIED_4XX.has(error.status)
  );
}

export const healthProvider: HealthProvider =
  Platform.OS === 'web' ? WEB_PROVIDER : createHealthConnectProvider();

/**
 * One engine for all callers: the shared run and the retry time live inside it, and a second
 * engine would not see them.
 */
let engine: HealthSync | null = null;

export function getHealthSync(): HealthSync {
  // Built at first use. The sign-in and account callbacks read the auth store at each call, so the
  // engine follows a change of user without being rebuilt.
  engine ??= createHealthSync({
    provider: healthProvider,
    store: useHealthStore,
    isSignedIn: () => useAuthStore.getState().isAuthenticated,
    accountId: () => useAuthStore.getState().user?.id ?? null,
    createWorkout: (body) => createWorkoutLog(body),
    listWorkouts: (range) => listWorkoutLogs(range),
    kcalPerMinute: () => getWorkoutKcalPerMinute(),
    onWorkoutsChanged: () => {
      // Does nothing when there is no query client yet; the result is not awaited, so the sync
      // does not wait for the refetch.
      void getAppQueryClient()?.invalidateQueries({ queryKey: nutritionKeys.workouts.all() });
    },
    isPermanentFailure,
    onPhase: (phase) => useHealthRuntime.getState().setPhase(phase),
  });
  return engine;
}

export interface HealthExtras {
  stepsToday?: number;
  activeKcalToday?: number;
}

/**
 * A figure without a reading is left out, whereas a true 0 is kept. Without a connection the
 * answer is empty even if days are still stored.
 */
export function getHealthExtras(date: Date = new Date()): HealthExtras {
  const state = useHealthStore.getState();
  if (!isConnected(state)) return {};
  const day = state.days[dayKey(date)];
  const out: HealthExtras = {};
  if (day?.steps !== null && day?.steps !== undefined) out.stepsToday = day.steps;
  if (day?.activeKcal !== null && day?.activeKcal !== undefined)
    out.activeKcalToday = day.activeKcal;
  return out;
}

export function installAiExtrasBridge(): () => void {
  // Differs from every key, as even a day without figures gives "|". The first push therefore
  // always goes through and clears extras left from before.
  let last = '';
  const push = () => {
    const extras = getHealthExtras();
    // 5000 steps without energy gives "5000|". Store changes that leave today's figures alone give
    // the same key and stop at the next line.
    const key = `${extras.stepsToday ?? ''}|${extras.activeKcalToday ?? ''}`;
    if (key === last) return;
    last = key;
    if (extras.stepsToday === undefined && extras.activeKcalToday === undefined)
      clearAiProfileExtras();
    else setAiProfileExtras(extras);
  };
  // Pushes once by hand, because subscribe reports only later changes.
  push();
  return useHealthStore.subscribe(push);
}

/**
 * The engine's own debounce makes it fine to call this at each trigger; the promise can be dropped
 * since sync turns failures into results.
 */
const syncIfEnabled = () => {
  if (useHealthStore.getState().enabled) void getHealthSync().sync();
};

export function installHealthSync(): () => void {
  // The flag set to the device's connection at start is no edit: it goes out with the next push.
  followDevice(() => mirrorSetting(useHealthStore.getState()));
  syncIfEnabled();
  const foreground = AppState.addEventListener('change', (state) => {
    if (state === 'active') syncIfEnabled();
  });
  const auth = useAuthStore.subscribe((state, previous) => {
    // Only the step from signed out to signed in counts, not other changes of the auth store such
    // as an updated user.
    if (state.isAuthenticated && !previous.isAuthenticated) syncIfEnabled();
  });
  // The store must hear of removed logs, as the ledger ties each log to its platform workout.
  const removal = onWorkoutLogRemoved((id) => useHealthStore.getState().noteLogDeleted(id));
  const bridge = installAiExtrasBridge();
  // Ends the four subscriptions; the engine itself stays and keeps its state for a later install.
  return () => {
    foreground.remove();
    auth();
    removal();
    bridge();
  };
}
