/*
 * Drives the web font service against a fake font set placed on `globalThis`, and checks which
 * files it fetches, when, and which faces the set then holds. Tests register faces with `load`,
 * hurry them with `want` and offer small subsets with `cut`. Most run on real timers and sit
 * through the idle delay. The first-screen mark is module state that outlives a test, so the order
 * of tests matters.
 */
import { markFirstScreenDrawn } from '../primitives/idle';
import { LATER_FACES_AFTER_MS, platformFontService, TEXT_FACES } from '../theme/fontService.web';

// Id 7 is the one asset with a file; the "no file" case below uses 8.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: id === 7 ? '/assets/fonts/Face.hash.ttf' : '' }) },
}));
// Answers true for any face, whereas the browser-backed service says false before a load. The
// final test tells the two apart by this.
jest.mock('../theme/expoFontService', () => ({
  expoFontService: () => ({ isLoaded: () => true, load: async () => {} }),
}));

// The browser's font set and faces, noting what was added, which files were fetched, and
// whether a file loads. A face settles once its file is fetched, as the browser's does.
function fakeBrowserFonts(fails = false) {
  // `added` keeps every face ever handed to the page, while `inSet` also follows deletions, so a
  // replaced face stays in the first and leaves the second.
  const added: { family: string; source: string }[] = [];
  const fetched: string[] = [];
  // What the page's font set holds now, each as its family and its file.
  const inSet = new Set<FakeFontFace>();
  class FakeFontFace {
    readonly loaded: Promise<this>;
    private settle!: (ok: boolean) => void;
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: { unicodeRange?: string } = {},
    ) {
      this.loaded = new Promise((resolve, reject) => {
        this.settle = (ok) => (ok ? resolve(this) : reject(new Error('network')));
      });
      // Marks a rejection as handled, so a failing face nobody awaits does not raise an unhandled
      // rejection. Callers awaiting `loaded` still get the error.
      this.loaded.catch(() => {});
    }
    load() {
      fetched.push(this.family);
      // `fails` breaks all files, while "broken" in an address breaks just that one, so a cut can
      // fail beside a whole face that loads.
      this.settle(!fails && !this.source.includes('broken'));
      return this.loaded;
    }
  }
  const fonts = {
    add: (face: FakeFontFace) => {
      added.push(face);
      inSet.add(face);
    },
    delete: (face: FakeFontFace) => inSet.delete(face),
  };
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { readyState: 'complete', fonts },
  });
  // A face with a `unicodeRange` counts as a cut. The list follows insertion order, so a whole
  // face that replaces its cut moves to the end.
  const held = () =>
    [...inSet].map((face) => `${face.family} ${face.descriptors.unicodeRange ? 'cut' : 'whole'}`);
  return { added, fetched, held };
}

/**
 * Waits on a real timer, 50 ms beyond the service's own delay; under fake timers it would never
 * resolve by itself.
 */
const idle = () => new Promise((done) => setTimeout(done, LATER_FACES_AFTER_MS + 50));

/** Runs `body` on a page its service worker serves, which has every file on the device. */
async function onDevicePage(body: () => void | Promise<void>) {
  // Keeps the property's descriptor, not its value, so that a getter, or the lack of any
  // `navigator`, can be put back exactly. The substitute must be configurable for that to work.
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { serviceWorker: { controller: {} } },
  });
  try {
    await body();
  } finally {
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    else delete (globalThis as { navigator?: unknown }).navigator;
  }
}

