// Pure rules behind the cached image and the data lists: recycling keys, content insets and the
// flattening of grouped data into one list.

export type ImageSourceInput = string | number | { uri?: string | null } | null | undefined;

/** The caller's key first; then the address, the packaged picture's number, the record's uri. */
export function recyclingKeyOf(
  source: ImageSourceInput,
  recyclingKey?: string | null,
): string | undefined {
  if (recyclingKey != null) return recyclingKey;
  if (typeof source === 'string') return source;
  // The prefix keeps a packaged picture's number apart from string sources: 12 becomes "asset:12".
  if (typeof source === 'number') return `asset:${source}`;
  if (source && typeof source === 'object' && typeof source.uri === 'string') return source.uri;
  return undefined;
}

/**
 * Sides are logical: start and end swap with the reading direction.
 */
export type ContentInset = { top?: number; bottom?: number; start?: number; end?: number };

type Spacing = number | string | undefined;
export type PaddingStyle = {
  padding?: Spacing;
  paddingVertical?: Spacing;
  paddingHorizontal?: Spacing;
  paddingTop?: Spacing;
  paddingBottom?: Spacing;
  paddingStart?: Spacing;
  paddingEnd?: Spacing;
  [key: string]: unknown;
};

/** The inset's sides where it gives them, else the style's own spacing of that side. */
export function insetContentStyle(
  style: PaddingStyle | undefined,
  inset: ContentInset | undefined,
): PaddingStyle | undefined {
  // Without an inset the caller's own style object is returned, so its identity is kept.
  if (!inset) return style;
  const own = style ?? {};
  // The axis value beats the general one, as in React Native's own padding rules.
  const vertical = own.paddingVertical ?? own.padding;
  const horizontal = own.paddingHorizontal ?? own.padding;
  const next: PaddingStyle = { ...own };
  const side = (
    key: 'paddingTop' | 'paddingBottom' | 'paddingStart' | 'paddingEnd',
    given: number | undefined,
    fallback: Spacing,
  ) => {
    // Only null and undefined fall through, so an inset of 0 does override. With padding 16,
    // paddingTop 8 and an inset of top 0, the top becomes 0 and the bottom 16.
    const value = given ?? own[key] ?? fallback;
    if (value !== undefined) next[key] = value;
  };
  side('paddingTop', inset.top, vertical);
  side('paddingBottom', inset.bottom, vertical);
  side('paddingStart', inset.start, horizontal);
  side('paddingEnd', inset.end, horizontal);
  return next;
}

/** The end of the list asks for more only while nothing is being loaded. */
export function endReachedAllowed(loading: boolean, loadingMore: boolean): boolean {
  return !loading && !loadingMore;
}

export type SectionKey = string | number;

export type ListSection<S, T> = { key: SectionKey; section: S; data: readonly T[] };

export type SectionHeaderRow<S> = {
  kind: 'header';
  key: string;
  section: S;
  sectionIndex: number;
};

export type SectionItemRow<S, T> = {
  kind: 'item';
  key: string;
  section: S;
  item: T;
  sectionIndex: number;
  itemIndex: number;
  /**
   * True for the final item of its own section, not of the whole list.
   */
  isLast: boolean;
};

export type SectionRow<S, T> = SectionHeaderRow<S> | SectionItemRow<S, T>;

/**
 * Turns sections into one row array, each header followed by its items, and notes the header
 * positions for sticky headers.
 */
export function flattenSections<S, T>(
  sections: readonly ListSection<S, T>[],
  getItemKey: (item: T, section: S) => string | number,
): { rows: SectionRow<S, T>[]; stickyIndices: number[] } {
  const rows: SectionRow<S, T>[] = [];
  const stickyIndices: number[] = [];
  sections.forEach((group, sectionIndex) => {
    // Taken before the push, so it equals the header's own index. Sections of 2 and 3 items put
    // their headers at 0 and 3.
    stickyIndices.push(rows.length);
    rows.push({
      kind: 'header',
      key: `section:${group.key}`,
      section: group.section,
      sectionIndex,
    });
    // An empty section gives -1 here and adds only its header.
    const last = group.data.length - 1;
    group.data.forEach((item, itemIndex) => {
      rows.push({
        kind: 'item',
        key: `${group.key}:${getItemKey(item, group.section)}`,
        section: group.section,
        item,
        sectionIndex,
        itemIndex,
        isLast: itemIndex === last,
      });
    });
  });
  return { rows, stickyIndices };
}

export function sectionRowType<S, T>(
  row: SectionRow<S, T>,
  getRowType?: (item: T, section: S) => string | undefined,
): string {
  if (row.kind === 'header') return 'header';
  // Items share the type 'item' unless the caller names another; returning undefined also falls
  // back to it.
  return getRowType?.(row.item, row.section) ?? 'item';
}

/** Groups in order of first appearance (or by `compareKeys`); items keep their input order. */
export function buildSections<T, K extends SectionKey, S>(
  items: readonly T[],
  keyOf: (item: T) => K,
  makeSection: (key: K, items: T[]) => S,
  compareKeys?: (a: K, b: K) => number,
): ListSection<S, T>[] {
  // A Map compares keys without converting them, so 1 and "1" form separate groups. It also
  // remembers insertion order, which gives the order of first appearance.
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const bucket = groups.get(key);
    if (bucket) bucket.push(item);
    else groups.set(key, [item]);
  }
  const keys = [...groups.keys()];
  // Sorts the copied key array only; the groups themselves stay untouched.
  if (compareKeys) keys.sort(compareKeys);
  return keys.map((key) => {
    const data = groups.get(key) ?? [];
    // makeSection receives the same array that becomes data, so changing it there changes the
    // section's rows. Items a1, b1, a2 grouped by letter give a with [a1, a2], then b with [b1].
    return { key, section: makeSection(key, data), data };
  });
}
