/*
 * Feeds synthetic landmark frames to the rep counters and pins their thresholds, phases, rejection
 * reasons and attestations. Two builders turn a joint angle and a timestamp into a 33-point body,
 * so a test reads as a short series of angles over time. The frames go to the push-up and squat
 * counters directly, then through the factory and the configured counter, whose attestation is
 * also checked against the contract schema. Counters keep state between updates, so frame order
 * and timestamps decide the outcome.
 */
import {
  angleAt,
  BUILTIN_VALIDATORS,
  defaultPoseAssetManifest,
  SessionAttestationSchema,
  validatorConfigHash,
  type LandmarkFrame,
  type PoseLandmark,
} from '@tirav/contracts';

import { apiRequest } from '@/api';

import { createConfigCounter, sanitiseRepValue } from '../counting/config-counter';
import { PushupCounter } from '../counting/pushup-counter';
import {
  createRepCounter,
  repCue,
  repKindForChallenge,
  uncountedReading,
} from '../counting/rep-counter';
import { analyzeSquatFrame, SquatCounter } from '../counting/squat-counter';
import { refreshValidatorRegistry, resetValidatorRegistryForTests } from '../validator-registry';

// Jest hoists this call above the imports, so modules that import the API get the mock when they
// load.
jest.mock('@/api', () => ({ apiRequest: jest.fn() }));
const request = apiRequest as jest.MockedFunction<typeof apiRequest>;

beforeEach(() => {
  request.mockReset();
  // The registry outlives a single test: a bundle loaded in one would otherwise change the hash
  // and version in another test's attestation.
  resetValidatorRegistryForTests();
});

/**
 * Landmarks left out of `points` sit at (0, 0) with the same 0.95 visibility, so they look seen
 * rather than missing. A frame has to place every joint its test relies on.
 */
const body = (points: Record<number, [number, number]>): PoseLandmark[] =>
  Array.from({ length: 33 }, (_, i) => ({
    x: points[i]?.[0] ?? 0,
    y: points[i]?.[1] ?? 0,
    visibility: 0.95,
  }));

/** Front-view push-up frame with both elbows at `deg`, wrists under the shoulders. */
function pushupFrame(deg: number, t: number, hipDrop = 0): LandmarkFrame {
  // Both arm segments are 0.1 long, so shoulder to wrist is 2 × 0.1 × sin(deg / 2); dividing by
  // 360 halves the angle and converts it to radians in one go. At 90 degrees `reach` is about
  // 0.141, the elbow sits 0.071 outwards and the shoulder is at y ≈ 0.499.
  const reach = 0.2 * Math.sin((deg * Math.PI) / 360);
  // Pythagoras on the upper arm gives the elbow's sideways offset. Near 180 degrees `reach / 2`
  // approaches 0.1, and the clamp keeps a rounding error from turning the root into NaN.
  const out = Math.sqrt(Math.max(0, 0.01 - (reach / 2) ** 2));
  // y grows downwards, so the shoulders rise above wrists that stay fixed at 0.64. `hipDrop` later
  // lowers landmark 23 alone, which breaks the plank on one side.
  const sy = 0.64 - reach;
  return {
    timestampMs: t,
    landmarks: body({
      11: [0.6, sy],
      12: [0.4, sy],
      13: [0.6 + out, sy + reach / 2],
      14: [0.4 - out, sy + reach / 2],
      15: [0.6, 0.64],
      16: [0.4, 0.64],
      23: [0.57, sy + 0.05 + hipDrop],
      24: [0.43, sy + 0.05],
    }),
  };
}

