/*
 * Runs the sign-in scenes against a small stub of the scene director and follows each from first
 * input to its outcome. `stubScene` starts a scene, draws the hosts it registered and gives the
 * test its button. The tests then type or press, flush pending work, and read the result from the
 * mocked calls, the screen and the shared `env`, where scenes leave the method, the number and the
 * resend moment. A scene that moves on within sign-in ends or steps back, while a successful
 * sign-in goes out through `env.onAuthed`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment, type ReactNode } from 'react';

import { ApiError } from '@/api';
import { node, type Node, type SceneCtx } from '@/features/film';

import { login, requestOtp, verifyOtp } from '../client';
import { signInWithGoogle } from '../google';
import { LOGIN_SCENES, type LoginEnv } from '../signin/scenes';

// Only these three calls are replaced; the other exports of the client stay real.
jest.mock('../client', () => ({
  ...jest.requireActual('../client'),
  login: jest.fn(),
  requestOtp: jest.fn(),
  verifyOtp: jest.fn(),
}));
jest.mock('../google', () => ({ ...jest.requireActual('../google'), signInWithGoogle: jest.fn() }));
// The code field's listener is the browser's; here there is none.
jest.mock('../signin/webOtp', () => ({ listenForWebOtp: () => () => undefined }));

const askCode = requestOtp as jest.Mock;
const checkCode = verifyOtp as jest.Mock;
const google = signInWithGoogle as jest.Mock;
const signIn = login as jest.Mock;

const strip = (text: string) => text.replace(/\u200c/g, '');
const RESULT = { accessToken: 'at', accessTokenExpiresAt: '', user: { id: 'u1' } } as never;
/**
 * Lets a zero timeout pass inside `act`, so that settled promises and the state they set are both
 * applied before the next check. It needs real timers.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The film button as a node: its current values sit under `p`, and `onPress` is null while no
 * scene is waiting for a press.
 */
type Button = Node<{ label: string; disabled: boolean; onPress: (() => void) | null }>;

/** The part of the scene director the sign-in scenes use, recording what they do. */
function stubScene(id: string, env: Partial<LoginEnv> = {}) {
  const hosts: ((p: { width: number }) => ReactNode)[] = [];
  const buttons: Button[] = [];
  // One mutable object shared with the scene: scenes write their choices here and the tests read
  // them back.
  const fullEnv: LoginEnv = {
    mode: 'returning',
    method: 'phone',
    onAuthed: jest.fn(),
    startOver: jest.fn(),
    forgot: jest.fn(),
    phoneSwitch: true,
    ...env,
  };
  const ctx = {
    id,
    film: {
      opts: { env: fullEnv },
      whenSettled: () => Promise.resolve(),
      back: jest.fn(() => Promise.resolve()),
    },
    Snd: null,
    cleanups: [] as (() => void)[],
    disposed: false,
    char: jest.fn(),
    prompt: jest.fn(),
    headline: jest.fn(),
    // Only records the render function; drawing happens once below, with `width` fixed at 320.
    host(render: (p: { width: number }) => ReactNode) {
      hosts.push(render);
      return node({ render });
    },
    btn(label: string) {
      const button: Button = node({
        label,
        disabled: false as boolean,
        onPress: null as (() => void) | null,
      });
      buttons.push(button);
      return button;
    },
    // One press settles one promise: the handler clears itself first, so a second press does
    // nothing until the scene asks again.
    pressed(button: Button) {
      return new Promise<void>((resolve) =>
        button.set({
          onPress: () => {
            button.set({ onPress: null });
            resolve();
          },
        }),
      );
    },
    uiIn: jest.fn(() => Promise.resolve()),
    uiOut: jest.fn(() => Promise.resolve()),
    // Passes the promise straight through, so a failure reaches the scene's own handling.
    until: <T,>(p: Promise<T>) => p,
    markInteracted: jest.fn(),
    switchTo: jest.fn(() => Promise.resolve()),
  };
  let ended = false;
  // The scene runs up to its first wait within this call, so the hosts it adds by then are drawn
  // below; one added later would not be drawn.
  const run = Promise.resolve(LOGIN_SCENES[id]!(ctx as unknown as SceneCtx)).then(() => {
    ended = true;
  });
  render(
    <>
      {hosts.map((h, i) => (
        <Fragment key={i}>{h({ width: 320 })}</Fragment>
      ))}
    </>,
  );
  const button = () => buttons[0]!;
  // Calls the handler directly and does not look at `disabled`, which the tests check on their
  // own.
  const press = () => act(() => button().p.onPress?.());
  return { ctx, env: fullEnv, button, press, run, ended: () => ended };
}

