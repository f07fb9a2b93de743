// Live measurement data: the series from the server, eligibility, the prompt, the chart data, and
// filing new lengths (with the profile's earlier length as the first point of a new series).

import type { WeightLog } from '@tirav/contracts';
import { useCallback, useMemo, useState } from 'react';

import {
  recentWeightFrom,
  settledBefore,
  useBodyMeasurements,
  useCreateBodyMeasurement,
  useLatestBodyMeasurements,
  useWeightLogsWithin,
} from '@/api/nutrition';
import { useCareStatus } from '@/features/account/care';
import { useJourneyStore } from '@/features/account/journey/store';
import { fastingBlock } from '@/features/account/fasting-gate';
import { useNutritionSettingsStore } from '@/features/nutrition/settings/store';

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
  weighInRanges,
  type BodyValues,
  type MeasureKind,
  type MeasureSeries,
  type MeasureSummary,
  type MeasureVerdict,
} from './rules';
import { useMeasurePromptStore } from './store';

export interface MeasureValues {
  waistCm?: number;
  wristCm?: number;
}

export function anchorOf(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const at = Date.parse(text);
  return Number.isFinite(at) ? at : null;
}

/**
 * Every reading, in two reads: the months before this one, which stay fresh for a day, and this
 * month's, so a start re-reads weeks, not years. A reading on the boundary is in both: kept once.
 */
export function useMeasureSeries(options: ReadOptions = {}): {
  series: MeasureSeries;
  loaded: boolean;
} {
  const enabled = options.enabled ?? true;
  const boundary = settledBefore(new Date());
  const older = useBodyMeasurements({ to: boundary }, { enabled });
  const recent = useBodyMeasurements({ from: boundary }, { enabled });
  const past = older.data;
  const now = recent.data;
  const series = useMemo(() => {
    if (!past || !now) return emptySeries();
    const ids = new Set(now.map((row) => row.id));
    return seriesFromLogs([...now, ...past.filter((row) => !ids.has(row.id))]);
  }, [past, now]);
  return { series, loaded: older.isSuccess && recent.isSuccess };
}

/**
 * A series that holds at least the newest reading of each length, and every length that has one:
 * enough for the prompt and the seed, from a read that does not grow with the years.
 */
export function useLatestMeasureSeries(): { series: MeasureSeries; loaded: boolean } {
  const query = useLatestBodyMeasurements();
  const data = query.data;
  const series = useMemo(() => (data ? seriesFromLogs(data) : emptySeries()), [data]);
  return { series, loaded: query.isSuccess };
}

export function useMeasureEligible(): boolean {
  const age = useNutritionSettingsStore((state) => state.settings.personal.age);
  const care = useCareStatus();
  return fastingBlock({ age, care }) === null;
}

export function useMeasurePrompt(): { due: boolean; snooze: () => void } {
  const eligible = useMeasureEligible();
  const { series, loaded } = useLatestMeasureSeries();
  const body = useJourneyStore((state) => state.answers.body);
  const anchorAt = anchorOf(useJourneyStore((state) => state.filmCompletedAt));
  const snoozedUntil = useMeasurePromptStore((state) => state.snoozedUntil);
  // The moment the prompt was first asked about; a snooze taken since is in the future of it.
  const [now] = useState(Date.now);
  const due = eligible && loaded && isPromptDue({ series, body, anchorAt, snoozedUntil, now });
  const snooze = useCallback(
    () => useMeasurePromptStore.getState().snooze(snoozeUntil(Date.now())),
    [],
  );
  return { due, snooze };
}

/** `enabled` false holds back the reads (what is cached still shows) until a reader wants them. */
export interface ReadOptions {
  enabled?: boolean;
}

export interface MeasureChartData {
  series: MeasureSeries;
  waist: MeasureSummary | null;
  wrist: MeasureSummary | null;
  verdict: MeasureVerdict;
  hasData: boolean;
  loaded: boolean;
}

const DAY_MS = 86_400_000;

/** How many days either side of a reading the weigh-ins are first asked for. */
export const NEAREST_WEIGH_IN_DAYS = 2;

