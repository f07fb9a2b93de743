// Film text into words: pieces of touching runs form one word that never splits across lines.

import { FAMILY, SPACE_EM, type FilmWeight } from '../engine/tokens';
import type { Word } from './breaking';
import { measureSync, type MeasureItem } from './measure';

/**
 * A run without its own weight or color takes the defaults passed to parse.
 */
export type Run = { text: string; weight?: FilmWeight; color?: string; tone?: string };
export type Piece = { text: string; weight: FilmWeight; color: string };
/**
 * space and forceBreakAfter describe what follows the word, so a token never stands for a gap by
 * itself. parse returns only tokens holding at least one piece.
 */
export type Token = {
  pieces: Piece[];
  space: boolean;
  forceBreakAfter: boolean;
  spaceWeight: FilmWeight;
  spaceColor: string;
};

export function parse(runs: string | readonly Run[], weight: FilmWeight, color: string): Token[] {
  const list: readonly Run[] = typeof runs === 'string' ? [{ text: runs }] : runs;
  const tokens: Token[] = [];
  let cur: Token | null = null;
  const fresh = (): Token => ({
    pieces: [],
    space: false,
    forceBreakAfter: false,
    spaceWeight: weight,
    spaceColor: color,
  });
  for (const run of list) {
    const w = run.weight ?? weight;
    const c = run.color ?? color;
    // The capturing group keeps separators in the result: "a  b\n" splits into "a", "  ", "b",
    // "\n" and "", and the empty part is skipped.
    for (const part of run.text.split(/(\n|[ \t]+)/)) {
      if (!part) continue;
      const isBreak = part === '\n';
      const isGap = !isBreak && /^[ \t]+$/.test(part);
      if (!isBreak && !isGap) {
        cur ??= fresh();
        cur.pieces.push({ text: part, weight: w, color: c });
        continue;
      }
      // A separator closes the open word. Without one, a run's end leaves cur open, so "ab"
      // followed by "cd" gives one token with two pieces.
      if (cur && cur.pieces.length) {
        if (isBreak) cur.forceBreakAfter = true;
        else Object.assign(cur, { space: true, spaceWeight: w, spaceColor: c });
        tokens.push(cur);
        cur = null;
        continue;
      }
      // Further separators amend the last closed word, and leading ones are dropped. After a
      // break, a gap is ignored: in "a\n b" the word "a" gets no space.
      const prev = tokens[tokens.length - 1];
      if (!prev) continue;
      if (isBreak) prev.forceBreakAfter = true;
      else if (!prev.forceBreakAfter)
        Object.assign(prev, { space: true, spaceWeight: w, spaceColor: c });
    }
  }
  if (cur && cur.pieces.length) tokens.push(cur);
  return tokens;
}

export function itemsOf(tokens: readonly Token[], size: number): MeasureItem[] {
  return tokens.flatMap((t) =>
    t.pieces.map((p) => ({ text: p.text, family: FAMILY[p.weight], size })),
  );
}

/** Words with their widths, or null while any piece is still unmeasured. */
export function measured(
  tokens: readonly Token[],
  size: number,
  letterSpacing = 0,
): (Token & Word)[] | null {
  const out: (Token & Word)[] = [];
  for (const t of tokens) {
    let width = 0;
    for (const p of t.pieces) {
      const w = measureSync({ text: p.text, family: FAMILY[p.weight], size });
      // One unmeasured piece voids the whole result, so callers never get partial widths.
      if (w == null) return null;
      // Spacing is added per code point, the last included: three characters at 2 add 6.
      width += w + letterSpacing * Array.from(p.text).length;
    }
    out.push({ ...t, width, spaceAfter: t.space ? SPACE_EM * size : 0 });
  }
  return out;
}

export function lineBox(size: number, lh: number): number {
  return size * lh;
}
