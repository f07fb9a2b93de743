// The director of one scene: its node cells, its clock, its copy and picture vocabulary, its inputs.

import type { ReactNode } from 'react';

import { frames, nextFrame, now, wait as plainWait } from './clock';
import { feedback } from './cues';
import { COACH_SCENES, cuesFor, type SceneCues } from './direction';
import type { Film, RouteEntry } from './film';
import { endFastForward, fastForward, isFast, motionTime } from './motion';
import { node, uid, type Node } from './node';
import { DEFAULT_NAME, type FilmTone } from './tokens';
import type { Phrase } from './types';

/**
 * A promise that resolves to this symbol leaves until() pending, so code waiting on it goes no
 * further.
 */
export const STOPPED = Symbol('stopped scene');
export const READY_CAP_MS = 2500;
/**
 * The gap is kept on the film as nextStoryTapAt, not on the scene, so a quick double tap cannot
 * also advance the scene that follows.
 */
export const STORY_TAP_GAP_MS = 650;
export const NAME_LIMIT = 14;

/** Marks a response line as spoken by the film's own voice. */
export const WHO = '\u0000who\u0000';
/**
 * response() tests for the prefix with startsWith and slices it off, so the mark has to stand at
 * the very start of the text.
 */
export const G = (text: string): string => WHO + text;

/** Names keep their first 14 characters, counted by code point. */
export const cutName = (text: string): string => Array.from(text).slice(0, NAME_LIMIT).join('');

/**
 * The lists mix nodes of different shapes, so each is stored under this loose type and read back
 * by its kind.
 */
type AnyNode = Node<Record<string, unknown>>;
export type RootFlags = {
  isIn: boolean;
  isOut: boolean;
  opening: boolean;
  editorial: boolean;
  chapter: boolean;
  bmi: boolean;
  beat: boolean;
  tapAnywhere: boolean;
};
export type PicState = { artIn: boolean; mid: boolean; removed: boolean; items: AnyNode[] };
/**
 * minHeight is set by clearCopy() to the last measured height, which keeps the layout from jumping
 * as the lines leave.
 */
export type CopyState = { items: AnyNode[]; minHeight: number | null; removed: boolean };
/**
 * Controls share one isIn flag, so they enter and leave as a group. minHeight holds their space
 * after uiOut().
 */
export type UiState = {
  isIn: boolean;
  items: AnyNode[];
  minHeight: number | null;
  hidden: boolean;
  autoPin: boolean;
};
export type ExtrasState = { title: AnyNode | null; beat: AnyNode | null };
/**
 * A plain object and not a node: values are read at the moment of use, and changing them notifies
 * no one. While scrollTo is null, beat() just skips its scroll.
 */
export type Metrics = {
  scrollY: number;
  clientHeight: number;
  paddingTop: number;
  copyHeight: number;
  uiHeight: number;
  contentHeight: number;
  keyboard: number;
  scrollTo: ((y: number) => void) | null;
  scrollSV: { value: number };
};

/**
 * An option marked none excludes the others: picking it clears them, and picking another clears
 * it.
 */
export type ChipOption = {
  v: string;
  l: string;
  none?: boolean;
  icon?: string;
  level?: number;
  sub?: string;
};
export type ResponseLine = { text: string; tone: FilmTone; who: boolean };
export type ResponseResult = { block: AnyNode; duration: number };

/**
 * max applies to multi only, and hold (320 ms by default) to single choice only. initial is used
 * when the person is returning and no draft exists for this input.
 */
type ChipsOpts = {
  multi?: boolean;
  max?: number;
  grid?: boolean;
  list?: boolean;
  hold?: number;
  initial?: string | string[];
  onPick?: (v: string) => void;
  onChange?: (picks: string[]) => void;
};

/**
 * Counts words for the timing of a response. Blank text counts as 0.
 */
const words = (text: string) => text.split(/\s+/).filter(Boolean).length;
/**
 * Shared by stopped scenes: awaiting it parks the scene's code for good, without an error to
 * handle.
 */
const NEVER = new Promise<never>(() => {});

/**
 * Runs one scene: the scene function adds pictures, copy and controls to node cells, and awaits
 * timers and inputs. These waits pass through until(), so once stop() has run the function simply
 * stays parked at its current await. Times given to cue() count from activate(). Unfinished input
 * lives in the film's inputDrafts and outlasts the scene.
 */
