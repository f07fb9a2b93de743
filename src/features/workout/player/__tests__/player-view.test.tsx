/*
 * Renders the whole workout player, and some of its overlays alone, to check stages, rotation,
 * controls, pause effects, rests and the countdown. Native services are replaced by fakes that
 * write to one shared call log, while preferences live in a store that outlasts a render. The hook
 * before each test resets the log, preferences, window size and services. Time moves only through
 * fake timers, so delays are checked to the millisecond.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setReduceMotionOverride, ThemeProvider } from '@/design';
import { setKeepAwake, setPlayerOrientation } from '@/features/registries';
import { WORKOUT_LIBRARY } from '@tirav/contracts';

import { expandDay, getExercise } from '@/features/programmes';

import { CinematicCountdown, WorkoutSettingsPanel } from '../overlays';
import { DEFAULT_WORKOUT_PREFS, useWorkoutPrefs } from '../prefs';
import { STUDIO } from '../studio';
import { progressShare, WorkoutPlayerView, type WorkoutPlayerProps } from '../WorkoutPlayerView';
import * as cues from '../cues';

// Jest lifts this call above the imports, so the player gets the stub from the start. The stub
// video draws nothing and its play and pause do nothing.
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn() }),
  VideoView: () => null,
}));
// Replaces the module behind the hook that react-native exports, so a test can choose the window
// size with mockReturnValue before it renders.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 2, fontScale: 1 })),
}));

/**
 * Given initial metrics, the safe area provider draws its children at once instead of waiting for
 * a native measurement. With zero insets, the expected sizes depend on the window alone.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Read by wrap at each call. A test that changes it must put it back, since the hooks don't.
 */
let appScheme: 'dark' | 'light' = 'dark';
/**
 * Used for first renders and rerenders alike: with the same parents around it, the player keeps
 * its state across a rerender.
 */
const wrap = (node: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    <ThemeProvider initialScheme={appScheme}>{node}</ThemeProvider>
  </SafeAreaProvider>
);
/**
 * A day of one timed movement with no rest after it, the default for tests that don't need a next
 * step.
 */
const STEPS = expandDay([
  {
    section: 'training',
    slots: [
      {
        id: 'a',
        exerciseId: 'forward-arm-circles',
        measure: 'duration',
        amount: 20,
        restSeconds: 0,
      },
    ],
  },
]);
/**
 * One log for the player's hold and end callbacks and the orientation calls. The fakes keep a
 * reference to this array, so it is emptied in place and never replaced.
 */
const calls: string[] = [];
/**
 * Builds a full set of props in the prep phase; over is spread last, so a test's own values win.
 */
const props = (over: Partial<WorkoutPlayerProps> = {}): WorkoutPlayerProps => ({
  phase: 'prep',
  title: 'روز نمونه',
  steps: STEPS,
  step: STEPS[0]!,
  index: 0,
  total: 1,
  remaining: 15,
  restDuration: 0,
  paused: false,
  sessionSeconds: 0,
  endArmed: false,
  onArmEnd: () => {},
  // The flag goes into the entry, so holding and releasing read as "hold:true" and "hold:false".
  onHold: (h) => calls.push(`hold:${h}`),
  onEnd: () => calls.push('end'),
  onPause: () => {},
  onAdvance: () => {},
  onDone: () => {},
  onSkip: () => {},
  onSkipPrep: () => {},
  onBack: () => {},
  onAddRest: () => {},
  ...over,
});

const orientation = {
  lockPortrait: jest.fn(async () => {
    calls.push('portrait');
  }),
  lockLandscape: jest.fn(async () => {
    calls.push('landscape');
    // Reports that the landscape lock was refused, which is what leads the player to its own
    // turned frame.
    return false;
  }),
  allowRotation: jest.fn(async () => {
    calls.push('free');
  }),
  canRotate: jest.fn(() => true),
};
const awake = { activate: jest.fn(), deactivate: jest.fn() };

