// "/login": the sign-in chapter of the film, and where an accepted sign-in leads.

import { router, Stack, useLocalSearchParams, useNavigation, type Href } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';

import {
  declineSignIn,
  entriesOfPreviousAccount,
  markSignInUnanswered,
  type PreviousAccountEntries,
} from '@/data/auth';
import { ROUTES } from '@/design/navigation/routes';
import { addScenes, TiravakFilm, useOnboardingBack, type FilmChapterSpec } from '@/features/film';

import { completeSignIn, type SignInResult } from '../client';
import { backLeavesSignIn } from '../public-routes';
import {
  firstMethod,
  loginFlow,
  signinModeOf,
  PHONE_GOOGLE_LOGIN_ENABLED,
  safeRedirect,
  startOverMove,
} from '../rules';
import { PreviousAccountSheet } from './PreviousAccountSheet';
import { LOGIN_SCENES, LOGIN_STORY, type LoginEnv } from './scenes';

addScenes(LOGIN_SCENES, LOGIN_STORY);

type NavState = { index?: number; routes?: readonly { name: string }[] };

/** The router as the chapter uses it. */
export interface LoginNav {
  home: string;
  onboarding: string;
  dismissTo(href: string): void;
  replace(href: string): void;
  back(): void;
  canGoBack(): boolean;
  state(): NavState | undefined;
  openForgot(): void;
}

type Navigator = {
  getState(): NavState | undefined;
  getParent(): Navigator | undefined;
};

/** The route segments of the screen under the sign-in: in its own stack, else in the root's. */
function screenBelow(navigation: Navigator): string[] | null {
  const own = navigation.getState();
  const below = (state: NavState | undefined) =>
    state?.routes && typeof state.index === 'number' ? state.routes[state.index - 1] : undefined;
  const sibling = below(own);
  if (sibling) return ['(auth)', sibling.name];
  const root = below(navigation.getParent()?.getState());
  return root ? [root.name] : null;
}

function useLoginNav(): LoginNav {
  const navigation = useNavigation() as unknown as Navigator;
  return useMemo<LoginNav>(
    () => ({
      home: ROUTES.GYM.ROOT,
      onboarding: ROUTES.AUTH.ONBOARDING,
      dismissTo: (href) => router.dismissTo(href as Href),
      replace: (href) => router.replace(href as Href),
      back: () => router.back(),
      // The screen below may be the tabs or the start, which send a signed-out visitor back here.
      canGoBack: () => router.canGoBack() && backLeavesSignIn(screenBelow(navigation)),
      state: () => navigation.getState(),
      openForgot: () => router.push(ROUTES.AUTH.FORGOT_PASSWORD as Href),
    }),
    [navigation],
  );
}

const SCREEN_OPTIONS = {
  statusBarStyle: 'dark',
  contentStyle: { backgroundColor: '#ffffff' },
} as const;

/** What the chapter plays from: the route's values and router, or a review page's own. */
export interface PlayedChapterProps {
  mode: unknown;
  redirect: unknown;
  nav: LoginNav;
  /** The phone and Google ways; the build switch decides unless a review page turns them on. */
  phoneSwitch?: boolean;
}

interface Live {
  nav: LoginNav;
  mounted: boolean;
  /** Asks whether to go on when the sign-in would discard another account's waiting entries. */
  ask?: (entries: PreviousAccountEntries) => Promise<boolean>;
  /** Starts the sign-in over, as the screen first opened. */
  restart?: () => void;
}

function liveHolder(nav: LoginNav) {
  const holder = {
    current: { nav, mounted: true } as Live,
    setNav(next: LoginNav): void {
      holder.current.nav = next;
    },
    setQuestion(ask: Live['ask'], restart: Live['restart']): void {
      holder.current.ask = ask;
      holder.current.restart = restart;
    },
    /** Marks the screen shown until the returned clean-up runs. */
    track(): () => void {
      holder.current.mounted = true;
      return () => {
        holder.current.mounted = false;
      };
    },
  };
  return holder;
}

