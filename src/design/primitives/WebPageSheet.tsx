import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  ReduceMotion,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EASE_OUT_QUINT } from '../motion/presets';
import { useReduceMotion } from '../motion/reduceMotion';
import { useTheme } from '../theme/ThemeProvider';
import { palette, withAlpha } from '../tokens/colors';
import { radii } from '../tokens/layout';
import { insetRing } from './a11y';
import { holdDialogFocus } from './sheetFocus';

// The sheet decides about reduced motion itself, so the engine's own reading must not cut these.
export const ENTRANCE = { duration: 220, easing: EASE_OUT_QUINT, reduceMotion: ReduceMotion.Never };
export const EXIT = { duration: 200, easing: EASE_OUT_QUINT, reduceMotion: ReduceMotion.Never };
export const DISMISS_DISTANCE = 110;
export const DISMISS_VELOCITY = 900;
const BACKDROP = withAlpha(palette.black, 0.25);
const UNMEASURED_HEIGHT = 800;

export function webPageSheetTop(safeTop: number): number {
  return Math.max(44, safeTop + 12);
}

/** Whether a released grabber drag closes the sheet (distance in px, downward speed in px/s). */
export function webPageSheetDragCloses(drag: number, velocityY: number): boolean {
  'worklet';
  return drag > DISMISS_DISTANCE || velocityY > DISMISS_VELOCITY;
}

/** Backdrop opacity: follows the entrance and exit, and fades as the panel is dragged down. */
export function webPageSheetBackdropOpacity(
  progress: number,
  drag: number,
  panelHeight: number,
): number {
  'worklet';
  return progress * (1 - Math.min(1, drag / Math.max(1, panelHeight)));
}

export type WebPageSheetProps = {
  label: string;
  onClose: () => void;
  children: (close: () => void) => ReactNode;
};

export function WebPageSheet({ label, onClose, children }: WebPageSheetProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const reduced = useReduceMotion();
  const [reducedAtMount] = useState(reduced);
  const progress = useSharedValue(reducedAtMount ? 1 : 0);
  const drag = useSharedValue(0);
  const panelHeight = useSharedValue(UNMEASURED_HEIGHT);
  const closing = useSharedValue(false);
  const [measured, setMeasured] = useState(0);

  // Every path to onClose sets `closing` first, so it runs once.
  const finish = useCallback(() => onClose(), [onClose]);

  useEffect(() => {
    if (!reducedAtMount) progress.set(withTiming(1, ENTRANCE));
  }, [reducedAtMount, progress]);

  const close = useCallback(() => {
    if (closing.get()) return;
    closing.set(true);
    if (reduced) {
      finish();
      return;
    }
    progress.set(
      withTiming(0, EXIT, (done) => {
        if (done) runOnJS(finish)();
      }),
    );
  }, [closing, progress, finish, reduced]);

  // Focus starts in the panel and stays there, Escape closes, and focus then returns to the opener.
  const panelRef = useRef<View>(null);
  useEffect(() => holdDialogFocus(panelRef.current, close), [close]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('web-page-sheet-grabber')
        .onUpdate((e) => {
          if (!closing.get()) drag.set(Math.max(0, e.translationY));
        })
        .onEnd((e) => {
          if (closing.get()) return;
          if (webPageSheetDragCloses(drag.get(), e.velocityY)) {
            // The drag offset stays, so the panel goes on down from where it was let go.
            closing.set(true);
            progress.set(
              withTiming(0, EXIT, (done) => {
                if (done) runOnJS(finish)();
              }),
            );
          } else {
            drag.set(withTiming(0, EXIT));
          }
        }),
    [closing, drag, progress, finish],
  );

  const backdropStyle = useAnimatedStyle(() => ({
    opacity: webPageSheetBackdropOpacity(progress.get(), drag.get(), panelHeight.get()),
  }));
  const panelStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: (1 - progress.get()) * panelHeight.get() + drag.get() }],
  }));
  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    setMeasured(h);
    panelHeight.set(h);
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="web-page-sheet">
      <Animated.View testID="web-page-sheet-fade" style={[StyleSheet.absoluteFill, backdropStyle]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="بستن"
          onPress={close}
          testID="web-page-sheet-backdrop"
          // A pointer's way out: the keyboard closes with Escape, and a stop here would close on Enter.
          focusable={false}
          // The backdrop fills the window: its ring is drawn inside the window's edge.
          {...insetRing()}
          style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]}
        />
      </Animated.View>
      <Animated.View
        ref={panelRef}
        role="dialog"
        accessibilityViewIsModal
        aria-modal
        onAccessibilityEscape={close}
        accessibilityLabel={label}
        onLayout={onLayout}
        testID="web-page-sheet-panel"
        style={[
          {
            position: 'absolute',
            top: webPageSheetTop(insets.top),
            left: 0,
            right: 0,
            bottom: 0,
            backgroundColor: colors.canvas,
            borderTopLeftRadius: radii.sheet,
            borderTopRightRadius: radii.sheet,
            overflow: 'hidden',
            // Never flash at a wrong height before the first measurement.
            opacity: measured > 0 || reduced ? 1 : 0,
          },
          panelStyle,
        ]}
      >
        {children(close)}
        <GestureDetector gesture={pan}>
          <View
            accessible={false}
            importantForAccessibility="no"
            testID="web-page-sheet-grabber"
            style={{
              position: 'absolute',
              top: 0,
              left: '25%',
              width: '50%',
              height: 28,
              alignItems: 'center',
            }}
          >
            <View
              style={{
                marginTop: 8,
                width: 36,
                height: 5,
                borderRadius: 3,
                backgroundColor: withAlpha(colors.content, 0.18),
              }}
            />
          </View>
        </GestureDetector>
      </Animated.View>
    </View>
  );
}
