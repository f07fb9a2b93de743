// The "/onboarding" screen: plays the main onboarding film from its start or its saved progress,
// spreads the result as the film finishes, and leaves for home or for saving the answers.

import { useCallback } from 'react';

import { useAuthStore } from '@/data/auth/store';
import { MainRegion } from '@/design';
import {
  releaseFilmBack,
  TiravakFilm,
  useOnboardingBack,
} from '@/features/film/player/TiravakFilm';
import type { FilmResult } from '@/features/film/engine/types';

import { persistFilmResult } from '../film-result';
// The main story fills the film's tables before the film plays.
import '../story';

/** The router as the screen uses it, handed in by the route. */
export interface OnboardingNav {
  /** The welcome scene's sign-in request. */
  openLogin(): void;
  /** Down the stack to home when signed in, else to the sign-in that saves the answers. */
  exit(signedIn: boolean): void;
}

export function OnboardingScreen({ nav }: { nav: OnboardingNav }) {
  const resolved = useAuthStore((state) => state.hasResolvedSession);
  const signedIn = useAuthStore((state) => state.isAuthenticated);
  const registerBack = useOnboardingBack();

  const onComplete = useCallback((result: FilmResult) => persistFilmResult(result), []);
  const onExit = useCallback(() => {
    releaseFilmBack();
    nav.exit(useAuthStore.getState().isAuthenticated);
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
