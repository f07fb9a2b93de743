/*
 * Checks how the keyboard's height is derived from a browser window and shared with listeners. The
 * store is driven through a fake window: a test installs it, subscribes, changes the viewport
 * height and fires an event, then reads the inset. The store and its window are module state, so
 * both are reset after each test. The last block loads a separate copy of the store to see when it
 * asks for the platform's window.
 */
import {
  getKeyboardInset,
  hasFloatingAccessoryBar,
  keyboardInsetFor,
  keyboardMeasurable,
  resetKeyboardInsetStore,
  setKeyboardWindow,
  subscribeKeyboardInset,
  visibleBottom,
} from '../keyboardInsetStore';

describe('keyboardInsetFor', () => {
  // Fractions are rounded, 80.4 to 80, and NaN becomes 0. The second argument can lift the result,
  // 300 to 336 with 280, but leaves 300 alone when it is 200.
  it.each([
    [80, null, 0],
    [80.4, null, 80],
    [300, 280, 336],
    [300, 200, 300],
    [Number.NaN, null, 0],
  ])('(%p, %p) = %p', (raw, floor, out) => {
    expect(keyboardInsetFor(raw, floor)).toBe(out);
  });
});

/**
 * The window and its visual viewport share one handler map, so fire() reaches a listener whichever
 * of the two it was added to.
 */
function fakeWindow(ua = 'Mozilla/5.0 (Linux)') {
  const handlers = new Map<string, Set<() => void>>();
  const on = (t: string, f: () => void) => {
    if (!handlers.has(t)) handlers.set(t, new Set());
    handlers.get(t)?.add(f);
  };
  const off = (t: string, f: () => void) => handlers.get(t)?.delete(f);
  const vv = { height: 800, offsetTop: 0, addEventListener: on, removeEventListener: off };
  let timers = 0;
  const win = {
    innerHeight: 800,
    visualViewport: vv,
    addEventListener: on,
    removeEventListener: off,
    setInterval: () => ++timers,
    clearInterval: () => {
      timers -= 1;
    },
    navigator: { userAgent: ua },
    CSS: { supports: () => true },
  };
  const fire = (t: string) => handlers.get(t)?.forEach((f) => f());
  // Adds registered listeners to running intervals, so a tracker that forgets either kind of
  // cleanup leaves a count other than 0.
  const live = () => [...handlers.values()].reduce((n, s) => n + s.size, 0) + timers;
  return { win, vv, fire, live };
}

describe('keyboard inset store', () => {
  afterEach(() => {
    resetKeyboardInsetStore();
    setKeyboardWindow(null);
  });

  it('stays constant on phones', () => {
    const seen: number[] = [];
    const stop = subscribeKeyboardInset((n) => seen.push(n));
    // No window is installed here, so the getters must give their resting values: no inset, no
    // visible bottom and nothing measurable.
    expect([
      getKeyboardInset(),
      visibleBottom(),
      keyboardMeasurable(),
      hasFloatingAccessoryBar(),
    ]).toEqual([0, null, false, false]);
    stop();
    expect(seen).toEqual([]);
  });

  it('tracks the browser keyboard and tears the tracker down with the last listener', () => {
    const { win, vv, fire, live } = fakeWindow();
    setKeyboardWindow(win);
    const a = jest.fn();
    const b = jest.fn();
    const stopA = subscribeKeyboardInset(a);
    const stopB = subscribeKeyboardInset(b);
    // The layout height stays 800 while the visual viewport shrinks to 500, which gives an inset
    // of 300 and a visible bottom of 500.
    vv.height = 500;
    fire('resize');
    expect(getKeyboardInset()).toBe(300);
    expect(visibleBottom()).toBe(500);
    expect(a).toHaveBeenCalledWith(300);
    // One listener is still subscribed, so the inset and the tracker must survive this stop. Only
    // the second stop returns the inset to 0 and removes every handler and timer.
    stopA();
    expect(getKeyboardInset()).toBe(300);
    expect(live()).toBeGreaterThan(0);
    stopB();
    expect(getKeyboardInset()).toBe(0);
    expect(live()).toBe(0);
  });

  it('keeps room for the floating accessory bar on iPhone browsers', () => {
    const { win, vv, fire } = fakeWindow('Mozilla/5.0 (iPhone; CPU iPhone OS 18_0)');
    setKeyboardWindow(win);
    expect(hasFloatingAccessoryBar()).toBe(true);
    subscribeKeyboardInset(() => {});
    // A loss of 20 px is reported as 0, whereas the later loss of 100 px is reported in full.
    vv.height = 780;
    fire('resize');
    expect(getKeyboardInset()).toBe(0);
    vv.height = 700;
    fire('scroll');
    expect(getKeyboardInset()).toBe(100);
  });

  it('reports no accessory bar when the support test throws', () => {
    const { win } = fakeWindow('iPhone');
    win.CSS.supports = () => {
      throw new Error('no');
    };
    setKeyboardWindow(win);
    expect(hasFloatingAccessoryBar()).toBe(false);
  });
});

describe('the window the store measures', () => {
  it('is the platform’s, taken on first use and not when the store loads', () => {
    const { win } = fakeWindow();
    const platform = jest.fn(() => win);
    // The isolated registry makes require build a new store, and doMock is not hoisted, so it has
    // to run before that require to take effect.
    jest.isolateModules(() => {
      jest.doMock('../keyboardWindow', () => ({ platformKeyboardWindow: platform }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh store over the mock
      const store = require('../keyboardInsetStore') as typeof import('../keyboardInsetStore');
      expect(platform).not.toHaveBeenCalled();
      expect(store.keyboardMeasurable()).toBe(true);
      // An explicit null means no window. The store must not go back to the platform for one,
      // which is why the call count below stays at one.
      store.setKeyboardWindow(null);
      expect(store.keyboardMeasurable()).toBe(false);
    });
    expect(platform).toHaveBeenCalledTimes(1);
  });
});
