// A weekly chest of a day programme: locked until its stretch of days is done, then held open;
// the claim first re-sends the stretch's days, then asks the server, which alone grants it.

import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import {
  challengeQueryKeys,
  claimChapterChest,
  completeChallengeDay,
  useChallengeEnrollment,
} from '@/api/challenges';
import { haptic, MainRegion, Text, useConfetti, useHoldToConfirm, useReduceMotion } from '@/design';
import {
  getNutritionChallengeOrDefault,
  useChallengeRuntimeStore,
  useRuntimeChallenge,
} from '@/features/challenge';
import { useTiravakEconomyStore } from '@/features/tiravak/economy';
import { dayProgrammeLevels } from '@/features/workout/programmes';
import type { ChallengeEnrollmentState, ChestSkin, WorkoutChest } from '@tirav/contracts';

import { programmeChestEyebrow, programmeClaimEnd, resendDaysInRange } from './chest';
import type { ChestPhase } from './chest-art';
import { Haul, LockedNote } from './ChestHaul';
import { CHEST_GOLD, HoldPill } from './ChestReward';
import { ChestFlash, ChestStage, useChestMotion } from './ChestStage';
import { ActionDock, PillAction, SessionTopBar } from './sessionUi';
import { SkinWon } from './SkinWon';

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
  const [won, setWon] = useState<{
    coins: number;
    balance: number;
    skin: ChestSkin | null;
  } | null>(null);
  const [burst, setBurst] = useState<ChestPhase | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [busy, setBusy] = useState(false);
  const still = useReduceMotion();
  const window = useWindowDimensions();
  const confetti = useConfetti();
  const stretch = view.levels.filter((l) => l.index >= chest.fromDay && l.index <= chest.toDay);
  const completed = view.completedLevelIds ?? [];
  const doneDays = stretch.filter((l) => completed.includes(l.id)).length;
  const ready = stretch.length > 0 && doneDays === stretch.length;
  const claimed = enrollment.data?.claimedChestIds?.includes(chest.id) ?? false;
  const status = override ?? (claimed ? 'claimed' : ready ? 'ready' : 'locked');
  const totalDays = Math.max(stretch.length, chest.toDay - chest.fromDay + 1);
  // Taken once: an already opened chest stands open; one opened here bursts first.
  const [claimedAtStart] = useState(claimed);
  const motion = useChestMotion(claimedAtStart);
  const phase: ChestPhase = burst ?? (status === 'claimed' && !won ? 'revealed' : 'sealed');
  const failed = () => {
    motion.relax();
    setBurst(null);
    setAttempt((n) => n + 1);
  };

  const claim = async () => {
    setOverride('ready');
    setBusy(true);
    setMessage(null);
    setBurst('opening');
    motion.opening();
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
        failed();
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
      setBurst('burst');
      if (!still) confetti({ intensity: 'burst' });
      motion.burst(still, () => {
        setBurst('revealed');
        setWon({ coins: end.coins, balance: receipt.balance, skin: receipt.skin ?? null });
      });
    } catch {
      setMessage('اتصال برقرار نشد. دوباره نگه دار.');
      failed();
    } finally {
      setBusy(false);
    }
  };

  const hold = useHoldToConfirm({
    disabled: status !== 'ready' || busy || burst !== null || won !== null,
    haptics: false,
    onEscalate: motion.stage,
    onAbort: () => motion.stage(0),
    onBurst: () => void claim(),
  });
  const again = useHoldToConfirm({
    disabled: busy || burst !== null,
    haptics: false,
    onEscalate: motion.stage,
    onAbort: () => motion.stage(0),
    onBurst: () => void claim(),
  });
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
        <ChestStage
          motion={motion}
          phase={phase}
          locked={status === 'locked'}
          still={still}
          skinWon={Boolean(won?.skin)}
          sprayKey={attempt}
          showSpray={phase === 'burst' || (phase === 'revealed' && won !== null)}
        />
        {won ? (
          <>
            <Haul
              coins={won.coins}
              balance={won.balance}
              countUp
              still={still}
              compact={won.skin !== null && window.height < 720}
            />
            {won.skin ? <SkinWon skin={won.skin} still={still} /> : null}
          </>
        ) : phase === 'burst' ? null : status === 'claimed' ? (
          <Text role="section" align="center" color="#FFFFFF">
            این صندوق را قبلاً باز کرده‌ای.
          </Text>
        ) : status === 'locked' ? (
          <LockedNote doneDays={doneDays} totalDays={totalDays} coins={chest.coins} />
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
      <ChestFlash motion={motion} />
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
