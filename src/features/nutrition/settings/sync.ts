// Keeps the device's nutrition settings and the signed-in account's server profile in step:
// pull (or seed) when an account signs in, push the whole record 600 ms after the last change.
//
// Account safety: every push names the account it was scheduled for and is sent only while that
// account is signed in; a sign-out or another account cancels it and aborts what is under way.
// A record that this run reset or adopted for an account is never pushed whole before a pull or
// seed for that account has succeeded: changes made meanwhile are kept as a patch and merged
// over the pulled profile.

import type { NutritionProfile } from '@tirav/contracts';

import { getNutritionProfile, replaceNutritionProfile } from '@/api/nutrition';
import { defineJSONKey } from '@/data';
import { useAuthStore } from '@/data/auth';

import {
  combinePatches,
  diffNutritionSettings,
  mergeNutritionSettings,
  normalizeNutritionSettings,
  sameNutritionSettings,
  toProfileBody,
  type NutritionSettings,
  type NutritionSettingsPatch,
} from './record';
import { getNutritionSettings, useNutritionSettingsStore } from './store';

export const SETTINGS_PUSH_DEBOUNCE_MS = 600;
export const SETTINGS_OWNER_STORAGE_KEY = 'tirav.nutrition.settings-owner.v1';

export const SYNC_MESSAGES = {
  reset: 'Local nutrition settings belonged to a different account and were reset before syncing',
  pull: 'Failed to sync the nutrition profile with the server',
  push: 'Failed to sync nutrition settings to the server',
} as const;

export type ReconcileAnswer = 'apply' | 'hold';

/** What a failure may tell: never a body, never an account id. */
export interface SyncFailureDetail {
  status?: number;
  code?: string;
}

export interface NutritionSettingsSyncOptions {
  onProfile?(profile: NutritionProfile): void;
  reconcile?(profile: NutritionProfile): ReconcileAnswer | string;
  onError?(message: string, detail?: SyncFailureDetail): void;
}

const ownerKey = defineJSONKey<string | null>(SETTINGS_OWNER_STORAGE_KEY, (value) =>
  typeof value === 'string' ? value : null,
);

/** The status and the server's error code of a failure, and nothing else. */
export function describeSyncFailure(error: unknown): SyncFailureDetail {
  if (typeof error !== 'object' || error === null) return {};
  const status = (error as { status?: unknown }).status;
  const body = (error as { body?: unknown }).body;
  const code =
    typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined;
  const detail: SyncFailureDetail = {};
  if (typeof status === 'number') detail.status = status;
  if (typeof code === 'string') detail.code = code.slice(0, 64);
  return detail;
}

export function defaultOnError(message: string, detail?: SyncFailureDetail): void {
  const parts = [message];
  if (detail?.status !== undefined) parts.push(`status ${detail.status}`);
  if (detail?.code !== undefined) parts.push(`code ${detail.code}`);
  console.error(`[nutrition-settings] ${parts.join(' · ')}`);
}

type Claim = 'same' | 'adopted' | 'reset';

function claim(userId: string): Claim {
  let owner: string | null;
  try {
    owner = ownerKey.get();
  } catch {
    // An unreadable owner is not proof of ownership: treat the record as adopted.
    owner = null;
  }
  if (owner === userId) return 'same';
  try {
    ownerKey.set(userId);
  } catch {
    // kept in memory for this run; the next start claims again
  }
  if (owner === null) return 'adopted';
  useNutritionSettingsStore.getState().resetSettings();
  return 'reset';
}

/** Ties the local record to the account; true when it held another account's record and was reset. */
export function claimSettingsFor(userId: string): boolean {
  return claim(userId) === 'reset';
}

interface HeldSync {
  release(): void;
}

const heldSyncs = new Set<HeldSync>();

export function releaseProfileReconcileHold(): void {
  const held = [...heldSyncs];
  heldSyncs.clear();
  for (const sync of held) sync.release();
}

function signedInUserId(): string | null {
  const { isAuthenticated, user } = useAuthStore.getState();
  return isAuthenticated && user ? user.id : null;
}

