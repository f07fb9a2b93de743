// Who may stay where without a session, and where the root stack sends everyone else.

import { backLeavesSignIn, isPublicRoute } from '@/features/signin/public-routes';
import { isGoogleReturn } from '@/features/signin/return-link';

import { ROUTES } from '../routes/routes';

export { backLeavesSignIn, isGoogleReturn, isPublicRoute };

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
