/*
 * Covers the path from the phone's browser module to a finished Google sign-in.
 * `loadExpoWebBrowser` wraps the module, or answers null where it cannot serve; the registry holds
 * the wrapper, and `signInWithGoogle` takes it from there. The API call and the browser module are
 * both mocked, so the tests script each answer in turn.
 */
import { apiRequest } from '@/api';
import { getInAppBrowser, setInAppBrowser, type InAppBrowser } from '@/features/registries';

import { loadExpoWebBrowser } from '../browser';
import { signInWithGoogle } from '../google';

jest.mock('@/api', () => ({ ...jest.requireActual('@/api'), apiRequest: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openAuthSessionAsync: jest.fn() }));

const request = apiRequest as jest.Mock;
const RETURN = 'tirav://oauth/google';
const START = { url: 'https://accounts.example/o?x=1', verifier: 'v1' };

afterEach(() => {
  // Undefined returns the registry to its unloaded state, so the next `getInAppBrowser` loads
  // afresh; null would mean that the phone has no browser.
  setInAppBrowser(undefined);
  jest.clearAllMocks();
});

describe('the phone in-app browser', () => {
  const expoOpen = () =>
    (jest.requireMock('expo-web-browser') as { openAuthSessionAsync: jest.Mock })
      .openAuthSessionAsync;

  it('is none on the web build', () => {
    expect(loadExpoWebBrowser('web')).toBeNull();
  });

  // Only a success carries its url on; the one beside "cancel" is dropped.
  it.each([
    [
      { type: 'success', url: `${RETURN}?code=1` },
      { type: 'success', url: `${RETURN}?code=1` },
    ],
    [{ type: 'dismiss' }, { type: 'dismiss' }],
    [{ type: 'cancel', url: 'ignored' }, { type: 'cancel' }],
  ])('opens an auth session and answers %p as %p', async (answer, outcome) => {
    expoOpen().mockResolvedValueOnce(answer);
    const browser = loadExpoWebBrowser('android');
    await expect(browser?.openAuthSession(START.url, RETURN)).resolves.toEqual(outcome);
    expect(expoOpen()).toHaveBeenCalledWith(START.url, RETURN);
  });

  // `load` replaces the module import: a throw and a module without `openAuthSessionAsync` both
  // end as null, not as an error.
  it.each([
    [
      'lacks the native module',
      () => {
        throw new Error("Cannot find native module 'ExpoWebBrowser'");
      },
    ],
    ['has no auth session', () => ({})],
  ])('is none when the installed app %s', (_, load) => {
    expect(loadExpoWebBrowser('ios', load)).toBeNull();
  });
});

describe('Google sign-in through the registered browser', () => {
  it('answers "unavailable" on a phone without one', async () => {
    setInAppBrowser(null);
    await expect(signInWithGoogle()).resolves.toEqual({ status: 'failed', reason: 'unavailable' });
    expect(request).not.toHaveBeenCalled();
  });

  it('signs in through the registered browser', async () => {
    const signedIn = { accessToken: 'at', user: { id: 'u1' } };
    // The order matters: the first request answers with the page to open, the second with the
    // session once the browser has returned.
    request.mockResolvedValueOnce(START).mockResolvedValueOnce(signedIn);
    const browser: InAppBrowser = {
      openAuthSession: jest.fn(async () => ({ type: 'success', url: `${RETURN}?code=c1` })),
    };
    setInAppBrowser(browser);
    await expect(signInWithGoogle()).resolves.toEqual({ status: 'signed-in', res: signedIn });
    expect(browser.openAuthSession).toHaveBeenCalledWith(START.url, RETURN);
  });

  it('loads the device browser once, on first use', () => {
    expect(getInAppBrowser()).not.toBeNull();
    expect(getInAppBrowser()).toBe(getInAppBrowser());
  });
});
