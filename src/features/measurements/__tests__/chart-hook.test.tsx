/*
 * Runs useMeasureChart on mocked query hooks and checks which weigh-in ranges it asks for and the
 * verdict it draws from the answers. history fills the shared mock lists, the mocked hooks answer
 * from them during a render and log each call, and lastAsked reads back the ranges of the latest
 * render. A test therefore calls history, and trims the weigh-ins if it needs a gap, before it
 * renders. The logs and the journey store's filmCompletedAt are reset before each test.
 */
import { renderHook } from '@testing-library/react-native';

import { useJourneyStore } from '@/features/account/journey/store';

import { useMeasureChart } from '../hooks';
import { weightChangeKg } from '../rules';

const DAY = 86_400_000;
const START = Date.parse('2016-01-04T08:00:00.000Z');
const iso = (at: number) => new Date(at).toISOString();

/**
 * Jest hoists the mock factory above the imports and lets it use outer variables like these
 * because their names begin with "mock". The hooks read them at call time, so a list reassigned by
 * history is seen by the next render.
 */
let mockMeasurements: {
  id: string;
  occurredAt: string;
  waistCm: number | null;
  wristCm: number | null;
}[] = [];
let mockWeights: { id: string; occurredAt: string; weightKg: number }[] = [];
const mockAsked: { params: { from?: string; to?: string }; enabled: boolean }[] = [];
const mockListed: boolean[] = [];

// Answers as the server does: newest first, within from/to inclusive.
jest.mock('@/api/nutrition', () => {
  const weightLogs = (params: { from?: string; to?: string }, options?: { enabled?: boolean }) => {
    const enabled = options?.enabled ?? true;
    // Disabled calls are logged too, so the entries a render leaves don't depend on which queries
    // are switched on; lastAsked counts on that.
    mockAsked.push({ params, enabled });
    if (!enabled) return { data: undefined };
    const from = params.from ? Date.parse(params.from) : -Infinity;
    const to = params.to ? Date.parse(params.to) : Infinity;
    const data = mockWeights
      .filter((w) => Date.parse(w.occurredAt) >= from && Date.parse(w.occurredAt) <= to)
      .sort((a, b) => Date.parse(b.occurredAt) - Date.parse(a.occurredAt));
    return { data };
  };
  return {
    ...jest.requireActual('@/api/nutrition'),
    useBodyMeasurements: (_params: unknown, options?: { enabled?: boolean }) => {
      const enabled = options?.enabled ?? true;
      mockListed.push(enabled);
      return enabled ? { data: mockMeasurements, isSuccess: true } : { isSuccess: false };
    },
    useWeightLogs: weightLogs,
    useWeightLogsWithin: weightLogs,
  };
});

/** A waist reading every `everyDays`, 3 cm lost by the last, and a daily weigh-in drifting down. */
function history(readings: number, everyDays: number) {
  mockMeasurements = Array.from({ length: readings }, (_, i) => ({
    id: `m${i}`,
    occurredAt: iso(START + i * everyDays * DAY),
    waistCm: i === readings - 1 && i > 0 ? 92 : 95,
    wristCm: null,
  }));
  // Weigh-ins run from 15 days before the first reading to 14 days after the last: two readings 20
  // days apart give 50 of them, from day -15 to day 34.
  const days = (readings - 1) * everyDays + 30;
  mockWeights = Array.from({ length: days }, (_, i) => ({
    id: `w${i}`,
    occurredAt: iso(START - 15 * DAY + i * DAY),
    weightKg: 90 - i * 0.0002,
  }));
}

function lastAsked() {
  // Treats the last four weight calls as one render, then drops the disabled ones. If the hook
  // comes to make more or fewer weight queries per render, this number has to follow.
  const render = mockAsked.slice(-4);
  return render.filter((a) => a.enabled).map((a) => a.params);
}

beforeEach(() => {
  // Emptied in place, because the mocked hooks push to these same arrays.
  mockAsked.length = 0;
  mockListed.length = 0;
  useJourneyStore.setState((s) => ({ ...s, filmCompletedAt: null }));
});

