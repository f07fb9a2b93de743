import {
  MutationCache,
  notifyManager,
  type Mutation,
  type MutationOptions,
  type MutationState,
  type QueryClient,
} from '@tanstack/react-query';
import { create } from 'zustand';

import {
  AccountEndedError,
  askRenewal,
  currentAccount,
  isAccountCurrent,
  RenewalPendingError,
  restoredWriteOwner,
  runAsAccount,
  sessionAwaitsRenewal,
  sessionTokenAwaited,
  whenAccountEnds,
  type SessionAccount,
} from '../clearable/account';
import { registerMemoryReset } from '../clearable';
import { asksAgainLater, isApiError, mayPassLater } from '../http/errors';
import { retryAfterMs, runAt } from '../http/retry-wait';
import { storedKey } from '../http/write-key';
import { appStorage, writeTracked } from '../storage';
import { isRegisteredWrite, loadWriteOptions, writeOptionsPending } from './mutation-defaults';
import { countedQueues, queuedEntryCount, sendQueuedEntries } from './waiting-queues';

export { registerWaitingWrites, type WaitingWriteSource } from './waiting-queues';

type AnyMutation = Mutation<unknown, unknown, unknown, unknown>;
type AnyOptions = MutationOptions<unknown, unknown, unknown, unknown>;
type Retry = AnyOptions['retry'];

interface Binding {
  owner: SessionAccount;
  /** Removed by a clear of the cache: it no longer has a cache to settle into. */
  dropped: boolean;
  /** Settles every wait on the write once its account is over or it was dropped. */
  stop: Promise<never>;
  fail: () => void;
  /** Settles only once the write is dropped: a kept write's answer is waited for until then. */
  dropStop: Promise<never>;
  drop: () => void;
  mutation: AnyMutation;
  /** Set while the write is parked after its quick tries: it goes again at `until`. */
  parked: { until: number; cancel: () => void } | null;
  /** How many times it was parked; the back-off grows with it. */
  parks: number;
  /** The options as given, before the account's guard: a retry by the user starts from them. */
  given: AnyOptions | null;
  /** Stops listening for the end of the owner's session. */
  release: () => void;
}

/** The first wait of a parked write, the longest, and the jitter's share of each. */
export const PARK_BASE_MS = 5_000;
export const PARK_MAX_MS = 300_000;
const PARK_JITTER = 0.5;

/**
 * How long a write waits before its next go once its quick tries are spent: doubling from
 * 5 s up to 5 min, never sooner than the server's own "retry-after", less a random share so
 * that many phones back from one outage do not all come at once.
 */
export function parkDelay(parks: number, error: unknown, random: () => number = Math.random) {
  // A test build may shorten the waits, keeping their growth.
  const scale = Number(process.env.EXPO_PUBLIC_WRITE_BACKOFF_SCALE);
  const times = Number.isFinite(scale) && scale > 0 && scale <= 1 ? scale : 1;
  const cap = PARK_MAX_MS * times;
  const grown = Math.min(cap, PARK_BASE_MS * times * 2 ** Math.min(parks, 16));
  const jittered = grown * (1 - PARK_JITTER * random());
  // A kept write asks again within the longest wait even when told of a longer one: it
  // also goes at every reconnect, foreground and start, so a server's month is no flood.
  const after = retryAfterMs(error);
  const floor = after === undefined ? 0 : Math.min(cap, after * times);
  return Math.round(Math.max(jittered, floor));
}

function unpark(binding: Binding): void {
  binding.parked?.cancel();
  binding.parked = null;
}

function park(binding: Binding, error: unknown): void {
  unpark(binding);
  const delay = parkDelay(binding.parks, error);
  binding.parks += 1;
  const until = Date.now() + delay;
  const cancel = runAt(until, () => {
    binding.parked = null;
    void binding.mutation.continue().catch(() => undefined);
  });
  binding.parked = { until, cancel };
}

/** A write kept until it lands: resumable after a restart, so also storable while it waits. */
function waitsForever(options: AnyOptions): boolean {
  return options.meta?.persist !== false && isRegisteredWrite(options.mutationKey);
}

/** The default quick back-off of a retry: 1 s, 2 s, 4 s ... up to 30 s. */
const quickDelay = (count: number) => Math.min(1000 * 2 ** count, 30_000);

const bindings = new WeakMap<object, Binding>();
const clientOf = new WeakMap<object, QueryClient>();
// Writes built from a stored state (the copy, or writes held for their account) rather than run.
const restoredWrites = new WeakSet<object>();

const GUARDED = Symbol('account-guarded');

