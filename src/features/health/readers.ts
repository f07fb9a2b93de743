// What screens read of the health connection; each follows the store.

import { useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { describeHealth } from './copy';
import { dayKey } from './days';
import { useHealthRuntime } from './engine';
import { getHealthSync, healthProvider, type HealthExtras } from './install';
import { isConnected } from './state';
import { useHealthStore } from './store';

export const useHealthConnected = () => useHealthStore(isConnected);

/**
 * Gives null both when the connection is off and when the day has no reading. A count of 0 comes
 * through as 0, since ?? replaces only null and undefined.
 */
export const useHealthSteps = (key: string) =>
  useHealthStore((s) => (isConnected(s) ? (s.days[key]?.steps ?? null) : null));

export const useHealthActiveKcal = (key: string) =>
  useHealthStore((s) => (isConnected(s) ? (s.days[key]?.activeKcal ?? null) : null));

/**
 * The lazy initializer runs once per mount, so the key stays the same through later renders.
 */
const useTodayKey = () => useState(() => dayKey(new Date()))[0];

export function useHealthExtras(): HealthExtras {
  const steps = useHealthSteps(useTodayKey());
  const kcal = useHealthActiveKcal(useTodayKey());
  // A figure without a reading is left out rather than set to null; 0 steps is still a reading and
  // is kept.
  const out: HealthExtras = {};
  if (steps !== null) out.stepsToday = steps;
  if (kcal !== null) out.activeKcalToday = kcal;
  return out;
}

export const useHealthDescribe = () =>
  useHealthStore((s) =>
    describeHealth({ enabled: s.enabled, connected: isConnected(s), status: s.status }),
  );

export function useHealth() {
  const today = useTodayKey();
  // The selector builds a new object on each run. useShallow compares its fields and hands back
  // the previous object when they match, so store changes to other fields, such as the ledger,
  // cause no render.
  const record = useHealthStore(
    useShallow((s) => ({
      enabled: s.enabled,
      status: s.status,
      reason: s.reason,
      lastSyncAt: s.lastSyncAt,
      lastImported: s.lastImported,
      noData: s.noData,
      connected: isConnected(s),
      day: s.days[today],
    })),
  );
  const busy = useHealthRuntime((s) => s.phase !== 'idle');
  // The day is split off so that its readAt stays inside; callers get the two figures, or null
  // while disconnected.
  const { day, ...rest } = record;
  return {
    store: healthProvider.store,
    ...rest,
    today: rest.connected && day ? { steps: day.steps, activeKcal: day.activeKcal } : null,
    busy,
    connect: () => getHealthSync().connect(),
    syncNow: () => getHealthSync().sync({ force: true }),
    disconnect: () => getHealthSync().disconnect(),
    refresh: () => getHealthSync().refreshStatus(),
    openSettings: () => healthProvider.openSettings(),
    openInstall: () => healthProvider.openInstall(),
  };
}
