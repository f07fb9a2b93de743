// Closes a finished run: completes the day once the runtime is ready, records what it banked
// and shows the done view with the runtime's answer.

import { useEffect, useMemo, useRef, useState } from 'react';

import { totalWorkedSeconds } from '@/features/challenge/cadence';
import { getChallengeLevelContext } from '@/features/challenge/catalogue';
import { useChallengeRuntime } from '@/features/challenge/store';
import { useNutritionSettings } from '@/features/nutrition/settings/store';
import {
  journalKey,
  useWorkoutJournal,
  useWorkoutRecords,
} from '@/features/programmes/gym-sync/profile-sync';
import { isCareSlug } from '@/features/programmes/shelf';
import { type DayStep } from '@/features/programmes';
import { shareStoryEnabled } from '@/features/workout/day/share-switch';
import { buildShareMoment } from '@/features/workout/share/moment';
import { ShareStudio } from '@/features/workout/share/ShareStudio';
import { type BrokenRecord } from '@/features/workout/share';

import {
  completeRun,
  dayChest,
  daysLeftToAdapt,
  PROVISIONAL_RESULT,
  type CompletionResult,
} from './completion';
import type { PerformedMovement, WorkedBySection } from './machine';
import { WorkoutDoneView } from './WorkoutDoneView';

export interface DayDoneScreenProps {
  slug: string;
  level: { id: string; index: number; title: string };
  steps: readonly DayStep[];
  completed: number;
  workedBySection: WorkedBySection;
  performed: readonly PerformedMovement[];
  sessionSeconds: number;
  /**
   * Runs directly from the done view, or as the studio's finishing action when the day has a
   * milestone.
   */
  onLeave: () => void;
  onOpenChest?: (chestId: string) => void;
}

export function DayDoneScreen(props: DayDoneScreenProps) {
  const runtime = useChallengeRuntime();
  const [result, setResult] = useState<CompletionResult | null>(null);
  // A ref and not state: it outlives re-renders and setting it causes none, so the effect can run
  // again on changed dependencies without completing the day twice.
  const started = useRef(false);
  const { isReady, completeDay } = runtime;
  const { slug, level, steps, completed, workedBySection, performed } = props;

  // Once per screen, and only when the runtime is ready; a later change of its state is ignored.
  useEffect(() => {
    if (started.current || !isReady) return;
    // Raised before the call, so a state change that completing the day sets off already finds it
    // up.
    started.current = true;
    const answer = completeRun(
      { slug, levelId: level.id, steps, completed, workedBySection, performed },
      {
        completeDay,
        // Both stores are reached through getState, which writes to them without subscribing this
        // screen to their changes.
        applyRun: (run, at) =>
          useWorkoutRecords.getState().applyRun(run, at) as PerformedMovement[],
        setJournalEntry: (key, entry) => useWorkoutJournal.getState().setEntry(key, entry),
        now: () => new Date(),
      },
    );
    setResult(answer);
  }, [completeDay, completed, isReady, level.id, performed, slug, steps, workedBySection]);

  // The first render comes before the effect, so the view always has figures to draw; its settled
  // flag tells it whether they are the real ones.
  const shown = result ?? PROVISIONAL_RESULT;
  const completedIds = runtime.state.days?.[slug]?.completedLevelIds ?? [];
  // Needs a completion time, which an extra or short run lacks, and at least one later open day
  // for the answer to act on.
  const feelShown =
    shown.completedAt !== null && daysLeftToAdapt(slug, level.index, completedIds) > 0;
  const chest = dayChest(slug, level.index);
  const { onOpenChest, onLeave } = props;

  const { settings } = useNutritionSettings();
  const weightKg = settings.personal?.currentWeightKg ?? 0;
  const shareOn = shareStoryEnabled();
  const completedAt = result?.completedAt ?? null;
  const runtimeState = runtime.state;
  // Stays null until the run has a completion time, so an extra or short run has nothing to share.
  // A record with no earlier best goes in with previous 0, as the share type wants a number.
  const moment = useMemo(() => {
    if (!shareOn || !completedAt || !result) return null;
    const context = getChallengeLevelContext(slug, level.id);
    if (!context) return null;
    return buildShareMoment({
      slug,
      planName: context.challenge.name,
      level,
      levels: context.challenge.levels,
      steps,
      completedMovements: completed,
      workedBySection,
      weightKg,
      at: new Date(completedAt),
      records: result.records.map((r): BrokenRecord => ({ ...r, previous: r.previous ?? 0 })),
      runtime: runtimeState ?? {},
    });
  }, [
    completed,
    completedAt,
    level,
    result,
    runtimeState,
    shareOn,
    slug,
    steps,
    weightKg,
    workedBySection,
  ]);

  // The action sits in an object because a state setter given a bare function would call it as an
  // updater instead of storing it.
  const [pending, setPending] = useState<{ then: () => void } | null>(null);
  // Puts the studio ahead of an exit. On a milestone day, pressing leave only stores onLeave as
  // pending; the studio runs it when done. Without a milestone the action runs at once.
  const gated = (action: () => void) => () => {
    if (moment?.milestone) setPending({ then: action });
    else action();
  };

  // Replaces the whole done view. Nothing here sets pending back to null, so the stored action is
  // what has to take the user off this screen.
  if (pending && moment) {
    return (
      <ShareStudio
        moment={moment}
        entryKey={journalKey(slug, level.id)}
        mode="finish"
        onDone={pending.then}
      />
    );
  }

  // The result check keeps the chest shut while the provisional figures are showing, whatever
  // outcome those carry.
  const openChest =
    chest && onOpenChest && shown.outcome === 'banked' && result
      ? () => onOpenChest(chest)
      : undefined;
  return (
    <WorkoutDoneView
      title={level.title}
      movements={completed}
      workedSeconds={totalWorkedSeconds(workedBySection)}
      sessionSeconds={props.sessionSeconds}
      workedBySection={workedBySection}
      coins={shown.coins}
      xp={shown.xp}
      outcome={shown.outcome}
      requiredSeconds={shown.requiredSeconds}
      settled={result !== null}
      feel={feelShown ? { slug, levelId: level.id, care: isCareSlug(slug) } : undefined}
      onLeave={gated(onLeave)}
      onOpenChest={openChest ? gated(openChest) : undefined}
      onShare={moment && !moment.milestone ? () => setPending({ then: onLeave }) : undefined}
    />
  );
}
