// The device's copy of the app blocker. Minutes never change here alone: the ledger days come
// only from the server, whole (the shield state) or one day at a time (a receipt).

import { useMemo } from 'react';
import {
  shieldBalanceOf,
  type ShieldDay,
  type ShieldSettingsPatch,
  type ShieldState,
} from '@tirav/contracts';

import { registerAccountReset } from '../clearable';
import { createPersistedStore } from '../persisted-store';
import { appStorage } from '../storage';
import {
  blockerDay,
  clampRate,
  dayProgress,
  getBlockerExercise,
  remainingOf,
  type BlockerDayRecord,
} from './rules';

export interface BlockerSettingsRecord {
  /**
   * Holds only the rates that were set, by exercise id; an id without an entry takes the
   * exercise's own default in rateFor.
   */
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
  settings: BlockerSettingsRecord;
  days: BlockerDayRecord[];
  hoursPerDay: number;
  /** True once this run has copied the server's state; never saved. */
  synced: boolean;
}

export interface BlockerActivation {
  blockedAppIds: string[];
  exerciseId: string;
  hoursPerDay: number;
}

export interface BlockerState extends BlockerData {
  activate(values: BlockerActivation): void;
  deactivate(): void;
  /**
   * Prefills the hours and apps before onboarding; once onboarded is true it changes nothing.
   */
  seedDraft(draft: { hoursPerDay?: number; blockedAppIds?: string[] }): void;
  /** Minutes are earned only through the server; kept so no caller can grant itself time. */
  earn(): number;
  spend(): boolean;
  setRate(exerciseId: string, rate: number): void;
  setExercise(exerciseId: string): void;
  setBlockedApps(appIds: string[]): void;
  patchSettings(patch: Partial<BlockerSettingsRecord>): void;
  hydrateFromServer(state: ShieldState): void;
  applyServerDay(day: ShieldDay): void;
  reset(): void;
}

export type BlockerSettingsPatch = Pick<
  ShieldSettingsPatch,
  'resetDaily' | 'hardMode' | 'blockNotifications'
> & { rates?: Record<string, number> };

/** Spendable minutes; with `resetDaily` only today's record counts. */
export function balanceOf(
  days: readonly BlockerDayRecord[],
  resetDaily: boolean,
  today: string = blockerDay(),
): number {
  return shieldBalanceOf(days, resetDaily, today);
}

/**
 * Object.freeze is shallow, so rates is frozen separately. blockerDefaults copies this record and
 * gives it a new rates object, so no state shares the frozen one.
 */
export const DEFAULT_SETTINGS: BlockerSettingsRecord = Object.freeze({
  rates: Object.freeze({}) as Record<string, number>,
  resetDaily: false,
  hardMode: false,
  blockNotifications: true,
});

export const BLOCKER_STORE_KEY = 'tirav-blocker-v1';

/**
 * Builds new arrays and objects on each call, so states made from it share nothing. The initial
 * state, reset and the fallbacks of mergeSaved all start here.
 */
export function blockerDefaults(): BlockerData {
  return {
    active: false,
    onboarded: false,
    blockedAppIds: [],
    exerciseId: 'pushup',
    settings: { ...DEFAULT_SETTINGS, rates: {} },
    days: [],
    hoursPerDay: 4,
    synced: false,
  };
}

type Saved = Omit<BlockerData, 'synced'>;

/**
 * Null and arrays also have typeof 'object', so both are ruled out before fields are read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Takes whole numbers from zero up: a saved hoursPerDay of 0 is kept, while 6.5 or -1 gives way to
 * the default 4.
 */
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/**
 * Rejects NaN and the infinities, but lets negative and fractional minutes through.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Copies just the three ledger fields, so anything else on a server day stays out of the state and
 * the saved value.
 */
const cut = ({ day, earnedMinutes, spentMinutes }: BlockerDayRecord): BlockerDayRecord => ({
  day,
  earnedMinutes,
  spentMinutes,
});

