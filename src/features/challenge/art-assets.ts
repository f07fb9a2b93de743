import type { ImageSourcePropType } from 'react-native';

// Stand-in until the drawn challenge pictures are delivered: only the camera picture is packaged
// (a generated placeholder, tools/art/placeholder.mjs); every other path answers null and the
// screens draw their fallback.

const PACKAGED: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  '/challenges/art/tirav-camera.png': require('../../../assets/images/challenges/tirav-camera.png'),
});

/** The packaged picture of an art path, or null for a path the app does not ship. */
export function assetFor(path: string): ImageSourcePropType | null {
  return Object.hasOwn(PACKAGED, path) ? (PACKAGED[path] ?? null) : null;
}
