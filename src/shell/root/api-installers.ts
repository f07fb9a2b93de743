// The background services of the data areas, started once the app-wide query client exists.

import type { QueryClient } from '@tanstack/react-query';

import type { RootSettingsSyncOptions, ReconcileAnswer } from './services';

type Remover = () => void;

export interface InstallerSet {
  installNutritionApi(client: QueryClient): void;
  installNutritionSettingsSync(options: RootSettingsSyncOptions): Remover;
  installJourneySync(): Remover;
  installChallengeApi(client: QueryClient): Remover;
  installGymProfileSync(): Remover;
  installGymOutbox(): Remover;
  installLeagueApi(client: QueryClient): Remover;
  installSocialApi(client: QueryClient): Remover;
  installAchievementsApi(client: QueryClient): Remover;
  installShieldApi(client: QueryClient): Remover;
  installHealthSync(): Remover;
  installLocalReminder(): Remover;
  readDraftProfile(): unknown;
  inspectProfile(draft: unknown, saved: unknown): string;
  profileKey(): readonly unknown[];
  invalidateMealPlan(client: QueryClient): void;
}

export function makeReconcile(set: Pick<InstallerSet, 'readDraftProfile' | 'inspectProfile'>) {
  return (serverProfile: unknown): ReconcileAnswer => {
    const draft = set.readDraftProfile();
    if (draft === null || draft === undefined) return 'apply';
    return set.inspectProfile(draft, serverProfile) === 'prompt' ? 'hold' : 'apply';
  };
}

/** Runs the installers in their fixed order; the returned clean-up removes them in that order. */
export function runApiInstallers(client: QueryClient, set: InstallerSet): Remover {
  // The nutrition API stays for the life of the process.
  set.installNutritionApi(client);
  const removers: Remover[] = [
    set.installNutritionSettingsSync({
      onProfile: (profile) => {
        client.setQueryData(set.profileKey(), profile);
        set.invalidateMealPlan(client);
      },
      reconcile: makeReconcile(set),
    }),
    set.installJourneySync(),
    set.installChallengeApi(client),
    set.installGymProfileSync(),
    set.installGymOutbox(),
    set.installLeagueApi(client),
    set.installSocialApi(client),
    set.installAchievementsApi(client),
    set.installShieldApi(client),
    set.installHealthSync(),
    set.installLocalReminder(),
  ];
  return () => {
    for (const remove of removers) remove();
  };
}
