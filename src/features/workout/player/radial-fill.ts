// Radial fills drawn behind exercise stills, and the flip-book's packaged frame placement.

import { EXERCISE_TILE_TINT_STOPS } from '@/features/challenge/art';

export interface RadialFillShape {
  stops: readonly (readonly [number, string])[];
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}

export const EXERCISE_TILE_FILL: RadialFillShape = Object.freeze({
  stops: Object.freeze([
    Object.freeze([0, EXERCISE_TILE_TINT_STOPS[0]!] as const),
    Object.freeze([0.58, EXERCISE_TILE_TINT_STOPS[1]!] as const),
    Object.freeze([1, EXERCISE_TILE_TINT_STOPS[2]!] as const),
  ]),
  cx: 0.5,
  cy: 0.45,
  rx: 1.2,
  ry: 0.8,
});

/** Equal stops give one gradient id, so backdrops that look the same share a definition. */
export const radialFillId = (fill: Pick<RadialFillShape, 'stops'>): string =>
  `rf-${fill.stops.map(([, colour]) => colour.replace('#', '')).join('')}`;

/** The flip-book changes frame this often while it animates. */
export const FLIP_FRAME_MS = 620;

/** Only a flip-book of several frames animates, and never under reduced motion. */
export const flipBookAnimates = (frames: number, reduceMotion: boolean): boolean =>
  frames > 1 && !reduceMotion;

/** "x% y%" placement of the stills; a missing part is centred. */
export function stillPosition(position: string): { x: string; y: string } {
  const [x, y] = position.trim().split(/\s+/);
  return { x: x || '50%', y: y || '50%' };
}
