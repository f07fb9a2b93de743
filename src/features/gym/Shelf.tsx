// The horizontal shelves' scroller: a left-to-right track (items reversed by the caller), snap
// offsets that are real on the web too, a reveal once it stands at its start, and the tab swipe
// boundary.
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Platform,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { runWhenIdle, useReduceMotion } from '@/design';
import { useTabSwipeBoundary } from '@/design/charts/tabSwipeLock';

import { nearestSnapPosition } from './geometry';

export const REVEAL_LATEST_MS = 600;
const WEB_SETTLE_MS = 120;

export function useAlignedReveal(): { hiddenStyle: ViewStyle | undefined; reveal: () => void } {
  const [revealed, setRevealed] = useState(false);
  useEffect(() => {
    if (revealed) return undefined;
    const timer = setTimeout(() => setRevealed(true), REVEAL_LATEST_MS);
    return () => clearTimeout(timer);
  }, [revealed]);
  const reveal = useCallback(() => setRevealed(true), []);
  return { hiddenStyle: revealed ? undefined : HIDDEN, reveal };
}

const HIDDEN: ViewStyle = { opacity: 0 };

export interface ShelfScrollerProps {
  offsets: readonly number[];
  /** Where the track stands after every content-size report. */
  restOffset: () => number;
  onScrollX?: (x: number, byUser: boolean) => void;
  onSettle?: (x: number) => void;
  onReady?: () => void;
  /** Reports every content width (the pager re-aligns on a new one). */
  onContentWidth?: (width: number) => void;
  onWidth?: (width: number) => void;
  throttleMs?: number;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  scrollRef?: React.RefObject<ScrollView | null>;
  a11y?: object;
}

export function ShelfScroller({
  offsets,
  restOffset,
  onScrollX,
  onSettle,
  onReady,
  onContentWidth,
  onWidth,
  throttleMs = 32,
  style,
  contentStyle,
  testID,
  children,
  scrollRef,
  a11y,
}: ShelfScrollerProps) {
  const own = useRef<ScrollView | null>(null);
  const ref = scrollRef ?? own;
  const boundary = useTabSwipeBoundary();
  const reduceMotion = useReduceMotion();
  const dragging = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const offsetsRef = useLatest(offsets);
  useEffect(() => () => void (settleTimer.current && clearTimeout(settleTimer.current)), []);

  // react-native-web drops snapToOffsets: a user's scroll settles on the nearest offset once it
  // stops.
  const webSettle = (x: number) => {
    if (Platform.OS !== 'web' || !dragging.current) return;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      dragging.current = false;
      const list = offsetsRef.current;
      const target = list[nearestSnapPosition(list, x)] ?? 0;
      if (Math.abs(target - x) > 0.5) ref.current?.scrollTo({ x: target, animated: !reduceMotion });
      onSettle?.(target);
    }, WEB_SETTLE_MS);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    onScrollX?.(x, dragging.current);
    webSettle(x);
  };

  const userStarts = () => {
    dragging.current = true;
  };

  const onViewportWidth = (width: number) => onWidth?.(width);
  const onTrackWidth = (width: number) => {
    onContentWidth?.(width);
    ref.current?.scrollTo({ x: restOffset(), animated: false });
    if (width > 0) onReady?.();
  };
  const web = useWebSizes(ref, onViewportWidth, onTrackWidth);

  return (
    <ScrollView
      ref={ref}
      testID={testID}
      horizontal
      {...boundary}
      {...a11y}
      onTouchStart={() => {
        boundary.onTouchStart();
        userStarts();
      }}
      onScrollBeginDrag={userStarts}
      {...(Platform.OS === 'web' ? { onWheel: userStarts, onPointerDown: userStarts } : null)}
      onMomentumScrollEnd={(e) => onSettle?.(e.nativeEvent.contentOffset.x)}
      onScrollEndDrag={(e) => {
        if (Platform.OS !== 'web') dragging.current = false;
        return e;
      }}
      showsHorizontalScrollIndicator={false}
      directionalLockEnabled
      snapToOffsets={offsets as number[]}
      decelerationRate="fast"
      disableIntervalMomentum
      scrollEventThrottle={throttleMs}
      removeClippedSubviews={false}
      contentOffset={{ x: restOffset(), y: 0 }}
      onScroll={onScroll}
      onLayout={web ? undefined : (e) => onViewportWidth(e.nativeEvent.layout.width)}
      onContentSizeChange={web ? undefined : onTrackWidth}
      // Chromium's right-to-left scrollLeft runs negative: the track is left to right everywhere.
      style={[{ direction: 'ltr', flexGrow: 0 }, style]}
      contentContainerStyle={[{ flexDirection: 'row', direction: 'ltr' }, contentStyle]}
    >
      {children}
    </ScrollView>
  );
}

type WebScrollNode = { getScrollableNode?(): Element | null; getInnerViewNode?(): Element | null };

const webSizes = Platform.OS === 'web' && typeof ResizeObserver !== 'undefined';

/**
 * On the web, the viewport's and the track's widths straight from a resize observer. Each of
 * react-native-web's layout reports measures its element again, up through every ancestor, in a
 * task of its own: with the page's entrances running, each forced the page's style and layout
 * over and over, 50 ms and more on a slow phone for every slide put in. True when it serves.
 */
function useWebSizes(
  ref: React.RefObject<ScrollView | null>,
  onViewport: (width: number) => void,
  onTrack: (width: number) => void,
): boolean {
  const latest = useLatest({ onViewport, onTrack });
  useLayoutEffect(() => {
    if (!webSizes) return undefined;
    const node = ref.current as unknown as WebScrollNode | null;
    const viewport = node?.getScrollableNode?.();
    const track = node?.getInnerViewNode?.();
    if (!viewport || !track) return undefined;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        // Laid out already as the observer reports: reading the width forces nothing.
        const width = (entry.target as HTMLElement).offsetWidth;
        if (entry.target === viewport) latest.current.onViewport(width);
        else if (entry.target === track) latest.current.onTrack(width);
      }
    });
    observer.observe(viewport);
    observer.observe(track);
    return () => observer.disconnect();
  }, [ref, latest]);
  return webSizes;
}

/** A ref that follows a value after every commit, for handlers that must read the latest. */
export function useLatest<T>(value: T): React.RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * How many of a track's pages are drawn: `first` in its first draw, then one more in each idle
 * moment, in an interruptible render. All of them in one piece, with their pictures and the
 * redraws their layout caused, held a slow phone's main thread too long.
 */
export function useDrawnCount(first: number, count: number): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(
    () =>
      drawn >= count ? undefined : runWhenIdle(() => startTransition(() => setDrawn((n) => n + 1))),
    [drawn, count],
  );
  return drawn;
}
