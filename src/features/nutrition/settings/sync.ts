// Keeps the device's nutrition settings and the signed-in account's server profile in step:
// pull (or seed) when an account signs in, push the whole record 600 ms after the last change.
//
// Account safety: every push names the account it was scheduled for and is sent only while that
// account is signed in; a sign-out or another account cancels it and aborts what is under way.
// A record that this run reset or adopted for an account is never pushed whole before a pull or
// seed for that account has succeeded.
//
// Unsent changes: every local change is kept in a stored patch, marked with its account and the
// server revision it was made against, until a push that carried it has been answered. A push
// that failed, was never answered or was cut off by the app closing is not undone by the next
// pull: the patch is laid over the pulled profile and the result pushed again.

import { focusManager, onlineManager } from '@tanstack/react-query';
import type { NutritionProfile } from '@tirav/contracts';

import { getNutritionProfile, replaceNutritionProfile } from '@/api/nutrition';
import { defineJSONKey, registerWaitingWrites } from '@/data';
import { asksAgainLater } from '@/data/http/errors';
import { SETTINGS_UNSENT_STORAGE_KEY } from '@/data/storage/keys';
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
import { getNutritionSettings, isFollowingDevice, useNutritionSettingsStore } from './store';

export const SETTINGS_PUSH_DEBOUNCE_MS = 600;
export const SETTINGS_OWNER_STORAGE_KEY = 'tirav.nutrition.settings-owner.v1';
export { SETTINGS_UNSENT_STORAGE_KEY };

