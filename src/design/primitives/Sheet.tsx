/*
 * Shows content in a modal panel that slides up from the bottom edge, and keeps the modal up until
 * the closing slide has ended. The owner drives it through `visible`: a change reaches the panel
 * by ref, and the panel reports a finished slide back through `onChange` or `onClose`. The closing
 * report takes the window down, after which `onExited` runs and focus returns to the opener.
 * Positions live in shared values that the gesture, the keyboard and the animated styles work on,
 * while React state holds just whether the window is up.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Keyboard,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  TextInput,
  View,
  useWindowDimensions,
  type KeyboardEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EASE_OUT_QUINT, type Curve } from '../motion/presets';
import { useTheme } from '../theme/ThemeProvider';
import { palette } from '../tokens/colors';
import { radii, space, spacing } from '../tokens/layout';
import { insetRing } from './a11y';
import { WritingDirectionRoot } from './direction';
import { focusSheetStart, takeWindowOpener, type TakenOpener } from './sheetFocus';
import { SheetAppearance } from './Text';

export const SHEET_DRAG_GESTURE_ID = 'sheet-drag';
const OPEN_MS = 360;
const CLOSE_MS = 260;
const EASE_CLOSE = Easing.bezier(0.64, 0, 0.78, 0);
/**
 * Used for opening, for settling back after a short drag, and for closes begun by a drag or a
 * scrim tap; closes asked for through the ref use the accelerating curve above.
 */
const MOVE = { duration: OPEN_MS, easing: EASE_OUT_QUINT };
/** How far ahead a release is projected from its speed (s), as the usual snap rule does. */
const DRAG_PROJECTION_S = 0.2;

/**
 * Whether a released handle drag closes the panel: the drag, carried on by its speed for a
 * fifth of a second, passes half of the panel's travel to the closed position.
 */
export function sheetDragCloses(distance: number, velocityY: number, travel: number): boolean {
  'worklet';
  // With a travel of 600 the line is 300: a drag of 150 let go at 1000 a second counts as 150 +
  // 200 = 350 and closes, at 700 it counts as 290 and stays. An upward release has a negative
  // speed and counts against closing.
  return distance + velocityY * DRAG_PROJECTION_S > Math.max(1, travel) / 2;
}

/** What the sheet asks of a bottom-sheet panel; tests put a fake one in its place. */
export type SheetPanelHandle = {
  snapToIndex(index: 0): void;
  close(config?: { duration: number }): void;
};
export type SheetPanelProps = {
  maxHeight: number;
  bottomInset: number;
  width: number;
  radius: number;
  color: string;
  scrimOpacity: number;
  dismissible: boolean;
  handle: ReactNode;
  footer?: ReactNode;
  label?: string;
  children?: ReactNode;
  /**
   * Gets 0 once the opening slide has run to its end. BasicPanel's opening effect depends on this
   * function, so it must keep its identity between renders, or each new one would start the slide
   * again.
   */
  onChange(index: number): void;
  onClose(): void;
};
export type SheetPanelComponent = ComponentType<SheetPanelProps & { ref?: Ref<SheetPanelHandle> }>;

