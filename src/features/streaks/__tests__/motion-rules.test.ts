/*
 * Pins the pure functions and fixed tables behind the streak animations to known numbers: digit
 * columns for the rolling number, easing and colour mixing, and the paths of confetti and sparks.
 * The functions take progress as a number from 0 to 1 and return plain values, so no rendering or
 * timers are needed. The table rows are samples of single pieces, while the last test walks
 * through every spark.
 */
import { CONFETTI_PIECES, RISING_SPARKS, confettiAt, sparkAt } from '../effects/tables';
import {
  easeInOutQuad,
  mixColour,
  revealStyle,
  rollColumns,
  rollColumnWidth,
  rollGeometry,
} from '../motion-rules';

describe('rolling number geometry', () => {
  it.each([
    [72, 94, 116, 53],
    [88, 114, 141, 65],
    [92, 120, 148, 68],
  ])('font size %d: box %d, line %d, width %d', (size, box, line, width) => {
    expect(rollGeometry(size)).toEqual({ box, line });
    expect(rollColumnWidth(size)).toBe(width);
  });

  // Digits pair up from the right and the new number sets how many columns there are. Going from ۹
  // to ۱۰, the missing old tens digit becomes a no-break space; going from ۱۰ to ۹, the old tens
  // digit is dropped.
  it.each([
    [
      '۹',
      '۱۰',
      [
        ['\u00A0', '۱'],
        ['۹', '۰'],
      ],
    ],
    ['۱۰', '۹', [['۰', '۹']]],
    ['۱', '۱', [['۱', '۱']]],
  ])('aligns %s under %s on the units digit', (from, to, columns) => {
    expect(rollColumns(from, to).map((c) => [c.old, c.next])).toEqual(columns);
  });
});

describe('motion curves and mixes', () => {
  // The halves mirror each other: 2 × 0.25² = 0.125 on the way in, and 1 − 2 × 0.25² = 0.875 on
  // the way out.
  it('runs the quadratic ease-in-out', () => {
    expect([0, 0.25, 0.5, 0.75, 1].map(easeInOutQuad)).toEqual([0, 0.125, 0.5, 0.875, 1]);
  });

  it('reveals from travel below at 0 and is opaque from 0.625', () => {
    expect(revealStyle(0, 14)).toEqual({ opacity: 0, translateY: 14 });
    expect(revealStyle(0.625, 10).opacity).toBe(1);
    expect(revealStyle(1, 10)).toEqual({ opacity: 1, translateY: 0 });
  });

  it('mixes colours channel by channel, alpha included', () => {
    expect(mixColour('rgba(29,29,31,0.26)', '#FF8A1F', 0)).toBe('rgba(29,29,31,0.26)');
    expect(mixColour('rgba(29,29,31,0.26)', '#FF8A1F', 1)).toBe('rgba(255,138,31,1)');
    // Halfway between 0 and 255 is 127.5, which rounds to 128, while alpha stays a fraction. The
    // hex colour counts as alpha 1, so mixing with alpha 0 gives 0.5.
    expect(mixColour('#000000', 'rgba(255,255,255,0)', 0.5)).toBe('rgba(128,128,128,0.5)');
  });
});

describe('the confetti and spark tables', () => {
  // Rounding both sides to d decimals keeps the expected rows readable and ignores floating-point
  // noise.
  const round = (x: number, d: number) => Math.round(x * 10 ** d) / 10 ** d;
  it.each([
    [0, 188.6, -606.2, 177.4, 9, 5, true, 0],
    [1, -115.5, -545.0, -186.4, 12, 6, false, 1],
    [9, -517.5, -19.9, -176.5, 13, 8, false, 4],
    [23, 74.9, -467.6, -439.2, 10, 4, false, 3],
  ])('piece %d', (i, vx, vy, spin, w, h, isRound, color) => {
    const p = CONFETTI_PIECES[i]!;
    expect([round(p.vx, 1), round(p.vy, 1), round(p.spin, 1)]).toEqual([vx, vy, spin]);
    expect([p.w, p.h, p.round, p.color]).toEqual([w, h, isRound, color]);
  });

  // Progress runs over 2.3 s, so 1.17 / 2.3 is the position at 1.17 s, and the fade from 0.72 to 1
  // lasts 0.28 × 2300 = 644 ms. A precision of -1 accepts a height within 5 px of -353.
  it('lifts the fastest climber about 353 px and fades it over the last 644 ms', () => {
    const top = confettiAt(CONFETTI_PIECES[0]!, 1.17 / 2.3);
    expect(round(top.y, 0)).toBeCloseTo(-353, -1);
    expect(confettiAt(CONFETTI_PIECES[0]!, 0.72).opacity).toBe(1);
    expect(confettiAt(CONFETTI_PIECES[0]!, 1).opacity).toBe(0);
  });

  it.each([
    [0, 0.772, 0.0286, 2, 6, 15.62, 2, false],
    [2, 0.724, 0.2584, 2, 3, 10.27, 2, true],
    [7, 0.104, 0.793, 3, 6, 20.91, 1, false],
    [8, 0.58, 0.9079, 2, 5, 10.24, 1, false],
  ])('spark %d', (i, x, phase, laps, size, sway, turns, glow) => {
    const s = RISING_SPARKS[i]!;
    expect([s.x, round(s.phase, 4), s.laps, s.size, round(s.sway, 2), s.swayTurns, s.glow]).toEqual(
      [x, phase, laps, size, sway, turns, glow],
    );
  });

  // The clock wraps from 1 to 0, so the values just before the end must match those at the start.
  // A spark that finished partway through a lap would visibly jump there.
  it('never jumps when the clock turns over', () => {
    for (const spark of RISING_SPARKS) {
      const end = sparkAt(spark, 1 - 1e-9, 800);
      const start = sparkAt(spark, 0, 800);
      expect(end.y).toBeCloseTo(start.y, 3);
      expect(end.opacity).toBeCloseTo(start.opacity, 3);
    }
  });
});
