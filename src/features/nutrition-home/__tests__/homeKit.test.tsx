/*
 * Tests the small parts the home is built from: the day stepper, the toast, the card pieces and
 * the meal strip. Each is rendered alone inside the theme, or run as a bare hook, and judged by
 * what the user can see, press or hear from a screen reader. Days are counted from the real
 * current date, so the stepper's texts hold whenever the tests run.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import type { MealLog } from '@tirav/contracts';
import type { ReactNode } from 'react';
import { StyleSheet, Text as PlainText } from 'react-native';

import { roleStyle, ThemeProvider } from '@/design';

import {
  CardFooter,
  MoreButton,
  RingAction,
  StickyCardHeader,
  useHomeToast,
} from '@/features/nutrition/kit/cardKit';
import { DayStepper } from '../DayStepper';
import { MealStrip } from '../hero/MealStrip';
import { localDayKey } from '@/features/nutrition/time/dayStrip';

/**
 * Returns what `render` gives, so a test can draw again; `rerender` replaces the whole tree, and
 * the theme then has to be wrapped around it once more.
 */
const wrap = (ui: React.ReactElement) =>
  render(<ThemeProvider initialScheme="light">{ui}</ThemeProvider>);
/**
 * For elements hidden from screen readers, such as decorative icons, which a query may otherwise
 * pass over.
 */
const hidden = { includeHiddenElements: true };
const daysAgo = (n: number) => {
  const d = new Date();
  // Subtracting from the day number lets `Date` roll over into the month before: 4 days before the
  // 2nd gives day -2, which is a valid input. Noon keeps the result on the intended day when the
  // clocks change.
  return localDayKey(new Date(d.getFullYear(), d.getMonth(), d.getDate() - n, 12));
};

describe('DayStepper', () => {
  it.each([false, true])('on today (glass %p) disables only the next day', (glass) => {
    const onStep = jest.fn();
    wrap(<DayStepper date={daysAgo(0)} onStep={onStep} glass={glass} />);
    expect(screen.getByTestId('day-stepper-text')).toHaveTextContent('امروز');
    expect(screen.getByTestId('day-stepper-calendar', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('day-stepper-next'));
    fireEvent.press(screen.getByTestId('day-stepper-prev'));
    // Both buttons were pressed, yet only the step back arrived; comparing all calls shows that
    // the press on the next day did nothing.
    expect(onStep.mock.calls).toEqual([[-1]]);
  });

  it('steps forward from an earlier day', () => {
    const onStep = jest.fn();
    wrap(<DayStepper date={daysAgo(3)} onStep={onStep} />);
    fireEvent.press(screen.getByTestId('day-stepper-next'));
    expect(onStep).toHaveBeenCalledWith(1);
  });

  it('shows an older day in glass without the calendar icon, as a footnote', () => {
    wrap(<DayStepper date={daysAgo(4)} onStep={jest.fn()} glass />);
    expect(screen.queryByTestId('day-stepper-calendar', hidden)).toBeNull();
    expect(screen.getByTestId('day-stepper-text')).toHaveStyle({ fontSize: 13 });
  });

  it('labels the date button with the day when it opens a picker', () => {
    const onPressDate = jest.fn();
    wrap(<DayStepper date={daysAgo(1)} onStep={jest.fn()} onPressDate={onPressDate} />);
    // The label joins the purpose of the button with the day shown, so a screen reader tells both.
    fireEvent.press(screen.getByLabelText('انتخاب تاریخ، دیروز'));
    expect(onPressDate).toHaveBeenCalled();
  });

  it('shows a text that is no day key as it is, and is not a button without a picker', () => {
    wrap(<DayStepper date="someday" onStep={jest.fn()} />);
    expect(screen.getByTestId('day-stepper-text')).toHaveTextContent('someday');
    expect(screen.queryByRole('button', { name: /انتخاب تاریخ/ })).toBeNull();
  });
});

describe('useHomeToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('replaces the message at once and keeps the new one for its own 2500 ms', () => {
    const { result } = renderHook(() => useHomeToast());
    act(() => result.current.showToast('اول'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => result.current.showToast('دوم'));
    expect(result.current.toast).toBe('دوم');
    // The clock is now at 3000 ms. The first message was due to go at 2500, so a timer left over
    // from it would have cleared the second one by now.
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.toast).toBe('دوم');
    // At 3500 ms, 2500 after the second message was shown, its own time is up.
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.toast).toBeNull();
  });
});

