// The week drawn on the insights screen: the seven-day bar readout every bar card uses, the
// overview's half-ring gauge with its tallies, and the score line.
import type { NutritionScore } from '@tirav/contracts';
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedProps, useDerivedValue } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import {
  AnimatedPath,
  BarChart,
  ChartReadout,
  hiddenFromA11y,
  LineChart,
  LTR_SVG,
  palette,
  radii,
  space,
  Text,
  useChartReveal,
  useChartSelection,
  useFollow,
  useSkeletonFill,
  useTheme,
  withAlpha,
  type ReadoutFigure,
} from '@/design';

import { describeWeekday, faInteger } from './format';
import {
  InsightCard,
  InsightCardHeader,
  InsightFigure,
  useInsightsLoading,
  useInsightTone,
} from './kit';
import type { InsightSeries } from './kit';
import { scoreDomain, type WeekSummary } from './rules';
import { WEEKDAY_LONG, WEEKDAY_SHORT } from './week';

/**
 * One wording for an empty day, used by the readouts and by the spoken summaries, so what is seen
 * and what is heard agree.
 */
const NO_DATA = 'داده‌ای ثبت نشده';

// --- Week bars ----------------------------------------------------------------------------------

export type WeekBarsProps = {
  series: InsightSeries;
  weekStart: string;
  activeDay?: number;
  /**
   * One entry per weekday counted from weekStart. Null means nothing was recorded and shows a
   * dash, while 0 is a real value and is formatted like any other. A short list is padded with
   * null.
   */
  values: readonly (number | null)[];
  /**
   * Drawn as a line across the bars only when showAverage is on and noData is off.
   */
  average: number;
  maximum: number;
  /**
   * The headline while no day is picked. Once a day is picked, formatValue builds the figure from
   * that day's value instead.
   */
  figure: ReadoutFigure;
  unit?: string;
  figureCaption: string;
  showAverage?: boolean;
  formatValue: (value: number) => ReadoutFigure;
  /**
   * Wording for the screen reader's summary of the week; formatValue is the visible counterpart.
   */
  spoken: (value: number) => string;
  caption: string;
  ceilingLabel?: string;
  band?: { min: number; max: number; label: string } | null;
  aside?: string;
  /**
   * Replaces the week's headline with a dash and drops the average line. A picked day still goes
   * by its own value.
   */
  noData?: boolean;
  testID?: string;
};

/**
 * The loop runs over the weekday names and not over the values, so a short list still names the
 * whole week. For [1000, null, 1500] the first and third days speak their numbers, and the second,
 * along with the four absent ones, speaks the no-data text. The typeof test keeps a recorded 0 as
 * a spoken value.
 */
export function weekSpoken(
  caption: string,
  values: readonly (number | null | undefined)[],
  spoken: (value: number) => string,
): string {
  const days = WEEKDAY_LONG.map((name, i) => {
    const v = values[i];
    return `${name} ${typeof v === 'number' ? spoken(v) : NO_DATA}`;
  });
  return `${caption}. ${days.join('، ')}`;
}

