// What the set-up and recalibration remember across a camera test. The camera hands back only a
// count in the link, and a link proves nothing: a count is camera-verified only when the camera
// check's own record for the attempt this screen opened is there, fresh, unused and matching.
// In memory only, like the check's records.

import { setCameraReturn, takeCameraProof } from '@/features/sessions';

import type { FlowMode } from './setup-model';
import { registerMemoryReset } from '@/data/clearable';

interface PendingBaseline {
  mode: FlowMode;
  attempt: string;
  goal: string;
}

let pending: PendingBaseline | null = null;

registerMemoryReset('baselineHandoff', () => {
  pending = null;
});

function newAttempt(): string {
  const uuid = globalThis.crypto?.randomUUID?.();
  return `baseline-${uuid ?? `${Date.now()}-${Math.random().toString(36).slice(2, 9)}`}`;
}

/** Before opening the camera: the attempt the check is opened with, and where it comes back. */
export function beginBaselineCamera(mode: FlowMode, goal: string): string {
  const attempt = newAttempt();
  pending = { mode, attempt, goal };
  setCameraReturn({ to: mode });
  return attempt;
}

export interface BaselineArrival {
  verified: boolean;
  /** The goal chosen before the camera test, when this result belongs to it. */
  goal?: string;
}

/** Once per arriving result screen: whether its count is the camera's own, and the goal kept. */
export function takeBaselineArrival(
  mode: FlowMode,
  reps: number | undefined,
  quality: number | undefined,
  now: number = Date.now(),
): BaselineArrival {
  if (reps === undefined || !pending || pending.mode !== mode) return { verified: false };
  const mine = pending;
  pending = null;
  const proof = takeCameraProof('baseline', mine.attempt, now);
  const matches =
    proof !== null &&
    Math.max(0, Math.round(proof.reps)) === reps &&
    (quality === undefined || Math.min(100, Math.max(0, Math.round(proof.quality))) === quality);
  return matches ? { verified: true, goal: mine.goal } : { verified: false, goal: mine.goal };
}

export function clearBaselineCamera(): void {
  pending = null;
}
