// The sign-in chapter's scenes, played by the film through its scene table.

import { router, type Href } from 'expo-router';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import {
  COLORS,
  feedback,
  node,
  type Node,
  type SceneCtx,
  type SceneFn,
  type StoryEntry,
} from '@/features/film';

import { login, register, requestOtp, verifyOtp, type SignInResult } from '../client';
import { signInWithGoogle } from '../google';
import {
  emailLoginMessage,
  emailSignupMessage,
  googleSignInMessage,
  passwordFitsSignup,
  requestOtpMessage,
  verifyOtpMessage,
} from '../messages';
import { EMAIL_SIGNUP_OFFERED, emailLooksValid, type SignInMethod } from '../rules';
import {
  AltButton,
  AuthTabs,
  CodeInput,
  EmailPair,
  OtherWays,
  PhoneInput,
  ResendLink,
  TextLink,
} from './hostKit';
import { codeDetail, phoneNumberOf, secondsUntil } from './codes';
import { PhoneIcon } from './icons';

/** What the chapter shares with its scenes for the life of the screen. */
export interface LoginEnv {
  /**
   * Read by the phone scene: only 'returning' gets the start-over link.
   */
  mode: 'save' | 'returning';
  /**
   * Scenes write this just before they leave, because the film chooses its next entry by it.
   */
  method: SignInMethod;
  /**
   * Ends the chapter. The scenes do not move the film on after a sign-in; whoever supplies this
   * takes over from there.
   */
  onAuthed(result: SignInResult): void;
  startOver(): void;
  forgot(): void;
  /** Whether the phone and Google ways are offered (the build switch, unless a page overrides it). */
  phoneSwitch: boolean;
  /**
   * Set by the phone scene once a code was sent, then used by the code scene for checking and
   * resending.
   */
  phone?: string;
  /**
   * The moment, in epoch milliseconds, from which another code may be asked for. Both a first send
   * and a resend write it.
   */
  resendAt?: number;
}

export const BUSY_LABEL = 'یه لحظه…';

/**
 * Headlines by scene key, the same keys as in LOGIN_SCENES. LO has no entry here because its
 * detail line holds the phone number, so the code scene sets its own headline.
 */
export const LOGIN_STORY: Record<string, StoryEntry> = {
  L0: {
    hero: true,
    eyebrow: 'تیراوک · آخرین قدم',
    title: ['مسیرت آماده‌ست.', { text: ' نگهش داریم؟', tone: 'soft' }],
    detail: 'ثبت‌نام کن تا برنامه و پیشرفتت همیشه باهات بمونه.',
  },
  LP: {
    title: ['شمارهٔ موبایلت', { text: ' چنده؟', tone: 'soft' }],
    detail: 'یه کد چهاررقمی برات می‌فرستیم.',
  },
  LE: {
    title: 'وارد حسابت شو',
    detail: EMAIL_SIGNUP_OFFERED
      ? 'با ایمیل و رمزی که موقع ساخت حساب انتخاب کردی.'
      : 'فقط برای حساب‌هایی که از قبل ساخته شدن.',
  },
  LS: {
    title: 'حسابت رو بساز',
    detail: 'ایمیل و یه رمز (حداقل ۸ نویسه) بنویس. تأیید ایمیل لازم نیست.',
  },
};

/**
 * The film carries env without knowing its type, so the double cast is unchecked: whoever starts
 * the film must pass a LoginEnv. Scenes get the same object, which is how one sees what another
 * wrote.
 */
export function loginEnvOf(ctx: SceneCtx): LoginEnv {
  return ctx.film.opts.env as unknown as LoginEnv;
}

type EmailState = { email: string; password: string; error: string | null };

/**
 * Makes a component redraw when a film node changes. React compares the snapshots by identity, so
 * p has to stay the same object between changes and be a new one after each change.
 */
