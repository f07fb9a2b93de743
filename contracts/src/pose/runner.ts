/*
 * Counts repetitions or held time from a stream of body landmarks, driven by a validator config.
 * Each frame passes a certainty gate, then its measures and flags are computed and memoised, and
 * then either the rep state machine or the hold timer advances and returns a snapshot. Flags feed
 * the rules, and trackers remember extremes and latches within one repetition. State lives in the
 * runner between frames, so frames must arrive in time order, and a new run needs a reset or a new
 * runner. Time comes from the frame stamps, not from a clock, so a replay gives the same counts.
 */
import type {
  ExerciseValidatorConfig,
  FeedbackRule,
  FlagNode,
  MeasureNode,
  PointRef,
  TrackerNode,
  ValueRef,
} from './config';

/** One body point in normalised image coordinates; absent certainty reads as 1. */
export interface PoseLandmark {
  x: number;
  y: number;
  visibility: number;
  z?: number;
  presence?: number;
}

export interface LandmarkFrame {
  landmarks: readonly PoseLandmark[] | null;
  timestampMs: number;
}

/**
 * One closed repetition. Indexes start at 1 and count correct and incorrect ones together. The
 * angle and quality fields are null when the config names no source for them or the source has no
 * finite value.
 */
export interface RepEvent {
  index: number;
  status: 'correct' | 'incorrect';
  reason: string;
  startedAtMs: number;
  endedAtMs: number;
  minAngle: number | null;
  maxAngle: number | null;
  quality: number | null;
}

/**
 * State after one frame. `scored` is true just on the frame that raises `correct`, and `lastEvent`
 * is set just on the frame that closes a repetition, so a caller that skips snapshots should use
 * the totals and `repEvents`.
 */
export interface ValidatorSnapshot {
  correct: number;
  incorrect: number;
  quality: number;
  scored: boolean;
  hasPose: boolean;
  formOk: boolean;
  feedback: string;
  phase: string;
  confidence: number;
  heldMs: number;
  lastEvent: RepEvent | null;
}

/** Raised while a frame is measured: the frame cannot be used. */
export class FrameAbort extends Error {
  constructor() {
    super('frame aborted');
    this.name = 'FrameAbort';
  }
}
/**
 * One shared instance, since an abort is ordinary control flow that `update` catches. Its stack
 * shows where the module loaded, not where the frame was given up.
 */
const FRAME_ABORT = new FrameAbort();

/** NaN in gives NaN out, as Math.min and Math.max do. */
export function clamp(x: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, x));
}

interface Point {
  x: number;
  y: number;
  z: number;
  visibility: number;
  presence: number;
}

/**
 * Angle at b in degrees, 0 to 180, in the picture plane. With a (1,0), b (0,0) and c (0,1) the dot
 * product is 0, so the result is 90. Null when a or c falls exactly on b, because no direction
 * exists. The clamp is needed because rounding can push the cosine just past 1, where Math.acos
 * gives NaN.
 */
export function angleAt(
  a: { x: number; y: number },
  b: { x: number; y: number },
  c: { x: number; y: number },
): number | null {
  const ux = a.x - b.x;
  const uy = a.y - b.y;
  const wx = c.x - b.x;
  const wy = c.y - b.y;
  const n = Math.hypot(ux, uy) * Math.hypot(wx, wy);
  if (n === 0) return null;
  return (Math.acos(clamp((ux * wx + uy * wy) / n, -1, 1)) * 180) / Math.PI;
}

/**
 * The weaker of the two scores counts: visibility 0.9 with presence 0.4 gives 0.4.
 */
const certainty = (point: PoseLandmark): number =>
  Math.min(point.visibility ?? 1, point.presence ?? 1);

function compare(left: number, cmp: string, right: number): boolean {
  switch (cmp) {
    case 'gt':
      return left > right;
    case 'gte':
      return left >= right;
    case 'lt':
      return left < right;
    case 'lte':
      return left <= right;
    default:
      return false;
  }
}

