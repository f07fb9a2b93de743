/*
 * Decides where the camera check goes next and returns that as plain data; the navigation itself
 * is left to the caller. Leaving without a result depends on the purpose, the stack and the slug,
 * while the result functions put an attempt or the counts into a link.
 */
import type { RouteRef } from './routes';
import {
  challengePathHref,
  levelCompleteHref,
  recalibrateHref,
  recordHref,
  ROUTES,
  setupHref,
} from './routes';

// Where the camera check sends the user: every result replaces the check in the stack.

type Replace = { kind: 'replace'; href: RouteRef | string };

export type EyeMove = Replace | { kind: 'back' } | { kind: 'dismissTo'; href: RouteRef | string };

export interface EyeRouteState {
  purpose: 'trial' | 'verified' | 'baseline' | 'record';
  slug?: string;
  attempt?: string;
  canGoBack: boolean;
}

/**
 * The order of the tests matters. A record exit replaces the screen even when there is history,
 * while the other purposes first try to go back and use their own target only without it.
 */
export function eyeExitMove(state: EyeRouteState): EyeMove {
  if (state.purpose === 'record')
    return { kind: 'replace', href: recordHref(state.attempt ? { attempt: state.attempt } : {}) };
  if (state.canGoBack) return { kind: 'back' };
  if (state.purpose === 'baseline') return { kind: 'replace', href: setupHref({ step: 'method' }) };
  // The default path, like a missing slug, ends at the gym root; 'core-path', for example, opens
  // its own path page.
  if (!state.slug || state.slug === 'skill-path')
    return { kind: 'dismissTo', href: ROUTES.GYM.ROOT };
  return { kind: 'dismissTo', href: challengePathHref({ slug: state.slug }) };
}

/**
 * The link carries the attempt and no counts, unlike the record and baseline moves.
 */
export const eyeLevelMove = (result: {
  slug: string;
  levelId: string;
  attempt: string;
}): Replace => ({
  kind: 'replace',
  href: levelCompleteHref(
    { slug: result.slug, levelId: result.levelId },
    { attempt: result.attempt },
  ),
});

export const eyeRecordMove = (result: {
  attempt?: string;
  reps: number;
  quality: number;
}): Replace => ({
  kind: 'replace',
  href: recordHref({ mode: 'camera', ...result }),
});

/** A baseline begun from recalibration goes back there; any other opens the set-up's result. */
export const eyeBaselineMove = (
  result: { reps: number; quality: number },
  returnTo: 'setup' | 'recalibrate' = 'setup',
): Replace => ({
  kind: 'replace',
  href: (returnTo === 'recalibrate' ? recalibrateHref : setupHref)({ step: 'result', ...result }),
});
