// The sign-in chapter's scenes, played by the film through its scene table.

import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import {
  feedback,
  node,
  type Node,
  type SceneCtx,
  type SceneFn,
  type StoryEntry,
} from '@/features/onboarding/film';

import { login, register, type SignInResult } from '../client';
import { emailLoginMessage, emailSignupMessage, passwordFitsSignup } from '../messages';
import { EMAIL_SIGNUP_OFFERED, emailLooksValid, type SignInMethod } from '../rules';
import { AuthTabs, EmailPair, TextLink } from './hostKit';

/** What the chapter shares with its scenes for the life of the screen. */
export interface LoginEnv {
  mode: 'save' | 'returning';
  method: SignInMethod;
  onAuthed(result: SignInResult): void;
  startOver(): void;
  forgot(): void;
  phone?: string;
  resendAt?: number;
}

export const BUSY_LABEL = 'یه لحظه…';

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

export function envOf(ctx: SceneCtx): LoginEnv {
  return ctx.film.opts.env as unknown as LoginEnv;
}

type EmailState = { email: string; password: string; error: string | null };

function useCell<P extends object>(cell: Node<P>): P {
  return useSyncExternalStore(
    (cb) => cell.subscribe(cb),
    () => cell.p,
    () => cell.p,
  );
}

function EmailStage(props: {
  width: number;
  state: Node<EmailState>;
  mode: 'signin' | 'signup';
  onSubmit(): void;
  onForgot?: () => void;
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
        below={onForgot ? <TextLink label="رمزت رو فراموش کردی؟" onPress={onForgot} /> : null}
      />
    </View>
  );
}

/** Whether the primary button may be pressed, for the scene's current fields. */
export function emailReady(kind: 'signin' | 'signup', s: EmailState): boolean {
  if (!emailLooksValid(s.email)) return false;
  return kind === 'signin' ? s.password !== '' : passwordFitsSignup(s.password);
}

const FOREVER = new Promise<never>(() => undefined);

function emailScene(kind: 'signin' | 'signup'): SceneFn {
  const label = kind === 'signin' ? 'ورود' : 'ساخت حساب';
  const other = kind === 'signin' ? 'LS' : 'LE';
  return async (ctx) => {
    const env = envOf(ctx);
    ctx.char('A01', { h: 0.5 });
    ctx.prompt();
    const state = node<EmailState>({ email: '', password: '', error: null });
    const offersSwitch = kind === 'signup' || EMAIL_SIGNUP_OFFERED;
    let chooseOther: () => void = () => undefined;
    const otherChosen = new Promise<'switch'>((resolve) => (chooseOther = () => resolve('switch')));

    let button: ReturnType<SceneCtx['btn']> | null = null;
    ctx.host(({ width }) => (
      <EmailStage
        width={width}
        state={state}
        mode={kind}
        onSubmit={() => {
          if (button && !button.p.disabled) button.p.onPress?.();
        }}
        onForgot={kind === 'signin' ? () => env.forgot() : undefined}
        onSwitch={offersSwitch ? chooseOther : undefined}
      />
    ));
    button = ctx.btn(label);
    button.set({ disabled: true });
    let busy = false;
    const follow = state.subscribe((s) => {
      if (!busy) button?.set({ disabled: !emailReady(kind, s) });
    });
    ctx.cleanups.push(follow);
    await ctx.uiIn();

    for (;;) {
      const pressed = ctx.pressed(button).then(() => 'press' as const);
      const what = await Promise.race([pressed, otherChosen]);
      if (what === 'switch') {
        follow();
        env.method = kind === 'signin' ? 'signup' : 'email';
        await ctx.switchTo(other);
        return;
      }
      const { email, password } = state.p;
      busy = true;
      button.set({ disabled: true, label: BUSY_LABEL });
      try {
        // Not tied to the scene: a sign-in that lands after the user stepped away still counts.
        const call = kind === 'signin' ? login : register;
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
        button.set({ label, disabled: !emailReady(kind, state.p) });
      }
    }
  };
}

const keepYourPath: SceneFn = async (ctx) => {
  ctx.char('L_save');
  ctx.prompt();
  const button = ctx.btn('ثبت‌نام');
  await ctx.uiIn();
  await ctx.pressed(button);
  await ctx.uiOut();
};

export const LOGIN_SCENES: Record<string, SceneFn> = {
  L0: keepYourPath,
  LE: emailScene('signin'),
  LS: emailScene('signup'),
};
