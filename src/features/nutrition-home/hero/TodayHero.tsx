// The calorie card of the nutrition home: the energy eaten against the target, the energy
// burned and the day's meal preview. A new day's figures give way to placeholders until they
// arrive; the previous day's are never shown as the new day's.
import type { ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';

import type { MealLog } from '@tirav/contracts';

import { useDailySummary, useWorkoutLogs } from '@/api/nutrition';
import {
  Icon,
  PressableScale,
  SkeletonValue,
  Text,
  faNum,
  insetRing,
  palette,
  radii,
  roleStyle,
  useTheme,
  shownThenSpoken,
} from '@/design';
import { useTargetRebuild } from '@/features/meal-plan/MealSheet';
import { dateFromKey, dayRange } from '@/features/nutrition/time/dayKeys';

import { KEEP_PREVIOUS_DAY, isAwaitingDay } from '@/features/nutrition/time/dayStrip';
import { useHealthActiveKcal } from '../health';
import { burnedKcal } from '@/features/health/energy';

import { calorieReadingLabel, calorieSpoken } from '../homeRules';
import type { NutritionTargets } from '../sections';
import { MealStrip, MealStripSkeleton } from './MealStrip';
// The module that defines it, not the area's index, which runs its stores and syncs as it loads.
import { OwnStillImage } from '@/features/tiravak/figure3d/OwnStillImage';

/**
 * The path must stay a literal string, because Metro resolves `require` for assets while bundling.
 */
const MASCOT = require('../../../../assets/verod/tiravak-looking-up.webp') as number;
/**
 * This role and the next give the skeletons the font size and line height of the figures they
 * stand in for, so the cards keep their height when the numbers arrive.
 */
const NUMBER = roleStyle('number');
const DISPLAY = roleStyle('display');

/**
 * A null `value` is an unknown figure and shows a dash; 0 is a real reading and shows as a number.
 */
export interface CalorieReadingProps {
  label: string;
  value: number | null;
  loading?: boolean;
  testID?: string;
}

/**
 * The window width only shortens the printed label: under 360 it loses its leading word, so that
 * it fits the narrow tile. The accessibility label is built from the full `label` at any width.
 */
export function CalorieReading({ label, value, loading = false, testID }: CalorieReadingProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View
      accessible
      testID={testID}
      accessibilityLabel={`کالری ${label}: ${calorieSpoken(value, loading)}`}
      style={{
        flex: 1,
        backgroundColor: colors.surface,
        borderRadius: radii.card,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 12,
        gap: 4,
      }}
    >
      <Text role="footnote" muted align="center" numberOfLines={2}>
        {calorieReadingLabel(label, width)}
      </Text>
      {loading ? (
        <SkeletonValue
          fontSize={NUMBER.fontSize}
          lineHeight={NUMBER.lineHeight}
          width={NUMBER.fontSize * 2.2}
        />
      ) : (
        <Text
          role="number"
          align="center"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.65}
          style={{ writingDirection: 'ltr' }}
        >
          {value === null ? '—' : faNum(value)}
        </Text>
      )}
    </View>
  );
}

/**
 * The optional props steer the card: `status` replaces the goal line, `onSetTarget` takes the
 * place of the `openLabel` row, and without `onOpenLog` the figures can't be pressed. A `target`
 * of 0 means that no goal is set.
 */
export interface NutritionOverviewProps {
  eaten: number | null;
  burned: number | null;
  target: number;
  eatenLoading: boolean;
  burnedLoading: boolean;
  status?: string;
  onSetTarget?: () => void;
  onOpenLog?: () => void;
  openLabel: string;
  mealPreview?: ReactNode;
}

/**
 * Draws from props alone and fetches nothing; the caller decides what counts as loading, unknown
 * or failed.
 */
