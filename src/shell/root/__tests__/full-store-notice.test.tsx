/*
 * Checks that the notice about a full store is shown once per full spell, not once per entry.
 * Entries are marked as held in memory or released by name, and a new notice is due only after the
 * last held name has been released.
 */
import { act, render, screen } from '@testing-library/react-native';

import { markHeldInMemory } from '@/data/storage/held-in-memory';

import { FULL_STORE_NOTICE, FULL_STORE_NOTICE_MS, FullStoreNotice } from '../FullStoreNotice';
import { toastDraws } from './support/notice-toast';

// The toast stands for the module the notice loads the first time it has something to tell.
jest.mock('../notice-toast', () => jest.requireActual('./support/notice-toast'));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const held = (name: string, isHeld: boolean) => act(() => markHeldInMemory(name, isHeld));
const told = () => screen.queryByText(FULL_STORE_NOTICE.title) !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the full-store notice', () => {
  it('tells once while the store stays full, and again only after it had room', async () => {
    render(<FullStoreNotice />);
    // Lets pending effects and promises settle, so the absence of a toast is not just a matter of
    // timing.
    await act(async () => undefined);
    expect(toastDraws).not.toHaveBeenCalled();

    held('app\nqueue', true);
    expect(await screen.findByText(FULL_STORE_NOTICE.title)).toBeTruthy();
    act(() => jest.advanceTimersByTime(FULL_STORE_NOTICE_MS));
    expect(told()).toBe(false);

    // Still full: more entries held, the cache's copy too, and no second notice.
    held('app\nother', true);
    held('query-cache', true);
    // The entry that set off the notice is released, but two others are still held, so the spell
    // goes on.
    held('app\nqueue', false);
    await act(async () => undefined);
    expect(told()).toBe(false);

    // With these two gone nothing is held, and the next held entry starts a new spell.
    held('app\nother', false);
    held('query-cache', false);
    held('app\nqueue', true);
    expect(await screen.findByText(FULL_STORE_NOTICE.title)).toBeTruthy();
    held('app\nqueue', false);
  });
});
