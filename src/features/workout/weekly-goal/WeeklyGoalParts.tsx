/*
 * Draws the weekly goal's bottom sheet: a headline, the week as a row of discs, a streak badge and
 * a chooser for the number of days. The goal's figures and days come in as props and a choice goes
 * out through onChoose, so the sheet keeps no goal state of its own. Days are matched to their
 * Persian initials and names by position, which makes the order of the `days` array part of the
 * contract. A disc's fill is one animated level from 0 to 1 that is turned into opacity and scale.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
} from 'react-native-reanimated';

import {
  a11yState,
  withAlpha,
  faNumber,
  Icon,
  jalaliOfKey,
  palette,
  persianCalendarFormat,
  PressableScale,
  Sheet,
  Text,
  useMountEntrance,
  useReduceMotion,
  useTheme,
} from '@/design';

import { dateOfKey, WEEKLY_GOAL_OPTIONS, type WeeklyGoalDay } from './goal-model';

import { goalGreen } from './ProgressDial';

// The dial stands in its own module: the gym's first screen draws it without the sheet.
export { goalGreen, ProgressDial, ViewlessArc, type ProgressDialProps } from './ProgressDial';

/** The Jalali day of the month of a day key, in Persian digits; never a Gregorian day. */
export function jalaliDayOfMonth(dayKey: string): string {
  // The formatter can be missing, and format throws on an invalid date; both cases end in the
  // arithmetic calendar below, so the disc still gets a number.
  const days = persianCalendarFormat({ day: 'numeric' });
  if (days) {
    try {
      return days.format(dateOfKey(dayKey));
    } catch {
      // fall through to the arithmetic calendar
    }
  }
  return faNumber(jalaliOfKey(dayKey).jd);
}

/**
 * Index 0 is Saturday, as in the `days` array. Both lists are read by the same index, so a
 * reordering must be made in both and in the days.
 */
export const WEEKDAY_INITIALS = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'] as const;
export const WEEKDAY_NAMES = [
  'شنبه',
  'یکشنبه',
  'دوشنبه',
  'سه‌شنبه',
  'چهارشنبه',
  'پنجشنبه',
  'جمعه',
] as const;

/**
 * Builds the spoken label from the name plus optional parts, each bringing its own Persian comma:
 * a trained Friday that is today reads «جمعه، امروز، تمرین کردی».
 */
export function weeklyGoalDayLabel(day: WeeklyGoalDay, name: string): string {
  return `${name}${day.isToday ? '، امروز' : ''}${day.trained ? '، تمرین کردی' : ''}`;
}

/** The disc's fill level: opacity and scale of the recovery layer. */
export const fillStyleOf = (level: number) => ({
  opacity: Math.min(1, 1.4 * level),
  transform: [{ scale: 0.4 + 0.6 * level }],
});

/**
 * Critical damping here would be 2·√(320·0.8) = 32, so 16 is half of it and the disc overshoots
 * before it settles. The scale passes 1 for a moment, while fillStyleOf caps the opacity at 1.
 */
export const FILL_SPRING = { stiffness: 320, damping: 16, mass: 0.8 } as const;
/**
 * Milliseconds, staggered along the row: the first disc starts at 120 and the seventh at 120 +
 * 55·6 = 450.
 */
export const fillDelayOf = (index: number) => 120 + 55 * index;
/** Content at this alpha keeps 4.5:1 on the sheet in both schemes (0.61 is the least on white). */
const FUTURE_DAY_ALPHA = 0.62;

/**
 * Starts the level at its target when motion is reduced or the entrance is already at rest, so
 * that such a disc is never drawn empty first; otherwise it starts at 0 and the effect springs it
 * up.
 */
function useDiscFill(trained: boolean, index: number) {
  const reduced = useReduceMotion();
  const entrance = useMountEntrance();
  const target = trained ? 1 : 0;
  const level = useSharedValue(reduced || entrance.atRest ? target : 0);
  const first = useRef(true);
  useEffect(() => {
    // The entrance is asked only on the first run. A later change of `trained` springs to its new
    // target unless motion is reduced.
    const atOnce = reduced || (first.current && entrance.skip());
    first.current = false;
    level.value = atOnce ? target : withDelay(fillDelayOf(index), withSpring(target, FILL_SPRING));
  }, [target, reduced, entrance, index, level]);
  return useAnimatedStyle(() => fillStyleOf(level.value));
}

/**
 * One day of the row, read out as a single element whose label replaces the initial and the
 * number. The fill layer is mounted for untrained days too: at level 0 its opacity is 0, so it
 * doesn't tint the number, and a day trained while the sheet is open can animate from there.
 */
