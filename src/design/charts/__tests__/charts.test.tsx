/*
 * Renders the chart components and motion hooks under jest and checks what a user would touch,
 * feel or hear: column selection by tap and scrub, haptic ticks, the tab swipe flag, reveal values
 * and spoken labels. The Week host hands its live selection out through selectionRef, and a fake
 * haptics driver records each impact in impacts, so a test can read both after a gesture. A
 * gesture test has to follow one order: render, layOut, fire the gesture inside act, settle, and
 * then read. Haptics and the reduced motion override are module-wide state, so they are set again
 * before each test.
 */
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { setHapticsDriver, type HapticsDriver } from '../../motion/haptics';
import { setReduceMotionOverride } from '../../motion/reduceMotion';
import { TabCoverProvider, TabVisitScope } from '../../motion/tabVisit';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { BarChart } from '../BarChart';
import { ChartGallery } from '../../../../tools/gallery/ChartGallery';
import { useChartSelection, type ChartSelection } from '../chartMotion';
import { chartTone } from '../color';
import { useLoop, useReveal, useSpringIn } from '../motion';
import { ChartReadout } from '../RangeRail';
import { MiniRing } from '../rings';
import { PlantWheel } from '../shares';
import { WeeklyBars } from '../days';
import { isRTL } from '../../primitives/rtl';
import { SCRUB_TEST_ID, TAP_TEST_ID } from '../scrub';
import {
  TabSwipeLock,
  useTabSwipeBoundary,
  useTabSwipeHold,
  type TabSwipeFlag,
} from '../tabSwipeLock';

const tone = chartTone('#00b2ff', false, '#ffffff');
/**
 * Passed as the wrapper option, so rerender puts the new element inside the same theme provider
 * without the test repeating it.
 */
const themed = ({ children }: { children?: ReactNode }) => (
  <ThemeProvider initialScheme="light">{children}</ThemeProvider>
);

/**
 * The driver's closure reads this variable at call time, so giving it a fresh array before each
 * test also redirects the pushes.
 */
let impacts: string[] = [];
const driver: HapticsDriver = { impact: (s) => impacts.push(s), notify: () => {} };

beforeEach(() => {
  impacts = [];
  setHapticsDriver(driver);
  // Clears the override, so the true set by the reduced motion test cannot make later reveals
  // start out complete.
  setReduceMotionOverride(null);
});
// The driver is module state, so it is taken out again once the tests are done.
afterAll(() => setHapticsDriver(null));

/**
 * Holds the selection of the last committed Week. Nothing resets it between tests, so a test must
 * render Week before reading it.
 */
const selectionRef: { current: ChartSelection | null } = { current: null };

/**
 * Hosts a BarChart with a real useChartSelection. The second of the four default values is null,
 * so the chart has a day without data, and a new resetKey stands for a change of the period shown.
 */
function Week({
  flag,
  values = [10, null, 30, 40],
  loading = false,
  resetKey = 'w1',
}: {
  flag?: TabSwipeFlag;
  values?: (number | null)[];
  loading?: boolean;
  resetKey?: string;
}) {
  const selection = useChartSelection(resetKey);
  // Without a dependency list the effect runs after each commit, so the ref follows every new
  // selection object. Tests must read selectionRef.current afresh instead of keeping an old one.
  useEffect(() => {
    selectionRef.current = selection;
  });
  const chart = (
    <BarChart
      testID="bars"
      values={values}
      labels={values.map((_, i) => `d${i}`)}
      maximum={40}
      tone={tone}
      selection={selection}
      summary="خلاصه"
      loading={loading}
    />
  );
  // Without a flag no TabSwipeLock provider is mounted at all, so the tap tests also run the chart
  // with no pager around it.
  return (
    <ThemeProvider initialScheme="light">
      <View style={{ width: 400 }}>
        {flag ? <TabSwipeLock.Provider value={flag}>{chart}</TabSwipeLock.Provider> : chart}
      </View>
    </ThemeProvider>
  );
}

// Calls posted from the display thread land on a later tick under jest.
const settle = () =>
  act(async () => {
    // A zero timeout lets callbacks that are already queued run first, and awaiting it inside act
    // flushes the state updates they cause.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * No native layout runs under jest, so the chart learns its width from this hand-made event. At
 * width 400 the four default values give columns 100 wide, which the x positions of the gestures
 * below count on.
 */
function layOut(width: number) {
  fireEvent(screen.getByTestId('bars'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 170 } },
  });
}

