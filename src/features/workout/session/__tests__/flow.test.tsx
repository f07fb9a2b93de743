/*
 * Drives the day flow and the done screen as a user would, by pressing what is shown and moving a
 * fake clock. The runtime and the log request are mocked, while the preferences, feel and
 * customisation stores are the real ones and so need resetting between cases. The flow cases read
 * the player's counter label; the done cases set the runtime's answer first, then check what is
 * logged, drawn and offered. The last group checks the feel card's looks alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useCreateWorkoutLog } from '@/api/nutrition';
import { ThemeProvider, withAlpha } from '@/design';
import { useChallengeRuntime } from '@/features/challenge';
import { DEFAULT_WORKOUT_PREFS, setPref, useWorkoutPrefs } from '@/features/workout/player';
import { expandDay, type DayBlock } from '@/features/programmes';

import { ChallengeDayFlow } from '../ChallengeDayFlow';
import { DayDoneScreen } from '../DayDoneScreen';
import { forceShareStoryForTests } from '@/features/workout/day/share-switch';
import { FeelCard } from '../FeelCard';
import { STUDIO } from '@/features/workout/player/studio';
import {
  CHAPTER_PROUD_STILL,
  DEFAULT_CUSTOMIZATION,
  useTiravakCustomizationStore,
} from '@/features/tiravak';
import { RECOLOURED_STILLS } from '@/features/tiravak/figure3d/recoloured';
import { loadRecolouredStills } from '@/features/tiravak/figure3d/own-still';

// The copies' table is read apart from the start: these cases draw once it is in.
beforeAll(() => loadRecolouredStills());

// Stands in for the video module: a player that does nothing and a view that draws nothing.
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn() }),
  VideoView: () => null,
}));
jest.mock('@/api/nutrition', () => ({
  ...jest.requireActual('@/api/nutrition'),
  useCreateWorkoutLog: jest.fn(),
}));
jest.mock('@/features/challenge/store', () => ({
  ...jest.requireActual('@/features/challenge/store'),
  useChallengeRuntime: jest.fn(),
}));

const mutate = jest.fn();
const completeDay = jest.fn();
/**
 * One object that the mocked hook returns on each call. Cases change its fields in place and
 * render again to play a runtime that becomes ready or has a history.
 */
const runtime = { isReady: true, completeDay, state: { days: {} } };
(useCreateWorkoutLog as jest.Mock).mockReturnValue({ mutate });
// Reads the variable at call time, so the object's current fields are what the screen sees.
(useChallengeRuntime as jest.Mock).mockImplementation(() => runtime);

/**
 * Fixed measures let the provider draw its children at once, with no native layout event to wait
 * for.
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
 * A 20 second hold and then 5 reps, with no rest between. The 20 is what the counter cases expect
 * after the prep is skipped.
 */
const DAY: DayBlock[] = [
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
      { id: 'b', exerciseId: 'inchworm', measure: 'reps', amount: 5, restSeconds: 0 },
    ],
  },
];

/**
 * Collects the back handlers in place of the platform. The list follows registration and removal,
 * so its last entry is the newest handler still in use, the one the cases call.
 */
function captureBack() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return handlers;
}

/**
 * Runs the timers inside act, so the state changes from each tick are drawn before the next check.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
/**
 * Reads the accessibility label, which holds the time left in Persian digits followed by the
 * player's state.
 */
const counter = () => screen.getByTestId('player-counter').props.accessibilityLabel as string;

