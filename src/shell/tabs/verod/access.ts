/**
 * Who the nutrition tab lets in. A remembered user whose session could not be renewed yet (an
 * offline start) uses the tab as that user: the writes wait for the renewal, the reads show the
 * kept cache. Only nobody known goes to sign-in.
 */
export function verodAccess(auth: {
  hasResolvedSession: boolean;
  isAuthenticated: boolean;
  lastKnownUser: unknown;
}): 'wait' | 'open' | 'login' {
  if (!auth.hasResolvedSession) return 'wait';
  return auth.isAuthenticated || auth.lastKnownUser !== null ? 'open' : 'login';
}
