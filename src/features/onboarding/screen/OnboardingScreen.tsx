// The "/onboarding" screen: plays the main onboarding film from its start or its saved progress,
// spreads the result as the film finishes, and leaves for home or for saving the answers.

import { useCallback, useEffect, useRef } from 'react';

import { useAuthStore } from '@/data/auth/store';
import { loadOnce, MainRegion, runWhenIdle } from '@/design';
import {
  releaseFilmBack,
  TiravakFilm,
  useOnboardingBack,
} from '@/features/film/player/TiravakFilm';
import type { FilmResult } from '@/features/film/engine/types';

// The main story fills the film's tables before the film plays.
import '../story';

/** The router as the screen uses it, handed in by the route. */
export interface OnboardingNav {
  /** The welcome scene's sign-in request. */
  openLogin(): void;
  /** Down the stack to home when signed in, else to the sign-in that saves the answers. */
  exit(signedIn: boolean): void;
}

// Spreading the result reaches the challenge store and the plan catalogue behind it, which the
// first scene never draws: it loads once the film has begun, long before the film can finish.
const loadFilmResult = loadOnce(() => import('../film-result'));
const PRELOAD_AFTER_MS = 1500;

export function OnboardingScreen({ nav }: { nav: OnboardingNav }) {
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
    void stored.current.then(() => nav.exit(useAuthStore.getState().isAuthenticated));
  }, [nav]);

  // The film is laid out once, so it waits to know whether its welcome scene is wanted.
  if (!resolved) return null;
  return (
    <MainRegion style={{ flex: 1 }}>
      <TiravakFilm
        skipWelcome={signedIn}
        onFilm={registerBack}
        onRequestLogin={nav.openLogin}
        onComplete={onComplete}
        onExit={onExit}
      />
    </MainRegion>
  );
}
