/*
 * Runs the measure prompt and the measurement logger with a real query client over a fake fetch,
 * so the requests themselves can be counted and read. serve installs the answers and points seen
 * at the new request log; reads and posted pick the GETs and the POST bodies out of it. Each test
 * sets any store state it needs and calls serve before rendering, then waits for the queries to
 * settle before it checks or logs anything. The client and the stores are set afresh before each
 * test.
 */
import { wipeNative } from '@/data/__tests__/support/native-fakes';
import { installFakeFetch, json, type SeenRequest } from '@/data/__tests__/support/fake-fetch';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { useJourneyStore } from '@/features/account/journey/store';

import { useMeasurementLogger, useMeasurePrompt } from '../hooks';
import { useMeasurePromptStore } from '../store';

const DAY = 86_400_000;
/**
 * Read once, so the fixture rows and the store dates are whole days apart from one shared moment.
 */
const NOW = Date.now();
const iso = (at: number) => new Date(at).toISOString();

interface Row {
  id: string;
  waistCm: number | null;
  wristCm: number | null;
  occurredAt: string;
  createdAt: string;
}
const reading = (id: string, daysAgo: number, waistCm: number | null, wristCm: number | null) => ({
  id,
  waistCm,
  wristCm,
  occurredAt: iso(NOW - daysAgo * DAY),
  createdAt: iso(NOW - daysAgo * DAY),
});
/** Both lengths every two weeks for ten years, the newest `lastDaysAgo` days back. */
const tenYears = (lastDaysAgo: number): Row[] =>
  Array.from({ length: 261 }, (_, i) => reading(`m${i}`, lastDaysAgo + i * 14, 90, 17));

let seen: SeenRequest[] = [];
/** The server's measurement list, within from/to, newest first; a created row answered as it is. */
function serve(rows: readonly Row[]) {
  seen = installFakeFetch((request) => {
    if (request.method === 'POST') {
      // The body is spread over the null lengths, so a length that was not sent is answered as
      // null. The new row is not added to rows, so a later GET does not list it.
      const body = request.body as Partial<Row>;
      return json(201, {
        id: `new${seen.length}`,
        waistCm: null,
        wristCm: null,
        ...body,
        createdAt: iso(NOW),
      });
    }
    // The base only lets a relative request address parse; the query string is all that is used.
    const query = new URL(request.url, 'http://x').searchParams;
    // A bound that is not sent parses to NaN, and the filter below leaves that side of the range
    // open.
    const from = Date.parse(query.get('from') ?? '');
    const to = Date.parse(query.get('to') ?? '');
    return json(
      200,
      rows
        .filter((r) => {
          const at = Date.parse(r.occurredAt);
          return (Number.isNaN(from) || at >= from) && (Number.isNaN(to) || at <= to);
        })
        .sort((a, b) => Date.parse(b.occurredAt) - Date.parse(a.occurredAt)),
    );
  }).seen;
}
const reads = () => seen.filter((s) => s.method === 'GET');

/**
 * The wrapper reads this variable when it renders, so each test gets the client made for it in
 * beforeEach and no cached readings from another test.
 */
let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

beforeEach(() => {
  wipeNative();
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The store outlives a single test: without this reset, the snooze taken in one could hide the
  // prompt in another.
  useMeasurePromptStore.setState({ snoozedUntil: null });
  // Onboarded 3700 days ago, a little over ten years, with both lengths answered. Tests that need
  // a newer user override the date before they render.
  useJourneyStore.setState((s) => ({
    ...s,
    filmCompletedAt: iso(NOW - 3700 * DAY),
    answers: { ...s.answers, body: { waistCm: 92, wristCm: 17 } },
  }));
});
afterEach(() => client.clear());

describe('the measure prompt reads only the newest readings', () => {
  // Each row gives the expected due state, the exact number of GETs and the server's rows. The
  // count rises with the age of the newest reading: one read at 3 days, two at 20, four at 400,
  // and five when there is none to find.
  it.each([
    ['measured three days ago', false, 1, tenYears(3)],
    ['measured 20 days ago', true, 2, tenYears(20)],
    // The bounded read walks back to it: still the prompt, from a few requests, not ten years.
    ['last measured 400 days ago', true, 4, tenYears(400)],
    ['never measured, onboarded ten years ago', true, 5, []],
  ])('%s: due %s, in %s reads', async (_label, due, requests, rows) => {
    serve(rows);
    const { result } = renderHook(() => useMeasurePrompt(), { wrapper });
    // Waiting for the reads comes first, since a due of false could otherwise be accepted before
    // an answer had arrived.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    await waitFor(() => expect(result.current.due).toBe(due));
    expect(reads()).toHaveLength(requests);
    // Never the whole list: every read names a range.
    for (const request of reads()) expect(request.url).toMatch(/[?&](from|to)=/);
  });

  it('a never-measured user onboarded a week ago is not asked yet', async () => {
    useJourneyStore.setState((s) => ({ ...s, filmCompletedAt: iso(NOW - 7 * DAY) }));
    serve([]);
    const { result } = renderHook(() => useMeasurePrompt(), { wrapper });
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(result.current.due).toBe(false);
  });

  it('a snooze hides a due prompt at once', async () => {
    serve(tenYears(30));
    const { result } = renderHook(() => useMeasurePrompt(), { wrapper });
    await waitFor(() => expect(result.current.due).toBe(true));
    // act flushes the state change, so the next line can check due without waiting.
    act(() => result.current.snooze());
    expect(result.current.due).toBe(false);
  });
});

describe("the logger's first-reading seed", () => {
  // Reads seen when called, because serve replaces that array in each test.
  const posted = () => seen.filter((s) => s.method === 'POST').map((s) => s.body);

  it.each([
    // An old reading, found beyond the recent range, means the series has begun: no seed.
    ['a waist measured long ago', [reading('old', 900, 95, null)], []],
    ['a waist never measured', [reading('w', 900, null, 16)], [{ waistCm: 92 }]],
  ])('%s', async (_label, rows, seeds) => {
    serve(rows);
    const { result } = renderHook(() => useMeasurementLogger(), { wrapper });
    // The logger needs the existing readings to tell whether a waist series has begun, so they
    // must have arrived before it is called.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    act(() => result.current({ waistCm: 90 }, { waistCm: 92 }));
    // One POST for the new reading plus one for each expected seed: 1 in the first case, 2 in the
    // second, where the old row holds a wrist but no waist.
    await waitFor(() => expect(posted().length).toBe(seeds.length + 1));
    const anchor = useJourneyStore.getState().filmCompletedAt;
    // Order counts here: the seed goes out before the new reading and is dated to filmCompletedAt,
    // so the earlier waist of 92 starts the series and 90 follows it.
    expect(posted()).toEqual([
      ...seeds.map((seed) => ({ ...seed, occurredAt: anchor })),
      { waistCm: 90, occurredAt: expect.any(String) },
    ]);
  });
});