export function WeekBars({
  series,
  weekStart,
  activeDay,
  values,
  average,
  maximum,
  figure,
  unit,
  figureCaption,
  showAverage = true,
  formatValue,
  spoken,
  caption,
  ceilingLabel,
  band = null,
  aside,
  noData = false,
  testID,
}: WeekBarsProps) {
  const tone = useInsightTone(series);
  const loading = useInsightsLoading();
  const { colors } = useTheme();
  const fill = useSkeletonFill();
  // The same selection object is handed to BarChart and read here through its index, which is how
  // picking a bar changes the readout above it.
  const selection = useChartSelection(weekStart);
  // Exactly seven entries whatever comes in: three values gain four nulls, and anything past the
  // seventh is dropped. The chart, the readout and the spoken summary all use this list, so they
  // cannot disagree on a day.
  const days = Array.from({ length: 7 }, (_, i) => values[i] ?? null);
  const index = selection.index;
  // The comparison is with null because index 0, the first day, is a valid pick that a truthiness
  // test would lose. In the same way ?? keeps a value of 0 and only turns an absent entry into
  // null.
  const value = index === null ? null : (days[index] ?? null);
  const dot = <View {...hiddenFromA11y()} style={[styles.dot, { backgroundColor: tone.mark }]} />;
  // A small sample of the average line, set in front of the week's figure as its key. It is hidden
  // from accessibility because it carries no words.
  const averageKey = (
    <View
      {...hiddenFromA11y()}
      style={[styles.avgKey, { backgroundColor: withAlpha(colors.content, 0.3) }]}
    />
  );

  // Typed from ChartReadout's own props so it can be spread into it. Four cases fill it: the week
  // with or without data, and a picked day with or without a value.
  let readout: Parameters<typeof ChartReadout>[0];
  // With nothing picked the week speaks for itself. The line key goes in front of the figure only
  // if showAverage is on, so that it never explains a line that was not asked for.
  if (index === null) {
    readout = noData
      ? { figure: '—', caption: NO_DATA }
      : { figure, unit, caption: figureCaption, leading: showAverage ? averageKey : undefined };
  } else {
    // A picked day without a value keeps its name in the caption next to the no-data text, and
    // leaves out the unit and the date. Both picked cases set focused and lead with the dot in the
    // bars' colour.
    const day = describeWeekday(weekStart, index);
    readout =
      value === null
        ? { figure: '—', caption: `${day.name} · ${NO_DATA}`, leading: dot, focused: true }
        : {
            figure: formatValue(value),
            unit,
            caption: day.name,
            trailing: day.date,
            leading: dot,
            focused: true,
          };
  }

  // The legend row appears when there is a band or an aside. With an aside alone, an empty View
  // takes the band's place: space-between puts a single child at the start, and the spare View
  // keeps the aside at the far end. While loading, grey bones stand in the same row, so the layout
  // is already reserved before the texts arrive.
  return (
    <View style={styles.stretch} testID={testID}>
      <ChartReadout {...readout} loading={loading} />
      <View style={{ height: space(6) }} />
      <BarChart
        values={days}
        labels={WEEKDAY_SHORT}
        maximum={maximum}
        tone={tone}
        selection={selection}
        todayIndex={activeDay ?? null}
        average={showAverage && !noData ? average : null}
        band={band ? { min: band.min, max: band.max } : null}
        ceilingLabel={ceilingLabel}
        loading={loading}
        summary={weekSpoken(caption, days, spoken)}
      />
      {band || aside ? (
        <View style={[styles.legend, { marginTop: space(4) }]}>
          {loading ? (
            <>
              <View {...hiddenFromA11y()} style={styles.legendStart}>
                <View style={[styles.swatch, { backgroundColor: fill }]} />
                <View style={[styles.bone, { width: space(32), backgroundColor: fill }]} />
              </View>
              {aside ? (
                <View
                  style={[
                    styles.bone,
                    { width: space(28), height: 20 + space(2), backgroundColor: fill },
                  ]}
                />
              ) : null}
            </>
          ) : (
            <>
              {band ? (
                <View style={styles.legendStart}>
                  <View style={[styles.swatch, { backgroundColor: tone.tint }]} />
                  <Text role="meta" muted numberOfLines={1}>
                    {band.label}
                  </Text>
                </View>
              ) : (
                <View />
              )}
              {aside ? (
                <View style={[styles.aside, { backgroundColor: colors.surfaceMuted }]}>
                  <Text role="meta" muted numberOfLines={1}>
                    {aside}
                  </Text>
                </View>
              ) : null}
            </>
          )}
        </View>
      ) : null}
    </View>
  );
}

// --- Week summary hero --------------------------------------------------------------------------

export const GAUGE = Object.freeze({ width: 236, height: 130, radius: 100, stroke: 18 });
/**
 * The baseline sits half a stroke above the bottom edge: 130 - 18 / 2 = 121. The round caps reach
 * 9 below it, to exactly 130, so they are not clipped.
 */
const CY = GAUGE.height - GAUGE.stroke / 2;
/**
 * Runs from (218, 121) to (18, 121). The sweep flag 0 takes it counter-clockwise over the top, so
 * the fill grows from right to left. The 118 is half of GAUGE.width written out, so a new width
 * needs a new number here.
 */
