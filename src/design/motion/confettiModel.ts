// The confetti model: particles from uniform random draws, positions in closed form. Pure.

export type ConfettiIntensity = 'light' | 'burst' | 'chapter';

const SIX = ['#00b2ff', '#ffc800', '#ff7f5c', '#7ef6dc', '#9c6bff', '#ffffff'] as const;

/**
 * `life` and `lifeSpread` are in frames: a 'light' particle lives from 80 up to 140.
 */
export const CONFETTI_INTENSITIES: Readonly<
  Record<
    ConfettiIntensity,
    { count: number; life: number; lifeSpread: number; colors: readonly string[] }
  >
> = Object.freeze({
  light: { count: 55, life: 80, lifeSpread: 60, colors: SIX },
  burst: { count: 130, life: 80, lifeSpread: 60, colors: SIX },
  chapter: { count: 240, life: 130, lifeSpread: 80, colors: ['#ffc800', '#9c6bff', '#ffffff'] },
});

export const FRAME_MS = 1000 / 60;
export const GRAVITY = 0.15;

/**
 * Speeds are per frame and angles are in radians; `x` and `y` are the starting point, not the
 * current position.
 */
export type Particle = {
  id: string;
  x: number;
  y: number;
  vx: number;
  vy: number;
  size: number;
  color: string;
  rot: number;
  vr: number;
  life: number;
};

export type Burst = { id: number; particles: Particle[]; frames: number };

/**
 * Makes seven draws per particle in a fixed order, so a seeded `random` gives the same burst again
 * only while that order holds.
 */
export function makeBurst(
  id: number,
  intensity: string | undefined,
  origin: { x: number; y: number },
  random: () => number = Math.random,
): Burst {
  const name = intensity ?? 'burst';
  // An own-property check keeps inherited names such as 'toString' from matching; unknown names
  // get the 'burst' settings.
  const spec = Object.prototype.hasOwnProperty.call(CONFETTI_INTENSITIES, name)
    ? CONFETTI_INTENSITIES[name as ConfettiIntensity]
    : CONFETTI_INTENSITIES.burst;
  const particles: Particle[] = [];
  let longest = 0;
  for (let i = 0; i < spec.count; i += 1) {
    const theta = random() * 2 * Math.PI;
    const v = 3 + random() * 7;
    const life = spec.life + random() * spec.lifeSpread;
    const size = 6 + random() * 6;
    // If `random` returns exactly 1 the index falls past the end, and the first colour is used.
    const color =
      spec.colors[Math.floor(random() * spec.colors.length)] ?? spec.colors[0] ?? '#ffffff';
    const rot = random() * Math.PI;
    const vr = (random() - 0.5) * 0.3;
    particles.push({
      id: `p-${id}-${i}`,
      x: origin.x,
      y: origin.y,
      vx: Math.cos(theta) * v,
      vy: Math.sin(theta) * v - 4,
      size,
      color,
      rot,
      vr,
      life,
    });
    if (life > longest) longest = life;
  }
  // Rounded up so the clock outlasts the longest life: 139.2 gives 140.
  return { id, particles, frames: Math.ceil(longest) };
}

/** Where a particle is at frame t. */
export function particleAt(
  p: Particle,
  t: number,
): { x: number; y: number; rotation: number; opacity: number } {
  'worklet';
  const remaining = p.life - t;
  // Full opacity until the last 35 % of the life, then a straight fade: with a life of 100, it is
  // 1 up to frame 65 and 0.5 at 82.5.
  const opacity = remaining <= 0 ? 0 : Math.min(1, remaining / Math.max(1, 0.35 * p.life));
  // The gravity term equals adding `GRAVITY` to the speed before each frame's move: after 10
  // frames, 0.15 × 10 × 11 / 2 = 8.25 down. Any frame can be computed without the ones before it.
  return {
    x: p.x + p.vx * t,
    y: p.y + p.vy * t + (GRAVITY * t * (t + 1)) / 2,
    rotation: p.rot + p.vr * t,
    opacity,
  };
}
