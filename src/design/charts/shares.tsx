// The macro bar, macro donut and plant wheel of the nutrition kit.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedProps,
  useAnimatedReaction,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { StrongText } from '../controls/StrongText';
import { Text } from '../primitives/Text';
import { faNumber } from '../primitives/numerals';
import { LTR_SVG } from '../primitives/rtl';
import { hiddenFromA11y } from '../primitives/textMetrics';
import { useTheme } from '../theme/ThemeProvider';
import { radii } from '../tokens/layout';
import { ring } from './geometry';
import { percentOf } from './inks';
import { AnimatedCircle, AnimatedPath, EASE_OUT_CUBIC, useReveal } from './motion';
import {
  chartHairline,
  clampPct,
  macroToneFill,
  macroToneText,
  plantColor,
  type MacroTone,
} from './nutritionInks';
import {
  arcPath,
  donutSegmentShape,
  donutShares,
  plantCounter,
  plantLit,
  plantSegments,
} from './nutritionLayout';

/**
 * The left-to-right isolate and its closing mark keep the value, the slash and the target in that
 * order inside right-to-left text. They must stay paired around the whole figure.
 */
const LRI = '\u2066';
const PDI = '\u2069';

export type MacroBarProps = {
  label: string;
  value: number;
  target: number;
  tone?: MacroTone;
  testID?: string;
};