const typePhone = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('شمارهٔ موبایل'), text);
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('signin-code'), text);
const errorText = () => strip(String(screen.getByTestId('signin-error').props.accessibilityLabel));

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so each test sets the answers it relies on.
  jest.clearAllMocks();
});

describe('phone scene', () => {
  it('sends a number typed in Persian digits with spaces as "+98", then leaves for the code', async () => {
    // A fixed clock makes the resend moment exact: 1,000,000 + 60 × 1000 = 1,060,000.
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    askCode.mockResolvedValue({ expiresInSeconds: 120, resendAfterSeconds: 60 });
    const scene = stubScene('LP');
    await flush();
    expect(scene.button().p).toMatchObject({ label: 'ارسال کد', disabled: true });
    typePhone('۰۹۱۲ ۳۴۵ ۶۷۸');
    expect(scene.button().p.disabled).toBe(true);
    typePhone('۰۹۱۲ ۳۴۵ ۶۷۸۹');
    expect(scene.button().p.disabled).toBe(false);
    await scene.press();
    await flush();
    expect(askCode).toHaveBeenCalledWith({ phone: '+989123456789' });
    expect(scene.env).toMatchObject({
      method: 'phone',
      phone: '+989123456789',
      resendAt: 1_060_000,
    });
    expect(scene.ctx.uiOut).toHaveBeenCalled();
    expect(scene.ended()).toBe(true);
    jest.restoreAllMocks();
  });

  // The 429 carries a wait of 120 s, which the message turns into two minutes; in the code scene a
  // wait of 45 s gives only "a few moments".
  it.each([
    [new ApiError(400, { message: 'bad' }), 'شماره درست نیست. مثل ۰۹۱۲۳۴۵۶۷۸۹ بنویس.'],
    [new ApiError(429, {}, undefined, 120), 'کد زیاد درخواست شد. ۲ دقیقه دیگه دوباره امتحان کن.'],
    [
      new TypeError('Network request failed'),
      'به اینترنت وصل نیستی. اتصالت رو چک کن و دوباره امتحان کن.',
    ],
  ])('shows a refused send (%p) and lets the user try again', async (failure, message) => {
    askCode.mockRejectedValueOnce(failure);
    const scene = stubScene('LP');
    await flush();
    typePhone('09123456789');
    await scene.press();
    await flush();
    expect(errorText()).toBe(strip(message));
    expect(scene.button().p).toMatchObject({ label: 'ارسال کد', disabled: false });
    expect(scene.ended()).toBe(false);
    // An edit removes the old error, and this number, one digit short, also turns the button off.
    typePhone('0912345678');
    expect(screen.queryByTestId('signin-error')).toBeNull();
    expect(scene.button().p.disabled).toBe(true);
  });

  it('presses send from the keyboard only while the number is valid', async () => {
    askCode.mockResolvedValue({ expiresInSeconds: 120, resendAfterSeconds: 0 });
    const scene = stubScene('LP');
    await flush();
    const field = screen.getByLabelText('شمارهٔ موبایل');
    typePhone('0912');
    // The keyboard's key does not go through the disabled button, so the number has to be checked
    // on this path too.
    fireEvent(field, 'submitEditing');
    await flush();
    expect(askCode).not.toHaveBeenCalled();
    typePhone('09123456789');
    fireEvent(field, 'submitEditing');
    await flush();
    expect(askCode).toHaveBeenCalledTimes(1);
    expect(scene.ended()).toBe(true);
  });

  it('leaves for e-mail sign-in when e-mail is chosen', async () => {
    const scene = stubScene('LP');
    await flush();
    fireEvent.press(screen.getByLabelText('ورود با ایمیل'));
    await flush();
    expect(scene.env.method).toBe('email');
    expect(scene.ended()).toBe(true);
    expect(askCode).not.toHaveBeenCalled();
  });

  it.each([
    ['returning', true],
    ['save', false],
  ] as const)('in mode %s offers starting over: %p', async (mode, offered) => {
    const scene = stubScene('LP', { mode });
    await flush();
    const link = screen.queryByLabelText('حساب نداری؟ از اول شروع کنیم');
    expect(!!link).toBe(offered);
    if (link) fireEvent.press(link);
    expect(scene.env.startOver).toHaveBeenCalledTimes(offered ? 1 : 0);
  });

  describe('Google', () => {
    it('signs in with the result and keeps both buttons busy', async () => {
      google.mockResolvedValue({ status: 'signed-in', res: RESULT });
      const scene = stubScene('LP');
      await flush();
      fireEvent.press(screen.getByLabelText('ورود با گوگل'));
      expect(screen.getByLabelText('ورود با گوگل').props.accessibilityState).toMatchObject({
        disabled: true,
        busy: true,
      });
      await flush();
      expect(google).toHaveBeenCalledTimes(1);
      expect(scene.env.onAuthed).toHaveBeenCalledWith(RESULT);
      expect(screen.getByLabelText('ورود با ایمیل').props.accessibilityState.disabled).toBe(true);
      // The scene does not end after a sign-in: `onAuthed` leads onward, and the buttons stay off
      // so that no second attempt starts.
      expect(scene.ended()).toBe(false);
    });

    it('leaves no message and frees both buttons when the browser is closed', async () => {
      // Closing the browser counts as a choice, not a failure, so no alert appears and the scene
      // stays usable: choosing e-mail still ends it.
      google.mockResolvedValue({ status: 'cancelled' });
      const scene = stubScene('LP');
      await flush();
      fireEvent.press(screen.getByLabelText('ورود با گوگل'));
      await flush();
      expect(screen.queryByRole('alert')).toBeNull();
      fireEvent.press(screen.getByLabelText('ورود با ایمیل'));
      await flush();
      expect(scene.ended()).toBe(true);
    });

    it('shows why a failed attempt failed', async () => {
      google.mockResolvedValue({ status: 'failed', reason: 'unavailable' });
      const scene = stubScene('LP');
      await flush();
      fireEvent.press(screen.getByLabelText('ورود با گوگل'));
      await flush();
      expect(strip(String(screen.getByRole('alert').props.accessibilityLabel))).toBe(
        strip('این نسخه از برنامه نمی‌تونه مرورگر رو باز کنه.'),
      );
      expect(scene.env.onAuthed).not.toHaveBeenCalled();
    });
  });
});

