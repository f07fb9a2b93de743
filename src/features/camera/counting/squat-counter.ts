/*
 * Counts squats from pose landmarks. Each frame is reduced to knee angle, torso lean, depth and
 * form flags, and the counter then opens a repetition when the knees bend far enough and closes it
 * when they are straight again. What happens in between collects in one active record, from which
 * the closing frame picks a single reason. Unlike the push-up counter, whose phase steers the next
 * step, the decisions here rest on that record and the angles, while the phase only reports
 * progress. Frames must come in time order.
 */
import type { LandmarkFrame, PoseLandmark } from '@tirav/contracts';

import { angleAt, certainty, clamp, HeldFailure, type CounterSnapshot } from './geometry';

/**
 * Knee angles in degrees must fall from top to descend to bottom, and top minus bottom is a
 * divisor. The torso angle is measured from the vertical, and the spread ratio is the knee gap
 * over the ankle gap.
 */
export interface SquatOptions {
  minVisibility: number;
  topKneeAngle: number;
  descendKneeAngle: number;
  bottomKneeAngle: number;
  maxTorsoAngle: number;
  minKneeSpreadRatio: number;
  minRepMs: number;
}

export const SQUAT_DEFAULTS: SquatOptions = {
  minVisibility: 0.42,
  topKneeAngle: 160,
  descendKneeAngle: 145,
  bottomKneeAngle: 100,
  maxTorsoAngle: 55,
  minKneeSpreadRatio: 0.72,
  minRepMs: 700,
};

export interface SquatMetrics {
  hasPose: boolean;
  confidence: number;
  kneeAngle: number | null;
  torsoAngle: number | null;
  depth: number;
  quality: number;
  isTop: boolean;
  isBottom: boolean;
  kneesOk: boolean;
  torsoOk: boolean;
}

export type SquatPhase = 'setup' | 'ready' | 'descending' | 'bottom' | 'rising';

export interface SquatOutcome {
  id: number;
  status: 'correct' | 'incorrect';
  reason: string;
  depth: number;
  timestampMs: number;
}

export type SquatSnapshot = CounterSnapshot<SquatMetrics, SquatPhase, SquatOutcome>;

/**
 * The form flags are true here, so a missing body does not read as a form error. The confidence is
 * kept to show how near the frame came.
 */
const noPose = (confidence: number): SquatMetrics => ({
  hasPose: false,
  confidence,
  kneeAngle: null,
  torsoAngle: null,
  depth: 0,
  quality: 0,
  isTop: false,
  isBottom: false,
  kneesOk: true,
  torsoOk: true,
});

/**
 * Shoulders, hips, knees and ankles, left before right; the destructuring below depends on this
 * order.
 */
const BODY = [11, 12, 23, 24, 25, 26, 27, 28] as const;

/**
 * 0 at the top and 1 at the bottom: with the defaults a knee of 130 degrees gives 30 / 60 = 0.5.
 */
const depthOf = (knee: number, options: SquatOptions) =>
  clamp((options.topKneeAngle - knee) / (options.topKneeAngle - options.bottomKneeAngle), 0, 1);

