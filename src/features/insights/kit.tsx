// What every insight card shares: its frame and header, the series tones, the loading flag with
// its placeholder week and bones, and the motion that moves the cards when the week changes.
import type { WeeklyInsights } from '@tirav/contracts';
import {
  type ComponentProps,
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useWindowDimensions, View } from 'react-native';
import {
  cancelAnimation,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import {
  ChartScrollContext,
  chartTone,
  EASE_OUT_QUINT_FN,
  palette,
  space,
  SkeletonValue,
  Text,
  textRoles,
  useReduceMotion,
  useTheme,
  type ChartTone,
  type TextRoleName,
} from '@/design';
import { nutritionAppearance } from '@/features/nutrition-home/nutrition-colours';
import { HOME_CARD_RADIUS, StickyCardHeader } from '@/features/nutrition/kit/cardKit';
import {
  ScrollReactiveCard,
  useScrollCardScrollY,
  type ScrollReactiveCardProps,
} from '@/features/nutrition/kit';

// --- Tones --------------------------------------------------------------------------------------

export const INSIGHT_SERIES = [
  'protein',
  'carbs',
  'fat',
  'fiber',
  'score',
  'calories',
  'waist',
  'water',
  'fasting',
  'diversity',
  'weight',
  'workoutTime',
  'workoutBurn',
  'wrist',
] as const;
/**
 * The union follows the array above, so a name added there joins the type at once. Nothing then
 * forces a colour for it: `FIXED_MARKS` is partial, and `useInsightTone` falls back to the primary
 * colour.
 */
export type InsightSeries = (typeof INSIGHT_SERIES)[number];

export { nutritionAppearance };

/**
 * These marks are the same in light and dark. The four nutrients are left out because
 * `insightMark` takes theirs from the nutrition palette, which depends on the scheme.
 */
const FIXED_MARKS: Partial<Record<InsightSeries, string>> = {
  score: palette.primary,
  calories: palette.primary,
  waist: palette.primary,
  water: palette.primarySoft,
  fasting: palette.violet,
  diversity: palette.pink,
  weight: palette.recovery,
  workoutTime: palette.coral,
  workoutBurn: palette.warmCoral,
  wrist: palette.gold,
};

/**
 * Takes a plain string, so a caller may pass a name outside `INSIGHT_SERIES`. A name with no mark
 * gives undefined, and the caller must bring its own fallback, as `useInsightTone` does.
 */
export function insightMark(series: string, isDark: boolean): string | undefined {
  if (series === 'protein' || series === 'carbs' || series === 'fat' || series === 'fiber') {
    return nutritionAppearance(isDark)[series].fill;
  }
  return (FIXED_MARKS as Record<string, string | undefined>)[series];
}

/**
 * The tone is kept until the series, the scheme or the surface colour changes, so a redraw for
 * another reason hands charts the same object.
 */
export function useInsightTone(series: InsightSeries): ChartTone {
  const { isDark, colors } = useTheme();
  return useMemo(
    () => chartTone(insightMark(series, isDark) ?? palette.primary, isDark, colors.surface),
    [series, isDark, colors.surface],
  );
}

// --- Loading ------------------------------------------------------------------------------------

const LoadingContext = createContext(false);

/**
 * The context defaults to false, so a figure drawn outside this provider shows its real content,
 * not a bone.
 */
export function InsightsLoadingProvider({
  loading,
  children,
}: {
  loading: boolean;
  children?: ReactNode;
}) {
  return <LoadingContext.Provider value={loading}>{children}</LoadingContext.Provider>;
}

export const useInsightsLoading = (): boolean => useContext(LoadingContext);

/**
 * While the week loads, the bone takes the role's own font size and line height, so the row need
 * not change height when the text arrives. `width` sizes only the bone and never reaches the text.
 * The remaining text props are dropped while loading, so a font size set through `style` does not
 * resize the bone.
 */
export function InsightFigure({
  role = 'body',
  width = space(16),
  children,
  ...rest
}: ComponentProps<typeof Text> & { role?: TextRoleName; width?: number | `${number}%` }) {
  const loading = useInsightsLoading();
  if (loading) {
    const r = textRoles[role];
    return <SkeletonValue fontSize={r.fontSize} lineHeight={r.lineHeight} width={width} />;
  }
  return (
    <Text role={role} {...rest}>
      {children}
    </Text>
  );
}

/**
 * Stands for a short title over two lines of prose. The stretch gives the percentage widths a full
 * row to measure against.
 */
export function InsightProseBones() {
  const control = textRoles.control;
  const callout = textRoles.callout;
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <SkeletonValue fontSize={control.fontSize} lineHeight={control.lineHeight} width="45%" />
      <View style={{ height: space(1) }} />
      <SkeletonValue fontSize={callout.fontSize} lineHeight={callout.lineHeight} width="100%" />
      <SkeletonValue fontSize={callout.fontSize} lineHeight={callout.lineHeight} width="70%" />
    </View>
  );
}

