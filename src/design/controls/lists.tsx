// The app's one picture view and its one long list, with the loading, empty, refresh and
// load-more conventions every screen shares.
import { Image, type ImageProps } from 'expo-image';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useMemo,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  endReachedAllowed,
  flattenSections,
  insetContentStyle,
  recyclingKeyOf,
  sectionRowType,
  type ContentInset,
  type ImageSourceInput,
  type ListSection,
  type PaddingStyle,
  type SectionItemRow,
  type SectionRow,
} from './listRules';

/** True inside the rows of a recycling list: pictures there skip their fade-in. */
export const RecyclingListContext = createContext(false);

/**
 * The library's own source type is replaced by the wider ImageSourceInput, so a caller may pass a
 * plain address string, a source object or nothing. The other image properties pass through,
 * except those given defaults here.
 */
export type CachedImageProps = Omit<ImageProps, 'source'> & { source?: ImageSourceInput };

export function CachedImage({
  source,
  recyclingKey,
  cachePolicy = 'memory-disk',
  contentFit = 'cover',
  transition = 150,
  accessibilityLabel = '',
  ...rest
}: CachedImageProps) {
  // Context rather than a property, so a row component needs no knowledge of being in a list.
  // Inside DataList this is true and the transition becomes 0 even when the caller asked for one;
  // outside, the default is 150 ms.
  const inList = useContext(RecyclingListContext);
  // Worked out from the source as given, before it is reshaped below, together with any key the
  // caller passed. The key tells expo-image when a reused view has moved on to another picture, so
  // that it drops the old one instead of showing it until the new one loads.
  const key = recyclingKeyOf(source, recyclingKey);
  // Null and undefined both become null, a string is wrapped as a uri object, and anything else
  // goes on unchanged.
  const resolved =
    source == null ? null : typeof source === 'string' ? { uri: source } : (source as never);
  return (
    <Image
      {...rest}
      // Without a label a picture is decorative: the web gets alt="" rather than no alt at all.
      accessibilityLabel={accessibilityLabel}
      source={resolved}
      recyclingKey={key ?? null}
      cachePolicy={cachePolicy}
      contentFit={contentFit}
      transition={inList ? 0 : transition}
    />
  );
}

/** The same picture view, named for list rows. */
export const ListImage = CachedImage;

export type ListHandle<T> = FlatList<T>;

export type DataListProps<T> = {
  data?: readonly T[] | null;
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  /** The recycling pool of a row; kept for list engines that pool rows by type. */
  getItemType?: (item: T, index: number) => string | number | undefined;
  loading?: boolean;
  /**
   * Serves two places: alone and centred during a first load, and under the footer while more rows
   * load.
   */
  loadingView?: ReactNode;
  /**
   * Reached only once loading is false, because an empty list that is still loading draws
   * loadingView instead.
   */
  empty?: ReactElement | null;
  header?: ReactElement | null;
  footer?: ReactNode;
  separator?: ComponentType | null;
  onEndReached?: () => void;
  /**
   * Measured in visible list lengths: the default 0.5 fires when the end is half a screen of list
   * away.
   */
  onEndReachedThreshold?: number;
  loadingMore?: boolean;
  /**
   * Has an effect only together with onRefresh, since without that no refresh control is created.
   */
  refreshing?: boolean;
  onRefresh?: () => void;
  refreshTintColor?: string;
  contentInset?: ContentInset;
  contentContainerStyle?: StyleProp<ViewStyle>;
  stickyHeaderIndices?: number[];
  horizontal?: boolean;
  numColumns?: number;
  /**
   * FlatList skips drawing when its properties are unchanged, so anything else renderItem reads
   * must be passed here for the rows to follow it.
   */
  extraData?: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Filled only while the FlatList is mounted; during a first load with no rows there is no list
   * to refer to.
   */
  listRef?: Ref<FlatList<T>>;
};

