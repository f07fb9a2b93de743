/*
 * Checks that useNode subscribes a view to a cell once, redraws it when the cell changes and
 * unsubscribes on unmount. A parent that redraws on each press supplies the repeated renders, and
 * a spy around subscribe counts the live listeners.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { node, type Node } from '../engine/node';
import { useNode } from '../player/hooks';

type Cell = Node<{ text: string }>;

function Label({ cell }: { cell: Cell }) {
  return <Text>{useNode(cell).text}</Text>;
}

/** A parent that draws the same view again on each press, as the film's views are redrawn. */
function Redrawn({ cell }: { cell: Cell }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>{`drawn ${count}`}</Text>
      <Label cell={cell} />
    </Pressable>
  );
}

describe('a view reading a film cell', () => {
  it('keeps one subscription across its redraws, follows the cell and lets go when it leaves', () => {
    const cell: Cell = node({ text: 'one' });
    // Taken before the spy replaces the method, or the mock would end up calling itself.
    const original = cell.subscribe;
    let live = 0;
    const subscribe = jest.spyOn(cell, 'subscribe').mockImplementation((listener) => {
      live += 1;
      const stop = original(listener);
      return () => {
        live -= 1;
        stop();
      };
    });
    const view = render(<Redrawn cell={cell} />);
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('drawn 3')).toBeTruthy();
    // One call covers four draws, the first and three presses, so the hook must not subscribe
    // again on each render.
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(live).toBe(1);

    // The change comes from outside a React event, so act is needed to flush the redraw.
    act(() => cell.set({ text: 'two' }));
    expect(screen.getByText('two')).toBeTruthy();

    view.unmount();
    expect(live).toBe(0);
  });
});
