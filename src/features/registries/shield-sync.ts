// Keeps the native blocker in step with the blocker store for the life of the process. Every
// native call goes through one serial queue, so the module sees changes in the store's order,
// and a failing call never stops the ones after it.

import type * as ReactNative from 'react-native';

import { ACCESS_MINUTES, balanceOf, useBlockerStore, type BlockerState } from '@/data/blocker';

import {
  createShieldGuard,
  mirrorBlockNotifications,
  mirrorShieldOffer,
  reapplyShield,
  setShieldGuard,
  setShieldRaised,
  setShieldSelection,
} from './shield-guard';

let queue: Promise<void> = Promise.resolve();

function enqueue(step: () => Promise<unknown>): void {
  queue = queue.then(step).then(
    () => undefined,
    () => undefined,
  );
}

/** Resolves once every step queued so far has settled (tests wait on it). */
export const shieldQueueIdle = (): Promise<void> => queue;

interface Offer {
  balance: number;
  grantMinutes: number;
}

const offerOf = (state: BlockerState): Offer => {
  const balance = balanceOf(state.days, state.settings.resetDaily);
  return { balance, grantMinutes: Math.min(balance, ACCESS_MINUTES) };
};

function queueSelection(active: boolean, appIds: readonly string[]): void {
  const ids = [...appIds];
  // The raised state follows only a selection the module took.
  enqueue(async () => {
    await setShieldSelection(ids);
    await setShieldRaised(active);
  });
}

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

export function startShieldSync(): () => void {
  const start = useBlockerStore.getState();
  let selection = { active: start.active, appIds: start.blockedAppIds };
  queueSelection(selection.active, selection.appIds);
  let offer = offerOf(start);
  const first = offer;
  enqueue(() => mirrorShieldOffer(first.balance, first.grantMinutes));
  let notifications = start.settings.blockNotifications;
  enqueue(() => mirrorBlockNotifications(start.settings.blockNotifications));

  const unsubscribe = useBlockerStore.subscribe((state) => {
    const nextOffer = offerOf(state);
    if (nextOffer.balance !== offer.balance || nextOffer.grantMinutes !== offer.grantMinutes) {
      offer = nextOffer;
      enqueue(() => mirrorShieldOffer(nextOffer.balance, nextOffer.grantMinutes));
    }
    const on = state.settings.blockNotifications;
    if (on !== notifications) {
      notifications = on;
      enqueue(() => mirrorBlockNotifications(on));
    }
    if (state.active !== selection.active || !sameList(state.blockedAppIds, selection.appIds)) {
      selection = { active: state.active, appIds: state.blockedAppIds };
      queueSelection(selection.active, selection.appIds);
    }
  });

  // Loaded here, not at the top, so plain node tests that reach the registries never load it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppState } = require('react-native') as typeof ReactNative;
  const subscription = AppState.addEventListener('change', (next) => {
    if (next === 'active') enqueue(() => reapplyShield());
  });

  return () => {
    unsubscribe();
    subscription.remove();
  };
}

let registered = false;

/** Installs the native guard and starts the mirroring, once per process. */
export function registerShieldGuard(): void {
  if (registered) return;
  registered = true;
  setShieldGuard(createShieldGuard());
  startShieldSync();
}
