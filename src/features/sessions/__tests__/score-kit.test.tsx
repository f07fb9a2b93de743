/*
 * Renders the score pieces of the session UI on a fake clock and checks what they show at chosen
 * milliseconds. Each frame request becomes a 16 ms timer, so advancing Jest's timers inside act
 * drives timeouts and frames together, and the state they set is flushed before the next query.
 * Numbers are read as text from the tree, while the ring's arc is read from the props that the
 * animation library leaves on it under Jest. The reduced-motion override is shared module state,
 * so it is put back after each case along with the spies and the real clock.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { darkColors, faNumber, lightColors, RawText, ThemeProvider } from '@/design';

import { setReduceMotionOverride } from '@/design/motion/reduceMotion';

import {
  CountRing,
  GhostAction,
  RollingValue,
  SCORE_CARD_DELAY,
  ScoreStat,
  useCountUp,
} from '../sessionUi';

/**
 * A rerender replaces the whole tree, so cases that update a piece wrap it in ThemeProvider again.
 * The same shape keeps the piece mounted, which lets the ring move on from its old progress.
 */
const themed = (node: ReactElement) => render(<ThemeProvider>{node}</ThemeProvider>);

// Display frames at 60 a second on the fake clock.
beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  // The handle a frame request returns is really the timer's own, which is why the cancel spy
  // below can pass it to clearTimeout.
  jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((step) => setTimeout(() => step(Date.now()), 16) as unknown as number);
  jest
    .spyOn(globalThis, 'cancelAnimationFrame')
    .mockImplementation((id) => clearTimeout(id as unknown as NodeJS.Timeout));
});
// A spy puts back whatever stood there when it was laid, so the spies come off before the fake
// clock does, the reverse of the set-up.
afterEach(() => {
  setReduceMotionOverride(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('RollingValue', () => {
  it('shows 0 until its delay, then rolls to the target in 620 ms', () => {
    themed(
      <RawText>
        <RollingValue to={40} delay={SCORE_CARD_DELAY(1)} format={faNumber} />
      </RawText>,
    );
    expect(screen.getByText('۰')).toBeTruthy();
    // One millisecond short of the 1250 ms this case expects from SCORE_CARD_DELAY(1).
    act(() => jest.advanceTimersByTime(1249));
    expect(screen.getByText('۰')).toBeTruthy();
    // The delay's last millisecond has its own act, so whatever it sets is flushed before the next
    // 310 ms, half of the 620 ms roll, are counted.
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(310));
    // The pattern takes 1 to 99 in Persian digits but not ۰. With ۴۰ ruled out below, the number
    // must be on its way.
    const mid = screen.queryByText(/^[۱-۹][۰-۹]?$/);
    expect(mid).toBeTruthy();
    expect(screen.queryByText('۴۰')).toBeNull();
    // 310 + 400 = 710 ms after the delay, which leaves 90 ms for a last frame that falls past 620.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('۴۰')).toBeTruthy();
  });

  it('shows the target at once under reduced motion', () => {
    themed(
      <RawText>
        <RollingValue to={40} delay={750} reduceMotion format={faNumber} />
      </RawText>,
    );
    // No time has passed here, so the 750 ms delay is skipped as well as the roll.
    expect(screen.getByText('۴۰')).toBeTruthy();
  });

  it('a target of 0 shows 0 and runs no frames', () => {
    themed(
      <RawText>
        <RollingValue to={0} delay={0} format={faNumber} />
      </RawText>,
    );
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('۰')).toBeTruthy();
  });
});

describe('useCountUp', () => {
  it('lands on the target 80 ms after its duration even when the frames stop short', () => {
    // A hidden tab: frames are asked for and never come.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 1);
    const { result } = renderHook(() => useCountUp(50, { active: true, duration: 600, from: 0 }));
    expect(result.current).toBe(0);
    // With no frames, only a timer can move the value: 600 + 80 = 680 ms, so 679 still reads 0 and
    // one more millisecond reads 50.
    act(() => jest.advanceTimersByTime(679));
    expect(result.current).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(50);
  });

  it.each([
    ['inactive', { active: false, duration: 600, from: 7 }, 7],
    ['of no duration', { active: true, duration: 0, from: 7 }, 50],
    ['instant', { active: true, duration: 600, instant: true, from: 7 }, 50],
    ['from the target', { active: true, duration: 600, from: 50 }, 50],
  ])('%s shows its value at once', (_, options, shown) => {
    // The clock stands still, so the value must be right by the time renderHook returns: the start
    // of 7 while inactive, the target of 50 in the other rows.
    const { result } = renderHook(() => useCountUp(50, options));
    expect(result.current).toBe(shown);
  });
});

describe('CountRing', () => {
  // The arc's offset as the animation engine last set it.
  const arcOffset = () => {
    // The animated props may sit on a wrapper above the node with the test ID, so the search
    // climbs from it. It compares with undefined because an offset of 0, a full ring, is a valid
    // answer.
    for (
      let n: ReactTestInstance | null = screen.getByTestId('count-ring-arc', {
        includeHiddenElements: true,
      });
      n;
      n = n.parent
    ) {
      const set = (n.props as { jestAnimatedProps?: { value: { strokeDashoffset?: number } } })
        .jestAnimatedProps?.value.strokeDashoffset;
      if (set !== undefined) return set;
    }
    throw new Error('the arc has no animated offset');
  };
  // About 289.03 for a radius of 46. The offset is the undrawn part of the circle: all of it at
  // progress 0, about 144.51 at 0.5.
  const circumference = 2 * Math.PI * 46;

  it('eases its arc to a new progress over 180 ms', () => {
    const view = themed(<CountRing value="۱" progress={0} />);
    expect(arcOffset()).toBeCloseTo(circumference);
    view.rerender(
      <ThemeProvider>
        <CountRing value="۱" progress={0.5} />
      </ThemeProvider>,
    );
    act(() => jest.advanceTimersByTime(60));
    expect(arcOffset()).toBeLessThan(circumference);
    // The extra 1 keeps an arc that has all but arrived from passing as one still moving, a third
    // of the way into its 180 ms.
    expect(arcOffset()).toBeGreaterThan(circumference / 2 + 1);
    act(() => jest.advanceTimersByTime(200));
    expect(arcOffset()).toBeCloseTo(circumference / 2);
  });

  it('moves its arc at once and shows no halo under reduced motion', () => {
    setReduceMotionOverride(true);
    const view = themed(<CountRing value="۱" progress={0} pulse />);
    view.rerender(
      <ThemeProvider>
        <CountRing value="۱" progress={0.5} pulse />
      </ThemeProvider>,
    );
    // One frame applies it: no 180 ms run.
    act(() => jest.advanceTimersByTime(16));
    expect(arcOffset()).toBeCloseTo(circumference / 2);
    // Both renders ask for the pulse, so the halo's absence comes from the override alone.
    expect(screen.queryByTestId('count-ring-halo', { includeHiddenElements: true })).toBeNull();
  });

  it('pulses a halo only while asked', () => {
    const view = themed(<CountRing value="۱" progress={0} pulse />);
    expect(screen.getByTestId('count-ring-halo', { includeHiddenElements: true })).toBeTruthy();
    view.rerender(
      <ThemeProvider>
        <CountRing value="۱" progress={0} />
      </ThemeProvider>,
    );
    expect(screen.queryByTestId('count-ring-halo', { includeHiddenElements: true })).toBeNull();
  });
});

describe('ScoreStat', () => {
  it.each([
    ['with a unit', 'دقیقه', 1],
    ['without one', undefined, 0],
  ])('%s shows %s pill(s)', (_name, unit, pills) => {
    themed(<ScoreStat label="زمان" value="۱۲" reduceMotion {...(unit ? { unit } : {})} />);
    expect(screen.getByText('زمان')).toBeTruthy();
    expect(screen.queryAllByTestId('score-unit')).toHaveLength(pills);
  });

  it("lays the caller's class names over its card", () => {
    themed(<ScoreStat label="زمان" value="۱۲" reduceMotion className="rounded-full" />);
    const card = screen.getByTestId('score-stat');
    // A loose bound: the full radius is far above any ordinary card corner, so its exact size
    // doesn't matter here.
    expect(StyleSheet.flatten(card.props.style).borderRadius).toBeGreaterThan(100);
  });
});

describe('the kit’s small labels', () => {
  it.each([
    ['light', lightColors.appleLabelTertiary],
    ['dark', darkColors.textSoft],
  ] as const)('in %s take the tertiary label ink %s', (scheme, ink) => {
    render(
      <ThemeProvider initialScheme={scheme}>
        <ScoreStat label="زمان" value="۱۲" reduceMotion />
        <CountRing value="۱" caption="ثانیه" progress={0} />
      </ThemeProvider>,
    );
    for (const text of ['زمان', 'ثانیه'])
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe(ink);
  });
});

describe('GhostAction', () => {
  it('is a button with no disabled state', () => {
    const onPress = jest.fn();
    themed(<GhostAction onPress={onPress}>بعداً</GhostAction>);
    const button = screen.getByRole('button', { name: 'بعداً' });
    // Passes with no accessibility state at all as well as with disabled set to false.
    expect(button.props.accessibilityState?.disabled).toBeFalsy();
  });
});
