// The reminder's own record, the source of truth for whether it is on; mirrored into the
// nutrition settings' reminder flag, which travels to the server with the settings.

import { registerClearableStore } from '@/data/clearable';
import { createPersistedStore } from '@/data/persisted-store';
import { useNutritionSettingsStore } from '@/features/nutrition/settings/store';

import { DEFAULT_REMINDER_TIME, isValidTime, type ReminderTime } from './time';

export const REMINDER_STORE_KEY = 'tirav-reminder-v1';

interface ReminderFields {
  hour: number;
  minute: number;
  armed: boolean;
}

export interface ReminderState extends ReminderFields {
  setTime(time: ReminderTime): void;
  setArmed(armed: boolean): void;
  reset(): void;
}

/**
 * Writes only when the two flags differ, so changing the time alone leaves the settings store
 * untouched. The copy runs one way, from this record to the settings.
 */
export function mirrorReminderSetting(state: { armed: boolean }): void {
  const settings = useNutritionSettingsStore.getState();
  if (settings.settings.app.reminder !== state.armed)
    settings.updateSection('app', { reminder: state.armed });
}

/**
 * Takes whatever storage held; anything but an object reads as empty. Hour and minute stand or
 * fall together, so 7:75 becomes 20:00 and not 7:00. The armed flag is judged apart from them, and
 * a stored 1 or 'true' reads as off.
 */
export function readStoredReminder(stored: unknown): ReminderFields {
  const raw =
    typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {};
  const time = isValidTime(raw)
    ? { hour: raw.hour as number, minute: raw.minute as number }
    : DEFAULT_REMINDER_TIME;
  return { hour: time.hour, minute: time.minute, armed: raw.armed === true };
}

export const useReminderStore = createPersistedStore<ReminderState, ReminderFields>({
  name: REMINDER_STORE_KEY,
  shape: { kind: 'raw' },
  initializer: (set, get) => {
    // set has to come first: get() must already return the patched state when the mirror copies
    // the flag.
    const after = (patch: Partial<ReminderFields>) => {
      set(patch);
      mirrorReminderSetting(get());
    };
    return {
      ...DEFAULT_REMINDER_TIME,
      armed: false,
      setTime: (time) => {
        // An invalid time is ignored and the earlier one stays.
        if (isValidTime(time)) after({ hour: time.hour, minute: time.minute });
      },
      setArmed: (armed) => after({ armed }),
      reset: () => after({ ...DEFAULT_REMINDER_TIME, armed: false }),
    };
  },
  partialize: ({ hour, minute, armed }) => ({ hour, minute, armed }),
  // Spreading current first keeps the methods, which partialize leaves out of storage.
  merge: (stored, current) => ({ ...current, ...readStoredReminder(stored) }),
});
registerClearableStore('reminder', useReminderStore);
