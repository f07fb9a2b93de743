// A vertical scroller whose cards pin their headers at a line near the top, scroll their bodies
// on underneath and fade as they leave. Every motion runs on the display thread, or, where the
// browser drives styles from the scroll itself, as scroll-linked animations.
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  type AnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import {
  insetRing,
  LayoutOffsetContext,
  liquidGlass,
  radii,
  useLayoutOffset,
  useTheme,
} from '@/design';

import {
  DEFAULT_EARLY_FADE_DISTANCE,
  DEFAULT_FADE_TARGET_DISTANCE,
  DEFAULT_PIN_GAP,
  cardSegments,
  earlyFadeOpacity,
  earlyFadeSegments,
  fadeDistanceOf,
  fadeFactor,
  fadeTargetOpacity,
  frameSignature,
  holdFrame,
  holdSegments,
  interactionFrame,
  layoutChanged,
  movesOtherCards,
  orderedCards,
  pinOffset as pinOffsetOf,
  scrollDirection,
  takesTouches,
  type CardEntry,
  type CardRegistry,
  type InteractionFrame,
} from './frameMath';
import { deliverToListeners, useInteractionListenerCount } from './listeners';
import {
  offsetNodeOf,
  offsetWithin,
  SCROLL_EVENT_INTERVAL,
  scrollCardPinsOff,
  scrollLinkedScrollerStyle,
  scrollLinkedStyle,
  scrollLinkedSupported,
  type OffsetNode,
} from './scrollLinked';
import { observesSizes, watchHeight } from './sizeReports';

// Where a browser's resize observer hands over sizes, the stack reads heights and offsets in its
// callback, when the layout is fresh, rather than through the views' layout reports.
const OBSERVED = Platform.OS === 'web' && observesSizes();

type ElementRef = (node: View | null) => (() => void) | undefined;

/** A ref that watches its element's height where sizes are observed. */
function useHeightRef(report: (height: number) => void): ElementRef {
  return useCallback(
    (node: View | null) => (node ? watchHeight(node as unknown as Element, report) : undefined),
    [report],
  );
}

interface StackScope {
  scrollY: SharedValue<number>;
  viewportHeight: SharedValue<number>;
  stackTop: SharedValue<number>;
  /** A plain copy of the stack top, kept only where scroll-linked styles are used. */
  stackTopPx: number | undefined;
  direction: SharedValue<-1 | 0 | 1>;
  cards: SharedValue<CardRegistry>;
  /** The pin line: `stickyTop` plus the gap, from the viewport top. */
  stickyTop: number;
  registerCard(key: string, entry: CardEntry | null): void;
  /** Advances whenever the cards may have moved, where cards can re-measure; 0 on phones. */
  layoutEpoch: number;
  /** The content element, where views expose offsets. */
  contentNode: OffsetNode | null;
  /** Where sizes are observed: the content element, and offset readers run whenever it resizes. */
  observedContent(): OffsetNode | null;
  watchOffsets(read: () => void): () => void;
}

interface CardScope {
  pinOffset: SharedValue<number>;
  earlyFadeDistance: number;
  disabled: boolean;
  pinStart: number | undefined;
}

const StackContext = createContext<StackScope | null>(null);
const CardContext = createContext<CardScope | null>(null);
const DisabledContext = createContext(false);
// The offset alone, which never changes for a stack: its readers (a hero's fade) are not drawn
// again each time a card comes, goes or moves, as the scope's readers are.
const ScrollYContext = createContext<SharedValue<number> | undefined>(undefined);

/** The nearest stack's scroll offset, for other scroll-linked elements; nothing outside a stack. */
export function useScrollCardScrollY(): SharedValue<number> | undefined {
  return useContext(ScrollYContext);
}

/** Cards and fade targets inside are inert: they neither pin, fade nor report. */
export function ScrollCardInteractionDisabled({ children }: { children?: ReactNode }) {
  return <DisabledContext.Provider value>{children}</DisabledContext.Provider>;
}

