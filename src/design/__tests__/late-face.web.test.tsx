// In a browser a face that lands lays its text out by itself: nothing is drawn anew for it, so
// the keyboard's place stays, and an icon shows its glyph without waiting for the font's word.
import { act, type ReactNode } from 'react';

import { Icon } from '../primitives/icons/Icon';
import { GLYPH_CODEPOINTS, GLYPH_FACE } from '../primitives/icons/glyphTable';
import { getGeneralIconFont, setGeneralIconFont } from '../primitives/icons/iconFont';
import { RawText, Text } from '../primitives/Text';
import { ThemeProvider } from '../theme/ThemeProvider';
import {
  registerFontAssets,
  resetFontRegistryForTests,
  setFontService,
} from '../theme/fontRegistry';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// Drawn into a real DOM: the element the browser holds is the point.
const { createRoot } = jest.requireActual('react-dom/client') as {
  createRoot(host: Element): Root;
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A font service whose faces land when the test says so. */
function heldService() {
  const pending = new Map<string, () => void>();
  setFontService({
    isLoaded: () => false,
    load: (face) => new Promise<void>((resolve) => pending.set(face, resolve)),
  });
  return (face: string) => pending.get(face)?.();
}

let root: Root;
let host: HTMLElement;
const previousFont = getGeneralIconFont();

beforeEach(() => {
  jest.useFakeTimers();
  resetFontRegistryForTests();
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  setFontService(null);
  setGeneralIconFont(previousFont);
  jest.useRealTimers();
});

const land = async (release: (face: string) => void, face: string) => {
  await act(async () => {
    release(face);
    await jest.advanceTimersByTimeAsync(200);
  });
};

// Focusable by script, as a screen's heading is; a web-only property the phone types leave out.
const FOCUSABLE = { tabIndex: -1 } as object;

describe('a face landing in the browser', () => {
  it.each([
    [
      'a role text',
      'Estedad-Semibold',
      <Text key="t" role="control" accessibilityRole="header" {...FOCUSABLE} testID="late">
        ثبت آب
      </Text>,
    ],
    [
      'a raw text',
      'Estedad-Bold',
      <RawText
        key="r"
        style={{ fontFamily: 'Estedad-Bold', fontSize: 20 }}
        {...FOCUSABLE}
        testID="late"
      >
        ۷۵۰
      </RawText>,
    ],
  ])('keeps %s the same element, and its focus', async (_, face, node) => {
    const release = heldService();
    act(() => root.render(<ThemeProvider initialScheme="light">{node}</ThemeProvider>));
    act(() => registerFontAssets({ [face]: 'font.woff2' }));
    const before = host.querySelector<HTMLElement>('[data-testid="late"]')!;
    before.focus();
    await land(release, face);
    const after = host.querySelector<HTMLElement>('[data-testid="late"]');
    expect(after).toBe(before);
    expect(document.activeElement).toBe(before);
  });

  it('draws an icon’s glyph before its face has landed, in that face', () => {
    heldService();
    setGeneralIconFont({ face: GLYPH_FACE, asset: 1, glyphMap: GLYPH_CODEPOINTS });
    act(() => registerFontAssets({ [GLYPH_FACE]: 'icons.ttf' }));
    act(() =>
      root.render(
        <ThemeProvider initialScheme="dark">
          <Icon name="add" size={32} color="#FFFFFF" testID="plus" />
        </ThemeProvider>,
      ),
    );
    const glyph = host.querySelector<HTMLElement>('[data-testid="plus"]')!;
    expect(glyph.textContent).toBe(String.fromCodePoint(GLYPH_CODEPOINTS['add-outline']!));
    expect(getComputedStyle(glyph).fontFamily).toContain(GLYPH_FACE);
  });
});
