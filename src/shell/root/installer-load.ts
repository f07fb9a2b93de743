// Loading the root's background installers (installers.ts), a piece of their own: at once for a
// user the device remembers and on phones, whose session restore waits for them as it always
// came after them; for a visitor nobody signed in on, once the first screen has drawn, or at a
// sign-in.
import { Platform } from 'react-native';

import { setWriteLoader } from '@/data/query/mutation-defaults';
import { inTurn } from '@/data/turns';
import { loadOnce, whenFirstScreenDrawn } from '@/design/primitives/idle';

import type { InstallerSet } from './api-installers';
import type { Schedule } from './install-loaded';
import { useAuthStore } from './services';

let loaded: InstallerSet | null = null;

/** The installers, loading them on the first call; a failed load is tried again on the next. */
export const loadInstallers: () => Promise<InstallerSet> = loadOnce(() =>
  import('./installers').then((module) => (loaded = module.INSTALLERS)),
);

// How long after a failed load of the installers' piece it is asked for again: doubling to a minute.
const RETRY_FIRST_MS = 2000;
const RETRY_MOST_MS = 60_000;

/**
 * The installers from `load`, their piece asked for again after each failed load, less often
 * each time, until it is in. `failed` hears each failure; once `live` says no, it asks no more
 * and never settles (nobody waits for it then).
 */
export function installersIn(
  load: () => Promise<InstallerSet>,
  failed: () => void = () => undefined,
  live: () => boolean = () => true,
): Promise<InstallerSet> {
  const attempt = (wait: number): Promise<InstallerSet> =>
    load().catch(() => {
      failed();
      return new Promise<InstallerSet>((resolve, reject) => {
        setTimeout(() => {
          if (live()) attempt(Math.min(wait * 2, RETRY_MOST_MS)).then(resolve, reject);
        }, wait);
      });
    });
  return attempt(RETRY_FIRST_MS);
}

// The writes' options (the nutrition ones among them) are registered as this piece loads: a
// write restored before it is counted all the same, and a sign-out's wait asks for the piece.
setWriteLoader({ isIn: () => loaded !== null, load: loadInstallers });

/** The installers if their piece is in, else null. */
export const loadedInstallers = (): InstallerSet | null => loaded;

/** Whether the start loads the installers at once and restores the session only after them. */
export function installersFirst(): boolean {
  return Platform.OS !== 'web' || useAuthStore.getState().lastKnownUser !== null;
}

/**
 * Runs `step` now, or where the start waits for the installers and their piece is still on its
 * way, in a turn after theirs (asked for as it arrives, first); answers its calling off.
 */
export function afterInstallers(step: () => void): () => void {
  let cancel: () => void = () => undefined;
  let live = true;
  if (!installersFirst() || loaded) {
    step();
    return () => undefined;
  }
  const go = () => {
    if (live) cancel = inTurn(step);
  };
  loadInstallers().then(go, go);
  return () => {
    live = false;
    cancel();
  };
}

// A visitor's first screen (the film) never says it has drawn: past this, the load starts anyway.
const VISITOR_LOAD_WITHIN_MS = 1500;

/**
 * When a visitor's installers load: once the first screen has drawn (within the time above), or
 * at once when a session begins meanwhile, whose requests wait for them.
 */
export const visitorSchedule: Schedule = (start) => {
  let cancelDrawn = (): void => undefined;
  let unsubscribe = (): void => undefined;
  let done = false;
  const stop = () => {
    done = true;
    cancelDrawn();
    unsubscribe();
  };
  const go = () => {
    if (done) return;
    stop();
    start();
  };
  unsubscribe = useAuthStore.subscribe((state) => {
    if (state.isAuthenticated) go();
  });
  if (useAuthStore.getState().isAuthenticated) go();
  else cancelDrawn = whenFirstScreenDrawn(go, VISITOR_LOAD_WITHIN_MS);
  if (done) unsubscribe();
  return stop;
};
