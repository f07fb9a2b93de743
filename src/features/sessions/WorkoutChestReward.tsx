// A weekly chest of a day programme: locked until its stretch of days is done, then held open;
// the claim first re-sends the stretch's days, then asks the server, which alone grants it.

import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import {
  challengeQueryKeys,
  claimChapterChest,
  completeChallengeDay,
  useChallengeEnrollment,
} from '@/api/challenges';
import { faNumber, haptic, Icon, MainRegion, Text, useHoldToConfirm } from '@/design';
import {
  getNutritionChallengeOrDefault,
  useChallengeRuntimeStore,
  useRuntimeChallenge,
} from '@/features/challenge';
import { useTiravakEconomyStore } from '@/features/tiravak/economy';
import { dayProgrammeLevels } from '@/features/workout/programmes';
import type { ChallengeEnrollmentState, WorkoutChest } from '@tirav/contracts';

import { programmeChestEyebrow, programmeClaimEnd, resendDaysInRange } from './chest';
import { CHEST_GOLD, HoldPill } from './ChestReward';
import { ActionDock, PillAction, SessionTopBar } from './sessionUi';

export interface WorkoutChestRewardProps {
  slug: string;
  chest: WorkoutChest;
  onClose: () => void;
}

export function WorkoutChestReward({ slug, chest, onClose }: WorkoutChestRewardProps) {
  const view = useRuntimeChallenge(getNutritionChallengeOrDefault(slug));
  const enrollment = useChallengeEnrollment(slug);
  const client = useQueryClient();
  const [override, setOverride] = useState<'ready' | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [won, setWon] = useState<{ coins: number } | null>(null);
  const [busy, setBusy] = useState(false);
  const stretch = view.levels.filter((l) => l.index >= chest.fromDay && l.index <= chest.toDay);
  const completed = view.completedLevelIds ?? [];
  const doneDays = stretch.filter((l) => completed.includes(l.id)).length;
  const ready = stretch.length > 0 && doneDays === stretch.length;
  const claimed = enrollment.data?.claimedChestIds?.includes(chest.id) ?? false;
  const status = override ?? (claimed ? 'claimed' : ready ? 'ready' : 'locked');
  const totalDays = Math.max(stretch.length, chest.toDay - chest.fromDay + 1);

  const claim = async () => {
    setOverride('ready');
    setBusy(true);
    setMessage(null);
    try {
      const counts = await resendDaysInRange(slug, chest.fromDay, chest.toDay, {
        progress: useChallengeRuntimeStore.getState().state.days?.[slug],
        levels: dayProgrammeLevels(slug),
        send: completeChallengeDay,
      });
      const receipt = await claimChapterChest(slug, chest.id);
      const end = programmeClaimEnd(receipt, chest, counts);
      if (!end.ok) {
        haptic('thud');
        setMessage(end.message);
        return;
      }
      useTiravakEconomyStore.setState({ coins: receipt.balance });
      if (receipt.skin) void useTiravakEconomyStore.getState().refresh?.();
      client.setQueryData<ChallengeEnrollmentState>(challengeQueryKeys.me(slug), (old) =>
        old
          ? { ...old, claimedChestIds: receipt.claimedChestIds, coinBalance: receipt.balance }
          : old,
      );
      void client.invalidateQueries({ queryKey: challengeQueryKeys.me(slug) });
      if (receipt.claimed) haptic('celebrate');
      setWon({ coins: end.coins });
    } catch {
      setMessage('اتصال برقرار نشد. دوباره نگه دار.');
    } finally {
      setBusy(false);
    }
  };

  const hold = useHoldToConfirm({
    disabled: status !== 'ready' || busy || won !== null,
    onBurst: () => void claim(),
  });
  const again = useHoldToConfirm({ disabled: busy, onBurst: () => void claim() });
  const active = message ? again : hold;

  return (
    <View style={{ flex: 1, backgroundColor: '#0f0a1c' }}>
      <SessionTopBar onLeave={onClose} leaveLabel="بستن صندوق" onLight />
      <MainRegion
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 }}
      >
        <Text role="meta" align="center" color={CHEST_GOLD}>
          {programmeChestEyebrow(chest)}
        </Text>
        <Icon
          name={won || status === 'claimed' ? 'redeem' : status === 'locked' ? 'lock' : 'redeem'}
          size={112}
          fill
          color={CHEST_GOLD}
        />
        {won ? (
          <Text role="screen" align="center" color="#FFFFFF" accessibilityLiveRegion="polite">
            {`+${faNumber(won.coins)} سکه`}
          </Text>
        ) : status === 'claimed' ? (
          <Text role="section" align="center" color="#FFFFFF">
            این صندوق را قبلاً باز کرده‌ای.
          </Text>
        ) : status === 'locked' ? (
          <Text role="section" align="center" color="#FFFFFF">
            {`${faNumber(doneDays)} از ${faNumber(totalDays)} روز`}
          </Text>
        ) : (
          <>
            {message ? (
              <Text
                role="body"
                align="center"
                color="#FFFFFF"
                accessibilityLiveRegion="polite"
                style={{ maxWidth: 304 }}
              >
                {message}
              </Text>
            ) : null}
            <GestureDetector gesture={active.gesture}>
              <View
                {...active.accessibilityProps}
                accessibilityLabel="نگه دار تا باز شود"
                testID="chest-hold"
              >
                <HoldPill
                  progress={active.progress}
                  label={
                    busy ? 'صبر کن…' : active.state.holding ? 'نگه دار…' : 'نگه دار تا باز شود'
                  }
                />
              </View>
            </GestureDetector>
          </>
        )}
      </MainRegion>
      {won || status !== 'ready' ? (
        <ActionDock>
          <PillAction icon="route" onPress={onClose}>
            برگرد به مسیر
          </PillAction>
        </ActionDock>
      ) : null}
    </View>
  );
}
