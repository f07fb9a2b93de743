// Turning the blocker on, asking for the blocking permission, and reading what the device can do.

import type { QueryClient } from '@tanstack/react-query';
import type { ShieldExerciseId } from '@tirav/contracts';
import { useEffect, useState } from 'react';

import { sendShieldActivation } from '@/api/shield';
import { platformAppState, type AppStateSource } from '@/data/auth';
import { isBlockerExerciseId, useBlockerStore } from '@/data/blocker';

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
 * queue of resumable writes, kept on the device until the server has it. Resolves once queued.
 */
export function activateShield(
  client: QueryClient,
  values: ShieldActivation,
  appState: AppStateSource = platformAppState,
): Promise<void> {
  useBlockerStore.getState().activate(values);
  void requestShieldAuthorization(appState).catch(() => undefined);
  const exerciseId: ShieldExerciseId = isBlockerExerciseId(values.exerciseId)
    ? values.exerciseId
    : 'pushup';
  void sendShieldActivation(client, {
    blockedAppIds: values.blockedAppIds,
    exerciseId,
    hoursPerDay: values.hoursPerDay,
  });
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

export async function requestShieldAuthorization(
  appState: AppStateSource = platformAppState,
): Promise<ShieldAuthorization> {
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

export function useShieldCapabilities(
  appState: AppStateSource = platformAppState,
): ShieldCapabilities {
  const [capabilities, setCapabilities] = useState(shieldCapabilities);
  useEffect(() => {
    const subscription = appState.addEventListener('change', (next) => {
      if (next === 'active') setCapabilities(shieldCapabilities());
    });
    return () => subscription.remove();
  }, [appState]);
  return capabilities;
}
