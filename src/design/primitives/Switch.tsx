/*
 * Draws a two-state switch whose position belongs to its owner: a press only calls `onChange`, and
 * the knob moves once `checked` comes back changed. That change starts two timed values in one
 * effect, one for the knob's place and one for the track's colour, and the animated styles turn
 * them into a shift and a blend. The knob's path is worked out from the measures of the chosen
 * size.
 */
import { useEffect } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { EASE_OUT_QUINT, EASE_STANDARD } from '../motion/presets';
import { useReduceMotion } from '../motion/reduceMotion';
import { useTheme } from '../theme/ThemeProvider';
import { palette } from '../tokens/colors';
import { depth } from '../tokens/depth';
import { controlHeight, radii, space, type ShadowLevel } from '../tokens/layout';
import { useIsRTL } from './direction';
import { PRESSABLE_HIT_SLOP } from './PressableScale';
import { a11yState } from './a11y';

export type SwitchSize = 'md' | 'sm';

export const SWITCH_METRICS = Object.freeze({
  md: {
    width: space(14),
    height: space(8),
    inset: space(1),
    knob: space(6),
    easing: EASE_OUT_QUINT,
  },
  sm: { width: space(12), height: space(7), inset: 2, knob: space(6), easing: EASE_STANDARD },
});

/**
 * What is left of the track after both insets and the knob. If space(n) were 4n, md would give 56
 * - 8 - 24 = 24 and sm 48 - 4 - 24 = 20.
 */
export function switchTravel(size: SwitchSize): number {
  const m = SWITCH_METRICS[size];
  return m.width - 2 * m.inset - m.knob;
}

const DURATION_MS = 200;

export type SwitchProps = {
  checked: boolean;
  onChange: (next: boolean) => void;
  label?: string;
  disabled?: boolean;
  size?: SwitchSize;
  offColor?: string;
  onColor?: string;
  knobShadow?: ShadowLevel;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Switch({
  checked,
  onChange,
  label,
  disabled = false,
  size = 'md',
  offColor,
  onColor,
  knobShadow = 'sm',
  style,
  testID,
}: SwitchProps) {
  const { colors } = useTheme();
  const reduceMotion = useReduceMotion();
  const rtl = useIsRTL();
  const m = SWITCH_METRICS[size] ?? SWITCH_METRICS.md;
  const travel = switchTravel(size);
  const off = offColor ?? colors.surfaceMuted;
  const on = onColor ?? palette.primary;

  // Starts at the current state, so a switch that mounts checked does not slide into place.
  const knob = useSharedValue(checked ? 1 : 0);
  const blend = useSharedValue(checked ? 1 : 0);

  useEffect(() => {
    const target = checked ? 1 : 0;
    // With reduced motion the same path runs in 1 ms, which looks like a jump.
    const duration = reduceMotion ? 1 : DURATION_MS;
    cancelAnimation(knob);
    cancelAnimation(blend);
    knob.value = withTiming(target, { duration, easing: m.easing });
    // Kept apart from the knob's value because the colour uses one curve at both sizes, while the
    // knob's curve comes from its metrics.
    blend.value = withTiming(target, { duration, easing: EASE_STANDARD });
  }, [checked, size, reduceMotion, knob, blend, m.easing]);

  const trackStyle = useAnimatedStyle(
    () => ({ backgroundColor: interpolateColor(blend.value, [0, 1], [off, on]) }),
    [off, on],
  );
  // A positive translateX goes right in either writing direction, but flex-start rests the knob at
  // the right edge in RTL, so there it has to move by a negative amount.
  const knobStyle = useAnimatedStyle(
    () => ({ transform: [{ translateX: (rtl ? -travel : travel) * knob.value }] }),
    [rtl, travel],
  );

  // Half of what the track lacks to the tap height: heights of 44 and 32 would give 6 above and 6
  // below.
  const vertical = (controlHeight.tap - m.height) / 2;
  return (
    <Pressable
      testID={testID}
      onPress={disabled ? undefined : () => onChange(!checked)}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={label}
      {...a11yState({ checked, disabled }, 'switch')}
      hitSlop={{
        top: 0,
        bottom: 0,
        left: PRESSABLE_HIT_SLOP.left,
        right: PRESSABLE_HIT_SLOP.right,
      }}
      // The reach above and below the track is the box's own padding, given back by its margin:
      // it holds on the web too, and the focus ring goes round the pill.
      style={[
        {
          flexShrink: 0,
          paddingVertical: vertical,
          marginVertical: -vertical,
          borderRadius: m.height / 2 + vertical,
        },
        style,
      ]}
    >
      <Animated.View
        style={[
          {
            width: m.width,
            height: m.height,
            borderRadius: radii.full,
            padding: m.inset,
            justifyContent: 'center',
            alignItems: 'flex-start',
            opacity: disabled ? 0.45 : 1,
          },
          trackStyle,
        ]}
      >
        <Animated.View
          style={[
            {
              width: m.knob,
              height: m.knob,
              borderRadius: m.knob / 2,
              backgroundColor: palette.white,
            },
            depth(knobShadow),
            knobStyle,
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}