/** Halves toward plus infinity: 2.5 gives 3, -2.5 gives -2. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/**
 * A min or max tracker that never got a reading still holds its infinite seed; this turns it into
 * null before it reaches an event.
 */
const finiteOrNull = (value: number | null): number | null =>
  value === null || !Number.isFinite(value) ? null : value;

/**
 * The tag keeps the two uses apart: `resolve` accepts number trackers and the `tracker` flag
 * accepts flag trackers, and a mismatch reads as null or false.
 */
type TrackerValue = { kind: 'flag'; value: boolean } | { kind: 'number'; value: number };

/** Lookup by own keys only, so an id such as "constructor" never finds the prototype. */
function byId<T extends { id: string }>(nodes: readonly T[]): Map<string, T> {
  return new Map(nodes.map((node) => [node.id, node]));
}

export class ValidatorRunner {
  readonly config: ExerciseValidatorConfig;
  private readonly measures: Map<string, MeasureNode>;
  private readonly flags: Map<string, FlagNode>;
  private readonly trackerSpecs: Map<string, TrackerNode>;
  private correct = 0;
  private incorrect = 0;
  private repIndex = 0;
  private phase: string;
  private feedback: string;
  private repActive = false;
  private repOpenedAtMs = 0;
  private trackingLost = false;
  private trackers = new Map<string, TrackerValue>();
  private hysteresis = new Map<string, boolean>();
  /**
   * For each sustained flag, the length of its current run in frames and the time of the run's
   * first frame.
   */
  private runs = new Map<string, { frames: number; sinceMs: number }>();
  private events: RepEvent[] = [];
  private lastQuality = 0;
  private lastConfidence = 0;
  private lastHasPose = false;
  private lastFormOk: boolean;
  /**
   * Hold timing: `bankedMs` is time from finished segments, `segmentMs` is the open segment, and a
   * null `segmentStartedAtMs` means no segment is open.
   */
  private bankedMs = 0;
  private segmentMs = 0;
  private segmentStartedAtMs: number | null = null;
  private segmentQualified = false;
  private graceMs = 0;
  private lastTimestampMs: number | null = null;
  private landmarks: readonly PoseLandmark[] | null = null;
  private frameTimestampMs = 0;
  private frameConfidence = 0;
  private frameUsable = false;
  /**
   * Valid for one frame. Besides saving work, the memos make sure a hysteresis or sustained flag
   * moves its state once per frame, however many rules read it.
   */
  private readonly measureMemo = new Map<string, number | null>();
  private readonly flagMemo = new Map<string, boolean>();

  constructor(config: ExerciseValidatorConfig) {
    this.config = config;
    this.measures = byId(config.measures);
    this.flags = byId(config.flags);
    this.trackerSpecs = byId(config.trackers);
    this.phase = config.machine?.initial ?? 'setup';
    this.feedback = config.output.feedbackWhenNoPoseYet;
    this.lastFormOk = config.output.noPose.formOk;
    this.resetHysteresis();
  }

  get exerciseId(): string {
    return this.config.exerciseId;
  }

  get kind(): 'REP' | 'HOLD' {
    return this.config.kind;
  }

  /**
   * Own keys only, so a code such as "toString" gives itself back and not an inherited function. A
   * code without copy is returned as it is.
   */
  cue(code: string): string {
    const copy = this.config.feedbackCopy;
    return Object.hasOwn(copy, code) ? (copy[code] ?? code) : code;
  }

  /**
   * The live list, which grows as repetitions close. `reset` replaces the array, so a list fetched
   * earlier keeps its old events.
   */
  repEvents(): RepEvent[] {
    return this.events;
  }

