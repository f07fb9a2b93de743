/*
 * Drives the navigation gate with a hand-set clock and a fake router state, then checks its pure
 * helpers and the guard that wraps the router's queue. A request becomes a key with a time window;
 * the gate compares it with the last accepted one, and with the probe's state and location when
 * there is a probe. The harness moves time, state and location separately, so each test can single
 * out one reason for blocking.
 */
import {
  anchoredTabOf,
  createNavigationGate,
  navigationRepeatKey,
  tabHasStack,
  targetsLocation,
  withTabAnchor,
  type GateProbe,
  type NavigationRequest,
  type NavLocation,
} from '../gate';
import { installNavigationGuard, resetNavigationGuardForTests } from '../guard';

/**
 * The event travels in `options`; without one the key reads as NAVIGATE.
 */
const link = (href: unknown, options: Record<string, unknown> = {}): NavigationRequest => ({
  type: 'ROUTER_LINK',
  payload: { href, options },
});
const back: NavigationRequest = { type: 'GO_BACK' };

/**
 * Without a probe the gate has only its time windows to go by, which is what the quick-tap test
 * needs.
 */
function harness(withProbe = true) {
  let now = 0;
  let state: object = { key: 's0' };
  let location: NavLocation | null = { pathname: '/gym', params: {} };
  const probe: GateProbe = { token: () => state, location: () => location };
  const gate = createNavigationGate(() => now, withProbe ? probe : undefined);
  return {
    gate,
    // Returns the harness so that a test can set the time and ask the gate in one chain.
    at(ms: number) {
      now = ms;
      return this;
    },
    // Plays the router finishing a navigation. A new object is what counts: applied at time 0 the
    // key is 's0' again, yet the gate must see a change.
    apply(next: NavLocation | null = location) {
      state = { key: `s${now}` };
      location = next;
    },
    setLocation(next: NavLocation) {
      location = next;
    },
  };
}

// Forward moves get 800 ms and back moves 450. `forwardHref` appears just for a string href that
// navigates or pushes, and null means the request is not tracked.
describe('navigationRepeatKey', () => {
  it.each<[string, NavigationRequest, ReturnType<typeof navigationRepeatKey>]>([
    ['default event', link('/gym'), { key: 'NAVIGATE:/gym', windowMs: 800, forwardHref: '/gym' }],
    ['push', link('/a', { event: 'PUSH' }), { key: 'PUSH:/a', windowMs: 800, forwardHref: '/a' }],
    ['replace', link('/a', { event: 'REPLACE' }), { key: 'REPLACE:/a', windowMs: 800 }],
    ['structured', link({ pathname: '/a' }), { key: 'NAVIGATE:{"pathname":"/a"}', windowMs: 800 }],
    ['missing href', link(undefined), { key: 'NAVIGATE:null', windowMs: 800 }],
    ['preload', link('/a', { event: 'PRELOAD' }), null],
    ['back', back, { key: 'GO_BACK:', windowMs: 450 }],
    ['pop', { type: 'POP', payload: { count: 1 } }, { key: 'POP:{"count":1}', windowMs: 450 }],
    ['other', { type: 'SET_PARAMS', payload: {} }, null],
  ])('%s', (_name, request, expected) => {
    expect(navigationRepeatKey(request)).toEqual(expected);
  });
});

