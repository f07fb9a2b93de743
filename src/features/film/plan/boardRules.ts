// The plan board's pure rules: the week's training days and the entrance windows of its lines.

const DAYS: Readonly<Record<number, readonly number[]>> = {
  1: [0],
  2: [0, 3],
  3: [0, 2, 4],
  4: [0, 1, 3, 5],
  5: [0, 1, 3, 4, 5],
  6: [0, 1, 2, 3, 4, 5],
  7: [0, 1, 2, 3, 4, 5, 6],
};

/** The week-day indices (0 to 6) of n weekly sessions; not a whole 1..7 after clamping: 3 days. */
export function sessionDays(n: number): number[] {
  const c = Math.min(7, Math.max(1, n));
  return [...(Number.isInteger(c) ? (DAYS[c] ?? DAYS[3]!) : DAYS[3]!)];
}

export type Window = { from: number; to: number };

/** Tile i of the number row enters from 0.2 + 0.12 i over half the section's progress. */
export const smallTileWindow = (i: number): Window => ({
  from: 0.2 + 0.12 * i,
  to: 0.7 + 0.12 * i,
});

/**
 * Windows of the reasons card: the benefit lines step by 0.12 from 0.25, the help rows go on
 * counting but never start after 0.55; each window is 0.4 wide.
 */
export function whyWindows(
  benefits: number,
  helps: number,
): { benefits: Window[]; helps: Window[] } {
  let k = 0;
  const b: Window[] = [];
  for (let i = 0; i < benefits; i += 1, k += 1) {
    const f = 0.25 + 0.12 * k;
    b.push({ from: f, to: f + 0.4 });
  }
  const h: Window[] = [];
  for (let i = 0; i < helps; i += 1, k += 1) {
    const f = Math.min(0.55, 0.25 + 0.12 * k);
    h.push({ from: f, to: f + 0.4 });
  }
  return { benefits: b, helps: h };
}

/** Columns and tile width of the number row: at least two columns, 10 px apart. */
export function smallRowLayout(
  width: number,
  tiles: number,
): { columns: number; tileWidth: number } {
  const columns = Math.max(2, tiles);
  return { columns, tileWidth: Math.floor((width - 10 * (columns - 1)) / columns) };
}
