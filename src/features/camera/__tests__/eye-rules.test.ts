/*
 * Pins the rules behind the camera screens without rendering anything: frame checking, the trial
 * hold, ring and counter values, and bone drawing. `body` supplies landmark lists, and `reading`
 * wraps one with a timestamp for the reading step. That step keeps state: it is switched on with
 * `setActive`, fed through `take` and answers through three callbacks, so its cases depend on call
 * order. Time comes from the readings' own timestamps, not from a clock. The remaining functions
 * take plain values and are checked on what they return.
 */
import type { PoseLandmark } from '@tirav/contracts';

import { EMPTY_POSE_READING, type PoseReading } from '../../registries/pose-source';
import { cornerBracket } from '../eye/bracket';
import {
  clampProgress,
  counterTexts,
  sweepDashOffset,
  RING_CIRCUMFERENCE,
  trialIndicatorValues,
  TRIAL_READY_CUE,
} from '../eye/controls-values';
import { createReadingStep, eyeModeOf, repKindOf } from '../eye/reading-step';
import {
  assessTrialFrame,
  createAttemptId,
  createInitialTrialFrameState,
  TRIAL_CUE_EDGE,
  TRIAL_CUE_HOLD,
  TRIAL_CUE_MISSING,
  TRIAL_CUE_NOT_FOUND,
  type TrialFrameState,
} from '../eye/trial-frame';
import { BONE_OFF, BONE_OK, skeletonDrawing } from '../stage/skeleton-geometry';

/** A whole body well inside the picture; `change` edits single points. */
function body(change: Record<number, Partial<PoseLandmark>> = {}, length = 33): PoseLandmark[] {
  // `change[i]` is spread last, so it overrides the defaults, even with an explicit `visibility:
  // undefined`. A length of 27 gives the points 0 to 26.
  return Array.from({ length }, (_, i) => ({ x: 0.5, y: 0.5, visibility: 0.9, ...change[i] }));
}

describe('assessTrialFrame', () => {
  // Eleven points are counted. Ending the list at 26 loses 27 and 28, so 9 remain; hiding point 0
  // leaves 10. Visibility passes from 0.45 inclusive, a missing one passes too, and x and y may
  // run from 0.035 to 0.965 inclusive. A point past that margin still counts, hence 11 with the
  // edge cue, while NaN makes the point missing. The elbows, 13 and 14, are not among the eleven.
  it.each([
    ['no list', undefined, false, 0, TRIAL_CUE_NOT_FOUND],
    ['an empty list', [], false, 0, TRIAL_CUE_NOT_FOUND],
    ['a list that ends at 26 (no ankles)', body({}, 27), false, 9, TRIAL_CUE_MISSING],
    ['a point at exactly 0.45', body({ 0: { visibility: 0.45 } }), true, 11, TRIAL_CUE_HOLD],
    ['a point at 0.449', body({ 0: { visibility: 0.449 } }), false, 10, TRIAL_CUE_MISSING],
    [
      'a point without visibility',
      body({ 0: { visibility: undefined } }),
      true,
      11,
      TRIAL_CUE_HOLD,
    ],
    ['x at the margin 0.035', body({ 15: { x: 0.035 } }), true, 11, TRIAL_CUE_HOLD],
    ['y at 0.965', body({ 27: { y: 0.965 } }), true, 11, TRIAL_CUE_HOLD],
    ['x at 0.034', body({ 15: { x: 0.034 } }), false, 11, TRIAL_CUE_EDGE],
    ['y at 0.966', body({ 28: { y: 0.966 } }), false, 11, TRIAL_CUE_EDGE],
    [
      'elbows outside the picture',
      body({ 13: { x: -0.4 }, 14: { visibility: 0 } }),
      true,
      11,
      TRIAL_CUE_HOLD,
    ],
    [
      'a coordinate that is not finite',
      body({ 23: { x: Number.NaN } }),
      false,
      10,
      TRIAL_CUE_MISSING,
    ],
  ])('%s', (_, landmarks, acceptable, visibleCount, cue) => {
    expect(assessTrialFrame(landmarks)).toEqual({ acceptable, visibleCount, cue });
  });

  it('starts the trial as "searching", a new record each time', () => {
    const a = createInitialTrialFrameState();
    expect(a).toEqual({
      status: 'searching',
      progress: 0,
      visibleCount: 0,
      cue: TRIAL_CUE_NOT_FOUND,
    });
    // `toBe` compares identity: a shared starting object could carry changes from one trial into
    // the next.
    expect(createInitialTrialFrameState()).not.toBe(a);
  });

  it('names an attempt "camera-{ms}-{seven base-36 digits}"', () => {
    expect(createAttemptId(1700000000000, 0.123456789)).toMatch(
      /^camera-1700000000000-[0-9a-z]{7}$/,
    );
    // In base 36, 0.5 is `0.i`, because `i` is digit 18 and 18/36 is 0.5. The random part is then
    // one digit long and is not padded to seven.
    expect(createAttemptId(5, 0.5)).toBe('camera-5-i');
    expect(createAttemptId(1, 0.1)).not.toBe(createAttemptId(1, 0.2));
  });
});

