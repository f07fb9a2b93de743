// A scene's ground: its node cells, its clock and its lifetime. The layers above add the
// controls, the pictures and copy, and the inputs.

import { frames, nextFrame, now, wait as plainWait } from './clock';
import { feedback } from './cues';
import { cuesFor, type SceneCues } from './direction';
import type { Film, RouteEntry } from './film';
import { fastForward, isFast, motionTime } from './motion';
import { node, type Node } from './node';
import type {
  AnyNode,
  CopyState,
  ExtrasState,
  Metrics,
  PicState,
  RootFlags,
  UiState,
} from './scene-types';
import { DEFAULT_NAME } from './tokens';

/**
 * A promise that resolves to this value counts as stopped: until() drops it and the awaiting code
 * stays suspended.
 */
export const STOPPED = Symbol('stopped scene');
export const READY_CAP_MS = 2500;
export const STORY_TAP_GAP_MS = 650;

/**
 * One shared promise that does not settle. Code that awaits it goes no further, which is how a
 * disposed scene halts its own async steps without throwing.
 */
const NEVER = new Promise<never>(() => {});

export class SceneBase {
  readonly root: Node<RootFlags>;
  readonly pic: Node<PicState> = node<PicState>({
    artIn: false,
    mid: false,
    removed: false,
    items: [],
  });
  readonly copy: Node<CopyState> = node<CopyState>({ items: [], minHeight: null, removed: false });
  readonly ui: Node<UiState> = node<UiState>({
    isIn: false,
    items: [],
    minHeight: null,
    hidden: false,
    autoPin: false,
  });
  readonly extras: Node<ExtrasState> = node<ExtrasState>({ title: null, beat: null });
  readonly metrics: Metrics = {
    scrollY: 0,
    clientHeight: 0,
    paddingTop: 0,
    copyHeight: 0,
    uiHeight: 0,
    contentHeight: 0,
    keyboard: 0,
    scrollTo: null,
    scrollSV: { value: 0 },
  };
  readonly cues: SceneCues;
  /**
   * Stays 0 until activate() runs. cue() reads it only after visible has resolved, so the 0 does
   * not enter its sums.
   */
  startedAt = 0;
  readonly visible: Promise<void>;
  disposed = false;
  interacted = false;
  advance: (() => void) | null = null;
  /**
   * Holds the end function of each running timer. Calling one finishes that wait early.
   */
  readonly skips = new Set<() => void>();
  readonly cleanups: (() => void)[] = [];
  readonly tracked = new Set<Promise<void>>();
  /**
   * Resolvers of picture swaps in progress, keyed by the token that swap() also puts on the
   * picture's node.
   */
  readonly swaps = new Map<string, (answer: boolean) => void>();
  private show_: () => void = () => {};

  constructor(
    readonly film: Film,
    readonly id: string,
    readonly entry: RouteEntry,
    readonly revisit: boolean,
  ) {
    this.root = node<RootFlags>({
      isIn: false,
      isOut: false,
      opening: false,
      editorial: !!film.STORY[id]?.hero,
      chapter: false,
      bmi: false,
      beat: false,
      tapAnywhere: false,
    });
    this.cues = cuesFor(id, revisit, !!film.opts.quick);
    this.visible = new Promise((resolve) => (this.show_ = resolve));
    // The cue waits for visible, so the art comes in after activate() even though it is queued
    // here. visible must be assigned first, because cue() reads it straight away.
    void this.cue(this.cues.art).then(() => this.pic.set({ artIn: true }));
  }

  get A() {
    return this.film.A;
  }
  get Snd() {
    return this.film.Snd;
  }
  get returning(): boolean {
    return this.film.opts.env?.returning === true;
  }
  /**
   * True while a timer is running, or while the controls are not in and no beat has taken over. A
   * later timer therefore makes it true again.
   */
  get arriving(): boolean {
    return !this.disposed && (this.skips.size > 0 || (!this.ui.p.isIn && !this.root.p.beat));
  }
  get name(): string {
    return this.A.name || DEFAULT_NAME;
  }

  /** Holds the scene back until the promise settles (failures count as settled), 2500 ms at most. */
  track = (promise: Promise<unknown>, _label?: string): void => {
    // Both outcomes become a plain resolve, so the Promise.all in whenReady() cannot reject
    // because of a failed load.
    const p = Promise.resolve(promise).then(
      () => {},
      () => {},
    );
    this.tracked.add(p);
    void p.then(() => this.tracked.delete(p));
  };