export function installNutritionSettingsSync(options: NutritionSettingsSyncOptions = {}) {
  const onError = options.onError ?? defaultOnError;
  const initialAuth = useAuthStore.getState();

  let disposed = false;
  let applyingRemoteUpdate = false;
  let heldForReconcile = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let previousIsAuthenticated = initialAuth.isAuthenticated;
  let previousUserId = signedInUserId();
  /** The account whose record may be pushed whole. */
  let confirmedFor: string | null = null;
  /** Changes made before the record was confirmed, to merge over the pulled profile. */
  let pendingPatch: NutritionSettingsPatch | null = null;
  /** The account a pull is running for. */
  let pullingFor: string | null = null;
  const inFlight = new Set<AbortController>();

  const self: HeldSync = {
    release: () => {
      heldForReconcile = false;
    },
  };

  const live = (userId: string) => !disposed && signedInUserId() === userId;

  const cancelTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const abortInFlight = () => {
    for (const controller of inFlight) controller.abort();
    inFlight.clear();
  };

  const hold = () => {
    heldForReconcile = true;
    heldSyncs.add(self);
  };

  const unhold = () => {
    heldForReconcile = false;
    heldSyncs.delete(self);
  };

  async function request<T>(run: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    inFlight.add(controller);
    try {
      return await run(controller.signal);
    } finally {
      inFlight.delete(controller);
    }
  }

  async function push(userId: string, record: NutritionSettings): Promise<void> {
    if (!live(userId)) return;
    try {
      const answer = await request((signal) =>
        replaceNutritionProfile(toProfileBody(record), signal),
      );
      if (live(userId)) options.onProfile?.(answer);
    } catch (error) {
      if (live(userId)) onError(SYNC_MESSAGES.push, describeSyncFailure(error));
    }
  }

  function applyRemote(record: unknown): NutritionSettings {
    applyingRemoteUpdate = true;
    try {
      useNutritionSettingsStore.getState().replaceSettings(record);
    } finally {
      applyingRemoteUpdate = false;
    }
    return getNutritionSettings();
  }

  async function pull(userId: string, trusted: boolean): Promise<void> {
    pullingFor = userId;
    try {
      const profile = await request((signal) => getNutritionProfile(signal));
      if (!live(userId)) return;
      if (profile === null) {
        // Seed: the account has no profile yet, so the local record (changes included) becomes it.
        cancelTimer();
        const record = getNutritionSettings();
        const answer = await request((signal) =>
          replaceNutritionProfile(toProfileBody(record), signal),
        );
        if (!live(userId)) return;
        confirmedFor = userId;
        pendingPatch = null;
        options.onProfile?.(answer);
        // A change made while the seed was on its way goes out as a push of its own.
        const now = getNutritionSettings();
        if (!sameNutritionSettings(now, record)) schedule(userId, now);
        return;
      }
      // A push scheduled before the pull finished must not replace what is pulled now.
      cancelTimer();
      if (options.reconcile?.(profile) === 'hold') {
        hold();
        confirmedFor = userId;
        pendingPatch = null;
        options.onProfile?.(profile);
        return;
      }
      const patch = pendingPatch;
      pendingPatch = null;
      const pulled = normalizeNutritionSettings(profile);
      const merged = patch ? mergeNutritionSettings(pulled, patch) : pulled;
      applyRemote(merged);
      confirmedFor = userId;
      options.onProfile?.(profile);
      if (patch && !sameNutritionSettings(merged, pulled)) await push(userId, merged);
    } catch (error) {
      if (disposed || signedInUserId() !== userId) return;
      onError(SYNC_MESSAGES.pull, describeSyncFailure(error));
      if (trusted && confirmedFor !== userId) {
        // The record was already this account's: it keeps working and is pushed whole again.
        confirmedFor = userId;
        if (pendingPatch) schedule(userId, getNutritionSettings());
        pendingPatch = null;
      }
    } finally {
      if (pullingFor === userId) pullingFor = null;
    }
  }

  function schedule(userId: string, record: NutritionSettings) {
    cancelTimer();
    timer = setTimeout(() => {
      timer = null;
      if (!live(userId) || heldForReconcile) return;
      if (confirmedFor === userId) void push(userId, record);
      else if (pullingFor !== userId) void pull(userId, false);
    }, SETTINGS_PUSH_DEBOUNCE_MS);
  }

  function signIn(userId: string) {
    cancelTimer();
    confirmedFor = null;
    pendingPatch = null;
    let claimed: Claim;
    applyingRemoteUpdate = true;
    try {
      claimed = claim(userId);
    } finally {
      applyingRemoteUpdate = false;
    }
    if (claimed === 'reset') onError(SYNC_MESSAGES.reset);
    void pull(userId, claimed === 'same');
  }

  const unsubscribeAuth = useAuthStore.subscribe((state) => {
    if (disposed) return;
    const userId = signedInUserId();
    const changed = userId !== previousUserId;
    if (changed) {
      // Nothing scheduled or under way for the previous account may reach the next one.
      cancelTimer();
      abortInFlight();
      unhold();
      confirmedFor = null;
      pendingPatch = null;
    }
    if (userId !== null && (changed || !previousIsAuthenticated)) signIn(userId);
    previousIsAuthenticated = state.isAuthenticated;
    previousUserId = userId;
  });

  const unsubscribeSettings = useNutritionSettingsStore.subscribe((state, previous) => {
    if (disposed || state.settings === previous.settings) return;
    if (applyingRemoteUpdate || heldForReconcile) return;
    const userId = signedInUserId();
    if (userId === null) return;
    if (sameNutritionSettings(state.settings, previous.settings)) return;
    if (confirmedFor !== userId) {
      const change = diffNutritionSettings(previous.settings, state.settings);
      pendingPatch = pendingPatch ? combinePatches(pendingPatch, change) : change;
    }
    schedule(userId, state.settings);
  });

  if (previousUserId !== null) signIn(previousUserId);

  return () => {
    disposed = true;
    unhold();
    cancelTimer();
    unsubscribeAuth();
    unsubscribeSettings();
  };
}
