/*
 * Tests the character box and its children by replacing the animation driver. Timed moves jump to
 * their target at once, while sequences are recorded in a shared list and never played. A test
 * mounts a box node inside a scene environment, changes the node within act, then reads the
 * recorded sequences or the rendered tree. The list and the motion state are reset before each
 * test.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';

import {
  resetMotionForTests,
  setAnimationDriver,
  type AnimationDriver,
  type AnimValue,
} from '../engine/motion';
import { node } from '../engine/node';
import { BEZIER_IN_OUT, EASE, resolveType } from '../engine/tokens';
import { CharBox, Child, type CharNode } from '../player/CharBox';
import { SceneEnvContext, type SceneEnv } from '../player/hooks';

type Played = {
  value: AnimValue;
  targets: number[];
  durations: number[];
  easings: unknown[];
  repeat: boolean;
};
const played: Played[] = [];
const driver: AnimationDriver = {
  // Ending at once with true lets code that waits for a timed move carry on without a real
  // animation.
  timing: (value, target, _spec, onEnd) => {
    value.value = target;
    onEnd(true);
  },
  sequence: (value, segments, { repeat }) => {
    // Durations are rounded so that split times can be compared as whole milliseconds.
    played.push({
      value,
      targets: segments.map((s) => s.target),
      durations: segments.map((s) => Math.round(s.duration)),
      easings: segments.map((s) => s.easing),
      repeat,
    });
  },
  cancel: () => {},
};

const PIC = { w: 390, h: 520, padTop: 20, padBottom: 24 };

/**
 * Each call builds a new swaps map, so a token registered by one test cannot reach another.
 */
function env(): SceneEnv {
  return {
    ctx: { root: node({ isIn: true }), pic: node({ items: [] }), swaps: new Map() },
    T: resolveType({ width: 390, height: 844, safeTop: 0 } as never),
    vp: { width: 390, height: 844 },
    keyboard: 0,
  } as unknown as SceneEnv;
}

function charNode(props: Partial<CharNode> = {}) {
  // Entrance, float and breathing are off by default, so a plain box records nothing on mounting.
  // Props are spread last and win over these defaults.
  return node<CharNode>({
    asset: 'A01',
    frac: 0.82,
    enter: false,
    float: false,
    breathe: false,
    hop: 0,
    bodyScale: 1,
    swap: null,
    children: [],
    ...props,
  });
}

function mount(box: ReturnType<typeof charNode>) {
  return render(
    <SceneEnvContext.Provider value={env()}>
      <CharBox box={box} pic={PIC} />
    </SceneEnvContext.Provider>,
  );
}

beforeEach(() => {
  resetMotionForTests();
  setAnimationDriver(driver);
  // Emptied in place, because the driver keeps pushing into this same array.
  played.length = 0;
});
afterAll(() => setAnimationDriver(null));

describe('the character box', () => {
  it('lifts the figure on a hop while its ground shadow fades to half and shrinks to 0.9', () => {
    const box = charNode();
    mount(box);
    expect(played).toHaveLength(0);
    act(() => box.set({ hop: 1 }));
    const hops = played.filter((p) => !p.repeat);
    // In order: the lift in pixels, the shadow's opacity and the shadow's scale. All three share
    // one 520 ms timing, split 40 to 60 into 208 and 312, so figure and shadow land together.
    expect(hops.map((p) => p.targets)).toEqual([
      [-10, 0],
      [0.5, 1],
      [0.9, 1],
    ]);
    for (const hop of hops) {
      expect(hop.durations).toEqual([208, 312]);
      expect(hop.easings).toEqual([EASE, EASE]);
    }
  });

  it('floats the art up 5 px and back with the in-out curve on both halves', () => {
    mount(charNode({ asset: 'A21', float: true }));
    // Picked by its first target, since other repeating sequences may be recorded for the same
    // box.
    const float = played.find((p) => p.repeat && p.targets[0] === -5);
    expect(float).toMatchObject({
      targets: [-5, 0],
      durations: [3000, 3000],
      easings: [BEZIER_IN_OUT, BEZIER_IN_OUT],
    });
  });
});

