/*
 * Runs the chest's motion hook without a scene and reads its animated values at chosen moments on
 * a fake clock, then renders the won skin card once. The hook hands out shared values together
 * with stage and burst: stage moves the strain and swell of a hold, and burst plays the opening
 * and calls back when the reward may be shown. Times add up from call to call, so each check
 * depends on the advances before it.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/design';
import type { ChestSkin } from '@tirav/contracts';

import { useChestMotion } from '../ChestStage';
import { SkinWon } from '../SkinWon';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

const run = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('the chest burst', () => {
  it('opens the chest under the flash, raises the coin at 320 ms and reveals at 720 ms', () => {
    const revealed = jest.fn();
    const { result } = renderHook(() => useChestMotion(false));
    // Taken once and kept, because the shared values change in place. Reading value later gives
    // the current number without another render.
    const v = result.current.values;
    act(() => result.current.burst(false, revealed));
    // The checks fall at 30, 70, 470 and 730 ms. The chest is still shut at 30 and open at 70, the
    // coin is rising by 470, and the callback due at 720 has run by 730.
    run(30);
    expect(v.opened.value).toBe(0);
    run(40);
    expect(v.opened.value).toBe(1);
    expect(v.rise.value).toBe(0);
    run(400);
    expect(v.rise.value).toBeGreaterThan(0);
    expect(revealed).not.toHaveBeenCalled();
    run(260);
    expect(revealed).toHaveBeenCalledTimes(1);
    run(2000);
    expect(v.blowout.value).toBeCloseTo(1, 3);
    expect(v.flash.value).toBeCloseTo(0, 3);
    expect(v.pop.value).toBeCloseTo(1, 2);
  });

  it('under reduced motion sets the end states at once and reveals on the next turn', () => {
    const revealed = jest.fn();
    const { result } = renderHook(() => useChestMotion(false));
    const v = result.current.values;
    act(() => result.current.burst(true, revealed));
    // Read before any timer runs, so these three must be set inside the burst call itself. Only
    // the reveal waits for the next turn.
    expect([v.opened.value, v.blowout.value, v.rise.value]).toEqual([1, 1, 1]);
    run(0);
    expect(revealed).toHaveBeenCalledTimes(1);
    run(1000);
    // Flash, pop and spray are checked a second later at their resting values, so no animation may
    // have been started on them.
    expect([v.flash.value, v.pop.value, v.spray.value]).toEqual([0, 1, 0]);
  });

  it('strains with each hold stage and falls back on a release', () => {
    const { result } = renderHook(() => useChestMotion(false));
    const v = result.current.values;
    for (const [stage, strain] of [
      [1, 3],
      [2, 6],
      [3, 10],
    ] as const) {
      act(() => result.current.stage(stage));
      // Gives each stage time to settle before the next starts. Swell rises by a third per stage,
      // while strain takes the steps 3, 6 and 10.
      run(400);
      expect(v.strain.value).toBeCloseTo(strain, 3);
      expect(v.swell.value).toBeCloseTo(stage / 3, 3);
    }
    act(() => result.current.stage(0));
    run(400);
    // The release has to end on exact zeros, or the chest would keep a slight strain after the
    // finger is gone.
    expect([v.strain.value, v.swell.value]).toEqual([0, 0]);
  });

  it('starts open, raised and blown out for a chest claimed before', () => {
    const { result } = renderHook(() => useChestMotion(true));
    const v = result.current.values;
    expect([v.opened.value, v.blowout.value, v.rise.value, v.strain.value]).toEqual([1, 1, 1, 0]);
  });

  it('drops a pending reveal once the scene is gone', () => {
    const revealed = jest.fn();
    const { result, unmount } = renderHook(() => useChestMotion(false));
    act(() => result.current.burst(false, revealed));
    // The reveal is waiting on a timer at this point. Unmounting has to cancel it, or the callback
    // would reach a scene that no longer exists.
    unmount();
    run(1000);
    expect(revealed).not.toHaveBeenCalled();
  });
});

const SKIN: ChestSkin = {
  itemId: '999999',
  name: 'شنل بلند کوهستان با حاشیهٔ طلایی',
  rarity: 'epic',
  category: 'OUTFIT',
  art: '/tiravak/items/999999.png',
  equipped: true,
};

describe('SkinWon', () => {
  it('names the skin and its rarity, says where it went, even when no piece is drawn', () => {
    render(
      <ThemeProvider>
        <SkinWon skin={SKIN} still />
      </ThemeProvider>,
    );
    // The label joins the name and the rarity, so the card is announced in full without help from
    // the picture.
    expect(screen.getByLabelText(`${SKIN.name}، حماسی`)).toBeTruthy();
    expect(screen.getByText('اسکین حماسی')).toBeTruthy();
    expect(screen.getByText('همین الان پوشیده شد')).toBeTruthy();
  });
});
