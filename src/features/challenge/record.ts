// The on-device record of the user's challenge progress, its defaults, the repair of stored
// data, and the pure readers the store and screens use.

import { DEFAULT_WATER_GOAL_ML } from '@tirav/contracts';

import {
  DEFAULT_ADAPTATION_STATE,
  decayedAdaptation,
  normalizeAdaptationState,
  type AdaptationState,
} from './adaptation';
import {
  normalizePlanCadences,
  normalizeWorkedSeconds,
  type PlanCadence,
  type WorkedSeconds,
} from './cadence';
import {
  challengeElapsedDays,
  daySerial,
  idList,
  isRecord,
  localChallengeDay,
  previousChallengeDay,
  roundHalfUp,
} from './days';
import { defaultDiscipline, normalizeDiscipline, type ChallengeDiscipline } from './discipline';
import { normalizePlanAnswers, type PlanAnswers } from './movements';
import { skillPathLevels } from './skill-path';
import type { TrainingAdaptation, VerificationTier } from '@tirav/contracts';
export type { TrainingAdaptation, VerificationTier };

export { challengeElapsedDays, localChallengeDay, previousChallengeDay };

export { CHALLENGE_RUNTIME_STORAGE_KEY } from './progress';
export type { ChallengeDiscipline } from './discipline';

export type SessionOutcome = 'passed' | 'partial' | 'failed';
export type Difficulty = 'easy' | 'good' | 'hard' | 'failed';

export interface PushupBaseline {
  reps: number;
  tier: VerificationTier;
  quality?: number;
  completedAt: string;
}

/**
 * Practice sessions sit in the same list as real ones, so a reader that counts progress must
 * filter on `practice`, as `recalibrationPrompt` does.
 */
export interface PushupSession {
  id: string;
  attemptId: string;
  levelId: string;
  completedAt: string;
  tier: VerificationTier;
  practice: boolean;
  reps: number;
  durationSeconds: number;
  /**
   * A percentage of the target that may pass 100: `sessionOutcomeFor` grades it and
   * `recalibrationPrompt` looks for 110 or more.
   */
  adherence: number;
  formQuality?: number;
  outcome: SessionOutcome;
  actualSets: number[];
  coinsEarned: number;
  masteryEarned: number;
  xpEarned: number;
  scheduled: boolean;
}

/**
 * An entry without `attemptId` can be tied to its session only by time, which is how
 * `migrateSessionTotalRecords` pairs them.
 */
export interface RecordEntry {
  id: string;
  attemptId?: string;
  reps: number;
  tier: VerificationTier;
  quality?: number;
  createdAt: string;
}

export interface LevelReview {
  levelId: string;
  difficulty: Difficulty;
  bodyState: string;
  adaptation: TrainingAdaptation;
  createdAt: string;
}

export interface RecoveryCheck {
  id: string;
  createdAt: string;
  soreness?: string;
  energy?: string;
  sleep?: string;
  jointPain?: string;
  adaptation: TrainingAdaptation;
  coinsEarned: number;
}

export interface RecalibrationEntry {
  id: string;
  createdAt: string;
  trigger: string;
  tier: VerificationTier;
  reps: number;
  quality?: number;
  fromLevelId: string;
  toLevelId: string;
  direction: 'up' | 'down' | 'hold';
  cappedBy?: string;
}

export interface JournalMedia {
  id: string;
  kind: 'photo' | 'video';
  name: string;
  mimeType: string;
  /** The content as a data address; on phones, after a restart, the address of its file. */
  dataUrl: string;
  faceBlur: boolean;
  bodyOnly: boolean;
  /** In the saved record only: the name the content is kept under on this device. */
  keptAs?: string;
}

/** Media this device could not keep, in the place of the entry's media. */
export interface MediaNotKept {
  kind: JournalMedia['kind'];
  reason: 'too-large' | 'full' | 'failed' | 'gone';
}

export type JournalKind = 'start' | 'level' | 'chapter' | 'record' | 'final' | 'note';

