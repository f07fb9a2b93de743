// Every chart of the kit with weekly fixtures: once playing its reveal, once at rest. The theme and
// reduced-motion switches let a preview show both schemes and the immediate paths.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { setReduceMotionOverride, useReduceMotion } from '@/design/motion/reduceMotion';
import { TabCoverProvider, TabVisitScope } from '@/design/motion/tabVisit';
import { Text } from '@/design/primitives/Text';
import { faDecimal, faNumber } from '@/design/primitives/numerals';
import { useTheme } from '@/design/theme/ThemeProvider';
import { palette } from '@/design/tokens/colors';
import { radii, space } from '@/design/tokens/layout';
import { BarChart } from '@/design/charts/BarChart';
import { ChartScrollContext, useChartSelection } from '@/design/charts/chartMotion';
import { chartTone, type ChartTone } from '@/design/charts/color';
import { Sparkline, TrendArea, WeeklyBars } from '@/design/charts/days';
import { LineChart } from '@/design/charts/LineChart';
import { ChartReadout, RangeRail } from '@/design/charts/RangeRail';
import { CalorieRangeRing, MiniRing } from '@/design/charts/rings';
import { fitDomain } from '@/design/charts/scale';
import { MacroBar, MacroDonut, PlantWheel } from '@/design/charts/shares';
import { Ring, StackedBarChart } from '@/design/charts/StackedBarChart';

/**
 * Six arrays here share one index: WEEK, WEEK_NAMES, MINUTES, WEIGHTS, SPLITS and KCAL all put
 * Saturday at 0 and Friday at 6. A card takes the selected index and uses it to look up both the
 * value and the full day name, so a day added or moved in one array has to move in the others too.
 */
const WEEK = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];
const WEEK_NAMES = ['شنبه', 'یک‌شنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنج‌شنبه', 'جمعه'];
/**
 * An index into WEEK, so 4 is Wednesday. It is also the last filled entry of MINUTES, WEIGHTS and
 * SPLITS: the nulls at 5 and 6 stand after today, while the null at 1 is a gap between filled
 * days, so the charts get both kinds of empty day.
 */
const TODAY = 4;
const MINUTES: (number | null)[] = [30, null, 45, 20, 62, null, null];
const WEIGHTS: (number | null)[] = [72.4, null, 72.1, 71.8, 71.9, null, null];
/**
 * A filled day holds carbohydrate, fat and protein shares in that order and adds up to 100, as in
 * 48 + 30 + 22. StackCard depends on the order twice: its colors pair coral, gold and primary with
 * positions 0, 1 and 2, and its readout takes carbs from 0 and protein from 2.
 */
const SPLITS: (number[] | null)[] = [
  [48, 30, 22],
  null,
  [52, 28, 20],
  [45, 33, 22],
  [50, 25, 25],
  null,
  null,
];
const KCAL = [1850, 2100, 1640, 1990, 2240, 1720, 1930];
/**
 * A fixed series, not computed from READINGS. TrendArea receives both with String(k) as the day,
 * so equal lengths keep the points paired. TREND falls at every step while READINGS lies by turns
 * above and below it (73.4 over 73.1, then 72.6 under 72.9), which keeps the two easy to tell
 * apart.
 */
const TREND = [73.1, 72.9, 72.8, 72.6, 72.5, 72.3, 72.2];
const READINGS = [73.4, 72.6, 73.0, 72.2, 72.7, 72.0, 72.3];

/**
 * The background is colors.surface, the same color useTones hands to chartTone. Change one without
 * the other and the chart tones are worked out for a background they are not drawn on.
 */
function Card({ title, children }: { title: string; children?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View
      style={{
        backgroundColor: colors.surface,
        borderRadius: radii.card,
        padding: space(4),
        gap: space(3),
      }}
    >
      <Text role="section">{title}</Text>
      {children}
    </View>
  );
}

function useTones() {
  const { isDark, colors } = useTheme();
  // The tones depend on the scheme and the surface color; palette is a module constant and needs
  // no entry in the dependency list. Between theme changes the same object comes back, so the tone
  // props keep their identity when a card re-renders after a selection.
  return useMemo(
    () => ({
      primary: chartTone(palette.primary, isDark, colors.surface),
      coral: chartTone(palette.coral, isDark, colors.surface),
      gold: chartTone(palette.gold, isDark, colors.surface),
      mint: chartTone(palette.recovery, isDark, colors.surface),
    }),
    [isDark, colors.surface],
  );
}

