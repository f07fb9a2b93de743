import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { clampWindowWidth, type DimensionsFacility } from './viewport-clamp';

// The app column's greatest width and the gutter colour beside it: the web viewport's, and a
// large screen's (a tablet, a phone on its side: Android 16 lets such screens ignore the
// portrait lock), where the phone layout stands in a centred column.
export const APP_MAX_WIDTH = 448;
export const APP_GUTTER = '#e8e8ed';

let viewportClamped = false;

// On the phone these hooks have nothing to do.
export function installSafePlay(): void {}

export function installVideoKeeper(): void {}

/** Layout that reads the window width sees the app column's width instead. */
export function clampViewportToApp(): void {
  if (viewportClamped) return;
  viewportClamped = true;
  clampWindowWidth(Dimensions as unknown as DimensionsFacility, APP_MAX_WIDTH);
}

export function installKeyboardReveal(): () => void {
  return () => undefined;
}

/** On a phone-sized window the column is the whole window; beyond it, the rest is gutter. */
export function AppViewport({ children }: { children: ReactNode }) {
  return (
    <View style={styles.frame}>
      <View style={styles.gutter} importantForAccessibility="no-hide-descendants" />
      <View testID="app-column" style={styles.column}>
        {children}
      </View>
      <View style={styles.gutter} importantForAccessibility="no-hide-descendants" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row' },
  gutter: { flexGrow: 1, flexShrink: 1, flexBasis: 0, backgroundColor: APP_GUTTER },
  column: { width: '100%', maxWidth: APP_MAX_WIDTH, flexShrink: 0, overflow: 'hidden' },
});
