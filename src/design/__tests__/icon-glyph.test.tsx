/*
 * Renders an icon against a fake font service that completes a load only after the face has been
 * asked for, and checks that the first render does the asking. Registration and the render come
 * first, then a fake 10 ms timer resolves the load and the glyph is drawn. The font service, the
 * registry and the general icon font are shared by the whole module graph, so they are set before
 * the test and put back after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '../theme/ThemeProvider';
import { Icon } from '../primitives/icons/Icon';
import { GLYPH_CODEPOINTS, GLYPH_FACE } from '../primitives/icons/glyphTable';
import { getGeneralIconFont, setGeneralIconFont } from '../primitives/icons/iconFont';
import {
  registerFontAssets,
  resetFontRegistryForTests,
  setFontService,
} from '../theme/fontRegistry';

// A service like the browser's: a registered face is fetched only once something asks for it.
function lazyService() {
  const asked: string[] = [];
  const pending = new Map<string, () => void>();
  const started = new Set<string>();
  const fetch = (face: string) => {
    // A face is fetched once, and only after load has stored its resolver. A want that comes
    // earlier just stays in asked, where load finds it.
    if (started.has(face) || !pending.has(face)) return;
    started.add(face);
    setTimeout(pending.get(face)!, 10);
  };
  setFontService({
    isLoaded: () => false,
    load: (face) =>
      new Promise<void>((resolve) => {
        pending.set(face, resolve);
        if (asked.includes(face)) fetch(face);
      }),
    want: (face) => {
      asked.push(face);
      fetch(face);
    },
  });
  return asked;
}

describe('a glyph icon on a first screen', () => {
  // Read while the tests are being collected, before beforeEach replaces the font, so afterEach
  // can restore it.
  const previous = getGeneralIconFont();
  beforeEach(() => {
    jest.useFakeTimers();
    resetFontRegistryForTests();
    setGeneralIconFont({ face: GLYPH_FACE, asset: 1, glyphMap: GLYPH_CODEPOINTS });
  });
  afterEach(() => {
    setFontService(null);
    setGeneralIconFont(previous);
    jest.useRealTimers();
  });

  it('asks for its font at once and draws its glyph when it arrives', async () => {
    const asked = lazyService();
    registerFontAssets({ [GLYPH_FACE]: 1 });
    render(
      <ThemeProvider initialScheme="dark">
        <Icon name="close" size={24} color="#FFFFFF" accessibilityLabel="بستن" />
      </ThemeProvider>,
    );
    // Blank while the face loads, but the face is on its way, not left to an idle moment.
    expect(screen.queryByText(String.fromCodePoint(GLYPH_CODEPOINTS['close-outline']!))).toBeNull();
    expect(asked).toContain(GLYPH_FACE);
    // The async clock lets promise callbacks run between timers, so the resolved load can reach
    // React inside act.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    const glyph = screen.getByLabelText('بستن');
    expect(glyph.props.children).toBe(String.fromCodePoint(GLYPH_CODEPOINTS['close-outline']!));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 24 });
  });
});
