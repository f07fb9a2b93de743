/*
 * Runs generated sequences, shaped like a detector's output, through the push-up and squat
 * counters and the matching built-in validators. The sequences add what real tracking does: jumps
 * of a joint, hidden arms, mirrored pictures, turned bodies and low frame rates. Short glitches
 * must not cost a rep, while lasting faults must, and the two counting paths are compared on their
 * verdicts. The view check is tested on the same kind of sequence, by when each cue first appears
 * and whether it clears.
 */
import {
  BUILTIN_VALIDATORS,
  simulateValidator,
  type LandmarkFrame,
  type PoseLandmark,
} from '@tirav/contracts';

import { PushupCounter } from '../counting/pushup-counter';
import { SquatCounter } from '../counting/squat-counter';
import { createViewCheck, viewCueCopy, type ViewCue } from '../counting/view-check';
import {
  detectorPushups,
  dipFrames,
  type DetectorTraceOptions,
} from '../../../../contracts/src/pose/test-support/detector-traces';

/** The built-in counter's and the configured validator's verdicts over one sequence. */
function countBoth(frames: LandmarkFrame[]) {
  const counter = new PushupCounter();
  const reasons: string[] = [];
  let correct = 0;
  let incorrect = 0;
  for (const frame of frames) {
    const snapshot = counter.update(frame);
    // `lastRep` is set on the frame that closes a rep, so this collects one reason per rep. Tests
    // rely on that when they use the rep number as an index.
    if (snapshot.lastRep) reasons.push(snapshot.lastRep.reason);
    // The outer parentheses are needed because a statement that starts with a brace would be read
    // as a block. The totals left after the loop are those of the last frame.
    ({ correct, incorrect } = snapshot);
  }
  const configured = simulateValidator(BUILTIN_VALIDATORS.pushup!, frames);
  return {
    builtIn: { correct, incorrect, reasons },
    configured: {
      correct: configured.correct,
      incorrect: configured.incorrect,
      reasons: configured.events.map((event) => event.reason),
    },
  };
}

const SIX = { reps: 6 };

describe('push-ups counted over detector-shaped sequences', () => {
  // The columns are name, trace options, expected correct reps and the reasons of the rejected
  // ones. `sagReps` counts from zero, so [1, 4] means the second and fifth dips. `hipJumps` holds
  // frame numbers, so `dipFrames` must get the same `fps` as the trace or the jumps miss the dips.
  it.each<[string, DetectorTraceOptions, number, string[]]>([
    ['clean, from the front', SIX, 6, []],
    [
      'a hip estimate jumping for one frame in every dip',
      { ...SIX, hipJumps: dipFrames(SIX) },
      6,
      [],
    ],
    [
      'a hip jumping on two frames apart in one dip',
      { ...SIX, hipJumps: dipFrames(SIX).flatMap((frame) => [frame, frame + 2]) },
      6,
      [],
    ],
    [
      'a hip jump on two frames in a row, a fifteenth of a second',
      { ...SIX, hipJumps: dipFrames(SIX).flatMap((frame) => [frame, frame + 1]) },
      6,
      [],
    ],
    [
      'one glitch repeated on four frames of a detector looping at sixty a second',
      {
        ...SIX,
        fps: 60,
        hipJumps: dipFrames({ ...SIX, fps: 60 }).flatMap((frame) =>
          [0, 1, 2, 3].map((i) => frame + i),
        ),
      },
      6,
      [],
    ],
    ['a mirrored picture', { ...SIX, mirrored: true }, 6, []],
    [
      'a mirrored picture with its sides named by the picture',
      { ...SIX, mirrored: true, swapSides: true },
      6,
      [],
    ],
    [
      'a quick set: one second a rep at eight frames a second',
      { ...SIX, fps: 8, restMs: 200 },
      6,
      [],
    ],
    [
      'a quick set: one second a rep at six frames a second',
      { ...SIX, fps: 6, restMs: 200 },
      6,
      [],
    ],
    [
      'hips sagging through the second and fifth dips',
      { ...SIX, sagReps: [1, 4] },
      4,
      ['form_break', 'form_break'],
    ],
    [
      'hips sagging, mirrored',
      { ...SIX, sagReps: [1, 4], mirrored: true, swapSides: true },
      4,
      ['form_break', 'form_break'],
    ],
  ])('%s', (_, options, correct, rejected) => {
    const { builtIn, configured } = countBoth(detectorPushups(options));
    expect(builtIn.correct).toBe(correct);
    // Good reps are filtered out, so the expected list is empty for a full set and holds one entry
    // per rejected rep otherwise.
    expect(builtIn.reasons.filter((reason) => reason !== 'good_rep')).toEqual(rejected);
    // The app runs both paths, so they must agree frame for frame.
    expect(configured).toEqual(builtIn);
  });

  it('holds a hip sag that lasts three frames, a fifth of a second, as a form break', () => {
    const dips = dipFrames(SIX);
    // Three frames in a row fail here, while four in a row pass in the table above at sixty frames
    // a second. The tolerance therefore follows elapsed time, not a number of frames.
    const frames = detectorPushups({ ...SIX, hipJumps: [dips[2]!, dips[2]! + 1, dips[2]! + 2] });
    const { builtIn, configured } = countBoth(frames);
    // Index 2 is the third rep, the one whose dip was disturbed. The other five must still count,
    // so the fault does not spill over to its neighbours.
    expect(builtIn.reasons[2]).toBe('form_break');
    expect(builtIn.correct).toBe(5);
    expect(configured).toEqual(builtIn);
  });

  it.each<[string, DetectorTraceOptions]>([
    ['side-on', { ...SIX, yawDegrees: 90 }],
    ['at an angle', { ...SIX, yawDegrees: 50 }],
    ['side-on, mirrored', { ...SIX, yawDegrees: 90, mirrored: true, swapSides: true }],
  ])('never counts a body seen %s with the far arm hidden', (_, options) => {
    const { builtIn, configured } = countBoth(detectorPushups(options));
    // Only the correct count is checked. The set may end in rejected reps or in no reps, as long
    // as nothing is credited.
    expect(builtIn.correct).toBe(0);
    expect(configured.correct).toBe(0);
  });

  it('never counts a rep whose far arm went out of sight at the bottom', () => {
    const dips = dipFrames(SIX);
    // The fade starts one frame before the fourth dip, so the arm is already lost when the body
    // reaches the bottom. That rep ends as `tracking_lost` and the other five count.
    const fade = { from: dips[3]! - 1, to: dips[3]! + 2, certainty: 0.15 };
    const { builtIn, configured } = countBoth(detectorPushups({ ...SIX, farArmFades: fade }));
    expect(builtIn.reasons[3]).toBe('tracking_lost');
    expect(builtIn.correct).toBe(5);
    expect(configured).toEqual(builtIn);
  });
});

