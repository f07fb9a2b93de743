/*
 * Renders the real gym header and checks its streak card, goal card and goal sheet, then the day
 * discs on their own. The streak comes from a mocked hook that reads the shared `streak` object,
 * while trained days and goal changes come from the real challenge store. Both must therefore be
 * set before the header is rendered, and both are put back before each test. Navigation is
 * stubbed, so a press is judged by the route it asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { palette, setReduceMotionOverride, ThemeProvider } from '@/design';

import { addDays as shiftDay, localChallengeDay } from '@/features/challenge/days';
import { createDefaultChallengeRuntime } from '@/features/challenge/record';
import { useChallengeRuntimeStore } from '@/features/challenge/store';

import { GymHeader, streakCardState } from '@/features/gym/GymHeader';
import { resolveWeeklyGoal } from '../goal-model';
import { fillStyleOf, WeekDay } from '../WeeklyGoalParts';

const refetch = jest.fn();
const streak: {
  guest: boolean;
  query: { data?: unknown; isError: boolean; fetchStatus: string; refetch: () => void };
} = { guest: false, query: { isError: false, fetchStatus: 'fetching', refetch } };

const mockSheetRenders = jest.fn();
// Wraps the real sheet instead of replacing it: each render notes `visible`, and the options
// inside can still be pressed. The real one is fetched with requireActual, as a normal import
// would return this wrapper.
jest.mock('@/features/gym/goal-sheet', () => {
  const actual = jest.requireActual('@/features/gym/goal-sheet');
  return {
    WeeklyGoalSheet: (props: { visible: boolean }) => {
      mockSheetRenders(props.visible);
      return jest.requireActual('react').createElement(actual.WeeklyGoalSheet, props);
    },
  };
});

jest.mock('@/features/streaks/accessors', () => ({
  ...jest.requireActual('@/features/streaks/accessors'),
  // `waiting` is derived from the missing data alone, so it is true after a failure without data
  // as well.
  useGymWorkoutStreak: () => ({
    streak: streak.query,
    guest: streak.guest,
    waiting: !streak.guest && streak.query.data === undefined,
  }),
}));

/**
 * Taken from the real clock, so the tests below run on whichever weekday it is and must hold for
 * all seven.
 */
const today = localChallengeDay();
const EMPTY_RUNTIME = createDefaultChallengeRuntime();
const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);

/**
 * The fixed metrics let the safe-area provider render its children at once; without them it waits
 * for a native measurement that doesn't come in a test.
 */
function Frame({ children, scheme = 'light' }: { children: ReactNode; scheme?: 'light' | 'dark' }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ThemeProvider initialScheme={scheme}>{children}</ThemeProvider>
    </SafeAreaProvider>
  );
}

const header = () =>
  render(
    <Frame>
      <GymHeader activeSlugs={['core-path']} />
    </Frame>,
  );

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so `push` stays stubbed from test to
  // test.
  jest.clearAllMocks();
  streak.guest = false;
  streak.query = { isError: false, fetchStatus: 'fetching', refetch };
  useChallengeRuntimeStore.setState({ state: EMPTY_RUNTIME });
});

