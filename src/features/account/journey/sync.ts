// Keeps the journey store and the signed-in account's journey on the server in step: a pull when
// a user signs in, a push 600 ms after the last change of what would be sent, revision-guarded
// writes, and quiet when the server or the network is away. All work runs on one serial queue,
// and an answer that arrives after a sign-out, a switch or the stop is dropped.

import { getJourney, replaceJourney } from '@/api/journey';
import { useAuthStore } from '@/data/auth';
import { registerWaitingWrites } from '@/data/query/waiting-queues';
import { defineJSONKey } from '@/data/storage';

import { JOURNEY_SYNC_META_KEY } from './answers';
import {
  decide,
  EMPTY_META,
  hashWire,
  JOURNEY_SCHEMA_STEPS,
  toWire,
  viewOfLocal,
  viewOfRemote,
  type JourneySyncMeta,
  type RemoteJourney,
} from './model';
import { useJourneyStore } from './store';

export const JOURNEY_PUSH_DEBOUNCE_MS = 600;
export const JOURNEY_ROUTE_MISSING_COOLDOWN_MS = 300_000;
const MAX_WRITE_ATTEMPTS = 3;

export const JOURNEY_SYNC_MESSAGES = {
  reset: 'Local journey belonged to a different account and was reset',
  conflicts: 'Journey sync kept conflicting',
  failed: 'Journey sync failed: ',
} as const;

/** What a report may carry: a status, never answers or ids. */
export interface JourneySyncDetails {
  status?: number;
}

