import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import type { Reachability, ReachabilityState } from './reachability';

/** Tells `setOnline` whether the network is reachable; returns its own stop function. */
export type OnlineObserver = (setOnline: (online: boolean) => void) => () => void;

/** From now on the query cache's online flag, which pauses writes, follows the observer. */
export function installOnlineObserver(observer: OnlineObserver): void {
  onlineManager.setEventListener(observer);
}

function isReachable(state: ReachabilityState): boolean {
  // Unknown reachability counts as online; only a clear "no" pauses writes.
  return state.isConnected !== false && state.isInternetReachable !== false;
}

export function createReachabilityObserver(reachability: Reachability): OnlineObserver {
  return (setOnline) => reachability.addEventListener((state) => setOnline(isReachable(state)));
}

const subscribe = (listener: () => void) => onlineManager.subscribe(listener);
const read = () => onlineManager.isOnline();

/** The online flag, re-rendering the screen when it changes. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}