export function NutritionOverview(props: NutritionOverviewProps) {
  const { colors, isDark } = useTheme();
  const { eaten, target } = props;
  // Strictly above the target: 2000 of 2000 keeps the normal ink, 2001 turns coral. An unknown
  // amount or a missing target never counts as over.
  const over = eaten !== null && target > 0 && eaten > target;
  const goalLine = target > 0 ? `از ${faNum(target)} کالری` : 'هدف کالری خاموش است';
  const eatenInk = over ? (isDark ? palette.coral : palette.coralDark) : colors.content;
  // The target button sits inside the pressable figures; a touch on it goes to the inner button,
  // while the area around it still opens the log when `onOpenLog` is given. The `openLabel` row is
  // plain text, since the figures around it are already the button.
  const main = (
    <>
      {props.eatenLoading ? (
        <SkeletonValue
          fontSize={DISPLAY.fontSize}
          lineHeight={DISPLAY.lineHeight}
          width={DISPLAY.fontSize * 2.2}
        />
      ) : (
        <Text
          role="display"
          align="center"
          color={eatenInk}
          numberOfLines={1}
          adjustsFontSizeToFit
          style={{ letterSpacing: -2, writingDirection: 'ltr' }}
          testID="verod-hero-eaten"
        >
          {eaten === null ? '—' : faNum(eaten)}
        </Text>
      )}
      <Text role="footnote" muted align="center" style={{ maxWidth: '80%' }}>
        {props.status ?? goalLine}
      </Text>
      {props.onSetTarget ? (
        <PressableScale role="button" onPress={props.onSetTarget} sinkTo={0}>
          <Text role="footnote" color={colors.link} align="center">
            ساختن هدف‌های من
          </Text>
        </PressableScale>
      ) : props.onOpenLog ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 2 }}>
          <Text role="meta" muted>
            {props.openLabel}
          </Text>
          <Icon name="chevron_left" size={14} color={colors.contentMuted} />
        </View>
      ) : null}
    </>
  );
  // The row is fixed right to left, so the main card stands on the right and `start` means right
  // inside it. The mascot reaches 76 - 12 = 64 px into the card, hence the meal strip's start
  // margin of 60. `disabledOpacity` of 1 keeps the figures from fading on a day without a log to
  // open. What is left adds the burned energy back: 2000 - 1500 + 300 = 800, and an overshoot
  // stops at 0. It waits only for the eaten figure; an unknown burned counts as 0, so the number
  // can rise once workouts arrive.
  return (
    <View style={{ flexDirection: 'row', gap: 12, direction: 'rtl' }}>
      <View
        testID="verod-hero-main"
        style={{
          flex: 1.55,
          minHeight: 244,
          borderRadius: radii.card,
          backgroundColor: colors.surface,
          paddingBottom: props.mealPreview ? 12 : 28,
        }}
      >
        {/* Drawn first, so the figures' focus ring passes over the mascot, not under it. */}
        <OwnStillImage
          still="looking-up"
          source={MASCOT}
          aria-hidden
          testID="verod-hero-mascot"
          style={{ position: 'absolute', width: 76, height: 112, start: -12, bottom: -12 }}
          resizeMode="contain"
        />
        {/* The strip is a button of its own, so only the figures open the log. */}
        <PressableScale
          role={props.onOpenLog ? 'button' : undefined}
          accessibilityLabel={
            props.onOpenLog
              ? shownThenSpoken([
                  props.eatenLoading ? null : eaten === null ? '—' : faNum(eaten),
                  props.status ?? goalLine,
                  props.openLabel,
                ])
              : undefined
          }
          disabled={!props.onOpenLog}
          disabledOpacity={1}
          onPress={props.onOpenLog}
          sinkTo={0}
          // The focus ring stands inside the card, in its round corners: the card's own at the
          // top, and at the bottom too when no meal strip stands under the figures (a rounded
          // foot above the strip otherwise).
          {...insetRing()}
          containerStyle={{
            flex: 1,
            borderTopLeftRadius: radii.card,
            borderTopRightRadius: radii.card,
            borderBottomLeftRadius: props.mealPreview ? radii.row : radii.card,
            borderBottomRightRadius: props.mealPreview ? radii.row : radii.card,
          }}
          style={{
            flex: 1,
            alignItems: 'center',
            gap: 4,
            // The figures stand high, clear of the mascot in the bottom corner.
            paddingTop: 40,
            paddingHorizontal: 12,
          }}
        >
          {main}
        </PressableScale>
        {props.mealPreview ? (
          <View style={{ marginStart: 60, marginEnd: 12 }}>{props.mealPreview}</View>
        ) : null}
      </View>
      <View style={{ flex: 1, gap: 12 }}>
        <CalorieReading
          label="سوزانده‌شده"
          value={props.burned}
          loading={props.burnedLoading}
          testID="verod-hero-burned"
        />
        <CalorieReading
          label="باقی‌مانده"
          value={
            props.eatenLoading || eaten === null || target <= 0
              ? null
              : Math.max(0, target - eaten + (props.burned ?? 0))
          }
          loading={props.eatenLoading}
          testID="verod-hero-left"
        />
      </View>
    </View>
  );
}