export interface JournalEntry {
  id: string;
  challengeSlug: string;
  levelId?: string;
  chapterId?: string;
  kind: JournalKind;
  note: string;
  mood?: Difficulty;
  media?: JournalMedia;
  mediaNotKept?: MediaNotKept;
  createdAt: string;
  private: boolean;
  shareApproved: boolean;
  aiApproved: boolean;
}

/**
 * Progress on the path (current, completed and placed levels, attempts, reviews) belongs to one
 * set of level ids and is cleared together by `repathTraining`; history such as sessions and
 * records outlives that change.
 */
export interface PushupTraining {
  configured: boolean;
  phase: 'active' | 'maintenance';
  goal: string;
  baseline?: PushupBaseline;
  startedAt: string;
  strengthIndex: number;
  startingLevelId: string;
  currentLevelId: string;
  completedLevelIds: string[];
  /**
   * Kept apart from `completedLevelIds`; an id in both lists reads as completed.
   */
  placedLevelIds: string[];
  sessions: PushupSession[];
  processedAttemptIds: string[];
  pausedForPain: boolean;
  /**
   * Absent, not empty, when there is no waiting time: `repathTraining` removes the key.
   */
  nextEligibleAt?: string;
  scheduledSessions: number;
  completedScheduledSessions: number;
  mastery: number;
  xp: number;
  verifiedReps: number;
  records: RecordEntry[];
  verifiedBadges: string[];
  claimedChestIds: string[];
  /**
   * Counts by level id; a level with no key counts as 0 attempts.
   */
  attemptsByLevel: Record<string, number>;
  ownedCosmetics: string[];
  reviews: Record<string, LevelReview>;
  recoveryChecks: RecoveryCheck[];
  nextAdaptation: TrainingAdaptation;
  adaptation: AdaptationState;
  recalibrations: RecalibrationEntry[];
  journal: JournalEntry[];
}

/**
 * One day can hold several completions, so the length of the list is not a number of days;
 * `planSessionDays` removes the repeats.
 */
export interface DayProgressCompletion {
  levelId: string;
  day: string;
  at?: string;
  adherence: number;
  workedBySection?: WorkedSeconds;
}

export interface DayProgress {
  startedAt: string;
  currentLevelId: string;
  completedLevelIds: string[];
  completions: DayProgressCompletion[];
}

export interface WaterDayLog {
  day: string;
  amountMl: number;
  entries: { amountMl: number; at: string }[];
  targetReached: boolean;
  rewarded: boolean;
}

export interface WaterChallenge {
  configured: boolean;
  targetMl: number;
  startedAt: string;
  /**
   * The metrics read the entries' values and not their keys, so `day` inside an entry must be
   * right on its own.
   */
  logs: Record<string, WaterDayLog>;
  claimedMilestoneIds: string[];
}

export interface NoSugarDayLog {
  day: string;
  success: boolean;
  craving: string;
  note: string;
  loggedAt: string;
  rewarded: boolean;
}

export interface NoSugarChallenge {
  configured: boolean;
  difficulty: string;
  startedAt: string;
  freeSugarBudgetG?: number;
  logs: Record<string, NoSugarDayLog>;
  claimedMilestoneIds: string[];
}

export interface ChallengeRuntime {
  /**
   * The restore accepts this number alone. Raising it without a conversion step would make
   * `normalizeChallengeRuntime` replace stored progress with defaults.
   */
  version: 1;
  discipline: ChallengeDiscipline;
  rewardLedger: string[];
  pushup: PushupTraining;
  water: WaterChallenge;
  noSugar: NoSugarChallenge;
  days: Record<string, DayProgress>;
  plans: Record<string, PlanCadence>;
  /**
   * Null means no answers are held.
   */
  planProfile: PlanAnswers | null;
}

/**
 * Builds new arrays and objects at each call, and copies the default adaptation state, so changing
 * one record cannot leak into another or into the shared constant.
 */
