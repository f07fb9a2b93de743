// The top of the workout tab: the quick-access card beside the workout streak and the weekly goal.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  faNumber,
  layoutDirectionStyle,
  palette,
  PressableScale,
  radii,
  roleStyle,
  SkeletonBlock,
  SkeletonGroup,
  SkeletonValue,
  space,
  StreakIcon,
  Tap,
  Text,
  useTheme,
  withAlpha,
  labelWording,
} from '@/design';
import { AI_PROFILE_PREPARE_STEPS, prepareAiProfileStep } from '@/features/account/ai-profile';
import { QuickAccessCard } from './QuickAccessCard';
import { liveStreak, readStreakRecord as readStreakState } from '@/features/streaks/rules';
import { useGymWorkoutStreak } from '@/features/streaks/accessors';

import { localChallengeDay } from '@/features/challenge/days';
import { useWeeklyGoal } from '@/features/workout/weekly-goal/useWeeklyGoal';
import { weeklyGoalLabel } from '@/features/workout/weekly-goal/goal-model';
import { goalGreen, ProgressDial } from '@/features/workout/weekly-goal/ProgressDial';

import { loadedGoalSheet, loadGoalSheet, type GoalSheetModule } from './goal-sheet-load';
import { useGymNav } from './nav';

/**
 * Turns two data hooks into two tappable cards stacked in one column. The streak side reduces its
 * query to one of four states and draws a number that opens the streak screen, a text button that
 * signs in or refetches, or a skeleton. The goal side keeps its own open flags and hands the
 * goal's figures to a sheet whose code may arrive later than the card itself. Ahead of the cards,
 * components that render null run the profile's preparation steps as rendering reaches them. The
 * two cards share no state; the active slugs are the one thing passed in from the parent.
 */
export type StreakCardState = 'values' | 'sign-in' | 'retry' | 'waiting';

/**
 * The order of the checks is the rule. A guest is asked to sign in whatever the query holds, and
 * data outranks failure, so a refetch that fails keeps the number on screen: guest false, hasData
 * true, failed true gives 'values'. 'retry' therefore means a failure with nothing to show.
 */
export function streakCardState(input: {
  guest: boolean;
  hasData: boolean;
  failed: boolean;
}): StreakCardState {
  if (input.guest) return 'sign-in';
  if (input.hasData) return 'values';
  if (input.failed) return 'retry';
  return 'waiting';
}

const PRESSED = { transform: [{ scale: 0.97 }] };

function CardTitle({ children }: { children: string }) {
  return (
    <Text role="footnote" muted align="center" numberOfLines={1}>
      {children}
    </Text>
  );
}

function TextButton({ label, text, onPress }: { label: string; text: string; onPress(): void }) {
  const { colors } = useTheme();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      sinkTo={0}
      onPress={onPress}
      style={styles.textButton}
    >
      <Text role="footnote" color={colors.content} align="center">
        {text}
      </Text>
    </PressableScale>
  );
}

export function StreakCard() {
  const { colors } = useTheme();
  const nav = useGymNav();
  const { streak, guest } = useGymWorkoutStreak();
  // The reading can be empty even when the query has data, so the two are tested apart: the data
  // picks the state, the reading picks the number.
  const reading = readStreakState(streak.data);
  const state = streakCardState({
    guest,
    hasData: streak.data !== undefined,
    failed: streak.isError,
  });
  const card = [styles.card, { backgroundColor: colors.surface }];

  if (state === 'values') {
    // Data without a usable reading counts as a streak of 0, not as a failure. The local day is
    // taken at each render, so the count is judged against today and not against the day of the
    // fetch.
    const live = reading ? liveStreak(reading, localChallengeDay()) : 0;
    return (
      <Tap
        testID="gym-streak"
        accessibilityRole="button"
        accessibilityLabel={`${faNumber(live)} روز پیوسته`}
        accessibilityHint="تقویم و جزئیات زنجیرهٔ تمرین"
        onPress={nav.openStreak}
        style={card}
        pressedStyle={PRESSED}
      >
        <CardTitle>پیوستگی</CardTitle>
        <View style={[styles.valueRow, LTR]}>
          <StreakIcon size={30} />
          <Text role="number" numberOfLines={1} testID="gym-streak-value">
            {faNumber(live)}
          </Text>
        </View>
      </Tap>
    );
  }
  // The skeleton takes its measures from the text roles, so it follows a change of type scale. Its
  // width is 0.62 of the number's font size, about one digit: a size of 30 gives 18.6, rounded to
  // 19.
  const numberSize = roleStyle('number').fontSize;
  const callout = roleStyle('callout');
  return (
    <View testID="gym-streak" style={card}>
      <CardTitle>پیوستگی</CardTitle>
      {state === 'sign-in' ? (
        <TextButton label="ورود برای دیدن پیوستگی تمرین" text="ورود" onPress={nav.signIn} />
      ) : state === 'retry' ? (
        <TextButton
          label="تلاش دوباره برای دریافت پیوستگی تمرین"
          text="تلاش دوباره"
          onPress={() => void streak.refetch()}
        />
      ) : (
        <SkeletonGroup label="در حال دریافت…" style={[styles.valueRow, LTR]}>
          <SkeletonBlock width={30} height={30} radius={15} />
          <SkeletonValue
            fontSize={callout.fontSize}
            lineHeight={callout.lineHeight}
            width={Math.round(0.62 * numberSize)}
          />
        </SkeletonGroup>
      )}
    </View>
  );
}

