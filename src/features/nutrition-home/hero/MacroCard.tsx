// The nutrient row of the home: carbohydrate, protein, fat and fibre eaten on the day against
// targets derived from the calorie goal, each with a small ring.
import { ScrollView, View } from 'react-native';

import { useDailySummary } from '@/api/nutrition';
import {
  SkeletonBlock,
  Text,
  a11yValue,
  faNum,
  hiddenFromA11y,
  insetRing,
  roleStyle,
  useTheme,
} from '@/design';
import { useTabSwipeBoundary } from '@/design/charts/tabSwipeLock';

import { KEEP_PREVIOUS_DAY, isAwaitingDay } from '@/features/nutrition/time/dayStrip';
import { useNutritionFills } from '../health';
import { macroTargetsOf, nutrientSpoken } from '../homeRules';
import { RingStack } from '../metric/RingStack';
import type { NutritionTargets } from '../sections';

/**
 * A `target` of 0 or less means no target: the pill then shows the eaten amount alone and has no
 * progress role. An undefined `value` reads as a dash once `loading` is false, which keeps "not
 * known" apart from an eaten 0.
 */
export interface NutrientRow {
  label: string;
  value?: number;
  target: number;
  color: string;
  loading: boolean;
}

/**
 * Its font size sets the placeholder's height, so the skeleton follows the figure if the type role
 * changes.
 */
const CALLOUT = roleStyle('callout');
/**
 * Used twice on the carousel: as a negative margin that widens the scroller by 16 on both sides,
 * and as content padding that brings the first pill back in line. Change one without the other and
 * the row shifts.
 */
const GUTTER = 16;

/**
 * The pill is a single element for screen readers: the outer view carries the label and progress,
 * and the ring and texts inside are hidden so that nothing is read twice.
 */
export function NutrientPill({ label, value, target, color, loading }: NutrientRow) {
  const { colors } = useTheme();
  // Rounded once, so the ring, the progress value and the figure agree: 41.5 gives 42 in all
  // three. NaN and infinities become undefined and show as a dash.
  const amount = value === undefined || !Number.isFinite(value) ? undefined : Math.round(value);
  // Takes the raw value, since `nutrientSpoken` does its own finite check and rounds halves up as
  // well; the spoken number matches the shown one.
  const spoken = nutrientSpoken(value, target, loading);
  // `now` stops at the target to stay within the bar's range: 130 g against 100 reports 100, while
  // the label still says 130. While loading or without an amount, a text stands in for the number.
  const progress =
    target > 0
      ? {
          role: 'progressbar' as const,
          ...a11yValue(
            loading || amount === undefined
              ? { min: 0, max: target, text: spoken }
              : { min: 0, max: target, now: Math.min(amount, target) },
          ),
        }
      : {};
  // If an amount is present while loading, the ring keeps it at 0.45 opacity and only the figure
  // turns into a skeleton; without one the ring is empty at full opacity.
  return (
    <View
      accessible
      testID={`verod-macro-${label}`}
      accessibilityLabel={`${label}: ${spoken}`}
      {...progress}
      style={{
        width: 148,
        minHeight: 64,
        borderRadius: 999,
        backgroundColor: colors.surface,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        paddingHorizontal: 10,
      }}
    >
      <View
        {...hiddenFromA11y()}
        style={{ borderRadius: 22, opacity: loading && amount !== undefined ? 0.45 : 1 }}
      >
        <RingStack size={44} rings={[{ value: amount ?? 0, total: target, color, label }]} />
      </View>
      <View style={{ flex: 1 }} {...hiddenFromA11y()}>
        <Text role="meta" muted numberOfLines={1}>
          {label}
        </Text>
        {loading ? (
          <SkeletonBlock width="62%" height={CALLOUT.fontSize} radius={6} />
        ) : (
          <Text
            role="footnote"
            muted
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.85}
            style={{ writingDirection: 'ltr' }}
          >
            <Text role="callout" style={{ fontWeight: '700' }}>
              {amount === undefined ? '—' : faNum(amount)}
            </Text>
            {target > 0 ? ` / ${faNum(target)}` : ''}
          </Text>
        )}
      </View>
    </View>
  );
}

export interface MacroCardProps {
  date: string;
  targets: NutritionTargets;
}

export function MacroCard({ date, targets }: MacroCardProps) {
  const summary = useDailySummary({ date }, KEEP_PREVIOUS_DAY);
  const fills = useNutritionFills();
  const boundary = useTabSwipeBoundary();
  // For a 2000 kcal goal with a carbohydrate share of 50, 2000 × 50 / 400 gives 250 g, and fibre
  // comes to 28 g. With targets switched off all four are 0.
  const goals = macroTargetsOf(targets);
  const loading = isAwaitingDay(summary);
  const day = summary.data;
  // The array order is the order on screen. Labels must stay distinct, since each one is also the
  // React key and the end of the pill's testID.
  const rows: NutrientRow[] = [
    {
      label: 'کربوهیدرات',
      value: day?.carbsConsumedG,
      target: goals.carbs,
      color: fills.carbs,
      loading,
    },
    {
      label: 'پروتئین',
      value: day?.proteinConsumedG,
      target: goals.protein,
      color: fills.protein,
      loading,
    },
    { label: 'چربی', value: day?.fatConsumedG, target: goals.fat, color: fills.fat, loading },
    { label: 'فیبر', value: day?.fiberConsumedG, target: goals.fiber, color: fills.fiber, loading },
  ];
  // `insetRing` is given `boundary` because its own spread comes later and would replace props of
  // the same name.
  return (
    <View
      testID="verod-macros"
      role="region"
      accessibilityLabel="مواد مغذی"
      style={{ marginTop: 24 }}
    >
      <ScrollView
        horizontal
        testID="verod-nutrient-carousel"
        accessibilityLabel="مواد مغذی روزانه"
        focusable
        tabIndex={0}
        showsHorizontalScrollIndicator={false}
        directionalLockEnabled
        style={{ marginHorizontal: -GUTTER }}
        contentContainerStyle={{ paddingHorizontal: GUTTER, gap: 8 }}
        {...boundary}
        // The carousel runs edge to edge: its ring is drawn inside.
        {...insetRing(boundary)}
      >
        {rows.map((row) => (
          <NutrientPill key={row.label} {...row} />
        ))}
      </ScrollView>
    </View>
  );
}
