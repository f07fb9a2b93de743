// The seven days of the plan week. The host owns the days, the selection and the collapse value;
// the cells follow that value on the display thread, so scrolling re-renders none of them.
import { StyleSheet, View } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { a11yState, depth, haptic, palette, PressableScale, RawText, useTheme } from '@/design';

import { jalaliDay, longDate, WEEKDAY_INITIAL } from './formats';
import { DAY_CELL, dayCellHeight } from './planHeaderMetrics';
import { planText } from '@/features/meal-plan/kit/page';

export interface WeekStripDay {
  /**
   * Serves as the list key and is compared as a plain string with the selected day and today, so
   * dates must be unique within the week and all three must share one format.
   */
  date: string;
  complete: boolean;
}

/**
 * Holds each measure at its end value when collapse leaves the range; without it a value above 1
 * would give the letter a negative height.
 */
const CLAMP = { extrapolateLeft: 'clamp', extrapolateRight: 'clamp' } as const;

/** The spoken label of a day cell. */
export function dayCellLabel(day: WeekStripDay, isToday: boolean): string {
  // The additions keep a fixed order, today first and then all meals eaten, and each is left out
  // when it doesn't apply.
  return `${longDate(day.date)}${isToday ? '، امروز' : ''}${day.complete ? '، همه‌ی وعده‌ها خورده شد' : ''}`;
}

/**
 * Selection and today change through props and a render, while size and fade come from animated
 * styles reading the shared collapse value.
 */
function DayCell({
  initial,
  day,
  selected,
  isToday,
  collapse,
  hang,
  onPress,
}: {
  initial: string;
  day: WeekStripDay;
  selected: boolean;
  isToday: boolean;
  collapse: SharedValue<number>;
  /**
   * When set, the cell sits in a column of fixed compact height and grows upward out of it, so the
   * row keeps its height while the cell opens.
   */
  hang: boolean;
  onPress(): void;
}) {
  const { colors, isDark } = useTheme();
  const inset = useAnimatedStyle(() => {
    // Top and bottom take the same padding, so the content stays centred at every step of the
    // collapse.
    const pad = interpolate(collapse.value, [0, 1], [DAY_CELL.open, DAY_CELL.compact], CLAMP);
    return { paddingTop: pad, paddingBottom: pad };
  });
  // The letter fades twice as fast as it folds: at 0.25 it is half transparent with three quarters
  // of its height, and by 0.5 it is gone before the clipping gets tight.
  const letter = useAnimatedStyle(() => ({
    height: interpolate(collapse.value, [0, 1], [DAY_CELL.letter, 0], CLAMP),
    opacity: interpolate(collapse.value, [0, 0.5], [1, 0], CLAMP),
  }));
  // The gap above the number closes as the letter folds. The scale is a transform and leaves
  // layout alone, so the number's box keeps its height; halfway it draws at 0.94.
  const number = useAnimatedStyle(() => ({
    marginTop: interpolate(collapse.value, [0, 1], [DAY_CELL.gap, 0], CLAMP),
    transform: [{ scale: interpolate(collapse.value, [0, 1], [1, 0.88], CLAMP) }],
  }));
  // Selection wins over today, so a selected today takes the content colour and the link colour
  // marks today only while another day is selected.
  const numberInk = selected ? colors.content : isToday ? colors.link : colors.contentMuted;
  // The equal share of the row must sit on the row's direct child: on this cell normally, on the
  // wrapping column when it hangs.
  const cell = (
    <PressableScale
      testID={`plan-day-${day.date}`}
      accessibilityRole="tab"
      accessibilityLabel={`${initial} ${jalaliDay(day.date)}، ${dayCellLabel(day, isToday)}`}
      {...a11yState({ selected }, 'tab')}
      aria-current={isToday ? 'date' : undefined}
      scaleTo={0.94}
      onPress={onPress}
      containerStyle={[hang ? null : styles.share, styles.touch]}
      style={[
        styles.cell,
        selected && {
          backgroundColor: isDark ? palette.cardDark : palette.appleSurface,
          ...depth('dockActive'),
        },
      ]}
    >
      <Animated.View style={[styles.column, inset]}>
        <Animated.View style={[styles.letter, letter]}>
          <RawText
            style={[
              planText.stripLetter,
              { color: selected ? colors.content : colors.contentMuted },
            ]}
          >
            {initial}
          </RawText>
        </Animated.View>
        <Animated.View style={[styles.number, number]}>
          <RawText
            style={[planText.stripNumber, { color: numberInk, lineHeight: DAY_CELL.number }]}
          >
            {jalaliDay(day.date)}
          </RawText>
        </Animated.View>
      </Animated.View>
      {day.complete ? <View testID={`plan-day-done-${day.date}`} style={styles.dot} /> : null}
    </PressableScale>
  );
  if (!hang) return cell;
  // A column of compact height holds the cell at its foot, so an open cell reaches above it.
  return <View style={[styles.share, styles.hangColumn]}>{cell}</View>;
}

export function WeekStrip({
  days,
  selected,
  today,
  onSelect,
  collapse,
  hang = false,
}: {
  /**
   * Order matters: the weekday letter is picked by position, so the first day must be the one the
   * first initial stands for. A position past the table gets an empty letter.
   */
  days: readonly WeekStripDay[];
  selected: string;
  today: string;
  onSelect(date: string): void;
  /**
   * 0 is open and 1 is compact. Left out, the cells stay open.
   */
  collapse?: SharedValue<number>;
  hang?: boolean;
}) {
  // Created on every render even when the host passes its own value, since hooks can't be called
  // conditionally.
  const open = useSharedValue(0);
  const value = collapse ?? open;
  return (
    <View accessibilityRole="tablist" accessibilityLabel="روزهای هفته" style={styles.row}>
      {days.map((day, index) => (
        <DayCell
          key={day.date}
          initial={WEEKDAY_INITIAL[index] ?? ''}
          day={day}
          selected={day.date === selected}
          isToday={day.date === today}
          collapse={value}
          hang={hang}
          onPress={() => {
            // The tick is felt only when the day changes, but the host hears about every press,
            // including one on the day already selected.
            if (day.date !== selected) haptic('tick');
            onSelect(day.date);
          }}
        />
      ))}
    </View>
  );
}

/**
 * The dot is absolute and hangs below the cell, its top edge 8 px under the cell's foot, so a
 * completed day is no taller than the others. The cell must stay unclipped for it to show.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  share: { flex: 1 },
  hangColumn: { height: dayCellHeight('compact'), justifyContent: 'flex-end', overflow: 'visible' },
  // The folded cell draws 42 px; its touch box reaches 44 without moving the strip. Across, the
  // box takes the whole share and the cell keeps its 2 px sides inside it: 44 px at 360 wide.
  touch: { paddingVertical: 1, marginVertical: -1, paddingHorizontal: 2 },
  cell: { borderRadius: 16, alignItems: 'center' },
  column: { alignItems: 'center' },
  letter: { overflow: 'hidden', justifyContent: 'center' },
  number: { height: DAY_CELL.number, justifyContent: 'center' },
  dot: {
    position: 'absolute',
    bottom: -13,
    alignSelf: 'center',
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: palette.recovery,
  },
});
