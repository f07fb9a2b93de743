import { act, render, screen } from '@testing-library/react-native';
import { Component, useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { deferredFrom, heldFor, piece, StandInHold } from '../stand-in';

// Seen through: whether an arrival is drawn as a transition, which later updates may hold back.
jest.mock('react', () => {
  // The real function still runs inside the mock, so updates made through it take effect while the
  // calls are counted.
  const actual = jest.requireActual('react');
  return { ...actual, startTransition: jest.fn(actual.startTransition) };
});
/**
 * Taken from the mocked module so that the test counts on the same function object that a named
 * import of `startTransition` receives.
 */
const { startTransition } = jest.requireMock('react') as { startTransition: jest.Mock };

interface Module {
  Hello(props: { name: string }): ReactNode;
}

const hello: Module = { Hello: ({ name }) => <Text>hello {name}</Text> };

/** A piece whose load the test settles by hand. */
function pieceByHand() {
  // Stays null until `load` is first called, because only the promise's executor fills it. A
  // second call would replace it, leaving the first promise beyond reach.
  let settle: { resolve(m: Module): void; reject(e: unknown): void } | null = null;
  const load = jest.fn(
    () =>
      new Promise<Module>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  return { load: piece(load), raw: load, settle: () => settle! };
}

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  /**
   * Keeps just the message, which `render` turns into text a test can look up, such as "failed:
   * chunk missing".
   */
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <Text>failed: {this.state.error}</Text> : this.props.children;
  }
}

describe('a deferred stand-in', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws nothing until its piece is in, then the export with its props', async () => {
    const { load, raw, settle } = pieceByHand();
    const Hello = deferredFrom(load)('Hello');
    render(<Hello name="dock" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => settle().resolve(hello));
    expect(screen.getByText('hello dock')).toBeTruthy();
    expect(raw).toHaveBeenCalledTimes(1);
  });

  it('draws at once, without loading again, once the piece has arrived', async () => {
    const { load, raw, settle } = pieceByHand();
    const Hello = deferredFrom(load)('Hello');
    const first = render(<Hello name="one" />);
    await act(async () => settle().resolve(hello));
    first.unmount();

    render(<Hello name="two" />);
    // Seen in the very first render: no empty frame, no state update.
    expect(screen.getByText('hello two')).toBeTruthy();
    expect(raw).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the nearest error boundary', async () => {
    const { load, settle } = pieceByHand();
    const Hello = deferredFrom(load)('Hello');
    // React logs errors that reach a boundary; the spy keeps that expected noise out of the run,
    // and `afterEach` restores the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Hello name="x" />
      </Boundary>,
    );
    await act(async () => settle().reject(new Error('chunk missing')));
    expect(screen.getByText('failed: chunk missing')).toBeTruthy();
  });

  it('ignores a piece that arrives after the stand-in left', async () => {
    const { load, settle } = pieceByHand();
    const Hello = deferredFrom(load)('Hello');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The render has to come before the unmount even though nothing is looked at: it starts the
    // load, and without it `settle()` would return null on the next line.
    render(<Hello name="gone" />).unmount();
    await act(async () => settle().resolve(hello));
    expect(errors).not.toHaveBeenCalled();
  });

  // The tab pager keeps its skeleton over a page while a stand-in inside it is loading.
  it.each([
    ['its piece arrives', (s: ReturnType<typeof pieceByHand>['settle']) => s().resolve(hello)],
    ['it leaves', null],
  ])('holds the cover above it while loading, until %s', async (_, arrive) => {
    const { load, settle } = pieceByHand();
    const Hello = deferredFrom(load)('Hello');
    const released = jest.fn();
    const hold = jest.fn(() => released);
    const view = render(
      <StandInHold.Provider value={hold}>
        <Hello name="held" />
      </StandInHold.Provider>,
    );
    expect(hold).toHaveBeenCalledTimes(1);
    expect(released).not.toHaveBeenCalled();
    if (arrive) await act(async () => arrive(settle));
    else view.unmount();
    expect(released).toHaveBeenCalledTimes(1);

    // Drawn in its first render, once in: nothing to hold.
    if (arrive) {
      render(
        <StandInHold.Provider value={hold}>
          <Hello name="again" />
        </StandInHold.Provider>,
      );
      // Still the one call from the first render, since both renders share the same `hold` mock.
      expect(hold).toHaveBeenCalledTimes(1);
    }
  });

  // A transition let every later update go ahead of a first screen drawn by a stand-in; a route
  // screen, drawn inside a shell already on screen, yields as it draws.
  it.each([
    ['at once, as a tab is', false, 0],
    ['as a transition, as a route screen is', true, 1],
  ])('runs the export as its piece arrives and draws it %s', async (_, transition, transitions) => {
    const { load, settle } = pieceByHand();
    const Hello = deferredFrom(load, { transition })('Hello');
    const seen: string[] = [];
    const Drawn = (props: { name: string }) => {
      seen.push('drawn');
      return hello.Hello(props);
    };
    // A getter instead of a plain property, so the moment the export is read can be placed in
    // order against the first draw. It is noted once however often it is read.
    const lazy = {
      get Hello() {
        // A route table's getter: reading it runs the screen's modules.
        if (!seen.includes('modules run')) seen.push('modules run');
        return Drawn;
      },
    };
    // The mock is shared by the whole file, so calls from earlier tests would otherwise add to
    // this count.
    startTransition.mockClear();
    render(<Hello name="slow" />);
    await act(async () => settle().resolve(lazy));
    expect(screen.getByText('hello slow')).toBeTruthy();
    // Compares the first two entries only, as a further redraw would add another "drawn" without
    // changing the order that matters.
    expect(seen.slice(0, 2)).toEqual(['modules run', 'drawn']);
    expect(startTransition).toHaveBeenCalledTimes(transitions);

    // A piece already in is drawn in the first render, as before.
    render(<Hello name="again" />);
    expect(screen.getByText('hello again')).toBeTruthy();
  });
});