  reset(): ValidatorSnapshot {
    this.correct = 0;
    this.incorrect = 0;
    this.repIndex = 0;
    this.repOpenedAtMs = 0;
    this.bankedMs = 0;
    this.segmentMs = 0;
    this.segmentStartedAtMs = null;
    this.segmentQualified = false;
    this.graceMs = 0;
    this.phase = this.config.machine?.initial ?? 'setup';
    this.feedback = this.config.output.feedbackWhenNoPoseYet;
    this.repActive = false;
    this.trackingLost = false;
    this.lastHasPose = false;
    this.trackers = new Map();
    this.events = [];
    this.lastQuality = 0;
    this.lastConfidence = 0;
    this.lastFormOk = this.config.output.noPose.formOk;
    this.lastTimestampMs = null;
    this.resetHysteresis();
    return this.getSnapshot();
  }

  getSnapshot(): ValidatorSnapshot {
    return this.snapshot(false, null);
  }

  /**
   * The order matters: the memos are cleared first, the gate sets `frameUsable` before any measure
   * is read, and the step runs last. An unusable frame still goes to the step, because losing the
   * pose can change the phase, the feedback or the hold's grace time.
   */
  update(frame: LandmarkFrame): ValidatorSnapshot {
    this.landmarks = frame.landmarks;
    this.frameTimestampMs = frame.timestampMs;
    this.measureMemo.clear();
    this.flagMemo.clear();
    const admission = this.admitFrame();
    this.frameConfidence = admission.confidence;
    this.frameUsable = admission.usable;
    if (this.frameUsable) {
      // A measure can read a sustained flag and so advance its run before a later angle aborts the
      // frame. Putting the copy back stops that frame from counting. A shallow copy is enough
      // because runs are replaced, never edited in place.
      const runs = new Map(this.runs);
      try {
        // Everything is computed up front, even what no rule reads now, so stateful flags see each
        // usable frame and an abort happens before any count or phase has changed. It also fixes
        // the flags for the frame: one that reads a tracker or `repActive` shows the state left by
        // the previous frame, even after the step changes it.
        for (const node of this.config.measures) this.measureValue(node.id);
        for (const node of this.config.flags) this.flagValue(node.id);
      } catch (error) {
        if (!(error instanceof FrameAbort)) throw error;
        this.runs = runs;
        this.frameUsable = false;
        this.frameConfidence = this.config.gate.keepConfidenceOnReject ? admission.confidence : 0;
        this.measureMemo.clear();
        this.flagMemo.clear();
      }
    }
    const result =
      this.config.kind === 'HOLD'
        ? this.stepHold(this.frameUsable)
        : this.stepRep(this.frameUsable);
    // Set after the step, because `stepHold` measures its interval from the previous frame.
    // Unusable frames count as previous frames too.
    this.lastTimestampMs = frame.timestampMs;
    return result;
  }

  private resetHysteresis(): void {
    this.runs.clear();
    this.hysteresis.clear();
    for (const node of this.config.flags)
      if (node.op === 'hysteresis') this.hysteresis.set(node.id, node.initial);
  }

  /**
   * A missing joint rejects the frame, and so does a low mean or a single weak joint. With
   * minConfidence 0.5 and perJointFactor 0.5 each joint needs 0.25, so certainties 0.9, 0.9 and
   * 0.2 pass on their mean of 0.67 but fail on the last joint.
   */
  private admitFrame(): { usable: boolean; confidence: number } {
    const { gate, minConfidence } = this.config;
    const landmarks = this.landmarks;
    if (!landmarks || landmarks.length < gate.minLandmarkCount)
      return { usable: false, confidence: 0 };
    let sum = 0;
    let missing = false;
    for (const index of gate.joints) {
      const point = landmarks[index];
      if (point) sum += certainty(point);
      else missing = true;
    }
    const mean = sum / gate.joints.length;
    const rejected = { usable: false, confidence: gate.keepConfidenceOnReject ? mean : 0 };
    if (missing || mean < minConfidence) return rejected;
    if (gate.perJointFactor !== undefined) {
      const least = minConfidence * gate.perJointFactor;
      for (const index of gate.joints) {
        const point = landmarks[index];
        if (point && certainty(point) < least) return rejected;
      }
    }
    return { usable: true, confidence: mean };
  }