export function createDefaultPushup(): PushupTraining {
  // An empty path gives an empty id instead of throwing.
  const first = skillPathLevels()[0]?.id ?? '';
  return {
    configured: false,
    phase: 'active',
    goal: 'strength',
    startedAt: '',
    strengthIndex: 1,
    startingLevelId: first,
    currentLevelId: first,
    completedLevelIds: [],
    placedLevelIds: [],
    sessions: [],
    processedAttemptIds: [],
    pausedForPain: false,
    scheduledSessions: 0,
    completedScheduledSessions: 0,
    mastery: 0,
    xp: 0,
    verifiedReps: 0,
    records: [],
    verifiedBadges: [],
    claimedChestIds: [],
    attemptsByLevel: {},
    ownedCosmetics: [],
    reviews: {},
    recoveryChecks: [],
    nextAdaptation: 'keep',
    adaptation: { ...DEFAULT_ADAPTATION_STATE },
    recalibrations: [],
    journal: [],
  };
}

/**
 * Also the base that `normalizeChallengeRuntime` lays stored data over, so a field added here with
 * a default is filled in for records saved without it.
 */
export function createDefaultChallengeRuntime(): ChallengeRuntime {
  return {
    version: 1,
    discipline: defaultDiscipline(),
    rewardLedger: [],
    pushup: createDefaultPushup(),
    water: {
      configured: false,
      targetMl: DEFAULT_WATER_GOAL_ML,
      startedAt: '',
      logs: {},
      claimedMilestoneIds: [],
    },
    noSugar: {
      configured: false,
      difficulty: 'standard',
      startedAt: '',
      logs: {},
      claimedMilestoneIds: [],
    },
    days: {},
    plans: {},
    planProfile: null,
  };
}

const DEMO_AT = '2026-07-07T08:00:00.000Z';

/**
 * Starts from the defaults and overwrites parts of them. The first six levels are completed and
 * the seventh is current, so the level lists, the reward ledger and the claimed chest must be
 * changed together.
 */
export function createDemoChallengeRuntime(): ChallengeRuntime {
  const record = createDefaultChallengeRuntime();
  // Worked out from the clock, unlike the fixed start dates, so the last credited day stays next
  // to today whenever the demo is built.
  const yesterday = previousChallengeDay(localChallengeDay());
  const firstSix = skillPathLevels()
    .slice(0, 6)
    .map((level) => level.id);
  const seventh = skillPathLevels()[6]?.id ?? '';
  record.discipline = {
    ...record.discipline,
    streak: 12,
    bestStreak: 12,
    lastCreditDay: yesterday,
    creditedDays: [yesterday],
  };
  // One ledger entry for each completed level, under the `pushup-path:` prefix.
  record.rewardLedger = firstSix.map((id) => `pushup-path:${id}`);
  record.pushup = {
    ...record.pushup,
    configured: true,
    goal: 'strength',
    baseline: { reps: 18, tier: 'self-reported', completedAt: DEMO_AT },
    startedAt: DEMO_AT,
    startingLevelId: seventh,
    currentLevelId: seventh,
    completedLevelIds: firstSix,
    scheduledSessions: 8,
    completedScheduledSessions: 6,
    mastery: 2450,
    verifiedReps: 986,
    records: [{ id: 'seed-record', reps: 18, tier: 'self-reported', createdAt: DEMO_AT }],
    claimedChestIds: ['foundation'],
    ownedCosmetics: ['glasses'],
  };
  // Spread over both habits; their logs stay empty and their targets keep the defaults.
  const habit = {
    configured: true,
    startedAt: '2026-07-01T08:00:00.000Z',
    claimedMilestoneIds: ['setup'],
  };
  record.water = { ...record.water, ...habit };
  record.noSugar = { ...record.noSugar, ...habit };
  return record;
}

/**
 * Checks the outer shape alone. The cast to `T` promises more than was tested, so fields inside
 * may still be missing or of another type.
 */
const objectOr = <T>(value: unknown, fallback: T): T => (isRecord(value) ? (value as T) : fallback);
/**
 * Anything but an array becomes a new empty one. Elements are not checked, so readers of restored
 * lists may meet odd entries.
 */
const arrayOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * A programme whose value is not an object is dropped, and a wrongly typed string becomes empty.
 * `storedRecordView` in the progress module reads the current and completed levels by the same
 * rules; keep the two in step, or the first cards will change once the store loads.
 */
