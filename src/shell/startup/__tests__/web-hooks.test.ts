/*
 * Runs the width clamp, the play wrapper, the video keeper and the keyboard reveal against plain
 * objects instead of a real page. Each group has a fixture that installs the hook on fakes and
 * hands back ways to fire events and inspect the result. Listener counts after removal show that
 * nothing stays attached. The fixtures build fresh fakes per call, so no state passes between
 * tests.
 */
import { keyboardInsetOf, makeKeyboardReveal, takesTyping } from '../keyboard-reveal';
import { makeSafePlay, type RejectionEventLike } from '../safe-play';
import { makeVideoKeeper } from '../video-keeper';
import { clampWindowWidth, type DimensionsChange, type WindowMetrics } from '../viewport-clamp';

// Listeners of any event shape: the fixture fires whatever event the test hands it.
type Listener = (event: never) => void;

/** A minimal event target that remembers listeners by type and can fire them. */
function fakeTarget() {
  // The methods close over this map rather than using `this`, so objects made by spreading a fake
  // target still share its listeners: an event fired on the original reaches listeners added
  // through the copy.
  const listeners = new Map<string, Set<Listener>>();
  return {
    addEventListener(type: string, listener: Listener) {
      // A Set keeps a function added twice as one entry, as the DOM does for the same type and
      // capture setting.
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)?.add(listener);
    },
    removeEventListener(type: string, listener: Listener) {
      listeners.get(type)?.delete(listener);
    },
    fire(type: string, event?: unknown) {
      for (const listener of listeners.get(type) ?? [])
        (listener as (event: unknown) => void)(event);
    },
    // Sums over all event types, so zero means that no listener of any kind is left.
    count: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
}