describe('the push-up counter', () => {
  it.each([
    [154, 'ready'],
    [153.5, 'setup'],
  ])('reads %p degrees as the top: %s', (deg, phase) => {
    expect(new PushupCounter().update(pushupFrame(deg, 0)).phase).toBe(phase);
  });

  it('opens at a dip exactly at its threshold and reaches the bottom exactly at its own', () => {
    // Thresholds set to the frames' measured angles test "at or below" without rounding noise.
    const measured = (frame: LandmarkFrame) => {
      const p = frame.landmarks!;
      return Math.max(angleAt(p[11]!, p[13]!, p[15]!)!, angleAt(p[12]!, p[14]!, p[16]!)!);
    };
    const dip = pushupFrame(132, 100);
    const bottom = pushupFrame(102, 200);
    const counter = new PushupCounter({
      dipElbowAngle: measured(dip),
      bottomElbowAngle: measured(bottom),
    });
    counter.update(pushupFrame(170, 0));
    expect(new PushupCounter().update(pushupFrame(132.1, 0)).phase).toBe('setup');
    expect(counter.update(dip).phase).toBe('lowering');
    expect(counter.update(bottom).phase).toBe('bottom');
    counter.update(pushupFrame(130, 300));
    expect(counter.update(pushupFrame(170, 400)).lastRep).toMatchObject({
      status: 'correct',
      reason: 'good_rep',
      id: 1,
    });
    // With the bottom moved to 80, a 90-degree dip never reaches it and the return to 170 closes
    // the rep as shallow. Under the default options the same 90 degrees is deep enough.
    const strict = new PushupCounter({ bottomElbowAngle: 80 });
    strict.update(pushupFrame(170, 0));
    strict.update(pushupFrame(90, 100));
    expect(strict.update(pushupFrame(170, 200)).lastRep?.reason).toBe('shallow_rep');
  });

  it('ends a rep with a broken plank as form_break, and gives no pose for 32 points', () => {
    const counter = new PushupCounter();
    counter.update(pushupFrame(170, 0));
    // Two broken frames in a row, 100 ms apart, mark the rep. The plank is straight again at 130
    // degrees, yet the fault stays with the rep until it closes.
    counter.update(pushupFrame(90, 100, 0.1));
    counter.update(pushupFrame(95, 200, 0.1));
    counter.update(pushupFrame(130, 300));
    expect(counter.update(pushupFrame(170, 400)).lastRep?.reason).toBe('form_break');
    const short = pushupFrame(170, 0);
    expect(
      counter.update({ ...short, landmarks: short.landmarks!.slice(0, 32) }).metrics.hasPose,
    ).toBe(false);
  });
});

/** Side-view squat frame: hips, knees and ankles with the knee at `deg`, torso leaning `lean`. */
function squatFrame(deg: number, t: number, lean = 10): LandmarkFrame {
  // The knee is fixed with the ankle 0.2 straight below, and the hip swings round it on a 0.2
  // thigh. `r` is the bend away from straight: at 180 degrees the hip is right above the knee, at
  // 90 it is level with it at x = 0.3.
  const k = { x: 0.5, y: 0.66 };
  const r = ((180 - deg) * Math.PI) / 180;
  const hip = { x: k.x - 0.2 * Math.sin(r), y: k.y - 0.2 * Math.cos(r) };
  const l = (lean * Math.PI) / 180;
  const s = { x: hip.x + 0.3 * Math.sin(l), y: hip.y - 0.3 * Math.cos(l) };
  return {
    timestampMs: t,
    landmarks: body({
      11: [s.x, s.y],
      12: [s.x, s.y],
      23: [hip.x, hip.y],
      24: [hip.x, hip.y],
      25: [k.x, k.y],
      26: [k.x, k.y],
      27: [0.5, 0.86],
      28: [0.5, 0.86],
    }),
  };
}