export interface ScrollReactiveCardStackProps {
  children?: ReactNode;
  stickyTop?: number;
  pinGap?: number;
  underlay?: ReactNode;
  overlay?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  testID?: string;
}

// A pinned card's heading and padding cover what passes under it, and a tab's dock floats over
// the bottom: a control the keyboard scrolls to stops clear of both, where its whole ring shows
// (the web's scroll padding).
const PINNED_HEADING_ROOM = 96;
const DOCK_ROOM = 128;
const keyboardRoom = (pinLine: number) =>
  Platform.OS === 'web'
    ? ({
        scrollPaddingTop: pinLine + PINNED_HEADING_ROOM,
        scrollPaddingBottom: DOCK_ROOM,
      } as unknown as ViewStyle)
    : null;

export function ScrollReactiveCardStack({
  children,
  stickyTop = 0,
  pinGap = DEFAULT_PIN_GAP,
  underlay,
  overlay,
  style,
  contentContainerStyle,
  showsVerticalScrollIndicator = false,
  testID,
}: ScrollReactiveCardStackProps) {
  const scrollY = useSharedValue(0);
  const direction = useSharedValue<-1 | 0 | 1>(0);
  const viewportHeight = useSharedValue(0);
  const stackTop = useSharedValue(0);
  const cards = useSharedValue<CardRegistry>({});
  const [contentNode, setContentNode] = useState<OffsetNode | null>(null);
  const [layoutEpoch, setLayoutEpoch] = useState(0);
  const [stackTopPx, setStackTopPx] = useState<number | undefined>(undefined);
  const linked = scrollLinkedSupported;
  const reportStackTop = useCallback(
    (top: number) => {
      stackTop.set(top);
      if (linked) setStackTopPx(top);
    },
    [stackTop, linked],
  );
  // Read from registrations, which run in effects, without re-creating `registerCard`.
  const remeasures = useRef(false);
  const observedContentRef = useRef<OffsetNode | null>(null);
  const offsetReaders = useRef(new Set<() => void>());
  const observedContent = useCallback(() => observedContentRef.current, []);
  const watchOffsets = useCallback((read: () => void) => {
    offsetReaders.current.add(read);
    return () => void offsetReaders.current.delete(read);
  }, []);
  // The content resized: every card may have moved. Read while the layout is fresh.
  const onObservedContent = useCallback(() => {
    const node = observedContentRef.current as (OffsetNode & { offsetTop: number }) | null;
    if (!node) return;
    offsetReaders.current.forEach((read) => read());
    reportStackTop(node.offsetTop);
  }, [reportStackTop]);
  const watchContent = useHeightRef(onObservedContent);
  const contentRef = useCallback(
    (node: View | null) => {
      observedContentRef.current = node as unknown as OffsetNode | null;
      return watchContent(node);
    },
    [watchContent],
  );

  const onScroll = useAnimatedScrollHandler((event) => {
    const next = event.contentOffset.y;
    direction.value = scrollDirection(scrollY.value, next);
    scrollY.value = next;
  });

  const registerCard = useCallback(
    (key: string, entry: CardEntry | null) => {
      // Replaced whole, so the display thread never reads a half-changed map.
      const before = cards.get();
      const next: Record<string, CardEntry> = { ...before };
      if (entry) next[key] = entry;
      else delete next[key];
      cards.set(next);
      // Where the platform only reports size changes, a card that came, went or resized may
      // have moved the ones after it without telling them.
      if (remeasures.current && movesOtherCards(before[key], entry)) setLayoutEpoch((n) => n + 1);
    },
    [cards],
  );

  const onContentLayout = useCallback(
    (e: LayoutChangeEvent) => {
      reportStackTop(e.nativeEvent.layout.y);
      const node = offsetNodeOf(e);
      if (!node) return;
      remeasures.current = true;
      setContentNode((prev) => (prev === node ? prev : node));
      // The content resized: something in it moved.
      setLayoutEpoch((n) => n + 1);
    },
    [reportStackTop],
  );

  const scope = useMemo<StackScope>(
    () => ({
      scrollY,
      viewportHeight,
      stackTop,
      stackTopPx,
      direction,
      cards,
      stickyTop: stickyTop + pinGap,
      registerCard,
      layoutEpoch,
      contentNode,
      observedContent,
      watchOffsets,
    }),
    [
      scrollY,
      viewportHeight,
      stackTop,
      stackTopPx,
      direction,
      cards,
      stickyTop,
      pinGap,
      registerCard,
      layoutEpoch,
      contentNode,
      observedContent,
      watchOffsets,
    ],
  );

  return (
    <ScrollYContext.Provider value={scrollY}>
      <View style={styles.fill}>
        {/* The layers under and over the scroller follow its offset too (a hero's fade). */}
        <StackContext.Provider value={scope}>{underlay}</StackContext.Provider>
        <Animated.ScrollView
          testID={testID}
          // Keyboard users scroll the stack too, even while its cards hold nothing to focus; its
          // ring is drawn inside the page's edge.
          focusable
          {...insetRing()}
          style={[
            styles.fill,
            keyboardRoom(stickyTop + pinGap),
            linked && scrollLinkedScrollerStyle,
            style,
          ]}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_EVENT_INTERVAL}
          overScrollMode="never"
          bounces={false}
          showsVerticalScrollIndicator={showsVerticalScrollIndicator}
          contentContainerStyle={contentContainerStyle}
          onLayout={(e) => {
            viewportHeight.set(e.nativeEvent.layout.height);
          }}
        >
          <View
            testID={testID ? `${testID}-content` : undefined}
            {...(OBSERVED ? { ref: contentRef } : { onLayout: onContentLayout })}
          >
            <StackContext.Provider value={scope}>
              <LayoutOffsetContext.Provider value={0}>{children}</LayoutOffsetContext.Provider>
            </StackContext.Provider>
          </View>
        </Animated.ScrollView>
        <StackContext.Provider value={scope}>{overlay}</StackContext.Provider>
      </View>
    </ScrollYContext.Provider>
  );
}

