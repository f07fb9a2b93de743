import {
  CLEARABLE_STORE_SLOTS,
  getClearableStore,
  INHERITED_GYM_KEYS,
  INHERITED_GYM_SLOTS,
  runAccountReset,
  runMemoryResets,
  type ClearableStoreSlot,
} from '../clearable';
import { DATA_OWNER_KEY } from './keys';
import {
  clearPersistedCache,
  clearQueryClient,
  getAppQueryClient,
  holdOtherTabsWrites,
  othersEntries,
  REFUSED_WRITES_KEY,
  refusedWriteCount,
  waitingWriteCount,
} from '../query';
import { appStorage, clearUserStorage, removeTracked, writeTracked } from '../storage';

import type { AccountSwitchKind } from './types';

function guard(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // one store's trouble must not keep the others from being cleared
  }
}

/**
 * Wipes with `wipe` the data of the account the device holds, writing back the entries other
 * accounts left in the queues of their own (a tab behind its store queued them): those are not
 * the leaving account's to lose, and its sign-out did not count them.
 */
function keepingOthers(wipe: () => void): void {
  const leaving = appStorage.getString(DATA_OWNER_KEY) ?? null;
  let others: (readonly [string, string])[] = [];
  guard(() => {
    if (leaving !== null) others = othersEntries(leaving);
  });
  wipe();
  for (const [key, text] of others) guard(() => writeTracked(appStorage, key, text));
}

/** Everything of the account on this device, back to empty; install and safety keys stay. */
export function clearAccountScopedState(): void {
  keepingOthers(() => clearUserStorage());
  // The media registry went with the store, so the photo files it named go too.
  guard(() => runAccountReset('nutritionMedia'));
  for (const slot of CLEARABLE_STORE_SLOTS)
    guard(() => getClearableStore(slot).persist.rehydrate());
  guard(() => runAccountReset('blocker'));
  guard(() => runAccountReset('dailyReminder'));
  guard(() => runAccountReset('economy'));
  guard(() => runAccountReset('programSettings'));
  runMemoryResets();
}

/**
 * What a brand-new account keeps of the device: the answers given before the account existed
 * (the onboarding's settings and journey), which are its own.
 */
const NEW_ACCOUNT_KEEPS: readonly ClearableStoreSlot[] = ['nutritionSettings', 'journey'];

/** Main-store keys that a brand-new account must not inherit besides the stores' own. */
const NEW_ACCOUNT_REMOVED_KEYS: readonly string[] = [
  ...INHERITED_GYM_KEYS,
  'tirav.nutrition.media.v1', // meal-photo links
  REFUSED_WRITES_KEY, // the previous account's refused writes
];

/** Only the gym state that a brand-new account must not inherit from the previous one. */
export function clearInheritedGymState(): void {
  for (const slot of INHERITED_GYM_SLOTS) {
    guard(() => {
      const { persist } = getClearableStore(slot);
      persist.clearStorage();
      return persist.rehydrate();
    });
  }
  for (const key of INHERITED_GYM_KEYS) guard(() => removeTracked(appStorage, key));
  guard(() => runAccountReset('economy'));
  runMemoryResets();
}

/**
 * Everything a brand-new account must not inherit from an account whose session lapsed: the
 * gym state, reminders, blocker, mascot look, day drafts, meal photos and every in-memory
 * store of the previous account.
 */
export function clearPreviousAccountState(): void {
  const slots = [
    ...INHERITED_GYM_SLOTS,
    ...CLEARABLE_STORE_SLOTS.filter(
      (slot) => !INHERITED_GYM_SLOTS.includes(slot) && !NEW_ACCOUNT_KEEPS.includes(slot),
    ),
  ];
  keepingOthers(() => {
    for (const slot of slots) {
      guard(() => {
        const { persist } = getClearableStore(slot);
        persist.clearStorage();
        return persist.rehydrate();
      });
    }
    for (const key of NEW_ACCOUNT_REMOVED_KEYS) guard(() => removeTracked(appStorage, key));
  });
  guard(() => runAccountReset('nutritionMedia'));
  guard(() => runAccountReset('blocker'));
  guard(() => runAccountReset('dailyReminder'));
  guard(() => runAccountReset('economy'));
  guard(() => runAccountReset('programSettings'));
  runMemoryResets();
}

/** Drops the server data of the previous account: the query cache and its stored copy. */
export function clearQueryCache(): void {
  const client = getAppQueryClient();
  // Other tabs' writes the copy carries (a closed tab's) wait for their own account.
  guard(() => holdOtherTabsWrites(client));
  guard(() => {
    if (client) clearQueryClient(client);
  });
  guard(() => clearPersistedCache());
}

/**
 * A brand-new account on a fresh install keeps what its user did before signing up; one that
 * follows another account's (lapsed) session starts with none of that account's device data.
 */
export function handleAccountSwitch(
  kind: AccountSwitchKind,
  previousOwner: string | null = null,
): void {
  clearQueryCache();
  if (kind === 'switched') clearAccountScopedState();
  else if (previousOwner !== null) clearPreviousAccountState();
  else clearInheritedGymState();
}

/** The previous account's entries a sign-in would clear: those not sent, and those refused. */
export interface PreviousAccountEntries {
  waiting: number;
  refused: number;
}

/**
 * The entries of another account still on this device: a sign-in of `userId` would clear them
 * with that account's data, so the user is asked first. Counted as a sign-out counts them: the
 * writes and queued entries not sent yet, and the refused ones whose notice is unanswered.
 */
export function entriesOfPreviousAccount(userId: string): PreviousAccountEntries {
  const owner = appStorage.getString(DATA_OWNER_KEY) ?? null;
  // An account whose deletion is kept may yet stand (its answer never came): its entries are
  // counted as any other's.
  if (owner === null || owner === userId) return { waiting: 0, refused: 0 };
  const client = getAppQueryClient();
  return { waiting: client ? waitingWriteCount(client, owner) : 0, refused: refusedWriteCount() };
}

/** How many entries of another account a sign-in of `userId` would clear (see above). */
export function waitingOfPreviousAccount(userId: string): number {
  const { waiting, refused } = entriesOfPreviousAccount(userId);
  return waiting + refused;
}