  /**
   * Reads one landmark or the midpoint of two. A midpoint needs both ends and is only as certain
   * as the weaker one.
   */
  private point(ref: PointRef): Point | null {
    const landmarks = this.landmarks;
    if (!landmarks) return null;
    const read = (index: number): Point | null => {
      const p = landmarks[index];
      if (!p) return null;
      return {
        x: p.x,
        y: p.y,
        z: p.z ?? 0,
        visibility: p.visibility ?? 1,
        presence: p.presence ?? 1,
      };
    };
    if (typeof ref === 'number') return read(ref);
    const a = read(ref.mid[0]);
    const b = read(ref.mid[1]);
    if (!a || !b) return null;
    return {
      x: (a.x + b.x) / 2,
      y: (a.y + b.y) / 2,
      z: (a.z + b.z) / 2,
      visibility: Math.min(a.visibility, b.visibility),
      presence: Math.min(a.presence, b.presence),
    };
  }

  /**
   * The first source present wins, starting with the literal value. Trackers exist only while a
   * repetition is open, so outside one they resolve to null, as does `repDurationMs`.
   */
  private resolve(ref: ValueRef): number | null {
    if (ref.value !== undefined) return ref.value;
    if (ref.measure !== undefined) return this.measureValue(ref.measure);
    if (ref.tracker !== undefined) {
      const tracker = this.trackers.get(ref.tracker);
      return tracker?.kind === 'number' ? tracker.value : null;
    }
    switch (ref.builtin) {
      case 'confidence':
        return this.frameConfidence;
      case 'repDurationMs':
        return this.repActive ? this.frameTimestampMs - this.repOpenedAtMs : null;
      case 'heldMs':
        return this.heldMs();
      default:
        return null;
    }
  }

  /**
   * `has` is checked because null is a valid memoised result; testing the value alone would
   * compute such a measure again.
   */
  private measureValue(measureId: string): number | null {
    if (!this.frameUsable) return null;
    if (this.measureMemo.has(measureId)) return this.measureMemo.get(measureId) ?? null;
    const node = this.measures.get(measureId);
    if (!node) return null;
    const value = this.computeMeasure(node);
    this.measureMemo.set(measureId, value);
    return value;
  }

