import type { AiProfile } from '@tirav/contracts';

import { registerClearableStore } from '@/data/clearable';
import { createPersistedStore } from '@/data/persisted-store';

// Stand-in until the account state area lands: care status, the stored onboarding flow and the
// body-shape tables, under the names that area will give them. The care status is read from its
// stored keys (without the gender rule, which needs the nutrition settings); the body tables are
// fixtures.

import { useSyncExternalStore } from 'react';

// Only the storage layer and the key names: the pure modules reading the body tables load this.
import { LAST_USER_KEY } from '@/data/auth/keys';
import { appStorage, CARE_BY_USER_STORAGE_KEY, CARE_STATUS_STORAGE_KEY } from '@/data/storage';

export type CareStatus = 'none' | 'pregnant' | 'breastfeeding';
export type BodySet = 'M' | 'F';
export type FlowScope = 'adult' | 'under18' | 'unknown';

export const FLOW_STORAGE_KEY = 'tirav-nutrition-onboarding-v1';
export const FILM_RESULT_BLOB_KEY = 'tiravak_onboarding';

interface TextStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
}

const CARE_STATUSES: readonly string[] = ['none', 'pregnant', 'breastfeeding'];
const isCareStatus = (value: unknown): value is CareStatus =>
  typeof value === 'string' && CARE_STATUSES.includes(value);

function parseJSON(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The signed-in or else the remembered user: the session stores it under the last-user key. */
function currentUserId(): string | null {
  try {
    const value = parseJSON(appStorage.getString(LAST_USER_KEY));
    return isRecord(value) && typeof value.id === 'string' ? value.id : null;
  } catch {
    return null;
  }
}

export function careStatusFromFilmAnswer(answer: unknown): CareStatus {
  if (answer === 'باردارم') return 'pregnant';
  if (answer === 'شیر میدم') return 'breastfeeding';
  return 'none';
}

function readByUser(store: TextStore): Record<string, CareStatus> {
  const value = parseJSON(store.getString(CARE_BY_USER_STORAGE_KEY));
  const map: Record<string, CareStatus> = {};
  if (!isRecord(value)) return map;
  for (const [id, status] of Object.entries(value)) if (isCareStatus(status)) map[id] = status;
  return map;
}

function readPending(store: TextStore): CareStatus {
  const text = store.getString(CARE_STATUS_STORAGE_KEY);
  if (isCareStatus(text)) return text;
  const film = parseJSON(store.getString(FILM_RESULT_BLOB_KEY));
  if (!isRecord(film)) return 'none';
  const answers = film.answers;
  const fromAnswer = isRecord(answers) ? careStatusFromFilmAnswer(answers.pregnancy) : 'none';
  if (fromAnswer !== 'none') return fromAnswer;
  const computed = film.computed;
  return isRecord(computed) && computed.safeMode === true ? 'pregnant' : 'none';
}

/**
 * The stored care status of a user (the current one by default); a status chosen before anybody
 * signed in is handed over to the first user read. Any failure reads as "none".
 */
export function readCareStatus(
  store: TextStore = appStorage,
  userId: string | null = currentUserId(),
): CareStatus {
  try {
    if (userId === null) return readPending(store);
    const map = readByUser(store);
    const own = map[userId];
    if (own) return own;
    const pending = readPending(store);
    store.set(CARE_BY_USER_STORAGE_KEY, JSON.stringify({ ...map, [userId]: pending }));
    store.set(CARE_STATUS_STORAGE_KEY, 'none');
    return pending;
  } catch {
    return 'none';
  }
}

const careListeners = new Set<() => void>();

export function writeCareStatus(
  status: CareStatus,
  store: TextStore = appStorage,
  userId: string | null = currentUserId(),
): void {
  try {
    if (userId === null) store.set(CARE_STATUS_STORAGE_KEY, status);
    else
      store.set(
        CARE_BY_USER_STORAGE_KEY,
        JSON.stringify({ ...readByUser(store), [userId]: status }),
      );
  } catch {
    // a status that cannot be stored reads as before
  }
  if (store === appStorage) for (const listener of [...careListeners]) listener();
}

/** Told of every care status write and of every change of the signed-in user. */
export function subscribeCareStatus(listener: () => void): () => void {
  careListeners.add(listener);
  const users = appStorage.addOnValueChangedListener((key) => {
    if (key === LAST_USER_KEY) listener();
  });
  return () => {
    careListeners.delete(listener);
    users.remove();
  };
}

export function useCareStatus(): CareStatus {
  return useSyncExternalStore(subscribeCareStatus, () => readCareStatus());
}

/** The age answer of the stored onboarding flow. */
export function readFlowScope(store: Pick<TextStore, 'getString'> = appStorage): FlowScope {
  let value: unknown;
  try {
    value = parseJSON(store.getString(FLOW_STORAGE_KEY));
  } catch {
    return 'unknown';
  }
  const extra = isRecord(value) ? value.extra : undefined;
  const status = isRecord(extra) ? extra.ageStatus : undefined;
  return status === 'adult' || status === 'under18' ? status : 'unknown';
}

/** Stand-in: no older onboarding flow is read, so none counts as having covered fasting. */
export function hasLegacyFastingOnboardingCompletion(_text: string | null | undefined): boolean {
  return false;
}

/** Stand-in fixture: the lowest plausible body fat, in per cent, per body set. */
export const BODY_FAT_FLOOR: Readonly<Record<BodySet, number>> = { M: 6, F: 14 };

export interface DesiredShape {
  v: string;
  l: string;
  bf: Partial<Record<BodySet, readonly [number, number]>>;
}

/** Stand-in fixture: the desired body shapes, leanest look first. */
export const DESIRED: readonly DesiredShape[] = [
  { v: 'slim', l: 'باریک', bf: { M: [12, 16], F: [20, 24] } },
  { v: 'toned', l: 'خوش‌فرم', bf: { M: [10, 14], F: [18, 22] } },
  { v: 'athletic', l: 'ورزشکاری', bf: { M: [8, 12], F: [18, 22] } },
  { v: 'muscular', l: 'عضلانی', bf: { M: [10, 14] } },
  { v: 'bulky', l: 'درشت‌اندام', bf: { M: [12, 16] } },
];

// Stand-in until the onboarding journey and the AI profile land: no AI profile is built yet, and
// the journey store keeps only its answers under the owner's key.

/** Stand-in: no AI profile yet, so the personal programme is the empty profile's. */
export function readAiProfile(): AiProfile | undefined {
  return undefined;
}

/** Stand-in: the same, reactively. */
export function useAiProfile(): AiProfile | undefined {
  return undefined;
}

export interface JourneyAnswers {
  workout?: { freq?: number; [field: string]: unknown };
  [field: string]: unknown;
}

interface JourneyState {
  answers: JourneyAnswers;
  patchAnswers(partial: Partial<JourneyAnswers>): void;
}

/** Stand-in: the journey answers, stored raw under the journey's key. */
export const useJourneyStore = createPersistedStore<JourneyState, { answers: JourneyAnswers }>({
  name: 'tirav-journey-v1',
  shape: { kind: 'raw' },
  initializer: (set, get) => ({
    answers: {},
    patchAnswers: (partial) => set({ answers: { ...get().answers, ...partial } }),
  }),
  partialize: (state) => ({ answers: state.answers }),
  merge: (persisted, current) => ({
    ...current,
    answers:
      isRecord(persisted) && isRecord(persisted.answers)
        ? (persisted.answers as JourneyAnswers)
        : {},
  }),
});
registerClearableStore('journey', useJourneyStore);
