import { Platform } from 'react-native';

import { canPaintBoxShadowOn, depthFor, type DepthStyle, type ShadowLevel } from './layout';

/** Fixed at load: true off Android, and on Android from API level 28. */
export const canPaintBoxShadow: boolean = canPaintBoxShadowOn(Platform.OS, Platform.Version);

/** The style fragment that paints a named shadow on this device (empty for "none"). */
export function depth(level: ShadowLevel): DepthStyle {
  return depthFor(level, canPaintBoxShadow);
}
