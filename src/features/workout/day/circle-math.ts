// The circle route's geometry and its three drawings as plain functions of the motion clock, so
// the display thread and the tests share one copy.

import { cubicBezier } from '@/design/motion/bezier';

export const OPEN_MS = 400;
export const CLOSE_MS = 300;
export const DISC_END = 0.8;
export const PAGE_START = 0.4;
export const RISE = 14;
export const SCRIM_STRENGTH = 0.28;

export const EASE_DISC = cubicBezier(0.32, 0.72, 0, 1);
export const EASE_PAGE = cubicBezier(0.23, 1, 0.32, 1);
export const EASE_CLOSE = cubicBezier(0.4, 0, 0.2, 1);

export interface LaunchOrigin {
  x: number;
  y: number;
  radius: number;
}

export interface WindowSize {
  width: number;
  height: number;
}

export const fallbackOrigin = (win: WindowSize): LaunchOrigin => ({
  x: win.width / 2,
  y: 0.72 * win.height,
  radius: 32,
});

/** Distance from the origin to the window's farthest corner, plus 2 px. */
export function reachOf(origin: LaunchOrigin, win: WindowSize): number {
  const dx = Math.max(origin.x, win.width - origin.x);
  const dy = Math.max(origin.y, win.height - origin.y);
  return Math.hypot(dx, dy) + 2;
}

export const startScaleOf = (origin: LaunchOrigin, reach: number): number =>
  Math.max(1, origin.radius) / reach;

export function scrimOpacity(clock: number): number {
  'worklet';
  return Math.min(1, clock / DISC_END) * SCRIM_STRENGTH;
}

export function discScale(clock: number, start: number, leaving: boolean): number {
  'worklet';
  const d = Math.min(1, Math.max(0, clock / DISC_END));
  const e = leaving ? EASE_CLOSE(d) : EASE_DISC(d);
  return start + (1 - start) * e;
}

export function pageLook(clock: number, leaving: boolean): { opacity: number; shift: number } {
  'worklet';
  const p = Math.min(1, Math.max(0, (clock - PAGE_START) / (1 - PAGE_START)));
  const opacity = leaving ? EASE_CLOSE(p) : EASE_PAGE(p);
  return { opacity, shift: (1 - opacity) * RISE };
}

/** The open clock at a frame, paced by time since the first frame. */
export function openClockAt(frameTime: number, openStart: number): number {
  'worklet';
  return Math.min(1, Math.max(0, (frameTime - openStart) / OPEN_MS));
}

/** Where a disc of radius `radius` centred on (x, y) sits in a window-sized, centred holder. */
export const discOffset = (x: number, y: number, win: WindowSize) => ({
  dx: x - win.width / 2,
  dy: y - win.height / 2,
});
