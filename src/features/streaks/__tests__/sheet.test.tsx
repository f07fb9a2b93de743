/*
 * Renders the streak sheet with its network hooks replaced and checks the texts it shows, the
 * limits of its month view, and the rescue that spends savers. Streak data arrives either through
 * the fixture prop or through a mocked workout query, whose fields the tests set directly. A
 * rescue goes from the button press to one spend call per missed day and ends in the onRescued
 * callback or an error text. The last group checks the mapping from a failure to that text on its
 * own.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { testClient } from '@/data/__tests__/support/writes';
import { cancelHaptics, setHapticsDriver } from '@/design';
import { ThemeProvider } from '@/design/theme/ThemeProvider';

import { rescueError } from '../sheet-rules';
import { StreakSheet } from '../StreakSheet';
import type { StreakRecord } from '../rules';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Jest lifts jest.mock above the imports and lets a factory refer to outer variables only if their
 * names start with "mock". The hook reads this one when it is called, by which time it has been
 * assigned.
 */
const mockSpend = jest.fn();
jest.mock('@/api/streak', () => ({
  ...jest.requireActual('@/api/streak'),
  useSpendStreakSaver: () => ({ mutateAsync: mockSpend }),
}));

// The workout query as the sheet sees it: pending until a test says otherwise.
const mockWorkout: { data?: unknown; isError: boolean } = { isError: false };
// The hook hands back the same object on every render, so a change to its fields takes effect at
// the next render without any notification.
jest.mock('@/api/challenges', () => ({
  ...jest.requireActual('@/api/challenges'),
  useWorkoutStreak: () => mockWorkout,
}));

const TODAY = '2024-03-06';

function wrap(node: ReactNode) {
  // No removal timers, which would hold the jest worker open after the suite.
  const client = testClient();
  return (
    <QueryClientProvider client={client}>
      <ThemeProvider>{node}</ThemeProvider>
    </QueryClientProvider>
  );
}

/**
 * Credited on the 3rd with today on the 6th, so the 4th and the 5th are missed and the two savers
 * are just enough for a rescue.
 */
const lostTwoDays: StreakRecord = {
  currentStreak: 6,
  longestStreak: 10,
  lastCreditedDate: '2024-03-03',
  streakSaversAvailable: 2,
  frozenDays: [],
};

let celebrations: string[] = [];
beforeEach(() => {
  // A reset also drops answers queued with mockResolvedValueOnce, so an unused one cannot leak
  // into the next test.
  mockSpend.mockReset();
  celebrations = [];
  setHapticsDriver({ impact: (s) => celebrations.push(s), notify: () => {} });
});
// Pending haptics are cancelled while the recorder is still installed, so none of them fires after
// the test.
afterEach(() => {
  cancelHaptics();
  setHapticsDriver(null);
});

