/*
 * Drives the bottom sheets through drags, taps and the back button under fake timers, and checks
 * when their owners are told. For Sheet the order is a request through onDismiss, the owner hiding
 * it, then onExited once the closing has run; QuestionSheet passes its choices and dismissals to
 * its owner in the same way. WebPageSheet closes itself and calls onClose at the end. Layout
 * events are sent by hand, since the test renderer measures nothing, and the reduced-motion
 * override and the panel choice are reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { QuestionSheet } from '../controls/QuestionSheet';
import { setReduceMotionOverride } from '../motion/reduceMotion';
import {
  Sheet,
  sheetDragCloses,
  setSheetPanel,
  type SheetPanelHandle,
  type SheetPanelProps,
} from '../primitives/Sheet';
import { WebPageSheet, webPageSheetTop } from '../primitives/WebPageSheet';
import { ThemeProvider } from '../theme/ThemeProvider';

// Hoisted above the imports by jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock(
  '@/data',
  () => ({
    // Reads give the fallback and writes go nowhere, so no stored setting carries over between
    // tests.
    defineStringKey: (key: string, _valid: unknown, fallback: string) => ({
      key,
      get: () => fallback,
      has: () => false,
      set: () => {},
      remove: () => {},
      subscribe: () => () => {},
    }),
  }),
  { virtual: true },
);

/**
 * The tests wait exactly these times, so they have to change together with the durations of the
 * sheet.
 */
const OPEN_MS = 360;
const CLOSE_MS = 260;
const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
});
/**
 * Reports half the distance, then all of it, then the release. A drag of 200 sends 0, 100, 200,
 * 200; the speed comes only with the release and is zero unless given.
 */
const drag = (testId: string, dy: number, velocityY = 0) =>
  fireGestureHandler(getByGestureTestId(testId), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: dy / 2 },
    { translationY: dy },
    { state: State.END, translationY: dy, velocityY },
  ]);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  setReduceMotionOverride(null);
  // Drops the fake panel that one test installs, which would otherwise be used by the sheets of
  // later tests.
  setSheetPanel(null);
  jest.useRealTimers();
});

