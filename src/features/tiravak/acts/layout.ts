// The animated view's pure parts: its colour bindings and where the player sits.

import type { PaletteId } from '../catalog/palettes';
import { skinForPalette, type SkinColours } from '../figure3d/skins';
import type { BindingValue, Bindings } from './player';
import { TIRAVAK_ARTBOARD, TIRAVAK_SKIN_PROPERTIES, type PeekArtboard } from './table';

/**
 * Gives the values to write to the player under their binding names. Later sources win: palette,
 * then skin, then the caller's bindings.
 */
export function colourBindings(
  palette: PaletteId,
  skin: Partial<SkinColours> | undefined,
  bindings: Bindings | undefined,
): Record<string, BindingValue> {
  // An undefined skin spreads to nothing, so the palette's colours stand.
  const colours: SkinColours = { ...skinForPalette(palette), ...skin };
  const out: Record<string, BindingValue> = {};
  for (const name of TIRAVAK_SKIN_PROPERTIES) {
    // The view sets the background itself when the player reports that it plays.
    if (name !== 'background') out[name] = colours[name];
  }
  return { ...out, ...bindings };
}

export interface AnimatedBox {
  box: { width: number; height: number };
  player: { width: number; height: number; left: number; top: number };
}

/** The main artboard's figure box lies on the view's box; a peek artboard fills it. */
export function animatedLayout(size: number, artboard?: PeekArtboard): AnimatedBox {
  // Height is fixed at the given size and width follows the artboard's aspect.
  if (artboard) {
    const width = (size * artboard.width) / artboard.height;
    return { box: { width, height: size }, player: { width, height: size, left: 0, top: 0 } };
  }
  const { figure } = TIRAVAK_ARTBOARD;
  // The scale fits the figure, not the whole artboard, to the height. Size 642 gives k = 2: the
  // box is 468 by 642, and the player is 1000 by 1000 at left -266, top -224, so it reaches past
  // the box.
  const k = size / figure.height;
  return {
    box: { width: figure.width * k, height: size },
    player: {
      width: TIRAVAK_ARTBOARD.width * k,
      height: TIRAVAK_ARTBOARD.height * k,
      left: -figure.x * k,
      top: -figure.y * k,
    },
  };
}