function over(binding: Binding): boolean {
  return binding.dropped || !isAccountCurrent(binding.owner);
}

function makeStop(binding: Pick<Binding, 'stop' | 'fail'>): void {
  binding.stop = new Promise<never>((_resolve, reject) => {
    binding.fail = () => reject(new AccountEndedError());
  });
  binding.stop.catch(() => undefined);
}

function listenForEnd(binding: Binding): void {
  binding.release = whenAccountEnds(binding.owner, () => {
    unpark(binding);
    binding.fail();
    // A sign-out or another account's sign-in drops the writes in the same task; a session
    // the server refused leaves them held for their account, and its user must hear of them.
    queueMicrotask(() => {
      if (!binding.dropped) noteUnsent(binding.mutation);
    });
  });
}

/**
 * A write held since its session lapsed goes on once its own account signs in again, under
 * the new session; under anyone else (or nobody) it stays held. Answers whether it may run.
 */
function adopt(binding: Binding): boolean {
  if (binding.dropped) return true;
  if (isAccountCurrent(binding.owner)) return true;
  const now = currentAccount();
  if (binding.owner.userId === null || now.userId !== binding.owner.userId) return false;
  binding.release();
  binding.owner = now;
  makeStop(binding);
  listenForEnd(binding);
  return true;
}

function allowsRetry(retry: Retry, count: number, error: unknown): boolean {
  if (retry === true) return true;
  if (typeof retry === 'number') return count < retry;
  if (typeof retry === 'function') return retry(count, error as never);
  return false;
}

function guard(options: AnyOptions, binding: Binding): AnyOptions {
  if ((options as { [GUARDED]?: true })[GUARDED]) return options;
  binding.given = options;
  const { mutationFn, retry, retryDelay, onSuccess, onError, onSettled } = options;
  const keeps = waitsForever(options);
  // TanStack asks for the delay before it asks whether to retry: both read the same rule. A
  // server that asked for time gets no quick try: the write is parked for at least that long.
  const quick = (count: number, error: unknown) =>
    !asksAgainLater(error) && allowsRetry(retry, count, error);
  const guarded: AnyOptions & { [GUARDED]: true } = {
    ...options,
    [GUARDED]: true,
    // A write of an account that is over never goes out (not as a retry, not resumed), and
    // one out when its account ended is not taken as done.
    // A kept write out when its session lapses waits for its answer all the same: one the
    // server applied has landed, and holding it would count it as waiting and send it again.
    mutationFn: mutationFn
      ? (variables, context) => {
          if (over(binding)) return Promise.reject(new AccountEndedError());
          const owner = keeps ? { ...binding.owner, landsAfterLapse: true } : binding.owner;
          const sent = runAsAccount(owner, () => mutationFn(variables, context));
          return Promise.race([sent, keeps ? binding.dropStop : binding.stop]).then((data) => {
            if (keeps ? binding.dropped : over(binding)) throw new AccountEndedError();
            return data;
          });
        }
      : undefined,
    retry: (count, error) => {
      // A kept write whose session lapsed (not dropped) is held, paused, for its account.
      if (over(binding)) return keeps && !binding.dropped;
      if (error instanceof AccountEndedError) return false;
      // Waits (paused) until the session is renewed or refused, however long that takes.
      if (error instanceof RenewalPendingError) return true;
      if (quick(count, error)) return true;
      // A failure that may pass never ends a kept write: it is parked (paused, so stored with
      // its key) and goes again after a growing wait, at reconnect, at foreground, at next start.
      if (!keeps || !mayPassLater(error)) return false;
      park(binding, error);
      return true;
    },
    retryDelay: (count, error) => {
      // One held for the session pauses at once, so the renewal's success sends it straight
      // away rather than after a sleep; a parked one pauses at once too, and a held one.
      if (error instanceof RenewalPendingError || over(binding) || !quick(count, error)) return 0;
      if (typeof retryDelay === 'number') return retryDelay;
      if (typeof retryDelay === 'function') return retryDelay(count, error as never);
      return quickDelay(count);
    },
    // A dropped write's callbacks would put the signed-out account's rows into the cache
    // that the next account reads.
    onSuccess: onSuccess
      ? (...args) => (binding.dropped ? undefined : onSuccess(...args))
      : undefined,
    onError: (...args) => {
      if (binding.dropped) return undefined;
      const [error, variables] = args;
      // Only a server's answer refuses an entry: an abort or a throw of our own is no refusal.
      if (keeps && isApiError(error)) noteRefused(binding, variables, error);
      return onError?.(...args);
    },
    onSettled: onSettled
      ? (...args) => (binding.dropped ? undefined : onSettled(...args))
      : undefined,
  };
  return guarded;
}

