// Charts of proportions: full-height bars split into up to three shares, and the ring.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedProps,
  useAnimatedStyle,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useSkeletonFill } from '../primitives/skeleton';
import { hiddenFromA11y } from '../primitives/textMetrics';
import { useTheme } from '../theme/ThemeProvider';
import { withAlpha } from '../tokens/colors';
import { ColumnCaptions, FADE } from './BarChart';
import { ChartFrame, ColumnSlot, useChartFrame, useColumnScrub } from './chartFrame';
import type { ChartTone } from './color';
import { stagger, useChartReveal, useFollow, type ChartSelection } from './chartMotion';
import {
  arcLocal,
  barWidthFor,
  columnOpacity,
  ringArcs,
  ringGeometry,
  stackHeights,
} from './layout';
import { RingCanvas, RoundArc } from './ringParts';

/**
 * glide is the share's own height in layout units. index and count describe the column, not the
 * share's position within it, so shares of one column get the same stagger.
 */
type ShareProps = {
  glide: SharedValue<number>;
  progress: SharedValue<number>;
  index: number;
  count: number;
  color: string;
  seam: string | null;
};

/**
 * A share applies the same stagger factor as the bar around it, so its proportion of the bar holds
 * during the whole reveal.
 */
export function Share({ glide, progress, index, count, color, seam }: ShareProps) {
  const style = useAnimatedStyle(() => ({
    height: glide.value * stagger(progress.value, index, count),
  }));
  // The seam is 2 high and starts 1 below the share's lower edge, so it straddles the border with
  // the share beneath. It is drawn inside both shares' space and adds nothing to the bar's height.
  return (
    <Animated.View style={[{ alignSelf: 'stretch', backgroundColor: color }, style]}>
      {seam ? (
        <View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: -1,
            height: 2,
            backgroundColor: seam,
          }}
        />
      ) : null}
    </Animated.View>
  );
}

/**
 * shares holds the column's parts in the order of colors, or null when the column has no data.
 * height is the space a bar can take, from which stackHeights works out the parts.
 */
type StackProps = {
  index: number;
  count: number;
  shares: readonly number[] | null;
  colors: readonly string[];
  height: number;
  barWidth: number;
  seam: string;
  progress: SharedValue<number>;
  shared: SharedValue<number>;
  bone?: string;
  dotColor: string;
};

/**
 * The bar is a clipped shell with the shares stacked inside it. The shell provides the rounded
 * ends and the selection fade, and the shares only provide height and colour.
 */
export function Stack({
  index,
  count,
  shares,
  colors,
  height,
  barWidth,
  seam,
  progress,
  shared,
  bone,
  dotColor,
}: StackProps) {
  // A fourth colour and any after it are ignored. With fewer than three colours, the remaining
  // glides run towards 0 and are not rendered.
  const used = Math.min(3, colors.length);
  const targets = stackHeights(shares, used, height);
  // Always three glides, so the hooks stay the same whatever the number of colours.
  const g0 = useFollow(targets[0] ?? 0);
  const g1 = useFollow(targets[1] ?? 0);
  const g2 = useFollow(targets[2] ?? 0);
  const glides = [g0, g1, g2].slice(0, used);
  // The shell's height is the sum of the shares' current heights, so the two agree in the middle
  // of a glide too. Glides of 60, 30 and 10 at a stagger factor of 0.5 give a shell of 50 around
  // shares of 30, 15 and 5.
  const shell = useAnimatedStyle(() => {
    let sum = 0;
    for (const g of glides) sum += g.value;
    return {
      height: sum * stagger(progress.value, index, count),
      opacity: withTiming(columnOpacity(shared.value, index), FADE(160)),
    };
  });
  // Only null counts as missing. column-reverse puts the first share at the bottom, and that one
  // gets no seam because nothing lies beneath it.
  return (
    <ColumnSlot missing={shares === null} dotColor={dotColor}>
      <Animated.View
        style={[
          {
            width: barWidth,
            borderRadius: barWidth / 2,
            overflow: 'hidden',
            flexDirection: 'column-reverse',
          },
          shell,
        ]}
      >
        {glides.map((g, i) => (
          <Share
            key={i}
            glide={g}
            progress={progress}
            index={index}
            count={count}
            color={bone ?? colors[i] ?? 'transparent'}
            seam={i > 0 ? seam : null}
          />
        ))}
      </Animated.View>
    </ColumnSlot>
  );
}

/**
 * columns and labels are matched by index, and within a column the shares are matched with colors
 * by index. Reordering one list without the other changes what the chart says.
 */
export type StackedBarChartProps = {
  columns: readonly (readonly number[] | null)[];
  colors: readonly string[];
  labels: readonly string[];
  tone: ChartTone;
  selection: ChartSelection;
  todayIndex?: number | null;
  loading?: boolean;
  summary: string;
  /**
   * The height of the whole drawing; unlike the bar chart, no headroom is added.
   */
  height?: number;
  testID?: string;
};

/**
 * The colors prop is renamed to shareColors because the theme's colors are needed in the same
 * scope for the seam, the base line and the missing dots.
 */
