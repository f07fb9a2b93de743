/*
 * Checks that a movement picks its set of three push-up stills, with the incline variants sharing
 * one set and a missing movement getting the standard one, and that every path in it has a
 * packaged asset.
 */
import { pushupLoopFramesFor } from '../art';
import { assetFor } from '../art-assets';

describe('the push-up loop of a level', () => {
  it.each([
    ['knee-pushup', 'pushup-knees'],
    ['incline-pushup', 'pushup-incline'],
    ['eccentric-incline-pushup', 'pushup-incline'],
    ['low-incline-pushup', 'pushup-incline'],
    ['standard-pushup', 'pushup'],
    ['tempo-pushup', 'pushup'],
    [undefined, 'pushup'],
  ])('of %p draws the %s stills, all packaged', (exercise, prefix) => {
    const frames = pushupLoopFramesFor(exercise);
    expect(frames.map((f) => f.src)).toEqual(
      ['1-top', '2-dip', '3-bottom'].map((n) => `/challenges/art/pushup/${prefix}-${n}.png`),
    );
    for (const f of frames) expect(assetFor(f.src)).not.toBeNull();
  });
});
