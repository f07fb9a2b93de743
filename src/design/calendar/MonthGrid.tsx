// One Jalali month as rows of seven days, Saturday first (at the right edge in the app's
// right-to-left layout), with a slide-and-fade swap between months.
import { useEffect, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { EASE_OUT_QUINT } from '../motion/presets';
import { useReduceMotion } from '../motion/reduceMotion';
import { RawText } from '../primitives/Text';
import { hiddenFromA11y, nativePersianTextMetrics } from '../primitives/textMetrics';
import { useTheme } from '../theme/ThemeProvider';
import { palette } from '../tokens/colors';
import { fontFamilies } from '../tokens/typography';
import { JALALI_WEEKDAY_INITIALS, type JalaliMonth, type MonthCell } from './jalali';
import {
  DAY_ROW_HEIGHT,
  SWAP_MS,
  SWAP_REDUCED_MS,
  WEEKDAY_HEADER_HEIGHT,
  monthRows,
  swapOffset,
} from './pickerRules';

export type DayCell = { jd: number; key: string };

/**
 * The caller owns the month and says which way it moved; the grid keeps no month of its own, just
 * the progress of the swap.
 */
export type MonthGridProps = {
  month: JalaliMonth;
  /**
   * Sign of the step that led to this month: 1 slides it in from the right, -1 from the left, and
   * 0 shows it at rest.
   */
  direction: -1 | 0 | 1;
  renderDay: (cell: DayCell, size: { height: number }, column: number) => ReactNode;
  /**
   * Called before the row's day cells, so the band lies beneath them. It shares their flex row, so
   * a band that is not absolutely positioned takes width from the days. The cells it gets include
   * the null fillers.
   */
  renderRowBand?: (row: number, cells: readonly MonthCell[]) => ReactNode;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * One frozen object serves every renderDay call, so a memoized day cell sees the same size
 * reference on each render.
 */
const DAY_SIZE = Object.freeze({ height: DAY_ROW_HEIGHT });

export function WeekdayHeader() {
  const { colors, isDark } = useTheme();
  return (
    <View {...hiddenFromA11y()} style={{ flexDirection: 'row', height: WEEKDAY_HEADER_HEIGHT }}>
      {JALALI_WEEKDAY_INITIALS.map((initial, column) => (
        <View key={column} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <RawText
            style={[
              nativePersianTextMetrics(13, 20),
              {
                fontFamily: fontFamilies.bold,
                textAlign: 'center',
                color:
                  column === 6 ? (isDark ? palette.coral : palette.coralDark) : colors.contentMuted,
              },
            ]}
          >
            {initial}
          </RawText>
        </View>
      ))}
    </View>
  );
}

export function MonthGrid({
  month,
  direction,
  renderDay,
  renderRowBand,
  accessibilityLabel,
  style,
  testID,
}: MonthGridProps) {
  const reduceMotion = useReduceMotion();
  const progress = useSharedValue(1);
  // The effect depends on the two numbers, not on the month object, so a caller may pass a fresh
  // but equal object without restarting the swap.
  const { jy, jm } = month;
  useEffect(() => {
    cancelAnimation(progress);
    if (direction === 0) {
      progress.set(1);
      return;
    }
    // Back to 0 first: the value rests at 1 after a finished swap, and timing from 1 to 1 would
    // show no movement.
    progress.set(0);
    progress.set(
      withTiming(1, {
        duration: reduceMotion ? SWAP_REDUCED_MS : SWAP_MS,
        easing: EASE_OUT_QUINT,
      }),
    );
    return () => cancelAnimation(progress);
  }, [jy, jm, direction, reduceMotion, progress]);
  // Opacity and shift share one progress value and so end together. With direction 1 and progress
  // 0.25 the shift is 46 * 0.75 = 34.5 px.
  const swap = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateX: swapOffset(direction, progress.value, reduceMotion) }],
  }));
  // Five or six rows, so the days area is 230 or 276 px high and changes height at once when the
  // month changes.
  const rows = monthRows({ jy, jm });
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[{ alignSelf: 'stretch' }, style]}
    >
      <WeekdayHeader />
      <Animated.View
        testID={testID ? `${testID}-days` : undefined}
        style={[{ marginTop: 4, height: rows.length * DAY_ROW_HEIGHT }, swap]}
      >
        {rows.map((cells, r) => (
          <View key={r} style={{ flexDirection: 'row', height: DAY_ROW_HEIGHT }}>
            {renderRowBand?.(r, cells)}
            {cells.map((cell, column) => (
              <View key={column} style={{ flex: 1, height: DAY_ROW_HEIGHT }}>
                {cell ? renderDay(cell, DAY_SIZE, column) : null}
              </View>
            ))}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}