describe('the streak card', () => {
  // The rows fix the precedence: guest before data, data before failure, and waiting only when
  // none of them holds.
  it.each([
    [{ guest: true, hasData: true, failed: true }, 'sign-in'],
    [{ guest: false, hasData: true, failed: true }, 'values'],
    [{ guest: false, hasData: false, failed: true }, 'retry'],
    [{ guest: false, hasData: false, failed: false }, 'waiting'],
  ])('%o shows %s', (input, state) => expect(streakCardState(input)).toBe(state));

  it('shows a broken streak as 0 and still opens the streak screen', () => {
    // The stored count is 9, but the last credit is three days old, so the run is over and 0 is
    // shown. The error is set on purpose: with data at hand the card must show values, not a
    // retry.
    streak.query = {
      data: { currentStreak: 9, lastCreditedDate: shiftDay(today, -3) },
      isError: true,
      fetchStatus: 'idle',
      refetch,
    };
    header();
    const card = screen.getByTestId('gym-streak');
    expect(card.props.accessibilityLabel).toBe('۰ روز پیوسته');
    fireEvent.press(card);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith({ pathname: '/streak', params: { kind: 'workout' } });
  });

  it('shows the live streak while it was credited yesterday', () => {
    // A credit from yesterday keeps the run alive, as today can still be trained.
    streak.query = {
      data: { currentStreak: 12, lastCreditedDate: shiftDay(today, -1) },
      isError: false,
      fetchStatus: 'idle',
      refetch,
    };
    header();
    expect(screen.getByTestId('gym-streak-value')).toHaveTextContent('۱۲');
  });

  it('offers sign-in to a guest, while the goal card works from local days', () => {
    streak.guest = true;
    // One action today makes today a trained day. The pattern below checks only the part before
    // the slash, which leaves the default goal out of this test.
    useChallengeRuntimeStore.setState({
      state: {
        ...EMPTY_RUNTIME,
        discipline: { ...EMPTY_RUNTIME.discipline, actionCountByDay: { [today]: 1 } },
      },
    });
    header();
    fireEvent.press(screen.getByLabelText('ورود برای دیدن پیوستگی تمرین'));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/login');
    expect(screen.getByTestId('weekly-goal-centre')).toHaveTextContent(/^۱\//);
  });

  it('offers a retry after a failure without data', () => {
    // The query is idle and has no data, so only the failure separates this case from waiting.
    streak.query = { isError: true, fetchStatus: 'idle', refetch };
    header();
    fireEvent.press(screen.getByText('تلاش دوباره'));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('waits with a placeholder, and so does the goal card', () => {
    // Uses the state from beforeEach: no data, no error, still fetching. The goal card then has a
    // label without figures and no centre text.
    header();
    expect(screen.getByLabelText('در حال دریافت…')).toBeTruthy();
    expect(screen.getByTestId('gym-weekly-goal').props.accessibilityLabel).toBe('هدف هفتگی');
    expect(screen.queryByTestId('weekly-goal-centre')).toBeNull();
  });
});

describe('the weekly goal card', () => {
  it('reads done uncapped, fills the dial, and the sheet changes the goal', () => {
    // A failed streak query ends the wait, so the goal card counts from the local days alone.
    streak.query = { isError: true, fetchStatus: 'idle', refetch };
    // Five trained days of this week at most; a goal of 3 stored from last week.
    const week = resolveWeeklyGoal(today, new Set()).days.map((d) => d.key);
    // Day keys compare as strings in date order. The count depends on the weekday: 1 on a
    // Saturday, 5 from Wednesday on, and above the goal of 3 from Tuesday.
    const trained = week.filter((k) => k <= today).slice(0, 5);
    // The goal change takes effect a week before this week's Saturday, so the test also covers a
    // goal carried over from an earlier week.
    useChallengeRuntimeStore.setState({
      state: {
        ...EMPTY_RUNTIME,
        discipline: {
          ...EMPTY_RUNTIME.discipline,
          actionCountByDay: Object.fromEntries(trained.map((k) => [k, 1])),
        },
        plans: {
          'weekly-goal': {
            changes: [
              { effectiveWeek: shiftDay(week[0]!, -7), at: shiftDay(week[0]!, -7), sessions: 3 },
            ],
          },
        },
      },
    });
    header();
    const done = trained.length;
    const fa = (n: number) => n.toLocaleString('fa-IR');
    expect(screen.getByTestId('weekly-goal-centre')).toHaveTextContent(`${fa(done)}/${fa(3)}`);
    expect(screen.getByTestId('gym-weekly-goal').props.accessibilityLabel).toBe(
      `هدف هفتگی، ${fa(done)} از ${fa(3)} روز این هفته`,
    );
    // The text shows the full count, but the dial's value stops at its maximum: with 5 days done,
    // the centre reads 5/3 and `now` is 3.
    const dial = screen.getByRole('progressbar', { name: `${fa(done)} از ${fa(3)} روز این هفته` });
    expect(dial.props.accessibilityValue).toMatchObject({ min: 0, max: 3, now: Math.min(done, 3) });

    // Choosing 6 must both redraw the card and put a new entry last in the plan's changes.
    fireEvent.press(screen.getByTestId('gym-weekly-goal'));
    fireEvent.press(screen.getByTestId('weekly-goal-6'));
    expect(screen.getByTestId('weekly-goal-centre')).toHaveTextContent(`${fa(done)}/${fa(6)}`);
    expect(
      useChallengeRuntimeStore.getState().state.plans['weekly-goal']!.changes.at(-1)!.sessions,
    ).toBe(6);
  });

  // A goal of 1 with one action today is met on any weekday, so the colour can be checked whatever
  // day the test runs.
  it.each([
    ['dark', palette.recovery],
    ['light', palette.recoveryStrong],
  ] as const)('fills a met week in %s in %s', (scheme, green) => {
    streak.query = { isError: true, fetchStatus: 'idle', refetch };
    const saturday = resolveWeeklyGoal(today, new Set()).days[0]!.key;
    useChallengeRuntimeStore.setState({
      state: {
        ...EMPTY_RUNTIME,
        discipline: { ...EMPTY_RUNTIME.discipline, actionCountByDay: { [today]: 1 } },
        plans: {
          'weekly-goal': {
            changes: [
              { effectiveWeek: shiftDay(saturday, -7), at: shiftDay(saturday, -7), sessions: 1 },
            ],
          },
        },
      },
    });
    render(
      <Frame scheme={scheme}>
        <GymHeader activeSlugs={['core-path']} />
      </Frame>,
    );
    const dial = screen.getByRole('progressbar', { name: /روز این هفته/ });
    // Keeps string strokes only, from track and fill alike, so the checks ask whether a colour
    // occurs and not how often.
    const strokes = dial
      .findAll((n) => typeof n.props.stroke === 'string')
      .map((n) => n.props.stroke);
    expect(strokes).toContain(green);
    expect(strokes).not.toContain(palette.primary);
  });

  it('mounts its sheet at the first opening and keeps it for the close', () => {
    // No render of the sheet is recorded before the first press. After a choice it is rendered
    // once more with `visible` false, so it is still mounted and can play its closing.
    header();
    expect(mockSheetRenders).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('gym-weekly-goal'));
    expect(mockSheetRenders).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('weekly-goal-3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('weekly-goal-4'));
    expect(mockSheetRenders).toHaveBeenLastCalledWith(false);
  });
});

describe('the day discs', () => {
  // At half level both come to 0.7: 1.4 · 0.5 for the opacity and 0.4 + 0.6 · 0.5 for the scale.
  // At level 1 the opacity would be 1.4 and is capped.
  it.each([
    [0, 0, 0.4],
    [0.5, 0.7, 0.7],
    [1, 1, 1],
  ])('level %p gives opacity %p and scale %p', (level, opacity, scale) => {
    const style = fillStyleOf(level);
    expect(style.opacity).toBeCloseTo(opacity);
    expect(style.transform[0]!.scale).toBeCloseTo(scale);
  });

  it('fills a trained disc at once under reduced motion', () => {
    // Set before rendering, because the disc picks its starting level on mount; the opacity is
    // then 1 without any timers being run.
    act(() => setReduceMotionOverride(true));
    const day = { key: today, isToday: true, isFuture: false, trained: true };
    render(
      <Frame>
        <WeekDay day={day} index={6} initial="ج" name="جمعه" />
      </Frame>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('week-day-fill-6').props.style).opacity).toBe(1);
    // The override outlives the rendered tree, so it is put back for whatever runs next.
    act(() => setReduceMotionOverride(null));
  });
});
