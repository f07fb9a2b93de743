/*
 * Renders the push-up loop under fake timers and reads the drawn styles back to tell which still
 * is on show. Stacking is read from a frame's outer view and opacity from the view inside it, so
 * the two can be checked apart. Time moves only through advanceTimersByTime, wrapped in act so
 * that the step's state update is rendered before the next read. The last tests leave the clock
 * alone and check the picture's props, the backdrop, the class names and a single frame.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '@/design';
import { PUSHUP_LOOP_BACKDROP_STOPS, PUSHUP_LOOP_FRAMES } from '@/features/challenge';

import { LoopFrame, PushupLoop } from '../PushupLoop';

/**
 * The loop's box is hidden from accessibility, so the lookup has to ask for hidden elements. The
 * result is 2 for the active frame, 1 for an outgoing one and 0 for the rest.
 */
const layerOf = (name: string) =>
  StyleSheet.flatten(
    screen.getByTestId(`pushup-frame-${name}`, { includeHiddenElements: true }).props.style,
  ).zIndex;

/**
 * Gives the first frame stacked at 2, or undefined when none is, which fails a comparison with a
 * name. Counting how many are drawn is left to the one-figure test.
 */
const onTop = () =>
  ['pushup-1-top.png', 'pushup-2-dip.png', 'pushup-3-bottom.png'].find(
    (name) =>
      StyleSheet.flatten(
        screen.getByTestId(`pushup-frame-${name}`, { includeHiddenElements: true }).props.style,
      ).zIndex === 2,
  );

/**
 * Rerenders go through the same wrapper, so the loop keeps its place in the tree and with it its
 * current step.
 */
const themed = (node: ReactElement, scheme: 'light' | 'dark' = 'light') => (
  <ThemeProvider initialScheme={scheme}>{node}</ThemeProvider>
);

