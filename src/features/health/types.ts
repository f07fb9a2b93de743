// The platform contract the sync engine and the readers rely on.

import type { WorkoutKind } from '@tirav/contracts';

export type HealthStatus = 'unsupported' | 'unavailable' | 'needs-permission' | 'denied' | 'ready';
export type HealthStatusReason = 'not-installed' | 'update-required' | null;
export type HealthStoreId = 'health-connect' | 'apple-health';

export interface HealthAvailability {
  status: HealthStatus;
  /**
   * May be left out; setStatus then records null.
   */
  reason?: HealthStatusReason;
}

export type HealthReadFailure = {
  ok: false;
  reason: 'unsupported' | 'needs-permission' | 'error';
  message?: string;
};
/**
 * Check ok first: value exists only on success and reason only on failure.
 */
export type HealthRead<T> = { ok: true; value: T } | HealthReadFailure;

export interface HealthDayValue {
  /**
   * Each figure can be missing on its own, so one null says nothing about the other.
   */
  steps: number | null;
  activeKcal: number | null;
}

export interface HealthWorkout {
  /**
   * The id under which the ledger records an import, so it has to stay the same between reads of
   * one workout.
   */
  externalId: string;
  /**
   * A string here, while the ledger entry takes startedAt as a number: convert before recording.
   */
  startedAt: string;
  minutes: number;
  activeKcal: number | null;
  kind: WorkoutKind;
  title: string;
}

export interface HealthProvider {
  store: HealthStoreId | null;
  getAvailability(): Promise<HealthAvailability>;
  requestPermissions(): Promise<HealthAvailability>;
  readDay(date: Date): Promise<HealthRead<HealthDayValue>>;
  readWorkouts(from: Date, to: Date): Promise<HealthRead<HealthWorkout[]>>;
  openSettings(): Promise<void>;
  openInstall(): Promise<boolean>;
}