function BarCard({ id, tone }: { id: string; tone: ChartTone }) {
  const selection = useChartSelection('week-1');
  // Nulls are dropped before averaging so that empty days don't count as zero minutes: 30 + 45 +
  // 20 + 62 is 157, and 157 / 4 gives 39.25 where dividing by 7 would give about 22.4. The readout
  // rounds it to 39 and the chart gets the unrounded value. At least one filled day is needed,
  // since an empty list would give 0 / 0, which is NaN.
  const present = MINUTES.filter((v): v is number => v !== null);
  const average = present.reduce((a, b) => a + b, 0) / present.length;
  const i = selection.index;
  // Null here can mean two things, so the readout tests the index first. No selection shows the
  // average; index 1 is a selected but empty day and shows a dash under Sunday's name; index 2
  // shows 45. The undefined test covers an index past the end of the array.
  const picked = i === null ? null : MINUTES[i];
  return (
    <Card title="دقیقه‌های تمرین">
      <ChartReadout
        testID={`${id}-bar-readout`}
        figure={
          i === null
            ? faNumber(Math.round(average))
            : picked === null || picked === undefined
              ? '—'
              : faNumber(picked)
        }
        unit="دقیقه"
        caption={i === null ? 'میانگین این هفته' : (WEEK_NAMES[i] ?? '')}
        focused={i !== null}
      />
      <BarChart
        testID={`${id}-bar-chart`}
        values={MINUTES}
        labels={WEEK}
        maximum={90}
        tone={tone}
        selection={selection}
        todayIndex={TODAY}
        average={average}
        band={{ min: 30, max: 45 }}
        ceilingLabel={faNumber(90)}
        summary="دقیقه‌های تمرین این هفته، میانگین ۴۲ دقیقه"
      />
    </Card>
  );
}

/**
 * Points and captions are placed by the same formula, (k + 0.5) / 7, the middle of one of seven
 * equal slots: k = 0 lands at about 0.071, k = 4 at about 0.643 and k = 6 at about 0.929. Both
 * must keep using it, or a label drifts away from its point. pointIndex ties a caption back to its
 * entry in WEIGHTS.
 */
function LineCard({ id, tone }: { id: string; tone: ChartTone }) {
  const selection = useChartSelection(WEIGHTS.length);
  const domain = fitDomain(WEIGHTS, 2);
  const i = selection.index;
  const picked = i === null ? null : WEIGHTS[i];
  // Repeats WEIGHTS[4], the last filled weight, by hand. It is the figure shown before a day is
  // selected, so it has to be edited together with the array.
  const latest = 71.9;
  return (
    <Card title="وزن">
      <ChartReadout
        testID={`${id}-line-readout`}
        figure={faDecimal(picked ?? latest)}
        unit="کیلو"
        caption={i === null ? 'آخرین وزن' : (WEEK_NAMES[i] ?? '')}
        focused={i !== null}
      />
      <LineChart
        testID={`${id}-line-chart`}
        points={WEIGHTS.map((value, k) => ({ x: (k + 0.5) / 7, value }))}
        captions={WEEK.map((label, k) => ({ x: (k + 0.5) / 7, label, pointIndex: k }))}
        domain={domain}
        tone={tone}
        selection={selection}
        todayIndex={TODAY}
        ticks={[{ value: 72, label: faNumber(72) }]}
        summary="وزن این هفته، از ۷۲٫۴ به ۷۱٫۹ کیلو"
      />
    </Card>
  );
}

/**
 * The ring and the rails don't follow the selection. Their 49, 29 and 22 are the rounded means of
 * the four filled days in SPLITS: 195 / 4 is 48.75, 116 / 4 is 29 and 89 / 4 is 22.25. The id does
 * more than prefix test ids here, because the protein rail is idle when it equals 'rest'.
 */
