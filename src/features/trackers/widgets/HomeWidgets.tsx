// The nutrition home's section widgets and the frame the tracker ones stand in. Widgets read the
// day's data and hand every action to their host.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import type { FoodCategory } from '@tirav/contracts';

import { useActiveFasting, useDailySummary, useWorkoutLogs } from '@/api/nutrition';
import {
  DURATION,
  EASE_MOTION_DEFAULT,
  EASE_OUT_QUINT,
  ICON_SIZE,
  Icon,
  PressableScale,
  SPRING_MOTION_SCALE,
  Text,
  faNum,
  hiddenFromA11y,
  palette,
  useReduceMotion,
  useTheme,
  a11yState,
  type IconName,
} from '@/design';
import { NutritionStoredImage } from '@/features/meal-log/photos/StoredImage';
import { PlanCard } from '@/features/meal-plan/HomePlanCard';
import { dateFromKey, dayRange, todayDateKey } from '@/features/nutrition/time/dayKeys';
import { useHomePreferences } from '@/features/nutrition/settings/homePreferences';
import { useVerodSettings } from '@/features/nutrition/settings/store';
import {
  CardFooter,
  CardPrimaryRow,
  HomeMoreButton,
  HomeSectionCard,
  ProgressRing,
  RingAction,
  SectionHeading,
  StickyCardHeader,
} from '@/features/nutrition/home/cardKit';
import { type CardMenuAnchor } from '@/features/nutrition/home';
import { AchievementBadgeIcon } from '@/features/nutrition/kit/tab/achievements';
import { FoodThumbnail } from '@/features/nutrition/kit/tab/FoodThumbnail';
import { liquidGlassMuted } from '@/design/charts/inks';

import { positiveInk, SCORE_ZONE_COLOR } from '../rules/colors';
import { formatFastingClock, formatTimeUntil } from '../rules/fasting';
import { fiberTargetFor, weightProgress } from '../rules/goals';
import {
  activityBuckets,
  nextWaterGlassIndex,
  trackerClock,
  trackerProgress,
} from '../rules/maths';
import {
  WATER_GLASS_CAPACITY_ML,
  getWaterGlassFillRatio,
  waterGlassCount,
  waterGlassToast,
} from '../rules/water';
import { ActivityBars } from '../visuals/trackerVisuals';
import { WaterGlass } from '../visuals/WaterGlass';

/**
 * Renders the nutrition home's cards, choosing one by section name through a lookup table at the
 * end. Each card takes the same props object, combines it with settings, queries or stored
 * preferences as needed, and reports user actions through optional callbacks. Water, fasting and
 * weight share a frame that can also draw them embedded in another host, while the remaining cards
 * use a section card directly or delegate to the plan card. Small animated pieces, such as
 * glasses, bars and value entrances, respect the reduced-motion setting.
 */
export type HomeSectionKind =
  | 'calories'
  | 'water'
  | 'activity'
  | 'meals'
  | 'fasting'
  | 'score'
  | 'fiber'
  | 'weight';

/**
 * One bag of props serves every section, which lets the dispatcher spread it without knowing the
 * widget. A widget ignores the fields it doesn't need, and a missing callback simply makes its
 * action do nothing or stay unset.
 */
export interface HomeWidgetProps {
  /**
   * Typed as a plain string, so names outside `HomeSectionKind` compile; `HomeWidget` filters them
   * at run time.
   */
  section: string;
  embedded?: boolean;
  hostStyle?: StyleProp<ViewStyle>;
  /**
   * Null or absent means today for the widgets that resolve it with `useShownDay`.
   */
  date?: string | null;
  waterMl?: number;
  waterGoalMl?: number;
  /**
   * Receives the new total for the day, not the amount to add.
   */
  onSetWater?(totalMl: number): void;
  onOpenWaterLog?(): void;
  onOpenWaterGoal?(anchor: CardMenuAnchor): void;
  onToast?(text: string): void;
  /**
   * Ticking needs both this and `screenActive`; each counts as true when omitted.
   */
  timerEnabled?: boolean;
  /** Whether the host screen is focused; the shell's `useScreenActive` answers it. */
  screenActive?: boolean;
  onStartFasting?(): void;
  onOpenFastingDetail?(): void;
  onOpenFastingStartTime?(): void;
  onOpenFastingSettings?(anchor: CardMenuAnchor): void;
  /**
   * Takes precedence over the current weight held in settings when present.
   */
  weightKg?: number;
  onOpenWeightLog?(): void;
  onOpenWeightMenu?(anchor: CardMenuAnchor): void;
  onOpenInsights?(): void;
  onOpenMealPlan?(): void;
  onOpenCalorieMenu?(anchor: CardMenuAnchor): void;
  onOpenWorkout?(): void;
  onOpenActivityMenu?(anchor: CardMenuAnchor): void;
}