/** Ties a write to the account current when it was made, or whose it is when restored. */
function bind(mutation: AnyMutation, restored: boolean): void {
  const binding = {
    owner: restored ? restoredWriteOwner() : currentAccount(),
    dropped: false,
    mutation,
    parked: null,
    parks: 0,
    given: null,
    release: () => undefined,
  } as unknown as Binding;
  makeStop(binding);
  binding.dropStop = new Promise<never>((_resolve, reject) => {
    binding.drop = () => reject(new AccountEndedError());
  });
  binding.dropStop.catch(() => undefined);
  bindings.set(mutation, binding);
  if (restored) restoredWrites.add(mutation);
  listenForEnd(binding);
  const forget = () => {
    unpark(binding);
    binding.release();
  };

  const setOptions = mutation.setOptions.bind(mutation);
  mutation.setOptions = (options) => setOptions(guard(options as AnyOptions, binding) as never);
  mutation.setOptions(mutation.options);

  // Whoever waits on the write hears of its end, also while it is paused and cannot run.
  const execute = mutation.execute.bind(mutation);
  // One run at a time: a second start while the first is still in its optimistic step would
  // take the write for a restored one and send it again, without its key.
  let running: Promise<unknown> | null = null;
  mutation.execute = (variables) => {
    if (running) return running as never;
    const done = execute(variables);
    const settled = () => {
      running = null;
      forget();
    };
    done.then(settled, settled);
    running = Promise.race([done, binding.stop]);
    return running as never;
  };
}

/** The app's write queue: every write belongs to one account and waits on a pending renewal. */
export class AccountMutationCache extends MutationCache {
  override build<TData, TError, TVariables, TOnMutateResult>(
    client: QueryClient,
    options: MutationOptions<TData, TError, TVariables, TOnMutateResult>,
    state?: MutationState<TData, TError, TVariables, TOnMutateResult>,
  ): Mutation<TData, TError, TVariables, TOnMutateResult> {
    const mutation = super.build(client, options, state);
    clientOf.set(mutation, client);
    bind(mutation as unknown as AnyMutation, state !== undefined);
    return mutation;
  }

  override canRun(mutation: Mutation<any, any, any, any>): boolean {
    const binding = bindings.get(mutation);
    if (binding && !adopt(binding)) return false;
    if (binding?.parked) return false;
    // An account's write goes with its token: restored at start, it waits for the restore.
    if (binding && binding.owner.userId !== null && sessionTokenAwaited()) return false;
    if (sessionAwaitsRenewal()) {
      // A write waiting on the session asks for it to be renewed now, not at the next timer.
      askRenewal();
      return false;
    }
    return super.canRun(mutation);
  }
}

/** Parked writes of the client go at once (the network is back, the app came forward). */
export function unparkWrites(client: QueryClient): void {
  for (const mutation of client.getMutationCache().getAll()) {
    const binding = bindings.get(mutation);
    if (binding?.parked) unpark(binding);
  }
}

/**
 * How many of the user's entries have not landed yet (sent, queued, parked), in every queue;
 * of the queues of their own, `userId`'s entries alone when given.
 */
export function waitingWriteCount(client: QueryClient, userId?: string | null): number {
  // A restored write whose options come with a piece not in yet is the user's all the same:
  // the wait asks for that piece. Once it is in, one still without options cannot be sent.
  const optionsToCome = writeOptionsPending();
  const keys = new Set<string>();
  let cached = 0;
  for (const mutation of client.getMutationCache().getAll()) {
    if (mutation.state.status !== 'pending') continue;
    const options = mutation.options as AnyOptions;
    const counts =
      waitsForever(options) ||
      (optionsToCome && restoredWrites.has(mutation) && options.meta?.persist !== false);
    if (!counts) continue;
    // One write given to the client twice (a copy and a hold) is one entry.
    const key = storedKey(mutation.state.context);
    if (key !== undefined) {
      if (keys.has(key)) continue;
      keys.add(key);
    }
    cached += 1;
  }
  return cached + queuedEntryCount(userId);
}

/** Calls `listener` on every change of the waiting writes; other queues are read every second. */
export function subscribeWaitingWrites(client: QueryClient, listener: () => void): () => void {
  const stop = client.getMutationCache().subscribe(listener);
  const poll = countedQueues().size > 0 ? setInterval(listener, 1000) : null;
  return () => {
    stop();
    if (poll !== null) clearInterval(poll);
  };
}

