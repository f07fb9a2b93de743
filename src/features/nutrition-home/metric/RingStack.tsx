// Up to three concentric progress rings; each arc's path is worked out on the display thread.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedProps } from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { a11yValue, hiddenFromA11y, useTheme } from '@/design';

import { arcPath, fraction } from './geometry';
import { useSweep } from './motion';

/**
 * Created once at module level. Made inside a component, it would be a new component type on each
 * render, and React would remount the path every time.
 */
const AnimatedPath = Animated.createAnimatedComponent(Path);

/**
 * `value` and `total` must share a unit, since only their ratio is drawn. `label` is read out and
 * is also the React key in the stack, so it has to be unique among the rings shown together.
 */
export interface StackRing {
  value: number;
  total: number;
  color: string;
  label: string;
}

export interface RingArcProps {
  size: number;
  width: number;
  gap: number;
  ring: StackRing;
  index: number;
  delay: number;
}

/**
 * Every ring is a square of the full stack size placed over the others; only the radius differs,
 * so all share one centre.
 */
export function RingArc({ size, width, gap, ring, index, delay }: RingArcProps) {
  const { isDark, colors } = useTheme();
  const c = size / 2;
  // Half the stroke is taken off so that the outer ring stays inside the box. With size 100, width
  // 10 and gap 5 the radii are 45, 30 and 15.
  const r = c - width / 2 - index * (width + gap);
  // Each ring starts its first reveal 80 ms after the one outside it, so the third waits 160 ms
  // longer than the first.
  const sweep = useSweep(fraction(ring.value, ring.total), { delay: delay + 80 * index });
  const arc = useAnimatedProps(() => ({ d: arcPath(c, c, r, 0, 360 * sweep.value) }));
  // The announced maximum is at least 1, so a total of 0 still gives a valid range, while the arc
  // itself stays empty.
  return (
    <View
      accessible
      role="progressbar"
      accessibilityLabel={ring.label}
      {...a11yValue({ min: 0, max: Math.max(1, ring.total), now: ring.value })}
      style={{ position: 'absolute', width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={c}
          cy={c}
          r={r}
          fill="none"
          stroke={colors.content}
          strokeOpacity={isDark ? 0.14 : 0.07}
          strokeWidth={width}
        />
        <AnimatedPath
          animatedProps={arc}
          fill="none"
          stroke={ring.color}
          strokeWidth={width}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

export interface RingStackProps {
  size: number;
  rings: readonly StackRing[];
  children?: ReactNode;
  accessibilityLabel?: string;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The stroke and the gap scale with `size`. Rings are drawn from the outside in, in the order
 * given, and any after the third are left out.
 */
export function RingStack({
  size,
  rings,
  children,
  accessibilityLabel,
  delay = 0,
  style,
  testID,
}: RingStackProps) {
  const width = 0.1 * size;
  const gap = 0.05 * size;
  const inset = (width + gap) * 3 + width;
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      {rings.slice(0, 3).map((ring, index) => (
        <RingArc
          key={ring.label}
          size={size}
          width={width}
          gap={gap}
          ring={ring}
          index={index}
          delay={delay}
        />
      ))}
      {children ? (
        <View
          {...hiddenFromA11y()}
          style={{
            position: 'absolute',
            top: inset,
            bottom: inset,
            start: inset,
            end: inset,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {children}
        </View>
      ) : null}
    </View>
  );
}
