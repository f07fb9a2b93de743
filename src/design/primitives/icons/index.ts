export { Icon, iconName, isIconName, UNAVAILABLE } from './Icon';
export type { IconProps, IconSymbol } from './Icon';
export { PackIcon, packIconFor, packIconForEmoji, PACK_MIN_SIZE } from './PackIcon';
export type { PackIconProps } from './PackIcon';
export { ICON_CODEPOINTS, ICON_NAMES } from './codepoints';
export type { IconName } from './codepoints';
export {
  ICON_FONT_ACQUISITION,
  ICON_FONT_FAMILIES,
  iconFontFamily,
  iconFontManifest,
  isIconFontLoaded,
  useIconFonts,
} from './iconFont';
export { SYMBOL_MAP, symbolFor } from './symbolMap';
export { PACK_FOR_EMOJI, PACK_FOR_SYMBOL, PACK_ICON_NAMES } from './packTables';
export type { PackIconName } from './packTables';
export { PACK_ICONS } from './packAssets';
export { IconGlyphScope, useGlyphScope } from '../PressableScale';