/**
 * A timer callback runs after the pending promise callbacks, so rejections already under way have
 * been handled by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('clampWindowWidth', () => {
  // Behaves like the web Dimensions: a resize replaces the window object and tells every listener.
  function fakeDimensions(width: number) {
    const metrics = (w: number): WindowMetrics => ({
      width: w,
      height: 800,
      scale: 2,
      fontScale: 1,
    });
    let state = { window: metrics(width), screen: metrics(1920) };
    let listeners: ((change: DimensionsChange) => void)[] = [];
    const dimensions = {
      get: (dimension: 'window' | 'screen') => state[dimension],
      addEventListener(_type: 'change', handler: (change: DimensionsChange) => void) {
        listeners.push(handler);
        // The method is looked up on the object when remove runs, so a replacement installed after
        // this fake was built is the one called.
        return { remove: () => dimensions.removeEventListener('change', handler) };
      },
      removeEventListener(_type: 'change', handler: (change: DimensionsChange) => void) {
        // Matches by function identity: a wrapped handler can only be removed by passing the same
        // wrapper here. Filtering builds a new array, so a removal during a resize does not
        // disturb the loop in progress.
        listeners = listeners.filter((listener) => listener !== handler);
      },
      resize(w: number) {
        state = { ...state, window: metrics(w) };
        listeners.forEach((listener) => listener(state));
      },
    };
    // Applied before the tests add a listener or read a size. The same object is returned, so the
    // clamp has to work by changing it in place.
    clampWindowWidth(dimensions, 448);
    return dimensions;
  }

  // Covers a width above the limit, exactly on it and below it; only the first changes.
  it.each([
    [1280, 448],
    [448, 448],
    [390, 390],
  ])('a %p px window reads as %p px wide, height and screen untouched', (width, expected) => {
    const dimensions = fakeDimensions(width);
    expect(dimensions.get('window')).toEqual({
      width: expected,
      height: 800,
      scale: 2,
      fontScale: 1,
    });
    expect(dimensions.get('screen').width).toBe(1920);
  });

  it('answers the same object until the window changes, so identity checks hold', () => {
    const dimensions = fakeDimensions(1280);
    const first = dimensions.get('window');
    expect(dimensions.get('window')).toBe(first);
    // 1000 px is clamped to 448 just like 1280, so the width reads the same before and after, yet
    // a new object is still expected.
    dimensions.resize(1000);
    expect(dimensions.get('window')).not.toBe(first);
    expect(dimensions.get('window').width).toBe(448);
  });

  it('clamps change events and removes listeners by the function that was added', () => {
    const dimensions = fakeDimensions(390);
    const byRemove = jest.fn();
    const bySubscription = jest.fn();
    dimensions.addEventListener('change', byRemove);
    const subscription = dimensions.addEventListener('change', bySubscription);

    dimensions.resize(1280);
    expect(byRemove.mock.calls[0][0].window.width).toBe(448);
    expect(bySubscription.mock.calls[0][0].window.width).toBe(448);

    dimensions.removeEventListener('change', byRemove);
    subscription.remove();
    // Both ways of removing must have worked by now: a handler left behind would be called a
    // second time.
    dimensions.resize(300);
    expect([byRemove.mock.calls.length, bySubscription.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('makeSafePlay', () => {
  function setUp(outcome: () => Promise<void> | void) {
    const original = jest.fn(outcome);
    const prototype = { play: original as (this: unknown) => Promise<void> | void };
    const target = fakeTarget();
    const remove = makeSafePlay(prototype, target);
    // Fires a fake unhandled rejection synchronously and returns the event, so a test can see at
    // once whether it was suppressed.
    const unhandled = (reason: unknown): RejectionEventLike & { prevented: boolean } => {
      const event = {
        reason,
        prevented: false,
        preventDefault: () => {
          event.prevented = true;
        },
        stopImmediatePropagation: jest.fn(),
      };
      target.fire('unhandledrejection', event);
      return event;
    };
    return { prototype, original, target, remove, unhandled };
  }
  // Puts the name on the error itself, because the refusal check reads only `name` and does not
  // ask for a particular class.
  const failure = (name: string) => Object.assign(new Error(name), { name });

  it.each(['NotAllowedError', 'AbortError'])(
    'a play refused with %s still rejects for the caller but never surfaces as unhandled',
    async (name) => {
      const reason = failure(name);
      const { prototype, unhandled } = setUp(() => Promise.reject(reason));
      const played = prototype.play.call({}) as Promise<void>;
      const chained = played.then(() => 'started');
      // Awaiting comes before firing the event, since a reason is recorded only when the rejection
      // callback runs. The chained promise rejects with the very same object, which is what lets
      // one record cover both.
      await expect(played).rejects.toBe(reason);
      await expect(chained).rejects.toBe(reason);
      const event = unhandled(reason);
      expect(event.prevented).toBe(true);
      expect(event.stopImmediatePropagation).toHaveBeenCalled();
    },
  );

  it('leaves other failures, and rejections that are not from play, to surface', async () => {
    const reason = failure('NotSupportedError');
    const { prototype, unhandled } = setUp(() => Promise.reject(reason));
    await expect(prototype.play.call({})).rejects.toBe(reason);
    expect(unhandled(reason).prevented).toBe(false);
    // This error has a refusal's name but never came out of play, so it must surface: suppression
    // goes by the recorded object, not by the name.
    expect(unhandled(failure('AbortError')).prevented).toBe(false);
  });

  it('passes success and a browser without a play promise through, on the element', async () => {
    const element = {};
    const { prototype, original } = setUp(() => Promise.resolve());
    await expect(prototype.play.call(element)).resolves.toBeUndefined();
    // The original must run with the element as `this`; a native play method called without its
    // element would fail.
    expect(original.mock.contexts[0]).toBe(element);
    // With no promise returned there is nothing to attach a handler to, and the undefined result
    // passes straight through.
    expect(setUp(() => undefined).prototype.play.call(element)).toBeUndefined();
  });

  it('the remover restores play and stops listening', () => {
    const { prototype, original, target, remove } = setUp(() => undefined);
    remove();
    expect(prototype.play).toBe(original);
    expect(target.count()).toBe(0);
  });
});

describe('makeVideoKeeper', () => {
  function setUp() {
    const target = fakeTarget();
    // `hidden` lives on this copy while events are fired on `target`; the shared listener map
    // joins the two.
    const doc = { ...target, hidden: false };
    const remove = makeVideoKeeper(doc);
    const video = (
      state: Partial<{ ended: boolean; isConnected: boolean; play: jest.Mock }> = {},
    ) => ({
      tagName: 'VIDEO',
      paused: false,
      ended: false,
      isConnected: true,
      play: jest.fn(() => Promise.resolve()),
      ...state,
    });
    const pause = (element: ReturnType<typeof video> | { tagName: string; play: jest.Mock }) => {
      // The flag is set before the event, in the order a browser does it. The audio fake has no
      // `paused` field and skips this step.
      if ('paused' in element) element.paused = true;
      target.fire('pause', { target: element });
    };
    const setHidden = (hidden: boolean) => {
      doc.hidden = hidden;
      target.fire('visibilitychange');
    };
    return { target, remove, video, pause, setHidden };
  }

  it.each([
    ['paused by the browser while hidden', {}, true, 1],
    ['paused by the viewer before the page was hidden', {}, false, 0],
    ['that ended while hidden', { ended: true }, true, 0],
    ['that left the page while hidden', { isConnected: false }, true, 0],
  ])('a video %s is resumed %p time(s) on return', (_label, state, pausedWhileHidden, plays) => {
    const { video, pause, setHidden } = setUp();
    const clip = video(state);
    // The same pause is placed before or after hiding, because only its timing separates a
    // viewer's pause from the browser's.
    if (!pausedWhileHidden) pause(clip);
    setHidden(true);
    if (pausedWhileHidden) pause(clip);
    setHidden(false);
    // The second return checks that a resumed clip is forgotten: the first row still expects one
    // play, not two.
    setHidden(false);
    expect(clip.play).toHaveBeenCalledTimes(plays);
  });

  it('leaves audio and videos already playing again alone, and drops a refused resume', async () => {
    const { video, pause, setHidden } = setUp();
    const audio = { tagName: 'AUDIO', play: jest.fn() };
    const replayed = video();
    const refused = video({ play: jest.fn(() => Promise.reject(new Error('NotAllowedError'))) });
    setHidden(true);
    pause(audio);
    pause(replayed);
    pause(refused);
    // Playing again before the page returns, so a resume would be a needless second play call.
    replayed.paused = false;
    setHidden(false);
    // Gives the refused promise time to settle, so a retry or an error that follows from it would
    // show up before the checks.
    await flush();
    expect([audio.play.mock.calls.length, replayed.play.mock.calls.length]).toEqual([0, 0]);
    expect(refused.play).toHaveBeenCalledTimes(1);
  });

  it('the remover stops listening', () => {
    const { target, remove } = setUp();
    remove();
    expect(target.count()).toBe(0);
  });
});

describe('keyboard reveal', () => {
  // Third row: 800 - 500 - 120 = 180, as panning down uncovers part of the page. Last row: 800 -
  // 820 is negative and is held at 0.
  it.each([
    [800, { height: 800, offsetTop: 0 }, 0],
    [800, { height: 500, offsetTop: 0 }, 300],
    [800, { height: 500, offsetTop: 120 }, 180],
    [800, { height: 820, offsetTop: 0 }, 0],
  ])('inner height %p with viewport %p leaves an inset of %p', (innerHeight, viewport, inset) => {
    expect(keyboardInsetOf(innerHeight, viewport)).toBe(inset);
  });

  it.each([
    [{ tagName: 'INPUT', type: 'text' }, true],
    [{ tagName: 'INPUT', type: 'number' }, true],
    [{ tagName: 'INPUT', type: 'checkbox' }, false],
    [{ tagName: 'TEXTAREA' }, true],
    [{ tagName: 'DIV', isContentEditable: true }, true],
    [{ tagName: 'BUTTON' }, false],
    [null, false],
  ])('%p takes typing: %p', (element, expected) => {
    expect(takesTyping(element)).toBe(expected);
  });

  function setUp(withViewport = true) {
    const viewport = { ...fakeTarget(), height: 800, offsetTop: 0 };
    const focus = fakeTarget();
    const field = { tagName: 'INPUT', type: 'text' };
    const document = { ...focus, activeElement: field as unknown };
    const win = { innerHeight: 800, visualViewport: withViewport ? viewport : null, document };
    const setInset = jest.fn();
    const reveal = jest.fn();
    const remove = makeKeyboardReveal(win, setInset, reveal);
    // The sizes are changed on the viewport object before the event fires, because the handler
    // reads them at that moment.
    const resize = (height: number, offsetTop = 0) => {
      Object.assign(viewport, { height, offsetTop });
      viewport.fire('resize');
    };
    return { viewport, focus, document, field, setInset, reveal, remove, resize };
  }

  it('tracks the inset and reveals the focused field as the keyboard comes up', () => {
    const { viewport, focus, document, field, setInset, reveal, resize } = setUp();
    // The inset is reported at installation, before an event arrives.
    expect(setInset).toHaveBeenLastCalledWith(0);
    focus.fire('focusin'); // the keyboard is not up yet
    expect(reveal).not.toHaveBeenCalled();

    resize(500);
    expect(setInset).toHaveBeenLastCalledWith(300);
    expect(reveal).toHaveBeenCalledWith(field);

    // The inset falls from 300 to 280, and only growth triggers a reveal. Panning by 40 then gives
    // 800 - 520 - 40 = 240.
    resize(520); // shrinking keyboard: no reveal
    Object.assign(viewport, { offsetTop: 40 });
    viewport.fire('scroll'); // panning: the inset follows, nothing moves
    expect(setInset).toHaveBeenLastCalledWith(240);
    expect(reveal).toHaveBeenCalledTimes(1);

    focus.fire('focusin'); // focus moves while the keyboard is up
    // The first focusin adds the second reveal; a button takes no typing, so the next adds none
    // and the total stays at 2.
    document.activeElement = { tagName: 'BUTTON' };
    focus.fire('focusin');
    expect(reveal).toHaveBeenCalledTimes(2);
  });

  it('the remover stops tracking and forgets the inset', () => {
    const { viewport, focus, setInset, reveal, remove, resize } = setUp();
    remove();
    // null means not tracked, unlike 0, which means tracked with no keyboard showing.
    expect(setInset).toHaveBeenLastCalledWith(null);
    expect(viewport.count() + focus.count()).toBe(0);
    resize(400);
    expect(reveal).not.toHaveBeenCalled();
  });

  it('does nothing on a page without a visual viewport', () => {
    const { setInset, focus, remove } = setUp(false);
    remove();
    // Not even null is reported here, since installation stops before it touches the inset or adds
    // a listener.
    expect(setInset).not.toHaveBeenCalled();
    expect(focus.count()).toBe(0);
  });
});