describe('the streak sheet', () => {
  // The nutrition switch is left out, so the requested kind is overruled. The two fixtures differ
  // in their last credit: the lost nutrition run would show zero, so ۶ proves that the workout
  // record is used.
  it('follows the workout streak whatever kind is asked while the switch is off', () => {
    render(
      wrap(
        <StreakSheet
          kind="nutrition"
          onClose={() => {}}
          today={TODAY}
          fixture={{ nutrition: lostTwoDays, workout: { ...lostTwoDays, lastCreditedDate: TODAY } }}
        />,
      ),
    );
    expect(screen.getByText('زنجیرهٔ تمرین')).toBeTruthy();
    expect(screen.getByTestId('streak-figure').props.children).toBe('۶');
    expect(screen.getByText('امروز تمرین کردی.')).toBeTruthy();
    expect(screen.queryByTestId('streak-savers')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  // There is no fixture, and the mocked query has neither data nor an error, which stands for
  // loading. The sheet must not yet claim that the user has no streak, so the figure is an
  // ellipsis and the hint is held back.
  it('shows the empty streak while loading, without hint, record or week count', () => {
    render(wrap(<StreakSheet onClose={() => {}} today={TODAY} />));
    expect(screen.getByTestId('streak-figure').props.children).toBe('…');
    expect(screen.getByText('آتیشت هنوز روشن نشده')).toBeTruthy();
    expect(screen.queryByText('با اولین تمرین روشنش کن.')).toBeNull();
    expect(screen.queryByTestId('streak-record')).toBeNull();
    expect(screen.queryByText(/از ۷ روز/)).toBeNull();
  });

  it('shows the empty streak with its hint after a failed read, the first milestone 7 away', () => {
    // The flag only has to be set during the render. It is put back at once because the object is
    // shared, and the tests that expect loading need it to be false.
    mockWorkout.isError = true;
    render(wrap(<StreakSheet onClose={() => {}} today={TODAY} />));
    mockWorkout.isError = false;
    expect(screen.getByTestId('streak-figure').props.children).toBe('صفر');
    expect(screen.getByText('با اولین تمرین روشنش کن.')).toBeTruthy();
    expect(screen.getByText('۷ روز مونده')).toBeTruthy();
    expect(screen.getByText('۰ از ۷ روز')).toBeTruthy();
  });

  // The record of 10 outlives the lost run and still counts for badges: 7 is marked as earned. The
  // label for 14 must match in full, so it carries no such mark.
  it('shows a lost run of 10 as zero, with its record and the first badge earned', () => {
    const lost = { ...lostTwoDays, currentStreak: 10, lastCreditedDate: '2024-02-20' };
    render(wrap(<StreakSheet onClose={() => {}} today={TODAY} fixture={{ workout: lost }} />));
    expect(screen.getByTestId('streak-figure').props.children).toBe('صفر');
    expect(screen.getByText('آتیشت خاموش شده')).toBeTruthy();
    expect(screen.getByTestId('streak-record').props.children).toBe('رکورد تو: ۱۰ روز');
    expect(screen.getByLabelText('۷ روز، گرفته‌شده')).toBeTruthy();
    expect(screen.getByLabelText('۱۴ روز')).toBeTruthy();
  });

  it('keeps the month within the twelve months up to today', () => {
    render(
      wrap(<StreakSheet onClose={() => {}} today={TODAY} fixture={{ workout: lostTwoDays }} />),
    );
    const title = () => screen.getByTestId('streak-month-title').props.children;
    const start = title();
    expect(screen.getByLabelText('ماه بعد')).toBeDisabled();
    // Eleven steps back from the current month make twelve months in all. The extra press checks
    // that the title stays put at the limit, and eleven steps forward must lead back to the start.
    for (let i = 0; i < 11; i += 1) fireEvent.press(screen.getByLabelText('ماه قبل'));
    expect(screen.getByLabelText('ماه قبل')).toBeDisabled();
    const earliest = title();
    fireEvent.press(screen.getByLabelText('ماه قبل'));
    expect(title()).toBe(earliest);
    for (let i = 0; i < 11; i += 1) fireEvent.press(screen.getByLabelText('ماه بعد'));
    expect(title()).toBe(start);
  });
});

describe('the saver rescue', () => {
  // Switches nutrition on and supplies only a nutrition record, so the rescue under test belongs
  // to that kind. The callback is returned for the tests that need to inspect it.
  const sheet = (onRescued = jest.fn()) => {
    render(
      wrap(
        <StreakSheet
          nutritionEnabled
          kind="nutrition"
          onClose={() => {}}
          onRescued={onRescued}
          today={TODAY}
          fixture={{ nutrition: lostTwoDays }}
        />,
      ),
    );
    return onRescued;
  };

  it('spends one saver per missed day, oldest first, then opens the saved moment', async () => {
    mockSpend
      .mockResolvedValueOnce({ outcome: 'restored', streak: { currentStreak: 7 } })
      .mockResolvedValueOnce({ outcome: 'restored', streak: { currentStreak: 8 } });
    const onRescued = sheet();
    expect(
      screen.getByText(/با ۲ محافظ می‌تونی زنجیره‌ات رو نگه داری \(۱۴ اسفند، ۱۵ اسفند\)/),
    ).toBeTruthy();
    // The async act waits for the chain of spend calls to settle, so both days are finished before
    // the expectations run.
    await act(async () => fireEvent.press(screen.getByLabelText('نجات زنجیره با محافظ')));
    expect(mockSpend.mock.calls).toEqual([[{ date: '2024-03-04' }], [{ date: '2024-03-05' }]]);
    // The streak passed on is the one from the last answer, 8, not the 7 returned after the first
    // day.
    expect(onRescued).toHaveBeenCalledWith(8);
    expect(celebrations).toEqual(['medium']);
  });

  // The first day succeeds and the second is refused, so there are two calls but no saved moment.
  // The button becomes usable again afterwards, which lets the user retry.
  it('stops at a failed day, keeps the days already spent and says why', async () => {
    mockSpend
      .mockResolvedValueOnce({ outcome: 'restored', streak: { currentStreak: 7 } })
      .mockRejectedValueOnce({ status: 409 });
    const onRescued = sheet();
    await act(async () => fireEvent.press(screen.getByLabelText('نجات زنجیره با محافظ')));
    expect(mockSpend).toHaveBeenCalledTimes(2);
    expect(onRescued).not.toHaveBeenCalled();
    expect(screen.getByTestId('streak-rescue-error').props.children).toBe(
      'محافظی نمونده یا این روز قبلاً پوشونده شده.',
    );
    await waitFor(() => expect(screen.getByLabelText('نجات زنجیره با محافظ')).toBeEnabled());
  });

  it('ignores a press while a rescue runs', async () => {
    // The promise executor runs at once and assigns this, which TypeScript cannot see, hence the
    // "!".
    let release!: (v: unknown) => void;
    // The pending promise keeps the rescue running while the second press arrives. Both missed
    // days receive this same promise, so releasing it once lets the whole rescue finish inside
    // act.
    mockSpend.mockReturnValue(new Promise((resolve) => (release = resolve)));
    sheet();
    const button = screen.getByLabelText('نجات زنجیره با محافظ');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(mockSpend).toHaveBeenCalledTimes(1);
    await act(async () => release({ outcome: 'restored', streak: { currentStreak: 7 } }));
  });

  // Only 409 and 422 have a text of their own. Another status, an error without a status and even
  // null all end in the general message, so any rejected value can be passed in.
  it.each([
    [{ status: 409 }, 'محافظی نمونده یا این روز قبلاً پوشونده شده.'],
    [{ status: 422 }, 'توی این روز وعده ثبت شده، نیازی به محافظ نیست.'],
    [{ status: 500 }, 'نشد؛ یه بار دیگه امتحان کن.'],
    [new Error('offline'), 'نشد؛ یه بار دیگه امتحان کن.'],
    [null, 'نشد؛ یه بار دیگه امتحان کن.'],
  ])('explains a failure %j', (error, message) => {
    expect(rescueError(error)).toBe(message);
  });
});
