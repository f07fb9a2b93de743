/*
 * Renders the insights screen with the weekly query and the measurement chart mocked, then checks
 * what is shown and which weeks are requested. Tests set the shared mock objects before rendering;
 * the mocked hooks read them at each call and log their arguments in arrays, whose last entry
 * belongs to the latest call. The reset before each test returns to a week without data or error
 * and a chart that has not loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderIn } from '@/features/trackers/__tests__/support';

import { InsightsScreen } from '../InsightsScreen';
import { LOADING_WEEK } from '../kit';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables whose
 * names begin with mock, so these prefixes have to stay.
 */
const mockWeek = { data: undefined as unknown, isError: false, refetch: jest.fn() };
const mockAsked: string[] = [];
const mockPrefetched: string[] = [];
jest.mock('@/api/nutrition', () => ({
  ...jest.requireActual('@/api/nutrition'),
  // Records the week without fetching, so the tests can tell prefetches from the week the screen
  // itself asks for.
  prefetchWeeklyInsights: (_client: unknown, { weekStart }: { weekStart: string }) => {
    mockPrefetched.push(weekStart);
    return Promise.resolve();
  },
  useWeeklyInsights: ({ weekStart }: { weekStart: string }) => {
    mockAsked.push(weekStart);
    return mockWeek;
  },
}));

const mockBody = { chart: { loaded: false } as Record<string, unknown> };
const mockChartReads: boolean[] = [];
jest.mock('@/features/measurements/hooks', () => ({
  ...jest.requireActual('@/features/measurements/hooks'),
  useMeasureEligible: () => true,
  useMeasureChart: (options?: { enabled?: boolean }) => {
    // A call without the option is logged as enabled, so dropping the option from the screen would
    // show up as an early read.
    mockChartReads.push(options?.enabled ?? true);
    return mockBody.chart;
  },
}));

beforeEach(() => {
  mockBody.chart = { loaded: false };
  // The arrays are emptied in place because the mocked functions keep pushing to these same
  // arrays.
  mockChartReads.length = 0;
  mockWeek.data = undefined;
  mockWeek.isError = false;
  mockWeek.refetch.mockClear();
  mockAsked.length = 0;
  mockPrefetched.length = 0;
});

const DAY = 86_400_000;

