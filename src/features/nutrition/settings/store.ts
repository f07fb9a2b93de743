// The one live copy of the nutrition settings record, saved on the device as the bare record.

import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { createPersistedStore } from '@/data/persisted-store';
import { registerClearableStore } from '@/data/clearable';

import {
  createDefaultNutritionSettings,
  mergeNutritionSettings,
  normalizeNutritionSettings,
  NUTRITION_SETTINGS_STORAGE_KEY,
  type NutritionSettings,
  type NutritionSettingsPatch,
  type NutritionSettingsSection,
  type SectionPatches,
} from './record';

type OrFunction<T, A> = T | ((current: A) => T);

export type UpdateSection = <S extends NutritionSettingsSection>(
  section: S,
  value: OrFunction<SectionPatches[S], NutritionSettings[S]>,
) => void;

export interface NutritionSettingsState {
  settings: NutritionSettings;
  hydrated: boolean;
  updateSettings(patch: OrFunction<NutritionSettingsPatch, NutritionSettings>): void;
  updateSection: UpdateSection;
  replaceSettings(record: unknown): void;
  resetSettings(): void;
}

export const useNutritionSettingsStore = createPersistedStore<
  NutritionSettingsState,
  NutritionSettings
>({
  name: NUTRITION_SETTINGS_STORAGE_KEY,
  shape: { kind: 'raw' },
  // Another tab's change is this tab's record too.
  crossProcess: true,
  initializer: (set, get) => ({
    settings: createDefaultNutritionSettings(),
    hydrated: false,
    updateSettings: (patch) => {
      const current = get().settings;
      const given = typeof patch === 'function' ? patch(current) : patch;
      set({ settings: mergeNutritionSettings(current, given) });
    },
    updateSection: (section, value) => {
      const current = get().settings;
      const given = typeof value === 'function' ? value(current[section]) : value;
      set({ settings: mergeNutritionSettings(current, { [section]: given }) });
    },
    replaceSettings: (record) => set({ settings: normalizeNutritionSettings(record) }),
    resetSettings: () => set({ settings: createDefaultNutritionSettings() }),
  }),
  partialize: (state) => state.settings,
  merge: (stored, current) => ({
    ...current,
    settings: normalizeNutritionSettings(stored),
    hydrated: true,
  }),
});

// The account wipe reloads this store, which then holds the defaults.
registerClearableStore('nutritionSettings', useNutritionSettingsStore);

let followingDevice = 0;

/**
 * Runs `write` as the settings following a record the device keeps for itself (the reminder,
 * the health connection) rather than as an edit: the sync sends no push for it alone, whether
 * it lands inside the pull's apply or after it, and a push already due carries it.
 */
export function followDevice(write: () => void): void {
  followingDevice += 1;
  try {
    write();
  } finally {
    followingDevice -= 1;
  }
}

/** True while a `followDevice` write runs. */
export function isFollowingDevice(): boolean {
  return followingDevice > 0;
}

export function getNutritionSettings(): NutritionSettings {
  return useNutritionSettingsStore.getState().settings;
}

export function useNutritionSettings() {
  return useNutritionSettingsStore(
    useShallow((state) => ({
      settings: state.settings,
      hydrated: state.hydrated,
      updateSettings: state.updateSettings,
      updateSection: state.updateSection,
      replaceSettings: state.replaceSettings,
      resetSettings: state.resetSettings,
    })),
  );
}

export interface NutritionSettingsController {
  settings: NutritionSettings;
  updateSection: UpdateSection;
}

function controllerUpdate(updateSettings: NutritionSettingsState['updateSettings']): UpdateSection {
  // Through `updateSettings` with a function, so a function value sees the section as it is
  // when the update runs, not as it was when the controller was made.
  return (section, value) =>
    updateSettings((current) => ({
      [section]: typeof value === 'function' ? value(current[section]) : value,
    }));
}

export function toNutritionSettingsController(
  state: Pick<NutritionSettingsState, 'settings' | 'updateSettings'>,
): NutritionSettingsController {
  return { settings: state.settings, updateSection: controllerUpdate(state.updateSettings) };
}

export function useNutritionSettingsController(): NutritionSettingsController {
  const settings = useNutritionSettingsStore((state) => state.settings);
  const updateSettings = useNutritionSettingsStore((state) => state.updateSettings);
  const updateSection = useMemo(() => controllerUpdate(updateSettings), [updateSettings]);
  return useMemo(() => ({ settings, updateSection }), [settings, updateSection]);
}

/** The home's reader: its `updateSection` takes a whole settings patch. */
export function useVerodSettings() {
  return useNutritionSettingsStore(
    useShallow((state) => ({
      settings: state.settings,
      hydrated: state.hydrated,
      updateSection: state.updateSettings,
    })),
  );
}
