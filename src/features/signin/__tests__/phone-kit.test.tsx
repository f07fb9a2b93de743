/*
 * Renders the sign-in controls on their own and checks what they show, what they hand to their
 * callbacks and when they refuse input. `CodeInput` gets codes both from its field and from a
 * `listen` function, so its behaviour tests go through `renderCode`, which plugs in a fake
 * listener and counts its starts and stops. The web listener is tested apart, against a fake
 * credential facility. Text layout uses a fake measurer, set again before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { COLORS } from '@/features/film';
import { fakeWidth } from '@/features/film/text/fakeMeasurer';
import { resetMeasureForTests, setDirectMeasurer } from '@/features/film/text/measure';

import {
  CodeInput,
  EmailPair,
  ERROR_RED,
  ErrorLine,
  HostText,
  OtherWays,
  PhoneInput,
  ResendLink,
} from '../signin/hostKit';
import { listenForWebOtp, type OtpCredentials } from '../signin/webOtp';

/**
 * Drops zero-width non-joiners, so that labels compare equal whether or not the text carries them.
 */
const strip = (text: string) => text.replace(/\u200c/g, '');

// The film's text lays out from measured widths; tests measure by character count.
beforeEach(() => {
  resetMeasureForTests();
  setDirectMeasurer(fakeWidth);
});

/** A listener the test delivers codes through, counting starts and stops. */
function fakeListener() {
  const live: ((code: string) => void)[] = [];
  let started = 0;
  let stopped = 0;
  const listen = (onCode: (code: string) => void) => {
    started += 1;
    live.push(onCode);
    // The returned function removes this one callback, so `live` holds the listeners not yet
    // stopped.
    return () => {
      stopped += 1;
      live.splice(live.indexOf(onCode), 1);
    };
  };
  return {
    listen,
    // Loops over a copy, because a delivered code may make a listener stop and splice itself out
    // of `live` mid-loop.
    deliver: (code: string) => act(() => [...live].forEach((fn) => fn(code))),
    counts: () => ({ started, stopped, live: live.length }),
  };
}

/** The digit drawn in each of the four boxes. */
const boxes = () =>
  [0, 1, 2, 3].map((i) => {
    const box = screen.getByTestId(`signin-code-box-${i}`);
    // A box without a string child reads as an empty string.
    return box.findAll((n) => typeof n.props.children === 'string')[0]?.props.children ?? '';
  });

function renderCode(props: Partial<Parameters<typeof CodeInput>[0]> = {}) {
  const onComplete = jest.fn();
  const listener = fakeListener();
  const all = {
    width: 300,
    onComplete,
    busy: false,
    error: null,
    errorKey: 0,
    listen: listener.listen,
    ...props,
  };
  const view = render(<CodeInput {...all} />);
  // Each rerender starts from the first props, not from the last rerender, so a test repeats
  // whatever must stay, such as the error message.
  const rerender = (next: Partial<typeof all>) => view.rerender(<CodeInput {...all} {...next} />);
  return { onComplete, listener, rerender, view };
}