export class SceneCtx {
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
  startedAt = 0;
  readonly visible: Promise<void>;
  disposed = false;
  interacted = false;
  /**
   * The pending action of a tap anywhere, or null when such a tap should do nothing.
   */
  advance: (() => void) | null = null;
  /**
   * One end function per running timer. Calling it finishes that timer early, which is how
   * skipAhead() and stop() work.
   */
  readonly skips = new Set<() => void>();
  readonly cleanups: (() => void)[] = [];
  readonly tracked = new Set<Promise<void>>();
  /**
   * Resolvers of running picture swaps by token. The one that loads the new picture answers true
   * or false through this map.
   */
  readonly swaps = new Map<string, (answer: boolean) => void>();
  /**
   * Marks controls that have left but are still in the list. prepareUI() removes them when the
   * next control is added.
   */
  uiRetired = false;
  /**
   * Counts the inputs of this scene, so draftKey() can tell two inputs of one scene apart.
   */
  inputIndex = 0;
  /**
   * Does nothing until ruler() replaces it, so it may be called at any time.
   */
  setRuler: (value: number) => void = () => {};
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
    // Keeps the resolver so activate() can open the promise later. Cues asked for before then wait
    // on it.
    this.visible = new Promise((resolve) => (this.show_ = resolve));
    // Needs both cues and visible, so it has to follow the two lines above. It can start here,
    // before the scene is shown, because cue() waits for visibility first.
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
   * True while a timer is running, or while the controls are not in and no beat has taken over.
   * skipAhead() works only in this state.
   */
  get arriving(): boolean {
    return !this.disposed && (this.skips.size > 0 || (!this.ui.p.isIn && !this.root.p.beat));
  }
  get name(): string {
    return this.A.name || DEFAULT_NAME;
  }

  /** Holds the scene back until the promise settles (failures count as settled), 2500 ms at most. */
  track = (promise: Promise<unknown>, _label?: string): void => {
    // Both outcomes become a plain resolve, so the Promise.all in whenReady() cannot fail because
    // a picture did not load.
    const p = Promise.resolve(promise).then(
      () => {},
      () => {},
    );
    this.tracked.add(p);
    void p.then(() => this.tracked.delete(p));
  };

  async whenReady(): Promise<void> {
    const start = now();
    // Two frames give the freshly mounted scene a chance to register its promises before the set
    // is checked.
    await frames(2);
    // Loops because more work may be tracked while the earlier work is awaited.
    while (this.tracked.size > 0 && now() - start < READY_CAP_MS) {
      // The limit covers the whole wait, not each round: after 1000 ms the next round may take
      // 1500 at most.
      const rest = READY_CAP_MS - (now() - start);
      await Promise.race([Promise.all([...this.tracked]), plainWait(rest)]);
      await nextFrame();
    }
  }

  activate(): void {
    // The zero point for cue(). Everything waiting on visible goes on from here.
    this.startedAt = now();
    this.show_();
  }

  markInteracted(): void {
    this.interacted = true;
  }

  /** The promise's outcome, unless the scene stops first: then it never settles. */
  until<T>(p: Promise<T>): Promise<T> {
    // A call on a scene that has already stopped gets the endless promise, and its callbacks are
    // not attached.
    if (this.disposed) return NEVER;
    return new Promise<T>((resolve, reject) => {
      p.then(
        (v) => {
          // Checked again on settling, since the scene may have stopped in the meantime.
          if (!this.disposed && (v as unknown) !== STOPPED) resolve(v);
        },
        (e: unknown) => {
          if (!this.disposed) reject(e);
        },
      );
    });
  }