/** A front-view squat frame: knees bent to `deg`, the knees `spread` apart over ankles 0.16 apart. */
function squatFrame(deg: number, t: number, spread = 0.16): LandmarkFrame {
  // `r` is the bend away from straight, and the hip sits on a 0.2 thigh above the knee. At the
  // default spread each knee is right above its ankle, so the measured bend is `deg`; a narrower
  // spread also tilts the shin.
  const r = ((180 - deg) * Math.PI) / 180;
  const landmarks: PoseLandmark[] = Array.from({ length: 33 }, () => ({
    x: 0.5,
    y: 0.5,
    visibility: 0.9,
  }));
  const put = (index: number, x: number, y: number) =>
    (landmarks[index] = { x, y, visibility: 0.9 });
  for (const side of [-1, 1]) {
    const knee = { x: 0.5 + (side * spread) / 2, y: 0.7 };
    const hip = { x: knee.x - 0.2 * Math.sin(r), y: knee.y - 0.2 * Math.cos(r) };
    const [h, k, a, s] = side < 0 ? [23, 25, 27, 11] : [24, 26, 28, 12];
    put(h, hip.x, hip.y);
    put(k, knee.x, knee.y);
    put(a, 0.5 + side * 0.08, 0.9);
    // The shoulder goes straight above the hip, so the torso has no lean and cannot be the reason
    // a rep is refused.
    put(s, hip.x, hip.y - 0.3);
  }
  return { landmarks, timestampMs: t };
}

describe('the squat over a knee-spread glitch', () => {
  const squat = (glitches: number[]) => {
    const angles = [170, 150, 130, 110, 95, 90, 95, 110, 130, 150, 170];
    // A spread of 0.04 puts the knees at a quarter of the 0.16 ankle width. Frames are 100 ms
    // apart: the squat opens at 130 degrees (200 ms) and closes at 170 (1000 ms), so its 800 ms
    // clear the 700 ms minimum.
    return angles.map((deg, i) => squatFrame(deg, i * 100, glitches.includes(i) ? 0.04 : 0.16));
  };
  const outcome = (frames: LandmarkFrame[]) => {
    const counter = new SquatCounter();
    // `flatMap` drops the empty array given by frames that close no rep, leaving just the reasons.
    const reasons = frames.flatMap((frame) => counter.update(frame).lastRep?.reason ?? []);
    const configured = simulateValidator(BUILTIN_VALIDATORS.squat!, frames).events.map(
      (event) => event.reason,
    );
    return { reasons, configured };
  };

  it.each([
    ['no glitch', [], 'good_rep'],
    ['one frame of knees read together', [4], 'good_rep'],
    ['two frames apart', [4, 6], 'good_rep'],
    ['knees caving on two frames in a row', [4, 5], 'knees_in'],
  ])('%s', (_, glitches, reason) => {
    // Index 5 is the lowest frame, with 4 and 6 on either side. Glitches at 4 and 6 are parted by
    // a clean frame and forgiven, while 4 and 5 follow each other and turn the rep into
    // `knees_in`.
    expect(outcome(squat(glitches))).toEqual({ reasons: [reason], configured: [reason] });
  });
});

