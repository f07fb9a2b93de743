/*
 * Checks that `PendingMealFlush` mounts the flush only when a user is signed in and a meal is
 * stored, including a sign-in that comes after mounting. The tests set storage and the auth store,
 * render, and read a spy inside the mocked flush.
 */
import { act, render } from '@testing-library/react-native';

import { useAuthStore } from '@/data/auth';
import { appStorage } from '@/data/storage';

import { PendingMealFlush } from '../try/PendingMealFlush';
import { PENDING_MEAL_KEY } from '../try/pending-meal';

import { draftFood } from './fixtures';

// The flush with the meal log's commit: it stands for the module loaded only when a meal waits.
const mockFlushMounted = jest.fn();
jest.mock('../try/pending-flush', () => ({
  __esModule: true,
  // The spy fires on every render, so the tests ask whether it was called and not how often.
  default: () => {
    mockFlushMounted();
    return null;
  },
}));

const put = () =>
  appStorage.set(
    PENDING_MEAL_KEY,
    JSON.stringify({ v: 1, foods: [draftFood()], photo: null, at: new Date().toISOString() }),
  );

beforeEach(() => {
  appStorage.remove(PENDING_MEAL_KEY);
  mockFlushMounted.mockClear();
  useAuthStore.setState({ isAuthenticated: false });
});

describe('the root flush of the try-it meal', () => {
  it.each([
    ['signed out with a meal waiting', false, true, false],
    ['signed in with no meal waiting', true, false, false],
    ['signed in with a meal waiting', true, true, true],
  ])('%s: runs the flush %p', async (_, signedIn, waiting, runs) => {
    if (waiting) put();
    useAuthStore.setState({ isAuthenticated: signedIn });
    render(<PendingMealFlush />);
    // Gives a lazily loaded flush time to mount; without it the cases expecting none would pass
    // too early.
    await act(async () => undefined);
    expect(mockFlushMounted.mock.calls.length > 0).toBe(runs);
  });

  it('runs the flush once the visitor who staged a meal signs in', async () => {
    put();
    render(<PendingMealFlush />);
    await act(async () => undefined);
    expect(mockFlushMounted).not.toHaveBeenCalled();
    await act(async () => {
      useAuthStore.setState({ isAuthenticated: true });
    });
    expect(mockFlushMounted).toHaveBeenCalled();
  });
});
