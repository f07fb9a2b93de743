export * from './storage';
export {
  createPersistedStore,
  type PersistedShape,
  type PersistedStore,
  type PersistedStoreOptions,
} from './persisted-store';
export * from './query';