export function normalizeDayProgressMap(stored: unknown): Record<string, DayProgress> {
  const out: Record<string, DayProgress> = {};
  if (!isRecord(stored)) return out;
  for (const [slug, value] of Object.entries(stored)) {
    if (!isRecord(value)) continue;
    // A completion needs a text `levelId` and `day` to survive; its other fields pass as stored.
    // Worked seconds are repaired only where the key exists, so their absence stays visible.
    const completions = arrayOr<unknown>(value.completions)
      .filter(
        (c): c is Record<string, unknown> =>
          isRecord(c) && typeof c.levelId === 'string' && typeof c.day === 'string',
      )
      .map((c) =>
        'workedBySection' in c
          ? { ...c, workedBySection: normalizeWorkedSeconds(c.workedBySection) }
          : c,
      ) as unknown as DayProgressCompletion[];
    out[slug] = {
      startedAt: typeof value.startedAt === 'string' ? value.startedAt : '',
      currentLevelId: typeof value.currentLevelId === 'string' ? value.currentLevelId : '',
      completedLevelIds: idList(value.completedLevelIds),
      completions,
    };
  }
  return out;
}

/**
 * Lowers a record that holds a session's total to that session's best single set. With sets 12, 10
 * and 8, a record of 30 made at the session's completion time becomes 12. A second run finds 12 is
 * not below 12 and changes nothing, so it can run at each restore.
 */
export function migrateSessionTotalRecords(
  records: readonly RecordEntry[],
  sessions: readonly PushupSession[],
): RecordEntry[] {
  if (records.length === 0 || sessions.length === 0) return records as RecordEntry[];
  // Indexed by completion time. Sessions of one set are left out, since there the total and the
  // best set are the same number.
  const bestSet = new Map<string, number>();
  for (const session of sessions)
    if (Array.isArray(session?.actualSets) && session.actualSets.length >= 2)
      bestSet.set(session.completedAt, Math.max(...session.actualSets));
  if (bestSet.size === 0) return records as RecordEntry[];
  return records.map((record) => {
    // A record with an `attemptId` is left as it is. The optional chaining lets a null entry pass,
    // because `arrayOr` does not check elements.
    const best = record?.attemptId ? undefined : bestSet.get(record?.createdAt);
    // Written as a negated comparison so that reps that are missing or NaN also return the record
    // untouched.
    if (best === undefined || !(best < record.reps)) return record;
    return { ...record, reps: best };
  });
}

/**
 * Turns whatever was stored into a full record without throwing away the good parts: defaults
 * first, stored values over them, then a repair of each nested part. Anything that is not an
 * object of version 1 gives plain defaults.
 */
export function normalizeChallengeRuntime(
  stored: unknown,
  now: number = Date.now(),
): ChallengeRuntime {
  if (!isRecord(stored) || stored.version !== 1) return createDefaultChallengeRuntime();
  const base = createDefaultChallengeRuntime();
  const today = localChallengeDay(now);
  // A shallow merge, so a stored part replaces the default part whole, even when damaged. The
  // parts are therefore rebuilt one by one below, and a new top-level part needs its own step
  // there.
  const record = { ...base, ...stored } as ChallengeRuntime;

  record.discipline = normalizeDiscipline(stored.discipline);

  record.rewardLedger = idList(stored.rewardLedger);
  // A new object, so the repairs below do not write into the stored one. Plain values such as
  // `goal` and `phase` come through as stored; the collections are what gets repaired.
  const pushup = {
    ...base.pushup,
    ...objectOr<Partial<PushupTraining>>(stored.pushup, {}),
  } as PushupTraining;
  // These fields are all searched or extended as lists of ids, so a damaged value must become a
  // list before a reader calls `includes` on it.
  for (const field of [
    'completedLevelIds',
    'placedLevelIds',
    'processedAttemptIds',
    'verifiedBadges',
    'ownedCosmetics',
    'claimedChestIds',
  ] as const)
    pushup[field] = idList(pushup[field]);
  if (!isRecord(pushup.attemptsByLevel)) pushup.attemptsByLevel = {};
  pushup.reviews = objectOr(pushup.reviews, {});
  // The state is given a valid shape first, then decayed up to `now`; the result therefore depends
  // on when the record is restored.
  pushup.adaptation = decayedAdaptation(normalizeAdaptationState(pushup.adaptation), now);
  // Must come before the records: their migration walks this list.
  pushup.sessions = arrayOr(pushup.sessions);
  pushup.records = migrateSessionTotalRecords(arrayOr(pushup.records), pushup.sessions);
  pushup.recoveryChecks = arrayOr(pushup.recoveryChecks);
  pushup.recalibrations = arrayOr(pushup.recalibrations);
  pushup.journal = arrayOr(pushup.journal);
  record.pushup = pushup;

  const water = { ...base.water, ...objectOr<Partial<WaterChallenge>>(stored.water, {}) };
  water.logs = objectOr(water.logs, {});
  water.claimedMilestoneIds = idList(water.claimedMilestoneIds);
  record.water = water;
  const noSugar = { ...base.noSugar, ...objectOr<Partial<NoSugarChallenge>>(stored.noSugar, {}) };
  noSugar.logs = objectOr(noSugar.logs, {});
  noSugar.claimedMilestoneIds = idList(noSugar.claimedMilestoneIds);
  record.noSugar = noSugar;

  record.days = normalizeDayProgressMap(stored.days);
  // Takes the local day as well, so one `now` decides both this step and the adaptation decay.
  record.plans = normalizePlanCadences(stored.plans, today);
  record.planProfile = normalizePlanAnswers(stored.planProfile);
  return record;
}

