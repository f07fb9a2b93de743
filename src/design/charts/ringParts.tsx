// What the rings share: the canvas turned to start at 12 o'clock with its track, and the
// round-capped arc drawn by its dash offset.
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle, G } from 'react-native-svg';

import { LTR_SVG } from '../primitives/rtl';
import { hiddenFromA11y } from '../primitives/textMetrics';
import { AnimatedCircle } from './motion';

export type RingCanvasProps = {
  size: number;
  center: number;
  radius: number;
  stroke: number;
  track: string;
  /** Spread over the box it stands in, under what sits in the middle. */
  overlay?: boolean;
  children?: ReactNode;
};

/** A square drawing, hidden from assistive technology, with the full circle as the track. */
export function RingCanvas({
  size,
  center,
  radius,
  stroke,
  track,
  overlay = false,
  children,
}: RingCanvasProps) {
  return (
    <Svg
      width={size}
      height={size}
      style={overlay ? [StyleSheet.absoluteFill, LTR_SVG] : LTR_SVG}
      {...hiddenFromA11y()}
    >
      <G transform={`rotate(-90 ${center} ${center})`}>
        <Circle
          cx={center}
          cy={center}
          r={radius}
          fill="none"
          stroke={track}
          strokeWidth={stroke}
        />
        {children}
      </G>
    </Svg>
  );
}

export type RoundArcProps = {
  center: number;
  radius: number;
  stroke: number;
  color: string;
  circumference: number;
  animatedProps: ComponentProps<typeof AnimatedCircle>['animatedProps'];
  transform?: string;
};

/** A round-capped arc; its animated dash offset decides how much of the circle shows. */
export function RoundArc({
  center,
  radius,
  stroke,
  color,
  circumference: c,
  animatedProps,
  transform,
}: RoundArcProps) {
  return (
    <AnimatedCircle
      cx={center}
      cy={center}
      r={radius}
      fill="none"
      stroke={color}
      strokeWidth={stroke}
      strokeLinecap="round"
      strokeDasharray={[c, c]}
      {...(transform === undefined ? null : { transform })}
      animatedProps={animatedProps}
    />
  );
}

/** Draws `fraction` of the circle as `progress` rises from 0 to 1. */
export function useArcDraw(fraction: number, circumference: number, progress: SharedValue<number>) {
  return useAnimatedProps(() => {
    const shown = fraction * progress.value;
    // A round cap would leave a dot for an arc of no length.
    return { strokeDashoffset: circumference * (1 - shown), strokeOpacity: shown > 0 ? 1 : 0 };
  });
}
