// Seeded synthetic landmark traces for the pose counters and validators: 33-point frames
// built from joint angles, labelled with the counts each set should give. The server can
// replay the same corpus; nothing here reads a clock or the network.

import type { ValidatorFixtureUpload } from '../admin';
import type { PoseLandmark } from '../runner';

/**
 * At 15 frames a second a frame lasts about 66.67 ms, so an 800 ms step renders as 12 frames.
 */
export const TRACE_FPS = 15;
const FRAME_MS = 1000 / TRACE_FPS;

/** mulberry32: small, fast and the same everywhere. */
export function seededRandom(seed: number): () => number {
  // The seed is cut to an unsigned 32-bit number, and equal seeds give equal sequences. Everything
  // drawn below relies on that.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product. A plain multiplication could pass 2^53 and
    // lose them to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so Math.floor(rand() * n)
    // stays a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Vec = { x: number; y: number };
/**
 * Keyed by landmark index. An index a builder leaves out becomes an invisible point in
 * toLandmarks.
 */
type Body = Partial<Record<number, Vec>>;

const rad = (deg: number) => (deg * Math.PI) / 180;
const add = (a: Vec, b: Vec): Vec => ({ x: a.x + b.x, y: a.y + b.y });
const scaleVec = (a: Vec, k: number): Vec => ({ x: a.x * k, y: a.y * k });
/**
 * With y growing downwards, a positive angle turns clockwise on the screen: (1, 0) by 90 degrees
 * becomes (0, 1), which points down.
 */
const rotate = (a: Vec, deg: number): Vec => {
  const c = Math.cos(rad(deg));
  const s = Math.sin(rad(deg));
  return { x: a.x * c - a.y * s, y: a.x * s + a.y * c };
};
/** From a to b at t in 0..1 and back, eased. */
const wave = (t: number) => (1 - Math.cos(2 * Math.PI * t)) / 2;

export type TraceKind = 'pushup' | 'squat' | 'plank' | 'reverse-crunch' | 'jumping-jack';

/**
 * Builders read only the members they need: the plank ignores the angle, and the crunch reads
 * nothing but the angle.
 */
interface Pose {
  /** The main joint angle for rep exercises; "openness" 0..1 for jumping jacks. */
  angle: number;
  badForm: boolean;
  holding: boolean;
}

/**
 * Upper arm and forearm are both 0.1 long, so shoulder, elbow and wrist form an isosceles triangle
 * and the shoulder-wrist distance follows from the elbow angle. At 172 degrees it is about 0.1995,
 * at 84 about 0.134, which lowers the shoulders by some 0.066.
 */
function pushupBody(pose: Pose): Body {
  // Front view: wrists planted under the shoulders, the body lowers as the elbows bend.
  const arm = 0.1;
  const reach = 2 * arm * Math.sin(rad(pose.angle / 2));
  // The elbow's sideways distance from the shoulder-wrist line, by Pythagoras. Near 180 degrees
  // rounding could push the difference just below zero, and the Math.max keeps the square root
  // from giving NaN.
  const out = Math.sqrt(Math.max(0, arm * arm - (reach / 2) ** 2));
  const floor = 0.64;
  const shoulderY = floor - reach;
  // Bad form lowers point 23 alone by 0.1, so the hips become uneven while the elbow angle stays
  // the same.
  const body: Body = {
    11: { x: 0.6, y: shoulderY },
    12: { x: 0.4, y: shoulderY },
    15: { x: 0.6, y: floor },
    16: { x: 0.4, y: floor },
    13: { x: 0.6 + out, y: shoulderY + reach / 2 },
    14: { x: 0.4 - out, y: shoulderY + reach / 2 },
    23: { x: 0.57, y: shoulderY + 0.05 + (pose.badForm ? 0.1 : 0) },
    24: { x: 0.43, y: shoulderY + 0.05 },
    0: { x: 0.5, y: shoulderY - 0.08 },
  };
  return body;
}

/**
 * Builds one side upwards from a fixed ankle: shin 0.2, thigh 0.2, torso 0.28. Since the ankle
 * never moves, bending the knee is what lowers the hip and shoulder.
 */
function legChain(ankle: Vec, knee: number, torsoLean: number): { k: Vec; h: Vec; s: Vec } {
  // The shin takes 40% of the bend: at a knee angle of 84 degrees it leans (180 - 84) * 0.4 = 38.4
  // degrees towards larger x.
  const shinLean = (180 - knee) * 0.4;
  const k = add(ankle, scaleVec({ x: Math.sin(rad(shinLean)), y: -Math.cos(rad(shinLean)) }, 0.2));
  const down = { x: -Math.sin(rad(shinLean)), y: Math.cos(rad(shinLean)) };
  // Turning the knee-to-ankle direction by the knee angle either way gives two thighs with exactly
  // that angle. The one with the smaller x puts the hip behind the knee; at 84 degrees the other
  // would point down and forwards.
  const a = rotate(down, knee);
  const b = rotate(down, -knee);
  const thigh = a.x < b.x ? a : b;
  const h = add(k, scaleVec(thigh, 0.2));
  const s = add(h, scaleVec({ x: Math.sin(rad(torsoLean)), y: -Math.cos(rad(torsoLean)) }, 0.28));
  return { k, h, s };
}

function squatBody(pose: Pose): Body {
  // Side view: both legs nearly on top of each other, so the knee spread reads as fine.
  const depth = Math.max(0, Math.min(1, (175 - pose.angle) / 90));
  // Depth runs from 0 at 175 degrees to 1 at 85 and is clamped beyond. At the squat's low of 84
  // the torso leans 30 degrees in good form and 68 in bad.
  const lean = pose.badForm ? 20 + 48 * depth : 8 + 22 * depth;
  const left = legChain({ x: 0.5, y: 0.86 }, pose.angle, lean);
  const right = legChain({ x: 0.504, y: 0.86 }, pose.angle, lean);
  return {
    27: { x: 0.5, y: 0.86 },
    28: { x: 0.504, y: 0.86 },
    25: left.k,
    26: right.k,
    23: left.h,
    24: right.h,
    11: left.s,
    12: right.s,
    13: add(left.s, { x: 0.08, y: 0.05 }),
    14: add(right.s, { x: 0.08, y: 0.05 }),
    15: add(left.s, { x: 0.16, y: 0.02 }),
    16: add(right.s, { x: 0.16, y: 0.02 }),
    0: add(left.s, { x: 0.03, y: -0.07 }),
  };
}

function plankBody(pose: Pose): Body {
  // Only the hip at 23 shows a broken plank, dropping from 0.5 to 0.6. All other points stay put.
  const broken = !pose.holding;
  return {
    11: { x: 0.6, y: 0.45 },
    12: { x: 0.4, y: 0.45 },
    13: { x: 0.62, y: 0.6 },
    14: { x: 0.38, y: 0.6 },
    15: { x: 0.6, y: 0.62 },
    16: { x: 0.4, y: 0.62 },
    23: { x: 0.57, y: 0.5 + (broken ? 0.1 : 0) },
    24: { x: 0.43, y: 0.5 },
    0: { x: 0.5, y: 0.37 },
  };
}

function crunchBody(pose: Pose): Body {
  // Side view, lying on the back: the hip angle closes as the knees come up.
  const hip = { x: 0.5, y: 0.72 };
  const towardShoulder = { x: -1, y: 0.05 };
  const body: Body = {};
  // The first pass fills the odd indices of one side (11, 13, 15 and so on), the second the even
  // ones, shifted by 0.004 so that the two sides nearly coincide.
  for (const [side, dx] of [
    [0, 0],
    [1, 0.004],
  ] as const) {
    const h = { x: hip.x + dx, y: hip.y };
    const s = add(h, scaleVec(towardShoulder, 0.22));
    // Both turns give the wanted angle between torso and thigh. The smaller y is the one above the
    // body, so the knee rises instead of going through the floor.
    const a = rotate(towardShoulder, pose.angle);
    const b = rotate(towardShoulder, -pose.angle);
    const up = a.y < b.y ? a : b;
    const k = add(h, scaleVec(up, 0.2));
    body[11 + side] = s;
    body[23 + side] = h;
    body[25 + side] = k;
    body[27 + side] = add(k, { x: 0.15, y: 0.06 });
    body[13 + side] = add(s, { x: 0.05, y: 0.02 });
    body[15 + side] = add(s, { x: 0.12, y: 0.03 });
  }
  body[0] = { x: 0.24, y: 0.7 };
  return body;
}

function jackBody(pose: Pose): Body {
  // Without holding, the pose is fully closed whatever the angle says.
  const open = pose.holding ? pose.angle : 0;
  // Wrist height above the shoulders, from -0.25 closed to 0.15 open; it passes shoulder level at
  // an openness of 0.625.
  const lift = -0.25 + 0.4 * open;
  // Ankle distance as a multiple of the shoulder width of 0.2: from 0.16 closed to 0.4 open.
  const stance = (0.8 + 1.2 * open) * 0.2;
  return {
    11: { x: 0.6, y: 0.35 },
    12: { x: 0.4, y: 0.35 },
    13: { x: 0.66 + 0.04 * open, y: 0.42 - 0.15 * open },
    14: { x: 0.34 - 0.04 * open, y: 0.42 - 0.15 * open },
    15: { x: 0.68 + 0.08 * open, y: 0.35 - lift },
    16: { x: 0.32 - 0.08 * open, y: 0.35 - lift },
    23: { x: 0.56, y: 0.6 },
    24: { x: 0.44, y: 0.6 },
    25: { x: 0.5 + stance / 2 - 0.02, y: 0.75 },
    26: { x: 0.5 - stance / 2 + 0.02, y: 0.75 },
    27: { x: 0.5 + stance / 2, y: 0.9 },
    28: { x: 0.5 - stance / 2, y: 0.9 },
    0: { x: 0.5, y: 0.26 },
  };
}

/**
 * The key order matters: corpusPlans derives its seeds from a kind's position here, so reordering
 * the entries would change the corpus.
 */
const BUILDERS: Record<TraceKind, (pose: Pose) => Body> = {
  pushup: pushupBody,
  squat: squatBody,
  plank: plankBody,
  'reverse-crunch': crunchBody,
  'jumping-jack': jackBody,
};

interface Camera {
  dx: number;
  dy: number;
  scale: number;
}

/**
 * Each point present takes three draws, for x, y and visibility, and a missing one takes none.
 * Adding a point to a builder therefore shifts the noise of all that follows it.
 */
function toLandmarks(body: Body, camera: Camera, jitter: number, rand: () => number) {
  const points: PoseLandmark[] = [];
  for (let i = 0; i < 33; i += 1) {
    const p = body[i];
    if (!p) {
      // Points the counters never read: present, faint and at rest.
      points.push({ x: 0, y: 0, visibility: 0 });
      continue;
    }
    // Noise lies within plus or minus the jitter and is added after scaling, so zooming the camera
    // does not change its size.
    const noise = () => (rand() * 2 - 1) * jitter;
    points.push({
      x: 0.5 + (p.x - 0.5) * camera.scale + camera.dx + noise(),
      y: 0.5 + (p.y - 0.5) * camera.scale + camera.dy + noise(),
      visibility: 0.9 + rand() * 0.09,
    });
  }
  return points;
}

/** A step of a planned set: a rep, a still stretch, or a stretch with nobody in the picture. */
export type TraceStep =
  | { type: 'rep'; ms: number; low: number; badForm?: boolean; lostFrom?: number; lostTo?: number }
  | { type: 'still'; ms: number; holding?: boolean }
  | { type: 'lost'; ms: number }
  | { type: 'jacks'; ms: number; periodMs: number }
  | { type: 'move'; dx: number; dy: number; scale: number };

/**
 * The expected counts are labels set by the planner. Rendering neither reads nor checks them, so
 * whoever edits the steps must keep them in line.
 */
export interface TracePlan {
  kind: TraceKind;
  name: string;
  seed: number;
  jitter: number;
  steps: TraceStep[];
  expectedCorrect: number;
  expectedIncorrect: number;
}

/**
 * The angle at rest. Reps start from it and return to it, so still stretches join them without a
 * jump; for jumping jacks 0 means closed.
 */
const TOP: Record<TraceKind, number> = {
  pushup: 172,
  squat: 175,
  'reverse-crunch': 160,
  plank: 0,
  'jumping-jack': 0,
};

export interface TraceFrame {
  timestampMs: number;
  landmarks: PoseLandmark[] | null;
}

export function renderTrace(plan: TracePlan): TraceFrame[] {
  const rand = seededRandom(plan.seed);
  const build = BUILDERS[plan.kind];
  // Camera state lasts until the next move step, which replaces all three values and takes neither
  // a frame nor time.
  const camera: Camera = { dx: 0, dy: 0, scale: 1 };
  const frames: TraceFrame[] = [];
  let t = 0;
  const push = (pose: Pose | null) => {
    const landmarks = pose ? toLandmarks(build(pose), camera, plan.jitter, rand) : null;
    // Only the stored timestamp is rounded. The running time keeps its fraction, so rounding
    // errors do not add up over a long set. Frames without a person still get a timestamp and
    // advance the time.
    frames.push({ timestampMs: Math.round(t * 100) / 100, landmarks });
    t += FRAME_MS;
  };
  const top = TOP[plan.kind];
  for (const step of plan.steps) {
    if (step.type === 'move') {
      camera.dx = step.dx;
      camera.dy = step.dy;
      camera.scale = step.scale;
      continue;
    }
    // Step lengths are rounded to whole frames, with at least one: a 250 ms drop-out becomes 4
    // frames.
    const count = Math.max(1, Math.round(step.ms / FRAME_MS));
    for (let i = 0; i < count; i += 1) {
      // Progress never reaches 1, as the next step supplies the resting frame. A 600 ms rep has 9
      // frames, so none falls on the exact bottom: the nearest, at 4/9 and 5/9, take a push-up
      // with a low of 84 down to about 86.7.
      const progress = i / count;
      if (step.type === 'lost') push(null);
      else if (step.type === 'still')
        push({ angle: top, badForm: false, holding: step.holding ?? false });
      else if (step.type === 'jacks')
        push({ angle: wave((i * FRAME_MS) / step.periodMs), badForm: false, holding: true });
      else {
        // The lost window includes its start and excludes its end. Without lostTo it runs to the
        // end of the rep.
        const lost =
          step.lostFrom !== undefined && progress >= step.lostFrom && progress < (step.lostTo ?? 1);
        push(
          lost
            ? null
            : {
                angle: top - (top - step.low) * wave(progress),
                badForm: step.badForm ?? false,
                holding: true,
              },
        );
      }
    }
  }
  return frames;
}

const round3 = (value: number) => Math.round(value * 1000) / 1000;

/**
 * Flattens each frame to 99 numbers, x, y and visibility for each of the 33 points in index order.
 * Coordinates are rounded to 0.001, so uploads differ slightly from the direct output of
 * renderTrace.
 */
export function toFixtureUpload(plan: TracePlan): ValidatorFixtureUpload {
  return {
    name: plan.name,
    expectedCorrect: plan.expectedCorrect,
    expectedIncorrect: plan.expectedIncorrect,
    frames: renderTrace(plan).map((frame) => ({
      timestampMs: frame.timestampMs,
      landmarks: frame.landmarks
        ? frame.landmarks.flatMap((p) => [
            round3(p.x),
            round3(p.y),
            Math.round(p.visibility * 100) / 100,
          ])
        : null,
    })),
  };
}

// Rep outcomes by the counting rules: the lowest angle reached, the form held, the pose kept
// and, where a least duration applies, the time from opening to closing.
type RepKind = 'good' | 'half' | 'bad' | 'lost' | 'fast';

const DEEP: Record<string, number> = { pushup: 84, squat: 84, 'reverse-crunch': 58 };
const HALF: Record<string, number> = { pushup: 118, squat: 122, 'reverse-crunch': 95 };

function repStep(kind: TraceKind, rep: RepKind, ms: number): TraceStep {
  // The three kinds repPlan accepts all have entries, so the fallbacks of 90 and 120 do not come
  // into play for them.
  const deep = DEEP[kind] ?? 90;
  switch (rep) {
    case 'good':
      return { type: 'rep', ms, low: deep };
    case 'half':
      return { type: 'rep', ms, low: HALF[kind] ?? 120 };
    case 'bad':
      return { type: 'rep', ms, low: deep, badForm: true };
    // The floor of 2400 ms gives at least 36 frames. At 36, the window from 0.27 to 0.32 drops
    // frames 10 and 11, while a much shorter rep might lose just one.
    case 'lost':
      // Lost on the way down, found again before the bottom.
      return { type: 'rep', ms: Math.max(ms, 2400), low: deep, lostFrom: 0.27, lostTo: 0.32 };
    // The given tempo is ignored: this rep lasts 600 ms in any set.
    case 'fast':
      return { type: 'rep', ms: 600, low: deep };
  }
}

function repCorrect(kind: TraceKind, rep: RepKind): boolean {
  if (rep === 'good') return true;
  // A fast push-up still counts: push-ups have no least duration.
  return rep === 'fast' && kind === 'pushup';
}

export function repPlan(
  kind: 'pushup' | 'squat' | 'reverse-crunch',
  name: string,
  seed: number,
): TracePlan {
  // The order of the draws is part of the result: inserting or moving one changes the later
  // choices for each seed. renderTrace starts its own generator from the same seed, so rendering
  // does not depend on how many draws were made here.
  const rand = seededRandom(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(rand() * items.length)] as T;
  const scenario = pick(['clean', 'half', 'lost-between', 'lost-during', 'moved', 'form', 'mixed']);
  const tempo = pick([1500, 2000, 2600]);
  const jitter = pick([0.0008, 0.0015, 0.002]);
  const reps = 3 + Math.floor(rand() * 2);
  const steps: TraceStep[] = [{ type: 'still', ms: 800 }];
  let correct = 0;
  let incorrect = 0;
  const kinds: RepKind[] = ['good', 'half', 'bad', 'lost', 'fast'];
  for (let i = 0; i < reps; i += 1) {
    let rep: RepKind = 'good';
    if (scenario === 'half' && i % 2 === 1) rep = 'half';
    if (scenario === 'lost-during' && i === 1) rep = 'lost';
    // The crunch body has no bad form to show, so its incorrect reps are fast ones instead. The
    // check after the mixed pick makes the same swap.
    if (scenario === 'form' && i % 2 === 0) rep = kind === 'reverse-crunch' ? 'fast' : 'bad';
    if (scenario === 'mixed') rep = pick(kinds);
    if (rep === 'bad' && kind === 'reverse-crunch') rep = 'fast';
    // Varies the tempo by up to 15% either way: 2000 ms gives between 1700 and 2300.
    steps.push(repStep(kind, rep, tempo * (0.85 + rand() * 0.3)));
    // Each rep lands in exactly one of the two counts, so they add up to the number of reps.
    if (repCorrect(kind, rep)) correct += 1;
    else incorrect += 1;
    steps.push({ type: 'still', ms: 400 + rand() * 600 });
    // The person vanishes between two reps, not within one, so the expected counts stay as they
    // are.
    if (scenario === 'lost-between' && i === 1) {
      steps.push({ type: 'lost', ms: 1500 });
      steps.push({ type: 'still', ms: 600 });
    }
    if (scenario === 'moved' && i === 1) {
      // The shift comes at rest and is followed by a still stretch, so the jump falls outside the
      // reps.
      steps.push({ type: 'move', dx: 0.04 - rand() * 0.08, dy: 0.03, scale: 0.88 + rand() * 0.2 });
      steps.push({ type: 'still', ms: 500 });
    }
  }
  return {
    kind,
    name: `${name} (${scenario}, ${tempo} ms)`,
    seed,
    jitter,
    steps,
    expectedCorrect: correct,
    expectedIncorrect: incorrect,
  };
}

/**
 * Hold segments by the hold rules: one counts at 2 s (plank) or 3 s (jumping jacks) of held
 * frames, and a rest longer than the grace ends it.
 */
export function holdPlan(kind: 'plank' | 'jumping-jack', name: string, seed: number): TracePlan {
  const rand = seededRandom(seed);
  const minMs = kind === 'plank' ? 2000 : 3000;
  const jitter = [0.0008, 0.0015, 0.002][Math.floor(rand() * 3)] ?? 0.001;
  // Drawn for planks too, though only jumping jacks use it, which keeps the number of draws before
  // the segments equal for both kinds.
  const periodMs = [800, 1000, 1300][Math.floor(rand() * 3)] ?? 1000;
  const segments = kind === 'plank' ? 2 + Math.floor(rand() * 3) : 2 + Math.floor(rand() * 2);
  const steps: TraceStep[] = [{ type: 'still', ms: 700, holding: false }];
  let correct = 0;
  let incorrect = 0;
  for (let i = 0; i < segments; i += 1) {
    const long = rand() < 0.7;
    // Jumping jacks hold only while open, about half of each cycle, so their stretches run
    // twice as long for the same held time.
    const duty = kind === 'plank' ? 1 : 2;
    // Long stretches clear the minimum and short ones stay at 30 to 60% of it. A long plank lasts
    // 2900 to 4400 ms, a short one 600 to 1200.
    const ms = long ? duty * minMs + 900 + rand() * 1500 : minMs * (0.3 + rand() * 0.3);
    const hold: TraceStep =
      kind === 'plank' ? { type: 'still', ms, holding: true } : { type: 'jacks', ms, periodMs };
    // A brief drop-out inside a long hold stays within the grace and changes nothing.
    if (long && rand() < 0.4 && kind === 'plank') {
      // Half of the shortest long plank is 1450 ms, below the 2 s minimum, so such a set gives its
      // label only if the two halves are joined across the gap.
      steps.push({ ...hold, ms: ms / 2 }, { type: 'lost', ms: 250 }, { ...hold, ms: ms / 2 });
    } else steps.push(hold);
    if (long) correct += 1;
    else incorrect += 1;
    const rest: TraceStep =
      rand() < 0.5 ? { type: 'lost', ms: 1300 } : { type: 'still', ms: 1300, holding: false };
    steps.push(rest);
    // Placed after the rest, so the camera never jumps in the middle of a hold.
    if (i === 1 && rand() < 0.5) steps.push({ type: 'move', dx: 0.03, dy: -0.02, scale: 0.92 });
  }
  return {
    kind,
    name: `${name} (${segments} segments)`,
    seed,
    jitter,
    steps,
    expectedCorrect: correct,
    expectedIncorrect: incorrect,
  };
}

export const CORPUS_SETS_PER_KIND = 12;

export function corpusPlans(kind: TraceKind): TracePlan[] {
  const plans: TracePlan[] = [];
  for (let i = 0; i < CORPUS_SETS_PER_KIND; i += 1) {
    // Each kind gets its own block of 1000 seeds: push-ups use 1000 to 1011, jumping jacks 5000 to
    // 5011.
    const seed = 1000 * (Object.keys(BUILDERS).indexOf(kind) + 1) + i;
    const name = `${kind} set ${i + 1}`;
    plans.push(
      kind === 'plank' || kind === 'jumping-jack'
        ? holdPlan(kind, name, seed)
        : repPlan(kind, name, seed),
    );
  }
  return plans;
}

export const TRACE_KINDS: readonly TraceKind[] = [
  'pushup',
  'squat',
  'plank',
  'reverse-crunch',
  'jumping-jack',
];