describe('the squat counter', () => {
  it('opens below 145, bottoms below 100, closes from 160 and needs 700 ms', () => {
    const counter = new SquatCounter();
    expect(counter.update(squatFrame(145.1, 0)).phase).toBe('setup');
    expect(counter.update(squatFrame(144.9, 0)).phase).toBe('descending');
    expect(counter.update(squatFrame(99.9, 300)).phase).toBe('bottom');
    // Depth is not the cause here, since the rep reached 99.9 degrees. It opened at 0 and closed
    // at 600 ms, short of the 700 ms minimum, and a rep that quick is reported as shallow.
    expect(counter.update(squatFrame(160.1, 600)).lastRep?.reason).toBe('shallow_rep');
    counter.update(squatFrame(140, 1000));
    counter.update(squatFrame(95, 1400));
    // Opened at 1000 and closed at 1700: exactly 700 ms passes.
    expect(counter.update(squatFrame(160.1, 1700)).lastRep).toMatchObject({
      reason: 'good_rep',
      status: 'correct',
    });
  });

  it('takes a torso lean of exactly 55 and refuses 56; options can loosen it', () => {
    // The default argument is evaluated on each call, so every run without an explicit counter
    // gets a new one and no phase carries over. The 900 ms span keeps the minimum duration out of
    // play.
    const run = (lean: number, counter = new SquatCounter()) => {
      counter.update(squatFrame(140, 0, lean));
      counter.update(squatFrame(90, 400, lean));
      return counter.update(squatFrame(165, 900, lean)).lastRep?.reason;
    };
    expect(run(55)).toBe('good_rep');
    expect(run(56)).toBe('torso_collapse');
    expect(run(56, new SquatCounter({ maxTorsoAngle: 60 }))).toBe('good_rep');
  });
});

describe('the counters at their edges', () => {
  it('goes straight to the bottom from a deep first dip, and holds the bottom while the plank is broken', () => {
    const counter = new PushupCounter();
    counter.update(pushupFrame(170, 0));
    expect(counter.update(pushupFrame(90, 100))).toMatchObject({
      phase: 'bottom',
      feedback: 'go_deeper',
    });
    // Arms at 170 would normally close the rep, but a broken plank freezes the phase, so neither
    // 170 nor 165 moves it on. The first intact frame, at 130, turns it to rising, and the closed
    // rep still carries the fault.
    expect(counter.update(pushupFrame(170, 200, 0.1))).toMatchObject({
      phase: 'bottom',
      feedback: 'hold_plank',
    });
    expect(counter.update(pushupFrame(165, 300, 0.1)).phase).toBe('bottom');
    expect(counter.update(pushupFrame(130, 400)).phase).toBe('rising');
    expect(counter.update(pushupFrame(170, 500)).lastRep?.reason).toBe('form_break');
  });

  it('keeps the push-up phase through a lost pose and ends that rep as tracking_lost', () => {
    const counter = new PushupCounter();
    counter.update(pushupFrame(170, 0));
    counter.update(pushupFrame(90, 100));
    // A frame without landmarks changes the feedback but not the phase. The rep can still finish,
    // but the gap marks it: the same angles without the gap give a good rep.
    expect(counter.update({ timestampMs: 150, landmarks: null })).toMatchObject({
      phase: 'bottom',
      feedback: 'tracking_lost',
    });
    counter.update(pushupFrame(130, 200));
    expect(counter.update(pushupFrame(170, 300)).lastRep?.reason).toBe('tracking_lost');
  });

  it('measures a squat with one knee, and reads no pose as form that holds', () => {
    const frame = squatFrame(120, 0);
    // Putting knee 26 on top of hip 24 leaves that thigh with no length and so no angle. The 120
    // degrees must come from the other knee.
    const oneKnee = frame.landmarks!.map((point, i) =>
      i === 26 ? { ...frame.landmarks![24]! } : point,
    );
    expect(analyzeSquatFrame(oneKnee).kneeAngle).toBeCloseTo(120, 6);
    expect(analyzeSquatFrame(null)).toMatchObject({ hasPose: false, kneesOk: true, torsoOk: true });
    const counter = new SquatCounter();
    counter.update(squatFrame(120, 0));
    // Unlike the push-up counter, this one gives up its phase when the pose goes, and an open
    // descent falls back to setup.
    expect(counter.update({ timestampMs: 10, landmarks: null })).toMatchObject({
      phase: 'setup',
      feedback: 'tracking_lost',
    });
    expect(createRepCounter('squat').update({ timestampMs: 0, landmarks: null }).formOk).toBe(true);
    expect(createRepCounter('pushup').update({ timestampMs: 0, landmarks: null }).formOk).toBe(
      false,
    );
  });

  it('judges caving knees only when the squat is deep enough', () => {
    const cave = (deg: number) => {
      const frame = squatFrame(deg, 0);
      const points = frame.landmarks!.map((p) => ({ ...p }));
      points[27] = { ...points[27]!, x: 0.4 };
      points[28] = { ...points[28]!, x: 0.6 };
      points[25] = { ...points[25]!, x: 0.48 };
      points[26] = { ...points[26]!, x: 0.52 };
      return analyzeSquatFrame(points).kneesOk;
    };
    expect(cave(150)).toBe(true);
    expect(cave(120)).toBe(false);
  });
});

