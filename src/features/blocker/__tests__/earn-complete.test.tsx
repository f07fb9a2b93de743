/*
 * Renders the end-of-set receipt and the popping minutes figure, then checks their words, their
 * timing and their still form under reduced motion. Animation frames are rerouted through the fake
 * clock, so advancing the timers moves the animations as well as the delays. The receipt tests
 * share one fixture, while the pop tests mount the figure alone and read its animated scale. The
 * assertions depend on time adding up across consecutive advances.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';

import { EarnComplete, PoppingMinutes } from '../EarnSession';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const shown = (node: ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider>{node}</ThemeProvider>
    </SafeAreaProvider>,
  );

/**
 * Minutes and balance differ on purpose: 6 and 21 give distinct digits, so a test can tell which
 * figure has finished rolling.
 */
const receipt = {
  recorded: true,
  minutesEarned: 6,
  minutesBeforeCeiling: 6,
  balance: 21,
  day: { day: '2026-12-27', earnedMinutes: 21, spentMinutes: 0 },
} as never;

beforeEach(() => {
  // The spies go in after the fake clock and come off before it, so each restore puts back what it
  // replaced. Starting at 0 makes the time passed to a frame equal the milliseconds advanced so
  // far.
  jest.useFakeTimers({ now: 0 });
  jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((step) => setTimeout(() => step(Date.now()), 16) as unknown as number);
  jest
    .spyOn(globalThis, 'cancelAnimationFrame')
    .mockImplementation((id) => clearTimeout(id as unknown as NodeJS.Timeout));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the earn completion', () => {
  it('is the cleared scene, told in plain digits, with the headline and a done button', () => {
    const onDone = jest.fn();
    shown(<EarnComplete receipt={receipt} reduceMotion onDone={onDone} />);
    expect(screen.getByLabelText('6 دقیقه اضافه شد')).toBeTruthy();
    expect(screen.getByText('\u2066+۶\u2069 دقیقه')).toBeTruthy();
    expect(screen.getByText('وقتت رو خودت ساختی.')).toBeTruthy();
    expect(screen.getByTestId('scene-character', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'تمام' }));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('rolls the added minutes after 750 ms and the balance after 1250 ms', () => {
    shown(<EarnComplete receipt={receipt} onDone={jest.fn()} />);
    // A string query matches the whole text, so this finds the two rolling figures at zero and not
    // the signed headline.
    expect(screen.getAllByText('۰')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(749));
    expect(screen.getAllByText('۰')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    // The clock stands at 749 + 1 + 700 = 1450 ms: the added minutes have arrived, while the
    // balance, which began 500 ms later, is still short of 21.
    act(() => jest.advanceTimersByTime(700));
    expect(screen.getByText('۶')).toBeTruthy();
    expect(screen.queryByText('۲۱')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    act(() => jest.advanceTimersByTime(700));
    expect(screen.getByText('۲۱')).toBeTruthy();
  });

  it('under reduced motion shows both values at once', () => {
    shown(<EarnComplete receipt={receipt} reduceMotion onDone={jest.fn()} />);
    expect(screen.getByText('۶')).toBeTruthy();
    expect(screen.getByText('۲۱')).toBeTruthy();
    expect(screen.getAllByText('دقیقه')).toHaveLength(2);
  });
});

describe('the minutes pop', () => {
  const scale = () =>
    (getAnimatedStyle(screen.getByTestId('earn-minutes')).transform as { scale: number }[])[0]!
      .scale;

  it('jumps to 1.18 when the minutes change and settles at 1 within 220 ms', () => {
    const view = shown(<PoppingMinutes minutes={0} reduceMotion={false} />);
    act(() => jest.advanceTimersByTime(300));
    expect(scale()).toBe(1);
    // The same wrappers are repeated so React updates the mounted figure; a different tree would
    // remount it and no change from 0 to 2 would be seen.
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider>
          <PoppingMinutes minutes={2} reduceMotion={false} />
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    act(() => jest.advanceTimersByTime(16));
    expect(scale()).toBeGreaterThan(1.05);
    // 16 + 240 = 256 ms after the change, just past the 220 ms the pop may take.
    act(() => jest.advanceTimersByTime(240));
    expect(scale()).toBe(1);
    expect(screen.getByText('\u2066+۲\u2069')).toBeTruthy();
  });

  it('stays at 1 under reduced motion', () => {
    shown(<PoppingMinutes minutes={3} reduceMotion />);
    act(() => jest.advanceTimersByTime(16));
    expect(scale()).toBe(1);
  });
});
