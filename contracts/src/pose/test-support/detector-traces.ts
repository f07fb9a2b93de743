import type { LandmarkFrame, PoseLandmark } from '../runner';

// Push-up landmark sequences shaped like a pose detector's output rather than drawings: every
// point jitters, the frame clock wobbles, a hidden hip's estimate can jump for one frame, the
// arm away from a side-on camera comes with a low certainty and a guessed place, and the front
// camera's picture can be mirrored.

export interface DetectorTraceOptions {
  reps: number;
  /** Time of one repetition, top to top. */
  repMs?: number;
  restMs?: number;
  fps?: number;
  seed?: number;
  /** Turn of the body away from the camera: 0 faces it, 90 is side-on. */
  yawDegrees?: number;
  /** The picture flipped left to right, as the front camera shows it. */
  mirrored?: boolean;
  /** The detector names the sides by the picture, so a mirror also swaps the labels. */
  swapSides?: boolean;
  /** Frame indexes at which one hip's estimate jumps for that frame only. */
  hipJumps?: readonly number[];
  /** Repetitions (from 0) in which the hips sag through the whole dip. */
  sagReps?: readonly number[];
  /** Lowest elbow angle of each repetition. */
  bottomDegrees?: number;
  /** Side-on, yet the detector still sees the far arm surely (loose clothes, a wide camera). */
  farArmSeen?: boolean;
  /** From this frame on the far arm's certainty drops to this value (a half-seen stretch). */
  farArmFades?: { from: number; to: number; certainty: number };
  /** Added to every time stamp, to join sets into one stream. */
  startMs?: number;
}

const PAIRS: readonly [number, number][] = [
  [11, 12],
  [13, 14],
  [15, 16],
  [23, 24],
  [25, 26],
  [27, 28],
];

/** mulberry32: the same numbers on every run. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), state | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const rad = (deg: number) => (deg * Math.PI) / 180;
const wave = (u: number) => (1 - Math.cos(2 * Math.PI * u)) / 2;

/** Elbow angle and whether a sagging dip is under way at a time into the set. */
function schedule(timeMs: number, options: Required<DetectorTraceOptions>) {
  const lead = 1000;
  const top = 168;
  if (timeMs < lead) return { elbow: top, sag: false };
  const period = options.repMs + options.restMs;
  const index = Math.floor((timeMs - lead) / period);
  if (index >= options.reps) return { elbow: top, sag: false };
  const into = timeMs - lead - index * period;
  if (into >= options.repMs) return { elbow: top, sag: false };
  const u = into / options.repMs;
  const sag = options.sagReps.includes(index) && u > 0.15 && u < 0.85;
  return { elbow: top - (top - options.bottomDegrees) * wave(u), sag };
}

/** Points in the body's own space: x across the shoulders, y down the picture, z toward the feet. */
function body(elbow: number, sag: boolean) {
  const arm = 0.1;
  const reach = 2 * arm * Math.sin(rad(elbow / 2));
  const out = Math.sqrt(Math.max(0, arm * arm - (reach / 2) ** 2));
  const floor = 0.7;
  const sy = floor - reach;
  const hipY = sy + 0.05;
  // Seen from the front, a sagging body drops one hip below the other.
  const drop = sag ? 0.1 : 0;
  const p = (x: number, y: number, z: number) => ({ x, y, z });
  return {
    11: p(0.1, sy, 0),
    12: p(-0.1, sy, 0),
    13: p(0.1 + out, sy + reach / 2, out * 0.5),
    14: p(-0.1 - out, sy + reach / 2, out * 0.5),
    15: p(0.1, floor, 0),
    16: p(-0.1, floor, 0),
    23: p(0.07, hipY + drop, 0.3),
    24: p(-0.07, hipY, 0.3),
    25: p(0.07, hipY + 0.02, 0.55),
    26: p(-0.07, hipY + 0.02, 0.55),
    27: p(0.07, hipY + 0.04, 0.8),
    28: p(-0.07, hipY + 0.04, 0.8),
    0: p(0, sy - 0.08, -0.05),
  } as Record<number, { x: number; y: number; z: number }>;
}

export function detectorPushups(input: DetectorTraceOptions): LandmarkFrame[] {
  const options: Required<DetectorTraceOptions> = {
    repMs: 1000,
    restMs: 400,
    fps: 15,
    seed: 7,
    yawDegrees: 0,
    mirrored: false,
    swapSides: false,
    hipJumps: [],
    sagReps: [],
    bottomDegrees: 84,
    farArmSeen: false,
    farArmFades: { from: 0, to: 0, certainty: 1 },
    startMs: 0,
    ...input,
  };
  const random = seededRandom(options.seed);
  const noise = (size: number) => (random() + random() + random() - 1.5) * size;
  const yaw = rad(options.yawDegrees);
  const totalMs = 1000 + options.reps * (options.repMs + options.restMs) + 800;
  const frameMs = 1000 / options.fps;
  const frames: LandmarkFrame[] = [];
  for (let i = 0; i * frameMs < totalMs; i += 1) {
    const timestampMs = Math.max(0, i * frameMs + noise(frameMs * 0.2));
    const { elbow, sag } = schedule(timestampMs, options);
    const points = body(elbow, sag);
    const landmarks: PoseLandmark[] = Array.from({ length: 33 }, (_, index) => {
      const point = points[index] ?? points[0]!;
      const x = 0.5 + point.x * Math.cos(yaw) + point.z * Math.sin(yaw);
      return { x: x + noise(0.006), y: point.y + noise(0.006), visibility: 0.9 + noise(0.08) };
    });
    // Turned away, the left side goes behind the body: the detector is unsure and guesses.
    if (options.yawDegrees >= 35 && !options.farArmSeen) {
      const hidden = Math.min(1, (options.yawDegrees - 35) / 40);
      for (const [far, near] of [
        [13, 14],
        [15, 16],
      ] as const) {
        const seen = landmarks[near]!;
        landmarks[far] = {
          x: seen.x + noise(0.06),
          y: seen.y + noise(0.06),
          visibility: 0.55 - 0.4 * hidden + noise(0.08),
        };
      }
    }
    const fade = options.farArmFades;
    if (i >= fade.from && i < fade.to)
      for (const far of [13, 15]) landmarks[far]!.visibility = fade.certainty;
    for (const jump of options.hipJumps)
      if (jump === i)
        landmarks[23] = { ...landmarks[23]!, y: landmarks[23]!.y + 0.16, visibility: 0.55 };
    if (options.mirrored) for (const point of landmarks) point.x = 1 - point.x;
    if (options.swapSides)
      for (const [a, b] of PAIRS) [landmarks[a], landmarks[b]] = [landmarks[b]!, landmarks[a]!];
    frames.push({ landmarks, timestampMs: timestampMs + options.startMs });
  }
  return frames;
}

/** Frame indexes in the dips of a set: where a one-frame glitch hurts most. */
export function dipFrames(input: DetectorTraceOptions, everyRep = 1): number[] {
  const fps = input.fps ?? 15;
  const period = (input.repMs ?? 1000) + (input.restMs ?? 400);
  return Array.from({ length: input.reps }, (_, rep) => rep)
    .filter((rep) => rep % everyRep === 0)
    .map((rep) => Math.round(((1000 + rep * period + (input.repMs ?? 1000) * 0.45) * fps) / 1000));
}
