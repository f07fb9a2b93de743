// The nutrition tab's day screen: the current week from Monday, one day picked (never a future
// one), and that day's water, set by its glass grid or logged through the water sheet.
import { router, type Href } from 'expo-router';
import { memo, useDeferredValue, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useCreateWaterLog, useDailySummary, useWaitingWaterLogs } from '@/api/nutrition';
import { waterWithWaiting } from './trackers/waiting-water';
import {
  PressableScale,
  Text,
  depth,
  faNum,
  haptic,
  hiddenFromA11y,
  palette,
  useTheme,
} from '@/design';
import { middayOf } from '@/features/nutrition/time/dayKeys';
import { useVerodSettings } from '@/features/nutrition/settings/store';
import { NutritionDrillDown } from '@/features/nutrition/kit/tab/pages';
import { liquidGlass } from '@/design/charts/inks';
import { ROUTES } from '@/design/navigation/routes';
import { WaterLogSheet } from '@/features/trackers/sheets/WaterSheets';
import { WaterWidget } from '@/features/trackers/widgets/HomeWidgets';
import { normalizeWaterLog } from '@/features/trackers/rules/water';
import { type WaterEntry } from '@/features/trackers';

import { HomeToast, useHomeToast } from '@/features/nutrition/kit/cardKit';
import { KEEP_PREVIOUS_DAY, isAwaitingDay } from '@/features/nutrition/time/dayStrip';
import { buildCurrentWeek, waterSetTotalLog, weekDayLabel, type WeekDay } from './homeRules';

// A pick redraws only the two cells whose selection changed.
const DayCell = memo(function DayCell({
  day,
  index,
  selected,
  onSelect,
}: {
  /**
   * Its `future` flag blocks the press and marks the radio disabled, and its `today` flag colours
   * the dot and sets `aria-current`.
   */
  day: WeekDay;
  /**
   * Handed back through `onSelect`, so the parent can pass one shared callback instead of a new
   * closure for each cell, which would defeat the memo.
   */
  index: number;
  selected: boolean;
  /**
   * Must keep its identity between renders or every cell redraws; a state setter does.
   */
  onSelect(index: number): void;
}) {
  const { colors, isDark } = useTheme();
  // `CELL_BOX` is declared further down the module, which works because it is read only when a
  // cell renders, after the module has been evaluated.
  return (
    <PressableScale
      testID={`week-day-${day.key}`}
      role="radio"
      accessibilityLabel={weekDayLabel(day)}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled: day.future }}
      aria-current={day.today ? 'date' : undefined}
      disabled={day.future}
      onPress={() => onSelect(index)}
      sinkTo={0}
      // The touch box takes the whole seventh; the drawn cell stands 2 px inside it each side.
      containerStyle={CELL_BOX}
      style={[
        { alignItems: 'center', paddingVertical: 8, borderRadius: 20, gap: 2 },
        selected ? [{ backgroundColor: liquidGlass(isDark) }, depth('sm')] : null,
      ]}
    >
      <Text role="meta" muted={!selected} align="center">
        {day.weekday}
      </Text>
      <Text
        role="number"
        style={{ fontSize: 20, lineHeight: 30 }}
        color={selected ? colors.content : colors.contentMuted}
      >
        {faNum(day.day)}
      </Text>
      <View
        {...hiddenFromA11y()}
        style={{
          width: 5,
          height: 5,
          borderRadius: 3,
          backgroundColor: day.today ? palette.coral : 'transparent',
        }}
      />
    </PressableScale>
  );
});

// Seven of them fill the row: each takes 44 px of touch at 360 wide.
const CELL_BOX = { flex: 1, paddingHorizontal: 2 } as const;

export interface NutritionCalendarProps {
  title: string;
}

/** Back when there is an earlier screen, else to the nutrition tab's root. */
function backFromCalendar(): void {
  // Without history there is nothing to pop; `replace` rather than `push` then keeps this screen
  // from staying behind the root.
  if (router.canGoBack()) router.back();
  else router.replace(ROUTES.VEROD.ROOT as Href);
}

