export {
  BLOCKER_STORE_KEY,
  blockerDefaults,
  useBlockerStore,
  type BlockerData,
  type BlockerDay,
  type BlockerSettings,
  type BlockerState,
} from './store';

// Stand-in until the app blocker lands: its catalogue of blockable apps is still empty.
export const BRAND_ICONS: readonly { id: string; name: string }[] = [];
