/*
 * Exercises two halves of the scroll-linked module: the offset walk that places an element inside
 * an ancestor, and the builder that turns scroll ranges into animation styles. The offset cases
 * share a small chain of plain objects standing for page elements. The style cases depend on a
 * module-level support switch, which is off when they start and is put back off after each of
 * them, so a case that needs styles turns it on first. The last cases compare the easing curve and
 * the touch cut-off with the frame maths, so both ways of animating stay in step.
 */
import { smoothstep } from '../frameMath';
import {
  detectScrollLinkedSupport,
  offsetNodeOf,
  offsetWithin,
  SCROLL_TIMELINE,
  scrollLinkedScopeStyle,
  scrollLinkedScrollerStyle,
  scrollLinkedStyle,
  scrollLinkedSupported,
  setScrollLinkedSupported,
  SMOOTHSTEP_EASING,
  touchCutAt,
  type OffsetNode,
} from '../scrollLinked';

// content > section (deferred host) > card, each offset from the one above.
const content: OffsetNode = { offsetTop: 40, offsetParent: null };
const section: OffsetNode = { offsetTop: 300, offsetParent: content };
const card: OffsetNode = { offsetTop: 24, offsetParent: section };
/**
 * Its chain ends at once without meeting `content`, which stands for an element that belongs to
 * another tree.
 */
const stray: OffsetNode = { offsetTop: 10, offsetParent: null };

describe('offsetWithin', () => {
  // From `card` the walk adds 24 and then 300, and stops on reaching `content`, whose own 40 is
  // not added: 324.
  it.each<[string, OffsetNode | null | undefined, OffsetNode, number | undefined]>([
    ['sums offsets up to the ancestor, leaving its own out', card, content, 324],
    ['stops at a nearer ancestor', card, section, 24],
    ['is 0 for the ancestor itself', content, content, 0],
    ['is nothing when the chain ends before the ancestor', stray, content, undefined],
    ['is nothing for a missing element', null, content, undefined],
  ])('%s', (_name, element, ancestor, expected) => {
    expect(offsetWithin(element, ancestor)).toBe(expected);
  });
});

describe('offsetNodeOf', () => {
  // `offsetNodeOf` looks only at the target, so the layout can stay empty.
  const report = (target: unknown) => ({ nativeEvent: { layout: {}, target } });

  // An `offsetParent` of null is accepted as long as the key exists, which lets the topmost
  // element through; a missing numeric `offsetTop` is what rejects the bare object.
  it.each<[string, unknown, OffsetNode | null]>([
    ['gives the element of a web layout report', report(card), card],
    ['takes an element at the top of the page', report(content), content],
    ['gives nothing for a phone view tag', report(41), null],
    ['gives nothing for an object without offsets', report({ offsetParent: null }), null],
    ['gives nothing without a target', report(undefined), null],
    ['gives nothing for no event', null, null],
  ])('%s', (_name, event, expected) => {
    expect(offsetNodeOf(event)).toBe(expected);
  });
});

