/*
 * Steps a fake clock through the consequence line's entrance and its change of words, reading the
 * animated opacity and vertical offset at chosen moments. The difficulty decides whether a change
 * is animated; the text alone does not. Each test sets the reduced-motion override before
 * rendering, and the override is cleared afterwards because it outlives a single render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ThemeProvider } from '@/design';
import { setReduceMotionOverride } from '@/design/motion/reduceMotion';

import { ConsequenceLine } from '../ChallengeLevelReward';

const ui = (difficulty: string, text: string) => (
  <ThemeProvider initialScheme="light">
    <ConsequenceLine difficulty={difficulty} text={text} />
  </ThemeProvider>
);
/**
 * Advancing inside act lets React apply any state change the timers cause before the next
 * assertion reads the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const look = () => {
  const style = getAnimatedStyle(screen.getByTestId('consequence-line'));
  const [{ translateY }] = style.transform as [{ translateY: number }];
  return { opacity: style.opacity as number, translateY };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  setReduceMotionOverride(null);
  jest.useRealTimers();
});

describe('the consequence line', () => {
  it('fades in from 6 px below over 180 ms when first shown', () => {
    setReduceMotionOverride(false);
    render(ui('good', 'همین سطح می‌ماند.'));
    // About one frame in, the line should still be mostly transparent and more than half of its 6
    // px away; 200 ms more carries it past the 180 ms end.
    wait(16);
    expect(look().opacity).toBeLessThan(0.5);
    expect(look().translateY).toBeGreaterThan(3);
    wait(200);
    expect(look()).toEqual({ opacity: 1, translateY: 0 });
  });

  it('lets the old words rise out before the new difficulty’s come in', () => {
    setReduceMotionOverride(false);
    const r = render(ui('good', 'همین سطح می‌ماند.'));
    wait(300);
    r.rerender(ui('hard', 'جلسه بعد سبک‌تر می‌شود.'));
    wait(90);
    // Half way out: still the old words, lifted upward.
    expect(screen.getByText('همین سطح می‌ماند.')).toBeTruthy();
    expect(look().opacity).toBeGreaterThan(0);
    expect(look().opacity).toBeLessThan(1);
    expect(look().translateY).toBeLessThan(0);
    // Now 210 ms after the change, the old words have left and the new ones are in place. An
    // offset of zero or more means they rise from below, not from where the old ones went.
    wait(120);
    expect(screen.getByText('جلسه بعد سبک‌تر می‌شود.')).toBeTruthy();
    expect(look().translateY).toBeGreaterThanOrEqual(0);
    wait(200);
    expect(look()).toEqual({ opacity: 1, translateY: 0 });
  });

  it('puts new words of the same difficulty in at once', () => {
    setReduceMotionOverride(false);
    const r = render(ui('easy', 'یک تکرار بیشتر.'));
    wait(300);
    r.rerender(ui('easy', 'دو تکرار بیشتر.'));
    // No time passes between the rerender and this check, so the new text must replace the old
    // without an exit phase or a dip in opacity.
    expect(screen.getByText('دو تکرار بیشتر.')).toBeTruthy();
    expect(look().opacity).toBe(1);
  });

  it('under reduced motion shows each new pair at once, whole', () => {
    setReduceMotionOverride(true);
    const r = render(ui('good', 'همین سطح می‌ماند.'));
    expect(look().opacity).toBe(1);
    // Both difficulty and text change here, which would start the exit animation if motion were
    // allowed.
    r.rerender(ui('failed', 'حرکت ساده‌تر می‌شود.'));
    expect(screen.getByText('حرکت ساده‌تر می‌شود.')).toBeTruthy();
    expect(look().opacity).toBe(1);
  });
});