/**
 * The weigh-ins of `range` that the weight change can pick for a reading at `at`: the days
 * closest to it first, and the whole window only when those hold none (a weigh-in within them is
 * nearer than any outside). A window inside the last month is read as the home's and the weight
 * page's recent weigh-ins: one read for all of them, and each window starts from the whole list
 * when that is cached fresh. The change takes only weigh-ins within its window of each time, so a
 * wider read is as good.
 */
function useWeighInsRound(
  range: { from: string; to: string } | undefined,
  at: number | undefined,
  enabled: boolean,
): readonly WeightLog[] | undefined {
  const recent = recentWeightFrom(new Date());
  const inRecent = range !== undefined && Date.parse(range.from) >= Date.parse(recent);
  const whole = inRecent ? { from: recent } : (range ?? {});
  const span = NEAREST_WEIGH_IN_DAYS * DAY_MS;
  const closest =
    at !== undefined && !inRecent
      ? { from: new Date(at - span).toISOString(), to: new Date(at + span).toISOString() }
      : undefined;
  const first = useWeightLogsWithin(closest ?? {}, {
    enabled: enabled && range !== undefined && closest !== undefined,
  });
  const wide = useWeightLogsWithin(whole, {
    enabled:
      enabled &&
      range !== undefined &&
      (closest === undefined || first.data?.length === 0 || first.isError === true),
  });
  if (range === undefined) return undefined;
  return closest !== undefined && first.data?.length ? first.data : wide.data;
}

export function useMeasureChart(options: ReadOptions = {}): MeasureChartData {
  const enabled = options.enabled ?? true;
  const { series: stored, loaded } = useMeasureSeries({ enabled });
  const body = useJourneyStore((state) => state.answers.body);
  const anchorAt = anchorOf(useJourneyStore((state) => state.filmCompletedAt));
  const series = useMemo(() => chartSeries(stored, body, anchorAt), [stored, body, anchorAt]);
  const waist = useMemo(() => summarize(series.waist), [series]);
  const wrist = useMemo(() => summarize(series.wrist), [series]);
  // Only the weigh-ins near the first and the latest waist reading count: ask for those, not years.
  const pair = waist && waist.count >= 2 ? ([waist.first.at, waist.latest.at] as const) : null;
  const ranges = pair ? weighInRanges(pair[0], pair[1]) : [];
  // Two windows apart: each round one reading, whose nearest weigh-in is asked for first.
  const apart = ranges.length > 1;
  const nearLogs = useWeighInsRound(ranges[0], apart ? pair?.[0] : undefined, enabled);
  const farLogs = useWeighInsRound(apart ? ranges[1] : undefined, pair?.[1], enabled);
  const from = pair?.[0];
  const to = pair?.[1];
  // One object while nothing it holds changes, so a reader can defer drawing it.
  return useMemo(() => {
    const logs = [...(nearLogs ?? []), ...(farLogs ?? [])];
    const change = from !== undefined && to !== undefined ? weightChangeKg(logs, from, to) : null;
    return {
      series,
      waist,
      wrist,
      verdict: verdictFor(waist, change),
      hasData: waist !== null || wrist !== null,
      loaded,
    };
  }, [series, waist, wrist, nearLogs, farLogs, from, to, loaded]);
}

/** Files lengths as body measurements; `previous` holds the lengths from before the change. */
export function useMeasurementLogger(): (values: MeasureValues, previous: BodyValues) => void {
  // The seed asks only whether a length has any reading yet.
  const { series, loaded } = useLatestMeasureSeries();
  const { mutate } = useCreateBodyMeasurement();
  return useCallback(
    (values, previous) => {
      const kinds: MeasureKind[] = [];
      if (values.waistCm !== undefined) kinds.push('waist');
      if (values.wristCm !== undefined) kinds.push('wrist');
      if (kinds.length === 0) return;
      if (loaded) {
        const seed = baselineToSeed({
          kinds,
          series,
          previous,
          anchorAt: anchorOf(useJourneyStore.getState().filmCompletedAt),
          now: Date.now(),
        });
        if (seed) mutate(seed);
      }
      mutate({ ...values, occurredAt: new Date().toISOString() });
    },
    [loaded, series, mutate],
  );
}
