// Mirrors the local look to the account: the server's look is read once per signed-in user and
// run (unless the onboarding look is adopted instead), the whole local look is pushed 600 ms after
// the last change, and a 403 on a push puts the server's look back without pushing it again.
// A change the account has not confirmed carries a stored mark with its user's id, so that a
// reload, a killed app or a failed push does not let the next first read overwrite it.

import {
  TiravakPaletteSchema,
  type TiravakCustomization,
  type UpdateTiravakCustomization,
} from '@tirav/contracts';

import { isApiErrorWithStatus } from '@/api';
import { useAuthStore } from '@/data/auth';

import { getCustomization, updateCustomization } from './api';
import { DEFAULT_SCENE_ID } from './catalog/scenes';
import {
  applyStarterLook,
  claimStarterLook,
  dropStarterLook,
  peekStarterLook,
  useMiniAppSceneStore,
  useTiravakCustomizationStore,
} from './look-stores';

export const CUSTOMIZATION_PUSH_DELAY_MS = 600;

export interface StarterLookAdoption {
  adopted: boolean;
  resume: boolean;
}

const sync = {
  installations: 0,
  lastReadUser: null as string | null,
  readInFlight: null as Promise<void> | null,
  unsubscribe: null as (() => void) | null,
  applying: false,
  pushTimer: null as ReturnType<typeof setTimeout> | null,
};

const signedInUser = (): string | null => {
  const { isAuthenticated, user } = useAuthStore.getState();
  return isAuthenticated && user ? user.id : null;
};

function withApplying(step: () => void): void {
  sync.applying = true;
  try {
    step();
  } finally {
    sync.applying = false;
  }
}

const currentMark = () => useTiravakCustomizationStore.getState().unpushed;

let marks = 0;
function markUnpushed(userId: string): void {
  marks += 1;
  // Unique across tabs sharing the storage: one tab's confirmed push never clears another's mark.
  const token = `${Date.now().toString(36)}.${marks.toString(36)}.${Math.random().toString(36).slice(2, 8)}`;
  useTiravakCustomizationStore.getState().setUnpushed({ userId, token });
}

/** Clears the mark only when it is still the one the confirmed (or refused) push carried. */
function clearMark(token: string | null): void {
  if (token !== null && currentMark()?.token === token)
    useTiravakCustomizationStore.getState().setUnpushed(null);
}

function writeLook(record: Pick<TiravakCustomization, 'palette' | 'expression' | 'hairColor'>) {
  const store = useTiravakCustomizationStore.getState();
  store.setPalette(record.palette);
  store.setExpression(record.expression);
  store.setHairColor(record.hairColor);
}

export function isUntouchedRow(record: TiravakCustomization): boolean {
  return (
    record.palette === 'blue' &&
    record.expression === 'happy' &&
    record.hairColor === 'body' &&
    !record.sceneId
  );
}

export function applyRemote(record: TiravakCustomization): void {
  withApplying(() => {
    writeLook(record);
    useMiniAppSceneStore.getState().setScene(record.sceneId ?? DEFAULT_SCENE_ID);
  });
}

export function adoptStarterLook(
  userId: string,
  record: TiravakCustomization,
): StarterLookAdoption {
  try {
    const pending = peekStarterLook();
    if (!pending) return { adopted: false, resume: false };
    const mine = pending.claimedBy === userId;
    if ((mine || pending.claimedBy === null) && isUntouchedRow(record)) {
      claimStarterLook(userId);
      writeLook(pending.look);
      return { adopted: true, resume: false };
    }
    if (!mine) {
      dropStarterLook();
      return { adopted: false, resume: false };
    }
    return { adopted: false, resume: true };
  } catch {
    return { adopted: false, resume: false };
  }
}

function pushBody(): UpdateTiravakCustomization {
  const { palette, expression, hairColor } = useTiravakCustomizationStore.getState();
  const { sceneId } = useMiniAppSceneStore.getState();
  const body: UpdateTiravakCustomization = {
    expression,
    hairColor,
    sceneId: sceneId as UpdateTiravakCustomization['sceneId'],
  };
  const server = TiravakPaletteSchema.safeParse(palette);
  if (server.success) body.palette = server.data;
  return body;
}

function sendPush(onRefused: boolean): void {
  const userId = signedInUser();
  const mark = currentMark();
  const token = mark !== null && mark.userId === userId ? mark.token : null;
  updateCustomization(pushBody()).then(
    () => clearMark(token),
    (error: unknown) => {
      // Any other failure keeps the mark: the next start pushes the look again.
      if (!isApiErrorWithStatus(error, 403)) return;
      clearMark(token);
      if (!onRefused || signedInUser() !== userId) return;
      getCustomization().then(
        (record) => {
          // Signed out or switched meanwhile: that account's look is not this device's now.
          if (signedInUser() === userId) applyRemote(record);
        },
        () => undefined,
      );
    },
  );
}

