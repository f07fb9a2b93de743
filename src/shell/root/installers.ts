// The root's background services, each area's installer with the few options the root hands
// them: a piece of its own, loaded on demand (installer-load.ts), so a visitor's first screen
// that signs nobody in neither fetches nor runs it.

import { registerWaitingWrites } from '@/data/query';
import {
  flushGymOutbox,
  GYM_OUTBOX_KEY,
  installGymOutbox as startGymOutbox,
  pendingGymWrites,
  pendingGymWritesOf,
} from '@/features/programmes/gym-sync/outbox';
import type { QueryClient } from '@tanstack/react-query';
import { Platform } from 'react-native';
import type * as HealthInstall from '@/features/health/sync-installer';
import type * as ProfileSync from '@/features/programmes/gym-sync/profile-sync-installer';
import type * as Reminder from '@/features/reminder/reconcile';

import { installAchievementsApi } from '@/api/achievements';
import { installChallengeApi } from '@/api/challenges';
import { installLeagueApi } from '@/api/league';
import {
  installNutritionApi as installNutritionApiWith,
  invalidateMealPlan,
  nutritionKeys,
} from '@/api/nutrition';
import { installShieldApi } from '@/api/shield';
import { installSocialApi } from '@/api/social';

import { installJourneySync as installJourneySyncWith } from '@/features/account/journey/sync';
import { inspectDraftProfile, readDraftProfile } from '@/features/account/profile-merge';

// Narrow module paths rather than the areas' indexes: an index would bring the area's screens
// along with it.
import { installMealLog } from '@/features/meal-log/install';
import { installNutritionSettingsSync as installSettingsSync } from '@/features/nutrition/settings/sync';
// Loaded with the installers: it connects the mascot economy's coins to the API layer, so the
// league and achievements hear coin rises and a habit day's answer sets the balance.
import '@/features/tiravak/economy';
// Joins the waiting queues once loaded, so a spend left from the last run is asked about.
import '@/features/challenge/economy-spend';

import type { InstallerSet, RootSettingsSyncOptions } from './api-installers';
import { afterFirstDraw, atOnce, installLoaded } from './install-loaded';

// On the web the syncs' pieces load a while after the first screen has drawn; phones hold them
// in the one bundle and install them at once.
const whenLoaded = Platform.OS === 'web' ? afterFirstDraw() : atOnce;

type Remover = () => void;

/**
 * The gym profile sync, loaded when the root installs it: it brings the plan catalogue and its
 * tables, which no first screen draws, so they come after the first render, not with the start.
 */
function installGymProfileSync(): Remover {
  return installLoaded(
    () =>
      import('@/features/programmes/gym-sync/profile-sync-installer').then(
        (sync: typeof ProfileSync) => sync.installGymProfileSync(),
      ),
    whenLoaded,
  );
}

/** The gym outbox, whose queued days a sign-out counts and waits for beside the cache's writes. */
function installGymOutbox(): Remover {
  const stop = startGymOutbox();
  const unregister = registerWaitingWrites('gym', {
    keys: [GYM_OUTBOX_KEY],
    count: pendingGymWrites,
    countOf: pendingGymWritesOf,
    send: () => void flushGymOutbox(),
  });
  return () => {
    unregister();
    stop();
  };
}

// The health sync likewise: its engine, store and native registry are first needed when the root
// installs it, after the first render. The daily reminder, small, is required in line then.
function installHealthSync(): Remover {
  return installLoaded(
    () =>
      import('@/features/health/sync-installer').then((health: typeof HealthInstall) =>
        health.installHealthSync(),
      ),
    whenLoaded,
  );
}
function installLocalReminder(): Remover {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred past the first render
  return (require('@/features/reminder/reconcile') as typeof Reminder).installLocalReminder();
}

export const INSTALLERS: InstallerSet = {
  /** The nutrition API, with meal logging's photo links in place before any queued create resumes. */
  installNutritionApi(client: QueryClient) {
    installNutritionApiWith(client);
    installMealLog();
  },
  installNutritionSettingsSync: (options: RootSettingsSyncOptions) => installSettingsSync(options),
  // The journey sync and the profile comparison alone: the area's services also spread the
  // film's result over the challenge and mascot stores, which the root does not need.
  installJourneySync: () => installJourneySyncWith({ scheduleStartPull: whenLoaded }),
  installChallengeApi,
  installGymProfileSync,
  installGymOutbox,
  installLeagueApi,
  installSocialApi,
  installAchievementsApi,
  installShieldApi,
  installHealthSync,
  installLocalReminder,
  readDraftProfile,
  inspectProfile: inspectDraftProfile,
  profileKey: () => nutritionKeys.profile.all(),
  invalidateMealPlan,
};
