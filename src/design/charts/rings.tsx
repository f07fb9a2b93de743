// The calorie range ring and the mini ring of the nutrition kit.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Circle } from 'react-native-svg';

import { StrongText } from '../controls/StrongText';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme/ThemeProvider';
import { palette } from '../tokens/colors';
import { ring } from './geometry';
import { EASE_OUT_CUBIC, useReveal } from './motion';
import { chartHairline, clampPct } from './nutritionInks';
import { bandDash, calorieFractions } from './nutritionLayout';
import { RingCanvas, RoundArc, useArcDraw } from './ringParts';

/**
 * Shared by the radius calculation, the track, the pale band and the eaten arc, so all three
 * strokes lie exactly on top of each other.
 */
const RANGE_STROKE = 16;

export type CalorieRangeRingProps = {
  consumed: number;
  /**
   * Where the pale band begins, as a share of `max`; 0 makes the band cover the whole ring.
   */
  min: number;
  /**
   * The calories a full ring stands for. At 0 both fractions fall back to 0, because `clampPct`
   * turns a non-finite quotient into 0.
   */
  max: number;
  /**
   * Changes the tint only. It is not worked out from `consumed`, so the caller decides when it
   * applies.
   */
  overage?: boolean;
  size?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A solid arc grows from 12 o'clock to the calories eaten; a pale arc marks the target band. */
export function CalorieRangeRing({
  consumed,
  min,
  max,
  overage = false,
  size = 160,
  children,
  style,
  testID,
}: CalorieRangeRingProps) {
  const { colors } = useTheme();
  const { center, radius, circumference: C } = ring(size, RANGE_STROKE);
  // For 1500 eaten with a band of 1800 to 2400, `eaten` is 0.625 and `band` is 0.75. Anything
  // eaten beyond `max` still gives 1, a full ring.
  const { eaten, band } = calorieFractions(consumed, min, max);
  const tint = overage ? palette.coral : palette.primary;
  // With `band` at 0.75 the dash is a quarter of C long and its offset is C/4, which puts the gap
  // first and the dash over the last quarter, ending at 12 o'clock.
  const dash = bandDash(C, band);
  // The easing is a module constant because `useReveal` lists it as an effect dependency; a curve
  // built here would restart the rise on every render.
  const p = useReveal({ duration: 1000, easing: EASE_OUT_CUBIC });
  // Only this arc follows `p`; the band stands at its final place from the first frame.
  const eatenProps = useArcDraw(eaten, C, p);
  return (
    <View
      testID={testID}
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <RingCanvas
        size={size}
        center={center}
        radius={radius}
        stroke={RANGE_STROKE}
        track={chartHairline(colors, 0.6)}
        overlay
      >
        <Circle
          cx={center}
          cy={center}
          r={radius}
          fill="none"
          stroke={tint}
          strokeOpacity={0.22}
          strokeWidth={RANGE_STROKE}
          strokeLinecap="round"
          strokeDasharray={[dash.dashArray[0], dash.dashArray[1]]}
          strokeDashoffset={dash.dashOffset}
        />
        <RoundArc
          center={center}
          radius={radius}
          stroke={RANGE_STROKE}
          color={tint}
          circumference={C}
          animatedProps={eatenProps}
        />
      </RingCanvas>
      <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
        {children}
      </View>
    </View>
  );
}

export type MiniRingProps = {
  /**
   * In percent, not a fraction: 37.5 draws 0.375 of the circle, 130 a full one, and NaN none.
   */
  pct: number;
  color?: string;
  size?: number;
  stroke?: number;
  label: string;
  /**
   * Shown and spoken as given, never derived from `pct`, so it can read above 100% while the arc
   * stops at full.
   */
  value: string;
  testID?: string;
};

/** One share in percent, its value in the middle and a caption under it. */
export function MiniRing({
  pct,
  color = palette.primary,
  size = 64,
  stroke = 8,
  label,
  value,
  testID,
}: MiniRingProps) {
  const { colors } = useTheme();
  const { center, radius, circumference: C } = ring(size, stroke);
  const f = clampPct(pct) / 100;
  const p = useReveal({ duration: 900, easing: EASE_OUT_CUBIC });
  const arcProps = useArcDraw(f, C, p);
  // The outer view is one accessible element, so label and value are announced together; the
  // drawing itself is hidden from assistive technology.
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${label}: ${value}`}
      style={{ alignItems: 'center' }}
    >
      <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        <RingCanvas
          size={size}
          center={center}
          radius={radius}
          stroke={stroke}
          track={chartHairline(colors, 0.55)}
          overlay
        >
          <RoundArc
            center={center}
            radius={radius}
            stroke={stroke}
            color={color}
            circumference={C}
            animatedProps={arcProps}
          />
        </RingCanvas>
        <StrongText role="body" color={color} align="center">
          {value}
        </StrongText>
      </View>
      <Text role="meta" muted align="center" style={{ marginTop: 6 }}>
        {label}
      </Text>
    </View>
  );
}
