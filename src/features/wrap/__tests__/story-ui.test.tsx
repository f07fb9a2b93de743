/*
 * Tests the entrance animation and the counting number against a fake clock. Each test renders
 * first, then moves time forward with wait and reads the animated style or the visible text.
 * Reduced motion is a global override, so it has to be set before rendering and is reset after
 * each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { faNumber, ThemeProvider } from '@/design';
import { setReduceMotionOverride } from '@/design/motion/reduceMotion';

import { CountUp, Stagger } from '../storyUi';

/**
 * Advancing inside act lets state updates made by timers render before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Leaves the prop out altogether when index is undefined, so the component's default is what gets
 * tested. The returned function reads the style afresh at each call.
 */
function stagger(index?: number) {
  render(
    <ThemeProvider>
      <Stagger testID="stagger" {...(index === undefined ? {} : { index })}>
        <View />
      </Stagger>
    </ThemeProvider>,
  );
  return () => {
    const style = getAnimatedStyle(screen.getByTestId('stagger')) as {
      opacity: number;
      transform: { translateY: number }[];
    };
    return { opacity: style.opacity, rise: style.transform[0]!.translateY };
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  setReduceMotionOverride(null);
  jest.useRealTimers();
});

describe('staggered entrance', () => {
  // The expected delays follow 120 + 90 × index: 210 for 1, 390 for 3, and 120 for the default,
  // which acts as 0.
  it.each([
    [undefined, 120],
    [1, 210],
    [3, 390],
  ])('index %p waits %i ms, then springs in and settles in place', (index, delay) => {
    const look = stagger(index);
    expect(look()).toEqual({ opacity: 0, rise: 18 });
    // Stops 20 ms short of the delay, where nothing may have moved. The next 60 ms end 40 ms past
    // it, with the spring under way.
    wait(delay - 20);
    expect(look()).toEqual({ opacity: 0, rise: 18 });
    wait(60);
    const moving = look();
    expect(moving.opacity).toBeGreaterThan(0);
    expect(moving.rise).toBeLessThan(18);
    wait(3000);
    // A spring only approaches its end, so the checks allow a small remainder.
    expect(look().opacity).toBeCloseTo(1, 2);
    expect(look().rise).toBeCloseTo(0, 1);
  });

  it('shows its content in place at once under reduced motion', () => {
    setReduceMotionOverride(true);
    const look = stagger(3);
    expect(look()).toEqual({ opacity: 1, rise: 0 });
  });
});

describe('counting number', () => {
  const count = (value: number) =>
    render(
      <ThemeProvider>
        <CountUp value={value} format={faNumber} />
      </ThemeProvider>,
    );

  it('eases out from 0 to its value over 900 ms', () => {
    count(100);
    expect(screen.getByText('۰')).toBeTruthy();
    // The steps run every 16 ms: at 448 ms, 100 × (1 − (1 − 448 / 900)³) rounds to 87.
    wait(448);
    expect(screen.getByText(faNumber(87))).toBeTruthy();
    // Brings the total to 948 ms, past the 900 ms duration, so the exact value must show.
    wait(500);
    expect(screen.getByText('۱۰۰')).toBeTruthy();
  });

  it.each([
    ['reduced motion shows the value at once', true, 57, '۵۷'],
    ['a value of 0 shows 0 and stops', false, 0, '۰'],
  ])('%s', (_, reduced, value, shown) => {
    if (reduced) setReduceMotionOverride(true);
    count(value);
    expect(screen.getByText(shown)).toBeTruthy();
    // No timer may be pending after the first render; a count with nothing to animate must not
    // keep ticking.
    expect(jest.getTimerCount()).toBe(0);
  });
});
