// The pure model of one push-up level session: the plan, the set ledger, the stages, and the
// finished result and photo kept in the session store for the reward to read.

// The challenge's pure rule modules, not its index: this model also runs in plain node.
import {
  isDeloadDue,
  resolveExercise,
  strengthScaleFor,
  type AdaptationState,
} from '@/features/challenge/adaptation';
import {
  isPracticeAttempt,
  sessionOutcomeFor,
  type TrainingLevelAccess,
  type VerificationTier,
} from '@/features/challenge/record';
import { faNumber, getChallengeLevelMeasure } from '@/features/challenge/skill-path';
import { sessionStorage } from '@/data/storage';
import type { StrengthProfile } from '@tirav/contracts';
export type { StrengthProfile };

export type SessionMeasure = 'reps' | 'duration';
export type SetSource = 'camera' | 'manual';
export type SessionPhase = 'ready' | 'work' | 'settle';

export interface SessionStage {
  phase: SessionPhase;
  setIndex: number;
  closing?: boolean;
}

/**
 * `authored` keeps the level's own sets and target, scaled for strength but not for volume, so a
 * screen can compare them with the adapted figures above it.
 */
export interface SessionPlan {
  measure: SessionMeasure;
  totalSets: number;
  targetPerSet: number;
  restSeconds: number;
  minimumSetSeconds: number;
  exercise: string;
  exerciseLabel: string;
  deload: boolean;
  authored: { totalSets: number; targetPerSet: number; exercise: string };
}

export interface SetLedgerEntry {
  source: SetSource;
  value: number;
  counted?: number;
  rejected?: number;
  edited: boolean;
}

export interface PersonalBest {
  reps: number;
  previousBest: number;
}

export interface SessionResult {
  levelId: string;
  mode: 'camera';
  tier?: VerificationTier;
  reps: number;
  durationSeconds: number;
  adherence: number;
  formQuality?: number;
  sets: number[];
  editedSets?: number;
}

export interface SessionPhoto {
  dataUrl: string;
  name: string;
}

export interface PlannableLevel {
  id: string;
  type: string;
  index: number;
  exercise: string;
  target: { sets?: number; reps?: number; durationSeconds?: number; restSeconds?: number };
}

export const SESSION_RESULT_STORAGE_PREFIX = 'tirav-session-result:';
export const SESSION_PHOTO_STORAGE_PREFIX = 'tirav-session-photo:';
export const DEFAULT_REST_SECONDS = 45;
export const MAINTENANCE_VOLUME_FACTOR = 0.85;
export const DELOAD_FACTOR = 0.7;
export const LEDGER_VALUE_MAX = 999;

/**
 * Halves go up: 11.5 gives 12. Targets, adherence and stored values all round through here, so
 * they agree with each other.
 */
const halfUp = (n: number) => Math.floor(n + 0.5);
const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

export const initialStage = (): SessionStage => ({ phase: 'ready', setIndex: 0 });

/**
 * The index counts from zero, so with 3 sets index 2 is the closing one. A total of 0 is treated
 * as 1, which makes set 0 closing.
 */
export const settleStage = (setIndex: number, totalSets: number): SessionStage => ({
  phase: 'settle',
  setIndex,
  closing: setIndex >= Math.max(1, totalSets) - 1,
});

/**
 * Meant for leaving a settled set: from initialStage it would give index 1 and pass over set 0. It
 * knows no total, so `closing` has to be looked at before calling it.
 */
export const nextWorkStage = (stage: SessionStage): SessionStage => ({
  phase: 'work',
  setIndex: stage.setIndex + 1,
});

const isGate = (level: { type: string }) => level.type === 'test' || level.type === 'boss';

/**
 * Gate levels (test and boss) skip the deload, the volume factors and the dropped set, so everyone
 * meets the same demand apart from the strength scale. Other levels multiply all the factors and
 * round once at the end.
 */