const fill = StyleSheet.create({
  root: { flex: 1 },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

function DataListInner<T>({
  data,
  renderItem,
  keyExtractor,
  loading = false,
  loadingView,
  empty,
  header,
  footer,
  separator,
  onEndReached,
  onEndReachedThreshold = 0.5,
  loadingMore = false,
  refreshing,
  onRefresh,
  refreshTintColor,
  contentInset,
  contentContainerStyle,
  stickyHeaderIndices,
  horizontal,
  numColumns,
  extraData,
  style,
  testID,
  listRef,
}: DataListProps<T>) {
  const rows = data ?? [];
  // The style may be a nested array, so it is flattened to one object before the inset is combined
  // with its padding. The memo compares by identity: an inline style or inset object makes it run
  // on each draw.
  const containerStyle = useMemo(
    () =>
      insetContentStyle(
        StyleSheet.flatten(contentContainerStyle) as PaddingStyle | undefined,
        contentInset,
      ) as StyleProp<ViewStyle>,
    [contentContainerStyle, contentInset],
  );
  // FlatList can report the end while a load is under way, so both loading flags are put to
  // endReachedAllowed before the caller hears of it.
  const handleEnd = useCallback(() => {
    if (endReachedAllowed(loading, loadingMore)) onEndReached?.();
  }, [loading, loadingMore, onEndReached]);

  // Only a load with nothing to show takes over the view. When rows exist, as in a reload, they
  // stay on screen and keep their scroll position. This return must stay below the hooks above, or
  // their order would change between draws.
  if (loading && rows.length === 0) {
    return (
      <View style={[fill.state, style]} testID={testID}>
        {loadingView}
      </View>
    );
  }

  // Null when there is neither a footer nor a load in progress, so the list adds no footer cell.
  const footerNode =
    footer == null && !loadingMore ? null : (
      <>
        {footer}
        {loadingMore ? loadingView : null}
      </>
    );

  // FlatList refuses a change of numColumns while mounted, so the key forces a new list: going
  // from 2 to 3 turns "columns-2" into "columns-3" and loses the scroll position. One column and
  // none share the undefined key. The provider also covers header, footer and empty view, so
  // pictures there skip their fade too. The refresh colour is given twice because iOS reads
  // tintColor and Android reads colors.
  return (
    <View style={[fill.root, style]} testID={testID}>
      <RecyclingListContext.Provider value>
        <FlatList<T>
          ref={listRef}
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyExtractor}
          extraData={extraData}
          ItemSeparatorComponent={separator ?? undefined}
          ListHeaderComponent={header}
          ListFooterComponent={footerNode}
          ListEmptyComponent={empty}
          onEndReached={handleEnd}
          onEndReachedThreshold={onEndReachedThreshold}
          refreshControl={
            onRefresh ? (
              <RefreshControl
                refreshing={refreshing ?? false}
                onRefresh={onRefresh}
                tintColor={refreshTintColor}
                colors={refreshTintColor ? [refreshTintColor] : undefined}
              />
            ) : undefined
          }
          contentContainerStyle={containerStyle}
          stickyHeaderIndices={stickyHeaderIndices}
          horizontal={horizontal}
          numColumns={numColumns}
          key={numColumns && numColumns > 1 ? `columns-${numColumns}` : undefined}
        />
      </RecyclingListContext.Provider>
    </View>
  );
}

/** Drawn again only when one of its properties changes. */
export const DataList = memo(DataListInner) as <T>(props: DataListProps<T>) => ReactElement;

export type SectionPosition<S> = {
  section: S;
  sectionIndex: number;
  itemIndex: number;
  isLast: boolean;
};

/**
 * The omitted properties are either worked out from the sections or not offered here, in which
 * case DataList's defaults hold, such as the 0.5 end threshold.
 */
export type SectionDataListProps<S, T> = Omit<
  DataListProps<SectionRow<S, T>>,
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'getItemType'
  | 'separator'
  | 'refreshTintColor'
  | 'horizontal'
  | 'numColumns'
  | 'onEndReachedThreshold'
  | 'stickyHeaderIndices'
> & {
  sections: readonly ListSection<S, T>[];
  renderHeader: (section: S, sectionIndex: number) => ReactElement | null;
  renderRow: (item: T, position: SectionPosition<S>) => ReactElement | null;
  getItemKey: (item: T, section: S) => string | number;
  getRowType?: (item: T, section: S) => string | undefined;
  stickyHeaders?: boolean;
};

/**
 * Kept outside the component so its identity never changes between draws.
 */
const rowKey = <S, T>(row: SectionRow<S, T>) => row.key;

export function SectionDataList<S, T>({
  sections,
  renderHeader,
  renderRow,
  getItemKey,
  getRowType,
  stickyHeaders = true,
  extraData,
  ...rest
}: SectionDataListProps<S, T>) {
  // Both inputs are compared by identity. A getItemKey written inline flattens all the sections
  // again on each draw and hands the list new rows.
  const flat = useMemo(() => flattenSections(sections, getItemKey), [sections, getItemKey]);
  const sticky = stickyHeaders ? flat.stickyIndices : undefined;
  // Joins the caller's extraData with the sticky indices, so a change in either redraws the rows.
  // The memo keeps the same pair otherwise; a new array each time would defeat the list's own
  // check.
  const pair = useMemo(() => [extraData, sticky] as const, [extraData, sticky]);
  const renderItem: ListRenderItem<SectionRow<S, T>> = useCallback(
    ({ item: row }) => {
      // Headers and items share one flat list, so each row's kind decides which of the caller's
      // two functions draws it.
      if (row.kind === 'header') return renderHeader(row.section, row.sectionIndex);
      const item = row as SectionItemRow<S, T>;
      return renderRow(item.item, {
        section: item.section,
        sectionIndex: item.sectionIndex,
        itemIndex: item.itemIndex,
        isLast: item.isLast,
      });
    },
    [renderHeader, renderRow],
  );
  const getItemType = useCallback(
    (row: SectionRow<S, T>) => sectionRowType(row, getRowType),
    [getRowType],
  );
  // The spread comes first so that the values computed here win over anything of the same name in
  // the rest.
  return (
    <DataList<SectionRow<S, T>>
      {...rest}
      data={flat.rows}
      renderItem={renderItem}
      keyExtractor={rowKey}
      getItemType={getItemType}
      stickyHeaderIndices={sticky}
      extraData={pair}
    />
  );
}
