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
