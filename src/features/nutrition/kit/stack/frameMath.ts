// The card stack's per-frame maths. Every function is a worklet: the display thread calls them
// on each scroll frame, and tests call them as plain functions.

export interface CardEntry {
  /**
   * Measured from the top of the stack's content; the place on screen is `stackTop + top -
   * scrollY`.
   */
  top: number;
  height: number;
}

export type CardRegistry = Readonly<Record<string, CardEntry>>;

export type CardPhase = 'before' | 'approaching' | 'pinned' | 'leaving' | 'after';

export interface CardRect {
  top: number;
  bottom: number;
  /**
   * Where the card's visible part starts once the pin has pushed it down; equal to `top` until it
   * pins.
   */
  visualTop: number;
  visualBottom: number;
  height: number;
}

export interface CardProgress {
  approach: number;
  pinned: number;
  exit: number;
  visible: number;
}

export interface InteractionFrame {
  cardId: string;
  phase: CardPhase;
  direction: -1 | 0 | 1;
  /**
   * Index into the cards sorted by top, or −1 when all of them have passed the pin line.
   */
  activeCardIndex: number;
  isPinned: boolean;
  stickyTop: number;
  headerHeight: number;
  /**
   * Infinity when no card is active.
   */
  leadingTop: number;
  incomingTop: number | null;
  handoffProgress: number;
  rect: CardRect;
  progress: CardProgress;
}

/** Layout reports within this distance of the kept value are noise. */
export const LAYOUT_EPSILON = 0.25;
export const DEFAULT_PIN_GAP = 8;
export const DEFAULT_EARLY_FADE_DISTANCE = 48;
export const DEFAULT_EXIT_FADE_DISTANCE = 96;
export const DEFAULT_FADE_TARGET_DISTANCE = 64;
/** A card whose bottom is within this of the pin line has passed. */
const PASSED_EPSILON = 0.5;

/**
 * The upper bound is applied last, so it wins if the bounds are ever crossed.
 */
export function clampRange(x: number, a: number, b: number): number {
  'worklet';
  return Math.min(b, Math.max(a, x));
}

/**
 * Input outside 0..1 is clamped first; 0.25 gives 0.0625 × 2.5 = 0.15625 and 0.5 gives 0.5.
 */
export function smoothstep(x: number): number {
  'worklet';
  const s = clampRange(x, 0, 1);
  return s * s * (3 - 2 * s);
}

export function scrollDirection(last: number, next: number): -1 | 0 | 1 {
  'worklet';
  return next > last ? 1 : next < last ? -1 : 0;
}

export function layoutChanged(kept: number | undefined, next: number): boolean {
  'worklet';
  // A difference of exactly 0.25 still counts as unchanged; a value not yet kept counts as
  // changed.
  return kept === undefined || Math.abs(next - kept) > LAYOUT_EPSILON;
}

/**
 * How far the card must be pushed down to stay at the pin line, at most its own height. With the
 * line at 8 and the content top at 520, scrolling to 612 puts the top at −92, so the offset is
 * 100.
 */
export function pinOffset(
  pinLine: number,
  stackTop: number,
  contentTop: number,
  scrollY: number,
  naturalHeight: number,
): number {
  'worklet';
  const screenTop = stackTop + contentTop - scrollY;
  return clampRange(pinLine - screenTop, 0, naturalHeight);
}

/** The exit fade never runs longer than the card; 0 asks for the header cover height. */
export function fadeDistanceOf(
  naturalHeight: number | undefined,
  exitFadeDistance: number | undefined,
  headerCoverHeight: number,
): number {
  'worklet';
  // `??` lets an explicit 0 through to the next line, where it selects the header cover height.
  const asked = exitFadeDistance ?? DEFAULT_EXIT_FADE_DISTANCE;
  const e = Math.max(1, asked === 0 ? headerCoverHeight : asked);
  return naturalHeight !== undefined && naturalHeight > 0 ? Math.min(naturalHeight, e) : e;
}

