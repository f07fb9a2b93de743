/*
 * Checks how verodAccess decides: an unresolved session waits even when a user is known, and once
 * it is resolved a remembered user is enough to open, signed in or not.
 */
import { verodAccess } from '../access';

const user = { id: 'u-1', email: 'a@tirav.app' };

describe('who the nutrition tab lets in', () => {
  it.each([
    ['while the session is restored', false, false, user, 'wait'],
    ['a signed-in user', true, true, user, 'open'],
    // An offline start: the renewal failed without refusing the session.
    ['a remembered user whose renewal failed', true, false, user, 'open'],
    ['nobody known', true, false, null, 'login'],
  ] as const)('%s', (_, hasResolvedSession, isAuthenticated, lastKnownUser, expected) => {
    expect(verodAccess({ hasResolvedSession, isAuthenticated, lastKnownUser })).toBe(expected);
  });
});
