// The weight page's series, stats and dates. Pure.
import { faNum } from '@/design/primitives/faNum';

export interface SeriesPoint {
  day: string;
  value: number;
}

const oneDecimal = (n: number) => Number(n.toFixed(1));

/** Tenths, halves up. */
export const tenths = (n: number) => Math.floor(n * 10 + 0.5) / 10;

/** A centred mean of up to three neighbours, clipped at both ends. */
export function getSmoothedWeight(values: readonly number[]): SeriesPoint[] {
  return values.map((_, i) => {
    const window = values.slice(Math.max(0, i - 1), i + 2);
    const mean = window.reduce((a, b) => a + b, 0) / window.length;
    return { day: String(i + 1), value: oneDecimal(mean) };
  });
}

export interface WeightStats {
  current: number;
  change: number;
  toGoal: number;
}

/** Oldest first; without logs every figure starts from the goal weight. */
export function weightStats(values: readonly number[], goalKg: number): WeightStats {
  const current = values.length ? (values[values.length - 1] as number) : goalKg;
  const first = values.length ? (values[0] as number) : goalKg;
  return { current, change: oneDecimal(current - first), toGoal: oneDecimal(current - goalKg) };
}

export function changeText(change: number): string {
  return change > 0 ? `+${faNum(change)}` : faNum(change);
}

/** The local Gregorian date as year/month/day in Persian digits. */
export function formatLogDate(occurredAt: string): string {
  const at = new Date(occurredAt);
  if (Number.isNaN(at.getTime())) return '';
  return [at.getFullYear(), at.getMonth() + 1, at.getDate()].map((n) => faNum(n)).join('/');
}
