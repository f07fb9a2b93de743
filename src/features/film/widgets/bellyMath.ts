// Where the coral glow lies on each belly picture, in the pictures' own canvas.

import { CARD_PAD, cropHeight } from '../media/geometry';

export const CORAL = '#FF7A66';
export const BELLY_CANVAS = { w: 896, h: 1200 } as const;
export const BELLY_CROP = { x: 195, y: 395, w: 510, h: 410 } as const;
export const BELLY_PICTURE_W = 132;

type Spot = { cx: number; cy: number; rx: number; ry: number; opacity: number };
export const BELLY_HIGHLIGHT: Readonly<Record<string, Spot>> = {
  BY_1: { cx: 0.41, cy: 0.501, rx: 0.051, ry: 0.055, opacity: 0.36 },
  BY_2: { cx: 0.369, cy: 0.548, rx: 0.103, ry: 0.096, opacity: 0.5 },
  BY_3: { cx: 0.373, cy: 0.535, rx: 0.12, ry: 0.11, opacity: 0.55 },
  BY_4: { cx: 0.377, cy: 0.544, rx: 0.076, ry: 0.091, opacity: 0.5 },
  BY_F_1: { cx: 0.426, cy: 0.566, rx: 0.05, ry: 0.05, opacity: 0.36 },
  BY_F_2: { cx: 0.412, cy: 0.566, rx: 0.0755, ry: 0.069, opacity: 0.5 },
  BY_F_3: { cx: 0.42, cy: 0.575, rx: 0.121, ry: 0.108, opacity: 0.55 },
  BY_F_4: { cx: 0.413, cy: 0.578, rx: 0.078, ry: 0.088, opacity: 0.5 },
};

/** The glow's ellipse in canvas pixels, or null for a picture without one. */
export function bellySpot(art: string) {
  const s = Object.prototype.hasOwnProperty.call(BELLY_HIGHLIGHT, art)
    ? BELLY_HIGHLIGHT[art]
    : undefined;
  if (!s) return null;
  return {
    cx: s.cx * BELLY_CANVAS.w,
    cy: s.cy * BELLY_CANVAS.h,
    rx: s.rx * BELLY_CANVAS.w,
    ry: s.ry * BELLY_CANVAS.h,
    opacity: s.opacity,
  };
}

/** The same ellipse in a box the canvas is fitted into whole and centred. */
export function spotInBox(art: string, w: number, h: number) {
  const s = bellySpot(art);
  if (!s) return null;
  const k = Math.min(w / BELLY_CANVAS.w, h / BELLY_CANVAS.h);
  const ox = (w - BELLY_CANVAS.w * k) / 2;
  const oy = (h - BELLY_CANVAS.h * k) / 2;
  return { cx: ox + s.cx * k, cy: oy + s.cy * k, rx: s.rx * k, ry: s.ry * k, opacity: s.opacity };
}

export const bellyThumbHeight = (): number => cropHeight(BELLY_PICTURE_W, BELLY_CROP);

export function bellyRowsLayout(width: number) {
  const gap = width < 300 ? 8 : 12;
  return {
    gap,
    labelWidth: width - 20 - CARD_PAD - BELLY_PICTURE_W - gap,
    minHeight: bellyThumbHeight() + 20,
  };
}