export interface CardDesign {
  backgroundColor?: string;
  gradient?: LinearGradientProps;
}

export interface ScrollReactiveCardProps {
  interactionId: string;
  header?: ReactNode;
  children?: ReactNode;
  accessibilityLabel?: string;
  radius?: number | keyof typeof radii;
  padding?: number;
  paddingHorizontal?: number;
  background?: string;
  customDesign?: CardDesign;
  exitFadeDistance?: number;
  /**
   * Where the exit fade ends: at the card's last pixel ("bottom"), or once the body's last row has
   * gone under the pinned header ("cover"), so that row is never left drawn as slivers below it.
   */
  exitFadeEnd?: 'bottom' | 'cover';
  earlyFadeDistance?: number;
  style?: StyleProp<ViewStyle>;
  hostStyle?: StyleProp<ViewStyle>;
  hostAnimatedStyle?: AnimatedStyle<ViewStyle>;
  onInteraction?: (frame: InteractionFrame) => void;
  testID?: string;
}

/** Keeps a measured value only when it moved by more than a quarter pixel. */
function useMeasured(): [number | undefined, (next: number) => void] {
  const [value, setValue] = useState<number | undefined>(undefined);
  const kept = useRef<number | undefined>(undefined);
  const report = useCallback((next: number) => {
    if (!layoutChanged(kept.current, next)) return;
    kept.current = next;
    setValue(next);
  }, []);
  return [value, report];
}

/**
 * Marks, on the web, a layer that fades as the stack scrolls past it: the browser checks judge a
 * text that is leaving under the pinned heading where it stands at rest.
 */
const SCROLL_FADE = { dataSet: { scrollFade: '' } } as object;
/** Marks the curtain over a pinned card's body, which hides the body text passing under it. */
const SCROLL_CURTAIN = { dataSet: { scrollCurtain: '' } } as object;

