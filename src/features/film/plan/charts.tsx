// The plan's standalone charts: the body-mass gauge, the weight projection, the calorie ring,
// the macronutrient bars and the difficulty bars. Each draws itself on, and is final at once
// with `instant` or reduced motion.

import { useMemo } from 'react';
import { View } from 'react-native';
import Animated, { useAnimatedProps, useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Circle, Defs, G, Line, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AnimatedCircle, AnimatedG, AnimatedPath } from '@/design/charts/motion';
import { FA } from '@/design/primitives/fa';
import { hiddenFromA11y } from '@/design/primitives/textMetrics';

import { COLORS, RADIUS_PILL } from '../engine/tokens';
import { faFixed, faNum, faThousands } from './format';
import {
  BMI_TICKS,
  BMI_ZONES,
  CHART_COPY,
  gaugePosition,
  projectionLayout,
  ringModel,
  zoneCenter,
  zoneFor,
  type MacroKey,
  type MacroRow,
  type WeightPoint,
} from './foundations';
import { Lbl, useDrawOn, useGradientId } from './primitives';

/**
 * Rounds pixel positions to a tenth, which keeps coordinates short with no visible shift.
 */
const r1 = (v: number) => Math.round(v * 10) / 10;
/**
 * Two decimals, for values where a tenth is too coarse: gradient offsets between 0 and 1, and the
 * ring's radius and circumference.
 */
const r2 = (v: number) => Math.round(v * 100) / 100;

/**
 * Holds three layers placed by fixed offsets: the track at 7 to 17 px, the tick numbers from 30
 * and the zone names from 52. Changing one offset means checking it against the others and this
 * total.
 */
export const GAUGE_HEIGHT = 76;

/**
 * Turns the index into a share of the width and a zone. The share drives the knob, while the zone
 * gives the knob's border colour, the highlighted name and the spoken label. The drawing is hidden
 * from assistive technology, so the outer label is its one spoken form. Layout runs left to right
 * whatever the app's direction, which keeps low values on the left.
 */
export function BmiGauge({
  bmi,
  width,
  play = true,
  instant = false,
  testID,
}: {
  bmi: number;
  width: number;
  play?: boolean;
  instant?: boolean;
  testID?: string;
}) {
  const position = gaugePosition(bmi);
  const zone = zoneFor(bmi);
  const p = useDrawOn({ play, instant, duration: 700 });
  const gradient = useGradientId('bmi');
  // The knob is 24 px wide and starts at left -12, so its centre is at 0 and the shift equals the
  // centre's x. Position 0.5 on a 300 px gauge ends at 150.
  const knob = useAnimatedStyle(() => ({
    transform: [{ translateX: position * width * p.value }],
  }));
  // Each zone's colour sits at the zone's centre and blends into its neighbours. Repeating the
  // outer colours at 0 and 1 holds them flat up to the ends. The non-null assertions need
  // BMI_ZONES to have at least one entry.
  const stops = [
    { at: 0, color: BMI_ZONES[0]!.color },
    ...BMI_ZONES.map((z) => ({ at: r2(zoneCenter(z)), color: z.color })),
    { at: 1, color: BMI_ZONES[BMI_ZONES.length - 1]!.color },
  ];
  // One x serves both the white cut in the track and the number under it. The cut is shifted by 1
  // of its 2 px and the number box by 20 of its 40, so both are centred on the tick.
  const marks = BMI_TICKS.map((t) => ({ t, x: r1(gaugePosition(t) * width) }));
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${faFixed(bmi, 1)}، ${zone.label}`}
      style={{ width, height: GAUGE_HEIGHT, direction: 'ltr' }}
    >
      <View {...hiddenFromA11y()} pointerEvents="none" style={{ width, height: GAUGE_HEIGHT }}>
        <Svg width={width} height={10} style={{ position: 'absolute', top: 7, left: 0 }}>
          <Defs>
            <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
              {stops.map((s, i) => (
                <Stop key={i} offset={s.at} stopColor={s.color} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={width} height={10} rx={5} fill={`url(#${gradient})`} />
          {marks.map((m) => (
            <Rect key={m.t} x={m.x - 1} y={0} width={2} height={10} fill={COLORS.white} />
          ))}
        </Svg>
        {marks.map((m) => (
          <View key={m.t} style={{ position: 'absolute', top: 30, left: m.x - 20, width: 40 }}>
            <Lbl size={11} weight={500} color={COLORS.inkSoft} ltr align="center">
              {faNum(m.t)}
            </Lbl>
          </View>
        ))}
        {BMI_ZONES.map((z) => {
          // Compared by band, so the match does not depend on zoneFor returning the same object
          // that the list holds.
          const mine = z.band === zone.band;
          return (
            <View
              key={z.band}
              style={{
                position: 'absolute',
                top: 52,
                left: r1(zoneCenter(z) * width) - 36,
                width: 72,
              }}
            >
              <Lbl
                size={12}
                weight={mine ? 700 : 500}
                color={mine ? z.ink : COLORS.inkSoft}
                align="center"
              >
                {z.label}
              </Lbl>
            </View>
          );
        })}
        <Animated.View
          testID={testID ? `${testID}-knob` : undefined}
          style={[
            {
              position: 'absolute',
              left: -12,
              top: 0,
              width: 24,
              height: 24,
              borderRadius: 12,
              backgroundColor: COLORS.white,
              borderWidth: 4,
              borderColor: zone.color,
              boxShadow: '0px 3px 10px rgba(22,22,23,0.22)',
            },
            knob,
          ]}
        />
      </View>
    </View>
  );
}

