// The shape slider's stops and the body-shape pictures' crops. Stop 0 sits at the right end of
// the left-to-right film, as Persian reads.

import { round } from '../media/geometry';
import type { FilmCropRect } from '../media/geometry';
import type { BodySet } from '@/features/answers/tables';

export const THUMB = 32;
export const SHAPE_SLIDER_GESTURE_ID = 'shape-slider';

export const SHAPE_CROP: Readonly<Record<BodySet, FilmCropRect>> = {
  M: { x: 54, y: 76, w: 788, h: 800 },
  F: { x: 100, y: 92, w: 696, h: 850 },
};

export const WARN_COLORS = { bg: '#fff4e0', border: '#f2c879', ink: '#7a4a00' } as const;

export function stopCenterX(index: number, width: number, count: number, thumb = THUMB): number {
  'worklet';
  if (!Number.isFinite(width) || !Number.isFinite(index)) return thumb / 2;
  if (count <= 1) return width - thumb / 2;
  const k = Math.min(count - 1, Math.max(0, index));
  return width - thumb / 2 - (k * Math.max(1, width - thumb)) / (count - 1);
}

export function stopFromX(x: number, width: number, count: number, thumb = THUMB): number {
  'worklet';
  if (count <= 1 || !Number.isFinite(x) || !Number.isFinite(width)) return 0;
  const raw = ((width - thumb / 2 - x) / Math.max(1, width - thumb)) * (count - 1);
  return Math.min(count - 1, Math.max(0, Math.floor(raw + 0.5)));
}

/** The stop a commit lands on, or null when it is no number or changes nothing. */
export function committedStop(k: number, count: number, last: number): number | null {
  if (!Number.isFinite(k)) return null;
  const stop = Math.min(Math.max(0, count - 1), Math.max(0, Math.round(k)));
  return stop === last ? null : stop;
}

/** The fill runs from the thumb to the track's right end. */
export const fillWidth = (thumbX: number, width: number): number => {
  'worklet';
  return Math.max(0, width - 16 - thumbX);
};

export const shapeWindowHeight = (width: number, set: BodySet): number =>
  round((width * SHAPE_CROP[set].h) / SHAPE_CROP[set].w);

/** The figure's picture: room less a 40 high label band and a gap, held to 120 … 320 high. */
export function shapeFigureSize(
  box: { w: number; h: number; padTop: number; padBottom: number },
  set: BodySet,
) {
  const room = Math.max(0, box.h - box.padTop - box.padBottom);
  const h = Math.min(320, Math.max(120, room - 46));
  const crop = SHAPE_CROP[set];
  const w = Math.min(round((h * crop.w) / crop.h), box.w - 56);
  return { w, h, height: h + 46 };
}