export interface JourneySyncOptions {
  onError?(message: string, details: JourneySyncDetails): void;
  /**
   * When the start's pull runs (for a session already there at install, or the remembered one
   * the start's renewal brings back); the returned function calls it off. At once unless given:
   * the root holds it past the first screen, which does not draw the journey.
   */
  scheduleStartPull?(pull: () => void): () => void;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

export function normalizeMeta(value: unknown): JourneySyncMeta {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { ...EMPTY_META };
  const v = value as Record<string, unknown>;
  const revision = v.syncedRevision;
  return {
    owner: text(v.owner),
    syncedRevision:
      Number.isInteger(revision) && (revision as number) > 0 ? (revision as number) : null,
    syncedHash: text(v.syncedHash),
    localEditedAt: text(v.localEditedAt),
  };
}

const metaKey = defineJSONKey<JourneySyncMeta>(JOURNEY_SYNC_META_KEY, normalizeMeta);

export function readJourneySyncMeta(): JourneySyncMeta {
  try {
    return metaKey.get();
  } catch {
    return { ...EMPTY_META };
  }
}

/** The installed sync's way to push the journey now; none before it is installed. */
let sendJourneyNow: (() => void) | null = null;

// An account's journey change not yet on the server (a name, body or plan answer saved from
// the settings pages, say) is an entry a sign-out asks about and waits for. Another account's
// (a tab behind its store wrote it) is not this sign-out's to lose; one that names no account
// yet goes to the signed-in account at its next pull, so its sign-out counts it.
registerWaitingWrites('journey', {
  keys: [JOURNEY_SYNC_META_KEY],
  count: () => {
    const meta = readJourneySyncMeta();
    return meta.owner !== null && meta.localEditedAt !== null ? 1 : 0;
  },
  countOf: (userId) => {
    const meta = readJourneySyncMeta();
    return (meta.owner ?? userId) === userId && meta.localEditedAt !== null ? 1 : 0;
  },
  send: () => sendJourneyNow?.(),
});

function writeMeta(meta: JourneySyncMeta): void {
  try {
    metaKey.set(meta);
  } catch {
    // kept for the next cycle to decide again
  }
}

const patchMeta = (patch: Partial<JourneySyncMeta>) =>
  writeMeta({ ...readJourneySyncMeta(), ...patch });

function defaultOnError(message: string, details: JourneySyncDetails): void {
  console.warn(`[journey-sync] ${message}`, details);
}

const statusOf = (error: unknown): number | undefined => {
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
};
const isAbort = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';
const isShapeError = (error: unknown) =>
  (error as { name?: unknown } | null)?.name === 'ZodError' ||
  (error as { constructor?: { name?: unknown } } | null)?.constructor?.name === 'ZodError';

function signedInUserId(): string | null {
  const { isAuthenticated, user } = useAuthStore.getState();
  return isAuthenticated && user ? user.id : null;
}

const localJourney = () => {
  const { answers, chapters, filmCompletedAt } = useJourneyStore.getState();
  return { answers, chapters, filmCompletedAt };
};

type LocalJourney = ReturnType<typeof localJourney>;

function hashOf(journey: LocalJourney): string | null {
  try {
    return viewOfLocal(journey).hash;
  } catch {
    return null;
  }
}

const localHash = (): string | null => hashOf(localJourney());

type Mode = 'pull' | 'push';

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Each key of `now` that differs from `base`, laid over `onto`; a key `now` dropped goes. */
function overlay(
  onto: Record<string, unknown>,
  base: Record<string, unknown>,
  now: Record<string, unknown>,
): Record<string, unknown> {
  const merged = { ...onto };
  for (const key of new Set([...Object.keys(base), ...Object.keys(now)])) {
    if (same(base[key], now[key])) continue;
    if (key in now) merged[key] = now[key];
    else delete merged[key];
  }
  return merged;
}

const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

export type JourneySyncStop = (() => void) & { settled(): Promise<void> };

// Once per process: the schema, once built, stays.
let schemaStepsStarted = false;

/** Takes the schema's steps a task each; a step the answer's reading came first to finds it built. */
function readySchemaInSteps(): void {
  let taken = 0;
  const step = () => {
    JOURNEY_SCHEMA_STEPS[taken]?.();
    taken += 1;
    if (taken < JOURNEY_SCHEMA_STEPS.length) setTimeout(step, 0);
  };
  setTimeout(step, 0);
}

export function installJourneySync(options: JourneySyncOptions = {}): JourneySyncStop {
  const onError = options.onError ?? defaultOnError;
  let disposed = false;
  let applying = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let queue: Promise<void> = Promise.resolve();
  let previousUserId = signedInUserId();
  // The journey last seen, hashed only when a change is compared with it: hashing parses every
  // answer, which the start (this runs before the first screen) should not wait for. The store
  // replaces its objects on every change, so holding them keeps that journey as it was.
  let seen: LocalJourney | null = localJourney();
  let seenHash: string | null = null;
  const lastHash = (): string | null => {
    if (seen !== null) {
      seenHash = hashOf(seen);
      seen = null;
    }
    return seenHash;
  };
  const remember = () => {
    seen = localJourney();
  };
  let pausedUntil = 0;
  // The journey this tab last agreed with the server on, and that revision: the revision guard
  // of its pushes, and what its unsent change is told apart from. The record is the tab's own;
  // the stored revision may be another tab's.
  let base: LocalJourney = localJourney();
  let baseRevision: number | null = readJourneySyncMeta().syncedRevision;
  const agree = (revision: number | null) => {
    base = localJourney();
    baseRevision = revision;
  };

  const live = (userId: string) => !disposed && signedInUserId() === userId;

  const cancelTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  function withApplying(run: () => void) {
    applying = true;
    try {
      run();
    } finally {
      applying = false;
    }
  }

  function claim(userId: string) {
    const meta = readJourneySyncMeta();
    if (meta.owner === userId) return;
    if (meta.owner === null) {
      patchMeta({ owner: userId });
      return;
    }
    writeMeta({ ...EMPTY_META, owner: userId });
    withApplying(() => useJourneyStore.getState().reset());
    remember();
    onError(JOURNEY_SYNC_MESSAGES.reset, {});
  }

  function apply(remote: RemoteJourney, remoteHash: string) {
    withApplying(() =>
      useJourneyStore.getState().replaceSynced({
        answers: remote.answers,
        chapters: remote.chapters,
        filmCompletedAt: remote.filmCompletedAt,
      }),
    );
    remember();
    agree(remote.revision);
    patchMeta({ syncedRevision: remote.revision, syncedHash: remoteHash, localEditedAt: null });
  }

  /**
   * Another tab or device wrote the journey since this tab's revision: the newer journey is
   * pulled, this tab's own change laid over it field by field, and that is pushed.
   */
  async function catchUp(userId: string, attempt: number): Promise<void> {
    const remote = (await getJourney()) as RemoteJourney | null;
    if (!live(userId)) return;
    if (remote === null) {
      await put(userId, 0, attempt);
      return;
    }
    const local = localJourney();
    const remoteHash = viewOfRemote(remote).hash;
    let pulled = local;
    withApplying(() => {
      useJourneyStore.getState().replaceSynced(remote);
      pulled = localJourney();
      // What the tab changed itself goes over what arrived, field by field.
      useJourneyStore.setState({
        answers: overlay(
          asRecord(pulled.answers),
          asRecord(base.answers),
          asRecord(local.answers),
        ) as unknown as LocalJourney['answers'],
        chapters: overlay(
          asRecord(pulled.chapters),
          asRecord(base.chapters),
          asRecord(local.chapters),
        ) as unknown as LocalJourney['chapters'],
        filmCompletedAt: same(base.filmCompletedAt, local.filmCompletedAt)
          ? pulled.filmCompletedAt
          : local.filmCompletedAt,
      });
    });
    remember();
    base = pulled;
    baseRevision = remote.revision;
    patchMeta({ syncedRevision: remote.revision, syncedHash: remoteHash });
    if (localHash() === remoteHash) {
      patchMeta({ localEditedAt: null });
      return;
    }
    await put(userId, remote.revision, attempt);
  }

  async function put(userId: string, ifRevision: number, attempt: number): Promise<void> {
    const sent = localJourney();
    const wire = toWire(sent);
    const sentHash = hashWire(wire);
    let stored: RemoteJourney;
    try {
      stored = (await replaceJourney({ ...wire, ifRevision })) as RemoteJourney;
    } catch (error) {
      if (!live(userId)) return;
      if (statusOf(error) !== 409) throw error;
      if (attempt + 1 >= MAX_WRITE_ATTEMPTS) {
        onError(JOURNEY_SYNC_MESSAGES.conflicts, { status: 409 });
        return;
      }
      await catchUp(userId, attempt + 1);
      return;
    }
    if (!live(userId)) return;
    const storedHash = viewOfRemote(stored).hash;
    const unchanged = localHash() === sentHash;
    base = sent;
    baseRevision = stored.revision;
    if (unchanged && storedHash !== sentHash) {
      apply(stored, storedHash);
      return;
    }
    patchMeta({
      syncedRevision: stored.revision,
      syncedHash: storedHash,
      ...(unchanged ? { localEditedAt: null } : {}),
    });
  }

  async function cycle(mode: Mode, attempt: number): Promise<void> {
    const userId = signedInUserId();
    if (disposed || userId === null || Date.now() < pausedUntil) return;
    claim(userId);
    const meta = readJourneySyncMeta();
    if (mode === 'push' && meta.syncedRevision !== null && meta.syncedHash !== null) {
      const local = viewOfLocal(localJourney());
      if (local.hash === meta.syncedHash) {
        patchMeta({ localEditedAt: null });
        return;
      }
      if (!local.empty) {
        await put(userId, baseRevision ?? meta.syncedRevision, attempt);
        return;
      }
    }
    const asked = getJourney();
    // While the request travels, in tasks of their own: the answer's turn then only compares.
    if (!schemaStepsStarted) {
      schemaStepsStarted = true;
      readySchemaInSteps();
    }
    const remote = (await asked) as RemoteJourney | null;
    if (!live(userId)) return;
    const remoteView = remote ? viewOfRemote(remote) : null;
    const decision = decide({
      remote: remoteView,
      local: viewOfLocal(localJourney()),
      meta: readJourneySyncMeta(),
    });
    switch (decision.kind) {
      case 'nothing':
        return;
      case 'adopt':
        agree(remoteView!.revision);
        patchMeta({
          syncedRevision: remoteView!.revision,
          syncedHash: remoteView!.hash,
          localEditedAt: null,
        });
        return;
      case 'apply':
        apply(remote!, remoteView!.hash);
        return;
      case 'seed':
        await put(userId, 0, attempt);
        return;
      case 'push':
        await put(userId, decision.ifRevision, attempt);
        return;
    }
  }

  function fail(mode: Mode, error: unknown) {
    if (disposed) return;
    const status = statusOf(error);
    if (status === 404 || status === 405) {
      pausedUntil = Date.now() + JOURNEY_ROUTE_MISSING_COOLDOWN_MS;
      return;
    }
    if (status === 401 || status === 403 || status === 429) return;
    const transport =
      status === undefined && error instanceof Error && !isAbort(error) && !isShapeError(error);
    if (transport) return;
    onError(`${JOURNEY_SYNC_MESSAGES.failed}${mode}`, status === undefined ? {} : { status });
  }

  function enqueue(mode: Mode) {
    queue = queue.then(() => cycle(mode, 0)).catch((error: unknown) => fail(mode, error));
  }

  function schedulePush() {
    cancelTimer();
    timer = setTimeout(() => {
      timer = null;
      enqueue('push');
    }, JOURNEY_PUSH_DEBOUNCE_MS);
  }

  let cancelStartPull = (): void => undefined;
  const schedule = options.scheduleStartPull ?? ((pull: () => void) => (pull(), () => undefined));
  const holdStartPull = () => {
    cancelStartPull = schedule(() => {
      cancelStartPull = () => undefined;
      enqueue('pull');
    });
  };
  // The remembered account whose session the start's renewal brings back after install: its pull
  // is the start's too. Any other account signing in is pulled at once.
  let restoring =
    previousUserId === null ? (useAuthStore.getState().lastKnownUser?.id ?? null) : null;

  const unsubscribeAuth = useAuthStore.subscribe((state) => {
    if (disposed) return;
    // Forgotten (a sign-out while the start's renewal ran): its sign-in later is a new one.
    if (state.lastKnownUser?.id !== restoring) restoring = null;
    const userId = signedInUserId();
    if (userId === previousUserId) return;
    previousUserId = userId;
    const restored = userId !== null && userId === restoring;
    restoring = null;
    // The session the start's pull was for has gone; a new one is pulled here instead.
    cancelStartPull();
    if (restored) holdStartPull();
    else if (userId !== null) enqueue('pull');
    else cancelTimer();
  });

  // A reload from storage (another tab's change, the account wipe) is no change of this tab's:
  // the tab now holds what the store holds, under the stored revision.
  let hydrating = false;
  const offHydrate = useJourneyStore.persist.onHydrate(() => {
    hydrating = true;
  });
  const offHydrated = useJourneyStore.persist.onFinishHydration(() => {
    hydrating = false;
    remember();
    agree(readJourneySyncMeta().syncedRevision);
  });

  const unsubscribeJourney = useJourneyStore.subscribe((state, previous) => {
    if (hydrating) return;
    if (disposed || applying) return;
    if (
      state.answers === previous.answers &&
      state.chapters === previous.chapters &&
      state.filmCompletedAt === previous.filmCompletedAt
    )
      return;
    const hash = localHash();
    if (hash === null || hash === lastHash()) return;
    seen = null;
    seenHash = hash;
    if (hash === readJourneySyncMeta().syncedHash) {
      patchMeta({ localEditedAt: null });
      return;
    }
    patchMeta({ localEditedAt: new Date().toISOString() });
    if (signedInUserId() !== null) schedulePush();
  });

  if (previousUserId !== null) holdStartPull();

  const sendNow = () => {
    if (disposed || signedInUserId() === null) return;
    cancelTimer();
    enqueue('push');
  };
  sendJourneyNow = sendNow;

  const stop = (() => {
    disposed = true;
    if (sendJourneyNow === sendNow) sendJourneyNow = null;
    cancelStartPull();
    cancelTimer();
    unsubscribeAuth();
    unsubscribeJourney();
    offHydrate();
    offHydrated();
  }) as JourneySyncStop;
  stop.settled = () => queue;
  return stop;
}