describe('the rep counter factory', () => {
  it('uses the configured push-up and scores once per correct rep, again after a reset', () => {
    const counter = createRepCounter('pushup');
    expect(counter.kind).toBe('pushup');
    // `scored` is true only on a closing frame, here indexes 3 and 6. The 170 that ends the first
    // rep also serves as the top of the second, so no extra frame is needed between them.
    const scored = [170, 90, 130, 170, 90, 130, 170].map(
      (deg, i) => counter.update(pushupFrame(deg, i * 100)).scored,
    );
    expect(scored).toEqual([false, false, false, true, false, false, true]);
    counter.reset();
    const again = [170, 90, 130, 170].map((deg, i) => counter.update(pushupFrame(deg, i * 100)));
    expect(again[3]).toMatchObject({ scored: true, correct: 1 });
  });

  it('falls back to the push-up counter for a hold and for an unknown kind', () => {
    expect(createRepCounter('plank').kind).toBe('pushup');
    expect(createRepCounter('nothing-here').kind).toBe('pushup');
    expect(createRepCounter('squat').kind).toBe('squat');
    // Every countable catalogue kind counts with the configured counter, under its own label.
    expect(createRepCounter('tempo-squat').kind).toBe('tempo-squat');
    expect(createRepCounter('knee-pushup').kind).toBe('knee-pushup');
    expect(createRepCounter('reverse-crunch').kind).toBe('reverse-crunch');
  });

  it.each([
    ['pushup', 'shallow_rep', 'کامل پایین نرفتی'],
    ['knee-pushup', 'shallow_rep', 'کامل پایین نرفتی'],
    ['squat', 'shallow_rep', 'تا پارالل پایین نرفتی'],
    ['squat', 'unknown', ''],
    ['squat', 'constructor', ''],
  ])('cues %s %s', (kind, id, text) => {
    // An unknown id gives an empty cue. `constructor` checks that the lookup does not pick up a
    // property inherited from Object.prototype, which would yield a function instead of text.
    expect(repCue(kind, id)).toBe(text);
  });

  it('maps slugs and gives an uncounted reading', () => {
    expect([
      repKindForChallenge('pushup-30'),
      repKindForChallenge('squat-x'),
      repKindForChallenge('skill-path'),
    ]).toEqual(['pushup', 'squat', null]);
    expect(uncountedReading(true)).toMatchObject({
      formOk: true,
      hasPose: true,
      feedback: 'fit_body',
      scored: false,
    });
  });
});

