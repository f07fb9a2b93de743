// The rolling number's cells: one per character, known by its place from the right end, so a
// number that gains a digit keeps its lower cells and rolls only where a character changed.

export interface RollCell {
  char: string;
  previous: string | null;
  changes: number;
}

/** Characters with their places, the last character being place 1. */
export function cellsOf(value: string): { place: number; char: string }[] {
  const chars = Array.from(value);
  return chars.map((char, i) => ({ place: chars.length - i, char }));
}

const DIGIT = /^[0-9\u0660-\u0669\u06F0-\u06F9]$/;

export const glyphCellWidth = (char: string, size: number): number =>
  Math.round(size * (DIGIT.test(char) ? 0.68 : 0.34));

export const firstCell = (char: string): RollCell => ({ char, previous: null, changes: 0 });

/** A cell given `char`: unchanged when it already holds it; under reduced motion no roll. */
export function rollTo(cell: RollCell, char: string, reduceMotion: boolean): RollCell {
  if (cell.char === char) return cell;
  return { char, previous: reduceMotion ? null : cell.char, changes: cell.changes + 1 };
}

/** The clean-up 320 ms after change `changes`: dropped when another change came meanwhile. */
export const settleCell = (cell: RollCell, changes: number): RollCell =>
  cell.changes === changes && cell.previous !== null ? { ...cell, previous: null } : cell;

export const ROLL_SETTLE_MS = 320;
export const ROLL_MS = 260;
