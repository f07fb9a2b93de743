// The ruler's cells: how many, which one a value falls in, and how each tick is drawn.

export function rulerCells(min: number, max: number, step: number): number {
  return Math.max(1, Math.round((max - min) / step) + 1);
}

/** The cell under a value, held within the strip. */
export function cellOf(value: number, min: number, step: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.round((value - min) / step)));
}

export function tickKind(value: number, step: number, count: number) {
  const n = Math.round(value / step);
  return { major: n % 5 === 0, labelled: n % (count > 40 ? 10 : 5) === 0 };
}

/** The width of the fade at each end of the strip. */
export const FADE_RAMP = 36;

/** The strip's fade as gradient stops across its width: opaque at both edges, clear between. */
export function edgeFadeStops(width: number): { offset: number; opacity: number }[] {
  if (!(width > 0)) return [];
  const clear = Math.min(0.5, FADE_RAMP / width);
  return [
    { offset: 0, opacity: 1 },
    { offset: clear, opacity: 0 },
    { offset: 1 - clear, opacity: 0 },
    { offset: 1, opacity: 1 },
  ];
}