// --- Readers --------------------------------------------------------------------------------------

export const recordSingleSetMax = (sets: readonly number[]): number => Math.max(0, ...sets);
/**
 * Gives 0 for no records, which `personalBestFrom` can take as the previous best.
 */
export const bestRecordedReps = (records: readonly RecordEntry[]): number =>
  records.reduce((best, r) => Math.max(best, r.reps), 0);
/**
 * Counts exam-verified entries alone, so it can be lower than `bestRecordedReps` and is 0 when
 * nothing was verified.
 */
export const bestVerifiedReps = (records: readonly RecordEntry[]): number =>
  records.reduce((best, r) => (r.tier === 'exam-verified' ? Math.max(best, r.reps) : best), 0);

/**
 * Matching the old best is not a new one. From a best of 0, a single rep is enough, while 0 reps
 * gives undefined.
 */
export function personalBestFrom(reps: number, previousBest: number) {
  return reps > 0 && reps > previousBest ? { reps, previousBest } : undefined;
}

/**
 * Tests and bosses need the full target, other levels 90 percent. An adherence of 95 passes an
 * ordinary level but is partial on a test; below 60 fails on both.
 */
export function sessionOutcomeFor(level: { type: string }, adherence: number): SessionOutcome {
  const pass = level.type === 'test' || level.type === 'boss' ? 100 : 90;
  if (adherence >= pass) return 'passed';
  return adherence >= 60 ? 'partial' : 'failed';
}

export const planSessionDays = (progress: DayProgress | undefined): string[] =>
  progress ? [...new Set(progress.completions.map((c) => c.day))].sort() : [];

/**
 * Nothing scheduled gives 0 and avoids dividing by zero. Six of eight sessions give 75, and
 * sessions beyond the schedule stop at 100.
 */
export function challengeAdherence(
  pushup: Pick<PushupTraining, 'scheduledSessions' | 'completedScheduledSessions'>,
): number {
  if (pushup.scheduledSessions <= 0) return 0;
  return Math.min(
    100,
    roundHalfUp((pushup.completedScheduledSessions / pushup.scheduledSessions) * 100),
  );
}

interface HabitMetrics {
  totalDays: number;
  loggedDays: number;
  elapsedDays: number;
  successfulDays: number;
  adherence: number;
}

/**
 * Success is measured against the days elapsed, not the days logged, so an unlogged day lowers the
 * figure: 3 good days out of 12 elapsed give 25 even if those 3 are the only logs. A habit not set
 * up has 0 days and 0 adherence.
 */
function habitMetrics(
  habit: { configured: boolean; startedAt: string },
  logged: number,
  ok: number,
  now: Date,
): HabitMetrics {
  const total = habit.configured ? challengeElapsedDays(habit.startedAt, now) : 0;
  return {
    totalDays: total,
    loggedDays: logged,
    elapsedDays: total,
    successfulDays: ok,
    adherence: total === 0 ? 0 : roundHalfUp((ok / total) * 100),
  };
}

