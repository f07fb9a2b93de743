/*
 * Checks that the web widgets load their module on first draw and report that wait to the scene.
 * The first widget draws nothing and hands the tracker a promise; once it resolves the widget
 * appears, and later widgets draw straight away.
 */
import { act, type ReactElement } from 'react';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import { ReadyTracker } from '../text/contexts';
import { Lineup, Ruler } from '../player/later-widgets.web';

// Jest lifts this call above the imports, so the factory fetches React itself instead of using an
// imported binding. Each fake leaves a span whose id names the widget and its item.
jest.mock('../player/widgets-entry', () => {
  const { createElement } = jest.requireActual('react');
  const widget = (name: string) => (props: { item: string }) =>
    createElement('span', { id: `${name}-${props.item}` });
  return { Ruler: widget('ruler'), Lineup: widget('lineup') };
});

// Renders here run inside act(), as the renderer expects.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const drawn = (tree: ReactTestRenderer) =>
  tree.root.findAll((node) => node.type === 'span').map((node) => node.props.id as string);

describe('the web scene widgets, loaded on first draw', () => {
  it('hold their scene back until the module is in, then draw; later ones draw at once', async () => {
    const track = jest.fn<void, [Promise<unknown>, string?]>();
    const draw = (widget: ReactElement) => (
      <ReadyTracker.Provider value={track}>{widget}</ReadyTracker.Provider>
    );
    let tree!: ReactTestRenderer;
    act(() => {
      tree = create(draw(<Ruler item={'height' as never} />));
    });
    expect(drawn(tree)).toEqual([]);
    expect(track).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Waiting for the very promise given to the tracker proves that it resolves no earlier than
      // the widget can draw.
      await track.mock.calls[0]![0];
    });
    expect(drawn(tree)).toEqual(['ruler-height']);

    act(() => {
      tree.update(
        draw(
          <>
            <Ruler item={'height' as never} />
            <Lineup item={'allergies' as never} pic={{} as never} />
          </>,
        ),
      );
    });
    expect(drawn(tree)).toEqual(['ruler-height', 'lineup-allergies']);
    // Still one call: Lineup comes from the module Ruler already loaded, so it holds nothing back.
    expect(track).toHaveBeenCalledTimes(1);
  });
});
