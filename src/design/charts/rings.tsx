// The calorie range ring and the mini ring of the nutrition kit.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAnimatedProps } from 'react-native-reanimated';
import Svg, { Circle, G } from 'react-native-svg';

import { StrongText } from '../controls/StrongText';
import { Text } from '../primitives/Text';
import { LTR_SVG } from '../primitives/rtl';
import { hiddenFromA11y } from '../primitives/textMetrics';
import { useTheme } from '../theme/ThemeProvider';
import { palette } from '../tokens/colors';
import { ring } from './geometry';
import { AnimatedCircle, EASE_OUT_CUBIC, useReveal } from './motion';
import { chartHairline, clampPct } from './nutritionInks';
import { bandDash, calorieFractions } from './nutritionLayout';

const RANGE_STROKE = 16;

export type CalorieRangeRingProps = {
  consumed: number;
  min: number;
  max: number;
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
  const { eaten, band } = calorieFractions(consumed, min, max);
  const tint = overage ? palette.coral : palette.primary;
  const dash = bandDash(C, band);
  const p = useReveal({ duration: 1000, easing: EASE_OUT_CUBIC });
  const eatenProps = useAnimatedProps(() => {
    const shown = eaten * p.value;
    // A round cap would leave a dot for an arc of no length.
    return { strokeDashoffset: C * (1 - shown), strokeOpacity: shown > 0 ? 1 : 0 };
  });
  return (
    <View
      testID={testID}
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <Svg
        width={size}
        height={size}
        style={[StyleSheet.absoluteFill, LTR_SVG]}
        {...hiddenFromA11y()}
      >
        <G transform={`rotate(-90 ${center} ${center})`}>
          <Circle
            cx={center}
            cy={center}
            r={radius}
            fill="none"
            stroke={chartHairline(colors, 0.6)}
            strokeWidth={RANGE_STROKE}
          />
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
          <AnimatedCircle
            cx={center}
            cy={center}
            r={radius}
            fill="none"
            stroke={tint}
            strokeWidth={RANGE_STROKE}
            strokeLinecap="round"
            strokeDasharray={[C, C]}
            animatedProps={eatenProps}
          />
        </G>
      </Svg>
      <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
        {children}
      </View>
    </View>
  );
}

export type MiniRingProps = {
  pct: number;
  color?: string;
  size?: number;
  stroke?: number;
  label: string;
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
  const arcProps = useAnimatedProps(() => {
    const shown = f * p.value;
    return { strokeDashoffset: C * (1 - shown), strokeOpacity: shown > 0 ? 1 : 0 };
  });
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${label}: ${value}`}
      style={{ alignItems: 'center' }}
    >
      <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
        <Svg
          width={size}
          height={size}
          style={[StyleSheet.absoluteFill, LTR_SVG]}
          {...hiddenFromA11y()}
        >
          <G transform={`rotate(-90 ${center} ${center})`}>
            <Circle
              cx={center}
              cy={center}
              r={radius}
              fill="none"
              stroke={chartHairline(colors, 0.55)}
              strokeWidth={stroke}
            />
            <AnimatedCircle
              cx={center}
              cy={center}
              r={radius}
              fill="none"
              stroke={color}
              strokeWidth={stroke}
              strokeLinecap="round"
              strokeDasharray={[C, C]}
              animatedProps={arcProps}
            />
          </G>
        </Svg>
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
