// The vocabulary in which the stacks present their screens, and the shared page motion.

export type PageDirection = 'right' | 'left' | 'bottom' | 'top';

export type StackAnimation =
  | 'default'
  | 'none'
  | 'fade'
  | 'slide_from_bottom'
  | 'ios_from_right'
  | 'ios_from_left';

/**
 * Options that leave the presentation out, as many entries of SESSION_SCREENS do, fall back to the
 * stack's own default.
 */
export type StackPresentation = 'card' | 'modal' | 'transparentModal' | 'fullScreenModal';

/**
 * Every field is optional, and a field left out is the navigator's to decide. So an absent
 * gestureEnabled is not the same as false: 'setup' leaves it out, while 'record' turns the gesture
 * off.
 */
export interface ScreenOptions {
  headerShown?: boolean;
  presentation?: StackPresentation;
  animation?: StackAnimation;
  animationDuration?: number;
  gestureEnabled?: boolean;
  contentStyle?: { backgroundColor: string };
  statusBarStyle?: 'light' | 'dark';
}

/**
 * Takes unknown because the value may come from outside the type system. Anything but the three
 * other names, including undefined, null or an array, becomes 'right', so callers always get a
 * valid direction.
 */
export function pageDirection(value: unknown): PageDirection {
  return value === 'left' || value === 'bottom' || value === 'top' ? value : 'right';
}

/**
 * Doesn't go through pageDirection, yet agrees with it: an unrecognised or missing direction falls
 * to the last branch and enters from the right. 'top' has no slide of its own in StackAnimation,
 * so it fades. The back gesture is off for every direction.
 */
export function nativePageOptions(direction?: unknown): ScreenOptions {
  const animation: StackAnimation =
    direction === 'bottom'
      ? 'slide_from_bottom'
      : direction === 'top'
        ? 'fade'
        : direction === 'left'
          ? 'ios_from_left'
          : 'ios_from_right';
  return { headerShown: false, presentation: 'card', gestureEnabled: false, animation };
}

export const SETTINGS_SCREEN_OPTIONS: ScreenOptions = nativePageOptions('left');

export interface PageMotion {
  duration: number;
  bezier: readonly [number, number, number, number];
}

/**
 * pageMotion hands out these same two objects on every call, so callers must not change them.
 */
const VERTICAL_MOTION: PageMotion = { duration: 380, bezier: [0.24, 0.41, 0.21, 1] };
const HORIZONTAL_MOTION: PageMotion = { duration: 360, bezier: [0.25, 0.44, 0.26, 1] };

export function pageMotion(direction: PageDirection): PageMotion {
  return direction === 'top' || direction === 'bottom' ? VERTICAL_MOTION : HORIZONTAL_MOTION;
}

/**
 * The offset of a page one full screen away, on one axis only; the other stays 0. Positive y
 * points down, so on a 390 by 844 window 'left' gives { x: -390, y: 0 } and 'bottom' gives { x: 0,
 * y: 844 }.
 */
export function pageOffset(
  direction: PageDirection,
  width: number,
  height: number,
): { x: number; y: number } {
  const x = direction === 'right' ? width : direction === 'left' ? -width : 0;
  const y = direction === 'bottom' ? height : direction === 'top' ? -height : 0;
  return { x, y };
}

/**
 * Shared by sessionScreenOptions and the see-through entries of SESSION_SCREENS: both the root's
 * screen and the one inside it need a clear background for the screen below to show.
 */
const TRANSPARENT = { backgroundColor: 'transparent' };

export const CAMERA_SCREEN_OPTIONS: ScreenOptions = {
  animation: 'slide_from_bottom',
  gestureEnabled: false,
  statusBarStyle: 'light',
  contentStyle: { backgroundColor: '#000000' },
};

/** Session screens that the root shows over the current screen, without motion. */
export const TRANSPARENT_SESSION_SCREENS: ReadonlySet<string> = new Set([
  'day/[slug]/[levelId]',
  'blocker/blocked',
]);

