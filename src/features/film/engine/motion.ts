// How long film animations last: the system's reduce-motion setting and the tap's fast-forward.

import { now } from './clock';
import { EASE, type Bezier } from './tokens';

export type AnimValue = { value: number };
/**
 * at is a fraction of the total duration, and easing shapes the stretch that leaves this frame.
 */
export type Keyframe = { at: number; value: number; easing?: Bezier };
export type TimingSpec = { duration: number; delay: number; easing: Bezier };

/** The animation engine behind the film; the player installs the display-thread one. */
export type AnimationDriver = {
  timing(
    value: AnimValue,
    target: number,
    spec: TimingSpec,
    onEnd: (finished: boolean) => void,
  ): void;
  sequence(
    value: AnimValue,
    segments: readonly { target: number; duration: number; easing: Bezier }[],
    opts: { repeat: boolean; delay: number },
    onEnd?: (finished: boolean) => void,
  ): void;
  cancel(value: AnimValue): void;
};

/** Without an engine (node tests) values jump to their target when the time is up. */
const timerDriver = (): AnimationDriver => {
  // Pending timers per value, keyed by object identity, so a new animation on a value can clear
  // the one before it.
  const timers = new Map<AnimValue, ReturnType<typeof setTimeout>[]>();
  const clear = (value: AnimValue) => {
    for (const t of timers.get(value) ?? []) clearTimeout(t);
    timers.delete(value);
  };
  return {
    timing(value, target, { duration, delay }, onEnd) {
      // The replaced animation is dropped silently: its onEnd is not called.
      clear(value);
      // Nothing to wait for, so the value and onEnd are settled before timing returns. Callers
      // must have their own state ready by then.
      if (duration + delay <= 0) {
        value.value = target;
        onEnd(true);
        return;
      }
      timers.set(value, [
        setTimeout(() => {
          timers.delete(value);
          value.value = target;
          onEnd(true);
        }, duration + delay),
      ]);
    },
    sequence(value, segments, { repeat, delay }, onEnd) {
      clear(value);
      // Without an engine a loop has no end to jump to, so the value stays where the caller put
      // it.
      if (repeat) return;
      let at = delay;
      const list: ReturnType<typeof setTimeout>[] = [];
      segments.forEach((s, i) => {
        // Times add up from the delay: a delay of 100 with segments of 200 and 300 fires at 300
        // and 600.
        at += s.duration;
        list.push(
          setTimeout(() => {
            value.value = s.target;
            if (i === segments.length - 1) {
              timers.delete(value);
              onEnd?.(true);
            }
          }, at),
        );
      });
      timers.set(value, list);
    },
    cancel: clear,
  };
};

let driver: AnimationDriver = timerDriver();
export function setAnimationDriver(next: AnimationDriver | null): void {
  driver = next ?? timerDriver();
}

/**
 * The target lets fastForward place the value without asking the driver; snapped tells a late
 * driver callback that done has already been called.
 */
type Running = { target: number; done?: (finished: boolean) => void; snapped: boolean };
/**
 * Holds one-shot animations only. Loops are left out, so fastForward does not stop them.
 */
const running = new Map<AnimValue, Running>();

let reducedFlag = false;
const reducedListeners = new Set<(on: boolean) => void>();
let fastUntil = 0;

export function reduced(): boolean {
  return reducedFlag;
}

/** The player feeds the system setting in here (read at start, then its change events). */
export function setReduced(on: boolean): void {
  // Listeners hear real changes only, so feeding in the same setting twice is harmless.
  if (on === reducedFlag) return;
  reducedFlag = on;
  for (const l of [...reducedListeners]) l(on);
}

export function onReducedChange(listener: (on: boolean) => void): () => void {
  reducedListeners.add(listener);
  return () => {
    reducedListeners.delete(listener);
  };
}

export function isFast(): boolean {
  return now() < fastUntil;
}

export function endFastForward(): void {
  fastUntil = 0;
}

