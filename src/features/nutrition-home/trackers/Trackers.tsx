// The water, activity, weight and fasting tiles of the home's tracker grid.
import { memo, useMemo } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import type { FastingSession } from '@tirav/contracts';

import { useWorkoutLogs } from '@/api/nutrition';
import { faNum, metricAccents, useTheme, withAlpha } from '@/design';
import { dateFromKey, dayRange, isSameLocalDay } from '@/features/nutrition/time/dayKeys';
import { useVerodSettings } from '@/features/nutrition/settings/store';
import { burnedKcal } from '@/features/health/energy';
import {
  ActivityBars as ActivityBarsDrawing,
  FastingRange as FastingRangeDrawing,
  WaterLevel as WaterLevelDrawing,
  WeightRuler as WeightRulerDrawing,
} from '@/features/trackers/visuals/trackerVisuals';
import {
  activityBuckets,
  trackerClock,
  trackerProgress,
  trackerTime,
} from '@/features/trackers/rules/maths';

import { KEEP_PREVIOUS_DAY, isAwaitingDay } from '@/features/nutrition/time/dayStrip';
import { useHealthActiveKcal } from '../health';
import { weightFigure } from '../homeRules';
import type { TrackerViewport } from '../metric/motion';
import { TrackerCard, useAlignedNow, useInView } from './TrackerCard';

// A tile redraws when its reading or loading state changes; its drawing only when what it draws
// does (the ruler alone is a hundred components).
const ActivityBars = memo(ActivityBarsDrawing);
/**
 * memo compares props shallowly, which works here because the tiles pass numbers, strings and
 * booleans. An inline array or object would defeat it.
 */
const FastingRange = memo(FastingRangeDrawing);
const WaterLevel = memo(WaterLevelDrawing);
const WeightRuler = memo(WeightRulerDrawing);

/**
 * The tiles don't read these for their own layout: they collect them in `base` and spread them
 * into TrackerCard. FastingTracker also takes `viewport.active` from there to run its clocks.
 */
interface TileBase {
  width: number;
  index: number;
  viewport: TrackerViewport;
}

function useAccent(key: 'water' | 'activity'): string {
  return metricAccents[key][useTheme().isDark ? 'dark' : 'light'];
}

/**
 * Holds the in-view state in a component of its own, so a change of the flag redraws the water
 * drawing and not the whole tile.
 */
function LiveWaterLevel({
  visible,
  progress,
  color,
}: {
  visible: SharedValue<boolean>;
  progress: number;
  color: string;
}) {
  return <WaterLevel progress={progress} color={color} visible={useInView(visible)} />;
}

export interface WaterTrackerProps extends TileBase {
  waterMl: number;
  waterGoalMl: number;
  loading?: boolean;
  /**
   * Disables the add button; the body still opens the details.
   */
  pending?: boolean;
  onAdd(): void;
  onDetails(): void;
}

/**
 * The drawing goes in as the backdrop, not as children, so it fills the tile behind the texts and
 * is not faded while loading.
 */
export function WaterTracker({
  waterMl,
  waterGoalMl,
  loading,
  pending,
  onAdd,
  onDetails,
  ...base
}: WaterTrackerProps) {
  const mark = useAccent('water');
  const progress = trackerProgress(waterMl, waterGoalMl);
  return (
    <TrackerCard
      {...base}
      id="water"
      title="آب"
      value={faNum(waterMl)}
      unit="میلی‌لیتر"
      caption={`از ${faNum(waterGoalMl)}`}
      action="add"
      actionLabel="افزودن مقدار دلخواه آب"
      disabled={pending}
      loading={loading}
      onAction={onAdd}
      onDetails={onDetails}
      detailsHint="ثبت آب"
      backdrop={(visible) => <LiveWaterLevel visible={visible} progress={progress} color={mark} />}
    />
  );
}

