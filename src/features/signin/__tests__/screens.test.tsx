/*
 * Renders the three account screens with the router and the account client mocked, then drives
 * them by test ID as a user would. A test sets mockParams and the client's answers first, renders
 * through wrap, fires events, and reads the outcome from the screen or the mocks' calls. Presses
 * that start a request are awaited inside act, so the answer has been rendered before the next
 * assertion. The params holder and the mocks are shared by all tests, and beforeEach clears them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiError } from '@/api';
import { colorsByScheme, roleStyle, type Scheme } from '@/design';
import { ThemeProvider } from '@/design/theme/ThemeProvider';

import { forgotPassword, resendVerification, resetPassword, verifyEmail } from '../client';
import { ForgotPasswordScreen } from '../screens/ForgotPasswordScreen';
import { ResetPasswordScreen } from '../screens/ResetPasswordScreen';
import { VerifyEmailScreen } from '../screens/VerifyEmailScreen';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above the other statements and lets its factory
 * refer only to outer variables named this way. The holder object lets a test swap the params
 * after the factory has run.
 */
const mockParams: { current: Record<string, string | string[] | undefined> } = { current: {} };
const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams.current,
  router: {
    // The arrow delays reading mockRouter until a press. The factory runs while the screens are
    // being imported, before mockRouter is assigned, so passing mockRouter.push directly would
    // fail.
    push: (href: string) => mockRouter.push(href),
    replace: (href: string) => mockRouter.replace(href),
  },
}));

jest.mock('../client', () => ({
  forgotPassword: jest.fn(),
  resetPassword: jest.fn(),
  verifyEmail: jest.fn(),
  resendVerification: jest.fn(),
}));

/**
 * The fixed metrics let SafeAreaProvider render its children at once; without them it waits for a
 * native measurement that never comes in a test.
 */
const wrap = (node: ReactNode, scheme?: Scheme) =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ThemeProvider initialScheme={scheme}>{node}</ThemeProvider>
    </SafeAreaProvider>,
  );
/**
 * Drops the zero-width non-joiner, which Persian text uses inside words, so a difference in that
 * invisible character alone does not fail a comparison. Expected texts that may contain it need
 * the same treatment.
 */
const strip = (text: unknown) => String(text).replace(/\u200c/g, '');
/**
 * Handles a single child as well as an array of children, and keeps only the strings: nested
 * elements and numbers are left out of the result.
 */
const textOf = (id: string) =>
  strip(
    [screen.getByTestId(id).props.children]
      .flat()
      .filter((c) => typeof c === 'string')
      .join(''),
  );

beforeEach(() => {
  // This clears recorded calls but not implementations, so an answer set with mockResolvedValue
  // can outlive its test. A test that depends on an answer should set its own.
  jest.clearAllMocks();
  mockParams.current = {};
});

describe('the account pages', () => {
  const pages: [string, string, () => ReactNode][] = [
    ['forgot-password', 'رمزت رو فراموش کردی؟', () => <ForgotPasswordScreen />],
    ['verify-email', 'ایمیلت رو تأیید کن', () => <VerifyEmailScreen />],
    [
      'reset-password',
      'رمز تازه بساز',
      () => <ResetPasswordScreen onBackToLogin={jest.fn()} onRequestNewLink={jest.fn()} />,
    ],
  ];
  // Crosses two schemes with three pages, giving six cases, each a flat row of scheme, name, title
  // and page.
  it.each((['light', 'dark'] as const).flatMap((scheme) => pages.map((p) => [scheme, ...p])))(
    "in %s, %s is titled in the screen role in the scheme's ink, its way back at the foot only",
    (scheme, _, title, page) => {
      wrap((page as () => ReactNode)(), scheme as Scheme);
      const heading = StyleSheet.flatten(screen.getByRole('header').props.style);
      expect(strip(screen.getByRole('header').props.children)).toBe(strip(title));
      expect(heading).toMatchObject({
        fontSize: roleStyle('screen').fontSize,
        color: colorsByScheme[scheme as Scheme].content,
      });
      expect(screen.queryByTestId('account-back')).toBeNull();
      expect(screen.queryByTestId('account-mascot')).toBeNull();
      expect(screen.getByText('بازگشت به ورود')).toBeTruthy();
    },
  );
});

