import { onlineManager } from '@tanstack/react-query';

import {
  completeChallengeDay,
  logHabitDay,
  setChallengeCadence,
  submitChallengeSession,
} from '@/api/challenges';
import { platformAppState, useAuthStore, type AppStateSource } from '@/data/auth';
import { AccountEndedError, registerMemoryReset } from '@/data/clearable';
import { RequestDeadlineError } from '@/data/http/deadline';
import { asksAgainLater } from '@/data/http/errors';
import { serverWaitEnd, pendingDueTime, RetrySchedule } from '@/data/http/retry-wait';
import { registerMutationDefaults } from '@/data/query';
import { appStorage, GYM_OUTBOX_KEY } from '@/data/storage';
import { isStoreOfAnotherAccount } from '@/data/tabs/store-account';
import { useTiravakEconomyStore } from '@/features/tiravak/economy';

export type GymWriteJob =
  | { kind: 'day'; slug: string; body: { attemptId: string; [field: string]: unknown } }
  | { kind: 'session'; slug: string; body: { attemptId: string; [field: string]: unknown } }
  | { kind: 'habit'; body: { kind: string; day: string; [field: string]: unknown } }
  | { kind: 'cadence'; slug: string; cadence: number }
  | { kind: 'gymprofile' };

export interface GymOutboxEntry {
  key: string;
  userId: string;
  queuedAt: number;
  job: GymWriteJob;
  /** Set when the server asked for quiet: not sent before then, across a reload too. */
  notBefore?: number;
}

export { GYM_OUTBOX_KEY };
export const GYM_OUTBOX_LIMIT = 400;
export const GYM_OUTBOX_MAX_AGE_MS = 5_184_000_000;
export const GYM_RETRY_DELAYS_MS: readonly number[] = [15_000, 60_000, 300_000];
/**
 * A send not answered by then is taken as lost: a half-open connection never holds the queue.
 * Never past the app's request deadline (a test holds it there).
 */
export const GYM_SEND_DEADLINE_MS = 30_000;
const FINAL_STATUSES = new Set([400, 403, 404, 409, 410, 422]);

export function keyOf(job: GymWriteJob): string | undefined {
  switch (job?.kind) {
    case 'day':
    case 'session':
      return `${job.kind}:${job.slug}:${job.body.attemptId}`;
    case 'habit':
      return `habit:${job.body.kind}:${job.body.day}`;
    case 'cadence':
      return `cadence:${job.slug}`;
    case 'gymprofile':
      return 'gymprofile';
    default:
      return undefined;
  }
}

/**
 * Never worth another try: the server refused it, or its account has signed out. A key still in
 * use (its first send is still being worked on) or an answer with "retry-after" is not a refusal.
 */
export function isFinalRefusal(error: unknown): boolean {
  if (error instanceof AccountEndedError) return true;
  if (typeof error !== 'object' || error === null || asksAgainLater(error)) return false;
  const { status } = error as { status?: unknown };
  return typeof status === 'number' && FINAL_STATUSES.has(status);
}

function readEntries(): GymOutboxEntry[] {
  const text = appStorage.getString(GYM_OUTBOX_KEY);
  if (!text) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is GymOutboxEntry =>
      typeof item === 'object' &&
      item !== null &&
      typeof item.key === 'string' &&
      typeof item.userId === 'string' &&
      typeof item.job === 'object' &&
      item.job !== null,
  );
}

function writeEntries(entries: readonly GymOutboxEntry[]): void {
  try {
    if (entries.length === 0) appStorage.remove(GYM_OUTBOX_KEY);
    else appStorage.set(GYM_OUTBOX_KEY, JSON.stringify(entries));
  } catch {
    // the store's trouble is not the user's
  }
}

/** Every account's stored entries. */
export const pendingGymWrites = (): number => readEntries().length;

/** The entries of one account: what its sign-out would lose. */
export const pendingGymWritesOf = (userId: string): number =>
  readEntries().filter((entry) => entry.userId === userId).length;

// ---- Sending ----

/** The profile exchange is handed in by the profile sync, which needs the outbox itself. */
type ProfileExchange = (signal?: AbortSignal) => Promise<unknown>;
let profileExchange: ProfileExchange = async () => undefined;
export function setGymProfileExchange(exchange: ProfileExchange): void {
  profileExchange = exchange;
}

