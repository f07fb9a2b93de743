// A weekly chest of a day programme: locked until its stretch of days is done, then held open;
// the claim first re-sends the stretch's days, then asks the server, which alone grants it.

import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import {
  challengeQueryKeys,
  claimChapterChest,
  completeChallengeDay,
  useChallengeEnrollment,
} from '@/api/challenges';
import { haptic } from '@/design';
import {
  getNutritionChallengeOrDefault,
  useChallengeRuntimeStore,
  useRuntimeChallenge,
} from '@/features/challenge';
import { useTiravakEconomyStore } from '@/features/tiravak/economy';
import { dayProgrammeLevels } from '@/features/programmes';
import type { ChallengeEnrollmentState, WorkoutChest } from '@tirav/contracts';

import { programmeChestEyebrow, programmeClaimEnd, resendDaysInRange } from './chest';
import { ChestOpening, type ChestClaimOutcome } from './ChestOpening';

export interface WorkoutChestRewardProps {
  slug: string;
  chest: WorkoutChest;
  onClose: () => void;
}

export function WorkoutChestReward({ slug, chest, onClose }: WorkoutChestRewardProps) {
  const view = useRuntimeChallenge(getNutritionChallengeOrDefault(slug));
  const enrollment = useChallengeEnrollment(slug);
  const client = useQueryClient();
  // From the first claim on the chest stays "ready": the refreshed enrolment, which lists it
  // as claimed, must not rebuild the scene during its burst and reveal.
  const [override, setOverride] = useState<'ready' | null>(null);
  const stretch = view.levels.filter((l) => l.index >= chest.fromDay && l.index <= chest.toDay);
  const completed = view.completedLevelIds ?? [];
  const doneDays = stretch.filter((l) => completed.includes(l.id)).length;
  const ready = stretch.length > 0 && doneDays === stretch.length;
  const claimed = enrollment.data?.claimedChestIds?.includes(chest.id) ?? false;
  const status = override ?? (claimed ? 'claimed' : ready ? 'ready' : 'locked');
  const totalDays = Math.max(stretch.length, chest.toDay - chest.fromDay + 1);

  // A failing request throws: the scene reports it with its own words.
  const claim = useCallback(async (): Promise<ChestClaimOutcome> => {
    setOverride('ready');
    const counts = await resendDaysInRange(slug, chest.fromDay, chest.toDay, {
      progress: useChallengeRuntimeStore.getState().state.days?.[slug],
      levels: dayProgrammeLevels(slug),
      send: completeChallengeDay,
    });
    const receipt = await claimChapterChest(slug, chest.id);
    const end = programmeClaimEnd(receipt, chest, counts);
    if (!end.ok) return end;
    useTiravakEconomyStore.setState({ coins: receipt.balance });
    if (receipt.skin) void useTiravakEconomyStore.getState().refresh?.();
    client.setQueryData<ChallengeEnrollmentState>(challengeQueryKeys.me(slug), (old) =>
      old
        ? { ...old, claimedChestIds: receipt.claimedChestIds, coinBalance: receipt.balance }
        : old,
    );
    void client.invalidateQueries({ queryKey: challengeQueryKeys.me(slug) });
    if (receipt.claimed) haptic('celebrate');
    return { ok: true, coins: end.coins, balance: end.balance, skin: end.skin ?? null };
  }, [chest, client, slug]);

  return (
    <ChestOpening
      key={status}
      eyebrow={programmeChestEyebrow(chest)}
      coins={chest.coins}
      status={status}
      doneDays={doneDays}
      totalDays={totalDays}
      onClaim={claim}
      onClose={onClose}
    />
  );
}
