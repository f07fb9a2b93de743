// The health area's one entry: the installer, the readers, the energy rule and the copy.

export { describeHealth, describePage, STORE_LABEL, type HealthPageCopy } from './copy';
export { dayKey } from './days';
export { burnedKcal, estimateKcal } from './energy';
export { getHealthExtras, getHealthSync, healthProvider, installHealthSync } from './install';
export {
  useHealth,
  useHealthActiveKcal,
  useHealthConnected,
  useHealthDescribe,
  useHealthExtras,
  useHealthSteps,
} from './readers';
export { isConnected } from './state';
export { useHealthStore } from './store';
export { HealthRationaleScreen } from './rationale/HealthRationaleScreen';
export { RATIONALE_COPY, RATIONALE_ITEMS } from './rationale/copy';
