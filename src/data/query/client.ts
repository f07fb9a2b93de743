import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';

import {
  currentAccount,
  onAccountBegins,
  onRenewalSettled,
  onTokenWaitOver,
} from '../clearable/account';
import type { KeyValueStore } from '../storage/kv';
import {
  AccountMutationCache,
  dropWrites,
  restoreRefusedWrites,
  unparkWrites,
} from './account-writes';
import { DeferredQueryCache } from './deferred-cache';
import { takeHeldWrites } from './held-writes';
import { applyRegisteredMutationDefaults } from './mutation-defaults';
import { restorePersistedCache } from './persisted-cache';
import { QUERY_GC_TIME_MS, STALE } from './policy';

export function makeQueryClient(): QueryClient {
  return new QueryClient({
    // Restored queries are built when first asked for, not all in the start-up task.
    queryCache: new DeferredQueryCache(),
    // Every write belongs to the account that made it.
    mutationCache: new AccountMutationCache(),
    defaultOptions: {
      queries: {
        staleTime: STALE.default,
        retry: 1,
        gcTime: QUERY_GC_TIME_MS,
        refetchOnWindowFocus: true,
        refetchOnReconnect: true,
      },
      mutations: { retry: 0 },
    },
  });
}

/**
 * The app's client: defaults, then every registered mutation default, then the stored copy,
 * in that order, so restored paused writes are rebuilt with their function; then the refused
 * writes the last run kept, so their notice shows again.
 */
export function createAppQueryClient(store?: KeyValueStore): QueryClient {
  const client = makeQueryClient();
  applyRegisteredMutationDefaults(client);
  restorePersistedCache(client, store);
  restoreRefusedWrites(client);
  return client;
}

/**
 * Empties the cache and the write queue; writes still running or paused fail for whoever
 * waits on them and settle into nothing. A fetch still out dies silently with its query, which
 * would leave the screen that asked for it waiting for good (nothing re-renders it), so those
 * screens ask again, into the emptied cache, once the caller's session change is in.
 */
export function clearQueryClient(client: QueryClient): void {
  const cache = client.getQueryCache();
  // Restored queries not built yet have no fetch out: no need to build them to look.
  const built = cache instanceof DeferredQueryCache ? cache.built() : cache.getAll();
  const cut = built
    .filter((query) => query.state.fetchStatus !== 'idle')
    .flatMap((query) => query.observers)
    .filter((observer) => observer.options.enabled !== false);
  dropWrites(client);
  client.clear();
  if (cut.length === 0) return;
  queueMicrotask(() => {
    for (const observer of cut) if (observer.hasListeners()) void observer.refetch();
  });
}

let registered: QueryClient | null = null;

export function registerAppQueryClient(client: QueryClient): () => void {
  registered = client;
  return () => {
    if (registered === client) registered = null;
  };
}

export function getAppQueryClient(): QueryClient | undefined {
  return registered ?? undefined;
}

const resumeHolds = new WeakMap<QueryClient, Promise<unknown>>();

/**
 * The client's paused writes resume only once `ready` resolves: the root holds them while the
 * installers that give their keys defaults load. A hold that never resolves keeps them stored,
 * waiting for the next start, rather than failing them for want of a function.
 */
export function holdPausedResumeUntil(client: QueryClient, ready: Promise<unknown>): void {
  resumeHolds.set(client, ready);
}

/** What the client's paused writes wait on before they resume, if anything. */
export function pausedResumeHold(client: QueryClient): Promise<unknown> | undefined {
  return resumeHolds.get(client);
}

/**
 * Resumes paused mutations now when online (and `isReachable` agrees), and on every return
 * online. Start it only once the installers have registered their defaults.
 */
export function installPausedMutationResume(
  client: QueryClient,
  isReachable: () => Promise<boolean> = () => Promise.resolve(true),
): () => void {
  let stopped = false;
  const resume = () => {
    if (!stopped) void client.resumePausedMutations().catch(() => undefined);
  };
  if (onlineManager.isOnline()) {
    // The online flag may still be the optimistic start value: ask the network before
    // sending, so a cold start offline does not burn the queued writes on failures.
    isReachable()
      .catch(() => true)
      .then((reachable) => {
        if (reachable && onlineManager.isOnline()) resume();
      });
  }
  // Writes parked after failing go at once when the network is back or the app comes forward.
  const unpark = () => {
    if (stopped) return;
    unparkWrites(client);
    resume();
  };
  const unsubscribe = onlineManager.subscribe((online) => {
    if (online) unpark();
  });
  const unfocus = focusManager.subscribe((focused) => {
    if (focused) unpark();
  });
  // Writes held by a failed renewal go on once it succeeds, and fail once it is refused.
  const settled = onRenewalSettled(resume);
  // Writes waiting for the start's token go once it is in (or its restore ended without it).
  const tokened = onTokenWaitOver(resume);
  // Writes held since their session lapsed go once their account signs in again, and so do
  // those held for it in another tab.
  const began = onAccountBegins(() => {
    if (stopped) return;
    takeHeldWrites(client, currentAccount().userId);
    resume();
  });
  return () => {
    stopped = true;
    unsubscribe();
    unfocus();
    settled();
    tokened();
    began();
  };
}
