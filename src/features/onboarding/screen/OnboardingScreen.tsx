// The "/onboarding" screen: plays the main onboarding film from its start or its saved progress,
// spreads the result as the film finishes, and leaves for home or for saving the answers.

import { router, Stack, type Href } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { useAuthStore } from '@/data/auth/store';
import { loadOnce, MainRegion, runWhenIdle } from '@/design';
import { ROUTES } from '@/design/navigation/routes';
import {
  releaseFilmBack,
  TiravakFilm,
  useOnboardingBack,
} from '@/features/film/player/TiravakFilm';
import type { FilmResult } from '@/features/film/engine/types';

// The main story fills the film's tables before the film plays.
import '../story';

// Spreading the result reaches the challenge store and the plan catalogue behind it, which the
// first scene never draws: it loads once the film has begun, long before the film can finish.
const loadFilmResult = loadOnce(() => import('../film-result'));
const PRELOAD_AFTER_MS = 1500;

const openLogin = () => router.push(ROUTES.AUTH.LOGIN as Href);
/** Down the stack to home when signed in, else to the sign-in that saves the answers. */
const exit = (signedIn: boolean) =>
  router.dismissTo((signedIn ? ROUTES.GYM.ROOT : ROUTES.AUTH.LOGIN_SAVE) as Href);

const SCREEN_OPTIONS = {
  statusBarStyle: 'dark',
  contentStyle: { backgroundColor: '#ffffff' },
} as const;

export function OnboardingScreen() {
  const resolved = useAuthStore((state) => state.hasResolvedSession);
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const registerBack = useOnboardingBack();
  // The exit waits for the result to be stored, as it did when the spreading ran in line.
  const stored = useRef<Promise<unknown>>(Promise.resolve());

  // Counted from the film's first showing, which waits for the session's answer.
  useEffect(() => {
    if (!resolved) return;
    let cancelIdle: (() => void) | null = null;
    const timer = setTimeout(() => {
      cancelIdle = runWhenIdle(() => void loadFilmResult().catch(() => undefined), 2000);
    }, PRELOAD_AFTER_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle?.();
    };
  }, [resolved]);

  const onComplete = useCallback((result: FilmResult) => {
    // A failed load is tried once more: the scripts are cached by then, so it rarely fails twice.
    stored.current = loadFilmResult()
      .catch(() => loadFilmResult())
      .then((module) => module.persistFilmResult(result))
      .catch(() => undefined);
  }, []);
  const onExit = useCallback(() => {
    releaseFilmBack();
    void stored.current.then(() => exit(useAuthStore.getState().isAuthenticated));
  }, []);

  // The film is laid out once, so it waits to know whether its welcome scene is wanted.
  return (
    <>
      <Stack.Screen options={SCREEN_OPTIONS} />
      {resolved ? (
        <MainRegion style={{ flex: 1 }}>
          <TiravakFilm
            skipWelcome={signedIn}
            onFilm={registerBack}
            onRequestLogin={openLogin}
            onComplete={onComplete}
            onExit={onExit}
          />
        </MainRegion>
      ) : null}
    </>
  );
}