describe('an art the registry lacks', () => {
  it('draws A01 standing on its ground shadow', () => {
    mount(charNode({ asset: 'Z99' }));
    expect(screen.getByTestId('film-art-A01')).toBeTruthy();
    // The option makes the query count elements hidden from accessibility too.
    expect(screen.getAllByTestId('film-ground', { includeHiddenElements: true })).toHaveLength(1);
  });
});

describe('an art swap', () => {
  it('keeps both pictures through the blend, so neither loads again', () => {
    const box = charNode();
    mount(box);
    const base = screen.getByTestId('film-art-A01');
    act(() => box.set({ swap: { to: 'A02', token: 'swap-1' } }));
    // toBe compares identity: the same element instance means the picture was not remounted, and a
    // remount would load it again. The same holds for A02 when it turns from incoming picture into
    // base.
    expect(screen.getByTestId('film-art-A01')).toBe(base);
    const incoming = screen.getByTestId('film-art-A02');
    act(() => box.set({ asset: 'A02', swap: null }));
    expect(screen.getByTestId('film-art-A02')).toBe(incoming);
    expect(screen.queryByTestId('film-art-A01')).toBeNull();
  });

  it('resolves the swap once the incoming picture has blended in', () => {
    jest.useFakeTimers();
    try {
      const box = charNode();
      const resolved: boolean[] = [];
      const scene = env();
      // The box finds the waiting resolver by the token in its swap, so the test registers one
      // under the same name.
      scene.ctx.swaps.set('swap-1', (ok: boolean) => resolved.push(ok));
      render(
        <SceneEnvContext.Provider value={scene}>
          <CharBox box={box} pic={PIC} />
        </SceneEnvContext.Provider>,
      );
      act(() => box.set({ swap: { to: 'A02', token: 'swap-1' } }));
      // No picture really loads here, so its load event is fired by hand. The blend then ends at
      // once through the driver, which is why 50 ms is enough.
      act(() => screen.getByTestId('film-art-A02').props.onLoad?.({ nativeEvent: {} }));
      act(() => jest.advanceTimersByTime(50));
      expect(resolved).toEqual([true]);
    } finally {
      // Restored even when an expectation fails, so fake timers do not leak into the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('a child of the art', () => {
  const child = (kind: string, props: Record<string, unknown> = {}) => ({
    kind,
    id: kind,
    node: node(props),
  });

  // The second case has a valid place in its spec, so the empty text alone must be what suppresses
  // it.
  it.each([
    ['an unknown kind', child('sparkle')],
    [
      'a tag without text',
      { ...child('tag', { text: '' }), spec: { left: 50, top: 50, ratio: 0.1 } },
    ],
  ])('draws nothing for %s', (_name, entry) => {
    const { toJSON } = render(
      <SceneEnvContext.Provider value={env()}>
        <Child child={entry} W={200} H={300} />
      </SceneEnvContext.Provider>,
    );
    expect(toJSON()).toBeNull();
  });

  it('draws the third thought as a sprout of three leaves', () => {
    render(
      <SceneEnvContext.Provider value={env()}>
        <Child child={child('thought', { index: 2, opacity: 1 })} W={200} H={300} />
      </SceneEnvContext.Provider>,
    );
    const outlines = JSON.stringify(screen.toJSON()).match(/"d":"[^"]*"/g) ?? [];
    // Each leaf is a closed outline, so counting the close commands in the path data counts the
    // leaves. Index 2 is the third thought, as indexes start at 0.
    const leaves = outlines.join('').match(/z/gi) ?? [];
    expect(leaves).toHaveLength(3);
  });

  it('draws a scan line at 0.52 of the height, 0.52 of the width wide', () => {
    render(
      <SceneEnvContext.Provider value={env()}>
        <Child child={child('scan', { go: 0 })} W={200} H={300} />
      </SceneEnvContext.Provider>,
    );
    expect(screen.toJSON()).toBeTruthy();
    const json = JSON.stringify(screen.toJSON());
    // 0.52 of the height 300 is 156, and 0.52 of the width 200 is 104.
    expect(json).toContain('"top":156');
    expect(json).toContain('"width":104');
  });
});
