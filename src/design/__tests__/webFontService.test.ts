import { platformFontService } from '../theme/fontService.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: id === 7 ? '/assets/fonts/Face.hash.ttf' : '' }) },
}));
jest.mock('../theme/expoFontService', () => ({
  expoFontService: () => ({ isLoaded: () => true, load: async () => {} }),
}));

// The browser's font set and faces, noting what was added and whether the file loads.
function fakeBrowserFonts(fails = false) {
  const added: { family: string; source: string }[] = [];
  class FakeFontFace {
    constructor(
      readonly family: string,
      readonly source: string,
    ) {}
    load() {
      return fails ? Promise.reject(new Error('network')) : Promise.resolve(this);
    }
  }
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (face: FakeFontFace) => added.push(face) } },
  });
  return added;
}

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
    const added = fakeBrowserFonts();
    const fonts = platformFontService();
    expect(fonts.isLoaded('Face')).toBe(false);
    await fonts.load('Face', source);
    expect(added).toEqual([{ family: 'Face', source: css }]);
    expect(fonts.isLoaded('Face')).toBe(true);
  });

  it.each([
    ['no file', 8, false],
    ['a file that does not load', 7, true],
  ])('rejects a face with %s and leaves it unloaded', async (_, source, fails) => {
    fakeBrowserFonts(fails);
    const fonts = platformFontService();
    await expect(fonts.load('Face', source)).rejects.toThrow();
    expect(fonts.isLoaded('Face')).toBe(false);
  });

  it("uses expo-font's loader where the browser has no font set", () => {
    expect(platformFontService().isLoaded('Anything')).toBe(true);
  });
});
