// What the root reaches of the other areas, in one place: each area's installer, the session and
// the query provider, with the few options the root hands them.

import { registerWaitingWrites } from '@/data/query';
import {
  flushGymOutbox,
  GYM_OUTBOX_KEY,
  installGymOutbox as startGymOutbox,
  pendingGymWrites,
} from '@/features/programmes/gym-sync/outbox';
import type { QueryClient } from '@tanstack/react-query';
import { Platform } from 'react-native';
import type * as HealthInstall from '@/features/health/sync-installer';
import type * as ProfileSync from '@/features/programmes/gym-sync/profile-sync-installer';
import type * as Reminder from '@/features/reminder/reconcile';

import { installAchievementsApi as installAchievementsApiWith } from '@/api/achievements';
import { installChallengeApi as installChallengeApiWith } from '@/api/challenges';
import { installLeagueApi as installLeagueApiWith } from '@/api/league';
import { installNutritionApi as installNutritionApiWith } from '@/api/nutrition';

import { installJourneySync as installJourneySyncWith } from '@/features/account/journey/sync';

// Narrow module paths rather than the areas' indexes: the root is on every first screen, and an
// index would bring the area's screens along with it.
import { installMealLog } from '@/features/meal-log/install';
import {
  installNutritionSettingsSync as installSettingsSync,
  type ReconcileAnswer,
} from '@/features/nutrition/settings/sync';
import { onCoinsEarned, useTiravakEconomyStore } from '@/features/tiravak/economy';
// Joins the waiting queues at start, so a spend left from the last run is asked about.
import '@/features/challenge/economy-spend';

import { afterFirstDraw, atOnce, installLoaded } from './install-loaded';

export { initAnalytics } from '@/api/analytics';
export { invalidateMealPlan, nutritionKeys } from '@/api/nutrition';
export { QueryProvider } from '@/data';
export { installSessionForegroundRefresh, restoreSession, useAuthStore } from '@/data/auth';

// On the web the syncs' pieces load a while after the first screen has drawn; phones hold them
// in the one bundle and install them at once.
const whenLoaded = Platform.OS === 'web' ? afterFirstDraw() : atOnce;

/**
 * The gym profile sync, loaded when the root installs it: it brings the plan catalogue and its
 * tables, which no first screen draws, so they come after the first render, not with the start.
 */
export function installGymProfileSync(): () => void {
  return installLoaded(
    () =>
      import('@/features/programmes/gym-sync/profile-sync-installer').then(
        (sync: typeof ProfileSync) => sync.installGymProfileSync(),
      ),
    whenLoaded,
  );
}

/** The gym outbox, whose queued days a sign-out counts and waits for beside the cache's writes. */
export function installGymOutbox(): () => void {
  const stop = startGymOutbox();
  const unregister = registerWaitingWrites('gym', {
    keys: [GYM_OUTBOX_KEY],
    count: pendingGymWrites,
    send: () => void flushGymOutbox(),
  });
  return () => {
    unregister();
    stop();
  };
}

// The health sync likewise: its engine, store and native registry are first needed when the root
// installs it, after the first render. The daily reminder, small, is required in line then.
export function installHealthSync(): () => void {
  return installLoaded(
    () =>
      import('@/features/health/sync-installer').then((health: typeof HealthInstall) =>
        health.installHealthSync(),
      ),
    whenLoaded,
  );
}
export function installLocalReminder(): () => void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred past the first render
  return (require('@/features/reminder/reconcile') as typeof Reminder).installLocalReminder();
}

type Remover = () => void;

export type { ReconcileAnswer };

export interface RootSettingsSyncOptions {
  onProfile(profile: unknown): void;
  reconcile(serverProfile: unknown): ReconcileAnswer;
  onError?(message: string, detail?: unknown): void;
}

export function installNutritionSettingsSync(options: RootSettingsSyncOptions): Remover {
  return installSettingsSync(options);
}

// --- League, social, achievements, challenges and shield ---------------------------------------

/** A rewarded habit day's answer carries the new coin balance: the economy store takes it. */
const setCoinBalance = (balance: number): void =>
  useTiravakEconomyStore.setState({ coins: balance });

export const installChallengeApi = (client: QueryClient): Remover =>
  installChallengeApiWith(client, { onBalance: setCoinBalance });
export const installLeagueApi = (client: QueryClient): Remover =>
  installLeagueApiWith(client, { onCoinsEarned });
export { installSocialApi } from '@/api/social';
export const installAchievementsApi = (client: QueryClient): Remover =>
  installAchievementsApiWith(client, { onCoinsEarned });
export { installShieldApi } from '@/api/shield';

// --- Account entry: journey sync and the onboarding profile comparison -------------------------

// The journey sync and the profile comparison alone: the area's services also spread the film's
// result over the challenge and mascot stores, which a first screen does not need.
export const installJourneySync = (): Remover =>
  installJourneySyncWith({ scheduleStartPull: whenLoaded });
export {
  inspectDraftProfile as inspectProfile,
  readDraftProfile,
} from '@/features/account/profile-merge';

/** The try-it meal staged before sign-in is logged once a user is signed in. */
export { PendingMealFlush } from '@/features/meal-log/try/PendingMealFlush';

/** The update gate covers the app only when the server requires an update. */
export { UpdateGate } from '@/features/update/UpdateGate';

// --- Staged onboarding answers -----------------------------------------------------------------

export { flushOnboardingAnswers, readStagedAnswers } from '@/features/signin/outbox';

// --- Meal logging ------------------------------------------------------------------------------

/** The nutrition API, with meal logging's photo links in place before any queued create resumes. */
export function installNutritionApi(client: QueryClient): void {
  installNutritionApiWith(client);
  installMealLog();
}
