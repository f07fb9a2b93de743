// The persisted health connection record, account-scoped, mirrored into the nutrition settings.

import { registerClearableStore } from '@/data/clearable';
import { createPersistedStore } from '@/data/persisted-store';
import { useNutritionSettingsStore } from '@/features/nutrition/settings/store';

import {
  HEALTH_STORE_KEY,
  healthData,
  healthInitializer,
  isConnected,
  readStoredHealth,
  type HealthData,
  type HealthState,
} from './state';

/** The settings flag follows the connection, never the reverse. */
export function mirrorSetting(state: HealthData): void {
  const connected = isConnected(state);
  const settings = useNutritionSettingsStore.getState();
  // Compares before writing because this runs after each mirrored change, including each sync; an
  // unchanged flag causes no settings update.
  if (settings.settings.activity.healthSync !== connected)
    settings.updateSection('activity', { healthSync: connected });
}

/**
 * Stores only the fields healthData picks, since functions cannot be stored.
 */
export const useHealthStore = createPersistedStore<HealthState, HealthData>({
  name: HEALTH_STORE_KEY,
  shape: { kind: 'raw' },
  initializer: healthInitializer(mirrorSetting),
  partialize: healthData,
  // The order matters: current supplies the actions, then the checked copy replaces each data
  // field, so malformed storage cannot put a bad value in the store.
  merge: (stored, current) => ({ ...current, ...readStoredHealth(stored) }),
});
registerClearableStore('health', useHealthStore);