/* ---------- frame ---------- */

export function TrackerWidgetFrame({
  title,
  action,
  primary,
  children,
  embedded = false,
  accessibilityLabel,
  interactionId,
  hostStyle,
  padding,
}: {
  /**
   * In the embedded layout a string is wrapped in small muted text, while any other node is
   * rendered as given.
   */
  title: ReactNode;
  action?: ReactNode;
  primary?: ReactNode;
  children?: ReactNode;
  embedded?: boolean;
  accessibilityLabel?: string;
  /**
   * Doubles as the test id, with "-embedded" appended in the embedded layout, so tests can tell
   * the two layouts apart.
   */
  interactionId: string;
  /**
   * Applies to the standalone card only, as does `padding`; the embedded layout ignores both.
   */
  hostStyle?: StyleProp<ViewStyle>;
  padding?: number;
}) {
  // Embedded content brings no card of its own. The title row keeps 40 points free at its end, and
  // the action sits beside the primary content instead of in a header.
  if (embedded) {
    return (
      <View accessibilityLabel={accessibilityLabel} testID={`${interactionId}-embedded`}>
        <View style={{ minHeight: 28, paddingEnd: 40, justifyContent: 'center' }}>
          {typeof title === 'string' ? (
            <Text role="meta" muted>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <View
          style={{
            minHeight: 72,
            marginTop: 12,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 12,
          }}
        >
          <View style={{ flex: 1 }}>{primary}</View>
          {action}
        </View>
        {children}
      </View>
    );
  }
  // Here the action lives in the sticky header, so the primary row must be told to leave room for
  // it. The test is against undefined, which means passing null as the action would still reserve
  // that space.
  return (
    <HomeSectionCard
      interactionId={interactionId}
      accessibilityLabel={accessibilityLabel}
      hostStyle={hostStyle}
      padding={padding}
      testID={interactionId}
      header={<StickyCardHeader action={action}>{title}</StickyCardHeader>}
    >
      <CardPrimaryRow reserveHeaderAction={action !== undefined}>{primary}</CardPrimaryRow>
      {children}
    </HomeSectionCard>
  );
}

/* ---------- water ---------- */

const STAGGER_MS = 40;
/**
 * Caps the total wait: glass 3 starts after 120 ms, glass 9 after 360 ms, and later glasses start
 * together with glass 9, so a long grid doesn't take ever longer to appear.
 */
const STAGGER_CAP_MS = 360;

export function WaterGlassCell({
  compact,
  index,
  waterMl,
  onChoose,
}: {
  compact: boolean;
  index: number;
  waterMl: number;
  /**
   * Gets the zero-based position; the parent turns it into a daily total.
   */
  onChoose(index: number): void;
}) {
  const reduce = useReduceMotion();
  // The day's total is spread over the glasses, and this is the share of this one, from which the
  // spoken millilitres are also computed.
  const fill = getWaterGlassFillRatio(waterMl, index);
  const inGlass = Math.round(fill * WATER_GLASS_CAPACITY_ML);
  // What the day's total becomes if this glass is tapped: index 2 means three full glasses,
  // whatever the current amount.
  const total = (index + 1) * WATER_GLASS_CAPACITY_ML;
  const next = index === nextWaterGlassIndex(waterMl);
  // Starting at 1 under reduced motion shows the glass in place from the first frame.
  const enter = useSharedValue(reduce ? 1 : 0);
  // `waterMl` is deliberately absent from the dependencies, so logging water refills the glass
  // without replaying its entrance.
  useEffect(() => {
    if (reduce) {
      enter.set(1);
      return;
    }
    enter.set(
      withDelay(Math.min(index * STAGGER_MS, STAGGER_CAP_MS), withSpring(1, SPRING_MOTION_SCALE)),
    );
    // Stops a delayed or running spring when the cell unmounts or the effect runs again.
    return () => cancelAnimation(enter);
  }, [reduce, index, enter]);
  // At 0 the glass is transparent, 8 points low and at 70% size; at 1 it is at rest. Opacity is
  // capped because a spring can pass 1, while position and scale are left free to follow it.
  const style = useAnimatedStyle(() => ({
    opacity: Math.min(1, enter.value),
    transform: [{ translateY: 8 * (1 - enter.value) }, { scale: 0.7 + 0.3 * enter.value }],
  }));
  const height = compact ? 48 : 60;
  // Keeps an 8:11 shape: a height of 60 gives a width of about 43.6, and 48 gives about 34.9.
  const width = (height * 8) / 11;
  // A partly filled glass is not announced as selected; only a full one is. The plus sign is
  // hidden from accessibility and ignores touches, so a tap on it still reaches the glass
  // underneath.
  return (
    <Animated.View style={style}>
      <PressableScale
        testID={`water-glass-${index}`}
        scaleTo={0.9}
        sinkTo={0}
        accessibilityRole="button"
        accessibilityLabel={`${faNum(inGlass)} از ${faNum(WATER_GLASS_CAPACITY_ML)} میلی‌لیتر در این لیوان؛ تنظیم مجموع روی ${faNum(total)} میلی‌لیتر`}
        {...a11yState({ selected: fill >= 1 }, 'button')}
        onPress={() => onChoose(index)}
      >
        <WaterGlass fillRatio={fill} next={next} width={width} height={height} />
        {next ? (
          <View
            testID="water-glass-plus"
            {...hiddenFromA11y()}
            pointerEvents="none"
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              start: 0,
              end: 0,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon name="add" size={ICON_SIZE.lg} color={palette.primary} />
          </View>
        ) : null}
      </PressableScale>
    </Animated.View>
  );
}

/**
 * Holds no state of its own; the amount and the tap handler go unchanged to every cell.
 */
export function WaterGlassGrid({
  compact,
  count,
  waterMl,
  onChoose,
}: {
  compact: boolean;
  count: number;
  waterMl: number;
  onChoose(index: number): void;
}) {
  // Keys are the cumulative amounts, so when `count` grows the existing cells stay mounted and
  // only the added ones animate in.
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: compact ? 6 : 8, marginTop: 12 }}>
      {Array.from({ length: count }, (_, i) => (
        <WaterGlassCell
          key={(i + 1) * WATER_GLASS_CAPACITY_ML}
          compact={compact}
          index={i}
          waterMl={waterMl}
          onChoose={onChoose}
        />
      ))}
    </View>
  );
}

