// The studio look of the workout screens: two palettes, a glass surface and the glass button.

import { createElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { a11yState, hiddenFromA11y, Icon, labelWording, useReduceMotion } from '@/design';
import { LIQUID_GLASS } from '@/features/registries/glass-effect';
import type { IconName } from '@/design/primitives/icons/codepoints';

export interface StudioPalette {
  scheme: 'dark' | 'light';
  bg: string;
  glow: string;
  restBg: string;
  restGlow: string;
  ink: string;
  inkSoft: string;
  inkFaint: string;
  glass: string;
  glassEdge: string;
  pressed: string;
  track: string;
  rest: string;
  warm: string;
  end: string;
  inverse: string;
  inverseInk: string;
}

/**
 * Object.freeze is shallow, so each palette is frozen as well as the record around them. The dark
 * ink and rest values are written out again in studio-colors.ts as STUDIO_INK and STUDIO_REST, so
 * a change to either belongs in both places.
 */
export const STUDIO: Readonly<Record<'dark' | 'light', StudioPalette>> = Object.freeze({
  dark: Object.freeze({
    scheme: 'dark',
    bg: '#0D0D0F',
    glow: '#26282C',
    restBg: '#07191A',
    restGlow: '#133A31',
    ink: '#FFFFFF',
    inkSoft: 'rgba(255,255,255,0.58)',
    inkFaint: 'rgba(255,255,255,0.3)',
    glass: 'rgba(255,255,255,0.09)',
    glassEdge: 'rgba(255,255,255,0.14)',
    pressed: 'rgba(255,255,255,0.22)',
    track: 'rgba(255,255,255,0.16)',
    rest: '#3DDBA4',
    warm: '#FFA070',
    end: '#FF453A',
    inverse: '#FFFFFF',
    inverseInk: '#0D0D0F',
  }),
  light: Object.freeze({
    scheme: 'light',
    bg: '#EFEFF2',
    glow: '#FFFFFF',
    restBg: '#E3F2EC',
    restGlow: '#F7FFFB',
    ink: '#1D1D1F',
    inkSoft: 'rgba(29,29,31,0.58)',
    inkFaint: 'rgba(29,29,31,0.3)',
    glass: 'rgba(255,255,255,0.72)',
    glassEdge: 'rgba(29,29,31,0.08)',
    pressed: 'rgba(29,29,31,0.12)',
    track: 'rgba(29,29,31,0.12)',
    rest: '#0E9772',
    warm: '#C8552E',
    end: '#FF3B30',
    inverse: '#0D0D0F',
    inverseInk: '#FFFFFF',
  }),
});

/** The native glass view where the build offers one (iOS with Liquid Glass), else null. */
export { LIQUID_GLASS };

/**
 * Brighter than the other three edges, 0.24 against glassEdge's 0.14 in the dark palette, which
 * reads as light falling from above. A scheme other than 'dark' gets the light value.
 */
export const glassTopEdge = (scheme: string): string =>
  scheme === 'dark' ? 'rgba(255,255,255,0.24)' : 'rgba(255,255,255,0.9)';

/**
 * Fills its parent by absolute position, so the parent gives it its size; it takes no touches and
 * is hidden from assistive technology. On native glass, fill and edge go unused and the look comes
 * from scheme, tint and interactive.
 */
export function LiquidGlass({
  radius,
  scheme,
  fill,
  edge,
  tint,
  interactive = false,
}: {
  radius: number;
  scheme: string;
  fill: string;
  edge: string;
  interactive?: boolean;
  tint?: string;
}) {
  const nativeGlass = LIQUID_GLASS;
  if (nativeGlass) {
    // The module is looked up once per build, so the element type never changes between renders.
    return createElement(nativeGlass, {
      pointerEvents: 'none',
      ...hiddenFromA11y(),
      testID: 'liquid-glass-native',
      glassEffectStyle: 'regular',
      colorScheme: scheme === 'dark' ? 'dark' : 'light',
      isInteractive: interactive,
      tintColor: tint,
      style: [StyleSheet.absoluteFill, { borderRadius: radius }],
    });
  }
  return (
    <View
      pointerEvents="none"
      {...hiddenFromA11y()}
      style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}
    >
      <View
        testID="liquid-glass-fill"
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: radius,
            backgroundColor: tint ?? fill,
            borderWidth: StyleSheet.hairlineWidth * 2,
            borderColor: edge,
            borderTopColor: glassTopEdge(scheme),
          },
        ]}
      />
    </View>
  );
}

/** Width share and opacity of a progress fill at p: fills 0..1, fades out from 1 to 2. */
export function progressFill(p: number): { width: number; opacity: number } {
  'worklet';
  // Runs on the UI thread from ProgressLayer's animated style. p = 0.4 gives width 0.4 at opacity
  // 1; p = 1.5 gives full width at opacity 0.5; a negative p gives width 0.
  const width = Math.min(1, Math.max(0, p));
  // The bar stays at full width while it fades, so completion dissolves in place instead of
  // shrinking back; from p = 2 on it is invisible.
  const opacity = p <= 1 ? 1 : Math.max(0, 2 - p);
  return { width, opacity };
}

