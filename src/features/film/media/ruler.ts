// The ruler's value rules on the script thread: ticks, the readout, the glide and the submit.

import { FA } from '@/design/primitives/fa';

import { numeralAdvance } from './blurDigits';
import { round } from './geometry';
import { pixelPitch } from './rulerMarks';

export type RulerSpec = { min: number; max: number; step: number; value: number };

export function rulerTicks(spec: Pick<RulerSpec, 'min' | 'max' | 'step'>, pixelRatio = 1) {
  const step = spec.step || 1;
  const n = Math.max(0, round((spec.max - spec.min) / step));
  const pitch = pixelPitch(step >= 5 ? 32 : 12, pixelRatio);
  const major = (v: number) => {
    const unit = step >= 5 ? 10 : 5;
    return Math.abs(v / unit - Math.round(v / unit)) < 1e-9;
  };
  const values = Array.from({ length: n + 1 }, (_, i) => spec.min + i * step);
  return { n, step, pitch, values, major };
}

/** Wide enough for every value the ruler can show, so the row never moves. */
export function readoutWidth(values: readonly number[], size: number): number {
  const widest = values.reduce((m, v) => Math.max(m, numeralAdvance(FA(v))), 0);
  return (widest + 0.02) * size;
}

export type RulerView = {
  readout: (text: string) => void;
  limits: (minusDisabled: boolean, plusDisabled: boolean) => void;
  onChange: (value: number) => void;
  cue: () => void;
  /** Moves the strip to an offset, gliding or at once. */
  scrollTo: (x: number, animated: boolean) => void;
  reduced: () => boolean;
  disposed: () => boolean;
};

export class RulerCore {
  readonly n: number;
  readonly step: number;
  readonly pitch: number;
  value: number;
  index: number;
  placed = false;
  glide: number | null = null;
  submitted = false;

  constructor(
    readonly spec: RulerSpec,
    private readonly view: RulerView,
    pixelRatio = 1,
  ) {
    const t = rulerTicks(spec, pixelRatio);
    this.n = t.n;
    this.step = t.step;
    this.pitch = t.pitch;
    this.value = spec.value;
    this.index = this.indexOf(spec.value);
  }

  indexOf(value: number): number {
    return Math.min(this.n, Math.max(0, round((value - this.spec.min) / this.step)));
  }

  /** The tick under the needle at a scroll offset. */
  indexAt(x: number): number {
    return Math.min(this.n, Math.max(0, round(x / this.pitch)));
  }

  private publish(): void {
    this.view.readout(FA(this.value));
    this.view.limits(this.value <= this.spec.min, this.value >= this.spec.max);
    this.view.onChange(this.value);
  }

  /** The strip reported a new tick under the needle. */
  indexChange(i: number): void {
    if (this.view.disposed() || !this.placed || i === this.index) return;
    this.index = i;
    this.value = this.spec.min + i * this.step;
    this.publish();
    this.view.cue();
  }

  /** The strip arrived at a tick: ends a glide there, else counts as an index change. */
  arrived(i: number): void {
    if (this.glide !== null) {
      if (i === this.glide) this.glide = null;
      return;
    }
    this.indexChange(i);
  }

  dragStarted(): void {
    this.glide = null;
  }

  set(value: number, animate: boolean): void {
    if (this.view.disposed()) return;
    const v = Math.min(this.spec.max, Math.max(this.spec.min, value));
    const i = this.indexOf(v);
    const moved = i !== this.index;
    this.value = v;
    this.index = i;
    if (animate && this.placed && !this.view.reduced() && moved) {
      this.glide = i;
      this.view.scrollTo(i * this.pitch, true);
    } else {
      this.glide = null;
      this.view.scrollTo(i * this.pitch, false);
    }
    this.publish();
  }

  nudge(sign: 1 | -1): void {
    if (sign > 0 ? this.value >= this.spec.max : this.value <= this.spec.min) return;
    this.view.cue();
    this.set(this.value + sign * this.step, true);
  }

  /** First placement once the scene is shown. */
  place(): void {
    if (this.view.disposed()) return;
    this.set(this.value, false);
    this.placed = true;
  }

  /** The continue press: a fling not yet reported counts; returns the value to submit once. */
  submit(x: number): number | null {
    if (this.submitted) return null;
    if (this.glide === null) this.indexChange(this.indexAt(x));
    this.submitted = true;
    return this.value;
  }
}
