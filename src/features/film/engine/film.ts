// One run of the film: walks the flow, mounts each scene's director, keeps history, drafts and chrome.

import { frames, now, wait } from './clock';
import { feedback, type FilmSound } from './cues';
import { DraftMap } from './drafts';
import { motionTime } from './motion';
import { node, type Node } from './node';
import { SceneCtx } from './scene';
import { DEFAULT_NAME } from './tokens';
import { startAnswers, type FilmAnswers, type FilmResult, type StoryEntry } from './types';

export type Guard = (film: Film) => boolean;
export type FlowItem = string | readonly [string, Guard];
/**
 * The condition is asked again at every use and not stored, so an answer given in one scene can
 * open or close later entries.
 */
export type FlowEntry = { id: string; when: () => boolean };
/**
 * The index points into this run's flow, so an entry means nothing against a flow with other items
 * or another order.
 */
export type RouteEntry = { index: number; substep: number };
/**
 * The return value is ignored, but a returned promise is awaited: when it settles the scene is
 * over and the film moves on.
 */
export type SceneFn = (ctx: SceneCtx) => unknown;

export type FilmChrome = {
  progress: number;
  backDisabled: boolean;
  closable: boolean;
  soundOn: boolean;
  bootOut: boolean;
  bootGone: boolean;
  final: { look: string; name: string } | null;
};

/**
 * closeAlways has an effect only together with onClose; without it, the close control shows at the
 * first scene alone.
 */
export type FilmOptions = {
  chapter?: boolean;
  label?: string;
  onClose?: () => void;
  closeAlways?: boolean;
  finishAtEnd?: boolean;
  quick?: boolean;
  noSound?: boolean;
  env?: Record<string, unknown>;
  onRequestLogin?: () => void;
  onSceneShown?: (id: string, revisit: boolean) => void;
};

export type FilmGesture = {
  ctx: SceneCtx;
  advance: (() => void) | null;
  x: number;
  y: number;
  scroll: number;
  time: number;
  moved: boolean;
};

/** Scenes whose route entries count sub-steps within the scene; none do yet. */
export const SUBSTEP_SCENES: ReadonlySet<string> = new Set<string>();

export const TRANSITION_MS = 450;

/**
 * The run's position lives in idx and routeHistory, whose last entry is the scene on show. Moves
 * forward, back or sideways change the history first and then go through mountScene, which holds
 * navigating until the transition ends.
 */
export class Film {
  A: FilmAnswers = startAnswers();
  C: Record<string, unknown> = {};
  inputDrafts = new DraftMap();
  routeHistory: RouteEntry[] = [];
  idx = -1;
  current: SceneCtx | null = null;
  navigating = false;
  nextStoryTapAt = 0;
  scenes: Node<{ list: SceneCtx[] }> = node({ list: [] as SceneCtx[] });
  chrome: Node<FilmChrome>;
  gesture: FilmGesture | null = null;
  /** Set by finish: a scene change still settling may no longer reopen back or lower progress. */
  finished = false;
  interactiveTouch = false;
  flow: FlowEntry[];
  private settledWaiters: (() => void)[] = [];

  constructor(
    readonly SC: Readonly<Record<string, SceneFn | undefined>>,
    readonly STORY: Readonly<Record<string, StoryEntry | undefined>>,
    flow: readonly FlowItem[],
    readonly Snd: FilmSound,
    readonly compute: (film: Film) => Record<string, unknown>,
    readonly onFinish: (result: FilmResult, film: Film) => void,
    readonly opts: FilmOptions = {},
  ) {
    // Guards are wrapped, not called, here: they receive this film later, when its answers are
    // filled in.
    this.flow = flow.map((item) => {
      if (typeof item === 'string') return { id: item, when: () => true };
      const [id, guard] = item;
      return { id, when: () => guard(this) };
    });
    this.chrome = node<FilmChrome>({
      progress: 0,
      backDisabled: true,
      closable: false,
      soundOn: Snd.on,
      bootOut: !!opts.chapter,
      bootGone: !!opts.chapter,
      final: null,
    });
  }

  /** Settles once no scene change runs: switching scripts and the toolbar wait for it. */
  whenSettled(): Promise<void> {
    if (!this.navigating) return Promise.resolve();
    return new Promise((resolve) => this.settledWaiters.push(resolve));
  }

  next(): Promise<void> {
    // Entries whose condition fails now are stepped over without entering the history, so back
    // never lands on them through this path.
    let i = this.idx + 1;
    while (i < this.flow.length && !this.flow[i]!.when()) i += 1;
    if (i < this.flow.length) {
      const entry = { index: i, substep: 0 };
      this.routeHistory.push(entry);
      return this.mountScene(entry);
    }
    // Without finishAtEnd nothing happens at the end of the flow, and the last scene stays up
    // until finish is called from elsewhere.
    if (this.opts.finishAtEnd) this.finish();
    return Promise.resolve();
  }