/** The chapter's environment and flow, made once per screen. */
export function buildChapter(
  rawMode: unknown,
  rawRedirect: unknown,
  live: { current: Live },
  phoneSwitch: boolean = PHONE_GOOGLE_LOGIN_ENABLED,
): FilmChapterSpec {
  const mode = signinModeOf(rawMode);
  const redirect = safeRedirect(rawRedirect);
  let authed = false;
  const finish = (result: SignInResult) =>
    completeSignIn(result, mode).then((outcome) => {
      // The sign-in stands either way; a screen already gone leads nowhere.
      if (!live.current.mounted) return;
      const to = live.current.nav;
      if (outcome.kind === 'onboarding') to.dismissTo(to.onboarding);
      else if (outcome.kind === 'home') to.dismissTo(redirect ?? to.home);
      else to.dismissTo(to.home);
    });
  const env: LoginEnv = {
    mode,
    method: firstMethod(mode, phoneSwitch),
    phoneSwitch,
    onAuthed: (result: SignInResult) => {
      if (authed) return;
      authed = true;
      // The previous account's entries still waiting go only with that account; discarding
      // them with its data is the user's choice.
      // Counted as a sign-out counts them: refused entries whose notice is unanswered too.
      const entries = entriesOfPreviousAccount(result.user.id);
      const asks = entries.waiting + entries.refused > 0;
      // The sign-in's cookie is already set: until the answer, a reload must not take it up.
      if (asks) markSignInUnanswered();
      const goOn = asks && live.current.ask ? live.current.ask(entries) : Promise.resolve(true);
      void goOn.then((on) => {
        if (on) return finish(result);
        void declineSignIn(result);
        if (live.current.mounted) live.current.restart?.();
      });
    },
    startOver: () => {
      const to = live.current.nav;
      if (startOverMove(to.state()) === 'back') to.back();
      else to.replace(to.onboarding);
    },
    forgot: () => live.current.nav.openForgot(),
  };
  const flow = loginFlow(mode, phoneSwitch, () => env.method);
  return { label: 'ورود', flow, env: env as unknown as Record<string, unknown> };
}

/** The "/login" screen's chapter: it reads the route's values and sets the screen's look. */
export function LoginChapter() {
  const { mode, redirect } = useLocalSearchParams<{ mode?: string; redirect?: string }>();
  const nav = useLoginNav();
  return (
    <>
      <Stack.Screen options={SCREEN_OPTIONS} />
      <PlayedChapter mode={mode} redirect={redirect} nav={nav} />
    </>
  );
}

/** The chapter itself; the kit gallery plays it with its own router and the phone ways on. */
export function PlayedChapter({
  mode,
  redirect,
  nav,
  phoneSwitch = PHONE_GOOGLE_LOGIN_ENABLED,
}: PlayedChapterProps) {
  // One holder for the screen's life: the chapter's callbacks read the newest router from it.
  const [live] = useState(() => liveHolder(nav));
  useEffect(() => live.setNav(nav), [live, nav]);
  useEffect(() => live.track(), [live]);
  const registerBack = useOnboardingBack();
  // Each start over is a new chapter, so its scenes begin again from the first.
  const [round, setRound] = useState(0);
  const [question, setQuestion] = useState<{
    entries: PreviousAccountEntries;
    answer: (on: boolean) => void;
  } | null>(null);
  useEffect(
    () =>
      live.setQuestion(
        (entries) => new Promise<boolean>((resolve) => setQuestion({ entries, answer: resolve })),
        () => setRound((n) => n + 1),
      ),
    [live],
  );
  const chapter = useMemo(
    () => buildChapter(mode, redirect, live, phoneSwitch),
    // The route's values are read once, as the screen opened; only a start over rebuilds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [live, round],
  );
  const answer = (on: boolean) => {
    question?.answer(on);
    setQuestion(null);
  };
  const returning = signinModeOf(mode) === 'returning';
  const close = () => {
    const to = live.current.nav;
    // With nothing below, "/" would only send a signed-out user back here.
    if (to.canGoBack()) to.back();
    else to.replace(to.onboarding);
  };

  return (
    <>
      <TiravakFilm
        key={round}
        chapter={chapter}
        onFilm={registerBack}
        onClose={returning ? close : undefined}
        onComplete={() => undefined}
      />
      {question ? (
        <PreviousAccountSheet
          waiting={question.entries.waiting}
          refused={question.entries.refused}
          onBack={() => answer(false)}
          onDiscard={() => answer(true)}
        />
      ) : null}
    </>
  );
}
