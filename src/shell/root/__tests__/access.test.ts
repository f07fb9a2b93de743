import {
  backLeavesSignIn,
  isPublicRoute,
  navigationDirection,
  redirectSystemPath,
  signInGuardTarget,
} from '../access';

describe('public routes', () => {
  it.each<[string[], boolean]>([
    [[], true],
    [['index'], true],
    [['(auth)', 'login'], true],
    [['+not-found'], true],
    [['dev-wall'], true],
    // Health Connect opens its rationale whoever is signed in.
    [['health-rationale'], true],
    // The privacy policy is read before an account exists (sign-up, the health rationale).
    [['privacy'], true],
    [['session', 'blocker', 'blocked'], true],
    [['session', 'blocker', 'earn'], false],
    [['session', 'scan'], false],
    [['(tabs)', 'gym'], false],
    [['developer'], false],
    [['coach'], false],
  ])('%j is public: %s', (segments, expected) => {
    expect(isPublicRoute(segments)).toBe(expected);
  });
});

// Closing the sign-in goes back only where a signed-out visitor stays: the tabs and the start
// send a visitor who has seen the intro straight back to the sign-in, a loop.
describe('going back from the sign-in', () => {
  it.each<[string[] | null, boolean]>([
    [null, false],
    [['(tabs)'], false],
    [['index'], false],
    [['(auth)', 'onboarding'], true],
    [['privacy'], true],
    [['session'], false],
  ])('with %j below leaves it: %s', (below, expected) => {
    expect(backLeavesSignIn(below)).toBe(expected);
  });
});

describe('sign-in guard', () => {
  const base = {
    navigationReady: true,
    hasResolvedSession: true,
    remembered: false,
    isPublic: false,
    introSeen: () => true,
  };
  it.each([
    ['not ready', { navigationReady: false }, null],
    ['not resolved', { hasResolvedSession: false }, null],
    ['remembered', { remembered: true }, null],
    ['public', { isPublic: true }, null],
    ['intro seen', {}, '/login'],
    ['intro not seen', { introSeen: () => false }, '/onboarding'],
  ])('%s', (_name, change, target) => {
    expect(signInGuardTarget({ ...base, ...change })).toBe(target);
  });
});

describe('redirectSystemPath', () => {
  it.each([
    ['tirav://oauth/google?code=1', ''],
    ['/oauth/google', ''],
    ['oauth/google', ''],
    ['OAUTH/Google#x', ''],
    ['/oauth/google/done', ''],
    ['/oauth/googlex', '/oauth/googlex'],
    ['/gym', '/gym'],
    ['tirav://verod/meals/1', 'tirav://verod/meals/1'],
  ])('%s becomes %j', (path, result) => {
    expect(redirectSystemPath({ path })).toBe(result);
  });
});

describe('navigation direction', () => {
  it.each([
    ['web', false, 'rtl'],
    ['ios', false, 'ltr'],
    ['android', false, 'ltr'],
    ['ios', true, 'rtl'],
    ['android', true, 'rtl'],
  ] as const)('%s with the layout right to left %p: %s', (os, rtl, direction) => {
    expect(navigationDirection(os, rtl)).toBe(direction);
  });
});