  private computeMeasure(node: MeasureNode): number | null {
    switch (node.op) {
      // With `onMissing` set to abort, one unreadable angle gives up the whole frame; otherwise it
      // is skipped. If none is left the frame is aborted either way, since there is nothing to
      // aggregate. Without max or min the result is the mean: 90 and 100 give 95.
      case 'angle': {
        const angles: number[] = [];
        for (const [first, vertex, second] of node.joints) {
          const a = this.point(first);
          const b = this.point(vertex);
          const c = this.point(second);
          const angle = a && b && c ? angleAt(a, b, c) : null;
          if (angle === null) {
            if (node.onMissing === 'abort') throw FRAME_ABORT;
            continue;
          }
          angles.push(angle);
        }
        if (angles.length === 0) throw FRAME_ABORT;
        if (node.aggregate === 'max') return Math.max(...angles);
        if (node.aggregate === 'min') return Math.min(...angles);
        return angles.reduce((sum, angle) => sum + angle, 0) / angles.length;
      }
      case 'coordinate': {
        const p = this.point(node.point);
        if (!p) return null;
        return node.axis === 'x' ? p.x : p.y;
      }
      case 'delta': {
        const a = this.point(node.a);
        const b = this.point(node.b);
        if (!a || !b) return null;
        const d = node.axis === 'x' ? a.x - b.x : a.y - b.y;
        return node.absolute ? Math.abs(d) : d;
      }
      case 'distance': {
        const a = this.point(node.a);
        const b = this.point(node.b);
        if (!a || !b) return null;
        return Math.hypot(a.x - b.x, a.y - b.y);
      }
      // Tilt from the vertical in degrees, 0 to 90, whichever side it leans to: offsets of 0.1
      // across and 0.1 down give 45. Null when both points coincide.
      case 'lean': {
        const a = this.point(node.from);
        const b = this.point(node.to);
        if (!a || !b) return null;
        const dx = a.x - b.x;
        const dy = a.y - b.y;
        if (dx === 0 && dy === 0) return null;
        return (Math.atan2(Math.abs(dx), Math.abs(dy)) * 180) / Math.PI;
      }
      // One unknown operand makes the result null, so a partial maximum is never passed off as the
      // real one.
      case 'max':
      case 'min': {
        const values: number[] = [];
        for (const ref of node.of) {
          const value = this.resolve(ref);
          if (value === null) return null;
          values.push(value);
        }
        return node.op === 'max' ? Math.max(...values) : Math.min(...values);
      }
      // The guard comes before the zero check, so a guarded denominator of 0 can give the fallback
      // `use`; without a guard, 0 gives null.
      case 'ratio': {
        const numerator = this.resolve(node.numerator);
        const denominator = this.resolve(node.denominator);
        if (numerator === null || denominator === null) return null;
        if (node.guard && denominator <= node.guard.denominatorAtMost) return node.guard.use;
        if (denominator === 0) return null;
        return numerator / denominator;
      }
      // Maps `from` to 0 and `to` to `scale`, and works in either direction. From 160 to 90 with
      // scale 100, a value of 125 gives 35 / 70 * 100 = 50, which is then clamped.
      case 'rangeNorm': {
        const v = this.resolve(node.value);
        if (v === null) return node.whenNull ?? null;
        return clamp(((node.from - v) / (node.from - node.to)) * node.scale, ...node.clamp);
      }
      // A hinge term acts only below its threshold: threshold 100 and coefficient -0.5 turn 80
      // into -10, while 120 adds 0. A null term without `whenNull` makes the whole sum null.
      case 'linear': {
        let sum = node.base;
        for (const term of node.terms) {
          if (term.kind === 'flag') {
            sum += this.flagValue(term.flag) ? term.whenTrue : term.whenFalse;
            continue;
          }
          const v = this.resolve(term.value);
          if (v === null) {
            if (term.whenNull === undefined) return null;
            sum += term.whenNull;
          } else if (term.kind === 'hinge') {
            sum += Math.max(0, term.threshold - v) * term.coefficient;
          } else sum += v * term.coefficient;
        }
        return node.clamp ? clamp(sum, ...node.clamp) : sum;
      }
      case 'round': {
        const v = this.resolve(node.value);
        return v === null ? null : roundHalfUp(v);
      }
      case 'select':
        return this.flagValue(node.flag) ? node.whenTrue : node.whenFalse;
      default:
        return null;
    }
  }

  private flagValue(flagId: string): boolean {
    const memo = this.flagMemo.get(flagId);
    if (memo !== undefined) return memo;
    const node = this.flags.get(flagId);
    if (!node) return false;
    const value = this.computeFlag(node);
    this.flagMemo.set(flagId, value);
    return value;
  }