const setBalance = (receipt: unknown) => {
  const balance = (receipt as { balance?: unknown } | null)?.balance;
  if (typeof balance === 'number' && Number.isFinite(balance))
    useTiravakEconomyStore.setState({ coins: balance });
};

/** The key the server deduplicates one queued write on: the same for every send of it. */
export const outboxWriteKeyOf = (entry: Pick<GymOutboxEntry, 'key' | 'queuedAt'>): string =>
  `gym:${entry.key}@${entry.queuedAt}`;

export async function sendGymJob(
  job: GymWriteJob,
  key?: string,
  signal?: AbortSignal,
): Promise<void> {
  switch (job.kind) {
    case 'day':
    case 'session': {
      const send = job.kind === 'day' ? completeChallengeDay : submitChallengeSession;
      const receipt = await send(job.slug, job.body, key, signal);
      if (receipt?.recorded === true) setBalance(receipt);
      return;
    }
    case 'habit':
      setBalance(await logHabitDay('skill-path', job.body, key, signal));
      return;
    case 'cadence':
      await setChallengeCadence(job.slug, { cadence: job.cadence }, signal);
      return;
    case 'gymprofile':
      await profileExchange(signal);
      return;
    default:
      return;
  }
}

/**
 * Sends were once mutations kept in the stored query copy. The outbox is the one queue that
 * sends a job again: a send restored from an old copy is done with at once, because the
 * outbox still holds its job (a job leaves it only once its send has ended).
 */
export const GYM_WRITE_MUTATION_KEY = ['gym', 'outbox-write'] as const;
registerMutationDefaults(GYM_WRITE_MUTATION_KEY, {
  mutationFn: async () => undefined,
  retry: false,
});

// ---- Passes ----

let running: Promise<void> | null = null;
// Set by a flush asked for while a pass runs: that pass may be past its last read of the queue.
let again = false;
const retries = new RetrySchedule(GYM_RETRY_DELAYS_MS, () => void flushGymOutbox());

// A sign-out or account change ends the pass under way: its send may be a write that the
// cache drops and that never settles, and nothing after it belongs to the next account.
let passEnded: { promise: Promise<'ended'>; end: () => void } = endSignal();

function endSignal(): { promise: Promise<'ended'>; end: () => void } {
  let end = () => undefined as void;
  const promise = new Promise<'ended'>((resolve) => {
    end = () => resolve('ended');
  });
  return { promise, end };
}

function resetGymOutbox(): void {
  passEnded.end();
  passEnded = endSignal();
  retries.reset();
  running = null;
  again = false;
}

registerMemoryReset('gymOutbox', resetGymOutbox);

function ownerId(): string | undefined {
  const { user, lastKnownUser } = useAuthStore.getState();
  return user?.id ?? lastKnownUser?.id ?? undefined;
}

function scheduleRetry(entry: GymOutboxEntry, error: unknown): void {
  // A server's later word moves the next pass later, never sooner.
  const dueAt = retries.after(error);
  if (dueAt === undefined) return;
  // The server's wait holds against every other reason to send (a new job, a foreground, a
  // reload): the entry keeps its end.
  const quietUntil = serverWaitEnd(error);
  if (quietUntil !== undefined)
    writeEntries(
      readEntries().map((e) =>
        e.key === entry.key && e.queuedAt === entry.queuedAt ? { ...e, notBefore: quietUntil } : e,
      ),
    );
  retries.at(dueAt);
}

/** Removes the entry only while it is still the one this pass sent. */
function removeSent(entry: GymOutboxEntry): void {
  writeEntries(
    readEntries().filter((e) => !(e.key === entry.key && e.queuedAt === entry.queuedAt)),
  );
}