describe('Sheet dismissal', () => {
  // An owner that hides the sheet when the user asks (unless told not to), logging every callback.
  function renderOwned({ dismissible = true, hides = true } = {}) {
    const log: string[] = [];
    let setVisible: (v: boolean) => void = () => {};
    function Owner() {
      const [visible, set] = useState(true);
      setVisible = set;
      return (
        <Sheet
          visible={visible}
          dismissible={dismissible}
          onDismiss={() => {
            log.push('dismiss');
            // With hides false the owner hears the request but leaves visible true, which shows
            // whether the sheet waits for it.
            if (hides) set(false);
          }}
          onExited={() => log.push('exited')}
        >
          <Text>محتوا</Text>
        </Sheet>
      );
    }
    render(
      <ThemeProvider>
        <Owner />
      </ThemeProvider>,
    );
    // The opening has to finish before the gestures start; the 300 px height then gives the drags
    // a travel to be judged against.
    wait(OPEN_MS);
    fireEvent(screen.getByTestId('sheet-panel'), 'layout', layout(300));
    // The argument is the new visible value, so hide() closes the sheet and hide(true) opens it
    // again.
    return { log, hide: (v = false) => act(() => setVisible(v)) };
  }
  // React Native calls this Modal prop for the Android back button, so calling it directly stands
  // for pressing the button.
  const requestClose = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

  // The third column is how long each way out gets to finish. The long drag covers 200 of 300 px
  // with no speed, while the flick covers only 40 px and relies on its 1500 px/s.
  it.each([
    ['a long handle drag', () => drag('sheet-pan', 200), OPEN_MS],
    ['a quick handle flick', () => drag('sheet-pan', 40, 1500), OPEN_MS],
    ['a scrim tap', () => fireEvent.press(screen.getByTestId('sheet-scrim')), OPEN_MS],
    ['a handle tap', () => fireEvent.press(screen.getByTestId('sheet-handle')), CLOSE_MS],
    ['the back button', requestClose, CLOSE_MS],
  ])('%s calls onDismiss once, then onExited once', (_name, act_, closeMs) => {
    const { log } = renderOwned();
    act_();
    wait(closeMs);
    expect(log).toEqual(['dismiss', 'exited']);
    expect(screen.queryByText('محتوا')).toBeNull();
  });

  it('a short slow drag springs back and keeps the sheet open', () => {
    const { log } = renderOwned();
    // 60 px is a fifth of the 300 px travel and the release has no speed, so neither distance nor
    // speed closes the sheet.
    drag('sheet-pan', 60);
    wait(OPEN_MS);
    expect(log).toEqual([]);
    expect(getAnimatedStyle(screen.getByTestId('sheet-panel')).transform).toEqual([
      { translateY: 0 },
    ]);
  });

  it('a handle tap waits for the owner before closing', () => {
    const { log, hide } = renderOwned({ hides: false });
    fireEvent.press(screen.getByTestId('sheet-handle'));
    wait(1000);
    expect(log).toEqual(['dismiss']);
    expect(screen.getByText('محتوا')).toBeTruthy();
    hide();
    // One millisecond short of the closing time nothing has been logged; the next one brings
    // onExited. This pins the duration at 260 ms.
    wait(CLOSE_MS - 1);
    expect(log).toEqual(['dismiss']);
    wait(1);
    expect(log).toEqual(['dismiss', 'exited']);
  });

  it('the owner hiding it closes it in 260 ms without onDismiss; reopening midway skips onExited', () => {
    const { log, hide } = renderOwned();
    hide(false);
    wait(CLOSE_MS / 2);
    // Reopened 130 ms into the closing. The wait runs far past the 260 ms mark, so an onExited
    // left over from the interrupted close would show in the log.
    hide(true);
    wait(1000);
    expect(log).toEqual([]);
    expect(screen.getByText('محتوا')).toBeTruthy();
    hide(false);
    wait(CLOSE_MS);
    expect(log).toEqual(['exited']);
  });

  it('a sheet that may not be dismissed swallows the back button and scrim, and has no handle', () => {
    const { log } = renderOwned({ dismissible: false });
    requestClose();
    fireEvent.press(screen.getByTestId('sheet-scrim'));
    wait(1000);
    expect(log).toEqual([]);
    expect(screen.queryByTestId('sheet-handle')).toBeNull();
    // A scrim that does nothing when pressed must not carry a label that offers an action to
    // screen readers.
    expect(screen.getByTestId('sheet-scrim').props.accessibilityLabel).toBeUndefined();
  });

  // On a 300 px travel, 100 px is too short and 160 px is enough. A speed of 1000 px/s closes
  // after only 40 px, but not when it points upwards.
  it.each([
    [100, 0, 300, false],
    [160, 0, 300, true],
    [40, 1000, 300, true],
    [40, -1000, 300, false],
  ])('a drag of %i px at %i px/s on a %i px travel closes: %s', (d, v, travel, closes) => {
    expect(sheetDragCloses(d, v, travel)).toBe(closes);
  });

  it('a panel that finishes opening after its owner hid it is asked to close', () => {
    const calls: string[] = [];
    let report: (index: number) => void = () => {};
    // A panel that only records the commands it gets and hands its onChange to the test, so the
    // moment it reports being open can be chosen.
    const FakePanel = forwardRef<SheetPanelHandle, SheetPanelProps>(function FakePanel(props, ref) {
      report = props.onChange;
      useImperativeHandle(ref, () => ({
        snapToIndex: () => calls.push('open'),
        close: (c) => calls.push(`close ${c?.duration}`),
      }));
      return <>{props.children}</>;
    });
    setSheetPanel(FakePanel);
    const ui = (visible: boolean) => (
      <ThemeProvider>
        <Sheet visible={visible} onDismiss={() => {}} />
      </ThemeProvider>
    );
    const r = render(ui(true));
    r.rerender(ui(false));
    act(() => report(0));
    // The first close comes from the owner hiding the sheet. The second answers the late report of
    // index 0, when the panel says it is open though its owner wants it hidden.
    expect(calls).toEqual(['open', 'close 260', 'close 260']);
  });
});

