// A link's parameters prove nothing: a screen that opens after the camera check grants a
// camera-verified result only for the check's own record, fresh, unused and matching.
// In memory only: a proof never outlives the launch whose camera counted it.

import { registerMemoryReset } from '@/data/clearable';

export const CAMERA_PROOF_MAX_AGE_MS = 15 * 60 * 1000;

export type CameraProofPurpose = 'verified' | 'baseline' | 'record';

export interface CameraProof {
  purpose: CameraProofPurpose;
  attempt: string;
  reps: number;
  quality: number;
  /** The camera attestation when the check had a run to sign with; null otherwise. */
  attestation: unknown;
  at: number;
}

export interface CameraCheckResult {
  slug: string;
  levelId: string;
  attempt: string;
  reps: number;
  quality: number;
  verified: boolean;
}

/** Where a baseline begun elsewhere than the set-up returns. */
export interface CameraReturn {
  to: 'setup' | 'recalibrate';
  goal?: number;
}

const proofs = new Map<string, CameraProof>();
let sessionResult: CameraCheckResult | null = null;
let cameraReturn: CameraReturn | null = null;

// Proofs and results of one account's camera checks never count for the next.
registerMemoryReset('cameraProofs', () => {
  proofs.clear();
  sessionResult = null;
  cameraReturn = null;
});

export function recordCameraProof(proof: CameraProof): void {
  proofs.set(`${proof.purpose}:${proof.attempt}`, { ...proof });
}

/** The check's record for this purpose and attempt, once: a second take finds nothing. */
export function takeCameraProof(
  purpose: CameraProofPurpose,
  attempt: string | undefined,
  now: number = Date.now(),
): CameraProof | null {
  if (!attempt) return null;
  const key = `${purpose}:${attempt}`;
  const proof = proofs.get(key);
  if (!proof) return null;
  proofs.delete(key);
  const age = now - proof.at;
  return age >= 0 && age <= CAMERA_PROOF_MAX_AGE_MS ? proof : null;
}

export function clearCameraProofs(): void {
  proofs.clear();
  sessionResult = null;
  cameraReturn = null;
}

export function stashCameraCheckResult(result: CameraCheckResult): void {
  sessionResult = { ...result };
}

export function takeSessionResult(): CameraCheckResult | null {
  const out = sessionResult;
  sessionResult = null;
  return out;
}

export function setCameraReturn(target: CameraReturn | null): void {
  cameraReturn = target ? { ...target } : null;
}

export function takeCameraReturn(): CameraReturn | null {
  const out = cameraReturn;
  cameraReturn = null;
  return out;
}