export function WaterWidget(props: HomeWidgetProps) {
  const waterMl = props.waterMl ?? 0;
  // Falls back to 2500 ml when the host gives no goal.
  const goal = props.waterGoalMl ?? 2500;
  // Meeting the goal exactly counts, and switches both the ring's tone and the footer's wording.
  const reached = waterMl >= goal;
  // A tap sets the total up to and including that glass. Tapping the first glass after drinking
  // three therefore lowers the total to one glass.
  const chooseGlass = (i: number) => {
    const total = (i + 1) * WATER_GLASS_CAPACITY_ML;
    props.onSetWater?.(total);
    // Uses the newly computed total, because `waterMl` still holds the old amount until the host
    // renders again.
    props.onToast?.(waterGlassToast(total, goal));
  };
  // The number of glasses depends on both the amount drunk and the goal, so it can change as water
  // is logged.
  return (
    <TrackerWidgetFrame
      title="آب امروز"
      accessibilityLabel="آب امروز"
      interactionId="home-water"
      embedded={props.embedded}
      hostStyle={props.hostStyle}
      action={
        <RingAction
          label="ثبت آب"
          progress={trackerProgress(waterMl, goal)}
          tone={reached ? 'recovery' : 'primary'}
          onPress={props.onOpenWaterLog}
        />
      }
      primary={<SectionHeading title={`${faNum(waterMl)} میلی‌لیتر`} />}
    >
      <WaterGlassGrid
        compact={props.embedded ?? false}
        count={waterGlassCount(waterMl, goal)}
        waterMl={waterMl}
        onChoose={chooseGlass}
      />
      <CardFooter
        compact={props.embedded}
        positive={reached}
        action={<HomeMoreButton label="تنظیم هدف آب" onPress={props.onOpenWaterGoal} />}
      >
        {`${reached ? 'هدف رسید' : 'هدف'}: ${faNum(goal)} میلی‌لیتر`}
      </CardFooter>
    </TrackerWidgetFrame>
  );
}

/* ---------- fasting ---------- */