/** The goal sheet's code, once it is in (on the web it loads after the first screen). */
function useGoalSheet(): GoalSheetModule | null {
  // The loader's getter is passed uncalled, so React runs it once at mount; code that is already
  // in shows up in the first render and the effect has nothing to do.
  const [sheet, setSheet] = useState(loadedGoalSheet);
  useEffect(() => {
    if (sheet) return undefined;
    // Cleared on unmount, so a load that finishes late does not set state on a card that is gone.
    // A failed load is swallowed and leaves null; the effect does not run again until the card
    // mounts anew.
    let live = true;
    loadGoalSheet().then(
      (loaded) => live && setSheet(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [sheet]);
  return sheet;
}

/**
 * A tap only raises a flag. If the sheet's code is not in yet, nothing appears, but the flag stays
 * up and the sheet mounts already visible once the code arrives. The dial is capped at the target
 * while the text is not: 5 days done of 4 fills the dial at 4 of 4 and reads 5/4.
 */
export function WeeklyGoalCard() {
  const { colors, isDark } = useTheme();
  const goal = useWeeklyGoal();
  const [open, setOpen] = useState(false);
  // The sheet mounts at its first opening, not with the home, and then stays to play its close.
  const [opened, setOpened] = useState(false);
  // State set during render makes React render again before it draws the children. The check on
  // opened lets this happen once; without it the render would loop.
  if (open && !opened) setOpened(true);
  const sheet = useGoalSheet();
  return (
    <>
      <Tap
        testID="gym-weekly-goal"
        accessibilityRole="button"
        accessibilityLabel={weeklyGoalLabel(goal.loading, goal.done, goal.target)}
        {...labelWording('weekly-goal-card')}
        accessibilityHint="روزهای این هفته و تغییر هدف"
        onPress={() => setOpen(true)}
        style={[styles.card, { backgroundColor: colors.surface }]}
        pressedStyle={PRESSED}
      >
        <CardTitle>هدف هفتگی</CardTitle>
        {goal.loading ? (
          <SkeletonBlock width={52} height={52} radius={26} />
        ) : (
          <ProgressDial
            value={Math.min(goal.done, goal.target)}
            total={goal.target}
            size={52}
            color={goal.met ? goalGreen(isDark) : palette.primary}
            track={withAlpha(colors.content, 0.08)}
            label={`${faNumber(goal.done)} از ${faNumber(goal.target)} روز این هفته`}
          >
            <Text role="meta" align="center" style={styles.centre} testID="weekly-goal-centre">
              {`${faNumber(goal.done)}/${faNumber(goal.target)}`}
            </Text>
          </ProgressDial>
        )}
      </Tap>
      {sheet && opened ? (
        <sheet.WeeklyGoalSheet
          visible={open}
          onDismiss={() => setOpen(false)}
          target={goal.target}
          days={goal.days}
          done={goal.done}
          remaining={goal.remaining}
          met={goal.met}
          dayStreak={goal.dayStreak}
          onChoose={(n) => {
            // Choosing a target both stores it and closes the sheet; dismissing closes it and
            // leaves the target alone.
            goal.setTarget(n);
            setOpen(false);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * Draws nothing: it builds the profile's schemas ahead of the quick-access card, when an idle
 * moment has not come first, a step a component, so each step is a slice of the home's
 * interruptible first draw of its own: all in one component they made one long task.
 */
function ProfileSchemasAhead() {
  return PROFILE_STEP_AT.map((at) => <ProfileSchemaStep key={at} at={at} />);
}

/**
 * One entry per step, so a count of 3 gives [0, 1, 2]. The list is fixed at load, which makes the
 * position a stable key. It is read only at render, so standing below the component that maps it
 * is fine.
 */
const PROFILE_STEP_AT = Array.from({ length: AI_PROFILE_PREPARE_STEPS }, (_, at) => at);

function ProfileSchemaStep({ at }: { at: number }) {
  // The work happens in render, not in an effect, because it has to come before the later siblings
  // render. React may render a component more than once, so a step must bear being called again
  // with the same index.
  prepareAiProfileStep(at);
  return null;
}

/**
 * The order of the children matters: the schema steps stand first, so React reaches them before
 * the quick-access card.
 */
export function GymHeader({ activeSlugs }: { activeSlugs: readonly string[] }) {
  return (
    <View testID="gym-header" style={styles.header}>
      <ProfileSchemasAhead />
      <QuickAccessCard activeSlugs={activeSlugs} />
      <View style={styles.column}>
        <StreakCard />
        <WeeklyGoalCard />
      </View>
    </View>
  );
}

// Kept out of the style sheet, whose development check on the web drops `direction`.
const LTR = layoutDirectionStyle('ltr');

/**
 * Both cards have flex 1 and so split the column's height evenly, while the row's stretch makes
 * that column as tall as the quick-access card. minWidth 0 lets long text shrink instead of
 * widening the column.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'stretch', gap: space(3) },
  column: { flex: 1, flexShrink: 1, minWidth: 0, gap: space(3) },
  card: {
    flex: 1,
    borderRadius: radii.card,
    padding: space(3),
    alignItems: 'center',
    justifyContent: 'center',
    gap: space(1.5),
  },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: space(1.5) },
  textButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  centre: { transform: [{ translateY: 2 }] },
});