describe('a part held for a piece', () => {
  afterEach(() => jest.restoreAllMocks());

  /** A held part around a stand-in of the same piece, noting each commit that mounts it. */
  function heldStandIn() {
    const byHand = pieceByHand();
    const Held = heldFor(byHand.load);
    const Hello = deferredFrom(byHand.load)('Hello');
    const mounts: string[] = [];
    function Scene({ children }: { children: ReactNode }) {
      // The empty dependency list makes this run once per mount, so a part mounted and then
      // mounted afresh would show as two entries.
      useEffect(() => {
        mounts.push('scene');
      }, []);
      return children;
    }
    const tree = (name: string) => (
      <Boundary>
        <Held>
          <Scene>
            <Hello name={name} />
          </Scene>
        </Held>
      </Boundary>
    );
    return { ...byHand, tree, mounts };
  }

  it('mounts its part once the piece is in, whole, with the export drawn in its first render', async () => {
    const { tree, mounts, settle, raw } = heldStandIn();
    render(tree('tabs'));
    expect(screen.toJSON()).toBeNull();
    // An empty tree alone could also come from a mounted part that draws nothing; this shows the
    // part was not mounted at all.
    expect(mounts).toEqual([]);
    await act(async () => settle().resolve(hello));
    expect(screen.getByText('hello tabs')).toBeTruthy();
    expect(mounts).toEqual(['scene']);
    expect(raw).toHaveBeenCalledTimes(1);

    // Once the piece is in, a new part is drawn in its first render.
    render(tree('again'));
    expect(screen.getByText('hello again')).toBeTruthy();
  });

  it('draws its part when the load fails, so the stand-in inside hands on the failure', async () => {
    const { tree, settle } = heldStandIn();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(tree('x'));
    await act(async () => settle().reject(new Error('chunk missing')));
    expect(screen.getByText('failed: chunk missing')).toBeTruthy();
  });

  it('draws what it is given to wait with until the piece is in, never a blank', async () => {
    const byHand = pieceByHand();
    const Held = heldFor(byHand.load, () => <Text>waiting</Text>);
    const Hello = deferredFrom(byHand.load)('Hello');
    render(
      <Held>
        <Hello name="tabs" />
      </Held>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => byHand.settle().resolve(hello));
    expect(screen.getByText('hello tabs')).toBeTruthy();
    // `queryByText` gives null for absent text where `getByText` would throw, so it can show that
    // the waiting view is gone.
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('ignores a piece that arrives after the part left', async () => {
    const { tree, settle, mounts } = heldStandIn();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(tree('gone')).unmount();
    await act(async () => settle().resolve(hello));
    expect(errors).not.toHaveBeenCalled();
    expect(mounts).toEqual([]);
  });
});
