// The dock's icons on a 24-unit grid, each one outline: every shape drawn on its own was another
// SVG element for the browser, and another component for React, in the shell's first draw. Pure.
import type { DockIconName } from './dock-rules';

const n = (value: number) => String(Math.round(value * 1000) / 1000);

/** A rounded rectangle, drawn clockwise, so rectangles that overlap fill as one. */
export function roundRectOutline(x: number, y: number, w: number, h: number, r: number): string {
  const arc = (toX: number, toY: number) => `A${n(r)} ${n(r)} 0 0 1 ${n(toX)} ${n(toY)}`;
  return [
    `M${n(x + r)} ${n(y)}`,
    `H${n(x + w - r)}`,
    arc(x + w, y + r),
    `V${n(y + h - r)}`,
    arc(x + w - r, y + h),
    `H${n(x + r)}`,
    arc(x, y + h - r),
    `V${n(y + r)}`,
    arc(x + r, y),
    'Z',
  ].join('');
}

function circleOutline(cx: number, cy: number, r: number): string {
  const half = (toX: number) => `A${n(r)} ${n(r)} 0 1 1 ${n(toX)} ${n(cy)}`;
  return `M${n(cx - r)} ${n(cy)}${half(cx + r)}${half(cx - r)}Z`;
}

/** A stroke of width 2 with round caps, from `top` down to `bottom`, as the shape it covers. */
const prong = (x: number, top: number, bottom: number) =>
  roundRectOutline(x - 1, top - 1, 2, bottom - top + 2, 1);

export const DOCK_ICON_OUTLINES: Readonly<Record<DockIconName, string>> = Object.freeze({
  fitness_center: [
    roundRectOutline(3, 5, 5, 14, 1.8),
    roundRectOutline(16, 5, 5, 14, 1.8),
    roundRectOutline(7, 10.5, 10, 3, 1),
    roundRectOutline(0.5, 8.5, 2, 7, 1),
    roundRectOutline(21.5, 8.5, 2, 7, 1),
  ].join(''),
  restaurant: [
    'M3 10A9 9 0 0 0 21 10Z',
    roundRectOutline(7.5, 20, 9, 2, 1),
    prong(8, 3.5, 6.8),
    prong(12, 2, 6.8),
    prong(16, 3.5, 6.8),
  ].join(''),
  person: [
    circleOutline(12, 6.5, 4.5),
    'M3.5 20A8.5 8.5 0 0 1 20.5 20V20.5A1.5 1.5 0 0 1 19 22H5A1.5 1.5 0 0 1 3.5 20.5Z',
  ].join(''),
  bar_chart: [
    roundRectOutline(2, 12, 5, 10, 1.8),
    roundRectOutline(9.5, 2, 5, 20, 1.8),
    roundRectOutline(17, 7, 5, 15, 1.8),
  ].join(''),
});

/**
 * The quick-add disc's «+», the icon font's "add" drawn as one outline: the app's main action
 * draws with the dock, never waiting on a font.
 */
export const QUICK_ADD_PLUS = [
  roundRectOutline(4.5, 11, 15, 2, 1),
  roundRectOutline(11, 4.5, 2, 15, 1),
].join('');