  async whenReady(): Promise<void> {
    const start = now();
    // Work tracked during these two frames still counts, as the set is first read after them.
    await frames(2);
    // The set is read again on each pass, so work tracked during the wait holds the scene too. All
    // passes share one limit: after 900 ms, the next race gets at most 1600 ms.
    while (this.tracked.size > 0 && now() - start < READY_CAP_MS) {
      const rest = READY_CAP_MS - (now() - start);
      await Promise.race([Promise.all([...this.tracked]), plainWait(rest)]);
      await nextFrame();
    }
  }

  activate(): void {
    // Set before the scene is released, because the cues that wake up measure their delay from
    // this moment.
    this.startedAt = now();
    this.show_();
  }

  markInteracted(): void {
    this.interacted = true;
  }

  /** The promise's outcome, unless the scene stops first: then it never settles. */
  until<T>(p: Promise<T>): Promise<T> {
    if (this.disposed) return NEVER;
    return new Promise<T>((resolve, reject) => {
      p.then(
        (v) => {
          // Disposal is checked again when the promise settles, since the scene may have stopped
          // after the call.
          if (!this.disposed && (v as unknown) !== STOPPED) resolve(v);
        },
        (e: unknown) => {
          if (!this.disposed) reject(e);
        },
      );
    });
  }

  /**
   * A bare delay that skipAhead() and stop() can end early. In fast mode it resolves at once and
   * registers nothing in skips. It does not check for disposal; wait() adds that through until().
   */
  protected timer(ms: number): Promise<void> {
    if (isFast()) return Promise.resolve();
    return new Promise((resolve) => {
      const end = () => {
        clearTimeout(t);
        this.skips.delete(end);
        resolve();
      };
      const t = setTimeout(end, ms);
      this.skips.add(end);
    });
  }

  wait(ms: number): Promise<void> {
    return this.until(this.timer(ms));
  }

  /**
   * The time starts to count once the scene is visible, not when the method is called.
   */
  async hold(ms: number): Promise<void> {
    await this.until(this.visible);
    return this.wait(ms);
  }

  async cue(ms: number): Promise<void> {
    await this.until(this.visible);
    // The offset counts from activation, not from the call. cue(800) called 300 ms after
    // activate() has 500 ms left, which motionTime then adjusts; a cue whose moment has passed
    // gets 0.
    return this.wait(motionTime(Math.max(0, ms - (now() - this.startedAt))));
  }

  frame(count = 1): Promise<void> {
    return this.until(frames(count));
  }

  skipAhead(): void {
    if (this.disposed || !this.arriving) return;
    feedback.tap(this.Snd);
    // Comes before the timers end, so the steps they release run with the fast-forward already
    // requested.
    fastForward(1400);
    for (const end of [...this.skips]) end();
  }

  stop(): void {
    if (this.disposed) return;
    // Must be set before the timers are ended: until() then discards their results, and the steps
    // behind those waits do not run on a stopped scene.
    this.disposed = true;
    this.advance = null;
    for (const end of [...this.skips]) end();
    // Emptying the list while copying it means each cleanup runs once.
    const list = this.cleanups.splice(0);
    for (const c of list) {
      try {
        c();
      } catch {
        // A cleanup's failure does not keep the others from running.
      }
    }
  }

  /** Whether the film shows this scene now. */
  protected get isCurrent(): boolean {
    return this.film.current === (this as SceneBase);
  }

  // Lists.

  addPic<T extends object>(n: Node<T>): Node<T> {
    // Builds a new array instead of pushing, so a reader that holds the earlier list does not see
    // it change.
    this.pic.set((p) => ({ items: [...p.items, n as unknown as AnyNode] }));
    return n;
  }
  addCopy<T extends object>(n: Node<T>): Node<T> {
    this.copy.set((p) => ({ items: [...p.items, n as unknown as AnyNode] }));
    return n;
  }
  addUi<T extends object>(n: Node<T>): Node<T> {
    this.ui.set((p) => ({ items: [...p.items, n as unknown as AnyNode] }));
    return n;
  }
  /**
   * Removes by identity, so the caller must pass the very nodes it added.
   */
  protected removeCopy(items: AnyNode[]): void {
    this.copy.set((p) => ({ items: p.items.filter((i) => !items.includes(i)) }));
  }
}
