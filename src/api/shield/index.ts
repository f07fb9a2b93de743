export {
  getShieldState,
  patchShieldSettings,
  patchShieldSettingsMutationOptions,
  putShieldSelection,
  putShieldSelectionMutationOptions,
  SHIELD_ROUTES,
  shieldMutationKeys,
  shieldQueryKeys,
} from './shield';
export { installShieldApi, refreshShieldState, startShieldStateSync } from './sync';