/** Answers whether it went through the whole queue (rather than stopping at a job or the account). */
async function pass(): Promise<boolean> {
  const ended = passEnded;
  // By version: a job queued again while its earlier version was being sent is sent too.
  const tried = new Set<string>();
  const versionOf = (e: GymOutboxEntry) => `${e.key}@${e.queuedAt}`;
  let retry: { entry: GymOutboxEntry; error: unknown } | null = null;
  for (;;) {
    const { isAuthenticated, user } = useAuthStore.getState();
    if (!isAuthenticated || !user || ended !== passEnded) return false;
    // A tab another tab has signed into another account sends nothing until it has followed.
    if (isStoreOfAnotherAccount(user.id)) return false;
    // Offline the jobs wait where they are; the return online starts the next pass.
    if (!onlineManager.isOnline()) return false;
    // Another account's entries wait for its own sign-in.
    const entry = readEntries().find((e) => e.userId === user.id && !tried.has(versionOf(e)));
    if (!entry) break;
    // The server asked for quiet until then: the queue waits behind it, in order.
    const due = pendingDueTime(entry.notBefore);
    if (due !== undefined) {
      retries.at(due);
      return false;
    }
    tried.add(versionOf(entry));
    let outcome: 'done' | 'drop' | 'retry';
    let failure: unknown;
    // A wait the server set never ages a job: its age counts from when the server could take it.
    const since = Math.max(entry.queuedAt, entry.notBefore ?? 0);
    if (Date.now() - since > GYM_OUTBOX_MAX_AGE_MS) outcome = 'drop';
    else {
      const deadline = new AbortController();
      // Cut at the deadline whether or not the send heeds its signal: nothing holds the queue.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => {
          deadline.abort();
          reject(new RequestDeadlineError(GYM_SEND_DEADLINE_MS));
        }, GYM_SEND_DEADLINE_MS);
      });
      try {
        const sent = sendGymJob(entry.job, outboxWriteKeyOf(entry), deadline.signal);
        sent.catch(() => undefined);
        if ((await Promise.race([sent, ended.promise, late])) === 'ended') return false;
        outcome = 'done';
      } catch (error) {
        // The account is over: its entries wait for its next sign-in, this pass stops.
        if (error instanceof AccountEndedError || ended !== passEnded) return false;
        // A send cut at its deadline is a lost answer: tried again later with its key.
        outcome = isFinalRefusal(error) ? 'drop' : 'retry';
        failure = error;
      } finally {
        clearTimeout(timer);
      }
    }
    if (ended !== passEnded) return false;
    if (outcome === 'retry') {
      retry = { entry, error: failure };
      break;
    }
    removeSent(entry);
  }
  if (retry) scheduleRetry(retry.entry, retry.error);
  else retries.passed();
  return retry === null;
}

export function flushGymOutbox(): Promise<void> {
  if (running) {
    again = true;
    return running;
  }
  again = false;
  // Held before the pass begins, so a job queued from inside its first send joins this pass;
  // one queued after the pass last read the queue starts the next pass as this one ends.
  let whole = false;
  const current: Promise<void> = Promise.resolve()
    .then(pass)
    .then((through) => {
      whole = through;
    })
    .catch(() => undefined)
    .finally(() => {
      // a reset may have let a newer pass begin meanwhile
      if (running !== current) return;
      running = null;
      // A pass that stopped at a failing job leaves the new one behind it, to its retry.
      if (again && whole) void flushGymOutbox();
    });
  running = current;
  return running;
}

export function queueGymWrite(job: GymWriteJob): void {
  try {
    const key = keyOf(job);
    const owner = ownerId();
    if (!key || !owner) return;
    // Only this account's entry of the key: a tab behind its store must not replace the next
    // account's day that has the same key.
    const entries = readEntries().filter((e) => !(e.key === key && e.userId === owner));
    entries.push({ key, userId: owner, queuedAt: Date.now(), job });
    writeEntries(entries.slice(-GYM_OUTBOX_LIMIT));
    void flushGymOutbox();
  } catch {
    // queueing never fails its caller
  }
}

export function installGymOutbox(appState: AppStateSource = platformAppState): () => void {
  const onState = appState.addEventListener('change', (state) => {
    if (state === 'active') void flushGymOutbox();
  });
  const offAuth = useAuthStore.subscribe((next, prev) => {
    if (next.isAuthenticated && !prev.isAuthenticated) void flushGymOutbox();
  });
  const offOnline = onlineManager.subscribe((online) => {
    if (online) void flushGymOutbox();
  });
  void flushGymOutbox();
  return () => {
    onState.remove();
    offAuth();
    offOnline();
    retries.clear();
  };
}

/** For tests: the pass under way, if any, so a case can wait for it to end. */
export function gymOutboxPass(): Promise<void> {
  return running ?? Promise.resolve();
}

/** For tests: forget the retry state between cases. */
export function resetGymOutboxForTests(): void {
  resetGymOutbox();
}
