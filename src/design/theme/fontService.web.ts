// In the browser each face goes to the page's font set directly. expo-font writes one @font-face
// rule per face into a shared style element, and each face it adds makes the browser parse the
// rules before it again: a few milliseconds apiece on the first screen, and a face already
// fetched is fetched again where the host does not let it be kept.
import { Asset } from 'expo-asset';

import type { FontService, FontSource } from './fontRegistry';
import { expoFontService } from './expoFontService';

function uriOf(source: FontSource): string | null {
  if (typeof source === 'string') return source || null;
  if (typeof source === 'number') return Asset.fromModule(source).uri || null;
  const { uri } = source as { uri?: unknown };
  if (typeof uri === 'number') return uriOf(uri);
  return typeof uri === 'string' && uri ? uri : null;
}

export function platformFontService(): FontService {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts)
    return expoFontService();
  const loaded = new Set<string>();
  return {
    isLoaded: (face) => loaded.has(face),
    async load(face, source) {
      const uri = uriOf(source);
      if (!uri) throw new Error(`No file for the font face ${face}`);
      const font = new FontFace(face, `url(${JSON.stringify(uri)})`);
      document.fonts.add(font);
      await font.load();
      loaded.add(face);
    },
  };
}
