// The running session's snapshot, one per level, so an interrupted run resumes at its set. Record
// attempts share the key with ordinary runs: the snapshot says which chest it is for, and a
// reader asking for the other kind of run finds nothing.

import {
  LEDGER_VALUE_MAX,
  sessionStore,
  type SessionPhase,
  type SetLedgerEntry,
  type SetSource,
} from './plan';

export const LIVE_SESSION_STORAGE_PREFIX = 'tirav-live-session:';
export const LIVE_SESSION_VERSION = 2;
export const LIVE_SESSION_MAX_AGE_MS = 12 * 60 * 60 * 1000;

export interface LiveSession {
  version: 2;
  attemptId: string;
  levelId: string;
  phase: SessionPhase;
  setIndex: number;
  closing: boolean;
  mode: SetSource;
  ledger: SetLedgerEntry[];
  sessionSeconds: number;
  savedAt: number;
  /** The chapter whose chest this run is a record attempt for; absent on an ordinary run. */
  recordChapterId?: string;
}

export type LiveSessionDraft = Omit<LiveSession, 'version' | 'savedAt'>;

const PHASES: readonly string[] = ['ready', 'work', 'settle'];
const MODES: readonly string[] = ['camera', 'manual'];
const isNumber = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

export function stashLiveSession(
  levelId: string,
  snapshot: LiveSessionDraft,
  now: number = Date.now(),
): boolean {
  const { recordChapterId, ...rest } = snapshot;
  return sessionStore.write(LIVE_SESSION_STORAGE_PREFIX + levelId, {
    ...rest,
    ...(recordChapterId ? { recordChapterId } : {}),
    version: LIVE_SESSION_VERSION,
    savedAt: now,
  });
}

function entryOf(raw: unknown): SetLedgerEntry | null {
  if (!sessionStore.isObject(raw)) return null;
  if (raw.source !== 'camera' && raw.source !== 'manual') return null;
  if (!isNumber(raw.value)) return null;
  const entry: SetLedgerEntry = {
    source: raw.source,
    value: Math.min(LEDGER_VALUE_MAX, Math.max(0, Math.floor(raw.value + 0.5))),
    edited: raw.edited === true,
  };
  if (isNumber(raw.counted)) entry.counted = Math.max(0, Math.floor(raw.counted + 0.5));
  if (isNumber(raw.rejected)) entry.rejected = Math.max(0, Math.floor(raw.rejected + 0.5));
  return entry;
}

/**
 * The level's snapshot when it is sound, current, at most 12 hours old and of the asked kind of
 * run (`recordChapterId` for a record attempt, none for an ordinary run); null otherwise.
 */
export function readLiveSession(
  levelId: string,
  options: { recordChapterId?: string; now?: number } = {},
): LiveSession | null {
  const raw = sessionStore.read(LIVE_SESSION_STORAGE_PREFIX + levelId);
  const now = options.now ?? Date.now();
  if (!sessionStore.isObject(raw)) return null;
  if (raw.version !== LIVE_SESSION_VERSION) return null;
  if (typeof raw.attemptId !== 'string' || raw.attemptId.length === 0) return null;
  if (raw.levelId !== levelId) return null;
  if (!PHASES.includes(raw.phase as string)) return null;
  if (!MODES.includes(raw.mode as string)) return null;
  if (!isNumber(raw.setIndex) || raw.setIndex < 0) return null;
  if (!isNumber(raw.savedAt)) return null;
  if (now - raw.savedAt > LIVE_SESSION_MAX_AGE_MS) return null;
  if (!Array.isArray(raw.ledger) || raw.ledger.length === 0) return null;
  const ledger: SetLedgerEntry[] = [];
  for (const item of raw.ledger) {
    const entry = entryOf(item);
    if (!entry) return null;
    ledger.push(entry);
  }
  const setIndex = Math.floor(raw.setIndex);
  if (setIndex >= ledger.length) return null;
  const chapter =
    typeof raw.recordChapterId === 'string' && raw.recordChapterId.length > 0
      ? raw.recordChapterId
      : undefined;
  if (chapter !== (options.recordChapterId || undefined)) return null;
  return {
    version: LIVE_SESSION_VERSION,
    attemptId: raw.attemptId,
    levelId,
    phase: raw.phase as SessionPhase,
    setIndex,
    closing: raw.closing === true,
    mode: raw.mode as SetSource,
    ledger,
    sessionSeconds: isNumber(raw.sessionSeconds) ? Math.max(0, Math.floor(raw.sessionSeconds)) : 0,
    savedAt: raw.savedAt,
    ...(chapter ? { recordChapterId: chapter } : {}),
  };
}

export const clearLiveSession = (levelId: string): void =>
  sessionStore.remove(LIVE_SESSION_STORAGE_PREFIX + levelId);