const reading = (timestampMs: number, extra: Partial<PoseReading> = {}): PoseReading => ({
  ...EMPTY_POSE_READING,
  timestampMs,
  ...extra,
});

/**
 * Both arrays fill in call order. The step is returned already active, since readings taken before
 * `setActive(true)` are dropped.
 */
function trialStep() {
  const frames: TrialFrameState[] = [];
  const haptics: string[] = [];
  const step = createReadingStep('trial', {
    haptic: (k) => haptics.push(k),
    onReading: () => undefined,
    onFrame: (f) => frames.push(f),
  });
  step.setActive(true);
  return { step, frames, haptics };
}

describe('the camera check reading step', () => {
  it('holds for 1500 ms of acceptable frames, then is ready with one haptic', () => {
    const { step, frames, haptics } = trialStep();
    // The hold begins at 0 and is complete at 1500. The frames after that, and the extra one at
    // 2499, find the step already ready and must not fire the haptic again.
    for (let t = 0; t <= 1800; t += 100) step.take(reading(t, { landmarks: body() }));
    step.take(reading(1499 + 1000, { landmarks: body() }));
    expect(frames[0]).toMatchObject({ status: 'holding', progress: 0 });
    const ready = frames.find((f) => f.status === 'ready');
    expect(ready).toEqual({
      status: 'ready',
      progress: 100,
      visibleCount: 11,
      cue: TRIAL_READY_CUE,
    });
    expect(frames.filter((f) => f.status === 'holding').at(-1)!.progress).toBeLessThan(100);
    expect(haptics).toEqual(['confirm']);
  });

  it('falls back to "searching" at once on one bad frame, and needs a full hold again', () => {
    const { step, frames, haptics } = trialStep();
    step.take(reading(0, { landmarks: body() }));
    step.take(reading(1500, { landmarks: body() }));
    step.take(reading(1510, { landmarks: [] }));
    expect(frames.at(-1)).toMatchObject({ status: 'searching', progress: 0 });
    // The hold starts over at 1600, so 3099 is 1499 ms in and 3100 completes it. The second
    // `confirm` shows that losing the frame also rearmed the haptic.
    step.take(reading(1600, { landmarks: body() }));
    step.take(reading(3099, { landmarks: body() }));
    step.take(reading(3100, { landmarks: body() }));
    expect(haptics).toEqual(['confirm', 'confirm']);
  });

  it('never holds a negative time when a new run starts its clock again', () => {
    const { step, frames } = trialStep();
    step.take(reading(5000, { landmarks: body() }));
    // Without this, the frame at 20 would be measured against the hold begun at 5000, giving -4980
    // ms.
    step.clear();
    step.take(reading(20, { landmarks: body() }));
    expect(frames.at(-1)).toMatchObject({ status: 'holding', progress: 0 });
  });

  it('hands a counting reading on at the interval, a scored one at once with a haptic', () => {
    const handed: number[] = [];
    const haptics: string[] = [];
    const step = createReadingStep('live', {
      haptic: (k) => haptics.push(k),
      onReading: (r) => handed.push(r.timestampMs),
      onFrame: () => undefined,
    });
    // 10 arrives before activation and is dropped. 100 is handed on, 150 follows it too closely,
    // 160 is scored and skips the wait, and 251 is past the interval.
    step.take(reading(10));
    step.setActive(true);
    step.take(reading(100));
    step.take(reading(150));
    step.take(reading(160, { scored: true }));
    step.take(reading(251));
    expect(handed).toEqual([100, 160, 251]);
    expect(haptics).toEqual(['confirm']);
  });

  it.each([
    ['trial', 'trial', null],
    ['verified', 'live', 'pushup'],
    ['baseline', 'assessment', 'pushup'],
    ['record', 'assessment', 'pushup'],
  ] as const)('runs "%s" in %s mode, counting %s', (purpose, mode, kind) => {
    expect(eyeModeOf(purpose)).toBe(mode);
    expect(repKindOf(purpose)).toBe(kind);
  });
});