describe('bar chart selection', () => {
  it('speaks its summary, and that it is loading while it loads', () => {
    const { rerender } = render(<Week />);
    expect(screen.getByTestId('bars').props.accessibilityLabel).toBe('خلاصه');
    rerender(<Week loading />);
    // An image with no text fails screen readers (and the browser scan), so it says it is loading.
    expect(screen.getByTestId('bars').props.accessibilityLabel).toBe('در حال بارگیری نمودار');
    // The labels stay on screen during loading; d3 is the last of the four.
    expect(screen.getByText('d3')).toBeTruthy();
  });

  // With columns 100 wide, x 250 and 260 both fall in column 2, so the second tap meets the
  // selected column and clears it. The impact list still holds one entry afterwards, which shows
  // that clearing is silent. A tap at -5 lies left of the chart and must not be clamped into
  // column 0, while x 30 does select column 0.
  it('selects on tap, clears on a second tap without a haptic, ignores taps outside', async () => {
    render(<Week />);
    layOut(400);
    const tap = async (x: number) => {
      act(() =>
        fireGestureHandler(getByGestureTestId(TAP_TEST_ID), [
          { state: State.BEGAN, x },
          { state: State.ACTIVE, x },
          { state: State.END, x },
        ]),
      );
      await settle();
    };
    await tap(250);
    expect(selectionRef.current!.index).toBe(2);
    expect(impacts).toEqual(['light']);
    await tap(260);
    expect(selectionRef.current!.index).toBeNull();
    expect(impacts).toEqual(['light']);
    await tap(-5);
    expect(selectionRef.current!.index).toBeNull();
    await tap(30);
    expect(selectionRef.current!.index).toBe(0);
  });

  it('holds the tab pager during a scrub and releases it even when cancelled', async () => {
    const writes: boolean[] = [];
    // Accessors log each write instead of keeping just the last value. A plain object would end at
    // false even if the hold had never been taken, or had been written several times.
    const flag = {
      get current() {
        return writes[writes.length - 1] ?? false;
      },
      set current(v: boolean) {
        writes.push(v);
      },
    };
    render(<Week flag={flag} />);
    layOut(400);
    // The finger goes from x 20 in column 0 to x 350 in column 3 and the gesture is then cancelled
    // instead of ended.
    act(() =>
      fireGestureHandler(getByGestureTestId(SCRUB_TEST_ID), [
        { state: State.BEGAN, x: 20 },
        { state: State.ACTIVE, x: 20 },
        { state: State.ACTIVE, x: 350 },
        { state: State.CANCELLED, x: 350 },
      ]),
    );
    await settle();
    expect(writes).toEqual([true, false]);
    // Cancelling frees the pager but keeps the column last reached.
    expect(selectionRef.current!.index).toBe(3);
    // One tick per newly reached column.
    expect(impacts).toEqual(['light', 'light']);
  });

  // Calls commit directly, so no layout or gesture is needed. An empty selection has two forms
  // that must change together: null in the React index and -1 in the shared value.
  it('drops the selection when the reset key changes', () => {
    const { rerender } = render(<Week />);
    act(() => selectionRef.current!.commit(1));
    expect(selectionRef.current!.index).toBe(1);
    rerender(<Week resetKey="w2" />);
    expect(selectionRef.current!.index).toBeNull();
    expect(selectionRef.current!.shared.value).toBe(-1);
  });
});

describe('tab swipe lock', () => {
  // Charts may stand outside a tab pager, so the hook results must be callable without a flag. The
  // boundary still carries its dataSet marker, which does not depend on the provider.
  it('does nothing without a provider', () => {
    const hold = renderHook(() => useTabSwipeHold()).result.current;
    const boundary = renderHook(() => useTabSwipeBoundary()).result.current;
    expect(() => {
      hold.hold();
      hold.release();
      boundary.onTouchStart();
      boundary.onTouchCancel();
    }).not.toThrow();
    expect(boundary.dataSet).toEqual({ tabSwipeLock: 'true' });
  });
  it('sets the flag from touches inside a boundary', () => {
    const flag = { current: false };
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <TabSwipeLock.Provider value={flag}>{children}</TabSwipeLock.Provider>
    );
    // The flag is a plain mutable object that the handlers write straight into, so no act or
    // rerender is needed between a touch and the check.
    const b = renderHook(() => useTabSwipeBoundary(), { wrapper }).result.current;
    b.onTouchStart();
    expect(flag.current).toBe(true);
    b.onTouchEnd();
    expect(flag.current).toBe(false);
  });
});

describe('motion hooks', () => {
  // One-shot animations rest at their end value 1, which leaves the content fully shown. A loop
  // has no end, so it rests at its starting value 0.
  it('stand complete at once under reduced motion; the loop stays at 0', () => {
    setReduceMotionOverride(true);
    expect(renderHook(() => useReveal()).result.current.value).toBe(1);
    expect(renderHook(() => useSpringIn()).result.current.value).toBe(1);
    expect(renderHook(() => useLoop({ cycleMs: 1000 })).result.current.value).toBe(0);
  });
  // Inside the covered scope the first key stands at 1 with no animation. Moving from key 1 to key
  // 2 restarts the reveal, and the value is read straight after the rerender, before it can reach
  // 1 again.
  it('stands at rest on a revisited page and replays on a new key', () => {
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <TabCoverProvider covered>
        <TabVisitScope tab="t">{children}</TabVisitScope>
      </TabCoverProvider>
    );
    const hook = renderHook(({ k }: { k: number }) => useReveal({ replayKey: k }), {
      wrapper,
      initialProps: { k: 1 },
    });
    expect(hook.result.current.value).toBe(1);
    hook.rerender({ k: 2 });
    expect(hook.result.current.value).toBeLessThan(1);
  });
  // A disabled reveal counts as complete, so its content is not hidden while it waits. Enabling it
  // takes the value back below 1.
  it('plays from 0 when enabled turns on', () => {
    const hook = renderHook(({ on }: { on: boolean }) => useReveal({ enabled: on }), {
      initialProps: { on: false },
    });
    expect(hook.result.current.value).toBe(1);
    hook.rerender({ on: true });
    expect(hook.result.current.value).toBeLessThan(1);
  });
});