export interface GlassButtonProps {
  studio: StudioPalette;
  label: string;
  /** The listed reason when the spoken label is worded apart from the drawn text. */
  wording?: string;
  icon?: IconName;
  iconSize?: number;
  children?: ReactNode;
  size?: number;
  /**
   * Drops the side padding around children. The corners do not depend on it: the radius is half of
   * size either way.
   */
  round?: boolean;
  /**
   * A flat colour drawn in place of the glass; it also switches the pressed overlay to translucent
   * white.
   */
  tint?: string;
  /**
   * Colours the icon alone; children bring their own colour.
   */
  ink?: string;
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  disabledOpacity?: number;
  /**
   * On progressFill's scale of 0 to 2, not 0 to 1: a value left at 1 keeps the button fully
   * covered by the progress colour.
   */
  progress?: SharedValue<number>;
  progressColor?: string;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Its own component so that the animated-style hook exists only when a progress value does;
 * GlassButton can then render it conditionally without breaking the rules of hooks. The outer view
 * clips the square-ended bar to the button's rounded corners.
 */
function ProgressLayer({
  progress,
  color,
  radius,
}: {
  progress: SharedValue<number>;
  color: string;
  radius: number;
}) {
  // Reading the shared value inside the worklet moves the bar without a React render for each
  // step.
  const bar = useAnimatedStyle(() => {
    const { width, opacity } = progressFill(progress.value);
    return { width: `${width * 100}%`, opacity };
  });
  return (
    <View
      pointerEvents="none"
      {...hiddenFromA11y()}
      style={[StyleSheet.absoluteFill, { borderRadius: radius, overflow: 'hidden' }]}
    >
      <Animated.View
        style={[{ position: 'absolute', top: 0, bottom: 0, start: 0, backgroundColor: color }, bar]}
      />
    </View>
  );
}

/**
 * Layers are drawn in sibling order: tint or glass at the bottom, then progress, the pressed
 * overlay, and icon and children on top, so the label stays readable over a moving fill.
 */
export function GlassButton({
  studio,
  label,
  icon,
  iconSize = 22,
  children,
  size = 48,
  round = false,
  tint,
  ink,
  onPress,
  onLongPress,
  disabled = false,
  disabledOpacity = 0.38,
  progress,
  progressColor = 'rgba(255,255,255,0.22)',
  hitSlop = 6,
  style,
  testID,
  wording,
}: GlassButtonProps) {
  const reduceMotion = useReduceMotion();
  // 0 at rest and 1 when held; it drives the scale and the overlay together. The release spring is
  // underdamped, so the value dips a little below 0 and the button briefly grows past its full
  // size before settling.
  const press = useSharedValue(0);
  const radius = size / 2;
  // A full press scales to 0.94. The scale sits on the inner view, so the Pressable's touch area
  // keeps its size while the button shrinks.
  const body = useAnimatedStyle(() => ({ transform: [{ scale: 1 - 0.06 * press.value }] }));
  const overlay = useAnimatedStyle(() => ({ opacity: press.value }));
  // With the default size of 48, an icon alone stays a 48 by 48 circle, while children add 18 on
  // each side and stretch it to a pill. The test is against undefined, so a child of null or false
  // still counts as content and brings the padding.
  const padded = children !== undefined && !round;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(wording ? labelWording(wording) : null)}
      {...a11yState({ disabled })}
      disabled={disabled}
      hitSlop={hitSlop}
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressIn={() => press.set(withTiming(1, { duration: reduceMotion ? 0 : 90 }))}
      onPressOut={() =>
        press.set(
          reduceMotion
            ? withTiming(0, { duration: 0 })
            : withSpring(0, { damping: 18, stiffness: 420, mass: 0.6 }),
        )
      }
      style={[{ opacity: disabled ? disabledOpacity : 1 }, style]}
    >
      <Animated.View
        style={[
          {
            height: size,
            minWidth: size,
            borderRadius: radius,
            paddingHorizontal: padded ? 18 : 0,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
          },
          body,
        ]}
      >
        {tint ? (
          <View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { borderRadius: radius, backgroundColor: tint }]}
          />
        ) : (
          <LiquidGlass
            radius={radius}
            scheme={studio.scheme}
            fill={studio.glass}
            edge={studio.glassEdge}
            interactive
          />
        )}
        {progress ? (
          <ProgressLayer progress={progress} color={progressColor} radius={radius} />
        ) : null}
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            {
              borderRadius: radius,
              backgroundColor: tint ? 'rgba(255,255,255,0.22)' : studio.pressed,
            },
            overlay,
          ]}
        />
        {icon ? <Icon name={icon} size={iconSize} color={ink ?? studio.ink} /> : null}
        {children}
      </Animated.View>
    </Pressable>
  );
}