const pts = (...v: number[]) => v;

/**
 * The figures agree with each other, so the placeholder charts keep a believable shape: each day's
 * macro shares add up to 100, the seven calorie values average 2080, and the weight goes from 78.8
 * to 78.2 for a change of -0.6. Keep that when editing one of them. The freeze covers the outer
 * object alone; the nested arrays are shared by every reader and must not be changed in place.
 */
export const LOADING_WEEK: WeeklyInsights = Object.freeze({
  weekStart: '',
  weekEnd: '',
  averageCalories: 0,
  mealsCount: 0,
  dessertsCount: 0,
  snacksCount: 0,
  beveragesCount: 0,
  days: [],
  score: { average: 70, top: 84, change: 0, points: pts(64, 72, 68, 78, 70, 74, 66) },
  premium: {
    macros: {
      carbs: 44,
      fat: 29,
      protein: 27,
      days: [
        [46, 28, 26],
        [42, 31, 27],
        [45, 29, 26],
        [43, 28, 29],
        [47, 27, 26],
        [41, 32, 27],
        [44, 29, 27],
      ].map(([carbs, fat, protein]) => ({ carbs: carbs!, fat: fat!, protein: protein! })),
      insightTitle: '',
      insight: '',
    },
    calories: {
      average: 2080,
      values: pts(2150, 1980, 2240, 2010, 2120, 1930, 2130),
      maximum: 2500,
    },
    fasting: { averageMinutes: 855, values: pts(900, 840, 870, 810, 885, 825, 855) },
    water: { average: 2150, values: pts(2400, 1900, 2300, 2000, 2200, 1800, 2450) },
    protein: { dailyAverage: 104, mealAverage: 34, values: pts(98, 112, 101, 108, 96, 115, 99) },
    fiber: { dailyAverage: 23, mealAverage: 8, values: pts(22, 26, 21, 27, 23, 25, 19) },
    diversity: {
      total: 31,
      change: 5,
      foods: [
        { name: 'ماست', count: 7 },
        { name: 'عدس', count: 5 },
        { name: 'خرما', count: 3 },
      ],
    },
    weight: { current: 78.2, change: -0.6, values: [78.8, null, 78.5, null, 78.4, null, 78.2] },
  },
});

// --- Week motion --------------------------------------------------------------------------------

type WeekMotion = { progress: SharedValue<number>; direction: SharedValue<number> };
/**
 * Null means no transition surrounds the reader; `useInsightsWeekStyle` then rests at its end
 * position.
 */
const WeekMotionContext = createContext<WeekMotion | null>(null);
const WEEK_MOTION_MS = 360;

/**
 * Plays one entrance for all the cards below it whenever `selected` changes. A rising index brings
 * them in from the left, a falling one from the right. On first mount the ref already equals
 * `selected`, so nothing moves.
 */
export function InsightsWeekTransition({
  selected,
  children,
}: {
  selected: number;
  children?: ReactNode;
}) {
  const progress = useSharedValue(1);
  const direction = useSharedValue(1);
  const last = useRef(selected);
  const reduce = useReduceMotion();
  // The comparison and the direction both need the previous index, so they come before the ref is
  // overwritten. A run still under way is cancelled first, so quick changes of week do not
  // overlap. If only the reduce-motion setting changes, `changed` is false and the cards settle at
  // 1.
  useLayoutEffect(() => {
    const changed = selected !== last.current;
    direction.set(selected > last.current ? -1 : 1);
    last.current = selected;
    cancelAnimation(progress);
    if (!changed || reduce) {
      progress.set(1);
      return;
    }
    // A timing starts from the value's present position. Without this reset, progress resting at 1
    // would animate from 1 to 1 and the cards would not move.
    progress.set(0);
    progress.set(withTiming(1, { duration: WEEK_MOTION_MS, easing: EASE_OUT_QUINT_FN }));
  }, [selected, reduce, progress, direction]);
  // Kept apart from the effect above so that it stops the animation on unmount.
  useLayoutEffect(() => () => cancelAnimation(progress), [progress]);
  // The context value stays the same object when the week changes, so its readers are not rendered
  // again for it; the motion reaches them through the shared values.
  const motion = useMemo(() => ({ progress, direction }), [progress, direction]);
  return <WeekMotionContext.Provider value={motion}>{children}</WeekMotionContext.Provider>;
}

