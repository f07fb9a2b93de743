import { angleAt, clamp, HELD_MS, type PoseLandmark } from '@tirav/contracts';

export { angleAt, clamp };

export interface RepOutcome {
  id: number;
  status: 'correct' | 'incorrect';
  reason: string;
  timestampMs: number;
}

export interface CounterSnapshot<Metrics, Phase extends string, Outcome = RepOutcome> {
  correct: number;
  incorrect: number;
  phase: Phase;
  feedback: string;
  metrics: Metrics;
  lastRep: Outcome | null;
}

/** The smaller of visibility and presence; a missing value counts as 1. */
export const certainty = (point: PoseLandmark): number =>
  Math.min(point.visibility ?? 1, point.presence ?? 1);

/**
 * A form failure that counts once it has held on two frames in a row for `HELD_MS`: one
 * glitching estimate never breaks a rep, however many frames the detector repeats it on.
 */
export class HeldFailure {
  private frames = 0;
  private sinceMs = 0;

  update(failing: boolean, timestampMs: number): boolean {
    if (!failing) {
      this.frames = 0;
      return false;
    }
    if (this.frames === 0) this.sinceMs = timestampMs;
    this.frames += 1;
    return this.frames >= 2 && timestampMs - this.sinceMs >= HELD_MS;
  }

  reset(): void {
    this.frames = 0;
  }
}
