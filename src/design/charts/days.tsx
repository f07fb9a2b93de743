// Weekly bars, the trend area and the sparkline of the nutrition kit. The weekly bars and the
// trend area put the newest value at the left edge.
import { useId } from 'react';
import { View } from 'react-native';
import { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle, ClipPath, Defs, G, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { StrongText } from '../controls/StrongText';
import { useIsRTL } from '../primitives/direction';
import { Text } from '../primitives/Text';
import { faNumber } from '../primitives/numerals';
import { LTR_SVG } from '../primitives/rtl';
import { hiddenFromA11y } from '../primitives/textMetrics';
import { useTheme } from '../theme/ThemeProvider';
import { palette } from '../tokens/colors';
import { AnimatedRect, EASE_OUT_CUBIC, useReveal } from './motion';
import { macroToneFill, type MacroTone } from './nutritionInks';
import {
  TREND_WIDTH,
  sparklinePath,
  trendLayout,
  weeklyBarHeight,
  weeklyBarsLayout,
  type DayValue,
} from './nutritionLayout';

export type { DayValue } from './nutritionLayout';

/**
 * `h` is the bar's own size as handed to weeklyBarHeight, while `height` is that of the whole
 * drawing and so also the y of the baseline.
 */
type WeeklyBarProps = {
  x: number;
  width: number;
  h: number;
  height: number;
  color: string;
  opacity: number;
  progress: SharedValue<number>;
};

/**
 * A component of its own so that each bar can call useAnimatedProps; calling the hook in a loop
 * over the data would break the rules of hooks when the number of days changes.
 */
export function WeeklyBar({ x, width, h, height, color, opacity, progress }: WeeklyBarProps) {
  // SVG y grows downwards, so y and height must change together to keep the bar's foot on the
  // baseline: in a drawing 120 high, a drawn height of 30 puts y at 90. Progress is read inside
  // the worklet, so the bar grows without a React render.
  const grow = useAnimatedProps(() => {
    const drawn = weeklyBarHeight(h, progress.value);
    return { y: height - drawn, height: drawn };
  });
  return (
    <AnimatedRect
      x={x}
      width={width}
      y={height - 0.5}
      height={0.5}
      rx={2}
      fill={color}
      fillOpacity={opacity}
      animatedProps={grow}
    />
  );
}

/**
 * `data` runs from oldest to newest, since the last entry is labelled as today. The caption about
 * the dashed line appears only when `unit` is given.
 */
export type WeeklyBarsProps = {
  data: readonly DayValue[];
  target?: number;
  unit?: string;
  tone?: MacroTone;
  height?: number;
  testID?: string;
};

export function WeeklyBars({
  data,
  target,
  unit,
  tone = 'primary',
  height = 120,
  testID,
}: WeeklyBarsProps) {
  const { colors } = useTheme();
  const rtl = useIsRTL();
  const layout = weeklyBarsLayout(data, target, height);
  // One progress value drives all the bars, so they rise together and not one after another.
  const p = useReveal({ duration: 800, easing: EASE_OUT_CUBIC });
  // Today's label stands at the left like its bar: a right-to-left row starts at its right edge.
  const indexed = data.map((d, i) => ({ d, i }));
  // In a left-to-right row the order has to be turned round to put the newest label at the left.
  // `reverse` works in place, but on the fresh array from `map`, so the caller's data keeps its
  // order. Each entry carries its original index, which still serves as key and marks today after
  // the reversal.
  const labels = rtl ? indexed : indexed.reverse();
  // With empty data this is -1 and matches no label. The bars do not use it: they take their own
  // `today` flag from the layout.
  const todayDay = data.length - 1;
  // The viewBox is 100 wide and stretched to the real width, so x values are percentages, while y
  // units equal layout units because both heights are the same. The dashed line uses a non-scaling
  // stroke, as the uneven stretch would otherwise distort it.
  return (
    <View testID={testID}>
      <Svg
        width="100%"
        height={height}
        viewBox={`0 0 100 ${height}`}
        preserveAspectRatio="none"
        style={LTR_SVG}
        {...hiddenFromA11y()}
      >
        {layout.targetY !== null ? (
          <Line
            x1={0}
            x2={100}
            y1={layout.targetY}
            y2={layout.targetY}
            stroke={colors.contentMuted}
            strokeWidth={0.5}
            strokeDasharray={[2, 2]}
            vectorEffect="non-scaling-stroke"
          />
        ) : null}
        {layout.bars.map((b, i) => (
          <WeeklyBar
            key={`${i}-${b.day}`}
            x={b.x}
            width={layout.barWidth}
            h={b.h}
            height={height}
            color={b.today ? macroToneFill(tone) : colors.hairline}
            opacity={b.today ? 1 : 0.5}
            progress={p}
          />
        ))}
      </Svg>
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          marginTop: 8,
          paddingHorizontal: 2,
        }}
      >
        {labels.map(({ d, i }) =>
          i === todayDay ? (
            <StrongText key={i} role="meta">
              {d.day}
            </StrongText>
          ) : (
            <Text key={i} role="meta" muted>
              {d.day}
            </Text>
          ),
        )}
      </View>
      {unit !== undefined ? (
        <Text role="meta" muted align="center" style={{ marginTop: 4 }}>
          {`خط‌چین: هدف روزانه (${target !== undefined ? faNumber(target) : ''} ${unit})`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `raw` supplies a second series for the layout, and only `data` is required. The caption is drawn
 * whenever it is defined.
 */
export type TrendAreaProps = {
  data: readonly DayValue[];
  raw?: readonly DayValue[];
  height?: number;
  color?: string;
  caption?: string;
  testID?: string;
};

export function TrendArea({
  data,
  raw,
  height = 140,
  color = palette.primary,
  caption,
  testID,
}: TrendAreaProps) {
  const { colors } = useTheme();
  // Gradient and clip are looked up by id through url(#...), so each chart instance needs its own
  // ids or it could pick up another's paint. React's generated id may hold characters such as
  // colons that do not suit such a reference, so they are stripped.
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const fillId = `trend-fill-${id}`;
  const clipId = `trend-reveal-${id}`;
  const t = trendLayout(data, raw, height);
  const p = useReveal({ duration: 1000, easing: EASE_OUT_CUBIC });
  // Widens the clip rectangle from its fixed left edge, uncovering the curve from left to right;
  // at a progress of 0.5 half of TREND_WIDTH shows. The path itself never changes during the
  // reveal.
  const wipe = useAnimatedProps(() => ({ width: TREND_WIDTH * p.value }));
  // Only the area and line sit inside the clipped group, so the raw dots and the marker are
  // visible from the start. Paint order matters: dots lie beneath the curve and the marker comes
  // last, on top of it.
  return (
    <View testID={testID}>
      <Svg
        width="100%"
        height={height}
        viewBox={`0 0 ${TREND_WIDTH} ${height}`}
        preserveAspectRatio="none"
        style={LTR_SVG}
        {...hiddenFromA11y()}
      >
        <Defs>
          <LinearGradient id={fillId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={color} stopOpacity={0.28} />
            <Stop offset="1" stopColor={color} stopOpacity={0} />
          </LinearGradient>
          <ClipPath id={clipId}>
            <AnimatedRect x={0} y={0} width={0} height={height} animatedProps={wipe} />
          </ClipPath>
        </Defs>
        {t.dots.map(([x, y], i) => (
          <Circle
            key={`raw-${i}`}
            cx={x}
            cy={y}
            r={0.9}
            fill={colors.contentMuted}
            fillOpacity={0.4}
          />
        ))}
        {t.line ? (
          <G clipPath={`url(#${clipId})`}>
            <Path d={t.area} fill={`url(#${fillId})`} />
            <Path
              d={t.line}
              fill="none"
              stroke={color}
              strokeWidth={2}
              strokeLinecap="round"
              vectorEffect="non-scaling-stroke"
            />
          </G>
        ) : null}
        {t.marker ? (
          <Circle
            cx={t.marker[0]}
            cy={t.marker[1]}
            r={3}
            fill={color}
            stroke={palette.white}
            strokeWidth={1}
            vectorEffect="non-scaling-stroke"
          />
        ) : null}
      </Svg>
      {caption !== undefined ? (
        <Text role="meta" muted align="center" style={{ marginTop: 4 }}>
          {caption}
        </Text>
      ) : null}
    </View>
  );
}

export type SparklineProps = {
  data: readonly number[];
  color?: string;
  width?: number;
  height?: number;
  testID?: string;
};

/**
 * Has no viewBox, so `width` and `height` are both the drawn size and the coordinate range given
 * to sparklinePath; the two uses must stay equal or the line would be cut off or fall short.
 * Unlike the other two charts, it is drawn complete at once, with no reveal.
 */
export function Sparkline({
  data,
  color = palette.primary,
  width = 72,
  height = 28,
  testID,
}: SparklineProps) {
  return (
    <Svg testID={testID} width={width} height={height} style={LTR_SVG} {...hiddenFromA11y()}>
      <Path
        d={sparklinePath(data, width, height)}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