function useCell<P extends object>(cell: Node<P>): P {
  return useSyncExternalStore(
    (cb) => cell.subscribe(cb),
    () => cell.p,
    () => cell.p,
  );
}

/**
 * Draws the email form from the scene's node. Editing either field also clears the error, which
 * belonged to the values sent before.
 */
function EmailStage(props: {
  width: number;
  state: Node<EmailState>;
  mode: 'signin' | 'signup';
  onSubmit(): void;
  /**
   * Given for sign-in only, and so also decides whether the password field asks for a saved
   * password or a new one.
   */
  onForgot?: () => void;
  /**
   * Takes no id: AuthTabs reports only the tab that is not active, and there are just two.
   */
  onSwitch?: () => void;
}) {
  const s = useCell(props.state);
  const { onSwitch, onForgot } = props;
  return (
    <View style={{ width: props.width, gap: 18 }}>
      {onSwitch ? (
        <AuthTabs width={props.width} active={props.mode} onSelect={() => onSwitch()} />
      ) : null}
      <EmailPair
        width={props.width}
        email={s.email}
        password={s.password}
        onEmail={(email) => props.state.set({ email, error: null })}
        onPassword={(password) => props.state.set({ password, error: null })}
        onSubmit={props.onSubmit}
        error={s.error}
        newPassword={!onForgot}
        below={
          onForgot ? (
            <TextLink text="رمزت رو فراموش کردی؟" onPress={onForgot} align="end" />
          ) : props.mode === 'signup' ? (
            <TextLink text="سیاست حریم خصوصی" onPress={() => router.push('/privacy' as Href)} />
          ) : null
        }
      />
    </View>
  );
}

/** Whether the primary button may be pressed, for the scene's current fields. */
export function emailReady(kind: 'signin' | 'signup', s: EmailState): boolean {
  // Sign-in needs no more than a non-empty password; the sign-up rule is not applied to a password
  // that already exists.
  if (!emailLooksValid(s.email)) return false;
  return kind === 'signin' ? s.password !== '' : passwordFitsSignup(s.password);
}

/**
 * A promise that never settles. A scene returning it stays unfinished, so the film does not play
 * on by itself after a sign-in.
 */
const FOREVER = new Promise<never>(() => undefined);

/**
 * Builds the sign-in or the sign-up scene. The fields, the button and the promises are made inside
 * the returned function, so each playing starts empty.
 */
