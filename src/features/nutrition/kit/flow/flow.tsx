// Frames of nutrition screens that stand above other content, and the rules of in-screen overlays.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  AccessibilityInfo,
  BackHandler,
  Modal,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Icon,
  liquidGlass,
  palette,
  PressableScale,
  StrongText,
  Text,
  useIsRTL,
  useReduceMotion,
  useTheme,
  WritingDirectionRoot,
  zLayer,
} from '@/design';

import { ScrollCardInteractionDisabled } from '@/features/nutrition/kit/stack/ScrollReactiveCardStack';
import {
  FLOW_COLUMN_MAX,
  FLOW_MS,
  flowEntranceOf,
  flowStartOffset,
  microStartOffset,
  REDUCED_MS,
  type FlowEntrance,
} from './flowRules';

/**
 * Leaves fast and settles slowly; shared by both frames, and by the microscreen's exit as well as
 * its entrance.
 */
const EASE = Easing.bezier(0.22, 1, 0.36, 1);

/**
 * `current` is null until a step's scroll view attaches, and again once it is gone.
 */
export type FlowStepScroller = RefObject<ScrollView | null>;

/**
 * Null outside a flow screen, so a step shown elsewhere attaches to nothing and is never scrolled.
 */
const StepScrollerContext = createContext<FlowStepScroller | null>(null);

/** The handle a step's scroll view attaches, so that its flow can put it back to the top. */
export function useFlowStepScroller(): FlowStepScroller | null {
  return useContext(StepScrollerContext);
}

function usePageBackground(): string {
  return useTheme().isDark ? palette.appDarkBgStart : palette.appleBg;
}