beforeEach(() => {
  // Installed before anything renders, so the timers the player starts are fake ones.
  jest.useFakeTimers();
  calls.length = 0;
  // The store belongs to the module and keeps its values between tests. Spreading the defaults
  // hands it a new object.
  useWorkoutPrefs.setState({ ...DEFAULT_WORKOUT_PREFS });
  setPlayerOrientation(orientation);
  setKeepAwake(awake);
  // The awake mocks are checked by number of calls, so their counts start from zero. The
  // orientation mocks are checked through the log instead.
  awake.activate.mockClear();
  awake.deactivate.mockClear();
  // Puts the portrait window back after a test that chose another size, since a mockReturnValue
  // stays in force until it is replaced.
  (useWindowDimensions as jest.Mock).mockReturnValue({
    width: 390,
    height: 844,
    scale: 2,
    fontScale: 1,
  });
});
afterEach(() => {
  setPlayerOrientation(null);
  setKeepAwake(null);
  jest.useRealTimers();
});

describe('WorkoutPlayerView stages', () => {
  it('holds the run behind the music prompt and releases it for play', () => {
    render(wrap(<WorkoutPlayerView {...props()} />));
    // Without an initialStage the player opens on the music prompt. arrayContaining leaves the
    // order of the two calls open.
    expect(calls).toEqual(expect.arrayContaining(['hold:true', 'portrait']));
    fireEvent.press(screen.getByTestId('music-continue'));
    expect(calls).toContain('hold:false');
    expect(screen.getByTestId('workout-player')).toBeTruthy();
  });

  it('asks to turn the phone in fullscreen, and staying portrait stores fullscreen off', () => {
    useWorkoutPrefs.setState({ fullscreen: true });
    render(wrap(<WorkoutPlayerView {...props()} />));
    fireEvent.press(screen.getByTestId('music-continue'));
    expect(screen.getByTestId('rotate-prompt')).toBeTruthy();
    // Rotation has to be unlocked while the prompt shows, or turning the phone would have no
    // effect.
    expect(calls).toContain('free');
    fireEvent.press(screen.getByTestId('rotate-portrait'));
    // The choice is written to the preferences, not just to this player, so it also holds for a
    // later run.
    expect(useWorkoutPrefs.getState().fullscreen).toBe(false);
    expect(screen.getByTestId('workout-player')).toBeTruthy();
  });

  it('falls back to the turned frame 700 ms after a refused landscape lock', () => {
    useWorkoutPrefs.setState({ fullscreen: true });
    render(wrap(<WorkoutPlayerView {...props({ initialStage: 'play' })} />));
    expect(calls).toContain('landscape');
    // Stopping at 699 ms and then adding 1 ms pins both sides of the delay: no frame before 700
    // ms, the frame at 700 ms.
    act(() => jest.advanceTimersByTime(699));
    expect(screen.queryByTestId('turned-frame')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('turned-frame')).toBeTruthy();
  });

  it('turns at once without an orientation service', () => {
    orientation.canRotate.mockReturnValueOnce(false).mockReturnValue(false);
    useWorkoutPrefs.setState({ fullscreen: true });
    render(wrap(<WorkoutPlayerView {...props({ initialStage: 'play' })} />));
    // No timer is advanced here: when rotation isn't possible there is no lock to wait for.
    expect(screen.getByTestId('turned-frame')).toBeTruthy();
    // The hook before each test doesn't reset this mock's return value, so the test puts it back
    // itself.
    orientation.canRotate.mockReturnValue(true);
  });

  it('keeps the screen awake while it shows and locks portrait again when it goes', () => {
    const view = render(wrap(<WorkoutPlayerView {...props({ initialStage: 'play' })} />));
    expect(awake.activate).toHaveBeenCalledTimes(1);
    // Mounting may log a portrait lock too. Emptying the log here means the entry found below
    // comes from the unmount.
    calls.length = 0;
    view.unmount();
    expect(awake.deactivate).toHaveBeenCalledTimes(1);
    expect(calls).toContain('portrait');
  });
});

