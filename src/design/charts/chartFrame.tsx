// What the column and line charts share around their drawing: the measured width, the reveal, the
// scrub, the image role that reads the summary, and the caption chip under a column or point.
import { useCallback, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, type ComposedGesture } from 'react-native-gesture-handler';
import Animated, {
  useSharedValue,
  type AnimatedRef,
  type SharedValue,
} from 'react-native-reanimated';

import { Text } from '../primitives/Text';
import { useTheme } from '../theme/ThemeProvider';
import { radii, space } from '../tokens/layout';
import type { ChartTone } from './color';
import { LayoutIsland, useChartReveal, type ChartSelection } from './chartMotion';
import { columnAt } from './scale';
import { SCRUB_TOUCH_ACTION, useScrubGesture } from './scrub';

export type ChartFrameState = {
  width: number;
  /** The width again, for the display thread. */
  widthShared: SharedValue<number>;
  revealProgress: SharedValue<number>;
  revealRef: AnimatedRef<Animated.View>;
  onLayout: (e: LayoutChangeEvent) => void;
};

/** The chart's width, kept on both threads, and its reveal on first view. */
export function useChartFrame(): ChartFrameState {
  const [width, setWidth] = useState(0);
  const widthShared = useSharedValue(0);
  const { progress: revealProgress, ref: revealRef, onLayout: revealLayout } = useChartReveal();
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setWidth(w);
    widthShared.set(w);
    revealLayout();
  };
  return { width, widthShared, revealProgress, revealRef, onLayout };
}

/** Tap and scrub over `count` equal columns. */
export function useColumnScrub(
  widthShared: SharedValue<number>,
  count: number,
  selection: ChartSelection,
): ComposedGesture {
  const pick = useCallback(
    (x: number) => {
      'worklet';
      return columnAt(x, widthShared.value, count);
    },
    [widthShared, count],
  );
  return useScrubGesture(pick, selection);
}

export type ChartFrameProps = {
  gesture: ComposedGesture;
  revealRef: AnimatedRef<Animated.View>;
  onLayout: (e: LayoutChangeEvent) => void;
  loading: boolean;
  summary: string;
  height: number;
  testID?: string;
  children?: ReactNode;
  /** Drawn under the scrubbed area, e.g. the captions. */
  footer?: ReactNode;
};

/** One image to assistive technology, named as loading until its data is in, scrubbed by tap or hold. */
export function ChartFrame({
  gesture,
  revealRef,
  onLayout,
  loading,
  summary,
  height,
  testID,
  children,
  footer,
}: ChartFrameProps) {
  return (
    <LayoutIsland>
      <GestureDetector gesture={gesture} touchAction={SCRUB_TOUCH_ACTION}>
        <Animated.View
          ref={revealRef}
          onLayout={onLayout}
          testID={testID}
          accessible
          accessibilityRole="image"
          accessibilityLabel={loading ? 'در حال بارگیری نمودار' : summary}
          style={{ height }}
        >
          {children}
        </Animated.View>
      </GestureDetector>
      {footer}
    </LayoutIsland>
  );
}

export type CaptionChipProps = {
  label: string;
  tone: ChartTone;
  selected: boolean;
  /** Drawn in the content colour rather than muted. */
  strong: boolean;
  /** Marked with a dot while not selected. */
  today: boolean;
};

/** A caption in a pill that fills with the tone when selected, over today's dot. */
export function CaptionChip({ label, tone, selected, strong, today }: CaptionChipProps) {
  const { colors } = useTheme();
  return (
    <>
      <View
        style={{
          minWidth: 28,
          height: 24,
          paddingHorizontal: space(2),
          borderRadius: radii.full,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: selected ? tone.tint : 'transparent',
        }}
      >
        <Text
          role="meta"
          align="center"
          numberOfLines={1}
          color={selected ? tone.ink : strong ? colors.content : colors.contentMuted}
        >
          {label}
        </Text>
      </View>
      <View
        style={{
          marginTop: 3,
          width: 4,
          height: 4,
          borderRadius: 2,
          backgroundColor: today && !selected ? colors.content : 'transparent',
        }}
      />
    </>
  );
}

export type ColumnSlotProps = {
  /** The column has no value: a small dot stands in for the bar. */
  missing: boolean;
  dotColor: string;
  children?: ReactNode;
};

/** One column's share of the row, its bar standing on the baseline. */
export function ColumnSlot({ missing, dotColor, children }: ColumnSlotProps) {
  return (
    <View style={{ flex: 1, height: '100%', alignItems: 'center', justifyContent: 'flex-end' }}>
      {missing ? (
        <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: dotColor }} />
      ) : (
        children
      )}
    </View>
  );
}