export interface NutritionFlowScreenProps {
  ariaLabel?: string;
  /**
   * Any string is accepted; one that is not a known entrance counts as "up".
   */
  entrance?: FlowEntrance | string;
  /**
   * Compared by identity, so an object built on each render would scroll to the top each time.
   * Leave it undefined to keep the scroll position alone.
   */
  stepKey?: unknown;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/**
 * Slides in by running `progress` from 0 to 1 and shifting the frame by what is left of the start
 * offset. With "left" in a 390 wide window it starts at -390, stands at -195 when progress is 0.5
 * and rests at 0. Its ref travels down through the context, so a step deep inside can attach its
 * scroll view.
 */
export function NutritionFlowScreen({
  ariaLabel,
  entrance: asked,
  stepKey,
  style,
  children,
  testID,
}: NutritionFlowScreenProps) {
  const entrance = flowEntranceOf(asked);
  const window = useWindowDimensions();
  const reduced = useReduceMotion();
  const background = usePageBackground();
  // Starts finished when there is no entrance, so the first frame is already in place.
  const progress = useSharedValue(entrance === 'none' ? 1 : 0);
  const scroller = useRef<ScrollView | null>(null);

  useEffect(() => {
    if (entrance === 'none') {
      progress.set(1);
      return;
    }
    // If reduced motion is switched after the entrance, this animates from 1 to 1 and nothing
    // moves.
    progress.set(withTiming(1, { duration: reduced ? REDUCED_MS : FLOW_MS, easing: EASE }));
  }, [entrance, reduced, progress]);

  // A layout effect, so the new step is back at the top before it is painted. Refs inside the
  // children are attached by then, since React attaches them before it runs a parent's layout
  // effects.
  useLayoutEffect(() => {
    if (stepKey === undefined) return;
    scroller.current?.scrollTo({ x: 0, y: 0, animated: false });
  }, [stepKey]);

  const { axis, offset } = flowStartOffset(entrance, window);
  const motion = useAnimatedStyle(() => {
    if (axis === 'none') return {};
    const shift = offset * (1 - progress.value);
    return { transform: [axis === 'x' ? { translateX: shift } : { translateY: shift }] };
  });

  return (
    <StepScrollerContext.Provider value={scroller}>
      <Animated.View
        testID={testID}
        accessibilityLabel={ariaLabel}
        accessibilityViewIsModal={false}
        style={[styles.frame, { backgroundColor: background }, motion]}
      >
        <View style={[styles.column, style]}>{children}</View>
      </Animated.View>
    </StepScrollerContext.Provider>
  );
}

export interface NutritionFlowHeaderProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  onBack?: () => void;
  backLabel?: string;
  /**
   * Swaps the chevron for a cross and drops the glass behind it; the spoken label and `onBack`
   * stay the same.
   */
  close?: boolean;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

export function NutritionFlowHeader({
  title,
  subtitle,
  onBack,
  backLabel = 'بازگشت',
  close = false,
  right,
  style,
}: NutritionFlowHeaderProps) {
  // The inset replaces the 8 point minimum rather than adding to it: an inset of 47 gives 47, an
  // inset of 0 gives 8.
  const insets = useSafeAreaInsets();
  const { isDark, colors } = useTheme();
  return (
    <View style={[styles.header, { paddingTop: Math.max(8, insets.top) }, style]}>
      <PressableScale
        testID="flow-header-back"
        accessibilityLabel={backLabel}
        onPress={onBack}
        containerStyle={styles.slot}
        style={[styles.backButton, close ? null : { backgroundColor: liquidGlass(isDark) }]}
      >
        <Icon
          name={close ? 'close' : 'chevron_right'}
          size={close ? 24 : 30}
          color={colors.content}
        />
      </PressableScale>
      <View style={styles.titleColumn}>
        {typeof title === 'string' ? (
          <StrongText role="body" align="center" numberOfLines={1}>
            {title}
          </StrongText>
        ) : (
          title
        )}
        {typeof subtitle === 'string' ? (
          <Text role="meta" muted align="center" numberOfLines={1} style={styles.subtitle}>
            {subtitle}
          </Text>
        ) : (
          subtitle
        )}
      </View>
      <View testID="flow-header-trailing" style={styles.slot}>
        {right}
      </View>
    </View>
  );
}

export interface NutritionMicroscreenProps {
  /**
   * Every value other than "vertical" slides sideways.
   */
  axis?: 'vertical' | 'horizontal' | string;
  ariaLabel?: string;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Content should leave through the `close` it is handed; unmounting the microscreen instead
   * skips the exit slide.
   */
  children: (close: () => void) => ReactNode;
  testID?: string;
}

/** A small page in its own modal window; it slides out before it says it closed, once. */
export function NutritionMicroscreen({
  axis = 'vertical',
  ariaLabel,
  onClose,
  style,
  children,
  testID,
}: NutritionMicroscreenProps) {
  const window = useWindowDimensions();
  const rtl = useIsRTL();
  const reduced = useReduceMotion();
  const background = usePageBackground();
  // Never goes back to false, so showing the page again takes a fresh mount.
  const [closed, setClosed] = useState(false);
  // A shared value rather than a ref, because the exit's completion callback resets it on the
  // display thread.
  const closing = useSharedValue(false);
  // Keeps the newest `onClose` within reach while `finish` and `close` hold their identity; a
  // parent that changes its callback during the exit still gets the new one called.
  const latestClose = useRef(onClose);
  useLayoutEffect(() => {
    latestClose.current = onClose;
  });
  const vertical = axis === 'vertical';
  const { offset, duration } = microStartOffset(vertical, rtl, reduced, window);
  const progress = useSharedValue(0);

  // Runs again when the duration changes, for example when reduced motion is switched. Without the
  // check, that run would replace an exit in progress with a new entrance.
  useEffect(() => {
    if (closing.get()) return;
    progress.set(withTiming(1, { duration, easing: EASE }));
  }, [duration, progress, closing]);

  // Hides the modal itself before telling the parent, so the page disappears even if `onClose` is
  // missing or the parent keeps it mounted.
  const finish = useCallback(() => {
    setClosed(true);
    latestClose.current?.();
  }, []);

  // Handed to the content and to the modal's back request alike. It marks the exit, runs
  // `progress` back to 0, and leaves `onClose` to `finish` once the slide is over.
  const close = useCallback(() => {
    // Only the first request closes; later ones (content, back, Escape) are ignored.
    if (closing.get()) return;
    closing.set(true);
    progress.set(
      withTiming(0, { duration, easing: EASE }, (done) => {
        // `done` is true only if the timing ran to its end. The callback runs on the display
        // thread, while `finish` sets React state, hence the hop to the JavaScript thread.
        if (done) runOnJS(finish)();
        // Cut short (a new animation took over): the page stays, and may be closed again.
        else closing.value = false;
      }),
    );
  }, [duration, finish, progress, closing]);

  // The exit retraces the entrance: in a right to left layout a horizontal page comes from -390
  // and returns there. Under reduced motion the offset is 0, so nothing shifts and the 1 ms run
  // serves only to trigger `finish`.
  const motion = useAnimatedStyle(() => {
    const shift = offset * (1 - progress.value);
    return { transform: [vertical ? { translateY: shift } : { translateX: shift }] };
  });

  // Stays below the hooks, so that their number is the same on every render.
  if (closed) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={close}
      accessibilityViewIsModal
      aria-label={ariaLabel}
    >
      <WritingDirectionRoot style={styles.fill}>
        <Animated.View
          testID={testID}
          accessibilityViewIsModal
          accessibilityLabel={ariaLabel}
          style={[styles.frame, { backgroundColor: background }, motion]}
        >
          <View style={[styles.column, style]}>
            {/* eslint-disable-next-line react-hooks/refs -- close reads its refs only when called, from a press or back */}
            {children(close)}
          </View>
        </Animated.View>
      </WritingDirectionRoot>
    </Modal>
  );
}

