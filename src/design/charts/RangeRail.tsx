// A thin rail showing where one value lies against a target window. Unlike the other charts it
// follows the app's direction: 0 lies at the start edge (the right, in right-to-left layout).
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { useIsRTL } from '../primitives/direction';
import { Text } from '../primitives/Text';
import { resolvePhysicalHorizontalEdge } from '../primitives/rtl';
import { SkeletonValue } from '../primitives/skeleton';
import { hiddenFromA11y } from '../primitives/textMetrics';
import { useTheme } from '../theme/ThemeProvider';
import { withAlpha } from '../tokens/colors';
import { roleStyle } from '../tokens/typography';
import { space } from '../tokens/layout';
import type { ChartTone } from './color';
import { CHART_EASE, stagger, useChartReveal, useFollow } from './chartMotion';
import { railFraction, railWindow } from './layout';
import { figureText, readoutLabel, type ReadoutFigure } from './readoutText';

/**
 * value, window and scaleMaximum share one unit. loading and idle both hide the knob, but only
 * loading can recolour the window, and only when bone is given.
 */
export type RangeRailProps = {
  value: number;
  window: readonly [number, number];
  scaleMaximum: number;
  tone: ChartTone;
  loading?: boolean;
  idle?: boolean;
  bone?: string;
  testID?: string;
};

/**
 * The window is placed in percent by layout, while the knob is moved in pixels by a transform.
 * That is why the rail measures its own width, and why reading direction has to be handled
 * separately for the two.
 */
export function RangeRail({
  value,
  window,
  scaleMaximum,
  tone,
  loading = false,
  idle = false,
  bone,
  testID,
}: RangeRailProps) {
  const { colors } = useTheme();
  const rtl = useIsRTL();
  const {
    progress: revealProgress,
    ref: revealRef,
    onLayout: revealLayout,
  } = useChartReveal({ duration: 800 });
  // Until the first layout the width is 0, so the knob's offset is 0 and it rests at the start
  // edge.
  const widthShared = useSharedValue(0);
  const glide = useFollow(railFraction(value, scaleMaximum));
  // translateX is physical and does not turn with the layout direction, so in right-to-left layout
  // the distance is negated.
  const direction = rtl ? -1 : 1;
  // The window and the knob are both anchored with this one key, which gives them a common origin.
  // Changing it for one alone would break the comparison the rail is there to show.
  const startEdge = resolvePhysicalHorizontalEdge(rtl ? 'right' : 'left');
  const w = railWindow(window, scaleMaximum);
  // With a fraction of 0.5, a width of 200 and the stagger factor at 1, the knob moves 100, or
  // -100 in right-to-left layout. Its box is 16 wide and starts 8 outside the edge, so it is the
  // knob's centre that marks the value.
  const knob = useAnimatedStyle(() => ({
    opacity: revealProgress.value,
    transform: [
      {
        translateX:
          direction * glide.value * widthShared.value * stagger(revealProgress.value, 1, 3, 0.2),
      },
    ],
  }));
  // This handler takes the place of the reveal's own onLayout, so it has to pass the call on. The
  // width is stored first and is thus already there for whatever revealLayout sets going.
  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout.width;
    widthShared.set(next);
    revealLayout();
  };
  // The outer box is as high as the knob, 16, and centres the 6 high rail in it, so the rail keeps
  // its height whether or not the knob is drawn.
  return (
    <Animated.View
      ref={revealRef}
      onLayout={onLayout}
      testID={testID}
      {...hiddenFromA11y()}
      style={{ height: 16, justifyContent: 'center', pointerEvents: 'none' }}
    >
      <View
        style={{ height: 6, borderRadius: 3, backgroundColor: withAlpha(colors.content, 0.07) }}
      >
        <View
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            borderRadius: 3,
            [startEdge]: `${w.start}%`,
            width: `${w.length}%`,
            backgroundColor: loading && bone ? bone : withAlpha(tone.mark, 0.34),
          }}
        />
      </View>
      {loading || idle ? null : (
        <Animated.View
          style={[
            {
              position: 'absolute',
              top: 0,
              [startEdge]: -8,
              width: 16,
              height: 16,
              borderRadius: 8,
              borderWidth: 3,
              borderColor: colors.surface,
              backgroundColor: tone.mark,
            },
            knob,
          ]}
        />
      )}
    </Animated.View>
  );
}

const SETTLE_MS = 240;

