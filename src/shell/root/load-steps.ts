// Steps that run once per process when the root layout's module loads, in this order.
// None is ever undone and no result is read.

import { registerServiceWorker } from '@/design';
import {
  registerShieldGuard,
  setMealCaptureSource,
  setTiravakCharacterRenderer,
} from '@/features/registries';
import { renderVectorTiravak } from '@/features/tiravak';
import { createDeviceCameraCaptureSource } from '@/features/meal-log';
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
  setTiravakCharacterRenderer(renderVectorTiravak);
  setMealCaptureSource(createDeviceCameraCaptureSource());
  registerPoseSource();
  registerShieldGuard();
}