  private computeFlag(node: FlagNode): boolean {
    switch (node.op) {
      case 'compare': {
        const left = this.resolve(node.left);
        const right = this.resolve(node.right);
        // An unknown side makes the comparison false, so a `not` around it reads true. Use
        // `isNull` to tell the cases apart.
        if (left === null || right === null) return false;
        return compare(left, node.cmp, right + (node.rightOffset ?? 0));
      }
      // An empty list is true here and false for `any`. Stopping early does not starve stateful
      // flags, because `update` visits each flag itself.
      case 'all':
        return node.of.every((flag) => this.flagValue(flag));
      case 'any':
        return node.of.some((flag) => this.flagValue(flag));
      case 'not':
        return !this.flagValue(node.flag);
      case 'isNull':
        return this.resolve(node.value) === null;
      case 'always':
        return true;
      case 'tracker': {
        const tracker = this.trackers.get(node.tracker);
        return tracker?.kind === 'flag' ? tracker.value : false;
      }
      case 'repActive':
        return this.repActive;
      case 'trackingLost':
        return this.trackingLost;
      // Two thresholds stop flicker. With enter at gte 160 and exit at lt 150, a reading of 155
      // leaves the flag as it was, whether on or off. An unknown value also keeps the previous
      // state.
      case 'hysteresis': {
        const previous = this.hysteresis.get(node.id) ?? node.initial;
        const value = this.resolve(node.value);
        if (value === null) return previous;
        const next = previous
          ? !compare(value, node.exit.cmp, node.exit.threshold)
          : compare(value, node.enter.cmp, node.enter.threshold);
        this.hysteresis.set(node.id, next);
        return next;
      }
      // Needs both enough frames and enough time. With 3 frames and 200 ms, a flag true at 0, 100
      // and 200 ms turns this on at the third frame. One false reading sets the count back to 0.
      case 'sustained': {
        // Every flag is read once per usable frame, so the run counts frames in a row; a frame
        // without a pose neither extends nor breaks it.
        const held = this.runs.get(node.id);
        const run = !this.flagValue(node.flag)
          ? { frames: 0, sinceMs: this.frameTimestampMs }
          : held && held.frames > 0
            ? { frames: held.frames + 1, sinceMs: held.sinceMs }
            : { frames: 1, sinceMs: this.frameTimestampMs };
        this.runs.set(node.id, run);
        return run.frames >= node.frames && this.frameTimestampMs - run.sinceMs >= node.ms;
      }
      default:
        return false;
    }
  }

  /**
   * The infinities are neutral starts: the first real reading replaces them whatever its size.
   */
  private seedTrackers(): void {
    this.trackers = new Map();
    for (const spec of this.config.trackers) {
      if (spec.op === 'latch') this.trackers.set(spec.id, { kind: 'flag', value: false });
      else
        this.trackers.set(spec.id, {
          kind: 'number',
          value: spec.op === 'min' ? Infinity : -Infinity,
        });
    }
  }

  /**
   * A latch can turn on but not off within a repetition. A null reading leaves a number tracker
   * unchanged.
   */
  private updateTrackers(): void {
    for (const spec of this.config.trackers) {
      const current = this.trackers.get(spec.id);
      if (!current) continue;
      if (spec.op === 'latch') {
        if (current.kind === 'flag' && !current.value && this.flagValue(spec.flag))
          this.trackers.set(spec.id, { kind: 'flag', value: true });
        continue;
      }
      const value = this.resolve(spec.value);
      if (value === null || current.kind !== 'number') continue;
      const next =
        spec.op === 'min' ? Math.min(current.value, value) : Math.max(current.value, value);
      this.trackers.set(spec.id, { kind: 'number', value: next });
    }
  }

  /**
   * The first matching rule wins and a rule without `when` always matches, so it belongs last.
   * Null tells the caller to keep the current feedback.
   */
  private pickFeedback(rules: readonly FeedbackRule[] | undefined): string | null {
    if (!rules) return null;
    for (const rule of rules)
      if (rule.when === undefined || this.flagValue(rule.when)) return rule.code;
    return null;
  }

  /**
   * Unknown quality reads as 0. A raw 0.876 with scale 100 becomes 87.6 and then 88. The second
   * finite check covers a product that overflows.
   */
  private readQuality(): number {
    const { value, scale } = this.config.output.quality;
    const raw = this.resolve(value);
    if (raw === null || !Number.isFinite(raw)) return 0;
    const scaled = roundHalfUp(raw * scale);
    return Number.isFinite(scaled) ? scaled : 0;
  }