describe('scroll-linked styles', () => {
  // The switch is module state and would otherwise leak into the next case, where the first test
  // expects it off.
  afterEach(() => setScrollLinkedSupported(false));

  // Both feature queries must pass: the second row answers yes to `animation-timeline` but no to
  // `timeline-scope`, and so counts as unsupported.
  it.each<[string, ((query: string) => boolean) | undefined, boolean]>([
    ['a browser with timelines and their scope', () => true, true],
    ['a browser with timelines but no scope', (q) => q.startsWith('animation-timeline'), false],
    ['a browser with neither', () => false, false],
    ['a phone, with no style sheets to ask', undefined, false],
  ])('are found in %s', (_name, supports, expected) => {
    expect(detectScrollLinkedSupport(supports ? { supports } : undefined)).toBe(expected);
  });

  it('are nothing, with no scope or scroller style, where the platform has none', () => {
    expect(scrollLinkedSupported).toBe(false);
    expect(scrollLinkedStyle([{ kind: 'fade-out', from: 0, to: 100 }])).toBeUndefined();
    expect(scrollLinkedScopeStyle).toBeUndefined();
    expect(scrollLinkedScrollerStyle).toBeUndefined();
  });

  it("play each segment over its offsets on the stack's timeline, keeping its fill", () => {
    setScrollLinkedSupported(true);
    // The slide travels 720 − 420 = 300 px, and its keyframes are named by hundredths of a pixel,
    // hence 30000. The fade-in gives no fill, so it becomes `both`.
    const style = scrollLinkedStyle([
      { kind: 'slide-down', from: 420, to: 720, fill: 'none' },
      { kind: 'fade-out', from: 624, to: 720, fill: 'forwards' },
      { kind: 'fade-in', from: 0, to: 50 },
    ]) as Record<string, string>;
    expect(style).toEqual({
      animationName: 'tirav-slide-30000, tirav-fade-out, tirav-fade-in',
      animationDuration: 'auto, auto, auto',
      animationTimingFunction: 'linear, linear, linear',
      animationFillMode: 'none, forwards, both',
      animationTimeline: [SCROLL_TIMELINE, SCROLL_TIMELINE, SCROLL_TIMELINE].join(', '),
      animationRangeStart: '420px, 624px, 0px',
      animationRangeEnd: '720px, 720px, 50px',
    });
    // Flipping the switch also rebuilds these two styles; the imports are live bindings, so they
    // show the new values here.
    expect(scrollLinkedScopeStyle).toEqual({ timelineScope: SCROLL_TIMELINE });
    expect(scrollLinkedScrollerStyle).toMatchObject({ scrollTimeline: `${SCROLL_TIMELINE} block` });
  });

  it('move a slide-up the other way, and a fade that stops touches adds their switch', () => {
    setScrollLinkedSupported(true);
    const style = scrollLinkedStyle([
      { kind: 'slide-up', from: -68, to: 132, fill: 'none' },
      { kind: 'fade-out', from: -68, to: -20, easing: 'smoothstep', touchesOff: true },
    ]) as Record<string, string>;
    // The range spans 132 − (−68) = 200 px, negated for a slide-up, and the name writes the minus
    // sign as `m`. The touch switch is a third animation, which stays linear and repeats the
    // fade's range.
    expect(style.animationName).toMatch(/^tirav-slide-m20000, tirav-fade-out, tirav-touches-\d+$/);
    expect(style.animationTimingFunction).toBe(`linear, ${SMOOTHSTEP_EASING}, linear`);
    expect(style.animationRangeStart).toBe('-68px, -68px, -68px');
  });

  it('ease a smoothstep fade by a curve that is smoothstep itself', () => {
    // The Bézier of the easing, sampled along its parameter, against t²(3 − 2t).
    const [x1, y1, x2, y2] = SMOOTHSTEP_EASING.slice(13, -1).split(',').map(Number) as [
      number,
      number,
      number,
      number,
    ];
    // One coordinate of a cubic Bézier whose end points are 0 and 1, with `a` and `b` as its
    // control values.
    const bezier = (a: number, b: number, u: number) =>
      3 * (1 - u) ** 2 * u * a + 3 * (1 - u) * u ** 2 * b + u ** 3;
    for (let u = 0; u <= 1; u += 0.05) {
      const x = bezier(x1, x2, u);
      // The control points are rounded to seven digits, so x is only nearly u; comparing at x
      // keeps the check exact about the curve.
      expect(bezier(y1, y2, u)).toBeCloseTo(smoothstep(x), 6);
    }
  });

  it.each<[string, 'smoothstep' | undefined]>([
    ['smoothstep', 'smoothstep'],
    ['linear', undefined],
  ])('cut touches where a %s fade reaches 0.001', (_name, easing) => {
    const at = touchCutAt(easing);
    const opacity = (t: number) => 1 - (easing ? smoothstep(t) : t);
    // The cut is 0.999 for a linear fade and about 0.9816 for a smoothstep one, which flattens
    // towards its end. Checking a point just before it proves the cut is not too early.
    expect(opacity(at)).toBeLessThanOrEqual(0.001);
    expect(opacity(at - 1e-4)).toBeGreaterThan(0.001);
  });
});