describe('QuestionSheet', () => {
  const TITLE = '۲ ثبت هنوز نرسیده';
  // One flag sets all three locks: the sheet cannot be dismissed, the primary button is loading
  // and the destructive one is disabled.
  function renderQuestion(busy: boolean) {
    const log: string[] = [];
    render(
      <ThemeProvider>
        <QuestionSheet
          visible
          title={TITLE}
          body="اگر بروی، پاک می‌شوند."
          dismissible={!busy}
          onDismiss={() => log.push('dismiss')}
          primary={{
            label: 'صبر',
            onPress: () => log.push('wait'),
            loading: busy,
            testID: 'q-wait',
          }}
          destructive={{
            label: 'پاک کن',
            onPress: () => log.push('discard'),
            disabled: busy,
            testID: 'q-discard',
          }}
          testID="q"
        />
      </ThemeProvider>,
    );
    wait(OPEN_MS);
    return log;
  }
  // Kept as functions so that the elements are looked up when called, after the sheet has been
  // rendered.
  const ways = [
    ['a scrim tap', () => fireEvent.press(screen.getByTestId('sheet-scrim'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ] as const;
  const choose = () => {
    fireEvent.press(screen.getByTestId('q-wait'));
    fireEvent.press(screen.getByTestId('q-discard'));
  };

  it.each(ways)(
    'heads itself with its title and hands each choice and %s to its owner',
    (_, out) => {
      const log = renderQuestion(false);
      expect(screen.getByRole('header', { name: TITLE })).toBeTruthy();
      expect(screen.getByTestId('q')).toBeTruthy();
      choose();
      out();
      wait(1000);
      // The owner never changes visible here, so the sheet stays up through both choices and still
      // reports the dismissal afterwards.
      expect(log).toEqual(['wait', 'discard', 'dismiss']);
    },
  );

  it('while its answer is under way it cannot be left and takes no choice', () => {
    const log = renderQuestion(true);
    choose();
    for (const [, out] of ways) out();
    wait(1000);
    expect(log).toEqual([]);
    expect(screen.getByTestId('q-wait').props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.getByTestId('q-discard').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.queryByTestId('sheet-handle')).toBeNull();
  });
});

describe('WebPageSheet', () => {
  function renderSheet() {
    const onClose = jest.fn();
    let closeFromContent: () => void = () => {};
    render(
      <ThemeProvider>
        <WebPageSheet label="زنجیره" onClose={onClose}>
          {(close) => {
            closeFromContent = close;
            return <Text>زنجیره</Text>;
          }}
        </WebPageSheet>
      </ThemeProvider>,
    );
    // The panel stays invisible until it has a height, so the layout event comes first; 220 ms
    // then let it settle in place.
    fireEvent(screen.getByTestId('web-page-sheet-panel'), 'layout', layout(600));
    wait(220);
    // The wrapper reads the variable when it is called, so it uses the close function from the
    // latest render.
    return { onClose, closeFromContent: () => act(() => closeFromContent()) };
  }
  const panelY = () =>
    (
      getAnimatedStyle(screen.getByTestId('web-page-sheet-panel')).transform as [
        { translateY: number },
      ]
    )[0].translateY;
  // The panel is an accessibility modal, so the backdrop behind it counts as hidden.
  const backdrop = () =>
    screen.getByTestId('web-page-sheet-backdrop', { includeHiddenElements: true });
  const backdropOpacity = () =>
    getAnimatedStyle(screen.getByTestId('web-page-sheet-fade', { includeHiddenElements: true }))
      .opacity;

  // On the 600 px panel a slow drag closes at 120 px, a fifth of the height, but not at 100 px. A
  // flick needs only 30 px at 1000 px/s.
  it.each([
    ['a slow 100 px drag', 100, 0, false],
    ['a slow 120 px drag', 120, 0, true],
    ['a 30 px flick at 1000 px/s', 30, 1000, true],
    ['an upward drag', -80, 0, false],
  ])('%s closes it: %s', (_name, dy, velocity, closes) => {
    const { onClose } = renderSheet();
    drag('web-page-sheet-grabber', dy, velocity);
    wait(200);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) expect(panelY()).toBe(0);
  });

  it('a drag of half the panel height leaves the backdrop at half opacity', () => {
    renderSheet();
    fireGestureHandler(getByGestureTestId('web-page-sheet-grabber'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 150 },
      { translationY: 300 },
    ]);
    // The drag covers 300 of 600 px, so 1 - 300 / 600 = 0.5 of the backdrop is left. Both values
    // are read before the clock moves.
    expect(backdropOpacity()).toBeCloseTo(0.5);
    expect(panelY()).toBe(300);
  });

  it('closes once, however often the backdrop or the content asks', () => {
    const { onClose, closeFromContent } = renderSheet();
    fireEvent.press(backdrop());
    wait(100);
    fireEvent.press(backdrop());
    closeFromContent();
    // The first press was 199 ms ago. The later requests at 100 ms must neither restart the 200 ms
    // closing nor add a second onClose.
    wait(99);
    expect(onClose).not.toHaveBeenCalled();
    wait(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    wait(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('under reduced motion it is in place at once, closes at once by tap, and slides away by drag', () => {
    setReduceMotionOverride(true);
    const tapped = renderSheet();
    fireEvent.press(backdrop());
    // No time passes after the tap, so reduced motion has to skip the slide altogether here, while
    // the drag below still takes its 200 ms.
    expect(tapped.onClose).toHaveBeenCalledTimes(1);
    screen.unmount();

    const dragged = renderSheet();
    expect(panelY()).toBe(0);
    drag('web-page-sheet-grabber', 150);
    wait(199);
    expect(dragged.onClose).not.toHaveBeenCalled();
    wait(1);
    expect(dragged.onClose).toHaveBeenCalledTimes(1);
  });

  it('stays invisible until measured', () => {
    render(
      <ThemeProvider>
        <WebPageSheet label="زنجیره" onClose={() => {}}>
          {() => null}
        </WebPageSheet>
      </ThemeProvider>,
    );
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('web-page-sheet-panel').props.style).opacity;
    expect(opacity()).toBe(0);
    fireEvent(screen.getByTestId('web-page-sheet-panel'), 'layout', layout(600));
    // Only the layout event lies between the two readings, so the measurement alone makes the
    // panel visible, not the passing of time.
    expect(opacity()).toBe(1);
  });

  // An inset of 47 gives 59, which is 12 px more, while 0 and 24 both give 44, so small insets
  // meet a floor.
  it.each([
    [0, 44],
    [24, 44],
    [47, 59],
  ])('with a top inset of %i px the panel starts %i px from the top', (inset, top) => {
    expect(webPageSheetTop(inset)).toBe(top);
  });
});
