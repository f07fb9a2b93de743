// The queues of their own register with the sign-out when their modules load, and on the web
// those come with the installers' piece, which may load late or, offline, not at all. Until
// then the sign-out counts them from what is stored, read here without their modules; the keys
// are the data layer's, shared with the modules, and each rule is the module's own (a test holds
// them to it).

import { registerStoredQueue, type WaitingWriteSource } from '@/data/query';
import {
  appStorage,
  GYM_OUTBOX_KEY,
  JOURNEY_SYNC_META_KEY,
  MEAL_PHOTO_QUEUE_KEY,
  SETTINGS_UNSENT_STORAGE_KEY,
  STREAK_SPENDS_KEY,
} from '@/data/storage';

export const STORED_QUEUE_KEYS = {
  gym: GYM_OUTBOX_KEY,
  streakSpends: STREAK_SPENDS_KEY,
  nutritionSettings: SETTINGS_UNSENT_STORAGE_KEY,
  journey: JOURNEY_SYNC_META_KEY,
  mealPhotos: MEAL_PHOTO_QUEUE_KEY,
} as const;

type Entry = Record<string, unknown>;

function read(key: string): unknown {
  const text = appStorage.getString(key);
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const isEntry = (value: unknown): value is Entry => typeof value === 'object' && value !== null;
const isText = (value: unknown) => typeof value === 'string' && value !== '';

/** A stored list of entries, each naming its account (`userId`) or none. */
function listQueue(key: string, valid: (entry: Entry) => boolean): WaitingWriteSource {
  const entries = (): Entry[] => {
    const value = read(key);
    return Array.isArray(value) ? value.filter((e): e is Entry => isEntry(e) && valid(e)) : [];
  };
  // An entry that names no account is the device's account's.
  const mine = (entry: Entry, userId: string) => entry.userId == null || entry.userId === userId;
  return {
    keys: [key],
    count: () => entries().length,
    countOf: (userId) => entries().filter((entry) => mine(entry, userId)).length,
    othersOf: (userId) => {
      const others = entries().filter((entry) => !mine(entry, userId));
      return others.length === 0 ? [] : [[key, JSON.stringify(others)]];
    },
  };
}

interface ChangeRules {
  /** One that names no account yet is counted for whoever is signed in, whose it becomes. */
  ownerless?: boolean;
  /** Another account's goes back after a wipe: it is whole without the wiped data. */
  keepsOthers?: boolean;
}

/** One stored change naming its account in `owner`. */
function changeQueue(
  key: string,
  waits: (value: Entry) => boolean,
  { ownerless = false, keepsOthers = false }: ChangeRules = {},
): WaitingWriteSource {
  const change = () => {
    const value = read(key);
    return isEntry(value) && !Array.isArray(value) && waits(value) ? value : null;
  };
  const unowned = (value: Entry) => ownerless && !isText(value.owner);
  return {
    keys: [key],
    count: () => {
      const value = change();
      return value !== null && !unowned(value) ? 1 : 0;
    },
    countOf: (userId) => {
      const value = change();
      return value !== null && (value.owner === userId || unowned(value)) ? 1 : 0;
    },
    othersOf: (userId) => {
      const value = change();
      const text = appStorage.getString(key);
      const other = keepsOthers && value !== null && isText(value.owner) && value.owner !== userId;
      return other && text !== undefined ? [[key, text]] : [];
    },
  };
}

const SOURCES: Readonly<Record<keyof typeof STORED_QUEUE_KEYS, WaitingWriteSource>> = {
  gym: listQueue(
    STORED_QUEUE_KEYS.gym,
    (e) => typeof e.key === 'string' && typeof e.userId === 'string' && isEntry(e.job),
  ),
  streakSpends: listQueue(
    STORED_QUEUE_KEYS.streakSpends,
    (e) =>
      typeof e.ledgerKey === 'string' &&
      (e.purpose === 'STREAK_FREEZE' || e.purpose === 'STREAK_REPAIR') &&
      typeof e.price === 'number' &&
      isEntry(e.undo),
  ),
  nutritionSettings: changeQueue(
    STORED_QUEUE_KEYS.nutritionSettings,
    (v) => typeof v.owner === 'string' && isEntry(v.patch),
    // A patch of its account's own changes, laid over that account's profile at its sign-in.
    { keepsOthers: true },
  ),
  // Its change lives in the journey itself, which the wipe takes: nothing of it to keep.
  journey: changeQueue(STORED_QUEUE_KEYS.journey, (v) => isText(v.localEditedAt), {
    ownerless: true,
  }),
  mealPhotos: listQueue(
    STORED_QUEUE_KEYS.mealPhotos,
    (e) =>
      typeof e.localPhoto === 'string' &&
      typeof e.own === 'boolean' &&
      (e.userId === undefined || typeof e.userId === 'string'),
  ),
};

/** The stored counts, in place from the start; the modules' own registrations take over. */
export function installStoredQueueCounts(): () => void {
  const removers = Object.entries(SOURCES).map(([name, source]) =>
    registerStoredQueue(name, source),
  );
  return () => {
    for (const remove of removers) remove();
  };
}

export { SOURCES as STORED_QUEUE_SOURCES };
