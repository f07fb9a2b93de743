// The background services of the data areas, started once the app-wide query client exists.

import type { QueryClient } from '@tanstack/react-query';

import type { ReconcileAnswer } from '@/features/nutrition/settings/sync';

export type { ReconcileAnswer };

export interface RootSettingsSyncOptions {
  onProfile(profile: unknown): void;
  reconcile(serverProfile: unknown): ReconcileAnswer;
  onError?(message: string, detail?: unknown): void;
}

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

/** Runs `step` when it sees fit; the returned function calls the step off if it has not run. */
export type Turn = (step: () => void) => () => void;

const atOnce: Turn = (step) => {
  step();
  return () => undefined;
};

/**
 * Runs the installers in their fixed order, each as `turn` lets it (one after another in short
 * tasks at start, rather than one long one); the returned clean-up calls off those still waiting
 * and removes the installed ones in that order.
 */
export function runApiInstallers(
  client: QueryClient,
  set: InstallerSet,
  turn: Turn = atOnce,
): Remover {
  const removers: Remover[] = [];
  const steps: (() => Remover | void)[] = [
    // The nutrition API stays for the life of the process.
    () => set.installNutritionApi(client),
    () =>
      set.installNutritionSettingsSync({
        onProfile: (profile) => {
          client.setQueryData(set.profileKey(), profile);
          set.invalidateMealPlan(client);
        },
        reconcile: makeReconcile(set),
      }),
    () => set.installJourneySync(),
    () => set.installChallengeApi(client),
    () => set.installGymProfileSync(),
    () => set.installGymOutbox(),
    () => set.installLeagueApi(client),
    () => set.installSocialApi(client),
    () => set.installAchievementsApi(client),
    () => set.installShieldApi(client),
    () => set.installHealthSync(),
    () => set.installLocalReminder(),
  ];
  const cancels = steps.map((step) =>
    turn(() => {
      const remove = step();
      if (remove) removers.push(remove);
    }),
  );
  return () => {
    for (const cancel of cancels) cancel();
    for (const remove of removers) remove();
  };
}