/** Grams eaten against the target, as a labelled bar filling from the start edge. */
export function MacroBar({ label, value, target, tone = 'primary', testID }: MacroBarProps) {
  const { colors, scheme } = useTheme();
  // Only the bar's width goes through the clamp; the figures above it show the raw value, so an
  // amount over the target can still be read. 45 of 60 enters clampPct as 75.
  const pct = clampPct((value / target) * 100);
  const p = useReveal({ duration: 900, easing: EASE_OUT_CUBIC });
  // Runs on the display thread, so the bar grows with the reveal value without a React render per
  // frame. The width is a percentage of the track and needs no measuring.
  const fill = useAnimatedStyle(() => ({ width: percentOf(pct * p.value) as `${number}%` }));
  return (
    <View testID={testID} style={{ gap: 6 }}>
      <View
        style={{ flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' }}
      >
        <Text role="body">{label}</Text>
        <Text role="meta" muted>
          {LRI}
          <StrongText role="meta" color={macroToneText(tone, scheme)}>
            {`${faNumber(value)}g`}
          </StrongText>
          {` /${faNumber(target)}g`}
          {PDI}
        </Text>
      </View>
      <View
        style={{
          height: 12,
          borderRadius: radii.full,
          overflow: 'hidden',
          backgroundColor: chartHairline(colors, 0.5),
        }}
      >
        <Animated.View
          style={[
            {
              height: '100%',
              borderRadius: radii.full,
              alignSelf: 'flex-start',
              backgroundColor: macroToneFill(tone),
            },
            fill,
          ]}
        />
      </View>
    </View>
  );
}

/**
 * Used for the ring geometry, the grey track and the segments alike, so the coloured arcs cover
 * the track exactly.
 */
const DONUT_STROKE = 16;

type DonutSegmentProps = {
  center: number;
  radius: number;
  start: number;
  sweep: number;
  color: string;
  progress: SharedValue<number>;
};

/**
 * Draws one share of the ring and reveals it by sliding a dash as long as the shape itself. All
 * segments share the parent's progress, so they grow together, each from its own start.
 */
export function DonutSegment({ center, radius, start, sweep, color, progress }: DonutSegmentProps) {
  const shape = donutSegmentShape(center, radius, start, sweep);
  const len = shape.length;
  // The dash and the gap are both len long, so an offset of len hides the stroke and 0 shows all
  // of it. With a length of 200 and progress 0.25 the offset is 150, and the first 50 units are
  // drawn.
  const drawIn = useAnimatedProps(() => ({ strokeDashoffset: len * (1 - progress.value) }));
  // Must come after the hook above: a share can change between empty and drawn from one render to
  // the next, and React needs the same hooks in the same order each time.
  if (shape.kind === 'none') return null;
  // Butt caps end exactly at the segment's angle; round ones would spill over the neighbouring
  // shares.
  const common = {
    fill: 'none',
    stroke: color,
    strokeWidth: DONUT_STROKE,
    strokeLinecap: 'butt' as const,
    strokeDasharray: [len, len],
    animatedProps: drawIn,
  };
  // An SVG arc that ends where it begins draws nothing, so a closed ring is drawn as a circle
  // element instead of a path.
  if (shape.kind === 'circle')
    return <AnimatedCircle cx={center} cy={center} r={radius} {...common} />;
  return <AnimatedPath d={shape.d} {...common} />;
}

/**
 * The two centre texts are tested against undefined, not for truth, so an empty string still
 * renders its text element and takes up a line.
 */
export type MacroDonutProps = {
  protein: number;
  carbs: number;
  fat: number;
  size?: number;
  centerLabel?: string;
  centerSub?: string;
  testID?: string;
};

/** The split of energy between protein, carbohydrate and fat. */
export function MacroDonut({
  protein,
  carbs,
  fat,
  size = 120,
  centerLabel,
  centerSub,
  testID,
}: MacroDonutProps) {
  const { colors } = useTheme();
  const { center, radius } = ring(size, DONUT_STROKE);
  // One reveal value is handed to every segment, so the donut opens as a whole instead of share by
  // share.
  const p = useReveal({ duration: 900, easing: EASE_OUT_CUBIC });
  const shares = donutShares(protein, carbs, fat);
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Svg width={size} height={size} style={LTR_SVG} {...hiddenFromA11y()}>
        <Circle
          cx={center}
          cy={center}
          r={radius}
          fill="none"
          stroke={chartHairline(colors, 0.5)}
          strokeWidth={DONUT_STROKE}
        />
        {shares.map((s) => (
          <DonutSegment
            key={s.key}
            center={center}
            radius={radius}
            start={s.start}
            sweep={s.sweep}
            color={s.color}
            progress={p}
          />
        ))}
      </Svg>
      {centerLabel !== undefined || centerSub !== undefined ? (
        <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
          {centerLabel !== undefined ? (
            <Text role="section" align="center">
              {centerLabel}
            </Text>
          ) : null}
          {centerSub !== undefined ? (
            <Text role="meta" muted align="center">
              {centerSub}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Goes into the ring radius as well as the segment strokes; the two must agree for the
 * round-capped arcs to fit the square.
 */
const PLANT_STROKE = 14;

type PlantSegmentProps = {
  d: string;
  index: number;
  filled: number;
  track: string;
  progress: SharedValue<number>;
};

/**
 * The track is drawn for every segment, and the coloured path is laid over it only for indexes
 * below filled. That path starts at opacity 0, so no colour flashes before the animated props take
 * over.
 */
export function PlantSegment({ d, index, filled, track, progress }: PlantSegmentProps) {
  // The opacity is switched, not faded: a segment turns on in the frame when plantLit first
  // accepts its index for the current progress.
  const lit = useAnimatedProps(() => ({
    strokeOpacity: plantLit(index, filled, progress.value) ? 1 : 0,
  }));
  return (
    <>
      <Path d={d} fill="none" stroke={track} strokeWidth={PLANT_STROKE} strokeLinecap="round" />
      {index < filled ? (
        <AnimatedPath
          d={d}
          fill="none"
          stroke={plantColor(index)}
          strokeWidth={PLANT_STROKE}
          strokeLinecap="round"
          strokeOpacity={0}
          animatedProps={lit}
        />
      ) : null}
    </>
  );
}

/**
 * The spoken label gives current and target as passed in, while the number in the middle counts up
 * with the reveal. A screen reader therefore gets the final figure at once.
 */
export type PlantWheelProps = { current: number; target: number; size?: number; testID?: string };

/** Plant colours eaten against the count aimed for; segments light up in turn around a counter. */
export function PlantWheel({ current, target, size = 132, testID }: PlantWheelProps) {
  const { colors } = useTheme();
  const { center, radius } = ring(size, PLANT_STROKE);
  // The filled count, not current, drives both the lit segments and the counter, so the two stay
  // in step during the reveal.
  const { filled, segments } = plantSegments(current, target);
  const p = useReveal({ duration: 900, easing: EASE_OUT_CUBIC });
  // The counter is ordinary text, so its number has to live in React state; it starts at 0 and is
  // fed by the reaction below.
  const [count, setCount] = useState(0);
  // Derives a count from the reveal on the display thread and sends it over only when it changes,
  // so the wheel renders again per step of the count and not per frame. The dependency on filled
  // rebuilds the reaction when the data changes.
  useAnimatedReaction(
    () => plantCounter(p.value, filled),
    (now, before) => {
      // On the first run before is null, so the starting count is sent as well.
      if (now !== before) runOnJS(setCount)(now);
    },
    [filled],
  );
  const track = chartHairline(colors, 0.7);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`تنوع گیاهی: ${current} از ${target}`}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} style={LTR_SVG} {...hiddenFromA11y()}>
        {segments.map((s) => (
          <PlantSegment
            key={s.index}
            d={arcPath(center, radius, s.start, s.end)}
            index={s.index}
            filled={filled}
            track={track}
            progress={p}
          />
        ))}
      </Svg>
      <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
        <Text role="section" align="center">
          {faNumber(count)}
        </Text>
        <Text role="meta" muted align="center">
          {`از ${faNumber(target)} رنگ`}
        </Text>
      </View>
    </View>
  );
}
