// What a scene shows: its pictures, and its copy lines and responses.

import { feedback } from './cues';
import { COACH_SCENES } from './direction';
import { motionTime } from './motion';
import { node, uid, type Node } from './node';
import { SceneControls } from './scene-controls';
import type { AnyNode, ResponseBlock, ResponseLine, ResponseResult } from './scene-types';
import type { FilmTone } from './tokens';
import type { Phrase } from './types';

/** Marks a response line as spoken by the film's own voice. */
export const WHO = '\u0000who\u0000';
/**
 * The marker is a prefix on the text itself. response() strips it and sets the line's who flag
 * instead.
 */
export const G = (text: string): string => WHO + text;

/**
 * Blank text counts as 0 words, because the empty pieces of the split are filtered out.
 */
const words = (text: string) => text.split(/\s+/).filter(Boolean).length;

export class SceneCopy extends SceneControls {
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
   * Changes a picture in two steps: the request goes on the node under a fresh token, and the
   * asset is replaced only once that token is answered with true. On false the old asset stays.
   * The result tells the caller which happened.
   */
  async swap(
    charNode: Node<{ asset: string; swap: { to: string; token: string } | null }>,
    to: string,
    opts: { onReady?: () => Promise<unknown> } = {},
  ): Promise<boolean> {
    // One swap at a time per picture: a second request is refused while the first is pending.
    if (charNode.p.swap) return false;
    const token = uid();
    const answer = new Promise<boolean>((resolve) => this.swaps.set(token, resolve));
    charNode.set({ swap: { to, token } });
    // onReady starts at once, alongside the wait for the answer, and both must finish before the
    // asset changes. Only the answer decides the outcome.
    const [ok] = await this.until(Promise.all([answer, opts.onReady?.()]));
    this.swaps.delete(token);
    if (ok) charNode.set({ asset: to, swap: null });
    else charNode.set({ swap: null });
    return ok;
  }

  video(vid: string, opts: { zoom?: boolean; loop?: boolean } = {}) {
    // Loops unless loop is explicitly false; leaving it out means true.
    return this.addPic(this.clip(vid, !!opts.zoom, opts.loop !== false, false));
  }

  still(vid: string, opts: { zoom?: boolean } = {}) {
    return this.addPic(this.clip(vid, !!opts.zoom, true, true));
  }

