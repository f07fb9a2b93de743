import type { ImageSourcePropType } from 'react-native';

// Stand-in until the drawn challenge pictures are delivered: only the camera picture, the outcome
// scenes' mascots and the push-up loop's frames are packaged (generated placeholders, tools/art/placeholder.mjs and
// tools/art/pushup-frames.mjs); every other path answers null and the screens draw their fallback.

const PACKAGED: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  '/challenges/art/tirav-camera.png': require('../../../assets/images/challenges/tirav-camera.png'),
  '/challenges/art/tirav-medal.png': require('../../../assets/images/challenges/tirav-medal.png'),
  '/challenges/art/tirav-thumbsup.png': require('../../../assets/images/challenges/tirav-thumbsup.png'),
  '/challenges/art/tirav-catch-breath.png': require('../../../assets/images/challenges/tirav-catch-breath.png'),
  '/challenges/art/tirav-rest.png': require('../../../assets/images/challenges/tirav-rest.png'),
  '/challenges/art/pushup/pushup-1-top.png': require('../../../assets/images/challenges/pushup/pushup-1-top.png'),
  '/challenges/art/pushup/pushup-2-dip.png': require('../../../assets/images/challenges/pushup/pushup-2-dip.png'),
  '/challenges/art/pushup/pushup-3-bottom.png': require('../../../assets/images/challenges/pushup/pushup-3-bottom.png'),
});

/** The packaged picture of an art path, or null for a path the app does not ship. */
export function assetFor(path: string): ImageSourcePropType | null {
  return Object.hasOwn(PACKAGED, path) ? (PACKAGED[path] ?? null) : null;
}