describe('isRepeat', () => {
  // Each blocked tap restarts the 800 ms: the one at 1000 is 700 after the tap at 300, so it is
  // blocked, while 1900 is 900 after the last and passes.
  it('keeps a run of quick taps blocked from the last sighting', () => {
    const h = harness(false);
    expect(h.at(0).gate.isRepeat(link('/a'))).toBe(false);
    expect(h.at(300).gate.isRepeat(link('/a'))).toBe(true);
    expect(h.at(1000).gate.isRepeat(link('/a'))).toBe(true);
    expect(h.at(1900).gate.isRepeat(link('/a'))).toBe(false);
  });

  // The state never changes here, so 900 is blocked although its window is over. The last tap must
  // clear both limits: 5900 is past 5000, and 901 ms after the sighting at 4999.
  it('blocks a repeat while the accepted navigation is pending, up to 5000 ms', () => {
    const h = harness();
    expect(h.at(0).gate.isRepeat(link('/a'))).toBe(false);
    expect(h.at(900).gate.isRepeat(link('/a'))).toBe(true);
    expect(h.at(4999).gate.isRepeat(link('/a'))).toBe(true);
    expect(h.at(5000 + 900).gate.isRepeat(link('/a'))).toBe(false);
  });

  // At 500 the 450 ms window is over; the applied state is what ends the pending hold as well.
  it('lets back presses through once the first one has been applied', () => {
    const h = harness();
    expect(h.at(0).gate.isRepeat(back)).toBe(false);
    expect(h.at(300).gate.isRepeat(back)).toBe(true);
    const g = harness();
    expect(g.at(0).gate.isRepeat(back)).toBe(false);
    g.apply();
    expect(g.at(500).gate.isRepeat(back)).toBe(false);
  });

  // Accepting `/b` overwrites the record of `/a`, so `/a` passes again after only 100 ms.
  it('holds only the last accepted key', () => {
    const h = harness();
    expect(h.at(0).gate.isRepeat(link('/a'))).toBe(false);
    expect(h.at(50).gate.isRepeat(link('/b'))).toBe(false);
    expect(h.at(100).gate.isRepeat(link('/a'))).toBe(false);
  });

  // The trailing slash and the extra `id` do not prevent a match; the differing `tab` does.
  it.each([
    ['the same tab', 'items', true],
    ['another tab', 'info', false],
  ])('drops a link to the location already showing (%s)', (_name, tab, dropped) => {
    const h = harness();
    h.setLocation({ pathname: '/verod/meals/12/', params: { id: '12', tab } });
    expect(h.at(0).gate.isRepeat(link('/verod/meals/12?tab=items', { event: 'PUSH' }))).toBe(
      dropped,
    );
  });

  // By 2000 the window has passed and PUSH makes another key, so the location alone can cause this
  // drop.
  it('tests a link as already showing only once the state has settled', () => {
    const h = harness();
    expect(h.at(0).gate.isRepeat(link('/verod'))).toBe(false);
    h.apply({ pathname: '/verod', params: {} });
    // A different key after settling, same href as the location: already there.
    expect(h.at(2000).gate.isRepeat(link('/verod', { event: 'PUSH' }))).toBe(true);
  });

  // Had the preload replaced the record, the tap at 20 would pass.
  it('never drops a preload, and a preload leaves the record alone', () => {
    const h = harness();
    expect(h.at(0).gate.isRepeat(link('/a'))).toBe(false);
    expect(h.at(10).gate.isRepeat(link('/a', { event: 'PRELOAD' }))).toBe(false);
    expect(h.at(20).gate.isRepeat(link('/a'))).toBe(true);
  });

  it('never tests a structured href as already showing', () => {
    const h = harness();
    h.setLocation({ pathname: '/a', params: {} });
    expect(h.at(0).gate.isRepeat(link({ pathname: '/a' }))).toBe(false);
  });

  // A throwing probe must not break navigation: the time window still works, and with the clock
  // fixed at 0 the second tap falls inside it.
  it('survives a failing probe', () => {
    const gate = createNavigationGate(() => 0, {
      token: () => {
        throw new Error('no router');
      },
      location: () => {
        throw new Error('no router');
      },
    });
    expect(gate.isRepeat(link('/a'))).toBe(false);
    expect(gate.isRepeat(link('/a'))).toBe(true);
  });
});

// Parameters named in the href must match as text, so 3 equals '3' and a list equals its
// comma-joined form; others in the location are ignored. `%E0` alone cannot be decoded and is
// compared as it stands.
describe('targetsLocation', () => {
  const at = (pathname: string, params: Record<string, unknown> = {}) => ({ pathname, params });
  it.each<[string, NavLocation, boolean]>([
    ['/gym', at('/gym/'), true],
    ['/gym#top', at('/gym'), true],
    ['/gym/browse', at('/gym'), false],
    ['/verod/meals/%E2%9C%93', at('/verod/meals/✓'), true],
    ['/bad%E0', at('/bad%E0'), true],
    ['/a?x=1&y=2', at('/a', { x: '1', y: '2', z: '9' }), true],
    ['/a?ids=1,2', at('/a', { ids: ['1', '2'] }), true],
    ['/a?x=1', at('/a', {}), false],
    ['/a?x=3', at('/a', { x: 3 }), true],
  ])('%s against %j is %s', (href, location, expected) => {
    expect(targetsLocation(href, location)).toBe(expected);
  });
});

