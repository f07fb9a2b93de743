// The snapping list under a wheel: five rows tall, rests with a whole row in the middle and
// reports that row. Rows read the animated content offset through context.
import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  useLayoutEffect,
} from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedScrollHandler,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { nearestWheelIndex } from './rules';

/**
 * `offset` is the scroll position in layout units, 0 when the first row is centred. Rows receive
 * the shared value itself, so they can animate from it without rendering on each scroll event.
 */
type Ctx = { offset: SharedValue<number>; itemHeight: number };
const WheelContext = createContext<Ctx | null>(null);

/**
 * Throws outside a wheel, since there is no offset to return.
 */
export function useScrollContentOffset(): SharedValue<number> {
  const ctx = useContext(WheelContext);
  if (!ctx) throw new Error('useScrollContentOffset is used outside a wheel list');
  return ctx.offset;
}

/**
 * Returns 0 outside a wheel instead of throwing, so a caller that divides by it has to allow for
 * zero.
 */
export function usePickerItemHeight(): number {
  return useContext(WheelContext)?.itemHeight ?? 0;
}

export type WheelListRef = { scrollToIndex(args: { index: number; animated?: boolean }): void };

export type RenderItemArgs<T> = { item: T; index: number; itemTextStyle?: StyleProp<TextStyle> };
export type RenderItemContainerArgs<T> = RenderItemArgs<T> & {
  key: string;
  listRef: WheelListRef;
  renderItem: (args: RenderItemArgs<T>) => ReactNode;
  enableScrollByTapOnItem: boolean;
  readOnly: boolean;
};

export type SnapWheelListProps<T extends { value: unknown }> = {
  data: readonly T[];
  /**
   * Compared with each row's `value` by strict equality, so object values must keep their identity
   * between renders.
   */
  value: unknown;
  itemHeight: number;
  /**
   * An odd count leaves one whole row in the middle.
   */
  visibleItemCount?: number;
  width?: ViewStyle['width'];
  enableScrollByTapOnItem?: boolean;
  readOnly?: boolean;
  renderItem: (args: RenderItemArgs<T>) => ReactNode;
  /**
   * Called as a plain function for each row, so hooks belong inside a component it returns. It
   * replaces the default Pressable, and with it the row height and tap handling.
   */
  renderItemContainer?: (args: RenderItemContainerArgs<T>) => ReactElement;
  itemTextStyle?: StyleProp<TextStyle>;
  keyExtractor: (item: T, index: number) => string;
  /**
   * May report the same row more than once, so the handler should accept repeats. `item` is
   * undefined when the list is empty.
   */
  onValueChanged?: (event: { index: number; item: T | undefined }) => void;
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  windowSize?: number;
  testID?: string;
  tabIndex?: 0 | -1;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
};

const IS_WEB = Platform.OS === 'web';
/**
 * How long scrolling must be quiet in the browser before the wheel counts as at rest.
 */
const WEB_SETTLE_MS = 120;

