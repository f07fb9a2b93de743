// The insights screen's body measurement card: an invitation until there is a reading, then the
// waist verdict and, per kind, a readout over a line chart of every reading.
import { useContext, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  Button,
  buttonInk,
  ChartReadout,
  hiddenFromA11y,
  Icon,
  ICON_SIZE,
  LineChart,
  palette,
  pointBudget,
  PressableScale,
  radii,
  space,
  Text,
  thinIndices,
  useChartSelection,
  useTheme,
  withAlpha,
  type IconName,
} from '@/design';
import {
  useMeasureChart,
  useMeasureEligible,
  type MeasureChartData,
  type MeasureKind,
  type MeasureReading,
  type MeasureSummary,
  type MeasureVerdict,
} from '@/features/measurements';

import { faDecimal, faInteger, formatDayMonth, formatSigned } from './format';
import { CardNearContext, InsightCard, InsightCardHeader, useInsightTone } from './kit';
import { halfTicks, measureDomain, measureXs } from './rules';

/**
 * Looked up by kind in measureChartParts and MeasureSection, so another MeasureKind needs an entry
 * here too. The name captions the idle readout and opens the chart's text summary; the span goes
 * to measureDomain beside that kind's values.
 */
const KIND = {
  waist: { name: 'دور کمر', span: 6 },
  wrist: { name: 'دور مچ', span: 2 },
} as const;

/**
 * `good` decides the whole look of VerdictBanner: mint ink, mint ground and a filled icon when
 * true, muted colours and an outlined icon when false.
 */
export type VerdictCopy = { icon: IconName; good: boolean; text: string };

/**
 * Pure mapping from verdict to banner copy. The sentences carry the direction in words ("less",
 * "more") and print `cm` as it comes, so `cm` has to be a magnitude without a sign.
 */
export function verdictCopy(verdict: MeasureVerdict): VerdictCopy {
  switch (verdict.kind) {
    // The one case whose text also speaks of weight: it says weight is about the same while the
    // waist shrank, so it must stay apart from plain 'shrunk', which makes no claim about weight.
    case 'shrunk-steady':
      return {
        icon: 'auto_awesome',
        good: true,
        text: `وزنت تقریباً همونه، ولی دور کمرت ${faDecimal(verdict.cm)} سانتی‌متر کمتر شده. بدنت داره عوض می‌شه.`,
      };
    case 'shrunk':
      return {
        icon: 'trending_down',
        good: true,
        text: `دور کمرت از اولین ثبت ${faDecimal(verdict.cm)} سانتی‌متر کمتر شده. همین‌طور ادامه بده.`,
      };
    // `good: false` gives growth the same muted look as 'same'; it is reported without praise and
    // without a warning colour.
    case 'grew':
      return {
        icon: 'trending_up',
        good: false,
        text: `دور کمرت از اولین ثبت ${faDecimal(verdict.cm)} سانتی‌متر بیشتر شده.`,
      };
    case 'same':
      return {
        icon: 'trending_flat',
        good: false,
        text: 'دور کمرت از اولین ثبت تغییر زیادی نکرده.',
      };
    // Takes whatever verdict is left, with a text that promises a comparison at the next reading.
    // A kind added to MeasureVerdict later lands here without a type error, so give it its own
    // case above.
    default:
      return { icon: 'straighten', good: false, text: 'با ثبت بعدی می‌بینی بدنت چقدر عوض شده.' };
  }
}

/**
 * Builds the props that MeasureLineChart spreads onto LineChart. Readings must come oldest first,
 * because the first and last entries become the "from" and "to" of the summary and the two end
 * captions. With no readings the captions stay empty and the summary is just the kind's name.
 */
