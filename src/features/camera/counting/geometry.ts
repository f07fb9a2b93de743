import { angleAt, clamp, type PoseLandmark } from '@tirav/contracts';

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