function emailScene(kind: 'signin' | 'signup'): SceneFn {
  const label = kind === 'signin' ? 'ورود' : 'ساخت حساب';
  const other = kind === 'signin' ? 'LS' : 'LE';
  return async (ctx) => {
    const env = loginEnvOf(ctx);
    ctx.char('A01', { h: 0.5 });
    ctx.prompt();
    const state = node<EmailState>({ email: '', password: '', error: null });
    // Sign-up can always go back to sign-in; the opposite way is open only where sign-up by email
    // is offered.
    const offersSwitch = kind === 'signup' || EMAIL_SIGNUP_OFFERED;
    let chooseOther: () => void = () => undefined;
    // Turns a press into a promise the loop below can race. It resolves once, so further presses
    // change nothing.
    const otherChosen = new Promise<'switch'>((resolve) => (chooseOther = () => resolve('switch')));

    // Declared before the form because the form's submit handler refers to it, and null until the
    // button has been made.
    let button: ReturnType<SceneCtx['btn']> | null = null;
    ctx.host(({ width }) => (
      <EmailStage
        width={width}
        state={state}
        mode={kind}
        onSubmit={() => {
          // The return key runs the button's own press handler, so both go through the loop below.
          // The disabled check keeps the key from sending fields the button would refuse, or
          // sending twice.
          if (button && !button.p.disabled) button.p.onPress?.();
        }}
        onForgot={kind === 'signin' ? () => env.forgot() : undefined}
        onSwitch={offersSwitch ? chooseOther : undefined}
      />
    ));
    button = ctx.btn(label);
    button.set({ disabled: true });
    let choosePhone: () => void = () => undefined;
    const phoneChosen = new Promise<'phone'>((resolve) => (choosePhone = () => resolve('phone')));
    // Where the phone way is not offered, phoneChosen stays pending and has no effect on the race.
    if (kind === 'signin' && env.phoneSwitch) {
      ctx.host(({ width }) => <PhoneWay width={width} onPhone={() => choosePhone()} />);
    }
    // While a call runs, edits must not enable the button again; the subscription below checks
    // this flag.
    let busy = false;
    const follow = state.subscribe((s) => {
      if (!busy) button?.set({ disabled: !emailReady(kind, s) });
    });
    // Leaving by a choice calls follow directly; this covers a scene that is taken down in any
    // other way.
    ctx.cleanups.push(follow);
    await ctx.uiIn();

    // One round for each press: a refused attempt comes back here and waits for the next.
    for (;;) {
      const pressed = ctx.pressed(button).then(() => 'press' as const);
      // The two choices stay resolved, so one made while a call is running is acted on in the next
      // round, if that call fails.
      const what = await Promise.race([pressed, otherChosen, phoneChosen]);
      if (what === 'phone') {
        follow();
        env.method = 'phone';
        // Steps back only once the film has settled.
        await ctx.until(ctx.film.whenSettled());
        await ctx.film.back();
        return;
      }
      if (what === 'switch') {
        follow();
        env.method = kind === 'signin' ? 'signup' : 'email';
        await ctx.switchTo(other);
        return;
      }
      const { email, password } = state.p;
      // Set before the node or the button changes, so the subscription leaves the busy label and
      // the disabled state alone.
      busy = true;
      button.set({ disabled: true, label: BUSY_LABEL });
      try {
        // Not tied to the scene: a sign-in that lands after the user stepped away still counts.
        const call = kind === 'signin' ? login : register;
        // Spaces around the email are dropped, but the password goes out exactly as typed, since a
        // space may be part of it.
        const result = await call({ email: email.trim(), password });
        follow();
        env.onAuthed(result);
        return FOREVER;
      } catch (error) {
        feedback.warning(ctx.Snd);
        state.set({
          error: kind === 'signin' ? emailLoginMessage(error) : emailSignupMessage(error),
        });
        busy = false;
        // Readiness is worked out anew from the current fields, which may have been edited while
        // the call ran.
        button.set({ label, disabled: !emailReady(kind, state.p) });
      }
    }
  };
}

function PhoneWay({ width, onPhone }: { width: number; onPhone: () => void }) {
  return (
    <View style={{ width, marginTop: 6 }}>
      <AltButton
        width={width}
        label="ورود با شمارهٔ موبایل"
        accessibilityLabel="ورود با شمارهٔ موبایل"
        icon={<PhoneIcon color={COLORS.ink} />}
        onPress={onPhone}
        testID="signin-way-phone"
      />
    </View>
  );
}

/**
 * One node serves two separately hosted parts, the phone field and the other ways; each reads its
 * own half.
 */
type PhoneState = {
  value: string;
  error: string | null;
  googleBusy: boolean;
  googleMessage: string | null;
};

function PhoneStage(props: { width: number; state: Node<PhoneState>; onSubmit(): void }) {
  const s = useCell(props.state);
  return (
    <PhoneInput
      width={props.width}
      value={s.value}
      onChange={(value) => props.state.set({ value, error: null })}
      onSubmit={props.onSubmit}
      error={s.error}
    />
  );
}

function OthersStage(props: {
  width: number;
  state: Node<PhoneState>;
  onEmail(): void;
  onGoogle(): void;
  onStart?: () => void;
}) {
  const s = useCell(props.state);
  return (
    <OtherWays
      width={props.width}
      onEmail={props.onEmail}
      onGoogle={props.onGoogle}
      googleBusy={s.googleBusy}
      googleMessage={s.googleMessage}
      onStart={props.onStart}
    />
  );
}