/**
 * A day succeeds by the stored `targetReached` flag; the amount is not compared with the present
 * target, so changing the target does not rewrite past days.
 */
export function waterMetrics(water: WaterChallenge, now = new Date()): HabitMetrics {
  const logs = Object.values(water.logs);
  return habitMetrics(water, logs.length, logs.filter((l) => l.targetReached).length, now);
}

/**
 * Finds two streaks from the logs in day order: the best one going forward over all of them, and
 * the current one going back from the latest.
 */
export function noSugarMetrics(noSugar: NoSugarChallenge, now = new Date()) {
  const logs = Object.values(noSugar.logs).sort((a, b) =>
    a.day < b.day ? -1 : a.day > b.day ? 1 : 0,
  );
  let best = 0;
  let run = 0;
  let previous: string | undefined;
  // A failure clears the run, and a missing day starts it again at 1. Successes on days 1, 2, 4, 5
  // and 6 give runs of 1, 2, 1, 2, 3, so the best is 3.
  for (const log of logs) {
    if (!log.success) {
      run = 0;
      previous = undefined;
      continue;
    }
    run = previous !== undefined && previousChallengeDay(log.day) === previous ? run + 1 : 1;
    previous = log.day;
    best = Math.max(best, run);
  }
  const today = localChallengeDay(now);
  let current = 0;
  const last = logs[logs.length - 1];
  // A streak ending yesterday still counts, so it does not drop to 0 before today is logged. A
  // failed latest log, or one from an earlier day, leaves 0.
  if (last?.success && (last.day === today || last.day === previousChallengeDay(today))) {
    current = 1;
    for (let i = logs.length - 2; i >= 0; i -= 1) {
      const log = logs[i] as NoSugarDayLog;
      // Serial numbers must differ by exactly 1; a gap or a failed day ends the count.
      if (!log.success || daySerial(logs[i + 1]!.day) - daySerial(log.day) !== 1) break;
      current += 1;
    }
  }
  return {
    ...habitMetrics(noSugar, logs.length, logs.filter((l) => l.success).length, now),
    currentStreak: current,
    bestStreak: best,
  };
}

/**
 * Fits the training to another list of levels. If the current level is in it, the same object
 * comes back; otherwise the path restarts at the first level. Sessions, records, mastery, xp and
 * the strength index are kept. An empty list changes nothing, as there is no level to start from.
 */
export function repathTraining(
  pushup: PushupTraining,
  levelIds: readonly string[],
): PushupTraining {
  if (levelIds.length === 0 || levelIds.includes(pushup.currentLevelId)) return pushup;
  const first = levelIds[0] as string;
  // Takes the key out altogether, so the new start does not inherit a waiting time set for the old
  // level.
  const { nextEligibleAt: _rest, ...rest } = pushup;
  return {
    ...rest,
    startingLevelId: first,
    currentLevelId: first,
    completedLevelIds: [],
    placedLevelIds: [],
    attemptsByLevel: {},
    reviews: {},
    pausedForPain: false,
  };
}

export type TrainingLevelAccess = 'completed' | 'placed' | 'scheduled' | 'future';

/**
 * The order settles overlaps: a current level that is already completed reads as completed, not
 * scheduled.
 */
export function getTrainingLevelAccess(pushup: PushupTraining, id: string): TrainingLevelAccess {
  if (pushup.completedLevelIds.includes(id)) return 'completed';
  if (pushup.placedLevelIds.includes(id)) return 'placed';
  return pushup.currentLevelId === id ? 'scheduled' : 'future';
}

/**
 * While active, any level not read as scheduled is practice. In maintenance `access` is ignored,
 * so the current level still counts as real training even when it is already completed.
 */
export function isPracticeAttempt(
  pushup: PushupTraining,
  level: { id: string },
  access: TrainingLevelAccess,
): boolean {
  if (pushup.phase === 'maintenance') return level.id !== pushup.currentLevelId;
  return access !== 'scheduled';
}
