// A look (what the figure wears and how it is coloured), the key its pictures are cached under,
// and the framing of each kind of picture.

import { garmentsKey, type Garment3dId } from '../catalog/garments';
import type { HairStyle3dId } from '../catalog/hair';
import type { HairColorId, PaletteId } from '../catalog/palettes';

/**
 * `hair` null means no hair, and missing garments are drawn as an empty list.
 */
export interface Look {
  palette: PaletteId;
  hair: HairStyle3dId | null;
  hairColor: HairColorId;
  garments?: readonly Garment3dId[];
}

export interface SnapshotWindow {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

/**
 * The caller must pass a window as wide as it is high, or the picture is stretched: avatar spans
 * 0.8 across and 1.32 − 0.52 = 0.8 upwards.
 */
const square = (left: number, right: number, top: number, bottom: number): SnapshotWindow =>
  Object.freeze({ left, right, top, bottom, width: 192, height: 192 });

export const FIGURE_MARGIN = Object.freeze({ x: 0.1, top: 0.4, bottom: 0.03 });

/**
 * Edges are in the figure's own units and sizes in pixels. The full figure keeps the two in step:
 * 462 / 0.927 and 713 / 1.43 both give about 498 pixels per unit.
 */
export const SNAPSHOT_SPECS = Object.freeze({
  avatar: square(-0.4, 0.4, 1.32, 0.52),
  hair: square(-0.56, 0.56, 1.42, 0.3),
  figure: Object.freeze({
    left: -0.4635,
    right: 0.4635,
    top: 1.4,
    bottom: -0.03,
    width: 462,
    height: 713,
  }),
  neck: square(-0.36, 0.36, 1.02, 0.3),
  waist: square(-0.42, 0.42, 0.72, -0.12),
  back: square(-0.56, 0.56, 0.88, -0.24),
  feet: square(-0.32, 0.32, 0.47, -0.17),
  shoulder: square(0.04, 0.52, 0.92, 0.44),
  hand: square(0, 0.6, 0.65, 0.05),
  wrist: square(-0.4, 0.4, 0.77, -0.03),
  face: square(-0.37, 0.37, 1.07, 0.33),
});
export type SnapshotKind = keyof typeof SNAPSHOT_SPECS;

/**
 * Part of each key, so raising it makes pictures stored under the old number miss and be rendered
 * again.
 */
export const SNAPSHOT_VERSION = 8;

export function lookKey(look: Look, kind: SnapshotKind): string {
  const hair = look.hair ?? 'none';
  // Without hair its colour can't show, so looks differing just in that share one picture.
  const colour = look.hair === null ? '-' : look.hairColor;
  return [
    'v' + SNAPSHOT_VERSION,
    kind,
    look.palette,
    hair,
    colour,
    garmentsKey(look.garments),
  ].join(':');
}