  /**
   * Swaps the scene on show for another: the top history entry is overwritten, so back goes to the
   * scene before the replaced one. The id is looked up without asking its condition, and an
   * unknown id does nothing.
   */
  replaceWith(id: string): Promise<void> {
    if (this.navigating || !this.current || this.chrome.p.final) return Promise.resolve();
    const index = this.flow.findIndex((e) => e.id === id);
    if (index < 0) return Promise.resolve();
    const entry = { index, substep: 0 };
    if (this.routeHistory.length) this.routeHistory[this.routeHistory.length - 1] = entry;
    else this.routeHistory.push(entry);
    return this.mountScene(entry);
  }

  back(): Promise<void> {
    if (this.navigating || !this.current || this.chrome.p.final || !this.routeHistory.length)
      return Promise.resolve();
    const last = this.routeHistory[this.routeHistory.length - 1]!;
    if (SUBSTEP_SCENES.has(this.current.id) && last.substep > 0) {
      last.substep -= 1;
      return this.mountScene(last, true);
    }
    // The first scene has nothing beneath it. Otherwise the current entry is dropped and the one
    // below is mounted as a revisit.
    if (this.routeHistory.length < 2) return Promise.resolve();
    this.routeHistory.pop();
    return this.mountScene(this.routeHistory[this.routeHistory.length - 1]!, true);
  }

  /**
   * Runs a scene from mount to end, then calls next, so the returned promise covers the following
   * scenes too. To wait for just the transition, use whenSettled.
   */
  async mountScene(entry: RouteEntry, revisit = false): Promise<void> {
    this.navigating = true;
    this.chrome.set({
      backDisabled: true,
      closable: !!this.opts.onClose && !!this.opts.closeAlways,
    });
    const prev = this.current;
    prev?.stop();
    this.idx = entry.index;
    const id = this.flow[entry.index]?.id ?? 'S01';
    const ctx = new SceneCtx(this, id, entry, revisit);
    // The old scene stays in the list beside the new one until the transition is over, so both can
    // be drawn while they cross.
    this.scenes.set((p) => ({ list: [...p.list, ctx] }));
    const fn = this.SC[id];
    // Starting inside then turns a synchronous throw into a rejection as well. The failure is kept
    // as a value, so it cannot surface as an unhandled rejection during the transition; it is
    // thrown again below, once navigation is unlocked.
    const outcome = Promise.resolve()
      .then(() => fn?.(ctx))
      .then(
        () => ({ ok: true as const }),
        (error: unknown) => {
          console.error('Scene failed', id, error);
          return { ok: false as const, error };
        },
      );
    await ctx.whenReady();
    await frames(2);
    prev?.root.set({ isOut: true });
    this.current = ctx;
    this.opts.onSceneShown?.(id, revisit);
    ctx.root.set({ isIn: true });
    ctx.activate();
    this.chrome.set(
      this.finished ? { bootOut: true } : { bootOut: true, progress: this.progressNow() },
    );
    setTimeout(() => this.chrome.set({ bootGone: true }), 400);
    // Zero under reduced motion or fast-forward, so the old scene then goes almost at once.
    await wait(motionTime(TRANSITION_MS));
    if (prev) this.disposeScene(prev);
    // Only the scene still current may unlock navigation; if another mount has taken over, that
    // one does it.
    if (this.current === ctx) {
      // Must come before atStart below, which answers false while navigating is set.
      this.navigating = false;
      if (!this.finished)
        this.chrome.set({
          backDisabled: this.routeHistory.length < 2 && entry.substep === 0,
          closable: !!this.opts.onClose && (!!this.opts.closeAlways || this.atStart()),
        });
      // The list is swapped out before the calls, so a waiter added meanwhile waits for the next
      // transition.
      const waiters = this.settledWaiters;
      this.settledWaiters = [];
      for (const w of waiters) w();
    }
    const result = await outcome;
    if (!result.ok) throw result.error;
    // The script may end long after its scene was left, and then it must not push the film
    // forward.
    if (this.current !== ctx || ctx.disposed) return;
    // A revisited script can run through without any input; waiting for a tap keeps the film from
    // leaving the scene the user just stepped back to. The check is repeated afterwards because
    // the scene may have changed during the wait.
    if (revisit && !ctx.interacted) await ctx.tap();
    if (this.current !== ctx || ctx.disposed) return;
    return this.next();
  }