/**
 * Marks every write of the client as dropped before a clear removes it: it settles as failed
 * for whoever waits on it, sends nothing more and touches no cache.
 */
export function dropWrites(client: QueryClient): void {
  for (const mutation of client.getMutationCache().getAll()) {
    const binding = bindings.get(mutation);
    if (!binding || mutation.state.status !== 'pending') continue;
    binding.dropped = true;
    binding.fail();
    binding.drop();
    // A paused one that can run fails now, rather than waiting for a network that may come.
    void mutation.continue().catch(() => undefined);
  }
}

/** A write that could not be sent because its session was refused. */
export interface UnsentWrite {
  key: readonly unknown[];
  at: number;
}

interface UnsentState {
  writes: UnsentWrite[];
  dismiss(): void;
}

/** Writes that ended unsent with their session; a screen tells the user, then dismisses. */
export const useUnsentWrites = create<UnsentState>()((set) => ({
  writes: [],
  dismiss: () => set({ writes: [] }),
}));

registerMemoryReset('unsentWrites', () => useUnsentWrites.getState().dismiss());

/** A write the server refused for good; the user tries it again or lets it go. */
export interface RefusedWrite {
  id: number;
  key: readonly unknown[];
  at: number;
  status: number | undefined;
  /** What the write carried, for the words that name it and for sending it again. */
  variables: unknown;
  /** The account whose write it was; only that account sends it again. */
  owner: string | null;
}

interface RefusedEntry extends RefusedWrite {
  /** Answers false when it cannot go now (its account is not the one signed in). */
  again: () => boolean;
}

/** The refused writes kept in the account's storage, so a restart still names them. */
export const REFUSED_WRITES_KEY = 'tirav.refused-writes.v1';

interface RefusedState {
  writes: RefusedEntry[];
  /** Sends the write once more, as a new write with a key of its own. */
  retry(id: number): void;
  discard(id: number): void;
  clear(): void;
}

export const useRefusedWrites = create<RefusedState>()((set, get) => ({
  writes: [],
  retry: (id) => {
    const entry = get().writes.find((write) => write.id === id);
    // One that cannot go yet stays named until it can.
    if (!entry?.again()) return;
    set((state) => ({ writes: state.writes.filter((write) => write.id !== id) }));
  },
  discard: (id) => set((state) => ({ writes: state.writes.filter((write) => write.id !== id) })),
  clear: () => set({ writes: [] }),
}));

registerMemoryReset('refusedWrites', () => useRefusedWrites.getState().clear());

// Kept on every change: an app killed just after a refusal still names it at the next start.
useRefusedWrites.subscribe((state, before) => {
  if (state.writes === before.writes) return;
  const kept: RefusedWrite[] = state.writes.map(({ again: _again, ...write }) => write);
  try {
    writeTracked(appStorage, REFUSED_WRITES_KEY, JSON.stringify(kept));
  } catch {
    // one that cannot be stored is still shown for this run
  }
});

let refusedIds = 0;

function readKeptRefusals(): RefusedWrite[] {
  try {
    const value: unknown = JSON.parse(appStorage.getString(REFUSED_WRITES_KEY) ?? '[]');
    if (!Array.isArray(value)) return [];
    return value.filter(
      (entry): entry is RefusedWrite =>
        typeof entry === 'object' &&
        entry !== null &&
        Array.isArray((entry as RefusedWrite).key) &&
        typeof (entry as RefusedWrite).at === 'number',
    );
  } catch {
    return [];
  }
}

/**
 * Brings back at start the refused writes the last run kept, each sendable again through its
 * registered write as a new write with a key of its own. Only the device's account's: a
 * sign-out or another account's sign-in clears them with that account's storage.
 */
export function restoreRefusedWrites(client: QueryClient): void {
  const me = currentAccount().userId;
  // While nobody is signed in (a lapsed session) they are the device's owner's: kept and named.
  const restored: RefusedEntry[] = readKeptRefusals()
    .filter((write) => me === null || write.owner === null || write.owner === me)
    .map((write) => {
      refusedIds += 1;
      const again = () => {
        if (write.owner !== null && currentAccount().userId !== write.owner) return false;
        const options = client.defaultMutationOptions({ mutationKey: [...write.key] });
        const fresh = client.getMutationCache().build(client, options);
        void fresh.execute(write.variables).catch(() => undefined);
        return true;
      };
      return { ...write, id: refusedIds, again };
    });
  if (restored.length > 0) useRefusedWrites.setState({ writes: restored });
}

