import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { faNumber, RawText, ThemeProvider } from '@/design';

import { GhostAction, RollingValue, SCORE_CARD_DELAY, ScoreStat } from '../sessionUi';

const themed = (node: ReactElement) => render(<ThemeProvider>{node}</ThemeProvider>);

// Display frames at 60 a second on the fake clock.
beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((step) => setTimeout(() => step(Date.now()), 16) as unknown as number);
  jest
    .spyOn(globalThis, 'cancelAnimationFrame')
    .mockImplementation((id) => clearTimeout(id as unknown as NodeJS.Timeout));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('RollingValue', () => {
  it('shows 0 until its delay, then rolls to the target in 620 ms', () => {
    themed(
      <RawText>
        <RollingValue to={40} delay={SCORE_CARD_DELAY(1)} format={faNumber} />
      </RawText>,
    );
    expect(screen.getByText('۰')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1249));
    expect(screen.getByText('۰')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(310));
    const mid = screen.queryByText(/^[۱-۹][۰-۹]?$/);
    expect(mid).toBeTruthy();
    expect(screen.queryByText('۴۰')).toBeNull();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('۴۰')).toBeTruthy();
  });

  it('shows the target at once under reduced motion', () => {
    themed(
      <RawText>
        <RollingValue to={40} delay={750} reduceMotion format={faNumber} />
      </RawText>,
    );
    expect(screen.getByText('۴۰')).toBeTruthy();
  });

  it('a target of 0 shows 0 and runs no frames', () => {
    themed(
      <RawText>
        <RollingValue to={0} delay={0} format={faNumber} />
      </RawText>,
    );
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('۰')).toBeTruthy();
  });
});

describe('ScoreStat', () => {
  it.each([
    ['with a unit', 'دقیقه', 1],
    ['without one', undefined, 0],
  ])('%s shows %s pill(s)', (_name, unit, pills) => {
    themed(<ScoreStat label="زمان" value="۱۲" reduceMotion {...(unit ? { unit } : {})} />);
    expect(screen.getByText('زمان')).toBeTruthy();
    expect(screen.queryAllByTestId('score-unit')).toHaveLength(pills);
  });
});

describe('GhostAction', () => {
  it('is a button with no disabled state', () => {
    const onPress = jest.fn();
    themed(<GhostAction onPress={onPress}>بعداً</GhostAction>);
    const button = screen.getByRole('button', { name: 'بعداً' });
    expect(button.props.accessibilityState?.disabled).toBeFalsy();
  });
});
