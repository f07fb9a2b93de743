// The weekly goal's drawn parts on one page: dials of several goals and the goal sheet, whose
// choice changes the goal shown.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  faNumber,
  labelWording,
  MainRegion,
  palette,
  PressableScale,
  Text,
  useTheme,
} from '@/design';
import {
  ProgressDial,
  resolveWeeklyGoal,
  weeklyGoalLabel,
  WeeklyGoalSheet,
} from '@/features/workout/weekly-goal';

import { WorkoutPlayerKit } from './WorkoutPlayerKit';

/**
 * A fixed day, so the page looks the same whenever it is opened. The trained days below are
 * written in the same year-month-day form and lie five and three days before it; move all of them
 * together.
 */
const TODAY = '2026-01-01';
const TRAINED = new Set(['2025-12-27', '2025-12-29']);

/**
 * Draws two kinds of dial: a fixed row of sample values, and a live card whose goal is the
 * `target` state. The card opens the sheet, the sheet's choice sets `target`, and card and sheet
 * are then redrawn from it.
 */
export function WorkoutPage() {
  const { colors } = useTheme();
  const [target, setTarget] = useState(3);
  const [open, setOpen] = useState(false);
  // Takes no target: the trained days don't depend on the goal, so choosing another one changes
  // `met` and the remaining count but not `done`.
  const { days, done } = resolveWeeklyGoal(TODAY, TRAINED);
  // Reaching the goal exactly counts as met. With 2 days done, a target of 3 is not met and leaves
  // 1, while a target of 2 is met and leaves 0.
  const met = done >= target;
  // Appends two hex digits as the alpha channel: 14 is 20 of 255, about 8 percent. This works only
  // while `colors.content` is a six-digit hex colour.
  const track = `${colors.content}14`;
  // The sample pairs cover a goal not begun, one under way and one overshot. For 5 of 3 the dial's
  // value is held at 3, a full ring, while the colour and the text use the real 5. The pairs also
  // form the keys, so each has to be different.
  return (
    <ScrollView style={{ backgroundColor: colors.canvas }} contentContainerStyle={styles.page}>
      <MainRegion>
        <View testID="workout-gallery" style={styles.column}>
          <Text role="section" accessibilityRole="header">
            هدف هفتگی
          </Text>
          <View style={styles.row}>
            {[
              [0, 1],
              [1, 3],
              [5, 3],
              [4, 7],
              [20, 40],
            ].map(([value, total]) => (
              <ProgressDial
                key={`${value}-${total}`}
                value={Math.min(value!, total!)}
                total={total!}
                size={52}
                color={value! >= total! ? palette.recoveryStrong : palette.primary}
                track={track}
                label={`${faNumber(value!)} از ${faNumber(total!)} روز این هفته`}
              >
                <Text role="meta" align="center">{`${faNumber(value!)}/${faNumber(total!)}`}</Text>
              </ProgressDial>
            ))}
          </View>
          <PressableScale
            testID="gym-weekly-goal"
            accessibilityRole="button"
            accessibilityLabel={weeklyGoalLabel(false, done, target)}
            {...labelWording('weekly-goal-card')}
            accessibilityHint="روزهای این هفته و تغییر هدف"
            onPress={() => setOpen(true)}
            style={[styles.card, { backgroundColor: colors.surface }]}
          >
            <Text role="footnote" muted align="center">
              هدف هفتگی
            </Text>
            <ProgressDial
              value={Math.min(done, target)}
              total={target}
              size={52}
              color={met ? palette.recoveryStrong : palette.primary}
              track={track}
            >
              <Text role="meta" align="center" testID="weekly-goal-centre">
                {`${faNumber(done)}/${faNumber(target)}`}
              </Text>
            </ProgressDial>
          </PressableScale>
          <WorkoutPlayerKit />
        </View>
      </MainRegion>
      <WeeklyGoalSheet
        visible={open}
        onDismiss={() => setOpen(false)}
        target={target}
        days={days}
        done={done}
        remaining={Math.max(0, target - done)}
        met={met}
        dayStreak={2}
        onChoose={(n) => {
          // Stores the choice and closes the sheet in one update. The goal lives in this page's
          // state alone, so a reload brings back 3.
          setTarget(n);
          setOpen(false);
        }}
      />
    </ScrollView>
  );
}

/**
 * `alignSelf` on the card keeps it as wide as its content; without it the column would stretch it
 * across the page.
 */
const styles = StyleSheet.create({
  page: { padding: 20, paddingTop: 48 },
  column: { gap: 20 },
  row: { flexDirection: 'row', gap: 12, flexWrap: 'wrap' },
  card: { alignSelf: 'flex-start', alignItems: 'center', gap: 6, padding: 12, borderRadius: 20 },
});