  protected clip(vid: string, zoom: boolean, loop: boolean, still: boolean) {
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
    // Looks at the last item now in the copy, so a line must be built before anything else is
    // added after the headline. line() itself adds nothing.
    const last = this.copy.p.items[this.copy.p.items.length - 1];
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

  /**
   * Adds the line hidden and returns it at once; its entrance runs on its own later.
   */
  show(text: string, cls: string | string[] = 'q', phrases?: Phrase[]) {
    const classes = Array.isArray(cls) ? cls : cls.split(/\s+/).filter(Boolean);
    const line = this.line(text, classes, phrases);
    this.addCopy(line);
    const offset = classes.includes('eyebrow')
      ? 0
      : classes.includes('sub')
        ? this.cues.stagger
          ? this.cues.stagger + 260
          : 240
        : 80;
    void this.cue(this.cues.copy + offset)
      .then(() => this.frame())
      .then(() => line.set({ isIn: true }));
    return line;
  }

  headline(
    title: string | (string | Phrase)[],
    opts: { eyebrow?: string; detail?: string; hero?: boolean } = {},
  ) {
    // The order of these calls is the order in the list: eyebrow, title, detail.
    if (opts.eyebrow) this.show(opts.eyebrow, ['eyebrow']);
    const list = Array.isArray(title) ? title : [title];
    const phrases = list.map((t) =>
      typeof t === 'string'
        ? { text: t, tone: 'ink' as FilmTone }
        : { ...t, tone: t.tone ?? 'ink' },
    );
    const hero = opts.hero ?? true;
    // The text is left empty because the words travel in the phrases. copyLabel() reads them from
    // there, finding the line by its headline class.
    const line = this.show('', hero ? ['big', 'headline'] : ['q', 'headline'], phrases);
    if (opts.detail) this.show(opts.detail, ['sub']);
    return line;
  }

  prompt() {
    // A scene with no entry in STORY gets an empty headline instead of failing.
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

  /**
   * Joins the headline's phrases with spaces, or gives an empty string when there is no headline.
   * ruler() uses it as its label and falls back to the unit.
   */
  copyLabel(): string {
    const h = this.copy.p.items.find(
      (i) => i.p.kind === 'line' && (i.p.cls as string[]).includes('headline'),
    );
    return h ? ((h.p.phrases as Phrase[] | null) ?? []).map((p) => p.text).join(' ') : '';
  }

  /**
   * Speaks the lines one after another. Each comes in, is held, goes out and is removed before the
   * next is added; with keep they stay and pile up.
   */
  async say(lines: string | string[], opts: { hold?: number; keep?: boolean } = {}): Promise<void> {
    await this.until(this.visible);
    for (const text of Array.isArray(lines) ? lines : [lines]) {
      const line = this.addCopy(this.line(text, ['say']));
      await this.frame();
      line.set({ isIn: true });
      // A hold of 0 also takes the default of 1700.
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
    // The text changes while the line is out. Resetting both flags puts it back to its state
    // before entering, and the two frames below let that state stand before it comes in again.
    line.set({ text, isIn: false, isOut: false });
    await this.frame(2);
    line.set({ isIn: true });
  }

  async clearCopy(): Promise<void> {
    // A snapshot of the list: copy added during the exit below is not in it and survives the
    // removal.
    const items = this.copy.p.items;
    // Keeps the area at its measured height while its items leave.
    this.copy.set({ minHeight: this.metrics.copyHeight });
    for (const i of items) if (i.p.kind === 'line') i.set({ isOut: true });
    await this.wait(motionTime(200));
    this.removeCopy(items);
  }

  /**
   * Builds the block and works out how long its reveal takes, but adds nothing to the scene. The
   * caller places the block and passes the result to revealResponse().
   */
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
    // Used only for timing: the name is filled in so its words are counted, while the block keeps
    // the {name} placeholder.
    const named = (t: string) => t.replace(/\{name\}/g, this.name);
    let total = 0;
    if (opts.eyebrow) total += words(named(opts.eyebrow)) * 100 + 180;
    // Each part costs 100 per word plus 180, and a who line counts one word more. Lines of 3 and 4
    // words give 480 + 580 = 1060, so the duration is 1060 - 280 + 620 = 1400.
    for (const l of list) total += (words(named(l.text)) + (l.who ? 1 : 0)) * 100 + 180;
    if (opts.detail) total += words(named(opts.detail)) * 100 + 180;
    const welcome = !!opts.welcome;
    const block = node<ResponseBlock>({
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
    return { block, duration: Math.max(0, total - 280) + 620 };
  }

  /**
   * The block must already be placed, since it gets two frames hidden before it is shown. The hold
   * starts after the whole reveal.
   */
  async revealResponse(r: ResponseResult, holdMs: number): Promise<void> {
    await this.frame(2);
    r.block.set({ shown: true });
    await this.wait(motionTime(r.duration));
    await this.hold(holdMs);
  }

  async post(
    lines: (string | { text: string; tone?: FilmTone })[],
    holdMs = 1500,
    opts: { eyebrow?: string; detail?: string; welcome?: boolean } = {},
  ): Promise<void> {
    // Returning visitors skip the response entirely, and the present copy stays as it is.
    if (this.returning) return;
    await this.clearCopy();
    const r = this.response(lines, opts);
    this.addCopy(r.block);
    await this.revealResponse(r, holdMs);
  }

  /**
   * Takes over the whole view with a response: the curtain comes in over the scene, the controls
   * are cleared behind it, then it lifts and the response plays.
   */
  async beat(
    lines: (string | { text: string; tone?: FilmTone })[],
    opts: { eyebrow?: string; detail?: string; welcome?: boolean; hold?: number } = {},
  ): Promise<void> {
    await this.until(this.visible);
    const r = this.response(lines, opts, true);
    const m = this.metrics;
    // Sized to what is visible now, below the top padding. With scrollY 120, paddingTop 76 and
    // clientHeight 700, it starts at 196 and is 624 high.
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
    // The changes below wait for the curtain, so the controls do not vanish in plain view.
    await this.wait(motionTime(440));
    this.ui.set({ items: [], minHeight: null });
    this.uiRetired = true;
    this.root.set({ beat: true });
    beat.set({ curtain: false });
    m.scrollTo?.(0);
    await this.revealResponse(r, opts.hold ?? 1800);
    // A closing tap is asked for only when the content overflows by more than 8, giving time to
    // scroll and read. At a clientHeight of 700, content of 708 passes on and 709 waits.
    if (m.contentHeight > m.clientHeight + 8) await this.tap();
  }
}
