/*
 * Checks the pure measuring rules against one fixed moment, so no result depends on the clock of
 * the machine. Small builders turn times and lengths into records, series and summaries, which
 * then go through the rule under test. The tables sit on both sides of the limits: the 14-day
 * interval, the end of a snooze, the one-centimetre noise and the one-kilogram steadiness. No
 * state is shared between cases, so they can run in any order.
 */
import {
  baselineToSeed,
  chartSeries,
  emptySeries,
  isPromptDue,
  seriesFromLogs,
  snoozeUntil,
  summarize,
  verdictFor,
  weightChangeKg,
  type MeasureSeries,
} from '../rules';

const DAY = 86_400_000;
const NOW = Date.parse('2026-03-01T12:00:00.000Z');
const iso = (at: number) => new Date(at).toISOString();
const record = (at: number, waistCm: number | null, wristCm: number | null) => ({
  waistCm,
  wristCm,
  occurredAt: iso(at),
});
/**
 * Lengths are constant because the prompt and the seed look only at when a reading was taken and
 * whether one exists.
 */
const series = (waist: number[] = [], wrist: number[] = []): MeasureSeries => ({
  waist: waist.map((at) => ({ at, cm: 80 })),
  wrist: wrist.map((at) => ({ at, cm: 16 })),
});

describe('series from records', () => {
  it('splits each record by kind, oldest first, and skips unreadable times', () => {
    // The newer record comes first, so the wrist result also proves the sort. The unreadable time
    // drops its whole record, and 90 appears nowhere.
    const out = seriesFromLogs([
      record(NOW, 80, 16),
      record(NOW - DAY, null, 15),
      { waistCm: 90, wristCm: null, occurredAt: 'not a time' },
    ]);
    expect(out.waist).toEqual([{ at: NOW, cm: 80 }]);
    expect(out.wrist).toEqual([
      { at: NOW - DAY, cm: 15 },
      { at: NOW, cm: 16 },
    ]);
  });

  it('stands the profile length in for a kind without readings only with an anchor', () => {
    const anchor = NOW - 30 * DAY;
    expect(chartSeries(emptySeries(), { waistCm: 84 }, anchor).waist).toEqual([
      { at: anchor, cm: 84 },
    ]);
    expect(chartSeries(emptySeries(), { waistCm: 84 }, null).waist).toEqual([]);
  });
});

describe('the prompt', () => {
  // Both limits are inclusive: exactly 14 days is due, and a snooze no longer holds at its end. A
  // profile waist without an anchor counts as infinitely old, so it is due at once. In the wrist
  // and waist row the 20-day-old waist is enough, although the wrist is only 10 days old.
  it.each<[string, Parameters<typeof isPromptDue>[0], boolean]>([
    [
      'nothing known, no anchor',
      { series: series(), body: {}, anchorAt: null, snoozedUntil: null, now: NOW },
      false,
    ],
    [
      'nothing known, anchor 14 days ago',
      { series: series(), body: {}, anchorAt: NOW - 14 * DAY, snoozedUntil: null, now: NOW },
      true,
    ],
    [
      'nothing known, anchor 13 days ago',
      { series: series(), body: {}, anchorAt: NOW - 13 * DAY, snoozedUntil: null, now: NOW },
      false,
    ],
    [
      'a profile waist without an anchor',
      { series: series(), body: { waistCm: 84 }, anchorAt: null, snoozedUntil: null, now: NOW },
      true,
    ],
    [
      'a recent wrist, a profile waist from an anchor 20 days ago',
      {
        series: series([], [NOW - 10 * DAY]),
        body: { waistCm: 84 },
        anchorAt: NOW - 20 * DAY,
        snoozedUntil: null,
        now: NOW,
      },
      true,
    ],
    [
      'a reading exactly 14 days ago',
      { series: series([NOW - 14 * DAY]), body: {}, anchorAt: null, snoozedUntil: null, now: NOW },
      true,
    ],
    [
      'a reading 1 ms short of 14 days',
      {
        series: series([NOW - 14 * DAY + 1]),
        body: {},
        anchorAt: null,
        snoozedUntil: null,
        now: NOW,
      },
      false,
    ],
    [
      'snoozed until 1 ms from now',
      { series: series(), body: { waistCm: 84 }, anchorAt: null, snoozedUntil: NOW + 1, now: NOW },
      false,
    ],
    [
      'a snooze ending now',
      { series: series(), body: { waistCm: 84 }, anchorAt: null, snoozedUntil: NOW, now: NOW },
      true,
    ],
  ])('%s', (_, input, due) => {
    expect(isPromptDue(input)).toBe(due);
  });

  it('puts the prompt off for three days', () => {
    expect(snoozeUntil(NOW)).toBe(NOW + 259_200_000);
  });
});

