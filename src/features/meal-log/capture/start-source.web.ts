// The capture source the root registers on the web: the browser camera's code loads on first use,
// not with the start.
import type { MealCaptureSource } from '@/features/registries';

import { laterCaptureSource } from './later-source';

export function deviceCaptureSource(): MealCaptureSource {
  return laterCaptureSource(() =>
    import('./device-source-entry').then((m) => m.createDeviceCameraCaptureSource()),
  );
}