describe('the insights screen', () => {
  it('announces the loading week and offers no newer week than this one', () => {
    renderIn(<InsightsScreen />);
    expect(screen.getByLabelText('در حال بارگذاری آمار')).toBeTruthy();
    expect(screen.getByText('این هفته')).toBeTruthy();
    expect(screen.getByLabelText('هفتهٔ بعد').props.accessibilityState?.disabled).toBe(true);
  });

  it('steps to the week before and asks for its Saturday', () => {
    renderIn(<InsightsScreen />);
    const first = mockAsked[mockAsked.length - 1]!;
    fireEvent.press(screen.getByLabelText('هفتهٔ قبل'));
    expect(screen.getByText('هفتهٔ قبل')).toBeTruthy();
    const second = mockAsked[mockAsked.length - 1]!;
    // Date keys without a time parse as UTC midnight, so the gap is exactly seven days even across
    // a clock change.
    expect(Date.parse(first) - Date.parse(second)).toBe(7 * 86_400_000);
  });

  it('fetches the weeks either side once the shown week has come, none while it loads', () => {
    const weekAround = (key: string, days: number) =>
      new Date(Date.parse(key) + days * DAY).toISOString().slice(0, 10);
    // This first render has no data. It yields the current week's key and shows that nothing is
    // prefetched while loading; unmounting keeps it out of the second render.
    renderIn(<InsightsScreen />).unmount();
    const thisWeek = mockAsked[mockAsked.length - 1]!;
    expect(mockPrefetched).toEqual([]);
    // Any settled week will do: the placeholder week has the answer's shape.
    mockWeek.data = LOADING_WEEK;
    renderIn(<InsightsScreen />);
    // The current week has no newer neighbour to offer, so just the one before it is prefetched.
    expect(mockPrefetched).toEqual([weekAround(thisWeek, -7)]);
    fireEvent.press(screen.getByLabelText('هفتهٔ قبل'));
    const shown = mockAsked[mockAsked.length - 1]!;
    // The list still holds the prefetch from before the press, and order does not matter, so this
    // asks for both neighbours to be present instead of an exact match.
    expect(mockPrefetched).toEqual(
      expect.arrayContaining([weekAround(shown, -7), weekAround(shown, 7)]),
    );
  });

  it('shows the error with its retry when the week failed and nothing is cached', () => {
    // Data is still undefined from the reset, which gives the failed week with nothing cached to
    // show in its place.
    mockWeek.isError = true;
    renderIn(<InsightsScreen />);
    expect(screen.getByText('آمار این هفته بارگذاری نشد.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('تلاش دوباره'));
    expect(mockWeek.refetch).toHaveBeenCalledTimes(1);
  });

  describe('a week with nothing logged', () => {
    const day = (i: number, extra: object = {}) => ({
      date: `2026-12-${26 + i}`,
      caloriesConsumed: 0,
      proteinConsumedG: 0,
      carbsConsumedG: 0,
      fatConsumedG: 0,
      fiberConsumedG: 0,
      addedSugarConsumedG: 0,
      waterConsumedMl: 0,
      mealsLogged: 0,
      loggingCompleteness: 0,
      ...extra,
    });
    // Builds on the placeholder week but replaces its days, score and premium part, so that no
    // figure from the placeholder makes the week look used.
    const weekOf = (days: object[]) => ({
      ...LOADING_WEEK,
      days,
      score: { average: 0, top: 0, change: 0, points: days.map(() => null) },
      premium: null,
    });
    const blank = [0, 1, 2, 3, 4, 5, 6].map((i) => day(i));

    // One glass of water without a meal is enough to leave the empty state, so the check cannot
    // rest on meals or calories alone.
    it.each([
      ['nothing at all', blank, true],
      [
        'one glass of water',
        blank.map((d, i) => (i === 2 ? day(i, { waterConsumedMl: 250 }) : d)),
        false,
      ],
      [
        'one meal',
        blank.map((d, i) => (i === 0 ? day(i, { mealsLogged: 1, caloriesConsumed: 400 }) : d)),
        false,
      ],
    ])('with %s in it, the empty state shows or not', (_name, days, empty) => {
      mockWeek.data = weekOf(days);
      renderIn(<InsightsScreen />);
      expect(screen.queryByTestId('insights-blank-week') !== null).toBe(empty);
      // The calorie section and the empty state exclude each other, so the same flag is expected
      // of both.
      expect(screen.queryByText('پیگیری کالری') === null).toBe(empty);
      if (empty) expect(screen.getByText('گزارش هفته‌ات اینجا ساخته می‌شه')).toBeTruthy();
    });

    it.each([
      ['the first-measurement invitation', false, 'ثبت اولین اندازه'],
      ['the readings with their new-reading link', true, 'ثبت جدید'],
    ])('keeps the measurement card under it, with %s', (_name, hasData, action) => {
      const reading = { at: Date.UTC(2026, 11, 1), cm: 90 };
      const summary = { first: reading, latest: reading, deltaCm: 0, count: 1 };
      // Without readings the summaries are null and the series empty, but loaded stays true: this
      // is a finished read that found nothing, not a pending one.
      mockBody.chart = {
        series: { waist: hasData ? [reading] : [], wrist: [] },
        waist: hasData ? summary : null,
        wrist: null,
        verdict: { kind: 'first' },
        hasData,
        loaded: true,
      };
      mockWeek.data = weekOf(blank);
      renderIn(<InsightsScreen />);
      expect(screen.getByTestId('insights-blank-week')).toBeTruthy();
      expect(screen.getByText('اندازه‌های بدن')).toBeTruthy();
      expect(screen.getByText(action)).toBeTruthy();
      // Both actions lead to the same measuring sheet, whichever state the card is in.
      fireEvent.press(screen.getByText(action));
      expect(screen.getByText('اندازه‌گیری این دو هفته')).toBeTruthy();
    });

    it.each([
      ['far below the view', 6000, false],
      ['within reach of the view', 420, true],
    ])('reads the measurements only once the card is near the view: %s', async (_n, y, reads) => {
      mockWeek.data = weekOf(blank);
      renderIn(<InsightsScreen />);
      // Not laid out yet: its place is unknown, so nothing is read.
      expect(mockChartReads.at(-1)).toBe(false);
      // The test renderer computes no layout, so the block's position is sent by hand; 6000 is far
      // down the page and 420 is close to the top.
      fireEvent(screen.getByTestId('insights-measure-block'), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 358, height: 0 } },
      });
      // The place is weighed against the scroll on the next frames.
      await act(() => new Promise((done) => setTimeout(done, 120)));
      expect(mockChartReads.at(-1)).toBe(reads);
    });

    it('says so for a past week, with the week controls still there', () => {
      mockWeek.data = weekOf(blank);
      renderIn(<InsightsScreen />);
      fireEvent.press(screen.getByLabelText('هفتهٔ قبل'));
      // The mock returns the same blank week for any date, so the different heading comes from the
      // selected week and not from the data.
      expect(screen.getByText('این هفته چیزی ثبت نشده')).toBeTruthy();
      expect(screen.getByLabelText('هفتهٔ بعد').props.accessibilityState?.disabled).toBe(false);
    });
  });
});
