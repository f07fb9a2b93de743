/*
 * Checks that element heights come through one shared resize observer, using a fake one that the
 * tests fire by hand. The fake records which elements are observed and keeps the callback it was
 * built with, so a test can watch an element, deliver entries and see who was told. The override
 * is cleared after each case, because it is shared by the whole module.
 */
import {
  observesSizes,
  setSizeObserverForTests,
  watchHeight,
  type SizeObserver,
} from '../sizeReports';

type Deliver = (entries: { target: Element; borderBoxSize?: { blockSize: number }[] }[]) => void;

function fakeObserver() {
  let deliver: Deliver = () => undefined;
  const observed = new Set<Element>();
  // Captures the callback when the observer is made; until then `deliver` does nothing.
  const makes = jest.fn((next: Deliver): SizeObserver => {
    deliver = next;
    return {
      observe: (target) => void observed.add(target),
      unobserve: (target) => void observed.delete(target),
    };
  });
  setSizeObserverForTests(makes);
  // The wrapper looks up `deliver` at call time, so it reaches a callback captured after this
  // object was returned.
  return { makes, observed, deliver: (entries: Parameters<Deliver>[0]) => deliver(entries) };
}

const element = (offsetHeight = 0) => ({ offsetHeight }) as unknown as Element;

afterEach(() => setSizeObserverForTests(undefined));

describe('heights from the shared resize observer', () => {
  it('hands each element its own border-box height, from one observer', () => {
    const sizes = fakeObserver();
    const a = element();
    const b = element(40);
    const heights: [string, number][] = [];
    watchHeight(a, (h) => heights.push(['a', h]));
    watchHeight(b, (h) => heights.push(['b', h]));
    // `a` has an `offsetHeight` of 0, so 120.5 can only come from its entry, while `b` falls back
    // to its 40.
    sizes.deliver([
      { target: a, borderBoxSize: [{ blockSize: 120.5 }] },
      // An engine without box sizes in its entries: the fresh layout's own height.
      { target: b },
    ]);
    expect(heights).toEqual([
      ['a', 120.5],
      ['b', 40],
    ]);
    expect(sizes.makes).toHaveBeenCalledTimes(1);
  });

  it('stops reporting and observing an element once unwatched', () => {
    const sizes = fakeObserver();
    const a = element();
    const watch = jest.fn();
    const stop = watchHeight(a, watch);
    expect(sizes.observed.has(a)).toBe(true);
    stop();
    expect(sizes.observed.has(a)).toBe(false);
    // An entry that arrives after the stop must be dropped, not just no longer observed.
    sizes.deliver([{ target: a, borderBoxSize: [{ blockSize: 10 }] }]);
    expect(watch).not.toHaveBeenCalled();
  });

  it('observes nothing where there is no resize observer, so views report their own layout', () => {
    // Null stands for a platform without an observer, unlike the undefined that clears the
    // override.
    setSizeObserverForTests(null);
    expect(observesSizes()).toBe(false);
    const watch = jest.fn();
    expect(() => watchHeight(element(), watch)()).not.toThrow();
    expect(watch).not.toHaveBeenCalled();
  });
});
