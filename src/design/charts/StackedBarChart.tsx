// Charts of proportions: full-height bars split into up to three shares, and the ring.
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, G } from 'react-native-svg';

import { useSkeletonFill } from '../primitives/skeleton';
import { LTR_SVG } from '../primitives/rtl';
import { hiddenFromA11y } from '../primitives/textMetrics';
import { useTheme } from '../theme/ThemeProvider';
import { withAlpha } from '../tokens/colors';
import { ColumnCaptions, FADE } from './BarChart';
import type { ChartTone } from './color';
import {
  LayoutIsland,
  stagger,
  useChartReveal,
  useFollow,
  type ChartSelection,
} from './chartMotion';
import {
  arcLocal,
  barWidthFor,
  columnOpacity,
  ringArcs,
  ringGeometry,
  stackHeights,
} from './layout';
import { AnimatedCircle } from './motion';
import { columnAt } from './scale';
import { SCRUB_TOUCH_ACTION, useScrubGesture } from './scrub';

type ShareProps = {
  glide: SharedValue<number>;
  progress: SharedValue<number>;
  index: number;
  count: number;
  color: string;
  seam: string | null;
};

export function Share({ glide, progress, index, count, color, seam }: ShareProps) {
  const style = useAnimatedStyle(() => ({
    height: glide.value * stagger(progress.value, index, count),
  }));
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
  const used = Math.min(3, colors.length);
  const targets = stackHeights(shares, used, height);
  // Always three glides, so the hooks stay the same whatever the number of colours.
  const g0 = useFollow(targets[0] ?? 0);
  const g1 = useFollow(targets[1] ?? 0);
  const g2 = useFollow(targets[2] ?? 0);
  const glides = [g0, g1, g2].slice(0, used);
  const shell = useAnimatedStyle(() => {
    let sum = 0;
    for (const g of glides) sum += g.value;
    return {
      height: sum * stagger(progress.value, index, count),
      opacity: withTiming(columnOpacity(shared.value, index), FADE(160)),
    };
  });
  return (
    <View style={{ flex: 1, height: '100%', alignItems: 'center', justifyContent: 'flex-end' }}>
      {shares === null ? (
        <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: dotColor }} />
      ) : (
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
      )}
    </View>
  );
}

export type StackedBarChartProps = {
  columns: readonly (readonly number[] | null)[];
  colors: readonly string[];
  labels: readonly string[];
  tone: ChartTone;
  selection: ChartSelection;
  todayIndex?: number | null;
  loading?: boolean;
  summary: string;
  height?: number;
  testID?: string;
};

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
  const [width, setWidth] = useState(0);
  const widthShared = useSharedValue(0);
  const { progress: revealProgress, ref: revealRef, onLayout: revealLayout } = useChartReveal();
  const count = columns.length;
  const barWidth = barWidthFor(width, count);
  const pick = useCallback(
    (x: number) => {
      'worklet';
      return columnAt(x, widthShared.value, count);
    },
    [widthShared, count],
  );
  const gesture = useScrubGesture(pick, selection);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setWidth(w);
    widthShared.set(w);
    revealLayout();
  };
  return (
    <LayoutIsland>
      <GestureDetector gesture={gesture} touchAction={SCRUB_TOUCH_ACTION}>
        <Animated.View
          ref={revealRef}
          onLayout={onLayout}
          testID={testID}
          accessible
          accessibilityRole="image"
          accessibilityLabel={loading ? undefined : summary}
          style={{ height }}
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
        </Animated.View>
      </GestureDetector>
      <ColumnCaptions labels={labels} tone={tone} selected={selection.index} today={todayIndex} />
    </LayoutIsland>
  );
}

export type ChartShare = { value: number; color: string };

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
  const props = useAnimatedProps(() => ({
    strokeDashoffset: c * (1 - glide.value * arcLocal(progress.value, revealBegin, revealLength)),
  }));
  return (
    <AnimatedCircle
      cx={center}
      cy={center}
      r={radius}
      fill="none"
      stroke={color}
      strokeWidth={thickness}
      strokeLinecap="round"
      strokeDasharray={[c, c]}
      transform={`rotate(${begin} ${center} ${center})`}
      animatedProps={props}
    />
  );
}

export type RingProps = {
  size: number;
  thickness: number;
  shares: readonly ChartShare[];
  gap?: number;
  bone?: string | null;
  children?: ReactNode;
  testID?: string;
};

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
  const arcs = ringArcs(
    size,
    thickness,
    shares.map((s) => s.value),
    gap,
  );
  return (
    <Animated.View
      ref={revealRef}
      onLayout={revealLayout}
      testID={testID}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} style={LTR_SVG} {...hiddenFromA11y()}>
        <G transform={`rotate(-90 ${center} ${center})`}>
          <Circle
            cx={center}
            cy={center}
            r={r}
            fill="none"
            stroke={withAlpha(colors.content, 0.07)}
            strokeWidth={thickness}
          />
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
        </G>
      </Svg>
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
