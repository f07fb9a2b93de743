// Line breaking over measured words: first fit, balanced, orphan-free and unbroken.

export type Word = { width: number; spaceAfter: number; forceBreakAfter: boolean };
/**
 * Word indexes with end exclusive; width leaves out the space after the line's last word.
 */
export type LineSpan = { start: number; end: number; width: number };
export type WrapMode = 'normal' | 'nowrap' | 'balance' | 'pretty';

export const TOLERANCE = 1 / 64;

/**
 * First fit: a line takes words until the next would overflow or a forced break ends it. Its first
 * word is taken unchecked, so a word wider than maxWidth gets its own line and the loop still
 * advances.
 */
export function greedy(words: readonly Word[], maxWidth: number): LineSpan[] {
  const lines: LineSpan[] = [];
  let i = 0;
  while (i < words.length) {
    let width = words[i]!.width;
    let end = i + 1;
    while (end < words.length && !words[end - 1]!.forceBreakAfter) {
      const candidate = width + words[end - 1]!.spaceAfter + words[end]!.width;
      if (candidate > maxWidth + TOLERANCE) break;
      width = candidate;
      end += 1;
    }
    lines.push({ start: i, end, width });
    i = end;
  }
  return lines;
}

function span(words: readonly Word[], start: number, end: number): number {
  let w = 0;
  for (let k = start; k < end; k += 1)
    w += words[k]!.width + (k < end - 1 ? words[k]!.spaceAfter : 0);
  return w;
}

/**
 * Bisects for a narrower width that keeps the greedy line count. Four 30 px words with 10 px
 * spaces in 110 break 3 + 1; hi then falls towards 74, giving 2 + 2.
 */
function balance(words: readonly Word[], width: number): LineSpan[] {
  const first = greedy(words, width);
  const count = first.length;
  if (count < 2 || count > 6 || words.some((w) => w.forceBreakAfter)) return first;
  const total = span(words, 0, words.length);
  // With a word wider than the column, lo exceeds hi, the search is skipped and the greedy lines
  // return.
  let lo = Math.max(Math.max(...words.map((w) => w.width)), total / count) - 1;
  let hi = width;
  for (let step = 0; step < 24 && hi - lo > TOLERANCE; step += 1) {
    const mid = (lo + hi) / 2;
    if (greedy(words, mid).length <= count) hi = mid;
    else lo = mid;
  }
  return greedy(words, hi);
}

/**
 * Acts only when greedy leaves one word on the last line. best[i] holds the cheapest layout of the
 * first i words, costing the squared slack of each line but the last, which needs two words.
 */
function pretty(words: readonly Word[], width: number): LineSpan[] {
  const first = greedy(words, width);
  const count = first.length;
  const last = first[count - 1];
  if (count < 2 || count > 4 || !last || last.end - last.start !== 1) return first;
  if (words.some((w) => w.forceBreakAfter)) return first;
  const n = words.length;
  const best: ({ cost: number; prev: number; lines: number } | null)[] = [
    { cost: 0, prev: -1, lines: 0 },
  ];
  for (let i = 1; i <= n; i += 1) {
    let pick: { cost: number; prev: number; lines: number } | null = null;
    for (let j = i - 1; j >= 0; j -= 1) {
      const w = span(words, j, i);
      if (w > width + TOLERANCE && i - j > 1) break;
      const from = best[j];
      if (!from) continue;
      if (i === n && i - j < 2) continue;
      const cost = from.cost + (i === n ? 0 : Math.max(0, width - w) ** 2);
      if (!pick || cost < pick.cost) pick = { cost, prev: j, lines: from.lines + 1 };
    }
    best[i] = pick;
  }
  const end = best[n];
  // Null when the last two words cannot share a line; a layout with a different line count is also
  // dropped for the greedy one.
  if (!end || end.lines !== count) return first;
  const lines: LineSpan[] = [];
  for (let i = n; i > 0; ) {
    const j = best[i]!.prev;
    lines.unshift({ start: j, end: i, width: span(words, j, i) });
    i = j;
  }
  return lines;
}

export function breakLines(
  words: readonly Word[],
  width: number,
  wrap?: WrapMode | string,
): LineSpan[] {
  if (!words.length) return [];
  // Forced breaks still split the text here.
  if (wrap === 'nowrap') return greedy(words, Infinity);
  if (wrap === 'balance') return balance(words, width);
  if (wrap === 'pretty') return pretty(words, width);
  return greedy(words, width);
}