export interface ActivityTrackerProps extends TileBase {
  /**
   * A day key. It selects the range of logs, the health figure and the day the bars are built for,
   * so the three stay on one day.
   */
  date: string;
  onAdd(): void;
  onDetails(): void;
}

export function ActivityTracker({ date, onAdd, onDetails, ...base }: ActivityTrackerProps) {
  const mark = useAccent('activity');
  // Memoised so that the query hook receives the same range object until the day changes.
  const range = useMemo(() => dayRange(dateFromKey(date)), [date]);
  const logs = useWorkoutLogs(range, KEEP_PREVIOUS_DAY);
  const health = useHealthActiveKcal(date);
  const loading = isAwaitingDay(logs);
  // An error counts as a failure just when there is nothing to show. If a refetch fails over
  // loaded logs, their figures stay; otherwise the tile shows a dash, not a 0 that would pass for
  // a real total.
  const failed = logs.isError && logs.data === undefined;
  // The memo also keeps the `values` array identical between renders; a new array each time would
  // make the memoised bars redraw.
  const { values, total } = useMemo(() => {
    const list = logs.data ?? [];
    const first = list[0];
    // After a day change the logs may still be the previous day's, kept as a placeholder. Moving
    // from Monday to Tuesday, the reference stays Monday until Tuesday's logs arrive; with Tuesday
    // as reference, the same-day filter below would drop them all. An empty placeholder has no
    // first log and uses the selected day.
    const reference =
      logs.isPlaceholderData && first ? new Date(first.occurredAt) : dateFromKey(date);
    const buckets = activityBuckets(list, reference);
    // Without a health figure the total is the sum of the bars: buckets of 120 and 80 give 200.
    // With one, burnedKcal combines it with that day's logs, so the total need not equal the bars.
    // The test is for null, so a health figure of 0 still takes the second path.
    const sum =
      health === null
        ? buckets.reduce((a, b) => a + b, 0)
        : burnedKcal(
            list.filter((log) => isSameLocalDay(new Date(log.occurredAt), reference)),
            health,
          );
    return { values: buckets, total: sum };
  }, [logs.data, logs.isPlaceholderData, date, health]);
  return (
    <TrackerCard
      {...base}
      id="activity"
      title="فعالیت"
      value={failed ? '—' : faNum(total)}
      unit="کالری"
      caption={failed ? 'دریافت نشد' : undefined}
      action="add"
      actionLabel="ثبت فعالیت"
      loading={loading}
      onAction={onAdd}
      onDetails={onDetails}
      detailsHint="نمایش فعالیت‌های ثبت‌شده؛ ستون‌ها کالری هر دو ساعت از روز هستند"
    >
      {() => <ActivityBars values={values} color={mark} />}
    </TrackerCard>
  );
}

export interface WeightTrackerProps extends TileBase {
  weightKg: number;
  loading?: boolean;
  onAdd(): void;
  onDetails(): void;
}

export function WeightTracker({
  weightKg,
  loading,
  onAdd,
  onDetails,
  ...base
}: WeightTrackerProps) {
  const { colors } = useTheme();
  // The goal comes from the settings store, so changing it there updates the caption without a new
  // prop.
  const goal = useVerodSettings().settings.goals.goalWeightKg;
  return (
    <TrackerCard
      {...base}
      id="weight"
      title="وزن"
      value={weightFigure(weightKg)}
      unit="کیلوگرم"
      caption={`هدف ${faNum(goal)}`}
      action="edit"
      actionLabel="ثبت وزن"
      loading={loading}
      onAction={onAdd}
      onDetails={onDetails}
      detailsHint="ثبت وزن فعلی"
    >
      {() => <WeightRuler value={weightKg} color={colors.content} />}
    </TrackerCard>
  );
}

export interface FastingTrackerProps extends TileBase {
  /**
   * Null means no fast is running, which picks one of the two idle states below.
   */
  activeFast: FastingSession | null;
  /**
   * On another day the action is disabled unless a fast is running, and a caption marks the
   * reading as the current state, not that day's.
   */
  isToday: boolean;
  loading?: boolean;
  pending?: boolean;
  onStart(): void;
  onOpenStart(): void;
  onDetails(): void;
  onSettings(): void;
}

