// The figure's idle life as pure functions of time in seconds: breathing, a glance to each side
// with the eyes a little ahead of the head, and blinks.

export interface FigurePose {
  breath: number;
  yaw: number;
  look: number;
  blink: number;
  /** Each arm's lift in radians beyond its swing, [left, right]; still pictures pose with it. */
  arms?: readonly [number, number];
}

export const REST_POSE: Readonly<FigurePose> = Object.freeze({
  breath: 0,
  yaw: 0,
  look: 0,
  blink: 0,
});

export const IDLE = Object.freeze({
  breathPeriod: 2,
  gazePeriod: 20,
  blinkPeriod: 7.4,
  yawMax: (13 * Math.PI) / 180,
  pupilLead: 0.1,
  pupilReach: 0.9,
  blinkTimes: Object.freeze([1.67, 5.17, 5.67] as const),
  blinkClose: 0.055,
  blinkOpen: 0.105,
});

// duration, gaze at the start, gaze at the end
const GAZE_SCRIPT: readonly (readonly [number, number, number])[] = [
  [7.6, 0, 0],
  [0.62, 0, -1],
  [1.2, -1, -1],
  [0.58, -1, 0],
  [7.6, 0, 0],
  [0.62, 0, 1],
  [1.2, 1, 1],
  [0.58, 1, 0],
];

const wrap = (t: number, period: number) => ((t % period) + period) % period;
const ease = (x: number) => (x < 0.5 ? 4 * x * x * x : 1 - (2 - 2 * x) ** 3 / 2);
const smooth = (x: number) => {
  const c = Math.min(1, Math.max(0, x));
  return c * c * (3 - 2 * c);
};

export function breathAt(t: number): number {
  return 0.5 - 0.5 * Math.cos((2 * Math.PI * t) / IDLE.breathPeriod);
}

export function gazeAt(t: number): number {
  let u = wrap(t, IDLE.gazePeriod);
  for (const [duration, from, to] of GAZE_SCRIPT) {
    if (u < duration) return from === to ? from : from + (to - from) * ease(u / duration);
    u -= duration;
  }
  return 0;
}

export function blinkAt(t: number): number {
  const u = wrap(t, IDLE.blinkPeriod);
  let value = 0;
  for (const at of IDLE.blinkTimes) {
    const e = u - at;
    if (e < 0 || e > IDLE.blinkClose + IDLE.blinkOpen) continue;
    const shut =
      e <= IDLE.blinkClose
        ? smooth(e / IDLE.blinkClose)
        : 1 - smooth((e - IDLE.blinkClose) / IDLE.blinkOpen);
    value = Math.max(value, shut);
  }
  return value;
}

export function idlePose(t: number): FigurePose {
  return {
    breath: breathAt(t),
    yaw: gazeAt(t) * IDLE.yawMax,
    look: gazeAt(t + IDLE.pupilLead) * IDLE.pupilReach,
    blink: blinkAt(t),
  };
}