/**
 * `date` is a day key, turned into a range for the workout query. The meals come from the caller
 * with a loading flag of their own, apart from the two queries made here.
 */
export interface TodayHeroProps {
  date: string;
  isToday: boolean;
  meals: readonly MealLog[];
  mealsLoading?: boolean;
  targets: NutritionTargets;
  onOpenMeal(id: string): void;
  onOpenTodayLog(): void;
  children?: ReactNode;
}

/**
 * Gathers the day's queries, turns each into a figure or null, and hands the result to
 * `NutritionOverview`. `children` follow below the cards within the same region.
 */
export function TodayHero({
  date,
  isToday,
  meals,
  mealsLoading = false,
  targets,
  onOpenMeal,
  onOpenTodayLog,
  children,
}: TodayHeroProps) {
  // Asked with the same arguments as in `MacroCard`, so the calories and the nutrients describe
  // the same day.
  const summary = useDailySummary({ date }, KEEP_PREVIOUS_DAY);
  const workouts = useWorkoutLogs(dayRange(dateFromKey(date)), KEEP_PREVIOUS_DAY);
  const health = useHealthActiveKcal(date);
  // Handed on only while targets are off, where it becomes the button that builds them.
  const rebuild = useTargetRebuild();
  // The two flags are kept apart so that the eaten and burned figures can appear independently,
  // whichever query settles first.
  const eatenLoading = isAwaitingDay(summary);
  const burnedLoading = isAwaitingDay(workouts);
  // The loading check matters even when data is present, because it may still be the previous
  // day's. Rounding happens before the subtraction, so the remaining figure fits the one shown:
  // 1499.6 becomes 1500 and leaves 500 of 2000.
  const eaten = !summary.data || eatenLoading ? null : Math.round(summary.data.caloriesConsumed);
  // Stays null until the workouts are in, even if the health reading is already there, as
  // `burnedKcal` works from both.
  const burned = !workouts.data || burnedLoading ? null : burnedKcal(workouts.data, health);
  // An error counts only when there is no data at all; a failed refresh over existing data leaves
  // the figures standing. When it does count, the status line explains the dash.
  const failed = summary.isError && summary.data === undefined;
  const dayWord = isToday ? 'امروز' : 'این روز';
  // Null has to mean "nothing below the figures": `NutritionOverview` tests it to choose its
  // bottom padding and corner radii. A `MealStrip` with no meals would render nothing yet still be
  // a truthy element, so the empty case is settled here. Loading comes first, so the skeleton
  // shows even if `meals` already has entries.
  let preview: ReactNode = null;
  if (mealsLoading) preview = <MealStripSkeleton />;
  else if (meals.length > 0)
    preview = (
      <MealStrip
        variant="thumbnails"
        dayLabel={dayWord}
        meals={meals}
        onOpenMeal={onOpenMeal}
        onOpenTodayLog={onOpenTodayLog}
        testID="verod-meal-strip"
      />
    );
  // Switched-off targets become a `target` of 0, which turns the goal line to its "off" text and
  // the remaining figure to a dash. The log can be opened only when there is at least one meal in
  // it.
  return (
    <View
      testID="verod-hero"
      accessibilityLabel={isToday ? 'کالری امروز' : 'کالری روز انتخاب‌شده'}
      role="region"
      style={{ gap: 12 }}
    >
      <NutritionOverview
        eaten={eaten}
        burned={burned}
        target={targets.targetsEnabled ? targets.calorieGoal : 0}
        eatenLoading={eatenLoading}
        burnedLoading={burnedLoading}
        status={failed ? 'اطلاعات این روز در دسترس نیست' : undefined}
        onSetTarget={targets.targetsEnabled ? undefined : rebuild}
        onOpenLog={meals.length > 0 ? onOpenTodayLog : undefined}
        openLabel={isToday ? 'وعده‌های امروز' : 'وعده‌های این روز'}
        mealPreview={preview}
      />
      {children}
    </View>
  );
}
