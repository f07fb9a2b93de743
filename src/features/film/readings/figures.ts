// Sizes and placement of the living figures: the pal (a bathroom scale with a face), the blob of
// body fat and the muscle. Kept free of views so the readings' layout is tested directly.

import { ART_SIZES, V3_R3_META } from '../art/sizes';
import { round } from '../media/geometry';

type SizeTable = Readonly<Record<string, { w: number; h: number } | undefined>>;

/** Width to height of each drawn figure's frame. */
export const ALIVE_RATIO = Object.freeze({ pal: 300 / 380, blob: 300 / 260, muscle: 220 / 300 });

export const ALIVE_ART = Object.freeze({
  pal: 'BM_pal_ok',
  blob: 'BF_blob_ok',
  muscle: 'BF_muscle',
});

/** The drawn pal's display window, as fractions of its box. */
export const PAL_DISPLAY = Object.freeze({ cx: 0.5, cy: 0.576, w: 0.533, h: 0.23 });

export type DisplayRect = { cx: number; cy: number; w: number; h: number };

const entry = (id: string, table: SizeTable) =>
  Object.prototype.hasOwnProperty.call(table, id) ? table[id] : undefined;

/** An art entry of zero width counts as missing, so the drawn figure stands in for it. */
export function hasAlive(id: string, table: SizeTable = ART_SIZES): boolean {
  const a = entry(id, table);
  return !!a && a.w > 0;
}

/** The figure's size: the art fitted into the limits, else the drawing's frame at its ratio. */
export function aliveSize(
  id: string,
  ratio: number,
  maxW: number,
  maxH: number,
  table: SizeTable = ART_SIZES,
): { w: number; h: number } {
  if (hasAlive(id, table)) {
    // The same fit as the stage kit's plate, so the art and its box agree.
    const a = entry(id, table)!;
    const s = Math.min(maxW / a.w, maxH / a.h);
    return { w: round(a.w * s), h: round(a.h * s) };
  }
  const h = Math.min(maxH, maxW / ratio);
  return { w: Math.round(h * ratio), h: Math.round(h) };
}

/** Where the pal's display sits: on the art's own window when the art is drawn. */
export function palDisplay(table: SizeTable = ART_SIZES): DisplayRect {
  return hasAlive(ALIVE_ART.pal, table) ? V3_R3_META.palDisplay : PAL_DISPLAY;
}