const SEND_LABEL = 'ارسال کد';

const phoneScene: SceneFn = async (ctx) => {
  const env = loginEnvOf(ctx);
  ctx.char('A01', { h: 0.6 });
  ctx.prompt();
  const state = node<PhoneState>({
    value: '',
    error: null,
    googleBusy: false,
    googleMessage: null,
  });
  let button: ReturnType<SceneCtx['btn']> | null = null;
  ctx.host(({ width }) => (
    <PhoneStage
      width={width}
      state={state}
      onSubmit={() => {
        if (button && !button.p.disabled) button.p.onPress?.();
      }}
    />
  ));
  button = ctx.btn(SEND_LABEL);
  button.set({ disabled: true });

  let chooseEmail: () => void = () => undefined;
  const emailChosen = new Promise<'email'>((resolve) => (chooseEmail = () => resolve('email')));
  const google = () => {
    // Tested on the node and not on the drawn button, so a second press before the redraw is
    // stopped too.
    if (state.p.googleBusy) return;
    state.set({ googleBusy: true, googleMessage: null });
    void signInWithGoogle().then((outcome) => {
      if (outcome.status === 'signed-in') {
        feedback.success(ctx.Snd);
        // googleBusy is left true here, so both buttons stay disabled while the caller takes over.
        env.onAuthed(outcome.res);
      } else if (outcome.status === 'cancelled') {
        // Cancelling was the user's own choice, so it shows no message.
        state.set({ googleBusy: false });
      } else {
        feedback.warning(ctx.Snd);
        state.set({ googleBusy: false, googleMessage: googleSignInMessage(outcome.reason) });
      }
    });
  };
  ctx.host(({ width }) => (
    <OthersStage
      width={width}
      state={state}
      onEmail={chooseEmail}
      onGoogle={google}
      onStart={env.mode === 'returning' ? () => env.startOver() : undefined}
    />
  ));

  let busy = false;
  const follow = state.subscribe((s) => {
    if (!busy) button?.set({ disabled: phoneNumberOf(s.value) === null });
  });
  ctx.cleanups.push(follow);
  await ctx.uiIn();

  // The film plays the next entry whose condition holds for the method chosen here.
  const leave = async (method: SignInMethod) => {
    // Stops the button from following the field before the controls are played out.
    follow();
    env.method = method;
    ctx.markInteracted();
    await ctx.uiOut();
  };
  for (;;) {
    const pressed = ctx.pressed(button).then(() => 'press' as const);
    const what = await Promise.race([pressed, emailChosen]);
    if (what === 'email') return leave('email');
    const phone = phoneNumberOf(state.p.value);
    // Without a full number there is nothing to send; the loop waits for another press.
    if (phone === null) continue;
    busy = true;
    button.set({ disabled: true, label: BUSY_LABEL });
    state.set({ error: null });
    try {
      const answer = await requestOtp({ phone });
      // A scene the user has left must not write to env or move the film. This differs from a
      // finished sign-in, which is still reported.
      if (ctx.disposed) return;
      env.phone = phone;
      // Kept as a moment rather than a count: 60 seconds becomes now plus 60000, which stays right
      // however long the next scene takes to appear.
      env.resendAt = Date.now() + answer.resendAfterSeconds * 1000;
      return leave('phone');
    } catch (error) {
      if (ctx.disposed) return;
      feedback.warning(ctx.Snd);
      state.set({ error: requestOtpMessage(error) });
      busy = false;
      button.set({ label: SEND_LABEL, disabled: phoneNumberOf(state.p.value) === null });
    }
  }
};

/**
 * busy is the check of a code and resending the request for a new one. They are apart, so asking
 * for a new code does not lock the boxes.
 */
type CodeState = { busy: boolean; error: string | null; errorKey: number; resending: boolean };

/**
 * The countdown shows whole seconds; redrawing twice a second keeps it from lagging by much more
 * than half of one.
 */
