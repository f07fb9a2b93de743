// The sheet in which the user picks a day or a week: a month grid whose day cells it draws, month
// chips for jumping within a year, and a shortcut to the latest day offered.
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { RoundControl } from '../controls/RoundControl';
import { WidgetSheet, useSheetInk, type SheetInk } from '../controls/WidgetSheet';
import { haptic } from '../motion/haptics';
import { useReduceMotion } from '../motion/reduceMotion';
import { Icon } from '../primitives/icons';
import { PressableScale } from '../primitives/PressableScale';
import { RawText } from '../primitives/Text';
import { nativeNumeralTextMetrics, nativePersianTextMetrics } from '../primitives/textMetrics';
import { useTheme } from '../theme/ThemeProvider';
import { palette } from '../tokens/colors';
import { radii } from '../tokens/layout';
import { fontFamilies } from '../tokens/typography';
import {
  JALALI_MONTHS,
  compareMonths,
  dayLabel,
  monthTitle,
  persianDigits,
  shiftMonth,
  weekStartOfKey,
  type JalaliMonth,
  type MonthCell,
} from './jalali';
import { MonthGrid, type DayCell } from './MonthGrid';
import {
  PICKER_BODY_MIN_HEIGHT,
  clampMonth,
  dayCellLook,
  dayPickable,
  monthAllowed,
  monthOfKey,
  rowHoldsWeek,
  type PickerMode,
} from './pickerRules';
import { a11yState } from '../primitives/a11y';

/** The earliest month offered when the caller sets no first day. */
const EARLIEST_MONTH: JalaliMonth = Object.freeze({ jy: 1300, jm: 1 });

/**
 * Friday's colour depends on the app's scheme and is not taken from the sheet's ink, so the sheet
 * works it out and passes it to the day cells.
 */
const fridayInk = (isDark: boolean) => (isDark ? palette.coral : palette.coralDark);

/* ---------- fade ---------- */

