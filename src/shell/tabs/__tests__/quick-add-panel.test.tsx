/*
 * Checks the order in which the quick add panel closes, reports its exit and carries out the
 * chosen row. The handlers and the mocked router write to one shared list, so a single comparison
 * proves both order and count. The test plays the parent: a press only asks to close, and the
 * panel starts leaving when it is rerendered with open false. Fake timers then run the exit
 * animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { setReduceMotionOverride, ThemeProvider } from '@/design';

import { DockGeometryContext, type DockGeometry } from '../Dock';
import { QuickAddPanel, type QuickAddPanelProps } from '../QuickAddPanel';

// The rest of the router stays real; push is replaced so that a row's navigation is recorded
// instead of performed.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn() },
}));

const geometry = { bottom: 34, margin: 19 } as unknown as DockGeometry;

/**
 * Renders the panel with a fresh call list and points the shared push mock at it, so navigation
 * lands in the current test's list. The same handlers serve the first draw and later ones.
 */
function panelWith(props: Omit<QuickAddPanelProps, 'onClose' | 'onExitComplete' | 'onOpenSheet'>) {
  const calls: string[] = [];
  jest.mocked(router.push).mockImplementation((href) => {
    calls.push(`push ${String(href)}`);
  });
  const handlers = {
    onClose: jest.fn(() => calls.push('close')),
    onExitComplete: jest.fn(() => calls.push('exit')),
    onOpenSheet: jest.fn((id: string) => calls.push(`sheet ${id}`)),
  };
  const draw = (p: typeof props) => (
    <ThemeProvider>
      <DockGeometryContext.Provider value={geometry}>
        <QuickAddPanel {...p} {...handlers} />
      </DockGeometryContext.Provider>
    </ThemeProvider>
  );
  const view = render(draw(props));
  return { calls, handlers, rerender: (p: typeof props) => view.rerender(draw(p)) };
}

describe('quick add panel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Motion is forced on, so the result doesn't depend on the setting of the machine running the
    // tests.
    setReduceMotionOverride(false);
  });
  afterEach(() => {
    setReduceMotionOverride(null);
    jest.useRealTimers();
  });

  it.each([
    ['quick-row-meal-photo', 'push /session/scan'],
    ['quick-row-meal-describe', 'sheet describe'],
    ['quick-row-meal-search', 'push /verod/log/search?direction=bottom'],
    ['quick-row-workout', 'sheet workout'],
  ])('carries out %s only once the panel has gone, and once', (row, action) => {
    const { calls, rerender } = panelWith({ open: true, present: true });
    fireEvent.press(screen.getByTestId(row));
    expect(calls).toEqual(['close']);
    // Time alone must not run the action: while the parent still holds open true, two seconds pass
    // and the list stays at the close.
    act(() => jest.advanceTimersByTime(2000));
    expect(calls).toEqual(['close']);
    rerender({ open: false, present: true });
    // The morph's own end and the 450 ms fallback both report: one run only.
    act(() => jest.advanceTimersByTime(2000));
    expect(calls).toEqual(['close', 'exit', action]);
  });

  it('under reduced motion carries the choice out in the same step as the close', () => {
    setReduceMotionOverride(true);
    const { calls, rerender } = panelWith({ open: true, present: true });
    fireEvent.press(screen.getByTestId('quick-row-meal-describe'));
    // No timer is advanced here, so the exit and the sheet have to follow from this rerender
    // itself.
    rerender({ open: false, present: true });
    expect(calls).toEqual(['close', 'exit', 'sheet describe']);
  });

  it('a press outside closes it with nothing to carry out', () => {
    const { calls, rerender } = panelWith({ open: true, present: true });
    fireEvent.press(screen.getByLabelText('بستن ثبت سریع'));
    rerender({ open: false, present: true });
    act(() => jest.advanceTimersByTime(2000));
    expect(calls).toEqual(['close', 'exit']);
  });

  it('draws nothing while not present', () => {
    panelWith({ open: false, present: false });
    expect(screen.queryByTestId('quick-add-panel')).toBeNull();
  });
});
