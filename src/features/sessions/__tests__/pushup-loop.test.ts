/*
 * Steps through the push-up animation without timers: a step picks the frame to show and how long
 * it is held, and nextLoopStep leads on and wraps round.
 */
import { loopFrames, nextLoopStep, PUSHUP_LOOP_SEQUENCE } from '../pushup-loop';

describe('push-up loop rhythm', () => {
  it('shows top, dip, bottom, dip, top… held 430, 190, 360 and 190 ms (1170 ms a cycle)', () => {
    const frames: number[] = [];
    const holds: number[] = [];
    let step = 0;
    for (let i = 0; i < 5; i += 1) {
      frames.push(loopFrames(step, false).active);
      holds.push(PUSHUP_LOOP_SEQUENCE[step]!.holdMs);
      // The fifth pass has wrapped from step 3 to step 0, which is why the frames end on 0 again.
      step = nextLoopStep(step);
    }
    expect(frames).toEqual([0, 1, 2, 1, 0]);
    expect(holds.slice(0, 4)).toEqual([430, 190, 360, 190]);
    expect(holds.slice(0, 4).reduce((a, b) => a + b)).toBe(1170);
  });

  it.each([
    [0, { active: 0, outgoing: null }],
    [1, { active: 1, outgoing: null }],
    [2, { active: 2, outgoing: null }],
    [3, { active: 1, outgoing: null }],
  ])('step %d shows its own frame alone, the replaced one gone at once', (step, shown) => {
    expect(loopFrames(step, false)).toEqual(shown);
  });

  it('holds the bottom frame alone under reduced motion', () => {
    // The step makes no difference here, so the picture stays still even if the loop goes on
    // counting.
    for (const step of [0, 1, 2, 3])
      expect(loopFrames(step, true)).toEqual({ active: 2, outgoing: null });
  });
});
