/*
 * Checks the settings panel of the workout player: its theme switch, its sliding open and shut,
 * what it exposes while closed, and its layout in either placement. The panel helper renders it
 * open with a dark studio unless a test overrides props, and panelStyle reads the animated opacity
 * and shift. The preference store is shared by all cases, so it is reset before each one, along
 * with the fake clock and the reduced motion flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeProvider } from '@/design';

import * as cues from '../cues';
import { WorkoutSettingsPanel } from '../overlays';
import { DEFAULT_WORKOUT_PREFS, useWorkoutPrefs } from '../prefs';
import { STUDIO } from '../studio';

let mockReduced = false;
jest.mock('@/design', () => ({
  ...jest.requireActual('@/design'),
  useReduceMotion: () => mockReduced,
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const hidden = { includeHiddenElements: true };
type Props = Partial<Parameters<typeof WorkoutSettingsPanel>[0]>;
const panel = (over: Props = {}) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <ThemeProvider initialScheme="dark">
      <WorkoutSettingsPanel studio={STUDIO.dark} open onClose={() => {}} {...over} />
    </ThemeProvider>
  </SafeAreaProvider>
);
const panelStyle = () =>
  getAnimatedStyle(screen.getByTestId('settings-panel', hidden)) as {
    opacity: number;
    transform: { translateY?: number; translateX?: number }[];
  };

beforeEach(() => {
  jest.useFakeTimers();
  mockReduced = false;
  // The theme is pinned to dark so that a single press has a known result, light, whatever the
  // earlier case left behind.
  useWorkoutPrefs.setState({ ...DEFAULT_WORKOUT_PREFS, theme: 'dark' });
});
afterEach(() => jest.useRealTimers());

describe('the workout settings panel', () => {
  it('leaves the theme to the caller when asked, handing it the switch centre in the window', () => {
    // Nothing is laid out on a screen in the test, so measuring is replaced by a callback with a
    // fixed box: x 20, y 300, width 52, height 32.
    const measure = jest
      .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
      .mockImplementation(function (cb: (x: number, y: number, w: number, h: number) => void) {
        cb(20, 300, 52, 32);
      } as never);
    const onFlipTheme = jest.fn();
    // The spy still calls through to the real cue and only records the call.
    const cue = jest.spyOn(cues, 'cue');
    render(panel({ onFlipTheme }));
    fireEvent.press(screen.getByTestId('setting-theme'));
    expect(cue).toHaveBeenCalledWith('select');
    expect(onFlipTheme).toHaveBeenCalledTimes(1);
    // The centre of the stubbed box: 20 + 52 / 2 = 46 and 300 + 32 / 2 = 316.
    expect(onFlipTheme).toHaveBeenCalledWith(46, 316);
    // With a caller in charge the panel must leave the store alone, otherwise the theme would flip
    // twice.
    expect(useWorkoutPrefs.getState().theme).toBe('dark');
    measure.mockRestore();
    cue.mockRestore();
  });

  it('turns the studio light by itself without a caller, and the switch shows off', () => {
    render(panel());
    fireEvent.press(screen.getByTestId('setting-theme'));
    expect(useWorkoutPrefs.getState().theme).toBe('light');
    expect(screen.getByRole('switch', { name: 'حالت تیره' }).props.accessibilityState).toEqual(
      expect.objectContaining({ checked: false }),
    );
  });

  it('shows at once when mounted open, and slides away over 260 ms when closed', () => {
    const view = render(panel());
    // No time has passed since mounting, so an opening animation would still show an opacity below
    // 1 here.
    expect(panelStyle().opacity).toBe(1);
    view.rerender(panel({ open: false }));
    // 130 ms is halfway through the slide, so only the direction is checked. The next step brings
    // the total to 330, past the 260 ms end, where the shift has reached its full 420.
    act(() => jest.advanceTimersByTime(130));
    expect(panelStyle().transform[0]!.translateY).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(200));
    expect(panelStyle().transform[0]!.translateY).toBeCloseTo(420);
    expect(panelStyle().opacity).toBe(0);
  });

  it('lets touches through and hides its rows from screen readers while closed', () => {
    render(panel({ open: false }));
    expect(screen.queryByRole('switch', { name: 'لرزش' })).toBeNull();
    expect(screen.queryByLabelText('بستن تنظیمات')).toBeNull();
    // The element that blocks or passes touches is an ancestor of the panel, so this climbs until
    // some parent sets pointerEvents.
    let overlay = screen.getByTestId('settings-panel', hidden).parent;
    while (overlay && overlay.props.pointerEvents === undefined) overlay = overlay.parent;
    expect(overlay?.props.pointerEvents).toBe('none');
  });

  it('opens and closes at once under reduced motion', () => {
    mockReduced = true;
    const view = render(panel({ open: false }));
    view.rerender(panel({ open: true }));
    // One millisecond is enough to apply the new style, yet far too short for a real slide to
    // finish.
    act(() => jest.advanceTimersByTime(1));
    expect(panelStyle().opacity).toBe(1);
    expect(panelStyle().transform[0]!.translateY).toBe(0);
  });

  it('draws its close at 40 inside a whole 44 touch target', () => {
    const onClose = jest.fn();
    render(panel({ onClose }));
    const close = screen.getByTestId('settings-close');
    // The padding of 2 on both sides adds to the drawn 40: 2 + 40 + 2 = 44 to touch.
    expect(StyleSheet.flatten(close.props.style)).toMatchObject({ padding: 2 });
    const body = close.findAll((n) => StyleSheet.flatten(n.props.style)?.minWidth === 40);
    expect(body.length).toBeGreaterThan(0);
    expect(StyleSheet.flatten(body[0]!.props.style).height).toBe(40);
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['bottom', 0],
    ['side', 1],
  ] as const)('lays its rows out in a scroll list only at the %s: %i', (placement, lists) => {
    // Only the side placement may contain a ScrollView. At the bottom the rows are laid out
    // without one.
    render(panel({ placement }));
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(lists);
  });
});
