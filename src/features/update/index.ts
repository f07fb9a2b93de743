// The app update area: the check, the gate, the gym home's hint and the dismissal record.

export { openUpdateLink, useAppUpdate, UPDATE_CHECK_STALE_MS } from './check';
export { dismissUpdateHint, readDismissedUpdate, useDismissedUpdate } from './dismissed';
export { displayUrl, faVersion, isHintDismissed, releaseDate } from './rules';
export { UpdateGate } from './UpdateGate';
export { UpdateHint } from './UpdateHint';
export {
  ReleaseNotes,
  RELEASES_SHOWN,
  StoreRows,
  UpdateHintCard,
  UpdateRequiredScreen,
  UpdateSheet,
} from './UpdateViews';
export {
  CheeringMascot,
  FloatingMascot,
  FLOAT_DISTANCE,
  Halo,
  STORE_ICONS,
  UPDATE_ART,
} from './art';