export function ScrollReactiveCard({
  interactionId,
  header,
  children,
  accessibilityLabel,
  radius = 'card',
  padding = 16,
  paddingHorizontal,
  background,
  customDesign,
  exitFadeDistance,
  exitFadeEnd = 'bottom',
  earlyFadeDistance,
  style,
  hostStyle,
  hostAnimatedStyle,
  onInteraction,
  testID,
}: ScrollReactiveCardProps) {
  const stack = useContext(StackContext);
  const disabledScope = useContext(DisabledContext);
  const { isDark } = useTheme();
  const layoutOffset = useLayoutOffset();
  const instance = useId();
  const key = `${interactionId}#${instance}`;
  const inert = disabledScope || stack === null || scrollCardPinsOff();

  const [hostY, reportHostY] = useMeasured();
  const [headerHeight, reportHeader] = useMeasured();
  const [contentHeight, reportContent] = useMeasured();
  // Where views expose offsets, the top inside the stack's content, read from the element itself:
  // there a layout report comes only when the card's own size changes, not when it moves.
  const [offsetTop, reportOffsetTop] = useMeasured();
  const [hostNode, setHostNode] = useState<OffsetNode | null>(null);
  const naturalHeight = contentHeight === undefined ? undefined : contentHeight + 2 * padding;
  const contentTop = offsetTop ?? (hostY ?? 0) + layoutOffset;
  const headerCover = padding + (headerHeight ?? 0);
  const fadeDistance = fadeDistanceOf(naturalHeight, exitFadeDistance, headerCover);
  const early = Math.max(1, earlyFadeDistance ?? DEFAULT_EARLY_FADE_DISTANCE);

  const contentNode = stack?.contentNode ?? null;
  const layoutEpoch = stack?.layoutEpoch ?? 0;
  useLayoutEffect(() => {
    if (!hostNode || !contentNode) return;
    const top = offsetWithin(hostNode, contentNode);
    if (top !== undefined) reportOffsetTop(top);
  }, [hostNode, contentNode, layoutEpoch, layoutOffset, reportOffsetTop]);

  // Where sizes are observed, the card reads its top from a marker at its corner whenever it or
  // the content resizes; a layout report would measure again on a timer.
  const marker = useRef<OffsetNode | null>(null);
  const observedContent = stack?.observedContent;
  const readOffset = useCallback(() => {
    const top = offsetWithin(marker.current, observedContent?.());
    if (top !== undefined) reportOffsetTop(top);
  }, [observedContent, reportOffsetTop]);
  const watchOffsets = stack?.watchOffsets;
  useEffect(
    () => (OBSERVED && watchOffsets ? watchOffsets(readOffset) : undefined),
    [watchOffsets, readOffset],
  );
  const markerRef = useCallback((node: View | null) => {
    marker.current = node as unknown as OffsetNode | null;
  }, []);
  const onHeaderHeight = useCallback(
    (height: number) => {
      readOffset();
      reportHeader(height);
    },
    [readOffset, reportHeader],
  );
  const onContentHeight = useCallback(
    (height: number) => {
      readOffset();
      reportContent(height);
    },
    [readOffset, reportContent],
  );
  const headerRef = useHeightRef(onHeaderHeight);
  const contentRef = useHeightRef(onContentHeight);

  const registerCard = stack?.registerCard;
  const measured =
    naturalHeight !== undefined && (OBSERVED ? offsetTop !== undefined : hostY !== undefined);
  // Setting the key replaces the old entry in one step; the entry goes when the card or its key does.
  useEffect(() => {
    if (!registerCard) return undefined;
    return () => registerCard(key, null);
  }, [registerCard, key]);
  useEffect(() => {
    if (registerCard && measured) registerCard(key, { top: contentTop, height: naturalHeight });
  }, [registerCard, key, contentTop, naturalHeight, measured]);

  const fallbackScroll = useSharedValue(0);
  const scrollY = stack?.scrollY ?? fallbackScroll;
  const stackTop = stack?.stackTop ?? fallbackScroll;
  const pinLine = stack?.stickyTop ?? 0;
  const h = naturalHeight ?? 0;

  // Where the browser drives the motion from the scroll, the per-frame styles stay empty.
  const linked = scrollLinkedSupported;
  const pin = useDerivedValue(() => {
    if (linked || inert || !measured) return 0;
    return pinOffsetOf(pinLine, stackTop.value, contentTop, scrollY.value, h);
  });

  // The header and the bottom padding stay when the body has gone: the fade may end there.
  const fadeEnd = exitFadeEnd === 'cover' ? headerCover + padding : 0;
  const fillStyle = useAnimatedStyle(() =>
    linked
      ? {}
      : {
          opacity: inert ? 1 : fadeFactor(Math.max(1, h - fadeEnd), pin.value, fadeDistance),
          transform: [{ translateY: pin.value }],
        },
  );
  const bodyStyle = useAnimatedStyle(() =>
    linked ? {} : { transform: [{ translateY: -pin.value }] },
  );
  const stackTopPx = stack?.stackTopPx;
  const segments =
    linked && !inert && measured && stackTopPx !== undefined
      ? cardSegments(
          stackTopPx,
          contentTop,
          pinLine,
          h,
          fadeDistance,
          early,
          Math.max(1, h - fadeEnd),
        )
      : undefined;
  const fillLinked = useMemo(() => segments && scrollLinkedStyle(segments.fill), [segments]);
  const bodyLinked = useMemo(() => segments && scrollLinkedStyle(segments.body), [segments]);
  const pinStart = segments?.body[0]?.from;

  // Frames are worked out only while someone listens.
  const listenerCount = useInteractionListenerCount();
  const latest = useRef(onInteraction);
  useLayoutEffect(() => {
    latest.current = onInteraction;
  });
  const hasConsumer = onInteraction !== undefined || listenerCount > 0;
  const deliver = useCallback((frame: InteractionFrame) => {
    latest.current?.(frame);
    deliverToListeners(frame);
  }, []);
  const lastSignature = useSharedValue('');
  const viewportHeight = stack?.viewportHeight ?? fallbackScroll;
  const direction = stack?.direction;
  const cards = stack?.cards;
  useAnimatedReaction(
    () => {
      if (!hasConsumer || inert || !measured || !cards || !direction) return null;
      return interactionFrame({
        cardId: interactionId,
        contentTop,
        naturalHeight: h,
        headerCoverHeight: headerCover,
        fadeDistance,
        stackTop: stackTop.value,
        scrollY: scrollY.value,
        viewportHeight: viewportHeight.value,
        pinLine,
        direction: direction.value,
        ordered: orderedCards(cards.value),
      });
    },
    (frame) => {
      if (!frame) return;
      const signature = frameSignature(frame);
      if (signature === lastSignature.value) return;
      lastSignature.value = signature;
      runOnJS(deliver)(frame);
    },
  );

  const cardScope = useMemo<CardScope>(
    () => ({ pinOffset: pin, earlyFadeDistance: early, disabled: inert, pinStart }),
    [pin, early, inert, pinStart],
  );

  const fill = customDesign?.backgroundColor ?? background ?? liquidGlass(isDark);
  const corner = typeof radius === 'number' ? radius : radii[radius];
  const sidePadding = paddingHorizontal ?? padding;
  const onHostLayout = (e: LayoutChangeEvent) => {
    reportHostY(e.nativeEvent.layout.y);
    const node = offsetNodeOf(e);
    if (node) setHostNode((prev) => (prev === node ? prev : node));
  };

  return (
    <Animated.View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      {...(OBSERVED ? null : { onLayout: onHostLayout })}
      style={[
        { borderRadius: corner, overflow: 'hidden' },
        naturalHeight !== undefined && { height: naturalHeight },
        hostStyle,
        hostAnimatedStyle,
      ]}
    >
      {OBSERVED ? <View ref={markerRef} pointerEvents="none" style={styles.marker} /> : null}
      <PinLayer
        testID={testID ? `${testID}-fill` : undefined}
        {...SCROLL_FADE}
        frame={fillStyle}
        linked={fillLinked}
        style={[
          {
            backgroundColor: fill,
            borderRadius: corner,
            overflow: 'hidden',
            paddingVertical: padding,
            paddingHorizontal: sidePadding,
          },
          naturalHeight !== undefined && { height: naturalHeight },
          style,
        ]}
      >
        {customDesign?.gradient && (
          <LinearGradient
            pointerEvents="none"
            {...customDesign.gradient}
            style={StyleSheet.absoluteFill}
          />
        )}
        {OBSERVED ? (
          <PinLayer frame={bodyStyle} linked={bodyLinked}>
            <View ref={contentRef}>
              <View style={{ height: headerHeight ?? 0 }} />
              {children}
            </View>
          </PinLayer>
        ) : (
          <PinLayer
            frame={bodyStyle}
            linked={bodyLinked}
            onLayout={(e) => reportContent(e.nativeEvent.layout.height)}
          >
            <View style={{ height: headerHeight ?? 0 }} />
            {children}
          </PinLayer>
        )}
        {/* The curtain hides body content that passes under the pinned header. */}
        <View
          {...SCROLL_CURTAIN}
          pointerEvents="none"
          style={[
            styles.curtain,
            { height: headerCover + 2, backgroundColor: fill, borderRadius: corner },
          ]}
        >
          {customDesign?.gradient && (
            <LinearGradient
              {...customDesign.gradient}
              style={{ position: 'absolute', top: 0, start: 0, end: 0, height: h }}
            />
          )}
        </View>
        <View
          style={[styles.header, { top: padding, start: sidePadding, end: sidePadding }]}
          {...(OBSERVED
            ? { ref: headerRef }
            : { onLayout: (e: LayoutChangeEvent) => reportHeader(e.nativeEvent.layout.height) })}
        >
          <CardContext.Provider value={cardScope}>{header}</CardContext.Provider>
        </View>
      </PinLayer>
    </Animated.View>
  );
}

