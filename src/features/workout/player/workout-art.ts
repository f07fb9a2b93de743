// Packaged pictures of the workout player, by the name the art tables use (drawn by
// tools/art/app-pictures.mjs).

import type { ImageSourcePropType } from 'react-native';

export const MUSIC_PICTURE = 'assets/workout/music-tirav.webp';

/** Stills of an arm raise, for art that has frames instead of a clip. */
export const ARM_RAISE_STILLS = Object.freeze([
  'assets/workout/stills/arm-raise-1.webp',
  'assets/workout/stills/arm-raise-2.webp',
  'assets/workout/stills/arm-raise-3.webp',
]);

const PACKAGED: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  [MUSIC_PICTURE]: require('../../../../assets/workout/music-tirav.webp'),
  [ARM_RAISE_STILLS[0]!]: require('../../../../assets/workout/stills/arm-raise-1.webp'),
  [ARM_RAISE_STILLS[1]!]: require('../../../../assets/workout/stills/arm-raise-2.webp'),
  [ARM_RAISE_STILLS[2]!]: require('../../../../assets/workout/stills/arm-raise-3.webp'),
});

/** The packaged picture of a name, or null for a name the app does not ship. */
export function workoutAssetFor(name: string): ImageSourcePropType | null {
  return Object.hasOwn(PACKAGED, name) ? (PACKAGED[name] ?? null) : null;
}