/**
 * Returns undefined only when the value is no array, which lets mergeSaved choose the default. In
 * an array, unreadable entries are skipped one by one, so a single bad record does not cost the
 * whole ledger.
 */
function readDays(value: unknown): BlockerDayRecord[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const days: BlockerDayRecord[] = [];
  for (const item of value) {
    if (!isRecord(item) || typeof item.day !== 'string') continue;
    if (!isNumber(item.earnedMinutes) || !isNumber(item.spentMinutes)) continue;
    days.push({
      day: item.day,
      earnedMinutes: item.earnedMinutes,
      spentMinutes: item.spentMinutes,
    });
  }
  return days;
}

function readSettings(value: unknown, fallback: BlockerSettingsRecord): BlockerSettingsRecord {
  if (!isRecord(value)) return fallback;
  const rates: Record<string, number> = {};
  // Rates are clamped while being read, so a stored 12 enters the state as 5. Ids are not checked
  // against the exercise list, and a rates value that is no record leaves the map empty.
  if (isRecord(value.rates))
    for (const [id, rate] of Object.entries(value.rates)) rates[id] = clampRate(rate);
  // Only a real boolean counts; a stored 1, 'true' or null gives the fallback.
  const flag = (name: keyof BlockerSettingsRecord, dflt: boolean) =>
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
  // With nothing readable saved, current still supplies the actions while the defaults overwrite
  // its data fields.
  if (!isRecord(persisted)) return { ...current, ...defaults };
  const ids = persisted.blockedAppIds;
  // Spreading current brings in the actions, and the data fields listed after it override its
  // values. A new data field needs a line here and in partialize, or it will not survive a
  // restart.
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
  initializer: (set, get) => ({
    ...blockerDefaults(),
    // Also sets onboarded, which from then on shuts out seedDraft. The app list is copied so that
    // a later change to the caller's array cannot reach the state.
    activate: ({ blockedAppIds, exerciseId, hoursPerDay }) =>
      set({
        active: true,
        onboarded: true,
        blockedAppIds: [...blockedAppIds],
        exerciseId,
        hoursPerDay,
      }),
    // Leaves onboarded, the chosen apps and the settings as they are, so blocking can be turned on
    // again with the same choices.
    deactivate: () => set({ active: false }),
    seedDraft: ({ hoursPerDay, blockedAppIds }) => {
      if (get().onboarded) return;
      // Collects only the values given, because an explicit undefined passed to set would
      // overwrite the stored one. Zero hours are accepted; an empty app list is skipped and does
      // not clear an earlier draft.
      const next: Partial<BlockerData> = {};
      if (hoursPerDay !== undefined) next.hoursPerDay = hoursPerDay;
      if (blockedAppIds && blockedAppIds.length > 0) next.blockedAppIds = [...blockedAppIds];
      set(next);
    },
    earn: () => 0,
    spend: () => false,
    // set merges the top level only, so settings and rates are both rebuilt around the one changed
    // entry. Setting squat to 12 stores 5 and leaves the other rates and the flags alone.
    setRate: (exerciseId, rate) => {
      const { settings } = get();
      set({
        settings: { ...settings, rates: { ...settings.rates, [exerciseId]: clampRate(rate) } },
      });
    },
    setExercise: (exerciseId) => set({ exerciseId }),
    setBlockedApps: (appIds) => set({ blockedAppIds: [...appIds] }),
    // Works on a copy and skips undefined values, so { hardMode: undefined } keeps the current
    // flag.
    patchSettings: (patch) => {
      const settings = { ...get().settings };
      for (const [key, value] of Object.entries(patch))
        if (value !== undefined) (settings as Record<string, unknown>)[key] = value;
      // The loop has just assigned the caller's own rates object; this puts a copy in its place.
      // The map is replaced whole, so a patch with only squat drops a stored plank rate.
      if (patch.rates) settings.rates = { ...patch.rates };
      set({ settings });
    },
    // Replaces the ledger, selection and settings whole, so a local day that the server's answer
    // lacks disappears. active and onboarded are not in the answer and keep their local values.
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
    // Puts the server's totals for one day over the record with the same key, or appends the day
    // if there is none. Totals are replaced, not added: 3 earned locally and 5 in the receipt
    // gives 5, so applying a receipt twice changes nothing more. synced stays as it was.
    applyServerDay: (day) => {
      const days = get().days;
      const at = days.findIndex((record) => record.day === day.day);
      set({
        days:
          at < 0 ? [...days, cut(day)] : days.map((record, i) => (i === at ? cut(day) : record)),
      });
    },
    // set merges the defaults over the data fields, so the actions remain in the state.
    reset: () => set(blockerDefaults()),
  }),
  // Decides what is written to storage: the actions and synced are left out, so each start counts
  // as unsynced until the server's state arrives.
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

// An account wipe clears the stored copy first; without this the old account's state in memory
// would be written straight back by the next change.
registerAccountReset('blocker', () => useBlockerStore.getState().reset());

export interface BlockerView {
  active: boolean;
  onboarded: boolean;
  /**
   * Follows resetDaily and may count earlier days when that is off, whereas remainingToday looks
   * at today's record alone.
   */
  balance: number;
  today: BlockerDayRecord | undefined;
  /**
   * The share of today's earned minutes still unspent, from 0 to 1: 3 earned and 1 spent gives
   * 2/3, and a day with nothing earned gives 0.
   */
  progress: number;
  earnedToday: number;
  spentToday: number;
  remainingToday: number;
  blockedCount: number;
  blockedAppIds: string[];
  exerciseId: string;
  rateFor(exerciseId: string): number;
  settings: BlockerSettingsRecord;
  hoursPerDay: number;
  synced: boolean;
}

/** The reactive view the blocker's screens read. */
export function useBlocker(): BlockerView {
  // Each field has its own selector returning the stored value itself, so a change to a field not
  // selected here does not re-render the caller.
  const active = useBlockerStore((s) => s.active);
  const onboarded = useBlockerStore((s) => s.onboarded);
  const days = useBlockerStore((s) => s.days);
  const blockedAppIds = useBlockerStore((s) => s.blockedAppIds);
  const exerciseId = useBlockerStore((s) => s.exerciseId);
  const settings = useBlockerStore((s) => s.settings);
  const hoursPerDay = useBlockerStore((s) => s.hoursPerDay);
  const synced = useBlockerStore((s) => s.synced);
  // Computed on every render and listed in the memo dependencies, so the first render after
  // midnight moves the balance and today's record to the new day.
  const todayKey = blockerDay();
  const resetDaily = settings.resetDaily;
  const balance = useMemo(
    () => balanceOf(days, resetDaily, todayKey),
    [days, resetDaily, todayKey],
  );
  // Keeps the same view object between renders until one of the listed values changes, so callers
  // can use it as a dependency.
  return useMemo(() => {
    const today = days.find((record) => record.day === todayKey);
    return {
      active,
      onboarded,
      balance,
      today,
      progress: dayProgress(today),
      earnedToday: today?.earnedMinutes ?? 0,
      spentToday: today?.spentMinutes ?? 0,
      remainingToday: remainingOf(today),
      blockedCount: blockedAppIds.length,
      blockedAppIds,
      exerciseId,
      // With rates { plank: 0.2 }, plank gives 0.2 and squat its default rate. An unknown id
      // without a stored rate gets the default of the first exercise in the table.
      rateFor: (id: string) => settings.rates[id] ?? getBlockerExercise(id).defaultRate,
      settings,
      hoursPerDay,
      synced,
    };
  }, [
    active,
    onboarded,
    balance,
    days,
    todayKey,
    blockedAppIds,
    exerciseId,
    settings,
    hoursPerDay,
    synced,
  ]);
}
