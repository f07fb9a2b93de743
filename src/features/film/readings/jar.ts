// Geometry of the body-fat jar: the scene's size, heights of percentages, the fat's waving
// surface and where the figures and callouts sit. Worklet-safe where the frame loop calls it.

import { stageRoom } from '../media/geometry';
import type { PicBox } from '../player/geometry';

export const JAR_W = 136;
export const IN_X0 = 16;
export const IN_X1 = 120;
export const IN_TOP = 34;
export const IN_RADIUS = 22;
export const WAVE_AMP = 3.2;
export const WAVE_MS = 2600;
export const BOB_MS = 1500;
export const LEVEL_DELAY_MS = 450;
export const MUSCLE_BOX = 66;
export const BLOB_BOX = 80;

export const WHTR_WORDS = Object.freeze({
  lean: 'کشیده',
  healthy: 'در بازهٔ سالم',
  raised: 'کمی بالا',
  high: 'بالا',
});

export function jarSizes(box: PicBox) {
  const room = stageRoom(box);
  const W = Math.min(box.w - 32, 380);
  const H = Math.max(210, Math.min(270, room - 250));
  const J = (W - JAR_W) / 2;
  return { W, H, J, y1: H - 6, I: H - 6 - IN_TOP, calloutW: J + 2 };
}

/** The height of a percentage inside an interior from `IN_TOP` down to `y1`. */
export function yOf(pct: number, y1: number): number {
  'worklet';
  return y1 - (Math.min(100, pct) / 100) * (y1 - IN_TOP);
}

/** The fat's surface while it rises: `level` 0 is the bottom, 1 the final height. */
export function fatTop(level: number, pct: number, y1: number): number {
  'worklet';
  return y1 - level * (y1 - yOf(pct, y1));
}

/** The closed shape of the fat, its surface waving by `a` (3.2 × sin of the phase). */
export function fatPath(top: number, a: number, y1: number): string {
  'worklet';
  return (
    `M14 ${top}C38 ${top + a} 56 ${top - a} 68 ${top}` +
    `S98 ${top + a} 122 ${top}L122 ${y1 + 2}L14 ${y1 + 2}Z`
  );
}

/** Where the callouts are anchored and the muscle hangs, from the final fat height. */
export function jarMarks(pct: number, y1: number, healthy: readonly [number, number]) {
  const surface = yOf(pct, y1);
  const waterMid = (IN_TOP + surface) / 2;
  return {
    surface,
    waterMid,
    fatMid: (surface + y1) / 2,
    high: yOf(healthy[1], y1),
    low: yOf(healthy[0], y1),
    muscleTop: Math.max(38, waterMid - 33),
  };
}

/** The blob floats on the fat, sunk by a fifth of its height, never below the bottom. */
export function blobTop(top: number, bh: number, y1: number): number {
  'worklet';
  return Math.min(top - 0.8 * bh, y1 - bh + 6);
}
