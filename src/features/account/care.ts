// Whether the user is pregnant or breastfeeding. Kept per account on the device, it survives
// signing out; a status given before anybody signed in is handed over to the first account read
// afterwards. The server's profile never holds it and it is never logged, but it does leave the
// device: the coach's context and the AI profile carry it with each coach message and each
// meal or workout tune (the privacy policy says so).

import { useEffect, useSyncExternalStore } from 'react';

import { LAST_USER_KEY } from '@/data/auth/keys';
import { appStorage, CARE_BY_USER_STORAGE_KEY, CARE_STATUS_STORAGE_KEY } from '@/data/storage';
import { useNutritionSettingsStore } from '@/features/nutrition/settings/store';
import { ANSWER_WORDS } from '@/features/film/engine/tokens';

export type CareStatus = 'none' | 'pregnant' | 'breastfeeding';

export { CARE_BY_USER_STORAGE_KEY, CARE_STATUS_STORAGE_KEY };
export const CARE_STATUS_KEY = CARE_STATUS_STORAGE_KEY;
export const FILM_RESULT_BLOB_KEY = 'tiravak_onboarding';

interface TextStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
}

const CARE_STATUSES: readonly string[] = ['none', 'pregnant', 'breastfeeding'];
const isCareStatus = (value: unknown): value is CareStatus =>
  typeof value === 'string' && CARE_STATUSES.includes(value);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parse(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * A reading of one stored text, kept until the text differs: every reader reads the status in
 * each render and on every change of the settings, and parsing the same texts again was most of
 * a first draw's cost. Keyed by the text itself, so a write by anybody (another tab, a sign-out's
 * clearing) reads afresh.
 */
function byText<T>(read: (text: string | undefined) => T): (text: string | undefined) => T {
  let last: { text: string | undefined; value: T } | null = null;
  return (text) => {
    if (last === null || last.text !== text) last = { text, value: read(text) };
    return last.value;
  };
}

const userIdOf = byText((text) => {
  const value = parse(text);
  return isRecord(value) && typeof value.id === 'string' ? value.id : null;
});

/**
 * The signed-in user, else the one remembered from the last session: the session keeps both
 * under the last-user key (written at sign-in, removed when the session is cleared).
 */
function currentUserId(): string | null {
  try {
    return userIdOf(appStorage.getString(LAST_USER_KEY));
  } catch {
    return null;
  }
}

function subscribeUser(listener: () => void): () => void {
  const subscription = appStorage.addOnValueChangedListener((key) => {
    if (key === LAST_USER_KEY) listener();
  });
  return () => subscription.remove();
}

export function careStatusFromFilmAnswer(answer: unknown): CareStatus {
  if (answer === ANSWER_WORDS.pregnant) return 'pregnant';
  if (answer === ANSWER_WORDS.breastfeeding) return 'breastfeeding';
  return 'none';
}

/** A care status counts only for a woman, or while no gender is known. */
export function careForGender(gender: unknown, care: CareStatus): CareStatus {
  if (care === 'none' || gender === undefined || gender === null || gender === 'female')
    return care;
  return 'none';
}

const byUserOf = byText((text): Readonly<Record<string, CareStatus>> => {
  const value = parse(text);
  if (!isRecord(value)) return {};
  // Own keys only: an id such as "__proto__" must neither set nor read the prototype.
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, CareStatus] => isCareStatus(entry[1])),
  );
});

/** The map with `userId`'s entry set, as an own key whatever the id. */
const byUserText = (
  map: Readonly<Record<string, CareStatus>>,
  userId: string,
  status: CareStatus,
) => JSON.stringify(Object.fromEntries([...Object.entries(map), [userId, status]]));

function readByUser(store: TextStore): Readonly<Record<string, CareStatus>> {
  return byUserOf(store.getString(CARE_BY_USER_STORAGE_KEY));
}

const filmCareOf = byText((text): CareStatus => {
  const film = parse(text);
  if (!isRecord(film)) return 'none';
  const answers = film.answers;
  const pregnancy = isRecord(answers) ? answers.pregnancy : undefined;
  const fromAnswer = typeof pregnancy === 'string' ? careStatusFromFilmAnswer(pregnancy) : 'none';
  if (fromAnswer !== 'none') return fromAnswer;
  const computed = film.computed;
  return isRecord(computed) && computed.safeMode === true ? 'pregnant' : 'none';
});

function readPending(store: TextStore): CareStatus {
  const text = store.getString(CARE_STATUS_STORAGE_KEY);
  if (isCareStatus(text)) return text;
  return filmCareOf(store.getString(FILM_RESULT_BLOB_KEY));
}

function storedStatus(store: TextStore, userId: string | null, handOver: boolean): CareStatus {
  try {
    if (userId === null) return readPending(store);
    const map = readByUser(store);
    const own = Object.hasOwn(map, userId) ? map[userId] : undefined;
    if (own) return own;
    // First read for this account: the status chosen before sign-in follows it.
    const pending = readPending(store);
    if (!handOver) return pending;
    store.set(CARE_BY_USER_STORAGE_KEY, byUserText(map, userId, pending));
    store.set(CARE_STATUS_STORAGE_KEY, 'none');
    return pending;
  } catch {
    return 'none';
  }
}

export function readCareStatus(
  store: TextStore = appStorage,
  userId: string | null = currentUserId(),
): CareStatus {
  return withGender(store, storedStatus(store, userId, true));
}

function withGender(store: TextStore, status: CareStatus): CareStatus {
  if (store !== appStorage) return status;
  const gender = useNutritionSettingsStore.getState().settings.personal.gender;
  return careForGender(gender, status);
}

/** The same answer without the hand-over write, for reading during a render. */
function peekCareStatus(): CareStatus {
  return withGender(appStorage, storedStatus(appStorage, currentUserId(), false));
}

const listeners = new Set<() => void>();

export function writeCareStatus(
  status: CareStatus,
  store: TextStore = appStorage,
  userId: string | null = currentUserId(),
): void {
  try {
    if (userId === null) store.set(CARE_STATUS_STORAGE_KEY, status);
    else store.set(CARE_BY_USER_STORAGE_KEY, byUserText(readByUser(store), userId, status));
  } catch {
    // a status that cannot be stored reads as before
  }
  if (store === appStorage) for (const listener of [...listeners]) listener();
}

/** Told of every care status write, of every change of the user and of the settings' gender. */
export function subscribeCareStatus(listener: () => void): () => void {
  listeners.add(listener);
  const auth = subscribeUser(listener);
  const settings = useNutritionSettingsStore.subscribe(() => listener());
  return () => {
    listeners.delete(listener);
    auth();
    settings();
  };
}

export function useCareStatus(): CareStatus {
  const status = useSyncExternalStore(subscribeCareStatus, peekCareStatus);
  const userId = useSyncExternalStore(subscribeUser, currentUserId);
  // The hand-over writes storage, so it runs after the render, once per newly known user.
  useEffect(() => {
    if (userId !== null) readCareStatus();
  }, [userId]);
  return status;
}