  private disposeScene(ctx: SceneCtx): void {
    // mountScene has already stopped the outgoing scene, so stop has to bear a second call.
    ctx.stop();
    this.removeScene(ctx);
  }

  removeScene(ctx: SceneCtx): void {
    this.scenes.set((p) => ({ list: p.list.filter((c) => c !== ctx) }));
  }

  /**
   * Position among the entries open right now, with the current one counted even if its condition
   * has since turned false. With five entries, the second closed and idx 2, the indices are 0, 2,
   * 3, 4, so the result is 1/3, rounded to 0.33. Answers that open or close entries can therefore
   * move it either way.
   */
  progressNow(): number {
    const indices = this.flow
      .map((e, i) => (e.when() || i === this.idx ? i : -1))
      .filter((i) => i >= 0);
    const pos = indices.indexOf(this.idx);
    if (pos < 0 || indices.length < 2) return 0;
    return Math.round((pos / (indices.length - 1)) * 100) / 100;
  }

  canStepBack(): boolean {
    const last = this.routeHistory[this.routeHistory.length - 1];
    return (
      !!this.current &&
      !this.chrome.p.final &&
      (this.routeHistory.length >= 2 || (last?.substep ?? 0) > 0)
    );
  }

  atStart(): boolean {
    const last = this.routeHistory[this.routeHistory.length - 1];
    return (
      !this.navigating &&
      !!this.current &&
      this.routeHistory.length < 2 &&
      (last?.substep ?? 0) === 0
    );
  }

  /**
   * The colon keeps S05 from also clearing the drafts of S05b. keys() returns a copy, so deleting
   * inside the loop is fine.
   */
  forgetInputs(...sceneIds: string[]): void {
    for (const key of this.inputDrafts.keys())
      if (sceneIds.some((id) => key.startsWith(`${id}:`))) this.inputDrafts.delete(key);
  }

  /**
   * The mark is used up by the next touchStart, so a control has to set it before that call for
   * the same touch.
   */
  markInteractiveTouch(): void {
    this.interactiveTouch = true;
  }

  touchStart(x: number, y: number): void {
    this.gesture = null;
    const onControl = this.interactiveTouch;
    this.interactiveTouch = false;
    const ctx = this.current;
    if (!ctx || onControl || this.chrome.p.final) return;
    // The advance handler and scroll offset are recorded as they were at touch down, for touchEnd
    // to compare.
    this.gesture = {
      ctx,
      advance: ctx.advance,
      x,
      y,
      scroll: ctx.metrics.scrollY,
      time: now(),
      moved: false,
    };
  }

  touchMove(x: number, y: number): void {
    const g = this.gesture;
    // Once moved, the gesture stays moved even if the finger returns. A shift of 6 and 8 is
    // exactly 10 and still counts as a tap.
    if (g && Math.hypot(x - g.x, y - g.y) > 10) g.moved = true;
  }

  touchCancel(): void {
    this.gesture = null;
  }

  touchEnd(): void {
    const g = this.gesture;
    this.gesture = null;
    const ctx = this.current;
    if (!g || !ctx || g.ctx !== ctx || g.moved) return;
    // A hold over 700 ms or a scroll of more than 4 is not a tap.
    if (now() - g.time > 700 || Math.abs(ctx.metrics.scrollY - g.scroll) > 4) return;
    // If the handler was replaced while the finger was down, the tap must not fire the new one, so
    // it only skips ahead, as it does when there was none.
    if (g.advance && g.advance === ctx.advance) g.advance();
    else ctx.skipAhead();
  }

  /**
   * The flag is raised first so that a transition still in flight leaves back and progress alone.
   * The answers go through JSON, which detaches the result from later edits and drops undefined
   * fields.
   */
  finish(): void {
    this.finished = true;
    this.chrome.set({ backDisabled: true });
    const computed = { ...this.compute(this) };
    const result: FilmResult = {
      answers: JSON.parse(JSON.stringify(this.A)) as FilmAnswers,
      computed,
      completedAt: new Date(now()).toISOString(),
      version: 1,
    };
    // A chapter only fills its progress. The full story also sets final, which blocks back,
    // replaceWith and new touches.
    if (this.opts.chapter) this.chrome.set({ progress: 1 });
    else {
      this.chrome.set({
        final: { look: this.A.look, name: this.A.name || DEFAULT_NAME },
        progress: 1,
      });
      feedback.celebrate(this.Snd);
    }
    this.onFinish(result, this);
  }

  toggleSound(): void {
    const on = this.Snd.toggle();
    this.chrome.set({ soundOn: on });
    feedback.toggle(on, this.Snd);
  }
}
