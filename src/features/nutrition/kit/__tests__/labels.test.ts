/*
 * Pins the Persian number text, the percent clamp, the label tables, the tone colours and the
 * choice of lead item. Expected colours are built from the palette tokens with withAlpha, so a
 * change to a token's value moves both sides, while a change of token or strength fails here. The
 * confidence check is computed rather than listed: it lays each tint over its grounds and measures
 * the contrast that results.
 */
import { contrastRatio, mixHex } from '@/design/charts/color';
import { faNumber } from '@/design/primitives/numerals';
import { palette, withAlpha } from '@/design/tokens/colors';

import {
  CONFIDENCE_LABEL,
  INPUT_METHOD_LABEL,
  MEAL_TYPE_LABEL,
  WEEKDAYS_FA,
  challengeToneChip,
  clampPct,
  confidenceStyle,
  faNum,
  faNumUnit,
  insightToneBackground,
  leadItemOf,
  plantColor,
} from '../labels';

/**
 * Written as an escape because the character is invisible in source and easily lost in an edit.
 */
const ZWNJ = '\u200c';

describe('faNum', () => {
  // Three decimals are kept and trailing zeros dropped: 12.3456 gives 12.346 and 0.0004 gives a
  // bare 0. 1.0625 is an exact tie in binary, so it pins ties as rounding away from zero for both
  // signs.
  it.each([
    [1234.5, '۱٬۲۳۴٫۵'],
    [1000, '۱٬۰۰۰'],
    [100000, '۱۰۰٬۰۰۰'],
    [5, '۵'],
    [-2, '−۲'],
    [0.1 + 0.2, '۰٫۳'],
    [12.3456, '۱۲٫۳۴۶'],
    [0.0004, '۰'],
    [1.0625, '۱٫۰۶۳'],
    [-1.0625, '−۱٫۰۶۳'],
    [NaN, 'ناعدد'],
    [Infinity, '∞'],
    [-Infinity, '−∞'],
  ])('writes %p as %s, as the shared Persian number does', (value, text) => {
    expect(faNum(value)).toBe(text);
    expect(faNum(value)).toBe(faNumber(value));
  });

  it('puts one ASCII space between the number and its unit', () => {
    expect(faNumUnit(350, 'کیلوکالری')).toBe('۳۵۰ کیلوکالری');
  });
});

describe('clampPct', () => {
  // 50 / 0 is Infinity and must give 0, not 100, so a plain min/max clamp would fail this row.
  it.each([
    [150, 100],
    [-5, 0],
    [42.5, 42.5],
    [50 / 0, 0],
    [0 / 0, 0],
    [-1 / 0, 0],
  ])('clamps %p to %p', (value, pct) => {
    expect(clampPct(value)).toBe(pct);
  });
});

describe('labels', () => {
  it('keeps the half-spaces of the snack and search labels', () => {
    expect(MEAL_TYPE_LABEL.snack).toBe(`میان${ZWNJ}وعده`);
    expect(INPUT_METHOD_LABEL.search).toBe(`جست${ZWNJ}وجو`);
  });

  it('has no label for a meal from the plan', () => {
    expect(INPUT_METHOD_LABEL.plan).toBeUndefined();
  });

  // Platform weekdays count from Sunday as 0, but the letters start at Saturday: 6 maps to (6 + 1)
  // % 7 = 0, and Friday, 5, to the last slot, 6.
  it.each([
    [5, 'ج'],
    [6, 'ش'],
    [0, 'ی'],
  ])('reads platform weekday %p as %s', (day, letter) => {
    expect(WEEKDAYS_FA[(day + 1) % 7]).toBe(letter);
  });

  it('names the confidence levels', () => {
    expect(CONFIDENCE_LABEL.low).toBe('تخمین تقریبی');
  });
});

describe('tones', () => {
  // Indexes -1 and -11 share one colour, and a fraction or NaN falls back to primary instead of
  // undefined.
  it.each([
    [-1, palette.pink],
    [10, palette.danger],
    [2.5, palette.primary],
    [NaN, palette.primary],
    [-11, palette.pink],
    [3, palette.recoveryDark],
  ])('plantColor(%p) is %s', (index, colour) => {
    expect(plantColor(index)).toBe(colour);
  });

  it.each([
    ['gold', withAlpha(palette.gold, 0.12)],
    ['violet', withAlpha(palette.violet, 0.1)],
  ] as const)('gives the %s insight background its own strength', (tone, colour) => {
    expect(insightToneBackground(tone)).toBe(colour);
  });

  it('gives pink chips the palette pink at 0.14', () => {
    expect(challengeToneChip('pink', 'dark')).toBe(withAlpha(palette.pink, 0.14));
  });

  // The pill's label is small bold text on its tint over the page or a card of either scheme.
  const grounds = { light: [palette.appleBg, palette.appleSurface], dark: [palette.cardDark] };
  it.each([
    ['high', 'light'],
    ['medium', 'light'],
    ['low', 'light'],
    ['high', 'dark'],
    ['medium', 'dark'],
    ['low', 'dark'],
  ] as const)('writes the %s confidence label readably on its tint (%s)', (level, scheme) => {
    const look = confidenceStyle(level, scheme)!;
    // A background in another format makes exec return null, so the case throws before any
    // contrast is measured.
    const [r, g, b, a] = /rgba\((\d+), (\d+), (\d+), ([\d.]+)\)/
      .exec(look.background)!
      .slice(1)
      .map(Number) as [number, number, number, number];
    // Padding keeps six digits: a channel of 10 becomes "0a", not "a".
    const tint = `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
    for (const ground of grounds[scheme]) {
      // 4.5 is the WCAG AA minimum for normal-size text; in light, both grounds must reach it.
      expect(contrastRatio(look.ink, mixHex(ground, tint, a))).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('gives no confidence style for an unknown level', () => {
    expect(confidenceStyle('certain', 'light')).toBeUndefined();
    expect(confidenceStyle('high', 'dark')?.background).toBe(
      withAlpha(palette.recoveryStrong, 0.2),
    );
  });
});

describe('leadItemOf', () => {
  const plain = (calories: number) => ({ calories });
  const pictured = (calories: number) => ({ calories, imageBaseUrl: `https://x/${calories}` });
  // In the first row the 900 item loses for want of a picture, and the spread copy makes the tied
  // items distinct objects, so toBe can tell index 1 from 2.
  it.each([
    ['the first pictured item on a tie', [plain(900), pictured(300), { ...pictured(300) }], 1],
    ['the richest pictured item', [pictured(200), pictured(450)], 1],
    ['the first item when none has a picture', [plain(100), plain(500)], 0],
    ['the first item when pictures are empty texts', [{ calories: 1, imageBaseUrl: '' }], 0],
  ])('picks %s', (_name, items, index) => {
    expect(leadItemOf(items)).toBe(items[index]);
  });

  it('has no lead for an empty list', () => {
    expect(leadItemOf([])).toBeUndefined();
  });
});
