// Copies the app ships of server backgrounds' artwork (drawn by tools/mascot/write-aurora.ts),
// by the path of their artwork address: shown while the server's picture loads and when its host
// cannot be reached, so a bought background never shows as a bare tile.
import type { ImageSourcePropType } from 'react-native';

const SHIPPED: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  '/scenes/aurora.png': require('../../../../assets/scenes/aurora.png'),
});

/** The shipped copy of a server artwork address, or null when the app has none. */
export function shippedArtworkFor(address: string | undefined): ImageSourcePropType | null {
  if (!address) return null;
  const path = /^https:\/\/[^/]+(\/[^?#]*)/.exec(address)?.[1];
  return path && Object.hasOwn(SHIPPED, path) ? (SHIPPED[path] ?? null) : null;
}
