/*
 * Renders the exercise detail sheet and the tune route's screen, and checks the text helpers they
 * use for facts and muscle labels. Cue feedback is silenced and reduced motion is forced on around
 * each test, so the rendered output doesn't depend on the device setting. The sheet tests start
 * from one editable exercise and override single props. The route test instead drives the whole
 * screen through a dismissal and looks at the navigation and the shared draft store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { semanticDark, setReduceMotionOverride, ThemeProvider } from '@/design';
import { dayDraftKey, getExercise, useDayDraftStore } from '@/features/programmes';
import * as cues from '@/features/workout/player/cues';

import { ExerciseDetailSheet, exerciseFacts } from '../ExerciseDetailSheet';
import { muscleMapLabel } from '../MuscleMap';
import { TiravTuneScreen } from '@/features/coach/tune/TiravTuneScreen';

// Replaces the native video module with a player that does nothing and a view that draws nothing.
// Jest hoists this call above the imports, so the sheet already loads the stub.
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn() }),
  VideoView: () => null,
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const wrap = (node: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <ThemeProvider initialScheme="dark">{node}</ThemeProvider>
  </SafeAreaProvider>
);
/**
 * Removes zero-width non-joiners, which are invisible in Persian text, so two strings that look
 * the same also compare equal.
 */
const plain = (text: string) => text.replace(/\u200c/g, '');

beforeEach(() => {
  jest.spyOn(cues, 'cue').mockImplementation(() => {});
  setReduceMotionOverride(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Null hands the decision back to the system setting; a forced value left behind would leak into
  // later tests.
  setReduceMotionOverride(null);
});

describe('the exercise sheet’s facts', () => {
  // The wall move names the wall in place of the no-equipment fact. The editable row expects no
  // amount although 30 is passed, because the dock already shows it.
  it.each([
    [
      'a per-side hold with nothing to bring',
      'side-plank-hold',
      false,
      'duration',
      90,
      ['هر طرف', 'بدون وسیله', '۹۰ ثانیه'],
    ],
    [
      'a move at a wall, counted in repetitions',
      'wall-push-up',
      false,
      'reps',
      12,
      ['دیوار', '۱۲ تکرار'],
    ],
    [
      'an editable slot, whose amount is on the dock',
      'forward-arm-circles',
      true,
      'duration',
      30,
      ['بدون وسیله'],
    ],
  ] as const)('%s', (_name, id, editable, measure, amount, expected) => {
    const facts = exerciseFacts(getExercise(id), { editable, measure, amount }).map(plain);
    // The first fact is left out of the comparison, so these rows pin only the ones after it.
    expect(facts.slice(1)).toEqual(expected.map(plain));
  });

  it('speaks of no muscles when an exercise has none', () => {
    expect(muscleMapLabel([])).toBe('عضلات درگیر: ');
    // Calves come first in the input, yet glutes must be named first because the primary role
    // outranks the secondary one.
    expect(
      plain(
        muscleMapLabel([
          { muscle: 'calves', role: 'SECONDARY' },
          { muscle: 'glutes', role: 'PRIMARY' },
        ]),
      ),
    ).toBe('عضلات درگیر: باسن، ساق پا');
  });
});

describe('the exercise sheet', () => {
  // The overrides are spread last, so a test can replace any default, even the exercise with null.
  const sheet = (over: Partial<React.ComponentProps<typeof ExerciseDetailSheet>> = {}) => (
    <ExerciseDetailSheet
      visible
      onDismiss={() => {}}
      exercise={getExercise('side-plank-hold')}
      measure="duration"
      amount={30}
      planned={30}
      editable
      onChangeAmount={() => {}}
      onResetAmount={() => {}}
      {...over}
    />
  );

  it('draws nothing without an exercise', () => {
    // The visible flag is still set here, so the missing exercise alone must keep both the panel
    // and the dock away.
    render(wrap(sheet({ exercise: null })));
    expect(screen.queryByTestId('sheet-panel')).toBeNull();
    expect(screen.queryByTestId('amount-dock')).toBeNull();
  });

  it('pins the dock only when the day may be edited, and shows the caution and numbered steps', () => {
    const view = render(wrap(sheet()));
    expect(screen.getByTestId('amount-dock')).toBeTruthy();
    expect(screen.getByTestId('exercise-caution')).toBeTruthy();
    const steps = getExercise('side-plank-hold').instructionsFa.length;
    expect(screen.getByText(String('۱'))).toBeTruthy();
    // The anchored pattern matches a text of exactly one Persian digit from 1 to 5. The amount of
    // 30 has two digits and isn't counted as a step, but an exercise with more than five steps
    // would need a wider range.
    expect(screen.getAllByText(/^[۱-۵]$/)).toHaveLength(steps);
    view.rerender(wrap(sheet({ editable: false })));
    expect(screen.queryByTestId('amount-dock')).toBeNull();
  });

  it('holds the muscle map on a muted card above the chips', () => {
    render(wrap(sheet()));
    const card = screen.getByTestId('muscle-map-card');
    // The style may be a nested array with empty entries. Flattening and merging it in order lets
    // later entries win, as they do when React Native applies it.
    const flat = Object.assign({}, ...[card.props.style].flat(3).filter(Boolean));
    expect(flat.backgroundColor).toBe(semanticDark.surfaceMuted);
  });

  it('shows no caution for an exercise without one', () => {
    render(wrap(sheet({ exercise: getExercise('forward-arm-circles') })));
    expect(screen.queryByTestId('exercise-caution')).toBeNull();
  });

  it('offers no clip toggle under reduced motion', () => {
    render(wrap(sheet()));
    // Without an accessibility role the stage isn't announced as something to press, which is how
    // the missing toggle shows.
    expect(screen.getByTestId('exercise-stage').props.accessibilityRole).toBeUndefined();
  });
});

describe('the tune route’s screen', () => {
  const key = dayDraftKey('core-path', 'core-day-01');
  // The draft store lives outside the rendered tree, so drafts of an earlier test would otherwise
  // still be there.
  beforeEach(() => useDayDraftStore.setState({ drafts: {} }));

  it('leaves once the sheet has closed, writing nothing when dismissed', async () => {
    // Fake timers go in before rendering, so the timers that the screen sets while closing can be
    // advanced by hand.
    jest.useFakeTimers();
    // Nothing to go back to here: the screen leaves for the workout tab by itself.
    const canGoBack = jest.spyOn(router, 'canGoBack').mockReturnValue(false);
    const replace = jest.spyOn(router, 'replace').mockImplementation(() => undefined);
    render(wrap(<TiravTuneScreen slug="core-path" levelId="core-day-01" />));
    fireEvent.press(screen.getByTestId('sheet-handle'));
    // Pressing the handle only starts the closing. The second of fake time lets it finish, and the
    // async act also flushes pending promises and state updates before the navigation is checked.
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('/gym');
    replace.mockRestore();
    canGoBack.mockRestore();
    // A dismissal must leave no entry at all for the day, not even an empty draft.
    expect(useDayDraftStore.getState().drafts[key]).toBeUndefined();
    jest.useRealTimers();
  });
});
