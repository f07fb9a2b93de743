// The one owner of the challenge record for the life of the process: restored once per launch,
// changed only by synchronous actions that write through `commit`, mirrored in the background.

import { useEffect, useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { WORKOUT_COIN_RUNGS, WORKOUT_XP_SHARES } from '@tirav/contracts';

import { claimChapterChest as sendChestClaim } from '@/api/challenges';
import { createPersistedStore } from '@/data';
import { registerClearableStore } from '@/data/clearable';
import { queueGymWrite } from '@/features/programmes/gym-sync/outbox';
import { adjustDayBlocks } from '@/features/programmes/adjust';
import {
  CUSTOM_PATH_SLUG,
  dayProgrammeLevels,
  isDayProgramme,
} from '@/features/programmes/catalogue';
import { isSingleWorkoutSlug } from '@/features/programmes/plans';
import { readFeelOffset } from '@/features/programmes/feel';
import { readProgramStore } from '@/features/programmes/settings';
import { useTiravakEconomyStore } from '@/features/tiravak/economy';

import {
  afterRecoveryCheck,
  afterReview,
  afterSessionOutcome,
  DEFAULT_ADAPTATION_STATE,
  strengthProfileFor as strengthProfile,
  isDeloadDue,
  resolveExercise,
  VOLUME_MAX,
  VOLUME_MIN,
} from './adaptation';
import {
  createPlanCadence,
  normalizeWorkedSeconds,
  setCadence,
  WEEKLY_GOAL_PLAN_KEY,
  type PlanCadence,
} from './cadence';
import type { ChallengeDefinition } from './catalogue';
import {
  sendPendingStreakSpends,
  setStreakSpendRefusal,
  spendForStreak,
  type StreakSpendUndo,
} from './economy-spend';
import {
  appendOnce,
  clampNumber,
  idOf,
  localChallengeDay,
  previousChallengeDay,
  roundHalfUp,
} from './days';
import { JOURNAL_MEDIA, keepMediaOutOfRecord, readMediaInto } from './journal-media';
import {
  bestRecordedReps,
  bestVerifiedReps,
  CHALLENGE_RUNTIME_STORAGE_KEY,
  createDefaultChallengeRuntime,
  createDefaultPushup,
  createDemoChallengeRuntime,
  getTrainingLevelAccess,
  isPracticeAttempt,
  noSugarMetrics,
  normalizeChallengeRuntime,
  personalBestFrom,
  planSessionDays,
  recordSingleSetMax,
  repathTraining,
  sessionOutcomeFor,
  waterMetrics,
  type ChallengeDiscipline,
  type ChallengeRuntime,
  type DayProgress,
  type Difficulty,
  type JournalEntry,
  type JournalKind,
  type JournalMedia,
  type LevelReview,
  type PushupSession,
  type PushupTraining,
  type RecalibrationEntry,
  type RecordEntry,
  type TrainingAdaptation,
  type TrainingLevelAccess,
  type VerificationTier,
} from './record';
import { recalibratedStrength } from './recalibration';
import {
  syncSession,
  chestRequestFailed,
  chestRequestSent,
  publishChestReceipt,
} from './session-sync';
import {
  formatChallengeTarget,
  skillChapterById,
  skillLevelAtIndex,
  skillLevelById,
  skillPathLevels,
  type ChallengeLevel,
} from './skill-path';
import {
  bankedOnAcrossPlans,
  classifyDaySession,
  dailyStreakEnding,
  MAX_FREEZES,
  MIN_HOURS_BETWEEN_SESSIONS,
  repairWindowOpen,
  resolveStreak,
  restHoursFor,
  STREAK_FREEZE_COST,
  STREAK_REPAIR_COST,
  trainingDayOf,
  type StreakResolution,
} from './streak';
import {
  calculateMastery,
  chestCosmeticId,
  dayXpFor,
  scoreRecordAttempt as scoreRecord,
  sessionXpEvents,
  totalXpFor,
  xpProgressFor,
  type RecordAttemptScore,
} from './xp';

export const PUSHUP_SLUG = 'skill-path';
const HOUR_MS = 3_600_000;

// --- Inputs and results --------------------------------------------------------------------------

export interface PushupSetupInput {
  goal: string;
  baselineReps: number;
  tier: VerificationTier;
  quality?: number;
  /** The starting volume from the user's workout answers; 1 when there are none. */
  startingVolume?: number;
}

export interface RecalibrationInput {
  reps: number;
  tier: VerificationTier;
  quality?: number;
  trigger: string;
}

export interface ServerPath {
  currentLevelId: string;
  completedLevelIds: readonly string[];
  claimedChestIds: readonly string[];
  mastery: number;
  verifiedReps: number;
  xp: number;
  /** When the server's enrolment began; an enrolment older than the device's path is not adopted. */
  startedAt?: string;
}

export interface BankedDayInput {
  dayIndex: number;
  localDay: string;
  completedAt: string;
  adherence: number;
  workedBySection: unknown;
}

export interface StreakPurchase {
  ok: boolean;
  reason: 'bought' | 'repaired' | 'full' | 'closed' | 'coins' | 'today';
}

export interface FinishedSession {
  attemptId: string;
  levelId: string;
  tier: VerificationTier;
  reps: number;
  actualSets?: readonly number[];
  adherence: number;
  durationSeconds: number;
  formQuality?: number;
  attestation?: unknown;
}

export interface TrainingCompletion {
  attemptId: string;
  levelId: string;
  tier: VerificationTier;
  practice: boolean;
  progressed: boolean;
  outcome: 'passed' | 'partial' | 'failed';
  adherence: number;
  attemptsOnLevel: number;
  alreadyProcessed: boolean;
  coinsEarned: number;
  masteryEarned: number;
  xpEarned: number;
  levelBefore: number;
  levelAfter: number;
  verifiedReps: number;
  nextEligibleAt?: string;
  chapterId?: string;
  chapterExamPassed: boolean;
  challengeCompleted: boolean;
  personalBest?: { reps: number; previousBest: number };
}

export interface DayCompletionInput {
  slug: string;
  levelId: string;
  adherence: number;
  workedBySection: unknown;
}

export interface DayResult {
  recorded: boolean;
  outcome: 'banked' | 'extra' | 'short';
  workedSeconds: number;
  requiredSeconds: number;
  coinsEarned: number;
  xpEarned: number;
  levelAfter: string | null;
  at?: string;
}

export interface ReviewInput {
  levelId: string;
  difficulty: Difficulty;
  bodyState: string;
}

export interface JournalDraft {
  challengeSlug?: string;
  levelId?: string;
  chapterId?: string;
  kind: JournalKind;
  note?: string;
  mood?: Difficulty;
  media?: JournalMedia;
}

export interface RecordExam {
  attemptId: string;
  reps: number;
  tier: 'exam-verified' | 'self-reported';
  quality?: number;
}

export interface RecordReceipt {
  recordId: string;
  alreadyProcessed: boolean;
  personalBest: boolean;
  newBadges: string[];
  masteryEarned: number;
  coinsEarned: number;
}

export interface RecoveryAnswers {
  jointPain?: string;
  soreness?: string;
  energy?: string;
  sleep?: string;
}

export interface ChestClaim {
  ok: boolean;
  coinsEarned: number;
  title?: string;
  cosmeticId?: string;
}

export interface ChestRecordInput {
  chapterId: string;
  reps: number;
  verified: boolean;
  quality?: number;
}

export interface ChallengeView extends ChallengeDefinition {
  streakUnit?: 'day';
}

interface CommitOptions {
  localOnly?: boolean;
}

export interface RuntimeActions {
  getTrainingLevelAccess(level: { id: string }): TrainingLevelAccess;
  getChallengeView(challenge: ChallengeDefinition): ChallengeView;
  configurePushup(input: PushupSetupInput): void;
  restartPushup(): void;
  resolveStreakNow(): StreakResolution;
  buyStreakFreeze(): StreakPurchase;
  repairStreak(): StreakPurchase;
  recalibratePushup(input: RecalibrationInput): RecalibrationEntry;
  loadDemoRuntime(): void;
  adoptServerPath(server: ServerPath): void;
  adoptServerDays(slug: string, banked: readonly BankedDayInput[]): void;
  completeTraining(session: FinishedSession): TrainingCompletion;
  completeDay(completion: DayCompletionInput): DayResult;
  setPlanCadence(planKey: string, sessions: number): void;
  saveRecordExam(exam: RecordExam): RecordReceipt;
  saveReview(review: ReviewInput): LevelReview;
  saveCompletionReflection(
    review: ReviewInput,
    draft?: JournalDraft,
  ): { review: LevelReview; entry?: JournalEntry };
  completeRecovery(answers: RecoveryAnswers): {
    adaptation: TrainingAdaptation;
    coinsEarned: number;
  };
  clearPainPause(): void;
  claimChapterChest(chapterId: string): ChestClaim;
  saveChestRecord(
    record: ChestRecordInput,
  ): RecordAttemptScore & { alreadyAttempted: boolean; previousBest: number };
  addJournalEntry(draft: JournalDraft): JournalEntry;
  deleteJournalEntry(entryId: string): void;
  updateJournalPermissions(
    entryId: string,
    change: { shareApproved?: boolean; aiApproved?: boolean },
  ): void;
  updateJournalMediaPrivacy(
    entryId: string,
    change: { faceBlur?: boolean; bodyOnly?: boolean },
  ): void;
  clearJournal(): void;
  configureWater(targetMl: number): void;
  logWater(amountMl: number, day?: string): { targetReached: boolean; coinsEarned: number };
  configureNoSugar(difficulty: string, budgetGrams?: number): void;
  logNoSugarDay(entry: { day?: string; success: boolean; craving: string; note?: string }): {
    success: boolean;
    coinsEarned: number;
  };
}

export interface RuntimeStoreState extends RuntimeActions {
  state: ChallengeRuntime;
  isReady: boolean;
  /** While a demonstration or preview record is shown: the user's own record, which is what is saved. */
  saved: ChallengeRuntime | null;
  commit(record: ChallengeRuntime, coins?: number, options?: CommitOptions): void;
  hydrate(): void;
  seedWeeklyGoal(plan: PlanCadence): void;
  setWeeklyGoal(sessions: number, seedPlan?: PlanCadence): void;
  /** Development builds: show a record without saving it; `endPreview` brings the user's back. */
  previewRuntime(record: ChallengeRuntime): void;
  endPreview(): void;
}

// --- Shared helpers ------------------------------------------------------------------------------

const now = () => new Date();
const rungCoins = (rung: number) => WORKOUT_COIN_RUNGS[rung] ?? 0;

/** One credited action on a day: its coin rung and the streak it keeps alive. */
export function applyDisciplineAction(
  discipline: ChallengeDiscipline,
  day: string,
  kind: 'scheduled' | 'recovery',
): { coinsEarned: number; discipline: ChallengeDiscipline } {
  const actions = discipline.actionCountByDay[day] ?? 0;
  const recoveries = discipline.recoveryCountByDay[day] ?? 0;
  const rung = actions + (discipline.dayActionCountByDay[day] ?? 0);
  const coinsEarned = kind === 'recovery' ? (recoveries === 0 ? 2 : 0) : rungCoins(rung);
  const credited = discipline.creditedDays.includes(day);
  const streak = credited
    ? discipline.streak
    : discipline.lastCreditDay === previousChallengeDay(day)
      ? discipline.streak + 1
      : 1;
  // A day up to the last credit (a habit logged late, or a day a freeze or repair covered)
  // counts, but does not move the streak.
  const late = !credited && discipline.lastCreditDay !== '' && day <= discipline.lastCreditDay;
  const next: ChallengeDiscipline = {
    ...discipline,
    streak: late ? discipline.streak : streak,
    bestStreak: Math.max(discipline.bestStreak, late ? discipline.streak : streak),
    lastCreditDay: credited || late ? discipline.lastCreditDay : day,
    creditedDays: credited ? discipline.creditedDays : [...discipline.creditedDays, day],
    actionCountByDay: {
      ...discipline.actionCountByDay,
      [day]: kind === 'scheduled' ? actions + 1 : actions,
    },
  };
  if (kind === 'recovery')
    next.recoveryCountByDay = { ...discipline.recoveryCountByDay, [day]: recoveries + 1 };
  return { coinsEarned, discipline: next };
}

/** Programme days banked for the first time on a day, outside the single workouts. */
export function xpRungsTakenOn(days: Readonly<Record<string, DayProgress>>, day: string): number {
  let count = 0;
  for (const [slug, progress] of Object.entries(days)) {
    if (isSingleWorkoutSlug(slug)) continue;
    const seen = new Set<string>();
    for (const completion of progress.completions) {
      if (!seen.has(completion.levelId) && completion.day === day) count += 1;
      seen.add(completion.levelId);
    }
  }
  return count;
}

const BADGES: readonly { id: string; at: number; coins: number }[] = [
  { id: 'verified-bronze-5', at: 5, coins: 20 },
  { id: 'verified-silver-10', at: 10, coins: 30 },
  { id: 'verified-gold-20', at: 20, coins: 0 },
  { id: 'verified-elite-30', at: 30, coins: 0 },
];

function milestones(held: readonly string[], ledger: readonly string[], best: number) {
  const newBadges = BADGES.filter((b) => best >= b.at && !held.includes(b.id));
  const keys = newBadges
    .map((b) => `pushup-record-milestone:${b.id}`)
    .filter((k) => !ledger.includes(k));
  const coins = newBadges.reduce(
    (sum, b) => (keys.includes(`pushup-record-milestone:${b.id}`) ? sum + b.coins : sum),
    0,
  );
  return { newBadges: newBadges.map((b) => b.id), keys, coins };
}

const reviewAdaptation = (review: ReviewInput): TrainingAdaptation => {
  if (['wrist', 'shoulder', 'elbow', 'other-pain'].includes(review.bodyState))
    return 'pause-for-pain';
  if (review.difficulty === 'failed') return 'easier-variation';
  if (review.difficulty === 'hard' || review.bodyState === 'muscle-soreness')
    return 'reduce-volume';
  return review.difficulty === 'easy' ? 'progress' : 'keep';
};

const targetRepsOf = (level: ChallengeLevel): number => {
  const target = level.target as { sets?: number; reps?: number; durationSeconds?: number };
  return Math.max(1, (target.reps || target.durationSeconds || 1) * Math.max(1, target.sets ?? 1));
};

const later = (a: number, b?: string) => {
  const other = b ? Date.parse(b) : NaN;
  return new Date(Number.isFinite(other) ? Math.max(a, other) : a).toISOString();
};

function journalEntryOf(draft: JournalDraft, at: string): JournalEntry {
  const entry: JournalEntry = {
    id: idOf('journal'),
    challengeSlug: draft.challengeSlug ?? PUSHUP_SLUG,
    kind: draft.kind,
    note: (draft.note ?? '').trim(),
    createdAt: at,
    private: true,
    shareApproved: false,
    aiApproved: false,
  };
  if (draft.levelId !== undefined) entry.levelId = draft.levelId;
  if (draft.chapterId !== undefined) entry.chapterId = draft.chapterId;
  if (draft.mood !== undefined) entry.mood = draft.mood;
  if (draft.media) entry.media = { ...draft.media };
  return entry;
}

// --- The store -----------------------------------------------------------------------------------

type Get = () => RuntimeStoreState;
type Set = (partial: Partial<RuntimeStoreState>) => void;

export const useChallengeRuntimeStore = createPersistedStore<RuntimeStoreState, ChallengeRuntime>({
  name: CHALLENGE_RUNTIME_STORAGE_KEY,
  shape: { kind: 'raw' },
  partialize: (store) => keepMediaOutOfRecord(store.saved ?? store.state),
  merge: (persisted, current) => ({
    ...current,
    saved: null,
    state: readMediaInto(normalizeChallengeRuntime(persisted ?? undefined)),
  }),
  initializer: (set, get) => runtimeStore(set, get),
});

function runtimeStore(set: Set, get: Get): RuntimeStoreState {
  const record = () => get().state;
  const write = (next: ChallengeRuntime, coins = 0, options: CommitOptions = {}) =>
    get().commit(next, coins, options);
  const withPushup = (patch: Partial<PushupTraining>): ChallengeRuntime => ({
    ...record(),
    pushup: { ...record().pushup, ...patch },
  });

  return {
    state: createDefaultChallengeRuntime(),
    isReady: false,
    saved: null,

    commit(next, coins = 0, options = {}) {
      const before = new Set(get().state.rewardLedger);
      set({ state: next });
      // While a preview is shown, the pictures kept are the user's own record's.
      JOURNAL_MEDIA.store((get().saved ?? next).pushup.journal);
      if (!(coins > 0)) return;
      const economy = useTiravakEconomyStore.getState();
      if (options.localOnly) {
        useTiravakEconomyStore.setState({ coins: economy.coins + coins });
        return;
      }
      const added = next.rewardLedger.filter((key) => !before.has(key));
      economy.grant(added.length > 0 ? added.join('+') : `challenge:${Date.now()}`, coins);
    },

    hydrate() {
      const normalised = normalizeChallengeRuntime(get().state);
      const ids = skillPathLevels().map((level) => level.id);
      const pushup = repathTraining(normalised.pushup, ids);
      set({
        state: pushup === normalised.pushup ? normalised : { ...normalised, pushup },
        isReady: true,
      });
    },

    seedWeeklyGoal(plan) {
      // A goal the user already set is kept; the seed only fills an empty place.
      if (record().plans[WEEKLY_GOAL_PLAN_KEY]) return;
      write({ ...record(), plans: { ...record().plans, [WEEKLY_GOAL_PLAN_KEY]: plan } });
    },

    setWeeklyGoal(sessions, seedPlan) {
      const plans = record().plans;
      const plan = plans[WEEKLY_GOAL_PLAN_KEY] ?? seedPlan ?? createPlanCadence(sessions);
      const next = setCadence(plan, sessions);
      if (next === plans[WEEKLY_GOAL_PLAN_KEY]) return;
      write({ ...record(), plans: { ...plans, [WEEKLY_GOAL_PLAN_KEY]: next } });
    },

    setPlanCadence(planKey, sessions) {
      const plans = record().plans;
      const plan = plans[planKey] ?? createPlanCadence(sessions);
      const next = setCadence(plan, sessions);
      if (next !== plans[planKey]) write({ ...record(), plans: { ...plans, [planKey]: next } });
      if (planKey !== WEEKLY_GOAL_PLAN_KEY)
        queueGymWrite({ kind: 'cadence', slug: planKey, cadence: sessions });
    },

    previewRuntime(preview) {
      if (!isDevelopmentBuild()) return;
      set({ saved: get().saved ?? get().state, state: preview });
    },

    endPreview() {
      const saved = get().saved;
      if (saved) set({ state: saved, saved: null });
    },

    getTrainingLevelAccess: (level) => getTrainingLevelAccess(record().pushup, level.id),

    getChallengeView: (challenge) => challengeView(record(), challenge),

    configurePushup(input) {
      const pushup = record().pushup;
      if (pushup.configured) return;
      const at = now().toISOString();
      const profile = strengthProfileOf(input.baselineReps, input.goal);
      const first = skillPathLevels()[0]?.id ?? '';
      const records: RecordEntry[] =
        input.baselineReps > 0
          ? [
              withQuality(
                { id: idOf('baseline'), reps: input.baselineReps, tier: input.tier, createdAt: at },
                input.quality,
              ),
            ]
          : [];
      const { nextEligibleAt: _rest, ...old } = pushup;
      write({
        ...record(),
        pushup: {
          ...old,
          configured: true,
          phase: 'active',
          goal: input.goal,
          baseline: withQuality(
            { reps: input.baselineReps, tier: input.tier, completedAt: at },
            input.quality,
          ),
          startedAt: at,
          strengthIndex: profile,
          startingLevelId: first,
          currentLevelId: first,
          completedLevelIds: [],
          placedLevelIds: [],
          sessions: [],
          processedAttemptIds: [],
          pausedForPain: false,
          scheduledSessions: 1,
          completedScheduledSessions: 0,
          mastery: 0,
          xp: 0,
          verifiedReps: 0,
          records,
          reviews: {},
          recoveryChecks: [],
          nextAdaptation: 'keep',
          adaptation: {
            ...DEFAULT_ADAPTATION_STATE,
            volumeFactor: clampNumber(input.startingVolume ?? 1, VOLUME_MIN, VOLUME_MAX),
          },
          recalibrations: [],
        },
      });
    },

    restartPushup() {
      const old = record().pushup;
      write(
        withPushup({
          ...createDefaultPushup(),
          startedAt: now().toISOString(),
          claimedChestIds: old.claimedChestIds,
          ownedCosmetics: old.ownedCosmetics,
          verifiedBadges: old.verifiedBadges,
          journal: old.journal,
        }),
      );
    },

    resolveStreakNow() {
      const today = localChallengeDay();
      const discipline = record().discipline;
      const resolution = resolveStreak(discipline, today);
      if (resolution.days === discipline.streak && resolution.freezesSpent === 0) return resolution;
      const next: ChallengeDiscipline = {
        ...discipline,
        streak: resolution.days,
        freezesOwned: resolution.freezesLeft,
      };
      if (resolution.freezesSpent > 0 && resolution.status === 'frozen') {
        const covered: string[] = [];
        let day = today;
        for (let i = 0; i < resolution.freezesSpent; i += 1)
          covered.unshift((day = previousChallengeDay(day)));
        next.frozenDays = appendOnce(discipline.frozenDays, ...covered);
        // The covered days are paid for: the streak goes on from yesterday, as if credited.
        next.lastCreditDay = previousChallengeDay(today);
      }
      if (resolution.status === 'broken' && discipline.streak > 0)
        next.brokenStreak = discipline.streak;
      write({ ...record(), discipline: next });
      return resolution;
    },

    buyStreakFreeze() {
      const today = localChallengeDay();
      const discipline = record().discipline;
      if (discipline.freezesOwned >= MAX_FREEZES) return { ok: false, reason: 'full' };
      // The server takes one freeze key a day; a second would be replayed for nothing.
      if (discipline.freezeBoughtDay === today) return { ok: false, reason: 'today' };
      if (
        !spendForStreak(`streak-freeze:${today}`, STREAK_FREEZE_COST, 'STREAK_FREEZE', {
          kind: 'freeze',
          day: today,
        })
      )
        return { ok: false, reason: 'coins' };
      write({
        ...record(),
        discipline: {
          ...discipline,
          freezesOwned: discipline.freezesOwned + 1,
          freezeBoughtDay: today,
        },
      });
      return { ok: true, reason: 'bought' };
    },

    repairStreak() {
      const today = localChallengeDay();
      const discipline = record().discipline;
      if (!repairWindowOpen(discipline, today)) return { ok: false, reason: 'closed' };
      const yesterday = previousChallengeDay(today);
      const restored = Math.max(1, discipline.brokenStreak ?? discipline.streak);
      if (
        !spendForStreak(`streak-repair:${today}`, STREAK_REPAIR_COST, 'STREAK_REPAIR', {
          kind: 'repair',
          day: today,
          restored,
          lastCreditDayBefore: discipline.lastCreditDay,
        })
      )
        return { ok: false, reason: 'coins' };
      const { brokenStreak: _gone, ...rest } = discipline;
      write({
        ...record(),
        discipline: {
          ...rest,
          streak: restored,
          bestStreak: Math.max(discipline.bestStreak, restored),
          lastCreditDay: yesterday,
          frozenDays: appendOnce(discipline.frozenDays, yesterday),
        },
      });
      return { ok: true, reason: 'repaired' };
    },

    recalibratePushup(input) {
      const pushup = record().pushup;
      const at = now();
      const reps = Math.max(0, roundHalfUp(input.reps));
      const lastVerified = [...pushup.recalibrations]
        .reverse()
        .find((r) => r.tier === 'exam-verified');
      const result = recalibratedStrength({
        reps,
        goal: pushup.goal,
        currentStrengthIndex: pushup.strengthIndex,
        tier: input.tier,
        ...(lastVerified ? { lastVerifiedAt: lastVerified.createdAt } : {}),
        now: at.getTime(),
      });
      const levelText = (n: number) => `level-${String(n).padStart(2, '0')}`;
      const entry: RecalibrationEntry = withQuality(
        {
          id: idOf('recalibration'),
          createdAt: at.toISOString(),
          trigger: input.trigger,
          tier: input.tier,
          reps,
          fromLevelId: levelText(pushup.strengthIndex),
          toLevelId: levelText(result.strengthIndex),
          direction: result.direction,
          ...(result.cappedBy ? { cappedBy: result.cappedBy } : {}),
        },
        input.quality,
      );
      const lastReal = [...pushup.sessions].reverse().find((s) => !s.practice);
      const eligible = lastReal
        ? Date.parse(lastReal.completedAt) + MIN_HOURS_BETWEEN_SESSIONS * HOUR_MS
        : NaN;
      const { [pushup.currentLevelId]: _dropped, ...attempts } = pushup.attemptsByLevel;
      const { nextEligibleAt: _old, ...rest } = pushup;
      const next: PushupTraining = {
        ...rest,
        strengthIndex: result.strengthIndex,
        adaptation: {
          ...DEFAULT_ADAPTATION_STATE,
          reason: 'recalibrated',
          updatedAt: at.toISOString(),
        },
        attemptsByLevel: attempts,
        baseline: withQuality(
          { reps, tier: input.tier, completedAt: at.toISOString() },
          input.quality,
        ),
        records:
          input.tier === 'exam-verified'
            ? [
                ...pushup.records,
                withQuality(
                  { id: idOf('record'), reps, tier: 'exam-verified', createdAt: at.toISOString() },
                  input.quality,
                ),
              ]
            : pushup.records,
        recalibrations: [...pushup.recalibrations, entry],
      };
      if (Number.isFinite(eligible) && eligible > at.getTime())
        next.nextEligibleAt = new Date(eligible).toISOString();
      write({ ...record(), pushup: next });
      return entry;
    },

    loadDemoRuntime() {
      // Demonstration records exist in development builds only, and are never saved.
      get().previewRuntime(createDemoChallengeRuntime());
    },

    adoptServerPath(server) {
      const pushup = record().pushup;
      // Before set-up, or when the server's enrolment predates the device's path (a restart not
      // yet enrolled again), the server describes a path the user has left: adopting it would
      // undo the restart.
      if (!pushup.configured) return;
      const serverStart = server.startedAt ? Date.parse(server.startedAt) : NaN;
      const localStart = Date.parse(pushup.startedAt);
      if (
        Number.isFinite(serverStart) &&
        Number.isFinite(localStart) &&
        serverStart < localStart - ENROL_SLACK_MS
      )
        return;
      const completed = appendOnce(pushup.completedLevelIds, ...server.completedLevelIds);
      const ids = skillPathLevels().map((level) => level.id);
      const ahead = ids.indexOf(server.currentLevelId) > ids.indexOf(pushup.currentLevelId);
      const current = ahead ? server.currentLevelId : pushup.currentLevelId;
      const chests = appendOnce(pushup.claimedChestIds, ...server.claimedChestIds);
      const unchanged =
        current === pushup.currentLevelId &&
        completed.length === pushup.completedLevelIds.length &&
        server.mastery <= pushup.mastery &&
        server.verifiedReps <= pushup.verifiedReps &&
        server.xp <= pushup.xp &&
        chests.length === pushup.claimedChestIds.length;
      if (unchanged) return;
      write(
        withPushup({
          completedLevelIds: completed,
          currentLevelId: current,
          claimedChestIds: chests,
          mastery: Math.max(pushup.mastery, server.mastery),
          verifiedReps: Math.max(pushup.verifiedReps, server.verifiedReps),
          xp: Math.max(pushup.xp, server.xp),
        }),
      );
    },

    adoptServerDays(slug, banked) {
      if (isSingleWorkoutSlug(slug) || banked.length === 0) return;
      const levels = dayProgrammeLevels(slug);
      if (levels.length === 0) return;
      const progress = record().days[slug];
      const done = new Set(progress?.completedLevelIds ?? []);
      const fresh = banked
        .map((day) => ({ day, level: levels.find((l) => l.index === day.dayIndex) }))
        .filter((pair): pair is { day: BankedDayInput; level: (typeof levels)[number] } => {
          if (!pair.level || done.has(pair.level.id)) return false;
          done.add(pair.level.id);
          return true;
        });
      if (fresh.length === 0) return;
      const completedLevelIds = [
        ...(progress?.completedLevelIds ?? []),
        ...fresh.map((p) => p.level.id),
      ];
      const highest = Math.max(
        ...levels.filter((l) => completedLevelIds.includes(l.id)).map((l) => l.index),
      );
      const nextLevel = levels.find((l) => l.index === highest + 1);
      const currentLevel = levels.find((l) => l.id === progress?.currentLevelId);
      const currentLevelId =
        nextLevel && (!currentLevel || nextLevel.index > currentLevel.index)
          ? nextLevel.id
          : progress
            ? progress.currentLevelId
            : (levels[levels.length - 1]?.id ?? fresh[0]?.level.id ?? '');
      const next: DayProgress = {
        startedAt: progress?.startedAt || fresh[0]?.day.completedAt || now().toISOString(),
        currentLevelId,
        completedLevelIds,
        completions: [
          ...(progress?.completions ?? []),
          ...fresh.map(({ day, level }) => ({
            levelId: level.id,
            day: day.localDay,
            at: day.completedAt,
            adherence: day.adherence,
            workedBySection: normalizeWorkedSeconds(day.workedBySection),
          })),
        ],
      };
      write({ ...record(), days: { ...record().days, [slug]: next } }, 0, { localOnly: true });
    },

    completeTraining: (session) => completeTraining(get, session),
    completeDay: (completion) => completeDay(get, completion),

    saveRecordExam(exam) {
      const pushup = record().pushup;
      const held = pushup.records.find((r) => r.attemptId === exam.attemptId);
      if (held)
        return {
          recordId: held.id,
          alreadyProcessed: true,
          personalBest: false,
          newBadges: [],
          masteryEarned: 0,
          coinsEarned: 0,
        };
      const reps = Math.max(0, roundHalfUp(exam.reps));
      const recordId = idOf('record');
      const bestAll = bestRecordedReps(pushup.records);
      const bestVerified = bestVerifiedReps(pushup.records);
      const verified = exam.tier === 'exam-verified';
      const personalBest = verified ? reps > bestVerified : reps > bestAll;
      const won = verified
        ? milestones(pushup.verifiedBadges, record().rewardLedger, reps)
        : { newBadges: [], keys: [], coins: 0 };
      const last = skillPathLevels()[skillPathLevels().length - 1];
      const quality = clampNumber(exam.quality ?? 0, 0, 100);
      const masteryEarned =
        verified && personalBest && last
          ? calculateMastery(last, Math.max(0, reps - bestVerified), quality)
          : 0;
      write(
        {
          ...record(),
          rewardLedger: [...record().rewardLedger, ...won.keys],
          pushup: {
            ...pushup,
            records: [
              ...pushup.records,
              withQuality(
                {
                  id: recordId,
                  attemptId: exam.attemptId,
                  reps,
                  tier: exam.tier,
                  createdAt: now().toISOString(),
                },
                exam.quality,
              ),
            ],
            verifiedBadges: appendOnce(pushup.verifiedBadges, ...won.newBadges),
            mastery: pushup.mastery + masteryEarned,
            verifiedReps: pushup.verifiedReps + (verified ? reps : 0),
          },
        },
        won.coins,
      );
      return {
        recordId,
        alreadyProcessed: false,
        personalBest,
        newBadges: won.newBadges,
        masteryEarned,
        coinsEarned: won.coins,
      };
    },

    saveReview(review) {
      const { stored, pushup } = reviewed(record().pushup, review);
      write({ ...record(), pushup });
      return stored;
    },

    saveCompletionReflection(review, draft) {
      const { stored, pushup } = reviewed(record().pushup, review);
      const entry = draft ? journalEntryOf(draft, stored.createdAt) : undefined;
      const level = skillLevelById(review.levelId);
      const last = [...pushup.sessions].reverse().find((s) => s.levelId === review.levelId);
      let nextEligibleAt = pushup.nextEligibleAt;
      if (level && last && !last.practice) {
        const hours = Math.max(
          0,
          restHoursFor({ level, adherence: last.adherence, adaptation: pushup.adaptation }),
        );
        nextEligibleAt = later(
          Date.parse(last.completedAt) + hours * HOUR_MS,
          pushup.nextEligibleAt,
        );
      }
      const next: PushupTraining = {
        ...pushup,
        journal: entry ? [entry, ...pushup.journal] : pushup.journal,
      };
      if (nextEligibleAt) next.nextEligibleAt = nextEligibleAt;
      write({ ...record(), pushup: next });
      return entry ? { review: stored, entry } : { review: stored };
    },

    completeRecovery(answers) {
      const at = now();
      const day = localChallengeDay(at);
      const pushup = record().pushup;
      const adaptation: TrainingAdaptation =
        answers.jointPain !== undefined && answers.jointPain !== 'none'
          ? 'pause-for-pain'
          : answers.soreness === 'severe'
            ? 'postpone'
            : answers.soreness === 'moderate'
              ? 'easier-variation'
              : answers.energy === 'low' || answers.sleep === 'poor'
                ? 'reduce-volume'
                : 'keep';
      const key = `pushup-recovery:${day}`;
      const paid = record().rewardLedger.includes(key);
      const step = paid
        ? { coinsEarned: 0, discipline: record().discipline }
        : applyDisciplineAction(record().discipline, day, 'recovery');
      let nextEligibleAt: string | undefined;
      if (adaptation === 'pause-for-pain')
        nextEligibleAt = later(at.getTime() + 48 * HOUR_MS, pushup.nextEligibleAt);
      else if (adaptation === 'postpone')
        nextEligibleAt = later(at.getTime() + 24 * HOUR_MS, pushup.nextEligibleAt);
      else {
        const last = pushup.sessions[pushup.sessions.length - 1];
        const eligible = last
          ? Date.parse(last.completedAt) + MIN_HOURS_BETWEEN_SESSIONS * HOUR_MS
          : NaN;
        if (Number.isFinite(eligible) && eligible > at.getTime())
          nextEligibleAt = new Date(eligible).toISOString();
      }
      const { nextEligibleAt: _old, ...rest } = pushup;
      const next: PushupTraining = {
        ...rest,
        pausedForPain: adaptation === 'pause-for-pain',
        adaptation: afterRecoveryCheck(pushup.adaptation, answers, at.toISOString()),
        nextAdaptation: adaptation,
        recoveryChecks: [
          ...pushup.recoveryChecks,
          {
            id: idOf('recovery'),
            createdAt: at.toISOString(),
            ...answers,
            adaptation,
            coinsEarned: step.coinsEarned,
          },
        ],
      };
      if (nextEligibleAt) next.nextEligibleAt = nextEligibleAt;
      write(
        {
          ...record(),
          discipline: step.discipline,
          rewardLedger: paid ? record().rewardLedger : [...record().rewardLedger, key],
          pushup: next,
        },
        step.coinsEarned,
      );
      return { adaptation, coinsEarned: step.coinsEarned };
    },

    clearPainPause() {
      if (record().pushup.pausedForPain) write(withPushup({ pausedForPain: false }));
    },

    claimChapterChest(chapterId) {
      const chapter = skillChapterById(chapterId);
      if (!chapter) return { ok: false, coinsEarned: 0 };
      const pushup = record().pushup;
      const last = chapter.levelIds[chapter.levelIds.length - 1];
      const complete =
        last !== undefined &&
        pushup.completedLevelIds.includes(last) &&
        chapter.levelIds.every(
          (id) => pushup.placedLevelIds.includes(id) || pushup.completedLevelIds.includes(id),
        );
      const key = `pushup-chest:${chapterId}`;
      const title = chapter.chest.title;
      if (
        !complete ||
        pushup.claimedChestIds.includes(chapterId) ||
        record().rewardLedger.includes(key)
      )
        return { ok: false, coinsEarned: 0, title };
      const coins = chapter.chest.coins;
      const cosmeticId = chestCosmeticId(chapterId);
      write(
        {
          ...record(),
          rewardLedger: [...record().rewardLedger, key],
          pushup: {
            ...pushup,
            claimedChestIds: [...pushup.claimedChestIds, chapterId],
            ownedCosmetics: cosmeticId
              ? appendOnce(pushup.ownedCosmetics, cosmeticId)
              : pushup.ownedCosmetics,
          },
        },
        coins,
        { localOnly: true },
      );
      chestRequestSent(chapterId);
      void Promise.resolve()
        .then(() => sendChestClaim(PUSHUP_SLUG, chapterId))
        .then((receipt) => {
          const economy = useTiravakEconomyStore.getState();
          if (typeof receipt.balance === 'number')
            useTiravakEconomyStore.setState({ coins: receipt.balance });
          if (receipt.skin) economy.refresh();
          publishChestReceipt(receipt);
          if (!receipt.claimedChestIds?.includes(chapterId)) chestRequestFailed(chapterId);
        })
        .catch(() => chestRequestFailed(chapterId));
      return cosmeticId
        ? { ok: true, coinsEarned: coins, title, cosmeticId }
        : { ok: true, coinsEarned: coins, title };
    },

    saveChestRecord(input) {
      const key = `pushup-chest-record:${input.chapterId}`;
      const pushup = record().pushup;
      const previousBest = bestVerifiedReps(pushup.records);
      const score = scoreRecord({ reps: input.reps, previousBest, verified: input.verified });
      if (record().rewardLedger.includes(key))
        return { ...score, coins: 0, mastery: 0, alreadyAttempted: true, previousBest };
      const reps = Math.max(0, roundHalfUp(input.reps));
      const badges = input.verified ? BADGES.filter((b) => reps >= b.at).map((b) => b.id) : [];
      write(
        {
          ...record(),
          rewardLedger: [...record().rewardLedger, key],
          pushup: {
            ...pushup,
            records: [
              ...pushup.records,
              withQuality(
                {
                  id: idOf('record'),
                  attemptId: key,
                  reps,
                  tier: input.verified ? 'exam-verified' : 'self-reported',
                  createdAt: now().toISOString(),
                },
                input.quality,
              ),
            ],
            verifiedBadges: appendOnce(pushup.verifiedBadges, ...badges),
            mastery: pushup.mastery + score.mastery,
            verifiedReps: pushup.verifiedReps + (input.verified ? reps : 0),
          },
        },
        score.coins,
      );
      return { ...score, alreadyAttempted: false, previousBest };
    },

    addJournalEntry(draft) {
      const entry = journalEntryOf(draft, now().toISOString());
      write(withPushup({ journal: [entry, ...record().pushup.journal] }));
      return entry;
    },

    deleteJournalEntry(entryId) {
      const journal = record().pushup.journal;
      if (journal.some((e) => e.id === entryId))
        write(withPushup({ journal: journal.filter((e) => e.id !== entryId) }));
    },

    updateJournalPermissions(entryId, change) {
      write(
        withPushup({
          journal: record().pushup.journal.map((e) =>
            e.id !== entryId
              ? e
              : {
                  ...e,
                  ...(change.shareApproved !== undefined
                    ? { shareApproved: change.shareApproved }
                    : {}),
                  ...(change.aiApproved !== undefined ? { aiApproved: change.aiApproved } : {}),
                },
          ),
        }),
      );
    },

    updateJournalMediaPrivacy(entryId, change) {
      write(
        withPushup({
          journal: record().pushup.journal.map((e) =>
            e.id !== entryId || !e.media
              ? e
              : {
                  ...e,
                  media: {
                    ...e.media,
                    ...(change.faceBlur !== undefined ? { faceBlur: change.faceBlur } : {}),
                    ...(change.bodyOnly !== undefined ? { bodyOnly: change.bodyOnly } : {}),
                  },
                },
          ),
        }),
      );
    },

    clearJournal() {
      write(withPushup({ journal: [] }));
    },

    configureWater(targetMl) {
      const water = record().water;
      write({
        ...record(),
        water: {
          ...water,
          configured: true,
          targetMl: clampNumber(roundHalfUp(targetMl), 500, 6000),
          startedAt: water.configured && water.startedAt ? water.startedAt : now().toISOString(),
          claimedMilestoneIds: appendOnce(water.claimedMilestoneIds, 'setup'),
        },
      });
    },

    logWater(amountMl, day) {
      const at = now();
      const key = day ?? localChallengeDay(at);
      if (isFutureDay(key, at)) return { targetReached: false, coinsEarned: 0 };
      const amount = clampNumber(roundHalfUp(Number.isFinite(amountMl) ? amountMl : 0), 0, 3000);
      const water = record().water;
      const log = water.logs[key] ?? {
        day: key,
        amountMl: 0,
        entries: [],
        targetReached: false,
        rewarded: false,
      };
      const total = Math.max(0, log.amountMl + amount);
      const targetReached = total >= water.targetMl;
      const ledgerKey = `water:${key}`;
      const rewardNow =
        targetReached && !log.rewarded && !record().rewardLedger.includes(ledgerKey);
      const step = rewardNow
        ? applyDisciplineAction(record().discipline, key, 'scheduled')
        : { coinsEarned: 0, discipline: record().discipline };
      const logs = {
        ...water.logs,
        [key]: {
          day: key,
          amountMl: total,
          entries: [...log.entries, { amountMl: amount, at: at.toISOString() }],
          targetReached,
          rewarded: log.rewarded || rewardNow,
        },
      };
      const nextWater = { ...water, logs };
      nextWater.claimedMilestoneIds = appendOnce(
        water.claimedMilestoneIds,
        ...waterMilestones(nextWater, at),
      );
      write(
        {
          ...record(),
          discipline: step.discipline,
          rewardLedger: rewardNow ? [...record().rewardLedger, ledgerKey] : record().rewardLedger,
          water: nextWater,
        },
        step.coinsEarned,
        { localOnly: true },
      );
      queueGymWrite({
        kind: 'habit',
        body: { kind: 'water', day: key, valueMl: total, targetMl: water.targetMl },
      });
      return { targetReached, coinsEarned: step.coinsEarned };
    },

    configureNoSugar(difficulty, budgetGrams) {
      const noSugar = record().noSugar;
      const { freeSugarBudgetG: _old, ...rest } = noSugar;
      write({
        ...record(),
        noSugar: {
          ...rest,
          configured: true,
          difficulty,
          startedAt:
            noSugar.configured && noSugar.startedAt ? noSugar.startedAt : now().toISOString(),
          ...(difficulty === 'advanced'
            ? { freeSugarBudgetG: clampNumber(roundHalfUp(budgetGrams ?? 25), 5, 100) }
            : {}),
          claimedMilestoneIds: appendOnce(noSugar.claimedMilestoneIds, 'setup'),
        },
      });
    },

    logNoSugarDay(entry) {
      const at = now();
      const day = entry.day ?? localChallengeDay(at);
      if (isFutureDay(day, at)) return { success: entry.success, coinsEarned: 0 };
      const noSugar = record().noSugar;
      const ledgerKey = `no-sugar:${day}`;
      const earlier = noSugar.logs[day];
      const rewardNow =
        entry.success && !earlier?.rewarded && !record().rewardLedger.includes(ledgerKey);
      const step = rewardNow
        ? applyDisciplineAction(record().discipline, day, 'scheduled')
        : { coinsEarned: 0, discipline: record().discipline };
      const note = (entry.note ?? '').trim();
      const logs = {
        ...noSugar.logs,
        [day]: {
          day,
          success: entry.success,
          craving: entry.craving,
          note,
          loggedAt: at.toISOString(),
          rewarded: Boolean(earlier?.rewarded) || rewardNow,
        },
      };
      const next = { ...noSugar, logs };
      next.claimedMilestoneIds = appendOnce(
        noSugar.claimedMilestoneIds,
        ...noSugarMilestones(next, at),
      );
      write(
        {
          ...record(),
          discipline: step.discipline,
          rewardLedger: rewardNow ? [...record().rewardLedger, ledgerKey] : record().rewardLedger,
          noSugar: next,
        },
        step.coinsEarned,
        { localOnly: true },
      );
      queueGymWrite({
        kind: 'habit',
        body: {
          kind: 'no-sugar',
          day,
          kept: entry.success,
          craving: entry.craving,
          ...(note ? { note } : {}),
        },
      });
      return { success: entry.success, coinsEarned: step.coinsEarned };
    },
  };
}

const isDevelopmentBuild = () => (globalThis as { __DEV__?: boolean }).__DEV__ === true;

/** Days are logged for today or earlier; a day still to come is refused. */
const isFutureDay = (day: string, at: Date) => day > localChallengeDay(at);

// A server enrolment this much older than the device's set-up is still the same one.
const ENROL_SLACK_MS = 10 * 60_000;

/** What a purchase the server refused leaves of the record: the freeze or the repair undone. */
export function withoutRefusedPurchase(
  discipline: ChallengeDiscipline,
  undo: StreakSpendUndo,
): ChallengeDiscipline {
  if (undo.kind === 'freeze') {
    const back = { ...discipline, freezesOwned: Math.max(0, discipline.freezesOwned - 1) };
    // The day's key was never spent, so the day's purchase can be made again.
    if (back.freezeBoughtDay === undo.day) delete back.freezeBoughtDay;
    return back;
  }
  const yesterday = previousChallengeDay(undo.day);
  const back: ChallengeDiscipline = {
    ...discipline,
    streak: Math.max(0, discipline.streak - undo.restored),
    frozenDays: discipline.frozenDays.filter((day) => day !== yesterday),
    brokenStreak: undo.restored,
  };
  if (discipline.lastCreditDay === yesterday && undo.lastCreditDayBefore !== null)
    back.lastCreditDay = undo.lastCreditDayBefore;
  return back;
}

function withQuality<T extends object>(
  value: T,
  quality: number | undefined,
): T & { quality?: number } {
  return quality === undefined ? value : { ...value, quality };
}

function strengthProfileOf(reps: number, goal: string): number {
  return strengthProfile(reps, goal).naturalIndex;
}

function reviewed(
  pushup: PushupTraining,
  review: ReviewInput,
): { stored: LevelReview; pushup: PushupTraining } {
  const stored: LevelReview = {
    ...review,
    adaptation: reviewAdaptation(review),
    createdAt: now().toISOString(),
  };
  return {
    stored,
    pushup: {
      ...pushup,
      reviews: { ...pushup.reviews, [review.levelId]: stored },
      adaptation: afterReview(
        pushup.adaptation,
        { difficulty: review.difficulty, sore: review.bodyState === 'muscle-soreness' },
        stored.createdAt,
      ),
      nextAdaptation: stored.adaptation,
      pausedForPain: stored.adaptation === 'pause-for-pain' ? true : pushup.pausedForPain,
    },
  };
}

function waterMilestones(water: ChallengeRuntime['water'], at: Date): string[] {
  const m = waterMetrics(water, at);
  const ids: string[] = [];
  if (water.configured) ids.push('setup');
  if (m.successfulDays >= 1) ids.push('first-day');
  if (m.successfulDays >= 3) ids.push('three-days');
  if (Object.values(water.logs).some((log) => log.entries.length >= 4)) ids.push('distributed');
  if (m.successfulDays >= 7) ids.push('seven-days');
  if (m.elapsedDays >= 5 && m.adherence >= 80) ids.push('adherence-80');
  if (m.loggedDays >= 21) ids.push('complete-21');
  return ids;
}

function noSugarMilestones(noSugar: ChallengeRuntime['noSugar'], at: Date): string[] {
  const m = noSugarMetrics(noSugar, at);
  const ids: string[] = [];
  if (noSugar.configured) ids.push('setup');
  if (m.successfulDays >= 1) ids.push('first-day');
  if (m.successfulDays >= 3) ids.push('three-days');
  if (Object.values(noSugar.logs).some((log) => log.craving !== 'none')) ids.push('craving-skill');
  if (m.successfulDays >= 7) ids.push('seven-days');
  if (m.loggedDays >= 7) ids.push('week-review');
  if (m.elapsedDays >= 5 && m.adherence >= 80) ids.push('adherence-80');
  if (m.loggedDays >= 21) ids.push('complete-21');
  return ids;
}

// --- The challenge view ----------------------------------------------------------------------------

function challengeView(record: ChallengeRuntime, challenge: ChallengeDefinition): ChallengeView {
  const streak = record.discipline.streak;
  if (challenge.slug === PUSHUP_SLUG) {
    const pushup = record.pushup;
    const level =
      challenge.levels.find((l) => l.id === pushup.currentLevelId) ?? challenge.levels[0];
    const reached = new Set([...pushup.placedLevelIds, ...pushup.completedLevelIds]).size;
    return {
      ...challenge,
      completedLevelIds: [...pushup.completedLevelIds],
      progressPercent: challenge.levels.length
        ? roundHalfUp((reached / challenge.levels.length) * 100)
        : 0,
      currentLevelId: level?.id ?? challenge.currentLevelId,
      streak,
      todayMission: level
        ? {
            ...challenge.todayMission,
            levelId: level.id,
            title: level.title,
            actionLabel: 'شروع جلسه',
          }
        : challenge.todayMission,
    };
  }
  if (!isDayProgramme(challenge.slug)) return { ...challenge, streak };
  const slug = challenge.slug;
  const progress = record.days[slug];
  const tuned =
    Object.hasOwn(readProgramStore().settings, slug) ||
    slug === CUSTOM_PATH_SLUG ||
    readFeelOffset(slug, false) !== 0;
  const completed = new Set(progress?.completedLevelIds ?? []);
  const levels = tuned
    ? challenge.levels.map((l) =>
        l.blocks
          ? { ...l, blocks: adjustDayBlocks(slug, l.blocks, { completed: completed.has(l.id) }) }
          : l,
      )
    : challenge.levels;
  if (!progress && !record.plans[slug]) return { ...challenge, levels, streak: 0 };
  const currentLevelId = progress?.currentLevelId || levels[0]?.id || '';
  const level = levels.find((l) => l.id === currentLevelId) ?? levels[0];
  if (!level) throw new Error(`challenge "${slug}" has no levels`);
  return {
    ...challenge,
    levels,
    completedLevelIds: [...(progress?.completedLevelIds ?? [])],
    currentLevelId,
    streak: dailyStreakEnding(planSessionDays(progress), localChallengeDay()),
    streakUnit: 'day',
    progressPercent: levels.length ? roundHalfUp((completed.size / levels.length) * 100) : 0,
    todayMission: {
      ...challenge.todayMission,
      levelId: level.id,
      title: level.title,
      summary: `${formatChallengeTarget(level)} • ${level.subtitle}`,
      actionLabel: `شروع ${level.title}`,
    },
  };
}

// --- Session and day scoring -----------------------------------------------------------------------

function completeTraining(get: Get, session: FinishedSession): TrainingCompletion {
  const record = get().state;
  const pushup = record.pushup;
  const levels = skillPathLevels();
  const lastLevel = levels[levels.length - 1];
  const held = pushup.sessions.find((s) => s.attemptId === session.attemptId);
  const level = skillLevelById(held?.levelId ?? session.levelId);
  if (held) {
    const progressed = !held.practice && held.outcome === 'passed';
    const xpLevel = xpProgressFor(pushup.xp).level;
    return {
      attemptId: held.attemptId,
      levelId: held.levelId,
      tier: held.tier,
      practice: held.practice,
      progressed,
      outcome: held.outcome,
      adherence: held.adherence,
      attemptsOnLevel: pushup.attemptsByLevel[held.levelId] ?? 0,
      alreadyProcessed: true,
      coinsEarned: held.coinsEarned ?? 0,
      masteryEarned: held.masteryEarned ?? 0,
      xpEarned: held.xpEarned ?? 0,
      levelBefore: xpLevel,
      levelAfter: xpLevel,
      verifiedReps: held.practice || held.tier === 'self-reported' ? 0 : held.reps,
      ...(pushup.nextEligibleAt ? { nextEligibleAt: pushup.nextEligibleAt } : {}),
      ...(level ? { chapterId: level.chapterId } : {}),
      chapterExamPassed: progressed && level?.type === 'test',
      challengeCompleted: progressed && level?.id === lastLevel?.id,
    };
  }
  if (!level)
    return {
      attemptId: session.attemptId,
      levelId: session.levelId,
      tier: session.tier,
      practice: true,
      progressed: false,
      outcome: 'failed',
      adherence: 0,
      attemptsOnLevel: 0,
      alreadyProcessed: false,
      coinsEarned: 0,
      masteryEarned: 0,
      xpEarned: 0,
      levelBefore: 1,
      levelAfter: 1,
      verifiedReps: 0,
      chapterExamPassed: false,
      challengeCompleted: false,
    };

  const whole = (n: number | undefined) =>
    Math.max(0, roundHalfUp(Number.isFinite(n) ? (n as number) : 0));
  const actualSets = session.actualSets ? session.actualSets.map(whole) : [whole(session.reps)];
  const bestSet = recordSingleSetMax(actualSets);
  const practice = isPracticeAttempt(pushup, level, getTrainingLevelAccess(pushup, level.id));
  const adherence = whole(session.adherence);
  const outcome = sessionOutcomeFor(level, adherence);
  const scheduled = !practice && outcome === 'passed';
  const at = now();
  const today = localChallengeDay(at);
  const ledgerKey =
    pushup.phase === 'maintenance' ? `pushup-maintenance:${today}` : `${PUSHUP_SLUG}:${level.id}`;
  const eligible = !practice && !record.rewardLedger.includes(ledgerKey);
  const step = practice
    ? { coinsEarned: 0, discipline: record.discipline }
    : applyDisciplineAction(record.discipline, today, 'scheduled');
  const sessionCoins = eligible ? Math.max(0, Math.min(level.coinReward, step.coinsEarned)) : 0;
  const verified = session.tier !== 'self-reported';
  const reps = whole(session.reps);
  const exercise = resolveExercise(level.exercise, pushup.adaptation);
  const quality = clampNumber(session.formQuality ?? 0, 0, 100);
  const masteryEarned =
    practice || !verified
      ? 0
      : roundHalfUp(
          calculateMastery({ exercise }, reps, quality) *
            (pushup.phase === 'maintenance' ? 0.5 : 1),
        );
  const chapterExamPassed = scheduled && level.type === 'test';
  const verifiedReps = verified && !practice ? reps : 0;
  const events = sessionXpEvents({
    verifiedReps,
    targetReps: targetRepsOf(level),
    ...(session.formQuality !== undefined ? { formQuality: session.formQuality } : {}),
    chapterExamPassed,
    practice,
    restDay: false,
  });
  const rung =
    xpRungsTakenOn(record.days, today) + (record.discipline.actionCountByDay[today] ?? 0);
  const xpEarned = roundHalfUp(
    totalXpFor(events, record.discipline.streak) * (WORKOUT_XP_SHARES[rung] ?? 0),
  );
  const levelBefore = xpProgressFor(pushup.xp).level;
  const levelAfter = xpProgressFor(pushup.xp + xpEarned).level;
  const nextLevel = scheduled ? skillLevelAtIndex(level.index + 1) : undefined;
  const adaptation = practice
    ? pushup.adaptation
    : afterSessionOutcome(pushup.adaptation, outcome, {
        chapterExamPassed,
        deloadServed: isDeloadDue(pushup.adaptation),
        now: at.toISOString(),
      });
  let nextEligibleAt = pushup.nextEligibleAt;
  if (scheduled && nextLevel)
    nextEligibleAt = new Date(
      at.getTime() + Math.max(0, restHoursFor({ level, adherence, adaptation })) * HOUR_MS,
    ).toISOString();
  else if (scheduled) nextEligibleAt = undefined;
  const completedLevelIds = scheduled
    ? appendOnce(pushup.completedLevelIds, level.id)
    : pushup.completedLevelIds;

  let badges = pushup.verifiedBadges;
  let won = { newBadges: [] as string[], keys: [] as string[], coins: 0 };
  if (!practice && session.tier === 'exam-verified' && level.type === 'test') {
    won = milestones(
      pushup.verifiedBadges,
      record.rewardLedger,
      Math.max(bestSet, bestVerifiedReps(pushup.records)),
    );
    badges = appendOnce(pushup.verifiedBadges, ...won.newBadges);
  }
  const coinsEarned = sessionCoins + won.coins;
  let records = pushup.records;
  let personalBest: TrainingCompletion['personalBest'];
  if (scheduled && level.type === 'test') {
    personalBest = personalBestFrom(bestSet, bestRecordedReps(pushup.records));
    if (personalBest)
      records = [
        ...records,
        withQuality(
          {
            id: idOf('record'),
            reps: bestSet,
            tier: session.tier === 'exam-verified' ? 'exam-verified' : 'self-reported',
            createdAt: at.toISOString(),
          },
          session.formQuality,
        ),
      ];
  }
  const entry: PushupSession = withQuality(
    {
      id: idOf('session'),
      attemptId: session.attemptId,
      levelId: level.id,
      completedAt: at.toISOString(),
      tier: session.tier,
      practice,
      reps,
      durationSeconds: Math.max(1, roundHalfUp(session.durationSeconds || 0)),
      adherence,
      outcome,
      actualSets,
      coinsEarned,
      masteryEarned,
      xpEarned,
      scheduled,
    },
    session.formQuality,
  ) as PushupSession;
  if (entry.formQuality === undefined) delete entry.formQuality;
  const attemptsOnLevel = (pushup.attemptsByLevel[level.id] ?? 0) + (practice ? 0 : 1);
  const mainLevels = levels.filter((l) => l.type === 'main');
  const finished = scheduled && !nextLevel;
  const completedScheduled = pushup.completedScheduledSessions + (scheduled ? 1 : 0);
  const { nextEligibleAt: _old, ...rest } = pushup;
  const nextPushup: PushupTraining = {
    ...rest,
    phase: finished ? 'maintenance' : pushup.phase,
    currentLevelId: finished
      ? (mainLevels[mainLevels.length - 1]?.id ?? pushup.currentLevelId)
      : (nextLevel?.id ?? pushup.currentLevelId),
    completedLevelIds,
    attemptsByLevel: practice
      ? pushup.attemptsByLevel
      : { ...pushup.attemptsByLevel, [level.id]: attemptsOnLevel },
    sessions: [...pushup.sessions, entry],
    processedAttemptIds: [...pushup.processedAttemptIds, session.attemptId],
    scheduledSessions: Math.max(pushup.scheduledSessions, completedScheduled + (nextLevel ? 1 : 0)),
    completedScheduledSessions: completedScheduled,
    mastery: pushup.mastery + masteryEarned,
    xp: pushup.xp + xpEarned,
    verifiedReps: pushup.verifiedReps + verifiedReps,
    records,
    verifiedBadges: badges,
    adaptation,
    nextAdaptation: 'keep',
  };
  if (nextEligibleAt) nextPushup.nextEligibleAt = nextEligibleAt;
  get().commit(
    {
      ...record,
      discipline: step.discipline,
      rewardLedger: [...record.rewardLedger, ...(eligible ? [ledgerKey] : []), ...won.keys],
      pushup: nextPushup,
    },
    coinsEarned,
    { localOnly: true },
  );
  syncSession({
    slug: PUSHUP_SLUG,
    levelId: level.id,
    attemptId: session.attemptId,
    ...(session.attestation !== undefined ? { attestation: session.attestation } : {}),
    reps,
    durationSeconds: whole(session.durationSeconds),
    ...(session.formQuality !== undefined ? { formQuality: session.formQuality } : {}),
    actualSets: entry.actualSets,
    practice,
  });
  return {
    attemptId: session.attemptId,
    levelId: level.id,
    tier: session.tier,
    practice,
    progressed: scheduled,
    outcome,
    adherence,
    attemptsOnLevel,
    alreadyProcessed: false,
    coinsEarned,
    masteryEarned,
    xpEarned,
    levelBefore,
    levelAfter,
    verifiedReps,
    ...(nextPushup.nextEligibleAt ? { nextEligibleAt: nextPushup.nextEligibleAt } : {}),
    chapterId: level.chapterId,
    chapterExamPassed,
    challengeCompleted: finished,
    ...(personalBest ? { personalBest } : {}),
  };
}

function completeDay(get: Get, completion: DayCompletionInput): DayResult {
  const record = get().state;
  const { slug, levelId } = completion;
  const attemptId = `${slug}:${levelId}`;
  const at = now();
  const day = localChallengeDay(at);
  const trainingDay = trainingDayOf(at);
  const levels = dayProgrammeLevels(slug);
  const level = levels.find((l) => l.id === levelId);
  const progress = record.days[slug];
  const worked = normalizeWorkedSeconds(completion.workedBySection);
  const classified = classifyDaySession({
    slug,
    workedBySection: worked,
    completions: progress?.completions ?? [],
    day: trainingDay,
    alreadyCompleted: progress?.completedLevelIds.includes(levelId) ?? false,
    bankedToday: bankedOnAcrossPlans(record.days, trainingDay, (s) => !isSingleWorkoutSlug(s)),
  });
  const refused = {
    recorded: false,
    workedSeconds: classified.workedSeconds,
    requiredSeconds: classified.requiredSeconds,
    coinsEarned: 0,
    xpEarned: 0,
    levelAfter: null,
  };
  if (!level) return { ...refused, outcome: 'short' };
  if (classified.outcome !== 'banked') return { ...refused, outcome: classified.outcome };
  const single = isSingleWorkoutSlug(slug);
  const discipline = record.discipline;
  const rung = (discipline.dayActionCountByDay[day] ?? 0) + (discipline.actionCountByDay[day] ?? 0);
  const coinsEarned =
    record.rewardLedger.includes(attemptId) || single
      ? 0
      : Math.min(level.coinReward, rungCoins(rung));
  const already = progress?.completedLevelIds.includes(levelId) ?? false;
  const xpRung = xpRungsTakenOn(record.days, day) + (discipline.actionCountByDay[day] ?? 0);
  const xpEarned = single || already ? 0 : dayXpFor(discipline.streak, xpRung);
  const credited = applyDisciplineAction(discipline, day, 'scheduled').discipline;
  const nextDiscipline: ChallengeDiscipline = {
    ...credited,
    actionCountByDay: discipline.actionCountByDay,
    dayActionCountByDay: {
      ...discipline.dayActionCountByDay,
      [day]: (discipline.dayActionCountByDay[day] ?? 0) + 1,
    },
  };
  const nextLevel = levels.find((l) => l.index === level.index + 1);
  const adherence = clampNumber(roundHalfUp(completion.adherence || 0), 0, 100);
  const nextProgress: DayProgress = {
    startedAt: progress?.startedAt || at.toISOString(),
    currentLevelId: nextLevel?.id ?? level.id,
    completedLevelIds: appendOnce(progress?.completedLevelIds ?? [], level.id),
    completions: [
      ...(progress?.completions ?? []),
      { levelId, day, at: at.toISOString(), adherence, workedBySection: worked },
    ],
  };
  get().commit(
    {
      ...record,
      pushup: { ...record.pushup, xp: record.pushup.xp + xpEarned },
      discipline: nextDiscipline,
      rewardLedger: coinsEarned > 0 ? [...record.rewardLedger, attemptId] : record.rewardLedger,
      days: { ...record.days, [slug]: nextProgress },
    },
    coinsEarned,
    { localOnly: true },
  );
  if (!single)
    queueGymWrite({
      kind: 'day',
      slug,
      body: { dayIndex: level.index, attemptId, adherence, workedBySection: worked, localDay: day },
    });
  return {
    recorded: true,
    outcome: 'banked',
    workedSeconds: classified.workedSeconds,
    requiredSeconds: classified.requiredSeconds,
    coinsEarned,
    xpEarned,
    levelAfter: nextLevel?.id ?? null,
    at: at.toISOString(),
  };
}

// --- Hydration and readers -------------------------------------------------------------------------

let hydration: Promise<void> | null = null;

/** The one restore of this launch; it always resolves. */
export function ensureRuntimeHydrated(): Promise<void> {
  hydration ??= Promise.resolve()
    .then(() => useChallengeRuntimeStore.persist.rehydrate())
    .catch(() => undefined)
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