/** Plays the settle motion on its children whenever the token changes. */
export function Swap({ token, children }: { token: string; children?: ReactNode }) {
  // Starting at 1 shows the children settled on first mount, with no entrance motion.
  const settle = useSharedValue(1);
  const seen = useRef(token);
  // A layout effect runs in the same commit that brings the new children, ahead of passive
  // effects, so the restart comes as early as it can.
  useLayoutEffect(() => {
    // The effect also runs on mount, when the token equals the remembered one. Returning here
    // keeps that run silent.
    if (seen.current === token) return;
    seen.current = token;
    // The settle runs also under reduced motion: it is short and carries the change.
    settle.set(0);
    // The timing starts from the 0 just set. Without that reset it would go from 1 to 1 and
    // nothing would move.
    settle.set(
      withTiming(1, {
        duration: SETTLE_MS,
        easing: CHART_EASE,
        reduceMotion: ReduceMotion.Never,
      }),
    );
  }, [token, settle]);
  // At 0 the children are at opacity 0.3 and 5 below their place; halfway they are at 0.65 and 2.5
  // below; at 1 both effects are gone.
  const style = useAnimatedStyle(() => ({
    opacity: 0.3 + 0.7 * settle.value,
    transform: [{ translateY: (1 - settle.value) * 5 }],
  }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

/**
 * figure is either one string or a list of parts with their own units, such as a duration split in
 * two. unit stands once after the whole figure.
 */
export type ChartReadoutProps = {
  figure: ReadoutFigure;
  unit?: string;
  caption: string;
  leading?: ReactNode;
  focused?: boolean;
  trailing?: string;
  loading?: boolean;
  spoken?: string;
  testID?: string;
};

/** The headline above a chart: a large figure with its unit and a caption line. */
export function ChartReadout({
  figure,
  unit,
  caption,
  leading,
  focused = false,
  trailing,
  loading = false,
  spoken,
  testID,
}: ChartReadoutProps) {
  // The skeletons below take their font size and line height from the same roles as the real
  // texts, so the block's height changes little when loading ends.
  const screen = roleStyle('screen');
  const footnote = roleStyle('footnote');
  if (loading) {
    return (
      <View testID={testID} {...hiddenFromA11y()}>
        <SkeletonValue
          fontSize={screen.fontSize}
          lineHeight={screen.lineHeight}
          width={space(34)}
        />
        <SkeletonValue
          fontSize={footnote.fontSize}
          lineHeight={footnote.lineHeight}
          width={space(30)}
          style={{ marginTop: space(1) }}
        />
      </View>
    );
  }
  const figureStyle = { letterSpacing: -0.8 };
  // The block is one accessible element with a composed label, so a screen reader does not step
  // through the figure, units and caption one by one. The figure and the caption have separate
  // Swap tokens: a new caption leaves an unchanged figure still, and a change of unit or trailing
  // alone plays no motion.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="header"
      accessibilityLabel={readoutLabel({ figure, unit, caption, trailing, spoken })}
    >
      <Swap token={figureText(figure)}>
        <View
          style={{ flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: space(2) }}
        >
          {typeof figure === 'string' ? (
            <Text
              role="screen"
              dir="ltr"
              numberOfLines={1}
              style={figureStyle}
              testID={testID ? `${testID}-figure` : undefined}
            >
              {figure}
            </Text>
          ) : (
            figure.map((part, i) => (
              <View key={i} style={{ flexDirection: 'row', alignItems: 'baseline', gap: space(1) }}>
                <Text role="screen" dir="ltr" numberOfLines={1} style={figureStyle}>
                  {part.value}
                </Text>
                {part.unit ? (
                  <Text role="callout" muted numberOfLines={1}>
                    {part.unit}
                  </Text>
                ) : null}
              </View>
            ))
          )}
          {unit ? (
            <Text role="callout" muted numberOfLines={1}>
              {unit}
            </Text>
          ) : null}
        </View>
      </Swap>
      <Swap token={caption}>
        <View
          style={{ flexDirection: 'row', alignItems: 'center', gap: space(2), marginTop: space(1) }}
        >
          {leading}
          <Text
            role="footnote"
            muted={!focused}
            numberOfLines={1}
            testID={testID ? `${testID}-caption` : undefined}
          >
            {caption}
          </Text>
          {trailing ? (
            <Text role="footnote" muted numberOfLines={1}>
              {trailing}
            </Text>
          ) : null}
        </View>
      </Swap>
    </View>
  );
}
