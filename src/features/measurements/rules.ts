// The measuring rules: series from records, when the prompt is due, the seed of a new series,
// summaries, the weight change beside the waist, and the verdict. Pure: every time is an argument.

export const MEASURE_KINDS = ['waist', 'wrist'] as const;
/**
 * Also the default window for matching weigh-ins to a reading, so a change here moves both the
 * prompt and the weight comparison.
 */
export const MEASURE_EVERY_DAYS = 14;
export const SNOOZE_DAYS = 3;
/**
 * Inclusive: a change of exactly 1.0 cm counts, 0.9 does not.
 */
export const NOISE_CM = 1;
export const STEADY_KG = 1;

const DAY_MS = 86_400_000;
const EVERY_MS = MEASURE_EVERY_DAYS * DAY_MS;
const SNOOZE_MS = SNOOZE_DAYS * DAY_MS;

export type MeasureKind = (typeof MEASURE_KINDS)[number];
export interface MeasureReading {
  /**
   * Milliseconds since the epoch.
   */
  at: number;
  cm: number;
}
/**
 * Each list runs oldest first; the latest reading and the summary are taken by position, not by
 * comparing times.
 */
export interface MeasureSeries {
  waist: MeasureReading[];
  wrist: MeasureReading[];
}
export interface MeasureSummary {
  first: MeasureReading;
  latest: MeasureReading;
  deltaCm: number;
  count: number;
}
export type MeasureVerdict =
  | { kind: 'first' | 'same' }
  | { kind: 'shrunk-steady' | 'shrunk' | 'grew'; cm: number };
export interface BodyValues {
  waistCm?: number;
  wristCm?: number;
}
/**
 * A record marks a missing length with null, whereas profile values leave the key out.
 */
interface MeasurementRecord {
  waistCm: number | null;
  wristCm: number | null;
  occurredAt: string;
}
interface WeightRecord {
  id: string;
  weightKg: number;
  occurredAt: string;
}

const KEY: Record<MeasureKind, keyof BodyValues> = { waist: 'waistCm', wrist: 'wristCm' };

/**
 * A function rather than a constant, because callers fill the arrays they get.
 */
export const emptySeries = (): MeasureSeries => ({ waist: [], wrist: [] });

/** One decimal, ties toward plus infinity. */
const tenth = (value: number) => Math.floor(value * 10 + 0.5) / 10;

export function seriesFromLogs(logs: readonly MeasurementRecord[]): MeasureSeries {
  const series = emptySeries();
  for (const log of logs) {
    const at = Date.parse(log.occurredAt);
    // An unreadable time parses to NaN, which would make the sort comparisons meaningless.
    if (!Number.isFinite(at)) continue;
    if (log.waistCm !== null) series.waist.push({ at, cm: log.waistCm });
    if (log.wristCm !== null) series.wrist.push({ at, cm: log.wristCm });
  }
  // Array sort is stable: equal times keep the records' order.
  series.waist.sort((a, b) => a.at - b.at);
  series.wrist.sort((a, b) => a.at - b.at);
  return series;
}

/**
 * Each kind is decided alone, so a profile waist can stand beside real wrist readings. The arrays
 * are new, but the reading objects are shared with the input.
 */
export function chartSeries(
  series: MeasureSeries,
  body: BodyValues,
  anchorAt: number | null,
): MeasureSeries {
  const out = emptySeries();
  for (const kind of MEASURE_KINDS) {
    const given = body[KEY[kind]];
    out[kind] =
      series[kind].length > 0 || given === undefined || anchorAt === null
        ? [...series[kind]]
        : [{ at: anchorAt, cm: given }];
  }
  return out;
}

/**
 * Null means that the length was never given, while -Infinity means that it was given at an
 * unknown time. The prompt relies on the difference: it ignores the first and treats the second as
 * overdue.
 */
export function lastGivenAt(
  kind: MeasureKind,
  series: MeasureSeries,
  body: BodyValues,
  anchorAt: number | null,
): number | null {
  const readings = series[kind];
  if (readings.length > 0) return readings[readings.length - 1]!.at;
  if (body[KEY[kind]] === undefined) return null;
  return anchorAt ?? -Infinity;
}

export function isPromptDue({
  series,
  body,
  anchorAt,
  snoozedUntil,
  now,
}: {
  series: MeasureSeries;
  body: BodyValues;
  anchorAt: number | null;
  snoozedUntil: number | null;
  now: number;
}): boolean {
  if (snoozedUntil !== null && now < snoozedUntil) return false;
  const times = MEASURE_KINDS.map((kind) => lastGivenAt(kind, series, body, anchorAt)).filter(
    (at): at is number => at !== null,
  );
  // With no length at all, the interval is counted from the anchor. Without an anchor there is
  // nothing to count from.
  if (times.length === 0) return anchorAt !== null && now - anchorAt >= EVERY_MS;
  // One overdue kind is enough: a waist 15 days old makes the prompt due even when the wrist was
  // measured yesterday.
  return times.some((at) => now - at >= EVERY_MS);
}