describe('card kit', () => {
  it('hands the menu an anchor at the button edges', () => {
    const onPress = jest.fn();
    wrap(<MoreButton label="بیشتر" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'بیشتر' }), {
      nativeEvent: { pageX: 200, pageY: 300, locationX: 20, locationY: 20 },
    });
    // The touch lies 20 px inside the button, so its top edge is at 300 - 20 = 280 and its left
    // edge at 200 - 20 = 180. The expected right edge, 220, lies 40 px from the left one.
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ top: 280, right: 220 }));
  });

  it.each([
    ['without an action the label takes the full width', undefined, 0],
    ['with an action the label keeps 72 px free', <PlainText key="a">+</PlainText>, 72],
  ] as [string, ReactNode, number][])('%s', (_name, action, room) => {
    wrap(
      <StickyCardHeader action={action}>
        <PlainText testID="label">آب</PlainText>
      </StickyCardHeader>,
    );
    const holder = screen.getByTestId('sticky-card-label');
    // Asks only that the room of 72 px is gone, so a margin left unset passes as well as one of 0.
    if (room) expect(holder).toHaveStyle({ marginEnd: room });
    else expect(holder).not.toHaveStyle({ marginEnd: 72 });
  });

  it('draws a positive footer with its check, and makes it a button only with onPress', () => {
    const { rerender } = wrap(
      <CardFooter positive testID="footer">
        عالی
      </CardFooter>,
    );
    expect(screen.getByTestId('card-footer-check', hidden)).toBeTruthy();
    // Parted from the card by one hairline, whatever the screen's density.
    expect(StyleSheet.flatten(screen.getByTestId('footer').props.style)).toMatchObject({
      borderTopWidth: StyleSheet.hairlineWidth,
    });
    // The footer has no `onPress` here, so it must not be announced as something to press.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <ThemeProvider initialScheme="light">
        <CardFooter onPress={jest.fn()} accessibilityLabel="همه">
          همه
        </CardFooter>
      </ThemeProvider>,
    );
    expect(screen.getByRole('button', { name: 'همه' })).toBeTruthy();
  });

  it('draws the flat disc without a ring whatever the progress says', () => {
    const onPress = jest.fn();
    wrap(<RingAction label="افزودن" ring={false} progress={0.8} tone="coral" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'افزودن' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A progress ring is recognised by its dash pattern. With `ring` off, no element may carry
    // one, even though a progress of 0.8 is passed.
    expect(screen.UNSAFE_queryAllByProps({ strokeDasharray: expect.anything() })).toHaveLength(0);
  });
});

describe('MealStrip', () => {
  // Only the fields given here are filled in, hence the cast; with no picture and no items, the
  // thumbnails have to cope with an empty meal.
  const meals = Array.from({ length: 6 }, (_, i) => ({
    id: `m${i}`,
    items: [],
    imageUrl: null,
  })) as unknown as MealLog[];

  it('counts the meals left out in the meta role, after four pictures and before the day count', () => {
    const onOpenTodayLog = jest.fn();
    wrap(<MealStrip meals={meals} onOpenMeal={jest.fn()} onOpenTodayLog={onOpenTodayLog} />);
    // Six meals do not fit in five circles, so four show pictures and the fifth counts the
    // remaining two.
    expect(screen.getAllByTestId('verod-meal-thumb', hidden)).toHaveLength(4);
    const counter = within(screen.getByTestId('verod-meal-overflow', hidden)).getByText(
      '+۲',
      hidden,
    );
    expect(StyleSheet.flatten(counter.props.style)).toMatchObject({
      fontSize: roleStyle('meta').fontSize,
    });
    expect(screen.getByText('۶ وعده امروز', hidden)).toBeTruthy();
    // `getByRole` fails when it finds several matches, so this also proves that the strip offers a
    // single button, not one for each picture.
    fireEvent.press(screen.getByRole('button'));
    expect(onOpenTodayLog).toHaveBeenCalledTimes(1);
  });
});
