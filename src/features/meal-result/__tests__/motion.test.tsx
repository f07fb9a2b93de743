/*
 * Checks the entrance delays and the number that counts up to its target, without real time
 * passing. A hand-driven clock stands in for timers and frames: the hook schedules on it, and
 * `advance` moves time on inside `act`, so React has drawn the new number before it is read. The
 * clock also reports what is still scheduled, which is how the cases prove that nothing is left
 * behind.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { countUpValue, resultDelay, useCountUp, type FrameClock } from '../motion';

/** A clock driven by hand: timers and frames run only when the test says so. */
function manualClock() {
  let now = 0;
  // Timers and frames draw ids from one counter starting at 1, so no id is shared between them and
  // none is 0.
  let next = 1;
  const timers = new Map<number, { at: number; run: () => void }>();
  const frames = new Map<number, (t: number) => void>();
  const clock: FrameClock = {
    setTimer: (run, ms) => {
      const id = next++;
      timers.set(id, { at: now + ms, run });
      return id;
    },
    clearTimer: (id) => void timers.delete(id as number),
    requestFrame: (run) => {
      const id = next++;
      frames.set(id, run);
      return id;
    },
    cancelFrame: (id) => void frames.delete(id as number),
  };
  /** Moves time on, firing due timers, then one frame per 16 ms step. */
  const advance = (ms: number) => {
    const end = now + ms;
    while (now < end) {
      // Steps are 16 ms with the last cut short to land on the end: 450 ms is 28 full steps and
      // one of 2 ms.
      now = Math.min(end, now + 16);
      // Timers go before frames, so a frame requested by a timer that is due now still runs in
      // this step. The copy lets a callback add or drop timers while the loop runs.
      for (const [id, t] of [...timers]) {
        if (t.at <= now) {
          timers.delete(id);
          t.run();
        }
      }
      // The frames are taken out before any runs, so one requested by a running frame waits for
      // the next step instead of being wiped or run at once.
      const due = [...frames];
      frames.clear();
      for (const [, run] of due) run(now);
    }
  };
  return { clock, advance, pending: () => timers.size + frames.size };
}

function Count({
  target,
  enabled,
  clock,
}: {
  target: number;
  enabled: boolean;
  clock: FrameClock;
}) {
  const shown = useCountUp(target, { enabled, delay: 400, clock });
  return <Text testID="shown">{shown}</Text>;
}

const shown = () => Number(screen.getByTestId('shown').props.children);

describe('entrance timing', () => {
  // Editorial blocks start at 280 ms and follow 45 ms apart, so block 3 gets 280 + 135 = 415.
  // Quiet ones don't wait.
  it.each([
    ['editorial', 0, 280],
    ['editorial', 1, 325],
    ['editorial', 3, 415],
    ['quiet', 3, 0],
  ] as const)('%s block %p starts after %p ms', (pace, index, ms) => {
    expect(resultDelay(pace, index)).toBe(ms);
  });

  // Half of the way already shows 473 of 540, so the climb is fast at first and slow near the
  // target.
  it.each([
    [0, 0],
    [0.5, 473],
    [1, 540],
  ])('a count to 540 shows %p of the way as %p', (p, value) => {
    expect(countUpValue(540, p)).toBe(value);
  });
});

describe('the count-up on a frame clock', () => {
  it('waits for its delay, climbs along the curve and ends on the target', () => {
    const { clock, advance } = manualClock();
    render(<Count target={540} enabled clock={clock} />);
    expect(shown()).toBe(0);
    act(() => advance(400));
    expect(shown()).toBeLessThan(60);
    act(() => advance(450));
    expect(shown()).toBeGreaterThan(450);
    expect(shown()).toBeLessThan(540);
    act(() => advance(600));
    expect(shown()).toBe(540);
  });

  it('restarts from zero after the delay when the target changes mid-count', () => {
    const { clock, advance } = manualClock();
    const view = render(<Count target={540} enabled clock={clock} />);
    act(() => advance(700));
    const before = shown();
    expect(before).toBeGreaterThan(0);
    view.rerender(<Count target={610} enabled clock={clock} />);
    act(() => advance(200));
    // 200 ms is inside the new 400 ms delay, so the old number must still stand.
    expect(shown()).toBe(before);
    act(() => advance(1400));
    expect(shown()).toBe(610);
  });

  it('shows the target at once when off, and follows later targets at once', () => {
    const { clock, pending } = manualClock();
    const view = render(<Count target={540} enabled={false} clock={clock} />);
    expect(shown()).toBe(540);
    view.rerender(<Count target={610} enabled={false} clock={clock} />);
    expect(shown()).toBe(610);
    expect(pending()).toBe(0);
  });

  it('leaves no timer or frame behind when its owner goes away', () => {
    const { clock, advance, pending } = manualClock();
    const view = render(<Count target={540} enabled clock={clock} />);
    // 500 ms is past the 400 ms delay, so it is a running count that the unmount has to stop, not
    // just a waiting timer.
    act(() => advance(500));
    view.unmount();
    expect(pending()).toBe(0);
  });

  it('shows 0 throughout for a target of 0', () => {
    const { clock, advance } = manualClock();
    render(<Count target={0} enabled clock={clock} />);
    act(() => advance(1500));
    expect(shown()).toBe(0);
  });
});