function SnapWheelListInner<T extends { value: unknown }>(
  props: SnapWheelListProps<T>,
  ref: React.Ref<WheelListRef>,
) {
  const {
    data,
    value,
    itemHeight,
    visibleItemCount = 5,
    width = '100%',
    enableScrollByTapOnItem = false,
    readOnly = false,
    renderItem,
    renderItemContainer,
    itemTextStyle,
    keyExtractor,
    onValueChanged,
    initialNumToRender,
    maxToRenderPerBatch,
    windowSize,
    testID,
    ...a11y
  } = props;
  const list = useRef<FlatList<T>>(null);
  const offset = useSharedValue(0);
  // Blank space that lets the first and last rows reach the middle. With rows of 40 and five
  // visible, the list is 200 tall and the padding 80, so at offset 0 the first row fills 80 to
  // 120.
  const pad = (itemHeight * (visibleItemCount - 1)) / 2;
  // `findIndex` gives -1 for a value that is not in the data; the wheel then rests on row 0.
  const selected = Math.max(
    0,
    data.findIndex((d) => d.value === value),
  );
  // Lets `settle` read the newest rows and handler without being rebuilt, so a timer set before a
  // render still reports against current data.
  const latest = useRef({ data, onValueChanged, selected });
  useLayoutEffect(() => {
    latest.current = { data, onValueChanged, selected };
  });
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const scrollToIndex = useCallback(
    ({ index, animated = true }: { index: number; animated?: boolean }) => {
      list.current?.scrollToOffset({ offset: index * itemHeight, animated });
    },
    [itemHeight],
  );
  // One object for the life of the list. Its method is swapped when the row height changes, so
  // parents and rows can hold on to the reference.
  const listRef = useRef<WheelListRef>({ scrollToIndex });
  useLayoutEffect(() => {
    listRef.current.scrollToIndex = scrollToIndex;
  }, [scrollToIndex]);
  useImperativeHandle(ref, () => listRef.current, []);

  // With rows of 40, stopping at 130 is nearest to row 3 at 120: the gap of 10 starts a correcting
  // scroll, and row 3 is reported without waiting for it. Gaps of up to 0.5 count as at rest, so
  // fractional offsets do not set off endless corrections.
  const settle = useCallback(
    (y: number) => {
      const { data: rows, onValueChanged: report } = latest.current;
      const index = nearestWheelIndex(y, itemHeight, rows.length);
      if (Math.abs(y - index * itemHeight) > 0.5) scrollToIndex({ index, animated: true });
      report?.({ index, item: rows[index] });
    },
    [itemHeight, scrollToIndex],
  );

  // Each scroll event restarts the timer, so only the last position of a burst is settled.
  const scheduleSettle = useCallback(
    (y: number) => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(y), WEB_SETTLE_MS);
    },
    [settle],
  );
  // Drops a waiting timer on unmount, so nothing is reported afterwards.
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // These handlers run on the UI thread: the offset is written there directly, while settling goes
  // through `runOnJS` because it uses refs and the caller's handler.
  const onScroll = useAnimatedScrollHandler({
    onScroll: (e) => {
      offset.set(e.contentOffset.y);
      // The browser has no momentum end; a quiet spell stands for it.
      if (IS_WEB) runOnJS(scheduleSettle)(e.contentOffset.y);
    },
    onMomentumEnd: (e) => {
      if (!IS_WEB) runOnJS(settle)(e.contentOffset.y);
    },
  });

  // Keep the caller's row in the middle when it changes.
  useEffect(() => {
    const y = selected * itemHeight;
    // After the user's own scroll the list already stands at the new row, so this guard avoids a
    // needless jump. A change from outside moves it without animation.
    if (Math.abs(offset.value - y) > 0.5)
      list.current?.scrollToOffset({ offset: y, animated: false });
  }, [selected, itemHeight, offset]);

  const renderRow = useCallback(
    ({ item, index }: { item: T; index: number }) => {
      const key = keyExtractor(item, index);
      if (renderItemContainer) {
        return renderItemContainer({
          key,
          item,
          index,
          listRef: listRef.current,
          renderItem,
          itemTextStyle,
          enableScrollByTapOnItem,
          readOnly,
        });
      }
      // A tap only scrolls the row to the middle; the value is reported by the settling that
      // follows, not by the press.
      return (
        <Pressable
          style={{ height: itemHeight, justifyContent: 'center' }}
          disabled={readOnly || !enableScrollByTapOnItem}
          onPress={() => scrollToIndex({ index, animated: true })}
        >
          {renderItem({ item, index, itemTextStyle })}
        </Pressable>
      );
    },
    [
      keyExtractor,
      renderItemContainer,
      renderItem,
      itemTextStyle,
      enableScrollByTapOnItem,
      readOnly,
      itemHeight,
      scrollToIndex,
    ],
  );

  // Row layout is given as index times height, without the padding, which matches the offsets used
  // for scrolling: row 3 of height 40 is at 120. Knowing it ahead lets the list start at a row
  // that has not been rendered yet.
  return (
    <WheelContext.Provider value={{ offset, itemHeight }}>
      <Animated.FlatList
        ref={list as never}
        {...a11y}
        testID={testID}
        data={data as T[]}
        style={{ height: itemHeight * visibleItemCount, width, flexGrow: 0 }}
        contentContainerStyle={{ paddingVertical: pad }}
        renderItem={renderRow}
        keyExtractor={keyExtractor}
        getItemLayout={(_d, index) => ({ length: itemHeight, offset: itemHeight * index, index })}
        initialScrollIndex={data.length > 0 ? selected : undefined}
        contentOffset={{ x: 0, y: selected * itemHeight }}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        bounces={false}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        scrollEventThrottle={16}
        onScroll={onScroll}
        initialNumToRender={initialNumToRender}
        maxToRenderPerBatch={maxToRenderPerBatch}
        windowSize={windowSize}
      />
    </WheelContext.Provider>
  );
}

/**
 * `forwardRef` loses the type parameter; the cast brings it back, so `item` keeps the row type of
 * `data`.
 */
export const SnapWheelList = forwardRef(SnapWheelListInner) as <T extends { value: unknown }>(
  props: SnapWheelListProps<T> & { ref?: React.Ref<WheelListRef> },
) => ReactElement;

export type VirtualizationSettings = {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  windowSize: number;
};

/** The same list, rendering only a window of rows. */
export function withVirtualized<P extends object>(
  List: ComponentType<P>,
): ComponentType<P & Partial<VirtualizationSettings>> {
  // Passes the settings through as ordinary props, so they take effect only if `List` uses them,
  // as SnapWheelList does by giving them to its FlatList.
  function Virtualized(props: P & Partial<VirtualizationSettings>) {
    return <List {...props} />;
  }
  // Each call creates a new component type, so wrap a list once at module level; wrapping during
  // render would remount it and lose its scroll position.
  return Virtualized;
}
