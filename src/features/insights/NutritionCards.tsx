// The nutrition group of the insights screen: macro balance, five week bar cards, food diversity
// and weight, each in a titled insight card.
import type { PremiumWeeklyInsights } from '@tirav/contracts';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useDerivedValue } from 'react-native-reanimated';

import {
  ChartReadout,
  contrastRatio,
  hiddenFromA11y,
  Icon,
  ICON_SIZE,
  LineChart,
  mixHex,
  radii,
  RangeRail,
  readableInk,
  Ring,
  space,
  StackedBarChart,
  stagger,
  Text,
  useChartReveal,
  useChartSelection,
  useFollow,
  useSkeletonFill,
  useTheme,
  withAlpha,
  type ChartTone,
  type IconName,
} from '@/design';

import { describeWeekday, faDecimal, faInteger, formatSigned } from './format';
import {
  InsightCard,
  InsightCardHeader,
  InsightProseBones,
  useInsightsLoading,
  useInsightTone,
} from './kit';
import { halfTicks, MACRO_TARGETS, macroVerdict, weightDomain } from './rules';
import { WeekBars } from './WeekCards';
import { WEEKDAY_LONG, WEEKDAY_SHORT } from './week';

type Nutrition = PremiumWeeklyInsights;
const NO_DATA = 'داده‌ای ثبت نشده';
export const CARD_PLACEHOLDER = 430;

/**
 * Shared frame of the cards below. `id` becomes part of both the interaction id and the test id,
 * so "macro" gives "insights-macro" and "insight-card-macro"; renaming an id changes both. The
 * title also serves as the card's accessibility label.
 */
export function TitledInsightCard({
  id,
  title,
  children,
}: {
  id: string;
  title: string;
  weekId?: string;
  children?: ReactNode;
}) {
  return (
    <InsightCard
      interactionId={`insights-${id}`}
      accessibilityLabel={title}
      header={<InsightCardHeader>{title}</InsightCardHeader>}
      testID={`insight-card-${id}`}
    >
      {children}
    </InsightCard>
  );
}

/**
 * The tinted box stays in place while loading and only its content changes from bones to text, so
 * the title and body passed in at that time are never shown.
 */
export function InsightCopy({ title, body }: { title: string; body: string }) {
  const loading = useInsightsLoading();
  const { colors } = useTheme();
  return (
    <View style={[styles.copy, { backgroundColor: colors.surfaceMuted }]}>
      {loading ? (
        <InsightProseBones />
      ) : (
        <>
          <Text role="control">{title}</Text>
          <Text role="callout" muted>
            {body}
          </Text>
        </>
      )}
    </View>
  );
}

// --- Macro balance ------------------------------------------------------------------------------

const MACROS = [
  { key: 'carbs', label: 'کربوهیدرات' },
  { key: 'fat', label: 'چربی' },
  { key: 'protein', label: 'پروتئین' },
] as const;

/** A glyph's colour: the tone's mark where it reads 3:1 on the ground, else its readable ink. */
const glyphInk = (tone: ChartTone, ground: string) =>
  contrastRatio(tone.mark, ground) >= 3 ? tone.mark : tone.ink;

/**
 * Keyed by what macroVerdict returns, so these keys have to stay in step with its results.
 */
const VERDICT_TEXT = { within: 'در محدوده', above: 'بیشتر از محدوده', below: 'کمتر از محدوده' };

/**
 * The ring, the three rows and the stacked bars share one selection: picking a day in the bars
 * turns the ring and rows from the week's averages to that day's shares.
 */
