// The one owner of the challenge record for the life of the process: restored once per launch,
// changed only by synchronous actions that write through `commit`, mirrored in the background.
// Each concern's actions are a slice of their own under `slices/`; this file puts them together
// into the one persisted store and gives the screens their hooks.

import { useEffect, useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { createPersistedStore } from '@/data';
import { registerClearableStore } from '@/data/clearable';

import { dayDurationSeconds, minutesOf } from '@/features/programmes/day-model';

import { getNutritionChallengeOrDefault, type ChallengeDefinition } from './catalogue';
import { sendPendingStreakSpends, setStreakSpendRefusal } from './economy-spend';
import { JOURNAL_MEDIA, keepMediaOutOfRecord, readMediaInto } from './journal-media';
import { attachRuntime } from './progress';
import {
  CHALLENGE_RUNTIME_STORAGE_KEY,
  normalizeChallengeRuntime,
  type ChallengeRuntime,
} from './record';
import { createChestSlice, type ChestActions } from './slices/chests';
import { createCoreSlice } from './slices/core';
import { createHabitSlice, type HabitActions } from './slices/habits';
import { createJournalSlice, type JournalActions } from './slices/journal';
import { createPlanSlice, type PlanActions } from './slices/plans';
import { createDaySlice, type DayActions } from './slices/programme-days';
import { createRecordSlice, type RecordActions } from './slices/records';
import { createSessionSlice, type SessionActions } from './slices/sessions';
import { createSetupSlice, type SetupActions } from './slices/setup';
import { createStreakSlice, withoutRefusedPurchase, type StreakActions } from './slices/streak';
import type { RuntimeCore } from './slices/types';
import {
  challengeView,
  createViewSlice,
  type ChallengeView,
  type ViewActions,
} from './slices/view';

export { applyDisciplineAction, PUSHUP_SLUG, xpRungsTakenOn } from './slices/shared';
export type { ChestClaim } from './slices/chests';
export type { JournalDraft } from './slices/journal';
export type { BankedDayInput, DayCompletionInput, DayResult } from './slices/programme-days';
export type {
  ChestRecordInput,
  ChestRecordOutcome,
  RecordExam,
  RecordReceipt,
} from './slices/records';
export type {
  FinishedSession,
  RecoveryAnswers,
  ReviewInput,
  TrainingCompletion,
} from './slices/sessions';
export type { PushupSetupInput, RecalibrationInput, ServerPath } from './slices/setup';
export { withoutRefusedPurchase, type StreakPurchase } from './slices/streak';
export type { ChallengeView } from './slices/view';

/** What the screens may call; the record's own machinery and the weekly goal's setters stay out. */
export interface RuntimeActions
  extends ViewActions,
    SetupActions,
    StreakActions,
    SessionActions,
    DayActions,
    RecordActions,
    ChestActions,
    JournalActions,
    HabitActions,
    Pick<PlanActions, 'setPlanCadence'>,
    Pick<RuntimeCore, 'loadDemoRuntime'> {}

export interface RuntimeStoreState extends RuntimeActions, RuntimeCore, PlanActions {}

export const useChallengeRuntimeStore = createPersistedStore<RuntimeStoreState, ChallengeRuntime>({
  name: CHALLENGE_RUNTIME_STORAGE_KEY,
  shape: { kind: 'raw' },
  partialize: (store) => keepMediaOutOfRecord(store.saved ?? store.state),
  merge: (persisted, current) => ({
    ...current,
    saved: null,
    state: readMediaInto(normalizeChallengeRuntime(persisted ?? undefined)),
  }),
  initializer: (...api) => ({
    ...createCoreSlice(...api),
    ...createViewSlice(...api),
    ...createSetupSlice(...api),
    ...createPlanSlice(...api),
    ...createStreakSlice(...api),
    ...createSessionSlice(...api),
    ...createDaySlice(...api),
    ...createRecordSlice(...api),
    ...createChestSlice(...api),
    ...createJournalSlice(...api),
    ...createHabitSlice(...api),
  }),
});

// --- Hydration and readers -------------------------------------------------------------------------

let hydration: Promise<void> | null = null;

const noPause = () => Promise.resolve();

/**
 * The one restore of this launch; it always resolves. `pause` runs before each of its steps: a
 * caller that must not hold the main thread lets other work in between them.
 */
export function ensureRuntimeHydrated(pause: () => Promise<void> = noPause): Promise<void> {
  hydration ??= pause()
    .then(() => useChallengeRuntimeStore.persist.rehydrate())
    .catch(() => undefined)
    .then(pause)
    .then(() => {
      const store = useChallengeRuntimeStore.getState();
      store.hydrate();
      store.resolveStreakNow();
      // Purchases whose spend had no answer before the app closed are asked about again.
      void sendPendingStreakSpends();
    });
  return hydration;
}

/** For tests: forget this launch's restore. */
export function resetRuntimeHydrationForTests(): void {
  hydration = null;
  useChallengeRuntimeStore.setState({ isReady: false, saved: null });
}

export function useRuntimeHydrated(): boolean {
  return (
    useChallengeRuntimeStore((s) => s.isReady) || useChallengeRuntimeStore.persist.hasHydrated()
  );
}

const ACCESSOR_MEMBERS = [
  'state',
  'isReady',
  'getTrainingLevelAccess',
  'getChallengeView',
  'configurePushup',
  'restartPushup',
  'resolveStreakNow',
  'buyStreakFreeze',
  'repairStreak',
  'recalibratePushup',
  'loadDemoRuntime',
  'adoptServerPath',
  'adoptServerDays',
  'completeTraining',
  'completeDay',
  'setPlanCadence',
  'saveRecordExam',
  'saveReview',
  'saveCompletionReflection',
  'completeRecovery',
  'clearPainPause',
  'claimChapterChest',
  'saveChestRecord',
  'addJournalEntry',
  'deleteJournalEntry',
  'updateJournalPermissions',
  'updateJournalMediaPrivacy',
  'clearJournal',
  'configureWater',
  'logWater',
  'configureNoSugar',
  'logNoSugarDay',
] as const;

export type ChallengeRuntimeAccess = Pick<RuntimeStoreState, (typeof ACCESSOR_MEMBERS)[number]>;

export function useChallengeRuntime(): ChallengeRuntimeAccess {
  useEffect(() => void ensureRuntimeHydrated(), []);
  return useChallengeRuntimeStore(
    useShallow(
      (s) => Object.fromEntries(ACCESSOR_MEMBERS.map((k) => [k, s[k]])) as ChallengeRuntimeAccess,
    ),
  );
}

export function useRuntimeChallenge(challenge: ChallengeDefinition): ChallengeView {
  useEffect(() => void ensureRuntimeHydrated(), []);
  const record = useChallengeRuntimeStore((s) => s.state);
  return useMemo(() => challengeView(record, challenge), [record, challenge]);
}

setStreakSpendRefusal(({ undo }) => {
  const { state, saved, commit } = useChallengeRuntimeStore.getState();
  // A preview on show is not where the purchase was made: the user's own record is.
  if (saved) {
    const back = { ...saved, discipline: withoutRefusedPurchase(saved.discipline, undo) };
    useChallengeRuntimeStore.setState({ saved: back });
    return;
  }
  commit({ ...state, discipline: withoutRefusedPurchase(state.discipline, undo) });
});

// Account switches reload the record from emptied storage; the pictures go with it.
registerClearableStore('challengeRuntime', {
  persist: {
    rehydrate: () => useChallengeRuntimeStore.persist.rehydrate(),
    clearStorage: () => {
      useChallengeRuntimeStore.persist.clearStorage();
      JOURNAL_MEDIA.clearAll();
    },
  },
});

// The gym's first cards drew from the stored record until now: from here on they follow the store.
attachRuntime({
  record: () => useChallengeRuntimeStore.getState().state,
  ready: () =>
    useChallengeRuntimeStore.getState().isReady || useChallengeRuntimeStore.persist.hasHydrated(),
  subscribe: (listener) => useChallengeRuntimeStore.subscribe(listener),
  writes: () => useChallengeRuntimeStore.getState(),
  dayMinutes: (slug, levelId) => {
    const view = challengeView(
      useChallengeRuntimeStore.getState().state,
      getNutritionChallengeOrDefault(slug),
    );
    const blocks = view.levels.find((level) => level.id === levelId)?.blocks;
    return blocks?.length ? minutesOf(dayDurationSeconds(blocks)) : undefined;
  },
});