export function StackedBarChart({
  columns,
  colors: shareColors,
  labels,
  tone,
  selection,
  todayIndex,
  loading = false,
  summary,
  height = 132,
  testID,
}: StackedBarChartProps) {
  const { colors } = useTheme();
  const skeleton = useSkeletonFill();
  const { width, widthShared, revealProgress, revealRef, onLayout } = useChartFrame();
  const count = columns.length;
  const barWidth = barWidthFor(width, count);
  // The scrub needs the same count as the columns drawn below, since both divide the width into
  // equal slots.
  const gesture = useColumnScrub(widthShared, count, selection);
  return (
    <ChartFrame
      gesture={gesture}
      revealRef={revealRef}
      onLayout={onLayout}
      loading={loading}
      summary={summary}
      height={height}
      testID={testID}
      footer={
        <ColumnCaptions labels={labels} tone={tone} selected={selection.index} today={todayIndex} />
      }
    >
      <View
        {...hiddenFromA11y()}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 1,
          backgroundColor: withAlpha(colors.hairline, 0.55),
        }}
      />
      <View style={[StyleSheet.absoluteFill, { flexDirection: 'row', pointerEvents: 'none' }]}>
        {columns.map((shares, i) => (
          <Stack
            key={i}
            index={i}
            count={count}
            shares={shares}
            colors={shareColors}
            height={height}
            barWidth={barWidth}
            seam={colors.surface}
            progress={revealProgress}
            shared={selection.shared}
            bone={loading ? skeleton : undefined}
            dotColor={withAlpha(colors.content, 0.14)}
          />
        ))}
      </View>
    </ChartFrame>
  );
}

export type ChartShare = { value: number; color: string };

/**
 * begin is an angle in degrees, used in an SVG rotation. fraction is the part of the full circle
 * the arc covers, and revealBegin and revealLength say which stretch of the ring's reveal belongs
 * to this arc.
 */
type ArcProps = {
  center: number;
  radius: number;
  thickness: number;
  circumference: number;
  begin: number;
  fraction: number;
  revealBegin: number;
  revealLength: number;
  color: string;
  progress: SharedValue<number>;
};

/**
 * The arc's length is the followed fraction times its local reveal, so a changed share glides
 * while the first draw-in still works from the common progress. Its starting angle is a plain prop
 * and changes at once.
 */
export function Arc({
  center,
  radius,
  thickness,
  circumference: c,
  begin,
  fraction,
  revealBegin,
  revealLength,
  color,
  progress,
}: ArcProps) {
  const glide = useFollow(fraction);
  // With a dash as long as the circumference, the offset hides the rest of the circle. For a
  // circumference of 300 and a fraction of 0.25, a finished reveal gives an offset of 225 and
  // leaves 75 visible; a local reveal of 0.5 gives 262.5 and leaves 37.5.
  const props = useAnimatedProps(() => ({
    strokeDashoffset: c * (1 - glide.value * arcLocal(progress.value, revealBegin, revealLength)),
  }));
  return (
    <RoundArc
      center={center}
      radius={radius}
      stroke={thickness}
      color={color}
      circumference={c}
      transform={`rotate(${begin} ${center} ${center})`}
      animatedProps={props}
    />
  );
}

/**
 * size is the outer width and height of the square box. A bone colour, when given, replaces the
 * colour of every share.
 */
export type RingProps = {
  size: number;
  thickness: number;
  shares: readonly ChartShare[];
  gap?: number;
  bone?: string | null;
  children?: ReactNode;
  testID?: string;
};

/**
 * The shares are turned into arcs on each render, and a single reveal progress drives them; each
 * arc takes its own stretch of that progress.
 */
export function Ring({
  size,
  thickness,
  shares,
  gap = 7,
  bone = null,
  children,
  testID,
}: RingProps) {
  const { colors } = useTheme();
  const {
    progress: revealProgress,
    ref: revealRef,
    onLayout: revealLayout,
  } = useChartReveal({ duration: 1000 });
  const { r, center, circumference } = ringGeometry(size, thickness);
  // The render below finds an arc's colour in shares by the same index, so the arcs must stay in
  // the order of the shares.
  const arcs = ringArcs(
    size,
    thickness,
    shares.map((s) => s.value),
    gap,
  );
  // A share with fraction 0 gets no arc but keeps its index, so the colours after it do not shift.
  // The children sit in a box inset by the thickness plus 8: size 120 with thickness 12 leaves 80
  // by 80 for them.
  return (
    <Animated.View
      ref={revealRef}
      onLayout={revealLayout}
      testID={testID}
      style={{ width: size, height: size }}
    >
      <RingCanvas
        size={size}
        center={center}
        radius={r}
        stroke={thickness}
        track={withAlpha(colors.content, 0.07)}
      >
        {arcs.map((a, i) =>
          a.fraction > 0 ? (
            <Arc
              key={i}
              center={center}
              radius={r}
              thickness={thickness}
              circumference={circumference}
              begin={a.begin}
              fraction={a.fraction}
              revealBegin={a.revealBegin}
              revealLength={a.revealLength}
              color={bone ?? shares[i]?.color ?? colors.content}
              progress={revealProgress}
            />
          ) : null,
        )}
      </RingCanvas>
      {children ? (
        <View
          style={[
            StyleSheet.absoluteFill,
            { margin: thickness + 8, alignItems: 'center', justifyContent: 'center' },
          ]}
        >
          {children}
        </View>
      ) : null}
    </Animated.View>
  );
}
