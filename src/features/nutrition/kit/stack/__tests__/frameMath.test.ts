/*
 * Checks the pure geometry behind a stack of cards that pin under a line, slide and fade as the
 * page scrolls. Plain numbers go in and plain values come out, so nothing is rendered and no state
 * passes from one test to another. Two views of the same motion are covered: functions that answer
 * for one scroll offset, and segments that give the scroll ranges in advance. The pinning and
 * frame tests get their scroll offset from one helper, so a case can be stated as a distance past
 * the pin line.
 */
import {
  activeCardIndex,
  cardSegments,
  earlyFadeOpacity,
  fadeDistanceOf,
  fadeFactor,
  fadeTargetOpacity,
  frameSignature,
  holdFrame,
  holdSegments,
  interactionFrame,
  layoutChanged,
  movesOtherCards,
  orderedCards,
  pinOffset,
  scrollDirection,
  smoothstep,
  takesTouches,
  type FadeTargetInput,
  type FrameInput,
} from '../frameMath';

const PIN_LINE = 100;
const STACK_TOP = 20;

/** A card of height 300 at content top 500, scrolled so that its top sits `above` px over the pin line. */
function frameAt(above: number, extra: Partial<FrameInput> = {}) {
  const contentTop = 500;
  // Solved from screen top = STACK_TOP + contentTop - scrollY, so 40 px over the line means
  // scrollY 460. It uses the local contentTop: overriding contentTop through `extra` changes the
  // card but leaves the scroll offset where it was.
  const scrollY = STACK_TOP + contentTop - PIN_LINE + above;
  return interactionFrame({
    cardId: 'water',
    contentTop,
    naturalHeight: 300,
    headerCoverHeight: 44,
    fadeDistance: 96,
    stackTop: STACK_TOP,
    scrollY,
    viewportHeight: 800,
    pinLine: PIN_LINE,
    direction: 1,
    ordered: [
      { top: 500, height: 300 },
      { top: 820, height: 200 },
    ],
    ...extra,
  });
}

describe('pinning and the exit fade', () => {
  // The offset is clamped to 0..300, the card's height, and the fade is the height still left
  // divided by 96: at 250, 50 px remain, giving 50/96. At 299.6 the phase is already 'after'
  // although a sliver of opacity remains, so phase and fade must not be treated as switching at
  // the same pixel.
  it.each([
    // above the line, pin offset, fade factor, phase
    [-30, 0, 1, 'approaching'],
    [40, 40, 1, 'pinned'],
    [250, 250, 50 / 96, 'leaving'],
    [299.6, 299.6, 0.4 / 96, 'after'],
    [400, 300, 0, 'after'],
  ] as const)('a card %p px above the pin line', (above, pin, fade, phase) => {
    const scrollY = STACK_TOP + 500 - PIN_LINE + above;
    expect(pinOffset(PIN_LINE, STACK_TOP, 500, scrollY, 300)).toBeCloseTo(pin, 6);
    // Takes the expected pin from the table, not the computed one, so an error in pinOffset cannot
    // hide an error in the fade.
    expect(fadeFactor(300, pin, 96)).toBeCloseTo(fade, 6);
    expect(frameAt(above).phase).toBe(phase);
  });

  it('calls a card far below the viewport "before"', () => {
    // The scroll offset is -580 here, which puts the card top at 1100, under the 800 px viewport.
    // At -30 the top is at 130, on screen, hence 'approaching'.
    expect(frameAt(-1000).phase).toBe('before');
  });

  // An asked 0 and a missing value differ: 0 selects the 44 px header cover, undefined selects 96.
  // The lower bound of 1 keeps the distance usable as a divisor.
  it.each([
    ['a short card fades over its own height', 60, 96, 60],
    ['a fade of 0 takes the header cover', 300, 0, 44],
    ['an unmeasured card takes the asked fade', undefined, 72, 72],
    ['no asked fade takes the default', 300, undefined, 96],
    ['a tiny fade is at least 1 px', 300, 0.2, 1],
  ])('%s', (_name, height, asked, distance) => {
    expect(fadeDistanceOf(height, asked, 44)).toBe(distance);
  });

  it('keeps an unmeasured card opaque', () => {
    // With height 0 the remaining height is also 0, so the plain ratio would make a card invisible
    // until it was measured.
    expect(fadeFactor(0, 0, 96)).toBe(1);
  });
});

