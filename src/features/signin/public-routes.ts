// Which screens a signed-out visitor may stay on: the root's guard and the sign-in's own way back
// both ask.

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