function clearPushTimer(): boolean {
  if (sync.pushTimer === null) return false;
  clearTimeout(sync.pushTimer);
  sync.pushTimer = null;
  return true;
}

/** Restarts the single push slot: only the last state after 600 ms of quiet is sent. */
export function schedulePatch(): void {
  const userId = signedInUser();
  if (sync.applying || userId === null) return;
  clearPushTimer();
  markUnpushed(userId);
  sync.pushTimer = setTimeout(() => {
    sync.pushTimer = null;
    // Another account meanwhile: this look is not its to receive.
    if (signedInUser() === userId) sendPush(true);
  }, CUSTOMIZATION_PUSH_DELAY_MS);
}

/** Sends a waiting push at once, as when the page is hidden and may never come back. */
function flushWaitingPush(): void {
  if (clearPushTimer() && signedInUser() !== null) sendPush(true);
}

function subscribe(): void {
  const look = useTiravakCustomizationStore.subscribe((state, previous) => {
    if (
      state.palette !== previous.palette ||
      state.expression !== previous.expression ||
      state.hairColor !== previous.hairColor
    )
      schedulePatch();
  });
  const scene = useMiniAppSceneStore.subscribe((state, previous) => {
    if (state.sceneId !== previous.sceneId) schedulePatch();
  });
  sync.unsubscribe = () => {
    look();
    scene();
  };
}

function subscribeIfHeld(): void {
  if (sync.unsubscribe === null && sync.installations > 0) subscribe();
}

function firstRead(userId: string): Promise<void> {
  let read: Promise<void> | null = null;
  read = (async () => {
    let adoption: StarterLookAdoption = { adopted: false, resume: false };
    let current = true;
    let keepLocal = false;
    try {
      const record = await getCustomization();
      // Signed out (or reset) meanwhile: this look belongs to nobody here any more.
      current = sync.lastReadUser === userId && signedInUser() === userId;
      if (current) {
        const mark = currentMark();
        // Another account's unconfirmed look is never pushed to this one.
        if (mark !== null && mark.userId !== userId)
          useTiravakCustomizationStore.getState().setUnpushed(null);
        withApplying(() => {
          adoption = adoptStarterLook(userId, record);
          // A change of this user that never reached the account wins over the account's look.
          keepLocal = !adoption.adopted && currentMark()?.userId === userId;
          if (keepLocal) return;
          if (!adoption.adopted) writeLook(record);
          if (record.sceneId) useMiniAppSceneStore.getState().setScene(record.sceneId);
        });
      }
    } catch {
      if (sync.lastReadUser === userId) sync.lastReadUser = null;
      current = false;
    }
    if (sync.readInFlight === read) sync.readInFlight = null;
    subscribeIfHeld();
    if (!current) return;
    if (adoption.adopted && !sync.applying && signedInUser() !== null) schedulePatch();
    else if (keepLocal && !sync.applying && signedInUser() === userId) {
      clearPushTimer();
      sendPush(true);
    }
    if (adoption.adopted || adoption.resume) void applyStarterLook();
  })();
  return read;
}

/** One holder of the sync; the returned disposer acts on its first call only. */
export function installTiravakCustomizationSync(): () => void {
  sync.installations += 1;
  const userId = signedInUser();
  if (userId !== null && userId !== sync.lastReadUser && sync.readInFlight === null) {
    sync.lastReadUser = userId;
    sync.readInFlight = firstRead(userId);
  } else if (sync.readInFlight === null) {
    subscribeIfHeld();
  }

  let disposed = false;
  return () => {
    if (disposed) return;
    disposed = true;
    sync.installations = Math.max(0, sync.installations - 1);
    if (sync.installations > 0) return;
    // The last holder leaves: a change still waiting goes out now.
    if (clearPushTimer() && signedInUser() !== null) sendPush(false);
    sync.unsubscribe?.();
    sync.unsubscribe = null;
  };
}

export function resetTiravakCustomizationSync(): void {
  clearPushTimer();
  sync.unsubscribe?.();
  sync.unsubscribe = null;
  sync.installations = 0;
  sync.lastReadUser = null;
  sync.readInFlight = null;
  sync.applying = false;
}

// Signing out forgets whose look was read and drops a push still waiting, so the next sign-in
// reads the server's look again instead of pushing the reset defaults over it; the mark goes
// too, as the look it vouched for is the account's no more.
useAuthStore.subscribe((state, previous) => {
  if (!previous.isAuthenticated || state.isAuthenticated) return;
  clearPushTimer();
  if (currentMark() !== null) useTiravakCustomizationStore.getState().setUnpushed(null);
  sync.lastReadUser = null;
  sync.readInFlight = null;
});

// A hidden page may be closed or reloaded before the timer fires; the mark covers a lost push.
if (typeof document !== 'undefined' && typeof document.addEventListener === 'function') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') flushWaitingPush();
  });
  if (typeof window !== 'undefined') window.addEventListener('pagehide', flushWaitingPush);
}
