// The full page about the user's weight: the last 30 days' current weight, change and distance
// to the goal, a smoothed trend over the readings, a stepper to log a new weight and the five
// latest logs.
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { recentWeightFrom, useCreateWeightLog, useWeightLogsSince } from '@/api/nutrition';
import {
  Button,
  Icon,
  MainRegion,
  NumericStepper,
  Screen,
  SkeletonBlock,
  Text,
  TrendArea,
  faNum,
  haptic,
  palette,
  useTheme,
} from '@/design';
import { useVerodSettings } from '@/features/nutrition/settings/store';
import { recordCurrentWeight } from '@/features/settings/edit/apply';
import { NutritionPanel, SectionLabel } from '@/features/nutrition/kit/tab/pages';
import { liquidGlass } from '@/design/charts/inks';
import { middayOf, todayDateKey } from '@/features/nutrition/time/dayKeys';

import { changeText, formatLogDate, getSmoothedWeight, tenths, weightStats } from './weightRules';

/**
 * Screen readers get one element, label first, though the label is drawn last. The value is laid
 * out left to right so that a sign stays in front of its digits on a right-to-left page.
 */
function DeltaStat({
  label,
  value,
  unit,
  tone,
}: {
  label: string;
  /**
   * Text already formatted by the caller; it is both drawn and spoken as given.
   */
  value: string;
  unit: string;
  /**
   * Colours the figure alone; unit and label stay muted, so the meaning of the colour must not be
   * the sole carrier of the message.
   */
  tone: string;
}) {
  return (
    <View
      style={{ flex: 1, alignItems: 'center' }}
      accessible
      accessibilityLabel={`${label}: ${value} ${unit}`}
    >
      <Text
        role="section"
        align="center"
        color={tone}
        style={{ fontWeight: '700', writingDirection: 'ltr' }}
      >
        {value}
      </Text>
      <Text role="meta" muted align="center">
        {unit}
      </Text>
      <Text role="meta" muted align="center" style={{ marginTop: 2 }}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Follows the loaded page's order, with three stats, the trend block and three rows, so the
 * content replaces blocks in roughly the same places. The wrapper is announced as one busy
 * progress bar, because the blocks carry no text of their own.
 */
export function WeightDetailSkeleton() {
  const { colors, isDark } = useTheme();
  // Applied to the blocks that sit straight on the page; the ones inside the stats panel use
  // `statFill` instead.
  const fill = { backgroundColor: isDark ? palette.darkAccent : colors.surfaceMuted };
  // The accent is the stats panel's own fill in dark: its blocks keep the shared fill to show.
  const statFill = isDark ? undefined : fill;
  return (
    <Screen>
      <MainRegion>
        <View
          role="progressbar"
          accessibilityLabel="در حال بارگذاری وزن"
          aria-busy
          accessibilityState={{ busy: true }}
          style={{ gap: 16 }}
        >
          <NutritionPanel radius="panel">
            <View style={{ flexDirection: 'row', gap: 8 }}>
              {[0, 1, 2].map((i) => (
                <View key={i} style={{ flex: 1 }}>
                  <SkeletonBlock height={48} style={statFill} />
                </View>
              ))}
            </View>
          </NutritionPanel>
          <SkeletonBlock height={160} style={fill} />
          <View style={{ gap: 8 }}>
            {[0, 1, 2].map((i) => (
              <SkeletonBlock key={i} height={56} style={fill} />
            ))}
          </View>
        </View>
      </MainRegion>
    </Screen>
  );
}

/**
 * The fetched logs are sorted once, and the stats, both chart series and the recent list all
 * derive from that order. The stepper is separate state, so logs arriving later don't overwrite a
 * value the user is setting.
 */
export function WeightDetailScreen() {
  const { colors, isDark } = useTheme();
  const { settings } = useVerodSettings();
  // Fixed when the screen mounts. Calling it with a fresh date on each render could move the
  // window's start, for instance past midnight, and make the query ask for a different range while
  // the page is open.
  const [from] = useState(() => recentWeightFrom(new Date()));
  // The recent window the home reads its latest weight from: one list for both screens.
  const logs = useWeightLogsSince(from);
  const createWeight = useCreateWeightLog();
  // Also passed to the stats, which fall back to it for the current weight when there are no logs.
  const goal = settings.goals.goalWeightKg;
  // Copied first because sort() works in place and the fetched array belongs to the query's cache.
  // The text comparison gives time order as long as the timestamps share one ISO format and zone.
  // Oldest must come first: the smoothing, the chart positions and the recent list rely on it.
  const sorted = useMemo(
    () => [...(logs.data ?? [])].sort((a, b) => a.occurredAt.localeCompare(b.occurredAt)),
    [logs.data],
  );
  // Index for index the same as `sorted`, so position i is the same reading in both.
  const values = sorted.map((log) => log.weightKg);
  // Also runs on an empty list, before the logs arrive. The sign of `change` picks its colour:
  // above 0 is coral, while 0 and below take the recovery tone. `toGoal` loses its sign on
  // display, so 3 above the goal and 3 below it both read 3.
  const stats = weightStats(values, goal);
  // Taken once: the newest cached log, else the goal weight.
  const [stepper, setStepper] = useState(() => tenths(stats.current));

  // Has to stay below every hook call: an earlier return would make the number of hooks differ
  // between the loading render and the next, which React rejects. A refetch over loaded logs is
  // not pending, so the page stays up.
  if (logs.isPending) return <WeightDetailSkeleton />;

  const smoothed = getSmoothedWeight(values);
  // `day` is the reading's place in the list, not a calendar day. Three logs spread over ten days
  // become "1", "2" and "3", evenly spaced, and two logs of one day take two places.
  const raw = values.map((value, i) => ({ day: String(i + 1), value }));
  const recovery = isDark ? palette.recovery : palette.recoveryDark;
  // Primary reads 4.95:1 on the white panel but 2.90:1 on the dark one; primarySoft there 7.88:1.
  const goalInk = isDark ? palette.primarySoft : palette.primary;
  // One press feeds two stores: the weight log, which this page's history is read from, and the
  // settings, which hold the current weight and the targets. Both get the same `w`, so they can't
  // disagree about the figure.
  const save = () => {
    const w = tenths(stepper);
    // Both ends are accepted: 30 and 250 are saved, 29.9 and 250.1 are not. NaN needs its own
    // test, because NaN < 30 and NaN > 250 are both false and it would slip through. The bounds
    // repeat the stepper's min and max, so change them together.
    if (!Number.isFinite(w) || w < 30 || w > 250) return;
    // Comes after the range check and before the writes, so it confirms an accepted press, not a
    // finished save.
    haptic('confirm');
    // Today's as the user saves it: a weigh-in queued offline keeps its day when sent after midnight.
    createWeight.mutate({ weightKg: w, occurredAt: middayOf(todayDateKey()) });
    // The settings area's weigh-in: stores the weight and moves the targets.
    recordCurrentWeight(w);
  };

  // In the recent list below, `sorted` is copied before reverse(), which works in place and would
  // otherwise flip the memoised array that the chart and stats read on later renders. Of seven
  // logs, the slice then shows the seventh down to the third.
  return (
    <Screen>
      <MainRegion style={{ gap: 16 }} testID="weight-detail">
        <NutritionPanel radius="panel">
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <DeltaStat
              label="فعلی"
              value={faNum(tenths(stats.current))}
              unit="کیلو"
              tone={colors.content}
            />
            <DeltaStat
              label="تغییر"
              value={changeText(stats.change)}
              unit="کیلو"
              tone={stats.change > 0 ? palette.coral : recovery}
            />
            <DeltaStat
              label="تا هدف"
              value={faNum(Math.abs(stats.toGoal))}
              unit="کیلو"
              tone={goalInk}
            />
          </View>
        </NutritionPanel>
        <NutritionPanel>
          <View
            style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
          >
            <SectionLabel>روند ۳۰ روزه</SectionLabel>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
              <View
                style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: palette.primary }}
              />
              <Text role="meta" muted>
                روند اصلی
              </Text>
            </View>
          </View>
          {sorted.length > 0 ? (
            <TrendArea
              data={smoothed}
              raw={raw}
              color={palette.primary}
              caption="خط روند نویز روزانه رو فیلتر می‌کنه — به اون نگاه کن"
            />
          ) : (
            <View
              style={{
                borderWidth: 1,
                borderStyle: 'dashed',
                borderColor: colors.hairline,
                borderRadius: 16,
                padding: 24,
                marginTop: 8,
              }}
            >
              <Text muted align="center">
                هنوز وزنی ثبت نشده
              </Text>
            </View>
          )}
        </NutritionPanel>
        <View style={{ gap: 12 }}>
          <SectionLabel>ثبت وزن جدید</SectionLabel>
          <NumericStepper
            value={stepper}
            onChange={setStepper}
            unit="کیلو"
            min={30}
            max={250}
            step={0.1}
          />
          <Button
            fullWidth
            leading={<Icon name="check" size={20} color={palette.white} />}
            onPress={save}
            testID="weight-save"
          >
            ثبت وزن
          </Button>
        </View>
        <View style={{ gap: 8 }}>
          <SectionLabel>ثبت‌های اخیر</SectionLabel>
          {[...sorted]
            .reverse()
            .slice(0, 5)
            .map((log) => (
              <View
                key={log.id}
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: 12,
                  padding: 12,
                  borderRadius: 20,
                  backgroundColor: liquidGlass(isDark),
                  borderWidth: 1,
                  borderColor: colors.hairline,
                }}
              >
                <View
                  style={{
                    width: 36,
                    height: 36,
                    borderRadius: 12,
                    backgroundColor: colors.control,
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <Icon name="monitor_weight" size={20} />
                </View>
                <Text style={{ flex: 1 }}>{`${faNum(tenths(log.weightKg))} کیلو`}</Text>
                <Text role="meta" muted>
                  {formatLogDate(log.occurredAt)}
                </Text>
              </View>
            ))}
        </View>
      </MainRegion>
    </Screen>
  );
}