export function Fade({ children }: { children?: ReactNode }) {
  // Fades its children in from 0 to 1 over 200 ms when it mounts. With reduced motion it starts at
  // 1 and the timing runs from 1 to 1, so nothing visibly moves.
  const reduceMotion = useReduceMotion();
  // State keeps the setting as it was at mount. A change while the view is open therefore neither
  // restarts the effect nor alters the starting opacity.
  const [startOpaque] = useState(reduceMotion);
  const opacity = useSharedValue(startOpaque ? 1 : 0);
  // Both dependencies stay the same for the life of the component, so the fade runs once per
  // mount. The sheet gives its two views different keys, which remounts this component and replays
  // the fade at each switch.
  useEffect(() => {
    opacity.set(
      withTiming(1, {
        duration: startOpaque ? 1 : 200,
        easing: Easing.out(Easing.quad),
      }),
    );
  }, [opacity, startOpaque]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

/* ---------- month chips ---------- */

export type MonthChipsProps = {
  /**
   * The Jalali year that the twelve chips stand for.
   */
  year: number;
  /**
   * Highlights a chip when both year and month match; the same month of another year is not
   * marked.
   */
  current: JalaliMonth;
  minMonth: JalaliMonth;
  maxMonth: JalaliMonth;
  /**
   * Receives the month number, 1 to 12, without a year; the caller adds the year it passed in.
   */
  onPick: (jm: number) => void;
};

export function MonthChips({ year, current, minMonth, maxMonth, onPick }: MonthChipsProps) {
  const ink = useSheetInk();
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {JALALI_MONTHS.map((name, i) => {
        // The names are indexed from 0 and months from 1, so index 0 becomes `jm` 1 and index 11
        // becomes 12.
        const month = { jy: year, jm: i + 1 };
        // A year at the edge of the range can have some chips enabled and others not, so each
        // month is checked separately. Disabled chips stay in place, faded, and the layout does
        // not shift.
        const allowed = monthAllowed(month, minMonth, maxMonth);
        const selected = compareMonths(month, current) === 0;
        return (
          <PressableScale
            key={name}
            testID={`month-chip-${i + 1}`}
            scaleTo={0.96}
            sinkTo={0}
            disabled={!allowed}
            disabledOpacity={0.32}
            onPress={() => onPick(i + 1)}
            accessibilityLabel={`${name} ${persianDigits(year)}`}
            accessibilityState={{ selected, disabled: !allowed }}
            containerStyle={{ flexBasis: '30%', flexGrow: 1 }}
            style={{
              height: 56,
              borderRadius: radii.card - 4,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: selected ? ink.label : ink.trackRest,
            }}
          >
            <RawText
              style={[
                nativePersianTextMetrics(16, 24),
                { fontFamily: fontFamilies.bold, color: selected ? ink.panel : ink.label },
              ]}
            >
              {name}
            </RawText>
          </PressableScale>
        );
      })}
    </View>
  );
}

/* ---------- day cell ---------- */

function PickerDay({
  cell,
  height,
  column,
  mode,
  selectedKey,
  maxKey,
  pickable,
  ink,
  friday,
  onPick,
}: {
  cell: DayCell;
  height: number;
  column: number;
  mode: PickerMode;
  /**
   * In week mode the sheet has already turned this into the week's Saturday, so it need not be the
   * exact day the caller holds.
   */
  selectedKey: string | null | undefined;
  maxKey: string;
  /**
   * Decided by the sheet and used here for the look, the disabled press and the accessibility
   * state, which keeps the three in agreement.
   */
  pickable: boolean;
  ink: SheetInk;
  friday: string;
  onPick: (key: string) => void;
}) {
  // The rules for circle, ring, weight and ink live in `dayCellLook`; this component just turns
  // the answer into styles.
  const look = dayCellLook({ key: cell.key, column, mode, selectedKey, maxKey, pickable });
  // `look.ink` is a name, not a colour. A new name returned by `dayCellLook` needs an entry here,
  // or the lookup yields undefined.
  const color = {
    panel: ink.panel,
    label: ink.label,
    friday,
    faint: ink.faint,
  }[look.ink];
  // The press area takes the full height handed down by the grid, while the drawn circle stays 40
  // across. The border is drawn inside that size, so a ring does not enlarge the circle.
  return (
    <Pressable
      testID={`picker-day-${cell.key}`}
      accessibilityRole="button"
      accessibilityLabel={dayLabel(cell.key, true)}
      {...a11yState({ selected: look.selected, disabled: !pickable }, 'button')}
      disabled={!pickable}
      onPress={() => onPick(cell.key)}
      style={({ pressed }) => ({
        height,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.55 : 1,
      })}
    >
      <View
        testID={`picker-day-${cell.key}-circle`}
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: look.filled ? ink.label : 'transparent',
          borderWidth: look.ring ? 1.5 : 0,
          borderColor: look.ring ? ink.label : 'transparent',
        }}
      >
        <RawText
          style={[
            nativeNumeralTextMetrics(16, 24),
            { fontFamily: look.heavy ? fontFamilies.black : fontFamilies.medium, color },
          ]}
        >
          {persianDigits(cell.jd)}
        </RawText>
      </View>
    </Pressable>
  );
}

/* ---------- sheet ---------- */

export type DatePickerSheetProps = {
  /**
   * Owned by the caller. The sheet never hides itself; it calls `onDismiss` and relies on this
   * turning false.
   */
  visible: boolean;
  /**
   * Called after a pick as well as when the sheet is dismissed, so it must not be taken to mean
   * that nothing was chosen.
   */
  onDismiss: () => void;
  mode: PickerMode;
  /** The latest day offered; it carries a ring. */
  maxKey: string;
  /** The first day offered; earlier days cannot be picked. */
  minKey?: string;
  /** The selected day (mode "day") or the selected week's Saturday (mode "week"). */
  value?: string | null;
  /** The picked day, or in mode "week" the Saturday of the picked week. The sheet then closes. */
  onPick: (key: string) => void;
  title?: string;
  /**
   * Changes the wording only: the shortcut picks `maxKey` whatever it says.
   */
  shortcutLabel?: string;
};

/**
 * Decides more than the body shown: the header text, the arrows' labels and limits, and whether a
 * step is a month or a year follow it too.
 */
type View_ = 'days' | 'months';