export function FastingWidget(props: HomeWidgetProps) {
  const { colors } = useTheme();
  // Settings and their loaded flag are read together because the hide test below needs both.
  const { settings, loaded } = useVerodSettingsLoaded();
  // Null covers both "no fast" and "no data yet", so the start button is shown in either case.
  const fast = useActiveFasting().data ?? null;
  // Every time shown on the card derives from this one value, which keeps the clock, ring and
  // labels in step within a render.
  const [now, setNow] = useState(() => Date.now());
  const timerEnabled = props.timerEnabled ?? true;
  const active = props.screenActive ?? true;
  // Switching the timer off or leaving the screen stops the per-second renders; the elapsed time
  // isn't lost, as it is recomputed from the start date.
  const ticking = fast !== null && timerEnabled && active;
  // Depends on the fast's id and start time rather than the object, so a refetch returning an
  // equal fast doesn't restart the timers.
  useEffect(() => {
    if (!ticking) return;
    const tick = () => setNow(Date.now());
    // Brings the clock up to date straight away after a pause; otherwise the old time would stay
    // on screen for another second.
    const first = setTimeout(tick, 0);
    const id = setInterval(tick, 1000);
    // Both handles must be cleared, since the zero-delay tick may still be pending when the effect
    // is torn down.
    return () => {
      clearTimeout(first);
      clearInterval(id);
    };
  }, [ticking, fast?.id, fast?.startedAt]);

  const goal = settings.goals.fasting;
  // Must stay below the hooks above, because returning earlier would change their order between
  // renders. A disabled goal hides the card only once settings have loaded and no fast is running.
  if (loaded && !goal.enabled && fast === null) return null;
  const start = fast ? Date.parse(fast.startedAt) : null;
  // Counts from the start date, not from accumulated ticks, so late or skipped ticks cause no
  // drift. A future or unreadable start yields 0.
  const elapsed = start !== null && Number.isFinite(start) ? Math.max(0, now - start) : 0;
  // Prefers the goal stored with the running fast and uses the settings only when there is none.
  const hours = fast?.goalHours ?? goal.hours;
  // Converts hours to milliseconds: 4 hours of a 16-hour goal gives 14400000 / 57600000 = 0.25. A
  // fast of 20 hours would give 1.25 and is capped at a full ring.
  const progress = Math.min(1, elapsed / (hours * 3600000));
  const accent = palette.violet;
  // The round button opens the fast's detail while one runs and starts one otherwise; opening the
  // detail doesn't end the fast by itself. The clock gets seconds, hence the division by 1000, and
  // the target end is the start plus the goal, so a fast begun at 20:00 with 16 hours ends at
  // 12:00 the next day.
  return (
    <TrackerWidgetFrame
      title="فستینگ"
      accessibilityLabel="فستینگ"
      interactionId="home-fasting"
      embedded={props.embedded}
      hostStyle={props.hostStyle}
      action={
        <PressableScale
          scaleTo={0.94}
          sinkTo={0}
          accessibilityRole="button"
          accessibilityLabel={fast ? 'نمایش پایان فست' : 'شروع فست'}
          onPress={fast ? props.onOpenFastingDetail : props.onStartFasting}
          style={{ width: 72, height: 72, alignItems: 'center', justifyContent: 'center' }}
        >
          {fast ? (
            <>
              <View style={{ position: 'absolute' }}>
                <ProgressRing progress={progress} color={accent} cap="round" head />
              </View>
              <Text role="control" color={accent}>
                پایان
              </Text>
            </>
          ) : (
            <View
              style={{
                width: 64,
                height: 64,
                borderRadius: 32,
                backgroundColor: colors.control,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Text role="control">شروع</Text>
            </View>
          )}
        </PressableScale>
      }
      primary={
        fast ? (
          <Text
            testID="fasting-clock"
            style={{ fontSize: props.embedded ? 30 : 38, lineHeight: 48 }}
            role="number"
          >
            {trackerClock(elapsed / 1000)}
          </Text>
        ) : (
          <Text role="number" color={colors.contentMuted} style={{ fontSize: 30, lineHeight: 42 }}>
            آماده‌ای؟
          </Text>
        )
      }
    >
      {fast && start !== null ? (
        <View style={{ flexDirection: 'row', gap: 12, marginTop: 8 }}>
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel={`شروع، ${formatFastingClock(start, now)}، ویرایش زمان شروع فست`}
            onPress={props.onOpenFastingStartTime}
            containerStyle={{ flex: 1 }}
          >
            <Text role="meta" muted>
              شروع
            </Text>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
              <Text role="callout">{formatFastingClock(start, now)}</Text>
              <Icon name="edit" size={ICON_SIZE.lg} color={colors.contentMuted} />
            </View>
          </PressableScale>
          <View style={{ flex: 1 }}>
            <Text role="meta" muted>
              پایان هدف
            </Text>
            <Text role="callout">{formatFastingClock(start + hours * 3600000, now)}</Text>
          </View>
        </View>
      ) : (
        <View style={{ marginTop: 8 }}>
          <Text role="footnote" muted>
            بهتره شروع کنی تا
          </Text>
          <Text role="callout">{formatTimeUntil(goal.startTime, now)}</Text>
        </View>
      )}
      <CardFooter
        compact={props.embedded}
        action={<HomeMoreButton label="تنظیمات فستینگ" onPress={props.onOpenFastingSettings} />}
      >
        {`هدف: ${faNum(hours)} ساعت`}
      </CardFooter>
    </TrackerWidgetFrame>
  );
}

/**
 * Exposes the store's `hydrated` flag under the name `loaded`, so a widget can tell stored
 * settings from those present before hydration.
 */
function useVerodSettingsLoaded() {
  const { settings, hydrated } = useVerodSettings();
  return { settings, loaded: hydrated };
}

/* ---------- weight ---------- */

export function WeightWidget(props: HomeWidgetProps) {
  const { settings } = useVerodSettings();
  // A weight of 0 from the host would still be used, since only null or undefined falls back to
  // settings.
  const weight = props.weightKg ?? settings.personal.currentWeightKg;
  const goal = settings.goals.goalWeightKg;
  // The remaining kilograms and the ring's progress come from the same call, so the footer and
  // ring describe the same weight and goal.
  const { remaining, progress } = weightProgress(weight, goal);
  // Rounds to one decimal before localising the digits: 72.46 becomes floor(725.1) / 10 = 72.5.
  const tenth = (kg: number) => faNum(Math.floor(kg * 10 + 0.5) / 10);
  return (
    <TrackerWidgetFrame
      title="وزن فعلی"
      accessibilityLabel="وزن فعلی"
      interactionId="home-weight"
      embedded={props.embedded}
      hostStyle={props.hostStyle}
      action={<RingAction label="ثبت وزن" progress={progress} onPress={props.onOpenWeightLog} />}
      primary={<SectionHeading title={`${tenth(weight)} کیلوگرم`} />}
    >
      <CardFooter
        compact={props.embedded}
        action={<HomeMoreButton label="گزینه‌های وزن" onPress={props.onOpenWeightMenu} />}
      >
        {`${tenth(remaining)} کیلوگرم تا هدف: ${tenth(goal)} کیلوگرم`}
      </CardFooter>
    </TrackerWidgetFrame>
  );
}

/* ---------- score and fibre ---------- */

const EMPTY_SUMMARY = {
  score: null as number | null,
  scoreLabel: null as string | null,
  scoreLabelText: null as string | null,
  achievements: null as { id: string; label: string; icon: string; count: number }[] | null,
  fiberConsumedG: 0,
};

/**
 * The lazy state fixes today's key at mount, so re-renders without a date keep asking for the same
 * day. A date passed by the host always takes priority and can change freely.
 */
function useShownDay(date?: string | null): string {
  const [today] = useState(() => todayDateKey());
  return date ?? today;
}

/**
 * Turns the summary's label into an index for `SCORE_ZONE_COLOR`, from lowest to highest. The keys
 * must match the label strings in the summary exactly.
 */
const SCORE_LABEL_ZONE: Record<string, number> = {
  poor: 0,
  fair: 1,
  good: 2,
  very_good: 3,
  excellent: 4,
};

export function NutritionScoreWidget(props: HomeWidgetProps) {
  const { colors, scheme } = useTheme();
  const day = useShownDay(props.date);
  // The shared empty summary lets the rest of the component read fields without checking whether
  // data has arrived.
  const summary = useDailySummary({ date: day }).data ?? EMPTY_SUMMARY;
  // Compares with null rather than testing truthiness, so a score of 0 is displayed as a real
  // score.
  const has = summary.score !== null;
  const score = summary.score ?? 0;
  // A missing label is treated as "good" and gives zone 2, while an unfamiliar label gives
  // undefined and is caught by the colour choice below.
  const zone = SCORE_LABEL_ZONE[summary.scoreLabel ?? 'good'];
  // Without a score the ring takes the faint hairline colour. With one, the zone's colour is used,
  // and the positive ink covers an unfamiliar label or a zone without a colour.
  const color = has
    ? zone !== undefined
      ? (SCORE_ZONE_COLOR[zone] ?? positiveInk(scheme))
      : positiveInk(scheme)
    : colors.hairline;
  // Badges are suppressed when there is no score, even if the summary carries some, so the card
  // never pairs "no data" with awards.
  const badges = has ? (summary.achievements ?? []) : [];
  // The ring expects a fraction, so a score of 80 becomes 0.8. A missing score draws an empty ring
  // around a dash. The footer leads to the insights in both cases; only its wording depends on the
  // badges.
  return (
    <HomeSectionCard
      interactionId="home-score"
      testID="home-score"
      accessibilityLabel="امتیاز تغذیه"
      hostStyle={props.hostStyle}
      header={
        <StickyCardHeader
          action={
            <View style={{ width: 72, height: 72, alignItems: 'center', justifyContent: 'center' }}>
              <View style={{ position: 'absolute' }}>
                <ProgressRing progress={score / 100} color={color} stroke={7} cap="round" />
              </View>
              <Text role="number" style={{ fontSize: 24, lineHeight: 32 }}>
                {has ? faNum(score) : '—'}
              </Text>
            </View>
          }
        >
          امتیاز تغذیه
        </StickyCardHeader>
      }
    >
      <CardPrimaryRow reserveHeaderAction>
        <SectionHeading title={has ? (summary.scoreLabelText ?? '') : 'هنوز داده‌ای نیست'} />
      </CardPrimaryRow>
      {badges.length === 0 ? (
        <Text role="footnote" muted>
          امروز هنوز نشانی کسب نشده؛ با ثبت وعده‌های متعادل‌تر نشان بگیر.
        </Text>
      ) : (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
          {badges.map((b) => (
            <AchievementBadgeIcon
              key={b.id}
              id={b.id}
              icon={(b.icon as IconName) ?? 'shield_lock'}
              count={b.count}
              size={56}
            />
          ))}
        </View>
      )}
      <CardFooter
        centered
        onPress={props.onOpenInsights}
        accessibilityLabel={badges.length > 0 ? 'دیدن جزئیات نشان‌ها' : 'دیدن نشان‌ها'}
      >
        {badges.length > 0 ? 'دیدن جزئیات نشان‌ها' : 'دیدن نشان‌ها'}
      </CardFooter>
    </HomeSectionCard>
  );
}

export function FiberWidget(props: HomeWidgetProps) {
  const { scheme } = useTheme();
  const { settings } = useVerodSettings();
  const day = useShownDay(props.date);
  const summary = useDailySummary({ date: day }).data ?? EMPTY_SUMMARY;
  // The target isn't a setting of its own; it follows from the calorie goal, so changing that goal
  // moves this ring too.
  const target = fiberTargetFor(settings.goals.caloriesKcal);
  const eaten = summary.fiberConsumedG ?? 0;
  // The check avoids dividing by a zero target, and the clamp keeps the ring within 0 to 1: 15 g
  // of 30 g gives 0.5, and 45 g gives 1.
  const progress = target > 0 ? Math.min(1, Math.max(0, eaten / target)) : 0;
  // Only the printed grams are rounded; the ring uses the exact amount, so 15.6 g reads as 16
  // while the ring stays at 15.6.
  return (
    <HomeSectionCard
      interactionId="home-fiber"
      testID="home-fiber"
      accessibilityLabel="فیبر"
      hostStyle={props.hostStyle}
      header={
        <StickyCardHeader
          action={
            <View style={{ width: 72, height: 72, alignItems: 'center', justifyContent: 'center' }}>
              <View style={{ position: 'absolute' }}>
                <ProgressRing
                  progress={progress}
                  color={positiveInk(scheme)}
                  stroke={7}
                  cap="round"
                />
              </View>
              <Icon name="nutrition" fill size={ICON_SIZE.xl} color={positiveInk(scheme)} />
            </View>
          }
        >
          فیبر
        </StickyCardHeader>
      }
    >
      <CardPrimaryRow reserveHeaderAction>
        <View>
          <Text
            role="number"
            style={{ fontSize: 36, lineHeight: 48 }}
          >{`${faNum(Math.round(eaten))}g`}</Text>
          <Text role="footnote" muted>{`از ${faNum(target)} گرم`}</Text>
        </View>
      </CardPrimaryRow>
      <CardFooter centered onPress={props.onOpenInsights} accessibilityLabel="مشاهده تحلیل فیبر">
        مشاهده تحلیل فیبر
      </CardFooter>
    </HomeSectionCard>
  );
}

/* ---------- meals, calories and activity ---------- */

export function MealsWidget(props: HomeWidgetProps) {
  // A null date becomes undefined here, leaving the choice of day to the plan card. The callback
  // is wrapped so the card receives a function even when the host supplied none.
  return (
    <PlanCard
      date={props.date ?? undefined}
      onOpenMealPlan={() => props.onOpenMealPlan?.()}
      hostStyle={props.hostStyle}
    />
  );
}

/**
 * Fills a share of its parent's width and all of its height, so the parent must have a fixed
 * height and supply the track and clipping.
 */
export function MacroProgressBar({ progress, color }: { progress: number; color: string }) {
  const reduce = useReduceMotion();
  // Begins empty so the first value grows in, or at the final value under reduced motion.
  const value = useSharedValue(reduce ? progress : 0);
  useEffect(() => {
    // There is no reset to 0, so a changed value animates from the width currently shown, not from
    // an empty bar.
    value.set(reduce ? progress : withTiming(progress, { duration: 600, easing: EASE_OUT_QUINT }));
    return () => cancelAnimation(value);
  }, [progress, reduce, value]);
  // The clamp keeps the width valid for out-of-range progress: 1.3 gives 100% and -0.2 gives 0%.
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
   * A change in this value replays the entrance. It is compared as an effect dependency, so an
   * object created on each render would replay it every time; pass a number or string.
   */
  replayKey?: unknown;
  variant?: 'pop' | 'rise';
}) {
  const reduce = useReduceMotion();
  // Opacity and movement are separate values because one follows a timed curve and the other a
  // spring.
  const fade = useSharedValue(reduce ? 1 : 0);
  const travel = useSharedValue(reduce ? 1 : 0);
  useEffect(() => {
    // Jumps to the final state, which also settles the content if reduced motion is switched on
    // during an entrance.
    if (reduce) {
      fade.set(1);
      travel.set(1);
      return;
    }
    // Both values go back to 0 first; otherwise a replay would start from 1 and nothing would
    // visibly move.
    fade.set(0);
    travel.set(0);
    fade.set(withTiming(1, { duration: DURATION.MOTION_DEFAULT, easing: EASE_MOTION_DEFAULT }));
    travel.set(withSpring(1, SPRING_MOTION_SCALE));
    return () => {
      cancelAnimation(fade);
      cancelAnimation(travel);
    };
  }, [replayKey, reduce, fade, travel]);
  // Anything but "pop", including an omitted variant, gives the rise.
  const pop = variant === 'pop';
  // The pop grows from 92% to full size, and the rise moves up 8 points. Only opacity is capped at
  // 1, so the spring's overshoot remains visible in the movement.
  const style = useAnimatedStyle(() => ({
    opacity: Math.min(1, fade.value),
    transform: pop
      ? [{ scale: 0.92 + 0.08 * travel.value }]
      : [{ translateY: 8 * (1 - travel.value) }],
  }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

/**
 * Holds what an avatar needs to draw itself with or without a photo: the emoji and tint are
 * required, so there is something to fall back on when both image fields are missing.
 */
export interface FoodThumb {
  name: string;
  emoji: string;
  tint: readonly [string, string];
  imageBaseUrl?: string | null;
  /**
   * Checked first; when it is set, the emoji, tint and `imageBaseUrl` aren't used.
   */
  imageUrl?: string | null;
  category?: FoodCategory;
}

/**
 * Shared by the food and overflow circles so they stay the same size; half of it is the corner
 * radius.
 */
const AVATAR = 40;

export function MealFoodAvatar({
  thumb,
  overlap = false,
  single = false,
  onPress,
}: {
  thumb: FoodThumb;
  overlap?: boolean;
  /**
   * Changes the accessibility label only: the food is named when true, and today's meals are
   * announced when false.
   */
  single?: boolean;
  onPress?(): void;
}) {
  const { colors, isDark } = useTheme();
  // The border takes the card's background colour, which separates overlapping circles visually.
  // Clipping is needed because the photo is a 40-point square.
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={single ? `باز کردن ${thumb.name}` : 'وعده‌های امروز'}
      onPress={onPress}
      containerStyle={overlap ? { marginStart: -12 } : undefined}
      style={{
        width: AVATAR,
        height: AVATAR,
        borderRadius: AVATAR / 2,
        borderWidth: 2,
        borderColor: isDark ? palette.cardDark : colors.surface,
        backgroundColor: liquidGlassMuted(colors),
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {thumb.imageUrl ? (
        <NutritionStoredImage
          src={thumb.imageUrl}
          alt=""
          style={{ width: AVATAR, height: AVATAR }}
        />
      ) : (
        <FoodThumbnail
          emoji={thumb.emoji}
          tint={thumb.tint}
          imageBaseUrl={thumb.imageBaseUrl ?? null}
          size="md"
          shape="circle"
          elevated={false}
        />
      )}
    </PressableScale>
  );
}

/**
 * Stands in for the foods that didn't fit in the row. It always overlaps its neighbour by 12
 * points, and the caller works out the count.
 */
export function OverflowAvatar({ count, onPress }: { count: number; onPress?(): void }) {
  const { colors, isDark } = useTheme();
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={`دیدن ${faNum(count)} غذای دیگر`}
      onPress={onPress}
      containerStyle={{ marginStart: -12 }}
      style={{
        width: AVATAR,
        height: AVATAR,
        borderRadius: AVATAR / 2,
        borderWidth: 2,
        borderColor: isDark ? palette.cardDark : colors.surface,
        backgroundColor: liquidGlassMuted(colors),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text role="meta" muted numberOfLines={1}>{`+${faNum(count)}`}</Text>
    </PressableScale>
  );
}

/**
 * Pairs a rounded label with a bar. The label shows the true amounts even past the goal, for
 * example 120/100, while the bar can't exceed its track.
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
        <MacroProgressBar progress={trackerProgress(value, goal)} color={color} />
      </View>
    </View>
  );
}

export function CaloriesWidget(props: HomeWidgetProps) {
  const { settings } = useVerodSettings();
  const day = useShownDay(props.date);
  // Left undefined until data arrives, so each amount below defaults to 0 separately.
  const summary = useDailySummary({ date: day }).data;
  const goal = settings.goals.caloriesKcal;
  const eaten = summary?.caloriesConsumed ?? 0;
  const { macros } = settings.goals;
  // Turns a share of the calorie goal into grams: with 2000 kcal, 50% carbohydrate at 4 kcal per
  // gram gives 250 g, and 30% fat at 9 gives about 66.7 g.
  const grams = (percent: number, perGram: number) => (goal * percent) / 100 / perGram;
  // The headline's entrance replays whenever the eaten total changes, which makes a newly logged
  // meal noticeable. Changes to the goal alone update the text without animation.
  return (
    <HomeSectionCard
      interactionId="home-calories"
      testID="home-calories"
      accessibilityLabel="کالری و مواد مغذی"
      hostStyle={props.hostStyle}
      header={
        <StickyCardHeader
          action={<HomeMoreButton label="گزینه‌های کالری" onPress={props.onOpenCalorieMenu} />}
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

export function ActivityWidget(props: HomeWidgetProps) {
  const goal = useHomePreferences((s) => s.activityGoalKcal);
  const day = useShownDay(props.date);
  // Memoised so that `useWorkoutLogs` gets the same range object on each render until the day
  // changes.
  const range = useMemo(() => dayRange(dateFromKey(day)), [day]);
  const logs = useWorkoutLogs(range).data ?? [];
  // Negative entries count as 0 and can't reduce the total: 200, -50 and 100 add up to 300.
  const burned = logs.reduce((sum, w) => sum + Math.max(0, w.calories), 0);
  // The bars are built from the same logs and day as the total, so both cover the same workouts.
  const buckets = activityBuckets(logs, dateFromKey(day));
  return (
    <HomeSectionCard
      interactionId="home-activity"
      testID="home-activity"
      accessibilityLabel="فعالیت"
      hostStyle={props.hostStyle}
      header={
        <StickyCardHeader
          action={
            <RingAction
              label="ثبت فعالیت"
              tone="coral"
              progress={trackerProgress(burned, goal)}
              onPress={props.onOpenWorkout}
            />
          }
        >
          فعالیت
        </StickyCardHeader>
      }
    >
      <CardPrimaryRow reserveHeaderAction>
        <SectionHeading title={`${faNum(burned)} از ${faNum(goal)} کیلوکالری`} />
      </CardPrimaryRow>
      <View style={{ marginTop: 12 }}>
        <ActivityBars values={buckets} color={palette.coral} />
      </View>
      <CardFooter
        action={<HomeMoreButton label="گزینه‌های فعالیت" onPress={props.onOpenActivityMenu} />}
      >
        کالری سوزانده‌شده امروز
      </CardFooter>
    </HomeSectionCard>
  );
}

/* ---------- dispatcher ---------- */

const WIDGETS: Readonly<Record<HomeSectionKind, (props: HomeWidgetProps) => ReactNode>> = {
  calories: CaloriesWidget,
  water: WaterWidget,
  activity: ActivityWidget,
  meals: MealsWidget,
  fasting: FastingWidget,
  score: NutritionScoreWidget,
  fiber: FiberWidget,
  weight: WeightWidget,
};

/**
 * Passes its props on whole, and renders nothing for a section it doesn't know, so an outdated or
 * mistyped name leaves a gap instead of an error.
 */
export function HomeWidget(props: HomeWidgetProps) {
  // The own-property check keeps inherited names out: a section called "toString" would otherwise
  // find a function on the object's prototype and be rendered as a widget.
  const Widget = Object.prototype.hasOwnProperty.call(WIDGETS, props.section)
    ? WIDGETS[props.section as HomeSectionKind]
    : null;
  // Rendered as an element rather than called as a function, so each widget owns its hooks and
  // switching sections mounts a new component.
  return Widget ? <Widget {...props} /> : null;
}
