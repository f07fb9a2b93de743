/*
 * Renders the coin amount of an opened chest and the note of a locked one, and reads their text
 * back. The count-up is driven by animation frames, so frames are rerouted through Jest's fake
 * clock and a test moves the amount by advancing time. The remaining cases need no time to pass,
 * because their final text has to be there on the first render.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { faNumber, ThemeProvider } from '@/design';

import { Haul, HAUL_COUNT_MS, LockedNote } from '../ChestHaul';

const themed = (node: ReactElement) => render(<ThemeProvider>{node}</ThemeProvider>);

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  // Each frame becomes a 16 ms timer that is handed the fake time, so advancing the timers moves
  // both the frames and the clock they measure against.
  jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((step) => setTimeout(() => step(Date.now()), 16) as unknown as number);
  jest
    .spyOn(globalThis, 'cancelAnimationFrame')
    .mockImplementation((id) => clearTimeout(id as unknown as NodeJS.Timeout));
});
afterEach(() => {
  // Undone in the reverse order of the setup: the spies were laid over the globals in place under
  // fake timers, and restoring them last would bring those back.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Works only while the amount is rendered as one string child, with the plus sign inside it.
 */
const haulText = () => screen.getByTestId('chest-haul').props.children as string;

describe('Haul', () => {
  it('counts the won coins up from zero and labels the final amount throughout', () => {
    themed(<Haul coins={25} balance={140} countUp still={false} compact={false} />);
    expect(haulText()).toBe(`+${faNumber(0)}`);
    expect(screen.getByLabelText(`${faNumber(25)} سکه انضباط`)).toBeTruthy();
    // Frames fall on multiples of 16 ms, so the extra 50 ms leaves room for the frame that reaches
    // the end of the count.
    act(() => void jest.advanceTimersByTime(HAUL_COUNT_MS + 50));
    expect(haulText()).toBe(`+${faNumber(25)}`);
    expect(screen.getByText(`موجودی: ${faNumber(140)}`)).toBeTruthy();
  });

  it.each([
    ['under reduced motion', { countUp: true, still: true, compact: false }, true],
    ['for a chest opened before', { countUp: false, still: false, compact: false }, true],
    ['when compact', { countUp: true, still: true, compact: true }, false],
  ])('shows the final number at once %s', (_, flags, pill) => {
    themed(<Haul coins={25} balance={140} {...flags} />);
    expect(haulText()).toBe(`+${faNumber(25)}`);
    expect(screen.queryByText(`موجودی: ${faNumber(140)}`) !== null).toBe(pill);
  });
});

describe('LockedNote', () => {
  it.each([
    [3, 7, 4, true],
    [9, 7, 0, true], // more sessions than the chest needs: none remain
    [0, 0, 0, false], // a chest of no sessions draws no dots
  ])('%d of %d sessions leave %d', (done, total, remaining, dots) => {
    themed(<LockedNote doneDays={done} totalDays={total} coins={50} />);
    expect(
      screen.getByText(
        `${faNumber(remaining)} جلسه دیگه تمرین کن تا ${faNumber(50)} سکه انضباط آزاد شه. هر روز یک جلسه حساب می‌شه.`,
      ),
    ).toBeTruthy();
    // The label keeps the real count, so nine sessions out of seven read as 9 of 7 even though the
    // remainder is held at 0.
    const label = `${faNumber(done)} جلسه از ${faNumber(total)} جلسه`;
    expect(screen.queryByLabelText(label) !== null).toBe(dots);
  });
});