export function WeekDay({
  day,
  index,
  initial,
  name,
}: {
  day: WeeklyGoalDay;
  /**
   * Sets the stagger of the fill and the test id; it has no part in which date is shown.
   */
  index: number;
  initial: string;
  name: string;
}) {
  const { colors } = useTheme();
  const fill = useDiscFill(day.trained, index);
  // Days to come read fainter than the past ones, still at 4.5:1 on the sheet.
  const ink = day.isFuture
    ? withAlpha(colors.content, FUTURE_DAY_ALPHA)
    : day.isToday
      ? colors.content
      : colors.contentMuted;
  return (
    <View style={styles.weekDay} accessible accessibilityLabel={weeklyGoalDayLabel(day, name)}>
      <Text role="meta" align="center" color={day.isToday ? colors.content : colors.contentMuted}>
        {initial}
      </Text>
      <View
        style={[
          styles.disc,
          !day.trained && day.isToday && { borderWidth: 1.5, borderColor: colors.content },
        ]}
      >
        {/* The white check reads 1.8:1 on the recovery green: the disc takes the strong green. */}
        <Animated.View
          testID={`week-day-fill-${index}`}
          style={[styles.fill, { backgroundColor: palette.recoveryStrong }, fill]}
        />
        {day.trained ? (
          <Icon name="check" size={18} color="#ffffff" />
        ) : (
          <Text role="footnote" align="center" color={ink}>
            {jalaliDayOfMonth(day.key)}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The order of the cases matters: a met goal wins over the counts, and an untouched week names the
 * whole target instead of what remains. With 2 of 3 days done and 1 remaining it gives «۱ روز دیگه
 * تا هدف».
 */
export function goalHeadline({
  met,
  done,
  target,
  remaining,
}: {
  met: boolean;
  done: number;
  target: number;
  remaining: number;
}): string {
  if (met) return 'هدف این هفته کامل شد';
  if (done === 0) return `این هفته ${faNumber(target)} روز تمرین`;
  return `${faNumber(remaining)} روز دیگه تا هدف`;
}

export interface WeeklyGoalSheetProps {
  visible: boolean;
  onDismiss(): void;
  target: number;
  /**
   * Saturday first; a day past the seventh would get an empty initial and name.
   */
  days: readonly WeeklyGoalDay[];
  done: number;
  /**
   * Shown as given: the sheet doesn't check it against `target` and `done`.
   */
  remaining: number;
  met: boolean;
  /**
   * The badge appears from 2 on, since a single day is no run.
   */
  dayStreak: number;
  /**
   * Called on each press, also for the goal already chosen. The sheet doesn't dismiss itself
   * afterwards; closing is up to the owner of `visible`.
   */
  onChoose(n: number): void;
}

export function WeeklyGoalSheet({
  visible,
  onDismiss,
  target,
  days,
  done,
  remaining,
  met,
  dayStreak,
  onChoose,
}: WeeklyGoalSheetProps) {
  const { colors, isDark } = useTheme();
  return (
    <Sheet visible={visible} onDismiss={onDismiss} label="هدف هفتگی">
      <View style={styles.sheet}>
        <View>
          <Text role="section" accessibilityRole="header">
            هدف هفتگی
          </Text>
          <Text role="footnote" muted>
            {goalHeadline({ met, done, target, remaining })}
          </Text>
        </View>
        <View style={styles.row} accessibilityLabel="روزهای این هفته">
          {days.map((day, i) => (
            <WeekDay
              key={day.key}
              day={day}
              index={i}
              initial={WEEKDAY_INITIALS[i] ?? ''}
              name={WEEKDAY_NAMES[i] ?? ''}
            />
          ))}
        </View>
        {dayStreak >= 2 ? (
          <View style={[styles.badge, { backgroundColor: colors.control }]}>
            <Icon name="check" size={16} color={goalGreen(isDark)} />
            <Text role="footnote">{`${faNumber(dayStreak)} روز پشت‌سرهم تمرین کردی`}</Text>
          </View>
        ) : null}
        <View style={styles.chooser}>
          <Text role="control">هفته‌ای چند روز تمرین کنیم؟</Text>
          <Text role="footnote" muted>
            هر وقت خواستی عوضش کن؛ روزهایی که تمرین کردی سر جاشون می‌مونن.
          </Text>
          <View style={styles.row}>
            {WEEKLY_GOAL_OPTIONS.map((n) => {
              // Chosen by strict equality, so a target outside the options leaves all of them
              // unselected.
              const selected = n === target;
              return (
                <PressableScale
                  key={n}
                  testID={`weekly-goal-${n}`}
                  accessibilityRole="button"
                  accessibilityLabel={`${faNumber(n)} روز در هفته`}
                  {...a11yState({ selected }, 'button')}
                  scaleTo={0.92}
                  sinkTo={0}
                  onPress={() => onChoose(n)}
                  style={[
                    styles.option,
                    { backgroundColor: selected ? colors.content : colors.control },
                  ]}
                >
                  <Text
                    role="control"
                    align="center"
                    color={selected ? colors.canvas : colors.content}
                  >
                    {faNumber(n)}
                  </Text>
                </PressableScale>
              );
            })}
          </View>
        </View>
      </View>
    </Sheet>
  );
}

/**
 * The disc, its fill and the options are circles because each radius is half the size. The disc
 * doesn't clip, so the fill needs its own radius of 18; change the two together.
 */
const styles = StyleSheet.create({
  sheet: { gap: 20, paddingBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  weekDay: { alignItems: 'center', gap: 6 },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, borderRadius: 18 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
  },
  chooser: { gap: 10 },
  option: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
