/*
 * Mounts the dock's provider under a faked window width and bottom inset, then reads the geometry
 * and the pill style in one hook render. Both come from the same render, so the style is checked
 * against the geometry that produced it. The hooks take no arguments, so width and inset can reach
 * them only through the window and the providers.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DockGeometryProvider, useDockGeometry, useDockPillStyle } from '../Dock';

function inWindow(width: number, bottomInset: number) {
  Dimensions.set({ window: { width, height: 800, scale: 2, fontScale: 1 } });
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
        }}
      >
        <DockGeometryProvider>{children}</DockGeometryProvider>
      </SafeAreaProvider>
    );
  };
}

describe('the dock geometry and pill style, read with no inputs inside the shell', () => {
  // Every row leaves 88 px beside the pill and its two margins: 390 − 264 − 2 × 19, 320 − 208 − 2
  // × 12 and 430 − 264 − 2 × 39. A zero inset still lifts the dock by 16.
  it.each([
    // width, inset → pill width, margin, bottom
    [390, 34, 264, 19, 34],
    [320, 0, 208, 12, 16],
    [430, 0, 264, 39, 16],
  ])('at %d px with a %d px inset', (width, inset, pillWidth, margin, bottom) => {
    const { result } = renderHook(
      () => ({ geometry: useDockGeometry(), pill: StyleSheet.flatten(useDockPillStyle()) }),
      { wrapper: inWindow(width, inset) },
    );
    expect(result.current.geometry).toMatchObject({ pillWidth, margin, bottom });
    expect(result.current.pill).toMatchObject({
      position: 'absolute',
      height: 72,
      borderRadius: 36,
      bottom,
      width: pillWidth,
      paddingHorizontal: 4,
      backgroundColor: 'transparent',
    });
  });
});
