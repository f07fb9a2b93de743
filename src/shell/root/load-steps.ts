// Steps that run once per process when the root layout's module loads, in this order.
// None is ever undone; the direction's result decides whether the app restarts before drawing.

import { Platform } from 'react-native';

import { registerServiceWorker } from '@/design';
import { registerShieldGuard } from '@/features/registries/shield-sync';
import { setMealCaptureSource } from '@/features/registries/meal-capture';
import { setDayWarmth } from '@/features/registries/day-warmth';
import { setScreenActivityHook } from '@/features/registries/screen-activity';
import { setTiravakCharacterRenderer } from '@/features/registries/mascot';
import { deviceCaptureSource } from '@/features/meal-log/capture/start-source';

// The mascot's drawing and the pose source come with the deferred screens on the web build.
import { registerPoseSource, renderVectorTiravak } from '../deferred';
import { prefetchDayPage, prepareDayPage } from '../gym/day-warmth';
import { installNavigationGuard } from '../navigation/guard';
import { useScreenActive } from '../navigation/kit';
import {
  clampViewportToApp,
  ensureRTL,
  installImageDefaults,
  installSafePlay,
  installVideoKeeper,
  restartApp,
  settleStartDirection,
} from '../startup';

let ran = false;

export function runLoadSteps(): void {
  if (ran) return;
  ran = true;
  settleStartDirection(ensureRTL(), restartApp, Platform.OS === 'web');
  installNavigationGuard();
  installImageDefaults();
  installSafePlay();
  installVideoKeeper();
  clampViewportToApp();
  registerServiceWorker();
  setTiravakCharacterRenderer(renderVectorTiravak);
  setScreenActivityHook(useScreenActive);
  setDayWarmth({ prepare: prepareDayPage, prefetch: prefetchDayPage });
  setMealCaptureSource(deviceCaptureSource());
  registerPoseSource();
  registerShieldGuard();
}