describe('early fade and hold', () => {
  it.each([
    [0, 1],
    [24, 0.5],
    [48, 0],
    [200, 0],
  ])('an early fade at pin offset %p has opacity %p', (pin, opacity) => {
    expect(earlyFadeOpacity(pin, 48, false)).toBeCloseTo(opacity, 6);
  });

  it('stays visible and usable on an inert card', () => {
    expect(earlyFadeOpacity(200, 48, true)).toBe(1);
  });

  it('stops touches at 0.001 and takes them again above', () => {
    expect(takesTouches(0.001)).toBe(false);
    // At 45 of 48 px the smoothstep has reached about 0.989, leaving an opacity near 0.011, just
    // enough to keep touches on.
    expect(takesTouches(earlyFadeOpacity(45, 48, false))).toBe(true);
  });

  // The shift follows the scroll without an upper limit, 180 for a 120 px hold, while the opacity
  // stops at 0. Negative scroll is held at 0 in both.
  it.each([
    ['at an over-scroll', -40, { translateY: 0, opacity: 1 }],
    ['half way', 60, { translateY: 60, opacity: 0.5 }],
    ['past its height', 180, { translateY: 180, opacity: 0 }],
  ])('a 120 px hold %s', (_name, scrollY, frame) => {
    expect(holdFrame(scrollY, 120, true)).toEqual(frame);
  });

  it('leaves a hold outside a stack, or unmeasured, in place and opaque', () => {
    expect(holdFrame(300, 120, false)).toEqual({ translateY: 0, opacity: 1 });
    expect(holdFrame(300, 0, true).opacity).toBe(1);
  });
});

describe('the registry', () => {
  it('orders cards by content top and finds the active one', () => {
    // The later card is listed first on purpose: the order must come from `top`, not from the
    // order of registration.
    const ordered = orderedCards({
      'b#2': { top: 400, height: 100 },
      'a#1': { top: 0, height: 300 },
    });
    expect(ordered.map((c) => c.top)).toEqual([0, 400]);
    expect(activeCardIndex(ordered, 0, 0, 100)).toBe(0);
    // The line sits at content offset 350, in the gap between the first card's end at 300 and the
    // second's top at 400, and the upcoming card is chosen. Past the last card's end at 500 the
    // result is -1.
    expect(activeCardIndex(ordered, 0, 250, 100)).toBe(1);
    expect(activeCardIndex(ordered, 0, 1000, 100)).toBe(-1);
  });

  // A difference of exactly 0.25 is still noise; it must exceed that to count. A first report,
  // with nothing kept, counts whatever its value.
  it.each([
    [undefined, 10, true],
    [10, 10.25, false],
    [10, 10.3, true],
  ])('a layout report of %p then %p counts: %p', (kept, next, counts) => {
    expect(layoutChanged(kept, next)).toBe(counts);
  });

  it.each([
    [0, 5, 1],
    [5, 0, -1],
    [5, 5, 0],
  ])('scrolling from %p to %p has direction %p', (a, b, d) => {
    expect(scrollDirection(a, b)).toBe(d);
  });
});

describe('registry changes that move other cards', () => {
  const card = { top: 200, height: 300 };
  // Only presence and height matter, since a card's own top shifts nothing else. Both undefined
  // and null stand for an absent card.
  it.each([
    ['a card coming', undefined, card, true],
    ['a card going', card, null, true],
    ['a card growing', card, { top: 200, height: 400 }, true],
    ['a card shrinking', card, { top: 200, height: 250 }, true],
    ['a card that only moved', card, { top: 260, height: 300 }, false],
    ['a quarter-pixel height wobble', card, { top: 200, height: 300.2 }, false],
    ['removing a card that was never there', undefined, null, false],
  ])('%s', (_name, before, after, expected) => {
    expect(movesOtherCards(before, after)).toBe(expected);
  });
});

describe('fade targets', () => {
  const base: FadeTargetInput = {
    mode: 'cover',
    targetY: 0,
    targetHeight: 40,
    fixed: true,
    stackTop: 0,
    scrollY: 0,
    pinLine: 100,
    fadeDistance: 64,
    startOffset: 0,
    anchor: 1,
    minOpacity: 0,
  };
  const cards = [{ top: 200, height: 300 }];

  it('stays at 1 with no card', () => {
    expect(fadeTargetOpacity([], base)).toBe(1);
  });

  // The target's bottom is at 40 and the card top at 200 - scroll. At 192 the top is at 8, 32 px
  // past the bottom, and 32/64 gives 0.5. The top is taken as if unpinned: at 224 it is -24, well
  // above the pin line at 100.
  it.each([
    // scroll, opacity under the cover rule (the card top rising past the target's bottom)
    [0, 1],
    [160, 1],
    [192, 0.5],
    [224, 0],
  ])('covers a fixed target at scroll %p to opacity %p', (scrollY, opacity) => {
    expect(fadeTargetOpacity(cards, { ...base, scrollY })).toBeCloseTo(opacity, 6);
  });

  it('never goes below its floor', () => {
    expect(fadeTargetOpacity(cards, { ...base, scrollY: 400, minOpacity: 0.4 })).toBeCloseTo(0.4);
  });

  it.each([
    [16, 0],
    [48, 0.5],
    [80, 1],
    [120, 1],
  ])('by the edge rule, a card edge %p px from the centre gives %p', (distance, opacity) => {
    // The target's centre is at 20; the nearest card edge lies `distance` below it.
    const edge = fadeTargetOpacity([{ top: 20 + distance, height: 1000 }], {
      ...base,
      mode: 'edge',
      startOffset: 16,
    });
    expect(edge).toBeCloseTo(opacity, 6);
  });
});

