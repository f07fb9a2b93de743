/*
 * Renders the flow frames and the overlay hook and checks what a user would meet: closing,
 * scrolling, labels and the back button. Components go through `wrap`, which supplies the safe
 * area and theme they read, while hooks run bare in `renderHook`. Back presses never reach the
 * platform: `captureBack` collects the handlers so that a test can call them itself. Spies and
 * fake timers are undone after each test, though two tests also clear call counts that the
 * preset's own mocks carry over.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  BackHandler,
  Modal,
  Pressable,
  ScrollView,
  Text as PlainText,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';

import {
  NutritionFlowHeader,
  NutritionFlowScreen,
  NutritionMicroscreen,
  useFlowStepScroller,
  useNutritionOverlayAccessibility,
} from '../flow';

/**
 * Given up front because the provider draws its children only once it knows the insets, and no
 * native measurement arrives in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * `rerender` replaces the whole tree, so a test that uses it must repeat both providers to keep
 * the screen mounted.
 */
const wrap = (ui: React.ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ThemeProvider initialScheme="light">{ui}</ThemeProvider>
    </SafeAreaProvider>,
  );

/** The back handlers that were registered, newest last, with their removal. */
function captureBack() {
  // A handler's index here is its identity: `removed` receives that index when its subscription is
  // removed, so [0] means the first one registered is gone.
  const handlers: (() => boolean | null | undefined)[] = [];
  const removed: number[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const index = handlers.push(handler) - 1;
    return { remove: () => removed.push(index) };
  });
  return { handlers, removed };
}

// Runs even after a failed test, so fake timers or a spied prototype cannot leak into the next
// one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('NutritionMicroscreen', () => {
  it('calls onClose once, after the exit, however often close is asked for', () => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    wrap(
      <NutritionMicroscreen ariaLabel="ترتیب" onClose={onClose}>
        {(close) => (
          <Pressable accessibilityRole="button" accessibilityLabel="تمام" onPress={close}>
            <PlainText>تمام</PlainText>
          </Pressable>
        )}
      </NutritionMicroscreen>,
    );
    // 400 ms outlasts the 300 ms vertical entrance, so the page is at rest before the first press.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByRole('button', { name: 'تمام' }));
    fireEvent.press(screen.getByRole('button', { name: 'تمام' }));
    // The third request comes by the modal's own route, the one the system back button takes,
    // while the exit is still running.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).not.toHaveBeenCalled();
    // The exit has now run its 300 ms: `onClose` fires for the first request alone, and the page
    // has removed itself without its parent's help.
    act(() => jest.advanceTimersByTime(400));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'تمام' })).toBeNull();
  });
});

function Step() {
  const scroller = useFlowStepScroller();
  return <ScrollView testID="step" ref={scroller} />;
}

describe('NutritionFlowScreen', () => {
  it('puts the step back to the top, unanimated, each time the step changes', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const { rerender } = wrap(
      <NutritionFlowScreen stepKey="a">
        <Step />
      </NutritionFlowScreen>,
    );
    // Mounting counts as a change of step, so the first call comes before any rerender.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
    rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeProvider initialScheme="light">
          <NutritionFlowScreen stepKey="b">
            <Step />
          </NutritionFlowScreen>
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    // One call for mounting with "a" and one for the move to "b".
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('never scrolls a step without a step key', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    // The native preset mocks scrollTo itself: forget the earlier test's calls.
    scrollTo.mockClear();
    wrap(
      <NutritionFlowScreen entrance="none">
        <Step />
      </NutritionFlowScreen>,
    );
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('NutritionFlowHeader', () => {
  it('labels its button "بازگشت" and keeps the trailing slot when empty', () => {
    wrap(<NutritionFlowHeader title="ثبت" onBack={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeTruthy();
    // The empty slot is as wide as the back button's, which keeps the title centred.
    expect(screen.getByTestId('flow-header-trailing')).toHaveStyle({ width: 44, height: 44 });
  });

  it('gives nothing for the step scroller outside a flow screen', () => {
    expect(renderHook(() => useFlowStepScroller()).result.current).toBeNull();
  });
});

describe('useNutritionOverlayAccessibility', () => {
  it('closes the overlay on back, with the newest onClose, and goes no further', () => {
    const { handlers } = captureBack();
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ onClose }: { onClose: () => void }) =>
        useNutritionOverlayAccessibility({ active: true, onClose, label: 'آب' }),
      { initialProps: { onClose: first } },
    );
    expect(result.current.backgroundProps.importantForAccessibility).toBe('no-hide-descendants');
    // Only the callback changes here, so the hook must not register again: one handler stays, and
    // it calls `second`.
    rerender({ onClose: second });
    expect(handlers).toHaveLength(1);
    // Returning true tells the platform that the press was handled, so handlers registered earlier
    // are not asked.
    expect(handlers[0]?.()).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it('leaves back alone and announces nothing while inactive', () => {
    const { handlers } = captureBack();
    // The native preset's announcer is a shared mock: forget earlier tests' calls.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    const { result } = renderHook(() =>
      useNutritionOverlayAccessibility({ active: false, onClose: jest.fn(), label: 'آب' }),
    );
    expect(handlers).toHaveLength(0);
    expect(announce).not.toHaveBeenCalled();
    expect(result.current.backgroundProps.importantForAccessibility).toBe('auto');
  });

  it('removes its handler when the overlay closes', () => {
    const { removed } = captureBack();
    const { rerender } = renderHook(
      ({ active }: { active: boolean }) =>
        useNutritionOverlayAccessibility({ active, onClose: jest.fn() }),
      { initialProps: { active: true } },
    );
    rerender({ active: false });
    // Exactly one removal, of the handler at index 0, made by the effect's cleanup when `active`
    // turns false.
    expect(removed).toEqual([0]);
  });
});