describe('player parts', () => {
  // The fraction is held between 0 and 1 and a total of 0 counts as 1. Step 2 with a fraction of 2
  // of 4 gives (2 + 1) / 4 = 0.75; step 1 with -1 gives (1 + 0) / 4 = 0.25.
  it.each([
    [0, 0.5, 0, 0.5],
    [2, 2, 4, 0.75],
    [1, -1, 4, 0.25],
    [0, 0.3, 0, 0.3],
  ])('progress at step %i with %p of %i steps is %p', (index, fraction, total, share) => {
    expect(progressShare(index, fraction, total)).toBeCloseTo(share);
  });

  it('plays no cue when sound effects are turned off, and one when turned back on', () => {
    // Watches the cue export so that the calls made by the panel are seen; it is restored at the
    // end for the tests that follow.
    const cue = jest.spyOn(cues, 'cue');
    render(wrap(<WorkoutSettingsPanel studio={STUDIO.dark} open onClose={() => {}} />));
    fireEvent.press(screen.getByTestId('setting-sound'));
    expect(useWorkoutPrefs.getState().sound).toBe(false);
    // The setting is already off when this press has been handled, so turning sound off is itself
    // silent.
    expect(cue).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('setting-sound'));
    expect(cue).toHaveBeenCalledWith('select');
    cue.mockRestore();
  });

  it('calls onGone 620 ms after the start beat, and not when the beat comes back', () => {
    const onGone = jest.fn();
    const view = render(wrap(<CinematicCountdown beat={1} studio={STUDIO.dark} onGone={onGone} />));
    view.rerender(wrap(<CinematicCountdown beat={0} studio={STUDIO.dark} onGone={onGone} />));
    act(() => jest.advanceTimersByTime(300));
    // Beat 2 arrives 300 ms into the wait and has to cancel it. The 1000 ms that follow would
    // otherwise carry it past 620.
    view.rerender(wrap(<CinematicCountdown beat={2} studio={STUDIO.dark} onGone={onGone} />));
    act(() => jest.advanceTimersByTime(1000));
    expect(onGone).not.toHaveBeenCalled();
    // The second start beat waits the full 620 ms again, not the 320 ms left over from the first.
    view.rerender(wrap(<CinematicCountdown beat={0} studio={STUDIO.dark} onGone={onGone} />));
    expect(screen.getByLabelText('برو')).toBeTruthy();
    act(() => jest.advanceTimersByTime(619));
    expect(onGone).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onGone).toHaveBeenCalledTimes(1);
  });

  it('writes the count left to right, at its own size whatever the font setting', () => {
    render(wrap(<CinematicCountdown beat={3} studio={STUDIO.dark} />));
    // The beat is drawn as a Persian digit, so the search is for ۳ and not 3.
    const number = screen.getByText('۳', { includeHiddenElements: true });
    expect(StyleSheet.flatten(number.props.style)).toMatchObject({ writingDirection: 'ltr' });
    expect(number.props.allowFontScaling).toBe(false);
  });
});

/**
 * Looked up by its measure, so the tests don't depend on the id of a particular movement. A
 * library without one fails here as the file loads.
 */
const REPS_ID = WORKOUT_LIBRARY.find((e) => e.measure === 'REPS')!.id;
const ARM_CIRCLES = getExercise('forward-arm-circles').nameFa;