/**
 * Stays at 1 until the unpinned remainder is shorter than the fade distance. For 300 px, a pin of
 * 252 and a fade of 96, it is 48 / 96 = 0.5. The distance must be above 0, which `fadeDistanceOf`
 * ensures.
 */
export function fadeFactor(naturalHeight: number, pin: number, fadeDistance: number): number {
  'worklet';
  if (naturalHeight <= 0) return 1;
  return clampRange((naturalHeight - pin) / fadeDistance, 0, 1);
}

export function earlyFadeOpacity(pin: number, earlyFadeDistance: number, inert: boolean): number {
  'worklet';
  if (inert) return 1;
  return 1 - smoothstep(pin / Math.max(1, earlyFadeDistance));
}

/** Touches stop once the early fade has all but vanished. */
export function takesTouches(opacity: number): boolean {
  'worklet';
  // `touchCutAt` uses the same 0.001 for the browser-driven path; the two must change together.
  return opacity > 0.001;
}

export function holdFrame(
  scrollY: number,
  height: number,
  inStack: boolean,
): { translateY: number; opacity: number } {
  'worklet';
  if (!inStack) return { translateY: 0, opacity: 1 };
  // Over-scroll above the top gives a negative offset, which neither moves the view nor lifts its
  // opacity over 1. At 50 of 200 px the view is 50 down with opacity 0.75.
  return {
    translateY: Math.max(0, scrollY),
    opacity: height > 0 ? clampRange(1 - scrollY / height, 0, 1) : 1,
  };
}

/**
 * Whether a registry change can move the cards after it: one came, went or changed height.
 * A card whose top alone moved shifts nothing else.
 */
export function movesOtherCards(before: CardEntry | undefined, after: CardEntry | null): boolean {
  // One side missing means that a card came or went; both missing means that nothing changed.
  if (!before || !after) return before !== undefined || after !== null;
  return layoutChanged(before.height, after.height);
}

/** Registry entries in content-top order. */
export function orderedCards(cards: CardRegistry): CardEntry[] {
  'worklet';
  const list: CardEntry[] = [];
  for (const key of Object.keys(cards)) {
    const entry = cards[key];
    if (entry) list.push(entry);
  }
  // Sorts a fresh array, so the registry keeps its own order.
  list.sort((a, b) => a.top - b.top);
  return list;
}

/** The first card whose bottom on screen is still below the pin line; −1 when all have passed. */
export function activeCardIndex(
  ordered: readonly CardEntry[],
  stackTop: number,
  scrollY: number,
  pinLine: number,
): number {
  'worklet';
  // Relies on the cards being sorted by top. With the line at 8, a card ending exactly there has
  // passed, since its bottom must lie beyond 8.5.
  for (let i = 0; i < ordered.length; i += 1) {
    const card = ordered[i]!;
    const bottom = stackTop + card.top + card.height - scrollY;
    if (bottom > pinLine + PASSED_EPSILON) return i;
  }
  return -1;
}

export interface FadeTargetInput {
  mode: 'cover' | 'edge';
  targetY: number;
  targetHeight: number;
  /**
   * A fixed target keeps `targetY` as a screen position; otherwise it is a content offset that
   * scrolls.
   */
  fixed: boolean;
  stackTop: number;
  scrollY: number;
  pinLine: number;
  fadeDistance: number;
  startOffset: number;
  anchor: number;
  minOpacity: number;
}

