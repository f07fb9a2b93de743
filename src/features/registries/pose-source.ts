import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PoseLandmark } from '@tirav/contracts';

// The one camera-and-detector seam of the app. Consumers ask for the source at each use.

export type { PoseLandmark };

export type PoseAvailability =
  | 'requesting'
  | 'loading'
  | 'detecting'
  | 'blocked'
  | 'unsupported'
  | 'error';

export interface PoseReading {
  correct: number;
  incorrect: number;
  quality: number;
  scored: boolean;
  hasPose: boolean;
  formOk: boolean;
  feedback: string;
  landmarks: PoseLandmark[] | null;
  mirrored: boolean;
  timestampMs: number;
}

export const EMPTY_POSE_READING: PoseReading = Object.freeze({
  correct: 0,
  incorrect: 0,
  quality: 0,
  scored: false,
  hasPose: false,
  formOk: false,
  feedback: 'fit_body',
  landmarks: null,
  mirrored: true,
  timestampMs: 0,
});

export interface PoseStartOptions {
  kind: string | null;
  facing: 'user' | 'environment';
  onAvailabilityChange?: (availability: PoseAvailability) => void;
}

export interface PoseSource {
  start(options: PoseStartOptions): Promise<PoseAvailability>;
  stop(): void;
  reset(): void;
  subscribe(listener: (reading: PoseReading) => void): () => void;
  Preview?: ComponentType<{ style?: StyleProp<ViewStyle> }>;
  dispose?: () => void;
}

export class PoseUnavailableError extends Error {
  constructor() {
    super('No pose source is registered. Call setPoseSource() once at app start.');
    this.name = 'PoseUnavailableError';
  }
}

export const unavailablePoseSource: PoseSource = Object.freeze({
  start: async () => 'unsupported' as const,
  stop: () => undefined,
  reset: () => undefined,
  subscribe: () => () => undefined,
});

let source: PoseSource = unavailablePoseSource;

export function setPoseSource(next: PoseSource | null): void {
  source = next ?? unavailablePoseSource;
}

export function getPoseSource(): PoseSource {
  return source;
}

export function isPoseSourceRegistered(): boolean {
  return source !== unavailablePoseSource;
}

export function requirePoseSource(): PoseSource {
  if (!isPoseSourceRegistered()) throw new PoseUnavailableError();
  return source;
}

/**
 * The pose source assembly registers its source here; without one (the root's load step) the
 * registered source stays as it is, the unavailable one until an assembly brings its own.
 */
export function registerPoseSource(next?: PoseSource): void {
  if (next) setPoseSource(next);
}