function StackCard({ id, tones }: { id: string; tones: ReturnType<typeof useTones> }) {
  const selection = useChartSelection('week-1');
  const i = selection.index;
  // Falsy both with no selection and on an empty day, so the figure is a dash and the unit is left
  // out in either case; the caption is what tells them apart. Fat, at position 1, is drawn in the
  // column but has no figure in the readout.
  const split = i === null ? null : SPLITS[i];
  return (
    <Card title="تعادل درشت‌مغذی‌ها">
      <ChartReadout
        testID={`${id}-stack-readout`}
        figure={
          split
            ? [
                { value: faNumber(split[0] ?? 0), unit: 'کربو' },
                { value: faNumber(split[2] ?? 0), unit: 'پروتئین' },
              ]
            : '—'
        }
        unit={split ? 'درصد' : undefined}
        caption={i === null ? 'یک روز را انتخاب کنید' : (WEEK_NAMES[i] ?? '')}
        focused={i !== null}
      />
      <StackedBarChart
        testID={`${id}-stack-chart`}
        columns={SPLITS}
        colors={[tones.coral.mark, tones.gold.mark, tones.primary.mark]}
        labels={WEEK}
        tone={tones.primary}
        selection={selection}
        todayIndex={TODAY}
        summary="سهم کربوهیدرات، چربی و پروتئین در هر روز این هفته"
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space(4) }}>
        <Ring
          testID={`${id}-ring`}
          size={116}
          thickness={14}
          shares={[
            { value: 49, color: tones.coral.mark },
            { value: 29, color: tones.gold.mark },
            { value: 22, color: tones.primary.mark },
          ]}
        >
          <Text role="callout" align="center">
            {faNumber(100)}٪
          </Text>
        </Ring>
        <View style={{ flex: 1, gap: space(3) }}>
          <RangeRail
            testID={`${id}-rail-carbs`}
            value={49}
            window={[45, 60]}
            scaleMaximum={70}
            tone={tones.coral}
          />
          <RangeRail
            testID={`${id}-rail-fat`}
            value={29}
            window={[20, 35]}
            scaleMaximum={70}
            tone={tones.gold}
          />
          <RangeRail
            testID={`${id}-rail-protein`}
            value={22}
            window={[10, 35]}
            scaleMaximum={70}
            tone={tones.primary}
            idle={id === 'rest'}
          />
        </View>
      </View>
    </Card>
  );
}

/**
 * The fixtures cover different sides of a target: 1640 consumed lies below the 1900 to 2100 range,
 * whose midpoint 2000 is the figure in the centre, and fat at 71 of 65 is the one macro bar past
 * its target. These numbers are typed in separately, so the text "۶۴٪" must be kept in step with
 * pct by hand.
 */
function NutritionCards({ id }: { id: string }) {
  return (
    <>
      <Card title="کالری امروز">
        <View
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' }}
        >
          <CalorieRangeRing
            testID={`${id}-calorie-ring`}
            consumed={1640}
            min={1900}
            max={2100}
            size={188}
          >
            <Text role="section" align="center">
              {faNumber(2000)}
            </Text>
            <Text role="meta" muted align="center">
              کالری هدف
            </Text>
          </CalorieRangeRing>
          <MiniRing testID={`${id}-mini-ring`} pct={64} label="پروتئین" value="۶۴٪" />
        </View>
      </Card>
      <Card title="درشت‌مغذی‌ها">
        <MacroBar
          testID={`${id}-macro-protein`}
          label="پروتئین"
          value={82}
          target={120}
          tone="primary"
        />
        <MacroBar label="کربوهیدرات" value={190} target={220} tone="coral" />
        <MacroBar label="چربی" value={71} target={65} tone="gold" />
        <MacroBar label="فیبر" value={12} target={30} tone="mint" />
        <View
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' }}
        >
          <MacroDonut
            testID={`${id}-macro-donut`}
            protein={30}
            carbs={40}
            fat={30}
            size={140}
            centerLabel="۱۰۰٪"
            centerSub="انرژی"
          />
          <PlantWheel testID={`${id}-plant-wheel`} current={5} target={8} />
        </View>
      </Card>
      <Card title="کالری هفته">
        <WeeklyBars
          testID={`${id}-weekly-bars`}
          data={KCAL.map((value, k) => ({ day: WEEK[k] ?? '', value }))}
          target={2000}
          unit="کالری"
        />
      </Card>
      <Card title="روند وزن">
        <TrendArea
          testID={`${id}-trend-area`}
          data={TREND.map((value, k) => ({ day: String(k), value }))}
          raw={READINGS.map((value, k) => ({ day: String(k), value }))}
          caption="میانگین هفت روز"
        />
        <Sparkline testID={`${id}-sparkline`} data={READINGS} />
      </Card>
    </>
  );
}

