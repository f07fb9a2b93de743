// Sizes of the customizer's stage and tray.

import type { PicBox } from '../player/geometry';

import { FIGURE_ASPECT } from '../media/geometry';

export { FIGURE_ASPECT };
/**
 * Head room above the figure as a share of its height: 0.24 of 300 is 72.
 */
export const CURATED_RISE = 0.24;
export const NAME_TAG_H = 34;
export const NAME_TAG_GAP = 12;
export const TAB_GAP = 6;

/** The stage's figure height for a picture box. */
export function figureSize(box: PicBox): number {
  // Negative space counts as zero, so `room` can fall to -34; the floor of 96 in the result covers
  // that case.
  const room = Math.max(0, box.h - box.padTop - box.padBottom) - NAME_TAG_H;
  return Math.floor(
    Math.min(
      340,
      Math.max(
        96,
        Math.min((room - NAME_TAG_GAP) / (1 + CURATED_RISE), (0.78 * box.w) / FIGURE_ASPECT),
      ),
    ),
  );
}

/**
 * All sizes follow from one figure height. The name gets at least 120, even in a narrow box.
 */
export function stageSizes(box: PicBox) {
  const size = figureSize(box);
  return {
    size,
    width: Math.round(size * FIGURE_ASPECT),
    headRoom: Math.round(size * CURATED_RISE),
    nameMax: Math.max(120, box.w - 56),
  };
}

/**
 * Rounded down so four pills and three gaps fit: 340 gives 80.
 */
export const tabPillWidth = (width: number): number => Math.floor((width - 3 * TAB_GAP) / 4);
/**
 * Six gaps of 4 make the 24, and 11 is the ring: 340 gives 34. Below 26 the minimum wins over the
 * fit.
 */
export const dyeSwatch = (width: number): number =>
  Math.max(26, Math.min(40, Math.floor((width - 24) / 7 - 11)));
