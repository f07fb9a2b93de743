// The drawings at the foot of the tracker tiles: a swaying water level, activity bars, a weight
// ruler and a fasting range. All decorative; the tile carries the reading.
import { useEffect, useId, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import {
  Text,
  faNum,
  hiddenFromA11y,
  palette,
  useReduceMotion,
  useTheme,
  withAlpha,
} from '@/design';

import { weightRuler } from '../rules/maths';
import { trackerRulerHeight } from '../rules/tiles';

/**
 * Renders four independent tile drawings from plain props, each hidden from accessibility and
 * closed to touches. The water level is the one that animates: one shared value holds its height
 * and another its sideways drift, and both meet in a single transform. The bars scale their slots
 * against the day's largest value, while the ruler and the fasting range place marks by a fraction
 * of the width. The water and the ruler need a layout pass before their measured positions are
 * right.
 */
const WAVE = 'M0 8 Q45 -1 95 8 T200 8';
/**
 * A row follows the layout direction, so in a right-to-left app these drawings would be mirrored.
 * Pinning the direction keeps the first slot, the lowest position and the fasting start on the
 * left.
 */
const LTR = { direction: 'ltr' } as const;

export function WaterLevel({
  progress,
  color,
  visible,
}: {
  progress: number;
  color: string;
  /**
   * Leaving this out counts as visible; only an explicit false stops the sway.
   */
  visible?: boolean;
}) {
  // Non-finite progress becomes 0 and the rest is held within 0 to 1, so the sheet offset below
  // stays within its planned travel.
  const target = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const reduce = useReduceMotion();
  // Stays 0 until onLayout reports a height, and the sheet is not rendered before then.
  const [h, setH] = useState(0);
  // Starts at the target, so the first display does not rise from empty; later changes of progress
  // do animate.
  const level = useSharedValue(target);
  const drift = useSharedValue(0);
  const onScreen = visible !== false;
  const id = `wl${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  useEffect(() => {
    level.set(
      reduce ? target : withTiming(target, { duration: 900, easing: Easing.out(Easing.cubic) }),
    );
    // Cancelling leaves the level where it is, so a new target continues from the height on
    // screen. It also stops the animation on unmount.
    return () => cancelAnimation(level);
  }, [target, reduce, level]);

  // Reduced to a boolean so that progress going from 0.3 to 0.4 leaves the effect alone and the
  // sway does not restart. An empty, hidden or reduced-motion level has no endless animation
  // running.
  const sway = onScreen && !reduce && target > 0;
  useEffect(() => {
    if (!sway) {
      cancelAnimation(drift);
      drift.set(0);
      return;
    }
    // The reset must come before the repeat: a reversing repeat swings between its starting value
    // and 1, so starting at 0.6 would shrink the sway to that upper part.
    drift.set(0);
    // Repeats without end, reversing each time: 4.2 seconds one way and 4.2 back.
    drift.set(
      withRepeat(withTiming(1, { duration: 4200, easing: Easing.inOut(Easing.sin) }), -1, true),
    );
    return () => cancelAnimation(drift);
  }, [sway, drift]);

  // The wave's mean line lies 8 units down the sheet, which the -8 cancels. With h 100 and level
  // 0.25, translateY is 67 and the waterline sits at 75, leaving a quarter filled. Drift moves the
  // sheet from -4 to 4, inside its 8 overhang on either side, so no edge shows. At level 0 the
  // crest would still poke above the bottom, hence the zero opacity.
  const sheet = useAnimatedStyle(() => ({
    opacity: level.value > 0.001 ? 1 : 0,
    transform: [{ translateY: (1 - level.value) * h - 8 }, { translateX: (drift.value - 0.5) * 8 }],
  }));
  // The extra 16 covers the 8 shift upwards at full level and leaves 8 below the tile. The viewBox
  // uses the same height, so vertical units match layout units while the width stretches.
  const tall = h + 16;
  return (
    <View
      {...hiddenFromA11y()}
      pointerEvents="none"
      testID="water-level"
      onLayout={(e: LayoutChangeEvent) => setH(Math.round(e.nativeEvent.layout.height))}
      style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, overflow: 'hidden' }}
    >
      {target <= 0 ? (
        <View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 3,
            borderRadius: 1.5,
            backgroundColor: withAlpha(color, 0.18),
          }}
        />
      ) : null}
      {h > 0 ? (
        <Animated.View
          style={[{ position: 'absolute', top: 0, left: -8, right: -8, height: tall }, sheet]}
        >
          <Svg width="100%" height="100%" viewBox={`0 0 200 ${tall}`} preserveAspectRatio="none">
            <Defs>
              <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={color} stopOpacity={0.5} />
                <Stop offset="1" stopColor={color} stopOpacity={0.34} />
              </LinearGradient>
            </Defs>
            <Path d={`${WAVE} L200 ${tall} L0 ${tall} Z`} fill={`url(#${id})`} />
            <Path d={WAVE} fill="none" stroke={color} strokeOpacity={0.55} strokeWidth={1.5} />
            <Circle cx={52} cy={0.62 * tall} r={1.6} fill={palette.white} fillOpacity={0.5} />
            <Circle cx={146} cy={0.78 * tall} r={2.2} fill={palette.white} fillOpacity={0.42} />
            <Circle cx={98} cy={0.9 * tall} r={1.3} fill={palette.white} fillOpacity={0.45} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** Bar heights of the twelve two-hour slots; 0 for a stub. */
export function activityBarHeights(values: readonly number[]): number[] {
  // Gives exactly twelve entries whatever the input length: missing or non-finite values become 0
  // and extras are ignored.
  const slots = Array.from({ length: 12 }, (_, i) => {
    const v = values[i];
    return typeof v === 'number' && Number.isFinite(v) ? v : 0;
  });
  // The floor of 1 stops tiny values from filling the chart: a lone 0.5 draws at 20, not 40.
  const max = Math.max(1, ...slots);
  // Values above zero get at least 8 so they stay visible. With 300 and 30, the first is 40 high
  // and the second would be 4 but is raised to 8. Negative values count as 0.
  return slots.map((v) => (v > 0 ? Math.max(8, (v / max) * 40) : 0));
}

/**
 * A height of 0 becomes a 3 high stub in the neutral control colour, so an idle slot still holds
 * its place in the row. The index works as key because slots never reorder.
 */
export function ActivityBars({ values, color }: { values: readonly number[]; color: string }) {
  const { colors } = useTheme();
  return (
    <View
      {...hiddenFromA11y()}
      pointerEvents="none"
      style={[LTR, { flexDirection: 'row', height: 44, gap: 4, alignItems: 'flex-end' }]}
    >
      {activityBarHeights(values).map((bar, i) => (
        <View
          key={i}
          testID={`activity-bar-${i}`}
          style={{
            flex: 1,
            height: bar > 0 ? bar : 3,
            borderRadius: 999,
            backgroundColor: bar > 0 ? withAlpha(color, 0.7) : colors.control,
          }}
        />
      ))}
    </View>
  );
}

export function WeightRuler({ value, color }: { value: number; color: string }) {
  const { colors } = useTheme();
  // The position is used as a fraction of the tick row's width. Labels double as React keys, so
  // they must be distinct.
  const { labels, position } = weightRuler(value);
  // Measured on the inner tick row, after the padding, because the marker is placed inside that
  // row. Until layout it is 0 and the marker rests at the left end.
  const [width, setWidth] = useState(0);
  // Of the 21 ticks, those at 0, 5, 10, 15 and 20 are tall. Subtracting 2 centres the 4 wide
  // marker: position 0.5 on a width of 200 gives left 98, centred at 100. The small dot above it
  // uses the same offset, so change both together.
  return (
    <View
      {...hiddenFromA11y()}
      pointerEvents="none"
      style={[LTR, { height: trackerRulerHeight(), paddingHorizontal: 8 }]}
    >
      <View
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        style={{
          height: 23,
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        {Array.from({ length: 21 }, (_, i) => (
          <View
            key={i}
            style={{
              width: 1,
              height: i % 5 === 0 ? 16 : 9,
              backgroundColor: withAlpha(colors.contentMuted, i % 5 === 0 ? 0.65 : 0.28),
            }}
          />
        ))}
        <View
          testID="weight-ruler-marker"
          style={{
            position: 'absolute',
            top: 1,
            left: position * width - 2,
            width: 4,
            height: 21,
            borderRadius: 2,
            backgroundColor: color,
          }}
        />
        <View
          style={{
            position: 'absolute',
            top: 1 - 7 - 4,
            left: position * width - 2,
            width: 4,
            height: 4,
            borderRadius: 2,
            backgroundColor: color,
          }}
        />
      </View>
      <View style={{ marginTop: 4, flexDirection: 'row', justifyContent: 'space-between' }}>
        {labels.map((kg) => (
          <Text key={kg} role="meta" muted align="center">
            {faNum(kg)}
          </Text>
        ))}
      </View>
    </View>
  );
}

export function FastingRange({
  progress,
  hours,
  color,
  labelColor,
}: {
  progress: number;
  /**
   * Used for the end label alone; the fill depends entirely on progress, so the caller must keep
   * the two consistent.
   */
  hours: number;
  color: string;
  labelColor?: string;
}) {
  // Becomes a percentage width: 0.25 fills 25%, and anything past 1 stops at the end of the track.
  const p = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  const label = labelColor ? { color: labelColor } : undefined;
  // The end dots overhang the track by 4, which the horizontal padding of 4 makes room for.
  return (
    <View
      {...hiddenFromA11y()}
      pointerEvents="none"
      style={[LTR, { height: 44, justifyContent: 'center', paddingHorizontal: 4 }]}
    >
      <View
        style={{
          height: 6,
          borderRadius: 3,
          backgroundColor: withAlpha(color, 0.13),
          justifyContent: 'center',
        }}
      >
        <View
          testID="fasting-range-fill"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: `${p * 100}%`,
            borderRadius: 3,
            backgroundColor: withAlpha(color, 0.56),
          }}
        />
        <View
          style={{
            position: 'absolute',
            left: -4,
            width: 8,
            height: 8,
            borderRadius: 4,
            backgroundColor: color,
          }}
        />
        <View
          style={{
            position: 'absolute',
            right: -4,
            width: 8,
            height: 8,
            borderRadius: 4,
            backgroundColor: withAlpha(color, 0.5),
          }}
        />
      </View>
      <View style={{ marginTop: 4, flexDirection: 'row', justifyContent: 'space-between' }}>
        <Text role="meta" muted style={label}>
          ۰:۰۰
        </Text>
        <Text role="meta" muted style={label}>
          {`${faNum(hours)}:۰۰`}
        </Text>
      </View>
    </View>
  );
}