  private stepRep(usable: boolean): ValidatorSnapshot {
    const { machine, verdict, output } = this.config;
    if (!machine || !verdict) return this.snapshot(false, null);
    // Losing the pose neither closes nor cancels an open repetition. It can be latched in
    // `trackingLost`, so that a verdict rule can take it into account at the close.
    if (!usable) {
      this.lastHasPose = false;
      this.lastQuality = 0;
      this.lastConfidence = this.frameConfidence;
      this.lastFormOk = output.noPose.formOk;
      if (machine.onNoPose.latchTrackingLost && this.repActive) this.trackingLost = true;
      if (machine.onNoPose.setPhase !== undefined) this.phase = machine.onNoPose.setPhase;
      const code = this.pickFeedback(machine.onNoPose.feedback);
      if (code !== null) this.feedback = code;
      return this.snapshot(false, null);
    }
    this.lastHasPose = true;
    this.lastConfidence = this.frameConfidence;
    this.lastFormOk = this.flagValue(output.formOk);
    this.lastQuality = this.readQuality();
    // Runs before the rules, so values that `closeRep` resolves directly from trackers include the
    // closing frame. Flags are already memoised and do not see this update.
    if (this.repActive) this.updateTrackers();

    // At most one rule fires per frame, the first whose phase and flag match, so the order of the
    // rules is part of the config's meaning.
    const rule = machine.rules.find(
      (candidate) =>
        (candidate.from === undefined || candidate.from.includes(this.phase)) &&
        this.flagValue(candidate.when),
    );
    if (!rule) return this.snapshot(false, null);
    // Seeding and then updating makes the opening frame the first reading. Opening again while a
    // repetition is active starts it over without an event.
    if (rule.effect === 'openRep') {
      this.repActive = true;
      this.repOpenedAtMs = this.frameTimestampMs;
      this.trackingLost = false;
      this.seedTrackers();
      this.updateTrackers();
    }
    if (rule.to !== undefined) this.phase = rule.to;
    // `closeRep` sets the feedback to the verdict's reason, so the rule's own feedback is not read
    // here. A `closeTo` phase also overrides the `to` applied just above.
    if (rule.effect === 'closeRep') {
      const event = this.closeRep();
      return this.snapshot(event.status === 'correct', event);
    }
    const code = this.pickFeedback(rule.feedback);
    if (code !== null) this.feedback = code;
    return this.snapshot(false, null);
  }

  /**
   * The first verdict rule whose flag is true rejects the repetition and gives the reason; if none
   * is, it counts as correct. The event is built before `repActive` and the trackers are cleared,
   * because its values may come from them and would otherwise read as null.
   */
  private closeRep(): RepEvent {
    const { machine, verdict, output } = this.config;
    const rejection = verdict?.rules.find((rule) => this.flagValue(rule.when));
    const status = rejection ? 'incorrect' : 'correct';
    const reason = rejection ? rejection.reason : (verdict?.pass ?? 'good_rep');
    if (status === 'correct') this.correct += 1;
    else this.incorrect += 1;
    this.repIndex += 1;
    const read = (ref: ValueRef | undefined) =>
      ref === undefined ? null : finiteOrNull(this.resolve(ref));
    const event: RepEvent = {
      index: this.repIndex,
      status,
      reason,
      startedAtMs: this.repOpenedAtMs,
      endedAtMs: this.frameTimestampMs,
      minAngle: read(output.repEvent?.minAngle),
      maxAngle: read(output.repEvent?.maxAngle),
      quality: read(output.repEvent?.quality),
    };
    this.events.push(event);
    this.repActive = false;
    this.trackingLost = false;
    this.trackers = new Map();
    this.phase = machine?.closeTo ?? this.phase;
    this.feedback = reason;
    return event;
  }

