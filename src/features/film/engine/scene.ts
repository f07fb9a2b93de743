// The director of one scene: its node cells, its clock, its copy and picture vocabulary, its inputs.
// This layer holds the inputs; the ones below it hold the rest.

import type { ReactNode } from 'react';

import { feedback } from './cues';
import { motionTime } from './motion';
import { node, uid } from './node';
import { SceneCopy } from './scene-copy';
import type { ChipOption, ChipsOpts } from './scene-types';

export { READY_CAP_MS, STOPPED, STORY_TAP_GAP_MS } from './scene-base';
export { G, WHO } from './scene-copy';
export type {
  ChipOption,
  CopyState,
  ExtrasState,
  Metrics,
  PicState,
  ResponseBlock,
  ResponseLine,
  ResponseResult,
  RootFlags,
  UiState,
} from './scene-types';

export const NAME_LIMIT = 14;

/** Names keep their first 14 characters, counted by code point. */
export const cutName = (text: string): string => Array.from(text).slice(0, NAME_LIMIT).join('');

export class SceneCtx extends SceneCopy {
  /**
   * Numbers the inputs that keep drafts. A scene must ask for them in the same order each time, or
   * a draft will land on another input.
   */
  inputIndex = 0;
  /**
   * Does nothing until ruler() replaces it.
   */
  setRuler: (value: number) => void = () => {};

  dispose(): void {
    // Stopping first halts the pending steps before the film lets go of the scene.
    this.stop();
    this.film.removeScene(this);
  }

  /** Replaces this scene once the running transition has settled (a switch made earlier is lost). */
  async switchTo(id: string): Promise<void> {
    await this.until(this.film.whenSettled());
    // Another scene may have taken over during the wait; this one must not replace it.
    if (this.film.current !== this) return;
    await this.film.replaceWith(id);
  }

  // Inputs.

  private draftKey(): string {
    // Joins the scene id and the running index: the first input of scene 'x' gets 'x:0', the
    // second 'x:1'.
    const key = `${this.id}:${this.inputIndex}`;
    this.inputIndex += 1;
    return key;
  }

