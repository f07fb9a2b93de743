import { claimBrowserTone, registerServiceWorker, syncBrowserChrome } from '../browserChrome.web';
import { colorsByScheme } from '../../tokens/colors';

const themeColor = () =>
  document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

describe("the browser's chrome", () => {
  it('follows the scheme, and the newest claim over it until each is released', () => {
    syncBrowserChrome('dark');
    expect(themeColor()).toBe(colorsByScheme.dark.canvas);
    expect(document.documentElement.style.colorScheme).toBe('dark');
    // The meta is made when absent and reused afterwards, so repeated syncs must not add a second.
    expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);

    const releaseSheet = claimBrowserTone('#111111');
    const releaseFilm = claimBrowserTone('#222222');
    expect(themeColor()).toBe('#222222');
    // Released out of order: the remaining claim holds, and a second release changes nothing.
    releaseSheet();
    expect(themeColor()).toBe('#222222');
    releaseSheet();
    expect(themeColor()).toBe('#222222');
    // A scheme change under a claim is remembered but not shown: the film's tone stays until its
    // release, and then the light canvas appears, not the dark one set at the start.
    syncBrowserChrome('light');
    expect(themeColor()).toBe('#222222');
    releaseFilm();
    expect(themeColor()).toBe(colorsByScheme.light.canvas);
  });
});

describe('the service worker', () => {
  const register = jest.fn(() => Promise.resolve());
  const getRegistrations = jest.fn(() => Promise.resolve([]));
  // Both are read through getters, so a test can change them after beforeEach has run.
  let secure = true;
  let readyState: DocumentReadyState = 'complete';

  beforeEach(() => {
    register.mockClear();
    getRegistrations.mockClear();
    // Configurable, so the next beforeEach or a single test can define it again. The non-null
    // controller stands for a page a worker already serves, which skips the refetch listener.
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { register, getRegistrations, controller: {}, addEventListener: jest.fn() },
    });
    Object.defineProperty(window, 'isSecureContext', { configurable: true, get: () => secure });
    jest.spyOn(document, 'readyState', 'get').mockImplementation(() => readyState);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    secure = true;
    readyState = 'complete';
  });

  // Under jest __DEV__ is true, as on the dev server: a worker left there is removed.
  it('is removed, never registered, on the dev server', async () => {
    const unregister = jest.fn();
    getRegistrations.mockResolvedValueOnce([{ unregister }] as never);
    registerServiceWorker();
    // registerServiceWorker returns nothing to await, and the removal runs in a promise callback,
    // so the test lets pending callbacks run before it asserts.
    await Promise.resolve();
    await Promise.resolve();
    expect(unregister).toHaveBeenCalledTimes(1);
    expect(register).not.toHaveBeenCalled();
  });

  describe('in an export', () => {
    const flags = globalThis as unknown as { __DEV__: boolean };
    const dev = flags.__DEV__;
    beforeEach(() => {
      // The flag is read at each call of registerServiceWorker, so changing the global is enough.
      flags.__DEV__ = false;
    });
    afterEach(() => {
      flags.__DEV__ = dev;
    });

    it('registers once the page has loaded, so it never competes with the first screen', () => {
      // While the page is loading, registration waits in a load listener; the event sent below
      // releases it.
      readyState = 'loading';
      registerServiceWorker();
      expect(register).not.toHaveBeenCalled();
      window.dispatchEvent(new Event('load'));
      expect(register).toHaveBeenCalledWith('/sw.js');
    });

    it('stays away from a page that is not a secure context', () => {
      secure = false;
      registerServiceWorker();
      // The load event shows that no registration was left waiting either.
      window.dispatchEvent(new Event('load'));
      expect(register).not.toHaveBeenCalled();
    });

    // Pictures cached on first use that a first visit drew before the worker was in charge; its
    // scripts are the precache's or the welcome's, and another origin's files are not the worker's.
    it.each([
      ['a first visit fetches them again through the worker', null, 1],
      ['a page the worker already serves leaves them', {}, 0],
    ])('%s once it takes charge', (_name, controller, times) => {
      const recoloured = `${window.location.origin}/assets/assets/tiravak/recoloured/mascot/looking-up-mint.0a1b.webp`;
      const still = `${window.location.origin}/assets/assets/tiravak/stills/looking-up.0a1b.webp`;
      const clip = `${window.location.origin}/assets/assets/tiravak-film/video/V09.0a1b.mp4`;
      const listeners: (() => void)[] = [];
      Object.defineProperty(navigator, 'serviceWorker', {
        configurable: true,
        value: {
          register,
          getRegistrations,
          controller,
          // Keeps the listener so the test can play the worker taking charge. With a controller
          // present none is added, and the loop below runs over an empty list.
          addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
        },
      });
      Object.defineProperty(performance, 'getEntriesByType', {
        configurable: true,
        // The first three are first-use files of this origin. The script fails the path pattern
        // and the last entry fails the origin check.
        value: () => [
          { name: recoloured },
          { name: still },
          { name: clip },
          { name: `${window.location.origin}/_expo/static/js/web/later-0a1b.js` },
          { name: 'https://elsewhere.example/assets/assets/tiravak/recoloured/mascot/x.webp' },
        ],
      });
      // Same address as the first entry: a file both loaded and shown must be fetched once.
      const image = document.createElement('img');
      image.src = recoloured;
      document.body.appendChild(image);
      const fetched = jest.fn(() => Promise.resolve({ blob: () => Promise.resolve(null) }));
      const realFetch = globalThis.fetch;
      globalThis.fetch = fetched as never;
      try {
        registerServiceWorker();
        for (const listener of listeners) listener();
        // The fetches start synchronously inside the listener, so no wait is needed; times serves
        // as a yes or no.
        expect(fetched.mock.calls).toEqual(times ? [[recoloured], [still], [clip]] : []);
      } finally {
        globalThis.fetch = realFetch;
        image.remove();
      }
    });
  });
});
