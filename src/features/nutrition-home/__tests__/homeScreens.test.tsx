/*
 * Mounts the home's order editor, fasting clock and metric drawings and checks what they show,
 * announce and save. The editor and metric tests go through one helper that supplies a phone's
 * safe area and the light theme, while the clock tests build a themed wrapper of their own so that
 * they can rerender it. Expected texts and clock digits are Persian. The clock tests run on fake
 * timers, which have to be put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';

import { Legend, StreakChip, TickDial } from '../metric/kit';
import { HomeOrderEditor } from '../order/HomeOrderEditor';
import { DEFAULT_HOME_SECTION_ORDER } from '../sections';
import { FastClock } from '../trackers/Trackers';

/**
 * Passed as initial metrics so that the provider can draw its children in the first render,
 * without waiting for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const wrap = (ui: React.ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider initialScheme="light">{ui}</ThemeProvider>
    </SafeAreaProvider>,
  );

const handle = (id: string) => screen.getByTestId(`order-handle-${id}`);
/**
 * Looks the handle up again on every call, so an event reaches the handler of the latest committed
 * render.
 */
const act11y = (id: string, actionName: string) =>
  fireEvent(handle(id), 'accessibilityAction', { nativeEvent: { actionName } });
const actionNames = (id: string) =>
  (handle(id).props.accessibilityActions as { name: string }[]).map((a) => a.name);

