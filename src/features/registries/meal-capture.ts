// The process-wide meal capture source. Until the root registers the device camera, the camera
// counts as unsupported and captures fail with CaptureUnavailableError.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export class CaptureUnavailableError extends Error {
  constructor() {
    super('No meal capture source is registered. Call setMealCaptureSource() once at app start.');
    this.name = 'CaptureUnavailableError';
  }
}

export class CaptureCancelledError extends Error {
  constructor() {
    super('The user dismissed the camera or the picker.');
    this.name = 'CaptureCancelledError';
  }
}

export type CaptureStatus = 'ready' | 'blocked' | 'unsupported' | 'error';

/** A photo prepared for upload: plain Base64, and the encoded file when there is one. */
export interface CapturedPhoto {
  base64: string;
  uri?: string;
  mimeType?: string;
}

export interface MealCaptureSource {
  start(): Promise<CaptureStatus>;
  stop(): void;
  capture(): Promise<CapturedPhoto>;
  pickFromLibrary(): Promise<CapturedPhoto>;
  /** true when the torch state was applied, false when there is no torch to switch. */
  setTorch(on: boolean): Promise<boolean>;
  /** Whether the running camera has a torch; without it the switch is offered and reports back. */
  hasTorch?(): boolean;
  Preview?: ComponentType<{ style?: StyleProp<ViewStyle> }>;
}

export const unavailableCaptureSource: MealCaptureSource = Object.freeze({
  start: async () => 'unsupported' as const,
  stop: () => undefined,
  capture: () => Promise.reject(new CaptureUnavailableError()),
  pickFromLibrary: () => Promise.reject(new CaptureUnavailableError()),
  setTorch: async () => false,
});

let source: MealCaptureSource = unavailableCaptureSource;

/** null or nothing puts the default back. */
export function setMealCaptureSource(next?: MealCaptureSource | null): void {
  source = next ?? unavailableCaptureSource;
}

export function getMealCaptureSource(): MealCaptureSource {
  return source;
}

/** By identity: a look-alike of the default still counts as registered. */
export function isCaptureSourceRegistered(): boolean {
  return source !== unavailableCaptureSource;
}
