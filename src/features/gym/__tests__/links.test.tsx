/*
 * Checks that the gym's navigation calls reach the router with the right arguments, and that the
 * day page is warmed through a slot filled from outside. The router is replaced by bare mocks, so
 * nothing navigates and each case reads the recorded calls. Those records are cleared after every
 * case, while `canGoBack` keeps answering false unless a case overrides it.
 */
import { render } from '@testing-library/react-native';
import { router } from 'expo-router';

import { setDayWarmth } from '@/features/registries/day-warmth';

import { GYM_LINKS, useDayOpener } from '../nav';

jest.mock('expo-router', () => ({
  router: {
    push: jest.fn(),
    back: jest.fn(),
    canGoBack: jest.fn(() => false),
    replace: jest.fn(),
    dismissTo: jest.fn(),
  },
}));

afterEach(() => jest.clearAllMocks());

describe('the gym’s own links', () => {
  it.each([
    ['openPath', ['abs-30'], { pathname: '/path/[slug]', params: { slug: 'abs-30' } }],
    ['openBrowse', [], '/gym/browse'],
    ['openSettings', [], '/settings'],
    ['openSettingsField', ['age'], { pathname: '/settings/field', params: { id: 'age' } }],
    ['openCoach', [], '/coach'],
    ['openStreak', [], { pathname: '/streak', params: { kind: 'workout' } }],
    ['openFriends', [], { pathname: '/friends', params: {} }],
    ['openLeague', [], '/league'],
    ['signIn', [], '/login'],
  ] as const)('%s pushes where the route table says', (link, args, href) => {
    // The cast drops each link's own parameter list, so one body can spread rows with no argument
    // and rows with one.
    (GYM_LINKS[link] as (...a: unknown[]) => void)(...args);
    expect(router.push).toHaveBeenCalledWith(href);
  });

  it('goes back, or to the gym home when nothing is beneath', () => {
    GYM_LINKS.back();
    expect(router.replace).toHaveBeenCalledWith('/gym');
    // The override lasts for one call, so only the second `back()` finds a page beneath it.
    (router.canGoBack as jest.Mock).mockReturnValueOnce(true);
    GYM_LINKS.back();
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('readies the day page through the slot the root fills, ahead of and at a press', () => {
    const warmth = { prepare: jest.fn(), prefetch: jest.fn() };
    setDayWarmth(warmth);
    let prepare: () => void = () => undefined;
    function Opener() {
      prepare = useDayOpener();
      return null;
    }
    // Rendering alone must prefetch once; `prepare` is only run by the call below, which stands in
    // for a press.
    render(<Opener />);
    expect(warmth.prefetch).toHaveBeenCalledTimes(1);
    prepare();
    expect(warmth.prepare).toHaveBeenCalledTimes(1);
  });
});