describe('spoken labels', () => {
  // The plant wheel counts up from its reveal: on fake timers, run out inside act and unmounted
  // before the next test, so no update lands outside act and no frame loop outlives the test.
  beforeEach(() => jest.useFakeTimers());
  // runOnlyPendingTimers leaves alone the timers that its own callbacks schedule, so a frame loop
  // that keeps rescheduling itself cannot hang the run. Unmounting comes before real timers
  // return, so whatever the components cancel still goes to the fake clock.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    cleanup();
    jest.useRealTimers();
  });
  it('composes the readout label and says nothing while loading', () => {
    const parts = [
      { value: '50', unit: 'تا' },
      { value: '60', unit: 'کیلو' },
    ];
    const { rerender } = render(<ChartReadout testID="r" figure={parts} caption="هدف" />, {
      wrapper: themed,
    });
    expect(screen.getByTestId('r').props.accessibilityLabel).toBe('50 تا 60 کیلو، هدف');
    rerender(<ChartReadout testID="r" figure={parts} caption="هدف" loading />);
    // Queries can skip elements hidden from accessibility, so the option is needed to reach the
    // loading placeholder. On the caption query it proves that the text is absent and not merely
    // hidden.
    const bones = screen.getByTestId('r', { includeHiddenElements: true });
    expect(bones.props.accessibilityLabel).toBeUndefined();
    expect(screen.queryByText('هدف', { includeHiddenElements: true })).toBeNull();
  });
  // The wheel speaks the real count of 9 although the target is 6; the label is not capped at the
  // target.
  it('labels the mini ring and the plant wheel', () => {
    render(
      <>
        <MiniRing testID="m" pct={40} label="پروتئین" value="۴۰٪" />
        <PlantWheel testID="p" current={9} target={6} />
      </>,
      { wrapper: themed },
    );
    expect(screen.getByTestId('m').props.accessibilityLabel).toBe('پروتئین: ۴۰٪');
    expect(screen.getByTestId('p').props.accessibilityLabel).toBe('تنوع گیاهی: 9 از 6');
  });
});

describe('weekly bars', () => {
  const week = [
    { day: 'ش', value: 1200 },
    { day: 'ی', value: 0 },
    { day: 'د', value: 1800 },
  ];
  it.each([
    ['a target and a unit', 2000, 'kcal', 'خط\u200cچین: هدف روزانه (۲٬۰۰۰ kcal)'],
    ['a unit but no target', undefined, 'kcal', 'خط\u200cچین: هدف روزانه ( kcal)'],
    ['no unit', 2000, undefined, null],
  ])('with %s explains the dashed line accordingly', (_case, target, unit, caption) => {
    render(<WeeklyBars data={week} target={target} unit={unit} />, { wrapper: themed });
    // The pattern finds the caption by a fragment, and the exact text is compared afterwards. toBe
    // on children also requires one single string, since separate JSX pieces would arrive as an
    // array.
    const found = screen.queryByText(/هدف روزانه/);
    if (caption === null) expect(found).toBeNull();
    else expect(found?.props.children).toBe(caption);
  });
  it('lays the labels out with today at the left, as its bar', () => {
    render(<WeeklyBars data={week} />, { wrapper: themed });
    // The anchored pattern matches single-letter texts, which leaves the day labels in the order
    // they were rendered.
    const order = screen.getAllByText(/^[شید]$/).map((t) => t.props.children);
    // A right-to-left row starts at its right edge, so it receives the days oldest first.
    expect(order).toEqual(isRTL ? ['ش', 'ی', 'د'] : ['د', 'ی', 'ش']);
  });
});

describe('gallery', () => {
  // The plant wheel counts up from its reveal: on fake timers, run out inside act and unmounted
  // before the next test, so no update lands outside act and no frame loop outlives the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    cleanup();
    jest.useRealTimers();
  });
  // Both schemes run because a tone lacking a value in one of them could break a chart there
  // alone.
  it.each(['light', 'dark'] as const)('shows every chart in the %s scheme', (scheme) => {
    render(
      <ThemeProvider initialScheme={scheme}>
        <ChartGallery reducedMotion />
      </ThemeProvider>,
    );
    for (const id of ['live', 'rest']) {
      for (const part of [
        'bar-chart',
        'bar-readout',
        'line-chart',
        'stack-chart',
        'ring',
        'calorie-ring',
        'weekly-bars',
        'trend-area',
        'plant-wheel',
      ]) {
        // getByTestId throws on no match and on several, so this also checks that each id is used
        // once on the page.
        expect(screen.getByTestId(`${id}-${part}`)).toBeTruthy();
      }
    }
  });
});