type PinLayerProps = Omit<ComponentProps<typeof Animated.View>, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /** The per-frame style, laid over the static one. */
  frame: ComponentProps<typeof Animated.View>['style'];
};

/** The moving part of a card, an early fade or a hold, drawn from the display thread. */
export function WorkletPinLayer({ style, frame, ...rest }: PinLayerProps) {
  // One flat static style, so the animated style's readers (the test matchers too) see it whole.
  return <Animated.View {...rest} style={[StyleSheet.flatten(style), frame]} />;
}

type BrowserPinLayerProps = Omit<ComponentProps<typeof View>, 'style'> & {
  style?: StyleProp<ViewStyle>;
  /** The scroll-linked style, laid over the static one; nothing keeps the element still. */
  linked: ViewStyle | undefined;
};

/** The moving part, as a plain view whose scroll-linked style the browser plays. */
export function BrowserPinLayer({ style, linked, ...rest }: BrowserPinLayerProps) {
  return <View {...rest} style={[style, linked]} />;
}

/**
 * The pin layer the platform calls for. It depends on the support alone, never on whether the
 * element is measured yet, so that a card's content is not drawn anew when it is.
 */
function PinLayer({ frame, linked, ...rest }: PinLayerProps & { linked: ViewStyle | undefined }) {
  return scrollLinkedSupported ? (
    <BrowserPinLayer {...(rest as Omit<BrowserPinLayerProps, 'linked'>)} linked={linked} />
  ) : (
    <WorkletPinLayer {...rest} frame={frame} />
  );
}