describe('interaction frames', () => {
  it('reports a pinned card 40 px over the line', () => {
    const frame = frameAt(40);
    expect(frame).toMatchObject({
      cardId: 'water',
      isPinned: true,
      activeCardIndex: 0,
      stickyTop: PIN_LINE,
      headerHeight: 44,
      leadingTop: 60,
      incomingTop: 380,
      handoffProgress: 0,
    });
    // `top` keeps moving with the content while `visualTop` stops at the pin line. Visible
    // progress is measured from the latter: (360 - 100) / 300.
    expect(frame.rect).toEqual({
      top: 60,
      bottom: 360,
      visualTop: 100,
      visualBottom: 360,
      height: 300,
    });
    expect(frame.progress.pinned).toBeCloseTo(40 / 300);
    expect(frame.progress.visible).toBeCloseTo(260 / 300);
  });

  it('names no incoming card for the last one and keeps zero progress while unmeasured', () => {
    // The scroll offset still belongs to a card at 500, so this one lies 320 px below the line.
    // Zero height must yield 0 progress, not the NaN of 0 / 0.
    const frame = frameAt(0, { contentTop: 820, naturalHeight: 0 });
    expect(frame.incomingTop).toBeNull();
    expect(frame.progress.pinned).toBe(0);
    expect(frame.progress.visible).toBe(0);
  });

  it('changes its signature as the card moves, and not while it holds still', () => {
    const a = frameSignature(frameAt(40));
    expect(frameSignature(frameAt(40))).toBe(a);
    expect(frameSignature(frameAt(40.2))).not.toBe(a);
    expect(frameSignature(frameAt(40, { direction: -1 }))).not.toBe(a);
    // 600 matches the leading top of 60 in tenths of a pixel and 133 the pinned progress 40/300 in
    // thousandths, so a 0.2 px move is enough to alter the string.
    expect(a).toBe('pinned:1:600:133:0');
  });
});

describe('scroll-linked segments', () => {
  // stack top, content top, pin line, height, fade distance, early fade distance, fade end;
  // then the offset at which the card reaches the line, where its fade starts and ends.
  it.each<[string, number[], [number, number, number]]>([
    ['a card well down the stack', [20, 500, 100, 300, 96, 48], [420, 624, 720]],
    ['a card shorter than its fade', [0, 300, 108, 60, 60, 48], [192, 192, 252]],
    ['a card already over the line at rest', [0, 40, 108, 200, 96, 48], [-68, 36, 132]],
    [
      'a fade that ends once the body is covered',
      [20, 500, 100, 300, 96, 48, 228],
      [420, 552, 648],
    ],
  ])('%s', (_name, args, [from, fadeFrom, fadeTo]) => {
    // The cast restores what number[] loses: rows without a seventh value leave fadeEnd undefined.
    const [stackTop, contentTop, pinLine, h, fade, early, fadeEnd] = args as [
      number,
      number,
      number,
      number,
      number,
      number,
      number | undefined,
    ];
    const s = cardSegments(stackTop, contentTop, pinLine, h, fade, early, fadeEnd);
    // The fill rides down and the body up over the card's whole height, each still outside it.
    expect(s.fill).toEqual([
      { kind: 'slide-down', from, to: from + h, fill: 'none' },
      { kind: 'fade-out', from: fadeFrom, to: fadeTo, fill: 'forwards' },
    ]);
    expect(s.body).toEqual([{ kind: 'slide-up', from, to: from + h, fill: 'none' }]);
    expect(s.earlyFade).toEqual([
      { kind: 'fade-out', from, to: from + early, easing: 'smoothstep' },
    ]);
  });

  it('hold slides down and fades over its own height from offset 0', () => {
    expect(holdSegments(180)).toEqual([
      { kind: 'slide-down', from: 0, to: 180 },
      { kind: 'fade-out', from: 0, to: 180 },
    ]);
  });

  it('smoothstep clamps outside 0..1', () => {
    // Without the clamp the cubic t * t * (3 - 2t) would give 5 at -1 and -4 at 2, far outside the
    // range of an opacity.
    expect([smoothstep(-1), smoothstep(0.5), smoothstep(2)]).toEqual([0, 0.5, 1]);
  });
});
