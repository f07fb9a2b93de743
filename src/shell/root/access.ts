// Who may stay where without a session, and where the root stack sends everyone else.

import { isGoogleReturn } from '@/features/signin/return-link';

import { ROUTES } from '../routes/routes';

export { isGoogleReturn };

// Health Connect opens the rationale from its settings, whoever is signed in, or nobody.
const PUBLIC_FIRST_SEGMENTS = new Set([
  '(auth)',
  'index',
  '+not-found',
  'health-rationale',
  'privacy',
]);

export function isPublicRoute(segments: readonly string[]): boolean {
  const first = segments[0];
  if (first === undefined || first === '') return true;
  if (PUBLIC_FIRST_SEGMENTS.has(first) || first.startsWith('dev-')) return true;
  // The blocked-app wall is the one session screen that opens without signing in.
  return first === 'session' && segments[1] === 'blocker' && segments[2] === 'blocked';
}

/**
 * Whether going back from the sign-in leaves it: the screen below (its route segments, null when
 * there is none) must be one a signed-out visitor may stay on, and not the start, which sends a
 * visitor who has seen the intro straight back to the sign-in.
 */
export function backLeavesSignIn(below: readonly string[] | null): boolean {
  return below !== null && below[0] !== 'index' && isPublicRoute(below);
}

export interface SignInGuardInput {
  navigationReady: boolean;
  hasResolvedSession: boolean;
  remembered: boolean;
  isPublic: boolean;
  introSeen: () => boolean;
}

/** Where the guard dismisses to, or null when it leaves the user where they are. */
export function signInGuardTarget(input: SignInGuardInput): string | null {
  if (!input.navigationReady || !input.hasResolvedSession) return null;
  if (input.remembered || input.isPublic) return null;
  return input.introSeen() ? ROUTES.AUTH.LOGIN : ROUTES.AUTH.ONBOARDING;
}

/** Incoming-link rewrite: the Google return link opens no screen; everything else is kept. */
export function redirectSystemPath({ path }: { path: string }): string {
  return isGoogleReturn(path) ? '' : path;
}

/**
 * The direction navigation headers and gestures are laid out in. The web always draws right to
 * left (its document root says so); a phone only once the forced layout has taken effect, which
 * on a first start is after the restart: before that, "rtl" would point the back arrow wrong.
 */
export function navigationDirection(os: string, layoutIsRTL: boolean): 'rtl' | 'ltr' {
  return os === 'web' || layoutIsRTL ? 'rtl' : 'ltr';
}
