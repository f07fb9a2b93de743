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

/** Room under the plate, its shadow and badge included, before the page's title. */
export const HERO_ROOM_BELOW = 40;
/** The smallest plate the hero shrinks to so that the whole energy card ends above the pill. */
export const HERO_CARD_MIN_SIZE = 160;
/** The smallest plate at all: it gives way to the energy card's calorie line down to this. */
export const HERO_MIN_SIZE = 96;
/** Room between the energy card's bottom edge and the finish pill's top. */
export const PILL_CLEARANCE = 12;

export interface HeroPlacement {
  size: number;
  top: number;
  /** The page's transparent top, through which the hero shows: the cards begin under it. */
  spacer: number;
  /** Room added above the energy card, beyond the cards' own gap. */
  cardGap: number;
}

/**
 * Where the hero stands and where the cards begin, so that at rest the finish pill covers no
 * number of the meal. The plate keeps the width's size while the energy card ends above the
 * pill; else it shrinks, down to `HERO_CARD_MIN_SIZE`, until the card does; else it keeps the
 * card's calorie line above the pill, shrinking down to `HERO_MIN_SIZE` where it must, and the
 * rows after that line come up on scrolling. Where even that is not enough, the page's title
 * ends above the pill, the plate stands in the middle of the room above the title, and the
 * energy card begins below the pill, out of sight until the page is scrolled.
 * `card` is the energy card's top edge, its calorie line's bottom (`figure`) and its bottom edge
 * below the spacer, with the cards' own gap above it (`cardsGap`); `dock` the finish pill's top
 * and bottom edge on the screen, or null.
 */
export function heroPlacement({
  width,
  headerBottom,
  card,
  cardsGap,
  dock,
}: {
  width: number;
  headerBottom: number;
  card: { top: number; figure: number; bottom: number } | null;
  cardsGap: number;
  dock: { top: number; bottom: number } | null;
}): HeroPlacement {
  const size = Math.round(Math.min(width * 0.62, 260));
  const top = headerBottom + 4;
  const spacer = top + size + HERO_ROOM_BELOW;
  if (!card || !dock || spacer + card.bottom <= dock.top - PILL_CLEARANCE)
    return { size, top, spacer, cardGap: 0 };
  // The largest plate that keeps an edge of the card above the pill.
  const fitting = (edge: number) =>
    Math.floor(dock.top - PILL_CLEARANCE - edge - HERO_ROOM_BELOW - top);
  const whole = fitting(card.bottom);
  const line = Math.min(size, fitting(card.figure));
  const fit = whole >= HERO_CARD_MIN_SIZE ? whole : line;
  if (fit >= HERO_MIN_SIZE)
    return { size: fit, top, spacer: top + fit + HERO_ROOM_BELOW, cardGap: 0 };
  // The title, and what stands between it and the card, ends above the pill; the plate takes the
  // room above it, as wide as a larger share of the width allows, as far from the header as from
  // the title.
  const lead = card.top - cardsGap;
  const below = Math.max(top + HERO_MIN_SIZE + HERO_ROOM_BELOW, dock.top - PILL_CLEARANCE - lead);
  const roomy = Math.round(Math.min(width * 0.72, 260));
  const plate = Math.max(HERO_MIN_SIZE, Math.min(roomy, below - HERO_ROOM_BELOW - top));
  const middle = headerBottom + Math.round((below - headerBottom - plate) / 2);
  return {
    size: plate,
    top: Math.max(top, Math.min(below - HERO_ROOM_BELOW - plate, middle)),
    spacer: below,
    cardGap: Math.max(0, Math.ceil(dock.bottom - below - card.top)),
  };
}
