// Stand-in until the app blocker lands: the least of its persisted store that the shield state
// sync writes into. The blocker screens grow it (earning, spending, the native mirror).

import type { ShieldState } from '@tirav/contracts';

import { createPersistedStore } from '../persisted-store';
import { appStorage } from '../storage';

export interface BlockerDay {
  day: string;
  earnedMinutes: number;
  spentMinutes: number;
}

export interface BlockerSettings {
  rates: Record<string, number>;
  resetDaily: boolean;
  hardMode: boolean;
  blockNotifications: boolean;
}

export interface BlockerData {
  active: boolean;
  onboarded: boolean;
  blockedAppIds: string[];
  exerciseId: string;
  settings: BlockerSettings;
  days: BlockerDay[];
  hoursPerDay: number;
  /** True once this run has copied the server's state; never saved. */
  synced: boolean;
}

export interface BlockerState extends BlockerData {
  hydrateFromServer(state: ShieldState): void;
  reset(): void;
}

export const BLOCKER_STORE_KEY = 'tirav-blocker-v1';

export function blockerDefaults(): BlockerData {
  return {
    active: false,
    onboarded: false,
    blockedAppIds: [],
    exerciseId: 'pushup',
    settings: { rates: {}, resetDaily: false, hardMode: false, blockNotifications: true },
    days: [],
    hoursPerDay: 4,
    synced: false,
  };
}

type Saved = Omit<BlockerData, 'synced'>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

function readDays(value: unknown): BlockerDay[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const days: BlockerDay[] = [];
  for (const item of value) {
    if (!isRecord(item) || typeof item.day !== 'string') continue;
    if (!isCount(item.earnedMinutes) || !isCount(item.spentMinutes)) continue;
    days.push({
      day: item.day,
      earnedMinutes: item.earnedMinutes,
      spentMinutes: item.spentMinutes,
    });
  }
  return days;
}

function readSettings(value: unknown, fallback: BlockerSettings): BlockerSettings {
  if (!isRecord(value)) return fallback;
  const rates: Record<string, number> = {};
  if (isRecord(value.rates))
    for (const [id, rate] of Object.entries(value.rates))
      if (typeof rate === 'number' && Number.isFinite(rate)) rates[id] = rate;
  const flag = (name: keyof BlockerSettings, dflt: boolean) =>
    typeof value[name] === 'boolean' ? (value[name] as boolean) : dflt;
  return {
    rates,
    resetDaily: flag('resetDaily', fallback.resetDaily),
    hardMode: flag('hardMode', fallback.hardMode),
    blockNotifications: flag('blockNotifications', fallback.blockNotifications),
  };
}

/** Takes each saved field only when it reads right; what is missing keeps its default. */
function mergeSaved(persisted: unknown, current: BlockerState): BlockerState {
  const defaults = blockerDefaults();
  if (!isRecord(persisted)) return { ...current, ...defaults };
  const ids = persisted.blockedAppIds;
  return {
    ...current,
    active: typeof persisted.active === 'boolean' ? persisted.active : defaults.active,
    onboarded: typeof persisted.onboarded === 'boolean' ? persisted.onboarded : defaults.onboarded,
    blockedAppIds: Array.isArray(ids)
      ? ids.filter((id): id is string => typeof id === 'string')
      : defaults.blockedAppIds,
    exerciseId:
      typeof persisted.exerciseId === 'string' ? persisted.exerciseId : defaults.exerciseId,
    settings: readSettings(persisted.settings, defaults.settings),
    days: readDays(persisted.days) ?? defaults.days,
    hoursPerDay: isCount(persisted.hoursPerDay) ? persisted.hoursPerDay : defaults.hoursPerDay,
    synced: false,
  };
}

export const useBlockerStore = createPersistedStore<BlockerState, Saved>({
  name: BLOCKER_STORE_KEY,
  // Named, so the store opens the app store itself whoever imports it first.
  kvStore: appStorage,
  shape: { kind: 'raw' },
  initializer: (set) => ({
    ...blockerDefaults(),
    hydrateFromServer: ({ settings, selection, days }) =>
      set({
        days: days.map(({ day, earnedMinutes, spentMinutes }) => ({
          day,
          earnedMinutes,
          spentMinutes,
        })),
        blockedAppIds: [...selection.appIds],
        exerciseId: settings.exerciseId,
        hoursPerDay: settings.hoursPerDay,
        settings: {
          rates: { ...settings.rates } as Record<string, number>,
          resetDaily: settings.resetDaily,
          hardMode: settings.hardMode,
          blockNotifications: settings.blockNotifications,
        },
        synced: true,
      }),
    reset: () => set(blockerDefaults()),
  }),
  partialize: ({ active, onboarded, blockedAppIds, exerciseId, settings, days, hoursPerDay }) => ({
    active,
    onboarded,
    blockedAppIds,
    exerciseId,
    settings,
    days,
    hoursPerDay,
  }),
  merge: mergeSaved,
});
