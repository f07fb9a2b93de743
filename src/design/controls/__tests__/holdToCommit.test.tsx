/*
 * Drives the hold button without real touches: each test mounts it, takes the callbacks off the
 * rendered gesture and runs them in the order a finger would cause. Fake timers let the steps of a
 * callback land inside act before the label, the puck colour and the commit spy are checked.
 * Assistive activation bypasses the gesture and has to end in the same committed state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { setHapticsDriver } from '../../motion/haptics';
import { ThemeProvider } from '../../theme';
import { palette } from '../../tokens';
import { HoldToCommitButton } from '../formParts';

const REST = 'برای ثبت، انگشتت رو نگهدار';
const HELD = 'نگهدار…';
const DONE = 'ثبت شد!';

type Handlers = { onBegin?: () => void; onStart?: () => void; onFinalize?: () => void };
// Gesture callbacks hand their steps to the script thread asynchronously.
const puckFill = () =>
  StyleSheet.flatten(screen.getByTestId('hold-puck', { includeHiddenElements: true }).props.style)
    .backgroundColor;
/**
 * The 1 ms advance runs work that the callback queued on a timer, so the state change is rendered
 * before the next expectation.
 */
const run = (fn?: () => void) =>
  act(() => {
    fn?.();
    jest.advanceTimersByTime(1);
  });

describe('HoldToCommitButton', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    setHapticsDriver({ impact: () => {}, notify: () => {}, selection: () => {} } as never);
  });
  afterEach(() => {
    jest.useRealTimers();
    setHapticsDriver(null);
  });

  const mount = () => {
    const onCommit = jest.fn();
    render(
      <ThemeProvider initialScheme="light">
        <HoldToCommitButton label="ثبت هدف" onCommit={onCommit} />
      </ThemeProvider>,
    );
    // Looked up on each call, so a step runs the callbacks of the latest render and not ones
    // closed over an earlier state.
    const handlers = () =>
      (screen.UNSAFE_getByType(GestureDetector).props.gesture as { handlers: Handlers }).handlers;
    return { onCommit, handlers };
  };

  it('asks to hold at rest, says to keep holding while held and returns to rest when let go', () => {
    const { onCommit, handlers } = mount();
    expect(screen.getByText(REST)).toBeTruthy();
    expect(puckFill()).toBe(palette.coral);
    run(handlers().onBegin);
    expect(screen.getByText(HELD)).toBeTruthy();
    // Time passes with onBegin alone. Without onStart, 1500 ms of waiting followed by onFinalize
    // must not commit.
    act(() => jest.advanceTimersByTime(1500));
    run(handlers().onFinalize);
    expect(screen.getByText(REST)).toBeTruthy();
    expect(onCommit).not.toHaveBeenCalled();
  });

  it('commits when the hold time is reached, and a later hold changes nothing', () => {
    const { onCommit, handlers } = mount();
    run(handlers().onBegin);
    run(handlers().onStart);
    run(handlers().onFinalize);
    expect(screen.getByText(DONE)).toBeTruthy();
    expect(puckFill()).toBe(palette.gold);
    // The second hold begins on a committed button, so the label may not fall back to the held
    // text and the spy must stay at one call.
    run(handlers().onBegin);
    run(handlers().onStart);
    expect(screen.getByText(DONE)).toBeTruthy();
    expect(onCommit).toHaveBeenCalledTimes(1);
  });

  it('commits once through assistive activation and stays committed', () => {
    const { onCommit } = mount();
    const target = screen.getByLabelText('ثبت هدف');
    act(() =>
      fireEvent(target, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }),
    );
    act(() =>
      fireEvent(target, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }),
    );
    expect(onCommit).toHaveBeenCalledTimes(1);
    expect(screen.getByText(DONE)).toBeTruthy();
  });
});
