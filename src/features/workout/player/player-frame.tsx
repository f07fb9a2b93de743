// The frame the player body is drawn in: the window, or the landscape layout turned inside a
// portrait window.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { frameMetrics, type FrameMetrics } from './player-layout';
import type { ScreenFill } from './screen-fill';
import { WholeWindow } from './whole-window';

const FrameContext = createContext<FrameMetrics | null>(null);

/** The frame the body is drawn in; the window's when no frame is given. */
export function useFrameMetrics(): FrameMetrics {
  const frame = useContext(FrameContext);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return frame ?? frameMetrics(false, window, insets);
}

/** Over the whole window, past the app's column, while the browser shows the page full screen. */
const WHOLE_WINDOW = {
  position: Platform.OS === 'web' ? 'fixed' : 'absolute',
  top: 0,
  left: 0,
  zIndex: 1000,
} as unknown as ViewStyle;

/**
 * The frame of the body: the window, or the landscape layout turned inside a portrait window;
 * with `fill`, the whole window the browser's full screen gives.
 */
export function LandscapeFrame({
  rotate,
  fill = null,
  children,
}: {
  rotate: boolean;
  fill?: ScreenFill | null;
  children: ReactNode;
}) {
  const column = useWindowDimensions();
  const window = fill ?? column;
  const safe = useSafeAreaInsets();
  const { top, right, bottom, left } = safe;
  const frame = useMemo(
    () => frameMetrics(rotate, window, { top, right, bottom, left }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the window's size is what counts
    [rotate, window.width, window.height, top, right, bottom, left],
  );
  const drawn = (
    <FrameContext.Provider value={frame}>
      <View
        style={[
          fill
            ? [WHOLE_WINDOW, { width: fill.width, height: fill.height }]
            : StyleSheet.absoluteFill,
          { alignItems: 'center', justifyContent: 'center' },
        ]}
        testID={rotate ? 'turned-frame' : 'player-frame'}
      >
        <View
          style={{
            width: frame.width,
            height: frame.height,
            transform: rotate ? [{ rotate: '90deg' }] : [],
          }}
        >
          {children}
        </View>
      </View>
    </FrameContext.Provider>
  );
  return fill ? <WholeWindow>{drawn}</WholeWindow> : drawn;
}