/** The first time (ms from the first frame) each cue shows over a sequence. */
function cuesOver(frames: LandmarkFrame[]): Partial<Record<ViewCue, number>> {
  const check = createViewCheck();
  const first: Partial<Record<ViewCue, number>> = {};
  const origin = frames[0]?.timestampMs ?? 0;
  for (const frame of frames) {
    const cue = check.update(frame);
    // `??=` keeps the first time a cue appears and ignores later ones. Times are relative to the
    // first frame, so a sequence may start at any clock value.
    first[cue] ??= frame.timestampMs - origin;
  }
  return first;
}

describe('the view check', () => {
  it.each<[string, DetectorTraceOptions, ViewCue]>([
    ['side-on, the far arm hidden', { reps: 4, yawDegrees: 90 }, 'far_arm_hidden'],
    ['at an angle', { reps: 4, yawDegrees: 55 }, 'far_arm_hidden'],
    [
      'side-on and mirrored',
      { reps: 4, yawDegrees: 90, mirrored: true, swapSides: true },
      'far_arm_hidden',
    ],
    [
      'side-on with both arms seen',
      { reps: 4, yawDegrees: 90, farArmSeen: true },
      'turn_to_camera',
    ],
    ['frames at four a second', { reps: 4, fps: 4 }, 'too_slow'],
    ['frames at little more than one a second', { reps: 4, fps: 1.3 }, 'too_slow'],
  ])('tells a body %s how to stand within three seconds', (_, options, cue) => {
    const first = cuesOver(detectorPushups(options));
    // A cue that never showed is undefined here, and the matcher rejects that too, so this also
    // proves that the cue appeared.
    expect(first[cue]).toBeLessThanOrEqual(3000);
    expect(viewCueCopy(cue)?.title).toBeTruthy();
  });

  it.each<[string, DetectorTraceOptions]>([
    ['from the front', { reps: 4 }],
    ['mirrored', { reps: 4, mirrored: true, swapSides: true }],
    ['with one-frame hip jumps', { reps: 4, hipJumps: dipFrames({ reps: 4 }) }],
    ['at ten frames a second', { reps: 4, fps: 10 }],
    ['at six frames a second', { reps: 4, fps: 6 }],
    ['turned a little', { reps: 4, yawDegrees: 20 }],
  ])('says nothing of a body seen %s', (_, options) => {
    // `none` must be the only key, so even one frame with a cue fails the test. Six frames a
    // second is still fast enough here, while four is too slow in the table above.
    expect(Object.keys(cuesOver(detectorPushups(options)))).toEqual(['none']);
  });

  it('judges only the frame rate when the count does not need the body facing the camera', () => {
    const check = createViewCheck();
    const side = detectorPushups({ reps: 3, yawDegrees: 90 });
    // Passing `false` switches off the advice on how to stand: the same side-on body would
    // otherwise get `far_arm_hidden`. The frame rate is still judged, as the slow run below shows.
    expect(new Set(side.map((frame) => check.update(frame, false)))).toEqual(new Set(['none']));
    const slow = createViewCheck();
    const cues = detectorPushups({ reps: 3, yawDegrees: 90, fps: 3 }).map((frame) =>
      slow.update(frame, false),
    );
    expect(cues).toContain('too_slow');
  });

  it('clears the cue once the user turns to face the camera, and starts afresh on a new clock', () => {
    const side = detectorPushups({ reps: 3, yawDegrees: 90 });
    const end = side[side.length - 1]!.timestampMs;
    // Starts 50 ms after the side-on part ends, so the check sees one continuous clock and has to
    // clear the cue from what it sees, not from a restart.
    const front = detectorPushups({ reps: 3, startMs: end + 50, seed: 3 });
    const check = createViewCheck();
    const cues = [...side, ...front].map((frame) => check.update(frame));
    expect(cues.slice(0, side.length)).toContain('far_arm_hidden');
    expect(cues[cues.length - 1]).toBe('none');
    // A restarted stream counts its time from near zero again.
    expect(check.update(side[0]!)).toBe('none');
  });

  it('speaks the guide words, with the hidden arm named and no side named', () => {
    expect(viewCueCopy('turn_to_camera')).toEqual({
      title: 'رو به دوربین باش',
      text: 'صورت، سینه و هر دو دست باید دیده شوند.',
    });
    const hidden = viewCueCopy('far_arm_hidden')!;
    expect(hidden.title).toBe('رو به دوربین باش');
    expect(hidden.text).toContain('صورت، سینه و هر دو دست باید دیده شوند.');
    // The pattern is the Persian for "left" or "right". The advice must name neither, and speaks
    // of the face, chest and both arms instead.
    expect(hidden.text).not.toMatch(/چپ|راست/);
    expect(viewCueCopy('too_slow')!.text).toContain('برنامه\u200cهای دیگر را ببند');
    expect(viewCueCopy('none')).toBeNull();
  });
});