export const snoozeUntil = (now: number): number => now + SNOOZE_MS;

export function baselineToSeed({
  kinds,
  series,
  previous,
  anchorAt,
  now,
}: {
  kinds: readonly MeasureKind[];
  series: MeasureSeries;
  previous: BodyValues;
  anchorAt: number | null;
  now: number;
}): (BodyValues & { occurredAt: string }) | null {
  // Written as a negated comparison so that a NaN anchor is refused too. An anchor at or after now
  // would not come before the new reading.
  if (anchorAt === null || !(anchorAt < now)) return null;
  const seed: BodyValues = {};
  for (const kind of MEASURE_KINDS) {
    if (!kinds.includes(kind)) continue;
    const value = previous[KEY[kind]];
    // A kind with readings already has its starting point, so only an empty one takes the earlier
    // length.
    if (series[kind].length === 0 && value !== undefined) seed[KEY[kind]] = value;
  }
  if (Object.keys(seed).length === 0) return null;
  return { ...seed, occurredAt: new Date(anchorAt).toISOString() };
}

/**
 * Expects readings sorted oldest first. A single reading is both first and latest, which gives a
 * change of 0.
 */
export function summarize(readings: readonly MeasureReading[]): MeasureSummary | null {
  if (readings.length === 0) return null;
  const first = readings[0]!;
  const latest = readings[readings.length - 1]!;
  return { first, latest, deltaCm: tenth(latest.cm - first.cm), count: readings.length };
}

function nearest(logs: readonly WeightRecord[], at: number, windowDays: number) {
  let kept: { id: string; at: number; kg: number } | null = null;
  for (const log of logs) {
    const time = Date.parse(log.occurredAt);
    if (!Number.isFinite(time) || Math.abs(time - at) > windowDays * DAY_MS) continue;
    // The strict comparison keeps the log that comes first in the list when two are equally near.
    if (kept === null || Math.abs(time - at) < Math.abs(kept.at - at))
      kept = { id: log.id, at: time, kg: log.weightKg };
  }
  return kept;
}

export function weightChangeKg(
  logs: readonly WeightRecord[],
  fromAt: number,
  toAt: number,
  windowDays = MEASURE_EVERY_DAYS,
): number | null {
  const a = nearest(logs, fromAt, windowDays);
  const b = nearest(logs, toAt, windowDays);
  // One log matched to both times would show a change of 0 that nobody measured, so it counts as
  // unknown.
  if (!a || !b || a.id === b.id) return null;
  // Ordered by the logs' own times, so the sign is later minus earlier even when the arguments are
  // swapped.
  const [earlier, later] = a.at <= b.at ? [a, b] : [b, a];
  return tenth(later.kg - earlier.kg);
}

/**
 * The weigh-in ranges `weightChangeKg` can read for a change between two times: the window round
 * each, one range when they touch. Each log it could pick lies in one of them, in the list's order.
 */
export function weighInRanges(
  fromAt: number,
  toAt: number,
  windowDays = MEASURE_EVERY_DAYS,
): { from: string; to: string }[] {
  const span = windowDays * DAY_MS;
  const [early, late] = fromAt <= toAt ? [fromAt, toAt] : [toAt, fromAt];
  const iso = (at: number) => new Date(at).toISOString();
  // With 14-day windows, times up to 28 days apart share one range, and times 29 days apart get
  // two. Merging keeps a log in the overlap from being asked for twice.
  if (early + span >= late - span) return [{ from: iso(early - span), to: iso(late + span) }];
  return [
    { from: iso(early - span), to: iso(early + span) },
    { from: iso(late - span), to: iso(late + span) },
  ];
}

export function verdictFor(
  summary: MeasureSummary | null,
  weightChange: number | null,
): MeasureVerdict {
  if (!summary || summary.count < 2) return { kind: 'first' };
  const cm = Math.abs(summary.deltaCm);
  // A waist change of -1.5 cm with -0.4 kg is "shrunk-steady", and with -1 kg it is "shrunk". A
  // weight gain also passes as steady, and an unknown weight never does.
  if (summary.deltaCm <= -NOISE_CM)
    return weightChange !== null && weightChange > -STEADY_KG
      ? { kind: 'shrunk-steady', cm }
      : { kind: 'shrunk', cm };
  if (summary.deltaCm >= NOISE_CM) return { kind: 'grew', cm };
  return { kind: 'same' };
}
