// One rounded bar per column, with an average line, a target band and a labelled ceiling.
import { StyleSheet, View } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { LinearGradient } from 'expo-linear-gradient';

import { Text } from '../primitives/Text';
import { useSkeletonFill } from '../primitives/skeleton';
import { hiddenFromA11y } from '../primitives/textMetrics';
import { useTheme } from '../theme/ThemeProvider';
import { withAlpha } from '../tokens/colors';
import { radii, space } from '../tokens/layout';
import { CaptionChip, ChartFrame, ColumnSlot, useChartFrame, useColumnScrub } from './chartFrame';
import type { ChartTone } from './color';
import { stagger, useFollow, type ChartSelection } from './chartMotion';
import {
  BAR_HEADROOM,
  bandRect,
  barTargetHeight,
  barWidthFor,
  chartScale,
  columnOpacity,
  missingDotAlpha,
  pixelHeight,
} from './layout';

/** Selection fades run also under reduced motion. */
export const FADE = (duration: number) => ({ duration, reduceMotion: ReduceMotion.Never });

/**
 * selected and today are column indices compared with ===, so null or undefined matches no caption
 * and index 0 still works.
 */
export type ColumnCaptionsProps = {
  labels: readonly string[];
  tone: ChartTone;
  selected: number | null;
  today?: number | null;
};