export function MacroBalance({
  values,
  weekStart,
  activeDay,
}: {
  values: Nutrition['macros'];
  weekStart: string;
  activeDay?: number;
}) {
  const loading = useInsightsLoading();
  const fill = useSkeletonFill();
  const { colors } = useTheme();
  // The hook is called once per macro in a fixed order, written out rather than looped. The keys
  // match MACROS, whose `key` looks the tones up below.
  const macroTones = {
    carbs: useInsightTone('carbs'),
    fat: useInsightTone('fat'),
    protein: useInsightTone('protein'),
  };
  const selection = useChartSelection(weekStart);
  // Pads to exactly seven slots, so an index is always a weekday: five days sent become five
  // entries and two nulls.
  const days = Array.from({ length: 7 }, (_, i) => values.days[i] ?? null);
  const picked = selection.index === null ? null : (days[selection.index] ?? null);
  // A picked day without data falls back to the averages here. They must not be read as that day's
  // values, which is why `idle` below blanks the figures and verdicts in that case.
  const shown = picked ?? values;
  // True when the loaded week has no day at all, or when the picked day is empty. Loading alone is
  // kept out of the first test, because then bones stand in for the figures instead of dashes.
  const idle =
    (!loading && days.every((d) => d === null)) || (selection.index !== null && picked === null);
  // The stacked bars carry three macro colours at once, so the chart's own tone is built from the
  // theme's content colours and favours none of them.
  const neutral: ChartTone = {
    mark: colors.content,
    lift: colors.content,
    ink: colors.content,
    tint: colors.control,
    wash: colors.surfaceMuted,
  };
  // Reads `values`, not `shown`, so the spoken label stays the weekly average while a day is being
  // scrubbed. During loading it leaves the numbers out, as they aren't real yet.
  const label = loading
    ? 'میانگین تعادل مواد مغذی'
    : `میانگین تعادل مواد مغذی. ${MACROS.map((m) => `${m.label} ${faInteger(values[m.key])} درصد`).join('، ')}`;
  // One clause per weekday, with the no-data phrase for an empty slot, so a listener hears seven
  // days whatever was logged.
  const daySummary = `سهم مواد مغذی در هر روز. ${WEEKDAY_LONG.map((name, i) => {
    const d = days[i];
    return d
      ? `${name} کربوهیدرات ${faInteger(d.carbs)}، چربی ${faInteger(d.fat)}، پروتئین ${faInteger(d.protein)} درصد`
      : `${name} ${NO_DATA}`;
  }).join('؛ ')}`;

  // Order matters in the StackedBarChart below: its columns are written as carbs, fat, protein by
  // hand while its colours come from MACROS in array order. Reordering one without the other would
  // paint a macro in another's colour.
  return (
    <View style={{ gap: space(5) }}>
      <View
        accessible
        accessibilityRole="summary"
        accessibilityLabel={label}
        style={styles.macroTop}
      >
        <Ring
          size={116}
          thickness={14}
          bone={loading ? fill : null}
          shares={MACROS.map((m) => ({ value: shown[m.key], color: macroTones[m.key].mark }))}
        >
          <Text role="meta" muted align="center" numberOfLines={1}>
            {selection.index === null
              ? 'میانگین'
              : describeWeekday(weekStart, selection.index).name}
          </Text>
        </Ring>
        <View style={styles.macroRows}>
          {MACROS.map((m) => {
            const tone = macroTones[m.key];
            const value = shown[m.key];
            // Worked out even while loading or idle, but its icon and text are drawn only when the
            // value is a real one.
            const verdict = macroVerdict(value, MACRO_TARGETS[m.key]);
            return (
              <View key={m.key} style={{ gap: space(1) }}>
                <View style={styles.rowHead}>
                  <View style={styles.rowLabel}>
                    <View style={[styles.dot, { backgroundColor: tone.mark }]} />
                    <Text role="callout" numberOfLines={1}>
                      {m.label}
                    </Text>
                  </View>
                  {loading ? (
                    <View style={[styles.valueBone, { backgroundColor: fill }]} />
                  ) : (
                    <Text role="control" dir="ltr" style={styles.ltr}>
                      {idle ? '—' : `${faInteger(value)}٪`}
                    </Text>
                  )}
                </View>
                <RangeRail
                  value={value}
                  window={MACRO_TARGETS[m.key]}
                  scaleMaximum={70}
                  tone={tone}
                  loading={loading}
                  idle={idle}
                  bone={fill}
                />
                {loading || idle ? null : (
                  <View style={styles.rowLabel}>
                    <Icon
                      name={verdict === 'within' ? 'check_circle' : 'error'}
                      fill
                      size={ICON_SIZE.lg}
                      // The check keeps the macro's mark where it reads 3:1 on the card; in light
                      // the carbs' orange reads 2.31:1 and the fat's yellow 1.51:1 there, so their
                      // readable inks stand in (4.70:1 and 4.59:1).
                      color={
                        verdict === 'within' ? glyphInk(tone, colors.surface) : colors.contentMuted
                      }
                    />
                    <Text
                      role="meta"
                      numberOfLines={1}
                      color={verdict === 'within' ? tone.ink : colors.contentMuted}
                    >
                      {VERDICT_TEXT[verdict]}
                    </Text>
                  </View>
                )}
              </View>
            );
          })}
        </View>
      </View>
      <StackedBarChart
        columns={days.map((d) => (d ? [d.carbs, d.fat, d.protein] : null))}
        colors={MACROS.map((m) => macroTones[m.key].mark)}
        labels={WEEKDAY_SHORT}
        tone={neutral}
        selection={selection}
        todayIndex={activeDay ?? null}
        loading={loading}
        summary={daySummary}
      />
      <InsightCopy title={values.insightTitle} body={values.insight} />
    </View>
  );
}

