import * as icons from '../index';

// The icon area's one index: what screens draw with, and nothing that only its own modules share.
describe('the icon index', () => {
  it.each([
    'Icon',
    'ICON_CODEPOINTS',
    'ICON_NAMES',
    'iconName',
    'isIconName',
    'UNAVAILABLE',
    'ICON_FONT_ACQUISITION',
    'ICON_FONT_FAMILIES',
    'iconFontFamily',
    'iconFontManifest',
    'isIconFontLoaded',
    'useIconFonts',
    'SYMBOL_MAP',
    'symbolFor',
    'IconGlyphScope',
    'useGlyphScope',
    'PackIcon',
    'PACK_ICONS',
    'PACK_ICON_NAMES',
    'PACK_MIN_SIZE',
    'PACK_FOR_SYMBOL',
    'PACK_FOR_EMOJI',
    'packIconFor',
    'packIconForEmoji',
  ])('passes on %s', (name) => {
    expect(icons).toHaveProperty(name);
  });

  it.each(['SymbolGlyph', 'useIconFontReady'])('leaves %s to its own module', (name) => {
    expect(Object.keys(icons)).not.toContain(name);
  });
});