export function DatePickerSheet({
  visible,
  onDismiss,
  mode,
  maxKey,
  minKey,
  value,
  onPick,
  title,
  shortcutLabel,
}: DatePickerSheetProps) {
  // The month on show, the view and the slide direction are local state, while the selection stays
  // with the caller in `value`. Browsing months or years therefore never changes the selection;
  // only `pick` reports one.
  const ink = useSheetInk();
  const { isDark } = useTheme();
  const maxMonth = monthOfKey(maxKey);
  const minMonth = minKey ? monthOfKey(minKey) : EARLIEST_MONTH;
  // Starts from the month of `value`, or of `maxKey` when there is no value or it lies after
  // `maxKey`, then clamps to the allowed months. A value from before the first month thus opens on
  // `minMonth`. `<=` compares the keys as text, so their text order must match date order.
  const opening = () =>
    clampMonth(monthOfKey(value && value <= maxKey ? value : maxKey), minMonth, maxMonth);

  const [view, setView] = useState<View_>('days');
  const [shown, setShown] = useState<JalaliMonth>(opening);
  // -1 slides the new month in from the left, 1 from the right; 0 is set for changes that are not
  // steps, such as opening or choosing a chip.
  const [direction, setDirection] = useState<-1 | 0 | 1>(0);
  // Each opening starts on the selected month, in the days view.
  const [seenVisible, setSeenVisible] = useState(visible);
  // State is set during render, so React renders again with the new values before it goes on to
  // the children, and the old month is not shown first. `seenVisible` must be updated here, or the
  // condition would stay true and loop. On closing nothing else is reset, which leaves the month
  // unchanged as the sheet goes away.
  if (seenVisible !== visible) {
    setSeenVisible(visible);
    if (visible) {
      setView('days');
      setShown(opening());
      setDirection(0);
    }
  }

  // The common end for a day press and the shortcut. In week mode any day of the week reports the
  // same Saturday. `onPick` runs before `onDismiss`, so the caller has the key by the time it is
  // told to close.
  const pick = (key: string) => {
    haptic('tick');
    onPick(mode === 'week' ? weekStartOfKey(key) : key);
    onDismiss();
  };
  // Later months lie to the left in the right-to-left layout, so they slide in from there.
  const step = (n: number) => {
    // `n` counts months in the days view and years in the months view. From 1403/5, a step of 1
    // leads to 1403/6 or to 1404/5.
    const next = view === 'days' ? shiftMonth(shown, n) : shiftMonth(shown, 12 * n);
    // A year step is clamped, not refused, so a partly allowed year can still be reached: with a
    // last month of 1404/2, going from 1403/5 to 1404/5 lands on 1404/2.
    const target = view === 'days' ? next : clampMonth(next, minMonth, maxMonth);
    if (view === 'days' && !monthAllowed(target, minMonth, maxMonth)) return;
    // Clamping can lead back to the month already shown; returning here avoids a haptic tick and a
    // slide for no change.
    if (compareMonths(target, shown) === 0) return;
    haptic('tick');
    setDirection(n > 0 ? -1 : 1);
    setShown(target);
  };
  // The year arrows compare years alone, to match the clamping in `step`. On 1403/11 with a last
  // month of 1404/2, forward stays enabled although a full twelve months ahead is out of range.
  const canBack = view === 'days' ? compareMonths(shown, minMonth) > 0 : shown.jy > minMonth.jy;
  const canForward = view === 'days' ? compareMonths(shown, maxMonth) < 0 : shown.jy < maxMonth.jy;
  const friday = fridayInk(isDark);
  // A week is named by its Saturday, whatever day of it the caller holds.
  const selectedKey = value ? (mode === 'week' ? weekStartOfKey(value) : value) : null;

  // Handed to `MonthGrid`, which supplies the cell, its size and its column; the selection, limits
  // and colours come from this render's closure. Whether a day can be picked is checked for each
  // cell, since the first and last months may be only partly offered.
  const renderDay = (cell: DayCell, size: { height: number }, column: number) => (
    <PickerDay
      cell={cell}
      height={size.height}
      column={column}
      mode={mode}
      selectedKey={selectedKey}
      maxKey={maxKey}
      pickable={dayPickable(cell.key, maxKey, minKey)}
      ink={ink}
      friday={friday}
      onPick={pick}
    />
  );
  // Draws the band behind the row holding the selected week, and nothing in day mode. Absolute
  // positioning keeps it from taking space from the cells, and `start` and `end` stretch it across
  // the row in either text direction.
  const renderRowBand = (_row: number, cells: readonly MonthCell[]) =>
    mode === 'week' && rowHoldsWeek(cells, selectedKey) ? (
      <View
        testID="picker-week-band"
        style={{
          position: 'absolute',
          top: 3,
          bottom: 3,
          start: 0,
          end: 0,
          borderRadius: radii.full,
          backgroundColor: ink.trackRest,
        }}
      />
    ) : null;

  // Falls back on null or undefined only, so an empty label from the caller is kept.
  const shortcut = shortcutLabel ?? (mode === 'week' ? 'این هفته' : 'امروز');
  const footer = (
    <View style={{ minHeight: 48, marginTop: 12, alignItems: 'center', justifyContent: 'center' }}>
      <PressableScale
        testID="date-picker-shortcut"
        scaleTo={0.96}
        sinkTo={0}
        onPress={() => pick(maxKey)}
        accessibilityLabel={shortcut}
        style={{
          height: 44,
          borderRadius: radii.full,
          paddingHorizontal: 20,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
          backgroundColor: ink.trackRest,
        }}
      >
        <Icon name="calendar_today" size={20} color={ink.label} />
        <RawText
          style={[
            nativePersianTextMetrics(15, 24),
            { fontFamily: fontFamilies.bold, color: ink.label },
          ]}
        >
          {shortcut}
        </RawText>
      </PressableScale>
    </View>
  );
  const sheetTitle = title ?? (mode === 'week' ? 'انتخاب هفته' : 'انتخاب روز');

  // The title button switches between the two views and shows the month with its year or just the
  // year. Back points right and forward points left, in keeping with the right-to-left layout. The
  // minimum height on the body limits how much the sheet's size can change between views.
  return (
    <WidgetSheet
      visible={visible}
      onDismiss={onDismiss}
      title={sheetTitle}
      showTitle={false}
      footer={footer}
      scroll={false}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginTop: 8,
        }}
      >
        <Pressable
          testID="date-picker-title"
          onPress={() => setView((v) => (v === 'days' ? 'months' : 'days'))}
          accessibilityRole="button"
          accessibilityLabel={view === 'days' ? monthTitle(shown) : persianDigits(shown.jy)}
          {...a11yState({ expanded: view === 'months' }, 'button')}
          style={{ minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 4 }}
        >
          <RawText
            style={[
              nativePersianTextMetrics(20, 30),
              { fontFamily: fontFamilies.black, color: ink.label },
            ]}
          >
            {view === 'days' ? monthTitle(shown) : persianDigits(shown.jy)}
          </RawText>
          <Icon
            name="expand_more"
            size={20}
            color={ink.muted}
            style={view === 'months' ? { transform: [{ rotate: '180deg' }] } : undefined}
          />
        </Pressable>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <RoundControl
            testID="date-picker-back"
            icon="chevron_right"
            label={view === 'days' ? 'ماه قبل' : 'سال قبل'}
            disabled={!canBack}
            onPress={() => step(-1)}
          />
          <RoundControl
            testID="date-picker-forward"
            icon="chevron_left"
            label={view === 'days' ? 'ماه بعد' : 'سال بعد'}
            disabled={!canForward}
            onPress={() => step(1)}
          />
        </View>
      </View>
      <View style={{ minHeight: PICKER_BODY_MIN_HEIGHT }}>
        {view === 'days' ? (
          <Fade key="days">
            <MonthGrid
              testID="date-picker-grid"
              month={shown}
              direction={direction}
              renderDay={renderDay}
              renderRowBand={renderRowBand}
              accessibilityLabel={monthTitle(shown)}
            />
          </Fade>
        ) : (
          <Fade key="months">
            <MonthChips
              year={shown.jy}
              current={shown}
              minMonth={minMonth}
              maxMonth={maxMonth}
              onPick={(jm) => {
                haptic('tick');
                // The grid is mounted afresh by the switch below and fades in, so a leftover
                // direction from an earlier step must not add a slide.
                setDirection(0);
                // Takes the year from `shown`, which may have moved through year steps. No clamp
                // is needed, because chips outside the range are disabled.
                setShown({ jy: shown.jy, jm });
                setView('days');
              }}
            />
          </Fade>
        )}
      </View>
    </WidgetSheet>
  );
}