// --- Food diversity -----------------------------------------------------------------------------

export function diversitySpoken(total: number, change: number): string {
  // A total of zero is spoken as no data and the change is left out, matching the dash that
  // DiversityContent shows.
  if (total === 0) return `تنوع غذایی: ${NO_DATA}`;
  // No change counts as rising here and in DiversityContent, so 0 is worded as "0 more" and gets
  // the up arrow. Keep the two tests alike, or the spoken text and the pill will disagree.
  const rising = change >= 0;
  // The sign and the word come from `rising` and the number from its absolute value: a total of 24
  // with a change of -3 gives 24, then a minus, 3 and "less".
  return `${faInteger(total)} مادهٔ غذایی، ${rising ? '' : '−'}${faInteger(Math.abs(change))} ${rising ? 'بیشتر' : 'کمتر'} نسبت به هفتهٔ قبل`;
}

/**
 * One row's bar. Its pixel width is the product of the measured track width, the followed share
 * and this row's stage of the shared reveal, so a bar can grow in on first show and later move to
 * a new share.
 */
export function FoodBar({
  share,
  index,
  count,
  color,
  track,
  reveal,
}: {
  /**
   * A fraction of the longest bar, from 0 to 1; above 1 the track's hidden overflow would cut the
   * fill off.
   */
  share: number;
  index: number;
  count: number;
  color: string;
  track: string;
  /**
   * One progress value for the whole list. `index` and `count` give each row its own offset within
   * it through `stagger`.
   */
  reveal: ReturnType<typeof useChartReveal>['progress'];
}) {
  // Zero until the first layout, so the fill has no width before the track is measured; a later
  // layout change updates it.
  const [width, setWidth] = useState(0);
  const follow = useFollow(share);
  // With a 200 px track, a share of 0.5 and the row's stage at 1 the fill is 100 px; at stage 0.4
  // it is 40 px. The shared values are read inside the worklet, so the animation runs without a
  // React render per frame.
  const grown = useDerivedValue(
    () => width * follow.get() * stagger(reveal.get(), index, count, 0.5),
  );
  const style = useAnimatedStyle(() => ({ width: grown.get() }));
  return (
    <View
      style={[styles.track, { backgroundColor: track }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View style={[styles.trackFill, { backgroundColor: color }, style]} />
    </View>
  );
}

/**
 * Foods are shown in the order given: the rank is just the position plus one, so the list must
 * come sorted by count. Row keys join name and index, so two foods of the same name don't clash.
 */
export function DiversityContent({ diversity }: { diversity: Nutrition['diversity'] }) {
  const loading = useInsightsLoading();
  const tone = useInsightTone('diversity');
  const fill = useSkeletonFill();
  const { colors, isDark } = useTheme();
  // The ref and the layout handler both go on the list's Animated.View, and the progress goes to
  // each FoodBar, so one reveal drives the rows together.
  const {
    progress: revealed,
    ref: revealRef,
    onLayout: revealLayout,
  } = useChartReveal({
    duration: 800,
  });
  // Longest count, used as the divisor for the shares: counts 12, 6 and 3 give 1, 0.5 and 0.25.
  // The floor of 1 avoids a division by zero when all counts are 0, and the -Infinity that
  // Math.max gives for an empty list.
  const maxCount = Math.max(1, ...diversity.foods.map((f) => f.count));
  const rising = diversity.change >= 0;
  // Not true while loading, so a placeholder total of 0 shows the skeleton and not the no-data
  // caption.
  const empty = !loading && diversity.total === 0;
  // The change pill's figure stands on the tone's tint, where the tone's ink reads 4.15:1 in light
  // and 4.44:1 in dark: the mark, moved just far enough to read 4.5:1 there, stands in.
  const pillInk = readableInk(
    tone.mark,
    mixHex(colors.surface, tone.mark, isDark ? 0.2 : 0.13),
    isDark,
  );
  return (
    <View style={{ gap: space(5) }}>
      <ChartReadout
        loading={loading}
        figure={empty ? '—' : faInteger(diversity.total)}
        unit={empty ? undefined : 'مادهٔ غذایی'}
        caption={empty ? NO_DATA : 'نسبت به هفتهٔ قبل'}
        spoken={diversitySpoken(diversity.total, diversity.change)}
        leading={
          loading || empty ? undefined : (
            <View {...hiddenFromA11y()} style={[styles.changePill, { backgroundColor: tone.tint }]}>
              <Icon
                name={rising ? 'arrow_drop_up' : 'arrow_drop_down'}
                fill
                size={ICON_SIZE.lg}
                color={pillInk}
              />
              <Text role="meta" color={pillInk} dir="ltr">
                {faInteger(Math.abs(diversity.change))}
              </Text>
            </View>
          )
        }
      />
      <Animated.View
        ref={revealRef}
        onLayout={revealLayout}
        accessibilityRole="list"
        accessibilityLabel="مواد غذایی پرتکرار"
        {...(loading ? hiddenFromA11y() : {})}
        style={{ gap: space(3) }}
      >
        {diversity.foods.map((food, i) => (
          <View
            key={`${food.name}-${i}`}
            role="listitem"
            accessible
            accessibilityLabel={`رتبهٔ ${faInteger(i + 1)}، ${food.name}، ${faInteger(food.count)} ثبت`}
            style={styles.foodRow}
          >
            <Text role="control" muted align="center" style={styles.place}>
              {faInteger(i + 1)}
            </Text>
            <View style={styles.grow}>
              <View style={styles.rowHead}>
                <Text role="callout" numberOfLines={1} style={styles.shrink}>
                  {food.name}
                </Text>
                <Text role="footnote" muted numberOfLines={1}>
                  {`${faInteger(food.count)} ثبت`}
                </Text>
              </View>
              <FoodBar
                share={food.count / maxCount}
                index={i}
                count={diversity.foods.length}
                color={loading ? fill : tone.mark}
                track={withAlpha(colors.content, 0.07)}
                reveal={revealed}
              />
            </View>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

// --- Weight -------------------------------------------------------------------------------------

const trendIcon = (change: number): IconName =>
  change === 0 ? 'drag_handle' : change < 0 ? 'trending_down' : 'trending_up';

/**
 * Shows the current weight and its weekly change until a day is picked, then that day's weight.
 * Both come through one `readout` object, while the line chart shares the same selection.
 */
export function WeightContent({
  weight,
  weekStart,
  activeDay,
}: {
  weight: Nutrition['weight'];
  weekStart: string;
  activeDay?: number;
}) {
  const loading = useInsightsLoading();
  const tone = useInsightTone('weight');
  const { colors } = useTheme();
  const selection = useChartSelection(weekStart);
  // Seven slots by weekday, missing ones null. The nulls are kept and passed to the chart, because
  // dropping them would shift the later days to wrong indices.
  const values = Array.from({ length: 7 }, (_, i) => weight.values[i] ?? null);
  // The empty notice waits until loading is over, otherwise it would replace the skeleton. It also
  // has to come after the last hook of the component, since returning before one would change the
  // hook order between renders.
  if (!loading && values.every((v) => v === null)) {
    return (
      <View style={[styles.weightEmpty, { backgroundColor: colors.surfaceMuted }]}>
        <Icon name="monitor_weight" size={ICON_SIZE.xl} color={colors.contentMuted} />
        <Text role="callout" muted align="center">
          این هفته وزنی ثبت نشده
        </Text>
      </View>
    );
  }
  // Ticks are derived from the same domain the chart gets, so the grid labels and the line share
  // one scale.
  const domain = weightDomain(values);
  const ticks = halfTicks(domain, 0.08).map((value) => ({ value, label: faDecimal(value) }));
  const index = selection.index;
  // Null here can mean that no day is picked or that the picked day has no weight. `day` tells the
  // two apart, so the readout below tests `day` first.
  const picked = index === null ? null : (values[index] ?? null);
  const day = index === null ? null : describeWeekday(weekStart, index);
  // Three cases: no day picked gives the current weight, the signed change and a trend icon; a
  // picked day without a weight gives a dash with the day's name; a picked day with one gives its
  // weight and date. For values 80, null, 79.5, picking index 1 gives the dash and index 2 gives
  // 79.5.
  const readout =
    day === null
      ? {
          figure: faDecimal(weight.current),
          unit: 'کیلوگرم',
          caption: `${formatSigned(weight.change)} کیلو`,
          trailing: 'نسبت به هفتهٔ قبل',
          leading: loading ? undefined : (
            <Icon name={trendIcon(weight.change)} size={ICON_SIZE.lg} color={tone.ink} />
          ),
        }
      : picked === null
        ? { figure: '—', caption: `${day.name} · وزنی ثبت نشده`, focused: true }
        : {
            figure: faDecimal(picked),
            unit: 'کیلوگرم',
            caption: day.name,
            trailing: day.date,
            focused: true,
          };
  // Covers the whole week whatever is selected, naming empty days as well.
  const summary = `وزن ثبت‌شده در هفته. ${WEEKDAY_LONG.map((name, i) => {
    const v = values[i];
    return v === null || v === undefined ? `${name} ${NO_DATA}` : `${name} ${faDecimal(v)} کیلوگرم`;
  }).join('، ')}`;
  // Points and captions use the same x, the middle of a day's seventh: index 0 is at about 0.07,
  // index 3 at 0.5 and index 6 at about 0.93. Changing the formula in one place only would move
  // the labels away from their points.
  return (
    <View style={{ gap: space(4) }}>
      <ChartReadout loading={loading} {...readout} />
      <LineChart
        points={values.map((value, i) => ({ x: (i + 0.5) / 7, value }))}
        captions={WEEKDAY_SHORT.map((label, i) => ({ x: (i + 0.5) / 7, label, pointIndex: i }))}
        domain={domain}
        tone={tone}
        selection={selection}
        todayIndex={activeDay}
        ticks={ticks}
        loading={loading}
        summary={summary}
      />
    </View>
  );
}

// --- The group ----------------------------------------------------------------------------------

const EMPTY_WEEK = [null, null, null, null, null, null, null];

/** A week the server sent no nutrition section for reads as a week without data. */
export const EMPTY_NUTRITION: Nutrition = Object.freeze({
  macros: { carbs: 0, fat: 0, protein: 0, days: EMPTY_WEEK, insightTitle: '', insight: '' },
  calories: { average: 0, values: EMPTY_WEEK, maximum: 0 },
  fasting: { averageMinutes: 0, values: EMPTY_WEEK },
  water: { average: 0, values: EMPTY_WEEK },
  protein: { dailyAverage: 0, mealAverage: 0, values: EMPTY_WEEK },
  fiber: { dailyAverage: 0, mealAverage: 0, values: EMPTY_WEEK },
  diversity: { total: 0, change: 0, foods: [] },
  weight: { current: 0, change: 0, values: EMPTY_WEEK },
});

/**
 * Tests for a number, not for a truthy value, so a logged 0 counts as data and a week of nulls
 * doesn't.
 */
const hasAny = (values: readonly (number | null)[]) => values.some((v) => typeof v === 'number');
/**
 * Rounds up to a multiple of `step`, but never below one step: 1830 with 500 gives 2000, 2000
 * stays 2000 and 0 gives 500. An empty week therefore still has a scale above zero.
 */
const ceilTo = (v: number, step: number) => Math.max(step, Math.ceil(v / step) * step);
/**
 * Nulls count as 0 and so does an empty list, so the result is never negative or -Infinity and can
 * go straight into ceilTo.
 */
const maxOf = (values: readonly (number | null)[]) => Math.max(0, ...values.map((v) => v ?? 0));
/**
 * Fasting values stay in minutes throughout and are turned into hours only for display: 750
 * becomes 12.5.
 */
const hours = (minutes: number) => faDecimal(minutes / 60);

/**
 * Splits one week's data over the cards. The five bar cards differ in series, unit, formatter and
 * rounding step; each takes its ceiling from its own values, so a tall week rescales only its own
 * card.
 */
export function NutritionInsightCards({
  nutrition,
  weekStart,
  activeDay,
  weekId,
}: {
  nutrition: Nutrition | null;
  weekStart: string;
  activeDay?: number;
  weekId?: string;
}) {
  // A null section becomes the empty constant, so the cards below read their fields without null
  // checks and show their own no-data states.
  const n = nutrition ?? EMPTY_NUTRITION;
  const { macros, calories, fasting, water, protein, fiber } = n;
  // Spread into each chart that draws weekdays, so they agree on the week and on which day is
  // today.
  const common = { weekStart, activeDay };
  // The calorie ceiling takes the larger of the given maximum and the highest day, so no bar can
  // pass it: a maximum of 2000 with a day of 2130 gives 2500. The same expression feeds
  // `ceilingLabel` and both must change together. Fasting's step and band are in minutes like its
  // values: 240 is 4 hours, 720 to 960 is the labelled 12 to 16 hours, and a longest day of 1000
  // gives a ceiling of 1200.
  return (
    <>
      <TitledInsightCard id="macro" title="تعادل مواد مغذی" weekId={weekId}>
        <MacroBalance values={macros} {...common} />
      </TitledInsightCard>
      <TitledInsightCard id="calories" title="پیگیری کالری" weekId={weekId}>
        <WeekBars
          series="calories"
          {...common}
          values={calories.values}
          average={calories.average}
          maximum={ceilTo(Math.max(calories.maximum, maxOf(calories.values)), 500)}
          figure={faInteger(calories.average)}
          unit="کیلوکالری"
          figureCaption="میانگین روزانه"
          formatValue={faInteger}
          spoken={(v) => `${faInteger(v)} کیلوکالری`}
          caption="کالری دریافتی در هر روز"
          ceilingLabel={faInteger(ceilTo(Math.max(calories.maximum, maxOf(calories.values)), 500))}
          noData={!hasAny(calories.values)}
        />
      </TitledInsightCard>
      <TitledInsightCard id="fasting" title="آمار فستینگ" weekId={weekId}>
        <WeekBars
          series="fasting"
          {...common}
          values={fasting.values}
          average={fasting.averageMinutes}
          maximum={ceilTo(maxOf(fasting.values), 240)}
          figure={hours(fasting.averageMinutes)}
          unit="ساعت"
          figureCaption="میانگین فستینگ روزانه"
          formatValue={hours}
          spoken={(v) => `${hours(v)} ساعت`}
          caption="ساعت فستینگ در هر روز"
          band={{ min: 720, max: 960, label: 'بازهٔ ۱۲ تا ۱۶ ساعت' }}
          noData={!hasAny(fasting.values)}
        />
      </TitledInsightCard>
      <TitledInsightCard id="water" title="پیگیری آب" weekId={weekId}>
        <WeekBars
          series="water"
          {...common}
          values={water.values}
          average={water.average}
          maximum={ceilTo(maxOf(water.values), 1000)}
          figure={faInteger(water.average)}
          unit="میلی‌لیتر"
          figureCaption="میانگین روزانه"
          formatValue={faInteger}
          spoken={(v) => `${faInteger(v)} میلی‌لیتر`}
          caption="آب نوشیده‌شده در هر روز"
          noData={!hasAny(water.values)}
        />
      </TitledInsightCard>
      <TitledInsightCard id="protein" title="پروتئین دریافتی" weekId={weekId}>
        <WeekBars
          series="protein"
          {...common}
          values={protein.values}
          average={protein.dailyAverage}
          maximum={ceilTo(maxOf(protein.values), 50)}
          figure={faInteger(protein.dailyAverage)}
          unit="گرم"
          figureCaption="میانگین روزانه"
          formatValue={faInteger}
          spoken={(v) => `${faInteger(v)} گرم`}
          caption="پروتئین دریافتی در هر روز"
          aside={`هر وعده ${faInteger(protein.mealAverage)} گرم`}
          noData={!hasAny(protein.values)}
        />
      </TitledInsightCard>
      <TitledInsightCard id="fiber" title="فیبر دریافتی" weekId={weekId}>
        <WeekBars
          series="fiber"
          {...common}
          values={fiber.values}
          average={fiber.dailyAverage}
          maximum={ceilTo(maxOf(fiber.values), 10)}
          figure={faInteger(fiber.dailyAverage)}
          unit="گرم"
          figureCaption="میانگین روزانه"
          formatValue={faInteger}
          spoken={(v) => `${faInteger(v)} گرم`}
          caption="فیبر دریافتی در هر روز"
          aside={`هر وعده ${faInteger(fiber.mealAverage)} گرم`}
          noData={!hasAny(fiber.values)}
        />
      </TitledInsightCard>
      <TitledInsightCard id="diversity" title="تنوع غذایی" weekId={weekId}>
        <DiversityContent diversity={n.diversity} />
      </TitledInsightCard>
      <TitledInsightCard id="weight" title="پیگیری وزن" weekId={weekId}>
        <WeightContent weight={n.weight} {...common} />
      </TitledInsightCard>
    </>
  );
}

/**
 * `grow` sets `minWidth: 0` and `shrink` allows shrinking, so a long food name is cut to its one
 * line instead of pushing the count out of the row. `track` and `trackFill` share height and
 * radius and the track hides overflow, which keeps the fill inside the rounded ends; change them
 * together.
 */
const styles = StyleSheet.create({
  copy: { borderRadius: radii.row, padding: space(4), gap: space(1) },
  macroTop: { flexDirection: 'row', alignItems: 'center', gap: space(5) },
  macroRows: { flex: 1, gap: space(3) },
  rowHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: space(2),
  },
  rowLabel: { flexDirection: 'row', alignItems: 'center', gap: space(2), flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  valueBone: { width: 36, height: 14, borderRadius: 7 },
  ltr: { writingDirection: 'ltr' },
  changePill: {
    height: 22,
    borderRadius: radii.full,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space(2),
  },
  foodRow: { flexDirection: 'row', alignItems: 'center', gap: space(3) },
  place: { width: space(6) },
  grow: { flex: 1, minWidth: 0, gap: space(1) },
  shrink: { flexShrink: 1 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  trackFill: { height: 8, borderRadius: 4 },
  weightEmpty: {
    minHeight: 150,
    borderRadius: radii.row,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space(2),
  },
});
