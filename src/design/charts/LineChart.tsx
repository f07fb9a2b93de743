// A smooth monotone line over a faint area, with dots, tick rules, captions and a focus marker.
// When the values change the line morphs from the shape on screen to the new one.
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg from 'react-native-svg';

import { useReduceMotion } from '../motion/reduceMotion';
import { Text } from '../primitives/Text';
import { LTR_SVG } from '../primitives/rtl';
import { hiddenFromA11y } from '../primitives/textMetrics';
import { useTheme } from '../theme/ThemeProvider';
import { withAlpha } from '../tokens/colors';
import { space } from '../tokens/layout';
import { FADE } from './BarChart';
import { CaptionChip, ChartFrame, useChartFrame } from './chartFrame';
import type { ChartTone } from './color';
import { CHART_EASE, FOLLOW_MS, type ChartSelection } from './chartMotion';
import { linePick, planMorph, yAt } from './layout';
import { AnimatedPath } from './motion';
import { monotoneArea, monotonePath, yFor, type ChartDomain, type CurvePoint } from './scale';
import { useScrubGesture } from './scrub';

/**
 * x is a fraction of the chart's width, not a pixel position. A null value keeps its place in the
 * array, so indices stay valid for selection and today.
 */
export type LinePoint = { x: number; value: number | null };
/**
 * x is a fraction of the width, as for points. A caption without pointIndex belongs to no point
 * and is never shown as selected or as today.
 */
export type LineCaption = { x: number; label: string; pointIndex?: number; emphasised?: boolean };
export type LineTick = { value: number; label: string };

export type LineChartProps = {
  points: readonly LinePoint[];
  captions?: readonly LineCaption[];
  domain: ChartDomain;
  tone: ChartTone;
  selection: ChartSelection;
  todayIndex?: number;
  ticks?: readonly LineTick[];
  loading?: boolean;
  summary: string;
  /** The whole drawing, its two 16 px margins included. */
  height?: number;
  testID?: string;
};

/**
 * Kept free above and below the plotted range. The area fill still runs through the lower margin
 * to the edge of the drawing.
 */
const MARGIN = 16;
const FOCUS_MS = 140;

/**
 * Builds the curve's points for one frame of the morph. The loop index stays the original point
 * index, which from and to need, while the result holds present points only. A missing value
 * therefore leaves no hole: its neighbours become adjacent in the result.
 */
function presentPoints(
  xs: readonly number[],
  present: readonly boolean[],
  width: number,
  from: readonly number[],
  to: readonly number[],
  t: number,
  bottom: number,
): CurvePoint[] {
  'worklet';
  const out: CurvePoint[] = [];
  for (let i = 0; i < xs.length; i += 1) {
    // An x of 0.5 on a width of 300 gives 150. The height comes from the morph state at t.
    if (present[i]) out.push({ x: (xs[i] ?? 0) * width, y: yAt(from, to, t, i, bottom) });
  }
  return out;
}

type DotProps = {
  index: number;
  count: number;
  x: number;
  fill: string;
  ring: string;
  /**
   * from, to and t are the same shared values the line reads, so a dot stays on its line
   * throughout a morph.
   */
  from: SharedValue<number[]>;
  to: SharedValue<number[]>;
  t: SharedValue<number>;
  bottom: number;
  progress: SharedValue<number>;
  shared: SharedValue<number>;
};

const DOT = 7;

/**
 * A dot is positioned on the UI thread: its height follows the morph, and its opacity and scale
 * follow the reveal, timed by its place in the series.
 */
export function Dot({
  index,
  count,
  x,
  fill,
  ring,
  from,
  to,
  t,
  bottom,
  progress,
  shared,
}: DotProps) {
  // A single point would divide by zero here, so it gets 0 and arrives at the start of the reveal.
  const along = count > 1 ? index / (count - 1) : 0;
  const style = useAnimatedStyle(() => {
    // Each dot uses a window of 0.4 of the progress, and the windows start between 0 and 0.6. Dot
    // 2 of 5 (along 0.5) starts at progress 0.3 and is complete at 0.7; the last one runs from 0.6
    // to 1.
    const raw = (progress.value - along * 0.6) / 0.4;
    const arrive = raw < 0 ? 0 : raw > 1 ? 1 : raw;
    // The selected dot is hidden because the focus marker is drawn at the same point.
    return {
      opacity: shared.value === index ? 0 : arrive,
      top: yAt(from.value, to.value, t.value, index, bottom) - DOT / 2,
      transform: [{ scale: 0.4 + 0.6 * arrive }],
    };
  });
  return (
    <Animated.View
      style={[
        {
          position: 'absolute',
          left: x - DOT / 2,
          width: DOT,
          height: DOT,
          borderRadius: DOT / 2,
          borderWidth: 1.5,
          borderColor: ring,
          backgroundColor: fill,
        },
        style,
      ]}
    />
  );
}