export const RESEND_TICK_MS = 500;

function CodeStage(props: {
  width: number;
  state: Node<CodeState>;
  env: LoginEnv;
  onComplete(code: string): void;
  onResend(): void;
  onChangeNumber(): void;
}) {
  const s = useCell(props.state);
  // env.resendAt is a plain field that notifies no one, so this tick is what makes the countdown
  // read it again.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), RESEND_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View style={{ width: props.width, alignItems: 'center', gap: 8 }}>
      <CodeInput
        width={props.width}
        length={4}
        onComplete={props.onComplete}
        busy={s.busy}
        error={s.error}
        errorKey={s.errorKey}
      />
      <ResendLink
        secondsLeft={secondsUntil(props.env.resendAt, now)}
        onResend={props.onResend}
        busy={s.resending}
      />
      <TextLink text="شماره رو اشتباه زدی؟" onPress={props.onChangeNumber} />
    </View>
  );
}

const codeScene: SceneFn = async (ctx) => {
  const env = loginEnvOf(ctx);
  const phone = env.phone ?? '';
  ctx.char('L_phone', { h: 0.6 });
  ctx.headline(['کد رو وارد کن.', { text: ' چهار رقمه.', tone: 'soft' }], {
    hero: false,
    detail: codeDetail(phone),
  });
  const state = node<CodeState>({ busy: false, error: null, errorKey: 0, resending: false });
  const complete = (code: string) => {
    // A typed code and a delivered one can both complete before the boxes are redrawn as busy;
    // only the first is sent.
    if (state.p.busy) return;
    state.set({ busy: true, error: null });
    // Not tied to the scene: a sign-in that lands after the user stepped away still counts.
    verifyOtp({ phone, code }).then(
      (result) => {
        feedback.success(ctx.Snd);
        env.onAuthed(result);
      },
      (error: unknown) => {
        feedback.warning(ctx.Snd);
        // Unlocks the boxes, shows the message and raises the key in one change. CodeInput answers
        // the new key by shaking, emptying the row and taking focus.
        state.set((p) => ({
          busy: false,
          error: verifyOtpMessage(error),
          errorKey: p.errorKey + 1,
        }));
      },
    );
  };
  const resend = () => {
    if (state.p.resending) return;
    state.set({ resending: true, error: null });
    requestOtp({ phone })
      .then(
        (answer) => {
          // Written before finally clears resending, so the redraw that follows already sees the
          // new moment.
          env.resendAt = Date.now() + answer.resendAfterSeconds * 1000;
        },
        (error: unknown) => {
          feedback.warning(ctx.Snd);
          // Raising the key here also empties any digits typed so far.
          state.set((p) => ({ error: requestOtpMessage(error), errorKey: p.errorKey + 1 }));
        },
      )
      .finally(() => state.set({ resending: false }));
  };
  const changeNumber = async () => {
    await ctx.until(ctx.film.whenSettled());
    await ctx.film.back();
  };
  ctx.host(({ width }) => (
    <CodeStage
      width={width}
      state={state}
      env={env}
      onComplete={complete}
      onResend={resend}
      onChangeNumber={() => void changeNumber()}
    />
  ));
  await ctx.uiIn();
  // The scene is left through onAuthed or by stepping back, not by finishing.
  return FOREVER;
};

const keepYourPath: SceneFn = async (ctx) => {
  ctx.char('L_save');
  ctx.prompt();
  const button = ctx.btn('ثبت‌نام');
  await ctx.uiIn();
  await ctx.pressed(button);
  await ctx.uiOut();
};

/**
 * emailScene runs here once for each kind, when the module loads; the functions it returns are
 * what the film plays.
 */
export const LOGIN_SCENES: Record<string, SceneFn> = {
  L0: keepYourPath,
  LP: phoneScene,
  LO: codeScene,
  LE: emailScene('signin'),
  LS: emailScene('signup'),
};
