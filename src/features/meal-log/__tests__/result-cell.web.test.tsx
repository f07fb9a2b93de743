// The food search's cells under the web's list: a new page draws only the rows it adds.
import { act, render } from '@testing-library/react-native';
import { memo } from 'react';
import { FlatList, Text } from 'react-native';

import {
  RESULT_ROW_HEIGHT,
  ResultCell,
  sameCell,
  type ResultCellProps,
} from '../search/ResultCell';

type Food = { key: string };
const page = (from: number, count: number): Food[] =>
  Array.from({ length: count }, (_, i) => ({ key: `food-${from + i}` }));

/**
 * Counts draws by key. Clearing it after the first render leaves only the draws that the rerender
 * caused.
 */
const drawn = new Map<string, number>();
// Not memoised: only its cell keeps it from being drawn again.
function Row({ food, selected }: { food: Food; selected: boolean }) {
  drawn.set(food.key, (drawn.get(food.key) ?? 0) + 1);
  return <Text>{`${food.key}${selected ? ' ✓' : ''}`}</Text>;
}

function List({ foods, picked, cell }: { foods: Food[]; picked: string; cell: boolean }) {
  // renderItem is a new function on each render, so the rows get new elements and nothing but the
  // cell can spare them a redraw. Thirty initial rows cover both pages of ten, so the added rows
  // are drawn as well.
  return (
    <FlatList
      data={foods}
      keyExtractor={(food) => food.key}
      renderItem={({ item }) => <Row food={item} selected={item.key === picked} />}
      getItemLayout={(_, index) => ({
        length: RESULT_ROW_HEIGHT,
        offset: RESULT_ROW_HEIGHT * index,
        index,
      })}
      initialNumToRender={30}
      CellRendererComponent={cell ? ResultCell : undefined}
    />
  );
}

describe('the result cell', () => {
  beforeEach(() => drawn.clear());

  // The second case is the control: with the list's default cell all ten old rows are drawn again,
  // which proves that the counter would notice a redraw.
  it.each([
    { cell: true, redrawn: 0 },
    { cell: false, redrawn: 10 },
  ])(
    'with its own cell ($cell), a new page redraws $redrawn of the rows shown',
    ({ cell, redrawn }) => {
      const [first, next] = [page(0, 10), page(10, 10)];
      const view = render(<List foods={first} picked="" cell={cell} />);
      drawn.clear();
      act(() => view.rerender(<List foods={[...first, ...next]} picked="" cell={cell} />));
      const old = first.filter((food) => drawn.has(food.key));
      expect(old).toHaveLength(redrawn);
      // The first row of the new page must be drawn once, so a cell that simply held back every
      // update would fail here.
      expect(drawn.get('food-10')).toBe(1);
    },
  );

  it('draws a row again when what it shows changes', () => {
    const foods = page(0, 10);
    const view = render(<List foods={foods} picked="" cell />);
    drawn.clear();
    // The foods array is the same object; only `selected` changes, and only for food-3, so the
    // cell must compare the props of its row and not just the item.
    act(() => view.rerender(<List foods={foods} picked="food-3" cell />));
    expect([...drawn.keys()]).toEqual(['food-3']);
  });

  // Its elements are only built and compared here, not rendered, so what it returns does not
  // matter.
  const Child = memo(function Child(_: { n: number }) {
    return null;
  });
  // The second child is the place of the separator, empty here. The case with a one-element array
  // shows that a trailing undefined and no entry at all count as the same.
  const base: ResultCellProps<Food> = {
    cellKey: 'a',
    index: 0,
    item: { key: 'a' },
    style: undefined,
    onFocusCapture: () => {},
    children: [<Child key="row" n={1} />, undefined],
  };
  // Each case replaces one field of `base`. Row elements are compared by their props, so a fresh
  // element with n = 1 is the same, while the item is compared by identity, so a new object with
  // the key `a` is not.
  it.each<{ name: string; change: Partial<ResultCellProps<Food>>; same: boolean }>([
    {
      name: 'a new focus callback for the same key',
      change: { onFocusCapture: () => {} },
      same: true,
    },
    {
      name: 'a new row element, same props',
      change: { children: [<Child key="row" n={1} />] },
      same: true,
    },
    {
      name: 'a row with other props',
      change: { children: [<Child key="row" n={2} />] },
      same: false,
    },
    { name: 'another key', change: { cellKey: 'b' }, same: false },
    { name: 'another place', change: { index: 1 }, same: false },
    { name: 'another item', change: { item: { key: 'a' } }, same: false },
    {
      name: 'a separator added',
      change: { children: [<Child key="row" n={1} />, <Child key="sep" n={1} />] },
      same: false,
    },
  ])('$name: drawn the same is $same', ({ change, same }) => {
    expect(sameCell(base, { ...base, ...change })).toBe(same);
  });
});

describe('the result row height', () => {
  // The list stands a spacer of n rows for the rows it leaves out; the browser lays out in
  // 64ths of a pixel, so a height off that grid makes the spacer and its rows differ.
  it('is the design height or just above, on the layout grid for every count of rows', () => {
    // The height in 64ths is 73.6 × 64 = 4710.4, so the next whole unit is 4711, or 73.609375. It
    // is the only multiple of 1/64 between these two bounds.
    expect(RESULT_ROW_HEIGHT).toBeGreaterThanOrEqual(73.6);
    expect(RESULT_ROW_HEIGHT).toBeLessThan(73.6 + 1 / 64);
    for (let rows = 1; rows <= 1000; rows += 1) {
      const units = rows * RESULT_ROW_HEIGHT * 64;
      // Multiples of 1/64 have an exact binary form, so the products can be compared without a
      // tolerance.
      expect(units).toBe(Math.round(units));
    }
  });
});