describe('the configured counter and its attestation', () => {
  it('is null without a configuration or a frame', () => {
    expect(createConfigCounter('')).toBeNull();
    expect(createConfigCounter('situp')).toBeNull();
    const counter = createConfigCounter('pushup')!;
    expect(counter.attestation('n'.repeat(20))).toBeNull();
    counter.update(pushupFrame(170, 5));
    counter.reset();
    expect(counter.attestation('n'.repeat(20))).toBeNull();
  });

  it('rounds times from the first frame and carries the identity', () => {
    const counter = createConfigCounter('pushup')!;
    // A frame without a pose still sets the time origin and counts towards `total`, hence 6 frames
    // but 5 with a pose.
    counter.update({ timestampMs: 100.4, landmarks: null });
    counter.update(pushupFrame(170, 200));
    counter.update(pushupFrame(90, 250.6));
    counter.update(pushupFrame(130, 400));
    counter.update(pushupFrame(170, 640.2));
    counter.update(pushupFrame(170, 900.2));
    const attestation = counter.attestation('nonce-0123456789abcdef')!;
    expect(attestation).toMatchObject({
      nonce: 'nonce-0123456789abcdef',
      configHash: validatorConfigHash(BUILTIN_VALIDATORS.pushup),
      validatorVersion: 1,
      frames: { total: 6, withPose: 5, firstTimestampMs: 0, lastTimestampMs: 800 },
      claimedCorrect: 1,
      claimedIncorrect: 0,
    });
    // Each timestamp is rounded before the origin is subtracted: 250.6 becomes 251, 100.4 becomes
    // 100, and the start is 151. Subtracting first would give 150.2 and round to 150.
    expect(attestation.repEvents[0]).toMatchObject({
      index: 1,
      status: 'ACCEPTED',
      reasonCode: null,
      startedAtMs: 151,
      endedAtMs: 540,
    });
    expect(SessionAttestationSchema.safeParse(attestation).success).toBe(true);
  });

  it.each([
    [412.345, 360, 100],
    [-3, 0, 0],
    [87.456, 87.46, 87.46],
    [Infinity, null, null],
    [null, null, null],
  ])('sends a rep value of %p as angle %p and quality %p', (raw, angle, quality) => {
    // Finite values are clamped to 0 and the given maximum, then rounded to two decimals. Infinity
    // becomes null and is not clamped to the maximum.
    expect(sanitiseRepValue(raw, 360)).toBe(angle);
    expect(sanitiseRepValue(raw, 100)).toBe(quality);
  });

  it('carries a hold time rounded and its segments', () => {
    const counter = createConfigCounter('knee-plank')!;
    expect(counter.kind).toBe('HOLD');
    const plank = body({
      11: [0.6, 0.45],
      12: [0.4, 0.45],
      13: [0.62, 0.6],
      14: [0.38, 0.6],
      23: [0.57, 0.5],
      24: [0.43, 0.5],
    });
    for (const t of [0, 1000.2, 2000.4, 2500.6])
      counter.update({ timestampMs: t, landmarks: plank });
    const attestation = counter.attestation('n'.repeat(16))!;
    expect(attestation).toMatchObject({ claimedCorrect: 1, heldMs: 2501 });
  });
});

it('reads the validator identity when the attestation is built, not when the counter was made', async () => {
  const counter = createConfigCounter('pushup')!;
  counter.update(pushupFrame(170, 0));
  // The bundle keeps the built-in rules and differs in hash and version. The counter has already
  // taken a frame before the refresh, so the new identity can only come from a lookup made when
  // the attestation is built.
  const bundle = {
    id: 'v-pushup',
    exerciseId: 'pushup',
    version: 7,
    status: 'PUBLISHED',
    kind: 'REP',
    minConfidence: 0.42,
    cameraFacing: 'user',
    orientation: 'portrait',
    configHash: 'v1-0123456789abcdef',
    publishedAt: null,
    config: BUILTIN_VALIDATORS.pushup,
  };
  request.mockImplementation(async ({ url }) =>
    url.endsWith('/registry')
      ? { revision: 'r2', exercises: [], validators: [bundle] }
      : defaultPoseAssetManifest(null),
  );
  await refreshValidatorRegistry({ force: true });
  expect(counter.attestation('n'.repeat(16))).toMatchObject({
    configHash: 'v1-0123456789abcdef',
    validatorVersion: 7,
  });
});
