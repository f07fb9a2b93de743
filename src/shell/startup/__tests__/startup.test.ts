import { makeEnsureRTL, type RtlLatch } from '../rtl-core';
import { revealDelta, spendOnScrollers } from '../reveal';

/**
 * `latched` plays the record left by an earlier run. forceRTL is a bare mock that leaves isRTL
 * alone, as a forced direction applies only from the next start.
 */
function fakeDevice(rtl: boolean, latched?: string) {
  let stored = latched;
  const platform = { allowRTL: jest.fn(), forceRTL: jest.fn(), isRTL: () => rtl };
  const latch: RtlLatch & { value: () => string | undefined; writes: number } = {
    writes: 0,
    has: () => stored !== undefined,
    set: (text) => {
      stored = text;
      latch.writes += 1;
    },
    remove: () => {
      stored = undefined;
    },
    value: () => stored,
  };
  return { platform, latch, ensureRTL: makeEnsureRTL(platform, latch, () => 1234) };
}

describe('ensureRTL', () => {
  it('forces once per process on a left-to-right layout and answers restart-required both times', () => {
    const { platform, latch, ensureRTL } = fakeDevice(false);
    // The second call must answer from the in-process flag, because the latch written by the first
    // would otherwise turn it into 'blocked'.
    expect([ensureRTL(), ensureRTL()]).toEqual(['restart-required', 'restart-required']);
    expect(latch.writes).toBe(1);
    expect(latch.value()).toBe('1234');
    expect(platform.forceRTL).toHaveBeenCalledTimes(1);
    expect(platform.allowRTL).toHaveBeenCalledWith(true);
  });

  it('is blocked when an earlier run forced it and the layout is still left to right', () => {
    const { platform, latch, ensureRTL } = fakeDevice(false, '999');
    expect(ensureRTL()).toBe('blocked');
    expect([latch.writes, platform.forceRTL.mock.calls.length, latch.value()]).toEqual([
      0,
      0,
      '999',
    ]);
  });

  it('removes the latch once the layout is right to left', () => {
    const { platform, latch, ensureRTL } = fakeDevice(true, '999');
    expect(ensureRTL()).toBe('already-rtl');
    expect(latch.value()).toBeUndefined();
    expect(platform.forceRTL).not.toHaveBeenCalled();
  });
});

describe('keyboard reveal rules', () => {
  const view = { top: 0, bottom: 500 }; // band 12..488
  // Below: 520 - 488 = 32. Above: 2 - 12 = -10. The band is 476 px tall, so the last two fields
  // cannot fit and only their tops count: -100 - 12 = -112.
  it.each([
    ['inside the band', { top: 100, bottom: 150 }, 0],
    ['below the band', { top: 480, bottom: 520 }, 32],
    ['above the band', { top: 2, bottom: 40 }, -10],
    ['taller than the band, top inside', { top: 20, bottom: 900 }, 0],
    ['taller than the band, top above', { top: -100, bottom: 900 }, -112],
  ])('a field %s', (_label, field, expected) => {
    expect(revealDelta(field, view)).toBe(expected);
  });

  it('spends the delta innermost first and returns what no scroller could take', () => {
    const inner = { scrollTop: 90, scrollHeight: 300, clientHeight: 200 }; // room 10
    const outer = { scrollTop: 0, scrollHeight: 1000, clientHeight: 980 }; // room 20
    // Inner takes 10 and outer 20 of the 50, leaving 20. Going back, inner alone covers the 30
    // (100 to 70), so outer stays put.
    expect(spendOnScrollers([inner, outer], 50)).toBe(20);
    expect([inner.scrollTop, outer.scrollTop]).toEqual([100, 20]);
    expect(spendOnScrollers([inner, outer], -30)).toBe(0);
    expect([inner.scrollTop, outer.scrollTop]).toEqual([70, 20]);
  });
});
