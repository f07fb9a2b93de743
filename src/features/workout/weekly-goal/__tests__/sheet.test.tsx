/*
 * Checks the texts of the weekly goal sheet and then the rendered sheet itself. The text helpers
 * are called directly with plain values. The sheet is rendered inside a safe area with fixed
 * measurements and a theme with a chosen scheme, and it gets its numbers as props, so no store or
 * hook takes part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { palette, ThemeProvider } from '@/design';

import {
  goalHeadline,
  jalaliDayOfMonth,
  weeklyGoalDayLabel,
  WeeklyGoalSheet,
} from '../WeeklyGoalParts';
import { resolveWeeklyGoal } from '../goal-model';

describe('weekly goal sheet', () => {
  // met decides first, even with done at 1 of 4. Without it, an untouched week names the 4 days of
  // the goal, and a started week names the 3 that remain.
  it.each([
    [{ met: true, done: 1, target: 4, remaining: 0 }, 'هدف این هفته کامل شد'],
    [{ met: false, done: 0, target: 4, remaining: 4 }, 'این هفته ۴ روز تمرین'],
    [{ met: false, done: 1, target: 4, remaining: 3 }, '۳ روز دیگه تا هدف'],
  ])('heads %o with %s', (state, line) => expect(goalHeadline(state)).toBe(line));

  // The label starts with the day's name and adds a part for today and one for training. A part
  // that does not apply is left out together with its comma.
  it('labels days by name, today and training', () => {
    const day = { key: '2026-01-03', isToday: true, isFuture: false, trained: true };
    expect(weeklyGoalDayLabel(day, 'شنبه')).toBe('شنبه، امروز، تمرین کردی');
    expect(weeklyGoalDayLabel({ ...day, isToday: false, trained: false }, 'دوشنبه')).toBe('دوشنبه');
  });

  it('writes the Jalali day of the month in Persian digits', () => {
    // 2026-03-21 is 1 Farvardin 1405.
    expect(jalaliDayOfMonth('2026-03-21')).toBe('۱');
  });

  it.each([
    ['dark', palette.recovery],
    ['light', palette.recoveryStrong],
  ] as const)('checks the day streak in %s in %s', (scheme, green) => {
    // Only the day list is computed here; the streak of 2 and the other numbers are set by hand in
    // the props.
    const { days } = resolveWeeklyGoal('2026-01-01', new Set(['2025-12-31']));
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ThemeProvider initialScheme={scheme}>
          <WeeklyGoalSheet
            visible
            onDismiss={() => undefined}
            target={3}
            days={days}
            done={1}
            remaining={2}
            met={false}
            dayStreak={2}
            onChoose={() => undefined}
          />
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    // The nearest block around the line that draws an ink of its own: the badge's check.
    let inks: string[] = [];
    // Climbs from the text towards the root and stops at the first ancestor with a string color
    // prop in its subtree. Text colors sit in style, not in a color prop, so they do not end the
    // search early.
    for (
      let n = screen.getByText('۲ روز پشت‌سرهم تمرین کردی').parent;
      n && !inks.length;
      n = n.parent
    )
      inks = n.findAll((m) => typeof m.props.color === 'string').map((m) => m.props.color);
    // One drawn ink can turn up several times, on a component and on what it renders, so the check
    // asks for membership and not for an exact list.
    expect(inks).toContain(green);
  });

  it('calls onChoose for every button, the selected one too', () => {
    const onChoose = jest.fn();
    const { days } = resolveWeeklyGoal('2026-01-01', new Set(['2025-12-31']));
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ThemeProvider initialScheme="light">
          <WeeklyGoalSheet
            visible
            onDismiss={() => undefined}
            target={3}
            days={days}
            done={1}
            remaining={2}
            met={false}
            dayStreak={2}
            onChoose={onChoose}
          />
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    // 3 is already the target, yet its press is reported like that of 5. Whoever passes onChoose
    // has to cope with an unchanged value.
    fireEvent.press(screen.getByTestId('weekly-goal-3'));
    fireEvent.press(screen.getByTestId('weekly-goal-5'));
    expect(onChoose.mock.calls).toEqual([[3], [5]]);
    expect(screen.getByText('۲ روز پشت‌سرهم تمرین کردی')).toBeTruthy();
  });
});
