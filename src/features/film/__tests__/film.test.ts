/*
 * Drives whole films through small scripted scenes on fake timers, covering flow, history,
 * touches, finishing and chrome. makeFilm takes the scene scripts, the flow with its guards, and
 * options; the test starts the film with next() and moves the clock with run or settle, then reads
 * the current scene, the chrome state, the results and the sounds played. Calls that navigate are
 * mostly left unawaited, because a scene may be waiting for a tap that the test has yet to make.
 */
import { setFilmHaptics } from '../engine/cues';
import { resetMotionForTests, setReduced } from '../engine/motion';
import type { SceneCtx } from '../engine/scene';
import { makeFilm, run } from './fixtures';

beforeEach(() => {
  jest.useFakeTimers();
  resetMotionForTests();
  setFilmHaptics({ selection: jest.fn(), success: jest.fn(), light: jest.fn() });
});
afterEach(() => jest.useRealTimers());

/** A scene that waits for one tap on its continue prompt. */
const tapScene = async (ctx: SceneCtx) => {
  // The prompt must come first, as it puts up the button that pressTap looks for. The script then
  // stays pending until the tap, which holds the film on this scene.
  ctx.prompt();
  await ctx.tap();
};
const endsAtOnce = async () => {};

/** Lets a scene settle and its prompt come in (mount, transition, ui cue). */
const settle = () => run(1200);

function pressTap(ctx: SceneCtx) {
  // Calls the button's handler directly, bypassing the touch rules tested further down. With no
  // button on screen the call throws, so a prompt that never came fails the test.
  const button = ctx.ui.p.items.find((i) => i.p.kind === 'btn');
  (button?.p.onPress as () => void)();
}

describe('flow and history', () => {
  it('skips a scene whose guard is false; replaceWith shows it and back returns before it', async () => {
    const shown: string[] = [];
    const { film } = makeFilm(
      { A: tapScene, B: tapScene, C: tapScene },
      ['A', ['B', () => false], 'C'],
      {
        onSceneShown: (id) => shown.push(id),
      },
    );
    void film.next();
    await settle();
    pressTap(film.current!);
    await settle();
    expect(film.current!.id).toBe('C');
    // replaceWith is ignored during a transition, so the film must be at rest before the switch.
    await film.whenSettled();
    void film.replaceWith('B');
    await settle();
    expect(film.current!.id).toBe('B');
    void film.back();
    await settle();
    // B took C's place in the history, so going back from B lands on A and not on C.
    expect(film.current!.id).toBe('A');
    expect(film.current!.revisit).toBe(true);
    expect(shown).toEqual(['A', 'C', 'B', 'A']);
  });

  it('ignores replaceWith while a transition runs; waiting for it to settle makes the switch', async () => {
    const { film } = makeFilm(
      {
        A: async (ctx) => {
          ctx.prompt();
          await ctx.tap();
        },
        L: tapScene,
      },
      ['A', ['L', () => false]],
    );
    // With reduced motion the first mount is over within 100 ms, while the second is still running
    // after 40 ms. The test needs both states.
    setReduced(true);
    void film.next();
    await run(100);
    expect(film.navigating).toBe(false);
    void film.mountScene({ index: 0, substep: 0 });
    await run(40);
    expect(film.navigating).toBe(true);
    void film.replaceWith('L');
    await run(400);
    expect(film.current!.id).toBe('A');
    // Unlike replaceWith, switchTo waits for the transition to settle, so the same request now
    // succeeds.
    void film.current!.switchTo('L');
    await run(400);
    expect(film.current!.id).toBe('L');
  });

  it.each([
    [false, 'stays on the last scene'],
    [true, 'finishes'],
  ])('with finishAtEnd %s, a flow whose remaining guards fail %s', async (finishAtEnd) => {
    const { film, results } = makeFilm({ A: endsAtOnce }, ['A', ['B', () => false]], {
      finishAtEnd,
      chapter: true,
    });
    void film.next();
    await settle();
    // A's script ends with nothing playable left. The film then either delivers one result or
    // none, and A stays current in both cases.
    expect(results.length).toBe(finishAtEnd ? 1 : 0);
    expect(film.current!.id).toBe('A');
  });

  it('measures progress over the playable entries', async () => {
    const ids = ['A', 'B', 'C', 'D', 'E'];
    const { film } = makeFilm(Object.fromEntries(ids.map((id) => [id, tapScene])), ids);
    const seen: number[] = [];
    void film.next();
    for (let i = 0; i < ids.length; i += 1) {
      await settle();
      seen.push(film.chrome.p.progress);
      pressTap(film.current!);
    }
    // Progress is the position over the count less one: five scenes give steps of 1/4. A single
    // scene would divide by zero, so it reports 0.
    expect(seen).toEqual([0, 0.25, 0.5, 0.75, 1]);
    const single = makeFilm({ A: tapScene }, ['A']).film;
    void single.next();
    await settle();
    expect(single.progressNow()).toBe(0);
  });

  it('asks for a tap before leaving a revisited scene left alone, and keeps back at the first scene disabled', async () => {
    const runs: string[] = [];
    const { film } = makeFilm(
      {
        A: async (ctx) => {
          runs.push(ctx.revisit ? 'A again' : 'A');
        },
        B: tapScene,
      },
      ['A', 'B'],
    );
    void film.next();
    await settle();
    expect(film.current!.id).toBe('B');
    void film.back();
    await settle();
    expect(film.current!.id).toBe('A');
    // On the first visit A's script ends at once and the film moves straight on. If a revisit did
    // the same, going back would be undone immediately, so the film puts up its own button and
    // hint.
    expect(film.current!.ui.p.items.map((i) => i.p.kind)).toEqual(['btn', 'hint']);
    expect(film.chrome.p.backDisabled).toBe(true);
    void film.back();
    await settle();
    expect(film.current!.id).toBe('A');
    pressTap(film.current!);
    await settle();
    expect(film.current!.id).toBe('B');
    expect(runs).toEqual(['A', 'A again']);
  });

  it('stays on a scene whose script fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { film } = makeFilm(
      {
        A: async () => {
          throw new Error('boom');
        },
        B: tapScene,
      },
      ['A', 'B'],
    );
    const started = film.next();
    // The handler is attached before the clock moves, since the rejection arrives during settle
    // and would otherwise be unhandled.
    const failed = started.catch((e: Error) => e.message);
    await settle();
    expect(await failed).toBe('boom');
    expect(film.current!.id).toBe('A');
    expect(error).toHaveBeenCalledWith('Scene failed', 'A', expect.any(Error));
    error.mockRestore();
  });
});