describe('the player body', () => {
  const hidden = { includeHiddenElements: true };
  // Hidden controls stay mounted, so finding them proves nothing; whether they take touches does.
  const controlsShown = () =>
    screen.getByTestId('player-controls', hidden).props.pointerEvents !== 'none';
  // Reads the current animated opacity from Reanimated. It throws when the hint isn't mounted, so
  // tests for its absence use queryByTestId.
  const hintOpacity = () =>
    (getAnimatedStyle(screen.getByTestId('tap-hint', hidden)) as { opacity: number }).opacity;
  // Starts in the play stage, past the music prompt. To get a different window, set its size
  // before calling this.
  const play = (over: Partial<WorkoutPlayerProps> = {}) =>
    render(wrap(<WorkoutPlayerView {...props({ initialStage: 'play', ...over })} />));
  const landscapeWindow = () =>
    (useWindowDimensions as jest.Mock).mockReturnValue({
      width: 844,
      height: 390,
      scale: 2,
      fontScale: 1,
    });

  it.each([
    ['fades the number over 260 ms', false, 0.7],
    ['dims the number at once under reduced motion', true, 0.45],
  ])('on a pause %s, and back on resuming', (_name, reduce, halfway) => {
    // The override is global, hence the finally block that clears it even when a check fails.
    setReduceMotionOverride(reduce);
    try {
      const dim = () =>
        (getAnimatedStyle(screen.getByTestId('player-number-dim', hidden)) as { opacity: number })
          .opacity;
      const over = { phase: 'work' as const, remaining: 20 };
      const view = play(over);
      expect(dim()).toBeCloseTo(1);
      view.rerender(
        wrap(<WorkoutPlayerView {...props({ initialStage: 'play', ...over, paused: true })} />),
      );
      act(() => jest.advanceTimersByTime(130));
      // 130 ms is half of the 260 ms fade. The middle of 1 and 0.45 is 0.725, which matches 0.7 at
      // one decimal; under reduced motion the value is already 0.45.
      expect(dim()).toBeCloseTo(halfway, 1);
      // Brings the total to 330 ms, past the end of the fade.
      act(() => jest.advanceTimersByTime(200));
      expect(dim()).toBeCloseTo(0.45);
      view.rerender(wrap(<WorkoutPlayerView {...props({ initialStage: 'play', ...over })} />));
      act(() => jest.advanceTimersByTime(300));
      expect(dim()).toBeCloseTo(1);
    } finally {
      // The player is still mounted and may redraw when the override goes, so the change is
      // wrapped in act.
      act(() => setReduceMotionOverride(null));
    }
  });

  // The studio stage is dark in both schemes, so the clip is its dark painting in both.
  it.each(['dark', 'light'] as const)(
    'shows the dark painting of the clip in the %s scheme',
    (s) => {
      // wrap reads this when play is called, so it has to be set first.
      appScheme = s;
      try {
        play({ phase: 'prep' });
        // The test renderer does no layout of its own, so the clip's box gets its size by hand
        // before the poster is read.
        fireEvent(screen.getByTestId('exercise-loop', hidden), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
        });
        const poster = screen.getByTestId('exercise-poster', hidden).props.source.uri as string;
        expect(poster).toMatch(/\/forward-arm-circles\.dark\.jpg$/);
      } finally {
        appScheme = 'dark';
      }
    },
  );

  it.each([
    ['with the controls shown', false],
    ['with the controls hidden', true],
  ])('lays no dark layer over the clip %s', (_when, tap) => {
    play({ phase: 'work', remaining: 20 });
    if (tap) fireEvent.press(screen.getByTestId('player-stage'));
    const clip = screen.getByTestId('player-clip', hidden);
    // Keeps the clip's direct children that have a background colour. Text children have no props
    // and are passed over.
    const layers = clip.children.filter(
      (c) => typeof c !== 'string' && StyleSheet.flatten(c.props.style)?.backgroundColor,
    );
    expect(layers).toEqual([]);
  });

  it.each([
    ['no disc on a tall phone, where the number stands above the clip', 390, 844, 0],
    ['the disc on a short phone, where the number lies over the clip', 320, 520, 1],
    ['no disc in landscape, where the number stands beside the clip', 844, 390, 0],
  ])('while paused draws %s', (_when, width, height, discs) => {
    (useWindowDimensions as jest.Mock).mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    play({ phase: 'work', remaining: 20, paused: true });
    expect(screen.getByTestId('player-clip', hidden)).toBeTruthy();
    // queryAllByTestId returns an empty list when there is no disc, so one check serves the rows
    // expecting 0 and 1.
    expect(screen.queryAllByTestId('pause-halo', hidden)).toHaveLength(discs);
  });

  it('hides the controls on a tap, plays the hint once, and brings them back on the next tap', () => {
    play({ phase: 'work', remaining: 20 });
    expect(controlsShown()).toBe(true);
    expect(screen.queryByTestId('tap-hint', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('player-stage'));
    expect(controlsShown()).toBe(false);
    // Since the controls remain in the tree, inert has to keep them out of reach of focus as well
    // as touch.
    expect(screen.getByTestId('player-controls', hidden).props.inert).toBe(true);
    // With the controls away, the screen offers a label for bringing them back, so they can still
    // be found by a screen reader.
    expect(screen.getByLabelText('نمایش کنترل‌ها')).toBeTruthy();
    expect(hintOpacity()).toBeCloseTo(0);
    act(() => jest.advanceTimersByTime(420));
    expect(hintOpacity()).toBeCloseTo(1);
    // The times count from the tap: the hint is fully in at 420 ms, still full at 2200 ms and gone
    // at 2620 ms.
    act(() => jest.advanceTimersByTime(2200 - 420));
    expect(hintOpacity()).toBeCloseTo(1);
    act(() => jest.advanceTimersByTime(420));
    expect(hintOpacity()).toBeCloseTo(0);
    fireEvent.press(screen.getByTestId('player-stage'));
    expect(controlsShown()).toBe(true);
    expect(screen.queryByTestId('tap-hint', hidden)).toBeNull();
  });

  it.each([
    ['a pause', { paused: true }],
    ['a set of repetitions to confirm', { phase: 'work' as const, remaining: Infinity }],
  ])('brings hidden controls back for %s', (_, over) => {
    const reps = expandDay([
      {
        section: 'training',
        slots: [{ id: 'r', exerciseId: REPS_ID, measure: 'reps', amount: 10, restSeconds: 0 }],
      },
    ]);
    // Both rows start in a running rest, where the controls can be hidden. The row's own props
    // then go over these: one pauses the rest, the other moves to work.
    const base = { phase: 'rest' as const, remaining: 30, restDuration: 30 };
    const view = play(base);
    fireEvent.press(screen.getByTestId('player-stage'));
    expect(controlsShown()).toBe(false);
    // A rerender keeps the player's hidden state, so the new props have to undo it. A new render
    // would start with the controls shown and prove nothing.
    view.rerender(
      wrap(
        <WorkoutPlayerView
          {...props({ initialStage: 'play', ...base, steps: reps, step: reps[0]!, ...over })}
        />,
      ),
    );
    expect(controlsShown()).toBe(true);
  });

  it('shows the position in the portrait tag and the name with its cue below it', () => {
    play({ phase: 'work', remaining: 20 });
    const tag = screen.getByTestId('player-tag', hidden);
    expect(within(tag).getByText('۱ / ۱', hidden)).toBeTruthy();
    const name = screen.getByTestId('player-name', hidden);
    expect(within(name).getByText(ARM_CIRCLES, hidden)).toBeTruthy();
    const cueLine = getExercise('forward-arm-circles').library.cuesFa[0]!;
    expect(within(name).getByText(cueLine, hidden)).toBeTruthy();
    // The pill is the 390 window less 32, so 358 wide.
    expect(screen.getByTestId('player-pill', hidden).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 390 - 32, height: 44 })]),
    );
  });

  it('lays a landscape window out with the name in the tag and the settings at the side', () => {
    landscapeWindow();
    play({ phase: 'work', remaining: 20 });
    expect(screen.queryByTestId('player-name', hidden)).toBeNull();
    const tag = screen.getByTestId('player-tag', hidden);
    expect(within(tag).getByText(ARM_CIRCLES, hidden)).toBeTruthy();
    expect(within(tag).getByText('۱ / ۱', hidden)).toBeTruthy();
    // The window is already wider than tall, so the landscape layout applies without the player
    // turning anything.
    expect(screen.queryByTestId('turned-frame')).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByTestId('settings-panel', hidden).props.style),
    ).toMatchObject({
      width: 360,
    });
  });

  it('lets idle controls go after 4 s in landscape only, and a press restarts the wait', () => {
    landscapeWindow();
    const view = play({ phase: 'work', remaining: 20 });
    act(() => jest.advanceTimersByTime(3000));
    // The press comes 3 s in. The next check is 6 s after mounting but 3 s after the press, so the
    // controls still show; one more second completes the 4 s.
    fireEvent.press(screen.getByTestId('player-back'));
    act(() => jest.advanceTimersByTime(3000));
    expect(controlsShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(controlsShown()).toBe(false);
    expect(screen.getByTestId('tap-hint', hidden)).toBeTruthy();
    // The portrait half needs a player of its own, with no state or timers left from the landscape
    // one.
    view.unmount();
    (useWindowDimensions as jest.Mock).mockReturnValue({
      width: 390,
      height: 844,
      scale: 2,
      fontScale: 1,
    });
    play({ phase: 'work', remaining: 20 });
    act(() => jest.advanceTimersByTime(10000));
    expect(controlsShown()).toBe(true);
  });

  it('draws the turned frame a quarter turn round at the window turned on its side', () => {
    orientation.canRotate.mockReturnValue(false);
    useWorkoutPrefs.setState({ fullscreen: true });
    play({ phase: 'work', remaining: 20 });
    // The outer element fills the window; its first child carries the rotation and the swapped
    // sides, 844 by 390 in a 390 by 844 window.
    const inner = screen.getByTestId('turned-frame').children[0];
    expect(typeof inner === 'string' ? null : inner?.props.style).toMatchObject({
      width: 844,
      height: 390,
      transform: [{ rotate: '90deg' }],
    });
    // The body inside takes the landscape layout.
    expect(screen.queryByTestId('player-name', hidden)).toBeNull();
    orientation.canRotate.mockReturnValue(true);
  });
});

