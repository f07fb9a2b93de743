import {
  MutationCache,
  type Mutation,
  type MutationOptions,
  type MutationState,
  type QueryClient,
} from '@tanstack/react-query';
import { create } from 'zustand';

import {
  AccountEndedError,
  currentAccount,
  isAccountCurrent,
  RenewalPendingError,
  runAsAccount,
  sessionAwaitsRenewal,
  whenAccountEnds,
  type SessionAccount,
} from '../clearable/account';
import { registerMemoryReset } from '../clearable';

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
}

const bindings = new WeakMap<object, Binding>();

const GUARDED = Symbol('account-guarded');

function over(binding: Binding): boolean {
  return binding.dropped || !isAccountCurrent(binding.owner);
}

function allowsRetry(retry: Retry, count: number, error: unknown): boolean {
  if (retry === true) return true;
  if (typeof retry === 'number') return count < retry;
  if (typeof retry === 'function') return retry(count, error as never);
  return false;
}

function guard(options: AnyOptions, binding: Binding): AnyOptions {
  if ((options as { [GUARDED]?: true })[GUARDED]) return options;
  const { mutationFn, retry, onSuccess, onError, onSettled } = options;
  const guarded: AnyOptions & { [GUARDED]: true } = {
    ...options,
    [GUARDED]: true,
    // A write of an account that is over never goes out (not as a retry, not resumed), and
    // one out when its account ended is not taken as done.
    mutationFn: mutationFn
      ? (variables, context) => {
          if (over(binding)) return Promise.reject(new AccountEndedError());
          const sent = runAsAccount(binding.owner, () => mutationFn(variables, context));
          return Promise.race([sent, binding.stop]).then((data) => {
            if (over(binding)) throw new AccountEndedError();
            return data;
          });
        }
      : undefined,
    retry: (count, error) => {
      if (error instanceof AccountEndedError || over(binding)) return false;
      // Waits (paused) until the session is renewed or refused, however long that takes.
      if (error instanceof RenewalPendingError) return true;
      return allowsRetry(retry, count, error);
    },
    // A dropped write's callbacks would put the signed-out account's rows into the cache
    // that the next account reads.
    onSuccess: onSuccess
      ? (...args) => (binding.dropped ? undefined : onSuccess(...args))
      : undefined,
    onError: onError ? (...args) => (binding.dropped ? undefined : onError(...args)) : undefined,
    onSettled: onSettled
      ? (...args) => (binding.dropped ? undefined : onSettled(...args))
      : undefined,
  };
  return guarded;
}

/** Ties a write to the account current when it was made (or restored). */
function bind(mutation: AnyMutation): void {
  let fail = () => undefined as void;
  const stop = new Promise<never>((_resolve, reject) => {
    fail = () => reject(new AccountEndedError());
  });
  stop.catch(() => undefined);
  const binding: Binding = { owner: currentAccount(), dropped: false, stop, fail };
  bindings.set(mutation, binding);
  const forget = whenAccountEnds(binding.owner, () => {
    binding.fail();
    // A sign-out or another account's sign-in drops the writes in the same task; only a
    // session the server refused leaves writes that its user must hear about.
    queueMicrotask(() => {
      if (!binding.dropped) noteUnsent(mutation);
    });
  });

  const setOptions = mutation.setOptions.bind(mutation);
  mutation.setOptions = (options) => setOptions(guard(options as AnyOptions, binding) as never);
  mutation.setOptions(mutation.options);

  // Whoever waits on the write hears of its end, also while it is paused and cannot run.
  const execute = mutation.execute.bind(mutation);
  mutation.execute = (variables) => {
    const done = execute(variables);
    done.then(forget, forget);
    return Promise.race([done, binding.stop]);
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
    bind(mutation as unknown as AnyMutation);
    return mutation;
  }

  override canRun(mutation: Mutation<any, any, any, any>): boolean {
    return !sessionAwaitsRenewal() && super.canRun(mutation);
  }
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

function noteUnsent(mutation: AnyMutation): void {
  if (mutation.state.status !== 'pending') return;
  const key = mutation.options.mutationKey ?? [];
  useUnsentWrites.setState((state) => ({
    writes: [...state.writes, { key, at: Date.now() }],
  }));
}
