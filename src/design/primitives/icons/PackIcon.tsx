// The pack's pictures by name. Apart from the glyph icons, so a screen that draws only glyphs
// does not carry the pack's table.
import type { IconName } from './codepoints';
import { PACK_ICONS } from './packAssets';
import { PackPicture, type PackPictureProps } from './PackPicture';
import { PACK_FOR_SYMBOL, type PackIconName } from './packTables';

export { foodPictureFor, packIconForEmoji } from './packTables';

export const PACK_MIN_SIZE = 0;

export function packIconFor(name: IconName, size?: number): PackIconName | undefined {
  if (size !== undefined && size < PACK_MIN_SIZE) return undefined;
  return PACK_FOR_SYMBOL[name];
}

export type PackIconProps = Omit<PackPictureProps, 'source'> & { name: PackIconName };

export function PackIcon({ name, ...props }: PackIconProps) {
  return <PackPicture source={PACK_ICONS[name]} {...props} />;
}