/**
 * Needs a movement that is both done per side and timed, since the steps below measure it by
 * duration.
 */
const SIDED_ID = WORKOUT_LIBRARY.find((e) => e.perSide && e.measure === 'SECONDS')!.id;

describe('the player body’s parts', () => {
  const hidden = { includeHiddenElements: true };
  // A timed movement with 30 s of rest after it, then a movement done on both sides.
  const STEPS_REST = expandDay([
    {
      section: 'training',
      slots: [
        {
          id: 'a',
          exerciseId: 'forward-arm-circles',
          measure: 'duration',
          amount: 20,
          restSeconds: 30,
        },
        { id: 'b', exerciseId: SIDED_ID, measure: 'duration', amount: 25, restSeconds: 0 },
        { id: 'c', exerciseId: SIDED_ID, measure: 'duration', amount: 25, restSeconds: 0 },
      ],
    },
  ]);
  const SIDED = getExercise(SIDED_ID).nameFa;
  // Renders step i together with the step after it. Past the end of the list, next is undefined,
  // which is how the player learns that nothing follows.
  const at = (i: number, over: Partial<WorkoutPlayerProps> = {}) =>
    render(
      wrap(
        <WorkoutPlayerView
          {...props({
            initialStage: 'play',
            steps: STEPS_REST,
            step: STEPS_REST[i]!,
            next: STEPS_REST[i + 1],
            index: i,
            total: STEPS_REST.length,
            ...over,
          })}
        />,
      ),
    );

  it('labels a rest card by the next name and amount, shows the amount only, and the side after it', () => {
    // During a rest the step is still the one just finished, so what the card announces comes from
    // next.
    at(0, { phase: 'rest', remaining: 30, restDuration: 30 });
    const card = screen.getByTestId('rest-card', hidden);
    expect(within(card).getByLabelText(`بعدی: ${SIDED}، ۲۵ ثانیه`, hidden)).toBeTruthy();
    expect(within(card).getByText('بعدی', hidden)).toBeTruthy();
    expect(within(card).getByText('۲۵ ثانیه', hidden)).toBeTruthy();
    // The name belongs to the card's spoken label but not to its visible text, as it is already
    // drawn above the card.
    expect(within(card).queryByText(SIDED, hidden)).toBeNull();
    expect(within(card).getByTestId('side-chip', hidden).props.accessibilityLabel).toBe(
      'سمت اول، اول با یه طرف',
    );
    // The name is shown above the card, where the movement's name stands at work.
    expect(within(screen.getByTestId('player-name', hidden)).getByText(SIDED, hidden)).toBeTruthy();
  });

  it('offers more rest in a rest, spoken as more rest and captioned 20 seconds more', () => {
    const onAddRest = jest.fn();
    at(0, { phase: 'rest', remaining: 30, restDuration: 30, onAddRest });
    const more = screen.getByTestId('player-add-rest', hidden);
    // The spoken label says that it is rest being added, while the shorter caption leaves that to
    // the screen around it.
    expect(more.props.accessibilityLabel).toBe('۲۰ ثانیه استراحت بیشتر');
    expect(within(more).getByText('۲۰ ثانیه بیشتر', hidden)).toBeTruthy();
    fireEvent.press(more);
    expect(onAddRest).toHaveBeenCalledTimes(1);
  });

  it('shows no rest card on the last step', () => {
    at(2, { phase: 'rest', remaining: 30, restDuration: 30 });
    expect(screen.queryByTestId('rest-card', hidden)).toBeNull();
  });

  it.each([
    ['nothing in prep', 0, 'prep', null],
    ['the next-up line at work', 0, 'work', `بعدی: ${SIDED}`],
    ['nothing at work on the last step', 2, 'work', null],
  ] as const)('puts %s below the counter', (_, i, phase, line) => {
    at(i, { phase, remaining: 20 });
    const next = screen.queryByTestId('player-next', hidden);
    if (line === null) expect(next).toBeNull();
    else expect(next?.props.children).toBe(line);
    // None of these rows is a rest, so the button for more rest must be absent from them all.
    expect(screen.queryByTestId('player-add-rest', hidden)).toBeNull();
  });

  it('draws the breathing ring 1.5 times the number in a rest, and none while the rest is paused', () => {
    const view = at(0, { phase: 'rest', remaining: 30, restDuration: 30 });
    const ring = () => screen.queryByTestId('breath-disc', hidden);
    // The ring's size is checked against the number through a digit's cell: the parent of the
    // first still digit, whose width follows from the number's size.
    const number = StyleSheet.flatten(
      screen
        .getByTestId('player-number', hidden)
        .findAll((n) => n.props.testID === 'roll-still-1')[0]!.parent!.props.style,
    );
    // For a number of size 100 the cell is 68 wide and the ring 150, so both sides of the check
    // below come to 100. Precision 0 leaves room for rounding.
    const size = StyleSheet.flatten(ring()!.props.style).width as number;
    // A digit cell is 0.68 of the number's size.
    expect(size / 1.5).toBeCloseTo((number.width as number) / 0.68, 0);
    view.rerender(
      wrap(
        <WorkoutPlayerView
          {...props({
            initialStage: 'play',
            steps: STEPS_REST,
            step: STEPS_REST[0]!,
            next: STEPS_REST[1],
            index: 0,
            total: 3,
            phase: 'rest',
            remaining: 30,
            restDuration: 30,
            paused: true,
          })}
        />,
      ),
    );
    // The rerender changed nothing but the pause, so that alone takes the ring away.
    expect(ring()).toBeNull();
  });

  it('keeps the close button’s label while ending is armed, and says so under the title', () => {
    at(0, { phase: 'work', remaining: 20, endArmed: true });
    expect(screen.getByTestId('player-close', hidden).props.accessibilityLabel).toBe('پایان تمرین');
    // While ending is armed, the request to press again takes the place of the position text.
    expect(screen.getByTestId('player-position', hidden).props.children).toBe(
      'برای پایان دوباره بزن',
    );
    // The row closes with an empty seat, where the fullscreen toggle is laid over it.
    expect(screen.getByTestId('player-top-seat', hidden)).toBeTruthy();
  });

  it.each([
    ['says "برو" as the work begins', 'work' as const, true],
    ['goes when the ready phase is left for a rest', 'rest' as const, false],
  ])('the cinematic count %s', (_, after, go) => {
    const view = at(1, { phase: 'ready', remaining: 2 });
    expect(screen.getByTestId('cinematic-countdown', hidden)).toBeTruthy();
    // The count has to see the phase change from ready, so the same player is rerendered and not
    // mounted afresh.
    view.rerender(
      wrap(
        <WorkoutPlayerView
          {...props({
            initialStage: 'play',
            steps: STEPS_REST,
            step: STEPS_REST[1]!,
            next: STEPS_REST[2],
            index: 1,
            total: 3,
            phase: after,
            remaining: 20,
            restDuration: 20,
          })}
        />,
      ),
    );
    // No timer is advanced, so the word must be there as soon as work begins, and must not appear
    // when the phase goes to a rest.
    expect(screen.queryAllByLabelText('برو', hidden).length > 0).toBe(go);
    // Checked for the rest row alone: at the start of work the countdown is still up, showing its
    // last word.
    if (!go) expect(screen.queryByTestId('cinematic-countdown', hidden)).toBeNull();
  });
});