/**
 * Used for the layout box and for the rendered views; the two must agree, or the labels placed
 * from the plot would drift from the drawing.
 */
export const PROJECTION_HEIGHT = 188;
/**
 * The 34 px on the right are the room for the kilogram labels, which start 6 px past the plot and
 * are 28 wide.
 */
const PROJECTION_BOX = {
  height: PROJECTION_HEIGHT,
  padLeft: 12,
  padRight: 34,
  padTop: 30,
  padBottom: 30,
};

/**
 * Left edge of a 64 px box centred on x and held inside the chart. At width 320, x 100 gives 68, x
 * 10 gives 0 and x 310 gives 256. Below a width of 64 the result turns negative.
 */
const clampBox = (x: number, width: number) => Math.min(width - 64, Math.max(0, x - 32));

/**
 * Lays the points out once, then plays a single progress from 0 to 1 in overlapping stages: the
 * line draws itself, the area fades in behind it, and the end marker and badge come last. Nothing
 * is drawn when the points give no layout.
 */
export function WeightProjection({
  points,
  width,
  targetDateFa,
  play = true,
  instant = false,
  testID,
}: {
  points: readonly WeightPoint[];
  width: number;
  targetDateFa: string;
  play?: boolean;
  instant?: boolean;
  testID?: string;
}) {
  // Recomputed when the array itself or the width changes, so a caller that builds a new array on
  // each render gets no caching. The box is a module constant and needs no place in the
  // dependencies.
  const layout = useMemo(
    () => projectionLayout(points, { width, ...PROJECTION_BOX }, 'rtl'),
    [points, width],
  );
  const p = useDrawOn({ play, instant, duration: 1000 });
  const gradient = useGradientId('wp');
  // Falls back to 0 so the hooks below can run before it is known whether there is a chart.
  const length = layout?.length ?? 0;
  // The dash is as long as the line and is pushed back by the part not yet drawn: at progress 0.25
  // the offset is 75 % of the length, so the first quarter shows.
  const lineProps = useAnimatedProps(() => ({ strokeDashoffset: length * (1 - p.value) }));
  // Stays at 0 until progress 0.4 and then rises to 1; progress 0.7 gives 0.5. The lower bound
  // stops the opacity going negative early on.
  const areaProps = useAnimatedProps(() => ({ opacity: Math.max(0, (p.value - 0.4) / 0.6) }));
  // Waits for the last 15 % of the progress, so the end marker appears as the line reaches it:
  // 0.925 gives 0.5.
  const endProps = useAnimatedProps(() => ({
    opacity: Math.min(1, Math.max(0, (p.value - 0.85) / 0.15)),
  }));
  // The same fade as the end marker's. It is written twice because the marker is an SVG group
  // driven by props, while the badge is a view driven by a style. Change both together, or they
  // will appear at different times.
  const endLook = useAnimatedStyle(() => ({
    opacity: Math.min(1, Math.max(0, (p.value - 0.85) / 0.15)),
  }));
  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // including when the layout comes and goes.
  if (!layout) return null;
  const { plot, start, end } = layout;
  // y grows downward, so a larger y is a lower weight. The badge goes above the end of a falling
  // line and below the end of a rising one, away from the stroke in both cases. A level line
  // counts as falling.
  const falls = end.y >= start.y;
  // The first and last points have larger markers of their own. The remaining dots are drawn up to
  // 30 weeks; beyond that they would crowd the line.
  const inner = layout.points.slice(1, -1);
  // Shared top of the today, week and target date labels, so they stand on one row.
  const under = plot.bottom + 6;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${faNum(start.kg)} ← ${faNum(end.kg)}، ${targetDateFa}`}
      style={{ width, height: PROJECTION_HEIGHT, direction: 'ltr' }}
    >
      <View {...hiddenFromA11y()} pointerEvents="none" style={{ width, height: PROJECTION_HEIGHT }}>
        <Svg width={width} height={PROJECTION_HEIGHT}>
          <Defs>
            <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={COLORS.blue} stopOpacity={0.22} />
              <Stop offset="1" stopColor={COLORS.blue} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          {layout.yTicks.map((t) => (
            <Line
              key={t.kg}
              x1={plot.left}
              x2={plot.right}
              y1={t.y}
              y2={t.y}
              stroke={COLORS.rowBorder}
              strokeWidth={1}
            />
          ))}
          <Line
            x1={end.x}
            x2={end.x}
            y1={plot.top - 6}
            y2={plot.bottom}
            stroke={COLORS.blue}
            strokeOpacity={0.4}
            strokeWidth={1.5}
            strokeDasharray={[3, 4]}
          />
          <AnimatedPath d={layout.area} fill={`url(#${gradient})`} animatedProps={areaProps} />
          <AnimatedPath
            testID={testID ? `${testID}-line` : undefined}
            d={layout.line}
            stroke={COLORS.blue}
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
            strokeDasharray={[length, length]}
            animatedProps={lineProps}
          />
          {end.week <= 30 ? (
            <G testID={testID ? `${testID}-weeks` : undefined}>
              {inner.map((pt) => (
                <Circle
                  key={pt.week}
                  cx={pt.x}
                  cy={pt.y}
                  r={2.2}
                  fill={COLORS.white}
                  stroke={COLORS.blue}
                  strokeWidth={1.5}
                />
              ))}
            </G>
          ) : null}
          <Circle
            cx={start.x}
            cy={start.y}
            r={5.5}
            fill={COLORS.white}
            stroke={COLORS.blue}
            strokeWidth={3}
          />
          <AnimatedG animatedProps={endProps}>
            <Circle cx={end.x} cy={end.y} r={12} fill={COLORS.blue} fillOpacity={0.16} />
            <Circle
              cx={end.x}
              cy={end.y}
              r={6.5}
              fill={COLORS.blue}
              stroke={COLORS.white}
              strokeWidth={3}
            />
          </AnimatedG>
        </Svg>
        {layout.yTicks.map((t) => (
          <View
            key={t.kg}
            style={{ position: 'absolute', left: plot.right + 6, top: t.y - 10, width: 28 }}
          >
            <Lbl size={11} weight={500} color={COLORS.inkSoft} ltr>
              {faNum(t.kg)}
            </Lbl>
          </View>
        ))}
        <View
          style={{ position: 'absolute', top: under, left: clampBox(start.x, width), width: 64 }}
        >
          <Lbl size={12} weight={600} color={COLORS.ink2} align="center">
            {CHART_COPY.today}
          </Lbl>
        </View>
        {layout.xTicks.map((t) => (
          <View
            key={t.week}
            style={{ position: 'absolute', top: under, left: t.x - 32, width: 64 }}
          >
            <Lbl size={11} weight={400} color={COLORS.inkSoft} align="center">
              {`${CHART_COPY.week} ${FA(t.week)}`}
            </Lbl>
          </View>
        ))}
        <View style={{ position: 'absolute', top: under, left: clampBox(end.x, width), width: 64 }}>
          <Lbl size={12} weight={700} color={COLORS.blueDeep} align="center">
            {targetDateFa}
          </Lbl>
        </View>
        <Animated.View
          testID={testID ? `${testID}-badge` : undefined}
          style={[
            {
              position: 'absolute',
              left: clampBox(end.x, width),
              width: 64,
              alignItems: 'center',
              top: falls ? end.y - 34 : end.y + 14,
            },
            endLook,
          ]}
        >
          <View
            style={{
              paddingHorizontal: 10,
              borderRadius: RADIUS_PILL,
              backgroundColor: COLORS.blueDeep,
            }}
          >
            <Lbl size={12} weight={700} color={COLORS.white} ltr>
              {faNum(end.kg)}
            </Lbl>
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Colours both the dot beside a macro's name and its bar, so the two always match.
 */
export const PLAN_MACRO_COLORS: Readonly<Record<MacroKey, string>> = {
  protein: COLORS.blue,
  carbs: '#F5A524',
  fat: '#FF7A59',
};

/**
 * Insets the radius by 7, half of the 14 px stroke, so the ring's outer edge meets the box: at
 * size 156 the radius is 71, and 71 + 7 = 78 is the centre distance. A size of 14 or less leaves
 * no positive radius.
 */
export function planRingGeometry(size: number): { c: number; r: number; C: number } {
  const c = size / 2;
  const r = r2(c - 7);
  // Taken from the rounded radius that is also drawn. The dash length and its offset both use this
  // number, so they cancel out exactly at a full ring.
  return { c, r, C: r2(2 * Math.PI * r) };
}

/**
 * Draws the share given by ringModel as an arc over a pale full circle, with the calorie figure in
 * the middle. The arc is the animated part; the figure and the spoken label show the final number
 * from the first render.
 */
export function CalorieRing({
  kcal,
  tdee,
  size = 156,
  play = true,
  instant = false,
  caption,
  testID,
}: {
  kcal: number;
  tdee: number;
  size?: number;
  play?: boolean;
  instant?: boolean;
  caption: string;
  testID?: string;
}) {
  const model = ringModel(kcal, tdee);
  const { c, r, C } = planRingGeometry(size);
  const p = useDrawOn({ play, instant, duration: 1000 });
  // The offset hides the part of the circle not reached yet. With a circumference of 446.11, a
  // fraction of 0.5 at full progress leaves 223.06 hidden. The arc is turned by -90 degrees
  // because an SVG circle starts at three o'clock and this one should start at the top.
  const arcProps = useAnimatedProps(() => ({
    strokeDashoffset: C * (1 - model.fraction * p.value),
  }));
  // The figure scales with the ring: 0.2 × 156 = 31.2, rounded to 31. Its letter spacing is
  // derived from the same number.
  const figure = Math.round(0.2 * size);
  // Null when there is no mark to draw. Otherwise it holds the two ends of a short radial line,
  // shaped so that it can be spread straight onto the Line.
  const burn =
    model.burnMark === null
      ? null
      : (() => {
          // Turns a share of the circle into an angle. The quarter turn taken off matches the
          // arc's rotation, so a mark of 0.25 gives angle 0, which is three o'clock. The line
          // reaches 9 px to each side of the radius, 2 px past each edge of the stroke.
          const a = model.burnMark * 2 * Math.PI - Math.PI / 2;
          return {
            x1: r1(c + (r - 9) * Math.cos(a)),
            y1: r1(c + (r - 9) * Math.sin(a)),
            x2: r1(c + (r + 9) * Math.cos(a)),
            y2: r1(c + (r + 9) * Math.sin(a)),
          };
        })();
  const text = faThousands(kcal);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${text} ${caption}`}
      style={{ width: size, height: size, direction: 'ltr' }}
    >
      <View {...hiddenFromA11y()} pointerEvents="none" style={{ width: size, height: size }}>
        <Svg width={size} height={size}>
          <Circle
            cx={c}
            cy={c}
            r={r}
            fill="none"
            stroke={COLORS.bmiTrack}
            strokeOpacity={0.55}
            strokeWidth={14}
          />
          <AnimatedCircle
            testID={testID ? `${testID}-arc` : undefined}
            cx={c}
            cy={c}
            r={r}
            fill="none"
            stroke={COLORS.blue}
            strokeWidth={14}
            strokeLinecap="round"
            strokeDasharray={[C, C]}
            transform={`rotate(-90 ${c} ${c})`}
            animatedProps={arcProps}
          />
          {burn ? (
            <Line
              testID={testID ? `${testID}-burn` : undefined}
              {...burn}
              stroke={COLORS.inkStrong}
              strokeWidth={2.5}
              strokeLinecap="round"
            />
          ) : null}
        </Svg>
        <View
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: size,
            height: size,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Lbl
            size={figure}
            weight={900}
            color={COLORS.inkStrong}
            ltr
            style={{ letterSpacing: -0.03 * figure }}
          >
            {text}
          </Lbl>
          <Lbl size={12} weight={500} color={COLORS.ink2}>
            {caption}
          </Lbl>
        </View>
      </View>
    </View>
  );
}

/**
 * A component of its own because each row needs its own animated style, and a hook cannot be
 * called inside the parent's loop. The progress comes from the parent.
 */
function MacroRowView({
  row,
  width,
  label,
  gramsUnit,
  progress,
}: {
  row: MacroRow;
  width: number;
  label: string;
  gramsUnit: string;
  progress: ReturnType<typeof useDrawOn>;
}) {
  // The bar's final width in pixels: 44 % of 200 is 88. The share is expected between 0 and 100,
  // and the track clips anything wider.
  const full = (width * row.pct) / 100;
  // The fill is pinned to the track's right edge, so growing its width extends it to the left, in
  // reading direction.
  const fill = useAnimatedStyle(() => ({ width: full * progress.value }));
  // Shown in the row and spoken in its label, so both give the same amount. The percentage is
  // shown but not spoken.
  const grams = `${faThousands(row.grams)} ${gramsUnit}`;
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${grams}`}
      testID={`macro-row-${row.key}`}
      style={{ width, gap: 6 }}
    >
      <View
        style={{
          flexDirection: 'row-reverse',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <View style={{ flexDirection: 'row-reverse', alignItems: 'center', gap: 8 }}>
          <View
            style={{
              width: 8,
              height: 8,
              borderRadius: 4,
              backgroundColor: PLAN_MACRO_COLORS[row.key],
            }}
          />
          <Lbl size={14} weight={600}>
            {label}
          </Lbl>
        </View>
        <View style={{ flexDirection: 'row-reverse', alignItems: 'center', gap: 8 }}>
          <Lbl size={14} weight={800} color={COLORS.inkStrong}>
            {grams}
          </Lbl>
          <Lbl size={12} weight={500} color={COLORS.inkSoft}>
            {`${FA(row.pct)}٪`}
          </Lbl>
        </View>
      </View>
      <View
        style={{
          width,
          height: 8,
          borderRadius: 4,
          backgroundColor: '#eef0f4',
          overflow: 'hidden',
        }}
      >
        {row.pct > 0 ? (
          <Animated.View
            testID={`macro-fill-${row.key}`}
            style={[
              {
                position: 'absolute',
                right: 0,
                top: 0,
                height: 8,
                borderRadius: 4,
                backgroundColor: PLAN_MACRO_COLORS[row.key],
              },
              fill,
            ]}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Draws the rows in the order given, without sorting. Each row's key picks its label and colour
 * and serves as the React key, so a macro may appear once.
 */
export function MacroBars({
  rows,
  width,
  labels,
  gramsUnit,
  play = true,
  instant = false,
  testID,
}: {
  rows: readonly MacroRow[];
  width: number;
  labels: Readonly<Record<MacroKey, string>>;
  gramsUnit: string;
  play?: boolean;
  instant?: boolean;
  testID?: string;
}) {
  // One progress for the whole group: the bars start and finish together, whatever their lengths.
  const progress = useDrawOn({ play, instant, duration: 800 });
  return (
    <View testID={testID} style={{ width, gap: 14, direction: 'ltr' }}>
      {rows.map((row) => (
        <MacroRowView
          key={row.key}
          row={row}
          width={width}
          label={labels[row.key]}
          gramsUnit={gramsUnit}
          progress={progress}
        />
      ))}
    </View>
  );
}

/**
 * Static, with no progress to wait for: the bars have their final colours from the first render.
 */
export function DifficultyBars({
  level,
  label,
  testID,
}: {
  /**
   * Bars up to this number are blue: 2 lights the first two, 0 lights none and anything from 3 up
   * lights all three. The spoken label repeats the number as it is, out of three.
   */
  level: number;
  label: string;
  testID?: string;
}) {
  // The fallback name applies to the bars alone; without a test id the container itself stays
  // unnamed. Two unnamed instances on one screen would share bar ids.
  const id = testID ?? 'difficulty';
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`${label}، ${FA(level)} از ۳`}
      style={{ flexDirection: 'row-reverse', alignItems: 'center', gap: 10, direction: 'ltr' }}
    >
      <View style={{ flexDirection: 'row-reverse', alignItems: 'flex-end', height: 22, gap: 4 }}>
        {[1, 2, 3].map((i) => (
          <View
            key={i}
            testID={`${id}-bar-${i}`}
            style={{
              width: 7,
              height: 8 + 4.5 * i,
              borderRadius: 3.5,
              backgroundColor: i <= level ? COLORS.blue : '#dfe3ea',
            }}
          />
        ))}
      </View>
      <Lbl size={13} weight={600}>
        {label}
      </Lbl>
    </View>
  );
}
