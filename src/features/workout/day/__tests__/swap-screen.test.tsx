/*
 * Renders the swap screen with navigation and video mocked and follows it from its target to the
 * stored draft. The screen gets a slug, a level and optionally a section and display position; a
 * pick is read back from the day draft store under the same slug and level. Fake timers hold back
 * whatever a press schedules, so each test advances them before looking at navigation. The store
 * and the navigation mocks outlive a single test and are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setReduceMotionOverride, ThemeProvider } from '@/design';
import {
  dayDraftKey,
  dayProgrammeLevels,
  updateDayDraft,
  useDayDraftStore,
} from '@/features/programmes';
import * as cues from '@/features/workout/player/cues';

import { ExerciseSwapScreen } from '../SwapScreen';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock".
 */
const mockNav = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({
  // A getter puts off reading mockNav until the router is used. A plain property would be read
  // while the imports load, before the constant has its value.
  get router() {
    return mockNav;
  },
}));
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn() }),
  VideoView: () => null,
}));

/**
 * SafeAreaProvider holds its children back until it knows the insets. No native measurement
 * arrives in a test, so without these metrics nothing would render.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const wrap = (node: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <ThemeProvider initialScheme="light">{node}</ThemeProvider>
  </SafeAreaProvider>
);
/**
 * Removes zero-width non-joiners, so a title compares equal with or without them.
 */
const plain = (text: unknown) => String(text ?? '').replace(/\u200c/g, '');
const key = dayDraftKey('core-path', 'core-day-01');
const title = () => plain(screen.getByTestId('swap-title').props.children);

beforeEach(() => {
  jest.useFakeTimers();
  setReduceMotionOverride(true);
  jest.spyOn(cues, 'cue').mockImplementation(() => {});
  useDayDraftStore.setState({ drafts: {} });
  mockNav.back.mockClear();
  mockNav.replace.mockClear();
  // One test sets this to false, and mockClear only forgets calls, so the answer is put back here.
  mockNav.canGoBack.mockReturnValue(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  setReduceMotionOverride(null);
  jest.useRealTimers();
});

describe('the swap screen', () => {
  // Three ways to have no target: no section, a section without a position, and a position beyond
  // the section's last slot.
  it.each([
    ['without a section', {}],
    ['without a position', { section: 'training' as const }],
    ['with a position past the section', { section: 'training' as const, position: 40 }],
  ])('has nothing to swap %s: says so, with no search, and goes back', (_name, target) => {
    render(wrap(<ExerciseSwapScreen slug="core-path" levelId="core-day-01" {...target} />));
    expect(title()).toBe('جایگزین');
    expect(screen.getByText('حرکتی برای عوض کردن انتخاب نشده')).toBeTruthy();
    expect(screen.queryByTestId('swap-search')).toBeNull();
    // The message for a search without results must stay away too, since there was nothing to
    // search for.
    expect(screen.queryByText(/حرکتی با این اسم نداریم/)).toBeNull();
    fireEvent.press(screen.getByTestId('swap-no-move-back'));
    act(() => jest.runAllTimers());
    expect(mockNav.back).toHaveBeenCalledTimes(1);
  });

  it('goes to the workout tab when nothing is behind it', () => {
    mockNav.canGoBack.mockReturnValue(false);
    render(wrap(<ExerciseSwapScreen slug="core-path" levelId="core-day-01" />));
    fireEvent.press(screen.getByTestId('swap-back'));
    act(() => jest.runAllTimers());
    expect(mockNav.back).not.toHaveBeenCalled();
    expect(mockNav.replace).toHaveBeenCalledWith('/gym');
  });

  it('swaps the first of two quick picks at the shown position, flags it and goes back', async () => {
    // The section is reordered, so the shown position is not the authored index.
    const n = dayProgrammeLevels('core-path')
      .find((l) => l.id === 'core-day-01')!
      .blocks.find((b) => b.section === 'training')!.slots.length;
    // Swaps the first two slots and leaves the rest: four slots give [1, 0, 2, 3]. The order has
    // to cover the whole section, because authoredIndexAt ignores one whose length differs from
    // the slot count.
    const order = [1, 0, ...Array.from({ length: n - 2 }, (_, i) => i + 2)];
    updateDayDraft(key, (d) => ({ ...d, edit: { ...d.edit, order: { training: order } } }));
    render(
      wrap(
        <ExerciseSwapScreen
          slug="core-path"
          levelId="core-day-01"
          section="training"
          position={0}
        />,
      ),
    );
    const rows = screen.getAllByTestId(/^swap-row-/).slice(1);
    const first = rows[0]!.props.testID.replace('swap-row-', '');
    // Both presses land before any timer runs, so the second arrives while the first pick is still
    // being handled and must change nothing.
    fireEvent.press(rows[0]!);
    fireEvent.press(rows[1]!);
    // The async act also lets pending promises settle, which advancing the timers alone would not
    // do.
    await act(async () => void jest.advanceTimersByTime(300));
    const draft = useDayDraftStore.getState().drafts[key]!;
    // The swap is keyed by authored index and the flash by display position: with order [1, 0, …],
    // position 0 shows slot 1, hence 'training:1' here and 'training:0' below. Comparing the whole
    // object also proves the second pick left no entry.
    expect(draft.edit.swaps).toEqual({ 'training:1': first });
    expect(draft.flash).toBe('training:0');
    expect(mockNav.back).toHaveBeenCalledTimes(1);
  });

  it('empties the query when a filter is chosen', () => {
    render(
      wrap(
        <ExerciseSwapScreen
          slug="core-path"
          levelId="core-day-01"
          section="training"
          position={0}
        />,
      ),
    );
    fireEvent.changeText(screen.getByTestId('swap-search'), 'پلانک');
    expect(screen.getByText('نتیجه‌ها')).toBeTruthy();
    fireEvent.press(screen.getByTestId('swap-filter-all'));
    // The query has to go, because a non-empty one keeps the results heading whatever filter is
    // chosen.
    expect(screen.getByTestId('swap-search').props.value).toBe('');
    expect(screen.getByText('حرکت‌ها')).toBeTruthy();
  });
});