/** Height of the software keyboard, following its own show and hide motion; 0 on the web. */
function useKeyboardHeight(): SharedValue<number> {
  const height = useSharedValue(0);
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    // iOS announces the keyboard before it moves; Android only once it is there.
    const ios = Platform.OS === 'ios';
    // A `to` of -1 marks the show case, where the height comes from the event; hiding passes 0,
    // which is used as it is.
    const follow = (to: number) => (e: KeyboardEvent | null) => {
      const duration = ios && e?.duration ? e.duration : 200;
      height.set(
        withTiming(to < 0 ? (e?.endCoordinates.height ?? 0) : to, {
          duration,
          easing: EASE_OUT_QUINT,
        }),
      );
    };
    const subs = [
      Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', follow(-1)),
      Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', follow(0)),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [height]);
  return height;
}

/**
 * Three shared values place the panel: `shown` runs from 0 (below the window) to 1 (in place),
 * `drag` is the finger's downward offset, and `height` is the last measured height. The animated
 * styles add them up, so a slide and a drag can overlap.
 */
const BasicPanel = forwardRef<SheetPanelHandle, SheetPanelProps>(function BasicPanel(props, ref) {
  const { bottomInset, dismissible, maxHeight, scrimOpacity, onChange, onClose } = props;
  const shown = useSharedValue(0);
  const drag = useSharedValue(0);
  const height = useSharedValue(800);
  const keyboard = useKeyboardHeight();
  const reportOpen = useCallback(() => onChange(0), [onChange]);
  const reportClosed = useCallback(() => onClose(), [onClose]);

  const open = useCallback(() => {
    drag.set(withTiming(0, MOVE));
    shown.set(
      withTiming(1, MOVE, (done) => {
        // `done` is false when another animation on `shown` takes over, so an opening cut off by a
        // close reports nothing. The callback runs on the UI thread, hence runOnJS.
        if (done) runOnJS(reportOpen)();
      }),
    );
  }, [drag, shown, reportOpen]);
  const closeWith = useCallback(
    (config: { duration: number; easing: Curve }) => {
      shown.set(
        withTiming(0, config, (done) => {
          if (done) runOnJS(reportClosed)();
        }),
      );
    },
    [shown, reportClosed],
  );
  useImperativeHandle(
    ref,
    () => ({
      snapToIndex: open,
      close: (config) => closeWith({ duration: config?.duration ?? CLOSE_MS, easing: EASE_CLOSE }),
    }),
    [open, closeWith],
  );
  // The panel slides up by itself when it first mounts.
  useEffect(open, [open]);

  // The pan takes over only after 8 points of vertical movement, so a plain tap on the handle
  // still reaches the button inside it.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(dismissible)
        .activeOffsetY([-8, 8])
        .withTestId('sheet-pan')
        .onStart(() => {
          runOnJS(Keyboard.dismiss)();
        })
        .onUpdate((e) => {
          // Never above the panel's full height.
          drag.set(Math.max(0, e.translationY));
        })
        .onEnd((e) => {
          const travel = height.get() + bottomInset;
          if (!sheetDragCloses(drag.get(), e.velocityY, travel)) {
            drag.set(withTiming(0, MOVE));
            return;
          }
          // Carry on from where it was let go.
          shown.set(Math.max(0, 1 - drag.get() / Math.max(1, travel)));
          // Moving the offset from `drag` into `shown` leaves the panel where it is: a drag of 150
          // over a travel of 600 gives shown 0.75, and (1 - 0.75) * 600 is 150 again. The scrim
          // keeps its opacity too, since it multiplies both factors.
          drag.set(0);
          shown.set(
            withTiming(0, MOVE, (done) => {
              if (done) runOnJS(reportClosed)();
            }),
          );
        }),
    [dismissible, bottomInset, drag, height, shown, reportClosed],
  );

  const scrim = useAnimatedStyle(() => {
    const travel = Math.max(1, height.value + bottomInset);
    return { opacity: scrimOpacity * shown.value * Math.max(0, 1 - drag.value / travel) };
  });
  const panel = useAnimatedStyle(() => {
    // The bottom margin already covers part of the keyboard, so only the rest is lifted: keyboard
    // 300, gap 8 and inset 34 would give 274. With no keyboard the result is 0, as sheetGeometry
    // never makes the inset smaller than the gap. The same amount comes off the maximum height, so
    // the raised panel's top stays within its limit.
    const lift = Math.max(0, keyboard.value + space(2) - bottomInset);
    return {
      maxHeight: Math.max(0, maxHeight - lift),
      transform: [
        { translateY: (1 - shown.value) * (height.value + bottomInset) + drag.value - lift },
      ],
    };
  });
  const onLayout = (e: LayoutChangeEvent) => height.set(e.nativeEvent.layout.height);
  const tapScrim = () => {
    // Slides out first and tells the owner afterwards, through onClose.
    if (dismissible) closeWith(MOVE);
  };
  return (
    <View style={{ flex: 1, justifyContent: 'flex-end' }}>
      <Animated.View
        style={[
          {
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            right: 0,
            backgroundColor: palette.black,
          },
          scrim,
        ]}
      >
        {Platform.OS === 'web' ? (
          // No button and no focus stop: keyboards close the sheet by Escape, and the modal's
          // focus trap would otherwise start on this invisible close.
          <View
            style={{ flex: 1 }}
            aria-hidden
            {...({ onClick: tapScrim } as object)}
            testID="sheet-scrim"
          />
        ) : (
          <Pressable
            style={{ flex: 1 }}
            onPress={tapScrim}
            // Screen readers close by the handle or their escape gesture, never a screen-wide button.
            accessible={false}
            importantForAccessibility="no"
            accessibilityLabel={dismissible ? 'بستن' : undefined}
            testID="sheet-scrim"
          />
        )}
      </Animated.View>
      <Animated.View
        accessible={false}
        accessibilityLabel={props.label}
        onLayout={onLayout}
        testID="sheet-panel"
        style={[
          {
            alignSelf: 'center',
            width: props.width,
            marginBottom: bottomInset,
            borderRadius: props.radius,
            overflow: 'hidden',
            backgroundColor: props.color,
          },
          panel,
        ]}
      >
        {props.handle ? (
          <GestureDetector gesture={pan}>
            <View>{props.handle}</View>
          </GestureDetector>
        ) : null}
        <View style={{ flexShrink: 1 }}>{props.children}</View>
        {props.footer}
      </Animated.View>
    </View>
  );
});