describe('the home order editor', () => {
  it('moves rows by their accessibility actions, announces each move and saves the full order', () => {
    const onSave = jest.fn();
    wrap(
      <HomeOrderEditor
        originalOrder={DEFAULT_HOME_SECTION_ORDER}
        fastingEnabled={false}
        onSave={onSave}
        onClose={jest.fn()}
      />,
    );
    // Increment means a later position and decrement an earlier one, so the first and last rows
    // each lack the action that would lead off the list.
    expect(actionNames('calories')).toEqual(['increment']);
    expect(actionNames('weight')).toEqual(['decrement']);
    expect(actionNames('water')).toEqual(['increment', 'decrement']);
    // Positions count from 1 and cover only the five rows shown with fasting off, not all eight
    // sections.
    expect(handle('weight').props.accessibilityValue).toEqual({ min: 1, max: 5, now: 5 });

    // Two moves before a redraw compose.
    act(() => {
      // Weight goes from 5 to 4 to 3. An editor that worked from the order it last drew would
      // start both moves at 5 and stop at 4.
      act11y('weight', 'decrement');
      act11y('weight', 'decrement');
    });
    expect(screen.getByText('وزن به جایگاه ۳ منتقل شد')).toBeTruthy();
    // Calories is already first, so this move is refused and the earlier announcement stays on
    // screen.
    act(() => act11y('calories', 'decrement'));
    expect(screen.getByText('وزن به جایگاه ۳ منتقل شد')).toBeTruthy();

    fireEvent.press(screen.getByTestId('home-order-save'));
    // Hidden sections return to their original indexes: fasting, score and fiber go back to 4, 5
    // and 6, which pushes meals from 4 to 7.
    expect(onSave).toHaveBeenCalledWith([
      'calories',
      'water',
      'weight',
      'activity',
      'fasting',
      'score',
      'fiber',
      'meals',
    ]);
  });

  it('hands back the original order when nothing moved', () => {
    const onSave = jest.fn();
    const order = ['weight', 'fiber', 'calories', 'water', 'fasting', 'activity', 'score', 'meals'];
    wrap(
      <HomeOrderEditor originalOrder={order} fastingEnabled onSave={onSave} onClose={jest.fn()} />,
    );
    // Fiber has no row even though it is second in the order, so saving has to put it back at
    // index 1 to match.
    expect(screen.queryByTestId('order-row-fiber')).toBeNull();
    expect(screen.getByTestId('order-row-fasting')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-order-save'));
    expect(onSave).toHaveBeenCalledWith(order);
  });
});

describe('the fasting clock', () => {
  afterEach(() => jest.useRealTimers());

  const START = '2024-03-20T08:00:00.250Z';
  // Defined once for the whole block, so a rerender updates the mounted clock. A component type
  // made anew per render would remount it and hide a clock that fails to resume.
  const Clock = ({ active }: { active: boolean }) => (
    <ThemeProvider initialScheme="light">
      <FastClockText active={active} />
    </ThemeProvider>
  );
  function FastClockText({ active }: { active: boolean }) {
    const { Text } = jest.requireActual('react-native') as typeof import('react-native');
    return (
      <Text testID="clock">
        <FastClock startedAt={START} active={active} />
      </Text>
    );
  }
  const shows = (time: string) => expect(screen.getByTestId('clock')).toHaveTextContent(time);

  it('ticks 8 ms past each whole second since the start, and freezes while inactive', () => {
    // The start lies 4.750 s back, so the clock shows 4. The next whole second is 250 ms away and
    // the tick comes at 258 ms, with 5.008 s elapsed; from there the ticks are exactly 1000 ms
    // apart.
    jest.useFakeTimers({ now: Date.parse('2024-03-20T08:00:05.000Z') });
    const view = render(<Clock active />);
    shows('۰۰:۰۰:۰۴');
    act(() => jest.advanceTimersByTime(257));
    shows('۰۰:۰۰:۰۴');
    act(() => jest.advanceTimersByTime(1));
    shows('۰۰:۰۰:۰۵');
    act(() => jest.advanceTimersByTime(999));
    shows('۰۰:۰۰:۰۵');
    act(() => jest.advanceTimersByTime(1));
    shows('۰۰:۰۰:۰۶');

    view.rerender(<Clock active={false} />);
    // The clock stopped at 6.008 s elapsed. Five more seconds pass unseen, so it shows 11 on
    // return.
    act(() => jest.advanceTimersByTime(5000));
    shows('۰۰:۰۰:۰۶');
    // Active again: the clock jumps to now at once.
    view.rerender(<Clock active />);
    shows('۰۰:۰۰:۱۱');
  });

  it('stays at zero before a start in the future', () => {
    // The start is 2.25 s ahead. Three seconds later only 0.75 s have elapsed, still zero; one
    // more second makes 1.75 s, shown as 1.
    jest.useFakeTimers({ now: Date.parse('2024-03-20T07:59:58.000Z') });
    render(<Clock active />);
    shows('۰۰:۰۰:۰۰');
    act(() => jest.advanceTimersByTime(3000));
    shows('۰۰:۰۰:۰۰');
    act(() => jest.advanceTimersByTime(1000));
    shows('۰۰:۰۰:۰۱');
  });
});

describe('the metric kit', () => {
  const accent = { mark: '#0a84d6', disc: '#0a84d6', glyph: '#ffffff' };
  it.each([
    [0, false],
    [-2, false],
    [1, true],
  ])('a streak of %i days draws a chip: %p', (days, drawn) => {
    wrap(<StreakChip days={days} label="روز" accent={accent} testID="chip" />);
    expect(screen.queryByTestId('chip') !== null).toBe(drawn);
  });

  // A total of 0 still announces a maximum of 1, so the range is not empty. The value is passed on
  // as it is, even above the maximum: 250 of 200.
  it.each([
    [5, 0, 1],
    [250, 200, 200],
  ])(
    'a dial of %i of %i announces a maximum of %i and the unclamped value',
    (value, total, max) => {
      wrap(<TickDial size={120} value={value} total={total} color="#000" testID="dial" />);
      expect(screen.getByTestId('dial').props.accessibilityValue).toEqual({
        min: 0,
        max,
        now: value,
      });
    },
  );

  const items = [
    { key: 'carbs', label: 'کربوهیدرات', value: '۱۲۰ g', accent },
    { key: 'fat', label: 'چربی', value: '۴۵ g', accent },
  ];
  it.each(['rows', 'columns'] as const)(
    'a legend in %s shows each item, in order, to sight only',
    (layout) => {
      wrap(<Legend items={items} layout={layout} testID="legend" />);
      // The default query skips elements hidden from accessibility, so finding nothing here and
      // something below proves that the legend is drawn but not read out.
      expect(screen.queryByTestId('legend')).toBeNull();
      const hidden = { includeHiddenElements: true };
      expect(screen.getByTestId('legend', hidden)).toBeTruthy();
      expect(screen.getAllByText(/ g$/, hidden).map((t) => t.props.children)).toEqual([
        '۱۲۰ g',
        '۴۵ g',
      ]);
    },
  );

  it('gives every column the same share of the width, whatever its text', () => {
    wrap(<Legend items={items} layout="columns" testID="legend" />);
    const legend = screen.getByTestId('legend', { includeHiddenElements: true });
    const shares = legend.children.map((cell) =>
      typeof cell === 'string' ? null : (cell.props.style as object),
    );
    // Compared as text because a Set tells objects apart by identity. A basis of 0 keeps the
    // text's own width out of the sharing.
    expect(new Set(shares.map((style) => JSON.stringify(style))).size).toBe(1);
    expect(shares[0]).toMatchObject({ flex: 1, flexBasis: 0 });
  });
});