describe('code scene', () => {
  const PHONE = '+989123456789';

  it('heads with the number it went to and signs in with a right code', async () => {
    checkCode.mockResolvedValue(RESULT);
    // A resend moment of 0 is long past, so no countdown is running.
    const scene = stubScene('LO', { phone: PHONE, resendAt: 0 });
    await flush();
    const [title, opts] = (scene.ctx.headline as jest.Mock).mock.calls[0];
    expect(title).toEqual(['کد رو وارد کن.', { text: ' چهار رقمه.', tone: 'soft' }]);
    expect(opts).toEqual({ hero: false, detail: 'برای \u2066۰۹۱۲ ۳۴۵ ۶۷۸۹\u2069 فرستادیمش.' });
    expect(scene.ctx.char).toHaveBeenCalledWith('L_phone', { h: 0.6 });
    // The fourth digit sends the code by itself; no button is pressed.
    typeCode('۱۲۳۴');
    await flush();
    expect(checkCode).toHaveBeenCalledWith({ phone: PHONE, code: '1234' });
    expect(scene.env.onAuthed).toHaveBeenCalledWith(RESULT);
    // The boxes stay busy while the chapter navigates away.
    typeCode('9');
    expect(checkCode).toHaveBeenCalledTimes(1);
  });

  it('clears and says so on each wrong code, the same message both times', async () => {
    checkCode.mockRejectedValue(new ApiError(401, { message: 'Wrong code' }));
    stubScene('LO', { phone: PHONE });
    await flush();
    typeCode('1111');
    await flush();
    expect(errorText()).toBe('کد درست نیست. دوباره امتحان کن.');
    const digits = () => screen.getByTestId('signin-code').props.value;
    expect(digits()).toBe('');
    typeCode('2222');
    await flush();
    expect(checkCode).toHaveBeenCalledTimes(2);
    // The message is unchanged, so clearing cannot hang on a change of text; each failure has to
    // bring the code field a new `errorKey`.
    expect(digits()).toBe('');
    expect(errorText()).toBe('کد درست نیست. دوباره امتحان کن.');
  });

  it('counts down to the resend, sends again and counts from the new moment', async () => {
    jest.useFakeTimers({ now: 5_000_000 });
    try {
      askCode.mockResolvedValue({ expiresInSeconds: 120, resendAfterSeconds: 30 });
      const scene = stubScene('LO', { phone: PHONE, resendAt: 5_000_000 + 60_000 });
      // `flush` would hang here, as its timeout is faked; a resolved promise is enough to let the
      // scene start.
      await act(() => Promise.resolve());
      const link = () => screen.getByTestId('signin-resend');
      const label = () => strip(link().props.accessibilityLabel);
      expect(label()).toBe('ارسال دوباره ۱:۰۰');
      // 60 − 15 = 45 s are left, and a press at this point must send nothing.
      await act(() => jest.advanceTimersByTimeAsync(15_000));
      expect(label()).toBe('ارسال دوباره ۰:۴۵');
      fireEvent.press(link());
      expect(askCode).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(45_000));
      expect(label()).toBe(strip('ارسال دوبارهٔ کد'));
      fireEvent.press(link());
      expect(askCode).toHaveBeenCalledWith({ phone: PHONE });
      // Advances no time and only lets the mocked answer arrive, so the clock still reads
      // 5,060,000.
      await act(() => jest.advanceTimersByTimeAsync(0));
      // Counted from the second send, not from the first: 5,060,000 + 30,000.
      expect(scene.env.resendAt).toBe(5_000_000 + 60_000 + 30_000);
      // After half a second 29,500 ms remain, which rounds up to 30 s.
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(label()).toBe('ارسال دوباره ۰:۳۰');
    } finally {
      // In `finally`, so a failed check cannot leave later tests on fake timers, where `flush`
      // would never finish.
      jest.useRealTimers();
    }
  });

  it('shows a failed resend and clears the boxes', async () => {
    askCode.mockRejectedValue(new ApiError(429, {}, undefined, 45));
    stubScene('LO', { phone: PHONE, resendAt: 0 });
    await flush();
    // A half-typed code is lost too, since a failed resend clears the boxes even though no code
    // was checked.
    typeCode('12');
    fireEvent.press(screen.getByTestId('signin-resend'));
    await flush();
    expect(errorText()).toBe('چند لحظه صبر کن و دوباره امتحان کن.');
    expect(screen.getByTestId('signin-code').props.value).toBe('');
  });

  it('steps back to the phone scene for another number', async () => {
    const scene = stubScene('LO', { phone: PHONE });
    await flush();
    fireEvent.press(screen.getByLabelText('شماره رو اشتباه زدی؟'));
    await flush();
    // Going back is left to the director, and the stub only records the call.
    expect(scene.ctx.film.back).toHaveBeenCalledTimes(1);
  });
});

describe('e-mail sign-in with the phone switch', () => {
  it.each([
    [true, true],
    [false, false],
  ])('switch %p offers the mobile-number way: %p', async (phoneSwitch, offered) => {
    const scene = stubScene('LE', { phoneSwitch, method: 'email' });
    await flush();
    const way = screen.queryByLabelText('ورود با شمارهٔ موبایل');
    expect(!!way).toBe(offered);
    if (!way) return;
    fireEvent.press(way);
    await flush();
    // `env.method` has to change along with the step back, or the shared state would still say
    // e-mail.
    expect(scene.env.method).toBe('phone');
    expect(scene.ctx.film.back).toHaveBeenCalledTimes(1);
    expect(signIn).not.toHaveBeenCalled();
  });
});
