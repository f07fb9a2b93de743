import { appStorage, GYM_OUTBOX_KEY, removeTracked } from '../storage';

/**
 * Account-scoped state that other areas own and that the session clears when the account on
 * the device changes. Owners register their stores into fixed slots; until an owner exists its
 * slot holds a stand-in that still removes the owner's saved value, so the data is gone from
 * the device even before the store is built.
 */

/** A persisted state store as the clearing needs it (the state-store facility's persist API). */
export interface ClearableStore {
  persist: { rehydrate(): unknown; clearStorage(): void };
}

/** The slots, in the order in which clearing account data reloads them. */
export const CLEARABLE_STORE_SLOTS = [
  'nutritionSettings',
  'challengeRuntime',
  'feel',
  'dayDrafts',
  'tiravakCustomization',
  'miniAppScene',
  'journey',
  'health',
  'reminder',
  'measurePrompt',
  'care',
  'workoutRecords',
  'workoutJournal',
  'coach',
] as const;

export type ClearableStoreSlot = (typeof CLEARABLE_STORE_SLOTS)[number];

/** The stores that a brand-new account must not inherit, in their clearing order. */
export const INHERITED_GYM_SLOTS: readonly ClearableStoreSlot[] = [
  'challengeRuntime',
  'feel',
  'care',
  'workoutRecords',
  'workoutJournal',
  'coach',
];

/** The saved-value key of each slot's store, used by the stand-in. */
export const CLEARABLE_STORE_KEYS: Record<ClearableStoreSlot, string> = {
  nutritionSettings: 'tirav-nutrition-settings',
  challengeRuntime: 'tirav-challenge-runtime-v1',
  feel: 'tirav-workout-feel-v1',
  dayDrafts: 'tirav-workout-day-drafts-v1',
  tiravakCustomization: 'tiravak.customization.v1',
  miniAppScene: 'tirav.mini-app-scene.v1',
  journey: 'tirav-journey-v1',
  health: 'tirav-health-v1',
  reminder: 'tirav-reminder-v1',
  measurePrompt: 'tirav-measure-prompt-v1',
  care: 'tirav-care-v2',
  workoutRecords: 'tirav-workout-records-v1',
  workoutJournal: 'tirav-workout-journal-v2',
  coach: 'tirav.coach.threads',
};

/** Main-store keys of the gym that a brand-new account must not inherit. */
export const INHERITED_GYM_KEYS: readonly string[] = [
  'tirav-active-challenges-v1', // active challenges
  GYM_OUTBOX_KEY, // gym write outbox
  'tirav.gym.feel-stamps.v1', // feel answers' time stamps
];

function standIn(slot: ClearableStoreSlot): ClearableStore {
  const key = CLEARABLE_STORE_KEYS[slot];
  return {
    persist: {
      rehydrate: () => undefined,
      clearStorage: () => removeTracked(appStorage, key),
    },
  };
}

const stores = new Map<ClearableStoreSlot, ClearableStore>();

/** Puts the owner's store into its slot; the remover puts the stand-in back. */
export function registerClearableStore(
  slot: ClearableStoreSlot,
  store: ClearableStore,
): () => void {
  stores.set(slot, store);
  return () => {
    if (stores.get(slot) === store) stores.delete(slot);
  };
}

export function getClearableStore(slot: ClearableStoreSlot): ClearableStore {
  return stores.get(slot) ?? standIn(slot);
}

/** One-shot resets that are not persisted-store reloads. */
export type AccountResetSlot =
  /** Sets the blocker store back to its initial state (which it then stores). */
  | 'blocker'
  /** Replaces the mascot economy store's state by its initial state. */
  | 'economy'
  /** Starts cancelling the daily reminder notification; not awaited. */
  | 'dailyReminder'
  /** Deletes the meal photo files (the folder on phones, the browser store on web); not awaited. */
  | 'nutritionMedia'
  /** Drops the in-memory programme settings record and its stored value. */
  | 'programSettings';

type Reset = () => unknown;
const resets = new Map<AccountResetSlot, Reset>();

export function registerAccountReset(slot: AccountResetSlot, reset: Reset): () => void {
  resets.set(slot, reset);
  return () => {
    if (resets.get(slot) === reset) resets.delete(slot);
  };
}

/** Runs the slot's reset; a slot whose owner is not there yet does nothing. */
export function runAccountReset(slot: AccountResetSlot): void {
  const result = resets.get(slot)?.();
  // A promise (the reminder's cancel) is started, never awaited, and never rejects upward.
  if (result instanceof Promise) result.catch(() => undefined);
}

/**
 * In-memory state that holds an account's data outside any persisted store: drafts, scan
 * state, sets of requests in flight. Each owner registers a reset when its module loads;
 * sign-out and every account change (another account, a brand-new one) run them all.
 */
const memoryResets = new Map<string, Reset>();

export function registerMemoryReset(name: string, reset: Reset): () => void {
  memoryResets.set(name, reset);
  return () => {
    if (memoryResets.get(name) === reset) memoryResets.delete(name);
  };
}

/** Runs every registered in-memory reset; one that throws does not stop the others. */
export function runMemoryResets(): void {
  for (const reset of [...memoryResets.values()]) {
    try {
      const result = reset();
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // the next reset still runs
    }
  }
}

export {
  AccountEndedError,
  askRenewal,
  beginAccount,
  currentAccount,
  endAccount,
  isAccountCurrent,
  isAccountReplaced,
  onAccountBegins,
  onRenewalSettled,
  RenewalPendingError,
  restoredWriteOwner,
  runAsAccount,
  sessionAwaitsRenewal,
  setRenewalRequester,
  setRestingOwner,
  setSessionAwaitsRenewal,
  whenAccountEnds,
  type SessionAccount,
} from './account';
