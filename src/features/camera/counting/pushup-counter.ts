/*
 * Counts front-view push-ups from pose landmarks. Each frame is first reduced to metrics (elbow
 * angle, plank score, depth and threshold flags), which then drive a phase machine from setup
 * through ready, lowering, bottom and rising back to ready. While a repetition is open, a record
 * gathers what was seen, and closing it turns that record into one outcome with a reason. Form
 * failures pass through a hold filter before they touch the record, so the filter has to run
 * before the phase step. Frames must be fed in time order.
 */
import type { LandmarkFrame, PoseLandmark } from '@tirav/contracts';

import {
  angleAt,
  certainty,
  clamp,
  HeldFailure,
  type CounterSnapshot,
  type RepOutcome,
} from './geometry';

/**
 * Angles are in degrees and must fall from top to dip to bottom. The gap between top and bottom is
 * a divisor in the depth formula, so the two may not be equal.
 */
export interface PushupOptions {
  minVisibility: number;
  topElbowAngle: number;
  dipElbowAngle: number;
  bottomElbowAngle: number;
  minFrontAlignment: number;
}

export const PUSHUP_DEFAULTS: PushupOptions = {
  minVisibility: 0.42,
  topElbowAngle: 154,
  dipElbowAngle: 132,
  bottomElbowAngle: 102,
  minFrontAlignment: 48,
};

export interface PushupMetrics {
  hasPose: boolean;
  selectedSide: 'front' | null;
  confidence: number;
  elbowAngle: number | null;
  plankAngle: number | null;
  depth: number;
  quality: number;
  isTop: boolean;
  isDip: boolean;
  isBottom: boolean;
  plankOk: boolean;
}

export type PushupPhase = 'setup' | 'ready' | 'lowering' | 'bottom' | 'rising';
export type PushupSnapshot = CounterSnapshot<PushupMetrics, PushupPhase>;

/**
 * What has been seen since the repetition opened. The flags are only ever raised while it is open,
 * so one bad moment stays on record until it closes.
 */
interface ActiveRep {
  startedAtMs: number;
  sawDip: boolean;
  sawBottom: boolean;
  badPlank: boolean;
  trackingLost: boolean;
  lowestElbowAngle: number;
  minFrontAlignment: number;
}

/**
 * Frozen because this one object is handed out for every frame without a usable pose; a write to
 * it would leak into all of them.
 */
const NO_POSE: PushupMetrics = Object.freeze({
  hasPose: false,
  selectedSide: null,
  confidence: 0,
  elbowAngle: null,
  plankAngle: null,
  depth: 0,
  quality: 0,
  isTop: false,
  isDip: false,
  isBottom: false,
  plankOk: false,
});

/**
 * Shoulders, elbows, wrists and hips, left before right. The destructuring in analyzePushupFrame
 * relies on this order.
 */
const BODY = [11, 12, 13, 14, 15, 16, 23, 24] as const;