  /**
   * Asks for one choice or several. A single choice resolves to a string soon after the press;
   * with multi, a continue button resolves it to an array. Each change is saved as a draft, so
   * asking again under the same key starts from the last picks.
   */
  chips(options: (string | ChipOption)[], opts: ChipsOpts = {}): Promise<string | string[]> {
    this.prepareUI();
    const list: ChipOption[] = options.map((o) => (typeof o === 'string' ? { v: o, l: o } : o));
    const values = new Set(list.map((o) => o.v));
    const key = this.draftKey();
    const drafts = this.film.inputDrafts;
    // Asks has() instead of testing the value, so a draft in which everything was deselected still
    // wins over initial.
    const raw = drafts.has(key) ? drafts.get(key) : this.returning ? opts.initial : undefined;
    // Values that are no longer among the options are dropped, so an old draft cannot select a
    // chip that is not there.
    const start = (Array.isArray(raw) ? raw : raw == null ? [] : [raw]).filter(
      (v): v is string => typeof v === 'string' && values.has(v),
    );
    const multi = !!opts.multi;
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
        // Filled in further down. The press handlers read it when they run, so they find the
        // button if one was made.
        let cont: ReturnType<SceneCtx['btn']> | null = null;
        const settle = (value: string | string[]) => {
          settled = true;
          resolve(value);
        };
        if (!multi) {
          chipsNode.set({
            onPress: (v) => {
              if (settled || !values.has(v)) return;
              // Set at the press, though the promise resolves only after the hold. The choice
              // stays in view for that time and further presses are ignored.
              settled = true;
              drafts.set(key, v);
              feedback.select(this.Snd);
              chipsNode.set({
                on: [v],
                dim: list.map((o) => o.v).filter((x) => x !== v),
                disabled: true,
              });
              cont?.set({ disabled: true });
              opts.onPick?.(v);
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
              // An exclusive option replaces the whole selection, and pressing it again leaves it
              // selected.
              if (option.none) next = [v];
              else {
                // Picking an ordinary option first drops any exclusive one. With a and b on and
                // max 2, pressing b gives [a], while pressing c only warns and changes nothing.
                const kept = current.filter((x) => !list.find((o) => o.v === x)?.none);
                if (kept.includes(v)) next = kept.filter((x) => x !== v);
                else {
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
              // The continue button works only while something is picked.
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
        // Restored picks are reported as if just made, so the caller's state matches the chips.
        // This runs before chips() returns, so the callbacks must not depend on its promise.
        if (picks.length) {
          opts.onChange?.(picks);
          if (!multi) opts.onPick?.(picks[0]!);
        }
        // A single choice normally has no continue button. It gets one when a returning visitor's
        // earlier answer is still selected, so that it can be kept without pressing the chip
        // again. A draft with a different value does not qualify.
        const initialSurvives =
          !multi &&
          this.returning &&
          opts.initial != null &&
          picks.length > 0 &&
          (Array.isArray(opts.initial) ? opts.initial : [opts.initial]).includes(picks[0]!);
        if (initialSurvives) {
          const keep = this.btn('ادامه');
          // Lets a chip press disable this button too.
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
        // Comes last, when the handlers are in place.
        void this.uiIn();
      }),
    );
  }

  /**
   * Suggestions, not an input: they keep no draft, resolve nothing and may be pressed repeatedly.
   * The caller brings the controls in.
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
   * Chips for display only: disabled from the start, with no press handler.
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
    // A draft may lie outside the present range, so it is clamped. With a range of 40 to 200, a
    // draft of 220 starts at 200, and the caller hears of it through onChange because it differs
    // from the given value.
    const start = Math.min(spec.max, Math.max(spec.min, startRaw));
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
            // Each change is saved, so the position survives even when the value is not submitted.
            onChange: (v: number) => {
              this.film.inputDrafts.set(key, v);
              spec.onChange?.(v);
            },
            onSubmit: (v: number) => {
              // Only the first submit counts.
              if (settled) return;
              settled = true;
              resolve(v);
            },
            api: null as { set(v: number): void } | null,
          }),
        );
        // Reaches the ruler through its api, so calls have no effect while that is still null.
        this.setRuler = (v) => rulerNode.p.api?.set(v);
        void this.uiIn();
      }),
    );
  }

  /**
   * Like ruler(), but the caller draws the control and a pinned button confirms it. The promise
   * gives the value current at the press.
   */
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
    // Kept here because the hosted view reports changes only through onChange, and the button
    // carries no value.
    let current = start;
    const onChange = (v: number) => {
      // The tick sounds only for a real change, while the draft and the caller get every report.
      if (v !== current) feedback.tick(this.Snd);
      current = v;
      this.film.inputDrafts.set(key, v);
      spec.onChange?.(v);
    };
    // Added before the button, so it comes first in the list. The view is given the starting value
    // at each render, not the current one, and must keep its own position.
    this.host(({ width }) =>
      spec.view({ width, min: spec.min, max: spec.max, value: start, onChange }),
    );
    const button = this.btn(spec.cta ?? 'ادامه', 'primary', { pin: true });
    // The handler is attached before the controls start to come in.
    const press = this.pressed(button);
    void this.uiIn();
    return press.then(() => current);
  }

  /**
   * Returns the node, not a promise: the caller handles submission through its own callbacks and
   * brings the controls in.
   */
  field(props: {
    value: string;
    placeholder?: string;
    onChange?: (text: string) => void;
    onSubmit?: () => void;
  }) {
    this.prepareUI();
    return this.addUi(node({ kind: 'field', id: uid(), blurToken: 0, ...props }));
  }

  /**
   * The given function is stored on the node and not called here; it receives the width when it is
   * rendered.
   */
  host(render: (p: { width: number }) => ReactNode) {
    this.prepareUI();
    return this.addUi(node({ kind: 'host', id: uid(), render }));
  }

  card(rows: [string, string][]) {
    this.prepareUI();
    return this.addUi(node({ kind: 'card', id: uid(), rows }));
  }

  note(text: string, detail?: string) {
    this.prepareUI();
    return this.addUi(node({ kind: 'note', id: uid(), text, detail: detail ?? null }));
  }
}
