/*
 * Checks which scenes the login chapter plays, where a finished sign-in leads, and how closing
 * leaves the screen. Some tests call buildChapter with a hand-made nav object; others render
 * LoginChapter, which takes its route and navigation from the mocked expo-router. The film
 * component is mocked to record its props, and tests drive the chapter through those: onClose
 * directly, or the callbacks in the chapter's env. Route values in mockRoute must be set before
 * rendering, since they are read during it.
 */
import { render } from '@testing-library/react-native';

import { completeSignIn } from '../client';
import { phoneValue, tabWidth, toPersianDigits, typedPhone } from '../signin/hostKit';
import { buildChapter, LoginChapter, PlayedChapter, type LoginNav } from '../signin/LoginChapter';
import { emailReady, type LoginEnv } from '../signin/scenes';

jest.mock('../client', () => ({ ...jest.requireActual('../client'), completeSignIn: jest.fn() }));
const filmProps: { current: Record<string, unknown> } = { current: {} };
jest.mock('@/features/film', () => ({
  ...jest.requireActual('@/features/film'),
  TiravakFilm: (props: Record<string, unknown>) => {
    // Keeps the props of the latest render, so a test can call what the film would have called.
    // Nothing is drawn.
    filmProps.current = props;
    return null;
  },
}));

// The "/login" screen's route as the chapter reads it.
const mockRoute: {
  params: Record<string, unknown>;
  /**
   * Filled by the mocked Stack.Screen when it renders, and read back by the test.
   */
  options: unknown;
  below: { name: string }[];
  /** The root stack's screens under the sign-in's group. */
  rootBelow: { name: string }[];
  canGoBack: boolean;
} = { params: {}, options: null, below: [], rootBelow: [], canGoBack: true };
/**
 * The methods are created once and shared by the tests, so their recorded calls need clearing in
 * between.
 */
const mockRouter = {
  back: jest.fn(),
  replace: jest.fn(),
  dismissTo: jest.fn(),
  push: jest.fn(),
  // A plain function and not a jest.fn, so it follows mockRoute.canGoBack at the moment of the
  // call.
  canGoBack: () => mockRoute.canGoBack,
};
jest.mock('expo-router', () => {
  // Two nested stacks: the sign-in's own, with 'login' on top, inside a root stack with '(auth)'
  // on top. The index equals the number of screens below; with only 'onboarding' below it is 1,
  // pointing at 'login'. The undefined grandparent ends a walk upwards.
  const navigation = {
    getState: () => ({
      index: mockRoute.below.length,
      routes: [...mockRoute.below, { name: 'login' }],
    }),
    getParent: () => ({
      getState: () => ({
        index: mockRoute.rootBelow.length,
        routes: [...mockRoute.rootBelow, { name: '(auth)' }],
      }),
      getParent: () => undefined,
    }),
  };
  return {
    // The factory runs while the imports load, before mockRouter has been assigned. A getter puts
    // off the read until the router is used.
    get router() {
      return mockRouter;
    },
    useLocalSearchParams: () => mockRoute.params,
    useNavigation: () => navigation,
    Stack: {
      Screen: ({ options }: { options: unknown }) => {
        mockRoute.options = options;
        return null;
      },
    },
  };
});

const complete = completeSignIn as jest.Mock;
/**
 * A zero timeout fires after the promise callbacks already waiting, so the steps that follow a
 * resolved completeSignIn have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Returns the live holder along with the spec, so a test can change what the chapter sees after it
 * was built. By default the navigation state has the onboarding story directly under the login
 * screen.
 */
function setup(mode: unknown, redirect: unknown, mounted = true) {
  const nav: LoginNav = {
    home: '/gym',
    onboarding: '/onboarding',
    dismissTo: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    canGoBack: jest.fn(() => true),
    state: jest.fn(() => ({ index: 1, routes: [{ name: 'onboarding' }, { name: 'login' }] })),
    openForgot: jest.fn(),
  };
  const live = { current: { nav, mounted } };
  const spec = buildChapter(mode, redirect, live);
  return { nav, live, spec, env: spec.env as unknown as LoginEnv };
}

const result = { accessToken: 'a', accessTokenExpiresAt: '', user: {} } as never;

beforeEach(() => complete.mockReset());