beforeEach(() => {
  jest.useFakeTimers();
  mutate.mockReset();
  completeDay.mockReset();
  // Undoes the case that starts with a runtime that is not ready.
  runtime.isReady = true;
  useWorkoutPrefs.setState({ ...DEFAULT_WORKOUT_PREFS });
});
afterEach(() => {
  // Takes the spy off the back handler, so later cases do not register into an old list.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderFlow(onExit = jest.fn(), blocks = DAY) {
  render(
    wrap(
      <ChallengeDayFlow
        slug="focus-workouts"
        level={{ id: 'focus-1', index: 1, title: 'روز نمونه' }}
        blocks={blocks}
        onExitToPath={onExit}
        onOpenChest={() => {}}
      />,
    ),
  );
  return onExit;
}

describe('ChallengeDayFlow', () => {
  it('holds the prep clock while the music prompt shows, then runs it', () => {
    renderFlow();
    // Five seconds pass under the prompt, yet the counter still shows the full 15 once it is
    // skipped; two more bring it to 13.
    seconds(5);
    fireEvent.press(screen.getByTestId('music-skip'));
    expect(counter()).toMatch(/^۱۵ /);
    seconds(2);
    expect(counter()).toMatch(/^۱۳ /);
  });

  it('keeps a pause taken before a hold when the hold lifts', () => {
    renderFlow();
    fireEvent.press(screen.getByTestId('music-skip'));
    // The pause must survive whatever the flow holds and lifts by itself: after three seconds the
    // label still shows 15 and the word for pause.
    fireEvent.press(screen.getByTestId('player-pause'));
    seconds(3);
    expect(counter()).toMatch(/^۱۵ مکث/);
  });

  it('arms the end on the first back press and leaves on the second', () => {
    const handlers = captureBack();
    const onExit = renderFlow();
    // The newest handler is looked up again for each press, as a render in between may have
    // registered another.
    act(() => void handlers[handlers.length - 1]!());
    expect(onExit).not.toHaveBeenCalled();
    act(() => void handlers[handlers.length - 1]!());
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('leaves an empty day at once without showing the player', () => {
    const onExit = renderFlow(jest.fn(), []);
    // Exactly once: an empty day must not leave again when it renders again.
    expect(onExit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('music-prompt')).toBeNull();
  });

  it('gives a phase its first tick a full second after a skip', () => {
    renderFlow();
    fireEvent.press(screen.getByTestId('music-skip'));
    // Stops halfway through a tick on purpose. If the old timer ran on after the skip, the new
    // phase would lose its first second 500 ms early; instead it still shows 20 at 999 ms and 19
    // at 1000.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('player-skip'));
    expect(counter()).toMatch(/^۲۰ /);
    act(() => jest.advanceTimersByTime(999));
    expect(counter()).toMatch(/^۲۰ /);
    act(() => jest.advanceTimersByTime(1));
    expect(counter()).toMatch(/^۱۹ /);
  });

  it('reads countdown once: turning it off mid-run changes nothing until the next run', () => {
    renderFlow();
    fireEvent.press(screen.getByTestId('music-skip'));
    // Changed after the run has begun, so the value read at its start must be the one that counts.
    act(() => setPref('countdown', false));
    fireEvent.press(screen.getByTestId('player-skip'));
    seconds(20);
    // Step 0's work ran out: the run still counts down before step 1.
    expect(counter()).toMatch(/آماده شو/);
  });
});

describe('DayDoneScreen', () => {
  // Both steps are completed, which gives an adherence of 100, and 600 worked seconds give the 10
  // minutes expected in the log.
  const props = {
    slug: 'focus-workouts',
    level: { id: 'focus-1', index: 1, title: 'روز نمونه' },
    steps: expandDay(DAY),
    completed: 2,
    workedBySection: { warmup: 0, training: 600, cooldown: 0 },
    performed: [],
    sessionSeconds: 640,
    onLeave: jest.fn(),
  };
  // The runtime's answer for an outcome. Only a banked one has coins and a time; the screen takes
  // that time as its sign that the day was completed.
  const answer = (outcome: string) => ({
    recorded: outcome === 'banked',
    outcome,
    workedSeconds: 600,
    requiredSeconds: 180,
    coinsEarned: outcome === 'banked' ? 15 : 0,
    xpEarned: 0,
    levelAfter: null,
    ...(outcome === 'banked' ? { at: '2026-01-02T09:00:00.000Z' } : {}),
  });

  it('completes once the runtime is ready, once, and logs once after the answer', () => {
    completeDay.mockReturnValue(answer('banked'));
    runtime.isReady = false;
    const view = render(wrap(<DayDoneScreen {...props} />));
    expect(completeDay).not.toHaveBeenCalled();
    expect(mutate).not.toHaveBeenCalled();
    // The object is changed in place, so it is the rerender that lets the screen see it.
    runtime.isReady = true;
    view.rerender(wrap(<DayDoneScreen {...props} />));
    // A new prop forces one more render after completion, which must neither complete the day nor
    // log it again.
    view.rerender(wrap(<DayDoneScreen {...props} sessionSeconds={641} />));
    expect(completeDay).toHaveBeenCalledTimes(1);
    expect(completeDay.mock.calls[0][0]).toMatchObject({ slug: 'focus-workouts', adherence: 100 });
    expect(screen.getByTestId('reward-coins')).toBeTruthy();
    expect(mutate).toHaveBeenCalledTimes(1);
    expect(mutate.mock.calls[0][0]).toMatchObject({ kind: 'calisthenics', minutes: 10 });
  });

  // The light case expects the still's own source for blue, the dark one the gold copy from the
  // recoloured table.
  it.each([
    ['light', 'blue', CHAPTER_PROUD_STILL.source],
    ['dark', 'gold', RECOLOURED_STILLS['session-chapter-proud']?.gold],
  ] as const)('draws the proud mascot as its hero (%s, %s)', (scheme, palette, source) => {
    completeDay.mockReturnValue(answer('banked'));
    useTiravakCustomizationStore.setState({ palette });
    try {
      render(
        <SafeAreaProvider initialMetrics={METRICS}>
          <ThemeProvider initialScheme={scheme}>
            <DayDoneScreen {...props} />
          </ThemeProvider>
        </SafeAreaProvider>,
      );
      // The hero is hidden from accessibility, so the query has to ask for hidden elements.
      const hero = screen.getByTestId('done-hero-art', { includeHiddenElements: true });
      // Without this, a missing table entry and a missing image would both be undefined and count
      // as equal.
      expect(source).toBeTruthy();
      expect(hero.props.source).toBe(source);
      expect(StyleSheet.flatten(hero.props.style)).toMatchObject({ width: 140, height: 140 });
    } finally {
      // The customisation store outlives the case, so the palette goes back even when a check
      // fails.
      useTiravakCustomizationStore.setState({ ...DEFAULT_CUSTOMIZATION });
    }
  });

  it('never logs a run the runtime calls short', () => {
    completeDay.mockReturnValue(answer('short'));
    render(wrap(<DayDoneScreen {...props} />));
    // Shows that the run did reach the runtime, so the missing log is due to its answer and not to
    // a run left unsettled.
    expect(completeDay).toHaveBeenCalledTimes(1);
    expect(mutate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('reward-coins')).toBeNull();
  });

  describe('with sharing forced on', () => {
    // Uses another programme and level, matching the key under which the completions below are
    // stored.
    const day = {
      ...props,
      slug: 'core-path',
      level: { id: 'core-day-03', index: 3, title: 'روز ۳' },
    };
    const completion = (levelId: string, d: string) => ({
      levelId,
      day: d,
      at: `${d}T08:00:00.000Z`,
      adherence: 100,
    });
    // Replaces the whole state with a history for this one programme. The cast is needed because
    // the type was inferred from an empty days object.
    const withCompletions = (list: ReturnType<typeof completion>[]) => {
      runtime.state = {
        days: {
          'core-path': {
            startedAt: '',
            currentLevelId: '',
            completedLevelIds: [],
            completions: list,
          },
        },
      } as never;
    };
    // The override is shared by the module, so it is set before each case here and given up after
    // it, along with the history.
    beforeEach(() => forceShareStoryForTests(true));
    afterEach(() => {
      runtime.state = { days: {} };
      forceShareStoryForTests(null);
    });

    it('opens the studio first when the day has a milestone, and leaves when it is done', () => {
      completeDay.mockReturnValue(answer('banked'));
      // This day is the only completion in the history, and the case expects that to count as a
      // milestone.
      withCompletions([completion('core-day-03', '2026-01-02')]);
      const onLeave = jest.fn();
      render(wrap(<DayDoneScreen {...day} onLeave={onLeave} />));
      // No separate share button on a milestone day, as leaving opens the studio anyway.
      expect(screen.queryByTestId('done-share')).toBeNull();
      fireEvent.press(screen.getByTestId('done-leave'));
      expect(onLeave).not.toHaveBeenCalled();
      expect(screen.getByTestId('share-studio')).toBeTruthy();
      // Finishing the studio runs the leave action that the first press had stored.
      fireEvent.press(screen.getByTestId('share-studio-done'));
      expect(onLeave).toHaveBeenCalledTimes(1);
    });

    it('offers a share action without a milestone, and leaving acts at once', () => {
      completeDay.mockReturnValue(answer('banked'));
      // An earlier completion three days before means this day is neither the first nor part of a
      // run of days, so there is a moment to share but no milestone.
      withCompletions([
        completion('core-day-01', '2025-12-30'),
        completion('core-day-03', '2026-01-02'),
      ]);
      const onLeave = jest.fn();
      render(wrap(<DayDoneScreen {...day} onLeave={onLeave} />));
      expect(screen.getByTestId('done-share')).toBeTruthy();
      fireEvent.press(screen.getByTestId('done-leave'));
      expect(onLeave).toHaveBeenCalledTimes(1);
    });

    it('follows the build switch, off in this build: no studio, and leaving acts at once', () => {
      // Drops the override set before the case, so the build's own switch decides. The history is
      // the one that opened the studio above, which leaves the switch as the only difference.
      forceShareStoryForTests(null);
      completeDay.mockReturnValue(answer('banked'));
      withCompletions([completion('core-day-03', '2026-01-02')]);
      const onLeave = jest.fn();
      render(wrap(<DayDoneScreen {...day} onLeave={onLeave} />));
      expect(screen.queryByTestId('done-share')).toBeNull();
      fireEvent.press(screen.getByTestId('done-leave'));
      expect(onLeave).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('share-studio')).toBeNull();
    });

    it('builds no moment while the switch is off or the run was not banked', () => {
      // The switch is on and the history would give a milestone, but an extra run has no
      // completion time, so no moment is built and leaving is not held up.
      completeDay.mockReturnValue(answer('extra'));
      withCompletions([completion('core-day-03', '2026-01-02')]);
      const onLeave = jest.fn();
      render(wrap(<DayDoneScreen {...day} onLeave={onLeave} />));
      fireEvent.press(screen.getByTestId('done-leave'));
      expect(onLeave).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('share-studio')).toBeNull();
    });
  });
});

describe('FeelCard', () => {
  it('is a glass card framed one hairline wide', () => {
    render(wrap(<FeelCard slug="focus-workouts" levelId="focus-1" studio={STUDIO.light} />));
    const card = StyleSheet.flatten(screen.getByTestId('feel-card').props.style);
    expect(card).toMatchObject({
      backgroundColor: STUDIO.light.glass,
      borderColor: STUDIO.light.glassEdge,
      borderWidth: StyleSheet.hairlineWidth,
    });
  });

  // The two schemes expect different inks: dark keeps the soft ink, light takes the full ink at
  // 72% because its soft one falls short of the contrast.
  it.each([
    ['dark', STUDIO.dark.inkSoft],
    ['light', withAlpha(STUDIO.light.ink, 0.72)],
  ] as const)('writes its message in the %s studio soft ink, held to 4.5:1', (scheme, ink) => {
    render(wrap(<FeelCard slug="focus-workouts" levelId="focus-1" studio={STUDIO[scheme]} />));
    expect(StyleSheet.flatten(screen.getByTestId('feel-message').props.style).color).toBe(ink);
  });
});
