// The display-thread engine behind film motion, installed when the player loads.

import {
  cancelAnimation,
  Easing,
  runOnJS,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { setAnimationDriver, type AnimationDriver } from '../engine/motion';
import type { Bezier } from '../engine/tokens';

const ease = (b: Bezier) => Easing.bezier(b[0], b[1], b[2], b[3]);
const sv = (v: { value: number }) => v as SharedValue<number>;

/**
 * Each method hands an animation to Reanimated by assigning it to the value, so a new call
 * replaces whatever that value was running.
 */
export const reanimatedDriver: AnimationDriver = {
  timing(value, target, { duration, delay, easing }, onEnd) {
    const anim = withTiming(target, { duration, easing: ease(easing) }, (finished) => {
      'worklet';
      // The completion callback runs on the UI thread, so onEnd has to be sent back to the JS
      // thread. It gets false when the animation was cancelled or replaced before reaching its
      // target.
      runOnJS(onEnd)(!!finished);
    });
    sv(value).value = delay > 0 ? withDelay(delay, anim) : anim;
  },
  sequence(value, segments, { repeat, delay }, onEnd) {
    // With no segments the value stays as it is and onEnd is not called.
    if (!segments.length) return;
    const steps = segments.map((s, i) =>
      withTiming(
        s.target,
        { duration: s.duration, easing: ease(s.easing) },
        i === segments.length - 1 && onEnd
          ? (finished) => {
              'worklet';
              runOnJS(onEnd)(!!finished);
            }
          : undefined,
      ),
    );
    const seq = steps.length === 1 ? steps[0]! : withSequence(...steps);
    // -1 repeats without end, and false makes each round start again from the first value instead
    // of running backwards. The delay wraps the whole loop, so it is waited out once, not before
    // each round.
    const body = repeat ? withRepeat(seq, -1, false) : seq;
    sv(value).value = delay > 0 ? withDelay(delay, body) : body;
  },
  cancel(value) {
    cancelAnimation(sv(value));
  },
};

let installed = false;
export function installFilmAnimation(): void {
  if (installed) return;
  installed = true;
  setAnimationDriver(reanimatedDriver);
}
