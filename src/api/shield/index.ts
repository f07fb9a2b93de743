export {
  getShieldLedger,
  getShieldState,
  invalidateShieldMinutes,
  patchShieldSettings,
  patchShieldSettingsMutationOptions,
  putShieldSelection,
  putShieldSelectionMutationOptions,
  sendShieldActivation,
  SHIELD_ROUTES,
  shieldMutationKeys,
  shieldQueryKeys,
  spendShieldMinutes,
  spendShieldMutationOptions,
  submitShieldSession,
  submitShieldSessionFor,
  useShieldLedger,
  useShieldSelectionPut,
  useShieldSettingsPatch,
  useShieldSpend,
  useShieldState,
} from './shield';
export { installShieldApi, refreshShieldState, startShieldStateSync } from './sync';
export { readUnsentShieldChoice, SHIELD_UNSENT_KEY, type UnsentShieldChoice } from './unsent';