const ARC = `M ${118 + GAUGE.radius} ${CY} A ${GAUGE.radius} ${GAUGE.radius} 0 0 0 ${118 - GAUGE.radius} ${CY}`;
/**
 * Length of a half circle, π × 100 ≈ 314.16. It must match the radius drawn in ARC, because the
 * dash pattern and its offset measure the fill in these units.
 */
export const ARC_LENGTH = Math.PI * GAUGE.radius;

/**
 * Share is how much of the arc to fill, capped at 1, while over remembers what the cap hides. 1800
 * of 2000 gives 0.9 and false; 2400 of 2000 would be 1.2 and gives 1 and true. An average exactly
 * on the goal fills the arc without counting as over. If either number is null the arc stays
 * empty.
 */
export function heroShare(summary: WeekSummary | null): { share: number; over: boolean } {
  const average = summary?.averageKcal ?? null;
  const goal = summary?.goalKcal ?? null;
  if (average === null || goal === null) return { share: 0, over: false };
  return { share: Math.min(1, average / goal), over: average > goal };
}

/**
 * A missing summary and a missing goal share the neutral "daily average" caption. A summary
 * without an average says instead that no meal is logged yet, and that check comes before the
 * goal, so it wins when both are null.
 */
export function heroCaption(summary: WeekSummary | null): string {
  if (!summary || summary.averageKcal === null)
    return summary ? 'هنوز وعده‌ای ثبت نشده' : 'میانگین کالری روزانه';
  if (summary.goalKcal === null) return 'میانگین کالری روزانه';
  return `از ${faInteger(summary.goalKcal)} کالری هدف روزانه`;
}

/**
 * The keys are fields of WeekSummary, and "as const" keeps them literal so summary[t.key]
 * type-checks. This order is both the drawn and the spoken order of the tallies.
 */
const TALLIES = [
  { key: 'loggedDays', label: 'روز ثبت' },
  { key: 'meals', label: 'وعده' },
  { key: 'sessions', label: 'جلسه تمرین' },
] as const;

/**
 * Speaks the whole hero as one sentence: the average, the goal if there is one, then each tally.
 * Without an average only the head changes, and the tallies still follow, as zeros if need be.
 */
export function heroLabel(summary: WeekSummary | null): string {
  if (!summary) return 'خلاصهٔ هفته';
  const head =
    summary.averageKcal === null
      ? 'این هفته هنوز وعده‌ای ثبت نشده'
      : `میانگین ${faInteger(summary.averageKcal)} کالری در روز` +
        (summary.goalKcal !== null ? ` از هدف ${faInteger(summary.goalKcal)}` : '');
  return [head, ...TALLIES.map((t) => `${faInteger(summary[t.key] ?? 0)} ${t.label}`)].join('، ');
}

