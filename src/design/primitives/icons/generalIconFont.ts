import Ionicons from '@expo/vector-icons/Ionicons';

import { registerFontAssets } from '../../theme/fontRegistry';
import {
  generalIconFontAssets,
  getGeneralIconFont,
  setGeneralIconFont,
  type GeneralIconFont,
} from './iconFont';

/** Ionicons as packaged by the platform's icon package: face name, font file and glyph map. */
export function ioniconsFont(): GeneralIconFont {
  const face = Ionicons.getFontFamily();
  return {
    face,
    asset: (Ionicons.font as Record<string, GeneralIconFont['asset']>)[face] ?? null,
    glyphMap: Ionicons.getRawGlyphMap(),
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
