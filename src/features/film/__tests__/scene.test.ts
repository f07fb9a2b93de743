/*
 * Runs scene scripts through the engine with nothing drawn, and checks their timing, waits,
 * responses and inputs. `mount` builds a film from one script and an empty scene Z, starts it and
 * returns the live scene context. Tests then move the fake clock with `run`, read node properties,
 * and call the handlers stored on those nodes in place of a user's touch. Motion state and haptics
 * are set afresh before each test, since both live outside the film.
 */
import { setFilmHaptics } from '../engine/cues';
import type { Film } from '../engine/film';
import { resetMotionForTests, setReduced } from '../engine/motion';
import type { Node } from '../engine/node';
import { G, type SceneCtx } from '../engine/scene';
import { makeFilm, run } from './fixtures';

beforeEach(() => {
  jest.useFakeTimers();
  resetMotionForTests();
  setFilmHaptics({ selection: jest.fn(), success: jest.fn(), light: jest.fn() });
});
afterEach(() => jest.useRealTimers());

type Script = (ctx: SceneCtx) => Promise<unknown>;

/** Mounts one scene (optionally after a first one) and returns its director once it is shown. */
async function mount(script: Script, opts: Parameters<typeof makeFilm>[2] = {}, id = 'X') {
  const made = makeFilm({ [id]: script, Z: async () => {} }, [id, 'Z'], opts);
  // Not awaited: the clock is faked, so nothing that waits on a timer can finish until `run` moves
  // it on.
  void made.film.next();
  await run(80);
  return { ...made, ctx: made.film.current! };
}

/** Times (ms after the scene was shown) at which each copy line turned in. */
function lineTimes(ctx: SceneCtx): Record<string, number> {
  const times: Record<string, number> = {};
  const watch = (n: Node<Record<string, unknown>>) =>
    n.subscribe((p) => {
      // Lines are told apart by their classes, so two lines of the same class would share one
      // entry.
      const key = (p.cls as string[]).join(' ');
      // Only the first time a line turns in is kept; later updates to the node must not move it.
      if (p.isIn && times[key] == null) times[key] = Date.now() - ctx.startedAt;
    });
  // Watches just the lines that exist at this moment, so call it after the script has shown its
  // lines and before they turn in.
  for (const n of ctx.copy.p.items) watch(n);
  return times;
}

describe('cue points', () => {
  const lines: Script = async (ctx) => {
    ctx.show('eyebrow', 'eyebrow');
    ctx.show('question');
    ctx.show('detail', 'sub');
    await ctx.uiIn();
  };

  // Each row gives the film options, the scene id, the earliest time of each line and that of the
  // controls. One script serves all three, so the differences come from the options and the id
  // alone: the quick film has its copy 80 ms sooner (80 to 0) and its controls 240 ms sooner (440
  // to 200).
  it.each([
    ['a scene without its own row', {}, 'X', { eyebrow: 80, q: 160, sub: 320 }, 440],
    ['a quick film', { quick: true }, 'X', { eyebrow: 0, q: 80, sub: 240 }, 200],
    ['S01', {}, 'S01', { eyebrow: 500, q: 580, sub: 980 }, 1500],
  ])('%s', async (_name, opts, id, expected, ui) => {
    const { ctx } = await mount(lines, opts, id);
    const times = lineTimes(ctx);
    let uiAt = -1;
    ctx.ui.subscribe((p) => {
      if (p.isIn && uiAt < 0) uiAt = Date.now() - ctx.startedAt;
    });
    // Long enough for the latest cue in the table, the controls of S01 at 1500.
    await run(2000);
    for (const [cls, at] of Object.entries(expected)) {
      expect(times[cls]).toBeGreaterThanOrEqual(at);
      expect(times[cls]).toBeLessThan(at + 40);
    }
    expect(uiAt).toBeGreaterThanOrEqual(ui);
    expect(uiAt).toBeLessThan(ui + 40);
  });

  it('uses the revisit cues when a scene is stepped back to', async () => {
    const { film } = await mount(async (ctx) => {
      await ctx.tap();
    });
    await run(600);
    const x = film.current!;
    // Pressing the prompt ends the script's `tap`, and with the script over the film moves on to
    // Z.
    (x.ui.p.items[0]!.p.onPress as () => void)?.();
    await run(1000);
    expect(film.current!.id).toBe('Z');
    void film.back();
    await run(80);
    // Stepping back does not replay the arrival: copy and art are due at once, and the controls
    // follow at 120 ms.
    expect(film.current!.cues).toMatchObject({ mode: 'quiet', copy: 0, art: 0, ui: 120 });
  });
});

