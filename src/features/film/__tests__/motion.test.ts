/*
 * Checks that animations jump to their final values under reduced motion and during fast-forward,
 * and that feedback cues tolerate a failing or released sound. Plain objects with a value field
 * stand in for animated values, and fake timers move the clock. The motion and cue modules keep
 * state between calls, so every case starts from a reset.
 */
import { feedback, bindSound, releaseSound, filmCue, setFilmHaptics } from '../engine/cues';
import {
  animateTo,
  fastForward,
  isFast,
  motionTime,
  playKeyframes,
  resetMotionForTests,
  setReduced,
} from '../engine/motion';
import { fakeSound } from './fixtures';

beforeEach(() => {
  jest.useFakeTimers();
  // Without this reset, the reduced flag or an open fast-forward window from one case would carry
  // over into the next.
  resetMotionForTests();
  setFilmHaptics({ selection: jest.fn(), success: jest.fn(), light: jest.fn() });
});
afterEach(() => jest.useRealTimers());

describe('film motion', () => {
  it('makes everything immediate under reduced motion, still calling done', () => {
    setReduced(true);
    expect(motionTime(450)).toBe(0);
    const v = { value: 0 };
    const done = jest.fn();
    animateTo(v, 1, { duration: 700 }, done);
    expect(v.value).toBe(1);
    expect(done).toHaveBeenCalledWith(true);
  });

  it('snaps a running animation once on fast-forward, even when its end reports later', () => {
    const v = { value: 0 };
    const done = jest.fn();
    animateTo(v, 1, { duration: 700 }, done);
    jest.advanceTimersByTime(100);
    // The snap comes 100 ms into a 700 ms animation and calls done itself. The later advance
    // passes the natural end, which must not call it a second time.
    fastForward();
    expect(v.value).toBe(1);
    expect(done).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('closes the fast-forward window after 1400 ms', () => {
    fastForward();
    expect(isFast()).toBe(true);
    expect(motionTime(300)).toBe(0);
    // One millisecond past the window is enough for durations to count in full again.
    jest.advanceTimersByTime(1401);
    expect(isFast()).toBe(false);
    expect(motionTime(300)).toBe(300);
  });

  // The single run skips from 5 to its last keyframe, 10. The loop has no final value to rest on,
  // so it begins at its first keyframe, 0.
  it('sets the final keyframe while fast; a repeating one still starts its loop', () => {
    fastForward();
    const once = { value: 5 };
    playKeyframes(
      once,
      [
        { at: 0, value: 0 },
        { at: 1, value: 10 },
      ],
      500,
    );
    expect(once.value).toBe(10);
    const loop = { value: 5 };
    playKeyframes(
      loop,
      [
        { at: 0, value: 0 },
        { at: 1, value: 10 },
      ],
      500,
      { repeat: true },
    );
    expect(loop.value).toBe(0);
  });
});

describe('feedback cues', () => {
  it('plays the toggle confirmation only when sound turns on', () => {
    const sound = fakeSound();
    feedback.toggle(false, sound);
    expect(sound.played).toEqual([]);
    feedback.toggle(true, sound);
    expect(sound.played).toEqual(['select']);
  });

  it('falls back to the bound sound and swallows failures', () => {
    const sound = fakeSound();
    bindSound(sound);
    filmCue('reveal');
    expect(sound.played).toEqual(['reveal']);
    // After the release no sound is bound, so the second reveal leaves the list unchanged.
    releaseSound(sound);
    filmCue('reveal');
    expect(sound.played).toEqual(['reveal']);
    const broken = {
      ...fakeSound(),
      play: () => {
        throw new Error('no audio');
      },
    };
    expect(() => filmCue('tap', broken)).not.toThrow();
  });
});
