// The drawn regions of the two body views. Every region is an ellipse of the shared shape file,
// which also outlines the anatomy pictures (drawn by `make-anatomy.mjs`), so both line up.

import shapes from './body-shapes.json';
import type { MuscleView } from './muscles';

export interface RegionShape {
  path: string;
  mirror: boolean;
  fade?: 'top';
}

export interface MuscleViewGeometry {
  width: number;
  height: number;
  axis: number;
  regions: Readonly<Record<string, RegionShape>>;
}

interface Ellipse {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  mirror?: boolean;
  fade?: string;
}

export const ellipsePath = ({ cx, cy, rx, ry }: Ellipse): string =>
  `M${cx - rx} ${cy}a${rx} ${ry} 0 1 0 ${2 * rx} 0a${rx} ${ry} 0 1 0 ${-2 * rx} 0Z`;

function viewOf(regions: Record<string, Ellipse>): MuscleViewGeometry {
  const out: Record<string, RegionShape> = {};
  for (const [id, e] of Object.entries(regions)) {
    out[id] = {
      path: ellipsePath(e),
      mirror: e.mirror === true,
      ...(e.fade === 'top' ? { fade: 'top' as const } : {}),
    };
  }
  return { width: shapes.width, height: shapes.height, axis: shapes.axis, regions: out };
}

export const FRONT_VIEW: MuscleViewGeometry = viewOf(shapes.front);
export const BACK_VIEW: MuscleViewGeometry = viewOf(shapes.back);

export const MUSCLE_VIEW_GEOMETRY: Readonly<Record<MuscleView, MuscleViewGeometry>> = {
  front: FRONT_VIEW,
  back: BACK_VIEW,
};

export function regionExists(view: MuscleView | string, id: string): boolean {
  const geometry = view === 'front' ? FRONT_VIEW : BACK_VIEW;
  return Object.hasOwn(geometry.regions, id);
}