describe('waits and holds', () => {
  it('ends a say hold at a tap while arriving, and ignores a tap once the controls are in', async () => {
    let said = -1;
    const { film, ctx, sound } = await mount(async (c) => {
      await c.say('hello');
      said = Date.now() - c.startedAt;
      await c.tap();
    });
    await run(300);
    expect(ctx.arriving).toBe(true);
    // The scene is still arriving, so this cuts the hold short: `said` must come before 400 ms,
    // with one tap sound.
    ctx.skipAhead();
    expect(sound.played).toEqual(['tap']);
    await run(50);
    expect(said).toBeLessThan(400);
    await run(1600);
    expect(ctx.ui.p.isIn).toBe(true);
    expect(ctx.arriving).toBe(false);
    // The controls are in now, so the same call must add no second sound and must not leave the
    // scene.
    ctx.skipAhead();
    expect(sound.played).toEqual(['tap']);
    expect(film.current).toBe(ctx);
  });

  it('never resumes a left scene, and runs its cleanups once', async () => {
    const after = jest.fn();
    const cleanup = jest.fn();
    const { ctx } = await mount(async (c) => {
      c.cleanups.push(cleanup);
      await c.hold(5000);
      after();
    });
    ctx.stop();
    ctx.stop();
    // Twice the length of the hold, so a stopped script that still resumed would have called
    // `after` by now.
    await run(10000);
    expect(after).not.toHaveBeenCalled();
    expect(cleanup).toHaveBeenCalledTimes(1);
  });

  it('answers false to a second swap while the first is pending', async () => {
    const { ctx } = await mount(async () => {});
    const art = ctx.char('A01');
    const first = ctx.swap(art, 'A17');
    // The refusal comes at once, without waiting for the first swap, which stays pending and keeps
    // its own token.
    expect(await ctx.swap(art, 'A02')).toBe(false);
    // Reports the pending swap as done by calling the callback stored under its token. Only then
    // does A17 become the character's asset and `swap` go back to null.
    ctx.swaps.get(art.p.swap!.token)!(true);
    expect(await first).toBe(true);
    expect(art.p).toMatchObject({ asset: 'A17', swap: null });
  });
});

describe('responses', () => {
  // Expected hold in milliseconds. The last two rows both work out as 200 + 180 - 280 + 620 = 720,
  // so the greeting with a name placeholder is held as long as the single spoken word.
  it.each([
    ['two lines of two and one words', ['یک دو', 'سه'], 1000],
    ['a spoken line of one word', [G('سلام')], 2 * 100 + 180 - 280 + 620],
    ['a name placeholder', ['سلام {name}'], 2 * 100 + 180 - 280 + 620],
  ])('times %s', async (_name, lines, duration) => {
    const { ctx } = await mount(async () => {});
    const r = ctx.response(lines);
    expect(r.duration).toBe(duration);
  });

  it('marks spoken lines and tones the first line ink, the rest soft', async () => {
    const { ctx } = await mount(async () => {});
    // `G` marks a line as spoken, which sets `who`. The tone depends on position alone: the first
    // line is ink, and the second is soft.
    const { block } = ctx.response([G('یک'), 'دو']);
    expect(block.p.lines).toEqual([
      { text: 'یک', tone: 'ink', who: true },
      { text: 'دو', tone: 'soft', who: false },
    ]);
  });

  it('posts nothing and takes no time in a returning chapter', async () => {
    let done = false;
    const { ctx } = await mount(
      async (c) => {
        await c.post(['hi']);
        done = true;
      },
      { chapter: true, env: { returning: true } },
    );
    await run(0);
    expect(done).toBe(true);
    expect(ctx.copy.p.items).toEqual([]);
  });
});

