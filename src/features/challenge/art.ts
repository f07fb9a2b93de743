import type { ImageSourcePropType } from 'react-native';

// Art paths name pictures the way the server's content does; the app packages its own copies.
// Stand-in until the challenge runtime lands: generated placeholder pictures
// (tools/art/placeholder.mjs) answer until the drawn art is delivered.

export const TIRAV_CAMERA_ART = Object.freeze({
  src: '/challenges/art/tirav-camera.png',
  position: '50% 38%',
});

const PACKAGED: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  '/challenges/art/tirav-camera.png': require('../../../assets/images/challenges/tirav-camera.png'),
});

/** The packaged picture of an art path, or null for a path the app does not ship. */
export function assetFor(path: string): ImageSourcePropType | null {
  return Object.hasOwn(PACKAGED, path) ? (PACKAGED[path] ?? null) : null;
}
