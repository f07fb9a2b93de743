// Scroll maths of the hero and the header, as plain functions the display thread also runs.

const clamp01 = (x: number) => {
  'worklet';
  return Math.min(1, Math.max(0, x));
};

/** Linear map of x from [a, b] onto [c, d], clamped at both ends. */
export function mapClamped(x: number, a: number, b: number, c: number, d: number): number {
  'worklet';
  if (b === a) return x < a ? c : d;
  return c + (d - c) * clamp01((x - a) / (b - a));
}

export const PULL_LIMIT = 160;

/** The hero's style at scroll offset y (negative while pulled down past the top). */
export function heroScrollStyle(
  y: number,
  size: number,
): { opacity: number; translateY: number; scale: number } {
  'worklet';
  const pull = y < 0 ? 1 + Math.min(-y, PULL_LIMIT) / 700 : 1;
  const opacity = y <= 0.25 * size ? 1 : mapClamped(y, 0.25 * size, 0.95 * size, 1, 0);
  const translateY = y > 0 ? -0.33 * y : -0.5 * y;
  const shrink = y <= 0 ? 1 : mapClamped(y, 0, size, 1, 0.84);
  return { opacity, translateY, scale: pull * shrink };
}

/** The header wash: clear until the cards' top edge is 40 px below the header, opaque at it. */
export function headerWashOpacity(y: number, spacer: number, headerBottom: number): number {
  'worklet';
  return mapClamped(y, spacer - headerBottom - 40, spacer - headerBottom, 0, 1);
}

/** The header title fades in and rises 6 px as the page's own title reaches the header. */
export function headerTitleStyle(
  y: number,
  titleAt: number,
): { opacity: number; translateY: number } {
  'worklet';
  return {
    opacity: mapClamped(y, titleAt - 12, titleAt + 16, 0, 1),
    translateY: mapClamped(y, titleAt - 12, titleAt + 16, 6, 0),
  };
}

/** The hero badge's bottom and end offsets, which put its centre on the plate's edge. */
export const badgeOffset = (size: number) => size / 2 - (size / 2) * Math.SQRT1_2 - 20;