/** Header controls that vanish as soon as their card starts to pin. */
export function ScrollCardEarlyFade({
  children,
  testID,
}: {
  children?: ReactNode;
  testID?: string;
}) {
  const card = useContext(CardContext);
  const [touches, setTouches] = useState<'auto' | 'none'>('auto');
  const zero = useSharedValue(0);
  const pin = card?.pinOffset ?? zero;
  const distance = card?.earlyFadeDistance ?? DEFAULT_EARLY_FADE_DISTANCE;
  const inert = card === null || card.disabled;
  // On the scroll-linked path the browser fades the children and stops their touches itself.
  const linked = scrollLinkedSupported;
  const opacity = useDerivedValue(() =>
    linked ? 1 : earlyFadeOpacity(pin.value, distance, inert),
  );
  useAnimatedReaction(
    () => takesTouches(opacity.value),
    (now, before) => {
      if (before !== null && now !== before) runOnJS(setTouches)(now ? 'auto' : 'none');
    },
  );
  const style = useAnimatedStyle(() => (linked ? {} : { opacity: opacity.value }));
  const pinStart = inert ? undefined : card.pinStart;
  const linkedStyle = useMemo(
    () =>
      pinStart === undefined
        ? undefined
        : scrollLinkedStyle(
            earlyFadeSegments(pinStart, distance).map((s) => ({ ...s, touchesOff: true })),
          ),
    [pinStart, distance],
  );
  return (
    <PinLayer
      testID={testID}
      // A touch setting given as a property outranks the browser's animation of it.
      {...(linked ? null : { pointerEvents: touches })}
      frame={style}
      linked={linkedStyle}
      {...SCROLL_FADE}
    >
      {children}
    </PinLayer>
  );
}

