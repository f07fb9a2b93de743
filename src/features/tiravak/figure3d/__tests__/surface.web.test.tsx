/*
 * Mounts the surface with a test renderer and checks when it asks for a GL context, which kinds it
 * tries, and what it reports over the context's life. The renderer has no DOM, so a fake canvas
 * built on a real event target is handed in as the canvas ref, and the tests drive loss and
 * restoration by dispatching events on it. Creation is deferred to an idle moment, so the order is
 * mount, then idle() on fake timers, then the assertions; before idle() no context has been
 * requested.
 */
import { act, type ReactElement } from 'react';
import { create, type ReactTestRenderer } from 'react-test-renderer';
import { PixelRatio } from 'react-native';

import { FigureSurface } from '../surface.web';

// Renders here run inside act(), as the renderer expects.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Only the idle scheduling of the design kit, without its animated parts.
jest.mock('@/design', () => jest.requireActual('@/design/primitives/idle'));

/** A canvas as the browser gives it: events, and the contexts it has by kind. */
function fakeCanvas(kinds: Partial<Record<'webgl2' | 'webgl', object | null>>) {
  const target = new EventTarget();
  const asked: string[] = [];
  return Object.assign(target, {
    asked,
    getContext: jest.fn((kind: 'webgl2' | 'webgl') => {
      asked.push(kind);
      // A kind left out and a kind given as null both answer null, as a browser does for a context
      // it can't make.
      return kinds[kind] ?? null;
    }),
  });
}

function fakeGl() {
  // One mock is shared by the object and its extension, so a test can count losses on the gl
  // object itself.
  const loseContext = jest.fn();
  return { loseContext, getExtension: jest.fn(() => ({ loseContext })) };
}

function mount(canvas: ReturnType<typeof fakeCanvas>) {
  const onContextCreate = jest.fn();
  const onContextLost = jest.fn();
  let view!: ReactTestRenderer;
  act(() => {
    view = create(
      <FigureSurface
        width={101.4}
        height={120}
        onContextCreate={onContextCreate}
        onContextLost={onContextLost}
        onRedraw={() => undefined}
      />,
      { createNodeMock: (element: ReactElement) => (element.type === 'canvas' ? canvas : null) },
    );
  });
  return { view, onContextCreate, onContextLost, unmount: () => act(() => view.unmount()) };
}

/**
 * Runs the timers queued so far but not those they queue in turn; act() flushes the React updates
 * they cause.
 */
const idle = () => act(() => jest.runOnlyPendingTimers());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web figure surface', () => {
  it('sizes its buffer from its props and makes its context in an idle moment, not the mount', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    const gl = fakeGl();
    const canvas = fakeCanvas({ webgl2: gl });
    const { view, onContextCreate } = mount(canvas);
    const props = view.root.findByType('canvas' as never).props as Record<string, unknown>;
    // The buffer is in device pixels and whole: 101.4 × 2 = 202.8 becomes 203, and 120 × 2 = 240.
    expect([props.width, props.height]).toEqual([203, 240]);
    expect(canvas.getContext).not.toHaveBeenCalled();

    idle();
    expect(canvas.getContext).toHaveBeenCalledWith(
      'webgl2',
      expect.objectContaining({ antialias: true, alpha: true }),
    );
    expect(onContextCreate.mock.calls).toEqual([[gl]]);
  });

  it.each([
    ['falls back to WebGL 1', { webgl: fakeGl() }, ['webgl2', 'webgl'], 1],
    ['hands over nothing where there is no WebGL', {}, ['webgl2', 'webgl'], 0],
  ])('%s', (_name, kinds, asked, created) => {
    const canvas = fakeCanvas(kinds);
    const { onContextCreate } = mount(canvas);
    idle();
    expect(canvas.asked).toEqual(asked);
    expect(onContextCreate).toHaveBeenCalledTimes(created);
  });

  it('says when the context is lost, keeps it restorable, and hands it over again when restored', () => {
    const gl = fakeGl();
    const canvas = fakeCanvas({ webgl2: gl });
    const { onContextCreate, onContextLost } = mount(canvas);
    idle();

    // It must be cancelable, or preventDefault() would have no effect; a browser restores a lost
    // context only if that call was made.
    const lost = new Event('webglcontextlost', { cancelable: true });
    canvas.dispatchEvent(lost);
    expect(lost.defaultPrevented).toBe(true);
    expect(onContextLost).toHaveBeenCalledTimes(1);

    canvas.dispatchEvent(new Event('webglcontextrestored'));
    expect(onContextCreate.mock.calls).toEqual([[gl], [gl]]);
  });

  it('makes no context once unmounted, and gives back the one it made', () => {
    const early = fakeCanvas({ webgl2: fakeGl() });
    // Unmounting before idle() leaves the creation still pending, so this checks that it is
    // dropped.
    mount(early).unmount();
    idle();
    expect(early.getContext).not.toHaveBeenCalled();

    const gl = fakeGl();
    const late = fakeCanvas({ webgl2: gl });
    const { unmount, onContextLost } = mount(late);
    idle();
    unmount();
    expect(gl.loseContext).toHaveBeenCalledTimes(1);
    // Its own loss, and anything after, is no news to a figure that is gone.
    late.dispatchEvent(new Event('webglcontextlost', { cancelable: true }));
    expect(onContextLost).not.toHaveBeenCalled();
  });
});
