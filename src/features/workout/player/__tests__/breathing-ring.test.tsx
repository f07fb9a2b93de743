import { act, render } from '@testing-library/react-native';

import { ThemeProvider } from '@/design';
import { setReduceMotionOverride } from '@/design/motion/reduceMotion';

import { BreathingRing } from '../displays';

const ring = (active: boolean, onBreath: (inhale: boolean) => void) => (
  <ThemeProvider>
    <BreathingRing size={120} color="#3DDBA4" active={active} onBreath={onBreath} />
  </ThemeProvider>
);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  setReduceMotionOverride(null);
  jest.useRealTimers();
});

describe('the breathing ring’s breaths', () => {
  it('says in at the start and turns every 4 s, to the latest listener', () => {
    setReduceMotionOverride(false);
    const first = jest.fn();
    const r = render(ring(true, first));
    expect(first.mock.calls).toEqual([[true]]);
    wait(3999);
    expect(first.mock.calls).toEqual([[true]]);
    wait(1);
    expect(first.mock.calls).toEqual([[true], [false]]);
    const second = jest.fn();
    r.rerender(ring(true, second));
    wait(4000);
    expect(second.mock.calls).toEqual([[true]]);
    expect(first).toHaveBeenCalledTimes(2);
  });

  it('stops calling once made still mid-breath', () => {
    setReduceMotionOverride(false);
    const onBreath = jest.fn();
    const r = render(ring(true, onBreath));
    wait(2000);
    r.rerender(ring(false, onBreath));
    wait(12000);
    expect(onBreath.mock.calls).toEqual([[true]]);
  });

  it.each([
    ['inactive', false, false],
    ['under reduced motion', true, true],
  ])('never calls when %s', (_, active, reduce) => {
    setReduceMotionOverride(reduce);
    const onBreath = jest.fn();
    render(ring(active, onBreath));
    wait(9000);
    expect(onBreath).not.toHaveBeenCalled();
  });
});