describe('the chart data asks only for the weigh-ins it reads', () => {
  // Each row gives the number of readings, the days between them, the expected ranges and an
  // optional filter on the weigh-ins. The ranges are compared whole and in order, so an extra
  // request fails a case just as a lacking one does.
  it.each([
    ['one reading: no weigh-ins at all', 1, 14, [], null],
    [
      'readings close together: one range round both',
      2,
      20,
      [{ from: iso(START - 14 * DAY), to: iso(START + 34 * DAY) }],
      null,
    ],
    [
      'ten years of readings: the days closest to each of the two readings alone',
      261,
      14,
      [
        { from: iso(START - 2 * DAY), to: iso(START + 2 * DAY) },
        { from: iso(START + 3638 * DAY), to: iso(START + 3642 * DAY) },
      ],
      null,
    ],
    [
      'ten years, no weigh-in in the days closest to the first reading: its whole window then',
      261,
      14,
      [
        { from: iso(START - 2 * DAY), to: iso(START + 2 * DAY) },
        { from: iso(START - 14 * DAY), to: iso(START + 14 * DAY) },
        { from: iso(START + 3638 * DAY), to: iso(START + 3642 * DAY) },
      ],
      (at: number) => Math.abs(at - START) > 2 * DAY,
    ],
  ])('%s', (_name, readings, everyDays, ranges, keep: ((at: number) => boolean) | null) => {
    history(readings, everyDays);
    // The last case drops days -2 to 2, ends included, so the close range round the first reading
    // comes back empty.
    if (keep) mockWeights = mockWeights.filter((w) => keep(Date.parse(w.occurredAt)));
    renderHook(() => useMeasureChart());
    expect(lastAsked()).toEqual(ranges);
  });

  it.each([
    ['close', 2, 20, () => true],
    ['far apart', 261, 14, () => true],
    // The nearest weigh-in of each reading lies outside its closest days.
    ['far apart, weighed a week off', 261, 14, (at: number) => Math.abs(at - START) > 7 * DAY],
  ])('finds the same weight change as the whole list would (%s)', (_n, readings, every, keep) => {
    history(readings, every);
    const latestAt = START + (readings - 1) * every * DAY;
    // The second check shifts a weigh-in back by the distance between the readings, which opens
    // the same gap round the latest one: with readings 3640 days apart, day 3645 is tested as day
    // 5 and dropped by the 7-day filter.
    mockWeights = mockWeights.filter(
      (w) => keep(Date.parse(w.occurredAt)) && keep(Date.parse(w.occurredAt) - latestAt + START),
    );
    const first = START;
    const latest = START + (readings - 1) * every * DAY;
    // Newest first, the order in which the mocked weight hooks answer.
    const whole = [...mockWeights].reverse();
    const expected = weightChangeKg(whole, first, latest);
    expect(expected).not.toBeNull();
    // Less than a kilo lost: only a change actually read makes the loss the steady kind.
    expect(expected!).toBeGreaterThan(-1);
    const { result } = renderHook(() => useMeasureChart());
    expect(result.current.waist?.count).toBe(readings);
    expect(result.current.verdict).toEqual({ kind: 'shrunk-steady', cm: 3 });
  });

  it('keeps the key stable across renders, so a render asks nothing new', () => {
    history(261, 14);
    const { rerender } = renderHook(() => useMeasureChart());
    const first = lastAsked();
    rerender({});
    expect(lastAsked()).toEqual(first);
  });
});

describe('reads held back by the reader', () => {
  it('asks for no readings and no weigh-ins until they are let go, then for both', () => {
    history(261, 14);
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useMeasureChart({ enabled }),
      { initialProps: { enabled: false } },
    );
    // every() is true for an empty array, so this first proves that the hook was called at all.
    expect(mockListed.length).toBeGreaterThan(0);
    expect(mockListed.every((enabled) => !enabled)).toBe(true);
    expect(mockAsked.every((a) => !a.enabled)).toBe(true);
    expect(result.current.loaded).toBe(false);
    rerender({ enabled: true });
    expect(mockListed.slice(-2)).toEqual([true, true]);
    expect(lastAsked()).toHaveLength(2);
    expect(result.current.verdict.kind).toBe('shrunk-steady');
    expect(result.current.loaded).toBe(true);
    expect(result.current.waist?.count).toBe(261);
  });
});