describe('the stage controls', () => {
  // A dash offset of the whole circumference leaves the ring empty, and 0 draws it full. For 42.6
  // the offset is 57.4% of the circumference.
  it.each([
    [-5, 0, RING_CIRCUMFERENCE],
    [130, 100, 0],
    [42.6, 42.6, RING_CIRCUMFERENCE * (1 - 0.426)],
  ])('clamps ring progress %s to %s', (progress, clamped, offset) => {
    expect(clampProgress(progress)).toBeCloseTo(clamped);
    expect(Math.round(clampProgress(progress))).toBe(Math.round(clamped));
    expect(sweepDashOffset(progress)).toBeCloseTo(offset);
  });

  // These values fit a split of 60 for the visible points and 40 for the hold: 11 of 11 gives 60,
  // and half a hold adds 20 to make 80.
  it.each([
    [{ status: 'searching', progress: 0, visibleCount: 0, cue: 'c' }, 0, false],
    [{ status: 'searching', progress: 0, visibleCount: 11, cue: 'c' }, 60, false],
    [{ status: 'holding', progress: 50, visibleCount: 11, cue: 'c' }, 80, false],
    [{ status: 'ready', progress: 100, visibleCount: 11, cue: 'c' }, 100, true],
  ] as const)('fills the trial ring for %o', (frame, progress, ready) => {
    const values = trialIndicatorValues(frame);
    expect(values.progress).toBeCloseTo(progress);
    expect(values.ready).toBe(ready);
  });

  it('announces the trial frame with its label, an em dash and the cue', () => {
    expect(
      trialIndicatorValues({ status: 'holding', progress: 1, visibleCount: 11, cue: 'ثابت' }),
    ).toMatchObject({ announcement: 'تمام بدن — ثابت', subline: '۱۱ از ۱۱ نقطه کلیدی' });
    expect(
      trialIndicatorValues({ status: 'ready', progress: 100, visibleCount: 11, cue: 'x' })
        .announcement,
    ).toBe(`کادر آماده — ${TRIAL_READY_CUE}`);
  });

  it('words the counter with Persian digits, and an assessment without its target', () => {
    // The last argument marks an assessment, where the target of 20 appears in none of the texts.
    // An ordinary set names its target.
    expect(counterTexts(7, 20, true)).toEqual({
      subline: 'با اولین افت واضح فرم، آزمون را تمام کن',
      accessibilityLabel: '۷ تکرار صحیح در آزمون',
      announcement: '۷ تکرار صحیح',
      centre: '۷',
    });
    const big = counterTexts(1250, 1500, false);
    expect(big.centre).toBe('۱٬۲۵۰');
    expect(big.subline).toBe('هدف: ۱٬۵۰۰ تکرار');
  });

  it('draws a corner bracket with two borders, 2 px unless told', () => {
    expect(
      cornerBracket({
        vertical: 'bottom',
        horizontal: 'end',
        size: 20,
        inset: 24,
        radius: 8,
        color: 'red',
      }),
    ).toEqual({
      position: 'absolute',
      width: 20,
      height: 20,
      borderColor: 'red',
      bottom: 24,
      end: 24,
      borderBottomWidth: 2,
      borderEndWidth: 2,
      borderBottomEndRadius: 8,
    });
  });
});

describe('the skeleton drawing', () => {
  const size = { width: 200, height: 100 };
  it('mirrors x for the front camera', () => {
    // Points 11 and 12 share x = 0.2, so the result is the same whichever end the first bone
    // starts from: (1 - 0.2) × 200 = 160 mirrored, 0.2 × 200 = 40 plain.
    const landmarks = body({ 11: { x: 0.2 }, 12: { x: 0.2 } });
    const mirrored = skeletonDrawing({ landmarks, mirrored: true, acceptable: true }, size, false);
    const plain = skeletonDrawing({ landmarks, mirrored: false, acceptable: true }, size, false);
    expect(mirrored.bones[0]!.x1).toBeCloseTo(160);
    expect(plain.bones[0]!.x1).toBeCloseTo(40);
  });

  it('leaves out a bone whose end is at 0.25, keeping the visible joint, and bones past the list', () => {
    const drawing = skeletonDrawing(
      { landmarks: body({ 12: { visibility: 0.25 } }, 24), mirrored: false, acceptable: false },
      size,
      false,
    );
    // 11-12, 12-14 and 12-24 meet the hidden 12; 23-24, 23-25 and 24-26 run past the list.
    expect(drawing.bones).toHaveLength(4);
    // Joints are judged one by one, so a visible joint stays even when a bone that ends in it is
    // left out.
    expect(drawing.joints).toHaveLength(6);
    expect(drawing.bones.every((b) => b.color === BONE_OFF)).toBe(true);
  });

  it('draws the whole body in the trial, joints larger from index 11 on', () => {
    const drawing = skeletonDrawing(
      { landmarks: body(), mirrored: false, acceptable: true },
      size,
      true,
    );
    // Four more bones than the ten drawn outside the trial, which are the four kept and six
    // dropped in the case above.
    expect(drawing.bones).toHaveLength(14);
    expect(drawing.joints).toHaveLength(13);
    expect(drawing.joints[0]!.r).toBe(2.6);
    expect(drawing.joints[1]!.r).toBe(4.2);
    expect(drawing.bones[0]!.color).toBe(BONE_OK);
    // A missing pose gives no bones, and a stage that has no width yet gives no joints, even for a
    // fully visible body.
    expect(skeletonDrawing(null, size, true).bones).toHaveLength(0);
    expect(
      skeletonDrawing(
        { landmarks: body(), mirrored: false, acceptable: true },
        { width: 0, height: 5 },
        true,
      ).joints,
    ).toHaveLength(0);
  });
});
