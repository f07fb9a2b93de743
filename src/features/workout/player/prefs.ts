// The workout player's preferences, kept on the device as one bare JSON object of eight fields.

import { createPersistedStore } from '@/data/persisted-store';

export interface WorkoutPrefs {
  sound: boolean;
  voice: boolean;
  haptics: boolean;
  theme: 'dark' | 'light';
  countdown: boolean;
  autoAdvance: boolean;
  keepAwake: boolean;
  fullscreen: boolean;
}

export const DEFAULT_WORKOUT_PREFS: Readonly<WorkoutPrefs> = Object.freeze({
  sound: true,
  voice: true,
  haptics: true,
  theme: 'dark',
  countdown: true,
  autoAdvance: true,
  keepAwake: true,
  fullscreen: false,
});

/**
 * Theme is left out because it holds one of two words, not a boolean. A boolean field missing from
 * this list would keep its default at each load, whatever was stored.
 */
const FLAGS = [
  'sound',
  'voice',
  'haptics',
  'countdown',
  'autoAdvance',
  'keepAwake',
  'fullscreen',
] as const;

export const WORKOUT_PREFS_KEY = 'tirav-workout-prefs-v1';

/** Field by field: a flag takes the stored value only when it is a boolean. */
export function readWorkoutPrefs(stored: unknown): WorkoutPrefs {
  // A fresh copy is needed, since the defaults are frozen and the loop below writes into it.
  const out: WorkoutPrefs = { ...DEFAULT_WORKOUT_PREFS };
  if (typeof stored !== 'object' || stored === null) return out;
  const raw = stored as Record<string, unknown>;
  for (const key of FLAGS) {
    if (typeof raw[key] === 'boolean') out[key] = raw[key];
  }
  // Stored { theme: 'blue', sound: false } gives dark with the sound off: one bad field does not
  // discard the others.
  out.theme = raw.theme === 'light' ? 'light' : 'dark';
  return out;
}

/**
 * Leaves out setPref, so what is stored and what workoutPrefs() hands out is plain data.
 */
const pick = (state: WorkoutPrefs): WorkoutPrefs => ({
  sound: state.sound,
  voice: state.voice,
  haptics: state.haptics,
  theme: state.theme,
  countdown: state.countdown,
  autoAdvance: state.autoAdvance,
  keepAwake: state.keepAwake,
  fullscreen: state.fullscreen,
});

interface PrefsState extends WorkoutPrefs {
  setPref<K extends keyof WorkoutPrefs>(key: K, value: WorkoutPrefs[K]): void;
}

export const useWorkoutPrefs = createPersistedStore<PrefsState, WorkoutPrefs>({
  name: WORKOUT_PREFS_KEY,
  shape: { kind: 'raw' },
  initializer: (set) => ({
    ...DEFAULT_WORKOUT_PREFS,
    // The cast is needed because TypeScript widens a computed generic key to a string index.
    setPref: (key, value) => set({ [key]: value } as Partial<PrefsState>),
  }),
  partialize: pick,
  // Spreading current first keeps setPref; the checked preferences then replace its eight data
  // fields.
  merge: (stored, current) => ({ ...current, ...readWorkoutPrefs(stored) }),
});

/** The preferences at this moment, without subscribing. */
export const workoutPrefs = (): WorkoutPrefs => pick(useWorkoutPrefs.getState());

export const setPref = <K extends keyof WorkoutPrefs>(key: K, value: WorkoutPrefs[K]): void =>
  useWorkoutPrefs.getState().setPref(key, value);