/**
 * Rendered twice on the page, so the id goes in front of the test ids to keep the two copies
 * apart, as in live-bar-chart and rest-bar-chart. Tones are computed once here and handed down to
 * the first three cards.
 */
function GallerySet({ id }: { id: string }) {
  const tones = useTones();
  return (
    <View style={{ gap: space(4) }} testID={`${id}-set`}>
      <BarCard id={id} tone={tones.primary} />
      <LineCard id={id} tone={tones.mint} />
      <StackCard id={id} tones={tones} />
      <NutritionCards id={id} />
    </View>
  );
}

/**
 * A plain button that keeps no state of its own. The caller passes the label for what a press
 * leads to, so the theme button reads "light" while the dark scheme is on.
 */
function Switch({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        minHeight: 44,
        paddingHorizontal: space(4),
        borderRadius: radii.full,
        backgroundColor: colors.control,
        justifyContent: 'center',
      }}
    >
      <Text role="control">{label}</Text>
    </Pressable>
  );
}

export type ChartGalleryProps = {
  /** Forces the reduced-motion reading while the gallery is shown. */
  reducedMotion?: boolean;
};

export function ChartGallery({ reducedMotion }: ChartGalleryProps) {
  const { colors, scheme, toggleScheme } = useTheme();
  const reduce = useReduceMotion();
  // Used as the key of the live set. Raising it from 0 to 1 makes React unmount that set and mount
  // a new one, which starts the reveals and selections over; the rest set has no such key and
  // stays as it is.
  const [round, setRound] = useState(0);
  // Holds the vertical scroll offset for the live charts, passed through ChartScrollContext. The
  // context value is the shared value itself, whose identity doesn't change, so scrolling doesn't
  // re-render the set. The rest set sits outside that provider.
  const scroll = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((e) => {
    scroll.set(e.contentOffset.y);
  });
  useEffect(() => {
    // Undefined means the prop has no say, so the override is left alone and no cleanup is
    // registered. False is a real choice that forces full motion, which is why the test is not a
    // simple falsy check.
    if (reducedMotion === undefined) return undefined;
    setReduceMotionOverride(reducedMotion);
    // The override outlives this component, so it is cleared on unmount. When the prop changes
    // from true to false, React runs this cleanup first and then the effect, so the new value is
    // the one that stays.
    return () => setReduceMotionOverride(null);
  }, [reducedMotion]);
  return (
    <Animated.ScrollView
      testID="chart-gallery"
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={{ flex: 1, backgroundColor: colors.canvas }}
      contentContainerStyle={{ padding: space(4), gap: space(4) }}
    >
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space(2) }}>
        <Switch
          testID="chart-gallery-theme"
          label={scheme === 'dark' ? 'روشن' : 'تیره'}
          onPress={toggleScheme}
        />
        <Switch
          testID="chart-gallery-reduce"
          label={reduce ? 'حرکت کامل' : 'حرکت کم'}
          onPress={() => setReduceMotionOverride(reduce ? false : true)}
        />
        <Switch
          testID="chart-gallery-replay"
          label="پخش دوباره"
          onPress={() => setRound((r) => r + 1)}
        />
      </View>
      <Text role="screen">در حال نمایش</Text>
      <ChartScrollContext.Provider value={scroll}>
        <GallerySet key={round} id="live" />
      </ChartScrollContext.Provider>
      <Text role="screen">در حالت سکون</Text>
      <TabCoverProvider covered>
        <TabVisitScope tab="chart-gallery-rest">
          <GallerySet id="rest" />
        </TabVisitScope>
      </TabCoverProvider>
    </Animated.ScrollView>
  );
}