// Must come before the render: the loop sets its first timeout in an effect on mount, and a real
// one would not follow the advanced clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PushupLoop', () => {
  // The holds walked through here are 430 ms on the top, 190 on the dip and 360 on the bottom.
  it('steps on its holds, and a pause on the bottom holds it for a full 360 ms after', () => {
    const view = render(themed(<PushupLoop paused={false} reduceMotion={false} />));
    expect(onTop()).toBe('pushup-1-top.png');
    act(() => jest.advanceTimersByTime(430));
    expect(onTop()).toBe('pushup-2-dip.png');
    act(() => jest.advanceTimersByTime(190));
    expect(onTop()).toBe('pushup-3-bottom.png');
    // Spends 200 of the bottom's 360 ms before the pause. If the loop kept the remainder, the
    // frame would change 160 ms after resuming, and the check at 359 would fail.
    act(() => jest.advanceTimersByTime(200));
    view.rerender(themed(<PushupLoop paused reduceMotion={false} />));
    // Pausing clears the timeout but leaves the step, so even 5000 ms changes nothing.
    act(() => jest.advanceTimersByTime(5000));
    expect(onTop()).toBe('pushup-3-bottom.png');
    view.rerender(themed(<PushupLoop paused={false} reduceMotion={false} />));
    act(() => jest.advanceTimersByTime(359));
    expect(onTop()).toBe('pushup-3-bottom.png');
    // The 360th millisecond ends the restarted hold. The dip comes next because the way up passes
    // through it again.
    act(() => jest.advanceTimersByTime(1));
    expect(onTop()).toBe('pushup-2-dip.png');
  });

  // The stills stand on a clear ground: two drawn at once read as two bodies, so at every moment,
  // step changes included, exactly one figure is drawn, counted by stacking and as drawn.
  const NAMES = ['pushup-1-top.png', 'pushup-2-dip.png', 'pushup-3-bottom.png'];
  // A missing opacity becomes NaN, which is not above 0.05, so such a frame counts as not drawn.
  const opacityOf = (name: string) =>
    Number(
      StyleSheet.flatten(
        screen.getByTestId(`pushup-still-${name}`, { includeHiddenElements: true }).props.style,
      ).opacity,
    );
  // The same walk runs once per measure, since a frame could be stacked low yet opaque, or stacked
  // high yet faded. The stacking measure counts an outgoing frame too, as its layer is 1.
  it.each<[string, (name: string) => boolean]>([
    ['stacked above the hidden frames', (name) => layerOf(name) > 0],
    ['not faded out', (name) => opacityOf(name) > 0.05],
  ])('draws one figure at every moment, a step change included (%s)', (_, drawn) => {
    render(themed(<PushupLoop paused={false} reduceMotion={false} />));
    const wrong: string[] = [];
    // Reads before it advances, so the first render is included. Steps of 5 ms land exactly on the
    // changes at 430, 620 and 980 ms.
    for (let t = 0; t <= 2340; t += 5) {
      const count = NAMES.filter(drawn).length;
      // Gathers the bad moments instead of stopping at the first, so a failure lists when each
      // happened and whether none or several were drawn.
      if (count !== 1) wrong.push(`${t} ms: ${count}`);
      act(() => jest.advanceTimersByTime(5));
    }
    expect(wrong).toEqual([]);
  });

  it('holds the bottom frame alone under reduced motion', () => {
    render(themed(<PushupLoop paused={false} reduceMotion />));
    // Reduced motion sets no timeout, so a long wait must leave the frame as it was.
    act(() => jest.advanceTimersByTime(5000));
    expect(onTop()).toBe('pushup-3-bottom.png');
    // No frame is outgoing, so nothing else is stacked above the hidden ones.
    expect(layerOf('pushup-1-top.png')).toBe(0);
    expect(layerOf('pushup-2-dip.png')).toBe(0);
  });

  it('loads its stills at once, with no fade of their own, and keeps them out of colour inversion', () => {
    render(themed(<PushupLoop paused={false} reduceMotion={false} />));
    const stills = screen.UNSAFE_getAllByType(Image);
    expect(stills).toHaveLength(3);
    for (const still of stills)
      expect(still.props).toMatchObject({
        priority: 'high',
        transition: null,
        accessibilityIgnoresInvertColors: true,
      });
  });

  it.each(['light', 'dark'] as const)('lays the same backdrop stops in %s', (scheme) => {
    render(themed(<PushupLoop paused reduceMotion={false} />, scheme));
    // Finds the gradient stops by the shape of their props: a text colour together with a numeric
    // offset.
    const stops = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.stopColor === 'string' && typeof node.props.offset === 'number',
    );
    // One stop may match at more than one level of the tree. The Set drops repeats and keeps
    // first-seen order, so the order of the colours is checked as well.
    expect([...new Set(stops.map((stop) => stop.props.stopColor))]).toEqual([
      ...PUSHUP_LOOP_BACKDROP_STOPS,
    ]);
  });

  it('lays its class names on its box', () => {
    render(themed(<PushupLoop paused reduceMotion={false} className="rounded-full" />));
    const box = screen.getByTestId('pushup-loop', { includeHiddenElements: true });
    // Any large radius will do, so the test doesn't depend on the exact number behind the class.
    expect(StyleSheet.flatten(box.props.style).borderRadius).toBeGreaterThan(100);
  });

  // The columns are active, outgoing, expected zIndex and expected opacity. The outgoing row is
  // tried on LoopFrame directly, because the loop itself leaves no still outgoing.
  it.each([
    [true, false, 2, 1],
    [false, true, 1, 1],
    [false, false, 0, 0],
  ])(
    'a frame active %s and outgoing %s stacks at %d, drawn at %d',
    (active, outgoing, layer, shown) => {
      const frame = PUSHUP_LOOP_FRAMES[0]!;
      render(
        themed(
          <LoopFrame frame={frame} isActive={active} isOutgoing={outgoing} reduceMotion={false} />,
        ),
      );
      const name = frame.src.split('/').pop();
      expect(layerOf(name!)).toBe(layer);
      // Rendered without the loop's hidden box, the still is found with no extra option.
      expect(
        StyleSheet.flatten(screen.getByTestId(`pushup-still-${name}`).props.style).opacity,
      ).toBe(shown);
    },
  );
});