export function fadeTargetOpacity(ordered: readonly CardEntry[], input: FadeTargetInput): number {
  'worklet';
  if (ordered.length === 0) return 1;
  const { stackTop, scrollY } = input;
  const screenTop = input.fixed ? input.targetY : stackTop + input.targetY - scrollY;
  const safe = Math.max(1, input.fadeDistance);
  const anchor = clampRange(input.anchor, 0, 1);
  const floor = clampRange(input.minOpacity, 0, 1);
  let t: number;
  if (input.mode === 'cover') {
    const index = activeCardIndex(ordered, stackTop, scrollY, input.pinLine);
    // Once all cards have passed, the last one stays the reference, so a covered target does not
    // reappear.
    const reference = ordered[index < 0 ? ordered.length - 1 : index]!;
    const referenceTop = stackTop + reference.top - scrollY;
    // Grows as the card's top rises past the target's anchor point. With the anchor point at 120,
    // the card's top at 88 and a distance of 64, it is smoothstep(0.5) = 0.5.
    t = smoothstep(
      (screenTop + input.targetHeight * anchor + input.startOffset - referenceTop) / safe,
    );
  } else {
    const centre = screenTop + input.targetHeight / 2;
    // Becomes the distance from the target's centre to the nearest top or bottom edge of a card;
    // the closer the edge, the stronger the fade.
    let d = Infinity;
    for (const card of ordered) {
      const top = stackTop + card.top - scrollY;
      d = Math.min(d, Math.abs(centre - top), Math.abs(centre - (top + card.height)));
    }
    t = smoothstep(1 - clampRange((d - input.startOffset) / safe, 0, 1));
  }
  // Here `t` is the strength of the fade: 0 leaves the target opaque and 1 takes it to the floor.
  // With a floor of 0.2, half strength gives 0.6.
  return 1 - t * (1 - floor);
}

export interface FrameInput {
  cardId: string;
  contentTop: number;
  naturalHeight: number;
  headerCoverHeight: number;
  fadeDistance: number;
  stackTop: number;
  scrollY: number;
  viewportHeight: number;
  pinLine: number;
  direction: -1 | 0 | 1;
  ordered: readonly CardEntry[];
}

/**
 * The order of the tests decides. For 300 px and a fade of 96, a pin of 100 is `pinned`, 210
 * leaves 90 and is `leaving`, and 299.5 is `after`. A card without height is `after` at once.
 */
export function cardPhase(
  pinnedPx: number,
  remaining: number,
  fadeDistance: number,
  screenTop: number,
  viewportHeight: number,
): CardPhase {
  'worklet';
  if (remaining <= PASSED_EPSILON) return 'after';
  if (pinnedPx > 0 && remaining < fadeDistance) return 'leaving';
  if (pinnedPx > 0) return 'pinned';
  if (screenTop < viewportHeight) return 'approaching';
  return 'before';
}

export function interactionFrame(input: FrameInput): InteractionFrame {
  'worklet';
  const { naturalHeight: h, stackTop, scrollY, pinLine, viewportHeight, ordered } = input;
  const screenTop = stackTop + input.contentTop - scrollY;
  const pinnedPx = clampRange(pinLine - screenTop, 0, h);
  const remaining = Math.max(0, h - pinnedPx);
  const visualTop = screenTop + pinnedPx;
  // Works out as the card's natural bottom: the top holds at the pin line while the bottom goes on
  // scrolling up to it.
  const visualBottom = visualTop + remaining;
  // The part between the screen's top and the viewport's end; the outer maximum turns a card
  // wholly outside into 0.
  const visiblePx = Math.max(0, Math.min(visualBottom, viewportHeight) - Math.max(visualTop, 0));
  const exit = 1 - fadeFactor(h, pinnedPx, input.fadeDistance);
  const active = activeCardIndex(ordered, stackTop, scrollY, pinLine);
  const activeCard = active >= 0 ? ordered[active] : undefined;
  let incomingTop: number | null = null;
  for (const card of ordered) {
    // The strict comparison skips the card itself, and since the list is sorted the first match is
    // the next card down.
    if (card.top > input.contentTop) {
      incomingTop = stackTop + card.top - scrollY;
      break;
    }
  }
  return {
    cardId: input.cardId,
    phase: cardPhase(pinnedPx, remaining, input.fadeDistance, screenTop, viewportHeight),
    direction: input.direction,
    activeCardIndex: active,
    isPinned: pinnedPx > 0,
    stickyTop: pinLine,
    headerHeight: input.headerCoverHeight,
    leadingTop: activeCard ? stackTop + activeCard.top - scrollY : Infinity,
    incomingTop,
    handoffProgress: exit,
    rect: { top: screenTop, bottom: screenTop + h, visualTop, visualBottom, height: h },
    progress: {
      approach: clampRange(
        (viewportHeight - screenTop) / Math.max(1, viewportHeight - pinLine),
        0,
        1,
      ),
      pinned: h > 0 ? clampRange(pinnedPx / h, 0, 1) : 0,
      exit,
      visible: h > 0 ? clampRange(visiblePx / h, 0, 1) : 0,
    },
  };
}