  /**
   * A hold segment opens at the first holding frame, scores once when it reaches `minSegmentMs`,
   * and ends after a break longer than `breakGraceMs`. A lost pose counts as a break. With frames
   * 100 ms apart, holding at 0, 100 and 200, broken at 300 and holding again at 400 gives 300 ms:
   * the interval ending on the broken frame is left out.
   */
  private stepHold(usable: boolean): ValidatorSnapshot {
    const { hold, output } = this.config;
    const last = this.lastTimestampMs;
    // The first frame has no earlier one, so it adds 0. A stamp that runs backwards also adds 0
    // and cannot shorten the hold.
    const interval = last === null ? 0 : Math.max(0, this.frameTimestampMs - last);
    this.lastHasPose = usable;
    this.lastConfidence = this.frameConfidence;
    this.lastFormOk = usable ? this.flagValue(output.formOk) : output.noPose.formOk;
    this.lastQuality = usable ? this.readQuality() : 0;
    if (!hold) return this.snapshot(false, null);
    let scored = false;
    if (usable && this.flagValue(hold.holdingFlag)) {
      this.graceMs = 0;
      if (this.segmentStartedAtMs === null) {
        this.segmentStartedAtMs = this.frameTimestampMs;
        this.segmentMs = 0;
      } else this.segmentMs += interval;
      // The qualified mark makes a segment score once, however long it goes on.
      if (!this.segmentQualified && this.segmentMs >= hold.minSegmentMs) {
        this.segmentQualified = true;
        this.correct += 1;
        scored = true;
      }
      this.phase = 'holding';
      this.setFeedback(hold.feedback.holding);
    } else if (this.segmentStartedAtMs === null) {
      this.phase = 'setup';
      if (usable) this.setFeedback(hold.feedback.setup);
      else this.feedback = output.feedbackWhenNoPoseYet;
    } else {
      this.graceMs += interval;
      // Strictly longer: with a grace of 300 ms and frames 100 ms apart, the third broken frame
      // still keeps the segment and the fourth ends it. A qualified segment was counted earlier,
      // so only its time is banked here; a shorter one counts as incorrect and its time is
      // dropped.
      if (this.graceMs > hold.breakGraceMs) {
        if (this.segmentQualified) this.bankedMs += this.segmentMs;
        else this.incorrect += 1;
        this.segmentStartedAtMs = null;
        this.segmentMs = 0;
        this.segmentQualified = false;
        this.graceMs = 0;
        this.phase = 'setup';
      } else this.phase = 'broken';
      this.setFeedback(hold.feedback.broken);
    }
    return this.snapshot(scored, null);
  }

  private setFeedback(rules: readonly FeedbackRule[] | undefined): void {
    const code = this.pickFeedback(rules);
    if (code !== null) this.feedback = code;
  }

  /**
   * The open segment counts once it qualifies, so the total can jump: with 5000 ms banked and a
   * minimum of 1000, it stays at 5000 until the segment reaches 1000 and then reads 6000.
   */
  private heldMs(): number {
    return this.bankedMs + (this.segmentQualified ? this.segmentMs : 0);
  }

  private snapshot(scored: boolean, lastEvent: RepEvent | null): ValidatorSnapshot {
    return {
      correct: this.correct,
      incorrect: this.incorrect,
      quality: this.lastQuality,
      scored,
      hasPose: this.lastHasPose,
      formOk: this.lastFormOk,
      feedback: this.feedback,
      phase: this.phase,
      confidence: this.lastConfidence,
      heldMs: this.heldMs(),
      lastEvent,
    };
  }
}

export function createValidatorRunner(config: ExerciseValidatorConfig): ValidatorRunner {
  return new ValidatorRunner(config);
}

export interface SimulationResult {
  correct: number;
  incorrect: number;
  heldMs: number;
  events: RepEvent[];
  readings: ValidatorSnapshot[];
}

/** Replays frames through a fresh runner, as the server and console recount a run. */
export function simulateValidator(
  config: ExerciseValidatorConfig,
  frames: readonly LandmarkFrame[],
): SimulationResult {
  const runner = new ValidatorRunner(config);
  const readings = frames.map((frame) => runner.update(frame));
  // Snapshots carry running totals, so the last one holds the result. Without frames it is
  // undefined and the totals are 0.
  const last = readings[readings.length - 1];
  return {
    correct: last?.correct ?? 0,
    incorrect: last?.incorrect ?? 0,
    heldMs: last?.heldMs ?? 0,
    events: runner.repEvents(),
    readings,
  };
}