let Panel: SheetPanelComponent = BasicPanel as SheetPanelComponent;
/** Puts another panel facility in place (a fake in tests); null restores the built-in one. */
export function setSheetPanel(panel: SheetPanelComponent | null): void {
  Panel = panel ?? (BasicPanel as SheetPanelComponent);
}

export const SheetTextInput = forwardRef<TextInput, TextInputProps>(
  function SheetTextInput(props, ref) {
    return <TextInput ref={ref} {...props} />;
  },
);

/**
 * For a 390 wide window the panel is 390 * 0.97 = 378.3 wide; from 448 upwards it stays at 434.56.
 * A radius below radii.sheet is raised to it, and the bottom inset has a floor, so a gap remains
 * under the panel on devices that report none.
 */
export function sheetGeometry(
  window: { width: number; height: number },
  insets: { top: number; bottom: number },
  radius: number = radii.sheet,
) {
  const bottomInset = Math.max(insets.bottom, space(2));
  return {
    bottomInset,
    topInset: insets.top + space(2),
    maxHeight: window.height - insets.top - bottomInset - space(2),
    width: Math.min(window.width, 448) * 0.97,
    radius: Math.max(radius, radii.sheet),
  };
}

export type SheetProps = {
  visible: boolean;
  /**
   * Must lead to `visible` turning false. After a drag or a scrim tap the panel has already slid
   * away, so an owner that leaves it true sees no sheet until it goes false and true again.
   */
  onDismiss: () => void;
  onExited?: () => void;
  label?: string;
  children?: ReactNode;
  cover?: ReactNode;
  footer?: ReactNode;
  scroll?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  scrimOpacity?: number;
  panelColor?: string;
  bottomFloor?: number;
  radius?: number;
  handleStyle?: StyleProp<ViewStyle>;
  showHandle?: boolean;
  /**
   * When false, the scrim, the drag and the system's close request do nothing, and the handle
   * becomes an empty strip; the owner closes the sheet through `visible`.
   */
  dismissible?: boolean;
};

