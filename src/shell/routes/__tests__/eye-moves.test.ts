/*
 * Checks where the camera check leads when it is closed and when it has a result. The functions
 * return a move as plain data, a kind with an href unless the move is back, so the cases need no
 * router. A table covers closing by purpose, and a second test covers the three result moves.
 */
import {
  eyeBaselineMove,
  eyeExitMove,
  eyeLevelMove,
  eyeRecordMove,
  type EyeRouteState,
} from '../eye-moves';

describe('where the camera check goes', () => {
  // A trial and a baseline go back if a screen lies below and have a fallback of their own if not.
  // A record replaces the route in either case, because its attempt has to reach the record
  // screen. A verified set returns to its path for core-path but to the gym for skill-path.
  it.each<[string, EyeRouteState, unknown]>([
    [
      'a trial with nothing below',
      { purpose: 'trial', canGoBack: false },
      { kind: 'dismissTo', href: '/gym' },
    ],
    ['a trial with a screen below', { purpose: 'trial', canGoBack: true }, { kind: 'back' }],
    [
      'a record, even with a screen below',
      { purpose: 'record', attempt: 'camera-1-x', canGoBack: true },
      { kind: 'replace', href: { pathname: '/session/record', params: { attempt: 'camera-1-x' } } },
    ],
    [
      'a record without an attempt',
      { purpose: 'record', canGoBack: false },
      { kind: 'replace', href: { pathname: '/session/record', params: {} } },
    ],
    [
      'a baseline with nothing below',
      { purpose: 'baseline', canGoBack: false },
      { kind: 'replace', href: { pathname: '/session/setup', params: { step: 'method' } } },
    ],
    ['a baseline with a screen below', { purpose: 'baseline', canGoBack: true }, { kind: 'back' }],
    [
      'a verified set of core-path',
      { purpose: 'verified', slug: 'core-path', canGoBack: false },
      { kind: 'dismissTo', href: { pathname: '/path/[slug]', params: { slug: 'core-path' } } },
    ],
    [
      'a verified set of skill-path',
      { purpose: 'verified', slug: 'skill-path', canGoBack: false },
      { kind: 'dismissTo', href: '/gym' },
    ],
  ])('closes %s', (_, state, move) => {
    expect(eyeExitMove(state)).toEqual(move);
  });

  it('sends results on with rounded, clamped numbers', () => {
    // 12.6 reps round to 13, and a quality of 104.2 is capped at 100.
    expect(eyeBaselineMove({ reps: 12.6, quality: 104.2 })).toEqual({
      kind: 'replace',
      href: { pathname: '/session/setup', params: { step: 'result', reps: 13, quality: 100 } },
    });
    // The second argument sends the result to recalibration; without it the setup route is used.
    expect(eyeBaselineMove({ reps: 5, quality: 70 }, 'recalibrate')).toEqual({
      kind: 'replace',
      href: {
        pathname: '/session/recalibrate',
        params: { step: 'result', reps: 5, quality: 70 },
      },
    });
    // Reps of -2 are raised to 0. Only the href is compared here and in the next check, not the
    // kind of move.
    expect(eyeRecordMove({ attempt: 'a', reps: -2, quality: 50 }).href).toEqual({
      pathname: '/session/record',
      params: { reps: 0, quality: 50, mode: 'camera', attempt: 'a' },
    });
    expect(eyeLevelMove({ slug: 'skill-path', levelId: 'l3', attempt: 'a' }).href).toEqual({
      pathname: '/session/level/[slug]/[levelId]/complete',
      params: { slug: 'skill-path', levelId: 'l3', attempt: 'a' },
    });
  });
});