function noteRefused(binding: Binding, variables: unknown, error: unknown): void {
  const { options } = binding.mutation;
  const client = clientOf.get(binding.mutation);
  if (!client || !isAccountCurrent(binding.owner)) return;
  const key = options.mutationKey ?? [];
  const given = binding.given;
  const again = () => {
    if (!isAccountCurrent(binding.owner) || !given) return false;
    // The same options the refused write ran with; a new run gives it a key of its own.
    const fresh = client.getMutationCache().build(client, given);
    // Its own copy of what it carries, so nothing takes it for the refused write restored.
    const copy =
      typeof variables === 'object' && variables !== null ? structuredClone(variables) : variables;
    void fresh.execute(copy).catch(() => undefined);
    return true;
  };
  refusedIds += 1;
  const status = (error as { status?: unknown } | null)?.status;
  const entry: RefusedEntry = {
    id: refusedIds,
    key,
    at: Date.now(),
    status: typeof status === 'number' ? status : undefined,
    variables,
    owner: binding.owner.userId,
    again,
  };
  useRefusedWrites.setState((state) => ({ writes: [...state.writes, entry] }));
}

function noteUnsent(mutation: AnyMutation): void {
  if (mutation.state.status !== 'pending') return;
  const key = mutation.options.mutationKey ?? [];
  useUnsentWrites.setState((state) => ({
    writes: [...state.writes, { key, at: Date.now() }],
  }));
}

/** Paused writes that have their function go; one without it stays paused, and stored. */
function resumeSendable(client: QueryClient): void {
  notifyManager.batch(() => {
    for (const mutation of client.getMutationCache().getAll()) {
      if (mutation.state.isPaused && mutation.options.mutationFn)
        void mutation.continue().catch(() => undefined);
    }
  });
}

/**
 * Sends every waiting write now: parked ones stop waiting, paused ones go if they can. Restored
 * ones whose options come with a piece not in yet go once it is, and it is asked for now.
 */
export function sendWaitingWrites(client: QueryClient): void {
  unparkWrites(client);
  askRenewal();
  resumeSendable(client);
  sendQueuedEntries();
  if (writeOptionsPending()) void loadWriteOptions().then(() => resumeSendable(client));
}

/**
 * Waits until none of the client's writes is waiting, or `ms` have passed; answers how many
 * still wait. Nothing is dropped here: what to do with the rest is the caller's (the user's).
 */
export function whenWritesLand(
  client: QueryClient,
  ms: number,
  userId?: string | null,
): Promise<number> {
  sendWaitingWrites(client);
  return new Promise((resolve) => {
    let stop = () => undefined as void;
    const timer = setTimeout(() => {
      stop();
      resolve(waitingWriteCount(client, userId));
    }, ms);
    const check = () => {
      if (waitingWriteCount(client, userId) > 0) return;
      clearTimeout(timer);
      stop();
      resolve(0);
    };
    stop = subscribeWaitingWrites(client, check);
    check();
    // The piece's arrival changes what is counted without a change of the queue.
    void loadWriteOptions().then(check);
  });
}

/** How many refused writes wait for the user's answer (sent again, or let go). */
export const refusedWriteCount = (): number => useRefusedWrites.getState().writes.length;

/** Where a sign-out's wait ended: how many still wait, and how many the user must answer first. */
export interface WritesOutcome {
  waiting: number;
  refused: number;
}

/**
 * A sign-out's wait: as `whenWritesLand`, but a write refused while it waits ends it at once,
 * so its notice is answered before the account (and the notice with it) is cleared.
 */
export function whenWritesSettle(
  client: QueryClient,
  ms: number,
  userId?: string | null,
): Promise<WritesOutcome> {
  const refusedBefore = refusedWriteCount();
  sendWaitingWrites(client);
  return new Promise((resolve) => {
    const stops: (() => void)[] = [];
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      for (const stop of stops) stop();
      // A refusal is named before its write settles: counted once it has.
      setTimeout(() =>
        resolve({ waiting: waitingWriteCount(client, userId), refused: refusedWriteCount() }),
      );
    };
    const timer = setTimeout(finish, ms);
    stops.push(
      subscribeWaitingWrites(client, () => {
        if (waitingWriteCount(client, userId) === 0) finish();
      }),
      useRefusedWrites.subscribe((state) => {
        if (state.writes.length > refusedBefore) finish();
      }),
    );
    if (waitingWriteCount(client, userId) === 0) finish();
    void loadWriteOptions().then(() => {
      if (waitingWriteCount(client, userId) === 0) finish();
    });
  });
}
