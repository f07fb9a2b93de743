/*
 * Checks the button that shows a servings count and opens a sheet with a wheel to change it.
 * Turning the wheel only changes a draft inside the sheet: the save button reports it through
 * onChange, and dismissing throws it away. The tests run on fake timers, so each opening or
 * closing of the sheet has to be followed by a wait before the result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { faNum } from '../formats';
import { ServingsButton } from '../kit';
import { renderIn } from './support';

/**
 * Moves the fake clock inside act, so state updates fired by timers are applied before the next
 * query.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const wheel = () => screen.getByTestId('wheel-تعداد نفر');
/**
 * Turns the wheel through its accessibility actions, one step per event, which needs no gesture or
 * layout.
 */
const turn = (action: 'increment' | 'decrement', times = 1) => {
  for (let i = 0; i < times; i += 1) {
    fireEvent(wheel(), 'accessibilityAction', { nativeEvent: { actionName: action } });
  }
};

// The caller owns the count, as the recipe pages do.
function Owner({ start, max, log }: { start: number; max?: number; log: number[] }) {
  const [servings, setServings] = useState(start);
  return (
    <ServingsButton
      servings={servings}
      max={max}
      onChange={(n) => {
        log.push(n);
        setServings(n);
      }}
    />
  );
}

/**
 * Opens the sheet and gives it 400 ms to settle. The returned array fills up as onChange fires, so
 * a test can check it before and after saving.
 */
function open(start: number, max?: number) {
  const log: number[] = [];
  renderIn(<Owner start={start} max={max} log={log} />);
  fireEvent.press(screen.getByRole('button', { name: /عوض کردن$/ }));
  wait(400);
  return log;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ServingsButton', () => {
  it('shows and speaks the count in Persian digits', () => {
    renderIn(<ServingsButton servings={4} onChange={() => {}} />);
    expect(screen.getByText('۴ نفر')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'برای ۴ نفر؛ عوض کردن' })).toBeTruthy();
    expect(screen.queryByText('برای چند نفر؟')).toBeNull();
  });

  it.each([
    ['without a max', undefined, 12],
    ['with a max of 6', 6, 6],
  ])('the wheel %s offers 1 up to its top, starting on the count', (_name, max, top) => {
    // Starting on 3 tells a wheel that begins on the count from one that begins on its minimum of
    // 1.
    open(3, max);
    expect(screen.getByText('برای چند نفر؟')).toBeTruthy();
    expect(wheel().props['aria-valuemin']).toBe(1);
    expect(wheel().props['aria-valuemax']).toBe(top);
    expect(wheel().props['aria-valuenow']).toBe(3);
  });

  // The wheel stops at its ends rather than wrapping: 3 plus 20 steps saves 12, and 3 minus 10
  // steps saves 1.
  it.each([
    ['two steps up', 'increment', 2, 5],
    ['turning past the top', 'increment', 20, 12],
    ['turning past the bottom', 'decrement', 10, 1],
  ] as const)('saving after %s reports the saved count', (_name, action, times, saved) => {
    const log = open(3);
    turn(action, times);
    // Turning alone must not reach the owner; only the press on save below does.
    expect(log).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'ذخیره' }));
    expect(log).toEqual([saved]);
    wait(400);
    expect(screen.getByText(`${faNum(saved)} نفر`)).toBeTruthy();
    expect(screen.queryByText('برای چند نفر؟')).toBeNull();
  });

  it('dismissing drops the turned value, and the next opening starts from the count', () => {
    const log = open(3);
    turn('increment', 4);
    fireEvent.press(screen.getByTestId('sheet-scrim'));
    wait(400);
    expect(log).toEqual([]);
    expect(screen.getByText('۳ نفر')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'برای ۳ نفر؛ عوض کردن' }));
    wait(400);
    // The draft had reached 7 before it was dismissed, so 3 here shows that a new opening reads
    // the owner's count again.
    expect(wheel().props['aria-valuenow']).toBe(3);
  });
});
