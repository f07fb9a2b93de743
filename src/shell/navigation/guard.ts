// Installs the navigation gate into expo-router's navigation queue. The queue is internal to
// expo-router (pinned at 56.2.21); when it is not where we expect, the guard stays out.

import { createNavigationGate, tabHasStack, withTabAnchor, type NavigationRequest } from './gate';

interface QueueLike {
  add?: (request: NavigationRequest) => void;
}

interface StoreLike {
  state?: unknown;
  getRouteInfo?: () => { pathname?: unknown; params?: unknown } | undefined;
}

interface RouterInternals {
  queue: QueueLike | undefined;
  store: StoreLike | undefined;
  hasRoute: () => boolean;
}

function loadInternals(): RouterInternals {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const queueModule = require('expo-router/build/global-state/routingQueue') as {
      routingQueue?: QueueLike;
    };
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const storeModule = require('expo-router/build/global-state/store') as {
      store?: StoreLike;
      storeRef?: { current?: { routeInfo?: unknown } };
    };
    return {
      queue: queueModule.routingQueue,
      store: storeModule.store,
      hasRoute: () => Boolean(storeModule.storeRef?.current?.routeInfo),
    };
  } catch {
    return { queue: undefined, store: undefined, hasRoute: () => false };
  }
}

let installed = false;

/** Wraps the queue's add once per process; a missing queue leaves it for a later call. */
export function installNavigationGuard(internals: RouterInternals = loadInternals()): void {
  if (installed) return;
  const { queue, store } = internals;
  const add = queue?.add;
  if (!queue || typeof add !== 'function') return;
  installed = true;

  const currentState = () => store?.state;
  const gate = createNavigationGate(Date.now, {
    token: currentState,
    location: () => {
      if (!internals.hasRoute()) return null;
      const info = store?.getRouteInfo?.();
      if (!info || typeof info.pathname !== 'string') return null;
      const params =
        typeof info.params === 'object' && info.params !== null
          ? (info.params as Record<string, unknown>)
          : {};
      return { pathname: info.pathname, params };
    },
  });

  queue.add = function guardedAdd(request: NavigationRequest) {
    if (gate.isRepeat(request)) return;
    add.call(
      queue,
      withTabAnchor(request, (tab) => tabHasStack(currentState(), tab)),
    );
  };
}

/** Tests only: forget the installation so the next call wraps again. */
export function resetNavigationGuardForTests(): void {
  installed = false;
}