/**
 * The name must be written exactly as the route pattern in TRANSPARENT_SESSION_SCREENS, brackets
 * included. With no focused name yet, the empty string matches nothing there and the session opens
 * as a full-screen modal.
 */
export function sessionScreenOptions(focusedName: string | undefined | null): ScreenOptions {
  if (TRANSPARENT_SESSION_SCREENS.has(focusedName ?? '')) {
    return {
      presentation: 'transparentModal',
      animation: 'none',
      gestureEnabled: false,
      contentStyle: TRANSPARENT,
    };
  }
  return { presentation: 'fullScreenModal', animation: 'slide_from_bottom', gestureEnabled: false };
}

/** The session stack's screens in declaration order, with their options. */
export const SESSION_SCREENS: readonly (readonly [name: string, options: ScreenOptions])[] = [
  ['level/[slug]/[levelId]/index', { animation: 'default', gestureEnabled: false }],
  ['day/[slug]/[levelId]', { animation: 'none', gestureEnabled: false, contentStyle: TRANSPARENT }],
  ['level/[slug]/[levelId]/complete', { animation: 'fade', gestureEnabled: false }],
  ['level/[slug]/[levelId]/review', { animation: 'default', gestureEnabled: true }],
  ['record', { animation: 'default', gestureEnabled: false }],
  ['setup', { animation: 'default' }],
  ['recalibrate', { animation: 'default' }],
  ['chest/[chapterId]', { presentation: 'fullScreenModal', gestureEnabled: false }],
  ['wrap', { presentation: 'fullScreenModal', gestureEnabled: false }],
  [
    'unlock/[itemId]',
    { presentation: 'fullScreenModal', animation: 'fade', gestureEnabled: false },
  ],
  ['eye', CAMERA_SCREEN_OPTIONS],
  ['scan', CAMERA_SCREEN_OPTIONS],
  ['future-body', CAMERA_SCREEN_OPTIONS],
  ['blocker/setup', { animation: 'default' }],
  ['fasting/setup', { animation: 'default' }],
  ['recreate/nutrition', { animation: 'default' }],
  ['recreate/workout', { animation: 'default' }],
  ['program/[slug]', { animation: 'default' }],
  ['edit', { animation: 'default' }],
  ['blocker/earn', CAMERA_SCREEN_OPTIONS],
  ['blocker/blocked', { animation: 'none', gestureEnabled: false, contentStyle: TRANSPARENT }],
];

/** The largest day count the moment draws: a link's "1e300" must not reach the rolling digits. */
export const MAX_CELEBRATED_STREAK = 99_999;

/** Streak parameter of the celebration: whole part, 1 to 99 999 (0 and non-numbers count as 1). */
export function celebrationStreak(raw: unknown): number {
  // A repeated link parameter arrives as an array, and its first value counts. Only strings are
  // parsed: a real number passed in becomes NaN and ends as 1.
  const text = Array.isArray(raw) ? raw[0] : raw;
  const number = Math.trunc(Number(typeof text === 'string' ? text : NaN));
  // "abc", "", "0.5" and "Infinity" all end here as 1. Past this check "12.7" is 12, "-4" is
  // raised to 1, and "1e300" is finite, so the cap brings it down to 99 999.
  if (!Number.isFinite(number) || number === 0) return 1;
  return Math.min(MAX_CELEBRATED_STREAK, Math.max(1, number));
}

export type CelebrationKind = 'up' | 'saved' | 'broken';

/**
 * An unknown or missing kind celebrates as 'up'; as with the streak, the first of repeated values
 * decides.
 */
export function celebrationKind(raw: unknown): CelebrationKind {
  const text = Array.isArray(raw) ? raw[0] : raw;
  return text === 'saved' || text === 'broken' ? text : 'up';
}

/**
 * Only the exact text 'workout' picks the workout sheet; everything else, a missing value too,
 * opens nutrition.
 */
export function streakSheetKind(raw: unknown): 'workout' | 'nutrition' {
  const text = Array.isArray(raw) ? raw[0] : raw;
  return text === 'workout' ? 'workout' : 'nutrition';
}