/**
 * Values become target heights in React. An effect then hands them to the shared morph state, and
 * the line, area, dots and focus marker read that state in worklets. They must keep using the same
 * state and the same bottom, or they would drift apart during a morph.
 */
export function LineChart({
  points,
  captions = [],
  domain,
  tone,
  selection,
  todayIndex,
  ticks = [],
  loading = false,
  summary,
  height = 160,
  testID,
}: LineChartProps) {
  const { colors } = useTheme();
  const reduce = useReduceMotion();
  const { width, widthShared, revealProgress, revealRef, onLayout } = useChartFrame();
  const top = MARGIN;
  const bottom = height - MARGIN;

  const xs = useMemo(() => points.map((p) => p.x), [points]);
  // While loading no point is present, which removes the dots, empties both paths and leaves the
  // scrub nothing to pick.
  const present = useMemo(
    () => points.map((p) => !loading && typeof p.value === 'number'),
    [points, loading],
  );
  // A missing value gets the baseline as a placeholder, so targets has one entry per point and
  // shares its indices with xs and present. It is not drawn, because present filters it out.
  const targets = useMemo(
    () =>
      points.map((p) =>
        typeof p.value === 'number' ? yFor(p.value, domain.low, domain.high, top, bottom) : bottom,
      ),
    [points, domain.low, domain.high, top, bottom],
  );
  const targetKey = targets.join(',');

  // The initial value counts only on the first render. Equal from and to with t at 1 is the
  // resting state, so the first shape appears without a morph; later targets arrive through the
  // effect below.
  const from = useSharedValue<number[]>(targets);
  const to = useSharedValue<number[]>(targets);
  const t = useSharedValue(1);

  useEffect(() => {
    // The plan is made from the current state before any of it is overwritten, so a change that
    // comes in the middle of a morph can be taken into account. t must be set before the timing
    // starts, since the timing runs from whatever t holds at that moment.
    const plan = planMorph(from.get(), to.get(), t.get(), targets, reduce);
    from.set(plan.from);
    to.set(plan.to);
    t.set(plan.t);
    if (plan.animate) t.set(withTiming(1, { duration: FOLLOW_MS, easing: CHART_EASE }));
    // The key stands for the targets' content; a new array with the same values changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [targetKey]);

  // Runs on the UI thread with xs and present captured, so it has to be rebuilt when either
  // changes.
  const pick = useCallback(
    (x: number) => {
      'worklet';
      return linePick(x, widthShared.value, xs, present);
    },
    [widthShared, xs, present],
  );
  const gesture = useScrubGesture(pick, selection);

  // Reading t and from here rebuilds the path on each frame of a morph, and the dash length is
  // measured again to fit the new shape.
  const lineProps = useAnimatedProps(() => {
    const pts = presentPoints(
      xs,
      present,
      widthShared.value,
      from.value,
      to.value,
      t.value,
      bottom,
    );
    let length = 0;
    for (let i = 1; i < pts.length; i += 1) {
      length += Math.hypot(pts[i]!.x - pts[i - 1]!.x, pts[i]!.y - pts[i - 1]!.y);
    }
    // The curve is a little longer than its chords; the margin keeps the draw-in whole at its end.
    const dash = length * 1.1 + 1;
    // Chords adding up to 200 give a dash of 221. At progress 0 the offset equals the dash and
    // nothing shows; at 0.5 it is 110.5; at 1 the full line is visible. Fewer than two points make
    // no segment, so the stroke is turned off, and an empty path falls back to a bare move
    // command.
    return {
      d: monotonePath(pts) || 'M 0 0',
      strokeDasharray: [dash, dash],
      strokeDashoffset: dash * (1 - revealProgress.value),
      strokeOpacity: pts.length >= 2 ? 1 : 0,
    };
  });
  const areaProps = useAnimatedProps(() => {
    const pts = presentPoints(
      xs,
      present,
      widthShared.value,
      from.value,
      to.value,
      t.value,
      bottom,
    );
    // The fill waits until the line is under way: it is 0 up to progress 0.35, 0.5 at 0.675 and 1
    // at the end.
    const o = (revealProgress.value - 0.35) / 0.65;
    return { d: monotoneArea(pts, bottom + MARGIN) || 'M 0 0', fillOpacity: o > 0 ? o : 0 };
  });

  const focusX = useAnimatedStyle(() => {
    const s = selection.shared.value;
    const x = s >= 0 ? (xs[s] ?? 0) * widthShared.value : 0;
    return {
      opacity: withTiming(s >= 0 ? 1 : 0, FADE(FOCUS_MS)),
      transform: [{ translateX: withTiming(x, FADE(FOCUS_MS)) }],
    };
  });
  // Unlike x, the height has no timing of its own. It is read from the morph state, so the marker
  // stays at the point's height while the values change.
  const focusY = useAnimatedStyle(() => {
    const s = selection.shared.value;
    return {
      transform: [{ translateY: s >= 0 ? yAt(from.value, to.value, t.value, s, bottom) : bottom }],
    };
  });

  const rule = withAlpha(colors.hairline, 0.55);
  // Each caption is a 64 wide box moved left by 32, so its centre lies on the point's x. At x 0.5
  // of a 300 wide chart, left is 118.
  const footer =
    captions.length > 0 ? (
      <View style={{ height: 38, marginTop: space(2) }}>
        {captions.map((c, i) => {
          // Without the undefined check, a caption with no pointIndex would equal an absent
          // todayIndex and be marked as today.
          const isToday = c.pointIndex !== undefined && c.pointIndex === todayIndex;
          return (
            <View
              key={i}
              style={{
                position: 'absolute',
                top: 0,
                left: c.x * width - 32,
                width: 64,
                alignItems: 'center',
              }}
            >
              <CaptionChip
                label={c.label}
                tone={tone}
                selected={c.pointIndex !== undefined && selection.index === c.pointIndex}
                strong={Boolean(c.emphasised) || isToday}
                today={isToday}
              />
            </View>
          );
        })}
      </View>
    ) : null;
  return (
    <ChartFrame
      gesture={gesture}
      revealRef={revealRef}
      onLayout={onLayout}
      loading={loading}
      summary={summary}
      height={height}
      testID={testID}
      footer={footer}
    >
      <View {...hiddenFromA11y()} style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }]}>
        {ticks.map((tick, i) => {
          // Uses the same domain and margins as the points, so a tick's rule lies exactly where a
          // point of that value would.
          const y = yFor(tick.value, domain.low, domain.high, top, bottom);
          return (
            <View key={i} style={{ position: 'absolute', left: 0, right: 0, top: y }}>
              <View style={{ height: 1, backgroundColor: rule }} />
              <Text
                role="meta"
                muted
                dir="ltr"
                numberOfLines={1}
                style={{ position: 'absolute', right: 0, top: -18 }}
              >
                {tick.label}
              </Text>
            </View>
          );
        })}
        <Svg width={width} height={height} style={[StyleSheet.absoluteFill, LTR_SVG]}>
          <AnimatedPath fill={tone.wash} animatedProps={areaProps} />
          <AnimatedPath
            fill="none"
            stroke={tone.mark}
            strokeWidth={2.5}
            strokeLinecap="round"
            strokeLinejoin="round"
            animatedProps={lineProps}
          />
        </Svg>
        {points.map((p, i) =>
          present[i] ? (
            <Dot
              key={i}
              index={i}
              count={points.length}
              x={p.x * width}
              fill={tone.mark}
              ring={colors.surface}
              from={from}
              to={to}
              t={t}
              bottom={bottom}
              progress={revealProgress}
              shared={selection.shared}
            />
          ) : null,
        )}
        <Animated.View
          style={[{ position: 'absolute', top: 0, left: 0, width: 0, height }, focusX]}
        >
          <View
            style={{
              position: 'absolute',
              left: -0.75,
              top,
              width: 1.5,
              height: bottom - top,
              borderRadius: 1,
              backgroundColor: withAlpha(tone.mark, 0.4),
            }}
          />
          <Animated.View style={[{ position: 'absolute', left: 0, top: 0 }, focusY]}>
            <View
              style={{
                position: 'absolute',
                left: -17,
                top: -17,
                width: 34,
                height: 34,
                borderRadius: 17,
                backgroundColor: tone.tint,
              }}
            />
            <View
              style={{
                position: 'absolute',
                left: -8,
                top: -8,
                width: 16,
                height: 16,
                borderRadius: 8,
                borderWidth: 3,
                borderColor: colors.surface,
                backgroundColor: tone.mark,
              }}
            />
          </Animated.View>
        </Animated.View>
      </View>
    </ChartFrame>
  );
}
