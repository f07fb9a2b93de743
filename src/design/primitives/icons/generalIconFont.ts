import { registerFontAssets } from '../../theme/fontRegistry';
import { GLYPH_CODEPOINTS, GLYPH_FACE } from './glyphTable';
import { IONICONS_FILE } from './ioniconsFile';
import {
  generalIconFontAssets,
  getGeneralIconFont,
  setGeneralIconFont,
  type GeneralIconFont,
} from './iconFont';

/**
 * Ionicons as packaged by the platform's icon package: its face name and font file, and of its
 * glyph map the glyphs the icon names use (glyphTable.ts; the whole map is some 37 KiB of script).
 */
export function ioniconsFont(): GeneralIconFont {
  return {
    face: GLYPH_FACE,
    asset: IONICONS_FILE,
    glyphMap: GLYPH_CODEPOINTS,
  };
}

/**
 * Makes Ionicons the font every icon glyph is drawn with and hands its file to the font registry,
 * which loads it (with retries) and announces it. The root layout calls it once at load; the stop
 * function puts the previous font back (tests).
 */
export function installGeneralIconFont(): () => void {
  const previous = getGeneralIconFont();
  setGeneralIconFont(ioniconsFont());
  registerFontAssets(generalIconFontAssets());
  return () => setGeneralIconFont(previous);
}