export function analyzeSquatFrame(
  landmarks: readonly PoseLandmark[] | null,
  options: SquatOptions = SQUAT_DEFAULTS,
): SquatMetrics {
  if (!landmarks || landmarks.length === 0) return noPose(0);
  const points = BODY.map((index) => landmarks[index]);
  // A missing joint adds 0 but still counts in the divisor, so it lowers the mean.
  const confidence =
    points.reduce((sum, point) => sum + (point ? certainty(point) : 0), 0) / points.length;
  if (confidence < options.minVisibility || points.some((point) => !point))
    return noPose(confidence);
  const [ls, rs, lh, rh, lk, rk, la, ra] = points as PoseLandmark[] as [
    PoseLandmark,
    PoseLandmark,
    PoseLandmark,
    PoseLandmark,
    PoseLandmark,
    PoseLandmark,
    PoseLandmark,
    PoseLandmark,
  ];
  // One measurable knee is enough; with two, their mean is used.
  const knees = [angleAt(lh, lk, la), angleAt(rh, rk, ra)].filter(
    (angle): angle is number => angle !== null,
  );
  if (knees.length === 0) return noPose(confidence);
  const knee = knees.reduce((sum, angle) => sum + angle, 0) / knees.length;

  const dx = (ls.x + rs.x) / 2 - (lh.x + rh.x) / 2;
  const dy = (ls.y + rs.y) / 2 - (lh.y + rh.y) / 2;
  // 0 degrees is upright and 90 is level. Absolute values make leaning left or right the same, and
  // coinciding midpoints have no direction, hence null.
  const torso =
    dx === 0 && dy === 0 ? null : (Math.atan2(Math.abs(dx), Math.abs(dy)) * 180) / Math.PI;
  const ankleGap = Math.abs(la.x - ra.x);
  // Ankles that nearly touch would blow up the ratio, so it is set to 1, which passes at the
  // default limit. Otherwise knees 0.13 apart over ankles 0.2 apart give 0.65, below the default
  // 0.72, and count as caving in.
  const ratio = ankleGap <= 0.01 ? 1 : Math.abs(lk.x - rk.x) / ankleGap;
  const depth = depthOf(knee, options);
  // The knees are judged only from a depth of 0.35, which is a knee angle of 139 degrees or less
  // with the defaults.
  const kneesOk = depth < 0.35 || ratio >= options.minKneeSpreadRatio;
  const torsoOk = torso === null || torso <= options.maxTorsoAngle;
  // An upright torso earns 0.22, a lean of 27.5 degrees half of that, and one at the 55 degree
  // limit nothing.
  const torsoPart =
    torso === null
      ? 0.2
      : clamp(((options.maxTorsoAngle - torso) / options.maxTorsoAngle) * 0.22, 0, 0.22);
  // The largest shares, 0.62, 0.22 and 0.16, add up to 1.
  const quality = clamp(0.62 * depth + torsoPart + (kneesOk ? 0.16 : 0), 0, 1);
  return {
    hasPose: true,
    confidence,
    kneeAngle: knee,
    torsoAngle: torso,
    depth,
    quality,
    isTop: knee >= options.topKneeAngle,
    isBottom: knee <= options.bottomKneeAngle,
    kneesOk,
    torsoOk,
  };
}

/**
 * Collected from the opening to the closing frame. The flags are never lowered in between, so a
 * held fault marks the whole repetition.
 */
interface ActiveRep {
  startedAtMs: number;
  sawBottom: boolean;
  badKnees: boolean;
  badTorso: boolean;
  trackingLost: boolean;
  lowestKneeAngle: number;
}

/** Bodyweight squats with the whole body in the picture, with a least duration per rep. */
export class SquatCounter {
  private readonly options: SquatOptions;
  private correct = 0;
  private incorrect = 0;
  private phase: SquatPhase = 'setup';
  private active: ActiveRep | null = null;
  private repId = 0;
  private feedback = 'fit_body';
  private metrics: SquatMetrics = noPose(0);
  // Knees in or a fallen torso must hold before they count, so one glitching estimate never
  // breaks a rep.
  private readonly kneesIn = new HeldFailure();
  private readonly torsoLean = new HeldFailure();

  constructor(options: Partial<SquatOptions> = {}) {
    this.options = { ...SQUAT_DEFAULTS, ...options };
  }