export function Sheet({
  visible,
  onDismiss,
  onExited,
  label,
  children,
  cover,
  footer,
  scroll = true,
  contentContainerStyle,
  scrimOpacity = 0.25,
  panelColor,
  bottomFloor = spacing.sheetBottomFloor,
  radius = radii.sheet,
  handleStyle,
  showHandle = true,
  dismissible = true,
}: SheetProps) {
  const { colors } = useTheme();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const geo = sheetGeometry(window, insets, radius);
  const panel = useRef<SheetPanelHandle>(null);
  const bodyRef = useRef<View>(null);
  // Whether the modal is up. It outlasts `visible` on the way out, so that the closing slide can
  // be seen.
  const [shown, setShown] = useState(visible);
  const [exiting, setExiting] = useState(false);
  const pendingExit = useRef(false);
  // Lets the callbacks below read current props while keeping one identity, which the panel's
  // opening effect relies on.
  const latest = useRef({ visible, onDismiss, onExited });
  useLayoutEffect(() => {
    latest.current = { visible, onDismiss, onExited };
  });

  // Showing again opens the window in the same render, so a reopened sheet never blinks out.
  const [seenVisible, setSeenVisible] = useState(visible);
  // Setting state while rendering does not loop, because `seenVisible` lets it happen once per
  // change. Hiding leaves `shown` alone; the panel's onClose clears it.
  if (visible !== seenVisible) {
    setSeenVisible(visible);
    if (visible) {
      setExiting(false);
      setShown(true);
    }
  }

  useLayoutEffect(() => {
    if (visible) {
      pendingExit.current = false;
      panel.current?.snapToIndex(0);
    } else if (panel.current) {
      Keyboard.dismiss();
      panel.current.close({ duration: CLOSE_MS });
    }
  }, [visible]);

  const finishExit = useCallback(() => {
    // Both the effect on `shown` and the modal's onDismiss call this; the flag lets the first
    // through and stops the second. It also keeps a sheet that mounts hidden from reporting an
    // exit.
    if (!pendingExit.current) return;
    pendingExit.current = false;
    setExiting(false);
    latest.current.onExited?.();
  }, []);

  useEffect(() => {
    if (!shown) finishExit();
    else focusSheetStart(bodyRef.current);
  }, [shown, finishExit]);

  // The opener is taken as the window opens, before its trap moves focus in. Once the window has
  // gone, focus goes back to it, or, when it went with a window it stood in (a quick-add row), to
  // that window's opener: the modal's own return finds nothing on the page then.
  const opener = useRef<TakenOpener | null>(null);
  const gone = !shown && !exiting;
  useLayoutEffect(() => {
    if (shown && !opener.current) opener.current = takeWindowOpener(bodyRef.current);
  }, [shown]);
  useEffect(() => {
    if (!gone || !opener.current) return;
    opener.current();
    opener.current = null;
  }, [gone]);
  // Covers an owner that unmounts the sheet while it is open. After a normal exit the ref is
  // already null and this does nothing.
  useEffect(() => () => opener.current?.(), []);

  const onChange = useCallback((index: number) => {
    // The panel opens by itself on mounting, even if `visible` went false before its ref was there
    // to be closed; that case is caught here when the slide ends.
    if (index >= 0 && !latest.current.visible) panel.current?.close({ duration: CLOSE_MS });
  }, []);
  const onClose = useCallback(() => {
    Keyboard.dismiss();
    pendingExit.current = true;
    setExiting(true);
    setShown(false);
    // Still visible means the panel closed itself by drag or scrim, so the owner has yet to hear
    // of it. When the owner started the close, `visible` is already false and no call is made.
    if (latest.current.visible) latest.current.onDismiss();
  }, []);
  const requestClose = useCallback(() => {
    if (!dismissible) return;
    Keyboard.dismiss();
    // Only asks: the slide starts when the owner turns `visible` false and the layout effect
    // closes the panel.
    latest.current.onDismiss();
  }, [dismissible]);

  if (!shown && !exiting) return null;
  const color = panelColor ?? colors.surface;
  const handle = !showHandle ? null : dismissible ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="بستن"
      onPress={requestClose}
      testID="sheet-handle"
      // The handle spans the clipped panel's top: its ring is drawn inside, in the panel's corners.
      {...insetRing()}
      style={{
        height: 44,
        alignItems: 'center',
        justifyContent: 'center',
        borderTopLeftRadius: geo.radius,
        borderTopRightRadius: geo.radius,
      }}
    >
      <View
        style={[
          {
            width: 36,
            height: 5,
            borderRadius: radii.full,
            backgroundColor: palette.appleFillSecondary,
          },
          { backgroundColor: colors.hairline },
          handleStyle,
        ]}
      />
    </Pressable>
  ) : (
    <View style={{ height: 44 }} />
  );
  const contentStyle: StyleProp<ViewStyle> = [
    { paddingHorizontal: spacing.sheetGutter, paddingBottom: bottomFloor },
    contentContainerStyle,
  ];
  const body = (
    <SheetAppearance>
      <View ref={bodyRef} accessibilityLabel={label}>
        {cover ? (
          <View style={{ marginHorizontal: -spacing.sheetGutter, overflow: 'hidden' }}>
            {cover}
          </View>
        ) : null}
        {children}
      </View>
    </SheetAppearance>
  );
  // The modal's own animation is off because the panel slides by itself. It needs a gesture root
  // of its own, since on Android a modal's content lives outside the app's root view.
  return (
    <Modal
      aria-label={label}
      transparent
      animationType="none"
      visible={shown}
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={requestClose}
      onDismiss={finishExit}
    >
      <GestureHandlerRootView style={{ flex: 1 }}>
        <WritingDirectionRoot style={{ flex: 1 }}>
          <Panel
            ref={panel}
            maxHeight={geo.maxHeight}
            bottomInset={geo.bottomInset}
            width={geo.width}
            radius={geo.radius}
            color={color}
            scrimOpacity={scrimOpacity}
            dismissible={dismissible}
            label={label}
            handle={handle}
            footer={
              footer ? (
                <View
                  style={{
                    backgroundColor: color,
                    paddingBottom: bottomFloor,
                    paddingHorizontal: spacing.sheetGutter,
                  }}
                >
                  <SheetAppearance>{footer}</SheetAppearance>
                </View>
              ) : undefined
            }
            onChange={onChange}
            onClose={onClose}
          >
            {scroll ? (
              <ScrollView
                contentContainerStyle={contentStyle}
                showsVerticalScrollIndicator={false}
                bounces={false}
                keyboardDismissMode="on-drag"
                keyboardShouldPersistTaps="handled"
              >
                {body}
              </ScrollView>
            ) : (
              <View style={contentStyle}>{body}</View>
            )}
          </Panel>
        </WritingDirectionRoot>
      </GestureHandlerRootView>
    </Modal>
  );
}