  private timer(ms: number): Promise<void> {
    // During a fast-forward, timers finish at once and are not registered.
    if (isFast()) return Promise.resolve();
    return new Promise((resolve) => {
      // Runs from the timeout or from an early finish. It clears the timeout and takes itself out
      // of the set, so neither path leaves anything behind for the other.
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
    // stop() also finishes the timers, but by then disposed is set, so until() keeps the waiting
    // code from running on.
    return this.until(this.timer(ms));
  }

  /**
   * Counts from the call, or from the moment the scene is visible if that comes later. cue() in
   * contrast counts from the scene's start.
   */
  async hold(ms: number): Promise<void> {
    await this.until(this.visible);
    return this.wait(ms);
  }

  async cue(ms: number): Promise<void> {
    await this.until(this.visible);
    // Only the rest of the time is waited: cue(1000) asked 300 ms after the start leaves 700 for
    // motionTime, and a cue already past leaves 0.
    return this.wait(motionTime(Math.max(0, ms - (now() - this.startedAt))));
  }

  frame(count = 1): Promise<void> {
    return this.until(frames(count));
  }

  skipAhead(): void {
    if (this.disposed || !this.arriving) return;
    feedback.tap(this.Snd);
    // Set before the timers are released, so that waits begun by the released code are shortened
    // too.
    fastForward(1400);
    // Iterates over a copy because each end function deletes itself from the set.
    for (const end of [...this.skips]) end();
  }

  stop(): void {
    if (this.disposed) return;
    // Must come before the timers end: otherwise their waiters would resume and go on playing a
    // stopped scene.
    this.disposed = true;
    this.advance = null;
    for (const end of [...this.skips]) end();
    // splice empties the list while copying it, so a cleanup cannot run twice.
    const list = this.cleanups.splice(0);
    for (const c of list) {
      try {
        c();
      } catch {
        // A cleanup's failure does not keep the others from running.
      }
    }
  }

  dispose(): void {
    this.stop();
    this.film.removeScene(this);
  }

  /** Replaces this scene once the running transition has settled (a switch made earlier is lost). */
  async switchTo(id: string): Promise<void> {
    await this.until(this.film.whenSettled());
    // The film may have moved on during the wait, and replacing then would hit the wrong scene.
    if (this.film.current !== this) return;
    await this.film.replaceWith(id);
  }

  // Lists.

  addPic<T extends object>(n: Node<T>): Node<T> {
    // Builds a new array instead of pushing into the old one, so earlier readers of the list keep
    // what they had.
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
  private removeCopy(items: AnyNode[]): void {
    this.copy.set((p) => ({ items: p.items.filter((i) => !items.includes(i)) }));
  }

  // Pictures.

  char(asset: string, opts: { h?: number; mid?: boolean; cls?: string } = {}) {
    if (opts.mid) this.pic.set({ mid: true });
    return this.addPic(
      node({
        kind: 'char',
        id: uid(),
        asset,
        frac: opts.h ?? 0.82,
        enter: true,
        float: asset === 'A21',
        breathe: (opts.cls ?? '').split(/\s+/).includes('breathe'),
        hop: 0,
        bodyScale: 1,
        swap: null as { to: string; token: string } | null,
        children: [] as unknown[],
      }),
    );
  }

  /**
   * Offers a new picture to the character and waits for the answer. True means that the asset was
   * changed, false that it was kept or that another swap was still running.
   */
  async swap(
    charNode: Node<{ asset: string; swap: { to: string; token: string } | null }>,
    to: string,
    opts: { onReady?: () => Promise<unknown> } = {},
  ): Promise<boolean> {
    if (charNode.p.swap) return false;
    const token = uid();
    // The resolver is stored before the token is published on the node, so even an immediate
    // answer finds it.
    const answer = new Promise<boolean>((resolve) => this.swaps.set(token, resolve));
    charNode.set({ swap: { to, token } });
    // The swap completes only when the picture has been answered for and the optional onReady work
    // is done.
    const [ok] = await this.until(Promise.all([answer, opts.onReady?.()]));
    this.swaps.delete(token);
    // Asset and swap change in a single set, so no state exists in which the old picture stands
    // without a pending swap.
    if (ok) charNode.set({ asset: to, swap: null });
    else charNode.set({ swap: null });
    return ok;
  }

  /**
   * Loops unless loop is explicitly false. A scene that wants the clip to end on its own has to
   * say so.
   */
  video(vid: string, opts: { zoom?: boolean; loop?: boolean } = {}) {
    return this.addPic(this.clip(vid, !!opts.zoom, opts.loop !== false, false));
  }

  still(vid: string, opts: { zoom?: boolean } = {}) {
    return this.addPic(this.clip(vid, !!opts.zoom, true, true));
  }

  private clip(vid: string, zoom: boolean, loop: boolean, still: boolean) {
    return node({
      kind: 'video',
      id: uid(),
      vid,
      zoom,
      loop,
      still,
      coach: COACH_SCENES.has(this.id),
      counter: null as unknown,
    });
  }

  // Copy.

  line(text: string, cls: string[], phrases?: Phrase[]) {
    const last = this.copy.p.items[this.copy.p.items.length - 1];
    // Judged by the last item at the moment of creation, so the order in which lines are added
    // decides it.
    const afterHeadline =
      !!last && last.p.kind === 'line' && (last.p.cls as string[]).includes('headline');
    return node({
      kind: 'line',
      id: uid(),
      cls,
      text,
      phrases: phrases ?? null,
      isIn: false,
      isOut: false,
      afterHeadline,
    });
  }

  show(text: string, cls: string | string[] = 'q', phrases?: Phrase[]) {
    const classes = Array.isArray(cls) ? cls : cls.split(/\s+/).filter(Boolean);
    const line = this.line(text, classes, phrases);
    this.addCopy(line);
    // With a copy cue of 360 and no stagger, the eyebrow comes at 360 ms, the title at 440 and the
    // detail at 600.
    const offset = classes.includes('eyebrow')
      ? 0
      : classes.includes('sub')
        ? this.cues.stagger
          ? this.cues.stagger + 260
          : 240
        : 80;
    // Not awaited: show() returns the line at once while it is still hidden. The extra frame lets
    // the hidden state be drawn first, so the entry can animate.
    void this.cue(this.cues.copy + offset)
      .then(() => this.frame())
      .then(() => line.set({ isIn: true }));
    return line;
  }

  headline(
    title: string | (string | Phrase)[],
    opts: { eyebrow?: string; detail?: string; hero?: boolean } = {},
  ) {
    if (opts.eyebrow) this.show(opts.eyebrow, ['eyebrow']);
    const list = Array.isArray(title) ? title : [title];
    const phrases = list.map((t) =>
      typeof t === 'string'
        ? { text: t, tone: 'ink' as FilmTone }
        : { ...t, tone: t.tone ?? 'ink' },
    );
    const hero = opts.hero ?? true;
    // The text stays empty because the words live in the phrases. copyLabel() reads them from
    // there as well.
    const line = this.show('', hero ? ['big', 'headline'] : ['q', 'headline'], phrases);
    if (opts.detail) this.show(opts.detail, ['sub']);
    return line;
  }

  prompt() {
    // A scene without story copy gets an empty title and no eyebrow or detail. Hero styling needs
    // an explicit true, whereas headline() called directly defaults to it.
    const e = this.film.STORY[this.id] ?? {};
    return this.headline(e.title ?? '', {
      eyebrow: e.eyebrow,
      detail: e.detail,
      hero: e.hero === true,
    });
  }

  /** The detail line under the title, added empty when the copy has none. */
  detailLine() {
    const found = this.copy.p.items.find(
      (i) => i.p.kind === 'line' && (i.p.cls as string[]).includes('sub'),
    );
    return (
      (found as Node<{ text: string; isIn: boolean; isOut: boolean }> | undefined) ??
      this.show('', ['sub'])
    );
  }

  /** The film's feedback cues on this scene's sound. */
  readonly feedback = {
    success: () => feedback.success(this.Snd),
    warning: () => feedback.warning(this.Snd),
    tap: () => feedback.tap(this.Snd),
  };

  copyLabel(): string {
    const h = this.copy.p.items.find(
      (i) => i.p.kind === 'line' && (i.p.cls as string[]).includes('headline'),
    );
    return h ? ((h.p.phrases as Phrase[] | null) ?? []).map((p) => p.text).join(' ') : '';
  }

  async say(lines: string | string[], opts: { hold?: number; keep?: boolean } = {}): Promise<void> {
    await this.until(this.visible);
    // Lines take turns: each one enters, holds, leaves and is removed before the next. With keep
    // they stay and pile up.
    for (const text of Array.isArray(lines) ? lines : [lines]) {
      const line = this.addCopy(this.line(text, ['say']));
      await this.frame();
      line.set({ isIn: true });
      // The || also turns a hold of 0 into 1700 ms.
      await this.hold(opts.hold || 1700);
      if (!opts.keep) {
        line.set({ isOut: true });
        await this.wait(motionTime(200));
        this.removeCopy([line as unknown as AnyNode]);
      }
    }
  }

  async replaceText(line: Node<{ text: string; isIn: boolean; isOut: boolean }>, text: string) {
    line.set({ isOut: true });
    await this.wait(motionTime(180));
    // The text changes while the line is out. It starts hidden again and gets two frames, so the
    // new words fade in instead of snapping.
    line.set({ text, isIn: false, isOut: false });
    await this.frame(2);
    line.set({ isIn: true });
  }

  async clearCopy(): Promise<void> {
    // Remembers the items present now, so a line added during the fade is not removed with them.
    const items = this.copy.p.items;
    // Reserves the current height first. Without it the layout would collapse when the lines go.
    this.copy.set({ minHeight: this.metrics.copyHeight });
    for (const i of items) if (i.p.kind === 'line') i.set({ isOut: true });
    await this.wait(motionTime(200));
    this.removeCopy(items);
  }

  response(
    lines: (string | { text: string; tone?: FilmTone })[],
    opts: { eyebrow?: string; detail?: string; welcome?: boolean } = {},
    beat = false,
  ): ResponseResult {
    const list: ResponseLine[] = lines.map((l, i) => {
      const rec = typeof l === 'string' ? { text: l } : l;
      const who = rec.text.startsWith(WHO);
      return {
        text: who ? rec.text.slice(WHO.length) : rec.text,
        tone: rec.tone ?? (i === 0 ? 'ink' : 'soft'),
        who,
      };
    });
    // Used for counting only: the block keeps the {name} marker. A name of two words adds time for
    // two.
    const named = (t: string) => t.replace(/\{name\}/g, this.name);
    let total = 0;
    if (opts.eyebrow) total += words(named(opts.eyebrow)) * 100 + 180;
    for (const l of list) total += (words(named(l.text)) + (l.who ? 1 : 0)) * 100 + 180;
    if (opts.detail) total += words(named(opts.detail)) * 100 + 180;
    const welcome = !!opts.welcome;
    const block = node({
      kind: 'response',
      id: uid(),
      eyebrow: opts.eyebrow ?? null,
      lines: list,
      detail: opts.detail ?? null,
      welcome,
      longName: welcome && Array.from(list[1]?.text ?? '').length > 10,
      shown: false,
      beat,
    }) as unknown as AnyNode;
    // The floor keeps a very short response at 620 ms at least.
    return { block, duration: Math.max(0, total - 280) + 620 };
  }

  async revealResponse(r: ResponseResult, holdMs: number): Promise<void> {
    await this.frame(2);
    r.block.set({ shown: true });
    // Waits out the reading time worked out by response(), and the hold starts only after that.
    await this.wait(motionTime(r.duration));
    await this.hold(holdMs);
  }

  async post(
    lines: (string | { text: string; tone?: FilmTone })[],
    holdMs = 1500,
    opts: { eyebrow?: string; detail?: string; welcome?: boolean } = {},
  ): Promise<void> {
    // A returning person gets no reply after an answer, and the copy stays as it was.
    if (this.returning) return;
    await this.clearCopy();
    const r = this.response(lines, opts);
    this.addCopy(r.block);
    await this.revealResponse(r, holdMs);
  }

  async beat(
    lines: (string | { text: string; tone?: FilmTone })[],
    opts: { eyebrow?: string; detail?: string; welcome?: boolean; hold?: number } = {},
  ): Promise<void> {
    await this.until(this.visible);
    const r = this.response(lines, opts, true);
    const m = this.metrics;
    // Measured at the current scroll position, so the beat covers exactly what is on screen below
    // the top padding.
    const beat = node({
      response: r.block,
      curtain: true,
      top: m.scrollY + m.paddingTop,
      height: m.clientHeight - m.paddingTop,
      isIn: false,
    });
    this.extras.set({ beat: beat as unknown as AnyNode });
    await this.frame(2);
    beat.set({ isIn: true });
    await this.wait(motionTime(440));
    // The controls are removed only after the beat has had 440 ms to come in, so they do not
    // vanish in plain sight.
    this.ui.set({ items: [], minHeight: null });
    this.uiRetired = true;
    this.root.set({ beat: true });
    beat.set({ curtain: false });
    // Back to the top once the old content is covered, because the beat may be shorter than the
    // scrolled page.
    m.scrollTo?.(0);
    await this.revealResponse(r, opts.hold ?? 1800);
    // If the content is more than 8 taller than the view, the person gets a tap to finish reading.
    // Otherwise the beat ends by itself.
    if (m.contentHeight > m.clientHeight + 8) await this.tap();
  }

  // Controls.

  prepareUI(): void {
    // Each control method calls this first. The old controls stay in the list until then, so they
    // can finish leaving, and they do not mix with the next group.
    if (!this.uiRetired) return;
    this.ui.set({ items: [], minHeight: null });
    this.uiRetired = false;
  }

  async uiIn(): Promise<void> {
    await this.cue(this.cues.ui);
    await this.frame();
    // The fast-forward ends as the controls arrive, so what follows an answer plays at its normal
    // pace.
    endFastForward();
    this.ui.set({ isIn: true });
  }

  async uiOut(): Promise<void> {
    // Keeps the height of the controls while they leave. prepareUI() releases it when new ones
    // come.
    this.ui.set({ minHeight: this.metrics.uiHeight, isIn: false });
    await this.wait(motionTime(200));
    this.uiRetired = true;
  }

  btn(
    label: string,
    variant: 'primary' | 'ghost' | 'tap' = 'primary',
    opts: { pin?: boolean; chevron?: boolean; sub?: string } = {},
  ) {
    this.prepareUI();
    return this.addUi(
      node({
        kind: 'btn',
        id: uid(),
        label,
        variant,
        disabled: false,
        onPress: null as (() => void) | null,
        pin: !!opts.pin,
        chevron: !!opts.chevron,
        sub: opts.sub ?? null,
      }),
    );
  }

  /**
   * Resolves on one press and then removes the handler. To wait again, call it again. A second
   * call before the press replaces the first handler, whose promise then stays open.
   */
  pressed(button: Node<{ onPress: (() => void) | null }>): Promise<void> {
    return this.until(
      new Promise<void>((resolve) => {
        button.set({
          onPress: () => {
            button.set({ onPress: null });
            resolve();
          },
        });
      }),
    );
  }

  /**
   * A story tap counts only on the film's current scene, with the controls in and the gap since
   * the last accepted tap over.
   */
  private storyTapOpen(): boolean {
    return (
      !this.disposed &&
      this.film.current === this &&
      this.ui.p.isIn &&
      now() >= this.film.nextStoryTapAt
    );
  }

  private acceptAdvance(): void {
    this.interacted = true;
    // Moves the limit forward for the whole film, so the next scene cannot be advanced within 650
    // ms.
    this.film.nextStoryTapAt = now() + STORY_TAP_GAP_MS;
    this.advance = null;
    this.root.set({ tapAnywhere: false });
  }

  /** Arms the tap anywhere as soon as the controls are in. */
  private armWhenIn(attempt: () => void, isDone: () => boolean): void {
    const arm = () => {
      // The button may have been pressed or the scene stopped before the controls were in, and the
      // tap anywhere must not be armed then.
      if (isDone() || this.disposed) return;
      this.advance = attempt;
      this.root.set({ tapAnywhere: true });
    };
    if (this.ui.p.isIn) return arm();
    // Waits for the first change that shows the controls, then drops the subscription so it arms
    // once.
    const off = this.ui.subscribe((p) => {
      if (!p.isIn) return;
      off();
      arm();
    });
    // Covers a scene that stops before its controls ever come in.
    this.cleanups.push(off);
  }

  /**
   * Button and tap anywhere compete for one result, and done lets the first win. It does not bring
   * in the controls: the caller has to run uiIn(), or the tap stays closed.
   */
  pressedOrTap(button: Node<{ onPress: (() => void) | null }>): Promise<void> {
    let done = false;
    return this.until(
      new Promise<void>((resolve) => {
        const attempt = (fromButton: boolean) => {
          if (done || !this.storyTapOpen()) return;
          done = true;
          this.acceptAdvance();
          button.set({ onPress: null });
          // The tap cue is played here only for a tap outside the button.
          if (!fromButton) feedback.tap(this.Snd);
          resolve();
        };
        button.set({ onPress: () => attempt(true) });
        this.armWhenIn(
          () => attempt(false),
          () => done,
        );
      }),
    );
  }

  tap(label = 'ادامه'): Promise<void> {
    this.prepareUI();
    const button = this.btn(label, 'tap');
    this.addUi(node({ kind: 'hint', id: uid(), text: 'هر جای صفحه بزن' }));
    let done = false;
    return this.until(
      new Promise<void>((resolve) => {
        const attempt = (fromButton: boolean) => {
          if (done || !this.storyTapOpen()) return;
          done = true;
          this.acceptAdvance();
          button.set({ disabled: true });
          if (!fromButton) feedback.tap(this.Snd);
          // Resolves after the controls have left, so the scene's next step does not overlap with
          // them.
          void this.uiOut().then(resolve);
        };
        button.set({ onPress: () => attempt(true) });
        // The screen becomes tappable only after uiIn(), so a tap during the entry cannot advance
        // the scene.
        void this.uiIn().then(() =>
          this.armWhenIn(
            () => attempt(false),
            () => done,
          ),
        );
      }),
    );
  }

  /**
   * The first input of scene W1 gets "W1:0", the second "W1:1". Drafts are found again only if a
   * scene creates its inputs in the same order each time.
   */
  private draftKey(): string {
    const key = `${this.id}:${this.inputIndex}`;
    this.inputIndex += 1;
    return key;
  }

  chips(options: (string | ChipOption)[], opts: ChipsOpts = {}): Promise<string | string[]> {
    this.prepareUI();
    const list: ChipOption[] = options.map((o) => (typeof o === 'string' ? { v: o, l: o } : o));
    const values = new Set(list.map((o) => o.v));
    const key = this.draftKey();
    const drafts = this.film.inputDrafts;
    // A draft from this film wins, even an empty one. The caller's initial value comes next, and
    // only for a returning person.
    const raw = drafts.has(key) ? drafts.get(key) : this.returning ? opts.initial : undefined;
    // One value or a list becomes a list, and values that are no longer among the options are
    // dropped.
    const start = (Array.isArray(raw) ? raw : raw == null ? [] : [raw]).filter(
      (v): v is string => typeof v === 'string' && values.has(v),
    );
    const multi = !!opts.multi;
    // Single choice keeps the first valid value at most.
    const picks = multi ? start : start.slice(0, 1);
    let settled = false;
    const chipsNode = this.addUi(
      node({
        kind: 'chips',
        id: uid(),
        options: list,
        on: picks,
        dim: [] as string[],
        disabled: false,
        grid: !!opts.grid,
        list: !!opts.list,
        sugg: false,
        spans: false,
        locked: 0,
        onPress: null as ((v: string) => void) | null,
      }),
    );
    return this.until(
      new Promise<string | string[]>((resolve) => {
        let cont: ReturnType<SceneCtx['btn']> | null = null;
        const settle = (value: string | string[]) => {
          settled = true;
          resolve(value);
        };
        if (!multi) {
          chipsNode.set({
            onPress: (v) => {
              if (settled || !values.has(v)) return;
              settled = true;
              // Stored before the hold, so the pick is remembered even if the scene stops before
              // the promise resolves.
              drafts.set(key, v);
              feedback.select(this.Snd);
              chipsNode.set({
                on: [v],
                dim: list.map((o) => o.v).filter((x) => x !== v),
                disabled: true,
              });
              cont?.set({ disabled: true });
              opts.onPick?.(v);
              // The delay lets the chosen chip be seen before the scene moves on.
              void this.wait(motionTime(opts.hold ?? 320)).then(() => resolve(v));
            },
          });
        } else {
          chipsNode.set({
            onPress: (v) => {
              if (settled || !values.has(v)) return;
              const option = list.find((o) => o.v === v)!;
              const current = chipsNode.p.on;
              let next: string[];
              if (option.none) next = [v];
              else {
                // Any exclusive option is taken out first, so it cannot remain next to a normal
                // pick.
                const kept = current.filter((x) => !list.find((o) => o.v === x)?.none);
                if (kept.includes(v)) next = kept.filter((x) => x !== v);
                else {
                  // A pick beyond the limit is refused and does not replace an older one: with max
                  // 2 and two chosen, a third only sounds the warning. Deselecting still works.
                  if (opts.max != null && kept.length >= opts.max) {
                    feedback.warning(this.Snd);
                    return;
                  }
                  next = [...kept, v];
                }
              }
              chipsNode.set({ on: next });
              drafts.set(key, next);
              if (next.includes(v)) feedback.select(this.Snd);
              else feedback.deselect(this.Snd);
              opts.onChange?.(next);
              // Continue needs at least one pick, so an empty multi answer cannot be submitted.
              cont?.set({ disabled: next.length === 0 });
            },
          });
          cont = this.btn('ادامه');
          cont.set({
            disabled: picks.length === 0,
            onPress: () => {
              if (settled || chipsNode.p.on.length === 0) return;
              cont!.set({ disabled: true, onPress: null });
              chipsNode.set({ disabled: true });
              settle(chipsNode.p.on);
            },
          });
        }
        // Reports restored picks to the caller as if they had just been chosen, so anything that
        // depends on them is right from the start.
        if (picks.length) {
          opts.onChange?.(picks);
          if (!multi) opts.onPick?.(picks[0]!);
        }
        // A single choice normally moves on when a chip is pressed. If the former answer is still
        // selected, a continue button is added so it can be confirmed without pressing the same
        // chip again.
        const initialSurvives =
          !multi &&
          this.returning &&
          opts.initial != null &&
          picks.length > 0 &&
          (Array.isArray(opts.initial) ? opts.initial : [opts.initial]).includes(picks[0]!);
        if (initialSurvives) {
          const keep = this.btn('ادامه');
          cont = keep;
          keep.set({
            onPress: () => {
              if (settled) return;
              const v = chipsNode.p.on[0]!;
              drafts.set(key, v);
              chipsNode.set({ disabled: true });
              keep.set({ disabled: true, onPress: null });
              settle(v);
            },
          });
        }
        // Comes after the handlers are attached, so the controls are ready when they appear.
        void this.uiIn();
      }),
    );
  }

  /**
   * Suggestions are not an answer of their own: each press reports the text through onPick, and
   * nothing is stored, selected or awaited.
   */
  suggChips(texts: string[], onPick: (v: string) => void) {
    this.prepareUI();
    return this.addUi(
      node({
        kind: 'chips',
        id: uid(),
        options: texts.map((t) => ({ v: t, l: t })),
        on: [] as string[],
        dim: [] as string[],
        disabled: false,
        grid: false,
        list: false,
        sugg: true,
        spans: false,
        locked: 0,
        onPress: (v: string) => onPick(String(v)),
      }),
    );
  }

  /**
   * Labels for display only, without a handler. The caller still has to bring them in with uiIn()
   * or tap().
   */
  staticChips(texts: string[]) {
    this.prepareUI();
    return this.addUi(
      node({
        kind: 'chips',
        id: uid(),
        options: texts.map((t) => ({ v: t, l: t })),
        on: [] as string[],
        dim: [] as string[],
        disabled: true,
        grid: false,
        list: false,
        sugg: false,
        spans: true,
        locked: 0,
        onPress: null,
      }),
    );
  }

  ruler(spec: {
    min: number;
    max: number;
    step?: number;
    value: number;
    unit?: string;
    onChange?: (v: number) => void;
  }): Promise<number> {
    this.prepareUI();
    const key = this.draftKey();
    const draft = this.film.inputDrafts.get(key);
    const startRaw = typeof draft === 'number' ? draft : spec.value;
    // Clamps a draft or a given value into the range: 250 on a scale of 30 to 200 starts at 200.
    const start = Math.min(spec.max, Math.max(spec.min, startRaw));
    // If a draft or the clamp moved the start, the caller is told, so its own copy does not keep
    // the old number.
    if (start !== spec.value) spec.onChange?.(start);
    return this.until(
      new Promise<number>((resolve) => {
        let settled = false;
        const rulerNode = this.addUi(
          node({
            kind: 'ruler',
            id: uid(),
            min: spec.min,
            max: spec.max,
            step: spec.step || 1,
            value: start,
            unit: spec.unit ?? '',
            label: this.copyLabel() || spec.unit || '',
            onChange: (v: number) => {
              // Saved on each move, so leaving the scene without submitting keeps the position.
              this.film.inputDrafts.set(key, v);
              spec.onChange?.(v);
            },
            onSubmit: (v: number) => {
              if (settled) return;
              settled = true;
              resolve(v);
            },
            api: null as { set(v: number): void } | null,
          }),
        );
        // Goes through the node's api, which is null until the drawn ruler sets it. A call before
        // that is ignored.
        this.setRuler = (v) => rulerNode.p.api?.set(v);
        void this.uiIn();
      }),
    );
  }

  wheel(spec: {
    min: number;
    max: number;
    value: number;
    view: (p: {
      width: number;
      min: number;
      max: number;
      value: number;
      onChange: (v: number) => void;
    }) => ReactNode;
    cta?: string;
    onChange?: (v: number) => void;
  }): Promise<number> {
    this.prepareUI();
    const key = this.draftKey();
    const draft = this.film.inputDrafts.get(key);
    const start = Math.min(
      spec.max,
      Math.max(spec.min, typeof draft === 'number' ? draft : spec.value),
    );
    if (start !== spec.value) spec.onChange?.(start);
    // Holds the latest position for the button, since the view receives only the start value.
    let current = start;
    const onChange = (v: number) => {
      // Ticks only on a real change, so a view that reports the same number twice makes no extra
      // sound.
      if (v !== current) feedback.tick(this.Snd);
      current = v;
      this.film.inputDrafts.set(key, v);
      spec.onChange?.(v);
    };
    this.host(({ width }) =>
      spec.view({ width, min: spec.min, max: spec.max, value: start, onChange }),
    );
    const button = this.btn(spec.cta ?? 'ادامه', 'primary', { pin: true });
    const press = this.pressed(button);
    void this.uiIn();
    // current is read when the button is pressed, so the result is the last position and not the
    // start.
    return press.then(() => current);
  }

  field(props: {
    value: string;
    placeholder?: string;
    onChange?: (text: string) => void;
    onSubmit?: () => void;
  }) {
    this.prepareUI();
    // The caller's props are spread last and become part of the node. The method does not wait:
    // the caller handles onSubmit itself.
    return this.addUi(node({ kind: 'field', id: uid(), blurToken: 0, ...props }));
  }

  host(render: (p: { width: number }) => ReactNode) {
    this.prepareUI();
    return this.addUi(node({ kind: 'host', id: uid(), render }));
  }

  card(rows: [string, string][]) {
    this.prepareUI();
    return this.addUi(node({ kind: 'card', id: uid(), rows }));
  }

  /**
   * A missing detail becomes null, so the node has the same fields in both cases.
   */
  note(text: string, detail?: string) {
    this.prepareUI();
    return this.addUi(node({ kind: 'note', id: uid(), text, detail: detail ?? null }));
  }
}