export function analyzePushupFrame(
  landmarks: readonly PoseLandmark[] | null,
  options: PushupOptions = PUSHUP_DEFAULTS,
): PushupMetrics {
  if (!landmarks || landmarks.length < 33) return NO_POSE;
  const points = BODY.map((index) => landmarks[index]);
  if (points.some((point) => !point)) return NO_POSE;
  const [ls, rs, le, re, lw, rw, lh, rh] = points as PoseLandmark[] as [
    PoseLandmark,
    PoseLandmark,
    PoseLandmark,
    PoseLandmark,
    PoseLandmark,
    PoseLandmark,
    PoseLandmark,
    PoseLandmark,
  ];
  const confidence = points.reduce((sum, point) => sum + certainty(point!), 0) / points.length;
  // Two gates apply: with the defaults the mean certainty must reach 0.42 and each joint 0.2688,
  // so one hidden wrist rejects the frame even when the mean is high.
  const least = 0.64 * options.minVisibility;
  if (confidence < options.minVisibility || points.some((point) => certainty(point!) < least))
    return NO_POSE;
  const left = angleAt(ls, le, lw);
  const right = angleAt(rs, re, rw);
  if (left === null || right === null) return NO_POSE;
  // The larger angle: both arms must bend for the frame to read as bent.
  const elbow = Math.max(left, right);

  // Tilt, offset and spread are divided by the shoulder width, which makes them independent of the
  // distance to the camera. The floor prevents a division by zero when the shoulders coincide.
  const width = Math.max(Math.hypot(ls.x - rs.x, ls.y - rs.y), 0.001);
  const shoulderTilt = Math.abs(ls.y - rs.y) / width;
  const hipTilt = Math.abs(lh.y - rh.y) / width;
  const offset = Math.abs((ls.x + rs.x) / 2 - (lh.x + rh.x) / 2) / width;
  const spread = Math.abs(lw.x - rw.x) / width;
  // Image y grows downward, so both wrists must lie clearly below their shoulders.
  const planted = lw.y - ls.y > 0.04 && rw.y - rs.y > 0.04;
  // Wrists closer than 0.92 shoulder widths cost points: a spread of 0.82 costs 5.5.
  const narrow = spread < 0.92 ? 55 * (0.92 - spread) : 0;
  // Shoulder tilt, hip tilt and offset of 0.1 each, with planted hands set wide, give 100 - 15 -
  // 13 - 9 = 63, which passes the default threshold of 48.
  const plank = clamp(
    100 - 150 * shoulderTilt - 130 * hipTilt - 90 * offset - narrow - (planted ? 0 : 20),
    0,
    100,
  );
  // With the defaults an elbow of 128 degrees gives (154 - 128) / 52, so a depth of 50; straighter
  // than 154 stays at 0 and tighter than 102 at 100.
  const depth = clamp(
    ((options.topElbowAngle - elbow) / (options.topElbowAngle - options.bottomElbowAngle)) * 100,
    0,
    100,
  );
  // The weights add up to 1, so the result stays within 0..100: confidence 0.9, plank 80 and depth
  // 50 give 21.6 + 30.4 + 19 = 71.
  const quality = Math.round(0.24 * clamp(confidence * 100, 0, 100) + 0.38 * plank + 0.38 * depth);
  // The flags compare the unrounded values, so an elbow of 153.6 is reported as 154 and still is
  // not at the top.
  return {
    hasPose: true,
    selectedSide: 'front',
    confidence,
    elbowAngle: Math.round(elbow),
    plankAngle: Math.round(plank),
    depth: Math.round(depth),
    quality,
    isTop: elbow >= options.topElbowAngle,
    isDip: elbow <= options.dipElbowAngle,
    isBottom: elbow <= options.bottomElbowAngle,
    plankOk: plank >= options.minFrontAlignment,
  };
}

/** Front-view push-ups through five phases; each closed repetition is judged once. */
export class PushupCounter {
  private readonly options: PushupOptions;
  private correct = 0;
  private incorrect = 0;
  private phase: PushupPhase = 'setup';
  private active: ActiveRep | null = null;
  private repId = 0;
  private feedback = 'fit_body';
  private metrics: PushupMetrics = NO_POSE;
  // A broken plank must hold before it counts, so one glitching hip estimate never breaks a
  // rep; a frame of an unheld failure counts its plank score at the threshold.
  private readonly brokenPlank = new HeldFailure();
  private heldPlank: { broken: boolean; score: number } = { broken: false, score: 0 };

  constructor(options: Partial<PushupOptions> = {}) {
    this.options = { ...PUSHUP_DEFAULTS, ...options };
  }

  update(frame: LandmarkFrame): PushupSnapshot {
    this.metrics = analyzePushupFrame(frame.landmarks, this.options);
    if (!this.metrics.hasPose) {
      // The repetition stays open and the phase is kept, so counting resumes when the body
      // returns, but the gap is remembered for the verdict.
      if (this.active) this.active.trackingLost = true;
      this.feedback = this.active ? 'tracking_lost' : 'fit_body';
      return this.snapshot(null);
    }
    // Must precede applyPhase, which reads heldPlank both when opening and when updating a
    // repetition.
    this.holdPlank(this.metrics, frame.timestampMs);
    return this.snapshot(this.applyPhase(this.metrics, frame.timestampMs));
  }

  reset(): PushupSnapshot {
    this.correct = 0;
    this.incorrect = 0;
    this.phase = 'setup';
    this.active = null;
    this.repId = 0;
    this.feedback = 'fit_body';
    this.metrics = NO_POSE;
    this.brokenPlank.reset();
    this.heldPlank = { broken: false, score: 0 };
    return this.snapshot(null);
  }

  getSnapshot(): PushupSnapshot {
    return this.snapshot(null);
  }

  private holdPlank(metrics: PushupMetrics, time: number): void {
    const score = metrics.plankAngle ?? 0;
    const broken = this.brokenPlank.update(!metrics.plankOk, time);
    // A plank score of 30 that has not yet held is recorded as 48, the default threshold, and so
    // cannot fail the repetition; once the failure has held, the real 30 is recorded.
    this.heldPlank = {
      broken,
      score: broken || metrics.plankOk ? score : Math.max(score, this.options.minFrontAlignment),
    };
  }