export function WeekSummaryHero({
  summary,
  loading = false,
}: {
  summary: WeekSummary | null;
  /**
   * Matters only until a summary exists; see bone below.
   */
  loading?: boolean;
}) {
  const { colors } = useTheme();
  const tone = useInsightTone('calories');
  const { share, over } = heroShare(summary);
  // React's ids may contain punctuation such as colons, which can break a url(#...) reference, so
  // only letters and digits are kept. The id is unique to each hero, so two on one screen do not
  // pick up each other's gradient.
  const gradient = `hero-${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const shown = useFollow(share);
  // The ref and onLayout belong together on the gauge's Animated.View below; the reveal's progress
  // then multiplies the share.
  const {
    progress: revealed,
    ref: revealRef,
    onLayout: revealLayout,
  } = useChartReveal({
    duration: 1000,
  });
  // The dash is as long as the arc, so the offset is the part left undrawn. With a share of 0.9
  // fully revealed it is 314.16 × 0.1 ≈ 31.4, which hides the last tenth. With the reveal at 0 it
  // is the full length and the fill is hidden.
  const offset = useDerivedValue(() => ARC_LENGTH * (1 - shown.get() * revealed.get()));
  const fillProps = useAnimatedProps(() => ({ strokeDashoffset: offset.get() }));
  // Over the goal the colours switch to coral, since the capped arc looks the same at 100% and at
  // 120%.
  const [from, to] = over ? [palette.warmCoral, palette.coral] : [tone.lift, tone.mark];
  const average = summary?.averageKcal ?? null;
  // Bones are for a first load only. If a summary is already there while loading, its figures stay
  // on screen; with neither a summary nor loading, dashes are drawn.
  const bone = loading && !summary;

  // One accessible element covers the whole hero and speaks heroLabel, with the drawing hidden
  // from it. The filled path is left out at share 0, so its round cap cannot leave a dot on an
  // empty track. The gradient goes from x 1 to x 0, the same direction as the arc.
  return (
    <View
      testID="week-summary-hero"
      accessible
      accessibilityRole="summary"
      accessibilityLabel={heroLabel(summary)}
      style={styles.hero}
    >
      <Animated.View ref={revealRef} onLayout={revealLayout} style={styles.gauge}>
        <View {...hiddenFromA11y()} style={[StyleSheet.absoluteFill, LTR_SVG]}>
          <Svg width={GAUGE.width} height={GAUGE.height}>
            <Defs>
              <LinearGradient id={gradient} x1="1" y1="0" x2="0" y2="0">
                <Stop offset="0" stopColor={from} />
                <Stop offset="1" stopColor={to} />
              </LinearGradient>
            </Defs>
            <Path
              d={ARC}
              stroke={withAlpha(colors.content, 0.07)}
              strokeWidth={GAUGE.stroke}
              strokeLinecap="round"
              fill="none"
            />
            {share > 0 ? (
              <AnimatedPath
                d={ARC}
                stroke={`url(#${gradient})`}
                strokeWidth={GAUGE.stroke}
                strokeLinecap="round"
                fill="none"
                strokeDasharray={`${ARC_LENGTH} ${ARC_LENGTH}`}
                animatedProps={fillProps}
              />
            ) : null}
          </Svg>
        </View>
        <View style={styles.readout}>
          {bone ? (
            <InsightFigure role="screen" width={space(22)}>
              {' '}
            </InsightFigure>
          ) : (
            <Text role="screen" align="center" numberOfLines={1} style={styles.figure}>
              {average === null ? '—' : faInteger(average)}
            </Text>
          )}
          <Text role="meta" muted align="center" numberOfLines={1}>
            {heroCaption(summary)}
          </Text>
        </View>
      </Animated.View>
      <View style={styles.tallies}>
        {TALLIES.map((t, i) => (
          <View
            key={t.key}
            style={[
              styles.tally,
              i > 0
                ? {
                    borderStartWidth: StyleSheet.hairlineWidth,
                    borderColor: withAlpha(colors.hairline, 0.8),
                  }
                : null,
            ]}
          >
            {bone ? (
              <InsightFigure role="control" width={space(6)}>
                {' '}
              </InsightFigure>
            ) : (
              <Text role="control" align="center" numberOfLines={1}>
                {summary ? faInteger(summary[t.key]) : '—'}
              </Text>
            )}
            <Text role="meta" muted align="center" numberOfLines={1}>
              {t.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

// --- Score card ---------------------------------------------------------------------------------

export function ScoreCard({
  score,
  weekStart,
  activeDay,
}: {
  /**
   * The average is the headline, points hold the days, and top and change fill the two pills. A
   * null point means no score that day.
   */
  score: NutritionScore;
  weekStart: string;
  activeDay?: number;
}) {
  const tone = useInsightTone('score');
  const loading = useInsightsLoading();
  const { colors } = useTheme();
  const selection = useChartSelection(weekStart);
  // Padded to seven like the bars, so a short list still places each score on its own weekday.
  const points = Array.from({ length: 7 }, (_, i) => score.points[i] ?? null);
  // The same domain scales the line and labels its two ticks, so the printed high and low are the
  // chart's real limits.
  const domain = scoreDomain(points);
  const index = selection.index;
  const picked = index === null ? null : (points[index] ?? null);
  // Only null and undefined count as no data; a score of 0 is spoken as a number.
  const spoken = WEEKDAY_LONG.map((name, i) => {
    const p = points[i];
    return `${name} ${p === null || p === undefined ? NO_DATA : faInteger(p)}`;
  }).join('، ');
  // Null exactly when no day is picked, so the caption and trailing date below can test it in
  // place of the index.
  const day = index === null ? null : describeWeekday(weekStart, index);
  // The sign picks the word and the size is printed without it: -3 reads as "3 less" than last
  // week. Zero has its own text, since neither word fits.
  const change = score.change;
  // Each x is the middle of one of seven equal columns, (i + 0.5) / 7: the first day lies at about
  // 0.07, the fourth at 0.5 and the last at about 0.93. Points and captions share that formula,
  // which keeps each label under its own point. The "of 100" unit goes away with a dash, and the
  // pills wait until loading ends.
  return (
    <InsightCard
      interactionId="insights-score"
      accessibilityLabel="امتیاز تغذیه"
      header={<InsightCardHeader>امتیاز تغذیه</InsightCardHeader>}
    >
      <ChartReadout
        loading={loading}
        figure={
          index === null ? faInteger(score.average) : picked === null ? '—' : faInteger(picked)
        }
        unit={index === null || picked !== null ? 'از ۱۰۰' : undefined}
        caption={
          day
            ? picked === null
              ? `${day.name} · ${NO_DATA}`
              : day.name
            : 'میانگین امتیاز این هفته'
        }
        trailing={day && picked !== null ? day.date : undefined}
        focused={index !== null}
      />
      <View style={{ height: space(4) }} />
      <LineChart
        points={points.map((value, i) => ({ x: (i + 0.5) / 7, value }))}
        captions={WEEKDAY_SHORT.map((label, i) => ({ x: (i + 0.5) / 7, label, pointIndex: i }))}
        domain={domain}
        tone={tone}
        selection={selection}
        todayIndex={activeDay}
        ticks={[
          { value: domain.high, label: faInteger(domain.high) },
          { value: domain.low, label: faInteger(domain.low) },
        ]}
        loading={loading}
        summary={`امتیاز تغذیه در هر روز. ${spoken}`}
        height={150}
      />
      <View style={[styles.pills, { marginTop: space(5) }]}>
        {loading ? null : (
          <>
            <View style={[styles.pill, { backgroundColor: colors.surfaceMuted }]}>
              <Text role="meta" muted numberOfLines={1}>
                {`بهترین روز ${faInteger(score.top)}`}
              </Text>
            </View>
            <View style={[styles.pill, { backgroundColor: colors.surfaceMuted }]}>
              <Text role="meta" muted numberOfLines={1}>
                {change === 0
                  ? 'مثل هفتهٔ قبل'
                  : `${faInteger(Math.abs(change))} ${change > 0 ? 'بیشتر' : 'کمتر'} از هفتهٔ قبل`}
              </Text>
            </View>
          </>
        )}
      </View>
    </InsightCard>
  );
}

/**
 * gauge aligns its content to the bottom, so the readout sits inside the arc at its base. readout
 * is padded by the stroke width plus a gap to keep long figures off the coloured band. gauge takes
 * its size from GAUGE, so the box and the SVG stay equal.
 */
const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  avgKey: { width: 14, height: 2, borderRadius: 1 },
  legend: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: space(3),
  },
  legendStart: { flexDirection: 'row', alignItems: 'center', gap: space(2), flexShrink: 1 },
  swatch: { width: 18, height: 10, borderRadius: radii.full },
  bone: { height: 12, borderRadius: radii.full },
  aside: { borderRadius: radii.full, paddingHorizontal: space(3), paddingVertical: space(1) },
  hero: { alignItems: 'center', gap: space(4), paddingTop: space(3), paddingBottom: space(6) },
  gauge: { width: GAUGE.width, height: GAUGE.height, justifyContent: 'flex-end' },
  readout: { alignItems: 'center', paddingHorizontal: GAUGE.stroke + space(4) },
  figure: { letterSpacing: -0.8 },
  tallies: { flexDirection: 'row', marginTop: space(2) },
  tally: { minWidth: space(24), paddingHorizontal: space(4), alignItems: 'center' },
  pills: { flexDirection: 'row', gap: space(2) },
  pill: {
    minHeight: space(9),
    justifyContent: 'center',
    borderRadius: radii.full,
    paddingHorizontal: space(3),
  },
});