export function measureChartParts(kind: MeasureKind, readings: readonly MeasureReading[]) {
  const cms = readings.map((r) => r.cm);
  const domain = measureDomain(cms, KIND[kind].span);
  // Parallel to `readings`: the `!` assertions below rely on measureXs giving one x per timestamp,
  // in the same order.
  const xs = measureXs(readings.map((r) => r.at));
  const first = readings[0];
  const last = readings[readings.length - 1];
  const captions = [];
  if (first) captions.push({ x: xs[0]!, label: formatDayMonth(first.at), pointIndex: 0 });
  // A single reading is both first and last, so without the length check it would get two captions
  // on the same point. With five readings the captions sit at pointIndex 0 and 4, the later one
  // emphasised.
  if (first && last && readings.length >= 2) {
    captions.push({
      x: xs[xs.length - 1]!,
      label: formatDayMonth(last.at),
      pointIndex: readings.length - 1,
      emphasised: true,
    });
  }
  const name = KIND[kind].name;
  const summary =
    first && last
      ? `${name}: از ${faDecimal(first.cm)} در ${formatDayMonth(first.at)} به ${faDecimal(last.cm)} در ${formatDayMonth(last.at)} سانتی‌متر`
      : name;
  return {
    domain,
    points: readings.map((r, i) => ({ x: xs[i]!, value: r.cm })),
    ticks: halfTicks(domain, 0.1).map((value) => ({ value, label: faDecimal(value) })),
    captions,
    summary,
  };
}

function VerdictBanner({ copy }: { copy: VerdictCopy }) {
  const { isDark, colors } = useTheme();
  const ink = copy.good ? (isDark ? palette.mint : palette.mintDark) : colors.contentMuted;
  return (
    <View
      accessible
      style={[
        styles.banner,
        { backgroundColor: copy.good ? withAlpha(palette.mint, 0.18) : colors.surfaceMuted },
      ]}
    >
      <Icon name={copy.icon} fill={copy.good} size={ICON_SIZE.lg} color={ink} />
      <Text role="callout" style={styles.grow}>
        {copy.text}
      </Text>
    </View>
  );
}

/**
 * Thins the readings once and hands the same `shown` list to the selection, the readout and the
 * chart. A selected index counts in `shown`, not in `readings`; mixing the two would show another
 * day's figure.
 */
function MeasureSection({
  kind,
  summary,
  readings,
}: {
  kind: MeasureKind;
  summary: MeasureSummary;
  readings: readonly MeasureReading[];
}) {
  const tone = useInsightTone(kind);
  const { isDark, colors } = useTheme();
  // Years of readings would crowd a phone's width: draw (and scrub) the ones it can show apart.
  const { width } = useWindowDimensions();
  // Recomputed when the readings or the window width change, so a rotation gets a new point
  // budget. If nothing was dropped the original array is returned, otherwise the kept indices are
  // mapped back: kept [0, 5, 9] gives readings 0, 5 and 9.
  const shown = useMemo(() => {
    const kept = thinIndices(
      readings.map((r) => r.cm),
      pointBudget(width),
    );
    return kept.length === readings.length ? readings : kept.map((i) => readings[i]!);
  }, [readings, width]);
  const selection = useChartSelection(shown.length);
  // An index past the end, as after the list got shorter, falls back to null, and the readout then
  // shows the latest reading.
  const picked = selection.index === null ? null : (shown[selection.index] ?? null);
  const swatch = (
    <View {...hiddenFromA11y()} style={[styles.swatch, { backgroundColor: tone.mark }]} />
  );
  // Only a waist loss of at least 1 cm is coloured: -1 is tinted, -0.9 stays muted, and the wrist
  // is muted whatever its change.
  const tinted = kind === 'waist' && summary.deltaCm <= -1;
  // Hidden from screen readers, so the change is purely visual here. Zero goes around formatSigned
  // and is written as a plain digit, and `dir="ltr"` keeps the sign in front of the number inside
  // right-to-left text.
  const pill = (
    <View
      {...hiddenFromA11y()}
      style={[
        styles.pill,
        { backgroundColor: tinted ? withAlpha(palette.recovery, 0.14) : colors.surfaceMuted },
      ]}
    >
      <Text
        role="meta"
        dir="ltr"
        color={tinted ? (isDark ? palette.mint : palette.recoveryDark) : colors.contentMuted}
      >
        {summary.deltaCm === 0 ? faInteger(0) : formatSigned(summary.deltaCm)}
      </Text>
    </View>
  );
  // While scrubbing, the picked reading's figure and date replace the latest figure and the kind's
  // name. The leading mark is the change pill only when idle with more than one reading, since a
  // single reading has no change to show. The idle figure comes from `summary`, so thinning can't
  // alter it.
  return (
    <View testID={`measure-section-${kind}`}>
      <ChartReadout
        figure={faDecimal((picked ?? summary.latest).cm)}
        unit="سانتی‌متر"
        caption={picked ? formatDayMonth(picked.at) : KIND[kind].name}
        focused={picked !== null}
        leading={picked ? swatch : summary.count > 1 ? pill : swatch}
      />
      <View style={{ height: space(5) }} />
      <MeasureLineChart kind={kind} readings={shown} selection={selection} />
    </View>
  );
}

