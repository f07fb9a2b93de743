/*
 * Renders the month grid, the month chips and the picker sheet inside the theme and safe-area
 * providers, and checks what a user would see or press. Day cells are found by their Gregorian key
 * in a test ID or text, chips by label or number. Fake timers let the swap be stopped at a chosen
 * millisecond. The reduced-motion override outlives a single render, so it is cleared after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setReduceMotionOverride } from '../../motion/reduceMotion';
import { ThemeProvider } from '../../theme';
import { DatePickerSheet, MonthChips } from '../DatePickerSheet';
import { MonthGrid } from '../MonthGrid';

/**
 * SafeAreaProvider holds back its children until it knows the insets; fixed metrics let them
 * render at once, with no native measuring.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const inTheme = (ui: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <ThemeProvider initialScheme="light">{ui}</ThemeProvider>
  </SafeAreaProvider>
);

beforeEach(() => jest.useFakeTimers());
/**
 * Passed to queries that must also match elements hidden from accessibility, which the sheet's
 * content may count as here.
 */
const hidden = { includeHiddenElements: true };

// Without this, the reduced-motion row below would pass its setting on to the tests that follow
// it.
afterEach(() => setReduceMotionOverride(null));

describe('MonthGrid', () => {
  // Key and column are joined in one text, so a single query proves both the date and the weekday
  // column it landed in.
  const renderDay = (cell: { jd: number; key: string }, _size: unknown, column: number) => (
    <Text>{`${cell.key}@${column}`}</Text>
  );

  // Six fillers and 31 days make 37 cells, rounded up to 42, hence six rows of 46 px. The 21st of
  // June sits in column 6 and the next day opens the second row at column 0.
  it('lays Tir 1403 out in six rows from Saturday, first day on Friday', () => {
    render(
      inTheme(
        <MonthGrid testID="g" month={{ jy: 1403, jm: 4 }} direction={0} renderDay={renderDay} />,
      ),
    );
    expect(screen.getByText('2024-06-21@6')).toBeTruthy();
    expect(screen.getByText('2024-06-22@0')).toBeTruthy();
    expect(screen.getByTestId('g-days')).toHaveStyle({ height: 6 * 46 });
  });

  // The columns are direction, reduced motion, milliseconds to advance, and the expected opacity
  // and shift. One millisecond is hardly a start on the 420 ms swap, while 12 ms outlasts the 10
  // ms reduced one.
  it.each([
    ['direction 0 shows the month at rest', 0, false, 1, [1, 0]],
    ['direction 1 starts 46 px to the right, transparent', 1, false, 1, [0, 46]],
    ['reduced motion is a 10 ms fade without a slide', 1, true, 12, [1, 0]],
  ] as const)('%s', (_, direction, reduced, ms, [opacity, shift]) => {
    setReduceMotionOverride(reduced);
    const ui = (jm: number) =>
      inTheme(
        <MonthGrid
          testID="g"
          month={{ jy: 1403, jm }}
          direction={direction}
          renderDay={renderDay}
        />,
      );
    const { rerender } = render(ui(4));
    // Direction stays the same across both renders, so it is the new month number that starts the
    // swap again.
    rerender(ui(5));
    act(() => jest.advanceTimersByTime(ms));
    const style = getAnimatedStyle(screen.getByTestId('g-days')) as {
      opacity: number;
      transform: { translateX: number }[];
    };
    // One decimal place allows an error below 0.05 in opacity; zero places allow less than half a
    // pixel of shift.
    expect(style.opacity).toBeCloseTo(opacity, 1);
    expect(style.transform[0]?.translateX).toBeCloseTo(shift, 0);
  });
});

// The range is months 2 to 4 of 1403. Month 10 lies past it and must stay silent, month 3 is the
// current one, and month 4 shows that the upper bound itself can be picked. The callback gets the
// month number alone.
it('MonthChips dims months outside the range and does nothing when they are pressed', () => {
  const onPick = jest.fn();
  render(
    inTheme(
      <MonthChips
        year={1403}
        current={{ jy: 1403, jm: 3 }}
        minMonth={{ jy: 1403, jm: 2 }}
        maxMonth={{ jy: 1403, jm: 4 }}
        onPick={onPick}
      />,
    ),
  );
  fireEvent.press(screen.getByLabelText('دی ۱۴۰۳'));
  expect(onPick).not.toHaveBeenCalled();
  expect(screen.getByLabelText('خرداد ۱۴۰۳')).toBeSelected();
  fireEvent.press(screen.getByLabelText('تیر ۱۴۰۳'));
  expect(onPick).toHaveBeenCalledWith(4);
});

describe('DatePickerSheet', () => {
  // The latest day is fixed at 26 June 2024, a Wednesday and 6 Tir 1403, so both the week and the
  // month end beyond what may be picked.
  function setup(mode: 'day' | 'week', value: string | null) {
    const onPick = jest.fn();
    const onDismiss = jest.fn();
    render(
      inTheme(
        <DatePickerSheet
          visible
          onDismiss={onDismiss}
          mode={mode}
          maxKey="2024-06-26"
          value={value}
          onPick={onPick}
        />,
      ),
    );
    return { onPick, onDismiss };
  }

  // The value is a Monday, so the sheet has to find the week's Saturday, 22 June, before it can
  // mark the other days.
  it('marks the selected week and hands back its Saturday', () => {
    const { onPick, onDismiss } = setup('week', '2024-06-24');
    const days = ['2024-06-22', '2024-06-23', '2024-06-24', '2024-06-25', '2024-06-26'];
    for (const key of days) {
      expect(
        screen.getByTestId(`picker-day-${key}`, hidden).props.accessibilityState.selected,
      ).toBe(true);
    }
    expect(screen.getAllByTestId('picker-week-band', hidden)).toHaveLength(1);
    // Friday 21 June closes the week before, whose Saturday is 15 June. That day belongs to
    // Khordad although the pressed one is 1 Tir, so the week start may lie outside the month
    // shown.
    fireEvent.press(screen.getByTestId('picker-day-2024-06-21', hidden));
    expect(onPick).toHaveBeenCalledWith('2024-06-15');
    expect(onDismiss).toHaveBeenCalled();
  });

  // Fill and ring exclude each other: the selected 23 June has no border, and the latest day has
  // one because it is not selected.
  it('fills the selected day, rings the latest day and blocks later days', () => {
    const { onPick } = setup('day', '2024-06-23');
    expect(screen.getByTestId('picker-day-2024-06-23-circle', hidden)).toHaveStyle({
      borderWidth: 0,
    });
    expect(screen.getByTestId('picker-day-2024-06-26-circle', hidden)).toHaveStyle({
      borderWidth: 1.5,
    });
    fireEvent.press(screen.getByTestId('picker-day-2024-06-27', hidden));
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.getByTestId('picker-day-2024-06-27', hidden)).toBeDisabled();
  });

  // The value is 31 Khordad. Chip 5 is disabled because the latest day falls in month 4; chip 2
  // leads to Ordibehesht, whose first day is 20 April.
  it('switches to the month chips through the title and back through a chip', () => {
    setup('day', '2024-06-20');
    fireEvent.press(screen.getByTestId('date-picker-title', hidden));
    expect(screen.getByTestId('month-chip-5', hidden)).toBeDisabled();
    fireEvent.press(screen.getByTestId('month-chip-2', hidden));
    expect(screen.getByTestId('picker-day-2024-04-20', hidden)).toBeTruthy();
  });
});
