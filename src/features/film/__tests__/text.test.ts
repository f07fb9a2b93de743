/*
 * Pins the arithmetic of line breaking, run parsing and the shared width queue with small numbers.
 * Breaking works on plain widths, so hand-made words stand in for measured ones; first fit from
 * greedy is the baseline against which the balance, pretty and nowrap modes of breakLines are
 * compared. Parsing is checked on pieces and forced breaks. The queue keeps state between calls,
 * so it is reset before each of its tests, and a test must settle a width itself before the
 * waiting promises resolve.
 */
import { breakLines, greedy, TOLERANCE, type Word } from '../text/breaking';
import {
  cachedWidth,
  keyOf,
  measureWords,
  queued,
  resetMeasureForTests,
  settleMeasuredWidth,
  subscribeQueue,
} from '../text/measure';
import { lineBox, parse } from '../text/parse';

/**
 * The space of 5 counts only between words on a line: 50 + 5 + 45 makes 100, and the space after
 * the last word adds nothing.
 */
const w = (width: number, spaceAfter = 5, forceBreakAfter = false): Word => ({
  width,
  spaceAfter,
  forceBreakAfter,
});
/**
 * Reduces lines to index pairs; end is exclusive, so [0, 3] holds words 0, 1 and 2.
 */
const shape = (lines: { start: number; end: number }[]) => lines.map((l) => [l.start, l.end]);

describe('breakLines', () => {
  it('fits a line exactly at the limit plus 1/64 and breaks a hair beyond', () => {
    const words = [w(50), w(45)];
    expect(greedy(words, 100 - TOLERANCE)).toHaveLength(1);
    expect(greedy(words, 100 - TOLERANCE - 0.001)).toHaveLength(2);
  });

  it('puts a word wider than the limit on its own line and always breaks at a forced break', () => {
    expect(shape(greedy([w(10), w(300), w(10)], 100))).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
    ]);
    expect(shape(greedy([w(10, 5, true), w(10)], 1000))).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  // Four words take 4 × 40 + 3 × 5 = 175 of 180, leaving one alone. Balancing moves one down, for
  // lines of 130 and 85.
  it('balances two first-fit lines without adding one', () => {
    const words = [w(40), w(40), w(40), w(40), w(40)];
    const first = greedy(words, 180);
    expect(shape(first)).toEqual([
      [0, 4],
      [4, 5],
    ]);
    const lines = breakLines(words, 180, 'balance');
    expect(lines).toHaveLength(2);
    expect(shape(lines)).toEqual([
      [0, 3],
      [3, 5],
    ]);
  });

  it.each([
    ['one line', [w(10), w(10)], 100],
    ['seven lines', Array.from({ length: 7 }, () => w(90)), 100],
    ['a forced break', [w(40), w(40, 5, true), w(40), w(40)], 90],
  ])('leaves %s to first fit under balance', (_name, words, width) => {
    expect(breakLines(words, width, 'balance')).toEqual(greedy(words, width));
  });

  // Three words fill the limit exactly (30 + 5 + 30 + 5 + 30 = 100), so first fit leaves 3, 3 and
  // 1. The test fixes the line count and the minimum of two words at the end, not the exact split.
  it('pulls a word down to save a lone last word, keeping the line count', () => {
    const words = [w(30), w(30), w(30), w(30), w(30), w(30), w(30)];
    const first = greedy(words, 100);
    expect(first.map((l) => l.end - l.start)).toEqual([3, 3, 1]);
    const lines = breakLines(words, 100, 'pretty');
    expect(lines).toHaveLength(3);
    expect(lines.at(-1)!.end - lines.at(-1)!.start).toBeGreaterThanOrEqual(2);
  });

  it('keeps first fit under pretty when the last line already holds two words, or cannot', () => {
    const two = [w(30), w(30), w(30), w(30), w(30)];
    expect(breakLines(two, 100, 'pretty')).toEqual(greedy(two, 100));
    // Pulling the second 95 down beside the 30 would need 130, over the limit of 100, so the lone
    // last word has to stay.
    const wide = [w(95), w(95), w(30)];
    expect(breakLines(wide, 100, 'pretty')).toEqual(greedy(wide, 100));
  });

  it('breaks nowrap only at forced breaks', () => {
    expect(breakLines([w(500), w(500, 5, true), w(500)], 100, 'nowrap')).toHaveLength(2);
  });
});

describe('parse', () => {
  const texts = (runs: Parameters<typeof parse>[0]) =>
    parse(runs, 400, '#000').map((t) => t.pieces.map((p) => p.text).join(''));

  it('drops leading and repeated white space and makes one break of two', () => {
    const tokens = parse('  یک\n\nدو  ', 400, '#000');
    expect(tokens.map((t) => [t.pieces[0]!.text, t.forceBreakAfter])).toEqual([
      ['یک', true],
      ['دو', false],
    ]);
    expect(parse(' \n ', 400, '#000')).toEqual([]);
  });

  // The second run starts with a zero-width non-joiner, not white space, so its first part
  // continues the word begun in the first run, although the weight changes inside that word.
  it('joins touching runs into one word and keeps half-spaces inside words', () => {
    expect(texts([{ text: 'هدف' }, { text: '‌ها گام', weight: 900 }])).toEqual(['هدف‌ها', 'گام']);
  });

  it('sizes line and glyph boxes', () => {
    expect(lineBox(17, 1.65)).toBeCloseTo(28.05);
    expect(Math.ceil(17 * 1.525 + 2)).toBe(28);
  });
});

describe('measureWords', () => {
  beforeEach(() => resetMeasureForTests());
  const item = (text: string, size = 17) => ({ text, family: 'Estedad-Regular', size });

  it('queues a word once and serves every waiter from one measurement', async () => {
    const notices = jest.fn();
    const off = subscribeQueue(notices);
    const first = measureWords([item('سلام'), item('سلام')]);
    const second = measureWords([item('سلام')]);
    expect(queued()).toHaveLength(1);
    // Subscribers are told in a microtask, not during the call, so requests made in the same turn
    // share one notice. Without this wait the count would be read too early.
    await Promise.resolve();
    expect(notices).toHaveBeenCalledTimes(1);
    settleMeasuredWidth(keyOf(item('سلام')), 31);
    await Promise.all([first, second]);
    expect(cachedWidth(item('سلام'))).toBe(31);
    // Resolves with no second settle, because the width is already cached.
    await expect(measureWords([item('سلام')])).resolves.toBeUndefined();
    off();
  });

  it('shares a key for sizes equal to three decimals', () => {
    expect(keyOf(item('a', 17))).toBe(keyOf(item('a', 17.0004)));
    expect(keyOf(item('a', 17))).not.toBe(keyOf(item('a', 17.001)));
  });
});
