/*
 * Covers the sheet value field, the hold to confirm hook, the sheet draft hook and two label
 * formatters. The field is driven through a rendered input and the hooks through `renderHook`. For
 * the hold, the tests take the handlers from the gesture object and call them directly, while fake
 * timers move the stages and mocks take the place of haptics and app state events. No real touch
 * or clock takes part in it.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { setHapticsDriver } from '../../motion/haptics';
import { ThemeProvider } from '../../theme';
import { useHoldToConfirm } from '../gestures/useHoldToConfirm';
import { faAmount, useSheetDraft } from '../SheetKit';
import { hourLabel } from '../WheelPickers';
import { SheetValueInput } from '../WidgetSheet';

type Handlers = { onBegin?: () => void; onStart?: () => void; onFinalize?: () => void };
const handlersOf = (g: unknown): Handlers => (g as { handlers: Handlers }).handlers;
// Gesture callbacks hand their steps to the script thread asynchronously.
const fire = (fn?: () => void) =>
  act(() => {
    fn?.();
    // Runs the steps the callback has just queued, which would otherwise stay waiting under fake
    // timers; the 1 ms counts towards the hold.
    jest.advanceTimersByTime(1);
  });

describe('SheetValueInput', () => {
  function setup(value = '', maxLength?: number) {
    const onChange = jest.fn();
    render(
      <ThemeProvider initialScheme="light">
        <SheetValueInput
          value={value}
          onChange={onChange}
          unit="ml"
          accessibilityLabel="مقدار"
          maxLength={maxLength}
        />
      </ThemeProvider>,
    );
    return { onChange, input: screen.getByLabelText('مقدار') };
  }

  // Persian and Arabic digits both come out as Latin ones, the group mark is dropped, and with no
  // `maxLength` given seven digits are cut to six.
  it.each([
    ['۲۵۰', '250'],
    ['٢٥٠', '250'],
    ['۱٬۲۳۴', '1234'],
    ['1234567', '123456'],
  ])('hands %j on as %j', (typed, out) => {
    const { onChange, input } = setup();
    fireEvent.changeText(input, typed);
    expect(onChange).toHaveBeenCalledWith(out);
  });

  it('shows the value grouped in Persian digits, and the group mark never reaches the caller', () => {
    const { onChange, input } = setup('1234');
    expect(input.props.value).toBe('۱٬۲۳۴');
    // A 5 typed at the end leaves the mark in the wrong place for a five digit number, yet the
    // digits alone are handed on.
    fireEvent.changeText(input, '۱٬۲۳۴۵');
    expect(onChange).toHaveBeenCalledWith('12345');
  });

  it('shows "۰" in the mirror when empty without a placeholder', () => {
    setup('');
    expect(
      screen.getByTestId('sheet-value-mirror', { includeHiddenElements: true }).props.children,
    ).toBe('۰');
  });
});

describe('useHoldToConfirm', () => {
  // Holds the listener registered last, so that a test can play an app state change; removing the
  // subscription clears it.
  let appListener: ((s: AppStateStatus) => void) | null = null;
  const kinds: string[] = [];
  beforeEach(() => {
    jest.useFakeTimers();
    // Emptied rather than replaced, because the driver pushes to this same array.
    kinds.length = 0;
    setHapticsDriver({
      impact: (s: string) => kinds.push(`impact:${s}`),
      notify: (s: string) => kinds.push(`notify:${s}`),
      selection: () => kinds.push('selection'),
    } as never);
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, l) => {
      appListener = l as (s: AppStateStatus) => void;
      return { remove: () => (appListener = null) } as never;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    setHapticsDriver(null);
  });

  function setup(opts = {}) {
    const cb = {
      onStart: jest.fn(),
      onEscalate: jest.fn(),
      onBurst: jest.fn(),
      onAbort: jest.fn(),
    };
    const hook = renderHook(() => useHoldToConfirm({ ...cb, ...opts }));
    // Looked up at each call, since a rerender may produce a new gesture with new callbacks.
    const h = () => handlersOf(hook.result.current.gesture);
    return { cb, hook, h };
  }

  it('escalates, confirms at the hold time and ignores the release after it', () => {
    const { cb, hook, h } = setup({ haptics: false });
    fire(h().onBegin);
    // 651 ms in all with the 1 ms from `fire`, enough for the three stages; `onStart` is then
    // called by hand, as no recognizer runs.
    act(() => jest.advanceTimersByTime(650));
    expect(cb.onEscalate.mock.calls).toEqual([[1], [2], [3]]);
    fire(h().onStart);
    fire(h().onFinalize);
    expect(cb.onBurst).toHaveBeenCalledTimes(1);
    expect(cb.onAbort).not.toHaveBeenCalled();
    expect(hook.result.current.state).toMatchObject({ burst: true, stage: 3, holding: false });
    expect(kinds).toEqual([]);
  });

  it('aborts a hold released early, then snaps back', () => {
    const { cb, hook, h } = setup();
    fire(h().onBegin);
    // About 298 ms into the hold and before `onStart` has been called, so the release counts as an
    // abort.
    act(() => jest.advanceTimersByTime(297));
    fire(h().onFinalize);
    expect(cb.onAbort).toHaveBeenCalledTimes(1);
    expect(hook.result.current.state).toMatchObject({ stage: 0, snapping: true, holding: false });
    // The snap back outlasts the release and is over within 181 ms: 1 from `fire` and 180 here.
    act(() => jest.advanceTimersByTime(180));
    expect(hook.result.current.state.snapping).toBe(false);
  });

  it('does not confirm a hold that going to the background aborted when its long press fires', () => {
    const { cb, hook, h } = setup();
    fire(h().onBegin);
    // The abort comes from the app state while the finger is still down, so the gesture's own
    // `onStart` and `onFinalize` still follow and must change nothing.
    act(() => appListener?.('background'));
    expect(cb.onAbort).toHaveBeenCalledTimes(1);
    fire(h().onStart);
    fire(h().onFinalize);
    expect(cb.onBurst).not.toHaveBeenCalled();
    expect(cb.onAbort).toHaveBeenCalledTimes(1);
    // The next press starts a fresh hold.
    fire(h().onBegin);
    expect(hook.result.current.state.holding).toBe(true);
  });

  it('confirms at once through completeNow, without start or stages, and only once', () => {
    const { cb, hook } = setup();
    act(() => hook.result.current.completeNow());
    act(() => hook.result.current.completeNow());
    expect(cb.onBurst).toHaveBeenCalledTimes(1);
    expect(cb.onStart).not.toHaveBeenCalled();
    expect(hook.result.current.progress.value).toBe(1);
  });

  it('does nothing while disabled and reports the disabled state', () => {
    const { cb, hook, h } = setup({ disabled: true });
    fire(h().onBegin);
    act(() => hook.result.current.completeNow());
    expect(cb.onStart).not.toHaveBeenCalled();
    expect(cb.onBurst).not.toHaveBeenCalled();
    expect(hook.result.current.accessibilityProps.accessibilityState).toEqual({ disabled: true });
  });
});

describe('useSheetDraft', () => {
  it('resets to the current initial value at each opening only', () => {
    const { result, rerender } = renderHook(
      ({ v, init }: { v: boolean; init: string }) => useSheetDraft(v, init),
      {
        initialProps: { v: true, init: 'a' },
      },
    );
    expect(result.current[0]).toBe('a');
    act(() => result.current[1]('edited'));
    // A new initial value must not wipe an edit while the sheet is open, and closing does not
    // touch the edit either. Only the change from closed to open takes the initial value of that
    // moment, here c.
    rerender({ v: true, init: 'b' });
    expect(result.current[0]).toBe('edited');
    rerender({ v: false, init: 'c' });
    expect(result.current[0]).toBe('edited');
    rerender({ v: true, init: 'c' });
    expect(result.current[0]).toBe('c');
  });
});

describe('labels', () => {
  // One decimal at most: 2.96 rounds to 3.0 and loses its zero, while 1234.56 rounds to 1234.6 and
  // gets a group mark.
  it.each([
    [12.34, '۱۲٫۳'],
    [2.96, '۳'],
    [1234.56, '۱٬۲۳۴٫۶'],
  ])('faAmount(%p) = %s', (n, text) => {
    expect(faAmount(n)).toBe(text);
  });

  it('writes hours left to right inside isolates', () => {
    expect(hourLabel(8)).toBe('\u2066۸:۰۰\u2069');
    expect(hourLabel(13)).toBe('\u2066۱۳:۰۰\u2069');
  });
});
