// The frame the player body is drawn in: the window, or the landscape layout turned inside a
// portrait window.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { frameMetrics, type FrameMetrics } from './player-layout';

const FrameContext = createContext<FrameMetrics | null>(null);

/** The frame the body is drawn in; the window's when no frame is given. */
export function useFrameMetrics(): FrameMetrics {
  const frame = useContext(FrameContext);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return frame ?? frameMetrics(false, window, insets);
}

/** The frame of the body: the window, or the landscape layout turned inside a portrait window. */
export function LandscapeFrame({ rotate, children }: { rotate: boolean; children: ReactNode }) {
  const window = useWindowDimensions();
  const safe = useSafeAreaInsets();
  const { top, right, bottom, left } = safe;
  const frame = useMemo(
    () => frameMetrics(rotate, window, { top, right, bottom, left }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the window's size is what counts
    [rotate, window.width, window.height, top, right, bottom, left],
  );
  return (
    <FrameContext.Provider value={frame}>
      <View
        style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}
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
}