/** Jumps every running animation to its end and makes new ones immediate for `ms`. */
export function fastForward(ms = 1400): void {
  // Set before the loop, so an animation started from a done callback below is immediate too.
  fastUntil = now() + ms;
  for (const [value, entry] of [...running]) {
    // Marked before cancel because a driver may report the end from there, and done would then run
    // twice. The target is written after cancel, so the stopped animation cannot overwrite it.
    entry.snapped = true;
    running.delete(value);
    driver.cancel(value);
    value.value = entry.target;
    entry.done?.(true);
  }
}

/**
 * The setting is read once, at the call: a wait already under way is not shortened.
 */
export function motionTime(ms: number): number {
  return reducedFlag || isFast() ? 0 : ms;
}

export function animateTo(
  value: AnimValue,
  target: number,
  opts: { duration?: number; delay?: number; easing?: Bezier } = {},
  done?: (finished: boolean) => void,
): void {
  const instant = reducedFlag || isFast();
  const duration = instant ? 0 : (opts.duration ?? 0);
  const delay = instant ? 0 : (opts.delay ?? 0);
  const entry: Running = { target, done, snapped: false };
  // Registered before the driver starts, since its callback may come at once. An immediate change
  // removes any older entry instead, or a later fastForward would pull the value back to the old
  // target.
  if (duration + delay > 0) running.set(value, entry);
  else running.delete(value);
  driver.timing(value, target, { duration, delay, easing: opts.easing ?? EASE }, (finished) => {
    if (entry.snapped) return;
    // A newer animation may own this value by now, and its entry must stay.
    if (running.get(value) === entry) running.delete(value);
    done?.(finished);
  });
}

/**
 * Turns frames into segments between neighbours: at 0, 0.25 and 1 with a total of 800 they last
 * 200 and 600. The first frame's value gets no segment, so the caller sets it. Frames out of order
 * give a length of 0, not a negative one.
 */
export function keyframes(
  frames: readonly Keyframe[],
  total: number,
  easing: Bezier = EASE,
): { target: number; duration: number; easing: Bezier }[] {
  const out: { target: number; duration: number; easing: Bezier }[] = [];
  for (let i = 1; i < frames.length; i += 1) {
    const prev = frames[i - 1]!;
    const cur = frames[i]!;
    out.push({
      target: cur.value,
      duration: Math.max(0, (cur.at - prev.at) * total),
      easing: prev.easing ?? easing,
    });
  }
  return out;
}

export function playKeyframes(
  value: AnimValue,
  frames: readonly Keyframe[],
  total: number,
  opts: { repeat?: boolean; delay?: number; easing?: Bezier } = {},
): void {
  const last = frames[frames.length - 1];
  const first = frames[0];
  if (!first || !last) return;
  // Reduced motion shows a one-shot in its last frame and leaves a loop's value untouched.
  // Fast-forward skips one-shots only, so a loop started during it still plays.
  if (reducedFlag || (isFast() && !opts.repeat)) {
    if (!opts.repeat) {
      driver.cancel(value);
      value.value = last.value;
    }
    return;
  }
  driver.cancel(value);
  value.value = first.value;
  const segments = keyframes(frames, total, opts.easing);
  if (!opts.repeat) {
    const entry: Running = { target: last.value, snapped: false };
    running.set(value, entry);
    driver.sequence(value, segments, { repeat: false, delay: opts.delay ?? 0 }, () => {
      if (running.get(value) === entry) running.delete(value);
    });
  } else driver.sequence(value, segments, { repeat: true, delay: opts.delay ?? 0 });
}

/**
 * The value stops where it is, and forgetting its entry keeps a later fastForward from moving it
 * to the target.
 */
export function cancelAnimation(value: AnimValue): void {
  running.delete(value);
  driver.cancel(value);
}

export function resetMotionForTests(): void {
  running.clear();
  fastUntil = 0;
  reducedFlag = false;
  reducedListeners.clear();
  driver = timerDriver();
}
