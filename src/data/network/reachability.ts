import NetInfo from '@react-native-community/netinfo';

import { API_URL } from '../http/config';

export interface ReachabilityState {
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
}

/** The platform's network reachability events; tests pass a fake. */
export interface Reachability {
  addEventListener(listener: (state: ReachabilityState) => void): () => void;
}

/**
 * Where the network-state library asks whether the internet is reachable when the system does
 * not say (iOS): the app's own server, never the library's default third-party address. Any
 * answer of the server's short of a server error means it can be reached.
 */
export function reachabilityConfiguration(apiUrl: string) {
  return {
    reachabilityUrl: `${apiUrl}/`,
    reachabilityMethod: 'HEAD' as const,
    reachabilityTest: (response: Response) => Promise.resolve(response.status < 500),
  };
}

let configured = false;

function netInfo(): typeof NetInfo {
  // Before the library's first state is built: its first probe already goes to the server.
  if (!configured && typeof NetInfo.configure === 'function') {
    NetInfo.configure(reachabilityConfiguration(API_URL));
  }
  configured = true;
  return NetInfo;
}

export const platformReachability: Reachability = {
  addEventListener: (listener) => netInfo().addEventListener(listener),
};

/** Whether the network answers now; true when there is no reachability facility to ask. */
export async function isNetworkReachable(): Promise<boolean> {
  try {
    const state = await netInfo().fetch();
    return state.isConnected !== false && state.isInternetReachable !== false;
  } catch {
    return true; // no reachability facility: leave the decision to the online flag
  }
}
