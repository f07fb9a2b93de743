/*
 * Renders the onboarding screen with the film player replaced by a stub that draws nothing and
 * keeps its latest props, so the tests act as the film by calling those callbacks themselves. The
 * real auth store is set before each render, and the router calls land in spies that are checked
 * afterwards.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { useAuthStore } from '@/data/auth/store';

import { OnboardingScreen } from '../OnboardingScreen';

/**
 * Jest lifts `jest.mock` above these constants and lets a factory name outside variables that
 * start with "mock"; the arrow wrappers read them at call time, once they exist.
 */
const mockRouter = { push: jest.fn(), dismissTo: jest.fn() };
const mockOptions = jest.fn();
jest.mock('expo-router', () => ({
  router: {
    push: (href: string) => mockRouter.push(href),
    dismissTo: (href: string) => mockRouter.dismissTo(href),
  },
  Stack: { Screen: (props: { options: unknown }) => (mockOptions(props.options), null) },
}));

type FilmProps = {
  skipWelcome: boolean;
  onRequestLogin(): void;
  onComplete(result: unknown): void;
  onExit(): void;
};
const mockFilm: { props?: FilmProps } = {};
jest.mock('@/features/film/player/TiravakFilm', () => ({
  TiravakFilm: (props: FilmProps) => ((mockFilm.props = props), null),
  useOnboardingBack: () => () => undefined,
  releaseFilmBack: jest.fn(),
}));
jest.mock('@/features/onboarding/story', () => ({}));
const mockPersist = jest.fn();
jest.mock('../../film-result', () => ({ persistFilmResult: (r: unknown) => mockPersist(r) }));

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` does not touch this plain object, and props left from an earlier test would
  // break the check that no film is drawn.
  mockFilm.props = undefined;
});

describe('the onboarding screen', () => {
  it.each([
    [true, '/gym'],
    [false, '/login?mode=save'],
  ])('signed in %p: leaves for %s once the result is stored', async (signedIn, to) => {
    useAuthStore.setState({ hasResolvedSession: true, isAuthenticated: signedIn });
    render(<OnboardingScreen />);
    expect(mockOptions).toHaveBeenCalledWith({
      statusBarStyle: 'dark',
      contentStyle: { backgroundColor: '#ffffff' },
    });
    const film = mockFilm.props!;
    expect(film.skipWelcome).toBe(signedIn);
    // The exit follows completion at once, before the result module has resolved, so the
    // navigation has to be awaited.
    act(() => {
      film.onComplete({ answers: {} });
      film.onExit();
    });
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith(to));
    expect(mockPersist).toHaveBeenCalledWith({ answers: {} });
  });

  it('opens sign-in from the welcome scene, and waits for the session before the film', () => {
    useAuthStore.setState({ hasResolvedSession: false, isAuthenticated: false });
    const view = render(<OnboardingScreen />);
    expect(mockFilm.props).toBeUndefined();
    act(() => useAuthStore.setState({ hasResolvedSession: true }));
    view.rerender(<OnboardingScreen />);
    mockFilm.props!.onRequestLogin();
    expect(mockRouter.push).toHaveBeenCalledWith('/login');
  });
});
