// While a challenge path is on screen: adopt what the server knows of the user's progress (it
// can only add or advance) and claim on the server the chests only the device has.

import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { challengeQueryKeys, claimChapterChest, useChallengeEnrollment } from '@/api/challenges';
import { dayProgrammeLevels } from '@/features/programmes/catalogue';
import { isSingleWorkoutSlug } from '@/features/programmes/plans';
import { useTiravakEconomyStore } from '@/features/tiravak/economy';

import { publishChestReceipt, reconcileSkillChests } from './session-sync';
import { PUSHUP_SLUG, useChallengeRuntime } from './store';

export function isProgrammeSlug(slug: string): boolean {
  // The pushup path and single workouts are ruled out first; any other slug counts only if the
  // catalogue has at least one day level for it, so an unknown slug without levels is false.
  return slug !== PUSHUP_SLUG && !isSingleWorkoutSlug(slug) && dayProgrammeLevels(slug).length > 0;
}

/**
 * Splitting an empty string gives one empty id, not an empty list, and that would pass for a
 * chest. Hence the separate case.
 */
const splitKey = (key: string): string[] => (key ? key.split(',') : []);

export function useServerPathHydration(slug: string = PUSHUP_SLUG): void {
  const client = useQueryClient();
  const programme = isProgrammeSlug(slug);
  // For any other slug the query stays disabled. The hooks below still run in the same order, as
  // React requires, and each effect returns early by itself.
  const enabled = slug === PUSHUP_SLUG || programme;
  const { data: state } = useChallengeEnrollment(slug, { enabled });
  const runtime = useChallengeRuntime();
  const { isReady, adoptServerPath, adoptServerDays } = runtime;
  // Joined ids let the chest effect compare by content: a new array with the same chests does not
  // start another claim. This needs ids without commas, since `splitKey` cuts on them.
  const localKey = runtime.state.pushup.claimedChestIds.join(',');
  // Undefined means the server has not answered yet, while an empty string means it knows of no
  // chests. Only the first stops the effect below; mixing them up would either claim too early or
  // never claim a first chest.
  const serverKey = state ? state.claimedChestIds.join(',') : undefined;
  const banked = state?.completedDays;

  useEffect(() => {
    if (slug !== PUSHUP_SLUG || !isReady || !state) return;
    adoptServerPath({
      currentLevelId: state.currentLevelId,
      completedLevelIds: state.completedLevelIds,
      claimedChestIds: state.claimedChestIds,
      mastery: state.mastery,
      verifiedReps: state.verifiedReps,
      xp: state.xp,
      startedAt: state.startedAt,
    });
  }, [isReady, state, adoptServerPath, slug]);

  useEffect(() => {
    // An empty list has nothing to add, so the runtime is not called for it.
    if (!programme || !isReady || !banked || banked.length === 0) return;
    adoptServerDays(slug, banked);
  }, [programme, isReady, banked, adoptServerDays, slug]);

  // Runs again when either side's set of chests changes, and only for the pushup path, whose state
  // `localKey` is read from.
  useEffect(() => {
    if (slug !== PUSHUP_SLUG || !isReady || serverKey === undefined) return;
    void reconcileSkillChests({
      local: splitKey(localKey),
      server: splitKey(serverKey),
      claim: (chestId) => claimChapterChest(slug, chestId),
      // The coin count is replaced by the receipt's balance, not added to, so handling the same
      // receipt twice does not count coins twice. Invalidating the enrollment query makes an
      // active one fetch again, which can bring a new `serverKey`.
      onSettled: (receipt) => {
        useTiravakEconomyStore.setState({ coins: receipt.balance });
        publishChestReceipt(receipt);
        if (receipt.skin) useTiravakEconomyStore.getState().refresh();
        void client.invalidateQueries({ queryKey: challengeQueryKeys.me(slug) });
      },
    });
  }, [isReady, slug, localKey, serverKey, client]);
}
