// The app blocker's data: its pure rules, the brand table and the persisted store.
export {
  balanceOf,
  BLOCKER_STORE_KEY,
  blockerDefaults,
  DEFAULT_SETTINGS,
  useBlocker,
  useBlockerStore,
  type BlockerActivation,
  type BlockerData,
  type BlockerSettingsRecord,
  type BlockerState,
  type BlockerView,
} from './store';
export * from './rules';
