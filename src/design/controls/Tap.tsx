/*
 * Wraps React Native's Pressable and holds the pressed state itself, so the caller can pass a
 * plain pressed style instead of a style function. The caller's press handlers are taken out of
 * the other props and called after the state is set. When the hook gives a description node, it is
 * rendered after the children.
 */
import { useState } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { describedBy, useWebDescription } from '../primitives/PressableScale';

export type TapProps = Omit<PressableProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /**
   * Laid over `style` while pressed, so it need hold only the fields that change.
   */
  pressedStyle?: StyleProp<ViewStyle>;
};

/** The plain pressable: an instant pressed style chosen by the caller, nothing more. */
export function Tap({ style, pressedStyle, onPressIn, onPressOut, children, ...rest }: TapProps) {
  const [pressed, setPressed] = useState(false);
  const description = useWebDescription(describedBy(rest));
  return (
    <Pressable
      {...rest}
      {...description.props}
      onPressIn={(e: GestureResponderEvent) => {
        setPressed(true);
        onPressIn?.(e);
      }}
      onPressOut={(e: GestureResponderEvent) => {
        setPressed(false);
        onPressOut?.(e);
      }}
      style={pressed && pressedStyle ? [style, pressedStyle] : style}
    >
      {description.node
        ? (state) => (
            <>
              {typeof children === 'function' ? children(state) : children}
              {description.node}
            </>
          )
        : children}
    </Pressable>
  );
}
