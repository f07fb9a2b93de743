import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { AccountDeletionOutcome } from '@/api/account';
import { useAuthStore, useDeletionNotice } from '@/data/auth';
import { heldWriteCount, holdWrites } from '@/data/query';
import { renderIn } from '@/features/trackers/__tests__/support';

import { getField } from '../fields/registry';
import { DeleteAccountPage } from '../pages/DeleteAccountPage';

const mockDelete = jest.fn<Promise<AccountDeletionOutcome>, [unknown, string]>();
jest.mock('@/api/account', () => ({
  deleteAccount: (body: unknown, key: string) => mockDelete(body, key),
}));
const mockSignOut = jest.fn(() => Promise.resolve());
jest.mock('@/data/auth', () => ({
  ...jest.requireActual('@/data/auth'),
  signOut: () => mockSignOut(),
}));
// The wipe of a deleted account signs out through the session module itself.
jest.mock('@/data/auth/session', () => ({
  ...jest.requireActual('@/data/auth/session'),
  signOut: () => mockSignOut(),
}));
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ replace: mockReplace, push: jest.fn(), back: jest.fn() }),
}));

const USER = {
  id: 'u1',
  email: 'u1@tirav.test',
  role: 'user' as const,
  hasNutritionProfile: true,
  hasCompletedOnboarding: true,
  emailVerified: true,
  phone: null,
};

function show(user: typeof USER | (Omit<typeof USER, 'phone'> & { phone: string }) = USER) {
  useAuthStore.setState({ user, isAuthenticated: true });
  renderIn(<DeleteAccountPage field={getField('delete-account')!} onBack={jest.fn()} />);
}

const field = () => screen.getByTestId('delete-account-confirm');
const send = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('delete-account-send'));
  });
};

beforeEach(() => {
  mockDelete.mockReset();
  mockSignOut.mockClear();
  mockReplace.mockClear();
  onlineManager.setOnline(true);
});
afterEach(() => {
  useAuthStore.setState({ user: null, isAuthenticated: false });
  onlineManager.setOnline(true);
});

describe('the account deletion page', () => {
  it('signs out and lands on the start only once the server has deleted the account', async () => {
    mockDelete.mockResolvedValue({ kind: 'deleted' });
    // Writes another tab held for each account: the deleted one's can never land now.
    holdWrites('u1', [{ mutationKey: ['water'], state: { variables: { ml: 250 } } }]);
    holdWrites('u2', [{ mutationKey: ['water'], state: { variables: { ml: 100 } } }]);
    show();
    fireEvent.changeText(field(), 'secret-123');
    await send();
    await waitFor(() => expect(mockReplace).toHaveBeenCalledWith('/'));
    expect(mockDelete).toHaveBeenCalledWith({ password: 'secret-123' }, expect.any(String));
    expect(mockSignOut).toHaveBeenCalledTimes(1);
    expect(heldWriteCount()).toBe(1);
    expect(heldWriteCount('u2')).toBe(0);
    expect(useDeletionNotice.getState().notice).toBe('gone');
  });

  it.each<[string, AccountDeletionOutcome, string]>([
    ['a wrong password', { kind: 'refused', reason: 'wrong-password' }, 'رمز درست نیست'],
    ['the limit', { kind: 'limited', retryAfterSeconds: 900 }, 'ناموفق زیاد بود'],
    ['no answer that settles it', { kind: 'unknown' }, 'جواب سرور نرسید'],
    ['a refusal of the request', { kind: 'failed' }, 'حسابت پاک نشد'],
  ])('after %s clears nothing and says so', async (_, outcome, words) => {
    mockDelete.mockResolvedValue(outcome);
    show();
    fireEvent.changeText(field(), 'secret-123');
    await send();
    await screen.findByText(new RegExp(words));
    expect(mockSignOut).not.toHaveBeenCalled();
    expect(mockReplace).not.toHaveBeenCalled();
  });

  // The next start asks again with the word: only the word's account may be promised a resend.
  it.each([
    ['a password account', USER, 'secret-123', 'با رمزت دوباره'],
    [
      'an account made by a phone code',
      { ...USER, phone: '+989121234567' },
      'حذف',
      'خودش دوباره فرستاده',
    ],
  ] as const)(
    'tells %s what the next start does with a deletion left unknown',
    async (_, user, typed, words) => {
      mockDelete.mockResolvedValue({ kind: 'unknown' });
      show(user);
      fireEvent.changeText(field(), typed);
      await send();
      expect((await screen.findByTestId('delete-account-message')).props.children).toContain(words);
    },
  );

  it('asks again with the same key after a lost answer, and with a new one for a new password', async () => {
    mockDelete.mockResolvedValue({ kind: 'unknown' });
    show();
    fireEvent.changeText(field(), 'secret-123');
    await send();
    await send();
    fireEvent.changeText(field(), 'secret-456');
    await send();
    const keys = mockDelete.mock.calls.map(([, key]) => key);
    expect(keys[0]).toBe(keys[1]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('sends nothing offline, and says it needs a connection', async () => {
    onlineManager.setOnline(false);
    show();
    fireEvent.changeText(field(), 'secret-123');
    expect(screen.getByTestId('delete-account-offline')).toBeTruthy();
    await send();
    expect(mockDelete).not.toHaveBeenCalled();
  });

  it('asks an account made by a phone code for the typed word, not a password', async () => {
    mockDelete.mockResolvedValue({ kind: 'deleted' });
    show({ ...USER, phone: '+989121234567' });
    fireEvent.changeText(field(), 'حذ');
    await send();
    expect(mockDelete).not.toHaveBeenCalled();
    fireEvent.changeText(field(), 'حذف');
    await send();
    expect(mockDelete).toHaveBeenCalledWith({ confirmation: 'حذف' }, expect.any(String));
  });
});
