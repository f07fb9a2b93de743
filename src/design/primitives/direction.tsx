import { createContext, useContext, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { APP_DIRECTION, isRTL, type Direction } from './rtl';

const DirectionContext = createContext<Direction>(isRTL ? 'rtl' : 'ltr');

/** The layout direction of the nearest writing-direction root (the app's, right to left). */
export function useLayoutDirection(): Direction {
  return useContext(DirectionContext);
}

export function useIsRTL(): boolean {
  return useContext(DirectionContext) === 'rtl';
}

/**
 * Makes its subtree lay out and write in the app's direction, also inside a separate modal window.
 * On the web this is where right to left comes from: the view carries dir="rtl".
 */
export function WritingDirectionRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const dir: Direction = Platform.OS === 'web' ? APP_DIRECTION : isRTL ? 'rtl' : 'ltr';
  const webProps = Platform.OS === 'web' ? ({ dir } as object) : {};
  return (
    <DirectionContext.Provider value={dir}>
      <View {...webProps} style={[{ direction: dir }, style]}>
        {children}
      </View>
    </DirectionContext.Provider>
  );
}

// Registered, not inline: the web turns a registered "box-none" into a rule for the view and one
// for its children, while an inline one is no CSS value at all and the view takes every touch.
export const POINTER_EVENTS = Object.freeze(
  StyleSheet.create({
    none: { pointerEvents: 'none' },
    boxNone: { pointerEvents: 'box-none' },
    auto: { pointerEvents: 'auto' },
  }),
);

export const ANIMATED_BOX_NONE: ViewStyle = { pointerEvents: 'box-none' };
