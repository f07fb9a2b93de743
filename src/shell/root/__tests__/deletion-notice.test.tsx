import { act, render, screen } from '@testing-library/react-native';

import { useDeletionNotice } from '@/data/auth';

import { DeletionNotice, deletionNoticeText, DELETION_NOTICE_MS } from '../DeletionNotice';

// The toast stands for the module the notice loads the first time it has something to say.
jest.mock('../notice-toast', () => {
  const { Text: Line } = jest.requireActual('react-native');
  return {
    Toast: ({ message }: { message: { title: string; detail: string } | null }) =>
      message ? <Line>{`${message.title}\n${message.detail}`}</Line> : null,
  };
});
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

describe('the deletion notice', () => {
  // What each end of a kept deletion says; an unknown one never says the account stayed, and
  // promises a resend only where the resend can delete (the word's account).
  it.each([
    ['gone', false, ['حسابت پاک شد', 'از سرور و از این دستگاه'], ['پاک نشد']],
    ['stands', false, ['حسابت پاک نشد', 'سر جاشه'], []],
    [
      'unknown',
      false,
      ['جواب سرور نرسید', 'دفعهٔ بعد', 'خودش دوباره فرستاده می‌شه'],
      ['پاک نشد', 'دوباره بزنی', 'رمز'],
    ],
    [
      'unknown',
      true,
      ['جواب سرور نرسید', 'دفعهٔ بعد', 'حسابت پاک شده یا نه', 'با رمزت'],
      ['پاک نشد', 'دوباره بزنی', 'خودش دوباره فرستاده'],
    ],
  ] as const)(
    '%s (a password account: %p) says what it knows',
    (notice, byPassword, says, never) => {
      const { title, detail } = deletionNoticeText(notice, byPassword);
      const text = `${title} ${detail}`;
      for (const words of says) expect(text).toContain(words);
      for (const words of never) expect(text).not.toContain(words);
    },
  );

  it("draws an unknown deletion's words for the account's kind, then goes after its time", async () => {
    jest.useFakeTimers();
    try {
      render(<DeletionNotice />);
      act(() => useDeletionNotice.setState({ notice: 'unknown', byPassword: true }));
      expect(await screen.findByText(/با رمزت/)).toBeTruthy();
      act(() => jest.advanceTimersByTime(DELETION_NOTICE_MS));
      expect(useDeletionNotice.getState().notice).toBeNull();
      expect(screen.queryByText(/جواب سرور نرسید/)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
