/*
 * Replays the stored landmark traces of each kind through the counters and the built-in
 * validators. The stored files must first equal what the seeded generator produces, then each
 * subject has to count nearly all sets exactly. A last pass runs the push-up and squat counters
 * beside their validators and compares them after every frame, which catches a drift that equal
 * final totals would hide.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  BUILTIN_VALIDATORS,
  createValidatorRunner,
  simulateValidator,
  ValidatorFixtureUploadSchema,
  type LandmarkFrame,
} from '@tirav/contracts';

import {
  corpusFile,
  corpusFixtures,
  fixtureFrames,
} from '../../../../contracts/src/pose/test-support/corpus';
import { TRACE_KINDS, type TraceKind } from '../../../../contracts/src/pose/test-support/traces';
import { PushupCounter } from '../counting/pushup-counter';
import { SquatCounter } from '../counting/squat-counter';

const folder = join(__dirname, '../../../../contracts/src/pose/test-support/corpus');
/**
 * Runs while Jest collects the tests, so a missing file or one that breaks the upload schema fails
 * the whole suite before any test starts.
 */
const stored = (kind: TraceKind) =>
  ValidatorFixtureUploadSchema.array().parse(
    JSON.parse(readFileSync(join(folder, corpusFile(kind)), 'utf8')),
  );

type Count = (frames: LandmarkFrame[]) => { correct: number; incorrect: number };
const counters: Partial<Record<TraceKind, Record<string, Count>>> = {
  pushup: {
    PushupCounter: (frames) => {
      const counter = new PushupCounter();
      // Ignores the accumulator and returns the snapshot of the last update. With no frames the
      // initial snapshot comes back, so an empty trace still yields counts.
      return frames.reduce((_, frame) => counter.update(frame), counter.getSnapshot());
    },
  },
  squat: {
    SquatCounter: (frames) => {
      const counter = new SquatCounter();
      return frames.reduce((_, frame) => counter.update(frame), counter.getSnapshot());
    },
  },
};

describe.each(TRACE_KINDS)('the %s trace corpus', (kind) => {
  const fixtures = stored(kind);

  it('is what the seeded generator writes', () => {
    expect(fixtures).toEqual(corpusFixtures(kind));
  });

  const subjects: Record<string, Count> = {
    ...counters[kind],
    // Kinds without a handwritten counter spread `undefined` above, which adds nothing, and are
    // judged on the validator alone.
    [`built-in "${kind}"`]: (frames) => simulateValidator(BUILTIN_VALIDATORS[kind]!, frames),
  };
  it.each(Object.keys(subjects))('%s counts at least 95% of its sets exactly', (name) => {
    const misses: string[] = [];
    for (const fixture of fixtures) {
      const result = subjects[name]!(fixtureFrames(fixture));
      if (
        result.correct !== fixture.expectedCorrect ||
        result.incorrect !== fixture.expectedIncorrect
      )
        misses.push(
          `${fixture.name}: expected ${fixture.expectedCorrect}/${fixture.expectedIncorrect}, got ${result.correct}/${result.incorrect}`,
        );
    }
    if (misses.length > 0) console.warn(`${name} missed:\n${misses.join('\n')}`);
    // The allowance is rounded down: 19 fixtures allow no miss, 20 allow one and 59 allow two.
    // Tolerated misses are still printed by the warning above.
    expect(misses.length).toBeLessThanOrEqual(Math.floor(fixtures.length * 0.05));
  });
});

// The built-in push-up and squat validators are data mirrors of the two counters: frame by
// frame they agree on counts, phase, feedback, form, pose and quality.
describe.each([
  [
    'pushup',
    () => new PushupCounter(),
    (m: { quality: number }) => Math.round(m.quality),
    (m: { plankOk?: boolean }) => m.plankOk,
  ],
  [
    'squat',
    () => new SquatCounter(),
    (m: { quality: number }) => Math.round(m.quality * 100),
    (m: { kneesOk?: boolean; torsoOk?: boolean }) => Boolean(m.kneesOk && m.torsoOk),
  ],
] as const)('the built-in %s against its counter', (kind, make, quality, formOk) => {
  it('agrees on every frame of every trace', () => {
    for (const fixture of stored(kind)) {
      const counter = make();
      // Counter and runner are both made anew for each fixture, because phase and totals would
      // otherwise run on into the next trace.
      const runner = createValidatorRunner(BUILTIN_VALIDATORS[kind]!);
      fixtureFrames(fixture).forEach((frame, i) => {
        const a = counter.update(frame);
        const b = runner.update(frame);
        const metrics = a.metrics as { quality: number; hasPose: boolean };
        // The accessors bring the counter's metrics to the validator's form. Squat quality is a
        // fraction, so 0.87 becomes 87, while push-up quality is only rounded; squat form needs
        // both knees and torso to hold.
        const left = {
          frame: i,
          correct: a.correct,
          incorrect: a.incorrect,
          phase: a.phase,
          feedback: a.feedback,
          hasPose: metrics.hasPose,
          formOk: formOk(a.metrics as never),
          quality: quality(metrics),
          reason: a.lastRep?.reason ?? null,
        };
        const right = {
          frame: i,
          correct: b.correct,
          incorrect: b.incorrect,
          phase: b.phase,
          feedback: b.feedback,
          hasPose: b.hasPose,
          formOk: b.formOk,
          quality: b.quality,
          reason: b.lastEvent?.reason ?? null,
        };
        // The fixture name and frame index sit on both sides so that a mismatch shows where the
        // two first part. The counter's reading is the expected one.
        expect({ fixture: fixture.name, ...right }).toEqual({ fixture: fixture.name, ...left });
      });
    }
  });
});