export function NutritionCalendar({ title }: NutritionCalendarProps) {
  // Built once per mount: the day objects keep their identity, which the memoised cells rely on to
  // skip a redraw.
  const week = useMemo(() => buildCurrentWeek(new Date()), []);
  // Starts on today, so on a Wednesday index 2 in a week from Monday. `findIndex` gives -1 when no
  // day is marked today, and `Math.max` turns that into 0, the first day.
  const [selected, setSelected] = useState(() =>
    Math.max(
      0,
      week.findIndex((d) => d.today),
    ),
  );
  // The cells take the pick at once; the day's details follow in an interruptible render.
  const shown = useDeferredValue(selected);
  // Everything below the strip reads this deferred day, writes included, so a glass tapped just
  // after a new pick is logged to the day whose details are still on screen.
  const day = week[shown] ?? week[0]!;
  const { settings } = useVerodSettings();
  const summary = useDailySummary({ date: day.key }, KEEP_PREVIOUS_DAY);
  const createWater = useCreateWaterLog();
  const { toast, showToast } = useHomeToast();
  const [waterSheet, setWaterSheet] = useState(false);
  // While true, the summary's figures are withheld: water starts from 0 and the calories show a
  // dash.
  const loading = isAwaitingDay(summary);
  // Glasses still on their way count, so a total set offline is measured from what the user sees.
  const waitingWater = useWaitingWaterLogs(loading ? 0 : summary.dataUpdatedAt);
  // The widget, the sheet and `setTotal` all use this one total, so a change is measured from the
  // number on display.
  const waterMl = waterWithWaiting(
    loading ? 0 : (summary.data?.waterConsumedMl ?? 0),
    waitingWater,
    day.key,
  );

  // The grid reports a wanted total, not an amount; it is turned into a log entry against
  // `waterMl`, and no entry means no haptic and no write.
  const setTotal = (totalMl: number) => {
    const log = waterSetTotalLog(totalMl, waterMl);
    if (!log) return;
    haptic('tick');
    // `occurredAt` comes after the spread so it wins, dating the entry at midday of the shown day
    // rather than now.
    createWater.mutate({ ...log, occurredAt: middayOf(day.key) });
  };

  const logEntry = (entry: WaterEntry) => {
    const normal = normalizeWaterLog(entry);
    // Closes before the check below, so an entry that normalises to nothing still dismisses the
    // sheet, with no write or toast.
    setWaterSheet(false);
    if (!normal) return;
    haptic('confirm');
    // The cast on `source` only satisfies the type; the value is sent unchanged.
    createWater.mutate({
      amountMl: normal.amountMl,
      source: normal.source as 'quick_add',
      occurredAt: middayOf(day.key),
    });
    // A negative amount is a correction: -250 shows the first message, 250 the second. `mutate`
    // does not wait for the result, so the toast appears straight after the tap.
    showToast(normal.amountMl < 0 ? 'آب امروز اصلاح شد' : 'آب ثبت شد');
  };

  // The cells compare with `selected`, not the deferred index, so the highlight moves ahead of the
  // details.
  return (
    <>
      <NutritionDrillDown title={title} onBack={backFromCalendar}>
        <View
          testID="verod-week"
          role="radiogroup"
          accessibilityLabel="روزهای هفته"
          style={{ flexDirection: 'row' }}
        >
          {week.map((d, i) => (
            <DayCell
              key={d.key}
              day={d}
              index={i}
              selected={i === selected}
              onSelect={setSelected}
            />
          ))}
        </View>
        <View style={{ marginTop: 16, gap: 4 }} testID="verod-week-day">
          <Text role="footnote" muted>
            {day.today ? 'امروز' : weekDayLabel(day)}
          </Text>
          <Text role="section" testID="verod-week-calories">
            {loading || !summary.data
              ? '—'
              : `${faNum(Math.round(summary.data.caloriesConsumed))} کالری`}
          </Text>
        </View>
        <View style={{ marginTop: 16 }}>
          <WaterWidget
            section="water"
            date={day.key}
            waterMl={waterMl}
            waterGoalMl={settings.goals.waterMl}
            onSetWater={setTotal}
            onOpenWaterLog={() => setWaterSheet(true)}
            onToast={showToast}
          />
        </View>
      </NutritionDrillDown>
      <WaterLogSheet
        visible={waterSheet}
        currentMl={waterMl}
        goalMl={settings.goals.waterMl}
        onClose={() => setWaterSheet(false)}
        onLog={logEntry}
      />
      <HomeToast message={toast} />
    </>
  );
}
