// The controls a scene shows under its copy: buttons, the tap anywhere and the way they come in.

import { now } from './clock';
import { feedback } from './cues';
import { endFastForward, motionTime } from './motion';
import { node, uid, type Node } from './node';
import { SceneBase, STORY_TAP_GAP_MS } from './scene-base';

export class SceneControls extends SceneBase {
  /**
   * Set once the controls have left but may still be listed. The next prepareUI() clears them.
   */
  uiRetired = false;

  /**
   * Called before a control is added. It does nothing while the set is live, so several controls
   * can gather in one set; only a retired set is emptied, and its pinned height released.
   */
  prepareUI(): void {
    if (!this.uiRetired) return;
    this.ui.set({ items: [], minHeight: null });
    this.uiRetired = false;
  }

  async uiIn(): Promise<void> {
    await this.cue(this.cues.ui);
    // Gives the controls a frame in their hidden state before isIn flips.
    await this.frame();
    // A skip carries through to this point: the fast-forward ends just before the controls enter.
    endFastForward();
    this.ui.set({ isIn: true });
  }

  async uiOut(): Promise<void> {
    // Pins the area to its measured height, so it keeps its size until prepareUI() clears the old
    // set.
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

  pressed(button: Node<{ onPress: (() => void) | null }>): Promise<void> {
    return this.until(
      new Promise<void>((resolve) => {
        button.set({
          // The handler removes itself before resolving, so one press is all it accepts.
          onPress: () => {
            button.set({ onPress: null });
            resolve();
          },
        });
      }),
    );
  }

  /**
   * Shared gate for the button and the tap anywhere: the scene must be alive and current, its
   * controls in, and the gap since the last accepted advance over.
   */
  protected storyTapOpen(): boolean {
    return !this.disposed && this.isCurrent && this.ui.p.isIn && now() >= this.film.nextStoryTapAt;
  }

  protected acceptAdvance(): void {
    this.interacted = true;
    // The time is kept on the film, so the gap carries into the next scene. An advance accepted at
    // 10000 blocks others until 10650.
    this.film.nextStoryTapAt = now() + STORY_TAP_GAP_MS;
    this.advance = null;
    this.root.set({ tapAnywhere: false });
  }

  /** Arms the tap anywhere as soon as the controls are in. */
  protected armWhenIn(attempt: () => void, isDone: () => boolean): void {
    // Checked when arming and not only when asked, as the step may be done or the scene stopped by
    // the time the controls come in.
    const arm = () => {
      if (isDone() || this.disposed) return;
      this.advance = attempt;
      this.root.set({ tapAnywhere: true });
    };
    if (this.ui.p.isIn) return arm();
    const off = this.ui.subscribe((p) => {
      if (!p.isIn) return;
      off();
      arm();
    });
    // Drops the subscription if the scene stops before the controls come in.
    this.cleanups.push(off);
  }

  /**
   * Resolves on the first accepted press of the button or tap anywhere; the done flag makes the
   * two exclusive. It does not bring the controls in, so the caller has to run uiIn(), or the gate
   * stays shut.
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

  /**
   * A complete step: it adds the button and hint, brings them in, and resolves only after uiOut()
   * has finished, so the caller's next step starts with these controls retired.
   */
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
          void this.uiOut().then(resolve);
        };
        button.set({ onPress: () => attempt(true) });
        void this.uiIn().then(() =>
          this.armWhenIn(
            () => attempt(false),
            () => done,
          ),
        );
      }),
    );
  }
}