describe('tab anchoring', () => {
  // A tab matches by whole path segment, which is why `/gymnastics` does not belong to `gym`.
  it.each([
    ['/gym', 'gym'],
    ['/gym/browse', 'gym'],
    ['/verod?quick=camera', 'verod'],
    ['/profile#x', 'profile'],
    ['/league/member/1', 'league'],
    ['/gymnastics', null],
    ['/insights', null],
  ])('anchoredTabOf(%s) is %s', (href, tab) => {
    expect(anchoredTabOf(href)).toBe(tab);
  });

  // Undefined stands for a tab with no state yet, and an empty list must count as no stack too.
  // `gym` has one route throughout.
  const state = (profileRoutes: object[] | undefined) => ({
    routes: [
      { name: 'index' },
      {
        name: '(tabs)',
        state: {
          routes: [
            { name: 'gym', state: { routes: [{ name: 'index' }] } },
            { name: 'profile', state: profileRoutes && { routes: profileRoutes } },
          ],
        },
      },
    ],
  });

  it.each([
    [state(undefined), 'profile', false],
    [state([]), 'profile', false],
    [state([{ name: 'index' }]), 'profile', true],
    [state(undefined), 'gym', true],
    [state(undefined), 'verod', false],
    [{ routes: [] }, 'gym', false],
    [undefined, 'gym', false],
  ])('tabHasStack #%#', (navState, tab, expected) => {
    expect(tabHasStack(navState, tab)).toBe(expected);
  });

  // `toBe` checks that a request needing no anchor comes back as the same object. An explicit
  // `withAnchor: false` is kept, not overridden.
  it('asks for the anchor only on the first forward link into a tab without a stack', () => {
    const none = () => false;
    expect(withTabAnchor(link('/profile/achievements'), none)).toEqual(
      link('/profile/achievements', { event: 'NAVIGATE', withAnchor: true }),
    );
    const pushed = link('/profile/achievements', { event: 'PUSH' });
    expect(withTabAnchor(pushed, () => true)).toBe(pushed);
    const stated = link('/profile', { withAnchor: false });
    expect(withTabAnchor(stated, none)).toBe(stated);
    const replaced = link('/profile', { event: 'REPLACE' });
    expect(withTabAnchor(replaced, none)).toBe(replaced);
    const structured = link({ pathname: '/profile' });
    expect(withTabAnchor(structured, none)).toBe(structured);
    expect(withTabAnchor(back, none)).toBe(back);
  });
});

describe('installNavigationGuard', () => {
  // The guard remembers its installation across calls, so without a reset one test would affect
  // the next.
  beforeEach(() => resetNavigationGuardForTests());

  it('does nothing while the queue is missing, and wraps once when it is there', () => {
    // A call without a queue must not count as installed, or the later call with a real one would
    // wrap nothing.
    installNavigationGuard({ queue: undefined, store: undefined, hasRoute: () => false });
    const received: NavigationRequest[] = [];
    const queue = { add: (request: NavigationRequest) => void received.push(request) };
    const original = queue.add;
    const internals = { queue, store: { state: undefined }, hasRoute: () => false };
    installNavigationGuard(internals);
    const wrapped = queue.add;
    expect(wrapped).not.toBe(original);
    installNavigationGuard(internals);
    expect(queue.add).toBe(wrapped);

    // Two identical links in a row reach the queue once, with the anchor added because `hasRoute`
    // reports no stack.
    queue.add(link('/gym/browse'));
    queue.add(link('/gym/browse'));
    expect(received).toEqual([link('/gym/browse', { event: 'NAVIGATE', withAnchor: true })]);
  });
});
