// A pose baked once in blue, drawn in the palette the user chose for the mascot.
import type { ImageSourcePropType } from 'react-native';

import type { PaletteId } from '../catalog/palettes';
import { useTiravakCustomization } from '../look';
import { RECOLOURED_STILLS } from './recoloured';

/** The still `name` in `palette`, or the blue one it was recoloured from. */
export function stillInPalette(
  name: string,
  palette: PaletteId,
  blue: ImageSourcePropType,
): ImageSourcePropType {
  return RECOLOURED_STILLS[name]?.[palette] ?? blue;
}

/** The still `name` in the viewer's own palette. */
export function useOwnStill(name: string, blue: ImageSourcePropType): ImageSourcePropType {
  const { palette } = useTiravakCustomization();
  return stillInPalette(name, palette, blue);
}
