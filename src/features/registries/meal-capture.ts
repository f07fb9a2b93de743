// The process-wide meal capture source. Until the camera is registered, capture is unavailable.

export class CaptureUnavailableError extends Error {
  constructor(message = 'Meal capture is not available on this device') {
    super(message);
    this.name = 'CaptureUnavailableError';
  }
}

export type CaptureStatus = 'ready' | 'blocked' | 'unsupported' | 'error';

export interface CapturedPhoto {
  uri: string;
  base64?: string;
  mimeType?: string;
  width?: number;
  height?: number;
}

export interface MealCaptureSource {
  start(): Promise<CaptureStatus>;
  stop(): void;
  capture(): Promise<CapturedPhoto>;
  pickFromLibrary(): Promise<CapturedPhoto | null>;
  setTorch(on: boolean): void;
}

const UNAVAILABLE_SOURCE: MealCaptureSource = {
  start: async () => 'unsupported',
  stop: () => undefined,
  capture: () => Promise.reject(new CaptureUnavailableError()),
  pickFromLibrary: () => Promise.reject(new CaptureUnavailableError()),
  setTorch: () => undefined,
};

let source: MealCaptureSource = UNAVAILABLE_SOURCE;

/** null puts back the source that reports capture as unavailable. */
export function setMealCaptureSource(next: MealCaptureSource | null): void {
  source = next ?? UNAVAILABLE_SOURCE;
}

export function getMealCaptureSource(): MealCaptureSource {
  return source;
}

/** The device camera is built by meal logging; until then the device offers no capture. */
export function createDeviceCameraCaptureSource(): MealCaptureSource | null {
  return null;
}
