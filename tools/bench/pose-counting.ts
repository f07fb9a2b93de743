/*
 * Measures the rep counters in two ways. First it times each update call over synthetic traces,
 * for the two hand-written counter classes and for validators run from their configuration. Then
 * it feeds six-push-up sequences with various distortions through the push-up counter, the
 * configured push-up validator and the view check, and reports the counts and cues beside the
 * timings.
 */
import {
  BUILTIN_VALIDATORS,
  createValidatorRunner,
  simulateValidator,
  type LandmarkFrame,
} from '@tirav/contracts';

import {
  detectorPushups,
  dipFrames,
  type DetectorTraceOptions,
} from '../../contracts/src/pose/test-support/detector-traces';
import {
  corpusPlans,
  renderTrace,
  type TraceKind,
} from '../../contracts/src/pose/test-support/traces';
import { PushupCounter } from '../../src/features/camera/counting/pushup-counter';
import { SquatCounter } from '../../src/features/camera/counting/squat-counter';
import { createViewCheck } from '../../src/features/camera/counting/view-check';
import { formatDuration, type Bench, type BenchResult } from './harness';

/** Cost of one counter step per camera frame, over the synthetic corpus: median and p99. */
function perFrame(
  name: string,
  frames: LandmarkFrame[],
  make: () => (frame: LandmarkFrame) => unknown,
): BenchResult {
  const samples: number[] = [];
  for (let round = 0; round < 20; round += 1) {
    // Counters carry state from frame to frame, so each round starts a new one; its construction
    // stays outside the timed span.
    const step = make();
    for (const frame of frames) {
      const t0 = performance.now();
      step(frame);
      samples.push(performance.now() - t0);
    }
  }
  samples.sort((a, b) => a - b);
  // Picks by rank from the sorted samples: with 200 of them, 0.5 reads index 100 and 0.99 index
  // 198. The cap keeps a q of 1 inside the array, and no samples give 0.
  const at = (q: number) =>
    samples[Math.min(samples.length - 1, Math.floor(samples.length * q))] ?? 0;
  return {
    name,
    figure: `median ${formatDuration(at(0.5))}, p99 ${formatDuration(at(0.99))} per frame`,
  };
}

const framesOf = (kind: TraceKind) => corpusPlans(kind).flatMap(renderTrace);

export const poseCountingBench: Bench = {
  name: 'pose counting (per camera frame)',
  run() {
    const results: BenchResult[] = [];
    const pushups = framesOf('pushup');
    const squats = framesOf('squat');
    results.push(
      perFrame('PushupCounter', pushups, () => {
        const counter = new PushupCounter();
        return (frame) => counter.update(frame);
      }),
    );
    results.push(
      perFrame('SquatCounter', squats, () => {
        const counter = new SquatCounter();
        return (frame) => counter.update(frame);
      }),
    );
    for (const kind of ['pushup', 'squat', 'plank', 'reverse-crunch', 'jumping-jack'] as const) {
      const frames = kind === 'pushup' ? pushups : kind === 'squat' ? squats : framesOf(kind);
      results.push(
        perFrame(`built-in "${kind}"`, frames, () => {
          const runner = createValidatorRunner(BUILTIN_VALIDATORS[kind]!);
          return (frame) => runner.update(frame);
        }),
      );
    }
    results.push(...sequenceCounts());
    return results;
  },
};

const SIX = { reps: 6 };
/**
 * The jump frames are derived from the same SIX options as the trace they are applied to, so a
 * change of rep count reaches both.
 */
const SEQUENCES: [string, DetectorTraceOptions][] = [
  ['front, clean', SIX],
  ['front, a one-frame hip jump in every dip', { ...SIX, hipJumps: dipFrames(SIX) }],
  ['front, hips sagging in 2 of 6', { ...SIX, sagReps: [1, 4] }],
  ['mirrored', { ...SIX, mirrored: true, swapSides: true }],
  ['side-on', { ...SIX, yawDegrees: 90 }],
  ['at 50 degrees', { ...SIX, yawDegrees: 50 }],
  ['1 s reps at 6 frames a second', { ...SIX, fps: 6, restMs: 200 }],
  ['1 s reps at 4 frames a second', { ...SIX, fps: 4, restMs: 200 }],
];

/** Correct counts of six push-ups over detector-shaped sequences, and the view cue given. */
function sequenceCounts(): BenchResult[] {
  return SEQUENCES.map(([name, options]) => {
    const frames = detectorPushups(options);
    const counter = new PushupCounter();
    const check = createViewCheck();
    const cues = new Set<string>();
    let correct = 0;
    for (const frame of frames) {
      // The counter returns a running total, so the value left after the last frame is the
      // sequence's count.
      correct = counter.update(frame).correct;
      cues.add(check.update(frame));
    }
    cues.delete('none');
    // In the figure, "built-in" is PushupCounter's count and "configured" is this validator's,
    // over the same frames; six is the right answer for both.
    const configured = simulateValidator(BUILTIN_VALIDATORS.pushup!, frames).correct;
    return {
      name: `six push-ups, ${name}`,
      figure: `built-in ${correct}, configured ${configured}, cue ${[...cues].join(' ') || 'none'}`,
    };
  });
}
