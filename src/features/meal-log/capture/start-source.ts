// The capture source the root registers: phones hold the camera's code in their one bundle.
import type { MealCaptureSource } from '@/features/registries';

import { createDeviceCameraCaptureSource } from './device-source';

export function deviceCaptureSource(): MealCaptureSource {
  return createDeviceCameraCaptureSource();
}
