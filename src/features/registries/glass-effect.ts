// The platform's native glass view, where a build draws one (iOS with Liquid Glass); elsewhere
// nothing, and glass surfaces take their drawn fallback.
import type * as ExpoGlass from 'expo-glass-effect';

export type GlassModule = Pick<typeof ExpoGlass, 'GlassView'>;

let loaded: GlassModule | null | undefined;

export function glassModule(): GlassModule | null {
  if (loaded === undefined) {
    loaded = null;
    // The bundler writes the platform in; plain node tests have none.
    if (process.env.EXPO_OS === 'ios') {
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const glass = require('expo-glass-effect') as typeof ExpoGlass;
        if (glass.isLiquidGlassAvailable()) loaded = glass;
      } catch {
        // A build without the module draws the fallback.
      }
    }
  }
  return loaded;
}

/** For tests: the glass module (null for none, undefined to look again). */
export function setGlassModule(module: GlassModule | null | undefined): void {
  loaded = module;
}
