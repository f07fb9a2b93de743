import {
  CLEARABLE_STORE_SLOTS,
  getClearableStore,
  INHERITED_GYM_KEYS,
  INHERITED_GYM_SLOTS,
  runAccountReset,
} from '../clearable';
import { clearPersistedCache, clearQueryClient, getAppQueryClient } from '../query';
import { appStorage, clearUserStorage, removeTracked } from '../storage';

import type { AccountSwitchKind } from './types';

function guard(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // one store's trouble must not keep the others from being cleared
  }
}

/** Everything of the account on this device, back to empty; install and safety keys stay. */
export function clearAccountScopedState(): void {
  clearUserStorage();
  // The media registry went with the store, so the photo files it named go too.
  guard(() => runAccountReset('nutritionMedia'));
  for (const slot of CLEARABLE_STORE_SLOTS)
    guard(() => getClearableStore(slot).persist.rehydrate());
  guard(() => runAccountReset('blocker'));
  guard(() => runAccountReset('dailyReminder'));
  guard(() => runAccountReset('economy'));
  guard(() => runAccountReset('programSettings'));
}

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
}

/** Drops the server data of the previous account: the query cache and its stored copy. */
export function clearQueryCache(): void {
  guard(() => {
    const client = getAppQueryClient();
    if (client) clearQueryClient(client);
  });
  guard(() => clearPersistedCache());
}

export function handleAccountSwitch(kind: AccountSwitchKind): void {
  clearQueryCache();
  if (kind === 'switched') clearAccountScopedState();
  else clearInheritedGymState();
}
