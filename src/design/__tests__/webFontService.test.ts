import { markFirstScreenDrawn } from '../primitives/idle';
import { LATER_FACES_AFTER_MS, platformFontService, TEXT_FACES } from '../theme/fontService.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: id === 7 ? '/assets/fonts/Face.hash.ttf' : '' }) },
}));
jest.mock('../theme/expoFontService', () => ({
  expoFontService: () => ({ isLoaded: () => true, load: async () => {} }),
}));

// The browser's font set and faces, noting what was added, which files were fetched, and
// whether a file loads. A face settles once its file is fetched, as the browser's does.
function fakeBrowserFonts(fails = false) {
  const added: { family: string; source: string }[] = [];
  const fetched: string[] = [];
  class FakeFontFace {
    readonly loaded: Promise<this>;
    private settle!: (ok: boolean) => void;
    constructor(
      readonly family: string,
      readonly source: string,
    ) {
      this.loaded = new Promise((resolve, reject) => {
        this.settle = (ok) => (ok ? resolve(this) : reject(new Error('network')));
      });
      this.loaded.catch(() => {});
    }
    load() {
      fetched.push(this.family);
      this.settle(!fails);
      return this.loaded;
    }
  }
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { readyState: 'complete', fonts: { add: (face: FakeFontFace) => added.push(face) } },
  });
  return { added, fetched };
}

const idle = () => new Promise((done) => setTimeout(done, LATER_FACES_AFTER_MS + 50));

describe('web font service', () => {
  afterEach(() => {
    delete (globalThis as { FontFace?: unknown }).FontFace;
    delete (globalThis as { document?: unknown }).document;
  });

  it.each([
    ['a packaged asset', 7, 'url("/assets/fonts/Face.hash.ttf")'],
    ['an address', 'https://cdn.example/Face.ttf', 'url("https://cdn.example/Face.ttf")'],
    ['an object with an address', { uri: '/f.ttf' }, 'url("/f.ttf")'],
    ['an object with an asset', { uri: 7 }, 'url("/assets/fonts/Face.hash.ttf")'],
  ])('hands %s to the page as a face of its own', async (_, source, css) => {
    const { added } = fakeBrowserFonts();
    const fonts = platformFontService();
    expect(fonts.isLoaded('Face')).toBe(false);
    await fonts.load('Face', source);
    expect(added).toEqual([expect.objectContaining({ family: 'Face', source: css })]);
    expect(fonts.isLoaded('Face')).toBe(true);
  });

  it('fetches a face waited on at once and the others a while after the page has gone idle', async () => {
    const { fetched } = fakeBrowserFonts();
    const fonts = platformFontService();
    fonts.want?.('First');
    const first = fonts.load('First', '/first.woff2');
    const icons = fonts.load('Icons', '/icons.ttf');
    const late = fonts.load('Late', '/late.woff2');
    fonts.want?.('Late'); // asked for after it was registered: fetched now too
    expect(fetched).toEqual(['First', 'Late']);
    await Promise.all([first, late]);
    expect(fonts.isLoaded('Icons')).toBe(false);
    await idle();
    await icons;
    expect(fetched).toEqual(['First', 'Late', 'Icons']);
  });

  it('fetches every face at once on a page its service worker serves, whose files are on the device', () => {
    const { fetched } = fakeBrowserFonts();
    const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { serviceWorker: { controller: {} } },
    });
    try {
      const fonts = platformFontService();
      void fonts.load('Body', '/body.woff2');
      void fonts.load('Icons', '/icons.ttf');
      expect(fetched).toEqual(['Body', 'Icons']);
    } finally {
      if (before) Object.defineProperty(globalThis, 'navigator', before);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });

  it.each([
    ['no file', 8, false],
    ['a file that does not load', 7, true],
  ])('rejects a face with %s and leaves it unloaded', async (_, source, fails) => {
    fakeBrowserFonts(fails);
    const fonts = platformFontService();
    fonts.want?.('Face');
    await expect(fonts.load('Face', source)).rejects.toThrow();
    expect(fonts.isLoaded('Face')).toBe(false);
  });

  // Last: the first screen, once drawn, stays drawn for the rest of the file.
  it('fetches the faces of running text as soon as the first screen has drawn, the rest later', () => {
    jest.useFakeTimers();
    const { fetched } = fakeBrowserFonts();
    const fonts = platformFontService();
    for (const face of [...TEXT_FACES, 'Estedad-Black']) void fonts.load(face, `/${face}.woff2`);
    expect(fetched).toEqual([]);
    markFirstScreenDrawn();
    jest.advanceTimersByTime(0);
    expect(fetched).toEqual(['Estedad-Regular', 'Estedad-Semibold', 'Estedad-Bold']);
    // A service made after the first screen asks for them as each is handed over.
    const again = fakeBrowserFonts();
    void platformFontService().load('Estedad-Bold', '/b.woff2');
    jest.advanceTimersByTime(0);
    expect(again.fetched).toEqual(['Estedad-Bold']);
    jest.useRealTimers();
  });

  it("uses expo-font's loader where the browser has no font set", () => {
    expect(platformFontService().isLoaded('Anything')).toBe(true);
  });
});