describe('where a sign-in leads', () => {
  // A redirect is followed only when a returning user ends at 'home'. It must be a single string
  // with exactly one leading slash, so '//elsewhere', 'verod' and the array fall back to /gym, as
  // do links to the login and verify-email screens. Onboarding and save outcomes ignore it.
  it.each([
    ['returning', '/verod/today', 'home', '/verod/today'],
    ['returning', '/verod/today', 'onboarding', '/onboarding'],
    ['returning', '//elsewhere', 'home', '/gym'],
    ['returning', 'verod', 'home', '/gym'],
    ['returning', '/login?mode=save', 'home', '/gym'],
    ['returning', '/verify-email?token=1', 'home', '/gym'],
    ['returning', ['/verod', '/gym/browse'], 'home', '/gym'],
    ['save', '/verod/today', 'saved', '/gym'],
  ])('mode %s, redirect %p, outcome %s: %s', async (mode, redirect, kind, target) => {
    complete.mockResolvedValue({ kind });
    const { env, nav } = setup(mode, redirect);
    env.onAuthed(result);
    await flush();
    expect(complete).toHaveBeenCalledWith(result, mode);
    expect(nav.dismissTo).toHaveBeenCalledWith(target);
  });

  it('completes two results on one screen once', async () => {
    complete.mockResolvedValue({ kind: 'home' });
    const { env, nav } = setup('returning', undefined);
    env.onAuthed(result);
    // Arrives while the first completion is still pending; a second run would sign in and navigate
    // twice.
    env.onAuthed(result);
    await flush();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(nav.dismissTo).toHaveBeenCalledTimes(1);
  });

  it('completes but goes nowhere once the screen is gone', async () => {
    complete.mockResolvedValue({ kind: 'home' });
    const { env, nav, live } = setup('returning', undefined);
    env.onAuthed(result);
    // Changed after the completion started but before it resolves, so the chapter has to read
    // mounted afterwards. The session is still completed; only the navigation is dropped.
    live.current.mounted = false;
    await flush();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(nav.dismissTo).not.toHaveBeenCalled();
  });

  it('starts over by going back to the story below, else by replacing', () => {
    const { env, nav } = setup('returning', undefined);
    env.startOver();
    expect(nav.back).toHaveBeenCalled();
    // With login alone in the stack there is no story to go back to, so starting over has to
    // replace the screen.
    (nav.state as jest.Mock).mockReturnValue({ index: 0, routes: [{ name: 'login' }] });
    env.startOver();
    expect(nav.replace).toHaveBeenCalledWith('/onboarding');
  });

  it.each([
    ['returning', ['LE', 'LS'], 'email'],
    ['save', ['L0', 'LS', 'LE'], 'signup'],
  ])('mode %s plays %p starting by %s', (mode, ids, method) => {
    const { spec, env } = setup(mode, undefined);
    expect(spec.label).toBe('ورود');
    // A flow item is either an id or a pair of id and condition. This compares the ids alone, so
    // scenes whose condition might currently fail are listed too.
    expect(spec.flow?.map((item) => (typeof item === 'string' ? item : item[0]))).toEqual(ids);
    expect(env.method).toBe(method);
    expect(env.phoneSwitch).toBe(false);
  });

  it.each([
    ['returning', 'phone', ['LP', 'LO']],
    ['returning', 'email', ['LP', 'LE']],
    ['save', 'signup', ['L0', 'LP', 'LS']],
    ['save', 'phone', ['L0', 'LP', 'LO']],
  ] as const)('with the phone switch, mode %s and method %s plays %p', (mode, method, shown) => {
    // Only the live holder is taken from setup; the chapter under test is built again with the
    // phone switch on.
    const { live } = setup(mode, undefined);
    const spec = buildChapter(mode, undefined, live, true);
    const env = spec.env as unknown as LoginEnv;
    expect(env).toMatchObject({ method: 'phone', phoneSwitch: true });
    // Set after building, because the conditions have to follow a method the user changes while
    // the chapter plays.
    env.method = method;
    const playing = (spec.flow ?? [])
      .filter((item) => typeof item === 'string' || item[1]({} as never))
      .map((item) => (typeof item === 'string' ? item : item[0]));
    expect(playing).toEqual(shown);
  });
});

describe('e-mail scene readiness', () => {
  // Surrounding spaces are ignored, but a space inside, a second @ or a domain without a dot
  // fails. Signing in needs just a non-empty password, since length limits apply to sign-up only:
  // 7 characters fail, 8 pass and 73 fail.
  it.each([
    ['signin', 'a@b', 'x', false],
    ['signin', 'a@b.co', '', false],
    ['signin', ' a@b.co ', 'x', true],
    ['signin', 'a b@c.co', 'x', false],
    ['signin', 'a@@b.co', 'x', false],
    ['signin', 'a@b.c.d', 'x', true],
    ['signup', 'a@b.co', '1234567', false],
    ['signup', 'a@b.co', '12345678', true],
    ['signup', 'a@b.co', 'x'.repeat(73), false],
  ] as const)('%s with %p and %p: %s', (kind, email, password, ready) => {
    expect(emailReady(kind, { email, password, error: null })).toBe(ready);
  });
});

describe('closing the chapter', () => {
  it.each([
    [true, 'back'],
    [false, 'replace'],
  ])('with a screen below %s it goes %s, never to "/"', (below, how) => {
    const { nav } = setup('returning', undefined);
    (nav.canGoBack as jest.Mock).mockReturnValue(below);
    render(<PlayedChapter mode={undefined} redirect={undefined} nav={nav} />);
    (filmProps.current.onClose as () => void)();
    if (how === 'back') expect(nav.back).toHaveBeenCalled();
    else expect(nav.replace).toHaveBeenCalledWith('/onboarding');
    expect(nav.replace).not.toHaveBeenCalledWith('/');
  });

  // Save mode leaves the prop undefined instead of passing a function that does nothing.
  it('offers no close in save mode', () => {
    const { nav } = setup('save', undefined);
    render(<PlayedChapter mode="save" redirect={undefined} nav={nav} />);
    expect(filmProps.current.onClose).toBeUndefined();
  });
});

