// The calories widget: the day's energy against its goal and a bar for each macronutrient.
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { useDailySummary } from '@/api/nutrition';
import {
  DURATION,
  EASE_MOTION_DEFAULT,
  EASE_OUT_QUINT,
  SPRING_MOTION_SCALE,
  Text,
  faNum,
  palette,
  useReduceMotion,
  useTheme,
} from '@/design';
import { useVerodSettings } from '@/features/nutrition/settings/store';
import {
  CardPrimaryRow,
  MoreButton,
  HomeSectionCard,
  SectionHeading,
  StickyCardHeader,
} from '@/features/nutrition/kit/cardKit';

import { trackerProgress } from '../rules/maths';
import { useShownDay } from './day';
import type { HomeWidgetProps } from './props';

/**
 * Shows a day's intake against goals, with motion that respects the reduced-motion setting. The
 * card reads the daily summary and the stored settings, converts the calorie goal into gram goals
 * by macro percentage, and passes each pair to a row. The row turns it into a progress value,
 * which the bar animates as a width. The calorie title sits in an entrance wrapper that replays
 * when the eaten amount changes.
 */
export function MacroBar({ progress, color }: { progress: number; color: string }) {
  const reduce = useReduceMotion();
  // Starting at 0 makes the bar grow on mount; with reduced motion it starts at its final width.
  const value = useSharedValue(reduce ? progress : 0);
  useEffect(() => {
    value.set(reduce ? progress : withTiming(progress, { duration: 600, easing: EASE_OUT_QUINT }));
    // Stops the running animation on unmount or before a new target; the value stays put, so the
    // next one continues from the current width.
    return () => cancelAnimation(value);
  }, [progress, reduce, value]);
  // The clamp is applied at drawing time, so a progress of 1.3 draws as 100% and a negative one as
  // 0%.
  const style = useAnimatedStyle(() => ({
    width: `${Math.min(1, Math.max(0, value.value)) * 100}%`,
  }));
  return (
    <Animated.View style={[{ height: '100%', borderRadius: 999, backgroundColor: color }, style]} />
  );
}

export function ValueEntrance({
  children,
  replayKey,
  variant,
}: {
  children?: ReactNode;
  /**
   * Compared by identity as an effect dependency: pass a primitive, since a new object on every
   * render would restart the entrance every time.
   */
  replayKey?: unknown;
  /**
   * Anything other than 'pop', including leaving it out, gives the rise.
   */
  variant?: 'pop' | 'rise';
}) {
  const reduce = useReduceMotion();
  const fade = useSharedValue(reduce ? 1 : 0);
  const travel = useSharedValue(reduce ? 1 : 0);
  useEffect(() => {
    if (reduce) {
      fade.set(1);
      travel.set(1);
      return;
    }
    // Both values must return to 0 first; on a replay they already stand at 1, and animating from
    // 1 to 1 would show nothing.
    fade.set(0);
    travel.set(0);
    fade.set(withTiming(1, { duration: DURATION.MOTION_DEFAULT, easing: EASE_MOTION_DEFAULT }));
    travel.set(withSpring(1, SPRING_MOTION_SCALE));
    return () => {
      cancelAnimation(fade);
      cancelAnimation(travel);
    };
  }, [replayKey, reduce, fade, travel]);
  const pop = variant === 'pop';
  // Opacity is capped at 1, but travel is not, so a spring overshoot shows as movement. Halfway,
  // at travel 0.5, pop has scale 0.96 and rise sits 4 below its resting place.
  const style = useAnimatedStyle(() => ({
    opacity: Math.min(1, fade.value),
    transform: pop
      ? [{ scale: 0.92 + 0.08 * travel.value }]
      : [{ translateY: 8 * (1 - travel.value) }],
  }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

/**
 * The text shows rounded grams, while the bar gets the unrounded numbers, so the two can differ
 * slightly.
 */
function BarRow({
  label,
  value,
  goal,
  color,
}: {
  label: string;
  value: number;
  goal: number;
  color: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={{ gap: 4, flex: 1 }}>
      <Text
        role="meta"
        muted
        numberOfLines={1}
      >{`${label} ${faNum(Math.round(value))}/${faNum(Math.round(goal))}g`}</Text>
      <View
        style={{ height: 6, borderRadius: 3, backgroundColor: colors.control, overflow: 'hidden' }}
      >
        <MacroBar progress={trackerProgress(value, goal)} color={color} />
      </View>
    </View>
  );
}

export function CaloriesWidget(props: HomeWidgetProps) {
  const { settings } = useVerodSettings();
  const day = useShownDay(props.date);
  const summary = useDailySummary({ date: day }).data;
  const goal = settings.goals.caloriesKcal;
  // Falls back to 0 until a summary arrives; a later non-zero amount then changes the replay key
  // and plays the title's entrance again.
  const eaten = summary?.caloriesConsumed ?? 0;
  const { macros } = settings.goals;
  // Takes a macro's percentage of the calorie goal and divides by its energy per gram: 4 for
  // carbohydrate and protein, 9 for fat. A goal of 2000 with 50% carbohydrate gives 250 g; 30% fat
  // gives about 66.7 g, shown as 67.
  const grams = (percent: number, perGram: number) => (goal * percent) / 100 / perGram;
  return (
    <HomeSectionCard
      interactionId="home-calories"
      testID="home-calories"
      accessibilityLabel="کالری و مواد مغذی"
      hostStyle={props.hostStyle}
      header={
        <StickyCardHeader
          action={<MoreButton label="گزینه‌های کالری" onPress={props.onOpenCalorieMenu} />}
        >
          کالری و مواد مغذی
        </StickyCardHeader>
      }
    >
      <CardPrimaryRow>
        <ValueEntrance replayKey={eaten}>
          <SectionHeading title={`${faNum(Math.round(eaten))} از ${faNum(goal)} کیلوکالری`} />
        </ValueEntrance>
      </CardPrimaryRow>
      <View style={{ flexDirection: 'row', gap: 12, marginTop: 12 }}>
        <BarRow
          label="کربوهیدرات"
          value={summary?.carbsConsumedG ?? 0}
          goal={grams(macros.carbs, 4)}
          color={palette.macroCarbs}
        />
        <BarRow
          label="چربی"
          value={summary?.fatConsumedG ?? 0}
          goal={grams(macros.fat, 9)}
          color={palette.macroFat}
        />
        <BarRow
          label="پروتئین"
          value={summary?.proteinConsumedG ?? 0}
          goal={grams(macros.protein, 4)}
          color={palette.macroProtein}
        />
      </View>
    </HomeSectionCard>
  );
}
