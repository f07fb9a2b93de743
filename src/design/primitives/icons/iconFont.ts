import { useEffect, useRef } from 'react';

import { useFontFaceReady } from '../../theme/fontHooks';
import {
  isFontFaceLoaded,
  registerFontAssets,
  type FontAssetMap,
  type FontSource,
} from '../../theme/fontRegistry';

export const ICON_FONT_FAMILIES = Object.freeze({
  outlined: 'MaterialSymbolsRounded-Outlined',
  filled: 'MaterialSymbolsRounded-Filled',
});

const AXES = { wght: 500, GRAD: 0, opsz: 24 } as const;

export const iconFontManifest = Object.freeze({
  [ICON_FONT_FAMILIES.outlined]: {
    family: ICON_FONT_FAMILIES.outlined,
    file: 'MaterialSymbolsRounded-Outlined.ttf',
    variationSettings: { FILL: 0, ...AXES },
  },
  [ICON_FONT_FAMILIES.filled]: {
    family: ICON_FONT_FAMILIES.filled,
    file: 'MaterialSymbolsRounded-Filled.ttf',
    variationSettings: { FILL: 1, ...AXES },
  },
});

export const ICON_FONT_ACQUISITION =
  'Cut both faces from the variable Material Symbols Rounded font at FILL 0/1, wght 500, GRAD 0, opsz 24 with a font instancer (fonttools varLib.instancer); the build step needs the variable source file.';

export function iconFontFamily(fill: boolean): string {
  return fill ? ICON_FONT_FAMILIES.filled : ICON_FONT_FAMILIES.outlined;
}

export function isIconFontLoaded(face: string): boolean {
  return isFontFaceLoaded(face);
}

export function useIconFontReady(face: string): boolean {
  return useFontFaceReady(face);
}

/** Registers the app's two icon faces once, on first mount; true while both are ready. */
export function useIconFonts(assets: FontAssetMap): boolean {
  const first = useRef(assets);
  useEffect(() => {
    registerFontAssets(first.current);
  }, []);
  const outlined = useFontFaceReady(ICON_FONT_FAMILIES.outlined);
  const filled = useFontFaceReady(ICON_FONT_FAMILIES.filled);
  return outlined && filled;
}

// The general-purpose icon font that glyphs are drawn with: its face, its file and its glyph map
// (glyph name to code point or text). The root hands it to the font registry at mount.
export type GeneralIconFont = {
  face: string;
  asset: FontSource | null;
  glyphMap: Readonly<Record<string, number | string>>;
};

let generalFont: GeneralIconFont = { face: 'Ionicons', asset: null, glyphMap: {} };

export function setGeneralIconFont(font: GeneralIconFont): void {
  generalFont = font;
}

export function getGeneralIconFont(): GeneralIconFont {
  return generalFont;
}

/** The map the root layout registers at mount (empty while no font file is packaged). */
export function generalIconFontAssets(): FontAssetMap {
  return generalFont.asset ? { [generalFont.face]: generalFont.asset } : {};
}

export function glyphText(fallback: string): string {
  const entry = generalFont.glyphMap[fallback];
  if (typeof entry === 'number') return String.fromCodePoint(entry);
  if (typeof entry === 'string') return entry;
  return '';
}