/** The captions under a column chart; caption i stands under column i. */
export function ColumnCaptions({ labels, tone, selected, today }: ColumnCaptionsProps) {
  // The captions share the row's width equally through flex: 1. They line up with the columns
  // above only if labels has as many entries as the chart has columns.
  return (
    <View style={{ flexDirection: 'row', marginTop: space(2) }}>
      {labels.map((label, i) => (
        <View key={i} style={{ flex: 1, alignItems: 'center' }}>
          <CaptionChip
            label={label}
            tone={tone}
            selected={selected === i}
            strong={today === i}
            today={today === i}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * target is the bar's height in layout units, already scaled by the caller. value is not used for
 * drawing the height; it only decides whether the column counts as missing.
 */
type ColumnProps = {
  index: number;
  count: number;
  value: number | null;
  target: number;
  barWidth: number;
  tone: ChartTone;
  progress: SharedValue<number>;
  shared: SharedValue<number>;
  flat?: string;
  dotColor: string;
};

/**
 * The bar's height is the product of two separate motions: the glide that follows target when the
 * data changes, and the staggered reveal that runs over the columns by index. Keeping them apart
 * lets a value change during the reveal without restarting it.
 */
export function Column({
  index,
  count,
  value,
  target,
  barWidth,
  tone,
  progress,
  shared,
  flat,
  dotColor,
}: ColumnProps) {
  const glide = useFollow(target);
  // With a glide of 100 and a stagger factor of 0.5 the bar is 50 high. Both shared values are
  // read inside the worklet, so scrubbing fades the columns without a React render.
  const bar = useAnimatedStyle(() => ({
    height: glide.value * stagger(progress.value, index, count),
    opacity: withTiming(columnOpacity(shared.value, index), FADE(160)),
  }));
  // null and undefined count as missing, but 0 does not: a measured zero is a value and must not
  // be shown as a gap.
  return (
    <ColumnSlot missing={value === null || value === undefined} dotColor={dotColor}>
      <Animated.View
        style={[{ width: barWidth, borderRadius: barWidth / 2, overflow: 'hidden' }, bar]}
      >
        {flat ? (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: flat }]} />
        ) : (
          <LinearGradient colors={[tone.lift, tone.mark]} style={StyleSheet.absoluteFill} />
        )}
      </Animated.View>
    </ColumnSlot>
  );
}

/**
 * values and labels are matched by index. maximum, average and band must be in the same unit as
 * values, because they go through one scale.
 */
export type BarChartProps = {
  values: readonly (number | null)[];
  labels: readonly string[];
  maximum: number;
  tone: ChartTone;
  /**
   * index drives what React renders, such as the selected caption, while shared drives the
   * worklets.
   */
  selection: ChartSelection;
  todayIndex?: number | null;
  average?: number | null;
  band?: { min: number; max: number } | null;
  ceilingLabel?: string;
  loading?: boolean;
  summary: string;
  /**
   * The height of the plot alone. The frame gets BAR_HEADROOM on top of it, which is where the
   * ceiling label sits, above the upper rule.
   */
  height?: number;
  testID?: string;
};

/**
 * One scale, one height and one reveal progress are handed to the bars, the band and the average
 * line, so the parts agree on position and appear together. While loading, the band, the average
 * and the ceiling label are left out and the bars take the skeleton fill.
 */
export function BarChart({
  values,
  labels,
  maximum,
  tone,
  selection,
  todayIndex,
  average = null,
  band = null,
  ceilingLabel,
  loading = false,
  summary,
  height = 148,
  testID,
}: BarChartProps) {
  const { colors } = useTheme();
  const skeleton = useSkeletonFill();
  const { width, widthShared, revealProgress, revealRef, onLayout } = useChartFrame();
  const count = values.length;
  // Bars, band and average must all use this scale; a second one would put the average line at a
  // height that does not match the bars.
  const scale = chartScale(maximum);
  const barWidth = barWidthFor(width, count);
  const rule = withAlpha(colors.hairline, 0.55);

  const gesture = useColumnScrub(widthShared, count, selection);

  // Hooks must run on every render, so a null average still gets a glide, aimed at 0. The line
  // itself is not rendered in that case.
  const averageGlide = useFollow(average === null ? 0 : pixelHeight(average, scale, height));
  // bottom is measured from the lower edge of the drawing, where the columns also stand, so the
  // headroom above does not shift the line.
  const averageLine = useAnimatedStyle(() => ({
    bottom: averageGlide.value,
    opacity: revealProgress.value,
  }));
  // This style sits on a wrapper around the line because the line's own opacity already carries
  // the reveal. The two multiply: fully revealed with a column selected gives 1 × 0.28. A shared
  // value below 0 means that nothing is selected.
  const averageLayer = useAnimatedStyle(() => ({
    opacity: withTiming(selection.shared.value >= 0 ? 0.28 : 1, FADE(200)),
  }));
  const bandStyle = useAnimatedStyle(() => ({ opacity: revealProgress.value }));
  // A missing band stays null here, and the render below tests the box instead of the prop.
  const bandBox = band ? bandRect(band, scale, height) : null;

  return (
    <ChartFrame
      gesture={gesture}
      revealRef={revealRef}
      onLayout={onLayout}
      loading={loading}
      summary={summary}
      height={height + BAR_HEADROOM}
      testID={testID}
      footer={
        <ColumnCaptions labels={labels} tone={tone} selected={selection.index} today={todayIndex} />
      }
    >
      <View {...hiddenFromA11y()} style={[StyleSheet.absoluteFill, { pointerEvents: 'none' }]}>
        <View
          style={{
            position: 'absolute',
            top: BAR_HEADROOM,
            left: 0,
            right: 0,
            height: 1,
            backgroundColor: rule,
            opacity: 0.6,
          }}
        />
        <View
          style={{
            position: 'absolute',
            bottom: 0,
            left: 0,
            right: 0,
            height: 1,
            backgroundColor: rule,
          }}
        />
        {ceilingLabel !== undefined && !loading ? (
          <Text
            role="meta"
            muted
            dir="ltr"
            numberOfLines={1}
            style={{ position: 'absolute', top: 0, right: 0 }}
          >
            {ceilingLabel}
          </Text>
        ) : null}
        {bandBox && !loading ? (
          <Animated.View
            style={[
              {
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: bandBox.bottom,
                height: bandBox.height,
                backgroundColor: tone.tint,
                borderRadius: radii.row / 2,
              },
              bandStyle,
            ]}
          />
        ) : null}
        {average !== null && !loading ? (
          <Animated.View style={[StyleSheet.absoluteFill, averageLayer]}>
            <Animated.View
              style={[
                {
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  height: 1,
                  borderRadius: 1,
                  backgroundColor: withAlpha(colors.content, 0.3),
                },
                averageLine,
              ]}
            />
          </Animated.View>
        ) : null}
      </View>
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height,
          flexDirection: 'row',
          pointerEvents: 'none',
        }}
      >
        {values.map((v, i) => (
          <Column
            key={i}
            index={i}
            count={count}
            value={v}
            target={barTargetHeight(v, scale, height)}
            barWidth={barWidth}
            tone={tone}
            progress={revealProgress}
            shared={selection.shared}
            flat={loading ? skeleton : undefined}
            dotColor={withAlpha(colors.content, missingDotAlpha(i, todayIndex))}
          />
        ))}
      </View>
    </ChartFrame>
  );
}