describe('forgot password', () => {
  const open = () => wrap(<ForgotPasswordScreen />);

  it.each([
    [{ email: 'a@b.co' }, 'a@b.co'],
    [{ email: ['a@b.co', 'c@d.co'] }, ''],
    [{}, ''],
  ])('opens with %o as the address %p', (params, address) => {
    // Set before open, because the screen takes its starting address from the params as it
    // renders. A repeated param arrives as an array and leaves the field empty instead of picking
    // one entry.
    mockParams.current = params;
    open();
    expect(screen.getByTestId('forgot-email').props.value).toBe(address);
    fireEvent.press(screen.getByTestId('forgot-back'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });

  it('offers the code form and another send, muted, once sent', async () => {
    (forgotPassword as jest.Mock).mockResolvedValue({});
    mockParams.current = { email: 'a@b.co' };
    open();
    await act(async () => fireEvent.press(screen.getByTestId('forgot-submit')));
    fireEvent.press(screen.getByTestId('forgot-have-code'));
    expect(mockRouter.push).toHaveBeenCalledWith('/reset-password');
    const again = within(screen.getByTestId('forgot-again')).getByText('ارسال دوباره');
    const foot = within(screen.getByTestId('forgot-back')).getByText('بازگشت به ورود');
    // Compared with the foot link's own style, not a fixed colour, so a theme change that moves
    // both keeps this passing.
    expect(StyleSheet.flatten(again.props.style)).toEqual(StyleSheet.flatten(foot.props.style));
  });

  it('refuses a text without "@" and sends the trimmed address', async () => {
    (forgotPassword as jest.Mock).mockResolvedValue({});
    open();
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'nobody');
    fireEvent.press(screen.getByTestId('forgot-submit'));
    expect(forgotPassword).not.toHaveBeenCalled();
    expect(textOf('forgot-error')).toBe('ایمیل معتبر وارد کن و دوباره امتحان کن.');
    fireEvent.changeText(screen.getByTestId('forgot-email'), '  a@b.co ');
    // Editing the address is enough to remove the error; no new submit is needed.
    expect(screen.queryByTestId('forgot-error')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('forgot-submit')));
    expect(forgotPassword).toHaveBeenCalledWith('a@b.co');
    expect(screen.getByTestId('forgot-sent')).toBeTruthy();
    fireEvent.press(screen.getByTestId('forgot-again'));
    // Trimming applies only to what is sent: the field still holds the text as typed when the form
    // returns.
    expect(screen.getByTestId('forgot-email').props.value).toBe('  a@b.co ');
  });

  it('locks for the server wait after a 429, refusing the go key meanwhile', async () => {
    // Fake timers must be in place before the 429 arrives, or the lock would count on the real
    // clock and advanceTimersByTime could not end it.
    jest.useFakeTimers();
    try {
      // The last argument is the wait in seconds; 90 rounds up to the 2 minutes expected below.
      (forgotPassword as jest.Mock).mockRejectedValueOnce(new ApiError(429, null, undefined, 90));
      open();
      fireEvent.changeText(screen.getByTestId('forgot-email'), 'a@b.co');
      await act(async () => fireEvent(screen.getByTestId('forgot-email'), 'submitEditing'));
      expect(textOf('forgot-password-lockout')).toContain('۲ دقیقه');
      // The keyboard's submit does not go through the button, so the lock has to hold here too:
      // the call count stays at 1.
      fireEvent(screen.getByTestId('forgot-email'), 'submitEditing');
      expect(forgotPassword).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(90_000));
      expect(screen.queryByTestId('forgot-password-lockout')).toBeNull();
      (forgotPassword as jest.Mock).mockResolvedValueOnce({});
      await act(async () => fireEvent(screen.getByTestId('forgot-email'), 'submitEditing'));
      expect(forgotPassword).toHaveBeenCalledTimes(2);
    } finally {
      // In finally, so a failed assertion cannot leave the fake clock running for later tests.
      jest.useRealTimers();
    }
  });
});

