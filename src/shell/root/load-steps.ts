// Steps that run once per process when the root layout's module loads, in this order.
// None is ever undone and no result is read.

import { registerServiceWorker } from '@/design';
import {
  createDeviceCameraCaptureSource,
  registerShieldGuard,
  setMealCaptureSource,
} from '@/features/registries';
import { registerPoseSource } from '@/features/camera';

import { installNavigationGuard } from '../navigation/guard';
import {
  clampViewportToApp,
  ensureRTL,
  installImageDefaults,
  installSafePlay,
  installVideoKeeper,
} from '../startup';

let ran = false;

export function runLoadSteps(): void {
  if (ran) return;
  ran = true;
  ensureRTL();
  installNavigationGuard();
  installImageDefaults();
  installSafePlay();
  installVideoKeeper();
  clampViewportToApp();
  registerServiceWorker();
  // The vector mascot registers its renderer here once the mascot area exists; until then
  // the registry draws nothing.
  setMealCaptureSource(createDeviceCameraCaptureSource());
  registerPoseSource();
  registerShieldGuard();
}
