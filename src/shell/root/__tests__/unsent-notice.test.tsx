/*
 * Puts lost writes straight into the useUnsentWrites store and watches the notice show its title,
 * then empty the store when its time is up. The draw counter tells whether the toast was used at
 * all. The clock is held, so that time passes only where a test advances it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useUnsentWrites } from '@/data/query';

import { UnsentWritesNotice, UNSENT_NOTICE_MS } from '../UnsentWritesNotice';
import { toastDraws } from './support/notice-toast';

// The toast stands for the module the notice loads the first time it has something to tell.
jest.mock('../notice-toast', () => jest.requireActual('./support/notice-toast'));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const lose = (key: string) =>
  act(() => useUnsentWrites.setState({ writes: [{ key: [key], at: Date.now() }] }));

beforeEach(() => {
  jest.useFakeTimers();
  useUnsentWrites.getState().dismiss();
  toastDraws.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the unsent-writes notice', () => {
  it('loads no toast while no write was lost', async () => {
    render(<UnsentWritesNotice />);
    // Gives a module load started by the render the chance to finish, so a toast drawn late would
    // still be counted.
    await act(async () => undefined);
    expect(toastDraws).not.toHaveBeenCalled();
  });

  it('tells of lost writes, dismisses them after its time and keeps its toast for the exit', async () => {
    render(
      <>
        <UnsentWritesNotice />
        <Text>app</Text>
      </>,
    );
    lose('createMealLog');
    expect(await screen.findByText('نشستت تمام شد و این ثبت‌ها به سرور نرسید')).toBeTruthy();
    act(() => jest.advanceTimersByTime(UNSENT_NOTICE_MS));
    expect(useUnsentWrites.getState().writes).toEqual([]);
    expect(screen.queryByText('نشستت تمام شد و این ثبت‌ها به سرور نرسید')).toBeNull();
    // More than one draw, with the title gone, means the toast was also drawn without a message
    // instead of only being removed.
    const draws = toastDraws.mock.calls.length;
    expect(draws).toBeGreaterThan(1);
  });
});