export const SETTINGS_SYNC_MESSAGES = {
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

/** Local changes the server has not confirmed, for one account. */
export interface UnsentSettings {
  owner: string;
  patch: NutritionSettingsPatch;
  /** The server revision the record was in step with when the first of the changes was made. */
  baseRevision: number | null;
}

function parseUnsent(value: unknown): UnsentSettings | null {
  if (typeof value !== 'object' || value === null) return null;
  const { owner, patch, baseRevision } = value as Partial<UnsentSettings>;
  if (typeof owner !== 'string' || typeof patch !== 'object' || patch === null) return null;
  return {
    owner,
    patch,
    baseRevision: typeof baseRevision === 'number' ? baseRevision : null,
  };
}

const unsentKey = defineJSONKey<UnsentSettings | null>(SETTINGS_UNSENT_STORAGE_KEY, parseUnsent);

/** The account's unsent changes; another account's are none of its business. */
export function readUnsentSettings(userId: string): UnsentSettings | null {
  try {
    const unsent = unsentKey.get();
    return unsent?.owner === userId ? unsent : null;
  } catch {
    return null;
  }
}

/** The installed sync's way to push the unsent changes now; none before it is installed. */
let sendUnsentNow: (() => void) | null = null;

// Unsent changes are an entry a sign-out asks about: a lapsed account's too, but never another
// account's (a tab behind its store wrote them), which this sign-out is not the one to lose.
registerWaitingWrites('nutritionSettings', {
  keys: [SETTINGS_UNSENT_STORAGE_KEY],
  count: () => (unsentKey.get() ? 1 : 0),
  countOf: (userId) => (unsentKey.get()?.owner === userId ? 1 : 0),
  send: () => sendUnsentNow?.(),
});

function writeUnsent(unsent: UnsentSettings | null): void {
  try {
    if (unsent === null || Object.keys(unsent.patch).length === 0) unsentKey.remove();
    else unsentKey.set(unsent);
  } catch {
    // kept in memory by the store; the next change writes the mark again
  }
}

const isRefusal = (error: unknown) => {
  const { status } = describeSyncFailure(error);
  // A key still in use or a "retry-after" asks for the same push again later.
  if (asksAgainLater(error)) return false;
  // A 409 is a stale revision: the changes stay marked and go over the newer profile.
  return status === 400 || status === 403 || status === 422;
};

/** Another tab or device changed the profile since this one's revision. */
const isStaleRevision = (error: unknown) =>
  !asksAgainLater(error) && describeSyncFailure(error).status === 409;

const revisionOf = (profile: NutritionProfile | null | undefined): number | null =>
  typeof profile?.revision === 'number' ? profile.revision : null;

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
  writeUnsent(null);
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
  /** The server revision of the last profile this run saw for the account. */
  let syncedRevision: number | null = null;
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

  /** The server has `sent`: what changed since it was taken stays marked, the rest is done. */
  function confirmSent(userId: string, sent: NutritionSettings, answer: NutritionProfile) {
    syncedRevision = revisionOf(answer);
    const now = getNutritionSettings();
    writeUnsent(
      sameNutritionSettings(now, sent)
        ? null
        : { owner: userId, patch: diffNutritionSettings(sent, now), baseRevision: syncedRevision },
    );
  }

  /** The record as sent, guarded by the revision it was made against when one is known. */
  const bodyOf = (record: NutritionSettings) =>
    syncedRevision === null
      ? toProfileBody(record)
      : { ...toProfileBody(record), ifRevision: syncedRevision };

  async function push(userId: string, record: NutritionSettings, again = true): Promise<void> {
    if (!live(userId)) return;
    try {
      const answer = await request((signal) => replaceNutritionProfile(bodyOf(record), signal));
      if (!live(userId)) return;
      confirmSent(userId, record, answer);
      options.onProfile?.(answer);
    } catch (error) {
      if (!live(userId)) return;
      // The profile changed elsewhere (another tab): its changes stay, this one's go over them.
      if (again && isStaleRevision(error)) {
        await catchUp(userId);
        return;
      }
      // Refused for good: the server's profile stands at the next pull. Anything else keeps the
      // mark, and the next pull lays the changes over the server's profile again.
      if (isRefusal(error)) writeUnsent(null);
      onError(SETTINGS_SYNC_MESSAGES.push, describeSyncFailure(error));
    }
  }

  /** Pulls the newer profile once, lays the unsent changes over it and pushes that. */
  async function catchUp(userId: string): Promise<void> {
    try {
      const profile = await request((signal) => getNutritionProfile(signal));
      if (!live(userId) || profile === null) return;
      syncedRevision = revisionOf(profile);
      const patch = readUnsentSettings(userId)?.patch ?? null;
      const pulled = normalizeNutritionSettings(profile);
      const merged = patch ? mergeNutritionSettings(pulled, patch) : pulled;
      // What the store holds once applied (the device's own flags set back) is what goes out.
      const applied = applyRemote(merged);
      options.onProfile?.(profile);
      if (sameNutritionSettings(merged, pulled)) writeUnsent(null);
      else await push(userId, applied, false);
    } catch (error) {
      if (!live(userId)) return;
      onError(SETTINGS_SYNC_MESSAGES.pull, describeSyncFailure(error));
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

  async function pullOrSeedServerProfile(userId: string, trusted: boolean): Promise<void> {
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
        confirmSent(userId, record, answer);
        options.onProfile?.(answer);
        // A change made while the seed was on its way goes out as a push of its own.
        const now = getNutritionSettings();
        if (!sameNutritionSettings(now, record)) schedule(userId, now);
        return;
      }
      // A push scheduled before the pull finished must not replace what is pulled now.
      cancelTimer();
      syncedRevision = revisionOf(profile);
      if (options.reconcile?.(profile) === 'hold') {
        hold();
        confirmedFor = userId;
        options.onProfile?.(profile);
        return;
      }
      // Changes the server never confirmed (this run's, or a run that ended before its push was
      // answered) go over the pulled profile field by field: a newer profile from elsewhere keeps
      // every field they do not touch.
      const patch = readUnsentSettings(userId)?.patch ?? null;
      const pulled = normalizeNutritionSettings(profile);
      const merged = patch ? mergeNutritionSettings(pulled, patch) : pulled;
      const applied = applyRemote(merged);
      confirmedFor = userId;
      options.onProfile?.(profile);
      if (sameNutritionSettings(merged, pulled)) writeUnsent(null);
      else await push(userId, applied);
    } catch (error) {
      if (disposed || signedInUserId() !== userId) return;
      onError(SETTINGS_SYNC_MESSAGES.pull, describeSyncFailure(error));
      if (trusted && confirmedFor !== userId) {
        // The record was already this account's: it keeps working and is pushed whole again.
        confirmedFor = userId;
        if (readUnsentSettings(userId)) schedule(userId, getNutritionSettings());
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
      else if (pullingFor !== userId) void pullOrSeedServerProfile(userId, false);
    }, SETTINGS_PUSH_DEBOUNCE_MS);
  }

  function signIn(userId: string) {
    cancelTimer();
    confirmedFor = null;
    syncedRevision = null;
    let claimed: Claim;
    applyingRemoteUpdate = true;
    try {
      claimed = claim(userId);
    } finally {
      applyingRemoteUpdate = false;
    }
    if (claimed === 'reset') onError(SETTINGS_SYNC_MESSAGES.reset);
    void pullOrSeedServerProfile(userId, claimed === 'same');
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
    }
    if (userId !== null && (changed || !previousIsAuthenticated)) signIn(userId);
    previousIsAuthenticated = state.isAuthenticated;
    previousUserId = userId;
  });

  // A reload from storage (another tab's change, the account wipe) is no change of this tab's:
  // its push would carry another tab's record under this tab's revision.
  const offHydrate = useNutritionSettingsStore.persist.onHydrate(() => {
    applyingRemoteUpdate = true;
  });
  const offHydrated = useNutritionSettingsStore.persist.onFinishHydration(() => {
    applyingRemoteUpdate = false;
  });

  const unsubscribeSettings = useNutritionSettingsStore.subscribe((state, previous) => {
    if (disposed || state.settings === previous.settings) return;
    if (applyingRemoteUpdate || heldForReconcile) return;
    const userId = signedInUserId();
    if (userId === null) return;
    if (sameNutritionSettings(state.settings, previous.settings)) return;
    // Marked before anything is sent, so a push cut off by the app closing is not lost.
    const change = diffNutritionSettings(previous.settings, state.settings);
    const unsent = readUnsentSettings(userId);
    // The device's own flag set back over what was pulled is no edit: it goes out with the next
    // push, and only one already due is brought up to date with it.
    if (isFollowingDevice()) {
      if (unsent) writeUnsent({ ...unsent, patch: combinePatches(unsent.patch, change) });
      if (timer !== null) schedule(userId, state.settings);
      return;
    }
    writeUnsent({
      owner: userId,
      patch: unsent ? combinePatches(unsent.patch, change) : change,
      baseRevision: unsent ? unsent.baseRevision : syncedRevision,
    });
    schedule(userId, state.settings);
  });

  // Back online or in the foreground, changes whose push failed are pushed again.
  const retryUnsent = () => {
    const userId = signedInUserId();
    if (disposed || userId === null || heldForReconcile || timer !== null) return;
    if (confirmedFor !== userId || readUnsentSettings(userId) === null) return;
    schedule(userId, getNutritionSettings());
  };
  // A sign-out waiting for the changes sends them now rather than after the debounce.
  const sendNow = () => {
    const userId = signedInUserId();
    if (disposed || userId === null || heldForReconcile) return;
    if (readUnsentSettings(userId) === null) return;
    if (confirmedFor === userId) {
      cancelTimer();
      void push(userId, getNutritionSettings());
    } else if (pullingFor !== userId) void pullOrSeedServerProfile(userId, false);
  };
  sendUnsentNow = sendNow;
  const unsubscribeOnline = onlineManager.subscribe((online) => online && retryUnsent());
  const unsubscribeFocus = focusManager.subscribe((focused) => focused && retryUnsent());

  if (previousUserId !== null) signIn(previousUserId);

  return () => {
    disposed = true;
    if (sendUnsentNow === sendNow) sendUnsentNow = null;
    unhold();
    cancelTimer();
    unsubscribeAuth();
    unsubscribeSettings();
    offHydrate();
    offHydrated();
    unsubscribeOnline();
    unsubscribeFocus();
  };
}
