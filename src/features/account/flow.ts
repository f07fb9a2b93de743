// The stored state of the first-run questionnaire: its record, its reading (with the older step
// names moved on) and the small readers other areas use of it.

import { appStorage } from '@/data/storage';

import {
  LEGACY_NUTRITION_ONBOARDING_STEPS,
  RENAMED_ONBOARDING_STEPS,
  RETIRED_STEP_SUCCESSORS,
  type FlowExtra,
} from './steps';

export const FLOW_STORAGE_KEY = 'tirav-nutrition-onboarding-v1';
export const FLOW_STORAGE_VERSION = 3;

export type FlowScope = 'adult' | 'under18' | 'unknown';

export const DEFAULT_EXTRA: Readonly<FlowExtra> = Object.freeze({
  referral: null,
  calorieExperience: null,
  fastingKnowledge: null,
  answered: [],
  ageStatus: 'unknown',
  primaryGoal: null,
  motivation: null,
  obstacle: null,
  trainingOptIn: null,
  trainingStyle: null,
  trainingNow: null,
  trainingArea: null,
  trainingMinutes: null,
  selectedSlug: null,
  weeklyCadence: null,
  nutritionOptIn: null,
  targetPreference: null,
  eligibility: 'unanswered',
  weightDirection: null,
  habitFocus: null,
  firstAction: null,
  loggingMethod: null,
  profileConflict: false,
  profileChoice: null,
  revision: 0,
  additionalGoals: [],
  reminderTime: null,
  eatingLocation: null,
  waterCheck: null,
  habitGoals: [],
  weekendEating: null,
} satisfies FlowExtra);

export interface NutritionFlowState {
  schemaVersion: number;
  step: string;
  extra: FlowExtra;
  legacyFastingOnboardingCompleted?: true;
}

/** The three text operations the flow stores through. */
export interface FlowStorage {
  getItem(key: string): string | null | undefined;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The main store as the flow's storage, where every other reader looks for the key. */
export const appFlowStorage: FlowStorage = {
  getItem: (key) => appStorage.getString(key),
  setItem: (key, value) => appStorage.set(key, value),
  removeItem: (key) => appStorage.remove(key),
};

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parse(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const currentId = (step: unknown): string | null =>
  typeof step === 'string' ? (RENAMED_ONBOARDING_STEPS[step] ?? step) : null;

function extraOf(record: Record<string, unknown>): FlowExtra {
  const stored = isRecord(record.extra) ? record.extra : {};
  return { ...DEFAULT_EXTRA, ...stored } as FlowExtra;
}

/** Whether a state saved by the schema-1 flow had already passed its fasting introduction. */
export function hasLegacyFastingOnboardingCompletion(text: string | null | undefined): boolean {
  const record = parse(text);
  if (!isRecord(record)) return false;
  if (record.legacyFastingOnboardingCompleted === true) return true;
  const version = record.schemaVersion ?? 1;
  if (typeof version === 'number' && version >= 2) return false;
  const step = currentId(record.step);
  const at = step === null ? -1 : LEGACY_NUTRITION_ONBOARDING_STEPS.indexOf(step);
  if (at < 0) return false;
  return at > LEGACY_NUTRITION_ONBOARDING_STEPS.indexOf('fasting-insight');
}

/** The stored state with its step moved to a current one, or null when it cannot be resumed. */
export function readPersisted(storage: FlowStorage | null | undefined): NutritionFlowState | null {
  if (!storage) return null;
  let text: string | null | undefined;
  try {
    text = storage.getItem(FLOW_STORAGE_KEY);
  } catch {
    return null;
  }
  const record = parse(text);
  if (!isRecord(record)) return null;
  const renamed = currentId(record.step);
  if (renamed === null || !LEGACY_NUTRITION_ONBOARDING_STEPS.includes(renamed)) return null;
  const state: NutritionFlowState = {
    schemaVersion: FLOW_STORAGE_VERSION,
    step: RETIRED_STEP_SUCCESSORS[renamed] ?? renamed,
    extra: extraOf(record),
  };
  if (hasLegacyFastingOnboardingCompletion(text)) state.legacyFastingOnboardingCompleted = true;
  return state;
}

function readRaw(store: Pick<typeof appStorage, 'getString'> = appStorage): unknown {
  try {
    return parse(store.getString(FLOW_STORAGE_KEY));
  } catch {
    return undefined;
  }
}

/** The stored answers over the defaults, without the step migration. */
export function readFlowAnswers(): FlowExtra {
  const record = readRaw();
  return isRecord(record) ? extraOf(record) : { ...DEFAULT_EXTRA };
}

/** The age answer of the stored flow. */
export function readFlowScope(store: Pick<typeof appStorage, 'getString'> = appStorage): FlowScope {
  const record = readRaw(store);
  const status = isRecord(record) && isRecord(record.extra) ? record.extra.ageStatus : undefined;
  return status === 'adult' || status === 'under18' ? status : 'unknown';
}

/**
 * Lays fields over the stored flow's answers, leaving its step and revision alone; nothing is
 * written when no flow is stored.
 */
export function patchStoredFlowExtra(patch: Partial<FlowExtra>): void {
  try {
    const record = readRaw();
    if (!isRecord(record)) return;
    const extra = isRecord(record.extra) ? record.extra : {};
    appStorage.set(FLOW_STORAGE_KEY, JSON.stringify({ ...record, extra: { ...extra, ...patch } }));
  } catch {
    // the flow shows its own answers as they were
  }
}

export const markAnswered = (ids: readonly string[], id: string): string[] =>
  ids.includes(id) ? (ids as string[]) : [...ids, id];

export const hasAnswered = (extra: Pick<FlowExtra, 'answered'>, id: string) =>
  extra.answered.includes(id);

export function toggleValue<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}
