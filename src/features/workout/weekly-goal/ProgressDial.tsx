// The weekly goal's progress dial: one arc per day of the goal, filled as days are trained.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { a11yValue, hiddenFromA11y, palette } from '@/design';

import { dialArcPath, dialGeometry } from './dial-geometry';

/**
 * The weekly goal's green for a met week, a trained day's mark and the streak's check. On the
 * light surfaces the recovery green reads 1.8:1, so the strong green stands in there.
 */
export const goalGreen = (isDark: boolean): string =>
  isDark ? palette.recovery : palette.recoveryStrong;

/** One tick of the dial: its track arc, and the filled part over it when there is one. */
export function ViewlessArc({
  strokeWidth,
  path,
  fillPath,
  track,
  color,
}: {
  strokeWidth: number;
  path: string;
  fillPath?: string;
  track: string;
  color: string;
}) {
  return (
    <>
      <Path d={path} stroke={track} strokeWidth={strokeWidth} strokeLinecap="round" fill="none" />
      {fillPath ? (
        <Path
          d={fillPath}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
        />
      ) : null}
    </>
  );
}

export interface ProgressDialProps {
  value: number;
  total: number;
  size?: number;
  color: string;
  track: string;
  label?: string;
  children?: ReactNode;
}

export function ProgressDial({
  value,
  total,
  size = 96,
  color,
  track,
  label,
  children,
}: ProgressDialProps) {
  const { ticks, stroke } = dialGeometry(value, total);
  const max = Math.max(0, total);
  return (
    <View
      style={[styles.dial, { width: size, height: size }]}
      accessible={Boolean(label)}
      {...(label
        ? {
            accessibilityRole: 'progressbar' as const,
            accessibilityLabel: label,
            ...a11yValue({ min: 0, max, now: Math.min(max, Math.max(0, value)) }),
          }
        : {})}
    >
      <View style={StyleSheet.absoluteFill} {...hiddenFromA11y()}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          {ticks.map((tick, i) => (
            <ViewlessArc
              key={i}
              strokeWidth={stroke}
              path={dialArcPath(tick.start, tick.end)}
              fillPath={
                tick.fill > 0
                  ? dialArcPath(tick.start, tick.start + tick.fill * (tick.end - tick.start))
                  : undefined
              }
              track={track}
              color={color}
            />
          ))}
        </Svg>
      </View>
      {children ? <View style={styles.dialChildren}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dial: { alignItems: 'center', justifyContent: 'center' },
  dialChildren: { alignItems: 'center', justifyContent: 'center', paddingBottom: 4 },
});