describe('inputs', () => {
  // Looks the node up afresh on each call, so assertions see its current properties. The input
  // must already be among the controls, or the lookup gives undefined.
  const chipsOf = (ctx: SceneCtx) => ctx.ui.p.items.find((i) => i.p.kind === 'chips')!;
  const press = (ctx: SceneCtx, v: string) => (chipsOf(ctx).p.onPress as (v: string) => void)(v);
  const cont = (ctx: SceneCtx) => ctx.ui.p.items.find((i) => i.p.kind === 'btn')!;

  it('settles a single choice after its hold, dims the others and ignores a second press', async () => {
    let answer: unknown = null;
    const { ctx } = await mount(async (c) => {
      answer = await c.chips(['a', 'b', 'c']);
    });
    await run(500);
    press(ctx, 'b');
    // Comes while the first choice is being held, when the chips are already disabled, so `b` has
    // to stand.
    press(ctx, 'c');
    expect(chipsOf(ctx).p).toMatchObject({ on: ['b'], dim: ['a', 'c'], disabled: true });
    // The answer is still open 300 ms after the press and settled by 330, which leaves the picked
    // chip on show for a moment.
    await run(300);
    expect(answer).toBeNull();
    await run(30);
    expect(answer).toBe('b');
  });

  it('settles at once under reduced motion', async () => {
    setReduced(true);
    let answer: unknown = null;
    const { ctx } = await mount(async (c) => {
      answer = await c.chips(['a', 'b']);
    });
    await run(200);
    press(ctx, 'a');
    await run(1);
    expect(answer).toBe('a');
  });

  it('lets a none option clear the others and another option clear it', async () => {
    const { ctx } = await mount(async (c) =>
      c.chips(['A', 'B', { v: 'none', l: 'هیچ', none: true }], { multi: true }),
    );
    await run(500);
    // Nothing is picked yet, so there is nothing to continue with.
    expect(cont(ctx).p.disabled).toBe(true);
    press(ctx, 'A');
    press(ctx, 'B');
    // Exclusion works both ways: A and B give way to `none`, and the next press on A removes
    // `none` again.
    press(ctx, 'none');
    expect(chipsOf(ctx).p.on).toEqual(['none']);
    press(ctx, 'A');
    expect(chipsOf(ctx).p.on).toEqual(['A']);
    expect(cont(ctx).p.disabled).toBe(false);
  });

  it('refuses a pick beyond max with the warning cue', async () => {
    const { ctx, sound } = await mount(async (c) =>
      c.chips(['a', 'b', 'c', 'd'], { multi: true, max: 3 }),
    );
    await run(500);
    // The fourth press meets the limit of 3: `d` is not added, no earlier pick is dropped to make
    // room, and the warning replaces the select sound.
    for (const v of ['a', 'b', 'c', 'd']) press(ctx, v);
    expect(chipsOf(ctx).p.on).toEqual(['a', 'b', 'c']);
    expect(sound.played).toEqual(['select', 'select', 'select', 'warning']);
  });

  it('shows earlier picks again when the scene is revisited', async () => {
    const { film, ctx } = await mount(async (c) => c.chips(['a', 'b', 'c'], { multi: true }));
    await run(500);
    press(ctx, 'a');
    press(ctx, 'b');
    (cont(ctx).p.onPress as () => void)();
    await run(1000);
    expect(film.current!.id).toBe('Z');
    void film.back();
    await run(300);
    // The revisit has a context of its own, so the chips must be read from `film.current`; `ctx`
    // still belongs to the scene that was left.
    const again = film.current!;
    expect(chipsOf(again).p.on).toEqual(['a', 'b']);
    expect(cont(again).p.disabled).toBe(false);
  });

  it('offers ادامه to keep a returning answer', async () => {
    // In a returning chapter the earlier `b` starts out picked, and the button lets it be kept
    // without pressing the chip again.
    const { ctx } = await mount(async (c) => c.chips(['a', 'b'], { initial: 'b' }), {
      chapter: true,
      env: { returning: true },
    });
    await run(300);
    expect(chipsOf(ctx).p.on).toEqual(['b']);
    expect(cont(ctx).p.label).toBe('ادامه');
  });

  it('clamps a ruler draft and reports the change', async () => {
    const onChange = jest.fn();
    // Built without `mount`, which starts the film itself: the draft has to be in place before the
    // scene creates its ruler.
    const made = makeFilm(
      { X: async (c) => c.ruler({ min: 130, max: 215, value: 170, onChange }) },
      ['X'],
    );
    // The draft under the first input's key wins over the script's 170, but 220 is beyond the
    // maximum, so the ruler opens at 215 and tells the script so.
    made.film.inputDrafts.restore([['X:0', 220]]);
    void made.film.next();
    await run(300);
    const ruler = made.film.current!.ui.p.items[0]!;
    expect(ruler.p.value).toBe(215);
    expect(onChange).toHaveBeenCalledWith(215);
  });

  it('numbers draft keys per scene input', async () => {
    const { film, ctx } = await mount(async (c) => {
      await c.ruler({ min: 0, max: 10, value: 5 });
      await c.ruler({ min: 0, max: 10, value: 5 });
    });
    await run(600);
    (ctx.ui.p.items[0]!.p.onChange as (v: number) => void)(7);
    // Submitting ends the first ruler, and only then does the script add the second, which is why
    // `at(-1)` finds it below.
    (ctx.ui.p.items[0]!.p.onSubmit as (v: number) => void)(7);
    await run(20);
    (ctx.ui.p.items.at(-1)!.p.onChange as (v: number) => void)(3);
    expect(film.inputDrafts.entries()).toEqual([
      ['X:0', 7],
      ['X:1', 3],
    ]);
    // Forgets by scene id, so the drafts of both inputs go together.
    film.forgetInputs('X');
    expect(film.inputDrafts.entries()).toEqual([]);
  });

  it('does not advance on a tap before the prompt is in, and only once for two quick taps', async () => {
    const { film, ctx } = await mount(async (c) => c.tap());
    // A touch this early must be dropped, because the prompt is not in yet and the scene has to
    // stay.
    film.touchStart(1, 1);
    film.touchEnd();
    expect(film.current).toBe(ctx);
    await run(600);
    film.touchStart(1, 1);
    film.touchEnd();
    await run(300);
    expect(ctx.disposed || film.current === ctx).toBe(true);
    expectAdvancedOnce(film);
  });
});

function expectAdvancedOnce(film: Film) {
  // The history stores flow indexes, so they are turned back into ids; exactly one entry for each
  // scene means a single step forward.
  expect(film.routeHistory.map((e) => film.flow[e.index]!.id)).toEqual(['X', 'Z']);
}
