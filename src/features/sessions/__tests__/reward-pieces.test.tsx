/*
 * Renders two animated parts of the reward screen and reads their styles at chosen moments. Fake
 * timers move the animations on, and getAnimatedStyle gives the value reached. Each part is also
 * checked under reduced motion, where the chip keeps its size and the block dims at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ThemeProvider } from '@/design';
import { EASE_STANDARD_FN } from '@/design/motion/curves';

import { ChoiceChip, StageDim } from '../ChallengeLevelReward';

/**
 * Runs inside act so that updates caused by the timers are applied before the next style is read.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * A chip without a transform counts as scale 1, so the reduced-motion case works whether or not a
 * scale is set.
 */
const scaleOf = () => {
  const style = getAnimatedStyle(screen.getByTestId('choice-chip'));
  const [{ scale }] = (style.transform ?? [{ scale: 1 }]) as [{ scale: number }];
  return scale;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a reflection chip under the finger', () => {
  it.each([
    [false, 0.95],
    [true, 1],
  ])(
    'reduced motion %s: fully pressed it is scaled to %s, and back to 1 on release',
    (reduce, pressedScale) => {
      render(
        <ThemeProvider initialScheme="light">
          <ChoiceChip
            icon="flag"
            label="کامل نشد"
            selected={false}
            onPress={() => {}}
            reduceMotion={reduce}
          />
        </ThemeProvider>,
      );
      const chip = screen.getByRole('button', { name: 'کامل نشد' });
      fireEvent(chip, 'pressIn');
      wait(300);
      expect(scaleOf()).toBeCloseTo(pressedScale, 3);
      fireEvent(chip, 'pressOut');
      wait(300);
      expect(scaleOf()).toBeCloseTo(1, 3);
    },
  );
});

describe('a reward block waiting for its stage', () => {
  it('brightens from 0.55 to 1 over 220 ms on the standard curve', () => {
    const ui = (lit: boolean) => (
      <StageDim lit={lit} reduceMotion={false}>
        <Text testID="inside">رتبه</Text>
      </StageDim>
    );
    const r = render(ui(false));
    wait(300);
    // The dimmed view is reached by going two parents up from the text, so another wrapper inside
    // StageDim would change which node is read.
    const dim = () =>
      getAnimatedStyle(screen.getByTestId('inside').parent!.parent!).opacity as number;
    expect(dim()).toBeCloseTo(0.55, 2);
    r.rerender(ui(true));
    // 55 of 220 ms is a quarter of the time, hence the 0.25 given to the curve below.
    wait(55);
    // A quarter of the way through the time, the curve is already well past a quarter.
    expect(dim()).toBeCloseTo(0.55 + 0.45 * EASE_STANDARD_FN(0.25), 1);
    // This makes 255 ms in all, past the end of the 220 ms.
    wait(200);
    expect(dim()).toBeCloseTo(1, 3);
  });

  it('under reduced motion dims an unlit block at once', () => {
    render(
      <StageDim lit={false} reduceMotion>
        <Text testID="inside">رتبه</Text>
      </StageDim>,
    );
    // One frame is enough here, and the opacity is compared exactly because no animation leads up
    // to it.
    wait(16);
    expect(getAnimatedStyle(screen.getByTestId('inside').parent!.parent!).opacity).toBe(0.55);
  });
});