/** What a listener would notice: phase, direction, tenths of a px of the top, thousandths of progress. */
export function frameSignature(frame: InteractionFrame): string {
  'worklet';
  // Rounding lets tiny movements yield the same string, so frames can be compared cheaply; fields
  // left out, such as `incomingTop`, do not alter it.
  return [
    frame.phase,
    frame.direction,
    Math.round(frame.rect.top * 10),
    Math.round(frame.progress.pinned * 1000),
    Math.round(frame.progress.exit * 1000),
  ].join(':');
}

export type SegmentKind = 'slide-down' | 'slide-up' | 'fade-out';

export interface ScrollSegment {
  kind: SegmentKind;
  from: number;
  to: number;
  fill?: 'none' | 'forwards';
  easing?: 'smoothstep';
}

/**
 * The same motions as the per-frame path, for platforms that drive styles from the scroll.
 * `fadeEnd` is the pin offset at which the exit fade ends, the natural height when not given.
 */
export function cardSegments(
  stackTop: number,
  contentTop: number,
  pinLine: number,
  naturalHeight: number,
  fadeDistance: number,
  earlyFadeDistance: number,
  fadeEnd: number = naturalHeight,
): { fill: ScrollSegment[]; body: ScrollSegment[]; earlyFade: ScrollSegment[] } {
  // The scroll offset at which `pinOffset` leaves 0: 20 + 500 − 8 = 512.
  const from = stackTop + contentTop - pinLine;
  const end = from + naturalHeight;
  // An earlier `fadeEnd` moves the whole fade without shortening it: 200 with a distance of 96
  // fades from 616 to 712.
  const fadeTo = from + fadeEnd;
  // The body slides up by as much as the fill slides down. The slides hold nothing outside their
  // range, but the fade keeps its end, so the fill stays hidden when its slide lets go.
  return {
    fill: [
      { kind: 'slide-down', from, to: end, fill: 'none' },
      { kind: 'fade-out', from: fadeTo - fadeDistance, to: fadeTo, fill: 'forwards' },
    ],
    body: [{ kind: 'slide-up', from, to: end, fill: 'none' }],
    earlyFade: earlyFadeSegments(from, earlyFadeDistance),
  };
}

/** An early fade's segment, from the offset at which its card starts to pin. */
export function earlyFadeSegments(pinStart: number, earlyFadeDistance: number): ScrollSegment[] {
  // Uses the same minimum of 1 px and the same easing as `earlyFadeOpacity`. With no fill given,
  // both ends are held: opaque before pinning and hidden afterwards.
  return [
    {
      kind: 'fade-out',
      from: pinStart,
      to: pinStart + Math.max(1, earlyFadeDistance),
      easing: 'smoothstep',
    },
  ];
}

export function holdSegments(height: number): ScrollSegment[] {
  // The scroll-linked counterpart of `holdFrame`. The slide stops at the height instead of
  // following on, but by then the view has faded out.
  return [
    { kind: 'slide-down', from: 0, to: height },
    { kind: 'fade-out', from: 0, to: height },
  ];
}