  private plankFeedback(code: string, metrics: PushupMetrics): string {
    return metrics.plankOk ? code : 'hold_plank';
  }

  private applyPhase(metrics: PushupMetrics, time: number): RepOutcome | null {
    // Runs before the switch so that the frame that closes a repetition still counts towards its
    // verdict. The opening frame is covered by startRep instead.
    if (this.phase === 'lowering' || this.phase === 'bottom' || this.phase === 'rising')
      this.updateActiveRep(metrics);
    switch (this.phase) {
      case 'setup':
        // Counting begins only from straight arms with a good plank. After that, only a reset
        // leads back to setup.
        if (metrics.isTop && metrics.plankOk) {
          this.phase = 'ready';
          this.feedback = 'lower';
        } else this.feedback = metrics.plankOk ? 'start_high' : 'hold_plank';
        return null;
      case 'ready':
        if (metrics.isDip) {
          this.startRep(time, metrics);
          // A fast descent may skip the dip between two frames, so the opening frame can already
          // be the bottom.
          this.phase = metrics.isBottom ? 'bottom' : 'lowering';
          this.feedback = this.plankFeedback('go_deeper', metrics);
        } else this.feedback = this.plankFeedback('lower', metrics);
        return null;
      case 'lowering':
        if (metrics.isBottom) {
          this.phase = 'bottom';
          this.feedback = this.plankFeedback('press_up', metrics);
          return null;
        }
        // Reaching the top from here means the bottom was never seen, so the repetition closes as
        // shallow.
        if (metrics.isTop && this.active?.sawDip) return this.finishRep(time);
        this.feedback = this.plankFeedback('go_deeper', metrics);
        return null;
      case 'bottom':
        // A failing plank keeps the phase at the bottom, even with the arms straightening. The
        // frame that leaves it moves to rising only, so the repetition closes on a later top frame
        // at the earliest.
        if (!metrics.plankOk) this.feedback = 'hold_plank';
        else if (metrics.isBottom) this.feedback = 'press_up';
        else {
          this.phase = 'rising';
          this.feedback = 'press_up';
        }
        return null;
      case 'rising':
        // Bending again before the top does not open a second repetition; the same one stays open
        // until the arms are straight.
        if (metrics.isTop) return this.finishRep(time);
        this.feedback = this.plankFeedback('press_up', metrics);
        return null;
    }
  }

  private startRep(time: number, metrics: PushupMetrics): void {
    this.active = {
      startedAtMs: time,
      sawDip: metrics.isDip,
      sawBottom: metrics.isBottom,
      badPlank: this.heldPlank.broken,
      trackingLost: false,
      lowestElbowAngle: metrics.elbowAngle ?? 180,
      minFrontAlignment: this.heldPlank.score,
    };
  }

  private updateActiveRep(metrics: PushupMetrics): void {
    const rep = this.active;
    if (!rep) return;
    if (metrics.isDip) rep.sawDip = true;
    if (metrics.isBottom) rep.sawBottom = true;
    if (this.heldPlank.broken) rep.badPlank = true;
    rep.lowestElbowAngle = Math.min(rep.lowestElbowAngle, metrics.elbowAngle ?? 180);
    rep.minFrontAlignment = Math.min(rep.minFrontAlignment, this.heldPlank.score);
  }

  /**
   * Closes the repetition and returns to ready, so the next one can start without passing setup
   * again.
   */
  private finishRep(time: number): RepOutcome {
    const rep = this.active;
    this.active = null;
    this.phase = 'ready';
    let reason = 'good_rep';
    // The first matching reason wins: too shallow outranks a broken plank, which outranks lost
    // tracking. A missing record also reads as shallow.
    if (!rep?.sawBottom) reason = 'shallow_rep';
    else if (rep.badPlank || rep.minFrontAlignment < this.options.minFrontAlignment)
      reason = 'form_break';
    else if (rep.trackingLost) reason = 'tracking_lost';
    const status = reason === 'good_rep' ? 'correct' : 'incorrect';
    if (status === 'correct') this.correct += 1;
    else this.incorrect += 1;
    this.feedback = reason;
    this.repId += 1;
    return { id: this.repId, status, reason, timestampMs: time };
  }

  /**
   * lastRep is filled only on the frame that closes a repetition and is null otherwise, so a
   * consumer that polls getSnapshot will not see outcomes.
   */
  private snapshot(lastRep: RepOutcome | null): PushupSnapshot {
    return {
      correct: this.correct,
      incorrect: this.incorrect,
      phase: this.phase,
      feedback: this.feedback,
      metrics: this.metrics,
      lastRep,
    };
  }
}
