// Steps the home's selected day back and forward, one day at a time and never past today.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, PressableScale, RoundControl, Text, useTheme } from '@/design';
import { GlassSurface } from '@/design/controls/glass';

import { localDayKey, stepperDayLabel } from '@/features/nutrition/time/dayStrip';

export interface DayStepperProps {
  date: string;
  onStep: (delta: -1 | 1) => void;
  testID?: string;
  glass?: boolean;
  /**
   * Without this the label is plain text to the user: not pressable, with no button role, yet
   * shown at full opacity.
   */
  onPressDate?: () => void;
}

/**
 * Holds no day of its own. The buttons report −1 or 1 through onStep, and the label changes once
 * the parent passes a new date. The forward button is disabled when date equals today's local key,
 * so date must be written in the format localDayKey gives.
 */
export function DayStepper({ date, onStep, testID, glass = false, onPressDate }: DayStepperProps) {
  const { colors } = useTheme();
  // Today and the label are taken from the clock again whenever the day changes.
  const { label, isToday, near } = useMemo(() => {
    // One clock reading serves both the label and the today check, so the two cannot disagree
    // around midnight.
    const now = new Date();
    const text = stepperDayLabel(date, now);
    const today = date === localDayKey(now);
    // Near means the label is the Persian word for today or yesterday. It is compared as text, so
    // a change of wording in stepperDayLabel has to be made here too, or the glass style loses its
    // icon and larger text on those days.
    return { label: text, isToday: today, near: text === 'امروز' || text === 'دیروز' };
  }, [date]);
  const appearance = glass ? 'glass' : 'standard';
  // The standard style shows the calendar icon for any day; the narrower glass box shows it beside
  // the two short words and gives other dates the full width.
  const showIcon = !glass || near;
  return (
    <View testID={testID} style={styles.row}>
      <RoundControl
        testID="day-stepper-prev"
        icon="chevron_right"
        label="روز قبل"
        appearance={appearance}
        onPress={() => onStep(-1)}
      />
      <PressableScale
        testID="day-stepper-label"
        scaleTo={0.97}
        sinkTo={0}
        disabled={!onPressDate}
        disabledOpacity={1}
        onPress={onPressDate}
        accessibilityRole={onPressDate ? 'button' : 'none'}
        accessibilityLabel={onPressDate ? `انتخاب تاریخ، ${label}` : undefined}
        containerStyle={glass ? styles.glassBox : styles.standardBox}
        style={styles.labelInner}
      >
        {glass ? <GlassSurface /> : null}
        <Text
          testID="day-stepper-text"
          role={glass ? (near ? 'callout' : 'footnote') : 'control'}
          numberOfLines={1}
          style={styles.shrink}
        >
          {label}
        </Text>
        {showIcon ? (
          <Icon
            testID="day-stepper-calendar"
            name="calendar_today"
            size={15}
            color={colors.contentMuted}
          />
        ) : null}
      </PressableScale>
      <RoundControl
        testID="day-stepper-next"
        icon="chevron_left"
        label="روز بعد"
        appearance={appearance}
        disabled={isToday}
        onPress={() => onStep(1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 44,
    flexShrink: 1,
  },
  standardBox: { minHeight: 44, minWidth: 88, justifyContent: 'center' },
  glassBox: {
    minHeight: 44,
    width: 112,
    minWidth: 72,
    flexShrink: 1,
    justifyContent: 'center',
  },
  labelInner: {
    minHeight: 36,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  shrink: { flexShrink: 1 },
});
