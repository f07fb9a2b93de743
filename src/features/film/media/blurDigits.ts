// Widths of the blur number's digits and the plan of a digit cell's roll.

import { DIGITS } from '../engine/tokens';

const ZERO = 0x06f0;

export const BLUR_ROLL_MS = 210;
export const ROLL_TRAVEL = 0.16;
export const MAX_BLUR = 0.13;

export function digitValue(ch: string): number | null {
  const code = ch.codePointAt(0) ?? -1;
  return ch.length === 1 && code >= ZERO && code <= ZERO + 9 ? code - ZERO : null;
}

/** One character's advance in ems. */
export function digitAdvance(ch: string): number {
  const v = digitValue(ch);
  if (v === null) return 0.3;
  return (DIGITS[700][v] ?? 600) / 1000 - 0.04;
}

export const numeralAdvance = (text: string): number =>
  Array.from(text).reduce((sum, ch) => sum + digitAdvance(ch), 0);

/** Cells keyed by their distance from the end, so trailing digits keep their cells. */
export const blurCellsOf = (text: string): { key: number; ch: string }[] => {
  const chars = Array.from(text);
  return chars.map((ch, i) => ({ key: chars.length - i, ch }));
};

export type Pair = { from: string | null; to: string };
export type CellState = { pair: Pair; rolling: boolean; dir: 1 | -1 };

export type CellStep =
  | { kind: 'none' }
  | { kind: 'snap'; state: CellState }
  | { kind: 'roll'; state: CellState; start: boolean };

/** What a cell does when its character becomes ch. */
export function cellChange(cell: CellState, ch: string, reducedMotion: boolean): CellStep {
  if (ch === cell.pair.to) return { kind: 'none' };
  const a = digitValue(cell.pair.to);
  const b = digitValue(ch);
  if (a === null || b === null || reducedMotion)
    return { kind: 'snap', state: { pair: { from: null, to: ch }, rolling: false, dir: 1 } };
  const from = cell.rolling && cell.pair.from !== null ? cell.pair.from : cell.pair.to;
  const fromValue = digitValue(from) ?? a;
  return {
    kind: 'roll',
    state: { pair: { from, to: ch }, rolling: true, dir: fromValue <= b ? 1 : -1 },
    start: !cell.rolling,
  };
}
