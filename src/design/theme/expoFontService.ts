import type { FontService, FontSource } from './fontRegistry';

/** expo-font's loader: the platform's own on phones. */
export function expoFontService(): FontService {
  // Loaded on first use so pure tests can install their own service first.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Font = require('expo-font') as {
    isLoaded(f: string): boolean;
    loadAsync(map: Record<string, FontSource>): Promise<void>;
  };
  return {
    isLoaded: (face) => Font.isLoaded(face),
    load: (face, source) => Font.loadAsync({ [face]: source }),
  };
}
