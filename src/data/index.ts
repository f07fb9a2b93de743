export * from './storage';
export {
  createPersistedStore,
  type PersistedShape,
  type PersistedStore,
  type PersistedStoreOptions,
} from './persisted-store';
export * from './query';
export {
  isNetworkReachable,
  platformReachability,
  type Reachability,
  type ReachabilityState,
} from './network/reachability';