  update(frame: LandmarkFrame): SquatSnapshot {
    const metrics = analyzeSquatFrame(frame.landmarks, this.options);
    this.metrics = metrics;
    if (!metrics.hasPose || metrics.kneeAngle === null) {
      // The open repetition survives the gap although the phase falls back to setup; the next
      // frame with a pose sets the phase anew.
      if (this.active) this.active.trackingLost = true;
      this.phase = 'setup';
      this.feedback = this.active ? 'tracking_lost' : 'fit_body';
      return this.snapshot(null);
    }
    const knee = metrics.kneeAngle;
    // Both filters run on every measured frame, before the check for an open repetition, so a
    // failure already held when the descent starts marks the repetition from its first frame.
    const kneesIn = this.kneesIn.update(!metrics.kneesOk, frame.timestampMs);
    const torsoLean = this.torsoLean.update(!metrics.torsoOk, frame.timestampMs);
    const rep = this.active;
    if (!rep) {
      // A repetition opens at 145 degrees but closes only at 160 with the defaults, so a wobble
      // around either angle does not count twice. Standing between the two without an open
      // repetition asks the user to straighten up.
      if (knee > this.options.descendKneeAngle) {
        this.phase = metrics.isTop ? 'ready' : 'setup';
        this.feedback = metrics.isTop ? 'sit_back' : 'stand_tall';
        return this.snapshot(null);
      }
      this.active = {
        startedAtMs: frame.timestampMs,
        sawBottom: metrics.isBottom,
        badKnees: kneesIn,
        badTorso: torsoLean,
        trackingLost: false,
        lowestKneeAngle: knee,
      };
      this.phase = 'descending';
      this.feedback = 'go_deeper';
      return this.snapshot(null);
    }
    // The record is updated before the closing test, so the last frame still has its say in the
    // verdict.
    rep.lowestKneeAngle = Math.min(rep.lowestKneeAngle, knee);
    if (kneesIn) rep.badKnees = true;
    if (torsoLean) rep.badTorso = true;
    if (metrics.isBottom) rep.sawBottom = true;
    if (metrics.isBottom) {
      this.phase = 'bottom';
      // A held fault outranks the normal cue, and the torso comes before the knees, in the same
      // order as the verdict.
      this.feedback = rep.badTorso ? 'torso_collapse' : rep.badKnees ? 'knees_in' : 'drive_up';
      return this.snapshot(null);
    }
    if (knee < this.options.topKneeAngle) {
      this.phase = rep.sawBottom ? 'rising' : 'descending';
      this.feedback = rep.sawBottom ? 'drive_up' : 'go_deeper';
      return this.snapshot(null);
    }
    // Also the verdict for a repetition that was too quick: reaching the bottom but finishing
    // after 500 ms, under the default 700, stays shallow. Lost tracking comes first, since form
    // cannot be vouched for across a gap.
    let reason = 'shallow_rep';
    if (rep.trackingLost) reason = 'tracking_lost';
    else if (rep.badTorso) reason = 'torso_collapse';
    else if (rep.badKnees) reason = 'knees_in';
    else if (rep.sawBottom && frame.timestampMs - rep.startedAtMs >= this.options.minRepMs)
      reason = 'good_rep';
    const status = reason === 'good_rep' ? 'correct' : 'incorrect';
    if (status === 'correct') this.correct += 1;
    else this.incorrect += 1;
    this.repId += 1;
    this.active = null;
    this.phase = 'ready';
    this.feedback = reason;
    // Depth comes from the lowest knee angle of the whole repetition, not from this upright frame:
    // a lowest angle of 112 degrees gives 0.8 with the defaults.
    return this.snapshot({
      id: this.repId,
      status,
      reason,
      depth: depthOf(rep.lowestKneeAngle, this.options),
      timestampMs: frame.timestampMs,
    });
  }

  reset(): SquatSnapshot {
    this.correct = 0;
    this.incorrect = 0;
    this.phase = 'setup';
    this.active = null;
    this.repId = 0;
    this.feedback = 'fit_body';
    this.metrics = noPose(0);
    // Without clearing the filters, a failure begun before the reset could count at once in the
    // new run.
    this.kneesIn.reset();
    this.torsoLean.reset();
    return this.snapshot(null);
  }

  getSnapshot(): SquatSnapshot {
    return this.snapshot(null);
  }

  /**
   * Carries an outcome only on the frame that closes a repetition; reset and getSnapshot pass
   * null.
   */
  private snapshot(lastRep: SquatOutcome | null): SquatSnapshot {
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