describe('web font service', () => {
  // Also what leaves the final test without a font set.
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
    // Nothing has asked for this face with `want`, so the await lasts until the deferred fetch.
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
    // Checked before any await: wanted faces are fetched synchronously, whether `want` came before
    // or after `load`, and Icons is still waiting.
    expect(fetched).toEqual(['First', 'Late']);
    await Promise.all([first, late]);
    expect(fonts.isLoaded('Icons')).toBe(false);
    await idle();
    await icons;
    expect(fetched).toEqual(['First', 'Late', 'Icons']);
  });

  it('fetches every face at once on a page its service worker serves, whose files are on the device', async () => {
    const { fetched } = fakeBrowserFonts();
    await onDevicePage(() => {
      // The service is created while the substitute `navigator` is in place, and the fetches are
      // checked before the body returns and the old one is restored.
      const fonts = platformFontService();
      void fonts.load('Body', '/body.woff2');
      void fonts.load('Icons', '/icons.ttf');
      expect(fetched).toEqual(['Body', 'Icons']);
    });
  });

  it.each([
    ['no file', 8, false],
    ['a file that does not load', 7, true],
  ])('rejects a face with %s and leaves it unloaded', async (_, source, fails) => {
    fakeBrowserFonts(fails);
    const fonts = platformFontService();
    // Brings the fetch forward, so the rejection comes without waiting for the idle delay.
    fonts.want?.('Face');
    await expect(fonts.load('Face', source)).rejects.toThrow();
    expect(fonts.isLoaded('Face')).toBe(false);
  });

  describe('a cut of a face for a first screen', () => {
    const RANGE = 'U+0627,U+0628';
    const flush = () => new Promise((done) => setTimeout(done, 0));
    // The whole faces never asked for are fetched once the page has gone idle: let that pass
    // while the page is still there.
    afterEach(idle);

    it('draws in place of the whole face, which stays out of the set until its file is in', async () => {
      const { fetched, held } = fakeBrowserFonts();
      const fonts = platformFontService();
      // Handed over before the cut and after it: neither whole face may draw the cut's words.
      void fonts.load('Early', '/early.woff2');
      // A whole face joins the set before its file is fetched, so the cut that follows has to take
      // it out again.
      expect(held()).toEqual(['Early whole']);
      await expect(fonts.cut!('Early', '/early-cut.woff2', RANGE)).resolves.toBe(true);
      await expect(fonts.cut!('Late', '/late-cut.woff2', RANGE)).resolves.toBe(true);
      const late = fonts.load('Late', '/late.woff2');
      expect(held()).toEqual(['Early cut', 'Late cut']);
      expect(fetched).toEqual(['Early', 'Late']); // the cuts' files only
      fonts.want?.('Late');
      await late;
      // Late's whole file has arrived and replaced its cut. Early's has not been asked for, so its
      // cut stays.
      expect(held()).toEqual(['Early cut', 'Late whole']);
      expect(fonts.isLoaded('Late')).toBe(true);
    });

    it.each([
      [
        'its whole face is in already',
        async (f: ReturnType<typeof platformFontService>) => {
          f.want?.('Face');
          await f.load('Face', '/face.woff2');
        },
        ['Face whole'],
      ],
      [
        'its file does not load',
        async (f: ReturnType<typeof platformFontService>) => {
          void f.load('Face', '/face.woff2');
        },
        ['Face whole'],
      ],
    ])('is not used when %s, and the whole face keeps its place', async (_, before, after) => {
      const { held } = fakeBrowserFonts();
      const fonts = platformFontService();
      await before(fonts);
      // An unused cut resolves to false and does not reject. In the second row the address
      // contains "broken", so the fake fails that file alone.
      await expect(fonts.cut!('Face', '/broken-cut.woff2', RANGE)).resolves.toBe(false);
      // Gives pending promise callbacks a turn, so a late change to the set would show up below.
      await flush();
      expect(held()).toEqual(after);
    });

    it('is not used on a page whose files are on the device', async () => {
      const { held } = fakeBrowserFonts();
      await onDevicePage(async () => {
        await expect(platformFontService().cut!('Face', '/cut.woff2', RANGE)).resolves.toBe(false);
        expect(held()).toEqual([]);
      });
    });
  });

  // Last: the first screen, once drawn, stays drawn for the rest of the file.
  it('fetches the faces of running text as soon as the first screen has drawn, the rest later', () => {
    jest.useFakeTimers();
    const { fetched } = fakeBrowserFonts();
    const fonts = platformFontService();
    for (const face of [...TEXT_FACES, 'Estedad-Black']) void fonts.load(face, `/${face}.woff2`);
    expect(fetched).toEqual([]);
    markFirstScreenDrawn();
    // Runs zero-delay timers but not the longer idle delay, which is why Estedad-Black is missing
    // from the list below.
    jest.advanceTimersByTime(0);
    expect(fetched).toEqual(['Estedad-Regular', 'Estedad-Semibold', 'Estedad-Bold']);
    // A service made after the first screen asks for them as each is handed over.
    const again = fakeBrowserFonts();
    // The second fake replaced the globals and has an empty fetch list, so what appears there
    // comes from this new service.
    void platformFontService().load('Estedad-Bold', '/b.woff2');
    jest.advanceTimersByTime(0);
    expect(again.fetched).toEqual(['Estedad-Bold']);
    jest.useRealTimers();
  });

  it("uses expo-font's loader where the browser has no font set", () => {
    expect(platformFontService().isLoaded('Anything')).toBe(true);
  });
});
