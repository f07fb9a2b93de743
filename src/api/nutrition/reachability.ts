import NetInfo from '@react-native-community/netinfo';

export interface ReachabilityState {
  isConnected: boolean | null;
  isInternetReachable?: boolean | null;
}

/** The platform's network reachability events; tests pass a fake. */
export interface Reachability {
  addEventListener(listener: (state: ReachabilityState) => void): () => void;
}

export const platformReachability: Reachability = NetInfo;
