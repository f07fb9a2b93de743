import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';
import { setReduceMotionOverride } from '@/design/motion/reduceMotion';

import { CounterButton, GoalStep } from '../SetupSteps';

const HIDDEN = { includeHiddenElements: true };
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function goals(value: string) {
  const ui = (v: string) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>
        <GoalStep value={v} onChange={jest.fn()} />
      </ThemeProvider>
    </SafeAreaProvider>
  );
  const view = render(ui(value));
  return (v: string) => view.rerender(ui(v));
}
const ring = (id: string) =>
  (getAnimatedStyle(screen.getByTestId(`goal-ring-${id}`, HIDDEN)) as { borderColor: string })
    .borderColor;
const tick = (id: string) =>
  getAnimatedStyle(screen.getByTestId(`goal-tick-${id}`, HIDDEN)) as {
    borderColor: string;
    backgroundColor: string;
  };

function counter(disabled: boolean) {
  const ui = (d: boolean) => (
    <ThemeProvider>
      <CounterButton icon="remove" label="کم کردن یک تکرار" disabled={d} onPress={jest.fn()} />
    </ThemeProvider>
  );
  const view = render(ui(disabled));
  return (d: boolean) => view.rerender(ui(d));
}
const opacity = () =>
  (getAnimatedStyle(screen.getByTestId('counter-dim-remove')) as { opacity: number }).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => setReduceMotionOverride(null));
  jest.useRealTimers();
});

describe('goal selection', () => {
  it('blends the ring and tick of the new choice in, and the old one out, over 150 ms', () => {
    const select = goals('ten-reps');
    const on = ring('ten-reps');
    const off = ring('strength');
    const tickOff = tick('strength');
    expect(on).not.toBe(off);
    select('strength');
    wait(75);
    // Half way both rings sit between their two colours.
    expect([ring('strength'), ring('ten-reps')]).not.toContain(on);
    expect([ring('strength'), ring('ten-reps')]).not.toContain(off);
    wait(100);
    expect(ring('strength')).toBe(on);
    expect(ring('ten-reps')).toBe(off);
    expect(tick('ten-reps')).toEqual(tickOff);
    expect(tick('strength')).not.toEqual(tickOff);
    // Only the chosen card says it is selected.
    const selected = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected === true);
    expect(selected).toHaveLength(1);
    expect(selected[0]!.props.accessibilityLabel).toMatch(/^قدرت بیشتر/);
  });

  it('jumps to the new choice under reduced motion', () => {
    setReduceMotionOverride(true);
    const select = goals('ten-reps');
    const on = ring('ten-reps');
    select('endurance');
    wait(0);
    expect(ring('endurance')).toBe(on);
    expect(ring('ten-reps')).not.toBe(on);
  });
});

describe('counter dimming', () => {
  it('fades a button that turns disabled to 30 % over 150 ms, and back', () => {
    const set = counter(false);
    expect(opacity()).toBe(1);
    set(true);
    wait(75);
    expect(opacity()).toBeGreaterThan(0.3);
    expect(opacity()).toBeLessThan(1);
    wait(100);
    expect(opacity()).toBeCloseTo(0.3, 5);
    set(false);
    wait(200);
    expect(opacity()).toBeCloseTo(1, 5);
  });

  it('starts dimmed without a fade, and jumps under reduced motion', () => {
    counter(true);
    expect(opacity()).toBeCloseTo(0.3, 5);
    screen.unmount();
    setReduceMotionOverride(true);
    const set = counter(false);
    set(true);
    wait(0);
    expect(opacity()).toBeCloseTo(0.3, 5);
  });
});

describe('the step header’s speech bubble', () => {
  it('has a turned square for a tail, peeking 4 px out towards the mascot', () => {
    goals('strength');
    const tail = screen.getByTestId('setup-header-tail', HIDDEN);
    expect(tail.props.accessibilityElementsHidden).toBe(true);
    const look = StyleSheet.flatten(tail.props.style) as {
      width: number;
      start: number;
      bottom: number;
      transform: { rotate: string }[];
    };
    expect(look.transform).toEqual([{ rotate: '45deg' }]);
    expect(look.bottom).toBe(12);
    // The turned square's corner stands half its diagonal from its centre.
    expect(look.start + look.width / 2 - (look.width * Math.SQRT2) / 2).toBeCloseTo(-4, 6);
  });
});
