/*
 * Checks the breathing ring in two parts: when it reports a breath, and how its disc and outline
 * look at a given point of it. The timing tests render the ring under fake timers and read the
 * listener's recorded calls, true for breathing in and false for out. The look tests call the
 * style functions directly, then confirm that a ring at rest wears the same values.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ThemeProvider } from '@/design';
import { setReduceMotionOverride } from '@/design/motion/reduceMotion';

import { BreathingRing, breathDisc, breathOutline } from '../displays';

const ring = (active: boolean, onBreath: (inhale: boolean) => void) => (
  <ThemeProvider>
    <BreathingRing size={120} color="#3DDBA4" active={active} onBreath={onBreath} />
  </ThemeProvider>
);
/**
 * Advancing inside act lets state updates caused by the timers reach the ring before the next
 * expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// Clearing the override keeps one test's motion setting from deciding the next.
afterEach(() => {
  setReduceMotionOverride(null);
  jest.useRealTimers();
});

describe('the breathing ring’s breaths', () => {
  it('says in at the start and turns every 4 s, to the latest listener', () => {
    setReduceMotionOverride(false);
    const first = jest.fn();
    const r = render(ring(true, first));
    expect(first.mock.calls).toEqual([[true]]);
    wait(3999);
    expect(first.mock.calls).toEqual([[true]]);
    wait(1);
    expect(first.mock.calls).toEqual([[true], [false]]);
    const second = jest.fn();
    // Swapping the listener must not restart the breath: the next turn still comes 4 s after the
    // last, as an in-breath, and the old listener hears nothing more.
    r.rerender(ring(true, second));
    wait(4000);
    expect(second.mock.calls).toEqual([[true]]);
    expect(first).toHaveBeenCalledTimes(2);
  });

  it('stops calling once made still mid-breath', () => {
    setReduceMotionOverride(false);
    const onBreath = jest.fn();
    const r = render(ring(true, onBreath));
    wait(2000);
    r.rerender(ring(false, onBreath));
    // Long enough for three more turns, so a timer left running would show up.
    wait(12000);
    expect(onBreath.mock.calls).toEqual([[true]]);
  });

  it.each([
    ['inactive', false, false],
    ['under reduced motion', true, true],
  ])('never calls when %s', (_, active, reduce) => {
    setReduceMotionOverride(reduce);
    const onBreath = jest.fn();
    render(ring(active, onBreath));
    // Covers the start and the turns due at 4 s and 8 s.
    wait(9000);
    expect(onBreath).not.toHaveBeenCalled();
  });
});

describe('the breathing ring’s look', () => {
  // Each value moves linearly, so the middle row is the mean of its neighbours: the disc's scale
  // at 0.5 is (0.7 + 0.94) / 2 = 0.82. The outline ends slightly above full size, at 1.04.
  it.each([
    [0, 0.05, 0.7, 0.16, 0.84],
    [0.5, 0.09, 0.82, 0.27, 0.94],
    [1, 0.13, 0.94, 0.38, 1.04],
  ])('at breath %p: disc %p × %p, outline %p × %p', (b, discOp, discScale, ringOp, ringScale) => {
    const disc = breathDisc(b);
    const outline = breathOutline(b);
    expect(disc.opacity).toBeCloseTo(discOp);
    expect(disc.transform[0]!.scale).toBeCloseTo(discScale);
    expect(outline.opacity).toBeCloseTo(ringOp);
    expect(outline.transform[0]!.scale).toBeCloseTo(ringScale);
  });

  // These are the values of breath 0 in the table above. The queries include hidden elements so
  // that they find the shapes even when these are kept from accessibility.
  it('stands at its smallest and faintest while inactive', () => {
    render(ring(false, () => {}));
    expect(
      getAnimatedStyle(screen.getByTestId('breath-disc', { includeHiddenElements: true })),
    ).toMatchObject({
      opacity: 0.05,
      transform: [{ scale: 0.7 }],
    });
    expect(
      getAnimatedStyle(screen.getByTestId('breath-outline', { includeHiddenElements: true })),
    ).toMatchObject({
      opacity: 0.16,
      transform: [{ scale: 0.84 }],
    });
  });
});
