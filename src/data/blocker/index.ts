export {
  BLOCKER_STORE_KEY,
  blockerDefaults,
  useBlockerStore,
  type BlockerData,
  type BlockerDay,
  type BlockerSettings,
  type BlockerState,
} from './store';