export function buildSessionPlan(
  level: PlannableLevel,
  adaptation: AdaptationState,
  phase: 'active' | 'maintenance' = 'active',
  strengthProfile?: StrengthProfile,
): SessionPlan {
  const target = level.target ?? {};
  const measure = getChallengeLevelMeasure(level);
  const planned = Math.max(1, target.sets || 1);
  // A missing or zero target becomes 1, so the products below never start from nothing.
  const base = Math.max(1, (measure === 'duration' ? target.durationSeconds : target.reps) ?? 0);
  const gate = isGate(level);
  const deload = !gate && isDeloadDue(adaptation);
  // The factors stack: with a volume factor of 1, a deload in maintenance gives 0.7 × 0.85 =
  // 0.595, so a base of 20 reps at strength 1 becomes 11.9 and is rounded to 12.
  const volume = gate
    ? 1
    : adaptation.volumeFactor *
      (deload ? DELOAD_FACTOR : 1) *
      (phase === 'maintenance' ? MAINTENANCE_VOLUME_FACTOR : 1);
  const strength = strengthProfile ? strengthScaleFor(level, strengthProfile) : 1;
  // However far the volume falls, a timed set keeps at least 10 seconds and a counted one at least
  // 1 rep.
  const targetPerSet = Math.max(measure === 'duration' ? 10 : 1, halfUp(base * volume * strength));
  // A positive variation offset takes one set away, but only from plans of three or more: 3
  // becomes 2, while 2 stays 2.
  const totalSets = !gate && adaptation.variationOffset > 0 && planned > 2 ? planned - 1 : planned;
  // The minimum time allows 1.2 seconds a rep, rounded up and never under 6: 12 reps need 15
  // seconds, 4 reps need 6. A timed set needs its whole target.
  return {
    measure,
    totalSets,
    targetPerSet,
    restSeconds: Math.max(0, target.restSeconds ?? DEFAULT_REST_SECONDS),
    minimumSetSeconds:
      measure === 'duration' ? targetPerSet : Math.max(6, Math.ceil(targetPerSet * 1.2)),
    exercise: resolveExercise(level.exercise, adaptation),
    exerciseLabel: level.exercise,
    deload,
    authored: {
      totalSets: planned,
      targetPerSet: Math.max(1, halfUp(base * strength)),
      exercise: level.exercise,
    },
  };
}

/**
 * Each row starts at the full target, so a set not yet done already counts as met in
 * sessionAdherence. Code that wants only finished sets must cut the ledger itself, as
 * projectedPersonalBest does.
 */
export const createSetLedger = (plan: SessionPlan, source: SetSource): SetLedgerEntry[] =>
  Array.from({ length: plan.totalSets }, () => ({
    source,
    value: plan.targetPerSet,
    edited: false,
  }));

export const ledgerValues = (ledger: readonly SetLedgerEntry[]): number[] =>
  ledger.map((entry) => entry.value);

/**
 * The span runs from the counted reps up to counted plus rejected: 12 counted and 3 rejected give
 * 12 to 15. Manual rows and rows without a count have no band.
 */
export function cameraBand(entry: SetLedgerEntry): { min: number; max: number } | undefined {
  if (entry.source !== 'camera' || !finite(entry.counted)) return undefined;
  const min = Math.max(0, entry.counted);
  return { min, max: min + Math.max(0, entry.rejected ?? 0) };
}

/**
 * One manual row makes the whole session self-reported, and so does an empty ledger, which `every`
 * alone would let through.
 */
export const ledgerTier = (ledger: readonly SetLedgerEntry[]): VerificationTier =>
  ledger.length > 0 && ledger.every((entry) => entry.source === 'camera')
    ? 'session-verified'
    : 'self-reported';

export const sumSets = (values: readonly number[]): number =>
  values.reduce((sum, value) => sum + value, 0);

/**
 * Extra work counts above 100: with 3 sets of 12 planned, 30 reps give 83 and 40 give 111. The
 * early return avoids dividing by zero.
 */
export function sessionAdherence(values: readonly number[], plan: SessionPlan): number {
  const planned = plan.targetPerSet * plan.totalSets;
  if (planned <= 0) return 100;
  return Math.max(0, halfUp((sumSets(values) / planned) * 100));
}

export const countEditedSets = (ledger: readonly SetLedgerEntry[]): number =>
  ledger.filter((entry) => entry.edited).length;

export function projectedPersonalBest(input: {
  training: { phase: 'active' | 'maintenance'; currentLevelId: string };
  access: TrainingLevelAccess;
  level: { id: string; type: string };
  plan: SessionPlan;
  ledger: readonly SetLedgerEntry[];
  loggedSets: number;
  records: readonly { reps: number }[];
}): PersonalBest | undefined {
  const { level, ledger } = input;
  if (level.type !== 'test') return undefined;
  if (isPracticeAttempt(input.training as never, level, input.access)) return undefined;
  const values = ledgerValues(ledger);
  if (sessionOutcomeFor(level, sessionAdherence(values, input.plan)) !== 'passed') return undefined;
  // Adherence above used the whole ledger; the best comes only from logged sets, since later rows
  // still hold their prefilled target.
  const logged = values.slice(0, Math.max(0, input.loggedSets));
  // Math.max of no values is -Infinity, hence the 0 for an empty list.
  const best = logged.length > 0 ? Math.max(...logged) : 0;
  const previousBest = input.records.reduce((top, record) => Math.max(top, record.reps), 0);
  // Compares the best single set, not the session's sum. Equalling the old best is no record; with
  // no records, any set above 0 is one.
  return best > 0 && best > previousBest ? { reps: best, previousBest } : undefined;
}

