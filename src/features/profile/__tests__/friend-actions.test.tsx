/*
 * Drives the friend options from an already open menu, through the confirmation or report sheet,
 * to the HTTP write and the callbacks that follow it. The API client is mocked: each call is
 * pushed to `calls` and answered by `outcome`, and both are reset before every test. A test that
 * needs another answer sets `outcome` before it mounts. The last group calls the two pure helpers
 * directly, one for who gets options and one for where the menu stands.
 */
import type { LeagueMemberProfile } from '@tirav/contracts';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { ApiError } from '@/data/http/errors';

import { FriendActions } from '../FriendActions';
import { hasFriendOptions, optionsAnchor } from '../member-options';

import { mountWithClient } from './support/mount';

jest.mock('@/api/client', () => ({ apiClient: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { apiClient } = require('@/api/client') as { apiClient: jest.Mock };

type Call = { url: string; method?: string; data?: unknown };
let calls: Call[];
/**
 * Looked up when a request is made, not when the mock is installed, so a test can replace it after
 * `beforeEach` has run.
 */
let outcome: () => Promise<unknown>;

beforeEach(() => {
  calls = [];
  outcome = async () => ({});
  apiClient.mockImplementation((call: Call) => {
    calls.push(call);
    return outcome();
  });
});

const person = {
  publicId: 'pub-sara',
  displayName: 'سارا',
  username: 'sara',
} as LeagueMemberProfile;

/**
 * `FriendActions` takes its open state as a prop, so this parent holds it. It starts open, which
 * puts the menu items on screen without a control to press first, and closes when the component
 * asks.
 */
function Host({ onDone, onToast }: { onDone: () => void; onToast: (m: string) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <FriendActions
      person={person}
      menuOpen={open}
      anchor={optionsAnchor(0, 390, 844)}
      onMenuClose={() => setOpen(false)}
      onDone={onDone}
      onToast={onToast}
    />
  );
}

function mount() {
  const onDone = jest.fn();
  const onToast = jest.fn();
  mountWithClient(<Host onDone={onDone} onToast={onToast} />);
  return { onDone, onToast };
}

/**
 * Resolves only once the sheet is on screen, so callers can query its buttons synchronously
 * afterwards.
 */
async function choose(item: string) {
  fireEvent.press(screen.getByRole('menuitem', { name: item }));
  await screen.findByTestId('friend-action-sheet');
}

/**
 * Reads are left out, and a call without a method counts as a read, so requests made while
 * mounting don't disturb the assertions on what was sent.
 */
const writes = () => calls.filter((c) => c.method !== 'GET' && c.method !== undefined);

describe("a friend's options", () => {
  it.each([
    ['حذف از دوستان', 'حذف از دوستان', { method: 'DELETE', url: '/social/friends/pub-sara' }],
    [
      'مسدود کردن',
      'مسدود کن',
      { method: 'POST', url: '/social/blocks', data: { publicId: 'pub-sara' } },
    ],
  ])(
    '%p sends nothing until confirmed, then once, and leaves the page',
    async (item, confirm, call) => {
      const { onDone, onToast } = mount();
      await choose(item);
      expect(writes()).toEqual([]);
      // For the first row the menu item and the confirm button share one label, so the role is
      // what tells them apart. The same element is pressed twice with no wait between, so the
      // second press lands before the first request can settle.
      const button = screen.getByRole('button', { name: confirm });
      fireEvent.press(button);
      fireEvent.press(button);
      await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
      // The one-element array checks the count as well as the content: a second write from the
      // double press would fail here.
      expect(writes()).toEqual([expect.objectContaining(call)]);
      expect(onToast).toHaveBeenCalledTimes(1);
    },
  );

  it('cancelling a confirmation sends nothing and stays on the page', async () => {
    const { onDone } = mount();
    await choose('مسدود کردن');
    fireEvent.press(screen.getByRole('button', { name: 'بی‌خیال' }));
    // Lets pending promise work run first, so a write or a callback started by the cancel press
    // would show up before its absence is asserted.
    await act(async () => undefined);
    expect(writes()).toEqual([]);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('a report waits for a reason and sends the one chosen', async () => {
    outcome = async () => ({ id: 'report-1', blocked: true });
    const { onDone } = mount();
    await choose('گزارش');
    const send = screen.getByRole('button', { name: 'فرستادن گزارش' });
    // No reason is picked yet, so this press must not send anything.
    fireEvent.press(send);
    expect(writes()).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: 'هرزنامه' }));
    // Picking a second reason replaces the first: the write below carries only `impersonation`.
    fireEvent.press(screen.getByRole('radio', { name: 'جعل هویت' }));
    fireEvent.press(screen.getByRole('button', { name: 'فرستادن گزارش' }));
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(writes()).toEqual([
      expect.objectContaining({ data: { publicId: 'pub-sara', reason: 'impersonation' } }),
    ]);
  });

  it.each([
    // Refusals that are not retried: the write gives up at once.
    ['a conflict', () => Promise.reject(new ApiError(409, null))],
    ['a forbidden block', () => Promise.reject(new ApiError(403, null))],
  ])(
    '%p toasts in Persian, not the English message, and keeps the page',
    async (_name, failure) => {
      outcome = failure;
      const { onDone, onToast } = mount();
      await choose('مسدود کردن');
      fireEvent.press(screen.getByRole('button', { name: 'مسدود کن' }));
      await waitFor(() => expect(onToast).toHaveBeenCalledWith('انجام نشد؛ دوباره امتحان کن'));
      expect(onDone).not.toHaveBeenCalled();
      // The confirmation stays, ready for another try.
      expect(screen.getByRole('button', { name: 'مسدود کن' })).toBeTruthy();
    },
  );
});

describe('who has options', () => {
  // All four combinations: options need a friend who is not the viewer, so being the viewer wins
  // even when `isFriend` is true.
  it.each([
    [true, false, true],
    [false, false, false],
    [true, true, false],
    [false, true, false],
  ])('isFriend %p, isViewer %p: %p', (isFriend, isViewer, shown) => {
    expect(hasFriendOptions({ isFriend, isViewer })).toBe(shown);
  });

  // The top is the inset but not less than 12: 47 stays 47, and 0 becomes 12. In both rows the
  // bottom lies 36 below the top (47 + 36 = 83, 12 + 36 = 48).
  it.each([
    [47, 47, 83],
    [0, 12, 48],
  ])('a top inset of %p places the menu from %p to %p, 60 from the left', (inset, top, bottom) => {
    expect(optionsAnchor(inset, 390, 844)).toEqual({
      top,
      bottom,
      right: 60,
      viewportWidth: 390,
      viewportHeight: 844,
    });
  });
});
