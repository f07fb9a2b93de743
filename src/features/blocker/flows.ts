// Turning the blocker on, asking for the blocking permission, and reading what the device can do.

import type { ShieldExerciseId } from '@tirav/contracts';
import { useEffect, useState } from 'react';

import { patchShieldSettings, putShieldSelection, sendShieldActivation } from '@/api/shield';
import { platformAppState, type AppStateSource } from '@/data/auth';
import { isBlockerExerciseId, useBlockerStore } from '@/data/blocker';
import { getAppQueryClient } from '@/data/query';

import {
  authorizeShield,
  pickShieldedApps,
  shieldCapabilities,
} from '@/features/registries/shield-guard';
import { type ShieldAuthorization, type ShieldCapabilities } from '../registries';

export interface ShieldActivation {
  blockedAppIds: string[];
  exerciseId: string;
  hoursPerDay: number;
}

/**
 * Never fails towards its caller: the device is on at once, and the choice goes out through the
 * app's queue of resumable writes, kept on the device until the server has it. Without the app's
 * client (nothing registered it yet) the two writes are sent once, their failures ignored.
 * Resolves at once: nothing waits for the server.
 */
export function activateShield(values: ShieldActivation): Promise<void> {
  useBlockerStore.getState().activate(values);
  void requestShieldAuthorization().catch(() => undefined);
  const exerciseId: ShieldExerciseId = isBlockerExerciseId(values.exerciseId)
    ? values.exerciseId
    : 'pushup';
  const sent = { blockedAppIds: values.blockedAppIds, exerciseId, hoursPerDay: values.hoursPerDay };
  const client = getAppQueryClient();
  if (client) {
    void sendShieldActivation(client, sent).catch(() => undefined);
  } else {
    void putShieldSelection({ appIds: [...sent.blockedAppIds] }).catch(() => undefined);
    void patchShieldSettings({ exerciseId, hoursPerDay: sent.hoursPerDay }).catch(() => undefined);
  }
  return Promise.resolve();
}

let armed: { remove(): void } | null = null;

export function cancelShieldAuthorization(): void {
  armed?.remove();
  armed = null;
}

async function afterGrant(): Promise<void> {
  if (shieldCapabilities().usesSystemPicker) await pickShieldedApps();
}

/** The app-state source the return listener and the capabilities reader listen to. */
let appStateSource: AppStateSource = platformAppState;

/** Lets a test stand in for the platform's app state; null puts the platform's back. */
export function setShieldAppStateSource(source: AppStateSource | null): void {
  appStateSource = source ?? platformAppState;
}

export async function requestShieldAuthorization(): Promise<ShieldAuthorization> {
  const appState = appStateSource;
  const status = await authorizeShield();
  if (status === 'denied') {
    cancelShieldAuthorization();
    const subscription = appState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      cancelShieldAuthorization();
      void authorizeShield()
        .then((again) => (again === 'granted' ? afterGrant() : undefined))
        .catch(() => undefined);
    });
    armed = subscription;
    return 'denied';
  }
  if (status !== 'granted') return status;
  cancelShieldAuthorization();
  await afterGrant();
  return 'granted';
}

/** Read at the first render, again once mounted, and each time the app becomes active. */
export function useShieldCapabilities(): ShieldCapabilities {
  const [capabilities, setCapabilities] = useState(shieldCapabilities);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the guard may have changed since the first render
    setCapabilities(shieldCapabilities());
    const subscription = appStateSource.addEventListener('change', (next) => {
      if (next === 'active') setCapabilities(shieldCapabilities());
    });
    return () => subscription.remove();
  }, []);
  return capabilities;
}
