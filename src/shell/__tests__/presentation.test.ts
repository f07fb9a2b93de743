/*
 * Pins how route names and raw route parameters turn into screen options, page movement and
 * celebration values. Parameters can arrive missing, misspelt or as arrays, so most tables pair
 * the accepted values with ones that must fall back to a default.
 */
import {
  celebrationKind,
  celebrationStreak,
  nativePageOptions,
  pageDirection,
  pageMotion,
  pageOffset,
  SESSION_SCREENS,
  sessionScreenOptions,
  streakSheetKind,
} from '../presentation';

describe('page options', () => {
  // Anything but the three named directions enters from the right, including a missing one.
  it.each([
    ['bottom', 'slide_from_bottom'],
    ['top', 'fade'],
    ['left', 'ios_from_left'],
    ['right', 'ios_from_right'],
    ['sideways', 'ios_from_right'],
    [undefined, 'ios_from_right'],
  ])('nativePageOptions(%s) animates %s', (direction, animation) => {
    expect(nativePageOptions(direction)).toEqual({
      headerShown: false,
      presentation: 'card',
      gestureEnabled: false,
      animation,
    });
  });

  // The match is exact: other letter case, or an array holding a valid side, falls back to right.
  it.each([
    ['left', 'left'],
    ['bottom', 'bottom'],
    ['top', 'top'],
    ['right', 'right'],
    ['LEFT', 'right'],
    [undefined, 'right'],
    [['left'], 'right'],
  ])('pageDirection(%j) is %s', (value, direction) => {
    expect(pageDirection(value)).toBe(direction);
  });

  it('moves pages off the named side with their own timing', () => {
    // The sizes are width then height. A page starts one full screen away on its own axis,
    // negative for top and left.
    expect(pageOffset('top', 390, 844)).toEqual({ x: 0, y: -844 });
    expect(pageOffset('left', 390, 844)).toEqual({ x: -390, y: 0 });
    expect(pageOffset('right', 390, 844)).toEqual({ x: 390, y: 0 });
    expect(pageOffset('bottom', 390, 844)).toEqual({ x: 0, y: 844 });
    expect(pageMotion('bottom')).toEqual({ duration: 380, bezier: [0.24, 0.41, 0.21, 1] });
    expect(pageMotion('left')).toEqual({ duration: 360, bezier: [0.25, 0.44, 0.26, 1] });
  });
});

describe('session stack presentation', () => {
  it.each(['day/[slug]/[levelId]', 'blocker/blocked'])(
    '%s lies over the screen beneath',
    (name) => {
      // Checks only these options, so others may be added; the full-screen case below allows no
      // extras.
      expect(sessionScreenOptions(name)).toMatchObject({
        presentation: 'transparentModal',
        animation: 'none',
        gestureEnabled: false,
      });
    },
  );

  it.each(['scan', 'blocker/earn', '', undefined])('%s slides up full screen', (name) => {
    expect(sessionScreenOptions(name)).toEqual({
      presentation: 'fullScreenModal',
      animation: 'slide_from_bottom',
      gestureEnabled: false,
    });
  });

  it('declares the 21 session screens once each', () => {
    const names = SESSION_SCREENS.map(([name]) => name);
    expect(names).toHaveLength(21);
    // The length alone would miss a name listed twice in place of another.
    expect(new Set(names).size).toBe(21);
  });
});

describe('streak route parameters', () => {
  // Fractions are cut, so 7.9 shows 7, and anything below 1 or unreadable shows 1. An array gives
  // its first value. Finite numbers stop at 99,999, while Infinity counts as unreadable.
  it.each([
    ['7.9', 7],
    ['0', 1],
    ['-3', 1],
    ['abc', 1],
    ['', 1],
    [undefined, 1],
    [['12', '3'], 12],
    // A huge number would reach the rolling windows as hundreds of digits.
    ['1e300', 99_999],
    ['123456', 99_999],
    ['Infinity', 1],
  ])('streak %j shows %s', (raw, streak) => {
    expect(celebrationStreak(raw)).toBe(streak);
  });

  // Case matters: "Saved" is not "saved" and gets the default.
  it.each([
    ['saved', 'saved'],
    ['broken', 'broken'],
    ['Saved', 'up'],
    [undefined, 'up'],
  ])('kind %j celebrates %s', (raw, kind) => {
    expect(celebrationKind(raw)).toBe(kind);
  });

  // Only the exact word "workout" leaves the nutrition sheet.
  it.each([
    ['workout', 'workout'],
    ['nutrition', 'nutrition'],
    [undefined, 'nutrition'],
    ['x', 'nutrition'],
  ])('sheet kind %j is %s', (raw, kind) => {
    expect(streakSheetKind(raw)).toBe(kind);
  });
});