export const formatSetTarget = (plan: SessionPlan): string =>
  `${faNumber(plan.targetPerSet)} ${measureUnitLabel(plan.measure)}`;

export const measureUnitLabel = (measure: string): string =>
  measure === 'duration' ? 'ثانیه' : 'تکرار';

// --- The stored result and photo ------------------------------------------------------------------

function write(key: string, value: unknown): boolean {
  // JSON.stringify sits inside the try as well, so a value that cannot be turned into text also
  // gives false.
  try {
    sessionStorage.set(key, JSON.stringify(value));
    return true;
  } catch {
    return false;
  }
}

function read(key: string): unknown {
  try {
    const text = sessionStorage.getString(key);
    // Missing or empty text gives null, and broken JSON ends in the same null through the catch.
    // The shape is unchecked, so each reader tests the fields it uses.
    return text ? (JSON.parse(text) as unknown) : null;
  } catch {
    return null;
  }
}

function remove(key: string): void {
  try {
    sessionStorage.delete(key);
  } catch {
    // A stale value is read as the next session's own, never shown as an error.
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const TIERS: readonly VerificationTier[] = ['session-verified', 'exam-verified', 'self-reported'];

export const stashSessionResult = (levelId: string, result: SessionResult): boolean =>
  write(SESSION_RESULT_STORAGE_PREFIX + levelId, result);

/**
 * Reps and adherence must be finite numbers or the whole result is refused; the other fields are
 * repaired or left out, so a damaged detail does not lose the result.
 */
export function readSessionResult(levelId: string): SessionResult | null {
  const raw = read(SESSION_RESULT_STORAGE_PREFIX + levelId);
  if (!isObject(raw) || !finite(raw.reps) || !finite(raw.adherence)) return null;
  const whole = (n: number, floor: number) => Math.max(floor, halfUp(n));
  const result: SessionResult = {
    levelId: typeof raw.levelId === 'string' ? raw.levelId : '',
    mode: 'camera',
    reps: whole(raw.reps, 0),
    durationSeconds: finite(raw.durationSeconds) ? whole(raw.durationSeconds, 1) : 1,
    adherence: whole(raw.adherence, 0),
    sets: Array.isArray(raw.sets)
      ? raw.sets.map((value) => {
          // An unreadable set becomes 0 rather than being removed, so later sets keep their
          // positions.
          const n = Number(value);
          return Number.isFinite(n) ? whole(n, 0) : 0;
        })
      : [],
  };
  // An unknown tier is left off instead of being replaced by a guess.
  if (TIERS.includes(raw.tier as VerificationTier)) result.tier = raw.tier as VerificationTier;
  if (finite(raw.formQuality)) result.formQuality = Math.min(100, whole(raw.formQuality, 0));
  if (finite(raw.editedSets)) result.editedSets = whole(raw.editedSets, 0);
  return result;
}

export const clearSessionResult = (levelId: string): void =>
  remove(SESSION_RESULT_STORAGE_PREFIX + levelId);

/** Written by the session flow itself; false when the store refused it (no room). */
export const stashSessionPhoto = (levelId: string, photo: SessionPhoto): boolean =>
  write(SESSION_PHOTO_STORAGE_PREFIX + levelId, photo);

/**
 * A photo without a data address is useless and reads as null; a missing name only falls back to a
 * default.
 */
export function readStashedPhoto(levelId: string): SessionPhoto | null {
  const raw = read(SESSION_PHOTO_STORAGE_PREFIX + levelId);
  if (!isObject(raw) || typeof raw.dataUrl !== 'string' || raw.dataUrl.length === 0) return null;
  return {
    dataUrl: raw.dataUrl,
    name: typeof raw.name === 'string' && raw.name.length > 0 ? raw.name : 'session.jpg',
  };
}

export const clearStashedPhoto = (levelId: string): void =>
  remove(SESSION_PHOTO_STORAGE_PREFIX + levelId);

/** Shared by the other stores of a session: the same never-failing reads and writes. */
export const sessionStore = { write, read, remove, isObject };
