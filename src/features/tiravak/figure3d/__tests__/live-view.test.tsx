/*
 * Checks that the live figure lets go of its stage whenever its GL context is lost or replaced, or
 * the view unmounts. The drawing surface is replaced by one that only records its props, so the
 * tests fire the context events themselves. `openStage` is replaced too, and its promise stays
 * open until a test hands over a stage or an error. That lets a stage arrive before or after the
 * view has given it up.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { openStage, type TiravakStage } from '../engine';
import { Tiravak3D } from '../Tiravak3D';

interface SurfaceProps {
  onContextCreate: (gl: unknown) => void;
  onContextLost: () => void;
}

const surfaces: SurfaceProps[] = [];

jest.mock('../surface', () => ({
  FigureSurface: (props: SurfaceProps) => {
    // Each render adds its props, so the last entry holds the handlers now in use.
    surfaces.push(props);
    return null;
  },
  surfaceContext: (gl: unknown) => gl,
}));
jest.mock('../engine', () => ({ openStage: jest.fn() }));

const open = jest.mocked(openStage);

/**
 * Only `dispose` is watched, and each stage has its own, so the calls show which one was let go.
 */
function fakeStage(): TiravakStage & { dispose: jest.Mock } {
  const noop = () => undefined;
  return {
    rig: {} as TiravakStage['rig'],
    setHair: noop,
    setHairShading: noop,
    setGarments: noop,
    setPolish: noop,
    setShading: noop,
    setPaused: noop,
    drawOnce: noop,
    resize: noop,
    dispose: jest.fn(),
  };
}

/** Each open waits until the test hands its stage over; `gone` is what the view passed. */
function heldOpens() {
  const held: { hand: (stage: TiravakStage) => void; gone: () => boolean }[] = [];
  // `gone` is kept as a function: asking it later tells whether the view has given up this opening
  // by then.
  open.mockImplementation(
    (_context, _frame, _options, _pause, gone) =>
      new Promise((resolve) => held.push({ hand: resolve, gone })),
  );
  return held;
}

/**
 * A new object on each call, as a restored context would be.
 */
const gl = () => ({ drawingBufferWidth: 10, drawingBufferHeight: 10, endFrameEXP: jest.fn() });
const surface = () => surfaces[surfaces.length - 1]!;
// The view waits an idle moment between loading the engine and opening the stage: on a busy
// machine that can come later than any fixed wait.
const opened = (times: number) => waitFor(() => expect(open).toHaveBeenCalledTimes(times));

beforeEach(() => {
  // Emptied in place, because the mocked surface goes on pushing to this same array.
  surfaces.length = 0;
  open.mockReset();
});

describe('the live figure across its GL contexts', () => {
  it('disposes the first stage when the context is restored, before the next is made', async () => {
    const held = heldOpens();
    const view = render(<Tiravak3D size={100} />);
    act(() => surface().onContextCreate(gl()));
    await opened(1);
    const first = fakeStage();
    // The async `act` also waits for what the view does once the promise resolves.
    await act(async () => held[0]!.hand(first));

    act(() => surface().onContextLost());
    // Gone at the loss itself, while no new context exists yet.
    expect(first.dispose).toHaveBeenCalledTimes(1);
    act(() => surface().onContextCreate(gl()));
    await opened(2);
    expect(open).toHaveBeenCalledTimes(2);
    const second = fakeStage();
    await act(async () => held[1]!.hand(second));
    expect(second.dispose).not.toHaveBeenCalled();

    view.unmount();
    expect(second.dispose).toHaveBeenCalledTimes(1);
    // Still one: unmounting must not dispose the lost stage a second time.
    expect(first.dispose).toHaveBeenCalledTimes(1);
  });

  it('disposes the old stage on a restore that comes with no loss before it', async () => {
    const held = heldOpens();
    render(<Tiravak3D size={100} />);
    act(() => surface().onContextCreate(gl()));
    await opened(1);
    const first = fakeStage();
    await act(async () => held[0]!.hand(first));
    act(() => surface().onContextCreate(gl()));
    expect(first.dispose).toHaveBeenCalledTimes(1);
    // Checked straight after the event, before a second opening can start, so the old stage goes
    // first.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('abandons a stage still being made when the context is restored', async () => {
    const held = heldOpens();
    render(<Tiravak3D size={100} />);
    act(() => surface().onContextCreate(gl()));
    await opened(1);
    act(() => surface().onContextCreate(gl()));
    await opened(2);
    // Each opening has an answer of its own: the restore ends the first but not the second.
    expect(held[0]!.gone()).toBe(true);
    expect(held[1]!.gone()).toBe(false);
    const late = fakeStage();
    await act(async () => held[0]!.hand(late));
    // A stage that comes too late has no other owner, so the view must dispose it on arrival.
    expect(late.dispose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing once unmounted: a stage that arrives late is disposed', async () => {
    const held = heldOpens();
    const view = render(<Tiravak3D size={100} />);
    act(() => surface().onContextCreate(gl()));
    await opened(1);
    view.unmount();
    // Unmounting gives up an opening just as a restore does.
    expect(held[0]!.gone()).toBe(true);
    const late = fakeStage();
    await act(async () => held[0]!.hand(late));
    expect(late.dispose).toHaveBeenCalledTimes(1);
  });

  it('reports no failure of a stage its view has already given up', async () => {
    const onError = jest.fn();
    let fail: (error: unknown) => void = () => undefined;
    // Only the first opening can fail, and only when the test says so. Later ones stay open, so a
    // call to `onError` could come from nowhere else.
    open.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    open.mockImplementation(() => new Promise(() => undefined));
    render(<Tiravak3D size={100} onError={onError} />);
    act(() => surface().onContextCreate(gl()));
    await opened(1);
    act(() => surface().onContextCreate(gl()));
    // By now the view is on its second context, so this error concerns a stage nobody is waiting
    // for.
    await act(async () => fail(new Error('lost context')));
    expect(onError).not.toHaveBeenCalled();
  });
});