/** Decoration drawn behind a route's screen: inert, untouchable and hidden from the reader. */
export function NutritionRouteBackdrop({ children }: { children?: ReactNode }) {
  // Hiding takes two properties: `accessibilityElementsHidden` works on iOS,
  // `importantForAccessibility` on Android.
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.backdrop}
    >
      <ScrollCardInteractionDisabled>{children}</ScrollCardInteractionDisabled>
    </View>
  );
}

/**
 * While an in-screen overlay is open: the screen behind is hidden from the reader, the overlay is
 * announced, and back (Escape on the web, where there is no back button) closes the overlay only.
 */
export function useNutritionOverlayAccessibility({
  active,
  onClose,
  label,
}: {
  active: boolean;
  onClose?: () => void;
  label?: string;
}) {
  // A ref keeps `onClose` out of the effect's dependencies. Otherwise each new callback would
  // announce the label again and move the handler ahead of ones registered since, as the newest
  // handler is asked first.
  const latest = useRef(onClose);
  useLayoutEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    if (!active) return undefined;
    if (label) AccessibilityInfo.announceForAccessibility(label);
    const handler = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current?.();
      // Claims the press even when there is no `onClose`, so navigation beneath does not go back
      // while the overlay is open.
      return true;
    });
    let removeKey: (() => void) | undefined;
    // The `document` check covers web rendering on a server, where there is none.
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') latest.current?.();
      };
      // A held key repeats keydown but gives a single keyup, so one press of Escape closes once.
      document.addEventListener('keyup', onKey);
      removeKey = () => document.removeEventListener('keyup', onKey);
    }
    // Runs when the overlay closes, when its label changes and on unmount; a missed removal would
    // leave back swallowed by an overlay that is gone.
    return () => {
      handler.remove();
      removeKey?.();
    };
  }, [active, label]);

  // Memoized so the props keep their identity between renders. The inactive branch spells out the
  // visible values, so the background is shown to the reader again after closing.
  return useMemo(
    () => ({
      backgroundProps: active
        ? {
            accessibilityElementsHidden: true,
            importantForAccessibility: 'no-hide-descendants' as const,
          }
        : { accessibilityElementsHidden: false, importantForAccessibility: 'auto' as const },
      containerProps: { accessibilityLabel: label, accessibilityViewIsModal: false },
    }),
    [active, label],
  );
}

/**
 * The column fills a 390 wide phone but stops at 448 on wider windows, where the frame centres it.
 * The header's two fixed 44 point slots balance each other around the title, whose `minWidth` of 0
 * lets a long one shrink and be cut instead of pushing them out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: {
    ...StyleSheet.absoluteFill,
    zIndex: zLayer.microscreen,
    alignItems: 'center',
  },
  column: { flex: 1, width: '100%', maxWidth: FLOW_COLUMN_MAX, overflow: 'hidden' },
  header: { minHeight: 76, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  slot: { width: 44, height: 44, flexShrink: 0 },
  backButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleColumn: { flex: 1, minWidth: 0, flexShrink: 1, alignItems: 'center' },
  subtitle: { marginTop: 2 },
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: zLayer.base,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
