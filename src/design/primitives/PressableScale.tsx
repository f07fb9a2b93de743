import { createContext, useContext, useId, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type AccessibilityState,
  type GestureResponderEvent,
  type Insets,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type WithTimingConfig,
} from 'react-native-reanimated';

import { EASE_OUT_QUINT } from '../motion/presets';
import { useReduceMotion } from '../motion/reduceMotion';
import { controlHeight } from '../tokens/layout';
import { a11yState } from './a11y';

const SLOP = (controlHeight.tap - controlHeight.sm) / 2;
export const PRESSABLE_HIT_SLOP: Readonly<Required<Insets>> = Object.freeze({
  top: SLOP,
  bottom: SLOP,
  left: SLOP,
  right: SLOP,
});

const PRESS_MS = 200;

const RADII = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderTopStartRadius',
  'borderTopEndRadius',
  'borderBottomStartRadius',
  'borderBottomEndRadius',
] as const;

/** The content's corners, for the pressable that takes focus: its ring keeps the button's shape. */
export function cornersOf(style: StyleProp<ViewStyle>): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const corners: Record<string, unknown> = {};
  for (const key of RADII) if (flat[key] !== undefined) corners[key] = flat[key];
  return corners as ViewStyle;
}

export type PressableScaleProps = Omit<PressableProps, 'style' | 'children' | 'hitSlop'> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  scaleTo?: number;
  sinkTo?: number;
  disabledOpacity?: number;
  disabled?: boolean;
  accessibilityState?: AccessibilityState;
  hitSlop?: number | Insets;
  /** How the press moves, where a screen's own motion asks for other timing. */
  pressTiming?: WithTimingConfig;
};

export function PressableScale({
  children,
  style,
  containerStyle,
  scaleTo = 0.985,
  sinkTo = 2,
  disabledOpacity = 0.45,
  disabled = false,
  onPressIn,
  onPressOut,
  accessibilityRole = 'button',
  accessibilityState,
  hitSlop,
  pressTiming,
  ...rest
}: PressableScaleProps) {
  const reduceMotion = useReduceMotion();
  const progress = useSharedValue(0);

  const contentStyle = useAnimatedStyle(() => {
    if (reduceMotion) return { transform: [] };
    const p = progress.value;
    return {
      transform: [{ scale: 1 + (scaleTo - 1) * p }, { translateY: sinkTo * p }],
    };
  }, [reduceMotion, scaleTo, sinkTo]);

  const timing: WithTimingConfig = pressTiming ?? { duration: PRESS_MS, easing: EASE_OUT_QUINT };
  const handleIn = (e: GestureResponderEvent) => {
    if (!reduceMotion) progress.value = withTiming(1, timing);
    onPressIn?.(e);
  };
  const handleOut = (e: GestureResponderEvent) => {
    if (!reduceMotion) progress.value = withTiming(0, timing);
    onPressOut?.(e);
  };

  const description = useWebDescription(describedBy(rest));
  const state = { disabled: !!disabled, ...accessibilityState };
  // Handing `disabled` to the press target would make it report disabled whatever the caller's
  // state says, so where that state says enabled the presses are held back here instead.
  const held = disabled && !state.disabled;

  return (
    <Pressable
      {...rest}
      {...description.props}
      {...(held ? HELD : null)}
      style={[cornersOf(style), containerStyle]}
      disabled={held ? false : disabled}
      onPressIn={held ? undefined : handleIn}
      onPressOut={held ? undefined : handleOut}
      accessibilityRole={accessibilityRole}
      {...a11yState(state, accessibilityRole)}
      hitSlop={hitSlop ?? PRESSABLE_HIT_SLOP}
    >
      <Animated.View style={[style, contentStyle, disabled ? { opacity: disabledOpacity } : null]}>
        {children}
      </Animated.View>
      {description.node}
    </Pressable>
  );
}

const HIDDEN = { display: 'none' } as const;
const HELD = { onPress: () => undefined, onLongPress: () => undefined };

/** The words a control's web description carries; a caller that names its own keeps it. */
export function describedBy(
  props: Pick<PressableProps, 'accessibilityHint' | 'accessibilityValue'>,
) {
  if ((props as { 'aria-describedby'?: string })['aria-describedby'] != null) return [];
  return [props.accessibilityValue?.text, props.accessibilityHint];
}

/**
 * The web drops a control's hint and value text: there they become its description, read from a
 * node no one sees (`props` go on the control, `node` inside it). Elsewhere nothing.
 */
export function useWebDescription(words: readonly (string | null | undefined | false)[]) {
  const id = `${useId()}-description`;
  const text = Platform.OS === 'web' ? words.filter(Boolean).join('. ') : '';
  if (!text) return { props: {}, node: null };
  return {
    props: { 'aria-describedby': id },
    node: (
      <Text nativeID={id} style={HIDDEN}>
        {text}
      </Text>
    ),
  };
}

const GlyphScopeContext = createContext(false);

/** Tells content inside a button whether it sits on a solid fill. */
export function IconGlyphScope({ glyph, children }: { glyph: boolean; children?: ReactNode }) {
  return <GlyphScopeContext.Provider value={glyph}>{children}</GlyphScopeContext.Provider>;
}

export function useGlyphScope(): boolean {
  return useContext(GlyphScopeContext);
}