/** One kind's readings as a 136-px line in its tone; scrubbing selects through `selection`. */
function MeasureLineChart({
  kind,
  readings,
  selection,
}: {
  kind: MeasureKind;
  readings: readonly MeasureReading[];
  selection: ReturnType<typeof useChartSelection>;
}) {
  const tone = useInsightTone(kind);
  // Scrubbing changes `selection` but not `readings`, whose identity the memo in MeasureSection
  // keeps, so the domain, points and captions aren't rebuilt on each move.
  const parts = useMemo(() => measureChartParts(kind, readings), [kind, readings]);
  return <LineChart {...parts} tone={tone} selection={selection} height={136} />;
}

/**
 * The verdict speaks of the waist, so it is left out when there are only wrist readings.
 */
function MeasurementBody({ chart }: { chart: MeasureChartData }) {
  return (
    <View style={{ gap: space(7) }}>
      {chart.waist ? <VerdictBanner copy={verdictCopy(chart.verdict)} /> : null}
      {(['waist', 'wrist'] as const).map((kind) => {
        // Summary and series are read under the same kind; a kind without a summary gets no
        // section.
        const summary = chart[kind];
        return summary ? (
          <MeasureSection key={kind} kind={kind} summary={summary} readings={chart.series[kind]} />
        ) : null;
      })}
    </View>
  );
}

function Invitation({ onMeasure }: { onMeasure: () => void }) {
  const { scheme } = useTheme();
  return (
    <View style={styles.invitation}>
      <Text role="callout" muted align="center">
        هنوز اندازه‌ای ثبت نکردی. دور کمر و مچت رو هر دو هفته بگیر تا ببینی بدنت چطور عوض می‌شه، حتی
        وقتی ترازو تکون نمی‌خوره.
      </Text>
      <Button
        size="md"
        leading={<Icon name="straighten" size={20} color={buttonInk('primary', scheme)} />}
        onPress={onMeasure}
      >
        ثبت اولین اندازه
      </Button>
    </View>
  );
}

/**
 * Readings are requested only for an eligible user with the card near the view. Once there is data
 * the header offers the "new entry" link, before that the Invitation's button does, so `onMeasure`
 * has one entry point at a time.
 */
export function MeasurementInsightCard({ onMeasure }: { onMeasure: () => void }) {
  const eligible = useMeasureEligible();
  const near = useContext(CardNearContext);
  // What is cached shows at once; the reads wait until the card is near the view.
  const chart = useMeasureChart({ enabled: eligible && near });
  const { colors } = useTheme();
  // Stands after the hooks, which must run on each render. Waiting for `loaded` also keeps the
  // invitation from flashing up for someone whose readings haven't arrived yet.
  if (!eligible || !chart.loaded) return null;
  return (
    <InsightCard
      interactionId="insights-body-measurements"
      accessibilityLabel="اندازه‌های بدن"
      testID="insight-card-measurements"
      header={
        <InsightCardHeader
          action={
            chart.hasData ? (
              <PressableScale
                accessibilityRole="button"
                accessibilityLabel="ثبت اندازهٔ جدید"
                onPress={onMeasure}
                style={styles.link}
              >
                <Text role="footnote" color={colors.link}>
                  ثبت جدید
                </Text>
              </PressableScale>
            ) : undefined
          }
        >
          اندازه‌های بدن
        </InsightCardHeader>
      }
    >
      {chart.hasData ? <MeasurementBody chart={chart} /> : <Invitation onMeasure={onMeasure} />}
    </InsightCard>
  );
}

/**
 * `grow` lets the verdict text take the width beside its icon and wrap there; the swatch is a
 * circle because its radius is half its side.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space(3),
    borderRadius: radii.row,
    paddingHorizontal: space(4),
    paddingVertical: space(3),
  },
  swatch: { width: 8, height: 8, borderRadius: 4 },
  pill: { borderRadius: radii.full, paddingHorizontal: space(2), paddingVertical: 2 },
  invitation: { alignItems: 'center', gap: space(4), paddingVertical: space(2) },
  link: { minHeight: space(9), justifyContent: 'center', paddingHorizontal: space(2) },
});
