// The circular icon button of headers, sheets and bars, and the inline text link.
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { TIMING_FEEDBACK } from '../motion/presets';
import { useReduceMotion } from '../motion/reduceMotion';
import { Icon, type IconName } from '../primitives/icons';
import { Text } from '../primitives/Text';
import { hiddenFromA11y } from '../primitives/textMetrics';
import { useColors } from '../theme/ThemeProvider';
import { palette } from '../tokens/colors';
import { controlHeight, space } from '../tokens/layout';
import type { TextRoleName } from '../tokens/typography';
import { hitAreaStyle, ROUND_CONTROL_DIAMETER, ROUND_CONTROL_ICON } from './displayRules';
import { GlassSurface } from './glass';
import { a11yState } from '../primitives/a11y';

export type RoundControlProps = {
  icon?: IconName;
  /**
   * Wins over `icon` when both are given. It is handed the resolved ink and icon size, while
   * `fill` and `mirror` reach only the Icon.
   */
  glyph?: (ink: string, size: number) => ReactNode;
  label: string;
  onPress?: () => void;
  /**
   * Picks the diameter and icon size, and also the neutral ink: large uses the full content
   * colour, regular the muted one.
   */
  size?: 'regular' | 'large';
  tone?: 'neutral' | 'blue';
  appearance?: 'standard' | 'glass';
  disabled?: boolean;
  /**
   * Draws the circle in a plain View hidden from assistive technology, so `label` and `onPress` go
   * unused.
   */
  decorative?: boolean;
  fill?: boolean;
  mirror?: boolean;
  /**
   * Overrides the ink that tone and size would give.
   */
  ink?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Opacity of a disabled control, shared by the round button and the text link.
 */
const DIMMED = 0.38;

export function RoundControl({
  icon,
  glyph,
  label,
  onPress,
  size = 'regular',
  tone = 'neutral',
  appearance = 'standard',
  disabled = false,
  decorative = false,
  fill = false,
  mirror = false,
  ink,
  testID,
  style,
}: RoundControlProps) {
  const colors = useColors();
  const reduceMotion = useReduceMotion();
  // Press progress: 0 at rest, 1 held down. As a shared value it recolours the circle without a
  // React render.
  const pressed = useSharedValue(0);
  const diameter = ROUND_CONTROL_DIAMETER[size];
  const iconSize = ROUND_CONTROL_ICON[size];
  const blue = tone === 'blue';
  const glass = appearance === 'glass';
  // Glass is tested before blue, because the resting circle must be transparent for the glass
  // surface to show. The pressed colour ignores glass and follows the tone alone.
  const rest = glass ? 'transparent' : blue ? palette.primary : colors.control;
  const down = blue ? palette.primaryPressed : colors.controlHover;
  const inkColor =
    ink ?? (blue ? palette.white : size === 'large' ? colors.content : colors.contentMuted);
  // Halfway through a press, at 0.5, the fill is midway between the rest and down colours.
  const fillStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(pressed.value, [0, 1], [rest, down]),
  }));
  // With reduced motion the value jumps straight to its end, so the press still shows but without
  // a fade.
  const press = (to: number) => {
    pressed.set(reduceMotion ? to : withTiming(to, TIMING_FEEDBACK));
  };

  // Built once and used by both returns below. When disabled, a standard circle fades as a whole;
  // on glass the fade goes on the Icon instead, leaving the glass surface at full strength.
  const circle = (
    <Animated.View
      testID={testID ? `${testID}-circle` : undefined}
      style={[
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          alignItems: 'center',
          justifyContent: 'center',
        },
        fillStyle,
        disabled && !glass ? { opacity: DIMMED } : null,
      ]}
    >
      {glass ? <GlassSurface /> : null}
      {glyph ? (
        <View pointerEvents="none">{glyph(inkColor, iconSize)}</View>
      ) : icon ? (
        <Icon
          name={icon}
          size={iconSize}
          color={inkColor}
          fill={fill}
          mirror={mirror}
          style={disabled && glass ? { opacity: DIMMED } : undefined}
        />
      ) : null}
    </Animated.View>
  );

  // Stays below the hooks, so their order holds if `decorative` changes between renders.
  if (decorative) {
    return (
      <View testID={testID} {...hiddenFromA11y()} pointerEvents="none" style={style}>
        {circle}
      </View>
    );
  }
  // The touch area is worked out from the diameter and the minimum tap height, apart from the
  // drawn circle. The caller's `style` comes last and lands on this outer Pressable, not on the
  // circle.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      onPressIn={() => press(1)}
      onPressOut={() => press(0)}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ disabled }, 'button')}
      style={[hitAreaStyle(diameter, diameter, controlHeight.tap), style]}
    >
      {circle}
    </Pressable>
  );
}

export type TextLinkProps = {
  /**
   * Must be a plain string, since it is also the spoken label when `accessibilityLabel` is absent.
   */
  children: string;
  onPress?: () => void;
  accessibilityLabel?: string;
  role?: TextRoleName;
  chevron?: boolean;
  numberOfLines?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Uses Pressable's own pressed flag, so the dimming switches at once, with no animation to adapt
 * for reduced motion. Later styles win: disabled's 0.38 replaces the pressed 0.6, and the caller's
 * `style` can replace either.
 */
export function TextLink({
  children,
  onPress,
  accessibilityLabel,
  role = 'body',
  chevron = false,
  numberOfLines,
  disabled = false,
  style,
  textStyle,
  testID,
}: TextLinkProps) {
  const colors = useColors();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      hitSlop={{ top: 4, bottom: 4, left: 8, right: 8 }}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? children}
      {...a11yState({ disabled }, 'link')}
      style={({ pressed }) => [
        {
          flexDirection: 'row',
          alignItems: 'center',
          alignSelf: 'flex-start',
          justifyContent: 'center',
          gap: space(1),
          minHeight: controlHeight.tap,
          // A one-word link («فعلاً نه») is narrower than a finger.
          minWidth: controlHeight.tap,
        },
        pressed ? { opacity: 0.6 } : null,
        disabled ? { opacity: DIMMED } : null,
        style,
      ]}
    >
      <Text role={role} color={colors.link} numberOfLines={numberOfLines} style={textStyle}>
        {children}
      </Text>
      {chevron ? <Icon name="chevron_left" size={16} color={colors.link} /> : null}
    </Pressable>
  );
}
