// The fixed scatter of the moment's confetti and rising sparks: closed formulas of the index, the
// same on every launch, computed once. The products stay far below 2^53, so doubles keep them exact.

const roundHalfUp = (x: number) => Math.floor(x + 0.5);

export interface ConfettiPiece {
  vx: number;
  vy: number;
  spin: number;
  w: number;
  h: number;
  round: boolean;
  color: number;
}

export const CONFETTI_COUNT = 30;
export const FLIGHT_S = 2.3;
export const GRAVITY = 520;

export function confettiPiece(i: number): ConfettiPiece {
  const s = (7621 * i + 1013) % 32749;
  const r = (k: number) => ((s * k * 6151) % 997) / 997;
  const alpha = ((-100 + 100 * r(6)) * Math.PI) / 180;
  const v = 300 + 340 * r(7);
  const vx = v * Math.cos(alpha);
  return {
    vx: i % 2 === 1 ? -vx : vx,
    vy: v * Math.sin(alpha),
    spin: 900 * (r(8) - 0.5),
    w: roundHalfUp(6 + 7 * r(9)),
    h: roundHalfUp(4 + 6 * r(10)),
    round: i % 4 === 0,
    color: i % 5,
  };
}

export const CONFETTI_PIECES: readonly ConfettiPiece[] = Array.from(
  { length: CONFETTI_COUNT },
  (_, i) => confettiPiece(i),
);

/** Where a piece stands at a burst's progress (0..1), relative to the origin. */
export function confettiAt(piece: ConfettiPiece, progress: number) {
  'worklet';
  const t = progress * FLIGHT_S;
  return {
    opacity: progress < 0.72 ? 1 : Math.max(0, (1 - progress) / 0.28),
    x: piece.vx * t * 0.62,
    y: piece.vy * t + 0.5 * GRAVITY * t * t,
    rotate: piece.spin * t,
  };
}

export interface RisingSpark {
  x: number;
  phase: number;
  laps: number;
  size: number;
  sway: number;
  swayTurns: number;
  glow: boolean;
}

export function risingSpark(i: number): RisingSpark {
  const s = (9301 * i + 49297) % 233280;
  const q = (k: number) => ((s * k * 7919) % 1000) / 1000;
  return {
    x: q(4),
    phase: i / 9 + 0.04 * q(5),
    laps: 2 + (i % 2),
    size: roundHalfUp(3 + 5 * q(6)),
    sway: 6 + 16 * q(7),
    swayTurns: roundHalfUp(1 + 2 * q(8)),
    glow: q(9) > 0.5,
  };
}

export const RISING_SPARKS: readonly RisingSpark[] = Array.from({ length: 9 }, (_, i) =>
  risingSpark(i),
);

/** A rising spark at a clock value (0..1 per 18 s turn), within an area `height` high. */
export function sparkAt(spark: RisingSpark, clock: number, height: number) {
  'worklet';
  const u = (clock * spark.laps + spark.phase) % 1;
  const lift = Math.sin(Math.PI * u);
  return {
    opacity: lift * (spark.glow ? 0.55 : 0.3),
    x: spark.sway * Math.sin(2 * Math.PI * spark.swayTurns * u),
    y: -u * (height + 40),
    scale: 0.55 + 0.45 * lift,
  };
}