describe('the "/login" screen’s chapter', () => {
  beforeEach(() => {
    // canGoBack has no mockClear, hence the optional call. Clearing matters because the router
    // mocks are shared, and an earlier back or replace would satisfy a later check.
    Object.values(mockRouter).forEach((f) => (f as jest.Mock).mockClear?.());
    mockRoute.params = {};
    mockRoute.options = null;
    mockRoute.below = [{ name: 'onboarding' }];
    mockRoute.rootBelow = [];
    mockRoute.canGoBack = true;
  });
  // Read through a function so that it reflects the latest render, not the props at definition
  // time.
  const env = () => (filmProps.current.chapter as { env: LoginEnv }).env;

  it('sets a white screen under dark status-bar content', () => {
    render(<LoginChapter />);
    expect(mockRoute.options).toEqual({
      statusBarStyle: 'dark',
      contentStyle: { backgroundColor: '#ffffff' },
    });
  });

  it('reads its mode and redirect from the route and leads there after a sign-in', async () => {
    complete.mockResolvedValue({ kind: 'home' });
    mockRoute.params = { redirect: '/verod/today' };
    render(<LoginChapter />);
    // The route has no mode here, so the chapter falls back to 'returning'.
    expect(env()).toMatchObject({ mode: 'returning', method: 'email', phoneSwitch: false });
    env().onAuthed(result);
    await flush();
    expect(complete).toHaveBeenCalledWith(result, 'returning');
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/verod/today');
  });

  it('takes mode "save" from the route: no close, and a new account lands on the gym', async () => {
    complete.mockResolvedValue({ kind: 'saved' });
    // The redirect is given on purpose: in save mode it must lose to /gym.
    mockRoute.params = { mode: 'save', redirect: '/verod/today' };
    render(<LoginChapter />);
    expect(filmProps.current.onClose).toBeUndefined();
    env().onAuthed(result);
    await flush();
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/gym');
  });

  // Being able to go back is not enough. With 'index' or '(tabs)' below, the router could go back,
  // yet closing replaces the screen with onboarding. The privacy page sits in the root stack, so
  // the check has to look beyond the sign-in's own group.
  it.each([
    ['the story', [{ name: 'onboarding' }], [], true, 'back'],
    ['the public privacy page', [], [{ name: 'privacy' }], true, 'back'],
    ['the start', [], [{ name: 'index' }], true, 'replace'],
    ['the tabs', [], [{ name: '(tabs)' }], true, 'replace'],
    ['nothing', [], [], false, 'replace'],
  ])('closes back to %s below only when that leaves the sign-in', (_, below, root, can, how) => {
    mockRoute.below = below;
    mockRoute.rootBelow = root;
    mockRoute.canGoBack = can;
    render(<LoginChapter />);
    (filmProps.current.onClose as () => void)();
    if (how === 'back') expect(mockRouter.back).toHaveBeenCalled();
    else expect(mockRouter.replace).toHaveBeenCalledWith('/onboarding');
  });

  it('opens the forgotten-password screen from the route’s router', () => {
    render(<LoginChapter />);
    (env() as unknown as { forgot(): void }).forgot();
    expect(mockRouter.push).toHaveBeenCalledWith('/forgot-password');
  });
});

describe('sign-in kit text', () => {
  it.each([
    ['09123456789', '۰۹۱۲۳۴۵۶۷۸۹'],
    ['ab 12:30', 'ab ۱۲:۳۰'],
  ])('toPersianDigits(%p)', (text, shown) => {
    expect(toPersianDigits(text)).toBe(shown);
  });

  // Arabic-Indic digits become Persian ones, and spaces and dashes disappear while a leading plus
  // stays. The result is held to 15 characters: the third number has a plus and 15 digits, so its
  // last zero is cut.
  it.each([
    ['۰۹۱۲ ۳۴۵ ۶۷۸۹', '۰۹۱۲۳۴۵۶۷۸۹'],
    ['٠٩١٢-345', '۰۹۱۲۳۴۵'],
    ['+98 912 345 6789 000', '+۹۸۹۱۲۳۴۵۶۷۸۹۰۰'],
  ])('typedPhone(%p)', (text, shown) => {
    expect(typedPhone(text)).toBe(shown);
  });

  // The reverse of toPersianDigits for sending: the field shows Persian digits, but the value
  // leaves in Latin ones.
  it('sends what the placeholder shows in Latin digits', () => {
    expect(phoneValue('۰۹۱۲۳۴۵۶۷۸۹')).toBe('09123456789');
  });

  // The odd pixel of a 359-wide track is dropped, so tabs keep a whole width and stay 175 as at
  // 358.
  it.each([
    [358, 175],
    [359, 175],
  ])('a %i-wide track holds tabs %i wide', (width, tab) => {
    expect(tabWidth(width)).toBe(tab);
  });
});
