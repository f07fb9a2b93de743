/*
 * Covers the list calculations that need no rendering: picture keys, content padding, the
 * end-reached guard and the handling of sections. Sections are built from plain items, then
 * flattened into rows that carry their kind, key and position, from which the sticky header
 * positions and row types follow. The tests pass plain data in and compare the results.
 */
import {
  buildSections,
  endReachedAllowed,
  flattenSections,
  insetContentStyle,
  recyclingKeyOf,
  sectionRowType,
} from '../listRules';

describe('recyclingKeyOf', () => {
  // A caller's key comes first, then one derived from the source. Sources without an identity give
  // undefined and not a made-up key that unrelated pictures would share.
  it.each([
    ['the caller key wins', 'https://x/a.jpg', 'meal-7', 'meal-7'],
    ['an address is its own key', 'https://x/a.jpg', undefined, 'https://x/a.jpg'],
    ['a packaged picture', 12, undefined, 'asset:12'],
    ['a record with uri', { uri: 'file:///p.webp' }, undefined, 'file:///p.webp'],
    ['a record without uri', {}, undefined, undefined],
    ['no source', undefined, undefined, undefined],
  ] as const)('%s', (_, source, key, expected) => {
    expect(recyclingKeyOf(source, key)).toBe(expected);
  });
});

describe('insetContentStyle', () => {
  const own = { paddingVertical: 8, paddingHorizontal: 20, backgroundColor: 'red' };
  // For each side the inset wins, then the style's own side, then the shorthand. In the third row
  // padding 4 fills top and start, the own end of 9 survives, and bottom takes the inset's 30.
  it.each([
    ['no inset keeps the style', own, undefined, own],
    [
      'a top-only inset keeps the other sides',
      own,
      { top: 100 },
      { ...own, paddingTop: 100, paddingBottom: 8, paddingStart: 20, paddingEnd: 20 },
    ],
    [
      'own per-side spacing beats the shorthand',
      { padding: 4, paddingEnd: 9 },
      { bottom: 30 },
      { padding: 4, paddingTop: 4, paddingBottom: 30, paddingStart: 4, paddingEnd: 9 },
    ],
    [
      'start and end come from the inset',
      undefined,
      { start: 1, end: 2 },
      { paddingStart: 1, paddingEnd: 2 },
    ],
  ])('%s', (_, style, inset, expected) => {
    expect(insetContentStyle(style, inset)).toEqual(expected);
  });
});

it.each([
  [false, false, true],
  [true, false, false],
  [false, true, false],
])('reaching the end with loading %s and loadingMore %s asks for more: %s', (a, b, out) => {
  expect(endReachedAllowed(a, b)).toBe(out);
});

describe('flattenSections', () => {
  type Item = { id: string };
  const sections = [
    { key: 'A', section: { title: 'A' }, data: [{ id: 'a1' }, { id: 'a2' }] },
    { key: 'B', section: { title: 'B' }, data: [] as Item[] },
    { key: 'C', section: { title: 'C' }, data: [{ id: 'c1' }] },
  ];
  // Section B is empty on purpose: it adds a header without items, which shifts the positions of
  // everything after it.
  const { rows, stickyIndices } = flattenSections(sections, (item: Item) => item.id);

  it('puts every header before its items, empty sections included', () => {
    // Item keys carry their section's key as a prefix, so equal item ids in two sections would
    // still give different row keys.
    expect(rows.map((r) => [r.kind, r.key, r.kind === 'item' ? r.isLast : null])).toEqual([
      ['header', 'section:A', null],
      ['item', 'A:a1', false],
      ['item', 'A:a2', true],
      ['header', 'section:B', null],
      ['header', 'section:C', null],
      ['item', 'C:c1', true],
    ]);
    // These are positions in the flat rows: A takes 0 to 2, B only 3, and C starts at 4.
    expect(stickyIndices).toEqual([0, 3, 4]);
  });

  it('counts item indexes within their section and types rows', () => {
    const items = rows.filter((r) => r.kind === 'item');
    // The item index restarts in each section, while the section index still counts the empty one,
    // so c1 is item 0 of section 2.
    expect(items.map((r) => (r.kind === 'item' ? [r.sectionIndex, r.itemIndex] : null))).toEqual([
      [0, 0],
      [0, 1],
      [2, 0],
    ]);
    // Returning undefined leaves the row with the default item type. Headers keep their own type
    // regardless of this callback.
    const typeOf = (item: Item) => (item.id === 'c1' ? 'special' : undefined);
    expect(rows.map((r) => sectionRowType(r, typeOf))).toEqual([
      'header',
      'item',
      'item',
      'header',
      'header',
      'special',
    ]);
  });
});

describe('buildSections', () => {
  const items = [
    { k: 'b', n: 1 },
    { k: 'a', n: 2 },
    { k: 'b', n: 3 },
  ];
  // The count in the result shows that the section is made from its complete group: b reports 2
  // although its items are not adjacent in the input.
  const make = (key: string, group: typeof items) => ({ title: key, count: group.length });

  it('keeps keys in first-seen order and items in input order', () => {
    const out = buildSections(items, (i) => i.k, make);
    expect(out.map((s) => [s.key, s.section, s.data.map((i) => i.n)])).toEqual([
      ['b', { title: 'b', count: 2 }, [1, 3]],
      ['a', { title: 'a', count: 1 }, [2]],
    ]);
  });

  it('orders sections with the comparator', () => {
    const out = buildSections(
      items,
      (i) => i.k,
      make,
      (x, y) => x.localeCompare(y),
    );
    expect(out.map((s) => s.key)).toEqual(['a', 'b']);
  });

  // The keys 1 and '1' must stay apart, and the number must come back as a number. Grouping on a
  // plain object would turn both into the same text.
  it('tells a text key from the number with the same digits', () => {
    const out = buildSections(
      [1, '1', 1] as (string | number)[],
      (i) => i,
      (k) => k,
    );
    expect(out.map((s) => [s.key, s.data.length])).toEqual([
      [1, 2],
      ['1', 1],
    ]);
  });
});