describe('touches', () => {
  async function onPrompt() {
    const made = makeFilm({ A: tapScene, B: tapScene }, ['A', 'B']);
    void made.film.next();
    await settle();
    return made;
  }

  it('advances on a short still tap', async () => {
    const { film } = await onPrompt();
    film.touchStart(100, 100);
    film.touchEnd();
    await settle();
    expect(film.current!.id).toBe('B');
  });

  // The last column says when the disturbance happens: 0 between touch start and end, -1 before
  // the start, because a control marks the touch before the film sees it begin.
  it.each([
    ['moved 11 points', (f: ReturnType<typeof makeFilm>['film']) => f.touchMove(111, 100), 0],
    ['lasted 701 ms', () => jest.advanceTimersByTime(701), 0],
    [
      'scrolled 5 points',
      (f: ReturnType<typeof makeFilm>['film']) => (f.current!.metrics.scrollY = 5),
      0,
    ],
    [
      'began on a control',
      (f: ReturnType<typeof makeFilm>['film']) => f.markInteractiveTouch(),
      -1,
    ],
  ])('is no tap when it %s', async (_name, between, order) => {
    const { film } = await onPrompt();
    if (order < 0) between(film);
    film.touchStart(100, 100);
    if (order >= 0) between(film);
    film.touchEnd();
    await settle();
    expect(film.current!.id).toBe('A');
  });

  it('keeps 650 ms between story advances, across scenes', async () => {
    const { film } = await onPrompt();
    film.touchStart(1, 1);
    film.touchEnd();
    // Only 5 ms pass before the second tap, well within the 650 ms gap.
    await run(5);
    film.touchStart(1, 1);
    film.touchEnd();
    // Date.now() follows the fake clock as well, so both sides of the comparison are on the same
    // time.
    expect(film.nextStoryTapAt).toBeGreaterThan(Date.now());
    await settle();
    expect(film.current!.id).toBe('B');
  });
});

describe('finish', () => {
  it('hands over a copy of the answers and closes the main story', async () => {
    const { film, results, sound } = makeFilm(
      {
        A: async (ctx) => {
          // An empty name makes the final card fall back to its default name, while the answers
          // handed over keep the empty string.
          ctx.A.name = '';
          ctx.film.finish();
        },
      },
      ['A'],
    );
    void film.next();
    await settle();
    expect(results).toHaveLength(1);
    expect(film.chrome.p).toMatchObject({
      backDisabled: true,
      progress: 1,
      final: { name: 'تیراوک' },
    });
    expect(sound.played).toContain('celebrate');
    // Changing the film's answers afterwards must not reach the result already delivered.
    film.A.name = 'later';
    expect(results[0]!.answers.name).toBe('');
    expect(results[0]!.version).toBe(1);
    film.touchStart(1, 1);
    // A finished film ignores new touches, so no gesture is begun.
    expect(film.gesture).toBeNull();
  });

  it('shows no boot, final card or celebration in a chapter', async () => {
    const { film, sound } = makeFilm({ A: async (ctx) => ctx.film.finish() }, ['A'], {
      chapter: true,
    });
    // Checked before next(): a chapter starts with its boot card already gone.
    expect(film.chrome.p).toMatchObject({ bootOut: true, bootGone: true });
    void film.next();
    await settle();
    expect(film.chrome.p.final).toBeNull();
    expect(sound.played).not.toContain('celebrate');
  });
});

describe('chrome', () => {
  it('offers close at the start of a chapter once the scene has settled', async () => {
    const { film } = makeFilm({ A: tapScene, B: tapScene }, ['A', 'B'], {
      chapter: true,
      onClose: () => {},
    });
    void film.next();
    // At 60 ms the scene is still coming in, so close is not offered yet. On the second scene back
    // takes its place.
    await run(60);
    expect(film.chrome.p.closable).toBe(false);
    await settle();
    expect(film.chrome.p.closable).toBe(true);
    pressTap(film.current!);
    await settle();
    expect(film.chrome.p).toMatchObject({ closable: false, backDisabled: false });
  });

  it('flips sound and confirms on the new state', () => {
    const { film, sound } = makeFilm({}, []);
    film.toggleSound();
    expect(film.chrome.p.soundOn).toBe(false);
    film.toggleSound();
    expect(film.chrome.p.soundOn).toBe(true);
    // One entry proves that switching off is silent and that the confirming sound plays after the
    // state has changed to on.
    expect(sound.played).toEqual(['select']);
  });
});
