import type { ImageSourcePropType } from 'react-native';

import type { PaletteId } from '@/features/tiravak/catalog/palettes';
import { stillInPalette } from '@/features/tiravak/figure3d/own-still';

// The camera picture, the outcome scenes' mascots, the league tiers, the chests and the blocker's
// shield are packaged (drawn by tools/art/app-pictures.mjs), the push-up loop's frames (drawn by
// tools/pushup-art/make.ts) and the future-body goals (tools/film-figures/goal.ts); every other
// path answers null and the screens draw their fallback. The mascot stills are baked in blue by
// tools/mascot/ and drawn in the user's palette under their recoloured name.

const PACKAGED: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  '/challenges/art/tirav-camera.png': require('../../../assets/images/challenges/tirav-camera.png'),
  '/challenges/art/tirav-medal.png': require('../../../assets/images/challenges/tirav-medal.png'),
  '/challenges/art/tirav-thumbsup.png': require('../../../assets/images/challenges/tirav-thumbsup.png'),
  '/challenges/art/tirav-catch-breath.png': require('../../../assets/images/challenges/tirav-catch-breath.png'),
  '/challenges/art/tirav-rest.png': require('../../../assets/images/challenges/tirav-rest.png'),
  '/challenges/art/tirav-flex.png': require('../../../assets/tiravak/stills/tirav-flex.webp'),
  '/challenges/art/tirav-point.png': require('../../../assets/challenge-path/tirav-point-right.webp'),
  '/challenges/art/tirav-coach.png': require('../../../assets/challenge-path/tirav-coach-right.webp'),
  '/challenges/art/pushup/pushup-1-top.png': require('../../../assets/images/challenges/pushup/pushup-1-top.png'),
  '/challenges/art/pushup/pushup-2-dip.png': require('../../../assets/images/challenges/pushup/pushup-2-dip.png'),
  '/challenges/art/pushup/pushup-3-bottom.png': require('../../../assets/images/challenges/pushup/pushup-3-bottom.png'),
  '/challenges/art/pushup/pushup-knees-1-top.png': require('../../../assets/images/challenges/pushup/pushup-knees-1-top.png'),
  '/challenges/art/pushup/pushup-knees-2-dip.png': require('../../../assets/images/challenges/pushup/pushup-knees-2-dip.png'),
  '/challenges/art/pushup/pushup-knees-3-bottom.png': require('../../../assets/images/challenges/pushup/pushup-knees-3-bottom.png'),
  '/challenges/art/pushup/pushup-incline-1-top.png': require('../../../assets/images/challenges/pushup/pushup-incline-1-top.png'),
  '/challenges/art/pushup/pushup-incline-2-dip.png': require('../../../assets/images/challenges/pushup/pushup-incline-2-dip.png'),
  '/challenges/art/pushup/pushup-incline-3-bottom.png': require('../../../assets/images/challenges/pushup/pushup-incline-3-bottom.png'),
  '/challenges/art/league/bronze.png': require('../../../assets/images/league/bronze.png'),
  '/challenges/art/league/silver.png': require('../../../assets/images/league/silver.png'),
  '/challenges/art/league/gold.png': require('../../../assets/images/league/gold.png'),
  '/challenges/art/league/turquoise.png': require('../../../assets/images/league/turquoise.png'),
  '/challenges/art/league/ruby.png': require('../../../assets/images/league/ruby.png'),
  '/challenges/art/league/emerald.png': require('../../../assets/images/league/emerald.png'),
  '/challenges/art/league/sapphire.png': require('../../../assets/images/league/sapphire.png'),
  '/challenges/art/league/pearl.png': require('../../../assets/images/league/pearl.png'),
  '/challenges/art/league/obsidian.png': require('../../../assets/images/league/obsidian.png'),
  '/challenges/art/league/diamond.png': require('../../../assets/images/league/diamond.png'),
  '/challenges/art/block/icon-shield.png': require('../../../assets/images/challenges/block/icon-shield.png'),
  '/challenges/art/tirav-chest.png': require('../../../assets/images/challenges/tirav-chest.png'),
  '/challenges/art/tirav-chest-locked.png': require('../../../assets/images/challenges/tirav-chest-locked.png'),
  '/challenges/art/chest-open.png': require('../../../assets/images/challenges/chest-open.png'),
  '/challenges/art/reward-coin.png': require('../../../assets/images/challenges/reward-coin.png'),
  '/challenges/tiravak-future-body-v1.webp': require('../../../assets/images/challenges/future-body-goal-m.webp'),
  '/challenges/tiravak-future-body-f-v1.webp': require('../../../assets/images/challenges/future-body-goal-f.webp'),
});

// The greyed copies shown while the league is locked or not yet known.
const DRAINED: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  '/challenges/art/league/bronze.png': require('../../../assets/images/league/bronze-drained.png'),
  '/challenges/art/league/silver.png': require('../../../assets/images/league/silver-drained.png'),
  '/challenges/art/league/gold.png': require('../../../assets/images/league/gold-drained.png'),
  '/challenges/art/league/turquoise.png': require('../../../assets/images/league/turquoise-drained.png'),
  '/challenges/art/league/ruby.png': require('../../../assets/images/league/ruby-drained.png'),
  '/challenges/art/league/emerald.png': require('../../../assets/images/league/emerald-drained.png'),
  '/challenges/art/league/sapphire.png': require('../../../assets/images/league/sapphire-drained.png'),
  '/challenges/art/league/pearl.png': require('../../../assets/images/league/pearl-drained.png'),
  '/challenges/art/league/obsidian.png': require('../../../assets/images/league/obsidian-drained.png'),
  '/challenges/art/league/diamond.png': require('../../../assets/images/league/diamond-drained.png'),
});

const OWN_STILLS: Readonly<Record<string, string>> = Object.freeze({
  '/challenges/art/tirav-camera.png': 'camera',
  '/challenges/art/tirav-flex.png': 'session-flex',
  '/challenges/art/tirav-point.png': 'path-point-right',
  '/challenges/art/tirav-coach.png': 'path-coach-right',
});

const lookUp = <T>(table: Readonly<Record<string, T>>, path: string): T | null =>
  Object.hasOwn(table, path) ? (table[path] ?? null) : null;

/** The packaged picture of an art path, or null for a path the app does not ship. */
export function assetFor(path: string): ImageSourcePropType | null {
  return lookUp(PACKAGED, path);
}

/** The drained (greyed) copy of an art path's picture, or null when none is packaged. */
export function drainedAssetFor(path: string): ImageSourcePropType | null {
  return lookUp(DRAINED, path);
}

/** The packaged picture of an art path in the mascot palette `palette` (see assetFor). */
export function assetInPalette(path: string, palette: PaletteId): ImageSourcePropType | null {
  const blue = assetFor(path);
  const still = ownStillName(path);
  return blue && still ? stillInPalette(still, palette, blue) : blue;
}

/** The recoloured still name of an art path's mascot picture, or null when it is not one. */
export function ownStillName(path: string): string | null {
  return lookUp(OWN_STILLS, path);
}