/**
 * At progress 0 a card has opacity 0.55 and sits 28 points aside; at 0.5 it has 0.775 and 14
 * points; at 1 it is opaque and in place. Without a provider the fallback of 1 serves as both
 * progress and direction, which gives that same resting state.
 */
export function useInsightsWeekStyle() {
  const motion = useContext(WeekMotionContext);
  const fallback = useSharedValue(1);
  const progress = motion?.progress ?? fallback;
  const direction = motion?.direction ?? fallback;
  return useAnimatedStyle(() => {
    const p = progress.get();
    return {
      opacity: 0.55 + 0.45 * p,
      transform: [{ translateX: (1 - p) * 28 * direction.get() }],
    };
  });
}

// --- Frame --------------------------------------------------------------------------------------

const INSIGHT_EXIT_FADE = 96;

/**
 * The header becomes optional here, and `weekId` is accepted from callers without being used for
 * drawing.
 */
export type InsightCardProps = Omit<ScrollReactiveCardProps, 'header'> & {
  header?: ReactNode;
  weekId?: string;
};

/**
 * `weekId` is taken out so it does not travel on with the spread. The props written after the
 * spread win, so a caller cannot change the radius, padding, background or exit fade. The stack's
 * scroll position is passed on to the charts inside, as null when there is no stack.
 */
export function InsightCard({ weekId: _weekId, ...props }: InsightCardProps) {
  const { colors } = useTheme();
  const week = useInsightsWeekStyle();
  const scrollY = useScrollCardScrollY();
  return (
    <ChartScrollContext.Provider value={scrollY ?? null}>
      <ScrollReactiveCard
        {...props}
        hostAnimatedStyle={week}
        radius={HOME_CARD_RADIUS}
        padding={space(5)}
        paddingHorizontal={space(5)}
        background={colors.surface}
        exitFadeDistance={INSIGHT_EXIT_FADE}
        // A card's last row (the score's pills) would be left sliced under its pinned title.
        exitFadeEnd="cover"
      />
    </ChartScrollContext.Provider>
  );
}

export function InsightCardHeader({
  children,
  action,
}: {
  children?: ReactNode;
  action?: ReactNode;
}) {
  return <StickyCardHeader action={action}>{children}</StickyCardHeader>;
}

// --- Reads that wait for their card -------------------------------------------------------------

/**
 * Whether the card around the reader is near enough to the view to read what it draws. Without a
 * measured place (a card alone, a test) it is: reads go out at once.
 */
export const CardNearContext = createContext(true);

/** How far below the view's bottom edge a card starts its reads: a fast scroll still finds it drawn. */
export const NEAR_VIEW_SCREENS = 1.5;

/**
 * True once content laid out at `top` (null while not laid out yet) has come within
 * `NEAR_VIEW_SCREENS` window heights of the stack's view; it stays true. Outside a stack, at once.
 */
export function useNearView(top: number | null): boolean {
  const scrollY = useScrollCardScrollY();
  const { height } = useWindowDimensions();
  const [near, setNear] = useState(false);
  // One window height for the view itself plus the margin below it. With a window of 800 the reach
  // is 2000, so content at 2600 counts as near once the scroll passes 600.
  const reach = height * (1 + NEAR_VIEW_SCREENS);
  // Stays off until the content has a measured top, and goes off for good once near, which is what
  // makes the answer lasting.
  const armed = scrollY !== undefined && top !== null && !near;
  useAnimatedReaction(
    () => armed && (scrollY ? scrollY.value : 0) + reach >= (top ?? 0),
    (now, before) => {
      // The reaction runs on the UI thread, so the state change has to be sent back to JS.
      // `before` is null on the first run, so content that starts within reach still counts; the
      // check against true avoids sending again on each scroll step until the state arrives.
      if (now && before !== true) runOnJS(setNear)(true);
    },
    [armed, reach, top, scrollY],
  );
  return near || scrollY === undefined;
}
