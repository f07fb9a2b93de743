// The platform's native glass view, where a build draws one (iOS with Liquid Glass); elsewhere
// nothing, and glass surfaces take their drawn fallback.
import type * as ExpoGlass from 'expo-glass-effect';

export type GlassModule = Pick<typeof ExpoGlass, 'GlassView'>;

function detect(): GlassModule['GlassView'] | null {
  // The bundler writes the platform in; plain node tests have none.
  if (process.env.EXPO_OS !== 'ios') return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const glass = require('expo-glass-effect') as typeof ExpoGlass;
    return glass.isLiquidGlassAvailable() ? glass.GlassView : null;
  } catch {
    // A build without the module draws the fallback.
    return null;
  }
}

/** The native glass view, or nothing (always nothing on Android); only the test seam changes it. */
export let LIQUID_GLASS: GlassModule['GlassView'] | null = detect();

/** For tests: the glass module (null for none, undefined to look again). */
export function setGlassModule(module: GlassModule | null | undefined): void {
  LIQUID_GLASS = module === undefined ? detect() : (module?.GlassView ?? null);
}