describe('the seed of a new series', () => {
  const anchor = NOW - 30 * DAY;
  it('dates the earlier profile length at the anchor', () => {
    expect(
      baselineToSeed({
        kinds: ['waist', 'wrist'],
        series: emptySeries(),
        previous: { waistCm: 84 },
        anchorAt: anchor,
        now: NOW,
      }),
    ).toEqual({ waistCm: 84, occurredAt: iso(anchor) });
  });

  // Each row overrides one input of a call that would otherwise give a seed, so that input alone
  // explains the null.
  it.each<[string, Partial<Parameters<typeof baselineToSeed>[0]>]>([
    ['the anchor is now', { anchorAt: NOW }],
    ['no anchor', { anchorAt: null }],
    ['a waist series already exists', { series: series([NOW - DAY]) }],
  ])('files none when %s', (_, change) => {
    expect(
      baselineToSeed({
        kinds: ['waist'],
        series: emptySeries(),
        previous: { waistCm: 84 },
        anchorAt: anchor,
        now: NOW,
        ...change,
      }),
    ).toBeNull();
  });
});

describe('summaries, weight change and verdicts', () => {
  const waist = (from: number, to: number) =>
    summarize([
      { at: NOW - 14 * DAY, cm: from },
      { at: NOW, cm: to },
    ]);

  it('rounds a change to one decimal with ties upward', () => {
    // 88.75 - 90 is -1.25, a tie between -1.3 and -1.2, and it goes up to -1.2.
    expect(waist(90, 88.75)?.deltaCm).toBe(-1.2);
    expect(summarize([{ at: NOW, cm: 80 }])).toMatchObject({ deltaCm: 0, count: 1 });
    expect(summarize([])).toBeNull();
  });

  // A loss of exactly 1 kg is no longer steady, while a gain of 3 kg is. An unknown weight change
  // falls back to plain "shrunk". A waist change of 0.9 cm stays under the noise limit.
  it.each<[number, number, number | null, object]>([
    [90, 88.5, -0.4, { kind: 'shrunk-steady', cm: 1.5 }],
    [90, 88.5, -1.0, { kind: 'shrunk', cm: 1.5 }],
    [90, 88.5, 3, { kind: 'shrunk-steady', cm: 1.5 }],
    [90, 88.5, null, { kind: 'shrunk', cm: 1.5 }],
    [90, 89, null, { kind: 'shrunk', cm: 1 }],
    [90, 89.1, null, { kind: 'same' }],
    [90, 91, null, { kind: 'grew', cm: 1 }],
  ])('waist %p to %p with weight change %p', (from, to, change, verdict) => {
    expect(verdictFor(waist(from, to), change)).toEqual(verdict);
  });

  it('gives "first" for a single reading', () => {
    expect(verdictFor(summarize([{ at: NOW, cm: 80 }]), -3)).toEqual({ kind: 'first' });
  });

  it('matches weight logs within the window only, and never one log to both times', () => {
    const first = NOW - 30 * DAY;
    const logs = [
      { id: 'a', weightKg: 80, occurredAt: iso(first - 13 * DAY) },
      { id: 'b', weightKg: 70, occurredAt: iso(first - 15 * DAY) },
      { id: 'c', weightKg: 78.25, occurredAt: iso(NOW) },
    ];
    // Log a is 13 days from the first time and is taken, while b at 15 days is outside the window.
    // The change is 78.25 - 80 = -1.75, rounded up to -1.7.
    expect(weightChangeKg(logs, first, NOW)).toBe(-1.7);
    // The only log is the nearest to both times, so there is no pair to compare.
    expect(weightChangeKg([logs[2]!], NOW - DAY, NOW)).toBeNull();
  });
});
