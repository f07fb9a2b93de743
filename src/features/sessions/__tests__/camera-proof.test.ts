/*
 * Checks the values the camera check leaves for the screen that follows: a proof, a result and a
 * place to return to. Each is written once and gone after a successful take. The proof is also
 * matched on purpose, attempt and age before it is given.
 */
import {
  CAMERA_PROOF_MAX_AGE_MS,
  clearCameraProofs,
  recordCameraProof,
  setCameraReturn,
  stashCameraCheckResult,
  takeCameraProof,
  takeCameraReturn,
  takeSessionResult,
} from '../camera-proof';

/**
 * Recorded at 1000, the point from which the clocks passed in below are measured.
 */
const proof = {
  purpose: 'verified' as const,
  attempt: 'camera-1-a',
  reps: 8,
  quality: 90,
  attestation: null,
  at: 1000,
};

// The proof outlives a single test, so one left untaken would be granted in the next.
beforeEach(() => clearCameraProofs());

describe('the camera check proof', () => {
  it('is granted once, for its own purpose and attempt', () => {
    recordCameraProof(proof);
    // The three refusals come first, so the grant after them also shows that a refused take leaves
    // the proof in place.
    expect(takeCameraProof('baseline', 'camera-1-a', 2000)).toBeNull();
    expect(takeCameraProof('verified', 'camera-1-b', 2000)).toBeNull();
    expect(takeCameraProof('verified', undefined, 2000)).toBeNull();
    expect(takeCameraProof('verified', 'camera-1-a', 2000)).toMatchObject({ reps: 8 });
    expect(takeCameraProof('verified', 'camera-1-a', 2000)).toBeNull();
  });

  // The limit is inclusive: an age of exactly the maximum passes and one millisecond more fails. A
  // clock of 999 is before the recording, giving an age of -1, which is refused.
  it.each([
    ['at 15 minutes', 1000 + CAMERA_PROOF_MAX_AGE_MS, true],
    ['past 15 minutes', 1001 + CAMERA_PROOF_MAX_AGE_MS, false],
    ['from the future', 999, false],
  ])('is %s old: granted %s', (_, now, granted) => {
    recordCameraProof(proof);
    expect(takeCameraProof('verified', proof.attempt, now) !== null).toBe(granted);
  });

  it('keeps the result and the return place until taken', () => {
    stashCameraCheckResult({
      slug: 'skill-path',
      levelId: 'l1',
      attempt: 'a',
      reps: 3,
      quality: 80,
      verified: true,
    });
    setCameraReturn({ to: 'recalibrate', goal: 20 });
    expect(takeSessionResult()).toMatchObject({ verified: true });
    expect(takeSessionResult()).toBeNull();
    expect(takeCameraReturn()).toEqual({ to: 'recalibrate', goal: 20 });
    expect(takeCameraReturn()).toBeNull();
  });
});
