/*
 * Counts repetitions or hold time for one exercise by feeding frames to a validator runner built
 * from that exercise's registered config. Beside the runner it keeps its own tallies of frames,
 * pose frames, first and last timestamps and the latest totals. The attestation joins these
 * tallies with the runner's repetition events into a record for a given nonce. Updates must come
 * first, since without a frame there is nothing to attest.
 */
import {
  createValidatorRunner,
  type AttestedRepEvent,
  type ExerciseValidatorConfig,
  type LandmarkFrame,
  type SessionAttestation,
  type ValidatorRunner,
  type ValidatorSnapshot,
} from '@tirav/contracts';

import { getValidatorConfig, getValidatorIdentity } from '../validator-registry';

export type CameraAttestation = SessionAttestation;

export interface ConfigCounter {
  readonly exerciseId: string;
  readonly kind: 'REP' | 'HOLD';
  cue(code: string): string;
  update(frame: LandmarkFrame): ValidatorSnapshot;
  reset(): void;
  attestation(nonce: string): CameraAttestation | null;
}

/** Halves upward, as the server rounds. */
const round = (value: number) => Math.floor(value + 0.5);

/**
 * Null, or a finite value rounded to two decimals and clamped. Angles live in 0..360; a
 * quality beyond 0..100 would make the whole session body fail its contract, so it has its
 * own bound.
 */
export function sanitiseRepValue(value: number | null, high: number): number | null {
  // NaN and the infinities become null here because Math.min and Math.max would pass NaN on.
  if (value === null || !Number.isFinite(value)) return null;
  // With a high of 360, 87.456 becomes 87.46, 361.2 becomes 360 and -3 becomes 0.
  return Math.min(high, Math.max(0, round(value * 100) / 100));
}

/**
 * Null means there is no id or no config for it, and callers must be ready to fall back.
 */
export function createConfigCounter(exerciseId: string): ConfigCounter | null {
  if (!exerciseId) return null;
  const config: ExerciseValidatorConfig | null = getValidatorConfig(exerciseId);
  if (!config) return null;
  // Reassigned by reset, so the methods go through this variable and must not hold on to an
  // earlier runner.
  let runner: ValidatorRunner = createValidatorRunner(config);
  let total = 0;
  let withPose = 0;
  let firstMs: number | null = null;
  let lastMs = 0;
  let heldMs = 0;
  let correct = 0;
  let incorrect = 0;

  return {
    exerciseId,
    kind: config.kind,
    cue: (code) => runner.cue(code),
    update(frame) {
      const result = runner.update(frame);
      // Frames without a pose count here too, which keeps withPose at or below total.
      total += 1;
      if (result.hasPose) withPose += 1;
      // Compared with null, not tested for truth, because 0 is a valid first timestamp.
      if (firstMs === null) firstMs = frame.timestampMs;
      lastMs = frame.timestampMs;
      heldMs = result.heldMs;
      correct = result.correct;
      incorrect = result.incorrect;
      return result;
    },
    reset() {
      runner = createValidatorRunner(config);
      total = 0;
      withPose = 0;
      firstMs = null;
      lastMs = 0;
      heldMs = 0;
      correct = 0;
      incorrect = 0;
    },
    attestation(nonce) {
      // Read now: a registry refreshed since the counter was made gives its identity.
      const identity = getValidatorIdentity(exerciseId);
      if (!identity || firstMs === null) return null;
      // Event times are made relative to the first frame: with a first frame at 1000.4 the origin
      // is 1000, and a repetition starting at 1500.6 is reported at 501. Anything earlier than the
      // origin is held at 0.
      const origin = round(firstMs);
      const repEvents: AttestedRepEvent[] = runner.repEvents().map((event) => ({
        index: event.index,
        status: event.status === 'correct' ? 'ACCEPTED' : 'REJECTED',
        reasonCode: event.status === 'correct' ? null : event.reason,
        startedAtMs: Math.max(0, round(event.startedAtMs) - origin),
        endedAtMs: Math.max(0, round(event.endedAtMs) - origin),
        minAngle: sanitiseRepValue(event.minAngle, 360),
        maxAngle: sanitiseRepValue(event.maxAngle, 360),
        quality: sanitiseRepValue(event.quality, 100),
      }));
      return {
        nonce,
        configHash: identity.hash,
        validatorVersion: identity.version,
        frames: {
          total,
          withPose,
          firstTimestampMs: 0,
          lastTimestampMs: Math.max(0, round(lastMs - firstMs)),
        },
        repEvents,
        heldMs: round(heldMs),
        claimedCorrect: correct,
        claimedIncorrect: incorrect,
      };
    },
  };
}