describe('e-mail verification', () => {
  it('drops the answer for an earlier token', async () => {
    // The promise executor below replaces this placeholder with its resolve, which lets the test
    // choose when the first request answers.
    let answerFirst: (value: unknown) => void = () => undefined;
    (verifyEmail as jest.Mock)
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockRejectedValueOnce(new ApiError(401, null));
    mockParams.current = { token: 't1' };
    const view = wrap(<VerifyEmailScreen />);
    expect(screen.getByTestId('verify-pending')).toBeTruthy();
    mockParams.current = { token: 't2' };
    // The same component types in the same places make React update the mounted screen instead of
    // starting a new one, so the request for 't1' is still pending when 't2' is sent.
    await act(async () =>
      view.rerender(
        <SafeAreaProvider>
          <ThemeProvider>
            <VerifyEmailScreen />
          </ThemeProvider>
        </SafeAreaProvider>,
      ),
    );
    // The success for 't1' arrives after 't2' has been refused with a 401. It must not replace the
    // expired message or bring up the continue button.
    await act(async () => answerFirst({}));
    expect(verifyEmail).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('verify-continue')).toBeNull();
    expect(screen.getByText('این لینک منقضی شده')).toBeTruthy();
    fireEvent.press(screen.getByTestId('verify-back'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });

  it('goes on to sign-in, in place of the page, once verified', async () => {
    (verifyEmail as jest.Mock).mockResolvedValueOnce({});
    mockParams.current = { token: 't1' };
    wrap(<VerifyEmailScreen />);
    // Verification starts on mount with no press to await, so this empty act lets the resolved
    // promise reach the screen.
    await act(async () => undefined);
    expect(verifyEmail).toHaveBeenCalledWith('t1');
    fireEvent.press(screen.getByTestId('verify-continue'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
  });

  it('sends nothing for a text without "@" and confirms alike on a failed resend', async () => {
    (resendVerification as jest.Mock).mockRejectedValue(new TypeError('offline'));
    mockParams.current = { token: '' };
    wrap(<VerifyEmailScreen />);
    fireEvent.press(screen.getByTestId('verify-resend'));
    expect(resendVerification).not.toHaveBeenCalled();
    expect(verifyEmail).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('verify-email'), 'a@b.co');
    await act(async () => fireEvent.press(screen.getByTestId('verify-resend')));
    // The confirmation appears although the resend was rejected, so it is no proof that a mail
    // went out.
    expect(screen.getByTestId('verify-sent')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('verify-email'), 'a@b.c');
    // The confirmation belongs to the address it was shown for; changing the text takes it down.
    expect(screen.queryByTestId('verify-sent')).toBeNull();
  });
});

describe('reset form', () => {
  it.each([
    ['', 'long-enough', 'long-enough', 'کد بازیابی رو از ایمیلت وارد کن'],
    ['  ', 'long-enough', 'long-enough', 'کد بازیابی رو از ایمیلت وارد کن'],
    ['c', '1234567', '1234567', 'رمز عبور باید حداقل ۸ کاراکتر باشه'],
    ['c', '12345678', '12345679', 'دو رمز یکی نیستن'],
  ])('code %p, password %p, confirmation %p: %s', (code, password, confirm, message) => {
    // No token is passed, so the code has to be typed into its own field.
    wrap(<ResetPasswordScreen onBackToLogin={jest.fn()} onRequestNewLink={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('reset-code'), code);
    fireEvent.changeText(screen.getByTestId('reset-password'), password);
    fireEvent.changeText(screen.getByTestId('reset-confirm'), confirm);
    fireEvent.press(screen.getByTestId('reset-submit'));
    // One message shows at a time. Seven characters fail the minimum of eight, while '12345678'
    // passes it and then fails against '12345679'.
    expect(textOf('reset-message')).toBe(strip(message));
    expect(resetPassword).not.toHaveBeenCalled();
  });

  it.each([
    [new ApiError(401, null), 'این لینک منقضی شده یا قبلاً استفاده شده.', true],
    [new ApiError(400, null), 'اطلاعات وارد شده معتبر نیست', false],
    [new TypeError('offline'), 'مشکلی پیش اومد؛ دوباره امتحان کن', false],
  ])('a refused reset (%p) says %s', async (error, message, expired) => {
    // The first submit is refused and the second accepted, which shows that the form stays usable
    // after each of these errors.
    (resetPassword as jest.Mock).mockRejectedValueOnce(error).mockResolvedValueOnce({});
    wrap(<ResetPasswordScreen token="t" onBackToLogin={jest.fn()} onRequestNewLink={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('reset-password'), 'long-enough');
    fireEvent.changeText(screen.getByTestId('reset-confirm'), 'long-enough');
    await act(async () => fireEvent.press(screen.getByTestId('reset-submit')));
    expect(resetPassword).toHaveBeenCalledWith('t', 'long-enough');
    expect(textOf('reset-message')).toBe(strip(message));
    // Only the 401 offers a new link; after a 400 or a network error the token may still be good.
    expect(screen.queryByTestId('reset-new-link') !== null).toBe(expired);
    await act(async () => fireEvent.press(screen.getByTestId('reset-submit')));
    expect(screen.getByTestId('reset-done')).toBeTruthy();
  });
});