/** A block at the top of the stack that stays on screen and fades as the content scrolls. */
export function ScrollCardHold({ children }: { children?: ReactNode }) {
  const stack = useContext(StackContext);
  const zero = useSharedValue(0);
  const scrollY = stack?.scrollY ?? zero;
  const inStack = stack !== null;
  const [height, reportHeight] = useMeasured();
  const measuredHeight = height ?? 0;
  const linked = scrollLinkedSupported;
  const style = useAnimatedStyle(() => {
    if (linked) return {};
    const frame = holdFrame(scrollY.value, measuredHeight, inStack);
    return { opacity: frame.opacity, transform: [{ translateY: frame.translateY }] };
  });
  const linkedStyle = useMemo(
    () =>
      inStack && measuredHeight > 0 ? scrollLinkedStyle(holdSegments(measuredHeight)) : undefined,
    [inStack, measuredHeight],
  );
  return (
    <PinLayer
      frame={style}
      linked={linkedStyle}
      onLayout={(e) => reportHeight(e.nativeEvent.layout.height)}
    >
      {children}
    </PinLayer>
  );
}

export interface FadeTargetOptions {
  mode?: 'cover' | 'edge';
  fadeDistance?: number;
  startOffset?: number;
  anchor?: number;
  minOpacity?: number;
  disabled?: boolean;
  fixed?: boolean;
}

/** A style and layout handler for an element that the cards should cover as they pass. */
export function useScrollCardFadeTarget(options: FadeTargetOptions = {}) {
  const stack = useContext(StackContext);
  const disabledScope = useContext(DisabledContext);
  const zero = useSharedValue(0);
  const empty = useSharedValue<CardRegistry>({});
  const targetY = useSharedValue(0);
  const targetHeight = useSharedValue(0);
  const inert = options.disabled === true || disabledScope || stack === null || scrollCardPinsOff();
  const scrollY = stack?.scrollY ?? zero;
  const stackTop = stack?.stackTop ?? zero;
  const cards = stack?.cards ?? empty;
  const pinLine = stack?.stickyTop ?? 0;
  const {
    mode = 'cover',
    fadeDistance = DEFAULT_FADE_TARGET_DISTANCE,
    startOffset = 0,
    anchor = 1,
    minOpacity = 0,
    fixed = false,
  } = options;
  const style = useAnimatedStyle(() => {
    if (inert) return { opacity: 1 };
    return {
      opacity: fadeTargetOpacity(orderedCards(cards.value), {
        mode: mode === 'cover' ? 'cover' : 'edge',
        targetY: targetY.value,
        targetHeight: targetHeight.value,
        fixed,
        stackTop: stackTop.value,
        scrollY: scrollY.value,
        pinLine,
        fadeDistance,
        startOffset,
        anchor,
        minOpacity,
      }),
    };
  });
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      targetY.set(e.nativeEvent.layout.y);
      targetHeight.set(e.nativeEvent.layout.height);
    },
    [targetY, targetHeight],
  );
  return { style, onLayout };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  curtain: { position: 'absolute', top: 0, start: 0, end: 0 },
  header: { position: 'absolute' },
  marker: { position: 'absolute', top: 0, start: 0, width: 0, height: 0 },
});