describe('code field', () => {
  it.each([
    ['typed in Persian digits', '۱۲۳۴'],
    ['typed in Arabic-Indic digits', '١٢٣٤'],
    ['pasted in Latin digits', '1234'],
  ])('%s: four boxes fill and the code goes once in Latin digits', (_, text) => {
    const { onComplete } = renderCode();
    fireEvent.changeText(screen.getByTestId('signin-code'), text);
    expect(boxes()).toEqual(['۱', '۲', '۳', '۴']);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('1234');
  });

  it('waits on a partial code and fills box by box', () => {
    const { onComplete } = renderCode();
    const field = screen.getByTestId('signin-code');
    fireEvent.changeText(field, '۱۲');
    expect(boxes()).toEqual(['۱', '۲', '', '']);
    // Three digits in mixed scripts are still one short, so nothing is sent.
    fireEvent.changeText(field, '12۳');
    expect(onComplete).not.toHaveBeenCalled();
    fireEvent.changeText(field, '123٤');
    expect(onComplete).toHaveBeenCalledWith('1234');
  });

  it('takes a longer paste as the field does: its first four characters, then digits', () => {
    const { onComplete } = renderCode();
    // The field keeps four characters, "12-3", and only then drops the dash, leaving 123;
    // `codeDigits` alone would have found 1234.
    fireEvent.changeText(screen.getByTestId('signin-code'), '12-345');
    expect(boxes()).toEqual(['۱', '۲', '۳', '']);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('calls again for each edit that leaves a full code', () => {
    const { onComplete } = renderCode();
    const field = screen.getByTestId('signin-code');
    fireEvent.changeText(field, '1234');
    // Dropping to three digits calls nothing; the next full code calls again even though one was
    // already handed on.
    fireEvent.changeText(field, '123');
    fireEvent.changeText(field, '1235');
    expect(onComplete.mock.calls).toEqual([['1234'], ['1235']]);
  });

  it('ignores typing and delivered codes while busy', () => {
    const { onComplete, listener } = renderCode({ busy: true });
    fireEvent.changeText(screen.getByTestId('signin-code'), '1234');
    // The listener path needs the same guard as typing: a code arriving by SMS during a check
    // would otherwise start a second one.
    listener.deliver('5678');
    expect(boxes()).toEqual(['', '', '', '']);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('clears on a new error key, and only recolours on a new message with the same key', () => {
    const { rerender } = renderCode();
    const field = screen.getByTestId('signin-code');
    fireEvent.changeText(field, '12');
    // A message under the old key leaves the two typed digits alone.
    rerender({ error: 'کد درست نیست. دوباره امتحان کن.', errorKey: 0 });
    expect(boxes()).toEqual(['۱', '۲', '', '']);
    expect(screen.getByTestId('signin-error')).toBeTruthy();
    // The text is the same as before, so only the key can tell the field that a new failure
    // happened.
    rerender({ error: 'کد درست نیست. دوباره امتحان کن.', errorKey: 1 });
    expect(boxes()).toEqual(['', '', '', '']);
    fireEvent.changeText(field, '9');
    rerender({ error: 'کد درست نیست. دوباره امتحان کن.', errorKey: 2 });
    expect(boxes()).toEqual(['', '', '', '']);
  });

  it('takes a code from the listener, restarts it on a new error key and stops it when gone', () => {
    const { onComplete, listener, rerender, view } = renderCode();
    expect(listener.counts()).toEqual({ started: 1, stopped: 0, live: 1 });
    listener.deliver('۴۳۲۱');
    expect(onComplete).toHaveBeenCalledWith('4321');
    // A new key stops one listener and starts another, so exactly one stays live; a one-time
    // request that has already answered could not deliver the next code.
    rerender({ errorKey: 1 });
    expect(listener.counts()).toEqual({ started: 2, stopped: 1, live: 1 });
    view.unmount();
    expect(listener.counts().live).toBe(0);
  });

  it('labels the row by its length', () => {
    renderCode({ length: 6 });
    // The length goes into the label as a Latin digit, unlike the digits drawn in the boxes.
    expect(screen.getByTestId('signin-code-row').props.accessibilityLabel).toBe('کد 6 رقمی');
    expect(screen.getByLabelText('کد تأیید')).toBeTruthy();
  });
});

describe('web one-time-code listener', () => {
  // Builds a fake credential facility that answers as told and keeps the abort signal of each
  // request, so a test can see whether it was cancelled.
  function facility(answer: () => Promise<{ code?: unknown } | null>) {
    const signals: AbortSignal[] = [];
    const credentials: OtpCredentials = {
      get: jest.fn((options) => {
        signals.push(options.signal);
        return answer();
      }),
    };
    return { credentials, signals };
  }
  // A zero timeout runs after the promise callbacks already queued, so the listener has handled
  // the answer by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('asks for an SMS code and hands a non-empty one on', async () => {
    const { credentials } = facility(async () => ({ code: '1234' }));
    const onCode = jest.fn();
    listenForWebOtp(onCode, credentials);
    await settle();
    expect(credentials.get).toHaveBeenCalledWith(
      expect.objectContaining({ otp: { transport: ['sms'] } }),
    );
    expect(onCode).toHaveBeenCalledWith('1234');
  });

  it.each([
    ['an empty code', async () => ({ code: '' })],
    ['no credential', async () => null],
    ['a refusal', () => Promise.reject(new Error('NotAllowedError'))],
    [
      'a facility that throws at once',
      () => {
        // Throws before there is a promise, so handling a rejection alone would not be enough.
        throw new Error('boom');
      },
    ],
  ])('does nothing on %s', async (_, answer) => {
    const { credentials } = facility(answer as () => Promise<{ code?: unknown } | null>);
    const onCode = jest.fn();
    expect(() => listenForWebOtp(onCode, credentials)).not.toThrow();
    await settle();
    expect(onCode).not.toHaveBeenCalled();
  });

  it('cancels the request when stopped, and drops an answer that comes after', async () => {
    let answer: (value: { code: string }) => void = () => undefined;
    // Keeps the resolver, so the test decides when the answer comes.
    const { credentials, signals } = facility(() => new Promise((resolve) => (answer = resolve)));
    const onCode = jest.fn();
    const stop = listenForWebOtp(onCode, credentials);
    stop();
    expect(signals[0]?.aborted).toBe(true);
    // The fake ignores the abort and answers anyway, which leaves it to the listener to drop a
    // late code.
    answer({ code: '1234' });
    await settle();
    expect(onCode).not.toHaveBeenCalled();
  });

  it('is a no-op where there is no facility (phones)', () => {
    // Callers still get a stop function, so they can call it without asking whether anything was
    // started.
    expect(listenForWebOtp(jest.fn())).toEqual(expect.any(Function));
  });
});

describe('phone field', () => {
  it.each([
    ['۰۹۱۲ ۳۴۵ ۶۷۸۹', '۰۹۱۲۳۴۵۶۷۸۹'],
    ['(0912) 345-6789', '۰۹۱۲۳۴۵۶۷۸۹'],
    ['+٩٨ 912', '+۹۸۹۱۲'],
  ])('hands %p on as %p', (typed, shown) => {
    // The field is controlled: `value` stays empty here, and the cleaned text reaches the parent
    // only through `onChange`.
    const onChange = jest.fn();
    render(
      <PhoneInput width={300} value="" onChange={onChange} onSubmit={jest.fn()} error={null} />,
    );
    fireEvent.changeText(screen.getByLabelText('شمارهٔ موبایل'), typed);
    expect(onChange).toHaveBeenCalledWith(shown);
  });
});

describe('text fields', () => {
  const none = () => undefined;
  const fields = {
    phone: () => <PhoneInput width={300} value="" onChange={none} onSubmit={none} error={null} />,
    code: () => <CodeInput width={300} onComplete={none} busy={false} error={null} errorKey={0} />,
    'e-mail and password': () => (
      <EmailPair
        width={300}
        email="a@b.c"
        password="secret"
        onEmail={none}
        onPassword={none}
        onSubmit={none}
        error={null}
      />
    ),
  };
  it.each([
    ['phone', 1],
    ['code', 1],
    ['e-mail and password', 2],
  ] as const)('%s: keeps its size whatever the system font size', (name, count) => {
    render(fields[name]());
    // Looked up by type, so an input added without a test id or label is counted too and must
    // refuse font scaling.
    const inputs = screen.UNSAFE_getAllByType(TextInput);
    expect(inputs).toHaveLength(count);
    for (const input of inputs) expect(input.props.allowFontScaling).toBe(false);
  });
});

describe('resend link', () => {
  // The label joins the words and the time with a space, 75 s giving "۱:۱۵"; at 0 s only `busy`
  // still blocks the press.
  it.each([
    [75, false, 'ارسال دوباره ۱:۱۵', true, COLORS.inkSoft],
    [0, false, 'ارسال دوبارهٔ کد', false, COLORS.blueDeep],
    [0, true, 'یه لحظه…', true, COLORS.inkSoft],
  ])('at %i s, busy %p, reads %p (disabled %p)', (left, busy, label, disabled, color) => {
    const onResend = jest.fn();
    render(<ResendLink secondsLeft={left} busy={busy} onResend={onResend} />);
    const link = screen.getByTestId('signin-resend');
    expect(strip(link.props.accessibilityLabel)).toBe(strip(label));
    // The first string child belongs to the drawn words, and the style beside it carries their
    // colour.
    const first = link.findAll((n) => typeof n.props.children === 'string')[0];
    expect(StyleSheet.flatten(first?.props.style).color).toBe(color);
    // The press is fired in every row; a disabled link has to swallow it.
    fireEvent.press(link);
    expect(onResend).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});

describe('other ways', () => {
  it('disables both buttons while Google runs and shows its message', async () => {
    const onEmail = jest.fn();
    const onGoogle = jest.fn();
    render(
      <OtherWays
        width={300}
        onEmail={onEmail}
        onGoogle={onGoogle}
        googleBusy
        googleMessage="ورود با گوگل انجام نشد. دوباره امتحان کن."
      />,
    );
    fireEvent.press(screen.getByLabelText('ورود با ایمیل'));
    fireEvent.press(screen.getByLabelText('ورود با گوگل'));
    expect(onEmail).not.toHaveBeenCalled();
    expect(onGoogle).not.toHaveBeenCalled();
    const message = screen.getByTestId('signin-google-message');
    expect(message.props.accessibilityRole).toBe('alert');
    expect(message.props.accessibilityLabel).toBe('ورود با گوگل انجام نشد. دوباره امتحان کن.');
    // `findByText` waits for the drawn line, which may come later than the accessible label.
    expect(
      await within(message).findByText('ورود با گوگل انجام نشد. دوباره امتحان کن.'),
    ).toHaveStyle({
      color: ERROR_RED,
      fontSize: 13,
    });
    // No `onStart` was passed, and that alone leaves the link out.
    expect(screen.queryByTestId('signin-start-over')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('یا ورود با').props.style).color).toBe(
      COLORS.inkSoft,
    );
  });

  it('offers starting over only when asked, and passes each press on', () => {
    const onStart = jest.fn();
    const onEmail = jest.fn();
    render(
      <OtherWays
        width={300}
        onEmail={onEmail}
        onGoogle={jest.fn()}
        googleBusy={false}
        googleMessage={null}
        onStart={onStart}
      />,
    );
    fireEvent.press(screen.getByLabelText('ورود با ایمیل'));
    fireEvent.press(screen.getByLabelText('حساب نداری؟ از اول شروع کنیم'));
    expect(onEmail).toHaveBeenCalledTimes(1);
    expect(onStart).toHaveBeenCalledTimes(1);
  });
});

describe('host text and the error line', () => {
  // Leaving `tone` out means the soft one, drawn in `ink2`.
  it.each([
    ['soft', undefined, COLORS.ink2],
    ['error', 'error', ERROR_RED],
    ['ink', 'ink', COLORS.ink],
    ['accent', 'accent', COLORS.blueDeep],
  ] as const)('tone %s draws in its colour at 1.6 times the size', async (_, tone, color) => {
    render(<HostText text="سلام" width={200} tone={tone} size={20} />);
    const line = await screen.findByText('سلام');
    expect(StyleSheet.flatten(line.props.style).color).toBe(color);
    // The glyph box of a line sits in a row 1.6 × the size high.
    const heights: unknown[] = [];
    // Climbs from the text to the root collecting each height, so the check does not depend on how
    // many parents up the row sits; 20 × 1.6 = 32.
    for (let n = line.parent; n; n = n.parent)
      heights.push(StyleSheet.flatten(n.props.style)?.height);
    expect(heights).toContain(32);
  });

  it('keeps a one-line box 8 below the control, and writes the message in 13 red', async () => {
    const { rerender } = render(<ErrorLine message={null} width={300} />);
    const box = screen.getByTestId('signin-error-box');
    // The box keeps its height with no message, so what stands below does not jump when one
    // appears.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ minHeight: 22, marginTop: 8 });
    expect(screen.queryByTestId('signin-error')).toBeNull();
    rerender(<ErrorLine message="کد درست نیست." width={300} />);
    expect(screen.getByTestId('signin-error').props.accessibilityLabel).toBe('کد درست نیست.');
    expect(await screen.findByText('کد درست نیست.')).toHaveStyle({
      color: ERROR_RED,
      fontSize: 13,
    });
  });
});
