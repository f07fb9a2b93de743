// The app blocker: locked apps that open only with minutes earned by exercise on camera.
export { useBlocker, useBlockerStore } from '@/data/blocker';
export { BlockerWidget } from './BlockerWidget';
export { AppPicker, BlockerAppsSheet, useToggleBlockedApp, type AppPickerProps } from './AppPicker';
export {
  AppIcon,
  BrandMark,
  clearAppIconCache,
  clearAppLabelCache,
  clearDeviceAppsCache,
  useAppIcon,
  useAppLabel,
  useDeviceApps,
  type DeviceAppsState,
} from './apps';
export { BlockerSettings } from './BlockerSettings';
export { BlockerEarnSession, createEarnCounter, EarnComplete } from './EarnSession';
export {
  activateShield,
  cancelShieldAuthorization,
  requestShieldAuthorization,
  useShieldCapabilities,
  type ShieldActivation,
} from './flows';
export { grantSpentMinutes, GRANT_FAILED_NOTICE, useGrantNotice } from './grant';
export {
  CATALOGUE,
  derivedName,
  listedIds,
  nameLookup,
  normaliseQuery,
  pickerSections,
  SUGGESTED_CATEGORIES,
  toggled,
} from './picker-rules';
export {
  blockerCameraVerifiable,
  blockerCounterFor,
  blockerMeasureFor,
  blockerRepKindFor,
  blockerUnitFor,
  blockerValidatorFor,
} from './rules';
export {
  BlockerConfirmSheet,
  BlockerEarnSheet,
  BlockerRateSheet,
  earnHref,
  earnLine,
  shownRate,
} from './Sheets';
export { ACCESS_MINUTES, BlockerBlockedScreen, WALL_ICON, WallGlass, WallIcon } from './Wall';
export { primingCopy, type PrimingCopy } from './priming';
