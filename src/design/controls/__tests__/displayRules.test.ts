/*
 * Pins down the small pure functions behind the controls with tables of inputs and results,
 * covering blur, sizes, touch margins, roll direction, progress, reveal delays, option selection
 * and browser detection. Nothing is rendered. Many rows sit at a limit or hold a missing or out of
 * range value, so they show where a rule changes its answer.
 */
import {
  acceptMeasurement,
  accentIconSize,
  badgeGeometry,
  disclosureSizes,
  figureRollDirection,
  glassBlurOn,
  isIOSBrowser,
  optionAccessibilityLabel,
  optionSelected,
  progressRuleValues,
  revealDelay,
  selectionList,
  shortcutIconSize,
  touchSlopFor,
} from '../displayRules';

describe('glassBlurOn', () => {
  const base = {
    supported: true,
    os: 'android',
    version: 31,
    hasTarget: true,
    reduceTransparency: false,
  };
  // Version 31 passes and 30 does not. The version may also come as text, the form React Native
  // gives it on iOS.
  it.each([
    ['all four hold', {}, true],
    ['API level 30', { version: 30 }, false],
    ['API level as text', { version: '33' }, true],
    ['no target', { hasTarget: false }, false],
    ['reduce transparency', { reduceTransparency: true }, false],
    ['blur unavailable', { supported: false }, false],
    ['iOS', { os: 'ios', version: '18.0' }, false],
  ])('%s → %s', (_, change, expected) => {
    expect(glassBlurOn({ ...base, ...change })).toBe(expected);
  });
});

// 36 + 2 × 4 makes a 44 px target; a 56 px circle is already larger, and its margin is 0 rather
// than negative.
it.each([
  [36, 4],
  [56, 0],
])('a %i px circle gets %i px of touch margin per side', (d, slop) => {
  expect(touchSlopFor(d)).toBe(slop);
});

it.each([
  [36, 20],
  [48, 26],
])('an accent disc of %i draws a %i px icon', (size, icon) => {
  expect(accentIconSize(size)).toBe(icon);
});

describe('disclosureSizes', () => {
  // The tile closes to (300 − 12) / 2 = 144, so the gap is 12. A pill's closed width is known only
  // once it has been measured.
  it.each([
    [
      'a tile is half the open width less half the gap',
      { variant: 'tile', expandedWidth: 300 },
      { closedWidth: 144, closedHeight: 140, openWidth: 300, openHeight: 140 },
    ],
    [
      'an unmeasured pill has no closed width',
      { variant: 'pill', expandedWidth: 320 },
      { closedWidth: undefined, closedHeight: 56, openWidth: 320, openHeight: 56 },
    ],
    [
      'short content opens to the closed height',
      { variant: 'pill', expandedWidth: 320, pillWidth: 180, contentHeight: 30 },
      { closedWidth: 180, closedHeight: 56, openWidth: 320, openHeight: 56 },
    ],
    [
      'taller content opens to its height; width 0 keeps the closed width',
      { variant: 'pill', expandedWidth: 0, pillWidth: 180, contentHeight: 240 },
      { closedWidth: 180, closedHeight: 56, openWidth: 180, openHeight: 240 },
    ],
  ] as const)('%s', (_, input, expected) => {
    expect(disclosureSizes(input)).toEqual(expected);
  });

  // A first measurement is taken as it is; after that a change of 0.4 is ignored and one of 0.5
  // counts.
  it.each([
    [undefined, 120, true],
    [120, 120.4, false],
    [120, 119.5, true],
  ])('stored %s, measured %s → accepted %s', (stored, next, ok) => {
    expect(acceptMeasurement(stored, next)).toBe(ok);
  });
});

// Without two known figures there is no direction to roll in, and reduced motion turns the roll
// off.
it.each([
  [12, 15, false, 1],
  [15, 12, false, -1],
  [15, 15, false, 0],
  [undefined, 15, false, 0],
  [12, null, false, 0],
  [12, 15, true, 0],
])('a figure from %s to %s (reduced %s) rolls %i', (a, b, reduced, dir) => {
  expect(figureRollDirection(a, b, reduced)).toBe(dir);
});

// A total of 0 gives 0 percent rather than a division by zero, and values outside the range are
// held to it: 15 of 10 reports 100, −2 reports 0.
it.each([
  [3, 10, 3, 30],
  [5, 0, 0, 0],
  [15, 10, 10, 100],
  [-2, 10, 0, 0],
])('progress %s of %s reports done %s at %s %%', (value, total, done, percent) => {
  expect(progressRuleValues(value, total)).toEqual({ done, percent });
});

it('staggers reveals by 45 ms up to the fifth section', () => {
  // Index 4 gives 4 × 45 = 180, and later ones stay there. The arrow function keeps `map` from
  // passing more than the index.
  expect([0, 1, 2, 3, 4, 5, 6].map((i) => revealDelay(i))).toEqual([0, 45, 90, 135, 180, 180, 180]);
});

describe('option selection', () => {
  // 0 is a real choice, so a plain falsy check would not do here.
  it.each([
    ['', []],
    ['a', ['a']],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [0, [0]],
  ] as const)('%j reads as %j', (selected, list) => {
    expect(selectionList(selected)).toEqual(list);
  });

  it('matches values by their text form', () => {
    expect(optionSelected([3], '3')).toBe(true);
    expect(optionSelected(['a'], 'b')).toBe(false);
  });

  it('joins the second line into the label', () => {
    expect(optionAccessibilityLabel('آب', 'لیوان')).toBe('آب، لیوان');
    expect(optionAccessibilityLabel('آب')).toBe('آب');
  });
});

it('rounds the flame badge of a 32 px icon to whole pixels', () => {
  expect(badgeGeometry(32)).toEqual({ badge: 18, beyondEnd: 3, below: 1 });
});

it.each(['/icon/streak.svg', '/icon/unknown.svg', ''])('shortcut %j draws at 32', (key) => {
  expect(shortcutIconSize(key)).toBe(32);
});

// An iPad can present itself as a Mac; the touch points tell the two apart, 5 against 0. The
// undefined row is for a place without a navigator.
it.each([
  [{ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)' }, true],
  [{ userAgent: 'Mozilla/5.0 (Macintosh)', platform: 'MacIntel', maxTouchPoints: 5 }, true],
  [{ userAgent: 'Mozilla/5.0 (Macintosh)', platform: 'MacIntel', maxTouchPoints: 0 }, false],
  [{ userAgent: 'Mozilla/5.0 (Linux; Android 14)' }, false],
  [undefined, false],
])('iOS browser %#', (nav, expected) => {
  expect(isIOSBrowser(nav)).toBe(expected);
});