/** The running fast's clock; only this text redraws every second. */
export function FastClock({ startedAt, active }: { startedAt: string; active: boolean }) {
  const now = useAlignedNow(startedAt, active, 1000);
  const start = Date.parse(startedAt);
  // An unreadable start gives 0. So does a start ahead of the device's clock: 10 s in the future
  // is -10, raised to 0.
  return <>{trackerClock(Number.isNaN(start) ? 0 : Math.max(0, (now - start) / 1000))}</>;
}

export function FastingTracker({
  activeFast,
  isToday,
  loading = false,
  pending = false,
  onStart,
  onOpenStart,
  onDetails,
  onSettings,
  ...base
}: FastingTrackerProps) {
  const { colors } = useTheme();
  const fasting = useVerodSettings().settings.goals.fasting;
  // Ticks once a minute, enough for the range drawing and the spoken time; FastClock has its own
  // one-second tick, so the tile isn't redrawn every second. With no fast the start is null and no
  // timer runs.
  const now = useAlignedNow(activeFast?.startedAt ?? null, base.viewport.active, 60000);
  const running = activeFast !== null;
  // A running fast keeps the goal it carries; the hours in settings count when none is running.
  const hours = running ? activeFast.goalHours : fasting.hours;
  const start = running ? Date.parse(activeFast.startedAt) : Number.NaN;
  // Seconds, never negative. A fast started 2.5 hours ago gives 9000, measured below against hours
  // * 3600, which is 57600 for a 16-hour goal.
  const elapsed = running && !Number.isNaN(start) ? Math.max(0, (now - start) / 1000) : 0;
  // Colours stay normal until loading ends, even if a fast is already known.
  const live = running && !loading;
  const caption = isToday ? undefined : 'وضعیت فعلی';
  // The order matters: a running fast comes first, so it can still be opened and ended after
  // fasting is switched off in settings. When idle, the button starts a fast and the body opens
  // the start sheet; with fasting off, both lead to settings.
  const state = running
    ? {
        value: trackerTime(elapsed),
        unit: `از ${faNum(hours)} ساعت`,
        action: 'stop' as const,
        actionLabel: 'نمایش پایان فست',
        onAction: onDetails,
        onBody: onDetails,
        hint: 'نمایش جزئیات و پایان فست جاری',
      }
    : fasting.enabled
      ? {
          value: '—',
          unit: 'شروع نشده',
          action: 'play_arrow' as const,
          actionLabel: 'شروع فست',
          onAction: onStart,
          onBody: onOpenStart,
          hint: 'باز کردن برگهٔ شروع فست',
        }
      : {
          value: '—',
          unit: 'غیرفعال',
          action: 'play_arrow' as const,
          actionLabel: 'تنظیمات فستینگ',
          onAction: onSettings,
          onBody: onSettings,
          hint: 'تنظیم برنامه فستینگ',
        };
  return (
    <TrackerCard
      {...base}
      id="fasting"
      title="فستینگ"
      value={state.value}
      unit={state.unit}
      caption={caption}
      action={state.action}
      actionLabel={state.actionLabel}
      disabled={pending || (!isToday && !running)}
      loading={loading}
      live={live}
      reading={
        running ? (
          <FastClock startedAt={activeFast.startedAt} active={base.viewport.active} />
        ) : undefined
      }
      onAction={state.onAction}
      onDetails={state.onBody}
      detailsHint={state.hint}
    >
      {() => (
        <FastingRange
          progress={trackerProgress(elapsed, hours * 3600)}
          hours={hours}
          color={live ? colors.surface : colors.contentMuted}
          labelColor={live ? withAlpha(colors.surface, 0.62) : undefined}
        />
      )}
    </TrackerCard>
  );
}
