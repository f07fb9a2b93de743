import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { setKeyboardInset } from './keyboard-inset';
import { makeKeyboardReveal } from './keyboard-reveal';
import { revealField } from './reveal-field';
import { makeSafePlay } from './safe-play';
import { makeVideoKeeper } from './video-keeper';
import { clampWindowWidth } from './viewport-clamp';

// The app column's greatest width and the gutter colour beside it, for the web viewport.
export const APP_MAX_WIDTH = 448;
export const APP_GUTTER = '#e8e8ed';

// Each runs once per page; a second call (a hot reload) must not wrap twice.
let safePlayInstalled = false;
let videoKeeperInstalled = false;
let viewportClamped = false;

export function installSafePlay(): void {
  if (
    safePlayInstalled ||
    typeof window === 'undefined' ||
    typeof HTMLMediaElement === 'undefined'
  ) {
    return;
  }
  safePlayInstalled = true;
  makeSafePlay(HTMLMediaElement.prototype, window);
}

export function installVideoKeeper(): void {
  if (videoKeeperInstalled || typeof document === 'undefined') return;
  videoKeeperInstalled = true;
  makeVideoKeeper(document);
}

/** Layout that reads the window width sees the app column's width instead. */
export function clampViewportToApp(): void {
  if (viewportClamped) return;
  viewportClamped = true;
  clampWindowWidth(Dimensions, APP_MAX_WIDTH);
}

export function installKeyboardReveal(): () => void {
  if (typeof window === 'undefined') return () => undefined;
  return makeKeyboardReveal<Element>(window, setKeyboardInset, revealField);
}

/** The app in a centred column of at most the app width; the rest of the window is gutter. */
export function AppViewport({ children }: { children: ReactNode }) {
  return (
    <View style={styles.frame}>
      <View aria-hidden style={styles.gutter} />
      <View testID="app-column" style={styles.column}>
        {children}
      </View>
      <View aria-hidden style={styles.gutter} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row' },
  // The gutters share what the column leaves; on a phone-sized window that is nothing.
  gutter: { flexGrow: 1, flexShrink: 1, flexBasis: 0, backgroundColor: APP_GUTTER },
  column: { width: '100%', maxWidth: APP_MAX_WIDTH, flexShrink: 0, overflow: 'hidden' },
});
