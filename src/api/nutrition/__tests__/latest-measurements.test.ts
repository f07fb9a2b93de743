/*
 * Checks that the newest waist and wrist readings are found by asking for one date range after
 * another, each further back, until both lengths have turned up or the ranges run out. The fake
 * server filters a fixed set of rows by the query's bounds and records its requests, so a case can
 * assert how many ranges were read as well as which rows came back. Row dates count back from one
 * fixed moment that is also passed to the read, which keeps range edges independent of the real
 * clock.
 */
import { wipeNative } from '@/data/__tests__/support/native-fakes';
import { installFakeFetch, json } from '@/data/__tests__/support/fake-fetch';

import { listLatestBodyMeasurements } from '../logs';

const DAY = 86_400_000;
const NOW = new Date('2026-12-15T07:00:00.000Z');
const daysAgo = (days: number) => new Date(NOW.getTime() - days * DAY).toISOString();

interface Row {
  id: string;
  waistCm: number | null;
  wristCm: number | null;
  occurredAt: string;
  createdAt: string;
}
const row = (id: string, days: number, waistCm: number | null, wristCm: number | null): Row => ({
  id,
  waistCm,
  wristCm,
  occurredAt: daysAgo(days),
  createdAt: daysAgo(days),
});

/** Answers as the server does: the rows within from/to, both inclusive, newest first. */
function serve(rows: readonly Row[]) {
  return installFakeFetch((request) => {
    const query = new URL(request.url, 'http://x').searchParams;
    // A missing bound parses to NaN, which the filter below takes as open on that side.
    const from = Date.parse(query.get('from') ?? '');
    const to = Date.parse(query.get('to') ?? '');
    const within = rows
      .filter((r) => {
        const at = Date.parse(r.occurredAt);
        return (Number.isNaN(from) || at >= from) && (Number.isNaN(to) || at <= to);
      })
      .sort((a, b) => Date.parse(b.occurredAt) - Date.parse(a.occurredAt));
    return json(200, within);
  });
}

beforeEach(() => wipeNative());

// Ten years of both lengths every two weeks, ending `lastDaysAgo` days back.
const years = (lastDaysAgo: number, kinds: 'both' | 'waist' = 'both') =>
  Array.from({ length: 261 }, (_, i) =>
    row(`m${i}`, lastDaysAgo + i * 14, 90 + (i % 3), kinds === 'both' ? 17 : null),
  );

describe('the newest reading of each length', () => {
  // Columns after the label: rows, expected number of requests, id of the newest waist, id of the
  // newest wrist. In the mixed case the waist turns up in the first range, yet reading goes on to
  // the fourth, where the 540-day wrist lies.
  it.each([
    ['both measured last week: one small read', years(6), 1, 'm0', 'm0'],
    ['last measured two months ago: the next range finds it', years(60), 2, 'm0', 'm0'],
    ['last measured six years ago: the oldest range finds it', years(6 * 365), 5, 'm0', 'm0'],
    [
      'a waist last week and a wrist from a year and a half ago',
      [row('w', 3, 88, null), row('r', 540, null, 16), row('r2', 900, null, 17)],
      4,
      'w',
      'r',
    ],
    ['no readings at all: every range, nothing found', [], 5, undefined, undefined],
    [
      'waist only, for years: every range, the wrist never found',
      years(6, 'waist'),
      5,
      'm0',
      undefined,
    ],
  ])('%s', async (_label, rows, requests, waistId, wristId) => {
    const { seen } = serve(rows);
    const found = await listLatestBodyMeasurements(NOW);
    expect(seen).toHaveLength(requests);
    expect(found.find((r) => r.waistCm !== null)?.id).toBe(waistId);
    expect(found.find((r) => r.wristCm !== null)?.id).toBe(wristId);
    // Newest first, as the list's other readers expect, and never one row twice.
    const times = found.map((r) => Date.parse(r.occurredAt));
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set(found.map((r) => r.id)).size).toBe(found.length);
  });

  it('reads far fewer rows than the whole list when the lengths are recent', async () => {
    // Rows lie 2, 16, 30 and more days back, so at most two may come back out of 261.
    serve(years(2));
    expect((await listLatestBodyMeasurements(NOW)).length).toBeLessThanOrEqual(2);
  });

  it('the ranges meet without a gap and the last one is open to the past', async () => {
    const { seen } = serve([]);
    await listLatestBodyMeasurements(NOW);
    const ranges = seen.map((s) => Object.fromEntries(new URL(s.url, 'http://x').searchParams));
    expect(ranges[0]).toEqual({ from: expect.any(String) });
    for (let i = 1; i < ranges.length; i += 1) expect(ranges[i]!.to).toBe(ranges[i - 1]!.from);
    expect(ranges[ranges.length - 1]).toEqual({ to: ranges[ranges.length - 2]!.from });
    // The first range holds at least the prompt's two weeks.
    expect(NOW.getTime() - Date.parse(ranges[0]!.from!)).toBeGreaterThanOrEqual(14 * DAY);
  });

  it('a reading on the boundary of two ranges is kept once', async () => {
    const { seen } = serve([]);
    await listLatestBodyMeasurements(NOW);
    // An empty server makes the read walk its ranges, which reveals the boundary the first two
    // share.
    const bound = new URL(seen[1]!.url, 'http://x').searchParams.get('to')!;
    // With only a wrist at the boundary the waist is still missing, so the second range is read
    // too and returns the same row again.
    serve([{ ...row('edge', 0, null, 16), occurredAt: bound }, row('old', 500, 90, null)]);
    const found = await listLatestBodyMeasurements(NOW);
    expect(found.map((r) => r.id)).toEqual(['edge', 'old']);
  });

  it('a failed step fails the read, so the prompt never judges on half the rows', async () => {
    let calls = 0;
    // Calls after the second succeed, so a swallowed failure would resolve and fail this test.
    installFakeFetch(() => (++calls === 2 ? json(503, { error: 'down' }) : json(200, [])));
    await expect(listLatestBodyMeasurements(NOW)).rejects.toBeTruthy();
  });
});
